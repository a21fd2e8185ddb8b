/*
 * Drives SearchProvider through overlapping searches and filterings whose answers the tests
 * release by hand. setUp puts a real SearchRepo over a memory store and replaces its product
 * search with a queue of pending replies, while the history tests go through the repository's own
 * storage code. The helper searched completes one search first, for tests that begin with results
 * in place. Resolving replies in a chosen order shows which answer may still change the lists.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { SubCategory } from '../data/model/response/category_model';
import { SearchRepo } from '../data/repository/search_repo';
import type { DioClient } from '../data/datasource/remote/dio_client';
import { MemoryStore } from '../platform/key_value_store';
import { answer, deferred, serverError, type Deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { SearchProvider } from './search_provider';

/** A search repository over a memory store whose searches wait for the test. */
function setUp(store = new MemoryStore()) {
  // Replies are indexed by the order in which searches start, so after searched() the next search
  // is searches[1].
  const searches: { query: string; reply: Deferred<ApiResponse> }[] = [];
  const repo = new SearchRepo({} as DioClient, store);
  repo.getSearchProductList = (query: string) => {
    const reply = deferred<ApiResponse>();
    searches.push({ query, reply });
    return reply.promise;
  };
  return { provider: new SearchProvider(repo), searches, store, context: new FakeAppContext() };
}

const results = (...products: [id: number, price: number, category: string][]) =>
  answer({
    total_size: products.length,
    products: products.map(([id, price, category]) => ({ id, price, item_categoryid: category })),
  });

/**
 * Ids 1 and 2 share category 4, ids 3 and 5 share category 9, and the prices lie on and between
 * the bounds used below, so price and category cuts leave different sets.
 */
const catalogue = results([1, 100, '4'], [2, 150, '4'], [3, 200, '9'], [4, 120, '7'], [5, 199.5, '9']);

async function searched(query = 'a') {
  const setup = setUp();
  const running = setup.provider.searchProduct(query, setup.context);
  // The reply exists only once the search has started, and awaiting the search before resolving it
  // would hang.
  setup.searches[0].reply.resolve(catalogue);
  await running;
  return setup;
}

const subs = (...ids: number[]) => ids.map((id) => new SubCategory({ id }));

describe('searching', () => {
  it('empties the results and the price range while it runs, then holds two separate lists', async () => {
    const { provider, searches, context } = setUp();
    // Non-zero values set beforehand make the reset to 0 visible.
    provider.setLowerAndUpperValue(10, 20);
    const running = provider.searchProduct('biryani', context);
    // Read before any answer: searchProduct clears its fields synchronously, ahead of its first
    // await.
    expect([provider.searchProductList, provider.lowerValue, provider.upperValue]).toEqual([undefined, 0, 0]);
    searches[0].reply.resolve(catalogue);
    await running;
    expect(provider.searchProductList).toHaveLength(5);
    expect(provider.filterProductList).toEqual(provider.searchProductList);
    // Compares the product objects and not just the arrays: the body is read twice, so changing a
    // shown product leaves the base one alone.
    expect(provider.filterProductList?.[0]).not.toBe(provider.searchProductList?.[0]);
  });

  it('gives an empty list for an empty query, and filtering it stays empty', async () => {
    const { provider } = await searched('');
    expect([provider.searchProductList, provider.filterProductList]).toEqual([[], undefined]);
    // For an empty query the base list stays undefined, and sortSearchList takes an absent base as
    // an empty list.
    await provider.sortSearchList(-1, undefined);
    expect(provider.searchProductList).toEqual([]);
  });

  it('leaves both lists absent after a failure reported in red, and says it failed until searched again', async () => {
    const { provider, searches, context } = setUp();
    let notices = 0;
    provider.addListener(() => notices++);
    const running = provider.searchProduct('naan', context);
    searches[0].reply.resolve(serverError('Down'));
    await running;
    expect([provider.searchProductList, provider.filterProductList]).toEqual([undefined, undefined]);
    expect(context.snacks).toEqual([{ message: 'Down', tone: 'error' }]);
    // The screen hears of the failure, so it can stop waiting.
    expect([provider.searchFailed, notices]).toEqual([true, 2]);
    // This second search is left unanswered: the flag falls before the request is sent, so there
    // is nothing to wait for.
    void provider.searchProduct('naan', context);
    expect(provider.searchFailed).toBe(false);
  });

  it('keeps the results of the search started last when an earlier one answers later', async () => {
    const { provider, searches, context } = setUp();
    const first = provider.searchProduct('pi', context);
    const second = provider.searchProduct('pizza', context);
    searches[1].reply.resolve(results([40, 199, '31']));
    // The first search holds turn 1 while the current turn is 2, so its late catalogue is dropped.
    searches[0].reply.resolve(catalogue);
    await Promise.all([first, second]);
    expect(provider.searchProductList?.map((p) => p.id)).toEqual([40]);
    expect(provider.filterProductList?.map((p) => p.id)).toEqual([40]);
  });
});

