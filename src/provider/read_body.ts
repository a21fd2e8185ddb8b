import { ApiResponse } from '../data/model/response/base/api_response';
import { ApiErrorHandler } from '../data/datasource/remote/exception/api_error_handler';

export type BodyReading<T> = { ok: true; value: T } | { ok: false; failure: ApiResponse };

/**
 * The records of a successful call (status 200). A body the records cannot be read from counts
 * as a failed call, with the message any other unreadable answer gets, so it is reported like one.
 */
export function readBody<T>(result: ApiResponse, read: (body: unknown) => T): BodyReading<T> {
  if (!result.isOk) return { ok: false, failure: result };
  try {
    return { ok: true, value: read(result.response?.data) };
  } catch (e) {
    return { ok: false, failure: ApiResponse.withError(ApiErrorHandler.getMessage(e)) };
  }
}

/** The "message" text of a successful answer's body, "" when it has none. */
export function bodyMessage(result: ApiResponse): string {
  const body = result.response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
