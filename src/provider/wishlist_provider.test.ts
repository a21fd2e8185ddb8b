/*
 * Drives WishListProvider through loads, reloads and heart changes whose answers arrive in an
 * order each test picks. A load has two stages: the list gives product ids, then the products are
 * fetched one by one. The fakes keep requests pending until a test resolves them, so stages of
 * different loads can cross. The tests then check what wishList and wishIdList hold, what is
 * notified and which messages reach the user.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { Products } from '../data/model/response/product_model';
import type { ProductRepo } from '../data/repository/product_repo';
import type { WishListRepo } from '../data/repository/wishlist_repo';
import { answer, deferred, serverError, settle, type Deferred } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { WishListProvider } from './wishlist_provider';

/** Repositories whose every answer waits for the test. */
function pending() {
  const lists: Deferred<ApiResponse>[] = [];
  // Requests are kept per product id in the order they were made, so a reload's request for an id
  // does not replace the earlier one.
  const products = new Map<string, Deferred<ApiResponse>[]>();
  const changes: Deferred<ApiResponse>[] = [];
  // Adding and removing share this queue, so changes[0] and changes[1] follow the order of the
  // calls, whichever kind they are.
  const wait = () => {
    const d = deferred<ApiResponse>();
    changes.push(d);
    return d.promise;
  };
  const wishListRepo = {
    getWishList: () => {
      const d = deferred<ApiResponse>();
      lists.push(d);
      return d.promise;
    },
    addWishList: wait,
    removeWishList: wait,
  } as unknown as WishListRepo;
  const productRepo = {
    searchProduct: (id: string) => {
      const d = deferred<ApiResponse>();
      products.set(id, [...(products.get(id) ?? []), d]);
      return d.promise;
    },
  } as unknown as ProductRepo;
  // Run 0 is the first request for that id and run 1 the one a reload made; the result is
  // undefined when no such request was sent.
  const product = (id: number, run = 0) => products.get(String(id))?.[run];
  return { wishListRepo, productRepo, lists, product, changes };
}

/**
 * The entry's own id differs from its product id: entries(8, 30) gives entry 1 for product 8 and
 * entry 2 for product 30. Confusing the two would request products 1 and 2.
 */
const entries = (...ids: number[]) => answer(ids.map((id, i) => ({ id: i + 1, user_id: 1, product_id: id })));
const item = (id: number) => answer({ id, itemname: `Item ${id}` });

function setUp() {
  const repos = pending();
  const provider = new WishListProvider(repos.wishListRepo, repos.productRepo);
  let notified = 0;
  provider.addListener(() => notified++);
  // The count is handed out as a function, because a plain number would stay at its value from
  // set-up.
  return { ...repos, provider, notified: () => notified, context: new FakeAppContext() };
}

