/*
 * Follows the account menu through three ways a customer's session ends: signing out, deleting the
 * account, and handing the same tab to someone else. Each test logs in as the sample customer,
 * opens the menu from the dashboard bar and acts through its buttons. The checks go beyond what is
 * drawn, to the stored token, the browser history and the login endpoint. Slow answers are
 * arranged with a post to `/__test/next`, which has to come before the action that sends the
 * slowed request.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test';
import { registerAccount } from './support/accounts';
import { loginAsCustomer, sampleCustomer } from './support/login';
import { pathname, topForm, topScreen } from './support/screens';
import { t } from './support/texts';

// Page loads run the start tasks first; give them time on a busy machine.
const expect = baseExpect.configure({ timeout: 10_000 });
/**
 * Without `exact`, a name matches as a case-insensitive part of a label, so a short one could pick
 * a longer button as well.
 */
const barItem = (page: Page, name: string) =>
  page.getByTestId('dashboard-bar').filter({ visible: true }).getByRole('button', { name, exact: true });
const header = (page: Page) => topScreen(page).getByRole('region', { name: 'account' });

async function openMenu(page: Page) {
  await barItem(page, t('menu')).click();
  await expect(header(page)).toBeVisible();
}

test.beforeEach(() => {
  test.skip(test.info().project.name === 'tablet', 'the tablet lays these out as the phone does');
});

test('the menu shows the customer, the profile its details and a new avatar; sign-out leaves a guest', async ({
  page,
}) => {
  await loginAsCustomer(page);
  await openMenu(page);
  await expect(header(page).getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  await expect(header(page).getByText('customer@example.com')).toBeVisible();
  await expect(header(page).getByText(`${t('points')}: 120.0`)).toBeVisible();

  await topScreen(page)
    .getByRole('button', { name: t('profile'), exact: true })
    .click();
  await expect.poll(() => pathname(page)).toBe('/profile');
  const profile = topScreen(page);
  await expect(profile.getByLabel(t('first_name'))).toHaveValue('Asha');
  await expect(profile.getByLabel(t('last_name'))).toHaveValue('Verma');
  await expect(profile.getByLabel(t('email'), { exact: true })).toHaveValue('customer@example.com');
  await expect(profile.getByLabel(t('email'), { exact: true })).toBeDisabled();
  // One field holds the dial code and the number joined without a gap; a space between them would
  // fail here.
  await expect(profile.getByLabel(t('mobile_number'))).toHaveValue(
    sampleCustomer.dialCode + sampleCustomer.phone,
  );

  // Started before the click and awaited after it: awaiting here would hang, as the click is what
  // opens the chooser, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'change picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    // A 1 x 1 picture.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // A `blob:` address means the preview is drawn from the picked file inside the page, before
  // anything is saved.
  await expect(profile.getByRole('img', { name: 'profile' })).toHaveAttribute('src', /^blob:/);
  await profile.getByRole('button', { name: t('update_profile') }).click();
  await expect(page.getByText(t('profile_cannot_be_changed'))).toBeVisible();

  await page.goBack();
  await expect(header(page)).toBeVisible();
  await topScreen(page)
    .getByRole('button', { name: t('logout'), exact: true })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t('want_to_sign_out'))).toBeVisible();
  await dialog.getByRole('button', { name: t('yes') }).click();

  await expect.poll(() => pathname(page)).toBe('/');
  // Read only after the path has become `/`; straight after the click the token could still be
  // there.
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeNull();
  await openMenu(page);
  await expect(header(page).getByRole('heading', { name: t('guest') })).toBeVisible();
  await expect(header(page).getByText(t('points'))).toHaveCount(0);
  // Back goes nowhere: the screens of the session are gone.
  const shownAt = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  // Going back may run out of the app's history onto the tab's blank page, where there is nothing
  // to check. Otherwise the home, the dashboard or an unchanged address passes, and another screen
  // of the old session fails.
  if (page.url() !== 'about:blank') {
    expect(['/', '/main'].includes(pathname(page)) || page.url() === shownAt).toBe(true);
    await expect(topScreen(page).getByRole('heading', { name: t('my_profile') })).toHaveCount(0);
  }
});

test('a deleted account is signed out and can no longer log in', async ({ page }) => {
  await loginAsCustomer(page);
  await openMenu(page);
  await topScreen(page).getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are You Sure You Want To Delete Your Account ?')).toBeVisible();
  // Two seconds keep the deletion pending long enough to try three ways of closing the dialog.
  // Posted after the "yes" click, the delay could miss the request.
  await page.request.post('/__test/next', { data: { path: '/api/v1/customer/delete_user', delayMs: 2000 } });
  await dialog.getByRole('button', { name: t('yes') }).click();

  // While the deletion runs, neither Escape, a tap beside the dialog nor Back closes it.
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.goBack();
  // A visibility check passes at first sight, so a dialog that was closing needs this moment to
  // disappear.
  await page.waitForTimeout(200);
  await expect(dialog.getByText('Are You Sure You Want To Delete Your Account ?')).toBeVisible();

  await expect.poll(() => pathname(page)).toBe('/');
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeNull();
  // Asks the server directly, so the test proves the account itself is refused and not just that
  // the page forgot it.
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: sampleCustomer.email,
      email: sampleCustomer.email,
      password: sampleCustomer.password,
    },
  });
  expect(login.status()).not.toBe(200);
});

test('the next customer on the tab never sees the last one, even while their profile is slow', async ({
  page,
}) => {
  const next = await registerAccount(page.request);
  await loginAsCustomer(page);
  await openMenu(page);
  await expect(header(page).getByRole('heading', { name: 'Asha Verma' })).toBeVisible();

  await topScreen(page)
    .getByRole('button', { name: t('logout'), exact: true })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('yes') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/');
  // From here on, any sight of the first customer's name is recorded.
  await page.evaluate(() => {
    // The observer catches even a brief flash of the name between two checks, and the first read
    // covers text already on the page, which it wouldn't report. Both live on `window`: a reload
    // would lose them, and the last check would then read `undefined` and fail.
    const seen = window as unknown as { sawFirst: boolean };
    seen.sawFirst = document.body.textContent?.includes('Asha') ?? false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('Asha')) seen.sawFirst = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Set after the sign-out and before the next login, so the slowed profile is the second
  // customer's. For 2.5 seconds a leftover name would have time to show.
  await page.request.post('/__test/next', { data: { path: '/api/v1/customer/info', delayMs: 2500 } });

  // The second customer logs in on the same page, without a reload.
  await openMenu(page);
  // On desktop the header offers the same login as the menu.
  await topScreen(page)
    .getByRole('button', { name: t('login'), exact: true })
    .first()
    .click();
  const form = topForm(page);
  const email = form.getByLabel(t('email'), { exact: true });
  const identifier = email.or(form.getByLabel(t('mobile_number')));
  await expect(identifier).toBeVisible();
  // `count()` doesn't wait, so the visibility check above must come first. On a form not yet drawn
  // it would give 0, and the phone number would be typed into an email field.
  await identifier.fill((await email.count()) > 0 ? next.email : next.number);
  await form.getByLabel(t('password'), { exact: true }).fill(next.password);
  await form.getByRole('button', { name: t('login'), exact: true }).click();
  await expect.poll(() => pathname(page)).toBe('/');
  await openMenu(page);
  await expect(header(page).getByRole('heading', { name: 'Ravi Kumar' })).toBeVisible();
  // Read after the new name is up, so the flag covers the whole slow stretch.
  expect(await page.evaluate(() => (window as unknown as { sawFirst: boolean }).sawFirst)).toBe(false);
});
