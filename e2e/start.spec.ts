import { expect, test } from '@playwright/test';

test('shows the restaurant name once the configuration arrives', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orlisca Kitchen');
});
