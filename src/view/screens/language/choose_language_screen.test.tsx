/*
 * Covers choosing a language in two ways: saveLanguage called directly with real providers, and
 * the rendered screen used through its search box and rows. The first part checks that a choice is
 * stored and followed by navigation, while no choice gives only an error message. The second
 * checks what becomes of a search: one left over from an earlier visit is dropped when the screen
 * opens, but one typed during this visit survives the screen being hidden by Suspense.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import userEvent from '@testing-library/user-event';
import type { LanguageRepo } from '../../../data/repository/language_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { LanguageProvider } from '../../../provider/language_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { FakeAppContext } from '../../../test/fake_app_context';
import { renderWithApp } from '../../../test/render_with_app';
import { ChooseLanguageScreen, saveLanguage } from './choose_language_screen';

/**
 * The store is returned as well, so a test can read back what the localization provider wrote to
 * it. The language repository is an empty object, since nothing tested here needs its methods.
 */
function holders() {
  const store = new MemoryStore();
  return {
    store,
    language: new LanguageProvider({} as LanguageRepo),
    localization: new LocalizationProvider(store),
  };
}

describe('saving the language', () => {
  // Without a search English is already chosen, so saving works with no tap. Any search clears the
  // choice, even one that matches: "ENG" still lists English, yet saving stores nothing until row
  // 0 is tapped.
  it.each([
    // query typed, row tapped after it, opened from the menu; then the rows shown, what is stored
    // and where the screen goes
    ['', undefined, false, ['English'], ['en', 'US'], 'replace /onboarding'],
    ['', undefined, true, ['English'], ['en', 'US'], 'pop'],
    ['zulu', undefined, false, [], undefined, undefined],
    ['ENG', undefined, false, ['English'], undefined, undefined],
    ['ENG', 0, true, ['English'], ['en', 'US'], 'pop'],
  ])('query "%s", tapped row %s, from the menu %s', (query, tapped, fromMenu, shown, stored, visit) => {
    const { store, language, localization } = holders();
    const context = new FakeAppContext();
    language.initializeAllLanguages();
    if (query) language.searchLanguage(query);
    // Has to follow the search, which would otherwise clear the tapped row again.
    if (tapped !== undefined) language.setSelectIndex(tapped);
    expect(language.languages.map((l) => l.languageName)).toEqual(shown);

    saveLanguage(language, localization, context, fromMenu);

    const saved = store.getString('language_code');
    expect(saved === undefined ? undefined : [saved, store.getString('country_code')]).toEqual(stored);
    // Flattens each visit to its action and path, so a pop, which has no path, reads just "pop".
    expect(context.visits.map((v) => `${v.action}${v.path ? ` ${v.path}` : ''}`)).toEqual(
      visit ? [visit] : [],
    );
    // Exactly one of the two happens: either the screen navigates without a message, or it stays
    // and shows the error.
    expect(context.snacks).toEqual(visit ? [] : [{ message: 'select_a_language', tone: 'error' }]);
  });
});

describe('ChooseLanguageScreen', () => {
  it('opens with the whole list, even when an earlier visit left it filtered', async () => {
    const { language, localization } = holders();
    language.initializeAllLanguages();
    // Leaves the shared provider with an empty list before the screen is mounted.
    language.searchLanguage('zulu');
    renderWithApp(<ChooseLanguageScreen fromMenu />, {
      holders: [
        [LanguageProvider, language],
        [LocalizationProvider, localization],
        [ThemeProvider, new ThemeProvider(new MemoryStore())],
      ],
    });
    const row = await screen.findByRole('button', { name: 'English' });
    // The earlier search left nothing chosen, and that stays until a row is tapped.
    expect(row.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(row);
    expect(screen.getByRole('button', { name: /English/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('img', { name: 'chosen' })).toBeTruthy();
  });

  it('keeps the search when a part still loading hides the screen for a moment', async () => {
    const { language, localization } = holders();
    // A part beside the screen whose code is still on its way, as a lazy chunk is.
    let arrive!: () => void;
    // arrive is assigned only when React first renders Late and calls this loader, so it cannot be
    // called before the rerender below.
    const Late = lazy(
      () => new Promise<{ default: () => null }>((r) => (arrive = () => r({ default: () => null }))),
    );
    // Both children share one Suspense boundary, so while Late is loading the fallback takes the
    // place of the language screen too. React hides the screen that was already shown and keeps
    // its state.
    const Host = ({ late }: { late: boolean }) => (
      <Suspense fallback={<p>loading</p>}>
        <ChooseLanguageScreen fromMenu={false} />
        {late && <Late />}
      </Suspense>
    );
    const view = renderWithApp(<Host late={false} />, {
      holders: [
        [LanguageProvider, language],
        [LocalizationProvider, localization],
        [ThemeProvider, new ThemeProvider(new MemoryStore())],
      ],
    });
    await screen.findByRole('button', { name: /English/ });
    fireEvent.change(screen.getByPlaceholderText('Find Language'), { target: { value: 'zz' } });
    // "zz" does not occur in "English", so the missing row shows that the filter is in force
    // before the interruption.
    expect(screen.queryByRole('button', { name: /English/ })).toBeNull();

    view.rerender(<Host late />);
    await act(async () => arrive());
    // React may hold back the switch from fallback to content for a moment, so real time passes
    // here, inside act, before the checks.
    await act(() => new Promise((r) => setTimeout(r, 400)));

    expect(screen.queryByText('loading')).toBeNull();
    // The typed text and the filtered list are checked separately, because a reset on reappearing
    // could restore the full list while the box still shows "zz".
    expect((screen.getByPlaceholderText('Find Language') as HTMLInputElement).value).toBe('zz');
    expect(screen.queryByRole('button', { name: /English/ })).toBeNull();
  });
});
