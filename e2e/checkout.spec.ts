/*
 * Follows orders from the checkout to their outcome: cash, a PhonePe payment that is paid, failed,
 * left or pending, the web payment page in its iframe, and a refusal below the minimum value. The
 * tests put lines into the cart, act on the page and then compare with what the server lists, read
 * by newestOrder and the order counts. Counts are taken before and after a payment because the
 * rule under test is that one successful payment gives exactly one order, however the customer
 * comes back. A payment settled behind the page's back becomes an order only after the checkout
 * has asked about it again.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test';
import { topScreen } from './support/screens';
import { sampleCartLine, seedCart } from './support/seed_cart';
import { t } from './support/texts';

const expect = baseExpect.configure({ timeout: 10_000 });
const shown = topScreen;
const auth = { Authorization: 'Bearer test-token' };

test.skip(({ viewport }) => viewport?.width === 800, 'the tablet shows the phone layout');

test.beforeEach(async ({ page }) => {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
});

/** Two lines of 240 and 190, each once, in the cart's stored form. */
const cartLines = (page: Page) => Promise.all([1, 2].map((id) => sampleCartLine(page, id)));

const seed = seedCart;

/** Confirms a take-away from the route with the digital payment: the pay page opens. */
async function payDigitally(page: Page, route: string) {
  // The checkout takes the amount and the order type from the route's query, so a test can open it
  // without walking through the cart.
  await page.goto(route);
  await shown(page)
    .getByRole('checkbox', { name: t('digital_payment') })
    .check();
  await shown(page)
    .getByRole('button', { name: /^Confirm Order/ })
    .click();
}

async function newestOrder(page: Page): Promise<Record<string, unknown>> {
  const orders = (await (
    await page.request.get('/api/v1/customer/order/list', { headers: auth })
  ).json()) as Record<string, unknown>[];
  // The newest order is the one with the highest id, compared as numbers, whatever order the list
  // comes in. reduce has no starting value here, so an empty list throws instead of giving
  // undefined.
  return orders.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
}

/**
 * Gives the raw JSON text, or null when the key is absent. '[]' therefore means a cart that was
 * emptied and written back.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('orlisca.cart_list'));

test('from the cart to a cash order, its outcome and its tracking', async ({ page }) => {
  await seed(page, await cartLines(page));
  await page.goto('/');
  await page
    .getByTestId('dashboard-bar')
    .getByRole('button', { name: t('my_cart'), exact: true })
    .click();
  await shown(page)
    .getByRole('button', { name: t('select_address') })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/checkout');
  const checkout = shown(page);
  // Read from the URL instead of being fixed, so the later sums follow whatever the cart came to:
  // an amount of 430 would give ₹ 450.00 to pay with the first branch and an order of 490 with the
  // second.
  const amount = Number(new URL(page.url()).searchParams.get('amount'));

  // Two branches: chips and the map; the Church Street address lies 0.4 km from MG Road.
  await expect(checkout.getByRole('radio', { name: 'MG Road', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(checkout.getByTestId('branch-map').locator('.leaflet-marker-icon')).toHaveCount(2);
  await checkout.getByTestId('checkout-address').filter({ hasText: 'Church Street' }).click();
  await expect(checkout.getByTestId('delivery-fee')).toHaveText('₹ 20.00');
  await expect(checkout.getByTestId('total-payable')).toHaveText(`₹ ${(amount + 20).toFixed(2)}`);

  // Koramangala covers 6.5 km: Church Street stays chosen, priced from there (tier 3, 60).
  await checkout.getByRole('radio', { name: 'Koramangala', exact: true }).click();
  await expect(checkout.getByTestId('delivery-fee')).toHaveText('₹ 60.00');
  await checkout.getByPlaceholder(t('additional_note')).fill('Ring twice');
  await checkout.getByRole('button', { name: /^Confirm Order/ }).click();

  const outcome = shown(page).getByTestId('order-outcome');
  await expect(outcome).toContainText(t('order_placed_successfully'));
  const placed = await newestOrder(page);
  // The order has to show the last choice only: branch 2 and its fee of 60, with that fee included
  // in order_amount. The 20 of the branch chosen at first must leave no trace.
  expect(placed).toMatchObject({
    payment_method: 'cash_on_delivery',
    delivery_charge: 60,
    order_amount: amount + 60,
    order_note: 'Ring twice',
    branch_id: 2,
    delivery_address_id: 1,
  });
  await expect(outcome.getByTestId('order-outcome-id')).toHaveText(String(placed.id));
  // Placing the order empties the cart, which the payment test below has to make up for before its
  // second round.
  expect(await storedCart(page)).toBe('[]');
  await outcome.getByRole('button', { name: t('track_order') }).click();
  await expect.poll(() => page.url()).toContain(`/order-tracking?id=${placed.id}`);
});

test('a PhonePe payment paid on the pay page places the order; a failed one keeps the cart', async ({
  page,
}) => {
  const lines = await cartLines(page);
  await seed(page, lines);
  // 430 is the sum of the two seeded lines, 240 + 190, with no tax and no coupon.
  const checkoutRoute = '/checkout?amount=430&page=cart&type=take_away&code=&finalTax=0';
  await payDigitally(page, checkoutRoute);
  await expect(page.getByRole('heading', { name: 'Pay ₹430.00' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(shown(page).getByTestId('order-outcome')).toContainText(t('order_placed_successfully'));
  // Polled, because the payment status may reach the order later than the outcome reaches the
  // screen.
  await expect.poll(async () => (await newestOrder(page)).payment_status).toBe('paid');
  expect(await newestOrder(page)).toMatchObject({
    payment_method: 'online_phonepe',
    order_type: 'take_away',
    order_amount: 430,
  });
  // Hides the file's orderCount inside this test; this one takes no argument.
  const orderCount = async () =>
    ((await (await page.request.get('/api/v1/customer/order/list', { headers: auth })).json()) as unknown[])
      .length;
  const paidOrders = await orderCount();
  // A reload of the outcome neither pays nor orders again.
  await page.reload();
  await expect(shown(page).getByTestId('order-outcome')).toBeVisible();
  expect(await orderCount()).toBe(paidOrders);

  // The paid order has used up the cart, so the same lines are written back by hand. The goto in
  // payDigitally then makes the app load them.
  await page.evaluate((l) => localStorage.setItem('orlisca.cart_list', JSON.stringify(l)), lines);
  await payDigitally(page, checkoutRoute);
  await page.getByRole('button', { name: 'Fail', exact: true }).click();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  // The checkout closes onto the screen beneath it.
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/checkout');
  // A missing key is read as an empty list, so the check would report a length of 0 instead of
  // failing on null.
  expect(JSON.parse((await storedCart(page)) ?? '[]')).toHaveLength(2);
  expect(await orderCount()).toBe(paidOrders);
});

const orderCount = async (page: Page) =>
  ((await (await page.request.get('/api/v1/customer/order/list', { headers: auth })).json()) as unknown[])
    .length;

/** Settles the stand-in's payment on its pay page as PhonePe would later: the bank answers. */
const settleOnPhonePe = (page: Page, payPage: string, outcome: 'pay' | 'fail') =>
  page.request.post(`${payPage}/${outcome}`, {
    form: { x: '1' },
    maxRedirects: 0,
  });

