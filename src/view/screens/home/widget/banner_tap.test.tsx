/*
 * Clicks one banner in the strip and in the main slider and expects the same result from both: a
 * product sheet, a category route or nothing. The providers are bare ChangeNotifier objects given
 * just the fields these cases use. The sheet is a mock, and navigation is read from the visits
 * recorded by the test context.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../../../../data/model/response/banner_model';
import { CategoryModel } from '../../../../data/model/response/category_model';
import { Products } from '../../../../data/model/response/product_model';
import { BannerProvider } from '../../../../provider/banner_provider';
import { CategoryProvider } from '../../../../provider/category_provider';
import { ChangeNotifier } from '../../../../utill/change_notifier';
import { SplashProvider } from '../../../../provider/splash_provider';
import { renderWithApp } from '../../../../test/render_with_app';
import { Routes } from '../../../../utill/routes';
import { BannerView } from './banner_strip';
import { MainSlider } from './main_slider';

// The sheet itself is tested with the card; here only which product it is opened for matters.
const openSheet = vi.fn();
// Vitest lifts this call above the imports, so openSheet may only be read inside the inner
// function, which runs at render time when the constant is set.
vi.mock('../../../base/product_sheet', () => ({ useProductSheet: () => openSheet }));
// The carousel needs a real browser to move; the taps do not.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

const biryani = new Products({ id: 7, itemName: 'Biryani' });
const starters = new CategoryModel({ id: 3, name: 'Starters' });

describe.each([
  ['the banner strip', BannerView],
  ['the main slider', MainSlider],
] as [string, ComponentType][])('a tap on a banner of %s', (_, View) => {
  // The first case carries both ids to fix their order: productId 7 wins, so the sheet opens and
  // no route is pushed for category 3. Id 99 matches nothing in the list, which holds only id 3.
  it.each([
    {
      name: 'with a product and a category opens the product',
      banner: { productId: 7, categoryId: 3 },
      sheet: biryani,
      route: undefined,
    },
    {
      name: 'with only a category opens the category',
      banner: { categoryId: 3 },
      sheet: undefined,
      route: Routes.getCategoryRoute(3),
    },
    {
      name: 'with an unknown category does nothing',
      banner: { categoryId: 99 },
      sheet: undefined,
      route: undefined,
    },
  ])('$name', ({ banner, sheet, route }) => {
    // The mock is shared by all cases, so calls left from an earlier one would be counted again
    // below.
    openSheet.mockClear();
    const banners = Object.assign(new ChangeNotifier(), {
      bannerList: [new BannerModel({ id: 1, title: 'Offer', image: 'offer.png', ...banner })],
      bannerProductList: [biryani],
    });
    const categories = Object.assign(new ChangeNotifier(), { categoryList: [starters] });
    const splash = Object.assign(new ChangeNotifier(), { baseUrls: { bannerImageUrl: '/banners' } });
    const { context } = renderWithApp(<View />, {
      holders: [
        [BannerProvider, banners],
        [CategoryProvider, categories],
        [SplashProvider, splash],
      ],
    });

    // The banner's title serves as the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));

    // The whole list of calls is compared, so a second opening fails as well as a missing one.
    expect(openSheet.mock.calls.map(([product]: unknown[]) => product)).toEqual(sheet ? [sheet] : []);
    // The route must also carry the category object itself, not only its id.
    expect(context.visits).toEqual(route ? [{ action: 'push', path: route, argument: starters }] : []);
  });
});
