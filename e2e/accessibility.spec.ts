/*
 * Scans the app's main screens with axe, failing on serious or critical findings, then works
 * through the header and the skip link with the keyboard alone. The screen table gives each entry
 * its own way to open, which ends by waiting for something that shows the screen is ready. A loop
 * turns the entries into tests that seed a cart where needed, open the screen, wait and scan. The
 * keyboard tests share a helper that reads which element holds the focus.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test';
import { topScreen } from './support/screens';
import { sampleCartLine, seedCart } from './support/seed_cart';
import { t } from './support/texts';

const expect = baseExpect.configure({ timeout: 10_000 });
const shownPage = (page: Page) => page.locator('main[data-page]').filter({ visible: true });

// With a callback, the skip covers each test in the file and is decided from the viewport, before
// the test's body runs.
test.skip(({ viewport }) => viewport?.width === 800, 'the tablet shows the phone layout');

test.beforeEach(async ({ page }) => {
  // Map tile requests are dropped, so results don't vary with the public tile server's answers.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
});

/** The serious and critical findings on the page as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  // A violation is one rule with the nodes that break it, so a rule broken by three elements gives
  // three lines. Returning text instead of a count lets a failed comparison with `[]` print what
  // to repair.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? ''}`));
}

interface Screen {
  name: string;
  signedIn: boolean;
  open: (page: Page) => Promise<void>;
}

/**
 * Returns an opener and runs nothing yet, so the table can be built before any page exists.
 * `first()` is needed because a locator such as the product cards may match several elements,
 * which the visibility check would refuse.
 */
const visit = (path: string, ready: (page: Page) => ReturnType<Page['locator']>) => async (page: Page) => {
  await page.goto(path);
  await expect(ready(page).first()).toBeVisible();
};

const screens: Screen[] = [
  { name: 'home', signedIn: false, open: visit('/', (p) => shownPage(p).getByTestId('product-card')) },
  {
    name: 'cart',
    signedIn: true,
    open: visit('/main?page=cart', (p) => shownPage(p).getByText(t('subtotal'))),
  },
  { name: 'login', signedIn: false, open: visit('/login', (p) => topScreen(p).locator('form')) },
  { name: 'sign-up', signedIn: false, open: visit('/sign-up', (p) => topScreen(p).locator('form')) },
  {
    name: 'checkout',
    signedIn: true,
    open: visit('/checkout?amount=430&page=cart&type=take_away&code=&finalTax=0', (p) =>
      topScreen(p).getByRole('button', { name: /^Confirm Order/ }),
    ),
  },
  {
    name: 'order list',
    signedIn: true,
    open: visit('/main?page=order', (p) => shownPage(p).getByRole('tab')),
  },
  {
    name: 'profile',
    signedIn: true,
    open: visit('/profile', (p) => topScreen(p).getByLabel(t('first_name'))),
  },
  {
    name: 'menu',
    signedIn: true,
    open: visit('/main?page=menu', (p) => shownPage(p).getByRole('region', { name: 'account' })),
  },
  { name: 'search', signedIn: false, open: visit('/search', (p) => topScreen(p).getByRole('textbox')) },
  {
    name: 'product sheet',
    signedIn: false,
    // The sheet is reached through a card on the home screen, so the scan also takes in the page
    // behind it.
    open: async (page) => {
      await visit('/', (p) => shownPage(p).getByTestId('product-card'))(page);
      await shownPage(page).getByTestId('product-card').first().getByRole('button').first().click();
      await expect(page.getByRole('dialog').getByRole('button', { name: t('add_to_cart') })).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`the ${screen.name} screen has no serious accessibility finding`, async ({ page }) => {
    if (screen.signedIn) await seedCart(page, [await sampleCartLine(page, 1)]);
    await screen.open(page);
    // Let entry animations settle: a half-faded text reads as low contrast.
    await page.waitForTimeout(600);
    expect(await findings(page)).toEqual([]);
  });
}

test.describe('from the keyboard', () => {
  // The body counts as no focus: browsers fall back to it when the focused element is removed.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
        inHeader: active?.closest('header') !== null,
        onPage: active !== null && active !== document.body,
      };
    });

  test('the first Tab offers a link past the header, and the window names the screen', async ({ page }) => {
    await visit('/main?page=cart', (p) => shownPage(p).getByRole('heading', { level: 1 }))(page);
    await expect(page).toHaveTitle(`${t('my_cart')} – Orlisca Kitchen`);
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: t('skip_to_content') });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    // Checked before `inHeader`, because a lost focus sits on the body, which is outside the
    // header too and would pass that check alone.
    await expect.poll(async () => (await focused(page)).onPage).toBe(true);
    expect((await focused(page)).inHeader).toBe(false);
  });

  test('the desktop header opens Categories, and the focus stays on the page past its menu button', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the header is a desktop part');
    await page.goto('/');
    const header = page.locator('header').filter({ visible: true }).first();
    const categories = header.getByRole('button', { name: t('categories') });
    // Focused directly, so the test doesn't depend on how many stops come before this button.
    await categories.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('presentation').getByRole('listitem').first();
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    await expect(categories).toBeFocused();

    // The next stop is the first banner, which the carousel replaces as it wakes.
    await header.getByRole('button', { name: 'menu', exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('main-slider')).toBeVisible();
    // Read once the slider is visible: if replacing the banner dropped the focus, it would fall to
    // the body and this would stay false.
    await expect.poll(async () => (await focused(page)).onPage).toBe(true);
    expect((await focused(page)).inHeader).toBe(false);
  });
});
