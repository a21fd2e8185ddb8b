import { act } from '@testing-library/react';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../data/model/response/base/error_response';

/** A server answer as a repository hands it on. */
export function answer(data: unknown, statusCode = 200): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data, requestUri: '' });
}

/** A failed call whose error is a server error body with one message. */
export function serverError(message: string): ApiResponse {
  return ApiResponse.withError(new ErrorResponse([new Errors({ code: 'error', message })]));
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** A promise settled by the test, to order the answers of overlapping calls. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every already-settled continuation run, and React draw what they changed. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, 0)));
}
