// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../platform/key_value_store';
import { jsonAnswer } from '../../../test/recording_client';
import { DioClient, apiCall, createHttpEngine } from './dio_client';
import type { EngineRequest, HttpEngine } from './http_engine';
import { HttpFailure } from './http_types';
import { LoggingInterceptor } from './logging_interceptor';

// Fake timers and the stubbed `fetch` are global, so they would carry over into the next test if
// left in place.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** An answer whose body the test writes part by part. */
function streamedAnswer() {
  // The stream calls `start` inside its constructor, so the controller is set before `write`,
  // `end` or `abort` can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const bytes = (text: string) => new TextEncoder().encode(text);
  return {
    response: new Response(body, { status: 200, headers: { 'content-type': 'text/plain' } }),
    // Raw bytes go in as they are, which lets a test cut a character in half; `enqueue` holds
    // parts that nobody has read yet.
    write: (text: string | Uint8Array) => controller.enqueue(typeof text === 'string' ? bytes(text) : text),
    end: () => controller.close(),
    /** As fetch does once its signal aborts: the body fails. */
    abort: () => controller.error(new DOMException('aborted', 'AbortError')),
  };
}

/**
 * fetch answering with `answer`, and failing the way the browser's does once the request is
 * aborted: before the answer, the request fails; after it, the streamed body does.
 */
function stubFetch(answer: () => Promise<Response>, streamed?: { abort: () => void }) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve, reject) => {
      // Both failures hang on one event: rejecting does nothing once the answer has resolved the
      // promise, and then only the failing body reaches the reader.
      init.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
        streamed?.abort();
      });
      answer().then(resolve, reject);
    });
  });
  return calls;
}

/**
 * Never settles, so only an abort can end a request that gets this answer.
 */
const never = () => new Promise<Response>(() => {});

function request(overrides: Partial<EngineRequest> = {}): EngineRequest {
  return {
    method: 'GET',
    url: 'https://api.example.com/x',
    headers: {},
    signal: new AbortController().signal,
    ...overrides,
  };
}

describe('the fetch engine', () => {
  it('sends the request as given and reads the whole answer, reporting its head and each part', async () => {
    const answer = streamedAnswer();
    const calls = stubFetch(() => Promise.resolve(answer.response));
    const progress = vi.fn();
    const signal = new AbortController().signal;
    const sending = createHttpEngine().send(
      request({ method: 'POST', headers: { A: '1' }, body: '{"a":1}', signal, onProgress: progress }),
    );
    answer.write('caf');
    // "é" split between two parts of the body.
    answer.write(new Uint8Array([0xc3]));
    // 0xC3 alone is an unfinished UTF-8 sequence; the engine's streaming decoder keeps it until
    // 0xA9 completes the `é`, where decoding each part alone would give replacement characters.
    answer.write(new Uint8Array([0xa9]));
    answer.end();
    expect(await sending).toEqual({ status: 200, statusText: '', contentType: 'text/plain', body: 'café' });
    expect(calls).toEqual([
      {
        url: 'https://api.example.com/x',
        init: { method: 'POST', headers: { A: '1' }, body: '{"a":1}', signal },
      },
    ]);
    // One call for the head and one for each of the three parts (`caf`, 0xC3, 0xA9); the read that
    // reports the end makes none.
    expect(progress).toHaveBeenCalledTimes(4);
  });

  it('answers whatever the status, an empty body as an empty text', async () => {
    // A `Response` made with null has no body stream, so `readText` returns an empty text without
    // taking a reader; 503 still resolves because the engine leaves judging the status to its
    // caller.
    stubFetch(() => Promise.resolve(new Response(null, { status: 503, statusText: 'Busy' })));
    expect(await createHttpEngine().send(request())).toEqual({
      status: 503,
      statusText: 'Busy',
      contentType: '',
      body: '',
    });
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'connectionError'],
    [
      'a refused certificate',
      () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'CERT_HAS_EXPIRED' } })),
      'badCertificate',
    ],
  ])('rejects %s as a failure of its kind', async (_name, answer, kind) => {
    // The kind comes from the code in the error's cause: `CERT_HAS_EXPIRED` contains `CERT`, while
    // the plain `TypeError` has no cause and ends as `connectionError`.
    stubFetch(answer);
    await expect(createHttpEngine().send(request())).rejects.toMatchObject({ name: 'HttpFailure', kind });
  });

  it.each([
    ['before the answer', false],
    ['while the body streams', true],
  ])('rejects a request aborted %s as cancelled', async (_name, headArrived) => {
    const answer = streamedAnswer();
    stubFetch(() => (headArrived ? Promise.resolve(answer.response) : never()), answer);
    const abort = new AbortController();
    const sending = createHttpEngine().send(request({ signal: abort.signal }));
    // One microtask lets an answer that is ready resolve `fetch` before the abort. Without it the
    // abort would reject `fetch` first in both rows, and the failing body would go untested.
    await Promise.resolve();
    abort.abort();
    await expect(sending).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('the client over the fetch engine, its time-outs on a fake clock', () => {
  function client() {
    return new DioClient(
      'https://api.example.com',
      createHttpEngine(),
      new LoggingInterceptor(),
      new MemoryStore(),
    );
  }

  it('gives up with the connect time-out when no answer comes within 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubFetch(never);
    const result = apiCall(() => client().get('/api/v1/config'));
    // One millisecond short of the limit. The flag below is needed because awaiting the result
    // here would wait for a clock that moves only when the test moves it.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).error).toBe('Connection timeout with API server');
  });

  it('lets a slow but steady answer stream for minutes, then cuts one that stops for 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const steady = streamedAnswer();
    stubFetch(() => Promise.resolve(steady.response), steady);
    const first = apiCall(() => client().get('/steady'));
    // Ten parts 29 s apart take 290 s in all, yet each comes 1 s before the limit, so this passes
    // only if every part restarts the wait.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(29_000);
      steady.write('a');
    }
    steady.end();
    expect((await first).response?.data).toBe('aaaaaaaaaa');

    const stalled = streamedAnswer();
    stubFetch(() => Promise.resolve(stalled.response), stalled);
    const second = apiCall(() => client().get('/stalled'));
    // The part at 20 s restarts the limit, which then runs out at 50 s; as the head had arrived,
    // it counts as a receive time-out.
    await vi.advanceTimersByTimeAsync(20_000);
    stalled.write('a');
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await second).error).toBe('Receive timeout in connection with API server');
  });
});

