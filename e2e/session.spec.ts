import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a stale login is signed out to the login screen, with no way back', async ({ page }) => {
  await page.addInitScript(() => {
    // Only on the first load: the app wipes the store when the server refuses the token.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('orlisca.token', 'stale-token');
      localStorage.setItem('orlisca.theme', 'false');
    }
  });
  await page.goto('/');

  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('orlisca.'))),
  ).toEqual([]);

  // Back never brings the splash or home page back: either the login stays, or (Chrome skips entries
  // a page added before any user gesture) the browser leaves the app altogether.
  await page.goBack();
  await page.waitForTimeout(300);
  const url = page.url();
  if (url !== 'about:blank') {
    expect(new URL(url).pathname).toBe('/login');
    await expect(page.locator('form').getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  }
});
