/*
 * Compresses a small made-up app folder once and then checks, file by file, which copies lie
 * beside it. The folder is filled and compressed before the first case, so the cases only read and
 * do not depend on each other's order. A copy that should exist must be smaller than its file and
 * unpack to the same bytes.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

/**
 * Repeats enough to shrink well, so when the font file with this same content gets no copy, its
 * extension is the reason.
 */
const script = `export const screen = ${JSON.stringify('menu '.repeat(500))};\n`;

// A built app in small, with what the build writes and what it copies from public/.
const files: [name: string, copies: string[], content: string | Buffer][] = [
  ['index.html', ['.br', '.gz'], `<!doctype html><title>app</title>${'<p>'.repeat(300)}`],
  ['assets/start-Ab12Cd34.js', ['.br', '.gz'], script],
  ['assets/flags/in.svg', ['.br', '.gz'], `<svg>${'<path d="M0 0h9"/>'.repeat(50)}</svg>`],
  // compressed already, whatever it holds
  ['assets/rubik-Ab12Cd34.woff2', [], script],
  // would only grow, and its copy from an earlier build into the folder goes
  ['assets/noise.json', [], randomBytes(2000)],
  ['assets/tiny.js', [], 'x'],
];
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  for (const [name, , content] of files) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // Planted before the run: without it, the check that noise.json has no brotli copy could not
  // tell removing from never writing.
  writeFileSync(join(dir, 'assets/noise.json.br'), 'from an earlier build');
  await precompressDir(dir);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDir', () => {
  const decoders: Record<string, (data: Buffer) => Buffer> = {
    '.br': brotliDecompressSync,
    '.gz': gunzipSync,
  };

  it.each(files)('stores %s as %j', (name, copies, content) => {
    // Goes through both encodings and not just the listed ones, so an empty list demands that
    // neither copy exists.
    for (const [extension, decode] of Object.entries(decoders)) {
      const copy = join(dir, name + extension);
      expect(existsSync(copy), extension).toBe(copies.includes(extension));
      if (copies.includes(extension)) {
        const stored = readFileSync(copy);
        expect(stored.length).toBeLessThan(Buffer.byteLength(content));
        expect(decode(stored)).toEqual(Buffer.from(content));
      }
    }
  });
});
