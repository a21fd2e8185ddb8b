// Lighthouse on a few pages as a new customer on a phone would load them (mobile emulation,
// simulated slow 4G and a slower CPU), then the taps of the main road timed (scripts/perf_taps.mjs),
// against the stand-in server serving the built app. A benchmark, not a test: its figures move with
// the machine, so it prints them and fails only when it cannot measure.
// Lighthouse loads the pages over HTTPS and HTTP/2, through a front like the proxy a deployed server
// sits behind; over the stand-in's own plain HTTP/1.1 the browser's six connections per server
// and each one's slow start weigh on the first load as they would on no deployed site.
// Usage: node scripts/perf.mjs [--no-build] [--out-dir DIR] [--runs N (Lighthouse, per page)]
//   [--tap-runs N] [--only lighthouse|taps] [--json FILE (the median report of "/")]
//   [--port N (the stand-in's port, else PERF_PORT, else a free one)]
//   [--http1 (Lighthouse on the stand-in itself, plain HTTP/1.1)]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { interactionBenchmark } from './perf_taps.mjs';
import { chromiumArgs, findChromium, noChromium, startHttp2Front, startStandIn } from './tools.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const outDir = option('--out-dir', 'dist');
const runs = Number(option('--runs', '3'));
const tapRuns = Number(option('--tap-runs', '3'));
const only = option('--only', undefined);
const http1 = args.includes('--http1');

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

// The home page, the dashboard's cart page, and two screens a first visit may land on.
const pages = ['/', '/main?page=cart', '/login', '/checkout'];
const categories = ['performance', 'accessibility', 'best-practices'];
const metrics = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['cumulative-layout-shift', 'layout shift'],
  ['speed-index', 'speed index'],
];

const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// A run Lighthouse cannot score (its trace holds no largest-paint candidate, say: NO_LCP) is made
// again, twice as many times as there are runs at most, and the report says so.
async function lighthouseRuns(base, path) {
  const results = [];
  let retries = 0;
  while (results.length < runs) {
    const lhr = await lighthouseRun(base, path);
    const unscored =
      lhr.runtimeError?.code ?? (lhr.categories.performance.score === null ? 'no score' : undefined);
    if (unscored && retries < 2 * runs) {
      retries++;
      console.log(`  ${path}: a run unscored (${unscored}), made again`);
    } else {
      results.push(lhr);
    }
  }
  return results;
}

async function lighthouseRun(base, path) {
  // A fresh profile each run: nothing cached, no service worker, as on a first visit.
  const profile = mkdtempSync(join(tmpdir(), 'perf-chromium-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      ...chromiumArgs,
      ...sandbox,
      ...(http1 ? [] : ['--ignore-certificate-errors']),
    ],
  });
  try {
    const result = await lighthouse(`${base}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    return result.lhr;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

function report(path, results) {
  // The run whose performance score is the median stands for all; each run's scores are shown too.
  const byScore = [...results].sort(
    (a, b) => a.categories.performance.score - b.categories.performance.score,
  );
  const typical = byScore[Math.floor(byScore.length / 2)];
  console.log(
    `\n${path}: Lighthouse ${typical.lighthouseVersion}, mobile, simulated slow 4G, ` +
      `${http1 ? 'HTTP/1.1' : 'HTTPS and HTTP/2'}, ${runs} run(s)`,
  );
  for (const id of categories) {
    const scores = results.map((lhr) => Math.round(lhr.categories[id].score * 100));
    console.log(
      `  ${typical.categories[id].title.padEnd(26)} ${String(median(scores)).padStart(4)}   (runs: ${scores.join(', ')})`,
    );
  }
  for (const [id, label] of metrics) {
    console.log(`  ${label.padEnd(26)} ${(typical.audits[id].displayValue ?? '-').padStart(8)}`);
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
  return typical;
}

const server = await startStandIn(outDir, Number(option('--port', process.env.PERF_PORT ?? 0)));
try {
  if (only !== 'taps') {
    const front = http1 ? undefined : await startHttp2Front(server.base);
    const base = front?.base ?? server.base;
    console.log(`Stand-in server on ${server.base}${front ? `, its HTTPS front on ${base}` : ''}`);
    try {
      for (const path of pages) {
        const typical = report(path, await lighthouseRuns(base, path));
        const jsonFile = option('--json', undefined);
        if (jsonFile && path === '/') writeFileSync(jsonFile, JSON.stringify(typical, null, 1));
      }
    } finally {
      await front?.stop();
    }
  }
  if (only !== 'lighthouse') {
    await interactionBenchmark({
      base: server.base,
      chromePath,
      launchArgs: [...chromiumArgs, ...sandbox],
      runs: tapRuns,
    });
  }
} finally {
  await server.stop();
}
