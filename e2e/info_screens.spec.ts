/*
 * Covers the screens around the ordering flow: policy pages, support, maintenance, notifications
 * and the first-run steps. `withConfig` alters the configuration reply for one page, so it must be
 * called before that page loads. Logged-in and guest cases differ by the token put in local
 * storage before the app starts. Phone and desktop runs share the tests and branch where the
 * header, card or refresh control differs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { t } from './support/texts';
import { pull } from './support/gestures';

/**
 * The query is left out, so `/select-language?page=splash` compares as `/select-language`.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1300;

/** Changes the configuration this page sees, leaving the shared stand-in server as it is. */
async function withConfig(page: Page, changes: Record<string, unknown>) {
  await page.route('**/api/v1/config', async (route) => {
    const response = await route.fetch();
    // `changes` comes last and wins. The merge is shallow: a nested object given there replaces
    // the server's whole object.
    const json = { ...((await response.json()) as Record<string, unknown>), ...changes };
    await route.fulfill({ response, json });
  });
}

// The phone and desktop layouts differ here; the tablet one is the phone's.
test.skip(({ viewport }) => viewport?.width === 800, 'the tablet layout is the phone one');

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('each policy page shows its text on its own page, safely, with links to a new tab', async ({
  page,
  policyViolations,
}) => {
  // The sanitiser reads the text in a page of its own, where the policy refuses the handler too.
  policyViolations.allow(/\/about-us: script-src-attr refused inline /);
  // The two scripts in this text set different values, 1 from the image's handler and 2 from the
  // script element, so a failure below tells which of them ran.
  await withConfig(page, {
    about_us:
      '<h2>About us</h2><p>Cooking since 2009.<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script>',
  });
  const pages = [
    ['/terms', 'terms_and_condition', 'Orders are prepared fresh.'],
    ['/privacy-policy', 'privacy_policy', 'We keep your name, phone number'],
    ['/about-us', 'about_us', 'Cooking since 2009.'],
  ] as const;
  // '/about-us' has to stay last: each `goto` starts a new window object, and the check after the
  // loop reads the window of the last page opened.
  for (const [route, title, text] of pages) {
    await page.goto(route);
    const shown = page.getByTestId('policy-text').filter({ visible: true });
    // A fresh page load goes through the splash first.
    await expect(shown).toContainText(text, { timeout: 10_000 });
    if (isDesktop(page)) {
      await expect(page.getByTestId('page-card').filter({ visible: true })).toHaveAttribute(
        'data-card',
        'true',
      );
    } else {
      await expect(page.getByRole('heading', { name: t(title), exact: true })).toBeVisible();
      // Outside the desktop layout the same element is there but not styled as a card, so its
      // attribute is compared, not its presence.
      await expect(page.getByTestId('page-card').filter({ visible: true })).toHaveAttribute(
        'data-card',
        'false',
      );
    }
  }
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

  await page.goto('/privacy-policy');
  const link = page.getByRole('link', { name: 'Read more' });
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', /noopener/);
  // The link's page is made up here: the tests run offline.
  await page
    .context()
    .route('https://orlisca.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Privacy in full</p>' }),
    );
  // The wait is set up before the click; a popup opened earlier than the listener would be missed.
  const opened = page.waitForEvent('popup');
  await link.click();
  const popup = await opened;
  await expect(popup.getByText('Privacy in full')).toBeVisible();
  // A null `opener` is the effect of `noopener`: the new tab has no handle on the page that opened
  // it.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
});

test('the support screen shows the address and calls the second number on the left', async ({ page }) => {
  await page.goto('/support');
  await expect(page.getByText('12 MG Road, Bengaluru 560001')).toBeVisible();
  await expect(page.getByText(t('restaurant_address'))).toBeVisible();
  if (!isDesktop(page))
    await expect(page.getByRole('heading', { name: t('help_and_support') })).toBeVisible();
  const calls = page.getByRole('link', { name: t('call_now') });
  await expect(calls).toHaveCount(2);
  // `nth` follows document order, so the first link is the one expected on the left.
  await expect(calls.nth(0)).toHaveAttribute('href', 'tel:+442079460102');
  await expect(calls.nth(1)).toHaveAttribute('href', 'tel:+442079460101');
});

test('maintenance mode replaces the app with the notice', async ({ page }) => {
  await withConfig(page, { maintenance_mode: true });
  await page.goto('/');
  // Polled, because the address changes only after the configuration has arrived.
  await expect.poll(() => path(page)).toBe('/maintain');
  await expect(page.getByRole('heading', { name: t('maintenance_mode') })).toBeVisible();
  await expect(page.getByText(t('maintenance_text'))).toBeVisible();
});

