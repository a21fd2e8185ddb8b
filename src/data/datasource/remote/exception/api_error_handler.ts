import { ErrorResponse } from '../../../model/response/base/error_response';
import type { ApiError } from '../../../model/response/base/api_response';
import { HttpFailure, SocketException } from '../http_types';
import { FormatError } from '../../../../utill/json_reader';

/** The failures the app raises on purpose; anything else is a programming or type error. */
function isAppException(error: unknown): boolean {
  return error instanceof HttpFailure || error instanceof FormatError || error instanceof SocketException;
}

const messages: Record<string, string> = {
  cancel: 'Request to API server was cancelled',
  connectTimeout: 'Connection timeout with API server',
  unknown: 'Connection to API server failed due to internet connection',
  receiveTimeout: 'Receive timeout in connection with API server',
  sendTimeout: 'Send timeout with server',
  badCertificate: 'Connection to API server failed due to invalid certificate',
  connectionError: 'Connection to API server failed due to internet connection',
};

export class ApiErrorHandler {
  /** Turns any caught failure into the text or server error body that callers show. Never throws. */
  static getMessage(error: unknown): ApiError {
    if (!isAppException(error)) return 'is not a subtype of exception';
    if (!(error instanceof HttpFailure)) return 'Unexpected error occured';
    if (error.kind !== 'badResponse') return messages[error.kind] ?? '';

    const response = error.response;
    const status = response?.statusCode ?? 0;
    if (status === 404 || status === 500 || status === 503) return response?.statusMessage ?? '';
    try {
      const body = ErrorResponse.fromJson(response?.data);
      if (body.errors.length > 0) return body;
    } catch (e) {
      // A body that is an object with a malformed "errors" entry gives the format failure's text;
      // any other body (HTML, a list, empty) falls through to the status text.
      if (
        e instanceof FormatError &&
        typeof response?.data === 'object' &&
        response.data !== null &&
        !Array.isArray(response.data)
      ) {
        return e.message;
      }
    }
    return `Failed to load data - status code: ${status}`;
  }
}
