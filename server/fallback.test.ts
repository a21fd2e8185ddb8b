// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fallback-'));
  // The page is the only file in the folder, so the other paths asked for below end in the
  // not-found handler, which chooses between this page and a 404.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  // As it runs for a newcomer: no test controls.
  app = await buildServer({ appDir: dir });
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the app's fallback page", () => {
  it.each(['/profile', '/order-details?id=3', '/main?page=cart'])('opens the app for GET %s', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
  });

  // POST and DELETE fail on the method alone, even for a path that GET would open. The GET cases
  // fail on their first path segment, as assets, storage and __test are kept out of the app's
  // routes. The reset path is missing for both methods because this server was built without test
  // controls.
  it.each([
    ['POST', '/profile'],
    ['DELETE', '/profile'],
    ['GET', '/assets/index-missing.js'],
    ['GET', '/assets/language/xx.json'],
    ['GET', '/storage/app/public/product/missing.png'],
    ['GET', '/__test/reset'],
    ['POST', '/__test/reset'],
  ] as const)('answers %s %s with 404, not the page', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type'] ?? '').not.toContain('text/html');
  });
});
