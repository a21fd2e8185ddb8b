/*
 * Drives the wish list page in a browser and checks the product sheet opened from its cards:
 * choosing a variation and quantity, the cart badge and the stored cart, the hearts, and how often
 * the list is fetched. Small helpers build lazy locators, so each use looks again at whichever
 * page or dialog is visible then. The logged-in tests call logIn before openWishList, because the
 * token has to be in localStorage before the app's scripts run; the guest test leaves logIn out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pull } from './support/gestures';
import { t } from './support/texts';

// The sheet and the card look the same on a tablet as on a phone.
test.skip(({ viewport }) => (viewport?.width ?? 0) === 800, 'no layout of its own on a tablet');

/**
 * Without a fixed viewport viewportSize() is null, which counts as width 0 and so as not desktop.
 */
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1300;
const shownPage = (page: Page) => page.locator('main[data-page]').filter({ visible: true });
/**
 * Exact matching keeps a product whose longer name contains this one from being picked as well.
 */
const card = (page: Page, name: string) =>
  shownPage(page)
    .getByTestId('product-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
/**
 * The last visible dialog is taken, so with an alert open over the sheet this still resolves to
 * one element instead of failing as ambiguous.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();
const cartBadge = (page: Page) =>
  page.getByTestId('dashboard-bar').filter({ visible: true }).getByTestId('cart-badge');

/** The sample customer's session, as the app keeps it (the stand-in server's test token). */
async function logIn(page: Page) {
  // An init script runs on each navigation, reloads included, so the session is there again after
  // page.reload().
  await page.addInitScript(() => localStorage.setItem('orlisca.token', 'test-token'));
}

async function openWishList(page: Page) {
  await page.goto('/main?page=favourite');
  // Waiting for the three cards makes sure the list has loaded before a test acts on it.
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(3);
}

/** Pull-to-refresh on touch screens, the refresh button on a desktop. */
async function refreshWishList(page: Page) {
  if (isDesktop(page)) {
    await shownPage(page)
      .getByRole('button', { name: t('refresh') })
      .click();
    return;
  }
  // boundingBox() gives null for an indicator that is not visible, and the test then fails on
  // box.x. The drag starts 20 px inside the indicator's top left corner.
  const box = (await shownPage(page).getByTestId('refresh-indicator').boundingBox())!;
  await pull(page, box.x + 20, box.y + 20);
}

test('a product goes into the cart from its sheet and is still there after a reload', async ({ page }) => {
  await logIn(page);
  await openWishList(page);

  // Escape closes the sheet without adding anything, and so does Back.
  await card(page, 'Farmhouse Pizza').getByRole('button', { name: 'Farmhouse Pizza' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Farmhouse Pizza' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card(page, 'Farmhouse Pizza').getByRole('button', { name: 'Farmhouse Pizza' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Back must use up the sheet's own history step and leave the wish list as the page shown.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'favourite');
  await expect(cartBadge(page)).toHaveText('0');

  await card(page, 'Farmhouse Pizza').getByRole('button', { name: 'Farmhouse Pizza' }).click();
  const pizza = sheet(page);
  await pizza.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'Medium' }).click();
  await pizza.getByRole('group', { name: 'Crust' }).getByRole('button', { name: 'Thick' }).click();
  // One press takes the quantity from 1 to 2. 359 less 15 % is 305.15, and two of them make the
  // 610.30 expected below.
  await pizza.getByRole('button', { name: 'add', exact: true }).click();
  // Medium-Thick 359, 15 % off, twice.
  await expect(pizza.getByTestId('sheet-total')).toHaveText(/610\.30$/);
  await pizza.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(t('added_to_cart'))).toBeVisible();
  // The badge counts cart lines, not pieces: a quantity of 2 still shows 1.
  await expect(cartBadge(page)).toHaveText('1');

  await page.reload();
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(3);
  await expect(cartBadge(page)).toHaveText('1');
  // The cart is an array of strings, each holding one line as JSON of its own, so it is parsed
  // twice: the array here, the lines below. A missing key reads as an empty cart and fails the
  // comparison rather than the parsing.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('orlisca.cart_list') ?? '[]') as string[],
  );
  // The outer array must match in length, so a second line would fail, while objectContaining
  // leaves the other fields of a line open.
  expect(
    stored.map((line) => JSON.parse(line) as { quantity: number; variation: { variation_name: string }[] }),
  ).toEqual([
    expect.objectContaining({
      quantity: 2,
      variation: [expect.objectContaining({ variation_name: 'Medium-Thick' })],
    }),
  ]);

  // The same choice again: a phone offers to update the line, a desktop says it is in the cart.
  await card(page, 'Farmhouse Pizza').getByRole('button', { name: 'Farmhouse Pizza' }).click();
  await sheet(page).getByRole('group', { name: 'Size' }).getByRole('button', { name: 'Medium' }).click();
  await sheet(page).getByRole('group', { name: 'Crust' }).getByRole('button', { name: 'Thick' }).click();
  if (isDesktop(page)) {
    await expect(sheet(page).getByRole('button', { name: t('already_added_in_cart') })).toBeDisabled();
  } else {
    await sheet(page)
      .getByRole('button', { name: t('update_in_cart') })
      .click();
    // The first press on update is answered by an alert and the sheet stays open beneath it. After
    // two more presses on add the same button goes through and closes the sheet.
    await expect(page.getByRole('dialog', { name: 'Alert!!' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByRole('button', { name: 'add', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'add', exact: true }).click();
    await sheet(page)
      .getByRole('button', { name: t('update_in_cart') })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still 1: the update changed the existing line instead of adding another.
    await expect(cartBadge(page)).toHaveText('1');
  }
});

test('hearts take products off the wish list and put them back', async ({ page }) => {
  await logIn(page);
  await openWishList(page);

  // The sheet's heart: the card leaves the page beneath, the sheet stays, and the heart brings it back.
  await card(page, 'Chicken Tikka').getByRole('button', { name: 'Chicken Tikka' }).click();
  const heart = sheet(page).getByRole('button', { name: t('favourite') });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(2);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(card(page, 'Chicken Tikka')).toHaveCount(1);

  // A reload finds the list as the server keeps it.
  await page.reload();
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(3);

  for (const name of ['Chicken Tikka', 'Chicken Biryani', 'Farmhouse Pizza']) {
    await card(page, name)
      .getByRole('button', { name: t('favourite') })
      .click();
    // Each card must be gone before the next heart is pressed, so the loop ends on a list that is
    // really empty.
    await expect(card(page, name)).toHaveCount(0);
  }
  await expect(shownPage(page).getByText(t('nothing_found'))).toBeVisible();
});

test('the wish list is loaded once and keeps its rows through a refresh', async ({ page }) => {
  const lists: string[] = [];
  // Listening starts before the first navigation, so the initial load is counted too. Requests are
  // matched by path alone, whatever their method or query.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/customer/wish-list') lists.push(r.url());
  });
  await logIn(page);
  await openWishList(page);
  const bar = page.getByTestId('dashboard-bar').filter({ visible: true });
  await bar.getByRole('button', { name: t('home'), exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  await bar.getByRole('button', { name: t('favourite'), exact: true }).click();
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(3);
  // Going home and back within the app must reuse the loaded list, so the count stays at 1.
  expect(lists).toHaveLength(1);

  // A slow refresh leaves the rows in place, and a heart tapped meanwhile acts on the row shown.
  let release = () => {};
  // The promise executor runs at once, so release already holds the real resolver before the route
  // below can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/customer/wish-list', async (route) => {
    // The answer is fetched before the wait, so it is the list from before the heart is tapped,
    // with all three products. Fetching after the wait would return the newer list and test
    // nothing.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await refreshWishList(page);
  // The second request must be on its way before the rows are checked, or they would be seen
  // before the refresh began.
  await expect.poll(() => lists.length).toBe(2);
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(3);
  await expect(shownPage(page).getByText(t('nothing_found'))).toHaveCount(0);
  const heart = card(page, 'Chicken Tikka').getByRole('button', { name: t('favourite') });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(card(page, 'Chicken Tikka')).toHaveCount(0);
  release();
  // The checks below already hold before the late answer arrives, so a retrying check would pass
  // at once. The fixed pause gives the old list time to bring the row back if the app let it.
  await page.waitForTimeout(500);
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(2);
  await expect(card(page, 'Chicken Tikka')).toHaveCount(0);
});

test('a guest sees the guest view on the wish list page', async ({ page }) => {
  await page.goto('/main?page=favourite');
  // Checked first, so that the zero cards below are not just a page that has yet to draw.
  await expect(shownPage(page).getByText(t('guest_mode'), { exact: true })).toBeVisible();
  await expect(shownPage(page).getByTestId('product-card')).toHaveCount(0);
});
