// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { standInServerForTests } from '../../../../server/test_support';
import { MemoryStore } from '../../../platform/key_value_store';
import { ErrorResponse } from '../../model/response/base/error_response';
import { SocketException } from './http_types';
import { DioClient, apiCall, createHttpEngine, withQuery } from './dio_client';
import { LoggingInterceptor } from './logging_interceptor';

const server = standInServerForTests({ listen: true });

/**
 * Default arguments are evaluated at each call, so each client gets its own empty store and reads
 * the server's address when the test runs, not when the file loads.
 */
function client(store = new MemoryStore(), url = server.base): DioClient {
  return new DioClient(url, createHttpEngine(), new LoggingInterceptor(), store);
}

/**
 * Arranges the answer to a coming request for this path. Await it before sending that request, or
 * the request may arrive first.
 */
function answerNext(path: string, status: number, body: unknown, delayMs?: number) {
  return server.inject({ method: 'POST', url: '/__test/next', payload: { path, status, body, delayMs } });
}

/**
 * Header names arrive in lower case, so the tests read "authorization" although the client sets
 * "Authorization".
 */
interface Echo {
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

describe('headers', () => {
  it('sends Bearer null for a guest, then the new token, then Bearer null after sign-out', async () => {
    const dio = client();
    const first = (await dio.get('/__test/echo')).data as Echo;
    // Without a token the header is still sent, with the word null in place of the token.
    expect(first.headers.authorization).toBe('Bearer null');
    expect(first.headers['content-type']).toBe('application/json; charset=UTF-8');

    dio.updateHeader('abc123');
    expect(((await dio.post('/__test/echo', { a: 1 })).data as Echo).headers.authorization).toBe(
      'Bearer abc123',
    );

    // Passing undefined is how a sign-out reaches the client.
    dio.updateHeader(undefined);
    expect(((await dio.delete('/__test/echo')).data as Echo).headers.authorization).toBe('Bearer null');
  });

  it('sends the token to the API origin only', async () => {
    const dio = client(new MemoryStore({ token: 'secret' }));
    // A full address on the API's own origin counts as the API, just like a bare path.
    const own = (await dio.get(`${server.base}/__test/echo`)).data as Echo;
    expect(own.headers.authorization).toBe('Bearer secret');
    // Same server, another origin: the token must not leave with it.
    const foreign = (await dio.get(server.base.replace('127.0.0.1', 'localhost') + '/__test/echo'))
      .data as Echo;
    // The header is missing altogether, not sent as "Bearer null".
    expect(foreign.headers.authorization).toBeUndefined();
  });

  it('reads the stored token once, at construction', async () => {
    const store = new MemoryStore({ token: 'stored' });
    const dio = client(store);
    // Changes the store behind the client's back; only updateHeader would change the header now.
    await store.setString('token', 'later');
    expect(((await dio.get('/__test/echo')).data as Echo).headers.authorization).toBe('Bearer stored');
  });
});

describe('bodies and queries', () => {
  it('sends models through toJson with reals keeping their point', async () => {
    const model = { toJson: () => ({ b: 'x', a: 150 }) };
    const echo = (await client().post('/__test/echo', model)).data as Echo;
    expect(echo.body).toEqual({ b: 'x', a: 150 });
  });

  it('keeps blanks, "&", "+" and "#" inside one query value', async () => {
    // The plain number 10 stays "10", while { real: 12 } is written with a point as "12.0".
    const path = withQuery('/__test/echo', { name: 'a b&c=d+e#f', limit: 10, lat: { real: 12 } });
    expect(path).toBe('/__test/echo?name=a%20b%26c%3Dd%2Be%23f&limit=10&lat=12.0');
    const echo = (await client().get(path)).data as Echo;
    expect(echo.query).toEqual({ name: 'a b&c=d+e#f', limit: '10', lat: '12.0' });
  });
});

describe('failures become messages', () => {
  // Shared by several rows: for 401 its entry comes through, for 404 and 500 it is ignored in
  // favour of the status text.
  const unauthenticated = { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] };

  // The ErrorResponse in the last column only marks which kind of error to expect; its entries are
  // compared by message in the test body.
  it.each([
    ['401 with an error entry', 401, unauthenticated, new ErrorResponse()],
    ['422 with an empty list', 422, { errors: [] }, 'Failed to load data - status code: 422'],
    ['422 without "errors"', 422, { message: 'bad' }, 'Failed to load data - status code: 422'],
    ['403 with a list body', 403, [1, 2], 'Failed to load data - status code: 403'],
    ['404 whatever the body', 404, unauthenticated, 'Not Found'],
    ['500 whatever the body', 500, unauthenticated, 'Internal Server Error'],
    ['503 whatever the body', 503, {}, 'Service Unavailable'],
  ])('%s', async (_name, status, body, expected) => {
    await answerNext('/api/v1/config', status, body);
    const result = await apiCall(() => client().get('/api/v1/config'));
    expect(result.response).toBeUndefined();
    if (expected instanceof ErrorResponse) {
      expect(result.error).toBeInstanceOf(ErrorResponse);
      expect((result.error as ErrorResponse).errors.map((e) => e.message)).toEqual(['Unauthenticated.']);
    } else {
      expect(result.error).toBe(expected);
    }
  });

  it('passes any 2xx answer to the caller, whatever its status', async () => {
    await answerNext('/api/v1/config', 201, { ok: true });
    const result = await apiCall(() => client().get('/api/v1/config'));
    expect(result.response?.statusCode).toBe(201);
    // isOk is narrower than "has a response": a 201 arrives without an error and still is not ok.
    expect(result.isOk).toBe(false);
  });

  it('reports a server that cannot be reached as a connection failure', async () => {
    // Relies on nothing listening on that port, so the connection itself fails.
    const result = await apiCall(() => client(new MemoryStore(), 'http://127.0.0.1:9').get('/api/v1/config'));
    expect(result.error).toBe('Connection to API server failed due to internet connection');
  });

  it('passes an empty 2xx answer on as a response without data', async () => {
    // Posts directly instead of through answerNext because it needs "raw", the exact text of the
    // answer, rather than a body.
    await server.inject({
      method: 'POST',
      url: '/__test/next',
      payload: { path: '/api/v1/config', raw: '' },
    });
    const result = await apiCall(() => client().get('/api/v1/config'));
    expect(result.error).toBeUndefined();
    expect(result.isOk).toBe(true);
    // A caller may therefore see isOk with no data and has to allow for it.
    expect(result.response?.data).toBeUndefined();
  });

  it('reports no answer in time as a time-out', async () => {
    const dio = client();
    // The 50 ms limit runs out well before the 300 ms delay ends. The field belongs to this one
    // client, so other tests keep the 30 s default.
    dio.connectTimeoutMs = 50;
    await answerNext('/api/v1/config', 200, {}, 300);
    const result = await apiCall(() => dio.get('/api/v1/config'));
    expect(result.error).toBe('Connection timeout with API server');
  });

  it('reports a malformed JSON answer as an unexpected error', async () => {
    // The JSON is cut short, so the failure comes from decoding the body and not from the status.
    await server.inject({
      method: 'POST',
      url: '/__test/next',
      payload: { path: '/api/v1/config', raw: '{"a":' },
    });
    const result = await apiCall(() => client().get('/api/v1/config'));
    expect(result.error).toBe('Unexpected error occured');
  });

  it('turns a type error while building a request into a message, without throwing', async () => {
    // Reading missing.id throws before post is even called. The error is still caught because
    // apiCall runs this callback inside its own try.
    const result = await apiCall(() => {
      const missing = undefined as unknown as { id: number };
      return client().post('/__test/echo', { id: missing.id });
    });
    expect(result.error).toBe('is not a subtype of exception');
  });
});

