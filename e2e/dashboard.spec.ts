/*
 * Drives the dashboard in a browser and checks that the shown page, the bar item marked current
 * and the address agree, and that the cart badge and closed notice follow the stored cart and the
 * configuration. The locators drop hidden elements, so a covered dashboard does not match. Tests
 * needing special data install it before the first `goto`: `seedCart` through local storage,
 * `withStatus` by rewriting the configuration reply. A reset request goes to the server before
 * each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// Only the top screen shows; a dashboard may lie beneath it.
const shownPage = (page: Page) => page.locator('main[data-page]').filter({ visible: true });
const bar = (page: Page) => page.getByTestId('dashboard-bar').filter({ visible: true });
/**
 * Without `exact`, a name matches as a case-insensitive substring, so 'Menu' would also find a
 * longer label containing it.
 */
const barItem = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

function cartLine(id: number): string {
  return JSON.stringify({
    price: 120.0,
    discounted_price: 120.0,
    variation: [],
    discount_amount: 0.0,
    quantity: 1,
    tax_amount: 0.0,
    product: { id, name: `Dish ${id}`, price: 120.0 },
  });
}

/** Puts cart lines in the device store before the app starts, as the app keeps them. */
async function seedCart(page: Page, lines: string[]) {
  // The inner call makes the stored text, the outer one quotes it as a JavaScript literal for the
  // script below. The entries are already JSON text, so the store holds an array of strings, not
  // of objects.
  const stored = JSON.stringify(JSON.stringify(lines));
  // Init scripts run again on every navigation, so a reload would put the seeded cart back.
  await page.addInitScript({ content: `window.localStorage.setItem('orlisca.cart_list', ${stored});` });
}

/** The configuration as the server has it, with `status` changed for this page only. */
async function withStatus(page: Page, status: number) {
  await page.route('**/api/v1/config', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // Passing `response` keeps the server's status and headers; `json` replaces the body.
    await route.fulfill({ response, json: { ...json, status } });
  });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the bottom bar switches pages and Back returns to the first page', async ({ page }) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');

  for (const [name, key] of [
    ['My Cart', 'cart'],
    ['My Orders', 'order'],
    ['Favourite', 'favourite'],
    ['Menu', 'menu'],
  ]) {
    await barItem(page, name).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', key);
    await expect(barItem(page, name)).toHaveAttribute('aria-current', 'page');
  }

  // Four switches came before, yet one Back must reach home, so the switches may not pile up in
  // the history.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
});

test('the address follows the page shown, so a reload reopens it', async ({ page, viewport }) => {
  // A missing viewport counts as width 0 and skips too.
  test.skip((viewport?.width ?? 0) !== 360, 'the road is the same at every width');
  const address = () => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  await barItem(page, 'My Orders').click();
  await expect.poll(address).toBe('/main?page=order');

  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'order');
  await expect(barItem(page, 'My Orders')).toHaveAttribute('aria-current', 'page');

  await barItem(page, 'Home').click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  await expect.poll(address).toBe('/');
});

test('a page named in the address opens with its item selected', async ({ page }) => {
  await page.goto('/main?page=cart');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'cart');
  await expect(barItem(page, 'My Cart')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

for (const lines of [0, 3]) {
  test(`the cart badge shows ${lines} for ${lines} cart lines`, async ({ page }) => {
    await seedCart(
      page,
      Array.from({ length: lines }, (_, i) => cartLine(i + 1)),
    );
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
    // A string must match the whole text, so with no lines the badge has to be present and read
    // '0'.
    await expect(bar(page).getByTestId('cart-badge')).toHaveText(String(lines));
  });
}

for (const [status, shown] of [
  [0, true],
  [1, false],
] as const) {
  test(`the closed notice ${shown ? 'shows' : 'does not show'} while status is ${status}`, async ({
    page,
  }) => {
    await withStatus(page, status);
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
    const notice = page.getByText('The restaurant is closed now');
    if (shown) {
      await expect(notice).toBeVisible();
      await barItem(page, 'Menu').click();
      await expect(notice).toBeVisible();
    } else {
      // A count of 0 also passes before anything is drawn, which is why the home page is awaited
      // first.
      await expect(notice).toHaveCount(0);
    }
  });
}
