/*
 * Follows a customer's orders through listing, details, tracking, cancelling, rating and
 * re-ordering, and checks what a guest gets instead. Orders are placed straight through the API,
 * then the browser logs in and looks at them, while /__test requests play the restaurant and the
 * delivery man by changing an order's status or his position. A page already open is not relied on
 * to follow such a change: the list is opened again first. Locators are bound to the visible
 * route, so screens hidden beneath the current one don't match.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { loginAsCustomer } from './support/login';
import { t } from './support/texts';

const auth = { Authorization: 'Bearer test-token' };

/**
 * Places a cash-on-delivery order of the sample customer through the stand-in server, as the
 * checkout does once the customer confirms.
 */
async function placeCashOrder(request: APIRequestContext): Promise<number> {
  // The amounts have to agree with each other: 2 × 120 = 240 for the one line, no discount, tax or
  // add-ons, plus the delivery charge of 40 gives the order_amount of 280.
  const response = await request.post('/api/v1/customer/order/place', {
    headers: auth,
    data: {
      cart: [
        {
          product_id: '62',
          price: '120',
          variant: '',
          variation: [],
          discount_amount: 0,
          quantity: 2,
          tax_amount: 0,
          add_on_ids: [],
          add_on_qtys: [],
        },
      ],
      coupon_discount_amount: 0,
      coupon_discount_title: '',
      order_amount: 280,
      order_type: 'delivery',
      delivery_address_id: 1,
      payment_method: 'cash_on_delivery',
      order_note: '',
      coupon_code: '',
      delivery_time: 'now',
      delivery_date: '2026-02-01',
      branch_id: 1,
      totalTaxAmt: 0,
      deliveryCharge: 40,
    },
  });
  // A refused order stops the test here, rather than later as a card that can't be found.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { order_id: number }).order_id;
}

const shown = (page: Page) => page.locator('[data-route]').filter({ visible: true });
/**
 * Matches on the order's id, because other orders of the same customer can stand in the same list.
 */
const card = (page: Page, id: number) =>
  shown(page).locator(`[data-testid="order-card"][data-order="${id}"]`);
const tab = (page: Page, key: string) => shown(page).getByRole('tab', { name: t(key) });
const button = (page: Page, key: string) => shown(page).getByRole('button', { name: t(key), exact: true });

/**
 * Returns once the running tab is visible, which takes a logged-in customer: a guest never gets
 * the tabs, and the wait then fails.
 */
async function openOrders(page: Page) {
  await page.goto('/main?page=order');
  await expect(tab(page, 'running')).toBeVisible();
}

