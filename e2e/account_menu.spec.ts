import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test';
import { loginAsCustomer, sampleCustomer } from './support/login';
import { pathname, topScreen } from './support/screens';
import { t } from './support/texts';

// Page loads run the start tasks first; give them time on a busy machine.
const expect = baseExpect.configure({ timeout: 10_000 });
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
  await expect(profile.getByLabel(t('mobile_number'))).toHaveValue(
    sampleCustomer.dialCode + sampleCustomer.phone,
  );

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
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeNull();
  await openMenu(page);
  await expect(header(page).getByRole('heading', { name: t('guest') })).toBeVisible();
  await expect(header(page).getByText(t('points'))).toHaveCount(0);
  // Back goes nowhere: the screens of the session are gone.
  const shownAt = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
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
  await dialog.getByRole('button', { name: t('yes') }).click();

  await expect.poll(() => pathname(page)).toBe('/');
  expect(await page.evaluate(() => localStorage.getItem('orlisca.token'))).toBeNull();
  const login = await page.request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: sampleCustomer.email,
      email: sampleCustomer.email,
      password: sampleCustomer.password,
    },
  });
  expect(login.status()).not.toBe(200);
});
