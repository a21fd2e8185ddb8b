// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

/**
 * One server is shared by all the tests; the reset before each test is what keeps them apart.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // Set before the server is built, so that whatever it logs while starting is silenced too.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await buildServer({ testControls: true, appDir: '/nonexistent' });
});

afterAll(() => app.close());

// Tests here change the sample customer's password and even delete the account, which others log
// in with. Returning the promise makes Vitest wait for the reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Without a token the header reads "Bearer null", so a request that isn't logged in still carries
 * an authorization header.
 */
async function post(url: string, payload: unknown, token?: string) {
  const response = await app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown>,
    headers: { authorization: `Bearer ${token ?? 'null'}` },
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

const info = (token: string) =>
  app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } });

/**
 * The identifier goes out under both keys, whether it is an e-mail address or a phone number.
 */
const login = (id: string, password: string) =>
  post('/api/v1/auth/login', { email_or_phone: id, email: id, password });

/**
 * Throws when the body has no errors, so an unexpected success fails the test here as well.
 */
const firstMessage = (body: Record<string, unknown>) => (body.errors as { message: string }[])[0].message;

describe('login and the profile', () => {
  // The upper-case address must find the same customer, so the e-mail match can't depend on case.
  it.each([['customer@example.com'], ['CUSTOMER@example.com'], ['+919876543210']])(
    'logs the sample customer in by %s and shows the profile without the password',
    async (id) => {
      const { status, body } = await login(id, '12345678');
      expect(status).toBe(200);
      const profile = (await info(String(body.token))).json();
      expect(profile).toMatchObject({ id: 1, f_name: 'Asha', email: 'customer@example.com', point: 120 });
      // Searches the whole profile as text, so a password hash would be caught under any key,
      // however deeply nested.
      expect(JSON.stringify(profile)).not.toContain('scrypt');
    },
  );

  it('refuses a wrong password and a wrong token', async () => {
    const wrong = await login('customer@example.com', 'nope');
    expect([wrong.status, firstMessage(wrong.body)]).toEqual([401, 'Invalid credential.']);
    const response = await info('made-up');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
  });

  it('issues a different token on every login', async () => {
    const a = await login('customer@example.com', '12345678');
    const b = await login('customer@example.com', '12345678');
    expect(a.body.token).not.toBe(b.body.token);
  });
});

describe('sign-up', () => {
  // Its phone and e-mail are free, so the form registers as it stands. Each refusal below changes
  // a single field, which ties the expected message to that field.
  const form = {
    f_name: 'Ravi',
    l_name: 'Rao',
    phone: '+919000000001',
    email: 'ravi@example.com',
    password: 'secret1',
  };

  it('checks, verifies, registers and logs the new customer in', async () => {
    // The plus sign is written %2B because a bare "+" in a query string is read as a space.
    expect(
      (await post('/api/v1/auth/check-phone?phone=%2B919000000001', { phone: form.phone })).body,
    ).toMatchObject({ token: 'active' });
    // The wrong code goes first on purpose: the right one must still work after a failed attempt.
    const bad = await post('/api/v1/auth/verify-phone', { phone: form.phone, token: '0000' });
    expect([bad.status, firstMessage(bad.body)]).toEqual([400, 'OTP is not matched.']);
    expect((await post('/api/v1/auth/verify-phone', { phone: form.phone, token: '1234' })).status).toBe(200);

    const registered = await post('/api/v1/auth/register', form);
    expect(registered.status).toBe(200);
    // The token from registering works at once, without a separate login, and a new customer
    // starts with 0 points.
    expect((await info(String(registered.body.token))).json()).toMatchObject({ f_name: 'Ravi', point: 0 });
    expect((await login('ravi@example.com', 'secret1')).status).toBe(200);
  });

  // "12345" is one character short of the minimum of 6, and the blank first name is a single
  // space, which must count as missing.
  it.each([
    ['a taken e-mail', { ...form, email: 'customer@example.com' }, 'The email has already been taken.'],
    ['a taken phone', { ...form, phone: '+919876543210' }, 'The phone has already been taken.'],
    ['a short password', { ...form, password: '12345' }, 'The password must be at least 6 characters.'],
    ['a missing first name', { ...form, f_name: ' ' }, 'The first name field is required.'],
  ])('refuses %s', async (_name, payload, message) => {
    const { status, body } = await post('/api/v1/auth/register', payload);
    // Registration refuses bad fields with 403, where the address routes answer 422.
    expect([status, firstMessage(body)]).toEqual([403, message]);
  });

  it('answers "inactive" for an e-mail while e-mail verification is off', async () => {
    expect((await post('/api/v1/auth/check-email', { email: 'new@example.com' })).body).toMatchObject({
      otp: 'inactive',
    });
  });
});

