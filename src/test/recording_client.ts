import { MemoryStore } from '../platform/key_value_store';
import { DioClient } from '../data/datasource/remote/dio_client';
import type { EngineResponse, HttpEngine } from '../data/datasource/remote/http_engine';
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

/** A whole answer of `body` as JSON text, labelled JSON. */
export function jsonAnswer(status: number, body: unknown, statusText = ''): EngineResponse {
  return { status, statusText, contentType: 'application/json', body: JSON.stringify(body) };
}

/**
 * A DioClient whose engine records every request and answers from a queue (200 {} when empty),
 * so tests see the exact bytes a repository sends.
 */
export function recordingClient(...answers: Answer[]): { dio: DioClient; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const engine: HttpEngine = {
    send: (request) => {
      requests.push({
        method: request.method,
        url: request.url,
        body: typeof request.body === 'string' && request.body !== '' ? request.body : undefined,
      });
      const answer = answers.shift() ?? { status: 200, body: {} };
      return Promise.resolve(jsonAnswer(answer.status, answer.body, answer.status === 200 ? 'OK' : ''));
    },
  };
  const dio = new DioClient('', engine, new LoggingInterceptor(), new MemoryStore({ token: 't' }));
  return { dio, requests };
}
