import type { Page } from '@playwright/test';

/** A signed-in customer whose device holds these cart lines (stored form) at the first load only. */
export async function seedCart(page: Page, lines: string[]): Promise<void> {
  const stored = JSON.stringify(JSON.stringify(lines));
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('orlisca.token', 'test-token');
      localStorage.setItem('orlisca.cart_list', ${stored});
    }`,
  });
}