describe('asking ahead', () => {
  /** A client over an engine that counts what it sends and can be told to fail. */
  function counted(store = new MemoryStore()) {
    const engine = createHttpEngine();
    const sent: string[] = [];
    let failNext = false;
    const dio = new DioClient(
      server.base,
      {
        send: (request) => {
          // Recorded before a possible failure, so a request that fails counts too.
          sent.push(`${request.url} ${request.headers.Authorization}`);
          if (failNext) {
            // Cleared before rejecting, so exactly one request fails and a retry reaches the
            // server.
            failNext = false;
            return Promise.reject(new SocketException('offline'));
          }
          return engine.send(request);
        },
      },
      new LoggingInterceptor(),
      store,
    );
    return { dio, sent, failNext: () => (failNext = true) };
  }

  it('hands the answer to the first asker only; the next one asks again', async () => {
    const { dio, sent } = counted();
    dio.getAhead('/__test/echo?n=1');
    // Does nothing, since an entry for this address is already waiting.
    dio.getAhead('/__test/echo?n=1');
    // Can be checked without awaiting: send runs synchronously up to the engine call.
    expect(sent).toHaveLength(1);
    const first = await dio.get('/__test/echo?n=1');
    expect((first.data as Echo).query).toEqual({ n: '1' });
    expect(sent).toHaveLength(1);
    // The first get removed the entry, so this one goes to the server.
    await dio.get('/__test/echo?n=1');
    expect(sent).toHaveLength(2);
  });

  // Each row breaks one of the two conditions for using an early answer: the same Authorization
  // header, and an age of at most 15 s, which 16 000 ms exceeds.
  it.each([
    ['signed in meanwhile', (dio: DioClient) => dio.updateHeader('abc123')],
    ['kept too long', () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 16_000)],
  ])('asks afresh when %s', async (_case, change) => {
    const { dio, sent } = counted();
    dio.getAhead('/__test/echo');
    change(dio);
    const answer = (await dio.get('/__test/echo')).data as Echo;
    // Restores the clock before the expectations, so a failing one cannot leave Date.now altered
    // for later tests.
    vi.restoreAllMocks();
    expect(sent).toHaveLength(2);
    // The answer must carry the header in force now, not the one the early request was sent with.
    expect(answer.headers.authorization).toBe(dio.headers.Authorization);
  });

  it('tries a failed early request again for its asker', async () => {
    const { dio, sent, failNext } = counted();
    // Set before getAhead, so the early request is the one that fails. The get then sends a second
    // request, which makes two in all.
    failNext();
    dio.getAhead('/__test/echo');
    const answer = await apiCall(() => dio.get('/__test/echo'));
    expect(answer.isOk).toBe(true);
    expect(sent).toHaveLength(2);
  });
});
