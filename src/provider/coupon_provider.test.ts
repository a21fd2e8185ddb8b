/*
 * Feeds CouponProvider prepared server answers and checks the discount it computes, the coupon
 * state it holds and when it notifies. The discount table goes through applyCoupon, so parsing,
 * the minimum purchase, exclusions and the cap are exercised together. Later cases apply a second
 * code or remove the first, to show that no earlier coupon survives. The offered list is loaded
 * separately and keeps its last good value when a reload fails.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { CartModel } from '../data/model/response/cart_model';
import { Products, Variation } from '../data/model/response/product_model';
import type { CouponRepo } from '../data/repository/coupon_repo';
import { answer, serverError } from '../test/api_answers';
import { FakeAppContext } from '../test/fake_app_context';
import { CouponProvider } from './coupon_provider';

/** A line of `quantity` units of product `id`; `variantPrice` undefined gives the empty variant. */
function line(id: number, quantity: number, variantPrice?: number, productPrice = 100): CartModel {
  // An empty variant has no price, which makes the exclusion sum fall back to the product's price.
  const variant = new Variation(
    variantPrice === undefined ? {} : { variationName: `v${variantPrice}`, price: variantPrice },
  );
  return new CartModel(
    variantPrice ?? productPrice,
    variantPrice ?? productPrice,
    [variant],
    0,
    quantity,
    0,
    new Products({ id, price: productPrice }),
  );
}

/**
 * Replies are used up in order by both methods, so a test must pass one for each request it makes.
 * Only coupon checks are recorded in asked, not list requests.
 */
function couponRepo(...replies: ApiResponse[]) {
  const asked: [string, string][] = [];
  const fake = {
    applyCoupon: (code: string, dateTime: string) => (
      asked.push([code, dateTime]),
      Promise.resolve(replies.shift()!)
    ),
    getCouponList: () => Promise.resolve(replies.shift()!),
  } as unknown as CouponRepo;
  return { repo: fake, asked };
}

/**
 * The items are strings while product ids are numbers; the provider converts the id before
 * comparing. Products 1 and 2 are covered, and product 9 in the rows below is not.
 */
const percent = {
  code: 'SAVE',
  discount: 10,
  discount_type: 'percent',
  min_purchase: 100,
  items: ['1', '2'],
};
/**
 * Two units at 150, matching the amount of 300 used below.
 */
const covered = [line(1, 2, undefined, 150)];

describe('the discount of a coupon', () => {
  // Columns are name, coupon, cart lines, order amount and expected discount. The amount is passed
  // in as given, not summed from the lines. With 50 excluded, 10 percent of 300 - 50 gives 25;
  // with nothing excluded it is 30, which a cap of 15 cuts to 15. The minimum purchase must be
  // exceeded, so 300 against a minimum of 300 gives 0.
  it.each([
    ['percent, capped', { ...percent, max_discount: 15 }, covered, 300, 15],
    ['percent, below its cap', { ...percent, max_discount: 50 }, covered, 300, 30],
    ['percent, cap equal to the result', { ...percent, max_discount: 30 }, covered, 300, 30],
    ['percent without a cap', percent, covered, 300, 30],
    ['percent with lines worth 50 excluded', percent, [...covered, line(9, 1, 50)], 300, 25],
    ['an excluded line of 2 units counting both', percent, [...covered, line(9, 2, 25)], 300, 25],
    [
      'an excluded line without a variant price taking the item price',
      percent,
      [...covered, line(9, 1, undefined, 50)],
      300,
      25,
    ],
    [
      'two variants of one excluded item, each once',
      percent,
      [...covered, line(9, 1, 20), line(9, 1, 30)],
      300,
      25,
    ],
    [
      'percent naming no items, so nothing is excluded',
      { ...percent, items: undefined },
      [line(9, 1, 50)],
      300,
      30,
    ],
    [
      'an amount, whatever is excluded',
      { ...percent, discount: 40, discount_type: 'amount' },
      [line(9, 3, 100)],
      300,
      40,
    ],
    ['an amount equal to the minimum purchase', { ...percent, min_purchase: 300 }, covered, 300, 0],
    ['a coupon without a minimum purchase', { ...percent, min_purchase: undefined }, covered, 300, 0],
  ])('%s', async (_name, coupon, lines, amount, expected) => {
    const provider = new CouponProvider(couponRepo(answer(coupon)).repo);
    expect(await provider.applyCoupon('SAVE', lines, amount)).toBe(expected);
    expect(provider.discount).toBe(expected);
  });
});

describe('applying a code', () => {
  it('sends the local time as "yyyy-MM-dd HH:mm:ss" and holds an accepted coupon', async () => {
    const { repo, asked } = couponRepo(answer(percent));
    // A fixed clock makes the sent time predictable. Month 0 is January, and the single-digit
    // parts show that each is padded to two digits.
    const provider = new CouponProvider(repo, () => new Date(2026, 0, 9, 7, 5, 3));
    const busy: boolean[] = [];
    provider.addListener(() => busy.push(provider.isLoading));
    await provider.applyCoupon('SAVE', covered, 300);
    expect(asked).toEqual([['SAVE', '2026-01-09 07:05:03']]);
    // The two entries in busy are the notification before the request and the one after the result
    // is stored.
    expect([provider.code, provider.coupon?.code, busy]).toEqual(['SAVE', 'SAVE', [true, false]]);
  });

  // Each row is the reply to the second code. The middle one is a readable coupon, but 300 does
  // not exceed its minimum of 1000, so it counts as not applied.
  it.each([
    ['a failed check', serverError('Coupon not found.')],
    ['a check that gives no discount', answer({ ...percent, min_purchase: 1000 })],
    ['an answer that cannot be read', answer({ code: 'SAVE' })],
  ])('after %s returns 0 and drops the code held before', async (_name, second) => {
    const provider = new CouponProvider(couponRepo(answer(percent), second).repo);
    // Applies a coupon first, so that the second call has a held code to drop.
    await provider.applyCoupon('SAVE', covered, 300);
    expect(await provider.applyCoupon('OTHER', covered, 300)).toBe(0);
    expect([provider.code, provider.coupon, provider.discount, provider.isLoading]).toEqual([
      '',
      undefined,
      0,
      false,
    ]);
  });

  it('forgets the coupon on removal, notifying only when asked', async () => {
    const provider = new CouponProvider(couponRepo(answer(percent)).repo);
    await provider.applyCoupon('SAVE', covered, 300);
    let notified = 0;
    provider.addListener(() => notified++);
    // The silent removal still clears the state; just the notification is skipped.
    provider.removeCouponData(false);
    expect([provider.code, provider.discount, notified]).toEqual(['', 0, 0]);
    // Notifies even though the coupon is already gone, since the argument alone decides.
    provider.removeCouponData(true);
    expect(notified).toBe(1);
  });
});

describe('the coupon list', () => {
  it('keeps the list, and reports a failure in red without notifying', async () => {
    const provider = new CouponProvider(couponRepo(answer([percent]), serverError('Down')).repo);
    const context = new FakeAppContext();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.getCouponList(context);
    // The second request takes the error reply: the first list stays, and the count of 1 comes
    // from the first load.
    await provider.getCouponList(context);
    expect(provider.couponList?.map((c) => c.code)).toEqual(['SAVE']);
    expect(notified).toBe(1);
    expect(context.snacks).toEqual([{ message: 'Down', tone: 'error' }]);
  });
});
