import type { HttpResponse } from '../../../datasource/remote/http_types';
import type { ErrorResponse } from './error_response';

export type ApiError = string | ErrorResponse;

/** The outcome of one repository call: exactly one of `response` and `error` is set. */
export class ApiResponse {
  readonly response?: HttpResponse;
  readonly error?: ApiError;

  private constructor(response: HttpResponse | undefined, error: ApiError | undefined) {
    this.response = response;
    this.error = error;
  }

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: ApiError): ApiResponse {
    return new ApiResponse(undefined, error);
  }

  /** Status 200 with a response: the success every holder tests for. */
  get isOk(): boolean {
    return this.response?.statusCode === 200;
  }
}
