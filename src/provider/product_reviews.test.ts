/*
 * Checks how ProductProvider keeps review state for the lines of an order and for the delivery
 * man. The lists of stars, review texts, busy marks and submitted marks share one index per order
 * line, and initRatingData sizes them. A fake repository hands out queued answers, so a test picks
 * success or failure by what it queues, then compares the final state with what listeners saw on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import { ReviewBody } from '../data/model/body/review_body';
import { ApiResponse } from '../data/model/response/base/api_response';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { ProductRepo } from '../data/repository/product_repo';
import { ProductProvider } from './product_provider';

const ok = () => ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: {}, requestUri: '' });
const lines = (n: number) => Array.from({ length: n }, () => ({}) as OrderDetailsModel);

/**
 * Both submit calls draw from one queue in call order; once it is empty, further calls get a 200
 * answer.
 */
function provider(...answers: ApiResponse[]) {
  const next = () => Promise.resolve(answers.shift() ?? ok());
  return new ProductProvider({ submitReview: next, submitDeliveryManReview: next } as unknown as ProductRepo);
}

describe('reviews of an order', () => {
  it('marks only the submitted line, and every line as not sending afterwards', async () => {
    const p = provider(ok());
    p.initRatingData(lines(3));
    p.setRating(1, 4);
    const seen: boolean[][] = [];
    // The spread takes a snapshot at the moment of the notice, so a later change to the list in
    // place cannot alter what was seen.
    p.addListener(() => seen.push([...p.loadingList]));
    const outcome = await p.submitReview(
      1,
      new ReviewBody({ productId: '30', rating: '4', comment: 'Good' }),
    );
    expect(outcome).toMatchObject({ isSuccess: true, message: 'Review submitted successfully' });
    expect(p.submitList).toEqual([false, true, false]);
    expect(p.loadingList).toEqual([false, false, false]);
    expect(seen[0]).toEqual([false, true, false]);
    expect(p.ratingList).toEqual([0, 4, 0]);
  });

  it.each([
    [
      'a text error',
      ApiResponse.withError('Connection timeout with API server'),
      'Connection timeout with API server',
    ],
    [
      'a 204 without an error',
      ApiResponse.withSuccess({ statusCode: 204, statusMessage: '', data: '', requestUri: '' }),
      '',
    ],
  ])("answers %s as a failure and clears the line's busy mark", async (_name, answer, text) => {
    const p = provider(answer);
    p.initRatingData(lines(2));
    const outcome = await p.submitReview(0, new ReviewBody());
    // For the 204 the message is the empty text, so a caller has to judge by isSuccess and not by
    // whether a message came.
    expect(outcome).toMatchObject({ isSuccess: false, message: text });
    expect(p.submitList).toEqual([false, false]);
    expect(p.loadingList).toEqual([false, false]);
  });

  it('starts every line afresh and the delivery man at no stars', () => {
    const p = provider();
    p.initRatingData(lines(1));
    p.setRating(0, 5);
    p.setDeliveryManRating(3);
    p.initRatingData(lines(2));
    expect([p.ratingList, p.reviewList, p.loadingList, p.submitList, p.deliveryManRating]).toEqual([
      [0, 0],
      ['', ''],
      [false, false],
      [false, false],
      0,
    ]);
  });

  it("shares the lists' busy flag for the delivery man and sets his stars back after a success", async () => {
    const p = provider(ok(), ApiResponse.withError('Server busy'));
    // Set before the listener is added, so this change does not show up in the flags.
    p.setDeliveryManRating(4);
    const flags: boolean[] = [];
    p.addListener(() => flags.push(p.isLoading));
    expect((await p.submitDeliveryManReview(new ReviewBody({ deliveryManId: '1' }))).isSuccess).toBe(true);
    expect(p.deliveryManRating).toBe(0);
    // The flag is still up at the second of the three notices and falls with the last.
    expect(flags).toEqual([true, true, false]);

    p.setDeliveryManRating(2);
    expect(await p.submitDeliveryManReview(new ReviewBody())).toMatchObject({
      isSuccess: false,
      message: 'Server busy',
    });
    // The failure leaves the two stars in place, unlike the success above, which set 4 back to 0.
    expect(p.deliveryManRating).toBe(2);
    expect(p.isLoading).toBe(false);
  });
});
