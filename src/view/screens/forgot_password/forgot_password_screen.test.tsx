/*
 * Checks how the forgot-password screen turns a typed identifier into a request for a code, in
 * phone and e-mail mode. One case replaces the provider's method to hold its answer back; the
 * others leave it in place and look at recorded requests, visits and snack bars.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../data/model/response/response_model';
import { deferred } from '../../../test/api_answers';
import { renderAuthScreen } from '../../../test/auth_screens';
import { ForgotPasswordScreen } from './forgot_password_screen';

/**
 * The label depends on the verification mode, so the pattern accepts either one.
 */
const field = () => screen.getByLabelText(/^(email|mobile_number)$/) as HTMLInputElement;
const tapSend = () => userEvent.click(screen.getByRole('button', { name: 'send' }));

// Whole screens render here, which takes a while on a busy machine.
describe('ForgotPasswordScreen', { timeout: 20_000 }, () => {
  it('asks for a code with the identifier as it read when Send was tapped', async () => {
    const { auth, context } = renderAuthScreen(<ForgotPasswordScreen />, { phoneVerification: true });
    // Held open so the field can be edited while the request is still waiting.
    const answer = deferred<ResponseModel>();
    const forgetPassword = vi.spyOn(auth, 'forgetPassword').mockReturnValue(answer.promise);
    fireEvent.change(field(), { target: { value: '9012345678' } });
    await tapSend();
    fireEvent.change(field(), { target: { value: '9000000000' } });
    answer.resolve(new ResponseModel(true, 'sent'));
    await waitFor(() => expect(context.visits).toHaveLength(1));
    expect(forgetPassword).toHaveBeenCalledWith('+919012345678');
    // The plus is written as %2B because a bare one in a query string would be read as a blank.
    expect(context.visits[0].path).toBe('/verify?page=forget-password&email=%2B919012345678');
  });

  it('sends a trimmed e-mail address and shows a refusal in red', async () => {
    const refusal = { status: 403, body: { errors: [{ code: 'x', message: 'No account was found.' }] } };
    const { sentTo, context } = renderAuthScreen(<ForgotPasswordScreen />, { answers: [refusal] });
    fireEvent.change(field(), { target: { value: ' a@x.com ' } });
    await tapSend();
    await waitFor(() =>
      expect(context.snacks).toEqual([{ message: 'No account was found.', tone: 'error' }]),
    );
    expect(sentTo('/api/v1/auth/forgot-password')).toEqual([{ email_or_phone: 'a@x.com', email: 'a@x.com' }]);
    expect(context.visits).toEqual([]);
  });

  // The rows give mode, typed text and expected message key; the last has text but no @ sign.
  it.each([
    [true, '', 'enter_phone_number'],
    [false, '', 'enter_email_address'],
    [false, 'asha.x.com', 'enter_valid_email'],
  ])('phone mode %s: %j is refused with %s', async (phoneVerification, text, key) => {
    const { context, requests } = renderAuthScreen(<ForgotPasswordScreen />, { phoneVerification });
    fireEvent.change(field(), { target: { value: text } });
    await tapSend();
    expect(context.snacks).toEqual([{ message: key, tone: 'error' }]);
    // The refusal comes from the screen's own check, before a request goes out.
    expect(requests).toEqual([]);
  });
});
