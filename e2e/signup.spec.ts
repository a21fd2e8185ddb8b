/*
 * Walks through the sign-up in a browser by its two roads: an e-mail address that goes straight to
 * the account form, and a phone number that passes a code step first. Both end on the home page,
 * where the profile is read from the server to compare what was stored and Back is tried. A third
 * test covers the login link on the sign-up screen. Addresses and numbers are made unique per run,
 * since accounts from earlier runs may still exist.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { loggedInProfile, uniqueDigits as unique } from './support/accounts';
import { overrideConfig } from './support/config';
import { pathname, topForm as form, topScreen } from './support/screens';
import { t } from './support/texts';

test.skip(({ viewport }) => (viewport?.width ?? 0) === 800, 'the tablet uses the phone layout');

// No reset: these tests change no shared data (new accounts are each run's own), so they can run
// beside others.

async function expectNoWayBack(page: Page) {
  // The path is already "/" before Back takes effect, so a poll would pass at once; the pause
  // gives a wrong navigation time to show. On about:blank the browser has left the app, which also
  // counts as no way back.
  await page.goBack();
  await page.waitForTimeout(300);
  if (page.url() !== 'about:blank') expect(pathname(page)).toBe('/');
}

test('a new e-mail goes straight to the account form when no code is due, and lands home logged in', async ({
  page,
  request,
}) => {
  // The app asks for e-mail addresses; the server has e-mail verification off, so no code is due.
  await overrideConfig(page, { email_verification: true });
  // The "+" is there on purpose: in a query string a bare one reads as a space, so it has to be
  // escaped on its way to the account form.
  const email = `asha+${unique()}@example.com`;
  await page.goto('/login');
  await form(page)
    .getByRole('button', { name: t('signup') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/sign-up');

  // An address that is already registered is refused and the form stays, ready for the next
  // address.
  await form(page).getByLabel(t('email'), { exact: true }).fill('customer@example.com');
  await form(page)
    .getByRole('button', { name: t('continue') })
    .click();
  await expect(page.getByRole('alert')).toHaveText('The email has already been taken.');

  // Typed with a space on either side; the address handed on must come without them.
  await form(page).getByLabel(t('email'), { exact: true }).fill(` ${email} `);
  await form(page)
    .getByRole('button', { name: t('continue') })
    .click();
  // Polling for the address first means the next step has been reached, so the path below can be
  // checked without waiting.
  await expect.poll(() => new URL(page.url()).searchParams.get('email')).toBe(email);
  expect(pathname(page)).toBe('/create-account');

  const account = form(page);
  await account.getByLabel(t('first_name')).fill('Asha');
  await account.getByLabel(t('last_name')).fill('Verma');
  await account.getByLabel(t('mobile_number')).fill(unique());
  await account.getByLabel(t('password'), { exact: true }).fill('secret1');
  await account.getByLabel(t('confirm_password')).fill('secret2');
  await account.getByRole('button', { name: t('signup') }).click();
  await expect(page.getByText(t('password_did_not_match'))).toBeVisible();
  // Just the confirmation is typed again, so the form must have kept the other fields after the
  // mismatch.
  await account.getByLabel(t('confirm_password')).fill('secret1');
  await account.getByRole('button', { name: t('signup') }).click();
  await expect.poll(() => pathname(page)).toBe('/');
  // The account holds the address as typed, "+" and all.
  expect((await loggedInProfile(page, request)).email).toBe(email);
  await expectNoWayBack(page);
});

test("the sign-up's login link takes its place, where an earlier login's refusal still shows", async ({
  page,
}) => {
  await page.goto('/login');
  await form(page).getByLabel(t('mobile_number')).fill('9000000000');
  await form(page).getByLabel(t('password'), { exact: true }).fill('wrong-password');
  await form(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await expect(page.getByRole('alert')).toHaveText('Invalid credential.');

  await form(page)
    .getByRole('button', { name: t('signup') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/sign-up');
  // The form is named by its route because the login form has a button with the same label.
  await page
    .locator('[data-route="/sign-up"] form')
    .getByRole('button', { name: t('login') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/login');
  await expect(form(page).getByRole('alert')).toHaveText('Invalid credential.');
  // Back from the new login reaches the first one, not the sign-up.
  await page.goBack();
  await expect.poll(() => pathname(page)).not.toBe('/sign-up');
});

test('a new phone number signs up through the code step and lands home logged in', async ({
  page,
  request,
}) => {
  // 8 and nine unique digits make a ten-digit number without its dial code.
  const number = `8${unique()}`;
  await page.goto('/sign-up');
  await form(page).getByLabel(t('mobile_number')).fill(number);
  await form(page)
    .getByRole('button', { name: t('continue') })
    .click();
  await expect.poll(() => pathname(page)).toBe('/verify');
  expect(new URL(page.url()).searchParams.get('page')).toBe('sign-up');

  const code = topScreen(page).getByLabel(t('please_enter_4_digit_code'));
  // A wrong code comes first: it must be refused without leaving the step, so that the same field
  // can take the right one.
  await code.fill('4321');
  await topScreen(page)
    .getByRole('button', { name: t('verify'), exact: true })
    .click();
  await expect(page.getByText('OTP is not matched.').filter({ visible: true })).toBeVisible();
  await code.fill('1234');
  await topScreen(page)
    .getByRole('button', { name: t('verify'), exact: true })
    .click();
  await expect.poll(() => pathname(page)).toBe('/create-account');
  // The parameter is called email but carries the phone number here, dial code included:
  // 8123456789 arrives as +918123456789.
  expect(new URL(page.url()).searchParams.get('email')).toBe(`+91${number}`);

  const account = form(page);
  await account.getByLabel(t('first_name')).fill('Ravi');
  await account.getByLabel(t('last_name')).fill('Kumar');
  await account.getByLabel(t('email'), { exact: true }).fill(`ravi+${number}@example.com`);
  await account.getByLabel(t('password'), { exact: true }).fill('secret1');
  await account.getByLabel(t('confirm_password')).fill('secret1');
  await account.getByRole('button', { name: t('signup') }).click();
  await expect.poll(() => pathname(page)).toBe('/');
  // The profile is requested with the token this page stored, so it also proves that the sign-up
  // logged the customer in.
  expect((await loggedInProfile(page, request)).phone).toBe(`+91${number}`);
  await expectNoWayBack(page);
});
