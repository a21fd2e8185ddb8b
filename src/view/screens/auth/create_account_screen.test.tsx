/*
 * Drives the rendered account screen as a customer would: fields are filled, a button is tapped,
 * and the recorded requests, visits and notices are read back. renderAuthScreen takes the server's
 * answers in advance and returns the recorders, so the tests can check both what was sent and
 * where the customer ends up. Labels and button names are looked up by translation key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAuthScreen } from '../../../test/auth_screens';
import { Routes } from '../../../utill/routes';
import { CreateAccountScreen } from './create_account_screen';

function fillIn(values: Record<string, string>) {
  // The whole value is set in one change event instead of key by key. Fields that are not named
  // keep what they hold, so a second call can correct a single input.
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
}

const tapSignUp = () => userEvent.click(screen.getByRole('button', { name: 'signup' }));

// Whole screens render here, which takes a while on a busy machine.
describe('CreateAccountScreen', { timeout: 20_000 }, () => {
  it('registers a phone identifier with its "+" restored and lands home logged in', async () => {
    const { sentTo, context, wishList, store } = renderAuthScreen(
      <CreateAccountScreen email=" 919012345678" />,
      {
        answers: [{ status: 200, body: { token: 'new-token' } }],
      },
    );
    fillIn({
      first_name: 'Asha',
      last_name: 'Verma',
      email: ' asha@x.com',
      password: 'secret1',
      confirm_password: 'secret1 ',
    });
    await tapSignUp();
    // Navigation is the last step of register, so once the visit is recorded, the token and the
    // wish list load can be checked without further waiting.
    await waitFor(() =>
      expect(context.visits).toEqual([
        { action: 'pushAndRemoveAll', path: Routes.DASHBOARD, argument: undefined },
      ]),
    );
    expect(sentTo('/api/v1/auth/register')).toEqual([
      { f_name: 'Asha', l_name: 'Verma', phone: '+919012345678', email: 'asha@x.com', password: 'secret1' },
    ]);
    expect(store.getString('token')).toBe('new-token');
    expect(wishList.loads).toBe(1);
  });

  it("keeps the server's refusal under the form, and sends nothing on a failed check", async () => {
    const refusal = {
      status: 403,
      body: { errors: [{ code: 'phone', message: 'The phone has already been taken.' }] },
    };
    const { sentTo, context, rerender } = renderAuthScreen(<CreateAccountScreen email="a@x.com" />, {
      emailVerification: true,
      answers: [refusal],
    });
    fillIn({ first_name: 'Asha', password: 'secret1', confirm_password: 'secret2' });
    await tapSignUp();
    expect(context.snacks).toEqual([{ message: 'password_did_not_match', tone: 'error' }]);

    fillIn({ confirm_password: 'secret1' });
    await tapSignUp();
    expect((await screen.findByRole('alert')).textContent).toBe('The phone has already been taken.');
    // The empty phone input sends the dial code alone.
    expect(sentTo('/api/v1/auth/register')[0]).toMatchObject({ phone: '+91', email: 'a@x.com' });
    // The new key makes React discard the old screen and mount a fresh one, so the message found
    // next must come from the provider and not from the screen's own state.
    rerender(<CreateAccountScreen key="again" email="a@x.com" />);
    expect(screen.getByRole('alert').textContent).toBe('The phone has already been taken.');
  });

  it('goes home from the back arrow, above the forms', async () => {
    const { context } = renderAuthScreen(<CreateAccountScreen email="a@x.com" />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(context.visits).toEqual([{ action: 'push', path: Routes.DASHBOARD, argument: undefined }]);
  });
});
