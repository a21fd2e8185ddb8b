/*
 * Walks through the home page and what it opens: product sheets, the floating Menu button,
 * categories, set menus, the wish list, the scrolling top bar and the desktop slider. The locator
 * helpers keep visible elements, and `record` collects requests so that tests can count what was
 * sent or prove that nothing was. Many tests branch or skip on the viewport width, as the layouts
 * differ. Positions and sizes are polled where the page may still be moving.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { t } from './support/texts';
import { pull } from './support/gestures';
import { topScreen } from './support/screens';

/**
 * A page without a fixed viewport counts as width 0, so it is not desktop.
 */
const isDesktop = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1300;
const shownPage = (page: Page) => page.locator('main[data-page]').filter({ visible: true });
/**
 * The inner locator is matched inside the card, so a card is found by a button whose whole name
 * equals `name`, not by other text in it.
 */
const card = (page: Page, name: string) =>
  page
    .getByTestId('product-card')
    .filter({ visible: true })
    .filter({ has: page.getByRole('button', { name, exact: true }) });
/**
 * Where several dialogs are visible, the last in document order is taken.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

/** Every request to the API path, as the test goes. */
function record(page: Page, path: string): Request[] {
  // The caller gets this same array and the listener goes on filling it, so its length grows
  // during the test. Requests sent before the call are missed, hence calls before `goto`. The
  // query is not compared, so offsets 1 and 2 both land in one list.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call; content drawn later moves the end further down,
  // and the caller has to scroll again.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test('the home page shows banners, set menus and products, and pages once at the end', async ({ page }) => {
  const latest = record(page, '/api/v1/products/latest');
  const categories = record(page, '/api/v1/categories');
  await page.goto('/');
  if (isDesktop(page)) await expect(page.getByRole('button', { name: 'Pizza week' })).toBeVisible();
  else await expect(page.getByTestId('banner-strip').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('set-menu-card')).toHaveCount(5);
  await expect(card(page, 'Paneer Tikka')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Veg Starters' })).toBeVisible();
  await expect.poll(() => latest.length).toBe(1);

  // A long page is drawn in steps: the end of what is drawn so far asks for no page, the end of
  // the first page asks for the second.
  await expect(async () => {
    // Scrolling is part of the retried block because the end moves as cards are added. The short
    // inner timeout lets a failed count lead soon to another scroll instead of using up the test's
    // time.
    await scrollToEnd(page);
    await expect(page.getByTestId('product-card').filter({ visible: true })).toHaveCount(69, {
      timeout: 1000,
    });
  }).toPass();
  // One more visit to the end, with a pause, gives an unwanted third page request time to show up
  // in `latest`.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(latest.map((r) => new URL(r.url()).searchParams.get('offset'))).toEqual(['1', '2']);
  await expect(page.getByText('It seems you have reached the end of the menu')).toBeVisible();

  // A resize within the layout class sends nothing again.
  const before = categories.length;
  const size = page.viewportSize()!;
  // For example, 360 wide becomes 400. The counts taken before must hold after the pause: no new
  // category request, and still two product requests.
  await page.setViewportSize({ width: size.width + 40, height: size.height - 40 });
  await page.waitForTimeout(500);
  expect(categories.length).toBe(before);
  expect(latest.length).toBe(2);
});

