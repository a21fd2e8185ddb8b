/*
 * Checks which locale and text direction the provider starts with for various stored values, and
 * what choosing a language changes, stores and announces.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../localization/app_localization';
import { MemoryStore } from '../platform/key_value_store';
import { LocalizationProvider } from './localization_provider';

describe('LocalizationProvider', () => {
  // A missing country falls back to US, while a stored one such as IN is kept.
  it.each([
    ['an empty store', {}, 'en_US', true],
    ['a stored English language', { language_code: 'en', country_code: 'IN' }, 'en_IN', true],
    ['a stored language without a country', { language_code: 'en' }, 'en_US', true],
  ])('restarts with %s', (_name, stored, locale, ltr) => {
    const provider = new LocalizationProvider(new MemoryStore(stored));
    expect(provider.locale.toString()).toBe(locale);
    expect(provider.isLtr).toBe(ltr);
  });

  // The empty code is a stored value, so the default for a missing one does not apply and the
  // support check has to reject it. Arabic is rejected as well, so the direction must follow the
  // fallback and not the stored code.
  it.each(['xx', '', '../../api/v1/config', 'ar'])(
    'falls back to English for the stored language code "%s" the app does not offer, and stores that',
    (code) => {
      const store = new MemoryStore({ language_code: code, country_code: 'SA' });
      const provider = new LocalizationProvider(store);
      expect(provider.locale.toString()).toBe('en_US');
      expect(provider.isLtr).toBe(true);
      expect(store.snapshot()).toEqual({ language_code: 'en', country_code: 'US' });
    },
  );

  it.each([
    ['ar', 'SA', false],
    ['fr', 'FR', true],
    ['en', 'US', true],
  ])('choosing %s_%s sets the direction and stores the locale', (language, country, ltr) => {
    const store = new MemoryStore();
    const provider = new LocalizationProvider(store);
    let notified = 0;
    // Added after construction, so the notification sent while loading is not counted and the 1
    // belongs to setLanguage.
    provider.addListener(() => notified++);

    provider.setLanguage(new Locale(language, country));

    expect(provider.isLtr).toBe(ltr);
    expect(provider.locale.toString()).toBe(`${language}_${country}`);
    expect(store.snapshot()).toEqual({ language_code: language, country_code: country });
    expect(notified).toBe(1);
  });
});
