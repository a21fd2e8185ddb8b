/*
 * Checks how CategoryProvider loads categories, sub-categories and products, above all when
 * answers arrive in a different order from the requests. Tests about order use pendingRepo, where
 * each call waits until the test resolves it; the others use answeringRepo, which replies at once
 * and logs what was asked. Two views of the results are covered: the current lists, which follow
 * the latest choice, and the lists looked up by category or tab, which stay apart. A failure shows
 * as a snack, red or plain depending on the load.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import type { CategoryRepo } from '../data/repository/category_repo';
import { answer, deferred, serverError, settle, type Deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { CategoryProvider } from './category_provider';

type Call = { name: string; id?: string; reply: Deferred<ApiResponse> };

/** A repository whose every call waits until the test answers it. */
function pendingRepo() {
  // Calls are listed in the order they were made, across all four methods, so an index such as
  // `calls[1]` means the second request whatever its kind. A follow-up request made by the
  // provider takes an index too.
  const calls: Call[] = [];
  const call = (name: string) => (id?: string) => {
    const reply = deferred<ApiResponse>();
    calls.push({ name, id, reply });
    return reply.promise;
  };
  const fake = {
    getCategoryList: call('categories'),
    getSubCategoryList: call('subs'),
    getCategoryProductList: call('category products'),
    getSubCategoryProductList: call('sub products'),
  } as unknown as CategoryRepo;
  return { repo: fake, calls };
}

/** A repository that answers at once from fixed replies. */
function answeringRepo(replies: Partial<Record<keyof CategoryRepo, ApiResponse>>) {
  // Entries read as the method name, followed by the id if there was one, as in
  // 'getSubCategoryList 1'. A method without a reply in `replies` resolves to undefined, so a test
  // has to supply an answer for each call it sets off.
  const asked: string[] = [];
  const fake = Object.fromEntries(
    (
      [
        'getCategoryList',
        'getSubCategoryList',
        'getCategoryProductList',
        'getSubCategoryProductList',
      ] as const
    ).map((name) => [
      name,
      (id?: string) => (asked.push(id ? `${name} ${id}` : name), Promise.resolve(replies[name]!)),
    ]),
  ) as unknown as CategoryRepo;
  return { repo: fake, asked };
}

const products = (...ids: number[]) => answer(ids.map((id) => ({ id })));

describe('categories', () => {
  it('fetches nothing and notifies nothing when loaded and not reloading, but empties the sub-categories', async () => {
    const { repo, asked } = answeringRepo({
      getCategoryList: answer([{ id: 1 }]),
      getSubCategoryList: answer([]),
    });
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    await provider.getCategoryList(context, false);
    await provider.getSecondSubCategoryList(context, '1');
    // Counting starts after both loads, so only the call that should stay silent is measured.
    let notified = 0;
    provider.addListener(() => notified++);

    await provider.getCategoryList(context, false);
    expect(asked).toEqual(['getCategoryList', 'getSubCategoryList 1']);
    expect(notified).toBe(0);
    // The sub-categories go even though the categories were already held and no request was made:
    // the emptying does not depend on a reload.
    expect(provider.subCategoryList).toBeUndefined();

    await provider.getCategoryList(context, true);
    expect(asked).toHaveLength(3);
  });

  it('keeps the held categories when a reload fails, reporting it in red', async () => {
    const { repo } = answeringRepo({ getCategoryList: answer([{ id: 1 }, { id: 2 }]) });
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    await provider.getCategoryList(context, false);
    // The provider holds this same fake object, so swapping the method makes its next request fail
    // while the two categories from the first load stay in place.
    (repo as unknown as Record<string, unknown>).getCategoryList = () => Promise.resolve(serverError('Down'));
    await provider.getCategoryList(context, true);
    expect(provider.categoryList?.map((c) => c.id)).toEqual([1, 2]);
    expect(context.snacks).toEqual([{ message: 'Down', tone: 'error' }]);
  });
});

