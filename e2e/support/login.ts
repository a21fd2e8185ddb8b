import { expect, type Page } from '@playwright/test';
import { topForm } from './screens';
import { t } from './texts';

/** The stand-in server's sample customer. */
export const sampleCustomer = {
  dialCode: '+91',
  phone: '9876543210',
  email: 'customer@example.com',
  password: '12345678',
} as const;

export interface LoginOptions {
  /** Ticks remember-me before logging in. */
  rememberMe?: boolean;
  /** Other credentials than the sample customer's: the number without its dial code, or the e-mail. */
  identifier?: string;
  password?: string;
}

/**
 * Logs in through the real login screen and waits for the home page. The screen asks for an
 * e-mail address or a phone number as the configuration says; the helper fills whichever it shows
 * (the sample customer's number has the screen's default dial code, +91).
 */
export async function loginAsCustomer(page: Page, options: LoginOptions = {}): Promise<void> {
  await page.goto('/login');
  const form = topForm(page);
  const email = form.getByLabel(t('email'), { exact: true });
  const identifier = email.or(form.getByLabel(t('mobile_number')));
  await expect(identifier).toBeVisible();
  const byEmail = (await email.count()) > 0;
  await identifier.fill(options.identifier ?? (byEmail ? sampleCustomer.email : sampleCustomer.phone));
  await form.getByLabel(t('password'), { exact: true }).fill(options.password ?? sampleCustomer.password);
  if (options.rememberMe) await form.getByRole('checkbox', { name: t('remember_me') }).click();
  await form.getByRole('button', { name: t('login'), exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}
