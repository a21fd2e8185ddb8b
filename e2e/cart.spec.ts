/*
 * Takes the cart through a browser: filling it from the search, changing and removing lines,
 * applying coupons and going on to the checkout. The main test's sums build on one another, so a
 * quantity or line changed early also changes the subtotal, the coupon, the tax and the checkout
 * URL expected later. The helpers look at the top screen only, and addFromSearch has to run before
 * openCart, which waits for at least one line. The shorter tests cover a guest's coupon list, the
 * delivery-fee note and two coupon attempts in a row.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { loginAsCustomer } from './support/login';
import { topScreen } from './support/screens';
import { t } from './support/texts';

// The cart's layout is one column at every width up to the desktop header; the tablet adds nothing.
test.skip(({ viewport }) => viewport?.width === 800, 'the tablet shows the phone layout');

/** Searches for `query` and puts each named product into the cart through its card and sheet. */
async function addFromSearch(page: Page, query: string, names: string[]) {
  await page.goto('/search');
  await topScreen(page).getByPlaceholder(t('search_items_here')).last().fill(query);
  await page.keyboard.press('Enter');
  for (const name of names) {
    await topScreen(page)
      .getByTestId('product-card')
      .filter({ hasText: name })
      .getByRole('button', { name })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('add_to_cart') })
      .click();
    // The sheet must be gone before the next card is clicked; otherwise the dialog locator could
    // still find the previous product's sheet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

const shown = topScreen;
/**
 * hasText matches any part of a line's text, ignoring case, so a name used here must not also
 * occur in another line of the cart.
 */
const line = (page: Page, name: string) => shown(page).getByTestId('cart-line').filter({ hasText: name });
const summary = (page: Page) => shown(page).getByTestId('cart-summary');

async function openCart(page: Page) {
  // A full page load, so the lines added before have to come back from what the app stored, not
  // from memory.
  await page.goto('/');
  await page
    .getByTestId('dashboard-bar')
    .getByRole('button', { name: t('my_cart'), exact: true })
    .click();
  await expect(shown(page).getByTestId('cart-line').first()).toBeVisible();
}

