/*
 * Checks the desktop header in a real browser: searching from it, and switching the app to dark.
 * Each test first goes through openHome, which returns only once the search field is visible, and
 * then reads the outcome from the URL, localStorage or computed styles. Projects with a viewport
 * under 1300 pixels skip it all, so of 360, 800 and 1440 only the last runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { t } from './support/texts';

// The wide-screen header heads the home page on desktop widths.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 1300, 'the header is a desktop part');

test.describe('wide-screen header', () => {
  // Screens beneath the top one stay mounted, so hidden headers can match too; the filter drops
  // them.
  const header = (page: Page) => page.locator('header').filter({ visible: true }).first();

  async function openHome(page: Page) {
    await page.goto('/');
    await expect(header(page).getByPlaceholder('Search items here')).toBeVisible();
  }

  test('the search stores the text, searches and opens the results', async ({ page }) => {
    await openHome(page);
    // Left unawaited until Enter is pressed: waitForRequest misses requests sent before it is
    // called, and awaiting it here would time out.
    const search = page.waitForRequest((r) => r.url().includes('/api/v1/products/search?name=veg%20pizza'));
    await header(page).getByPlaceholder('Search items here').fill('veg pizza');
    await page.keyboard.press('Enter');
    await search;
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe('/search-result?text=veg%20pizza');
    const history = await page.evaluate<string | null>(
      "window.localStorage.getItem('orlisca.search_address')",
    );
    // With nothing stored, history is null and falls back to an empty list, which fails the
    // comparison.
    expect(JSON.parse(history ?? '[]')).toEqual(['veg pizza']);
  });

  test('an empty search does nothing', async ({ page }) => {
    await openHome(page);
    const start = page.url();
    await header(page).getByPlaceholder('Search items here').press('Enter');
    await header(page)
      .getByRole('button', { name: t('search'), exact: true })
      .click();
    expect(page.url()).toBe(start);
  });

  test('the dark-mode switch recolours the whole app and is kept', async ({ page }) => {
    await openHome(page);
    const background = () => page.evaluate<string>('getComputedStyle(document.body).backgroundColor');
    const light = await background();
    const field = header(page).getByPlaceholder(t('search_items_here'));
    // Taken while still light, as the value the field must keep after the switch.
    const fieldText = await field.evaluate((input) => getComputedStyle(input).color);
    await header(page).getByLabel('Dark Mode').check();
    await expect.poll(background).toBe('rgb(44, 44, 44)');
    expect(light).not.toBe('rgb(44, 44, 44)');
    // The search field stays light grey, so what is typed there keeps its dark colour.
    await expect(field).toHaveCSS('color', fieldText);
    // A reload discards the page's in-memory state, so the switch can only come back checked from
    // something kept outside it.
    await page.reload();
    await expect(header(page).getByLabel('Dark Mode')).toBeChecked();
    await expect.poll(background).toBe('rgb(44, 44, 44)');
  });
});
