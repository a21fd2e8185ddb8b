/*
 * Checks how `ApiChecker.checkApi` treats a result: silence without an error, a red snack bar for
 * most errors, and a sign-out for one exact server message. The session reset is module state in
 * the checker, so each test installs its own with `setSessionReset` before calling. The first
 * tests use a fake reset; the last wires the real splash holder, repository and client to
 * in-memory stores to check the order of the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../data/model/response/base/error_response';
import { FakeAppContext } from '../test/fake_app_context';
import { DioClient, createHttpEngine } from '../data/datasource/remote/dio_client';
import { LoggingInterceptor } from '../data/datasource/remote/logging_interceptor';
import { SplashRepo } from '../data/repository/splash_repo';
import { MemoryCredentialStore } from '../platform/credential_store';
import { MemoryStore } from '../platform/key_value_store';
import { SplashProvider } from '../provider/splash_provider';
import { ApiChecker, setSessionReset } from './api_checker';

const ok = (status: number) =>
  ApiResponse.withSuccess({ statusCode: status, statusMessage: '', data: {}, requestUri: '/x' });
/**
 * Builds the structured kind of error with a single entry; the checker compares the first entry's
 * message only.
 */
const serverError = (message: string) => ApiResponse.withError(new ErrorResponse([new Errors({ message })]));

describe('ApiChecker.checkApi', () => {
  it('still signs out, and logs why, when the store cannot be wiped', async () => {
    const context = new FakeAppContext();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('storage blocked');
    setSessionReset({ removeSharedData: () => Promise.reject(failure) });

    ApiChecker.checkApi(context, serverError('Unauthenticated.'));
    // `checkApi` returns without waiting for the wipe, so its catch handler runs later. A zero
    // timer lets the pending promise callbacks finish before the log is checked.
    await new Promise((r) => setTimeout(r, 0));

    expect(context.visits).toEqual([{ action: 'pushAndRemoveAll', path: '/login', argument: undefined }]);
    expect(error).toHaveBeenCalledWith('The local sign-out could not wipe the store', failure);
    error.mockRestore();
  });

  // Columns: name, result, messages expected in red, and whether it signs out. The match is exact
  // and needs a structured error, so a plain text, another case or a missing full stop is just
  // shown.
  it.each([
    ['200 answer', ok(200), [], false],
    ['201 answer without an error', ok(201), [], false],
    [
      'text error',
      ApiResponse.withError('Connection timeout with API server'),
      ['Connection timeout with API server'],
      false,
    ],
    [
      'text error reading Unauthenticated.',
      ApiResponse.withError('Unauthenticated.'),
      ['Unauthenticated.'],
      false,
    ],
    ['server error', serverError('The coupon is invalid'), ['The coupon is invalid'], false],
    ['Unauthenticated.', serverError('Unauthenticated.'), [], true],
    ['unauthenticated. in another case', serverError('unauthenticated.'), ['unauthenticated.'], false],
    ['Unauthenticated without the stop', serverError('Unauthenticated'), ['Unauthenticated'], false],
    ['an entry without a message', ApiResponse.withError(new ErrorResponse([new Errors()])), [''], false],
  ])('%s', (_name, result, redSnacks, signsOut) => {
    const context = new FakeAppContext();
    // Must return a promise, because the checker chains `catch` on the result.
    const removeSharedData = vi.fn(() => Promise.resolve());
    setSessionReset({ removeSharedData });

    ApiChecker.checkApi(context, result);

    // An empty list also proves that signing out shows no snack bar.
    expect(context.snacks).toEqual(redSnacks.map((message) => ({ message, tone: 'error' })));
    expect(removeSharedData).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(context.visits).toEqual(
      signsOut ? [{ action: 'pushAndRemoveAll', path: '/login', argument: undefined }] : [],
    );
  });
});

describe('signing out on "Unauthenticated."', () => {
  it('has wiped the store and sends the next request as a guest before the login screen opens', async () => {
    // The theme is seeded next to the login data to show that the wipe takes the whole store, not
    // just the token.
    const store = new MemoryStore({ token: 't', user_number: 'a@b.co', theme: true });
    const credentials = new MemoryCredentialStore();
    await credentials.write('user_password', 'secret');
    const dio = new DioClient('', createHttpEngine(), new LoggingInterceptor(), store);
    setSessionReset(new SplashProvider(new SplashRepo(dio, store, credentials)));
    const context = new FakeAppContext();
    const seenAtLogin: unknown[] = [];
    // Records the store and the header at the moment of navigation, since looking afterwards could
    // not tell whether the wipe came first.
    context.navigator.pushAndRemoveAll = (path) => {
      seenAtLogin.push(path, store.snapshot(), dio.headers.Authorization);
    };

    ApiChecker.checkApi(context, serverError('Unauthenticated.'));

    // Nothing is awaited since the call, so the store and the header must change synchronously,
    // before the first await of the wipe.
    expect(seenAtLogin).toEqual(['/login', {}, 'Bearer null']);
    // The stored password goes asynchronously, so this polls until it is gone.
    await vi.waitFor(async () => expect(await credentials.read('user_password')).toBeUndefined());
  });
});
