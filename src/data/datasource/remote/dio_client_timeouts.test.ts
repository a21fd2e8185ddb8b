// The browser's engine (XMLHttpRequest), whose own time-out counts the whole answer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../platform/key_value_store';
import { DioClient, apiCall, createHttpEngine } from './dio_client';
import { LoggingInterceptor } from './logging_interceptor';

describe('time-outs', () => {
  // A server that answers at once, then sends one chunk every `gapMs`, `chunks` times, then stops
  // for `stallMs` before ending.
  let slow: Server;
  let slowBase = '';
  beforeAll(async () => {
    slow = createServer((request, response) => {
      response.setHeader('access-control-allow-origin', '*');
      response.setHeader('access-control-allow-headers', '*');
      // The client's JSON content type makes the browser ask with OPTIONS first; that request gets
      // the headers alone, with no chunks.
      if (request.method === 'OPTIONS') return void response.end();
      const url = new URL(request.url ?? '/', 'http://x');
      const gap = Number(url.searchParams.get('gap'));
      let left = Number(url.searchParams.get('chunks'));
      const stall = Number(url.searchParams.get('stall'));
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('a');
      const tick = setInterval(() => {
        // The count is compared before it drops, so `chunks=1` writes on the first tick and stops
        // the interval on the second, one gap later.
        if (left-- > 0) return void response.write('a');
        clearInterval(tick);
        setTimeout(() => response.end('z'), stall);
      }, gap);
      request.on('close', () => clearInterval(tick));
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowBase = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => slow.close(() => resolve())));

  function quickClient(): DioClient {
    const dio = new DioClient(slowBase, createHttpEngine(), new LoggingInterceptor(), new MemoryStore());
    dio.connectTimeoutMs = 1500;
    dio.receiveTimeoutMs = 1500;
    return dio;
  }

  it('lets an answer that keeps streaming run past both time-outs', async () => {
    // Thirty-five parts 100 ms apart and a last tick put the end near 3.6 s, beyond both 1.5 s
    // limits added together, while no pause comes close to either.
    const result = await apiCall(() => quickClient().get('/?gap=100&chunks=35&stall=0'));
    expect(result.error).toBeUndefined();
    // The closing `z` shows that the answer was read to its end.
    expect(String(result.response?.data)).toMatch(/^a+z$/);
  }, 15_000);

  it('cuts an answer that stops streaming with the receive time-out', async () => {
    // The last `a` comes at about 50 ms and the `z` not before 5.1 s, so the 1.5 s limit runs out
    // in the silence.
    const result = await apiCall(() => quickClient().get('/?gap=50&chunks=1&stall=5000'));
    expect(result.error).toBe('Receive timeout in connection with API server');
  }, 15_000);
});
