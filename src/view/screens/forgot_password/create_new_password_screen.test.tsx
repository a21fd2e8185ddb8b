/*
 * Drives the new-password screen from typed fields to the outcome, against scripted server answers
 * and in-memory stores. The answers are listed in the order the screen asks for them: the reset
 * first, then the login. The cases follow the ways the flow can end: both calls succeed, with or
 * without remembering the login, the login fails, or the reset is refused. They check request
 * bodies, recorded navigation and snack bars, and what is left in storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../../platform/credential_store';
import { MemoryStore } from '../../../platform/key_value_store';
import { renderAuthScreen } from '../../../test/auth_screens';
import { Routes } from '../../../utill/routes';
import { CreateNewPasswordScreen } from './create_new_password_screen';

function fillIn(password: string, confirm: string) {
  fireEvent.change(screen.getByLabelText('new_password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('confirm_password'), { target: { value: confirm } });
}

const ok = (body: unknown) => ({ status: 200, body });

// Whole screens render here, which takes a while on a busy machine.
describe('CreateNewPasswordScreen', { timeout: 20_000 }, () => {
  it('resets and logs in with the trimmed password under one identifier, remembered when asked', async () => {
    // Old values are seeded so that the later checks prove they were overwritten.
    const store = new MemoryStore({ user_number: 'old', user_dial_code: '+44' });
    const credentials = new MemoryCredentialStore();
    const { auth, sentTo, context, wishList } = renderAuthScreen(
      <CreateNewPasswordScreen email="  919012345678" resetToken="1234" />,
      { phoneVerification: true, store, credentials, answers: [ok({ message: 'done' }), ok({ token: 't' })] },
    );
    // Set before the tap, as the screen reads it once the login has succeeded.
    auth.isRememberMe = true;
    // The two entries differ by their outer blanks; getting past the check shows that they are
    // compared after trimming.
    fillIn(' new-secret ', 'new-secret');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() =>
      expect(context.visits).toEqual([
        { action: 'pushAndRemoveAll', path: Routes.DASHBOARD, argument: undefined },
      ]),
    );
    // The leading blanks of the email prop are gone and a plus stands before the digits. The login
    // below must carry the same form, or it would ask for a different account than the one reset.
    expect(sentTo('/api/v1/auth/reset-password')).toEqual([
      {
        _method: 'put',
        reset_token: '1234',
        password: 'new-secret',
        confirm_password: 'new-secret',
        email_or_phone: '+919012345678',
        email: '+919012345678',
      },
    ]);
    expect(sentTo('/api/v1/auth/login')).toEqual([
      { email_or_phone: '+919012345678', email: '+919012345678', password: 'new-secret' },
    ]);
    // The screen does not wait for the save before it navigates, so the stored number may arrive
    // after the visit. The identifier is split for storage: +919012345678 becomes 9012345678 and
    // +91.
    await waitFor(() => expect(store.getString('user_number')).toBe('9012345678'));
    expect(store.getString('user_dial_code')).toBe('+91');
    expect(credentials.values.get('user_password')).toBe('new-secret');
    expect(wishList.loads).toBe(1);
  });

  it('forgets a remembered login without remember-me, and a second tap sends nothing more', async () => {
    const store = new MemoryStore({ user_number: 'a@x.com' });
    const { sentTo, context } = renderAuthScreen(
      <CreateNewPasswordScreen email=" a@x.com" resetToken="1234" />,
      {
        store,
        answers: [ok({ message: 'done' }), ok({ token: 't' })],
      },
    );
    fillIn('new-secret', 'new-secret');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    // The spinner stands in for the button until the app has moved on.
    expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
    await waitFor(() => expect(context.visits).toHaveLength(1));
    expect(sentTo('/api/v1/auth/reset-password')).toHaveLength(1);
    expect(sentTo('/api/v1/auth/login')[0]).toMatchObject({ email: 'a@x.com' });
    // Clearing is started without being awaited, so it may end after the navigation seen above.
    await waitFor(() => expect(store.getString('user_number')).toBeUndefined());
  });

  it('opens the login with its message when the login after the reset fails, without the wish list', async () => {
    const refusal = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] } };
    const { context, wishList } = renderAuthScreen(
      <CreateNewPasswordScreen email=" a@x.com" resetToken="1234" />,
      {
        answers: [ok({ message: 'done' }), refusal],
      },
    );
    fillIn('new-secret', 'new-secret');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() =>
      expect(context.visits).toEqual([
        { action: 'pushAndRemoveAll', path: Routes.LOGIN_SCREEN, argument: undefined },
      ]),
    );
    expect(context.snacks).toEqual([{ message: 'Invalid credential.', tone: 'error' }]);
    // A failed login returns before the wish list is loaded.
    expect(wishList.loads).toBe(0);
  });

  it('reports a refused reset with its own text and lets the customer try again', async () => {
    const refusal = { status: 400, body: { errors: [{ code: 'invalid', message: 'Invalid token.' }] } };
    const { context, sentTo } = renderAuthScreen(
      <CreateNewPasswordScreen email=" a@x.com" resetToken="9" />,
      {
        answers: [refusal],
      },
    );
    // An empty confirmation stops at the check, so the one scripted refusal is still there for the
    // second tap.
    fillIn('new-secret', '');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(context.snacks).toEqual([{ message: 'enter_confirm_password', tone: 'error' }]);
    fillIn('new-secret', 'new-secret');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    // Two, as the recorded snacks still hold the one from the empty confirmation.
    await waitFor(() => expect(context.snacks).toHaveLength(2));
    expect(context.snacks[1]).toEqual({ message: 'Failed to reset password', tone: 'error' });
    expect(sentTo('/api/v1/auth/login')).toEqual([]);
    // The refusal clears the busy state, which brings the button back for another try.
    expect(screen.getByRole('button', { name: 'save' })).toBeTruthy();
  });
});
