/*
 * Checks that the onboarding pages are built from the current language's texts and wrapped like a
 * server answer. Each test first installs its own texts as the current localization, then asks a
 * new repository for the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalization, Locale } from '../../localization/app_localization';
import type { OnBoardingModel } from '../model/response/onboarding_model';
import { OnBoardingRepo } from './onboarding_repo';

/**
 * Goes through the real delegate with a loader that returns the given texts as JSON, so no
 * language file is read.
 */
async function useTexts(texts: Record<string, string>) {
  const loader = () => Promise.resolve(JSON.stringify(texts));
  AppLocalization.setCurrent(await AppLocalization.delegate.load(new Locale('en', 'US'), loader));
}

const allTexts = {
  make_your_choice_order: 'T1',
  you_can_choice_the_best: 'D1',
  select_delivery_location: 'T2',
  select_accurate_location: 'D2',
  delivery_to_your_home: 'T3',
  get_food_delivery_at_home: 'D3',
};

describe('OnBoardingRepo', () => {
  // The current localization is global, so it is cleared to keep texts from leaking into the next
  // test.
  afterEach(() => AppLocalization.setCurrent(undefined));

  it('builds the three pages in the current language as a 200 answer', async () => {
    await useTexts(allTexts);
    const result = await new OnBoardingRepo().getOnBoardingList();
    expect(result.isOk).toBe(true);
    expect(result.response?.requestUri).toBe('');
    expect(
      (result.response?.data as OnBoardingModel[]).map((p) => [p.imageUrl, p.title, p.description]),
    ).toEqual([
      ['assets/image/onboarding_one.svg', 'T1', 'D1'],
      ['assets/image/onboarding_two.svg', 'T2', 'D2'],
      ['assets/image/onboarding_three.svg', 'T3', 'D3'],
    ]);
  });

  it('answers an error when a text is missing', async () => {
    // Takes one text out of a copy; `allTexts` itself stays whole.
    const { get_food_delivery_at_home: _missing, ...rest } = allTexts;
    await useTexts(rest);
    const result = await new OnBoardingRepo().getOnBoardingList();
    expect(result.error).toBe('is not a subtype of exception');
  });
});
