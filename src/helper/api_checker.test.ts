import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../data/model/response/base/error_response';
import { FakeAppContext } from '../test/fake_app_context';
import { ApiChecker, setSessionReset } from './api_checker';

const ok = (status: number) =>
  ApiResponse.withSuccess({ statusCode: status, statusMessage: '', data: {}, requestUri: '/x' });
const serverError = (message: string) => ApiResponse.withError(new ErrorResponse([new Errors({ message })]));

describe('ApiChecker.checkApi', () => {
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
    const removeSharedData = vi.fn(() => Promise.resolve());
    setSessionReset({ removeSharedData });

    ApiChecker.checkApi(context, result);

    expect(context.snacks).toEqual(redSnacks.map((message) => ({ message, tone: 'error' })));
    expect(removeSharedData).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(context.visits).toEqual(
      signsOut ? [{ action: 'pushAndRemoveAll', path: '/login', argument: undefined }] : [],
    );
  });
});
