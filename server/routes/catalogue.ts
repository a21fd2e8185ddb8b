/*
 * Serves the menu read-only: categories, sub-categories, product lists, product details, search
 * and banners. The data comes from three fixtures registered as state, and the handlers filter,
 * sort and slice copies of it, so the stored order stays untouched. Category lists and the paged
 * lists leave set menus out, while details and search cover all products.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { sendError } from '../errors';
import { fixture, state } from '../state';

/**
 * Only the fields this code reads are typed; whatever else a product holds passes through to the
 * client. The category id is text or null here but numeric in the category types, hence the
 * Number() conversions.
 */
export type Product = Record<string, unknown> & {
  id: number;
  itemname: string;
  item_categoryid: string | null;
  set_menu: number;
  position: number;
  created_at: string;
  product_type: 'veg' | 'non_veg' | 'egg';
};

interface Category {
  id: number;
  position: number;
}

interface SubCategory {
  id: number;
  parent_category_id: number;
  active: number;
}

interface Catalogue {
  categories: Category[];
  sub_categories: SubCategory[];
}

interface Banner {
  id: number;
}

const catalogue = state.register('catalogue', () => fixture<Catalogue>('categories.json'));
export const products = state.register('products', () => fixture<Product[]>('products.json'));
const banners = state.register('banners', () => fixture<Banner[]>('banners.json'));

export function findProduct(id: number): Product | undefined {
  return products().find((p) => p.id === id);
}

/** The top-level category a product belongs to: its sub-category's parent, or the category itself. */
function topCategoryOf(product: Product): number | undefined {
  const id = Number(product.item_categoryid);
  // Sub-categories are tried first, so a number used by both kinds counts as a sub-category. With
  // item_categoryid "12" and sub-category 12 under parent 3, the result is 3; an id found in
  // neither list gives undefined.
  const sub = catalogue().sub_categories.find((s) => s.id === id);
  if (sub) return sub.parent_category_id;
  return catalogue().categories.some((c) => c.id === id) ? id : undefined;
}

/** Menu items, set menus left out: those have their own list. */
function menu(): Product[] {
  return products().filter((p) => p.set_menu !== 1);
}

// Grouped by display position, newest first inside a group.
function latestFirst(list: Product[]): Product[] {
  // Sorts a copy because sort works in place. The date decides only when the positions are equal,
  // and it is compared as text, which relies on all dates sharing one format.
  return [...list].sort((a, b) => a.position - b.position || b.created_at.localeCompare(a.created_at));
}

interface PageQuery {
  limit?: string;
  offset?: string;
}

/**
 * Separates a missing value, which takes the fallback, from a bad one, which gives undefined and
 * leads to a 403. "0", "-2", "1.5" and "abc" are all bad.
 */
function pageNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** One page of a list, with the limit and offset echoed as text. */
function page(list: Product[], limit: number, offset: number) {
  // The offset is a page number counted from 1, not a number of items: limit 10 and offset 3 give
  // items 20 to 29. A page past the end is empty but still reports the full total.
  return {
    total_size: list.length,
    limit: String(limit),
    offset: String(offset),
    products: list.slice((offset - 1) * limit, offset * limit),
  };
}

/**
 * The digit test is needed because Number alone would take "1e3" as 1000 and an empty text as 0.
 */
function idParam(text: string): number | undefined {
  const n = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(n) ? n : undefined;
}

export async function catalogueRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get('/api/v1/categories', async () =>
    [...catalogue().categories].sort((a, b) => a.position - b.position),
  );

  app.get<{ Params: { id: string } }>('/api/v1/categories/subCat/:id', async (request) => {
    const id = idParam(request.params.id);
    // A malformed id is undefined here and equals no parent, so the answer is an empty list.
    return catalogue().sub_categories.filter((s) => s.parent_category_id === id && s.active === 1);
  });

  app.get<{ Params: { id: string } }>('/api/v1/categories/products/:id', async (request) => {
    const id = idParam(request.params.id);
    // Without the test for undefined, a malformed id would match the products whose category is
    // unknown, since topCategoryOf returns undefined for those.
    return latestFirst(menu().filter((p) => id !== undefined && topCategoryOf(p) === id));
  });

  app.get<{ Params: { id: string } }>('/api/v1/categories/sub/products/:id', async (request) => {
    const id = idParam(request.params.id);
    return latestFirst(menu().filter((p) => id !== undefined && Number(p.item_categoryid) === id));
  });

  // Builds a handler for one product type, or for the whole menu when no kind is given.
  const paged = (kind?: Product['product_type']) =>
    async function (request: { query: PageQuery }, reply: Parameters<typeof sendError>[0]) {
      const limit = pageNumber(request.query.limit, 10);
      const offset = pageNumber(request.query.offset, 1);
      if (limit === undefined || offset === undefined) {
        return sendError(reply, 403, 'The limit and offset must be whole numbers from 1.', 'limit');
      }
      // Filtering comes before paging, so total_size counts only products of the requested kind.
      const list = latestFirst(menu().filter((p) => kind === undefined || p.product_type === kind));
      return page(list, limit, offset);
    };

  app.get<{ Querystring: PageQuery }>('/api/v1/products/latest', paged());
  app.get<{ Querystring: PageQuery }>('/api/v1/products/veg', paged('veg'));
  app.get<{ Querystring: PageQuery }>('/api/v1/products/egg', paged('egg'));

  app.get('/api/v1/products/set-menu', async () => products().filter((p) => p.set_menu === 1));

  app.get<{ Params: { id: string } }>('/api/v1/products/details/:id', async (request, reply) => {
    const id = idParam(request.params.id);
    // A malformed id and an unknown one end in the same 404.
    const product = id === undefined ? undefined : findProduct(id);
    if (!product) return sendError(reply, 404, 'Product not found.', 'product');
    return product;
  });

  app.get<{ Querystring: { name?: string } }>('/api/v1/products/search', async (request) => {
    const words = (request.query.name ?? '').trim().toLowerCase();
    // Every text includes '', so without the first test an empty search would return all products.
    const found = products().filter((p) => words !== '' && p.itemname.toLowerCase().includes(words));
    // Puts all matches on a single page. The limit is at least 1, so a search without matches
    // reports limit "1".
    return page(found, Math.max(found.length, 1), 1);
  });

  app.get('/api/v1/banners', async () => banners());
}
