import type { EngineRequest, EngineResponse } from './http_engine';

/** The one interceptor of the HTTP engine: passes everything on unchanged and writes no log. */
export class LoggingInterceptor {
  maxWidth = 200;

  onRequest(request: EngineRequest): EngineRequest {
    return request;
  }

  onResponse(response: EngineResponse): EngineResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
