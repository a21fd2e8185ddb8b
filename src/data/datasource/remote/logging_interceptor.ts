import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The one interceptor of the HTTP engine: passes everything on unchanged and writes no log. */
export class LoggingInterceptor {
  maxWidth = 200;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
