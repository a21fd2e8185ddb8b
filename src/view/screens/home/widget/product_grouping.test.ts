/*
 * Checks the rules behind the home page's product list: how products become heading and product
 * rows, which page is asked for next, and how the two filter switches exclude each other. The
 * paging part joins a real ProductProvider to an in-memory server. There the page number from
 * nextPage goes into the provider's getter, and the list, total, loading flag and last page that
 * the provider then holds go into the next call of nextPage.
 */
import { describe, expect, it } from 'vitest';
import { Products } from '../../../../data/model/response/product_model';
import { ProductType } from '../../../../helper/product_type';
import { toggleEgg, toggleVeg, initialSwitches, type SwitchState } from '../home_screen';
import type { ProductRepo } from '../../../../data/repository/product_repo';
import { ProductProvider } from '../../../../provider/product_provider';
import { answer } from '../../../../test/api_answers';
import { FakeAppContext } from '../../../../test/fake_app_context';
import { groupProducts, nextPage } from './product_grouping';

/**
 * Without a position the category name is left out too, so such a product falls into the "null"
 * group and its heading text is empty.
 */
const at = (id: number, position?: number) =>
  new Products({ id, position, itemCategoryName: position === undefined ? undefined : `Group ${position}` });

/**
 * Flattens rows so that a table can show order and grouping together: headings become "# text",
 * products just their id.
 */
const shape = (rows: ReturnType<typeof groupProducts>) =>
  rows.map((r) => (r.kind === 'heading' ? `# ${r.text}` : r.product.id));

describe('grouping the product list', () => {
  it.each([
    [
      'latest products keep their order; a group met again gets a heading again',
      ProductType.POPULAR_PRODUCT,
      [at(1, 2), at(2, 2), at(3, 5), at(4, 2)],
      ['# Group 2', 1, 2, '# Group 5', 3, '# Group 2', 4],
    ],
    [
      'veg groups stand in text order 1, 10, 9',
      ProductType.VEG_PRODUCT,
      [at(1, 9), at(2, 10), at(3, 1)],
      ['# Group 1', 3, '# Group 10', 2, '# Group 9', 1],
    ],
    [
      'egg products of one group come reversed; no position groups under "null" with an empty heading',
      ProductType.EGG_PRODUCT,
      [at(1, 3), at(2), at(3, 3)],
      ['# Group 3', 3, 1, '# ', 2],
    ],
    ['an empty list has no rows', ProductType.POPULAR_PRODUCT, [], []],
  ])('%s', (_name, type, products, rows) => {
    expect(shape(groupProducts(products, type))).toEqual(rows);
  });
});

describe('the page asked for at the end of the list', () => {
  // A page that brought products. Its number alone decides the next page, so 20 loaded of 69 after
  // page 1 still gives 2, and a failed request that leaves the number at 1 gives 2 again.
  const brought = (number: number) => ({ number, brought: true });
  it.each([
    ['the second page of 69', ProductType.POPULAR_PRODUCT, 50, 69, false, brought(1), 2],
    ['nothing past the last page', ProductType.POPULAR_PRODUCT, 69, 69, false, brought(2), undefined],
    ['nothing while a page loads', ProductType.POPULAR_PRODUCT, 50, 120, true, brought(1), undefined],
    ['nothing for the egg list', ProductType.EGG_PRODUCT, 50, 120, false, brought(1), undefined],
    ['nothing for a total of 0', ProductType.VEG_PRODUCT, 0, 0, false, brought(0), undefined],
    ['page 3 of 120 veg products', ProductType.VEG_PRODUCT, 100, 120, false, brought(2), 3],
    ['a failed page is asked for again', ProductType.POPULAR_PRODUCT, 50, 120, false, brought(1), 2],
    ['the second page after a short first one', ProductType.POPULAR_PRODUCT, 20, 69, false, brought(1), 2],
    [
      'nothing after a page that brought no products',
      ProductType.VEG_PRODUCT,
      69,
      120,
      false,
      { number: 3, brought: false },
      undefined,
    ],
  ])('%s', (_name, type, loaded, total, isLoading, lastPage, page) => {
    expect(nextPage(type, { loaded, total, isLoading, lastPage })).toBe(page);
  });
});