describe('a category screen', () => {
  it("loads the sub-categories, then the category's products", async () => {
    const { repo, asked } = answeringRepo({
      getSubCategoryList: answer([{ id: 31, categoryname: 'Pizza' }]),
      getCategoryProductList: products(40, 41),
    });
    const provider = new CategoryProvider(repo);
    await provider.getSubCategoryList(new FakeAppContext(), '3');
    // Gives the product load that follows the sub-categories time to finish before its result is
    // checked.
    await settle();
    expect(asked).toEqual(['getSubCategoryList 3', 'getCategoryProductList 3']);
    expect(provider.subCategoryList?.map((s) => s.categoryName)).toEqual(['Pizza']);
    expect(provider.categoryProductList?.map((p) => p.id)).toEqual([40, 41]);
  });

  // The tone is 'plain' here, unlike the 'error' of a failed category or sub-category list.
  it('shows a failed product load plainly and leaves the list absent', async () => {
    const { repo } = answeringRepo({ getSubCategoryProductList: serverError('Gone') });
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    await provider.getSubCategoryProductList(context, '31');
    expect(provider.categoryProductList).toBeUndefined();
    expect(context.snacks).toEqual([{ message: 'Gone', tone: 'plain' }]);
  });

  // The numbers are indexes into both `calls` and `replies`: 0 is category 3 with product 40, 1 is
  // sub-category 32 with product 48. With [1, 0], product 48 arrives first and the late 40 must
  // not overwrite it; with [0, 1], the 48 comes last anyway. Both orders have to end at 48.
  it.each([
    ['the older tab answers last', [1, 0]],
    ['the tabs answer in order', [0, 1]],
  ])('shows the products of the tab chosen last when %s', async (_name, answerOrder) => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const first = provider.getCategoryProductList(context, '3');
    const second = provider.getSubCategoryProductList(context, '32');
    const replies = [products(40), products(48)];
    for (const i of answerOrder) calls[i].reply.resolve(replies[i]);
    await Promise.all([first, second]);
    expect(provider.categoryProductList?.map((p) => p.id)).toEqual([48]);
  });

  it('ignores the failure of a tab left before it answered', async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const first = provider.getSubCategoryProductList(context, '31');
    const second = provider.getSubCategoryProductList(context, '32');
    calls[1].reply.resolve(products(48));
    // This failure belongs to tab 31, which was left when 32 was requested, so it must neither
    // clear product 48 nor show a snack.
    calls[0].reply.resolve(serverError('Too slow'));
    await Promise.all([first, second]);
    expect(provider.categoryProductList?.map((p) => p.id)).toEqual([48]);
    expect(context.snacks).toEqual([]);
  });

  it('keeps the sub-categories of the category opened last', async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const first = provider.getSubCategoryList(context, '1');
    const second = provider.getSubCategoryList(context, '3');
    calls[1].reply.resolve(answer([{ id: 31 }]));
    // Lets the newer load get as far as requesting its products before the older answer comes in.
    await settle();
    calls[0].reply.resolve(answer([{ id: 11 }]));
    // The product request for category 3 is never answered, so this resolves only because a
    // sub-category load does not wait for the products it starts.
    await Promise.all([first, second]);
    expect(provider.subCategoryList?.map((s) => s.id)).toEqual([31]);
    // An overtaken load must stop entirely: category 1 neither replaces sub-category 31 nor goes
    // on to request its own products.
    expect(calls.filter((c) => c.name === 'category products').map((c) => c.id)).toEqual(['3']);
  });
});