describe('filtering the results', () => {
  // Index -1 skips the category step, and an upper value of 0 skips the price step. From 120 to
  // 160, ids 2 (150) and 4 (120) stay. From 110 to 200 with sub-categories 4 and 9, id 1 fails on
  // price and id 4 on category, which leaves 2, 3 and 5.
  it.each([
    ['no price range', [0, 0], -1, undefined, [1, 2, 3, 4, 5]],
    ['a range keeping both ends', [100, 200], -1, undefined, [1, 2, 3, 4, 5]],
    ['a range down to a single price', [150, 150], -1, undefined, [2]],
    ['a narrower range', [120, 160], -1, undefined, [2, 4]],
    ['a category with sub-categories 4 and 9', [0, 0], 0, subs(4, 9), [1, 2, 3, 5]],
    ['price and category together', [110, 200], 0, subs(4, 9), [2, 3, 5]],
    ['a category whose sub-categories failed to load', [0, 0], 0, undefined, [1, 2, 3, 4, 5]],
    ['a category without sub-categories', [0, 0], 0, [], [1, 2, 3, 4, 5]],
  ] as const)('%s', async (_name, [lower, upper], category, subCategories, expected) => {
    const { provider } = await searched();
    provider.setLowerAndUpperValue(lower, upper);
    // The rows are read-only through "as const", hence the copy; undefined passes through the &&
    // unchanged and stands for a failed load.
    await provider.sortSearchList(category, Promise.resolve(subCategories && [...subCategories]));
    expect(provider.searchProductList?.map((p) => p.id)).toEqual(expected);
  });

  it('starts again from all results, so widening the range brings products back', async () => {
    const { provider } = await searched();
    provider.setLowerAndUpperValue(120, 160);
    await provider.sortSearchList(-1, undefined);
    provider.setLowerAndUpperValue(0, 1000);
    await provider.sortSearchList(-1, undefined);
    // Filtering the already narrowed list of ids 2 and 4 would leave two products here instead of
    // five.
    expect(provider.searchProductList).toHaveLength(5);
  });

  it('shows the price step at once and drops by category once the sub-categories arrive', async () => {
    const { provider } = await searched();
    const pendingSubs = deferred<SubCategory[] | undefined>();
    provider.setLowerAndUpperValue(110, 199.5);
    const sorting = provider.sortSearchList(0, pendingSubs.promise);
    // The price step runs before the first await, so its result is there without waiting: 100 and
    // 200 fall outside, and the upper bound itself keeps id 5.
    expect(provider.searchProductList?.map((p) => p.id)).toEqual([2, 4, 5]);
    pendingSubs.resolve(subs(9));
    await sorting;
    // Id 3 is in category 9 too, but the price step has already removed it.
    expect(provider.searchProductList?.map((p) => p.id)).toEqual([5]);
  });

  it('lets a newer filtering win over the late sub-categories of an older one', async () => {
    const { provider } = await searched();
    const olderSubs = deferred<SubCategory[] | undefined>();
    const older = provider.sortSearchList(0, olderSubs.promise);
    await provider.sortSearchList(1, Promise.resolve(subs(7)));
    // The older filtering holds a lower turn number, so its category 9, which would show ids 3 and
    // 5, is ignored.
    olderSubs.resolve(subs(9));
    await older;
    expect(provider.searchProductList?.map((p) => p.id)).toEqual([4]);
  });

  it.each([
    ['without a category', -1, 'never'],
    ['with sub-categories arriving before the results', 0, 'before'],
    ['with sub-categories arriving after the results', 0, 'after'],
  ] as const)(
    'keeps the results of a search filtered %s while it ran',
    async (_name, category, subsArrive) => {
      const { provider, searches, context } = setUp();
      const running = provider.searchProduct('a', context);
      const pendingSubs = deferred<SubCategory[] | undefined>();
      // The base list is still absent here, so this filtering shows an empty list until the search
      // results replace it.
      const sorting = provider.sortSearchList(category, pendingSubs.promise);
      if (subsArrive === 'before') pendingSubs.resolve(subs(9));
      // Gives the category step its chance to run before the results come; otherwise the early
      // case would not differ from the late one.
      await Promise.resolve();
      searches[0].reply.resolve(catalogue);
      await running;
      // In the early case the promise is already settled and this does nothing. In the late case
      // the results have raised the filter turn, so the category step stops.
      pendingSubs.resolve(subs(9));
      await sorting;
      expect(provider.searchProductList).toHaveLength(5);
    },
  );

  it('does not filter a newer search with the late sub-categories of an older filtering', async () => {
    const { provider, searches, context } = await searched();
    const olderSubs = deferred<SubCategory[] | undefined>();
    const older = provider.sortSearchList(0, olderSubs.promise);
    const search = provider.searchProduct('b', context);
    searches[1].reply.resolve(catalogue);
    await search;
    // The newer search raised the filter turn, so these sub-categories no longer cut the list down
    // to ids 3 and 5.
    olderSubs.resolve(subs(9));
    await older;
    expect(provider.searchProductList).toHaveLength(5);
  });
});

describe('the search history', () => {
  it('adds a text once, comparing exactly, and stores it', () => {
    const { provider, store } = setUp();
    let notified = 0;
    provider.addListener(() => notified++);
    for (const text of ['pizza', 'Pizza', 'pizza']) provider.saveSearchAddress(text);
    expect(provider.historyList).toEqual(['pizza', 'Pizza']);
    expect(store.getStringList('search_address')).toEqual(['pizza', 'Pizza']);
    // The repeated text returns before anything is added, so three calls give two notices.
    expect(notified).toBe(2);
  });

  it('reads the stored history and clears it in memory and in the store', () => {
    const { provider, store } = setUp(new MemoryStore({ search_address: ['naan', 'biryani'] }));
    // The constructor leaves the history empty; the stored texts are read on this call.
    provider.initHistoryList();
    expect(provider.historyList).toEqual(['naan', 'biryani']);
    provider.clearSearchAddress();
    expect([provider.historyList, store.getStringList('search_address')]).toEqual([[], []]);
  });
});

describe("the header's search text", () => {
  it('holds a new controller with the text, and flips the search-or-clear turn', () => {
    const { provider } = setUp();
    const before = provider.searchController;
    provider.getSearchText('dosa');
    // The controller is replaced and not edited, so a reference taken earlier still points to the
    // old one.
    expect(provider.searchController).not.toBe(before);
    expect(provider.searchController.text).toBe('dosa');
    provider.searchDone();
    expect(provider.isClear).toBe(false);
  });
});
