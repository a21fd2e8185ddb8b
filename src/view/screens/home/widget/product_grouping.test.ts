import { describe, expect, it } from 'vitest';
import { Products } from '../../../../data/model/response/product_model';
import { ProductType } from '../../../../helper/product_type';
import { toggleEgg, toggleVeg, initialSwitches, type SwitchState } from '../home_screen';
import { groupProducts, nextPage } from './product_grouping';

const at = (id: number, position?: number) =>
  new Products({ id, position, itemCategoryName: position === undefined ? undefined : `Group ${position}` });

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
  it.each([
    ['the second page of 69', ProductType.POPULAR_PRODUCT, 50, 69, false, 2],
    ['nothing past the last page', ProductType.POPULAR_PRODUCT, 69, 69, false, undefined],
    ['nothing while a page loads', ProductType.POPULAR_PRODUCT, 50, 120, true, undefined],
    ['nothing for the egg list', ProductType.EGG_PRODUCT, 50, 120, false, undefined],
    ['nothing for a total of 0', ProductType.VEG_PRODUCT, 0, 0, false, undefined],
    ['page 3 of 120 veg products', ProductType.VEG_PRODUCT, 100, 120, false, 3],
    ['a failed page is asked for again', ProductType.POPULAR_PRODUCT, 50, 120, false, 2],
  ])('%s', (_name, type, loaded, total, isLoading, page) => {
    expect(nextPage(type, { loaded, total, isLoading })).toBe(page);
  });
});

describe('the Veg and Egg switches', () => {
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
