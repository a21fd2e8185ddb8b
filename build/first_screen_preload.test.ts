/*
 * Checks how modules are sorted into chunks, when the hand-kept list counts as stale, what the
 * plugin puts into the page, and which pictures are inlined. The two planning functions run on a
 * small module graph held in plain objects, so no build takes place. The plugin's hooks are called
 * by hand on a made-up bundle, once, while the tests are collected; the tests there then read the
 * tags and the bundle those calls left behind. The picture cases read real files from a temporary
 * folder.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  firstScreenChunks,
  firstScreenPreload,
  inlinePagePictures,
  staleFirstScreenModules,
} from './first_screen_preload';

// main → app → ui; the home (dashboard → home → card → ui, price) and its two layouts, which share
// `menu`; `later` is a screen no first screen imports.
const imports: Record<string, string[]> = {
  main: ['app'],
  app: ['ui'],
  ui: [],
  dashboard: ['home'],
  home: ['card', 'ui'],
  card: ['ui', 'price'],
  price: [],
  phone: ['menu', 'pull'],
  wide: ['menu', 'search', 'card'],
  menu: [],
  pull: [],
  search: [],
  later: ['price', 'search'],
};
// What each module loads later: the app the dashboard, the home its layouts.
const lazy: Record<string, string[]> = { app: ['dashboard', 'later'], home: ['phone', 'wide'] };
/**
 * An id outside `imports` gives null, which is how `unknown` and `gone` come to be modules the
 * build does not have.
 */
const graph = {
  getModuleInfo: (id: string) =>
    id in imports ? { importedIds: imports[id], dynamicallyImportedIds: lazy[id] ?? [] } : null,
};

describe('firstScreenChunks', () => {
  // The groups are worked out on the first call and kept, so the cases below share one plan. The
  // narrow closure is phone, menu, pull and the wide one is wide, menu, search, card, ui, price;
  // only `menu` is in both, so it joins the shared chunk.
  const groupOf = firstScreenChunks('main', { any: ['dashboard'], narrow: ['phone'], wide: ['wide'] });

  it.each([
    // the entry's modules stay with it, even where the first screen uses them too
    ['main', 'start'],
    ['ui', 'start'],
    ['dashboard', 'first-screen'],
    ['card', 'first-screen'],
    ['price', 'first-screen'],
    // what both layouts use comes with the shared chunk, so a wide window never loads the narrow one
    ['menu', 'first-screen'],
    ['phone', 'first-screen-narrow'],
    ['pull', 'first-screen-narrow'],
    ['wide', 'first-screen-wide'],
    ['search', 'first-screen-wide'],
    // left to the bundler
    ['later', null],
    ['unknown', null],
  ])('puts %s in %s', (id, chunk) => {
    // `later` gets null although `app` loads it: the plan follows static imports only, and a
    // dynamic one does not pull a module into a group.
    expect(groupOf(id, graph)).toBe(chunk);
  });
});

describe('staleFirstScreenModules', () => {
  it.each([
    ['the list as the app draws it', { any: ['dashboard', 'home'], narrow: ['phone'], wide: ['wide'] }, []],
    [
      'a module gone from the build',
      { any: ['dashboard', 'gone'], narrow: [], wide: [] },
      ['gone is not in the build'],
    ],
    [
      'a module only a screen off the list imports',
      { any: ['dashboard', 'home', 'search'], narrow: [], wide: [] },
      ['search is imported by neither the entry nor another first-screen module'],
    ],
  ])('%s', (_name, modules, problems) => {
    // A lazy import counts as a use here: `dashboard` passes through `app`, `phone` and `wide`
    // through `home`. In the last case neither `wide` nor `later` is listed, so nothing reached
    // from main, dashboard and home imports `search`.
    expect(staleFirstScreenModules('main', modules, graph)).toEqual(problems);
  });
});

