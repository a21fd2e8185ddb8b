import { expect, test } from './support/test';
import { t } from './support/texts';

// The screens fetch their code the same way at every size; the phone's first screen stands for all.
test('the first screen after the splash shows without fetching more script', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the same at every size');
  let released = 0;
  await page.route('**/api/v1/config', async (route) => {
    // While the configuration is held back, the splash fetches what comes after it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Read from the page's clock, because resource entries count from the same origin; a time
    // taken in the test process would not compare.
    released = await page.evaluate(() => performance.now());
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByTestId('page-home')).toBeVisible();

  // With a release at 1700 and the first screen at 1900, a script started at 1800 is reported, one
  // started at 1600 or 1950 is not.
  const fetchedAfterSplash = await page.evaluate((from) => {
    const shown = performance.getEntriesByName('first-screen')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime > from && entry.startTime <= shown)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  }, released);
  // Still 0 would mean the route handler had not run.
  expect(released).toBeGreaterThan(0);
  expect(fetchedAfterSplash).toEqual([]);
});

test('notifications are set up once the first screen has settled, not before', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the same at every size');
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
  const early = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration()) !== undefined,
  );
  expect(early).toBe(false);
  await page.waitForFunction(() => performance.getEntriesByName('warm-up').length > 0);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
    .toBe(true);
});

test('a load whose screens draw nothing larger than the splash still times its largest paint', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the same at every size');
  // The empty cart draws no text larger than the splash's name. Replaced before its paint was timed,
  // the page's own splash left about every other such load with no largest paint at all.
  for (let load = 1; load <= 4; load++) {
    await page.goto('/main?page=cart');
    await expect(page.getByText(t('empty_cart'))).toBeVisible();
    const timed = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const observer = new PerformanceObserver((list) => resolve(list.getEntries().length));
          observer.observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => resolve(0), 1000);
        }),
    );
    expect(timed, `load ${load}`).toBeGreaterThan(0);
  }
});