describe('loading the wish list', () => {
  it.each([
    ['before the list answers', true],
    ['after the list answered', false],
  ])('lists a product added while loading once, added %s', async (_name, addFirst) => {
    const { provider, lists, product, changes, context } = setUp();
    const loading = provider.initWishList(context);
    // The add starts while the list is pending in both cases; the flag decides whether its answer
    // comes before the list or after the products. Product 30 is in the list as well, so it could
    // be entered twice.
    const adding = provider.addToWishList(new Products({ id: 30 }), () => {});
    if (addFirst) {
      changes[0].resolve(answer({ message: 'Added' }));
      await adding;
    }
    lists[0].resolve(entries(8, 30));
    await loading;
    product(30)!.resolve(item(30));
    product(8)!.resolve(item(8));
    // The load's promise does not cover the product requests, so settle gives their answers time
    // to be taken in.
    await settle();
    if (!addFirst) {
      changes[0].resolve(answer({ message: 'Added' }));
      await adding;
    }
    // The default sort compares numbers as text, which puts 30 before 8.
    expect([...provider.wishIdList].sort()).toEqual([30, 8]);
    expect(provider.wishList).toHaveLength(2);
  });

  it('notifies once for the list and once per product, in the order the products arrive', async () => {
    const { provider, lists, product, notified, context } = setUp();
    const loading = provider.initWishList(context);
    lists[0].resolve(entries(8, 30, 41));
    await loading;
    expect(notified()).toBe(1);

    // The list named 8, 30, 41; answering in another order shows that rows follow arrival.
    product(41)!.resolve(item(41));
    product(8)!.resolve(item(8));
    product(30)!.resolve(item(30));
    await settle();
    expect(provider.wishList?.map((p) => p.id)).toEqual([41, 8, 30]);
    expect(provider.wishIdList).toEqual([41, 8, 30]);
    // One notice for the list and three for the products.
    expect(notified()).toBe(4);
  });

  it('reports a failed list or product in red and keeps what arrived', async () => {
    const { provider, lists, product, context } = setUp();
    const loading = provider.initWishList(context);
    lists[0].resolve(entries(8, 30));
    await loading;
    // The failure of one product costs just its own row; product 30 still comes in.
    product(8)!.resolve(serverError('Product not found.'));
    product(30)!.resolve(item(30));
    await settle();
    expect(provider.wishIdList).toEqual([30]);
    expect(context.snacks).toEqual([{ message: 'Product not found.', tone: 'error' }]);

    const again = provider.initWishList(context);
    lists[1].resolve(serverError('Down'));
    await again;
    // The failed reload leaves both lists as the first load left them.
    expect([provider.wishList?.map((p) => p.id), provider.wishIdList]).toEqual([[30], [30]]);
  });

  it('drops the late products of a load that a newer load replaced', async () => {
    const { provider, lists, product, context } = setUp();
    const first = provider.initWishList(context);
    lists[0].resolve(entries(8, 30));
    await first;
    product(8)!.resolve(item(8));
    await settle();

    const second = provider.initWishList(context);
    lists[1].resolve(entries(30));
    await second;
    // Run 0 belongs to the replaced load and run 1 to the current one; taking both would risk
    // listing product 30 twice.
    product(30, 0)!.resolve(item(30));
    product(30, 1)!.resolve(item(30));
    await settle();
    expect(provider.wishIdList).toEqual([30]);
    expect(provider.wishList?.map((p) => p.id)).toEqual([30]);
  });

  it('drops the list of an older load that answers after a newer one', async () => {
    const { provider, lists, product, context } = setUp();
    const first = provider.initWishList(context);
    const second = provider.initWishList(context);
    lists[1].resolve(entries(41));
    // The older list answers last, so product 8 must stay out although its answer is the most
    // recent.
    lists[0].resolve(entries(8));
    await Promise.all([first, second]);
    product(41)!.resolve(item(41));
    // Optional, because a dropped list need not lead to a request for product 8.
    product(8)?.resolve(item(8));
    await settle();
    expect(provider.wishIdList).toEqual([41]);
  });
});

