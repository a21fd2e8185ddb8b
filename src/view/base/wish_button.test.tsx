/*
 * Checks the wish-list heart against a real WishListProvider whose repository answers only when
 * the test says so. setUp renders the heart and records each request as an open promise, so a case
 * can look at the heart before the server replies, then resolve the promise inside act and look
 * again. The cases cover a guest, a successful change in both directions and a refusal by the
 * server.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiResponse } from '../../data/model/response/base/api_response';
import { Products } from '../../data/model/response/product_model';
import type { ProductRepo } from '../../data/repository/product_repo';
import type { WishListRepo } from '../../data/repository/wishlist_repo';
import { AuthProvider } from '../../provider/auth_provider';
import { WishListProvider } from '../../provider/wishlist_provider';
import { answer, deferred, serverError, settle, type Deferred } from '../../test/api_answers';
import { FakeAuth } from '../../test/fake_auth';
import { renderWithApp } from '../../test/render_with_app';
import { WishButton } from './wish_button';

const naan = new Products({ id: 35, itemName: 'Butter Naan', price: 50 });

function setUp({ loggedIn = true, wished = false } = {}) {
  // Requests in the order they were sent. Each entry holds the promise the provider is waiting on,
  // so resolving calls[0].answer is the server's reply to the first tap.
  const calls: { kind: string; answer: Deferred<ApiResponse> }[] = [];
  const call = (kind: string) => () => {
    const d = deferred<ApiResponse>();
    calls.push({ kind, answer: d });
    return d.promise;
  };
  const repo = { addWishList: call('add'), removeWishList: call('remove') } as unknown as WishListRepo;
  const wishList = new WishListProvider(repo, {} as ProductRepo);
  // A wished start needs both lists: the heart and toggleWish look up id 35 in wishIdList, while
  // wishList holds the product itself.
  if (wished) {
    wishList.wishList = [naan];
    wishList.wishIdList = [35];
  }
  const { context } = renderWithApp(<WishButton product={naan} />, {
    holders: [
      [WishListProvider, wishList],
      [AuthProvider, new FakeAuth(loggedIn)],
    ],
  });
  const heart = () => screen.getByRole('button');
  const pressed = () => heart().getAttribute('aria-pressed');
  return { calls, wishList, context, heart, pressed };
}

describe('the wish-list heart', () => {
  it('tells a guest to log in and sends nothing', async () => {
    const { calls, context, heart, pressed } = setUp({ loggedIn: false });
    fireEvent.click(heart());
    await act(settle);
    expect(calls).toEqual([]);
    expect(pressed()).toBe('false');
    expect(context.snacks).toEqual([{ message: 'now_you_are_in_guest_mode', tone: 'error' }]);
  });

  it.each([
    ['adding', false, 'add', 'true'],
    ['removing', true, 'remove', 'false'],
  ])('shows the change at once when %s, and sends one request at a time', async (_n, wished, kind, after) => {
    const { calls, context, heart, pressed } = setUp({ wished });
    fireEvent.click(heart());
    // This tap comes before any answer. The first one has already put product 35 in the pending
    // map, so toggleWish returns early and only one request is recorded.
    fireEvent.click(heart());
    expect(calls.map((c) => c.kind)).toEqual([kind]);
    expect(pressed()).toBe(after);
    await act(async () => {
      calls[0].answer.resolve(answer({ message: 'done' }));
      await settle();
    });
    expect(pressed()).toBe(after);
    expect(context.snacks).toEqual([]);
    fireEvent.click(heart());
    expect(calls).toHaveLength(2);
    // The second request has to be answered too: the pending map lives at module level, so an
    // entry left for product 35 would make the next case's taps do nothing.
    await act(async () => {
      calls[1].answer.resolve(answer({ message: 'done' }));
      await settle();
    });
  });

  it.each([
    ['add', false],
    ['remove', true],
  ])('puts the heart back and shows the refusal of a failed %s', async (_kind, wished) => {
    const { calls, context, heart, pressed, wishList } = setUp({ wished });
    fireEvent.click(heart());
    await act(async () => {
      calls[0].answer.resolve(serverError('Too many favourites.'));
      await settle();
    });
    // With the pending entry gone, the heart falls back to wishIdList, which the refusal left as
    // it was.
    expect(pressed()).toBe(String(wished));
    expect(wishList.wishIdList).toEqual(wished ? [35] : []);
    expect(context.snacks).toEqual([{ message: 'Too many favourites.', tone: 'error' }]);
  });
});
