import type { Products } from '../../../../data/model/response/product_model';
import { ProductType } from '../../../../helper/product_type';
import type { LastPage } from '../../../../provider/product_provider';

export type ProductRow = { kind: 'heading'; text: string } | { kind: 'product'; product: Products };

function groupText(product: Products): string {
  return product.position === undefined ? 'null' : String(product.position);
}

function byPosition(a: Products, b: Products): number {
  if (a.position === undefined || b.position === undefined) return 0;
  return a.position - b.position;
}

/**
 * The rows of a product list: a heading before every run of products of one group. The latest
 * products keep their order; veg and egg products stand in ascending group text (1, 10, 9), in
 * descending position order inside a group.
 */
export function groupProducts(products: readonly Products[], type: ProductType): ProductRow[] {
  let list = [...products];
  if (type !== ProductType.POPULAR_PRODUCT) {
    list.sort((a, b) => {
      const ta = groupText(a);
      const tb = groupText(b);
      if (ta !== tb) return ta < tb ? 1 : -1;
      return byPosition(a, b);
    });
    list = list.reverse();
  }
  const rows: ProductRow[] = [];
  let last: string | undefined;
  for (const product of list) {
    const text = groupText(product);
    if (text !== last) rows.push({ kind: 'heading', text: product.itemCategoryName ?? '' });
    rows.push({ kind: 'product', product });
    last = text;
  }
  return rows;
}

/**
 * The page to ask for when the customer reaches the end of the list, or undefined: none for the
 * egg list, while a page loads, once the list's own total has arrived, or after a page that
 * brought nothing. Pages are counted, not worked out from the products held, since the server
 * may send fewer a page than asked for.
 */
export function nextPage(
  type: ProductType,
  {
    loaded,
    total,
    isLoading,
    lastPage,
  }: { loaded: number; total: number; isLoading: boolean; lastPage: LastPage },
): number | undefined {
  if (type === ProductType.EGG_PRODUCT || isLoading || loaded >= total || !lastPage.brought) return undefined;
  return lastPage.number + 1;
}
