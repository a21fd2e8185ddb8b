/*
 * Drives `ProductProvider` through its list fetches and product sheet choices, with queued answers
 * standing in for the server. A test loads the queues, calls the provider in the order a screen
 * might, then checks the lists, the loader, the snack bars shown and, where fetching matters, the
 * log of requests. Each test builds its own provider, because the pages already asked for, the
 * failed pages and the loader flag live on the instance and would leak from one case into the
 * next.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { ChoiceOptions, Products } from '../data/model/response/product_model';
import type { ProductRepo } from '../data/repository/product_repo';
import { answer, deferred, serverError } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { ProductProvider } from './product_provider';

/**
 * The total is independent of how many ids are given, so a size of 66 in an assertion can only
 * have come from `total_size`, not from counting products.
 */
const pageOf = (ids: number[], total = 66) =>
  answer({ total_size: total, products: ids.map((id) => ({ id })) });

/** A repository that answers each list from its own queue and records what was asked. */
function repo(answers: { latest?: ApiResponse[]; veg?: ApiResponse[]; egg?: ApiResponse[] }) {
  const asked: string[] = [];
  // A missing or used-up queue yields an empty page with total 66 instead of throwing, so a
  // surplus fetch shows up in `asked` rather than as a crash.
  const next = (queue: ApiResponse[] | undefined) => Promise.resolve(queue?.shift() ?? pageOf([]));
  const fake = {
    // The comma expression logs the request first and then evaluates to the queued answer; the log
    // therefore keeps call order even when answers are still pending.
    getPopularProductList: (offset: string) => (asked.push(`latest ${offset}`), next(answers.latest)),
    getVegProductList: (offset: string) => (asked.push(`veg ${offset}`), next(answers.veg)),
    getEggProductList: () => (asked.push('egg'), next(answers.egg)),
  };
  // The cast through `unknown` is needed because only the three list methods exist here; calling a
  // review method on this fake would throw.
  return { repo: fake as unknown as ProductRepo, asked };
}

/**
 * Counting begins at this call, so notifications from earlier setup are left out. A function is
 * returned because a plain number would be frozen at 0.
 */
function watched(provider: ProductProvider) {
  let notified = 0;
  provider.addListener(() => notified++);
  return () => notified;
}

const ids = (list: Products[]) => list.map((p) => p.id);

describe('latest products, page by page', () => {
  it('fetches a page once per run; asking again only hides the loader', async () => {
    const { repo: fake, asked } = repo({ latest: [pageOf([1, 2]), pageOf([3])] });
    const provider = new ProductProvider(fake);
    const context = new FakeAppContext();

    await provider.getPopularProductList(context, '1');
    await provider.getPopularProductList(context, '2');
    // Shown before `watched`, so its own notification is not counted; the single one expected
    // below comes from the repeated request hiding the loader.
    provider.showBottomLoader();
    const notified = watched(provider);
    await provider.getPopularProductList(context, '1');

    expect(asked).toEqual(['latest 1', 'latest 2']);
    expect(ids(provider.popularProductList)).toEqual([1, 2, 3]);
    expect(provider.isLoading).toBe(false);
    expect(notified()).toBe(1);
    expect(provider.popularPageSize).toBe(66);
  });

  it('asking again for a page already held, without the loader, notifies nothing', async () => {
    const { repo: fake } = repo({ latest: [pageOf([1])] });
    const provider = new ProductProvider(fake);
    await provider.getPopularProductList(new FakeAppContext(), '1');
    const notified = watched(provider);
    await provider.getPopularProductList(new FakeAppContext(), '1');
    expect(notified()).toBe(0);
  });

  // A failed offset stays in `offsetList` and is also marked as failed. A repeat is fetched only
  // if that mark and `isLoading` are both set; since the failure itself hides the loader, plain
  // repeats return early.
  it('after a failed page shows the error once; only the bottom loader asks for it again', async () => {
    const { repo: fake, asked } = repo({
      latest: [pageOf([1, 2]), serverError('Server busy'), pageOf([3])],
    });
    const provider = new ProductProvider(fake);
    const context = new FakeAppContext();
    await provider.getPopularProductList(context, '1');

    provider.showBottomLoader();
    await provider.getPopularProductList(context, '2');
    expect(provider.isLoading).toBe(false);
    expect(context.snacks).toEqual([{ message: 'Server busy', tone: 'plain' }]);

    // Re-renders ask for the pages they show: the failed page is not fetched again by them.
    await provider.getPopularProductList(context, '2');
    await provider.getPopularProductList(context, '2');
    expect(asked).toEqual(['latest 1', 'latest 2']);
    expect(context.snacks).toHaveLength(1);

    // With the loader on again, page 2 counts as a retry: its failure mark is cleared, the third
    // queued answer is taken, and product 3 is appended to 1 and 2.
    provider.showBottomLoader();
    await provider.getPopularProductList(context, '2');
    expect(asked).toEqual(['latest 1', 'latest 2', 'latest 2']);
    expect(ids(provider.popularProductList)).toEqual([1, 2, 3]);
    expect(provider.isLoading).toBe(false);
  });

  it('treats a page it cannot read as a failed page', async () => {
    // The request itself succeeds, but the id is text, so reading the body fails and takes the
    // same path as a server error.
    const { repo: fake } = repo({ latest: [answer({ products: [{ id: 'x' }] })] });
    const provider = new ProductProvider(fake);
    const context = new FakeAppContext();
    await provider.getPopularProductList(context, '1');
    expect(context.snacks[0].tone).toBe('plain');
    expect(provider.popularProductList).toEqual([]);
  });

  it('counts a page without products or total as nothing added and size 0', async () => {
    const { repo: fake } = repo({ latest: [answer({})] });
    const provider = new ProductProvider(fake);
    await provider.getPopularProductList(new FakeAppContext(), '1');
    expect([provider.popularProductList, provider.popularPageSize]).toEqual([[], 0]);
  });
});

