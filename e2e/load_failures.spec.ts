/*
 * Checks what the app shows when code or data can't be fetched, and how it recovers. Each test
 * brings about one failure (no network, a 404 for a screen's script, a 500 for the order request),
 * reads the visible load-failure view, ends the failure and only then presses the view's button.
 * The first two tests also gather page errors from the start and expect none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { topScreen } from './support/screens';
import { t } from './support/texts';

const failure = (page: Page) => page.getByTestId('load-failure').filter({ visible: true });
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

/** Every page error (an uncaught exception or unhandled rejection) of the test. */
function pageErrors(page: Page): Error[] {
  // The array is handed back empty and the listener goes on filling it, so the helper has to be
  // called before the first navigation and the array read at the end of the test.
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

test('offline, a product tapped shows the could-not-load view, and Retry opens its sheet once online', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  const name = 'Paneer Tikka';
  const card = page
    .getByTestId('product-card')
    .filter({ visible: true })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .first();
  await expect(card).toBeVisible();

  // The network is cut only once the card is on screen: the page and its products are there by
  // then, and just what the tap itself needs is out of reach.
  await context.setOffline(true);
  await card.getByRole('button', { name, exact: true }).click();
  await expect(failure(page)).toContainText(t('could_not_be_loaded'));
  await expect(failure(page)).toContainText(t('check_connection_and_retry'));
  // The rest of the app is still there.
  await expect(card).toBeVisible();
  await expect(page.getByTestId('dashboard-bar').filter({ visible: true })).toBeVisible();

  await context.setOffline(false);
  await failure(page)
    .getByRole('button', { name: t('retry') })
    .click();
  await expect(sheet(page).getByRole('heading', { name })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  // The top bar's code and the screens fetched ahead failed quietly.
  expect(errors).toEqual([]);
});

test('a screen whose code is gone from the server (a new build) offers to reload the app', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const gone = '**/assets/support_screen-*.js';
  await page.route(gone, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/support');
  await expect(failure(page)).toContainText(t('new_version_out'));
  // The view's text is awaited first, since a count of zero would also pass on a page that has
  // drawn nothing yet.
  await expect(failure(page).getByRole('button', { name: t('retry') })).toHaveCount(0);

  // The new build is in place now: the reload brings the screen.
  await page.unroute(gone);
  await failure(page)
    .getByRole('button', { name: t('reload') })
    .click();
  await expect(page.getByText(t('restaurant_address'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('order details that failed to load show Retry instead of a spinner for good, and Retry loads them', async ({
  page,
}) => {
  // The sample customer's session, as the app keeps it (the stand-in server's test token).
  await page.addInitScript(() => localStorage.setItem('orlisca.token', 'test-token'));
  // The handler reads this flag at each request, so setting it to false further down lets the
  // Retry request through while the route stays in place.
  let failing = true;
  await page.route('**/api/v1/customer/order/track?*', (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await page.goto('/order-details?id=100001');
  await expect(failure(page)).toContainText(t('could_not_be_loaded'));
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);

  failing = false;
  await failure(page)
    .getByRole('button', { name: t('retry') })
    .click();
  await expect(topScreen(page).getByTestId('order-line').first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});
