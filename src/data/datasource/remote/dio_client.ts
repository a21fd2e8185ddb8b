import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { FormatError, jsonDecode, jsonEncode, realText } from '../../model/json_reader';
import { HttpFailure, SocketException, type HttpFailureKind, type HttpResponse } from './http_types';
import type { LoggingInterceptor } from './logging_interceptor';
import { ApiResponse } from '../../model/response/base/api_response';
import { ApiErrorHandler } from './exception/api_error_handler';

const connectTimeoutMs = 30_000;
const receiveTimeoutMs = 30_000;

// HTTP/2 answers carry no reason phrase; these are the ones callers show.
const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

function isJsonLabelled(response: AxiosResponse): boolean {
  return String(response.headers['content-type'] ?? '').includes('json');
}

/** A 2xx body labelled JSON must decode; a malformed one is a format failure. An empty body is no data. */
function decodeSuccessBody(response: AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return undefined;
  return typeof raw === 'string' && isJsonLabelled(response) ? jsonDecode(raw) : raw;
}

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** Whether a request to `uri` stays with the API: a path, or a full address on the API's own origin. */
function goesToApi(uri: string, apiBase: string | undefined): boolean {
  if (!/^([a-z][a-z\d+\-.]*:)?\/\//i.test(uri)) return true;
  if (apiBase === undefined) return false;
  try {
    return new URL(uri, apiBase).origin === new URL(apiBase).origin;
  } catch {
    return false;
  }
}

/** An error body is decoded when it can be; otherwise its text is kept. */
function decodeErrorBody(response: AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (typeof raw !== 'string' || !isJsonLabelled(response)) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function toHttpResponse(response: AxiosResponse, uri: string, data: unknown): HttpResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText || reasonPhrases[response.status] || '',
    data,
    requestUri: uri,
  };
}

function failureKind(error: AxiosError): HttpFailureKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'connectTimeout';
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET') {
    return 'connectionError';
  }
  if (error.code?.startsWith('ERR_TLS') || error.code?.includes('CERT')) return 'badCertificate';
  return 'unknown';
}

/** The engine as the restaurant's server expects it; answers are kept as text and decoded by the client. */
export function createHttpEngine(): AxiosInstance {
  return axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // An empty body keeps the JSON content type on GET and DELETE too.
    transformRequest: [
      (data: unknown) =>
        data === undefined
          ? ''
          : typeof data === 'string' || data instanceof FormData
            ? data
            : jsonEncode(data),
    ],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

/** The one client every JSON request of the app goes through. */
export class DioClient {
  readonly baseUrl: string;
  readonly engine: AxiosInstance;
  readonly loggingInterceptor: LoggingInterceptor;
  private readonly store: KeyValueStore;
  token?: string;
  /** No first byte of an answer within this: a connect time-out. */
  connectTimeoutMs = connectTimeoutMs;
  /** No further byte of an answer being received within this: a receive time-out. */
  receiveTimeoutMs = receiveTimeoutMs;

  constructor(
    baseUrl: string,
    engine: AxiosInstance,
    loggingInterceptor: LoggingInterceptor,
    store: KeyValueStore,
  ) {
    this.baseUrl = baseUrl;
    this.engine = engine;
    this.loggingInterceptor = loggingInterceptor;
    this.store = store;
    this.token = this.store.getString('token');
    this.engine.defaults.baseURL = baseUrl;
    // The engine's own time-out counts the whole answer; ours are set per request (send).
    this.engine.defaults.timeout = 0;
    this.updateHeader(this.token);
    this.engine.interceptors.request.use((c) => loggingInterceptor.onRequest(c));
    this.engine.interceptors.response.use(
      (r) => loggingInterceptor.onResponse(r),
      (e: unknown) => loggingInterceptor.onError(e),
    );
  }

  /** Replaces the default headers: the JSON type and the bearer token (the word null without one). */
  updateHeader(token: string | undefined): void {
    this.token = token;
    const headers = this.engine.defaults.headers;
    for (const key of Object.keys(headers.common)) delete headers.common[key];
    headers.common['Content-Type'] = 'application/json; charset=UTF-8';
    headers.common['Authorization'] = `Bearer ${token ?? 'null'}`;
  }

  get(uri: string): Promise<HttpResponse> {
    return this.send('get', uri, undefined);
  }

  post(uri: string, data?: unknown): Promise<HttpResponse> {
    return this.send('post', uri, data);
  }

  delete(uri: string): Promise<HttpResponse> {
    return this.send('delete', uri, undefined);
  }

  private async send(method: 'get' | 'post' | 'delete', uri: string, data: unknown): Promise<HttpResponse> {
    let response: AxiosResponse;
    const abort = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        abort.abort();
      }, ms);
    };
    wait('connectTimeout', this.connectTimeoutMs);
    try {
      response = await this.engine.request({
        method,
        url: uri,
        data,
        signal: abort.signal,
        // Each part of the answer that arrives starts the receive wait afresh.
        onDownloadProgress: () => wait('receiveTimeout', this.receiveTimeoutMs),
        // The bearer token goes to the API's own origin only.
        ...(goesToApi(uri, this.baseUrl || pageOrigin()) ? {} : { headers: { Authorization: false } }),
      });
    } catch (e) {
      if (timedOut) throw new HttpFailure(timedOut, `${timedOut} after ${uri}`);
      if (e instanceof FormatError) throw new FormatError('Unable to process the data');
      if (e instanceof SocketException) throw new SocketException(e.message);
      if (e instanceof AxiosError) {
        const answer = e.response ? toHttpResponse(e.response, uri, decodeErrorBody(e.response)) : undefined;
        throw new HttpFailure(failureKind(e), e.message, answer);
      }
      throw e;
    } finally {
      clearTimeout(timer);
    }
    try {
      return toHttpResponse(response, uri, decodeSuccessBody(response));
    } catch (e) {
      if (e instanceof FormatError) throw new FormatError('Unable to process the data');
      throw e;
    }
  }
}

/** Runs one repository request: the response whatever its 2xx status, or the failure as a message. Never throws. */
export async function apiCall(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await request());
  } catch (e) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(e));
  }
}

export type QueryValue = string | number | { real: number };

/**
 * A path with its query: name=value pairs joined by "&", each value percent-encoded;
 * whole numbers in decimal, `{ real }` in shortest form with a point (12.0, 77.5946).
 */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = Object.entries(params)
    .map(([name, value]) => {
      const text = typeof value === 'object' ? realText(value.real) : String(value);
      return `${name}=${encodeURIComponent(text)}`;
    })
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
