import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './first_screen_preload';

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
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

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
