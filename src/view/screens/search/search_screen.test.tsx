/*
 * Exercises the search flow from typing a text to narrowing its results, with real providers and a
 * real SearchRepo whose search method is replaced by a canned answer. A setup function builds
 * fresh holders for a test and records the queries and sub-category requests, so the tests can
 * check what was sent as well as what is shown. The navigation context records visits, and the
 * pushed paths are resolved through the real router to see which text the results screen would
 * get. The results tests fill the provider first, as the search screen does, unless they imitate a
 * reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DioClient } from '../../../data/datasource/remote/dio_client';
import { CategoryModel } from '../../../data/model/response/category_model';
import { Products } from '../../../data/model/response/product_model';
import type { CategoryRepo } from '../../../data/repository/category_repo';
import { SearchRepo } from '../../../data/repository/search_repo';
import { RouterHelper } from '../../../app/router_helper';
import { MemoryStore } from '../../../platform/key_value_store';
import { CategoryProvider } from '../../../provider/category_provider';
import type { ChangeNotifier } from '../../../utill/change_notifier';
import type { HolderType } from '../../../provider/provider_scope';
import { SearchProvider } from '../../../provider/search_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer } from '../../../test/api_answers';
import { FakeAppContext } from '../../../test/fake_app_context';
import { renderWithApp } from '../../../test/render_with_app';
import { Routes } from '../../../utill/routes';
import { StoreKeys } from '../../../utill/store_keys';
import { filterMaxValue, SearchResultScreen } from './search_result_screen';
import { SearchScreen } from './search_screen';
import { FilterWidget } from './widget/filter_widget';

// The card and its sheet are tested with the card; here a result only needs its name.
vi.mock('../../base/product_widget', () => ({
  // Vitest hoists vi.mock above the imports, so the results screen imported above already renders
  // this element. The tests read the product names from its text.
  ProductWidget: ({ product }: { product: { itemName?: string } }) => (
    <div data-testid="product">{product.itemName}</div>
  ),
}));

// The routes have to be registered before resolveText asks the router. Doing it once here serves
// the whole module.
RouterHelper.setupRouter();

/**
 * Every query gets this answer. The prices set the slider's maximum to 200, and the category ids
 * 31, 31 and 11 match the sub-categories answered in setUp, so a category choice separates the
 * first two products from the third.
 */
const found = answer({
  total_size: 3,
  products: [
    { id: 1, itemname: 'Veg Pizza', price: 100, item_categoryid: '31' },
    { id: 2, itemname: 'Paneer Pizza', price: 150, item_categoryid: '31' },
    { id: 3, itemname: 'Pizza Roll', price: 200, item_categoryid: '11' },
  ],
});

function setUp(history: string[] = []) {
  const store = new MemoryStore();
  // The history must be stored before rendering, because SearchScreen loads it while it mounts.
  void store.setStringList(StoreKeys.searchAddress, history);
  const searches: string[] = [];
  const repo = new SearchRepo({} as DioClient, store);
  // The comma expression notes the query and then returns the answer. With this method replaced, a
  // search does not need the empty client given to the repository.
  repo.getSearchProductList = (query: string) => (searches.push(query), Promise.resolve(found));
  const search = new SearchProvider(repo);
  const subCategoryRequests: string[] = [];
  const categoryRepo = {
    // Category 3 answers with sub-category 31 and any other id with 11. Choosing "Pizza & Burgers"
    // therefore leaves products 1 and 2.
    getSubCategoryList: (id: string) => (
      subCategoryRequests.push(id),
      Promise.resolve(answer([{ id: id === '3' ? 31 : 11 }]))
    ),
  } as unknown as CategoryRepo;
  const categories = new CategoryProvider(categoryRepo);
  // The ids 1 and 3 differ from the positions 0 and 1 on purpose of the checks below: a mix-up of
  // position and id would request "1" instead of "3".
  categories.categoryList = [
    new CategoryModel({ id: 1, name: 'Starters' }),
    new CategoryModel({ id: 3, name: 'Pizza & Burgers' }),
  ];
  const context = new FakeAppContext();
  const holders: [HolderType<ChangeNotifier>, ChangeNotifier][] = [
    [SearchProvider, search],
    [CategoryProvider, categories],
    [ThemeProvider, new ThemeProvider(new MemoryStore())],
  ];
  return { store, search, categories, searches, subCategoryRequests, context, holders };
}

const field = () => screen.getByPlaceholderText('search_items_here') as HTMLInputElement;
/**
 * Keeps the pushes alone, so other kinds of navigation do not disturb the expected paths.
 */
const pushed = (context: FakeAppContext) =>
  context.visits.filter((v) => v.action === 'push').map((v) => v.path);
