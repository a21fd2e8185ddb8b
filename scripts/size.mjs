// Measures the JavaScript of a first load of "/" at the phone and the desktop size, gzip, and fails
// when either is over the budget.
//
// "First load" is every script the browser fetches from opening "/" until the app starts fetching
// later screens on its own: the entry, what the splash fetches ahead while it shows (the dashboard
// and its home page), and all that the first screen fetches as it comes up (at the desktop size,
// the wide-screen header). That moment is the app's "warm-up" mark, set a while after the first
// screen is on show and the browser is idle; the code of screens fetched ahead after it is left
// out, as no one waits on it. It is measured in the system's Chromium against the stand-in server,
// each size in a fresh browser context (nothing cached), and each file is counted by the gzip size
// of the built file, so the figure does not depend on how the server compresses.
// Usage: node scripts/size.mjs [--no-build] [--out-dir DIR]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, noChromium, startStandIn } from './tools.mjs';

const budgetKb = 150;

const sizes = {
  phone: { viewport: { width: 360, height: 740 }, hasTouch: true },
  desktop: { viewport: { width: 1440, height: 900 } },
};

const args = process.argv.slice(2);
const outAt = args.indexOf('--out-dir');
const outDir = outAt >= 0 ? args[outAt + 1] : 'dist';

if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(noChromium);
  process.exit(1);
}

/** The paths of the scripts fetched before the warm-up, in the order they were asked for. */
async function firstLoadScripts(browser, base, size) {
  const context = await browser.newContext(size);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.waitForFunction(() => performance.getEntriesByName('warm-up').length > 0, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const warmUp = performance.getEntriesByName('warm-up')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < warmUp)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes) => (bytes / 1000).toFixed(1);
const gzipped = new Map();
function gzipSize(path) {
  if (!gzipped.has(path)) {
    gzipped.set(path, gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length);
  }
  return gzipped.get(path);
}

const server = await startStandIn(outDir);
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
let over = false;
try {
  for (const [name, size] of Object.entries(sizes)) {
    const scripts = [...new Set(await firstLoadScripts(browser, server.base, size))];
    let total = 0;
    console.log(`First load of "/" at the ${name} size (${size.viewport.width}×${size.viewport.height}):`);
    for (const path of scripts) {
      total += gzipSize(path);
      console.log(`  ${kb(gzipSize(path)).padStart(7)} kB  ${path}`);
    }
    const verdict = total > budgetKb * 1000 ? 'OVER BUDGET' : 'ok';
    console.log(`  ${kb(total).padStart(7)} kB  of JavaScript, gzip (budget ${budgetKb} kB): ${verdict}`);
    over ||= total > budgetKb * 1000;
  }
} finally {
  await browser.close();
  await server.stop();
}
process.exit(over ? 1 : 0);
