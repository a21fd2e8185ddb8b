import { expect, test, type Page } from '@playwright/test';
import { seedCart } from './support/seed_cart';
import { useOwnData } from './support/own_data';
import { topScreen } from './support/screens';
import { t } from './support/texts';

// The cart's layout is one column at every width up to the desktop header; the tablet adds nothing.
test.skip(({ viewport }) => viewport?.width === 800, 'the tablet shows the phone layout');

test.beforeEach(async ({ context }, testInfo) => {
  await useOwnData(context, testInfo);
});

type ServerProduct = Record<string, unknown> & { price: number; discount: number; discount_type: string };

/** A cart line of a product as the product sheet builds it, in the stored form. */
async function lineOf(page: Page, id: number, quantity = 1): Promise<string> {
  const product = (await (await page.request.get(`/api/v1/products/details/${id}`)).json()) as ServerProduct;
  const off =
    product.discount_type === 'percent' ? (product.price * product.discount) / 100 : product.discount;
  return JSON.stringify({
    price: product.price,
    discounted_price: product.price - off,
    variation: [{}],
    discount_amount: off,
    quantity,
    tax_amount: 0,
    product,
  });
}

const seed = seedCart;

const shown = topScreen;
const line = (page: Page, name: string) => shown(page).getByTestId('cart-line').filter({ hasText: name });
const summary = (page: Page) => shown(page).getByTestId('cart-summary');

async function openCart(page: Page) {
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
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the cart road: quantities, swipe and remove, coupons, checkout, and the cart kept over a reload', async ({
  page,
  context,
  hasTouch,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Paneer Tikka 240 less 10 %, Veg Spring Roll 160, Masala Omelette 120, Gulab Jamun 90.
  await seed(page, [
    await lineOf(page, 1),
    await lineOf(page, 4),
    await lineOf(page, 15),
    await lineOf(page, 55),
  ]);
  await openCart(page);
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(4);
  await expect(line(page, 'Paneer Tikka')).toContainText('₹ 216.00');
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-old-price')).toHaveText('₹ 240.00');

  await line(page, 'Paneer Tikka')
    .getByRole('button', { name: `${t('add')} Paneer Tikka` })
    .click();
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-quantity')).toHaveText('2');

  await swipe(page, 'Masala Omelette', hasTouch);
  await expect(line(page, 'Masala Omelette')).toHaveCount(0);
  await line(page, 'Gulab Jamun')
    .getByRole('button', { name: `${t('remove')} Gulab Jamun` })
    .click();
  await expect(line(page, 'Gulab Jamun')).toHaveCount(0);
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  // 240 x 2 + 160
  await expect(summary(page)).toContainText('₹ 640.00');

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
  // 10 % of 640, at most 50.
  await expect(page.getByTestId('coupon-dialog-text')).toHaveText(/Yay! You got\s+₹ 50.00\s+discount/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('coupon-dialog-text')).toHaveCount(0);
  await expect(field).toHaveValue('WELCOME10');
  await expect(field).toBeDisabled();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
  await expect(summary(page)).toContainText('(-) ₹ 50.00');
  // 5 % of 640 + 10 - 50 is 30; the row adds the packaging.
  await expect(summary(page)).toContainText('(+) ₹ 40.00');
  await expect(shown(page).getByTestId('cart-subtotal')).toHaveText('₹ 630.00');

  await shown(page)
    .getByRole('button', { name: t('select_address') })
    .click();
  // The subtotal less the product discount of 24 x 2.
  await expect
    .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
    .toBe('/checkout?amount=582&page=cart&type=delivery&code=WELCOME10&finalTax=30');

  await page.goBack();
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  await page.reload();
  await page
    .getByTestId('dashboard-bar')
    .getByRole('button', { name: t('my_cart'), exact: true })
    .click();
  await expect(shown(page).getByTestId('cart-line')).toHaveCount(2);
  await expect(line(page, 'Paneer Tikka').getByTestId('cart-line-quantity')).toHaveText('2');
  await expect(line(page, 'Veg Spring Roll')).toBeVisible();
});

test('a guest sees the guest view in the coupon list', async ({ page }) => {
  let asked = false;
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/coupon/list')) asked = true;
  });
  await page.goto('/coupons');
  await expect(shown(page).getByText(t('guest_mode'), { exact: true })).toBeVisible();
  expect(asked).toBe(false);
});