/**
 * Goes through the real router, so a path is checked by the text that the screen would receive. A
 * path leading to another screen gives undefined and fails the comparison.
 */
const resolveText = (path: string) => {
  const match = RouterHelper.router.resolve(path);
  return match.kind === 'screen' && match.screen === 'SearchResultScreen'
    ? match.props.searchText
    : undefined;
};

describe('SearchScreen', { timeout: 20_000 }, () => {
  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
  ])('sends nothing for %s', async (_name, text) => {
    const s = setUp();
    renderWithApp(<SearchScreen />, { context: s.context, holders: s.holders });
    if (text) await userEvent.type(field(), text);
    // Enter and the button are both tried, since either one submits the field.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    // Compared together: no request, no navigation and no history entry may come from a blank
    // text.
    expect([s.searches, pushed(s.context), s.search.historyList]).toEqual([[], [], []]);
  });

  it('saves, searches and opens the results; a repeated text is not saved twice', async () => {
    const s = setUp(['naan']);
    renderWithApp(<SearchScreen />, { context: s.context, holders: s.holders });
    expect(screen.getByRole('list', { name: 'recent_search' }).textContent).toBe('naan');
    // {Enter} is user-event's notation for the key, so this submits once and the click below
    // submits the same text again. Two searches and two pushes are expected, but one new history
    // entry.
    await userEvent.type(field(), 'chicken-wings{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(s.searches).toEqual(['chicken-wings', 'chicken-wings']);
    expect(s.search.historyList).toEqual(['naan', 'chicken-wings']);
    // The provider's list and the stored list are checked separately, because the history has to
    // survive in the store and not just on the screen.
    expect(s.store.getStringList(StoreKeys.searchAddress)).toEqual(['naan', 'chicken-wings']);
    // The field keeps its text; the route reads the hyphen as a blank.
    expect(field().value).toBe('chicken-wings');
    expect(pushed(s.context).map((p) => resolveText(p!))).toEqual(['chicken wings', 'chicken wings']);
  });

  it('searches a history entry as stored and carries its blanks as hyphens', async () => {
    const s = setUp(['veg pizza']);
    renderWithApp(<SearchScreen />, { context: s.context, holders: s.holders });
    await userEvent.click(screen.getByRole('button', { name: /veg pizza/ }));
    expect(s.searches).toEqual(['veg pizza']);
    expect(pushed(s.context)).toEqual(['/search-result?text=veg-pizza']);
    expect(resolveText('/search-result?text=veg-pizza')).toBe('veg pizza');
    // Opening an entry does not save it again, so the history is unchanged.
    expect(s.search.historyList).toEqual(['veg pizza']);
  });

  it('forgets the history with "remove_all", which then hides', async () => {
    const s = setUp(['naan', 'dal']);
    renderWithApp(<SearchScreen />, { context: s.context, holders: s.holders });
    await userEvent.click(screen.getByRole('button', { name: 'remove_all' }));
    expect(s.store.getStringList(StoreKeys.searchAddress)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'remove_all' })).toBeNull();
  });
});

describe('the results route', () => {
  // These texts hold characters with a meaning of their own in a URL, such as &, /, %, + and #,
  // which must come back unharmed. Hyphens are the exception: "half-half" returns as "half half".
  it.each(['fish & chips', 'a/b', '100% veg', 'c++ #1?', 'half-half'])('carries %s', (text) => {
    expect(resolveText(Routes.getSearchResultRoute(text))).toBe(text.replace(/-/g, ' '));
  });

  it('shows a malformed escape as it stands', () => {
    // "%ZZ" is no valid percent escape, and decodeURIComponent throws on it. The route has to fall
    // back to the raw text instead of failing.
    expect(resolveText('/search-result?text=50%ZZoff')).toBe('50%ZZoff');
  });
});

