/*
 * Follows a product search through the app: typing in the home box or the header, the count and
 * grid of results, the price and category filter, the way back, the history and a reload. The
 * helpers work on the top screen. Filter steps come in pairs: openFilter returns the open dialog,
 * and applyFilter waits until it is gone, so that later checks read the results and not the
 * dialog. Two shorter tests cover special characters in the text and the layout of the grid.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pathname, topScreen } from './support/screens';
import { t } from './support/texts';

const count = (page: Page) => topScreen(page).getByTestId('search-count');
/**
 * A string given to toHaveText must match the whole text, so a count of 1 is not mistaken for 11.
 */
const found = (n: number) => `${n} ${t('product_found')}`;
const cards = (page: Page) => topScreen(page).getByTestId('product-card');
// The screen's own field; on desktop widths the header's comes first.
const fieldOf = (page: Page) => topScreen(page).getByPlaceholder(t('search_items_here')).last();

async function openFilter(page: Page) {
  // The filter button is looked for beside the screen's own field, through the field's parent
  // element.
  await fieldOf(page)
    .locator('..')
    .getByRole('button', { name: t('filter') })
    .click();
  return page.getByRole('dialog');
}

async function applyFilter(page: Page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: t('apply') }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens the filter, lowers the highest price to `upper` by keyboard and applies. */
async function filterUpTo(page: Page, upper: number, max: number) {
  const dialog = await openFilter(page);
  const highest = dialog.getByRole('slider', { name: 'highest price' });
  await highest.focus();
  // End moves the slider to its maximum, and each ArrowLeft is expected to take off 1: from 340
  // down to 300 is 40 presses. The aria-valuenow check stops the test before applying if `max` or
  // the step is not what was assumed.
  await page.keyboard.press('End');
  for (let i = 0; i < max - upper; i++) await page.keyboard.press('ArrowLeft');
  await expect(highest).toHaveAttribute('aria-valuenow', String(upper));
  await applyFilter(page);
}