// Orders are placed per test and the fixtures' orders only read, so no reset is needed and tests
// running side by side keep apart.
test('a cash order is listed, detailed, tracked with its delivery man moving, and another cancelled', async ({
  page,
  request,
}, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet uses the phone layout');
  // Placed in this order on purpose: the list check below expects the second order to have the
  // higher id and to stand first.
  const tracked = await placeCashOrder(request);
  const cancelled = await placeCashOrder(request);
  await request.post('/__test/order', { data: { order_id: cancelled, order_status: 'Confirmed' } });
  await loginAsCustomer(page);
  await openOrders(page);

  await expect(card(page, tracked)).toContainText('Pending');
  // Newest first: the order placed second stands above the first.
  const ids = await shown(page)
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-order'))));
  expect(ids.indexOf(cancelled)).toBeLessThan(ids.indexOf(tracked));
  // The whole list has to run from the highest id to the lowest. The copy is sorted because sort()
  // changes its array in place and would otherwise alter the very list being compared.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  // Lines are counted, not pieces: the order holds one product with a quantity of 2 and still
  // reads 1.
  await expect(card(page, tracked)).toContainText(`1 ${t('item')}`);
  await card(page, tracked)
    .getByRole('button', { name: t('details') })
    .click();
  await expect(shown(page).getByTestId('payment-method')).toHaveText(t('cash_on_delivery'));
  await expect(shown(page).getByTestId('payment-status')).toHaveText(t('unpaid'));
  await expect(shown(page).getByTestId('order-line')).toHaveCount(1);
  // The order is paid in cash, so no online payment is offered. The details were awaited just
  // above, so a zero count means the button is missing and not that the screen is still empty.
  await expect(button(page, 'pay_now')).toHaveCount(0);
  await page.goBack();

  // The restaurant sends the order out with Ravi, who is near the restaurant.
  await request.post('/__test/order', {
    data: { order_id: tracked, order_status: 'Out For Delivery', delivery_man_id: 1 },
  });
  await request.post('/__test/delivery-man', {
    data: { order_id: tracked, latitude: '12.9716', longitude: '77.5946' },
  });
  await shown(page)
    .getByRole('button', { name: t('my_order') })
    .or(tab(page, 'running'))
    .first()
    .isVisible();
  await openOrders(page);
  await card(page, tracked)
    .getByRole('button', { name: t('track_order') })
    .click();
  await expect(shown(page).getByTestId('delivery-man-card')).toContainText('Ravi Kumar');
  const steps = shown(page).getByTestId('tracking-step');
  await expect(steps).toHaveCount(5);
  // nth() counts from zero: the fourth of the five steps is reached with "Out For Delivery", and
  // the fifth is still open.
  await expect(steps.nth(3)).toHaveAttribute('data-active', 'true');
  await expect(steps.nth(4)).toHaveAttribute('data-active', 'false');
  const map = shown(page).getByTestId('tracking-map');
  // Heading north to the destination, his marker is turned round.
  await expect(map.getByRole('button', { name: 'Delivery Man' }).locator('img')).toHaveAttribute(
    'style',
    /rotate\(180deg\)/,
  );
  // Origin is the position posted above and destination the delivery address, both as
  // latitude,longitude. The closing $ makes sure nothing follows the mode.
  await expect(map).toHaveAttribute(
    'data-directions',
    /origin=12\.9716,77\.5946&destination=12\.9752,77\.6036&mode=d$/,
  );

  // He moves; a tap on the map opens directions from where he was and fetches where he is now.
  await request.post('/__test/delivery-man', {
    data: { order_id: tracked, latitude: '12.9740', longitude: '77.6010' },
  });
  // The map service is outside; its page is stood in for.
  await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
  // The wait starts before the click and is awaited after it; a pop-up that opened before anyone
  // listened would be missed and the test would time out.
  const popup = page.waitForEvent('popup');
  // Away from the zoom buttons and the markers.
  await map.getByTestId('app-map').click({ position: { x: 250, y: 170 } });
  const directions = await popup;
  await directions.waitForLoadState();
  // The origin is still 12.9716,77.5946 although he has moved to 12.9740,77.6010: the address is
  // built from the position known at the tap. The map's own data-directions gets the new one
  // afterwards.
  expect(directions.url()).toBe(
    'https://www.google.com/maps/dir/?api=1&origin=12.9716,77.5946&destination=12.9752,77.6036&mode=d',
  );
  await directions.close();
  await expect(map).toHaveAttribute('data-directions', /origin=12\.9740,77\.6010/);
  await page.reload();
  const popupText = shown(page).getByTestId('tracking-map');
  await popupText.getByRole('button', { name: 'Delivery Man' }).click();
  // The marker's pop-up prints the position as plain numbers, so the posted '12.9740' shows as
  // 12.974, without its last zero.
  await expect(popupText.locator('.leaflet-popup')).toContainText('12.974, 77.601');
  await page.goBack();

  await openOrders(page);
  await card(page, cancelled)
    .getByRole('button', { name: t('details') })
    .click();
  await button(page, 'cancel_order').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('yes') })
    .click();
  await expect(page.getByRole('status')).toContainText(`Order ID: ${cancelled}`);
  await expect(shown(page).getByText(t('order_cancelled'))).toBeVisible();
  await page.goBack();
  await openOrders(page);
  await tab(page, 'cancelled').click();
  await expect(card(page, cancelled)).toBeVisible();
});

