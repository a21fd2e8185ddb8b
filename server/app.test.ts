/*
 * Checks how the server hands out a built app: which encoding a reply has, what caching it allows
 * and which paths get the page. The setup writes a tiny build into a temporary folder and starts
 * one server over it, which both suites share and only read from. Requests go through Fastify's
 * inject, so no port is opened. The first suite mostly covers files compressed on request, the
 * second those with compressed copies stored beside them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

// A built app in small: a hashed chunk, a file copied from public/, the page and the service worker.
const chunk = `export const screen = ${JSON.stringify('x'.repeat(4000))};\n`;
const page = `<!doctype html><title>app</title>${'<p>'.repeat(500)}`;
// The entry and the page with copies the build stored (the page without a gzip one). Each copy
// decodes to a text of its own, so a reply shows whether it went out or the file was compressed
// afresh.
const entry = `export const start = ${JSON.stringify('y'.repeat(4000))};\n`;
const storedCopies = [
  ['assets/start-B0iyF5sj.js.br', brotliCompressSync('entry, stored for br')],
  ['assets/start-B0iyF5sj.js.gz', gzipSync('entry, stored for gzip')],
  ['index.html.br', brotliCompressSync('page, stored for br')],
] as const;
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(dir, 'assets', 'language'), { recursive: true });
  // Eight characters between the last dash and the extension, directly in assets/, are what
  // appCacheControl takes for a content hash. The language file sits one folder deeper, so it gets
  // no-cache.
  writeFileSync(join(dir, 'assets', 'index-DQ1PrhYi.js'), chunk);
  writeFileSync(join(dir, 'assets', 'language', 'en.json'), JSON.stringify({ home: 'Home'.repeat(400) }));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'sw.js'), `// worker\n${'self;'.repeat(400)}`);
  writeFileSync(join(dir, 'assets', 'start-B0iyF5sj.js'), entry);
  for (const [name, copy] of storedCopies) writeFileSync(join(dir, name), copy);
  // The files must exist by now: buildServer reads index.html once for its policy, and with
  // wildcard off the static plugin lists the folder while registering.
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
    // This chunk has no stored copy, so the encoded reply must come from compression on request,
    // and decoding it has to give back the whole source.
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decompress(response.rawPayload).toString()).toBe(chunk);
  });

  it('prefers brotli and sends plain text to a client that takes no encoding', async () => {
    // Brotli is named last here, so it is the server's own order of encodings that decides, not
    // the position in the header.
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

  // No file matches /checkout, so the not-found handler sends index.html. The query string must
  // not get in the way of that.
  it("has the browser check the page of an app's route every time", async () => {
    const response = await app.inject({ url: '/checkout?page=cart' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>app</title>');
    expect(response.headers['cache-control']).toBe('no-cache');
  });
});

describe('sending the copies the build stored', () => {
  const forGood = 'public, max-age=31536000, immutable';
  const decoders: Record<string, (data: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    // Stands for a reply without a content-encoding header, whose bytes are already the text.
    none: (data) => data,
  };

  // Columns are URL, accept-encoding, expected encoding, decoded text and cache-control. In the
  // row with "br;q=0, gzip" the zero weight refuses brotli, so the gzip copy must go out although
  // a brotli one exists.
  it.each([
    ['/assets/start-B0iyF5sj.js', 'br', 'br', 'entry, stored for br', forGood],
    ['/assets/start-B0iyF5sj.js', 'gzip', 'gzip', 'entry, stored for gzip', forGood],
    ['/assets/start-B0iyF5sj.js', 'gzip, deflate, br', 'br', 'entry, stored for br', forGood],
    ['/assets/start-B0iyF5sj.js', 'br;q=0, gzip', 'gzip', 'entry, stored for gzip', forGood],
    ['/assets/start-B0iyF5sj.js', 'identity', 'none', entry, forGood],
    ['/assets/start-B0iyF5sj.js', undefined, 'none', entry, forGood],
    ['/', 'br', 'br', 'page, stored for br', 'no-cache'],
    ['/index.html', 'br', 'br', 'page, stored for br', 'no-cache'],
    // the page of an app's route
    ['/checkout?page=cart', 'br', 'br', 'page, stored for br', 'no-cache'],
    // no stored copy in that encoding: compressed afresh
    ['/', 'gzip', 'gzip', page, 'no-cache'],
    ['/checkout?page=cart', undefined, 'none', page, 'no-cache'],
  ])('GET %s, accept-encoding %s: sent as %s', async (url, accepted, encoding, text, cacheControl) => {
    const response = await app.inject({
      url,
      headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Decodes the raw bytes, as reading compressed data as a string would damage it.
    expect(decoders[encoding](response.rawPayload).toString()).toBe(text);
    expect(response.headers['cache-control']).toBe(cacheControl);
    // Expected on unencoded replies too: without it a shared cache could give one client's
    // encoding to another that cannot read it.
    expect(response.headers.vary).toBe('accept-encoding');
    expect(response.headers['content-security-policy']).toContain("default-src 'self'");
  });

  const assetCopies = storedCopies.filter(([name]) => name.startsWith('assets/'));

  it.each(assetCopies)(
    'answers HEAD and a conditional GET for %s with its own length and tag',
    async (name, copy) => {
      // Drops only the last extension: assets/start-B0iyF5sj.js.br is asked for as
      // /assets/start-B0iyF5sj.js.
      const url = `/${name.replace(/\.\w+$/, '')}`;
      const encoding = name.endsWith('.br') ? 'br' : 'gzip';
      const headers = { 'accept-encoding': encoding };
      const head = await app.inject({ method: 'HEAD', url, headers });
      expect(head.statusCode).toBe(200);
      expect(head.headers['content-encoding']).toBe(encoding);
      expect(Number(head.headers['content-length'])).toBe(copy.length);
      expect(head.body).toBe('');
      const plain = await app.inject({ method: 'HEAD', url });
      // With one tag for both forms, a cache holding the plain file could be told that it matches
      // the compressed one.
      expect(head.headers.etag).not.toBe(plain.headers.etag);

      const again = await app.inject({ url, headers: { ...headers, 'if-none-match': head.headers.etag } });
      expect(again.statusCode).toBe(304);
      expect(again.headers['cache-control']).toBe(forGood);
    },
  );

  it.each(assetCopies)('gives the copy %s no address of its own', async (name) => {
    // The copies are left out of the static routes, and a path under /assets is never an app
    // route, so the reply is a 404 and not the page.
    const response = await app.inject({ url: `/${name}`, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(404);
  });
});
