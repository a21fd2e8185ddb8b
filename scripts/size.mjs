// Prints the gzip size of the JavaScript a first load of "/" fetches (the entry and the chunks
// dist/index.html preloads) against the budget, and fails when it is over.
// Usage: node scripts/size.mjs [--no-build] [--out-dir DIR]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 200;
const aimKb = 150;

const args = process.argv.slice(2);
const outAt = args.indexOf('--out-dir');
const outDir = outAt >= 0 ? args[outAt + 1] : 'dist';

if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const files = new Set();
for (const tag of html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)) {
  const src = /\bsrc="([^"]+)"/.exec(tag[0]);
  if (src) files.add(src[1]);
}
for (const tag of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
  const href = /\bhref="([^"]+)"/.exec(tag[0]);
  if (href) files.add(href[1]);
}
if (files.size === 0) {
  console.error(`No entry script found in ${join(outDir, 'index.html')}`);
  process.exit(1);
}

const kb = (bytes) => (bytes / 1000).toFixed(1);
let total = 0;
for (const file of files) {
  const path = join(outDir, file.replace(/^\//, ''));
  const gzip = gzipSync(readFileSync(path), { level: 9 }).length;
  total += gzip;
  console.log(`  ${kb(gzip).padStart(7)} kB  ${file}`);
}
const verdict =
  total > budgetKb * 1000 ? 'OVER BUDGET' : total > aimKb * 1000 ? 'within budget, above aim' : 'ok';
console.log(
  `First load of "/": ${kb(total)} kB of JavaScript, gzip (budget ${budgetKb} kB, aim ${aimKb} kB): ${verdict}`,
);
process.exit(total > budgetKb * 1000 ? 1 : 0);