test('a delivered order is rated, and re-ordered into the checkout without its delivery charge or coupon', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet uses the phone layout');
  await loginAsCustomer(page);
  await openOrders(page);
  await tab(page, 'history').click();
  await card(page, 100001)
    .getByRole('button', { name: t('details') })
    .click();
  await button(page, 'review').click();

  await expect(shown(page).getByRole('tab', { name: t('items') })).toBeVisible();
  const first = shown(page).getByTestId('product-review').first();
  // Sent without stars first: the notice has to ask for a rating before any review is accepted.
  await first.getByRole('button', { name: t('submit') }).click();
  await expect(page.getByRole('status')).toHaveText('Give a rating');
  await first.getByRole('button', { name: '4 stars' }).click();
  await first.getByPlaceholder(t('write_your_review_here')).fill('Crisp and hot');
  await first.getByRole('button', { name: t('submit') }).click();
  await expect(first.getByRole('button', { name: t('submitted') })).toBeVisible();

  await shown(page)
    .getByRole('tab', { name: t('delivery_man') })
    .click();
  await expect(shown(page).getByTestId('delivery-man-card')).toContainText('Ravi Kumar');
  await shown(page).getByRole('button', { name: '5 stars' }).click();
  await shown(page).getByPlaceholder(t('write_your_review_here')).fill('Quick and polite');
  await button(page, 'submit').click();
  // The product's review was submitted a moment ago, so more than one notice could match; last()
  // keeps the locator to a single element, which toBeVisible() needs.
  await expect(
    page.getByRole('status').filter({ hasText: 'Review submitted successfully' }).last(),
  ).toBeVisible();
  // An emptied field shows that the form was reset after the review went out.
  await expect(shown(page).getByPlaceholder(t('write_your_review_here'))).toHaveValue('');

  await page.goBack();
  await page.goBack();
  await openOrders(page);
  await tab(page, 'history').click();
  // A take-away order that had a coupon: the checkout gets neither the coupon nor a delivery charge.
  const response = await page.request.get('/api/v1/customer/order/track?order_id=100002', { headers: auth });
  const order = (await response.json()) as {
    order_amount: number;
    delivery_charge: number;
    total_tax_amount: number;
  };
  await card(page, 100002)
    .getByRole('button', { name: t('reorder') })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/checkout');
  const query = new URL(page.url()).searchParams;
  // What the checkout should ask for is worked out from the server's own figures. An order of 280
  // with a delivery charge of 40, for instance, would come back as 240.
  const amount = order.order_amount - order.delivery_charge;
  // Compared as numbers to six decimals, because the subtraction and the trip through the address
  // can leave a tiny rounding difference.
  expect(Number(query.get('amount'))).toBeCloseTo(amount, 6);
  expect(query.get('page')).toBe('reorder');
  expect(query.get('type')).toBe('take_away');
  // get() gives null for a parameter that is absent, so this asks for a code that is present in
  // the address and empty.
  expect(query.get('code')).toBe('');
  expect(Number(query.get('finalTax'))).toBeCloseTo(order.total_tax_amount, 6);
  await expect(shown(page).getByTestId('total-payable')).toHaveText(`₹ ${amount.toFixed(2)}`);
});

test('a fresh order without a delivery man is tracked without asking where he is', async ({ page }, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet uses the phone layout');
  const order = await placeCashOrder(page.request);
  await loginAsCustomer(page);
  // Listening starts before the tracking page is opened, so that a request made during its first
  // load is caught too.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/delivery-man/last-location')) asked.push(r.url());
  });
  await page.goto(`/order-tracking?id=${order}`);
  await expect(shown(page).getByTestId('tracking-step').first()).toBeVisible();
  await expect(shown(page).getByTestId('delivery-man-card')).toHaveCount(0);
  // An empty list proves something only after the page has had time to ask, hence the wait for the
  // network to fall quiet before it is read.
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);
  await expect(page.getByText('No location found for this order.')).toHaveCount(0);
});

test('a guest sees the not-logged-in view on the orders page', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the same view at every width');
  // The helper waits for a tab that guests don't have, so its failure is expected and swallowed.
  // Should the page itself not open, the next check fails instead.
  await openOrders(page).catch(() => {});
  await expect(shown(page).getByText(t('guest_mode'), { exact: true })).toBeVisible();
  await expect(tab(page, 'running')).toHaveCount(0);
});
