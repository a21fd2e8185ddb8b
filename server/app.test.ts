/*
 * Builds a small app folder on disk, starts the server over it and checks how each kind of file
 * goes out: in which encoding and with which cache-control. One folder and one server serve all
 * the cases, made before the first and removed after the last. Requests go in through inject, so
 * no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

// A built app in small: a hashed chunk, a file copied from public/, the page and the service worker.
const chunk = `export const screen = ${JSON.stringify('x'.repeat(4000))};\n`;
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(dir, 'assets', 'language'), { recursive: true });
  // The name has to fit the pattern in appCacheControl: straight in assets/, then a dash, eight
  // word characters and an extension. The language file below lies one folder deeper, so it counts
  // as unhashed.
  writeFileSync(join(dir, 'assets', 'index-DQ1PrhYi.js'), chunk);
  // The repeats keep each file above the size under which the compress plugin leaves a body alone
  // (1024 bytes by default): 1600 characters here, 1500 in the page and 2000 in the worker.
  writeFileSync(join(dir, 'assets', 'language', 'en.json'), JSON.stringify({ home: 'Home'.repeat(400) }));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<p>'.repeat(500)}`);
  writeFileSync(join(dir, 'sw.js'), `// worker\n${'self;'.repeat(400)}`);
  // Comes after the files are written, as the server reads index.html for its policy and looks up
  // the files to serve while it is being built.
  app = await buildServer({ appDir: dir });
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a hashed asset compressed (%s) and cached for good', async (encoding, decompress) => {
    const response = await app.inject({
      url: '/assets/index-DQ1PrhYi.js',
      headers: { 'accept-encoding': `${encoding}, identity` },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The raw bytes are needed here; reading the body as text would spoil the compressed data.
    expect(decompress(response.rawPayload).toString()).toBe(chunk);
  });

  it('prefers brotli and sends plain text to a client that takes no encoding', async () => {
    // The client names gzip first and gives no weights, so brotli can only win by the server's own
    // order.
    const both = await app.inject({
      url: '/assets/index-DQ1PrhYi.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await app.inject({ url: '/assets/index-DQ1PrhYi.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(chunk);
  });

  it.each(['/', '/index.html', '/sw.js', '/assets/language/en.json'])(
    'sends %s compressed and has the browser check it every time',
    async (url) => {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['content-encoding']).toBe('gzip');
    },
  );

  it("has the browser check the page of an app's route every time", async () => {
    // No file has this name, so the not-found handler sends index.html, with the header that page
    // gets under its own name.
    const response = await app.inject({ url: '/checkout?page=cart' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>app</title>');
    expect(response.headers['cache-control']).toBe('no-cache');
  });
});