describe('reloading a shown wish list', () => {
  /** A list of 8 and 30, both products in, and a reload started whose list has not answered. */
  async function reloading() {
    const setup = setUp();
    const { provider, lists, product, context } = setup;
    const first = provider.initWishList(context);
    lists[0].resolve(entries(8, 30));
    await first;
    product(8)!.resolve(item(8));
    product(30)!.resolve(item(30));
    await settle();
    // The count before the reload, so the test can tell whether starting it notified anyone.
    const shown = setup.notified();
    const reload = provider.initWishList(context);
    return { ...setup, reload, shown };
  }

  it('keeps the shown rows until the list answers, then drops the gone, refreshes and adds', async () => {
    const { provider, lists, product, reload, notified, shown } = await reloading();
    // Starting a reload raises isLoading but sends no notice, and the rows stay.
    expect([provider.wishIdList, provider.isLoading, notified()]).toEqual([[8, 30], true, shown]);

    lists[1].resolve(entries(30, 41));
    await reload;
    // Product 8 goes as soon as the new list lacks it, 30 stays with its earlier data, and 41
    // waits for its own answer.
    expect([provider.wishList?.map((p) => p.id), provider.isLoading]).toEqual([[30], false]);
    product(41)!.resolve(item(41));
    product(30, 1)!.resolve(answer({ id: 30, itemname: 'Item 30, renamed' }));
    await settle();
    // Product 41 answered first, yet 30 keeps its place: a refreshed row is replaced where it
    // stands, and a new one goes to the end.
    expect(provider.wishList?.map((p) => [p.id, p.itemName])).toEqual([
      [30, 'Item 30, renamed'],
      [41, 'Item 41'],
    ]);
    expect(provider.wishIdList).toEqual([30, 41]);
  });

  it.each([
    ['removed', 8, 'removeFromWishList', [30]],
    ['added', 41, 'addToWishList', [8, 30, 41]],
  ] as const)(
    'a product %s by its heart while the list reloads stays so when older answers arrive',
    async (_name, id, operation, expected) => {
      const { provider, lists, product, changes, reload } = await reloading();
      // The heart change completes before the reloaded list answers, so that list contradicts it:
      // it still names 8 after the removal and lacks 41 after the adding.
      const change = provider[operation](new Products({ id }), () => {});
      changes[0].resolve(answer({ message: 'done' }));
      await change;
      // The list was read before the change reached the server.
      lists[1].resolve(entries(8, 30));
      await reload;
      // Optional, since the provider may skip the request for a product that was just removed.
      product(8, 1)?.resolve(item(8));
      product(30, 1)!.resolve(item(30));
      await settle();
      expect(provider.wishIdList).toEqual(expected);
      expect(provider.wishList?.map((p) => p.id)).toEqual(expected);
    },
  );
});

describe('adding and removing', () => {
  it("hands the server's message to the caller and keeps both lists in step", async () => {
    const { provider, lists, changes, context } = setUp();
    const loading = provider.initWishList(context);
    // An empty answer still makes the list a loaded one, so the added product goes into wishList
    // as well as wishIdList.
    lists[0].resolve(entries());
    await loading;
    const messages: string[] = [];

    const adding = provider.addToWishList(new Products({ id: 3 }), (m) => messages.push(m));
    changes[0].resolve(answer({ message: 'successfully added!' }));
    await adding;
    expect([provider.wishList?.map((p) => p.id), provider.wishIdList]).toEqual([[3], [3]]);

    const removing = provider.removeFromWishList(new Products({ id: 3 }), (m) => messages.push(m));
    changes[1].resolve(answer({ message: 'successfully removed!' }));
    await removing;
    expect([provider.wishList, provider.wishIdList]).toEqual([[], []]);
    expect(messages).toEqual(['successfully added!', 'successfully removed!']);
  });

  it('adds only the id while the list was never loaded', async () => {
    const { provider, changes } = setUp();
    const adding = provider.addToWishList(new Products({ id: 3 }), () => {});
    changes[0].resolve(answer({ message: 'successfully added!' }));
    await adding;
    // wishList stays undefined instead of becoming a list of one, which would look like a
    // completely loaded wish list.
    expect([provider.wishList, provider.wishIdList]).toEqual([undefined, [3]]);
  });

  it.each([
    [
      'a failed add',
      'addToWishList',
      serverError('Already in your wish list.'),
      'Already in your wish list.',
    ],
    ['a failed removal', 'removeFromWishList', serverError('Unauthenticated.'), 'Unauthenticated.'],
    [
      'the removal of an id not held',
      'removeFromWishList',
      answer({ message: 'successfully removed!' }),
      'successfully removed!',
    ],
  ] as const)(
    '%s hands the caller its message and changes no list',
    async (_name, operation, reply, message) => {
      const { provider, changes, notified } = setUp();
      // Both fields are set directly, which notifies nobody, so the count at the end comes from
      // the call alone.
      provider.wishIdList = [8];
      provider.wishList = [new Products({ id: 8 })];
      const messages: string[] = [];
      const call = provider[operation](new Products({ id: 41 }), (m) => messages.push(m));
      changes[0].resolve(reply);
      await call;
      expect(messages).toEqual([message]);
      // The caller's operation still sends one notice although neither list changed.
      expect([provider.wishIdList, provider.wishList.length, notified()]).toEqual([[8], 1, 1]);
    },
  );
});
