import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { MemoryStore } from '../platform/key_value_store';
import { DioClient, createHttpEngine } from '../data/datasource/remote/dio_client';
import { LoggingInterceptor } from '../data/datasource/remote/logging_interceptor';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The body exactly as it went on the wire. */
  body: string | undefined;
}

interface Answer {
  status: number;
  body: unknown;
}

/**
 * A DioClient whose engine records every request and answers from a queue (200 {} when empty),
 * so tests see the exact bytes a repository sends.
 */
export function recordingClient(...answers: Answer[]): { dio: DioClient; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const engine = createHttpEngine();
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' && config.data !== '' ? config.data : undefined,
    });
    const answer = answers.shift() ?? { status: 200, body: {} };
    const response = {
      data: JSON.stringify(answer.body),
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : '',
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
    return Promise.reject(new AxiosError('bad response', 'ERR_BAD_RESPONSE', config, {}, response));
  };
  engine.defaults.adapter = adapter;
  const dio = new DioClient('', engine, new LoggingInterceptor(), new MemoryStore({ token: 't' }));
  return { dio, requests };
}
