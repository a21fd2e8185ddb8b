/*
 * Runs the login holder over a real repository and HTTP client, replacing just the outer edges:
 * the HTTP engine, the stores and push messaging. Each test gets a fresh set from `setUp`, calls
 * the provider as a screen would, and then compares the returned result with the provider's
 * fields, the stored keys and the requests that went out. The order of requests matters in many
 * checks, because the authorization header changes once a login token is saved or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioClient } from '../data/datasource/remote/dio_client';
import type { HttpEngine } from '../data/datasource/remote/http_engine';
import { LoggingInterceptor } from '../data/datasource/remote/logging_interceptor';
import { SignUpModel } from '../data/model/body/signup_model';
import { AuthRepo } from '../data/repository/auth_repo';
import { MemoryCredentialStore } from '../platform/credential_store';
import { MemoryStore } from '../platform/key_value_store';
import { FakePushMessaging } from '../platform/push_messaging';
import { jsonAnswer } from '../test/recording_client';
import { AuthProvider } from './auth_provider';
import { onSessionEnd } from '../helper/customer_session';

type Answer = { status: number; body: unknown };

/** A holder over a real repository whose HTTP engine answers from `answers` by path (200 {} otherwise). */
function setUp(answers: Record<string, Answer> = {}, store = new MemoryStore()) {
  const sent: { url: string; body: string; authorization: string }[] = [];
  const watched: { provider?: AuthProvider } = {};
  // What a screen would show while a request is under way, one entry per request, in the same
  // order as `sent`.
  const seenDuringRequest: { loginErrorMessage: string; isLoading: boolean }[] = [];
  const engine: HttpEngine = {
    send: (request) => {
      const url = request.url;
      sent.push({
        url,
        body: String(request.body ?? ''),
        authorization: String(request.headers.Authorization),
      });
      if (provider) {
        seenDuringRequest.push({
          loginErrorMessage: provider.loginErrorMessage,
          isLoading: provider.isLoading,
        });
      }
      // The lookup uses the exact URL, query string included. A path without an entry succeeds
      // with an empty body, so the push-token upload needs no setup.
      const answer = answers[url] ?? { status: 200, body: {} };
      return Promise.resolve(jsonAnswer(answer.status, answer.body));
    },
  };
  const dio = new DioClient('', engine, new LoggingInterceptor(), store);
  const push = new FakePushMessaging();
  // The fake's permission starts as "granted", so this token is uploaded at login unless a test
  // changes the permission.
  push.token = 'device-1';
  const provider = new AuthProvider(new AuthRepo(dio, store, new MemoryCredentialStore(), push));
  watched.provider = provider;
  let notified = 0;
  // Registered after construction, so the count covers what the test's own calls trigger.
  provider.addListener(() => notified++);
  return { provider, store, sent, push, seenDuringRequest, notifications: () => notified };
}

/**
 * The error body shape from which the provider's error text takes `message`.
 */
const serverError = (status: number, message: string): Answer => ({
  status,
  body: { errors: [{ code: 'x', message }] },
});