describe("the search filter's sub-categories", () => {
  it('returns the list, or nothing after a failure reported in red', async () => {
    const { repo } = answeringRepo({ getSubCategoryList: answer([{ id: 4 }, { id: 9 }]) });
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    expect((await provider.getSecondSubCategoryList(context, '1'))?.map((s) => s.id)).toEqual([4, 9]);

    (repo as unknown as Record<string, unknown>).getSubCategoryList = () =>
      Promise.resolve(serverError('No'));
    // After a failure the caller gets undefined, not the list 4 and 9 from the earlier success for
    // the same category.
    expect(await provider.getSecondSubCategoryList(context, '1')).toBeUndefined();
    expect(context.snacks).toEqual([{ message: 'No', tone: 'error' }]);
  });

  // Both loads use the same repository method but must not count as newer versions of each other.
  // If they did, the filter's request, made second, would make the screen drop its answer and
  // never ask for the products of category 1.
  it("does not cut short the category screen's load, nor it the filter's", async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const screen = provider.getSubCategoryList(context, '1');
    const filter = provider.getSecondSubCategoryList(context, '2');
    calls[0].reply.resolve(answer([{ id: 11 }]));
    calls[1].reply.resolve(answer([{ id: 21 }]));
    await screen;
    expect((await filter)?.map((s) => s.id)).toEqual([21]);
    expect(calls.filter((c) => c.name === 'category products').map((c) => c.id)).toEqual(['1']);
  });
});

describe('lists kept per category', () => {
  // Hides the outer helper of the same name within this block and gives each product an item name
  // as well, such as 'Item 3' for id 3.
  const products = (...ids: number[]) => answer(ids.map((id) => ({ id, itemname: `Item ${id}` })));

  it('keeps an open category screen its sub-categories when the home screen reloads the categories', async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const subs = provider.getSubCategoryList(context, '1');
    calls[0].reply.resolve(answer([{ id: 11, categoryname: 'Veg Starters' }]));
    await subs;
    const reload = provider.getCategoryList(context, true);
    // Checked while the reload is still waiting, because the current sub-category list is emptied
    // even by a call that fetches nothing. The list looked up by category id must survive both the
    // start of the reload and its answer.
    expect(provider.subCategoriesOf('1')?.map((s) => s.id)).toEqual([11]);
    // Found by name because the sub-category load has also put a product request in `calls`, so
    // the position is not simply the next one.
    calls.find((c) => c.name === 'categories')!.reply.resolve(answer([]));
    await reload;
    expect(provider.subCategoriesOf('1')?.map((s) => s.id)).toEqual([11]);
  });

  // Calls 0 and 2 both load tab 11, and call 1 loads tab 12. Product 3 arrives first for tab 11,
  // so the older answer with product 1 is dropped. Product 2 is kept although a newer request was
  // made after it, because that request was for another tab.
  it('drops an answer overtaken by a newer load of the same list, and keeps tabs apart', async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const context = new FakeAppContext();
    const first = provider.getSubCategoryProductList(context, '11');
    const other = provider.getSubCategoryProductList(context, '12');
    const second = provider.getSubCategoryProductList(context, '11');
    calls[2].reply.resolve(products(3));
    calls[0].reply.resolve(products(1));
    calls[1].reply.resolve(products(2));
    await Promise.all([first, other, second]);
    // The key carries the kind of list as well as the id, so a category and a sub-category with
    // the same id do not share an entry.
    expect(provider.productsOf('sub:11')?.map((p) => p.id)).toEqual([3]);
    expect(provider.productsOf('sub:12')?.map((p) => p.id)).toEqual([2]);
  });

  it('says when a list failed, so a screen stops waiting for it', async () => {
    const { repo, calls } = pendingRepo();
    const provider = new CategoryProvider(repo);
    const load = provider.getCategoryProductList(new FakeAppContext(), '4');
    // While the request is pending the flag is false, and it turns true only after the failure.
    // The product list is undefined in both states, so a screen needs the flag to tell waiting
    // from failed.
    expect(provider.productsFailed('category:4')).toBe(false);
    calls[0].reply.resolve(serverError('No such category.'));
    await load;
    await settle();
    expect(provider.productsOf('category:4')).toBeUndefined();
    expect(provider.productsFailed('category:4')).toBe(true);
  });
});
