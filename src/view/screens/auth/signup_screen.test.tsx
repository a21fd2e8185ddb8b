/*
 * Checks the first sign-up step in both modes: what is sent to the server, which screen opens for
 * each verdict, and which inputs are refused locally. Each test mounts the screen with scripted
 * answers, enters one identifier and taps continue. Expected paths are written out in full so that
 * the query encoding is tested too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAuthScreen } from '../../../test/auth_screens';
import { SignUpScreen } from './signup_screen';

const identifier = () => screen.getByLabelText(/^(email|mobile_number)$/) as HTMLInputElement;
const tapContinue = () => userEvent.click(screen.getByRole('button', { name: 'continue' }));

// Whole screens render here, which takes a while on a busy machine.
describe('SignUpScreen', { timeout: 20_000 }, () => {
  // Only the verdict "active" leads to the verification screen; any other text, the empty one
  // included, goes straight to account creation. The address holds a plus sign on purpose:
  // unencoded in a query it would be read as a space, so it has to appear as %2B, and the @ as
  // %40.
  it.each([
    ['active', '/verify?page=sign-up&email=a%2Bb%40x.com'],
    ['inactive', '/create-account?email=a%2Bb%40x.com'],
    ['', '/create-account?email=a%2Bb%40x.com'],
  ])('by e-mail, the verdict %j opens %s', async (verdict, path) => {
    const { context, sentTo } = renderAuthScreen(<SignUpScreen />, {
      emailVerification: true,
      answers: [{ status: 200, body: { otp: verdict } }],
    });
    fireEvent.change(identifier(), { target: { value: ' a+b@x.com ' } });
    await tapContinue();
    await waitFor(() => expect(context.visits).toHaveLength(1));
    expect(context.visits[0]).toEqual({ action: 'push', path, argument: undefined });
    expect(sentTo('/api/v1/auth/check-email')).toEqual([{ email: 'a+b@x.com' }]);
  });

  it('by phone, checks the dial code and number and carries the "+" encoded', async () => {
    // Without the e-mail option the form is in phone mode, and here the verdict comes under token
    // instead of otp.
    const { context, requests } = renderAuthScreen(<SignUpScreen />, {
      answers: [{ status: 200, body: { token: 'active' } }],
    });
    fireEvent.change(identifier(), { target: { value: '9012345678' } });
    await tapContinue();
    await waitFor(() => expect(context.visits).toHaveLength(1));
    // The number travels twice, encoded in the query and plain in the JSON body.
    expect(requests[0].url).toBe('/api/v1/auth/check-phone?phone=%2B919012345678');
    expect(JSON.parse(requests[0].body ?? '')).toEqual({ phone: '+919012345678' });
    expect(context.visits[0].path).toBe('/verify?page=sign-up&email=%2B919012345678');
  });

  // Three spaces count as empty after trimming, so they ask for an address, whereas asha@x is
  // present but malformed and gets the other message.
  it.each([
    [true, '   ', 'enter_email_address'],
    [true, 'asha@x', 'enter_valid_email'],
    [false, '', 'enter_phone_number'],
  ])('email mode %s: %j is refused with %s', async (emailVerification, text, key) => {
    const { context, requests } = renderAuthScreen(<SignUpScreen />, { emailVerification });
    fireEvent.change(identifier(), { target: { value: text } });
    await tapContinue();
    expect(context.snacks).toEqual([{ message: key, tone: 'error' }]);
    expect(requests).toEqual([]);
  });

  it("shows the server's refusal under the form, and not a message left from before", async () => {
    const refusal = {
      status: 403,
      body: { errors: [{ code: 'email', message: 'The email has already been taken.' }] },
    };
    // The rerender keeps the same providers, so the old message could still be there. The new key
    // makes React mount a fresh screen, which runs its clearing step again.
    const { rerender } = renderAuthScreen(<SignUpScreen />, { emailVerification: true, answers: [refusal] });
    fireEvent.change(identifier(), { target: { value: 'customer@example.com' } });
    await tapContinue();
    expect((await screen.findByRole('alert')).textContent).toBe('The email has already been taken.');

    // Opened again, the screen starts without the old message.
    rerender(<SignUpScreen key="again" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