test('a product from the home list goes into the cart; a guest heart asks to log in', async ({ page }) => {
  await page.goto('/');
  await card(page, 'Chilli Paneer').getByRole('button', { name: 'Chilli Paneer' }).click();
  await sheet(page).getByRole('button', { name: 'Full' }).click();
  // The pattern is anchored at the end, so whatever stands before the amount does not matter.
  await expect(sheet(page).getByTestId('sheet-total')).toHaveText(/320\.00$/);
  await sheet(page)
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  await expect(page.getByText(t('added_to_cart'))).toBeVisible();
  await expect(page.getByTestId('dashboard-bar').getByTestId('cart-badge')).toHaveText('1');

  const hearts = record(page, '/api/v1/customer/wish-list/add');
  await card(page, 'Paneer Tikka')
    .getByRole('button', { name: t('favourite') })
    .click();
  await expect(page.getByText(t('now_you_are_in_guest_mode'))).toBeVisible();
  // The guest notice is awaited first, so the tap has been handled by the time the list is checked
  // for wish list requests.
  expect(hearts).toHaveLength(0);

  // The veg and egg switches change the list.
  await page.getByRole('switch', { name: 'Egg' }).check();
  await expect(card(page, 'Egg Curry')).toBeVisible();
  await expect(card(page, 'Paneer Tikka')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Egg' }).uncheck();
  await expect(card(page, 'Paneer Tikka')).toBeVisible();
});

test('the Menu button opens a category and is still open on return; its tabs load their products', async ({
  page,
}) => {
  await page.goto('/');
  const fab = page.getByTestId('fab-menu');
  // On desktop widths the button comes once the page is idle.
  await expect(fab).toHaveText('Menu', { timeout: 15_000 });
  await fab.click();
  await page.getByRole('button', { name: 'Main Course' }).click();
  await expect(page.getByRole('heading', { name: 'Main Course' })).toBeVisible();
  // An array fixes both the number of tabs and their order.
  await expect(page.getByRole('tab')).toHaveText(['All', 'Curries', 'Biryani', 'Breads']);
  await expect(card(page, 'Butter Naan')).toBeVisible();
  await page.getByRole('tab', { name: 'Biryani' }).click();
  await expect(card(page, 'Veg Biryani')).toBeVisible();
  // The naan was seen under 'All', so its absence here shows that the tab narrowed the list.
  await expect(card(page, 'Butter Naan')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  // 'Close' is the button's text while its menu is open, so this proves the menu survived the
  // visit to the category.
  await expect(fab).toHaveText('Close');
  await expect(page.getByRole('button', { name: 'Desserts' })).toBeVisible();
});

test('the Menu button stands on a notice and rises with a sheet; notices keep clear of the sheet', async ({
  page,
}) => {
  await page.goto('/');
  const fab = page.getByTestId('fab-menu');
  await expect(fab).toHaveText('Menu', { timeout: 15_000 });
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
  // Gives the height two boxes share: positive when they overlap, 0 when they touch, negative for
  // a gap. A box at 600 with height 50 and one at 660 with height 50 give min(650, 710) - max(600,
  // 660) = -10. Horizontal position is ignored.
  const overlap = (a: { y: number; height: number }, b: { y: number; height: number }) =>
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);

  // A guest's heart brings a notice of two lines on a phone: the button stands on it.
  await card(page, 'Paneer Tikka')
    .getByRole('button', { name: t('favourite') })
    .click();
  const guest = page.getByRole('status').filter({ hasText: t('now_you_are_in_guest_mode') });
  await expect(guest).toBeVisible();
  await expect.poll(async () => overlap(await box(fab), await box(guest))).toBeLessThanOrEqual(0);
  // The notice has to be gone before the next part, which measures the button against the sheet
  // instead.
  await page.keyboard.press('Escape');
  await expect(guest).toHaveCount(0);

  // With a sheet up, the button's centre is level with the sheet's top edge.
  const openSheet = () => card(page, 'Chilli Paneer').getByRole('button', { name: 'Chilli Paneer' }).click();
  await openSheet();
  await expect(sheet(page)).toBeVisible();
  await expect
    .poll(async () => {
      const f = await box(fab);
      // The button's centre less the sheet's top: a button at 372 with height 56 has its centre at
      // 400, which gives 0 for a sheet starting at 400. Rounding absorbs fractions of a pixel.
      return Math.round(f.y + f.height / 2 - (await box(sheet(page))).y);
    })
    .toBe(0);

  // The notice of the line just added stands above the sheet opened again, clear of its button.
  await sheet(page)
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  // The open sheet hides the rest of the page from the accessibility tree, the notice too.
  const added = page.locator('[role="status"]').filter({ hasText: t('added_to_cart') });
  await expect(added).toBeVisible();
  await openSheet();
  // Either label is accepted, since the check is about where the button stands, not about which of
  // the two texts the reopened sheet shows.
  const button = sheet(page)
    .getByRole('button', { name: t('update_in_cart') })
    .or(sheet(page).getByRole('button', { name: t('already_added_in_cart') }));
  await expect(button).toBeVisible();
  await expect(added).toBeVisible();
  await expect.poll(async () => overlap(await box(added), await box(button))).toBeLessThanOrEqual(0);
  await expect.poll(async () => overlap(await box(added), await box(sheet(page)))).toBeLessThanOrEqual(0);
});

test("Back closes the open Menu before leaving the page; Forward and a reload keep a category's name and banner", async ({
  page,
}) => {
  await page.goto('/');
  const fab = page.getByTestId('fab-menu');
  await expect(fab).toHaveText('Menu', { timeout: 15_000 });
  await fab.click();
  await expect(page.getByTestId('fab-dim')).toHaveCount(1);
  // This Back must use up the open menu alone: the dimming goes, while the page and the address
  // stay.
  await page.goBack();
  await expect(fab).toHaveText('Menu');
  await expect(page.getByTestId('fab-dim')).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
  expect(new URL(page.url()).pathname).toBe('/');

  // Matching the end of `src` leaves the host and leading path free. Taking the top screen keeps a
  // header on a page beneath from matching.
  const banner = topScreen(page).locator('header img[src$="/category/main-course.svg"]');
  const shownCategory = async () => {
    await expect(topScreen(page).getByRole('heading', { name: 'Main Course' })).toBeVisible();
    await expect(banner).toBeVisible();
  };
  await fab.click();
  await page.getByRole('button', { name: 'Main Course' }).click();
  await shownCategory();
  // Back on the page beneath finds the menu as it was left, and the next Back closes it.
  await page.goBack();
  await expect(fab).toHaveText('Close');
  await page.goForward();
  await shownCategory();
  // From the category, the first Back uncovers the menu still open and the second closes it, so
  // the open menu has a history entry of its own.
  await page.goBack();
  await expect(fab).toHaveText('Close');
  await page.goBack();
  await expect(fab).toHaveText('Menu');
  await expect(page.getByTestId('fab-dim')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  // Two steps mirror the two Backs: one for the open menu, one for the category.
  await page.goForward();
  await page.goForward();
  await shownCategory();
  // A reload drops what the page held in memory, so the name and banner must be found again
  // without the tap that opened the category.
  await page.reload();
  await shownCategory();
});

test('a set menu opens its sheet, and the set-menu page lists all of them', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('set-menu-card').filter({ hasText: 'Family Feast' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Family Feast' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goto('/set-menu');
  // The grid holds 6 cards where the home page test counts 5, so the home strip is not the full
  // list.
  await expect(page.getByTestId('set-menu-grid').getByTestId('set-menu-card')).toHaveCount(6);
  await expect(page.getByTestId('set-menu-price').filter({ hasText: '1,250.0 - ' })).toHaveCount(1);
});

test('a deep link to a category shows working tabs and its back chevron goes home', async ({ page }) => {
  await page.goto('/category?id=4');
  await expect(page.getByRole('tab')).toHaveText(['All', 'Ice Cream', 'Indian Sweets']);
  await page.getByRole('tab', { name: 'Indian Sweets' }).click();
  await expect(card(page, 'Gulab Jamun')).toBeVisible();
  // The category was opened by its address, with no home page before it in the history, so the
  // chevron cannot rely on going back one step.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'home');
});

test('a product hearted on the home page is on the wish list page', async ({ page }) => {
  // Set before the app's own code runs, and again on the second `goto`, so both loads see a
  // logged-in customer.
  await page.addInitScript(() => localStorage.setItem('orlisca.token', 'test-token'));
  await page.goto('/');
  const heart = card(page, 'Paneer Tikka').getByRole('button', { name: t('favourite') });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // A full load, so the product cannot appear merely because the first page still had it in
  // memory.
  await page.goto('/main?page=favourite');
  await expect(card(page, 'Paneer Tikka')).toBeVisible();
});

test('the phone top bar scrolls away and floats back in on a scroll up; tablets keep it', async ({
  page,
}) => {
  test.skip(isDesktop(page), 'the desktop has the wide header instead');
  // Widths below 650 are phones; 650 to 1299 remain for tablets, as desktops were skipped above.
  const phone = page.viewportSize()!.width < 650;
  await page.goto('/');
  await expect(card(page, 'Paneer Tikka')).toBeVisible();
  const bar = page.locator('header').filter({ hasText: 'ORLISCA' });
  const search = page.getByRole('button', { name: t('search_items_here') });
  // The top edges of bar and search box, measured from the top of the viewport. [0, 56] is a whole
  // bar with the search box under it; [-56, 0] is the bar just out of sight with the search box in
  // its place.
  const tops = async () => [(await bar.boundingBox())!.y, (await search.boundingBox())!.y];
  const scrollBy = (dy: number) => page.mouse.wheel(0, dy);

  await page.mouse.move(100, 400);
  await scrollBy(600);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
  await expect.poll(tops).toEqual(phone ? [-56, 0] : [0, 56]);
  // Back in by as much as scrolled up, then whole; the search box stays under it.
  await scrollBy(-20);
  // Scrolling up 20 moves both edges down by 20: -56 becomes -36 and 0 becomes 20.
  await expect.poll(tops).toEqual(phone ? [-36, 20] : [0, 56]);
  // Only 36 were still hidden, so a scroll of 100 must stop at a whole bar and not push it lower.
  await scrollBy(-100);
  await expect.poll(tops).toEqual([0, 56]);
  await scrollBy(300);
  await expect.poll(tops).toEqual(phone ? [-56, 0] : [0, 56]);

  // The keyboard still scrolls the page, and the product paging still sees its end.
  const latest = record(page, '/api/v1/products/latest');
  // With a control focused, End and Home could act on that control instead of scrolling the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('End');
  // Recording began after the first load, so the one request counted here is the one caused by
  // reaching the end.
  await expect.poll(() => latest.length).toBe(1);
  await page.keyboard.press('Home');
  await expect.poll(tops).toEqual([0, 56]);

  // At the top, a finger's pull refreshes.
  if (!phone) return;
  // The bar is whole again before the page is back at its top; a pull counts only there.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  // The wait starts before the pull, because a request sent before anyone listens would be missed.
  const banners = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/banners');
  const box = (await page.getByTestId('refresh-indicator').boundingBox())!;
  await pull(page, box.x + 20, box.y + 20);
  await banners;
});

test('the desktop slider shrinks the pages beside the centre as it moves', async ({ page }) => {
  test.skip(!isDesktop(page), 'the slider is the desktop layout only');
  await page.goto('/');
  const slider = page.getByTestId('main-slider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  const scales = () =>
    slider.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('button[aria-label]')].map((slide) => {
        // In a 2D matrix `a` is the horizontal scale; an element without a transform reads as 1.
        // Rounding to two decimals makes exact comparison possible.
        const m = new DOMMatrix(getComputedStyle(slide.firstElementChild!).transform);
        return Math.round(m.a * 100) / 100;
      }),
    );
  // At rest the shown page is whole and its neighbours are at 0.7.
  await expect.poll(scales).toEqual([1, 0.7, 0.4, 0.7]);

  // Held halfway through a drag, the two pages share the centre.
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 10 });
  // Read once with the mouse button still down, as releasing it lets the slider settle. Halfway,
  // both pages would be at 1 - 0.3 × 0.5 = 0.85; the bounds allow 0.1 either side.
  const held = await scales();
  expect(held[0]).toBeGreaterThan(0.75);
  expect(held[0]).toBeLessThan(0.95);
  expect(held[1]).toBeGreaterThan(0.75);
  expect(held[1]).toBeLessThan(0.95);
  await page.mouse.up();
  // The same ring turned by one: the second slide is whole, its neighbours are at 0.7 and the
  // fourth is now two away.
  await expect.poll(scales).toEqual([0.7, 1, 0.7, 0.4]);
  await expect(page.getByTestId('slider-dot').nth(1)).toHaveAttribute('aria-current', 'true');
});

