/*
 * Renders the whole code screen with faked server answers and checks what a user and the server
 * would see: when the verify button appears, what each request carries, which route opens next and
 * which snack bars show. The helpers type into the one real input behind the boxes, and
 * renderAuthScreen hands back the sent requests, the visits and the snacks to compare.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAuthScreen } from '../../../test/auth_screens';
import { VerificationScreen } from './verification_screen';

const codeInput = () => screen.getByLabelText('please_enter_4_digit_code') as HTMLInputElement;
/**
 * Sets the whole value in one change event, as a paste does, so the field's own filtering decides
 * what remains.
 */
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });
/**
 * Uses queryByRole because the button is often expected to be absent; getByRole would throw
 * instead of giving null.
 */
const verifyButton = () => screen.queryByRole('button', { name: 'verify' });

// Whole screens render here, which takes a while on a busy machine.
describe('VerificationScreen', { timeout: 20_000 }, () => {
  it('shows the verify button at four characters only, and takes a pasted code', () => {
    renderAuthScreen(<VerificationScreen email="a@x.com" fromSignUp />, { emailVerification: true });
    typeCode('123');
    expect(verifyButton()).toBeNull();
    typeCode('1234');
    expect(verifyButton()).not.toBeNull();
    typeCode('123');
    expect(verifyButton()).toBeNull();
    // Non-digits go first, leaving 12345, and the cut to four then gives 1234.
    typeCode(' 12-34 5');
    expect(codeInput().value).toBe('1234');
    expect(verifyButton()).not.toBeNull();
  });

  it('forgets a code held from an earlier visit', () => {
    const { auth, rerender } = renderAuthScreen(<VerificationScreen email="a@x.com" fromSignUp />);
    typeCode('1234');
    // The new key makes React unmount the old screen and mount a fresh one over the same provider,
    // so only the reset on mount can empty the stored code.
    rerender(<VerificationScreen key="again" email="a@x.com" fromSignUp />);
    expect(auth.verificationCode).toBe('');
    expect(verifyButton()).toBeNull();
  });

  it('sends the code of a sign-up by phone with the "+" back, then opens the account form', async () => {
    const { sentTo, context } = renderAuthScreen(<VerificationScreen email=" 919012345678" fromSignUp />, {
      phoneVerification: true,
    });
    typeCode('1234');
    await userEvent.click(verifyButton()!);
    await waitFor(() => expect(context.visits).toHaveLength(1));
    // The blank in the received identifier stands where a "+" was read as a space. The request
    // gets the "+" back, while the next route carries the identifier as received, with its blank
    // encoded as %20.
    expect(sentTo('/api/v1/auth/verify-phone')).toEqual([{ phone: '+919012345678', token: '1234' }]);
    expect(context.visits[0].path).toBe('/create-account?email=%20919012345678');
  });

  it('opens the new password route of a verified reset, with the code as its token', async () => {
    const { sentTo, context } = renderAuthScreen(
      <VerificationScreen email="+919012345678" fromSignUp={false} />,
      {
        phoneVerification: true,
      },
    );
    typeCode('1234');
    await userEvent.click(verifyButton()!);
    await waitFor(() => expect(context.visits).toHaveLength(1));
    expect(sentTo('/api/v1/auth/verify-token')).toEqual([
      { email_or_phone: '+919012345678', email: '+919012345678', reset_token: '1234' },
    ]);
    // The bare "+" decodes to a space and %2B to the real plus, so the next screen receives the
    // number with a leading blank and trims it.
    expect(context.visits[0].path).toBe('/create-new-password?email=+%2B919012345678&token=1234');
  });

  it("shows the server's refusal of a code in red", async () => {
    const refusal = { status: 400, body: { errors: [{ code: 'invalid', message: 'Invalid token.' }] } };
    const { context } = renderAuthScreen(<VerificationScreen email="a@x.com" fromSignUp={false} />, {
      answers: [refusal],
    });
    typeCode('9999');
    await userEvent.click(verifyButton()!);
    await waitFor(() => expect(context.snacks).toEqual([{ message: 'Invalid token.', tone: 'error' }]));
    // A refused code must leave the user on this screen, free to correct it.
    expect(context.visits).toEqual([]);
  });

  it('sends a request for every resend tap, each reported', async () => {
    const refusal = { status: 403, body: { errors: [{ code: 'x', message: 'Too many codes.' }] } };
    // Two successes with different bodies and one refusal: the success text does not depend on
    // what the body says.
    const { sentTo, context } = renderAuthScreen(<VerificationScreen email="a@x.com" fromSignUp={false} />, {
      answers: [{ status: 200, body: { message: 'sent' } }, { status: 200, body: {} }, refusal],
    });
    const resend = screen.getByRole('button', { name: 'resend_code' });
    await userEvent.click(resend);
    await userEvent.click(resend);
    await userEvent.click(resend);
    await waitFor(() => expect(context.snacks).toHaveLength(3));
    expect(sentTo('/api/v1/auth/forgot-password')).toEqual(
      Array(3).fill({ email_or_phone: 'a@x.com', email: 'a@x.com' }),
    );
    // Sorted, so the check holds whatever order the three answers are reported in.
    expect(context.snacks.map((s) => s.tone).sort()).toEqual(['error', 'success', 'success']);
    expect(context.snacks.filter((s) => s.tone === 'success').map((s) => s.message)).toEqual([
      'Resent code successful',
      'Resent code successful',
    ]);
  });
});
