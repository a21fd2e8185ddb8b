// A Lighthouse run on "/" as a new customer on a phone would have it (mobile emulation, simulated
// slow 4G and a slower CPU), against the stand-in server serving the built app. A benchmark, not a
// test: its figures move with the machine, so it prints them and fails only when it cannot measure.
// Usage: node scripts/perf.mjs [--no-build] [--out-dir DIR] [--runs N] [--json FILE (the median run's report)]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium, noChromium, startStandIn } from './tools.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const outDir = option('--out-dir', 'dist');
const runs = Number(option('--runs', '3'));

if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const chromePath = findChromium();
if (!chromePath) {
  console.error(noChromium);
  process.exit(1);
}

const categories = ['performance', 'accessibility', 'best-practices'];
const metrics = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'layout shift'],
  ['speed-index', 'speed index'],
];

const server = await startStandIn(outDir);
const results = [];
try {
  for (let run = 0; run < runs; run++) {
    // A fresh profile each run: nothing cached, no service worker, as on a first visit.
    const profile = mkdtempSync(join(tmpdir(), 'perf-chromium-'));
    const chrome = await chromeLauncher.launch({
      chromePath,
      userDataDir: profile,
      chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(`${server.base}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
      });
      results.push(result.lhr);
    } finally {
      await chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await server.stop();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// The run whose performance score is the median stands for all; each run's scores are shown too.
const byScore = [...results].sort((a, b) => a.categories.performance.score - b.categories.performance.score);
const typical = byScore[Math.floor(byScore.length / 2)];
const jsonFile = option('--json', undefined);
if (jsonFile) writeFileSync(jsonFile, JSON.stringify(typical, null, 1));

console.log(
  `Lighthouse ${typical.lighthouseVersion}, mobile, simulated slow 4G, ${runs} run(s) on ${server.base}/`,
);
for (const id of categories) {
  const scores = results.map((lhr) => Math.round(lhr.categories[id].score * 100));
  console.log(
    `  ${typical.categories[id].title.padEnd(26)} ${String(median(scores)).padStart(4)}   (runs: ${scores.join(', ')})`,
  );
}
for (const [id, label] of metrics) {
  console.log(`  ${label.padEnd(26)} ${typical.audits[id].displayValue.padStart(8)}`);
}
// What keeps a score below 100, so that the next step is plain.
for (const id of categories) {
  const category = typical.categories[id];
  const failing = category.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => typical.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 0.9);
  if (failing.length > 0) {
    console.log(`  ${category.title} findings: ${failing.map((audit) => audit.title).join('; ')}`);
  }
}
