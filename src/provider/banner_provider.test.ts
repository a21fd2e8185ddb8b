/*
 * Checks how the home banners and the set menus are loaded, kept and reported, using fake
 * repositories that answer at once. A banner load starts a product load for each banner with a
 * product id and does not wait for it, so tests that look at products call settle first. Failures
 * land as snacks on the FakeAppContext, where the tone tells a failed list from a failed product.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import type { BannerRepo } from '../data/repository/banner_repo';
import type { SetMenuRepo } from '../data/repository/set_menu_repo';
import { answer, serverError, settle } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { BannerProvider } from './banner_provider';
import { SetMenuProvider } from './set_menu_provider';

/**
 * Every list call gets the same `banners` answer, while `product` decides the reply per id.
 * `fetched` holds the ids in the order they were asked for, whether or not the reply succeeds.
 */
function bannerRepo(
  banners: ApiResponse,
  product: (id: string) => ApiResponse = (id) => answer({ id: Number(id) }),
) {
  const fetched: string[] = [];
  const fake = {
    getBannerList: () => Promise.resolve(banners),
    getProductDetails: (id: string) => (fetched.push(id), Promise.resolve(product(id))),
  } as unknown as BannerRepo;
  return { repo: fake, fetched };
}

/**
 * Banner 2 names only a category, so four banners lead to three product loads: 41, 30 and 101.
 * Banner 3 names both, and its product is still fetched.
 */
const threeProductBanners = answer([
  { id: 1, product_id: 41 },
  { id: 2, category_id: 4 },
  { id: 3, product_id: 30, category_id: 2 },
  { id: 4, product_id: 101 },
]);

describe('banners', () => {
  it('fetches the product of each banner that names one, and notifies once for the list', async () => {
    const { repo, fetched } = bannerRepo(threeProductBanners);
    const provider = new BannerProvider(repo);
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.getBannerList(new FakeAppContext(), false);
    await settle();
    expect(provider.bannerList?.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect(fetched).toEqual(['41', '30', '101']);
    expect(provider.bannerProductList.map((p) => p.id)).toEqual([41, 30, 101]);
    // The three products that arrive after the list add no notification of their own.
    expect(notified).toBe(1);
  });

  it('loads once unless reloading, and each reload fetches the products again', async () => {
    const { repo, fetched } = bannerRepo(threeProductBanners);
    const provider = new BannerProvider(repo);
    const context = new FakeAppContext();
    await provider.getBannerList(context, false);
    await provider.getBannerList(context, false);
    await provider.getBannerList(context, true);
    await settle();
    // The second call returns early because a list is held, so two of the three calls load: 2 x 3
    // = 6 ids. A reload appends to the product list without emptying it, hence 6 entries with
    // repeats.
    expect(fetched).toHaveLength(6);
    expect(provider.bannerProductList).toHaveLength(6);
  });

  it('reports a failed list in red and a failed product plainly', async () => {
    const failing = bannerRepo(serverError('No banners'));
    const context = new FakeAppContext();
    await new BannerProvider(failing.repo).getBannerList(context, false);

    const oneMissing = bannerRepo(answer([{ id: 1, product_id: 999 }]), () =>
      serverError('Product not found.'),
    );
    const provider = new BannerProvider(oneMissing.repo);
    await provider.getBannerList(context, false);
    await settle();

    expect(context.snacks).toEqual([
      { message: 'No banners', tone: 'error' },
      { message: 'Product not found.', tone: 'plain' },
    ]);
    expect(provider.bannerList).toHaveLength(1);
    expect(provider.bannerProductList).toEqual([]);
  });

  it('keeps nothing of a list with one malformed banner', async () => {
    const { repo, fetched } = bannerRepo(answer([{ id: 1, product_id: 41 }, { id: '2' }]));
    const provider = new BannerProvider(repo);
    const context = new FakeAppContext();
    await provider.getBannerList(context, false);
    // The whole body is read before the loop over banners starts, so the string id in the second
    // banner also keeps product 41 from being fetched. With the list still undefined, a later call
    // without reload would ask again.
    expect(provider.bannerList).toBeUndefined();
    expect(fetched).toEqual([]);
    expect(context.snacks[0].tone).toBe('error');
  });
});

describe('set menus', () => {
  it('loads once unless reloading, and keeps the list when a reload fails', async () => {
    // One reply for each expected request: the middle call must take none, or the reload would
    // find the queue empty.
    const replies = [answer([{ id: 101 }, { id: 102 }]), serverError('Down')];
    let asked = 0;
    const repo = {
      getSetMenuList: () => (asked++, Promise.resolve(replies.shift()!)),
    } as unknown as SetMenuRepo;
    const provider = new SetMenuProvider(repo);
    const context = new FakeAppContext();
    await provider.getSetMenuList(context, false);
    await provider.getSetMenuList(context, false);
    await provider.getSetMenuList(context, true);
    expect(asked).toBe(2);
    expect(provider.setMenuList?.map((p) => p.id)).toEqual([101, 102]);
    expect(context.snacks).toEqual([{ message: 'Down', tone: 'error' }]);
  });
});