describe('SearchResultScreen', { timeout: 20_000 }, () => {
  // With searchFirst the provider holds the results before the screen mounts, as after a search;
  // without it the screen must search by itself. Waiting for the count is enough in both cases,
  // since it is rendered once a list exists.
  async function showResults(text = 'pizza', { searchFirst = true } = {}) {
    const s = setUp();
    if (searchFirst) await s.search.searchProduct(text, s.context);
    const rendered = renderWithApp(<SearchResultScreen searchText={text} />, {
      context: s.context,
      holders: s.holders,
    });
    await screen.findByTestId('search-count');
    return { ...s, ...rendered };
  }
  // The queryAll form returns an empty array when no product is shown, where getAll would throw.
  const names = () => screen.queryAllByTestId('product').map((p) => p.textContent);
  const openFilter = async () => userEvent.click(await screen.findByRole('button', { name: 'filter' }));
  const apply = () => userEvent.click(screen.getByRole('button', { name: 'apply' }));

  it('shows the count and the grid without searching again', async () => {
    const { searches } = await showResults();
    expect(screen.getByTestId('search-count').textContent).toBe('3 product_found');
    expect(names()).toEqual(['Veg Pizza', 'Paneer Pizza', 'Pizza Roll']);
    // Still the one search made before rendering: the last query equals the route text, so the
    // screen's effect sends nothing.
    expect(searches).toEqual(['pizza']);
  });

  it('searches the route text itself when opened without a search (after a reload)', async () => {
    const { searches } = await showResults('veg pizza', { searchFirst: false });
    expect(searches).toEqual(['veg pizza']);
    expect(names()).toHaveLength(3);
  });

  it('narrows by price alone without asking for sub-categories, the ends included', async () => {
    const { search, subCategoryRequests } = await showResults();
    await openFilter();
    // The holder is changed outside a React event, so act lets the resulting render finish first.
    // Bounds of 100 and 150 keep the products at exactly those prices and drop the one at 200.
    act(() => search.setLowerAndUpperValue(100, 150));
    await apply();
    expect(names()).toEqual(['Veg Pizza', 'Paneer Pizza']);
    expect(screen.getByTestId('search-count').textContent).toBe('2 product_found');
    expect(subCategoryRequests).toEqual([]);
  });

  it('narrows by the chosen category, keeps chip and bounds on reopening, and reset then apply shows all', async () => {
    const { search, subCategoryRequests } = await showResults();
    await openFilter();
    const chips = () => within(screen.getByRole('radiogroup', { name: 'category' })).getAllByRole('radio');
    await userEvent.click(chips()[0]);
    // The second choice replaces the first. A single request, for category 3, is expected later,
    // which shows that requests are made on applying and not on choosing.
    await userEvent.click(chips()[1]);
    act(() => search.setLowerAndUpperValue(0, 180));
    await apply();
    // Applying a category waits for its sub-categories, so the narrowed list arrives after the
    // click has returned.
    await waitFor(() => expect(names()).toEqual(['Veg Pizza', 'Paneer Pizza']));
    expect(subCategoryRequests).toEqual(['3']);

    await openFilter();
    expect(chips().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // The upper bound of 180 survives because the maximum is still 200. Had it been taken from the
    // narrowed results, it would have been clamped to 150.
    expect(screen.getAllByRole('slider').map((s) => (s as HTMLInputElement).value)).toEqual(['0', '180']);

    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(chips().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await apply();
    expect(names()).toEqual(['Veg Pizza', 'Paneer Pizza', 'Pizza Roll']);
  });

  it('clamps bounds kept from wider results to the new maximum', async () => {
    const { search } = await showResults();
    // Set before the dialog opens, so the clamping has to happen as the filter mounts: min(250,
    // 200) and min(900, 200) both give 200.
    act(() => search.setLowerAndUpperValue(250, 900));
    await openFilter();
    expect([search.lowerValue, search.upperValue]).toEqual([200, 200]);
    expect(screen.getAllByRole('slider').map((s) => (s as HTMLInputElement).value)).toEqual(['200', '200']);
  });

  it.each([
    ['no results', undefined, 1000],
    ['the dearest result', [{ price: 80 }, { price: 240 }, {}], 240],
    ['results that are all free', [{ price: 0 }], 0],
  ])('gives the slider its maximum from %s', (_name, products, expected) => {
    // The case without a price in one product shows that it is skipped, and the free one that 0 is
    // a real maximum and does not fall back to 1000.
    expect(filterMaxValue(products?.map((p) => new Products(p)))).toBe(expected);
  });

  it('works with a maximum of 0: bounds at 0, which filter nothing', async () => {
    const s = setUp();
    await s.search.searchProduct('free', s.context);
    s.search.setLowerAndUpperValue(50, 100);
    const onClose = vi.fn();
    // Rendered without the results screen, because the canned products cost 100 to 200 and would
    // not lead to a maximum of 0. All three remaining after applying shows that bounds of 0 and 0
    // mean no price filter.
    renderWithApp(<FilterWidget maxValue={0} onClose={onClose} />, {
      context: s.context,
      holders: s.holders,
    });
    expect([s.search.lowerValue, s.search.upperValue]).toEqual([0, 0]);
    expect(screen.getAllByRole('slider').map((e) => (e as HTMLInputElement).value)).toEqual(['0', '0']);
    await apply();
    expect(onClose).toHaveBeenCalled();
    expect(s.search.searchProductList).toHaveLength(3);
  });
});
