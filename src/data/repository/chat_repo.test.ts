// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServerForTests } from '../../../server/test_support';
import { MemoryStore } from '../../platform/key_value_store';
import { DioClient, createHttpEngine } from '../datasource/remote/dio_client';
import { LoggingInterceptor } from '../datasource/remote/logging_interceptor';
import { ChatModel } from '../model/response/chat_model';
import { recordingClient } from '../../test/recording_client';
import { ChatRepo, UploadResponse } from './chat_repo';

/**
 * Twelve bytes in all, the size that the form entries below are compared with.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The declared type is image/png whatever the name, so an image/jpg in a sent form can only come
 * from the upload itself.
 */
const picture = (name: string, bytes: Uint8Array<ArrayBuffer> = png) =>
  new File([bytes], name, { type: 'image/png' });

describe('the chat lists', () => {
  it.each([
    [
      "an order's chat",
      (r: ChatRepo) => r.getDeliveryManMessage(100012),
      '/api/v1/customer/message/get-order-message?offset=1&limit=100&order_id=100012',
    ],
    [
      'the restaurant chat',
      (r: ChatRepo) => r.getAdminMessage(),
      '/api/v1/customer/message/get-admin-message?offset=1&limit=100',
    ],
  ])('ask for the first page of 100 (%s)', async (_name, call, url) => {
    const { dio, requests } = recordingClient();
    await call(new ChatRepo(dio));
    // The whole list is compared, so a second request would fail the test as well as a wrong one.
    // The address is matched as text, so the order of the query keys counts.
    expect(requests).toEqual([{ method: 'GET', url, body: undefined }]);
  });
});

