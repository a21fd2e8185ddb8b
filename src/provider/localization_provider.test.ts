import { describe, expect, it } from 'vitest';
import { Locale } from '../localization/app_localization';
import { MemoryStore } from '../platform/key_value_store';
import { LocalizationProvider } from './localization_provider';

describe('LocalizationProvider', () => {
  it.each([
    ['an empty store', {}, 'en_US', true],
    ['a stored French language', { language_code: 'fr', country_code: 'FR' }, 'fr_FR', true],
    ['a stored Arabic language', { language_code: 'ar', country_code: 'SA' }, 'ar_SA', false],
    ['a stored language without a country', { language_code: 'en' }, 'en_US', true],
  ])('restarts with %s', (_name, stored, locale, ltr) => {
    const provider = new LocalizationProvider(new MemoryStore(stored));
    expect(provider.locale.toString()).toBe(locale);
    expect(provider.isLtr).toBe(ltr);
  });

  it.each([
    ['ar', 'SA', false],
    ['fr', 'FR', true],
    ['en', 'US', true],
  ])('choosing %s_%s sets the direction and stores the locale', (language, country, ltr) => {
    const store = new MemoryStore();
    const provider = new LocalizationProvider(store);
    let notified = 0;
    provider.addListener(() => notified++);

    provider.setLanguage(new Locale(language, country));

    expect(provider.isLtr).toBe(ltr);
    expect(provider.locale.toString()).toBe(`${language}_${country}`);
    expect(store.snapshot()).toEqual({ language_code: language, country_code: country });
    expect(notified).toBe(1);
  });
});
