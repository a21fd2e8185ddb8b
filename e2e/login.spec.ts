import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { overrideConfig } from './support/config';
import { loginAsCustomer, sampleCustomer } from './support/login';
import { pathname, topForm as form } from './support/screens';
import { t } from './support/texts';

// The login form is laid out alike on tablets and phones.
test.skip(({ viewport }) => (viewport?.width ?? 0) === 800, 'the tablet uses the phone layout');

// No reset: these tests change no shared data (new accounts are each run's own), so they can run
// beside others.

async function signOut(page: Page, isDesktop: boolean) {
  if (isDesktop) {
    await page.getByRole('button', { name: t('log_out') }).click();
    await page.getByRole('button', { name: t('yes') }).click();
    await expect(page.getByRole('button', { name: t('login'), exact: true })).toBeVisible();
    await page.getByRole('button', { name: t('login'), exact: true }).click();
  } else {
    // The phone's sign-out sits in the menu page; the remembered login must also outlive a restart.
    await page.evaluate(() => localStorage.removeItem('orlisca.token'));
    await page.goto('/login');
  }
  await expect(form(page).getByLabel(t('mobile_number'))).toBeVisible();
}

test('remember me keeps the phone login for the next visit; logging in without it forgets it', async ({
  page,
  viewport,
}) => {
  const isDesktop = (viewport?.width ?? 0) >= 1300;
  await loginAsCustomer(page, { rememberMe: true });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['orlisca.token']).toBeTruthy();
  // The password lives in the encrypted store only.
  expect(Object.values(stored)).not.toContain(sampleCustomer.password);

  await signOut(page, isDesktop);
  await expect(form(page).getByLabel(t('mobile_number'))).toHaveValue(sampleCustomer.phone);
  await expect(form(page).getByLabel(t('password'), { exact: true })).toHaveValue(sampleCustomer.password);
  await expect(page.getByTestId('code-picker')).toContainText(sampleCustomer.dialCode);
  // The box itself is never stored: it stays on for the run of the app, and starts off after a restart.
  const rememberMe = page.getByRole('checkbox', { name: t('remember_me') });
  await expect(rememberMe).toHaveAttribute('aria-checked', String(isDesktop));
  if (isDesktop) await rememberMe.click();

  // A login without the box ticked forgets the remembered one.
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect.poll(() => pathname(page)).toBe('/');
  await signOut(page, isDesktop);
  await expect(form(page).getByLabel(t('mobile_number'))).toHaveValue('');
  await expect(form(page).getByLabel(t('password'), { exact: true })).toHaveValue('');
});

test('by e-mail: a wrong password shows the server message, the right one logs in for good', async ({
  page,
}) => {
  await overrideConfig(page, { email_verification: true });
  await page.goto('/login');
  const email = form(page).getByLabel(t('email'), { exact: true });
  await email.fill(sampleCustomer.email);
  await form(page).getByLabel(t('password'), { exact: true }).fill('wrong-password');
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid credential.' })).toBeVisible();
  expect(pathname(page)).toBe('/login');

  // Checks run before anything is sent.
  await form(page).getByLabel(t('password'), { exact: true }).fill(' 12345 ');
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect(page.getByText(t('password_should_be'))).toBeVisible();

  await form(page).getByLabel(t('password'), { exact: true }).fill(` ${sampleCustomer.password} `);
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect.poll(() => pathname(page)).toBe('/');

  // Nothing of the login is left beneath the home page.
  await page.goBack();
  await page.waitForTimeout(300);
  if (page.url() !== 'about:blank') expect(pathname(page)).toBe('/');
});

test('a new notice takes the place of the one showing, and goes when the screen is left', async ({
  page,
}) => {
  await page.goto('/login');
  const email = form(page).getByLabel(t('email'), { exact: true });
  const identifier = email.or(form(page).getByLabel(t('mobile_number')));
  await expect(identifier).toBeVisible();
  const missing = t((await email.count()) > 0 ? 'enter_email_address' : 'enter_phone_number');
  const notices = page.getByRole('status');

  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect(notices).toHaveText([missing]);
  await identifier.fill((await email.count()) > 0 ? sampleCustomer.email : sampleCustomer.phone);
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  // At once, not after the first one's time.
  await expect(notices).toHaveText([t('enter_password')], { timeout: 1500 });

  await page.getByRole('button', { name: t('forgot_password') }).click();
  await expect.poll(() => pathname(page)).not.toBe('/login');
  await expect(notices).toHaveCount(0, { timeout: 1500 });
});
