import type { Page } from '@playwright/test';

/**
 * Changes the configuration this page sees, leaving the shared stand-in server as it is (other
 * tests may be running against it).
 */
export async function overrideConfig(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/api/v1/config', async (route) => {
    const response = await route.fetch();
    const json = { ...((await response.json()) as Record<string, unknown>), ...changes };
    await route.fulfill({ response, json });
  });
}
