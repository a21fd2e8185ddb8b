import { describe, expect, it } from 'vitest';
import { firstScreenChunks, staleFirstScreenModules } from './first_screen_preload';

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
const graph = {
  getModuleInfo: (id: string) =>
    id in imports ? { importedIds: imports[id], dynamicallyImportedIds: lazy[id] ?? [] } : null,
};

describe('firstScreenChunks', () => {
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
    expect(staleFirstScreenModules('main', modules, graph)).toEqual(problems);
  });
});
