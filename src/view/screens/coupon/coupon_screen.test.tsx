/*
 * Tests the coupon screen against a real CouponProvider whose repository is a stub with prepared
 * replies. The show helper builds the holders, swaps the shared clipboard for a fake and returns
 * what the tests look at: the request count, the copied texts and the navigator's visits. The
 * cases cover a guest, a loaded list, an empty list, a pull to refresh and the expiry text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../../data/model/response/base/api_response';
import type { CouponRepo } from '../../../data/repository/coupon_repo';
import { BrowserClipboard, clipboard, FakeClipboard } from '../../../platform/clipboard';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer } from '../../../test/api_answers';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { CouponScreen, expiryText } from './coupon_screen';

/**
 * Replies are handed out in the order given, one per request; once they run out, the answer is an
 * empty list. The requests member is a function, because a plain number would be fixed at 0 when
 * show returns.
 */
function show(loggedIn: boolean, ...replies: ApiResponse[]) {
  let requests = 0;
  const repo = {
    getCouponList: () => (requests++, Promise.resolve(replies.shift() ?? answer([]))),
  } as unknown as CouponRepo;
  const coupons = new CouponProvider(repo);
  const copied = new FakeClipboard();
  clipboard.current = copied;
  const rendered = renderWithApp(<CouponScreen />, {
    holders: [
      [AuthProvider, new FakeAuth(loggedIn)],
      [CouponProvider, coupons],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  return { ...rendered, copied, requests: () => requests };
}

// The clipboard is shared by the whole module, so the fake must not outlive its test.
afterEach(() => {
  clipboard.current = new BrowserClipboard();
});

const welcome = {
  id: 1,
  title: '10% off',
  code: 'WELCOME10',
  expire_date: '2024-12-31T18:30:00.000',
  discount: 10,
};

describe('CouponScreen', { timeout: 20_000 }, () => {
  it('shows a guest the not-logged-in view and asks the server nothing', async () => {
    const { requests } = show(false);
    expect(screen.getByText('guest_mode')).toBeTruthy();
    // Gives effects and pending promises a turn, so that a request sent slightly late would still
    // be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(requests()).toBe(0);
  });

  it('lists the coupons once, with the expiry as a local date, and hands back the tapped code', async () => {
    const { copied, context, requests, rerender } = show(true, answer([welcome]));
    const card = await screen.findByTestId('coupon-card');
    expect(card.textContent).toContain('Code: WELCOME10');
    expect(card.textContent).toContain('valid_until 01 Jan 2025');
    // Rendering again must not ask again: the count stays at 1.
    rerender(<CouponScreen />);
    expect(requests()).toBe(1);

    await userEvent.click(card);
    expect(copied.copied).toEqual(['WELCOME10']);
    expect(context.visits).toEqual([{ action: 'pop', argument: 'WELCOME10' }]);
  });

  it('shows the generic empty view when there are no coupons', async () => {
    show(true, answer([]));
    await waitFor(() => expect(screen.getByText('nothing_found')).toBeTruthy());
  });

  it('refreshes on a pull from the top', async () => {
    // The two coupons need different ids, since the id is the key of a card. The first reply fills
    // the page, the second answers the pull.
    const { requests } = show(true, answer([welcome]), answer([welcome, { ...welcome, id: 2, code: 'B' }]));
    await screen.findByTestId('coupon-card');
    const page = screen.getByTestId('refresh-indicator');
    // A downward touch drag of 110 pixels, from 10 to 120, is enough to trigger the refresh on
    // release.
    fireEvent.pointerDown(page, { pointerType: 'touch', clientY: 10 });
    fireEvent.pointerMove(page, { pointerType: 'touch', clientY: 120 });
    fireEvent.pointerUp(page, { pointerType: 'touch', clientY: 120 });
    await waitFor(() => expect(screen.getAllByTestId('coupon-card')).toHaveLength(2));
    expect(requests()).toBe(2);
  });

  // The expected dates hold for a local time 5:30 ahead of UTC: 18:30 becomes 00:00 on 1 January,
  // while 18:29 becomes 23:59 on 31 December.
  it.each([
    ['a timestamp without a zone, read as UTC', '2024-12-31T18:30:00.000', '01 Jan 2025'],
    ['a timestamp in UTC', '2024-12-31T18:29:00.000000Z', '31 Dec 2024'],
    ['a text that is no timestamp', 'soon', 'soon'],
  ])('shows the expiry of %s', (_name, text, shown) => {
    expect(expiryText(text)).toBe(shown);
  });
});
