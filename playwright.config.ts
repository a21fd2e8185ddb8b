import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs } from './scripts/tools.mjs';

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: process.env.CI ? 1 : 0,
  // Every test works on a data set of its own (e2e/support/test.ts), so tests run side by side,
  // those of one file too; each worker is a browser beside the one server, hence half the cores.
  fullyParallel: true,
  workers: process.env.CI ? Math.max(2, Math.floor(availableParallelism() / 2)) : 4,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 360, height: 740 }, isMobile: false, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1100 } } },
    { name: 'desktop', use: { viewport: { width: 1440, height: 900 } } },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${port}/api/v1/config`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      TEST_CONTROLS: '1',
      VERIFICATION_CODE: '1234',
      // The payment relay's test salt key; the stand-in server then plays PhonePe's host too.
      PHONEPE_SALT_KEY: 'e2e0b1a4-7c3d-4f5e-9a8b-0c1d2e3f4a5b',
      ...(process.env.APP_DIR ? { APP_DIR: process.env.APP_DIR } : {}),
    },
  },
});
