import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { HttpFailure } from '../datasource/remote/http_types';
import type { ApiError, ApiResponse } from '../model/response/base/api_response';
import type { PickedImage } from '../../platform/image_picker';
import { RequestTimeLimit } from '../datasource/remote/request_time_limit';

/** The outcome of a chat upload: the answer's status (0 when none came) and, unless 200, what went wrong. */
export class UploadResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly error?: ApiError;

  constructor(statusCode: number, statusMessage: string, error?: ApiError) {
    this.statusCode = statusCode;
    this.statusMessage = statusMessage;
    this.error = error;
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}

function fileName(picture: PickedImage): string {
  return picture.name.split(/[\\/]/).pop() || 'image.jpg';
}

async function readBody(response: Response, signal: AbortSignal): Promise<unknown> {
  // An aborted read ends at once, also where the body does not stop with the request's signal.
  const aborted = new Promise<string>((resolve) => signal.addEventListener('abort', () => resolve('')));
  const text = await Promise.race([response.text().catch(() => ''), aborted]);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The restaurant chat and an order's chat; sending goes as a multipart form outside the JSON client. */
export class ChatRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getDeliveryManMessage(orderId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        withQuery('/api/v1/customer/message/get-order-message', { offset: 1, limit: 100, order_id: orderId }),
      ),
    );
  }

  getAdminMessage(): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/customer/message/get-admin-message', { offset: 1, limit: 100 })),
    );
  }

  sendMessageToDeliveryMan(
    message: string,
    images: PickedImage[],
    orderId: number,
    token: string,
  ): Promise<UploadResponse> {
    return this.upload('/api/v1/customer/message/send/customer', message, images, token, String(orderId));
  }

  sendMessageToAdmin(message: string, images: PickedImage[], token: string): Promise<UploadResponse> {
    return this.upload('/api/v1/customer/message/send-admin-message', message, images, token);
  }

  /** Never throws: a picture that cannot be read or a server that cannot be reached is a failed result. */
  private async upload(
    path: string,
    message: string,
    images: PickedImage[],
    token: string,
    orderId?: string,
  ): Promise<UploadResponse> {
    const form = new FormData();
    try {
      for (const picture of images) {
        const bytes = await picture.arrayBuffer();
        form.append('image[]', new Blob([bytes], { type: 'image/jpg' }), fileName(picture));
      }
    } catch (e) {
      return new UploadResponse(
        0,
        '',
        e instanceof Error && e.message ? e.message : 'The picture could not be read',
      );
    }
    form.append('message', message);
    if (orderId !== undefined) form.append('order_id', orderId);

    const url = `${this.dioClient.baseUrl}${path}`;
    // The same time limits as every other call: no answer within the connect time, or an error
    // body that stalls for the receive time, ends the send as a failure.
    const limit = new RequestTimeLimit();
    const failed = (e: unknown) => {
      const failure = limit.timedOut
        ? new HttpFailure(limit.timedOut, `${limit.timedOut} after ${path}`)
        : new HttpFailure('connectionError', e instanceof Error ? e.message : String(e));
      return new UploadResponse(0, '', ApiErrorHandler.getMessage(failure));
    };
    try {
      limit.wait('connectTimeout', this.dioClient.connectTimeoutMs);
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
          signal: limit.signal,
        });
      } catch (e) {
        return failed(e);
      }
      if (response.status === 200) return new UploadResponse(200, response.statusText);
      // Only a failure's body is read, to say what went wrong the way the JSON requests do.
      limit.wait('receiveTimeout', this.dioClient.receiveTimeoutMs);
      const data = await readBody(response, limit.signal);
      if (limit.timedOut) return failed(undefined);
      const answer = {
        statusCode: response.status,
        statusMessage: response.statusText,
        data,
        requestUri: url,
      };
      const error = ApiErrorHandler.getMessage(new HttpFailure('badResponse', response.statusText, answer));
      return new UploadResponse(
        response.status,
        response.statusText,
        error === '' ? `Failed to load data - status code: ${response.status}` : error,
      );
    } finally {
      limit.clear();
    }
  }
}