describe('firstScreenPreload', () => {
  // index.js → start.js (with the font face), the home's chunk, which a lazy import loads, and a
  // later screen's.
  const chunk = (fileName: string, more: Partial<Rollup.OutputChunk>, css: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      isEntry: false,
      imports: [],
      moduleIds: [],
      viteMetadata: { importedAssets: new Set(), importedCss: new Set(css) },
      ...more,
    }) as unknown as Rollup.OutputChunk;
  const asset = (fileName: string, source: string) =>
    ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset;
  // Each key has to equal the file name inside its entry, since the plugin finds styles by key and
  // chunks by `fileName`.
  const bundle: Rollup.OutputBundle = {
    'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/start.js'] }),
    'assets/start.js': chunk('assets/start.js', {}, ['assets/start.css']),
    'assets/home.js': chunk(
      'assets/home.js',
      { imports: ['assets/start.js'], moduleIds: ['/app/src/home.tsx'] },
      ['assets/home.css'],
    ),
    'assets/later.js': chunk(
      'assets/later.js',
      { imports: ['assets/start.js'], moduleIds: ['/app/src/later.tsx'] },
      ['assets/later.css'],
    ),
    'assets/start.css': asset('assets/start.css', '@font-face{font-family:Rubik}\n/*$vite$:1*/'),
    'assets/home.css': asset('assets/home.css', '.home{}'),
    'assets/later.css': asset('assets/later.css', '.later{}'),
  };
  type Hook = { handler: (...args: unknown[]) => unknown };
  const plugin = firstScreenPreload('src/main.tsx', { any: ['src/home.tsx'], narrow: [], wide: [] }, 1300);
  // The order of these calls matters. This one sets the root that turns `/app/src/home.tsx` into
  // the listed `src/home.tsx`; the next collects the styles that the last one writes into tags.
  (plugin.configResolved as (config: unknown) => void)({ root: '/app', base: '/', publicDir: '/app/public' });
  // Changes `bundle` itself by emptying the style lists of the chunks it visits, which the first
  // test below looks at.
  (plugin.generateBundle as unknown as Hook).handler({}, bundle);
  const { tags } = (plugin.transformIndexHtml as unknown as Hook).handler('<html></html>', { bundle }) as {
    tags: { tag: string; children: string }[];
  };

  it("writes the entry's and the home's styles into the page and takes them off the loader's lists", () => {
    // The entry's chunks are visited first, so their styles lead. The marker comment at the end of
    // start.css is cut off together with the line break before it.
    expect(tags.filter((t) => t.tag === 'style').map((t) => t.children)).toEqual([
      '@font-face{font-family:Rubik}',
      '.home{}',
    ]);
    // A lazy import of the home would fetch its styles again as a stylesheet and wait for them.
    expect([...bundle['assets/start.js'].viteMetadata!.importedCss]).toEqual([]);
    expect([...bundle['assets/home.js'].viteMetadata!.importedCss]).toEqual([]);
    // This chunk is neither reached from the entry nor holds a listed module, so its styles still
    // load with it.
    expect([...bundle['assets/later.js'].viteMetadata!.importedCss]).toEqual(['assets/later.css']);
  });

  it("preloads the home's code as CORS requests, matching the loader's own", () => {
    const script = tags.find((t) => t.tag === 'script')!.children;
    // `start.js` is not in the list although `home.js` imports it, because the entry's own tags
    // already fetch it.
    expect(script).toContain('["/assets/home.js"]');
    expect(script).toContain("e.crossOrigin=''");
  });
});

describe('inlinePagePictures', () => {
  const publicDir = mkdtempSync(join(tmpdir(), 'page-pictures-'));
  mkdirSync(join(publicDir, 'image'));
  // The closing line break is trimmed before encoding, so the expected address ends in `%3E` and
  // not `%0A`.
  writeFileSync(join(publicDir, 'image', 'logo.svg'), '<svg width="2"/>\n');
  // 5000 blanks and 11 characters of tags make 5011 bytes, over the limit of 4096. The size is
  // taken from the file as it lies on disk.
  writeFileSync(join(publicDir, 'image', 'big.svg'), `<svg>${' '.repeat(5000)}</svg>`);
  writeFileSync(join(publicDir, 'image', 'photo.png'), 'png');

  it.each([
    [
      'a small picture of the app',
      '<img src="/image/logo.svg">',
      '<img src="data:image/svg+xml,%3Csvg%20width%3D%222%22%2F%3E">',
    ],
    [
      'the icon link',
      '<link rel="icon" href="/image/logo.svg">',
      '<link rel="icon" href="data:image/svg+xml,%3Csvg%20width%3D%222%22%2F%3E">',
    ],
    ['a large one', '<img src="/image/big.svg">', '<img src="/image/big.svg">'],
    ['one that is no SVG', '<img src="/image/photo.png">', '<img src="/image/photo.png">'],
    ['one the app does not have', '<img src="/image/none.svg">', '<img src="/image/none.svg">'],
    [
      'one from elsewhere',
      '<img src="https://cdn.example/image/logo.svg">',
      '<img src="https://cdn.example/image/logo.svg">',
    ],
  ])('%s', (_name, html, expected) => {
    // With the default base `/`, `/image/logo.svg` is looked up as `image/logo.svg` in the folder.
    // The address from elsewhere does not start with the base and comes back before any file is
    // looked for.
    expect(inlinePagePictures(html, publicDir)).toBe(expected);
  });
});
