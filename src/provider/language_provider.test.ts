/*
 * Checks the language search, the selected index that goes with it, and that the app's own list
 * survives both.
 */
import { describe, expect, it } from 'vitest';
import { LanguageRepo } from '../data/repository/language_repo';
import { AppConstants } from '../utill/app_constants';
import { LanguageProvider } from './language_provider';

const names = (p: LanguageProvider) => p.languages.map((l) => l.languageName);

describe('LanguageProvider', () => {
  it('searches a copy of the offered languages and never changes the app list', () => {
    const provider = new LanguageProvider(new LanguageRepo());
    provider.initializeAllLanguages();
    expect(names(provider)).toEqual(['English']);

    provider.setSelectIndex(0);
    // Matches inside "English" whatever the case. The index was set to 0 just before, so the -1
    // comes from this search.
    provider.searchLanguage('NGL');
    expect([names(provider), provider.selectIndex]).toEqual([['English'], -1]);

    provider.searchLanguage('xyz');
    expect([names(provider), provider.selectIndex]).toEqual([[], -1]);

    // The fruitless search left the list empty, which is what lets initialising fill it again.
    provider.initializeAllLanguages();
    expect(names(provider)).toEqual(['English']);

    provider.setSelectIndex(0);
    // An empty query brings back the full list but, unlike a real search, keeps the selected
    // index.
    provider.searchLanguage('');
    expect([names(provider), provider.selectIndex]).toEqual([['English'], 0]);
    expect(AppConstants.languages.map((l) => [l.languageName, l.languageCode, l.countryCode])).toEqual([
      ['English', 'en', 'US'],
    ]);
  });

  it('leaves a list found by a search alone on initialising', () => {
    const provider = new LanguageProvider(new LanguageRepo());
    provider.searchLanguage('eng');
    const shown = provider.languages;
    provider.initializeAllLanguages();
    // Compared by identity: an equal but newly copied list would fail.
    expect(provider.languages).toBe(shown);
  });
});
