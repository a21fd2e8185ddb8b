/*
 * Walks the forgotten-password path from the login form to a saved password: identifier,
 * four-digit code, new password, home. Each test registers its own account through the API and
 * afterwards asks the server whether a login works, so the result doesn't rest on the screens
 * alone. One test goes by phone and tries the refusals on the way; the other goes by e-mail and
 * checks that the remembered login is replaced.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { canLogIn, registerAccount } from './support/accounts';
import { overrideConfig } from './support/config';
import { pathname, topForm, topScreen } from './support/screens';
import { t } from './support/texts';

// No reset: each test changes only an account of its own, so the tests can run beside others.
test.skip(({ viewport }) => (viewport?.width ?? 0) === 800, 'the tablet uses the phone layout');

const code = (page: Page) => topScreen(page).getByLabel(t('please_enter_4_digit_code'));
const verifyButton = (page: Page) => topScreen(page).getByRole('button', { name: t('verify'), exact: true });

/**
 * Remember-me is ticked on the login form before leaving it, as the choice has to carry over to
 * the login that follows the reset.
 */
async function openReset(page: Page, rememberMe = false) {
  await page.goto('/login');
  if (rememberMe)
    await topForm(page)
      .getByRole('checkbox', { name: t('remember_me') })
      .click();
  await topForm(page)
    .getByRole('button', { name: t('forgot_password') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/forgot-password');
}

/** Types the stand-in server's code and saves a new password; the app lands home. */
async function verifyAndSave(page: Page, newPassword: string) {
  // Expects the code screen to be open already; both tests wait for its address before they call
  // this.
  await code(page).fill('1234');
  await verifyButton(page).click();
  await expect.poll(() => pathname(page)).toBe('/create-new-password');
  await topForm(page).getByLabel(t('new_password')).fill(newPassword);
  // The trailing space is deliberate: the two entries must still count as equal, and the login
  // checks afterwards use the password without it.
  await topForm(page).getByLabel(t('confirm_password')).fill(`${newPassword} `);
  await topForm(page)
    .getByRole('button', { name: t('save') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/');
  // Back never returns to the reset screens.
  await page.goBack();
  // Gives the app a moment to react to Back before the address is read. If Back left the app
  // altogether, the page is about:blank and there is no path to check.
  await page.waitForTimeout(300);
  if (page.url() !== 'about:blank') expect(pathname(page)).toBe('/');
}

test('a reset by phone: wrong code, resend, the right code and a new password that logs in', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request);
  await openReset(page);
  await topForm(page)
    .getByRole('button', { name: t('send') })
    .click();
  await expect(page.getByText(t('enter_phone_number'))).toBeVisible();

  await topForm(page).getByLabel(t('mobile_number')).fill(account.number);
  await topForm(page)
    .getByRole('button', { name: t('send') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/verify');
  expect(new URL(page.url()).searchParams.get('email')).toBe(account.phone);
  await expect(topScreen(page).getByText(account.phone)).toBeVisible();

  await code(page).fill('999');
  // Three digits keep the button hidden and four bring it up, so the wrong code below is a
  // full-length one that the server has to refuse.
  await expect(verifyButton(page)).toBeHidden();
  await code(page).fill('9999');
  await verifyButton(page).click();
  await expect(page.getByText('Invalid token.')).toBeVisible();

  await topScreen(page)
    .getByRole('button', { name: t('resend_code') })
    .click();
  await expect(page.getByText('Resent code successful')).toBeVisible();

  await verifyAndSave(page, 'second-secret');
  // Both halves matter: the old password must be refused and the new one accepted.
  expect(await canLogIn(request, account.phone, account.password)).toBe(false);
  expect(await canLogIn(request, account.phone, 'second-secret')).toBe(true);
});

test('a reset by e-mail remembers the new login when remember-me was ticked', async ({ page, request }) => {
  // Set before the first navigation, so that the app starts with e-mail as the identifier.
  await overrideConfig(page, { phone_verification: false, email_verification: true });
  const account = await registerAccount(request);
  await openReset(page, true);
  await topForm(page).getByLabel(t('email'), { exact: true }).fill('no-at-sign');
  await topForm(page)
    .getByRole('button', { name: t('send') })
    .click();
  await expect(page.getByText(t('enter_valid_email'))).toBeVisible();

  // Typed with a space at either end, while the address is expected to carry the e-mail without
  // them.
  await topForm(page).getByLabel(t('email'), { exact: true }).fill(` ${account.email} `);
  await topForm(page)
    .getByRole('button', { name: t('send') })
    .click();
  await expect.poll(() => new URL(page.url()).searchParams.get('email')).toBe(account.email);
  await verifyAndSave(page, 'third-secret');
  expect(await canLogIn(request, account.email, 'third-secret')).toBe(true);

  // Dropping only the token ends the session and leaves the rest of the browser's storage alone,
  // so the next visit can fill in the remembered login, now with the new password.
  await page.evaluate(() => localStorage.removeItem('orlisca.token'));
  await page.goto('/login');
  await expect(topForm(page).getByLabel(t('email'), { exact: true })).toHaveValue(account.email);
  await expect(topForm(page).getByLabel(t('password'), { exact: true })).toHaveValue('third-secret');
});
