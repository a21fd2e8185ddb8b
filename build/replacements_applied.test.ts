/*
 * Feeds the check small hand-made lists of module ids, one per outcome, and compares the returned
 * messages word for word.
 */
import { describe, expect, it } from 'vitest';
import { unappliedReplacements } from './replacements_applied';

/**
 * The pattern is tied to the end of an id, so the folders before `/lib` don't matter.
 */
const themes = { original: /\/lib\/createThemeWithVars\.mjs$/, replacement: '/app/plain_themes.ts' };

describe('unappliedReplacements', () => {
  it.each([
    ['the replacement in, the original out', ['/app/main.ts', '/app/plain_themes.ts'], []],
    [
      'the original still bundled (the alias matched nothing)',
      ['/app/plain_themes.ts', '/lib/createThemeWithVars.mjs'],
      ['/lib/createThemeWithVars.mjs is still bundled'],
    ],
    [
      'neither in (the library stopped importing it)',
      ['/app/main.ts'],
      ['/app/plain_themes.ts replaced nothing'],
    ],
  ])('%s', (_name, moduleIds, problems) => {
    expect(unappliedReplacements([themes], moduleIds)).toEqual(problems);
  });
});