describe('paging to the end against a server with its own page size', () => {
  /** A server holding `held` products that sends `size` a page and reports `total`. */
  function server(held: number, size: number, total = held) {
    // Records each requested page in order, so that a repeated or needless request shows up in the
    // final comparison.
    const asked: string[] = [];
    const page = (offset: string) => {
      asked.push(offset);
      // The offset is a page number counted from 1. With 69 held and 50 a page, page 2 starts at
      // 50 and yields min(50, 19) = 19 products, ids 51 to 69. For page 3 the remainder is 69 -
      // 100 = -31, which is raised to 0 and gives an empty page.
      const from = (Number(offset) - 1) * size;
      const ids = Array.from({ length: Math.max(0, Math.min(size, held - from)) }, (_, i) => from + i + 1);
      return Promise.resolve(answer({ total_size: total, products: ids.map((id) => ({ id })) }));
    };
    // Both lists are served by the same function, and these are the only repository methods the
    // fake has.
    const repo = { getPopularProductList: page, getVegProductList: page } as unknown as ProductRepo;
    return { repo, asked };
  }

  describe.each([
    ['latest', ProductType.POPULAR_PRODUCT, 'popular'],
    ['veg', ProductType.VEG_PRODUCT, 'veg'],
  ] as const)('the %s list', (_list, type, key) => {
    it.each([
      ['pages of 50', 69, 50, undefined, ['1', '2']],
      ['pages of 20', 69, 20, undefined, ['1', '2', '3', '4']],
      ['pages of 7, the last one full', 28, 7, undefined, ['1', '2', '3', '4']],
      ['a total above what the server holds', 69, 50, 120, ['1', '2', '3']],
    ])('%s: every product once, each page asked once', async (_name, held, size, total, pages) => {
      const { repo, asked } = server(held, size, total);
      const state = new ProductProvider(repo);
      const context = new FakeAppContext();
      const get = (page: string) =>
        type === ProductType.VEG_PRODUCT
          ? state.getVegProductList(context, page)
          : state.getPopularProductList(context, page);
      const list = () => (type === ProductType.VEG_PRODUCT ? state.vegProductList : state.popularProductList);
      const totalOf = () => (type === ProductType.VEG_PRODUCT ? state.vegTotalSize : state.popularTotalSize);

      await get('1');
      // The customer keeps reaching the end of the page, more often than there are pages.
      for (let end = 0; end < 10; end++) {
        // The inputs are read afresh on each round, because the previous request has changed them.
        const page = nextPage(type, {
          loaded: list().length,
          total: totalOf(),
          isLoading: state.isLoading,
          lastPage: state.lastPage[key],
        });
        // Rounds left over after the last page must end here. With 28 products in pages of 7, page
        // 4 brings the list to 28 of 28, so no page 5 is asked for even though the last page was
        // full.
        if (page === undefined) continue;
        // Same order as the scroll handler of ProductView: the loader first, then the request.
        state.showBottomLoader();
        await get(String(page));
      }
      // With 69 held but 120 reported, page 3 is still asked for since 69 is below 120. It brings
      // nothing, and that ends the paging.
      expect(asked).toEqual(pages);
      expect(list().map((p) => p.id)).toEqual(Array.from({ length: held }, (_, i) => i + 1));
      // nextPage returns undefined while this flag is set, so a flag left on would block every
      // later page.
      expect(state.isLoading).toBe(false);
    });
  });
});

describe('the Veg and Egg switches', () => {
  // Whole states are compared, so turning one switch on must also clear the other and change the
  // product type.
  const veg: SwitchState = { isVeg: true, isEgg: false, productType: ProductType.VEG_PRODUCT };
  const egg: SwitchState = { isVeg: false, isEgg: true, productType: ProductType.EGG_PRODUCT };
  it.each([
    ['veg on', toggleVeg, initialSwitches, veg],
    ['veg off', toggleVeg, veg, initialSwitches],
    ['egg on, with veg on', toggleEgg, veg, egg],
    ['egg off', toggleEgg, egg, initialSwitches],
    ['veg on, with egg on', toggleVeg, egg, veg],
  ])('%s', (_name, toggle, before, after) => {
    expect(toggle(before)).toEqual(after);
  });
});