describe('requests as the client hands them to the engine', () => {
  // Pairs a client with an engine that records each request and answers 200 at once; the token, if
  // given, is put in the store the client reads.
  function sent(baseUrl: string, token?: string) {
    const requests: EngineRequest[] = [];
    const engine: HttpEngine = {
      send: (r) => (requests.push(r), Promise.resolve(jsonAnswer(200, {}))),
    };
    const store = new MemoryStore(token === undefined ? {} : { token });
    return { dio: new DioClient(baseUrl, engine, new LoggingInterceptor(), store), requests };
  }
  const json = 'application/json; charset=UTF-8';
  const form = new FormData();
  form.append('message', 'hi');

  // Each row names only the fields it checks. The first joins a base ending in a slash with a path
  // starting with one and expects a single slash; the second has an empty base, so the path stays
  // as given.
  it.each<[string, string, (d: DioClient) => Promise<unknown>, Partial<EngineRequest>]>([
    [
      'a GET: the JSON type, the bearer token, no body',
      'https://api.example.com/',
      (d) => d.get('/api/v1/config'),
      {
        method: 'GET',
        url: 'https://api.example.com/api/v1/config',
        headers: { 'Content-Type': json, Authorization: 'Bearer t' },
        body: undefined,
      },
    ],
    [
      'a POST of a model: its JSON text in key order, texts and numbers as they are',
      '',
      (d) => d.post('api/v1/x', { toJson: () => ({ b: 'x', a: 150, c: '150' }) }),
      { method: 'POST', url: 'api/v1/x', body: '{"b":"x","a":150,"c":"150"}' },
    ],
    [
      'a form: the form itself, no content type (the browser writes the boundary)',
      'https://api.example.com',
      (d) => d.post('/upload', form),
      { url: 'https://api.example.com/upload', headers: { Authorization: 'Bearer t' }, body: form },
    ],
    [
      'a full address on the API origin keeps the token',
      'https://api.example.com',
      (d) => d.delete('https://api.example.com/a'),
      {
        method: 'DELETE',
        url: 'https://api.example.com/a',
        headers: { 'Content-Type': json, Authorization: 'Bearer t' },
      },
    ],
    [
      'another origin gets no token',
      'https://api.example.com',
      (d) => d.get('https://maps.example.com/a'),
      { url: 'https://maps.example.com/a', headers: { 'Content-Type': json } },
    ],
  ])('%s', async (_name, baseUrl, call, expected) => {
    // Each row has a token stored, so a missing `Authorization` comes from the client's choice and
    // not from an empty store.
    const { dio, requests } = sent(baseUrl, 't');
    await call(dio);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject(expected);
    // `toMatchObject` lets extra headers pass, so a token sent to another origin or a content type
    // on a form shows up only in this exact comparison.
    if ('headers' in expected) expect(requests[0].headers).toEqual(expected.headers);
  });

  it('falls back to the reason phrase when the answer has no status text', async () => {
    const engine: HttpEngine = { send: () => Promise.resolve(jsonAnswer(422, { message: 'x' })) };
    const dio = new DioClient('', engine, new LoggingInterceptor(), new MemoryStore());
    const failure = await dio.get('/a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response).toEqual({
      statusCode: 422,
      statusMessage: 'Unprocessable Entity',
      data: { message: 'x' },
      requestUri: '/a',
    });
  });

  it('reports an engine that cancels as a cancelled request', async () => {
    // The engine rejects by itself, with no time limit run out, so the client must keep the kind
    // `cancel` and not report a time-out.
    const engine: HttpEngine = { send: () => Promise.reject(new HttpFailure('cancel', 'canceled')) };
    const dio = new DioClient('', engine, new LoggingInterceptor(), new MemoryStore());
    expect((await apiCall(() => dio.get('/a'))).error).toBe('Request to API server was cancelled');
  });
});