test.describe('notifications', () => {
  // Fixes the browser's zone, so the day headings do not depend on the machine. The zone is five
  // and a half hours ahead of UTC: 20:00 UTC on 1 February is already 01:30 on 2 February there.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('the sample customer sees the notifications by day and opens one', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('orlisca.token', 'test-token'));
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/notifications')) loads.push(r.url());
    });
    await page.goto('/notification');
    const titles = page.getByTestId('notification-title').filter({ visible: true });
    // The array fixes the order of the titles as well as their number; the day headings below are
    // checked for presence alone.
    await expect(titles).toHaveText([
      'New: breakfast combos',
      'Kitchen closed on Republic Day',
      'Biryani week',
      'Welcome to Orlisca Kitchen',
    ]);
    for (const day of ['02 Feb 2026', '20 Jan 2026', '12 Jan 2026', '05 Jan 2026']) {
      await expect(page.getByRole('heading', { name: day })).toBeVisible();
    }
    if (!isDesktop(page)) await expect(page.getByRole('heading', { name: t('notification') })).toBeVisible();

    // Index 2 is 'Biryani week', the third title in the list above.
    await titles.nth(2).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Biryani week' })).toBeVisible();
    await expect(dialog.getByText('Every biryani is 10% off until Sunday.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // A resize within the layout loads nothing again; the refresh does.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width + 40, height: size.height });
    await page.waitForTimeout(300);
    // The one request is the first load; the resize has added none by the end of the pause.
    expect(loads).toHaveLength(1);
    // Listening starts before the button or the pull, so a quick request is not missed.
    const refreshed = page.waitForRequest((r) => r.url().includes('/api/v1/notifications'));
    if (isDesktop(page)) {
      await page.getByRole('button', { name: 'refresh' }).click();
    } else {
      const box = (await titles.first().boundingBox())!;
      await pull(page, box.x + 10, box.y);
    }
    await refreshed;
  });

  test('a guest sees the guest view, no request is sent and the cart stays', async ({ page }) => {
    // An empty cart is stored so that the end can tell the two cases apart: a kept cart reads
    // '[]', a removed key reads null.
    await page.addInitScript(() => localStorage.setItem('orlisca.cart_list', JSON.stringify([])));
    let asked = false;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/notifications')) asked = true;
    });
    await page.goto('/notification');
    await expect(page.getByText(t('guest_mode'), { exact: true })).toBeVisible();
    await expect(page.getByText(t('now_you_are_in_guest_mode'))).toBeVisible();
    // A late request gets time to appear before its absence is claimed.
    await page.waitForTimeout(300);
    expect(asked).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('orlisca.cart_list'))).toBe('[]');
  });
});

test('the first-run road: language, onboarding, welcome, then home as a guest with no way back', async ({
  page,
}) => {
  await page.goto('/select-language?page=splash');
  const english = page.getByRole('button', { name: 'English' });
  await expect(english).toHaveAttribute('aria-pressed', 'true');

  const search = page.getByPlaceholder('Find Language');
  // No language matches 'zz', so the list empties and saving asks for a choice instead of moving
  // on.
  await search.fill('zz');
  await expect(english).toHaveCount(0);
  await page.getByRole('button', { name: t('save') }).click();
  await expect(page.getByText(t('select_a_language'))).toBeVisible();
  await search.fill('');
  // Clearing the search brings English back unselected, so it has to be tapped before saving can
  // succeed.
  await expect(english).toHaveAttribute('aria-pressed', 'false');
  await english.click();
  await page.getByRole('button', { name: t('save') }).click();

  await expect.poll(() => path(page)).toBe('/onboarding');
  // The choice must be in the store and on the root element, which carries the language and text
  // direction.
  expect(await page.evaluate(() => localStorage.getItem('orlisca.language_code'))).toBe('en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await expect(page.getByRole('heading', { name: t('make_your_choice_order') })).toBeVisible();
  // The first page has nothing before it, so no such button is offered.
  await expect(page.getByRole('button', { name: t('previous') })).toHaveCount(0);
  await page.getByRole('button', { name: t('next'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('select_delivery_location') })).toBeVisible();
  await page.getByRole('button', { name: t('previous') }).click();
  await expect(page.getByRole('heading', { name: t('make_your_choice_order') })).toBeVisible();

  // A swipe to the left turns to the next page, as the button does.
  const pages = page.getByRole('main').locator('div[aria-hidden]').first().locator('..').locator('..');
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  // On a page area 360 wide this drags from 288 to 72, that is 216 to the left. The steps send
  // moves in between, so it reads as a drag and not as one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: t('select_delivery_location') })).toBeVisible();
  await page.getByRole('button', { name: t('next'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('delivery_to_your_home') })).toBeVisible();
  // On the last page, the start button replaces both skip and next.
  await expect(page.getByRole('button', { name: t('skip') })).toHaveCount(0);
  await expect(page.getByRole('button', { name: t('next'), exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: t('lets_start') }).click();

  await expect.poll(() => path(page)).toBe('/welcome');
  await expect(page.getByRole('heading', { name: t('welcome') })).toBeVisible();
  const wideHeader = page.getByPlaceholder(t('search_items_here')).filter({ visible: true });
  if (isDesktop(page)) await expect(wideHeader).toBeVisible();
  else await expect(wideHeader).toHaveCount(0);
  await page.getByRole('button', { name: `${t('login_as_a')} ${t('guest')}` }).click();

  await expect.poll(() => path(page)).toBe('/');
  await expect(page.locator('main[data-page="home"]').filter({ visible: true })).toBeVisible();
  // Entering as a guest leaves no token, which reads as null.
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeNull();
  await page.goBack();
  await page.waitForTimeout(300);
  // Back may leave the app for the blank page the tab started on, where there is no app path to
  // check. Otherwise the path may be none of the first-run screens.
  if (page.url() !== 'about:blank') {
    expect(['/welcome', '/onboarding', '/select-language']).not.toContain(path(page));
  }
});
