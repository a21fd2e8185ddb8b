// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { MemoryStore } from '../../platform/key_value_store';
import { DioClient, createHttpEngine } from '../datasource/remote/dio_client';
import { LoggingInterceptor } from '../datasource/remote/logging_interceptor';
import { ReviewBody } from '../model/body/review_body';
import { asListOf } from '../../utill/json_reader';
import { ErrorResponse } from '../model/response/base/error_response';
import type { ApiResponse } from '../model/response/base/api_response';
import { BannerModel } from '../model/response/banner_model';
import { CategoryModel, SubCategory } from '../model/response/category_model';
import { CouponModel } from '../model/response/coupon_model';
import { ProductModel, Products } from '../model/response/product_model';
import { WishListModel } from '../model/response/wishlist_model';
import { BannerRepo } from './banner_repo';
import { CategoryRepo } from './category_repo';
import { CouponRepo } from './coupon_repo';
import { ProductRepo } from './product_repo';
import { SearchRepo } from './search_repo';
import { SetMenuRepo } from './set_menu_repo';
import { WishListRepo } from './wishlist_repo';

let server: FastifyInstance;
let base: string;
/**
 * Every request the server receives, as noted by the hook below; tests use it to check what really
 * went over the wire.
 */
const arrivals: { method: string; url: string; bodyBytes: number }[] = [];

