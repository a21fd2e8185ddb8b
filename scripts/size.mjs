// Prints the gzip size of the JavaScript a first load of "/" fetches on a phone against the
// budget, and fails when it is over: the entry and the chunks dist/index.html preloads, and the
// chunks of the screens that load at once (the splash, the dashboard and its home page) with
// everything they import.
// Usage: node scripts/size.mjs [--no-build] [--out-dir DIR]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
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

// The screens a first load of "/" opens on a phone, by the names of their source files.
const firstScreens = ['splash_screen', 'dashboard_screen', 'home_screen', 'home_page_placeholder'];
const assets = join(outDir, 'assets');
for (const name of readdirSync(assets)) {
  if (name.endsWith('.js') && firstScreens.some((screen) => name.startsWith(`${screen}-`))) {
    files.add(`/assets/${name}`);
  }
}
// What those chunks import statically comes with them.
const pending = [...files];
while (pending.length > 0) {
  const file = pending.pop();
  const code = readFileSync(join(outDir, file.replace(/^\//, '')), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
    const imported = `${file.slice(0, file.lastIndexOf('/'))}/${m[1]}`;
    if (!files.has(imported)) {
      files.add(imported);
      pending.push(imported);
    }
  }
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
