/*
 * Pins down the account form checks with tables of typed input and expected outcome. The expected
 * side is an error key or the exact value to be sent, so trimming, dial codes and the order of the
 * checks are covered by plain comparison. The rows for account creation change a few fields of one
 * shared valid form, so that the other fields cannot cause the failure.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCreateAccount,
  checkLogin,
  checkSignUp,
  phoneForm,
  type CreateAccountForm,
} from './auth_checks';

describe('checkLogin', () => {
  // The columns are name, e-mail switch, identifier, password and outcome. The password's trimmed
  // length counts: ' 12345 ' is 7 characters as typed but 5 after trimming, below the minimum of
  // 6. Three blanks as identifier are not equal to '', so they pass and leave '+91' with nothing
  // behind it.
  it.each([
    ['e-mail, nothing typed', true, '', 'secret1', { error: 'enter_email_address' }],
    ['phone, nothing typed', false, '', 'secret1', { error: 'enter_phone_number' }],
    ['empty password', false, '98765', '', { error: 'enter_password' }],
    ['blanks as password', false, '98765', '      ', { error: 'enter_password' }],
    ['5 characters after trimming', false, '98765', ' 12345 ', { error: 'password_should_be' }],
    [
      '6 characters after trimming',
      false,
      ' 98765 ',
      ' 123456 ',
      { value: { identifier: '+9198765', password: '123456' } },
    ],
    [
      'a number typed with its own "+"',
      false,
      '+4471',
      '123456',
      { value: { identifier: '+91+4471', password: '123456' } },
    ],
    [
      'blanks as identifier (phone)',
      false,
      '   ',
      '123456',
      { value: { identifier: '+91', password: '123456' } },
    ],
    [
      'blanks as identifier (e-mail)',
      true,
      '   ',
      '123456',
      { value: { identifier: '', password: '123456' } },
    ],
    // The form of the address is left to the server here.
    [
      'e-mail, no address form test',
      true,
      ' not-an-address ',
      '123456',
      { value: { identifier: 'not-an-address', password: '123456' } },
    ],
  ])('%s', (_name, email, identifier, password, expected) => {
    expect(checkLogin({ email, identifier, dialCode: '+91', password })).toEqual(expected);
  });
});

describe('checkSignUp', () => {
  // Here the text is trimmed before the empty test, unlike in checkLogin, so blanks count as
  // nothing typed. The dial code goes in front unconditionally: '+1555' becomes '+44+1555'.
  it.each([
    ['e-mail empty', true, '  ', '', { error: 'enter_email_address' }],
    ['e-mail malformed', true, 'asha@', '', { error: 'enter_valid_email' }],
    ['e-mail trimmed', true, '  a+b@x.com ', '', { value: 'a+b@x.com' }],
    ['phone empty', false, '', '   ', { error: 'enter_phone_number' }],
    ['phone with dial code', false, '', ' 98765 ', { value: '+4498765' }],
    ['phone with its own "+"', false, '', '+1555', { value: '+44+1555' }],
  ])('%s', (_name, email, emailText, phoneText, expected) => {
    expect(checkSignUp({ email, emailText, phoneText, dialCode: '+44' })).toEqual(expected);
  });
});

/**
 * The two passwords differ as typed but both trim to 'secret', exactly the minimum of 6
 * characters; a shorter one would stop the later rows at the length check.
 */
const filled: CreateAccountForm = {
  email: true,
  identifier: 'a+b@x.com',
  firstName: ' Asha ',
  lastName: ' Verma ',
  phoneText: ' 98765 ',
  dialCode: '+91',
  emailText: ' asha@x.com ',
  password: ' secret ',
  confirmPassword: 'secret  ',
};

describe('checkCreateAccount', () => {
  // The first failing check wins: with a blank password the confirmation no longer matches either,
  // yet 'enter_password' is reported.
  it.each([
    ['no first name', { firstName: '  ' }, 'enter_first_name'],
    ['no password', { password: ' ' }, 'enter_password'],
    ['5 characters after trimming', { password: ' 12345 ', confirmPassword: '12345' }, 'password_should_be'],
    ['no confirmation', { confirmPassword: '' }, 'enter_confirm_password'],
    ['confirmation differs', { confirmPassword: 'secreT' }, 'password_did_not_match'],
  ])('%s', (_name, change, error) => {
    expect(checkCreateAccount({ ...filled, ...change })).toEqual({ error });
  });

  it.each([
    [
      'e-mail mode: identifier as received, phone = dial code + number',
      {},
      { f_name: 'Asha', l_name: 'Verma', phone: '+9198765', email: 'a+b@x.com', password: 'secret' },
    ],
    [
      'e-mail mode: an empty phone sends the dial code alone, an empty last name passes',
      { phoneText: '', lastName: '' },
      { f_name: 'Asha', l_name: '', phone: '+91', email: 'a+b@x.com', password: 'secret' },
    ],
    [
      'phone mode: " 9190..." is sent as "+9190...", the dial code unused',
      { email: false, identifier: ' 919012345678' },
      { f_name: 'Asha', l_name: 'Verma', phone: '+919012345678', email: 'asha@x.com', password: 'secret' },
    ],
    [
      'phone mode: a "+" that arrived is not doubled',
      { email: false, identifier: '+919012345678', emailText: '' },
      { f_name: 'Asha', l_name: 'Verma', phone: '+919012345678', email: '', password: 'secret' },
    ],
  ])('%s', (_name, change, body) => {
    const checked = checkCreateAccount({ ...filled, ...change });
    // An error result makes the left side false, which does not equal the body, so a refused form
    // fails the test. The 'in' test also lets TypeScript read value.
    expect('value' in checked && checked.value.toJson()).toEqual(body);
  });
});

describe('phoneForm', () => {
  // The title prints both strings with %j, in quotes, so that leading and trailing blanks can be
  // seen.
  it.each([
    [' 9190', '+9190'],
    ['  9190 ', '+9190'],
    ['+9190', '+9190'],
    [' +9190', '+9190'],
  ])('%j gives %j', (received, expected) => {
    expect(phoneForm(received)).toBe(expected);
  });
});