test('with reduced motion the slider does not scale its pages', async ({ page }) => {
  test.skip(!isDesktop(page), 'the slider is the desktop layout only');
  // Set before loading, so the preference already holds when the slider is first built.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const slider = page.getByTestId('main-slider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  // Looks for 'scale' in the inline style of each slide's first child, the same element whose
  // transform the test above reads.
  await expect(slider.locator('button[aria-label] > :first-child[style*="scale"]')).toHaveCount(0);
});

test('the set-menu grid cells are 5 wide to 6 high and show all of their card', async ({ page }) => {
  // A long name and a discounted price range, the most a card holds.
  await page.route('**/api/v1/products/set-menu', async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Record<string, unknown>[];
    // The sixth entry is changed and the others stay, so the count of 6 below still holds.
    list[5] = { ...list[5], itemname: 'Grand Party Combo With Extra Sides', discount: 10 };
    await route.fulfill({ response, json: list });
  });
  // One phone run covers two widths, 360 and 320, as the narrower cell leaves less room for the
  // long name.
  const widths = isDesktop(page) ? [1440] : page.viewportSize()!.width < 650 ? [360, 320] : [800];
  await page.goto('/set-menu');
  const cards = page.getByTestId('set-menu-grid').getByTestId('set-menu-card');
  await expect(cards).toHaveCount(6);
  for (const width of widths) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    const cells = await cards.evaluateAll((list) =>
      list.map((c) => {
        const box = c.getBoundingClientRect();
        // The lowest edge of anything inside the card. A negative `spare` below means that content
        // runs past the cell.
        const bottom = Math.max(...[...c.querySelectorAll('*')].map((k) => k.getBoundingClientRect().bottom));
        return { ratio: box.height / box.width, spare: box.bottom - bottom };
      }),
    );
    for (const cell of cells) {
      // 6 high to 5 wide is 1.2, so a cell 150 wide must be 180 high. Two digits allow a
      // difference under 0.005.
      expect(cell.ratio, `at ${width}`).toBeCloseTo(1.2, 2);
      expect(cell.spare, `at ${width}`).toBeGreaterThanOrEqual(0);
    }
  }
  // Shows that the discount took effect: 1,250 less 10 per cent is 1,125.
  await expect(page.getByTestId('set-menu-price').filter({ hasText: '1,125.0 - ' })).toBeVisible();
});
