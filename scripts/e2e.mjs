// Runs the browser tests on the system's Chromium; says how to install it when it is missing.
import { spawnSync } from 'node:child_process';
import { findChromium, noChromium } from './tools.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(noChromium);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
