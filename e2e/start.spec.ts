/*
 * Opens the app and retries the title check until it matches.
 */
import { expect, test } from './support/test';

test('shows the restaurant name once the configuration arrives', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orlisca Kitchen');
});
