/*
 * Checks the content security policy in two stages: first the text built by
 * `contentSecurityPolicy` and `originOf` from given settings, then the headers a built server
 * sends on injected requests. Both stages share one small page with an inline and an external
 * script, so the expected hash is computed once. `directives` turns a policy back into a table,
 * which lets a case compare only the directives it names.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { contentSecurityPolicy, originOf } from './security_headers';

/**
 * The hash covers this exact text, so the page and the expected hash both use the constant; one
 * changed space would give another hash.
 */
const preload = "(function(d){d.head.appendChild(d.createElement('link'))})(document)";
/**
 * The second script has a `src` and must add no hash, so `script-src` is expected to hold just
 * one.
 */
const page = `<!doctype html><head><script>${preload}</script><script type="module" src="/assets/index-DQ1PrhYi.js"></script></head>`;
const preloadHash = `'sha256-${createHash('sha256').update(preload).digest('base64')}'`;

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // The order of the values is kept: `img-src 'self' data:` becomes `img-src` with `'self'` and
  // then `data:`.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the policy follows the settings', () => {
  const push = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_PROJECT_ID: 'p',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_VAPID_KEY: 'v',
  };

  // In the second case the API base is trimmed, lowercased and cut to its origin, the relay keeps
  // its port 8443, and the leading `{s}.` of the tile host becomes `*.`. The last case blanks one
  // push setting and expects both registration addresses to be gone.
  it.each([
    {
      name: 'defaults: everything on the own origin but the map tiles',
      settings: {},
      want: {
        'img-src': ["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org'],
        'connect-src': ["'self'"],
        'frame-src': ["'self'"],
        'media-src': ["'self'"],
      },
    },
    {
      name: 'an API base elsewhere, templated tile hosts, a relay elsewhere',
      settings: {
        VITE_BASE_URL: ' https://API.example.com/ ',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
        VITE_PHONEPE_PAY_URL: 'https://relay.example.net:8443/pay',
      },
      want: {
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://*.tiles.example.org'],
        'connect-src': ["'self'", 'https://api.example.com', 'https://relay.example.net:8443'],
        'frame-src': ["'self'", 'https://api.example.com'],
        'media-src': ["'self'", 'https://api.example.com'],
      },
    },
    {
      name: 'push settled: its registration services',
      settings: push,
      want: {
        'connect-src': [
          "'self'",
          'https://firebaseinstallations.googleapis.com',
          'https://fcmregistrations.googleapis.com',
        ],
      },
    },
    {
      name: 'push with one setting missing: none',
      settings: { ...push, VITE_FIREBASE_VAPID_KEY: ' ' },
      want: { 'connect-src': ["'self'"] },
    },
  ])('$name', ({ settings, want }) => {
    const policy = directives(contentSecurityPolicy(settings, page));
    for (const [name, values] of Object.entries(want)) expect(policy[name], name).toEqual(values);
    // This holds for each case: the settings must not affect which scripts may run.
    expect(policy['script-src']).toEqual(["'self'", preloadHash]);
  });

  // An address without an http or https scheme counts as the app's own origin. Otherwise the path
  // and query are dropped and the port stays.
  it.each([
    ['', "'self'"],
    ['/payment-relay', "'self'"],
    ['http://localhost:8203/x?y', 'http://localhost:8203'],
    ['HTTPS://Tiles.Example.org', 'https://tiles.example.org'],
  ])('takes the origin of %j as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the headers the server sends', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'app-'));
    // Written before the server is built, so the page is there whenever the server reads it.
    writeFileSync(join(dir, 'index.html'), page);
    app = await buildServer({ appDir: dir, appSettings: { VITE_BASE_URL: 'https://api.example.com' } });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Only the pages the app frames may name `'self'` as ancestor. The API and missing-file rows
  // show that the headers are not limited to pages.
  it.each([
    ['the app page', '/', "'none'"],
    ['a route of the app', '/login', "'none'"],
    ['an API answer', '/api/v1/config', "'none'"],
    ['a missing file', '/assets/gone-12345678.js', "'none'"],
    ['the payment page the app frames', '/payment-mobile?order_id=1', "'self'"],
    ['its result page', '/payment-success?order_id=1', "'self'"],
  ])('on %s', async (_name, url, ancestors) => {
    const response = await app.inject({ url });
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': 'geolocation=(self)',
    });
    const policy = directives(String(response.headers['content-security-policy']));
    // `toMatchObject` allows further directives, but the arrays listed here must match in full.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", preloadHash],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': [ancestors],
      'connect-src': ["'self'", 'https://api.example.com'],
    });
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
  });
});