describe('veg and egg products', () => {
  // Veg pages have no record of offsets asked for, so both calls reach the repository. Page "1"
  // empties the list before adding; otherwise the result would be 5, 6, 5, 6.
  it('fetches the veg first page every time and ends with one page, not two', async () => {
    const { repo: fake, asked } = repo({ veg: [pageOf([5, 6]), pageOf([5, 6])] });
    const provider = new ProductProvider(fake);
    await provider.getVegProductList(new FakeAppContext(), '1');
    await provider.getVegProductList(new FakeAppContext(), '1');
    expect(asked).toEqual(['veg 1', 'veg 1']);
    expect(ids(provider.vegProductList)).toEqual([5, 6]);
  });

  it('appends later veg pages', async () => {
    const { repo: fake } = repo({ veg: [pageOf([5]), pageOf([6])] });
    const provider = new ProductProvider(fake);
    await provider.getVegProductList(new FakeAppContext(), '1');
    await provider.getVegProductList(new FakeAppContext(), '2');
    expect(ids(provider.vegProductList)).toEqual([5, 6]);
  });

  it('replaces the egg list and takes its total as the shared page size', async () => {
    // Distinct totals show which list wrote the shared size last: 66 after the latest products,
    // then 9. The second egg page holds only 8, so appending would give 7, 8, 8.
    const { repo: fake } = repo({ latest: [pageOf([1], 66)], egg: [pageOf([7, 8], 9), pageOf([8], 9)] });
    const provider = new ProductProvider(fake);
    await provider.getPopularProductList(new FakeAppContext(), '1');
    await provider.getEggProductList(new FakeAppContext());
    await provider.getEggProductList(new FakeAppContext());
    expect(ids(provider.eggProductList)).toEqual([8]);
    expect(provider.popularPageSize).toBe(9);
  });

  it.each([
    ['veg', (p: ProductProvider, c: FakeAppContext) => p.getVegProductList(c, '2')],
    ['egg', (p: ProductProvider, c: FakeAppContext) => p.getEggProductList(c)],
  ])('a failed %s page keeps the list and hides the loader', async (_name, call) => {
    // Both queues hold a failure so that one repository serves either row of the table.
    const { repo: fake } = repo({ veg: [serverError('Nope')], egg: [serverError('Nope')] });
    const provider = new ProductProvider(fake);
    const context = new FakeAppContext();
    provider.showBottomLoader();
    await call(provider, context);
    expect(provider.isLoading).toBe(false);
    expect(context.snacks).toEqual([{ message: 'Nope', tone: 'plain' }]);
  });

  // The list is emptied after the answer arrives, in the same synchronous step that adds the
  // products. Emptying it before the wait would let both answers append and leave two products.
  it('keeps both answers of two overlapping first veg pages as one page', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    const queue = [first.promise, second.promise];
    // Answers are handed out in call order, so `a` waits on `first` and `b` on `second`; they are
    // then resolved in reverse.
    const fake = { getVegProductList: () => queue.shift()! } as unknown as ProductRepo;
    const provider = new ProductProvider(fake);
    const a = provider.getVegProductList(new FakeAppContext(), '1');
    const b = provider.getVegProductList(new FakeAppContext(), '1');
    second.resolve(pageOf([2]));
    first.resolve(pageOf([1]));
    await Promise.all([a, b]);
    expect(provider.vegProductList).toHaveLength(1);
  });
});

describe('the product sheet choices', () => {
  // Two choices with two and one options: the index array gets one entry per choice, hence [0, 0],
  // whatever the number of options.
  const pizza = new Products({
    choiceOptions: [new ChoiceOptions({ options: ['S', 'L'] }), new ChoiceOptions({ options: ['Thin'] })],
  });

  it('starts every opening on the first option of each choice and quantity 1, without notifying', () => {
    const provider = new ProductProvider(repo({}).repo);
    const notified = watched(provider);
    provider.setCartVariationIndex(0, 1);
    provider.setQuantity(true);
    provider.initData(pizza);
    expect([provider.variationIndex, provider.quantity]).toEqual([[0, 0], 1]);
    provider.initData(new Products());
    expect(provider.variationIndex).toEqual([]);
    // The two setters account for both notifications; neither `initData` call adds one.
    expect(notified()).toBe(2);
  });

  it('counts the quantity without a bound of its own', () => {
    const provider = new ProductProvider(repo({}).repo);
    provider.setQuantity(false);
    expect(provider.quantity).toBe(0);
    provider.setQuantity(true);
    provider.setQuantity(true);
    expect(provider.quantity).toBe(2);
  });
});

describe('an empty list before any answer', () => {
  it.each([
    ['answered', pageOf([1]), 1],
    ['refused', serverError('Down'), 0],
  ])('says nothing until its first page is %s', async (_case, reply, count) => {
    const { repo: fake } = repo({ latest: [reply] });
    const provider = new ProductProvider(fake);
    const notified = watched(provider);
    expect(provider.answered.has('popular')).toBe(false);
    await provider.getPopularProductList(new FakeAppContext(), '1');
    expect(provider.answered.has('popular')).toBe(true);
    expect(provider.answered.has('veg')).toBe(false);
    expect(provider.popularProductList).toHaveLength(count);
    // The loader is off here, so the refused row notifies only because it is the list's first
    // answer; a later failure without the loader would stay silent.
    expect(notified()).toBeGreaterThan(0);
  });
});
