/*
 * Pins down, table by table, the pure checks behind the reset screens: which identifier is
 * accepted, which requests the code screen sends, and which password passes. The route case goes
 * further and sends an identifier through the real router and back through resetAccount, so that
 * building, parsing and cleaning the address are tested as one chain.
 */
import { describe, expect, it } from 'vitest';
import { RouterHelper } from '../../../app/router_helper';
import { Routes } from '../../../utill/routes';
import {
  checkNewPassword,
  checkResetRequest,
  codeRequests,
  rememberedForm,
  resetAccount,
} from './reset_checks';

describe('checkResetRequest', () => {
  // The dial code is +44 in every row, yet the e-mail rows never show it, because it is joined on
  // in phone mode alone. Blanks count as empty: two spaces give enter_email_address, not
  // enter_valid_email.
  it.each([
    ['phone, empty', true, '', '', { error: 'enter_phone_number' }],
    ['phone, dial code + number', true, '9012345678', '', { value: '+449012345678' }],
    ['e-mail, empty', false, '', '  ', { error: 'enter_email_address' }],
    ['e-mail, no "@"', false, '', 'asha.x.com', { error: 'enter_valid_email' }],
    ['e-mail, "@" alone passes', false, '', '@', { value: '@' }],
    ['e-mail, trimmed', false, '', ' a+b@x.com ', { value: 'a+b@x.com' }],
  ])('%s', (_name, phone, phoneText, emailText, expected) => {
    expect(checkResetRequest({ phone, phoneText, dialCode: '+44', emailText })).toEqual(expected);
  });
});

describe('codeRequests', () => {
  // The first two rows differ in the phone switch alone and expect the same result, since sign-up
  // looks only at the e-mail switch. With both switches off, sign-up still takes the phone
  // requests. The row with a trailing blank shows that an e-mail address is passed on exactly as
  // received.
  it.each([
    // fromSignUp, email switch, phone switch, received → verify, resend, identifier
    [true, true, false, 'a+b@x.com', 'verifyEmail', 'checkEmail', 'a+b@x.com'],
    [true, true, true, 'a+b@x.com', 'verifyEmail', 'checkEmail', 'a+b@x.com'],
    [true, false, true, ' 919012345678', 'verifyPhone', 'checkPhone', '+919012345678'],
    [true, false, false, '+919012345678', 'verifyPhone', 'checkPhone', '+919012345678'],
    [false, true, true, ' 919012345678 ', 'verifyToken', 'forgetPassword', '+919012345678'],
    [false, false, true, '+919012345678', 'verifyToken', 'forgetPassword', '+919012345678'],
    [false, true, false, 'a@x.com ', 'verifyToken', 'forgetPassword', 'a@x.com '],
    [false, false, false, 'a+b@x.com', 'verifyToken', 'forgetPassword', 'a+b@x.com'],
  ])(
    'sign-up %s, e-mail %s, phone %s, %j',
    (fromSignUp, email, phone, received, verify, resend, identifier) => {
      expect(codeRequests(fromSignUp, email, phone, received)).toEqual({ verify, resend, identifier });
    },
  );
});

describe('the new password route', () => {
  beforeAll(() => RouterHelper.setupRouter());

  it.each([
    ['+919012345678', true, '+919012345678'],
    ['a+b@x.com', false, 'a+b@x.com'],
  ])('carries %s to the account %s', (identifier, phone, account) => {
    const match = RouterHelper.router.resolve(Routes.getNewPassRoute(identifier, '1234'));
    // The route puts a bare "+" before the encoded identifier, and a query string reads that as a
    // space, hence the leading blank in the expected prop. resetAccount has to remove it, or the
    // account would not match.
    expect(match.kind === 'screen' && match.props).toEqual({ email: ` ${identifier}`, resetToken: '1234' });
    const received = match.kind === 'screen' ? (match.props as { email: string }).email : '';
    expect(resetAccount(received, phone)).toBe(account);
  });
});

describe('checkNewPassword', () => {
  // The rows follow the order of the checks: six blanks trim to nothing and fail as empty before
  // length counts, and a missing confirmation is reported before a mismatch.
  it.each([
    ['empty', '', '', { error: 'enter_password' }],
    ['six blanks', '      ', '      ', { error: 'enter_password' }],
    ['5 characters', '12345', '12345', { error: 'password_should_be' }],
    ['no confirmation', '123456', '', { error: 'enter_confirm_password' }],
    ['differs', '123456', '123457', { error: 'password_did_not_match' }],
    ['6 characters, trimmed', ' 123456', '123456 ', { value: '123456' }],
  ])('%s', (_name, password, confirmPassword, expected) => {
    expect(checkNewPassword({ password, confirmPassword })).toEqual(expected);
  });
});

describe('rememberedForm', () => {
  it.each([
    ['+919012345678', { number: '9012345678', dialCode: '+91' }],
    ['a+b@x.com', { number: 'a+b@x.com', dialCode: '' }],
  ])('%s', (identifier, form) => {
    expect(rememberedForm(identifier)).toEqual(form);
  });
});