test('search from the home box or header, results grid, price and category filter, back to the typed text and history, and a reload', async ({
  page,
  viewport,
}) => {
  const desktop = (viewport?.width ?? 0) >= 1300;
  await page.goto('/');
  if (desktop) {
    // The header's search field leads straight to the results.
    await page.locator('header').getByPlaceholder(t('search_items_here')).fill('chicken');
    await page.keyboard.press('Enter');
  } else {
    // The home screen's search box opens the search screen.
    await topScreen(page)
      .getByRole('button', { name: t('search_items_here') })
      .click();
    await expect.poll(() => pathname(page)).toBe('/search');
    await fieldOf(page).fill('chicken');
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => page.url()).toMatch(/\/search-result\?text=chicken$/);
  await expect(count(page)).toHaveText(found(11));
  await expect(cards(page)).toHaveCount(11);
  await expect(fieldOf(page)).toHaveValue('chicken');
  // 4 columns on desktop, 3 on tablet, 1 on a phone.
  const tops = await cards(page).evaluateAll((els) =>
    els.slice(0, 4).map((e) => e.getBoundingClientRect().top),
  );
  // Cards of the first row share the first card's top edge, with 2 px allowed for rounding. On a
  // tablet three of the four tops match and the fourth is a row lower, which gives 3.
  const perRow = tops.filter((top) => Math.abs(top - tops[0]) < 2).length;
  expect(perRow).toBe(desktop ? 4 : (viewport?.width ?? 0) >= 650 ? 3 : 1);

  // Up to 300 of a dearest 340, 300 itself included.
  await filterUpTo(page, 300, 340);
  await expect(count(page)).toHaveText(found(7));
  await expect(cards(page).filter({ hasText: 'Pepper Chicken' })).toHaveCount(1);

  // The home screen loaded the categories; a chip narrows the priced results to that category.
  let dialog = await openFilter(page);
  await dialog.getByRole('radio', { name: 'Main Course' }).click();
  await applyFilter(page);
  await expect(count(page)).toHaveText(found(1));
  await expect(cards(page)).toHaveText([/Chicken Biryani/]);

  // Reopened, the filter keeps the chip; reset then apply shows all again.
  dialog = await openFilter(page);
  await expect(dialog.getByRole('radio', { name: 'Main Course' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: t('reset') }).click();
  await applyFilter(page);
  await expect(count(page)).toHaveText(found(11));

  // A card opens the product sheet.
  await cards(page).filter({ hasText: 'Chicken Burger' }).click();
  await expect(page.getByRole('button', { name: t('add_to_cart') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: t('add_to_cart') })).toHaveCount(0);

  if (desktop) {
    await page.goBack();
    await expect(topScreen(page).locator('header').getByPlaceholder(t('search_items_here'))).toHaveValue(
      'chicken',
    );
    // The desktop run went from the header straight to the results, so the search screen is opened
    // here for the history check.
    await page.goto('/search');
  } else {
    await topScreen(page).getByRole('button', { name: 'close' }).click();
    await expect.poll(() => pathname(page)).toBe('/search');
    await expect(fieldOf(page)).toHaveValue('chicken');
  }
  const history = topScreen(page).getByRole('list', { name: t('recent_search') });
  // The text of the whole list is compared, so a second entry, even a repeated one, would fail.
  await expect(history).toHaveText('chicken');

  await history.getByRole('button', { name: 'chicken' }).click();
  // Eleven again: a search started from the history must not inherit an earlier filter.
  await expect(count(page)).toHaveText(found(11));
  await page.reload();
  await expect(count(page)).toHaveText(found(11));
  await expect(cards(page)).toHaveCount(11);
});

test('a text with "&", "/" and "%" reaches the server and the results field as typed', async ({ page }) => {
  test.skip((page.viewportSize()?.width ?? 0) >= 650, 'the route does not depend on the width');
  await page.goto('/search');
  // The wait is set up before typing and awaited after Enter; set up later, it could miss a
  // request already sent.
  const search = page.waitForRequest((r) => r.url().includes('/api/v1/products/search?name='));
  await fieldOf(page).fill('egg & cheese/50%');
  await page.keyboard.press('Enter');
  // searchParams decodes the value. Had the "&" gone out unescaped, it would have ended the
  // parameter and the name would read "egg ".
  expect(new URL((await search).url()).searchParams.get('name')).toBe('egg & cheese/50%');
  await expect(fieldOf(page)).toHaveValue('egg & cheese/50%');
  await expect(count(page)).toHaveText(found(0));
  await page.reload();
  await expect(fieldOf(page)).toHaveValue('egg & cheese/50%');
  await expect(topScreen(page).getByText(t('nothing_found'))).toBeVisible();
});

test('the results grid stands in the centred column and its cards keep both lines of a name', async ({
  page,
}) => {
  await page.goto('/search-result?text=s');
  await expect(count(page)).toHaveText(found(26));
  const grid = topScreen(page).getByRole('list', { name: t('product_found') });
  const column = (await count(page).boundingBox())!;
  const box = (await grid.boundingBox())!;
  // The grid shares its left edge with the count above it, and its middle must be the middle of
  // the viewport. Both sides are rounded, so fractions of a pixel do not matter.
  expect(Math.round(box.x)).toBe(Math.round(column.x));
  expect(Math.round(box.x + box.width / 2)).toBe(Math.round(page.viewportSize()!.width / 2));

  // A two-line name over a price, its note and a struck range (Farmhouse Pizza) loses no line; a
  // longer one shows its first two.
  const cut = await cards(page).evaluateAll((all) =>
    all
      .map((card) => card.querySelector<HTMLElement>('.product-card__name')!)
      .filter((name) => {
        // A name is reported when fewer whole lines fit its box than it needs, two at most. With
        // 20 px lines and 60 px of text it needs 2: a box of 40 px shows floor(41 / 20) = 2 and
        // passes, one of 30 px shows 1 and is reported. The added pixel makes up for rounding.
        const line = parseFloat(getComputedStyle(name).lineHeight);
        const needed = Math.min(2, Math.round(name.scrollHeight / line));
        return Math.floor((name.clientHeight + 1) / line) < needed;
      })
      .map((name) => name.textContent),
  );
  // Comparing the names themselves, not their number, makes a failure say which products are cut.
  expect(cut).toEqual([]);
});