test('back from the pay page: the first payment is checked, not replaced, and its late success places one order', async ({
  page,
}) => {
  await seed(page, await cartLines(page));
  // Taken before the payment is opened, so an order placed too early would show in the final count
  // as well.
  const before = await orderCount(page);
  await payDigitally(page, '/checkout?amount=430&page=cart&type=take_away&code=&finalTax=0');
  await expect(page.getByRole('heading', { name: 'Pay ₹430.00' })).toBeVisible();
  // The path belongs to this one payment. It is kept because settleOnPhonePe posts to it after the
  // browser has left the pay page.
  const payPage = new URL(page.url()).pathname;

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/checkout');
  const notice = shown(page).getByTestId('payment-notice');
  await expect(notice).toContainText(t('payment_being_confirmed'));
  // Confirm asks about the open payment again instead of opening a new one.
  await shown(page)
    .getByRole('button', { name: /^Confirm Order/ })
    .click();
  await expect(notice).toContainText(t('payment_being_confirmed'));
  // A second payment would have led to another pay page; staying on '/checkout' shows that the
  // first one was only asked about.
  expect(new URL(page.url()).pathname).toBe('/checkout');

  // Posted by Playwright without following the redirect, so the open checkout is not sent on to an
  // outcome. It finds out through 'check again'.
  await settleOnPhonePe(page, payPage, 'pay');
  await notice.getByRole('button', { name: t('check_again') }).click();
  await expect(shown(page).getByTestId('order-outcome')).toContainText(t('order_placed_successfully'));
  // Exactly one more, although Confirm was pressed twice and the payment was checked several
  // times.
  expect(await orderCount(page)).toBe(before + 1);
  expect(await newestOrder(page)).toMatchObject({ payment_method: 'online_phonepe', order_amount: 430 });
});