describe('the chat uploads, as sent', () => {
  // Shared by the tests of this block and emptied in place before each one, as the fetch stub
  // keeps pushing to this same array.
  const sent: { url: string; init: RequestInit }[] = [];
  // A function, not a ready answer, because the body of a Response can be read only once.
  let answer: () => Promise<Response>;

  beforeEach(() => {
    sent.length = 0;
    answer = () => Promise.resolve(new Response('{"message":"ok"}', { status: 200 }));
    // The upload calls the global fetch directly, so it is caught here and not by the recording
    // client. The request is recorded before the answer is made, which lets an answer use sent[0],
    // and `answer` is looked up at each call, so a test may replace it after this setup.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return answer();
    });
  });
  // The block on the test server further down needs the real fetch back.
  afterEach(() => vi.unstubAllGlobals());

  const repo = () => new ChatRepo(recordingClient().dio);
  // Flattens the form into comparable rows: a text field gives [name, value], a file part gives
  // [name, file name, type, size].
  const entries = (i = 0) =>
    [...(sent[i].init.body as FormData).entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
    );

  it('sends a text without pictures as the text field alone, with the bearer token only', async () => {
    const result = await repo().sendMessageToAdmin('Hello', [], 'tok');
    expect(result.isOk).toBe(true);
    expect(sent[0].url).toBe('/api/v1/customer/message/send-admin-message');
    expect(sent[0].init.method).toBe('POST');
    // No Content-Type is expected: fetch writes the multipart one itself, with the boundary that a
    // fixed header would lack.
    expect(sent[0].init.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(entries()).toEqual([['message', 'Hello']]);
  });

  // The rows also pin three edge cases: 'dir/b.webp' loses its folder, an empty message is still
  // sent as a field, and the number 42 travels as the text '42'.
  it('sends each picture as an image/jpg part "image[]" named after its file, then the text and the order', async () => {
    await repo().sendMessageToDeliveryMan(
      '',
      [picture('a.png'), picture('dir/b.webp'), picture('c.jpg')],
      42,
      'tok',
    );
    expect(sent[0].url).toBe('/api/v1/customer/message/send/customer');
    expect(entries()).toEqual([
      ['image[]', 'a.png', 'image/jpg', png.length],
      ['image[]', 'b.webp', 'image/jpg', png.length],
      ['image[]', 'c.jpg', 'image/jpg', png.length],
      ['message', ''],
      ['order_id', '42'],
    ]);
  });

  // Status 0 means that no answer came. With neither a reason phrase nor a body, the text is built
  // from the status alone.
  it.each([
    [
      'no answer',
      () => Promise.reject(new TypeError('fetch failed')),
      0,
      'Connection to API server failed due to internet connection',
    ],
    [
      '500',
      () => Promise.resolve(new Response('oops', { status: 500, statusText: 'Internal Server Error' })),
      500,
      'Internal Server Error',
    ],
    [
      '500 without a reason phrase',
      () => Promise.resolve(new Response('', { status: 500 })),
      500,
      'Failed to load data - status code: 500',
    ],
    [
      "422 with the server's error",
      () =>
        Promise.resolve(
          Response.json(
            { errors: [{ code: 'image', message: 'Each image must be a picture.' }] },
            { status: 422 },
          ),
        ),
      422,
      'Each image must be a picture.',
    ],
  ])('returns a failed result, never a thrown error (%s)', async (_name, reply, status, text) => {
    answer = reply;
    const result = await repo().sendMessageToAdmin('Hi', [picture('a.png')], 'tok');
    expect(result.isOk).toBe(false);
    expect(result.statusCode).toBe(status);
    const error = result.error;
    // An error is either plain text or an object with a list of errors, whose first message is
    // taken.
    expect(typeof error === 'string' ? error : error?.errors[0].message).toBe(text);
  });

  /** An answer that never comes (or a body that never ends), given up when the send is aborted. */
  const hanging = (init: RequestInit, value?: Response) =>
    new Promise<Response>((resolve, reject) => {
      // A real fetch rejects when its signal is aborted. The stub has to do the same, or the
      // upload would wait forever.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (value) resolve(value);
    });
  // The stream delivers the start of a JSON text and is never closed, so text() stays pending and
  // only the abort ends the read. The status is 500 because the body of a 200 is not read at all.
  const stalledBody = () =>
    new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"err')) }), {
      status: 500,
    });

  it.each([
    ['no answer comes', () => hanging(sent[0].init), 'Connection timeout with API server'],
    [
      "a failure's body stalls",
      () => Promise.resolve(stalledBody()),
      'Receive timeout in connection with API server',
    ],
  ])('gives up after 30 s when %s, as every other call does', async (_name, reply, text) => {
    // Only the two timeout functions are faked, so promises and streams go on working; this must
    // happen before the upload starts its time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer = reply;
      let result: UploadResponse | undefined;
      // Not awaited, since the upload can only end once the test moves the clock below.
      void repo()
        .sendMessageToAdmin('Hi', [picture('a.png')], 'tok')
        .then((r) => (result = r));
      // One millisecond short of the limit nothing may have come back; the next step makes it
      // 30,000 ms and the failure must be there.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toMatchObject({ statusCode: 0, error: text, isOk: false });
      // The request itself is cancelled too, not just its result given up.
      expect(sent[0].init.signal?.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('returns a failed result when a picture cannot be read, and sends nothing', async () => {
    const broken = picture('a.png');
    // Replaces the read on this one file. The upload reads the pictures before it calls fetch, so
    // a failed read ends it with nothing sent.
    broken.arrayBuffer = () => Promise.reject(new Error('The file could not be read'));
    const result = await repo().sendMessageToAdmin('Hi', [broken], 'tok');
    expect(result).toMatchObject({ statusCode: 0, error: 'The file could not be read' });
    expect(sent).toEqual([]);
  });
});

describe('the chat uploads, on the stand-in server', () => {
  const server = standInServerForTests({ listen: true });

  // Nothing is stubbed here: uploads go through the real fetch and take their token as an
  // argument, apart from the one in the store.
  const repo = () =>
    new ChatRepo(
      new DioClient(
        server.base,
        createHttpEngine(),
        new LoggingInterceptor(),
        new MemoryStore({ token: 'test-token' }),
      ),
    );

  it('keeps the pictures and serves them back at the addresses the conversation shows', async () => {
    const chat = repo();
    // One byte longer than the other picture, so the comparison at the end also shows that the two
    // were kept apart and in order.
    const first = new Uint8Array([...png, 9]);
    expect(
      (
        await chat.sendMessageToAdmin(
          'Two pictures',
          [picture('x.png', first), picture('y.png')],
          'test-token',
        )
      ).statusCode,
    ).toBe(200);

    const page = ChatModel.fromJson((await chat.getAdminMessage()).response?.data);
    const newest = page.messages![0];
    expect(newest.message).toBe('Two pictures');
    expect(newest.isReply).toBe(false);
    expect(newest.image).toHaveLength(2);
    // The customer's own pictures come as addresses, which the chat shows as they are.
    expect(newest.image![0]).toMatch(/^http:\/\/[^/]+\/storage\/app\/public\/conversation\/[\w.-]+$/);
    // Fetched without a token. The type comes back as image/png although the upload labelled the
    // part image/jpg.
    const served = await fetch(newest.image![0]);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(first);
  });

  it('refuses a file that is not a picture, a missing login and a foreign order', async () => {
    const chat = repo();
    // The upload labels every part image/jpg, so the server cannot have refused this one by its
    // declared type.
    const text = new File(['<svg onload="alert(1)"/>'], 'x.svg');
    expect((await chat.sendMessageToAdmin('x', [text], 'test-token')).statusCode).toBe(422);
    expect((await chat.sendMessageToAdmin('x', [], 'wrong')).error).toMatchObject({
      errors: [{ message: 'Unauthenticated.' }],
    });
    expect((await chat.sendMessageToDeliveryMan('x', [], 100050, 'test-token')).statusCode).toBe(403);
  });
});
