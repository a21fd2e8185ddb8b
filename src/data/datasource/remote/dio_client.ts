import type { KeyValueStore } from '../../../platform/key_value_store';
import { FormatError, jsonDecode, jsonEncode, realText } from '../../../utill/json_reader';
import { HttpFailure, SocketException, type HttpResponse } from './http_types';
import type { EngineRequest, EngineResponse, HttpEngine } from './http_engine';
import type { LoggingInterceptor } from './logging_interceptor';
import { ApiResponse } from '../../model/response/base/api_response';
import { ApiErrorHandler } from './exception/api_error_handler';
import { RequestTimeLimit } from './request_time_limit';

export { createHttpEngine } from './http_engine';

const connectTimeoutMs = 30_000;
const receiveTimeoutMs = 30_000;
/** How long an answer fetched ahead stays good for its first asker. */
const aheadKeepMs = 15_000;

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

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function isJsonLabelled(response: EngineResponse): boolean {
  return response.contentType.includes('json');
}

/** A 2xx body labelled JSON must decode; a malformed one is a format failure. An empty body is no data. */
function decodeSuccessBody(response: EngineResponse): unknown {
  const raw = response.body;
  if (raw.trim() === '') return undefined;
  return isJsonLabelled(response) ? jsonDecode(raw) : raw;
}

/** An error body is decoded when it can be; otherwise its text is kept. */
function decodeErrorBody(response: EngineResponse): unknown {
  if (!isJsonLabelled(response)) return response.body;
  try {
    return JSON.parse(response.body);
  } catch {
    return response.body;
  }
}

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** A path joined to the base URL (one slash between them); a full address is kept as it is. */
function fullUrl(baseUrl: string, uri: string): string {
  if (baseUrl === '' || absoluteUrl.test(uri)) return uri;
  return uri === '' ? baseUrl : `${baseUrl.replace(/\/?\/$/, '')}/${uri.replace(/^\/+/, '')}`;
}

/** Whether a request to `uri` stays with the API: a path, or a full address on the API's own origin. */
function goesToApi(uri: string, apiBase: string | undefined): boolean {
  if (!absoluteUrl.test(uri)) return true;
  if (apiBase === undefined) return false;
  try {
    return new URL(uri, apiBase).origin === new URL(apiBase).origin;
  } catch {
    return false;
  }
}

/** The body on the wire: JSON in the key order the model writes it; texts and forms as they are. */
function encodeBody(data: unknown): string | FormData | undefined {
  if (data === undefined || typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return jsonEncode(data);
}

function toHttpResponse(response: EngineResponse, uri: string, data: unknown): HttpResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText || reasonPhrases[response.status] || '',
    data,
    requestUri: uri,
  };
}

/** The one client every JSON request of the app goes through. */
export class DioClient {
  readonly baseUrl: string;
  readonly engine: HttpEngine;
  readonly loggingInterceptor: LoggingInterceptor;
  private readonly store: KeyValueStore;
  token?: string;
  /** The headers every request carries (the bearer token only to the API's own origin). */
  headers: Record<string, string> = {};
  /** No answer within this: a connect time-out. */
  connectTimeoutMs = connectTimeoutMs;
  /** No further byte of an answer being received within this: a receive time-out. */
  receiveTimeoutMs = receiveTimeoutMs;
  /** GETs sent before anyone asked, each kept for the first `get` of its address. */
  private readonly ahead = new Map<
    string,
    { at: number; authorization?: string; answer: Promise<HttpResponse> }
  >();

  constructor(
    baseUrl: string,
    engine: HttpEngine,
    loggingInterceptor: LoggingInterceptor,
    store: KeyValueStore,
  ) {
    this.baseUrl = baseUrl;
    this.engine = engine;
    this.loggingInterceptor = loggingInterceptor;
    this.store = store;
    this.token = this.store.getString('token');
    this.updateHeader(this.token);
  }

  /** Replaces the default headers: the JSON type and the bearer token (the word null without one). */
  updateHeader(token: string | undefined): void {
    this.token = token;
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  get(uri: string): Promise<HttpResponse> {
    return this.takeAhead(uri) ?? this.send('GET', uri, undefined);
  }

  /**
   * Sends a GET now, so that the first `get` of the same address within a short while takes its
   * answer instead of asking again (the first screen's lists while the splash shows).
   */
  getAhead(uri: string): void {
    if (this.ahead.has(uri)) return;
    const answer = this.send('GET', uri, undefined);
    answer.catch(() => {});
    this.ahead.set(uri, { at: Date.now(), authorization: this.headers.Authorization, answer });
  }

  private takeAhead(uri: string): Promise<HttpResponse> | undefined {
    const ahead = this.ahead.get(uri);
    if (!ahead) return undefined;
    this.ahead.delete(uri);
    // Too old, or sent as someone else (signed in or out since): ask afresh.
    if (Date.now() - ahead.at > aheadKeepMs || ahead.authorization !== this.headers.Authorization) {
      return undefined;
    }
    // A failed early request is tried again for the asker, who then sees that answer.
    return ahead.answer.catch(() => this.send('GET', uri, undefined));
  }

  post(uri: string, data?: unknown): Promise<HttpResponse> {
    return this.send('POST', uri, data);
  }

  delete(uri: string): Promise<HttpResponse> {
    return this.send('DELETE', uri, undefined);
  }

  private async send(method: EngineRequest['method'], uri: string, data: unknown): Promise<HttpResponse> {
    const limit = new RequestTimeLimit();
    let response: EngineResponse;
    try {
      const body = encodeBody(data);
      const headers = { ...this.headers };
      // The browser writes a form's content type with its boundary.
      if (body !== undefined && typeof body !== 'string') delete headers['Content-Type'];
      // The bearer token goes to the API's own origin only.
      if (!goesToApi(uri, this.baseUrl || pageOrigin())) delete headers.Authorization;
      const request = this.loggingInterceptor.onRequest({
        method,
        url: fullUrl(this.baseUrl, uri),
        headers,
        body,
        signal: limit.signal,
        // The answer's head and each part of its body start the receive wait afresh.
        onProgress: () => limit.wait('receiveTimeout', this.receiveTimeoutMs),
      });
      limit.wait('connectTimeout', this.connectTimeoutMs);
      response = await this.engine.send(request);
      if (limit.timedOut) throw new HttpFailure('cancel', 'canceled');
    } catch (e) {
      if (limit.timedOut) throw new HttpFailure(limit.timedOut, `${limit.timedOut} after ${uri}`);
      if (e instanceof FormatError) throw new FormatError('Unable to process the data');
      if (e instanceof SocketException) throw new SocketException(e.message);
      if (e instanceof HttpFailure) return this.loggingInterceptor.onError(e);
      throw e;
    } finally {
      limit.clear();
    }
    if (response.status < 200 || response.status >= 300) {
      const answer = toHttpResponse(response, uri, decodeErrorBody(response));
      const message = `Request failed with status code ${response.status}`;
      return this.loggingInterceptor.onError(new HttpFailure('badResponse', message, answer));
    }
    response = this.loggingInterceptor.onResponse(response);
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