/** Drags the line sideways: a finger on touch screens, the mouse elsewhere. */
async function swipe(page: Page, name: string, touch: boolean) {
  const box = (await line(page, name).getByTestId('dismissible').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.3;
  const to = box.x + box.width * 0.95;
  if (!touch) {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so the finger is sent through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  // The list names the points still touching, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the cart road: quantities, swipe and remove, coupons, checkout, and the cart kept over a reload', async ({
  page,
  context,
  hasTouch,
}) => {
  // The clipboard is read further down to see that choosing a coupon copied its code; without the
  // grant the browser could refuse that read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginAsCustomer(page);
  // Paneer Tikka 240 less 10 %, Paneer Butter Masala 270, Palak Paneer 250, Paneer Biryani 260.
  await addFromSearch(page, 'paneer', [
    'Paneer Tikka',
    'Paneer Butter Masala',
    'Palak Paneer',
    'Paneer Biryani',
  ]);
  await openCart(page);
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(4);
  await expect(line(page, 'Paneer Tikka')).toContainText('₹ 216.00');
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-old-price')).toHaveText('₹ 240.00');

  await line(page, 'Paneer Tikka')
    .getByRole('button', { name: `${t('add')} Paneer Tikka` })
    .click();
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-quantity')).toHaveText('2');

  await swipe(page, 'Palak Paneer', hasTouch);
  await expect(line(page, 'Palak Paneer')).toHaveCount(0);
  await line(page, 'Paneer Biryani')
    .getByRole('button', { name: `${t('remove')} Paneer Biryani` })
    .click();
  await expect(line(page, 'Paneer Biryani')).toHaveCount(0);
  // Left are Paneer Tikka twice and Paneer Butter Masala once. The summary counts them at full
  // price, 240 and not 216; the product discount comes off only in the amount handed to the
  // checkout.
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  // 240 x 2 + 270
  await expect(summary(page)).toContainText('₹ 750.00');

  const field = shown(page).getByPlaceholder(t('enter_promo_code'));
  await field.fill('NOPE');
  await shown(page)
    .getByRole('button', { name: t('apply'), exact: true })
    .click();
  await expect(page.getByRole('status')).toHaveText(t('invalid_code_or'));

  await shown(page)
    .getByRole('button', { name: t('apply_coupon') })
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/coupons');
  await shown(page).getByTestId('coupon-card').filter({ hasText: 'WELCOME10' }).click();
  // 10 % of 750, at most 50.
  await expect(page.getByTestId('coupon-dialog-text')).toHaveText(/Yay! You got\s+₹ 50.00\s+discount/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('coupon-dialog-text')).toHaveCount(0);
  await expect(field).toHaveValue('WELCOME10');
  await expect(field).toBeDisabled();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
  await expect(summary(page)).toContainText('(-) ₹ 50.00');
  // 5 % of 750 + 10 - 50 is 35.5; the row adds the packaging.
  await expect(summary(page)).toContainText('(+) ₹ 45.50');
  // 750 less the coupon's 50 plus the 45.50 of tax and packaging. Taking off the product discount
  // of 48 as well gives the 697.5 in the checkout URL.
  await expect(shown(page).getByTestId('cart-subtotal')).toHaveText('₹ 745.50');

  await shown(page)
    .getByRole('button', { name: t('select_address') })
    .click();
  // The subtotal less the product discount of 24 x 2.
  await expect
    .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
    .toBe('/checkout?amount=697.5&page=cart&type=delivery&code=WELCOME10&finalTax=35.5');

  await page.goBack();
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  // Drops what the page held in memory, so the two lines and the quantity of 2 must be read from
  // storage.
  await page.reload();
  await page
    .getByTestId('dashboard-bar')
    .getByRole('button', { name: t('my_cart'), exact: true })
    .click();
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-quantity')).toHaveText('2');
  await expect(line(page, 'Paneer Butter Masala')).toBeVisible();
});

test('a guest sees the guest view in the coupon list', async ({ page }) => {
  let asked = false;
  // Listens from before goto, so a request sent at any moment of the load sets the flag. It is
  // read once the guest text is visible.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/coupon/list')) asked = true;
  });
  await page.goto('/coupons');
  await expect(shown(page).getByText(t('guest_mode'), { exact: true })).toBeVisible();
  expect(asked).toBe(false);
});

test('the delivery-fee note shows whole, and only the latest coupon attempt speaks', async ({ page }) => {
  await loginAsCustomer(page);
  await addFromSearch(page, 'paneer', ['Paneer Butter Masala', 'Palak Paneer']);
  await openCart(page);

  const note = shown(page).getByTestId('delivery-fee-note');
  await expect(note).toHaveText('(Minimum Delivery Fee: ₹ 40.00)');
  // '..' selects the parent element, whose edges the note must not cross.
  const row = note.locator('..');
  // Measures three times, 700 ms apart, so a note that moves or grows after its first paint is
  // caught too. The 0.5 px on the right allows for fractional widths.
  for (let look = 0; look < 3; look++) {
    const text = (await note.boundingBox())!;
    const room = (await row.boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(room.x);
    expect(text.x + text.width).toBeLessThanOrEqual(room.x + room.width + 0.5);
    await page.waitForTimeout(700);
  }

  const field = shown(page).getByPlaceholder(t('enter_promo_code'));
  const apply = shown(page).getByRole('button', { name: t('apply'), exact: true });
  await field.fill('NOPE');
  await apply.click();
  await expect(page.getByRole('status')).toHaveText(t('invalid_code_or'));
  await field.fill('WELCOME10');
  await apply.click();
  // 10 % of 520, at most 50; at once, not once the refusal has run its 4 seconds.
  await expect(page.getByRole('status')).toHaveText('You got ₹ 50.00 discount', { timeout: 2000 });
  // The refusal has to be replaced, not joined, by the new message.
  await expect(page.getByRole('status')).toHaveCount(1);
});