describe('password reset', () => {
  it('resets with the code and logs in with the new password only', async () => {
    const id = '+919876543210';
    // Has to come first: a reset is refused until a code has been requested, as the next test
    // shows.
    expect((await post('/api/v1/auth/forgot-password', { email_or_phone: id, email: id })).status).toBe(200);
    const wrong = await post('/api/v1/auth/verify-token', {
      email_or_phone: id,
      email: id,
      reset_token: '9999',
    });
    expect(wrong.status).toBe(400);
    expect(
      (await post('/api/v1/auth/verify-token', { email_or_phone: id, email: id, reset_token: '1234' }))
        .status,
    ).toBe(200);
    // Sends the same code that was just verified, so verifying must not use it up.
    const reset = {
      _method: 'put',
      reset_token: '1234',
      password: 'brand-new',
      confirm_password: 'brand-new',
      email_or_phone: id,
      email: id,
    };
    expect((await post('/api/v1/auth/reset-password', reset)).status).toBe(200);
    // The old password must stop working; checking the new one alone wouldn't show that it was
    // replaced.
    expect((await login(id, '12345678')).status).toBe(401);
    expect((await login(id, 'brand-new')).status).toBe(200);
  });

  it('refuses a reset without a code sent, or with differing passwords', async () => {
    const id = 'customer@example.com';
    // The passwords differ in the last letter alone and both have six characters, so their length
    // can't be the reason for a refusal.
    const reset = { _method: 'put', reset_token: '1234', password: 'abcdef', confirm_password: 'abcdeg' };
    // No code has been requested yet, and that is reported with 400 although the passwords differ
    // too.
    expect(
      (await post('/api/v1/auth/reset-password', { ...reset, email_or_phone: id, email: id })).status,
    ).toBe(400);
    await post('/api/v1/auth/forgot-password', { email_or_phone: id, email: id });
    // The same body as before, now with a code sent: the answer moves from 400 to 403, which pins
    // it on the differing passwords.
    const differing = await post('/api/v1/auth/reset-password', { ...reset, email_or_phone: id, email: id });
    expect(differing.status).toBe(403);
  });

  it('reports an unknown identifier', async () => {
    const { status } = await post('/api/v1/auth/forgot-password', {
      email_or_phone: 'x@y.z',
      email: 'x@y.z',
    });
    expect(status).toBe(403);
  });
});

describe('customer endpoints', () => {
  it('stores the push token for the signed-in customer only', async () => {
    // No token is passed, so this goes out as "Bearer null" and must be refused.
    expect(
      (await post('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: 'd' })).status,
    ).toBe(401);
    expect(
      (
        await post(
          '/api/v1/customer/cm-firebase-token',
          { _method: 'put', cm_firebase_token: 'd' },
          'test-token',
        )
      ).status,
    ).toBe(200);
    // Reads the profile back, since the 200 alone wouldn't prove that the push token was stored.
    expect((await info('test-token')).json()).toMatchObject({ cm_firebase_token: 'd' });
  });

  it('deletes the signed-in account, whatever phone the body names', async () => {
    const { body } = await login('customer@example.com', '12345678');
    const token = String(body.token);
    // The phone in the body isn't the sample customer's. The checks below show that the account
    // behind the token is the one removed.
    expect((await post('/api/v1/customer/delete_user', { phone: '+910000000000' }, token)).status).toBe(200);
    // Deleting the account must also end the session: a token issued earlier stops working, and so
    // does the password.
    expect((await info(token)).statusCode).toBe(401);
    expect((await login('customer@example.com', '12345678')).status).toBe(401);
  });
});
