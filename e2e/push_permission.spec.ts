import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { loginAsCustomer } from './support/login';

// The permission road is the same at every width; the phone is where a prompt would hurt most.
test.skip(({ viewport }) => (viewport?.width ?? 0) !== 360, 'the phone size covers it');

// The app built with push settings filled in, on a stand-in server of its own.
let dir: string;
let server: FastifyInstance;
let base: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  dir = mkdtempSync(join(tmpdir(), 'app-push-'));
  const settings = {
    VITE_FIREBASE_API_KEY: 'e2e-api-key',
    VITE_FIREBASE_PROJECT_ID: 'e2e-project',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
    VITE_FIREBASE_APP_ID: '1:1234567890:web:e2e',
    VITE_FIREBASE_VAPID_KEY: 'e2e-vapid-key',
  };
  Object.assign(process.env, settings);
  try {
    await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
  }
  server = await buildServer({ appDir: dir, testControls: true, appSettings: settings });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});

test.afterAll(async () => {
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('logging in with push on and no permission yet finishes without waiting on a prompt', async ({
  browser,
  policyViolations,
}) => {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 360, height: 740 } });
  await policyViolations.watch(context);
  // A prompt the customer never answers: whatever waits on it waits for good.
  await context.addInitScript(() => {
    const asks: string[] = [];
    (window as unknown as { permissionAsks: string[] }).permissionAsks = asks;
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => {
      asks.push(location.pathname);
      return new Promise<NotificationPermission>(() => {});
    };
  });
  const page = await context.newPage();
  const asks = () => page.evaluate(() => (window as unknown as { permissionAsks: string[] }).permissionAsks);

  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  // Nothing prompts at start-up.
  expect(await asks()).toEqual([]);

  await loginAsCustomer(page);
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeTruthy();
  // Asked once, after the login, and not waited on.
  await expect.poll(asks).toHaveLength(1);
  await context.close();
});
