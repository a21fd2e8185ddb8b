/*
 * Checks that ThemeProvider takes its first value from the store and writes each toggle back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/key_value_store';
import { ThemeProvider } from './theme_provider';

describe('ThemeProvider', () => {
  it.each([
    ['an empty store gives the light theme', {}, false],
    ['a stored dark theme', { theme: true }, true],
  ])('%s', (_name, stored, dark) => {
    expect(new ThemeProvider(new MemoryStore(stored)).darkTheme).toBe(dark);
  });

  it('toggles and stores each change; twice returns to the first value', () => {
    const store = new MemoryStore({ theme: false });
    const theme = new ThemeProvider(store);
    let notified = 0;
    theme.addListener(() => notified++);

    theme.toggleTheme();
    // The store is read without waiting, so the write must be visible as soon as toggleTheme
    // returns.
    expect([theme.darkTheme, store.getBool('theme')]).toEqual([true, true]);
    theme.toggleTheme();
    expect([theme.darkTheme, store.getBool('theme')]).toEqual([false, false]);
    // The constructor's own notice came before the listener was added, so it is not counted.
    expect(notified).toBe(2);
  });
});
