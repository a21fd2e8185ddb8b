/*
 * Checks the desktop menu bar and the browser history behind it. Every test starts on an address
 * without a screen, whose "Page Not Found" text then serves as the marker: hidden once a link has
 * opened its screen, visible again after Back. Tests for the plain links are generated from a
 * table; the pop-up links and Forward have tests of their own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { t } from './support/texts';

// The slim desktop header stands on the not-found screen, which every build has.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 1300, 'the menu bar is a desktop part');

const header = (page: Page) => page.locator('header').filter({ visible: true });

async function openMenuBarScreen(page: Page) {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page Not Found')).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Set Menu' })).toBeVisible();
}

/**
 * Button name and the address it opens. Names are matched exactly, case included, which keeps
 * 'Home' and 'home' apart.
 */
const links: [string, string][] = [
  ['Home', '/main?page=home'],
  ['Set Menu', '/set-menu'],
  ['Favourite', '/main?page=favourite'],
  ['Menu', '/main?page=menu'],
  ['Login', '/login'],
  // Named with the count it shows: the cart is empty.
  [`${t('my_cart')} 0`, '/main?page=cart'],
  ['home', '/'],
];

// The loop runs while the file is loaded and registers one test per pair, so a new pair is a new
// test; its title stays unique through name and path.
for (const [name, path] of links) {
  test(`the menu bar's "${name}" opens ${path} over the current page`, async ({ page }) => {
    await openMenuBarScreen(page);
    await header(page).getByRole('button', { name, exact: true }).click();
    // Path and query are compared together, since the four /main links differ only in the query.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
    await expect(page.getByText('Page Not Found')).toBeHidden();
    // Dashboard pages other than the first take Back for themselves.
    if (path.startsWith('/main')) return;
    await page.goBack();
    await expect(page.getByText('Page Not Found')).toBeVisible();
  });
}

test('the necessary links open from their pop-up, and a dismissed pop-up opens nothing', async ({ page }) => {
  await openMenuBarScreen(page);
  const start = page.url();
  await header(page).getByRole('button', { name: 'Necessary Links' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Privacy Policy', 'Terms and Conditions', 'About Us']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(page.url()).toBe(start);

  await header(page).getByRole('button', { name: 'Necessary Links' }).click();
  await page.getByRole('menuitem', { name: 'Terms and Conditions' }).click();
  await expect(page.locator('[data-route="/terms"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/terms');
});

test('Forward re-opens the screen that Back closed', async ({ page }) => {
  await openMenuBarScreen(page);
  await header(page).getByRole('button', { name: 'Set Menu', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/set-menu');
  await page.goBack();
  await expect(page.getByText('Page Not Found')).toBeVisible();

  await page.goForward();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/set-menu');
  await expect(page.getByText('Page Not Found')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Page Not Found')).toBeVisible();
});
