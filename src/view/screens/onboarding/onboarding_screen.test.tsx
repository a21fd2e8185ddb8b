/*
 * Checks the button rules by themselves, then the whole screen on its way from the first page to
 * the welcome route. The screen test uses real providers with a stub repository, so a press on
 * next travels through PageController, PageView and OnBoardingProvider before the text changes.
 * Navigation is read from the visits the test context records.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse } from '../../../data/model/response/base/api_response';
import { OnBoardingModel } from '../../../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../../../data/repository/onboarding_repo';
import { PageController } from '../../../helper/page_controller';
import { MemoryStore } from '../../../platform/key_value_store';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { OnBoardingProvider } from '../../../provider/onboarding_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { renderWithApp } from '../../../test/render_with_app';
import { onBoardingButtons, OnBoardingScreen } from './onboarding_screen';

describe('onBoardingButtons', () => {
  // With three pages, index 1 is the one with a way back, and index 2 trades skip and next for
  // let's start.
  it.each([
    [0, { skip: true, previous: false, next: true, letsStart: false }],
    [1, { skip: true, previous: true, next: true, letsStart: false }],
    [2, { skip: false, previous: false, next: false, letsStart: true }],
  ])('page %i shows %o', (index, shown) => {
    expect(onBoardingButtons(index, 3)).toEqual(shown);
  });
});

describe('OnBoardingScreen', () => {
  const pages = [1, 2, 3].map(
    (n) => new OnBoardingModel(`assets/image/p${n}.svg`, `Title ${n}`, `Text ${n}`),
  );

  it('starts on the first page at every opening and leads through the pages to the welcome screen', async () => {
    // The stub answers through a promise, so the list is still empty at the first render and the
    // test has to wait for it.
    const onBoarding = new OnBoardingProvider({
      getOnBoardingList: () =>
        Promise.resolve(
          ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data: pages, requestUri: '' }),
        ),
    } as unknown as OnBoardingRepo);
    // An earlier visit ended on the last page.
    onBoarding.changeSelectIndex(2);
    // The controller starts at 0 while the provider still says 2; the screen has to bring the
    // provider into line.
    const { context } = renderWithApp(<OnBoardingScreen pageController={new PageController(0)} />, {
      holders: [
        [OnBoardingProvider, onBoarding],
        [LocalizationProvider, new LocalizationProvider(new MemoryStore())],
        [ThemeProvider, new ThemeProvider(new MemoryStore())],
      ],
    });
    // Waits for the list to load; with the index left at 2 the heading would be Title 3.
    expect(await screen.findByRole('heading', { name: 'Title 1' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('heading', { name: 'Title 2' })).toBeTruthy();
    expect(screen.getByText('Text 2')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.queryByRole('button', { name: 'skip' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'lets_start' }));
    expect(context.visits).toEqual([{ action: 'replace', path: '/welcome', argument: undefined }]);
  });
});