test('a payment still pending on the way back is confirmed later: one order, with its coupon discount', async ({
  page,
}) => {
  await seed(page, await cartLines(page));
  // Goes through the cart instead of opening a checkout URL, because the coupon is chosen there
  // and has to travel on to the order.
  await page.goto('/');
  await page
    .getByTestId('dashboard-bar')
    .getByRole('button', { name: t('my_cart'), exact: true })
    .click();
  await shown(page)
    .getByRole('button', { name: t('apply_coupon') })
    .click();
  await shown(page).getByTestId('coupon-card').filter({ hasText: 'WELCOME10' }).click();
  // 10 % of 430.
  await expect(page.getByTestId('coupon-dialog-text')).toHaveText(/Yay! You got\s+₹ 43.00\s+discount/);
  await page.keyboard.press('Escape');
  await shown(page)
    .getByRole('button', { name: t('select_address') })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/checkout');
  const checkout = shown(page);
  await checkout.getByTestId('checkout-address').filter({ hasText: 'Church Street' }).click();
  await checkout.getByRole('checkbox', { name: t('digital_payment') }).check();
  const before = await orderCount(page);
  await checkout.getByRole('button', { name: /^Confirm Order/ }).click();

  await expect(page.getByRole('button', { name: 'Pending', exact: true })).toBeVisible();
  const payPage = new URL(page.url()).pathname;
  await page.getByRole('button', { name: 'Pending', exact: true }).click();
  const notice = shown(page).getByTestId('payment-notice');
  await expect(notice).toContainText(t('payment_being_confirmed'));
  // A pending payment must not place an order yet.
  expect(await orderCount(page)).toBe(before);

  await settleOnPhonePe(page, payPage, 'pay');
  await notice.getByRole('button', { name: t('check_again') }).click();
  await expect(shown(page).getByTestId('order-outcome')).toContainText(t('order_placed_successfully'));
  await expect.poll(async () => (await newestOrder(page)).payment_status).toBe('paid');
  expect(await orderCount(page)).toBe(before + 1);
  // The order is placed long after the choices were made, so they have to outlive the trip to the
  // pay page: the coupon with its 43, which is 10 % of 430, and the address picked at the
  // checkout.
  expect(await newestOrder(page)).toMatchObject({
    payment_method: 'online_phonepe',
    coupon_discount_amount: 43,
    coupon_code: 'WELCOME10',
    delivery_address_id: 1,
  });
  // Nothing is left open: the next checkout asks about no payment.
  await page.reload();
  await expect(shown(page).getByTestId('order-outcome')).toBeVisible();
  expect(await orderCount(page)).toBe(before + 1);
});

test('the web payment page: paid, failed, and left through the dialog', async ({ page }) => {
  // The web payment page works on orders that already exist and are named by id in the URL, so the
  // cart can be empty.
  await seed(page, []);
  const order = (id: number) =>
    page.request.get(`/api/v1/customer/order/track?order_id=${id}`, { headers: auth }).then((r) => r.json());
  // Resolved at each use, so the one locator serves the iframe of every page load below.
  const frame = page.frameLocator('iframe');

  // Paying or failing changes the order on the server, so each outcome has an order of its own:
  // 100013 is paid, 100011 fails and 100010 is left unpaid.
  await page.goto('/payment?page=checkout&id=100013&user=1');
  await frame.getByRole('link', { name: 'Pay now' }).click();
  await expect(shown(page).getByTestId('order-outcome')).toContainText(t('order_placed_successfully'));
  expect(new URL(page.url()).pathname).toBe('/order-successful/100013/payment-success');
  await expect.poll(async () => (await order(100013)).payment_status).toBe('paid');

  await page.goto('/payment?page=order&id=100011&user=1');
  await frame.getByRole('link', { name: 'Fail payment' }).click();
  await expect(shown(page).getByTestId('order-outcome')).toContainText(t('payment_failed'));
  // A failed payment cancels the order, while leaving through the dialog further down keeps it
  // confirmed.
  expect((await order(100011)).order_status).toBe('cancelled');
  await shown(page)
    .getByRole('button', { name: t('back_home') })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  await page.goto('/payment?page=checkout&id=100010&user=1');
  await expect(frame.getByRole('link', { name: 'Pay now' })).toBeVisible();
  // Going back does not leave at once but opens the dialog. With page=checkout it also says that
  // the order was placed; with page=order that sentence is missing, as the phone part below
  // checks.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(t('payment_process_is_interrupted'));
  await expect(dialog).toContainText(t('order_placed_successfully'));
  await dialog.getByRole('button', { name: t('maybe_later') }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  expect((await order(100010)).order_status).toBe('Confirmed');

  // The back arrow of the phone layout asks the same; "Order Details" leads to the order.
  if ((page.viewportSize()?.width ?? 0) < 1300) {
    await page.goto('/payment?page=order&id=100010&user=1');
    await expect(frame.getByRole('link', { name: 'Pay now' })).toBeVisible();
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect(dialog).not.toContainText(t('order_placed_successfully'));
    await dialog.getByRole('button', { name: 'Order Details' }).click();
    await expect.poll(() => page.url()).toContain('/order-details?id=100010');
  }
});

test('an order below the minimum value is refused', async ({ page }) => {
  // One line of 240 is in the cart, but the URL says 120. The refusal at 150 therefore follows
  // from the amount in the route, not from the cart's own sum.
  await seed(page, (await cartLines(page)).slice(0, 1));
  await page.goto('/checkout?amount=120&page=cart&type=take_away&code=&finalTax=0');
  await shown(page)
    .getByRole('button', { name: /^Confirm Order/ })
    .click();
  await expect(page.getByText('Minimum order amount is 150.0')).toBeVisible();
});