beforeAll(async () => {
  server = await buildServer({ testControls: true, appDir: '/nonexistent' });
  // Fastify accepts hooks only before it starts listening, so this must precede listen. onRequest
  // runs before the body is parsed, which is why the size comes from the content-length header; a
  // request without that header counts as 0 bytes.
  server.addHook('onRequest', async (request) => {
    arrivals.push({
      method: request.method,
      url: request.url,
      bodyBytes: Number(request.headers['content-length'] ?? 0),
    });
  });
  // Port 0 lets the system pick a free port, and listen resolves with the resulting address, which
  // the clients use as their base URL.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());

beforeEach(async () => {
  // An injected request passes through the hooks as well, so the list is emptied after the reset;
  // the other way round, each test would start with this request in it.
  await server.inject({ method: 'POST', url: '/__test/reset' });
  arrivals.length = 0;
});

/**
 * Talks to the running server through the real HTTP engine. Without a token the store is empty and
 * the requests are a guest's.
 */
function client(token?: string): DioClient {
  return new DioClient(
    base,
    createHttpEngine(),
    new LoggingInterceptor(),
    new MemoryStore(token ? { token } : {}),
  );
}

/**
 * Checks success before parsing, so a failed request shows up as such and not as a parsing error.
 */
function page(result: ApiResponse): ProductModel {
  expect(result.isOk).toBe(true);
  return ProductModel.fromJson(result.response?.data);
}

/**
 * Suits structured errors only. Plain text errors such as "Not Found" would fail the instance
 * check, so tests compare those directly.
 */
function firstMessage(result: ApiResponse): string | undefined {
  expect(result.error).toBeInstanceOf(ErrorResponse);
  return (result.error as ErrorResponse).errors[0].message;
}

describe('paged product lists', () => {
  // A function, because this block's body runs while tests are being collected, before beforeAll
  // has set the base address.
  const repo = () => new ProductRepo(client());

  // The sample menu's 69 latest products split into pages of 50, 19 and 0; a page past the end is
  // an empty list, not an error.
  it.each([
    [
      'the first latest page',
      () => repo().getPopularProductList('1'),
      '/api/v1/products/latest?limit=50&offset=1',
      50,
    ],
    [
      'the second latest page',
      () => repo().getPopularProductList('2'),
      '/api/v1/products/latest?limit=50&offset=2',
      19,
    ],
    [
      'the third latest page',
      () => repo().getPopularProductList('3'),
      '/api/v1/products/latest?limit=50&offset=3',
      0,
    ],
    ['a veg page', () => repo().getVegProductList('1'), '/api/v1/products/veg?limit=50&offset=1', 41],
    ['the egg list', () => repo().getEggProductList(), '/api/v1/products/egg?limit=50&offset=1', 10],
  ])('%s asks for limit 50 and its page', async (_name, call, uri, count) => {
    const result = await call();
    expect(result.response?.requestUri).toBe(uri);
    const received = page(result);
    expect(received.limit).toBe('50');
    // The offset is a page number, not a count of skipped products: offset=2 brings the 19
    // products after the first 50. The server returns it as text, so it is compared with the text
    // cut from the address.
    expect(received.offset).toBe(/offset=(\d+)/.exec(uri)![1]);
    expect(received.products).toHaveLength(count);
  });

  it('reads every product of the sample menu, totalling more than one page', async () => {
    const first = page(await repo().getPopularProductList('1'));
    const second = page(await repo().getPopularProductList('2'));
    expect(first.totalSize).toBe(69);
    const ids = [...first.products!, ...second.products!].map((p) => p.id);
    // 50 and 19 ids giving 69 distinct ones means that the two pages neither overlap nor leave a
    // product out.
    expect(new Set(ids).size).toBe(69);
  });

  it('fetches one product, and names a missing one', async () => {
    const found = await repo().searchProduct('41');
    expect(Products.fromJson(found.response?.data).itemName).toBe('Farmhouse Pizza');
    expect((await repo().searchProduct('999')).error).toBe('Not Found');
  });
});

describe('categories, banners and set menus', () => {
  it('lists categories and the sub-categories of one, none for a category without them', async () => {
    const repo = new CategoryRepo(client());
    const categories = asListOf((await repo.getCategoryList()).response?.data, CategoryModel.fromJson);
    expect(categories.map((c) => c.name)).toEqual([
      'Starters',
      'Main Course',
      'Pizza & Burgers',
      'Desserts',
      'Beverages',
    ]);
    expect(categories[0].imageUrl).toBe('starters.svg');

    const subs = asListOf((await repo.getSubCategoryList('3')).response?.data, SubCategory.fromJson);
    expect(subs.map((s) => [s.id, s.categoryName, s.parentCategoryId])).toEqual([
      [31, 'Pizza', 3],
      [32, 'Burgers', 3],
    ]);
    // Category 5 has no sub-categories, which the server answers with an empty list.
    expect((await repo.getSubCategoryList('5')).response?.data).toEqual([]);
  });

  it('lists the products of a category and of a sub-category', async () => {
    const repo = new CategoryRepo(client());
    const ofCategory = asListOf((await repo.getCategoryProductList('3')).response?.data, Products.fromJson);
    const ofSub = asListOf((await repo.getSubCategoryProductList('32')).response?.data, Products.fromJson);
    // Sub-category 32 belongs to category 3, whose list also holds products from elsewhere in it
    // and so must be longer.
    expect(ofCategory.length).toBeGreaterThan(ofSub.length);
    // Products carry the category id as text, while SubCategory ids are numbers. The set
    // comparison also fails on an empty list.
    expect(new Set(ofSub.map((p) => p.itemCategoryId))).toEqual(new Set(['32']));
  });

  it('keeps an id inside its one path segment', async () => {
    // Left raw, the "../" parts would resolve to /api/v1/categories/products/set-menu, a different
    // address. Encoded as %2F, the slashes keep the whole text in one segment, which is then just
    // an id that matches nothing.
    const result = await new CategoryRepo(client()).getSubCategoryList('1/../../products/set-menu');
    expect(result.response?.requestUri).toBe('/api/v1/categories/subCat/1%2F..%2F..%2Fproducts%2Fset-menu');
    expect(result.response?.data).toEqual([]);
  });

  it('reads banners pointing at a product, at a category, or both', async () => {
    const repo = new BannerRepo(client());
    const banners = asListOf((await repo.getBannerList()).response?.data, BannerModel.fromJson);
    // An absent target reads as undefined, so the first row points to product 41 alone and the
    // third to both product 30 and category 2.
    expect(banners.map((b) => [b.productId, b.categoryId])).toEqual([
      [41, undefined],
      [undefined, 4],
      [30, 2],
      [101, undefined],
    ]);
    // BannerModel holds the product id as a number, but the repository takes text for its path.
    const product = await repo.getProductDetails(String(banners[0].productId));
    expect(Products.fromJson(product.response?.data).id).toBe(41);
  });

  it('lists the set menus', async () => {
    const menus = asListOf(
      (await new SetMenuRepo(client()).getSetMenuList()).response?.data,
      Products.fromJson,
    );
    // Needed because every() is true for an empty list and would prove nothing.
    expect(menus.length).toBeGreaterThan(0);
    expect(menus.every((m) => m.setMenu === 1)).toBe(true);
  });
});

describe('search', () => {
  it.each([
    [
      'blanks and an ampersand',
      'egg & ch',
      '/api/v1/products/search?name=egg%20%26%20ch',
      ['Egg & Cheese Pizza'],
    ],
    ['a plus and a hash', 'c++#1', '/api/v1/products/search?name=c%2B%2B%231', []],
  ])('sends %s as the one value of "name"', async (_name, text, uri, names) => {
    const result = await new SearchRepo(client(), new MemoryStore()).getSearchProductList(text);
    // A raw "&" would end the value and start another parameter, "#" would cut off the rest as a
    // fragment, and "+" could be read as a blank. Encoding them leaves a single "name".
    expect(result.response?.requestUri).toBe(uri);
    expect(page(result).products!.map((p) => p.itemName)).toEqual(names);
  });
});

describe('coupons', () => {
  it('lists only the coupons that run today', async () => {
    const list = asListOf(
      (await new CouponRepo(client()).getCouponList()).response?.data,
      CouponModel.fromJson,
    );
    // The length check that follows keeps an empty list from passing this test.
    expect(list.map((c) => c.code)).not.toContain('MONSOON50');
    expect(list.length).toBeGreaterThan(0);
  });

  // The date travels with the request, so MONSOON50 is accepted for a day in 2024 on which it ran,
  // even though it is missing from today's list.
  it.each([
    ['a running coupon', 'PIZZA20', '2026-01-10 19:30:00', 'PIZZA20'],
    ['an expired coupon on a day it ran', 'MONSOON50', '2024-07-01 10:00:00', 'MONSOON50'],
  ])('accepts %s, the date and time arriving whole', async (_name, code, dateTime, expected) => {
    const result = await new CouponRepo(client()).applyCoupon(code, dateTime);
    // The blank and colons must be encoded: "2024-07-01 10:00:00" is sent as
    // 2024-07-01%2010%3A00%3A00.
    expect(result.response?.requestUri).toContain(`dateTime=${encodeURIComponent(dateTime)}`);
    expect(CouponModel.fromJson(result.response?.data).code).toBe(expected);
  });

  it('rejects an expired coupon and an unknown code', async () => {
    const repo = new CouponRepo(client());
    // The same code with a later date is refused, which shows that the answer depends on the date
    // sent.
    expect(firstMessage(await repo.applyCoupon('MONSOON50', '2026-01-10 19:30:00'))).toBe(
      'This coupon has expired.',
    );
    // The "&" is encoded, so the server looks up this entire text as one unknown code. Sent raw,
    // it would add a second code parameter, FLAT40.
    expect((await repo.applyCoupon('PIZZA20&code=FLAT40', '2026-01-10 19:30:00')).error).toBe('Not Found');
  });
});

describe('wish list', () => {
  // Each call builds a new repository and client, so what a later call sees can only come from the
  // server.
  const repo = () => new WishListRepo(client('test-token'));
  const productIds = async () =>
    asListOf((await repo().getWishList()).response?.data, WishListModel.fromJson).map((e) => e.productId);

  it('adds and removes by the query alone, sending no body', async () => {
    expect((await repo().addWishList(3)).response?.data).toEqual({ message: 'successfully added!' });
    expect(await productIds()).toContain(3);
    expect((await repo().removeWishList(3)).response?.data).toEqual({ message: 'successfully removed!' });
    expect(await productIds()).not.toContain(3);

    // The productIds checks between the changes are GET requests and are left out, so only the add
    // and the remove remain, in order.
    const changes = arrivals.filter((a) => a.method !== 'GET');
    expect(changes).toEqual([
      { method: 'POST', url: '/api/v1/customer/wish-list/add?product_id=3', bodyBytes: 0 },
      { method: 'DELETE', url: '/api/v1/customer/wish-list/remove?product_id=3', bodyBytes: 0 },
    ]);
  });

  it("reads the customer's entries", async () => {
    // Relies on the reset before each test, since other tests here change the same customer's
    // list.
    expect(await productIds()).toEqual([8, 30, 41]);
  });

  it('answers a guest with "Unauthenticated."', async () => {
    // client() without a token makes this a guest's request.
    expect(firstMessage(await new WishListRepo(client()).getWishList())).toBe('Unauthenticated.');
  });
});

describe('reviews', () => {
  it('posts a product review and a delivery-man review as their JSON bodies', async () => {
    // Reviews are sent with a token, like the wish list.
    const repo = new ProductRepo(client('test-token'));
    const product = await repo.submitReview(
      new ReviewBody({ productId: '41', comment: 'Crisp', rating: '5', orderId: '100001' }),
    );
    expect(product.response?.statusCode).toBe(200);
    const man = await repo.submitDeliveryManReview(
      new ReviewBody({ deliveryManId: '2', comment: 'On time', rating: '4', orderId: '100001' }),
    );
    expect(man.response?.statusCode).toBe(200);
    // The comment is left out on purpose, to see the server's validation message come through as a
    // structured error.
    const missing = await repo.submitReview(new ReviewBody({ productId: '41', rating: '5', orderId: '1' }));
    expect(firstMessage(missing)).toBe('The comment field is required.');
  });
});
