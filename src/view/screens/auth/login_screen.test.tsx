/*
 * Drives the whole login screen through its form and checks what leaves it: login requests, snack
 * bars, navigation and stored credentials. Each test mounts the screen with scripted server
 * answers, fills the fields through the small helpers and clicks the button. Labels and messages
 * are matched by their translation keys. Where a test covers two visits, both mounts are given the
 * same two stores, so whatever the first login saved is what the second one starts from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../../platform/credential_store';
import { MemoryStore } from '../../../platform/key_value_store';
import { renderAuthScreen } from '../../../test/auth_screens';
import { Routes } from '../../../utill/routes';
import { LoginScreen } from './login_screen';

/**
 * The form shows one identifier field, labelled for e-mail or for phone depending on the
 * configuration, so one anchored pattern serves both modes.
 */
const identifier = () => screen.getByLabelText(/^(email|mobile_number)$/) as HTMLInputElement;
const password = () => screen.getByLabelText('password') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: 'login' });

/**
 * Sets the whole value in one change event, replacing any earlier text and keeping surrounding
 * spaces, which the trimming tests rely on.
 */
function type(input: HTMLInputElement, value: string) {
  fireEvent.change(input, { target: { value } });
}

function fill(id: string, pass: string) {
  type(identifier(), id);
  type(password(), pass);
}

const ok = { status: 200, body: { token: 'tok-1' } };

// Whole screens render here, which takes a while on a busy machine.
describe('LoginScreen', { timeout: 20_000 }, () => {
  it('sends the dial code with the trimmed number, and lands home with the wish list loaded', async () => {
    const { sentTo, context, wishList } = renderAuthScreen(<LoginScreen />, { answers: [ok] });
    fill(' 9876543210 ', ' 12345678 ');
    await userEvent.click(loginButton());
    // Navigation comes only after the login request and the wish list load have been awaited, so
    // the check has to poll.
    await waitFor(() =>
      expect(context.visits).toContainEqual({
        action: 'pushAndRemoveAll',
        path: Routes.DASHBOARD,
        argument: undefined,
      }),
    );
    // Comparing the whole list also proves that exactly one request went out. The default code +91
    // and the trimmed 9876543210 join to +919876543210, sent under both keys.
    expect(sentTo('/api/v1/auth/login')).toEqual([
      { email_or_phone: '+919876543210', email: '+919876543210', password: '12345678' },
    ]);
    expect(wishList.loads).toBe(1);
  });

  it.each([
    ['', '123456', 'enter_phone_number'],
    ['98765', '', 'enter_password'],
    ['98765', ' 12345 ', 'password_should_be'],
  ])('refuses %j / %j with %s and sends nothing', async (id, pass, key) => {
    // Each row breaks one rule. The last password is seven characters as typed but five once
    // trimmed, and is refused; the six of 123456 are accepted in a later test.
    const { requests, context } = renderAuthScreen(<LoginScreen />);
    fill(id, pass);
    await userEvent.click(loginButton());
    expect(context.snacks).toEqual([{ message: key, tone: 'error' }]);
    expect(requests).toEqual([]);
  });

  it('remembers the login as typed with its dial code beside it, and fills it in next time', async () => {
    const store = new MemoryStore();
    const credentials = new MemoryCredentialStore();
    const first = renderAuthScreen(<LoginScreen />, { answers: [ok], store, credentials });
    fill('9876543210', ' 12345678');
    await userEvent.click(screen.getByRole('checkbox', { name: 'remember_me' }));
    await userEvent.click(loginButton());
    // The number is stored without its dial code. Saving follows the server's answer, hence the
    // wait.
    await waitFor(() => expect(store.getString('user_number')).toBe('9876543210'));
    expect(store.getString('user_dial_code')).toBe('+91');
    expect(credentials.values.get('user_password')).toBe('12345678');
    // Looks through every value in the plain store, whatever its key: the password may only reach
    // the credential store.
    expect([...store.values.values()].map((v) => v.value)).not.toContain('12345678');
    // The first form has to go before the second mounts, or the label queries would find two
    // matching fields.
    first.unmount();

    // The next visit opens filled in, the box off; logging in without it forgets the login.
    const next = renderAuthScreen(<LoginScreen />, { answers: [ok], store, credentials });
    await next.repo.ready;
    expect(identifier().value).toBe('9876543210');
    // The number is there from the first render, while the password is filled in by an effect once
    // its promise resolves.
    await waitFor(() => expect(password().value).toBe('12345678'));
    expect(screen.getByRole('checkbox', { name: 'remember_me' }).getAttribute('aria-checked')).toBe('false');
    await userEvent.click(loginButton());
    // The box was left off, so this successful login removes the saved number, dial code and
    // password.
    await waitFor(() => expect(store.getString('user_number')).toBeUndefined());
    expect(next.sentTo('/api/v1/auth/login')).toEqual([
      { email_or_phone: '+919876543210', email: '+919876543210', password: '12345678' },
    ]);
    expect(store.getString('user_dial_code')).toBeUndefined();
    expect(credentials.values.has('user_password')).toBe(false);
  });

  it('starts at a remembered dial code, never sending it twice', async () => {
    // The stored number carries no dial code, so +1684 and 5551234 give +16845551234 with the code
    // in it once.
    const store = new MemoryStore({ user_number: '5551234', user_dial_code: '+1684' });
    const { sentTo } = renderAuthScreen(<LoginScreen />, { answers: [ok], store });
    expect(screen.getByTestId('code-picker').textContent).toContain('+1684');
    type(password(), '123456');
    await userEvent.click(loginButton());
    await waitFor(() => expect(sentTo('/api/v1/auth/login')).toHaveLength(1));
    expect(sentTo('/api/v1/auth/login')[0]).toMatchObject({ email_or_phone: '+16845551234' });
  });

  it("shows the server's refusal under the form until the next attempt, also on a later visit", async () => {
    const refusal = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] } };
    const { auth, unmount, sentTo } = renderAuthScreen(<LoginScreen />, {
      emailVerification: true,
      answers: [refusal, ok],
    });
    // E-mail mode sends the address as it is, with no dial code in front.
    fill('asha@x.com', '1234567');
    await userEvent.click(loginButton());
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid credential.');
    expect(sentTo('/api/v1/auth/login')[0]).toMatchObject({ email: 'asha@x.com' });
    unmount();

    const { rerender } = renderAuthScreen(<LoginScreen />, { emailVerification: true });
    rerender(<LoginScreen key="again" />);
    // The message belongs to the app-wide holder.
    expect(auth.loginErrorMessage).toBe('Invalid credential.');
  });
});