describe('login', () => {
  it('stores the token, changes the header and uploads the push token once', async () => {
    const { provider, store, sent } = setUp({
      '/api/v1/auth/login': { status: 200, body: { token: 'tok-9' } },
    });

    const result = await provider.login('a@b.co', 'secret');

    expect([result.isSuccess, result.message]).toEqual([true, 'successful']);
    expect(store.getString('token')).toBe('tok-9');
    // The login itself goes out as a guest, "Bearer null"; the upload follows with the new token,
    // which shows that the header changed before the upload. With the permission already granted,
    // the later ask answers false and causes no second upload.
    expect(sent.map((s) => [s.url, s.authorization])).toEqual([
      ['/api/v1/auth/login', 'Bearer null'],
      ['/api/v1/customer/cm-firebase-token', 'Bearer tok-9'],
    ]);
    expect(provider.isLoading).toBe(false);
    expect(provider.isLoggedIn()).toBe(true);
  });

  it('reports a login whose token the device could not keep as a failure, and stays a guest', async () => {
    const { provider, sent } = setUp(
      { '/api/v1/auth/login': { status: 200, body: { token: 'tok-9' } } },
      new MemoryStore({}, { failingWrites: true }),
    );

    const result = await provider.login('a@b.co', 'secret');

    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('The login could not be saved on this device');
    expect(provider.loginErrorMessage).toBe(result.message);
    expect(provider.isLoggedIn()).toBe(false);
    // Any request would do here; it shows that the header went back to the guest value and did not
    // keep "tok-9".
    await provider.checkEmail('a@b.co');
    expect(sent.at(-1)?.authorization).toBe('Bearer null');
  });

  it('finishes without waiting on the push prompt, asks once, and uploads the token once granted', async () => {
    const { provider, push, sent } = setUp({
      '/api/v1/auth/login': { status: 200, body: { token: 'tok-9' } },
    });
    // While unanswered, the fake hands out "" as its token, and its ask stays pending until
    // `answerPermission`.
    push.permission = 'default';

    const result = await provider.login('a@b.co', 'secret');

    expect(result.isSuccess).toBe(true);
    expect(push.permissionAsks).toBe(1);
    // A function, so each call filters `sent` afresh and sees uploads made after the login
    // finished.
    const uploads = () =>
      sent.filter((s) => s.url === '/api/v1/customer/cm-firebase-token').map((s) => s.body);
    expect(uploads()).toEqual(['{"_method":"put","cm_firebase_token":""}']);

    push.answerPermission('granted');
    // The second upload starts from a promise that the login does not await, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads()[1]).toBe('{"_method":"put","cm_firebase_token":"device-1"}');
  });

  it('keeps the message on failure and changes nothing else, then clears it on the next try', async () => {
    const { provider, store, sent, seenDuringRequest, notifications } = setUp({
      '/api/v1/auth/login': serverError(401, 'Invalid credential.'),
    });

    const result = await provider.login('a@b.co', 'wrong');

    expect([result.isSuccess, result.message]).toEqual([false, 'Invalid credential.']);
    expect(provider.loginErrorMessage).toBe('Invalid credential.');
    expect(provider.isLoading).toBe(false);
    expect(store.snapshot()).toEqual({});
    expect(sent.map((s) => s.url)).toEqual(['/api/v1/auth/login']);
    // One notification when the busy flag goes up and one when it comes down with the error set.
    expect(notifications()).toBe(2);

    await provider.login('a@b.co', 'wrong again');
    // Index 1 is the second login's request, since the failed first one sent no push-token upload.
    // The old message is already gone by the time the request leaves.
    expect(seenDuringRequest[1]).toEqual({ loginErrorMessage: '', isLoading: true });
  });

  it('does not count a 200 answer without a token as a login', async () => {
    const { provider, store, sent } = setUp({
      '/api/v1/auth/login': { status: 200, body: { message: 'ok' } },
    });
    const result = await provider.login('a@b.co', 'secret');
    expect(result.isSuccess).toBe(false);
    expect(provider.loginErrorMessage).not.toBe('');
    expect(store.containsKey('token')).toBe(false);
    // Just the login request: without a token there is no push-token upload.
    expect(sent).toHaveLength(1);
  });

  it('reports a sign-up failure in its own field', async () => {
    const { provider } = setUp({
      '/api/v1/auth/register': serverError(403, 'The email has already been taken.'),
    });
    const result = await provider.registration(new SignUpModel({ email: 'a@b.co' }));
    expect(result.isSuccess).toBe(false);
    expect(provider.registrationErrorMessage).toBe('The email has already been taken.');
    // Login and sign-up share the same steps but write their errors to separate fields, so one
    // form does not show the other's failure.
    expect(provider.loginErrorMessage).toBe('');
  });
});

