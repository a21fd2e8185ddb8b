import { HttpFailure } from './http_types';

/** One request as it goes on the wire: the address, every header and the body already encoded. */
export interface EngineRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** A full address, or a path on the page's own origin. */
  url: string;
  headers: Record<string, string>;
  /** Text as it is sent, or a multipart form (the browser writes its content type and boundary). */
  body?: string | FormData;
  signal: AbortSignal;
  /** Called when the answer's head arrives and again at each part of its body. */
  onProgress?: () => void;
}

/** A whole answer, whatever its status. */
export interface EngineResponse {
  status: number;
  statusText: string;
  /** The content-type header; '' without one. */
  contentType: string;
  /** The body as text; '' without one. */
  body: string;
}

/**
 * Sends one request and reads the whole answer. Any status is an answer; a request that gets none
 * rejects with an HttpFailure: 'cancel' once the signal aborts it, 'badCertificate' or
 * 'connectionError' otherwise.
 */
export interface HttpEngine {
  send(request: EngineRequest): Promise<EngineResponse>;
}

function failureOf(error: unknown, signal: AbortSignal): HttpFailure {
  if (error instanceof HttpFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (signal.aborted) return new HttpFailure('cancel', 'canceled');
  // Node's fetch names the socket's failure in its cause; the browser's says only "Failed to fetch".
  const code = String((error as { cause?: { code?: unknown } } | undefined)?.cause?.code ?? '');
  if (code.startsWith('ERR_TLS') || code.includes('CERT')) return new HttpFailure('badCertificate', message);
  return new HttpFailure('connectionError', message || 'Network Error');
}

async function readText(response: Response, onProgress: (() => void) | undefined): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    onProgress?.();
  }
}

/** The browser's fetch as the app's HTTP engine. */
export function createHttpEngine(): HttpEngine {
  return {
    async send({ method, url, headers, body, signal, onProgress }) {
      try {
        const response = await fetch(url, { method, headers, body, signal });
        onProgress?.();
        return {
          status: response.status,
          statusText: response.statusText,
          contentType: response.headers.get('content-type') ?? '',
          body: await readText(response, onProgress),
        };
      } catch (e) {
        throw failureOf(e, signal);
      }
    },
  };
}
