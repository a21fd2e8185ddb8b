/*
 * Checks how the app starts: splash, home page, maintenance notice, deep link, unknown path and
 * lost connection. Several tests steer the start by catching the config request, either holding it
 * so that the splash stays up long enough to be seen, or altering its answer. Such a route has to
 * be set before goto, since the request goes out during the first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// The configuration is changed per page (not on the shared server), so parallel tests stay apart.
async function answerConfig(page: Page, change: (config: Record<string, unknown>) => void) {
  await page.route('**/api/v1/config', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    // Edits the parsed object in place; the return value is ignored, so only changes made to the
    // object itself reach the page.
    change(config);
    await route.fulfill({ response, json: config });
  });
}

/**
 * Hidden screens count too, so toHaveCount(0) means the screen is not in the DOM at all.
 */
const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

test.describe('start-up', () => {
  test('shows the splash, then the home page, titled with the restaurant name', async ({ page }) => {
    await page.route('**/api/v1/config', async (route) => {
      await new Promise((r) => setTimeout(r, 1000));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Read while the config is held back for its second, before the restaurant's name can be
    // known.
    await expect(page).toHaveTitle('ORLISCA');
    await expect(screenOf(page, '/')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The screen's name, then the restaurant's.
    await expect(page).toHaveTitle('Home – Orlisca Kitchen');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('goes to the maintenance notice when the restaurant is in maintenance', async ({ page }) => {
    await answerConfig(page, (config) => (config.maintenance_mode = true));
    await page.goto('/');
    await expect(screenOf(page, '/maintain')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/maintain');
    await expect(screenOf(page, '/')).toHaveCount(0);
  });

  test('opens a deep link after the start tasks, with the home page beneath it', async ({ page }) => {
    await page.goto('/search');
    await expect(screenOf(page, '/search')).toBeVisible();
    await expect(screenOf(page, '/search').getByPlaceholder('Search items here').last()).toBeVisible();
    // The test opened nothing before '/search', so going back reaches the home page only if the
    // app has put it there itself.
    await page.goBack();
    await expect(screenOf(page, '/')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('shows the not-found screen for a path that leads nowhere', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByText('Page Not Found')).toBeVisible();
  });

  test('tells of a lost connection on the splash and goes on once it is back', async ({ page, context }) => {
    let first = true;
    await page.route('**/api/v1/config', async (route) => {
      // Holds the first load, so the connection goes while the splash is up.
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 1500));
      }
      // The connection is cut during the hold, so the request may be gone by now; the catch keeps
      // a rejected continue from failing the test.
      await route.continue().catch(() => {});
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(screenOf(page, '/')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    await expect(screenOf(page, '/')).toBeVisible();
  });
});