describe('verification', () => {
  // Complete means a length of exactly four: "12345" is kept as typed but does not count.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('a typed code "%s" is complete: %s', (code, complete) => {
    const { provider, notifications } = setUp();
    provider.updateVerificationCode(code);
    expect(provider.verificationCode).toBe(code);
    expect(provider.isVerificationCodeComplete).toBe(complete);
    expect(notifications()).toBe(1);
  });

  // `isSuccess` says just that the server answered. The verdict is in `message`, so "inactive" and
  // even an empty verdict come back as successes.
  it.each([
    ['"active"', { otp: 'active' }, 'active'],
    ['"inactive"', { otp: 'inactive' }, 'inactive'],
    ['no otp at all (an empty verdict)', { message: 'ready' }, ''],
  ])('checkEmail answering %s', async (_name, body, message) => {
    const { provider } = setUp({ '/api/v1/auth/check-email': { status: 200, body } });
    const result = await provider.checkEmail('a@b.co');
    expect([result.isSuccess, result.message]).toEqual([true, message]);
    expect(provider.isPhoneNumberVerificationButtonLoading).toBe(false);
  });

  it('checkPhone answers the body token', async () => {
    const { provider } = setUp({
      '/api/v1/auth/check-phone?phone=%2B9198': { status: 200, body: { token: 'active' } },
    });
    expect((await provider.checkPhone('+9198')).message).toBe('active');
  });

  it('verifies with the typed code; a later verifyToken leaves the earlier message in place', async () => {
    const { provider, sent } = setUp({
      '/api/v1/auth/verify-phone': serverError(400, 'OTP is not matched.'),
      '/api/v1/auth/verify-token': { status: 200, body: { message: 'Token found, you can proceed' } },
    });
    // Has to come before the calls below, which read the code from the provider and do not take it
    // as an argument.
    provider.updateVerificationCode('1234');

    const failed = await provider.verifyPhone(' +9198 ');
    expect([failed.isSuccess, provider.verificationMessage]).toEqual([false, 'OTP is not matched.']);
    // The spaces around the typed number are gone from the request.
    expect(sent[0].body).toBe('{"phone":"+9198","token":"1234"}');

    const token = await provider.verifyToken('+9198');
    expect([token.isSuccess, token.message]).toEqual([true, 'Token found, you can proceed']);
    // `verifyToken` skips the shared check that clears the message first, so the error of the
    // failed phone check survives a later success.
    expect(provider.verificationMessage).toBe('OTP is not matched.');
    expect(sent[1].body).toBe('{"email_or_phone":"+9198","email":"+9198","reset_token":"1234"}');
  });

  it.each([
    ['forgetPassword', (p: AuthProvider) => p.forgetPassword('a@b.co'), '/api/v1/auth/forgot-password'],
    [
      'resetPassword',
      (p: AuthProvider) => p.resetPassword('a@b.co', '1234', 'pw1234', 'pw1234'),
      '/api/v1/auth/reset-password',
    ],
  ])('%s answers the body message, or the error, and sets no error field', async (_name, call, path) => {
    // Two separate providers, so the failing call starts without anything left over from the
    // successful one.
    const ok = setUp({ [path]: { status: 200, body: { message: 'Done.' } } });
    expect((await call(ok.provider)).message).toBe('Done.');
    const bad = setUp({ [path]: serverError(400, 'Invalid token.') });
    const result = await call(bad.provider);
    expect([result.isSuccess, result.message]).toEqual([false, 'Invalid token.']);
    expect(bad.provider.isForgotPasswordLoading).toBe(false);
    // These failures reach the caller through the result alone; the field stays empty.
    expect(bad.provider.verificationMessage).toBe('');
  });

  it('puts a failed account deletion into the verification message', async () => {
    const { provider } = setUp({ '/api/v1/customer/delete_user': serverError(401, 'Unauthenticated.') });
    const result = await provider.deleteUser('+9198');
    expect(result.isSuccess).toBe(false);
    // Unlike the password calls, a failed deletion is also copied into this field.
    expect(provider.verificationMessage).toBe('Unauthenticated.');
    expect(provider.isLoading).toBe(false);
  });
});

describe('sign-out', () => {
  it('removes exactly its keys, keeps the remembered login and sends the next request as a guest', async () => {
    // The first four keys belong to the customer's session and must go; the last four are the
    // remembered login and the device's settings and must stay.
    const store = new MemoryStore({
      token: 't',
      cart_list: [],
      user_address: 'x',
      search_address: ['soup'],
      user_number: 'a@b.co',
      theme: false,
      language_code: 'en',
      country_code: 'US',
    });
    const { provider, push, sent } = setUp({}, store);
    // Topic calls now reject, yet the sign-out below must still finish and answer true.
    push.topicFailure = new Error('offline');

    // The holders of customer data are emptied once the store has lost the login.
    const ended: boolean[] = [];
    // Records the login state at the moment the session end is announced. A single false shows
    // that it was announced once, and after the token had been removed.
    const stop = onSessionEnd(() => ended.push(provider.isLoggedIn()));
    expect(await provider.clearSharedData()).toBe(true);
    stop();
    expect(ended).toEqual([false]);

    expect(store.snapshot()).toEqual({
      user_number: 'a@b.co',
      theme: false,
      language_code: 'en',
      country_code: 'US',
    });
    expect(provider.isLoading).toBe(false);
    expect(provider.isLoggedIn()).toBe(false);
    await provider.checkEmail('a@b.co');
    // Index 0 is the `checkEmail` request just made, which relies on the sign-out sending no HTTP
    // request of its own.
    expect(sent[0].authorization).toBe('Bearer null');
  });
});
