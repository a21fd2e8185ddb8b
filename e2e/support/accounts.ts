import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A number of 9 digits no other run uses. */
export const uniqueDigits = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);

export interface NewAccount {
  /** The number without its dial code (+91). */
  number: string;
  phone: string;
  email: string;
  password: string;
}

/** Registers an account of its own on the stand-in server, for a test that changes it. */
export async function registerAccount(request: APIRequestContext): Promise<NewAccount> {
  const digits = uniqueDigits();
  const account = {
    number: `9${digits}`,
    phone: `+919${digits}`,
    email: `reset+${digits}@example.com`,
    password: 'first-secret',
  };
  const response = await request.post('/api/v1/auth/register', {
    data: {
      f_name: 'Ravi',
      l_name: 'Kumar',
      phone: account.phone,
      email: account.email,
      password: account.password,
    },
  });
  expect(response.status()).toBe(200);
  return account;
}

/** Whether the server lets that identifier in with that password. */
export async function canLogIn(
  request: APIRequestContext,
  identifier: string,
  password: string,
): Promise<boolean> {
  const response = await request.post('/api/v1/auth/login', {
    data: { email_or_phone: identifier, email: identifier, password },
  });
  return response.status() === 200;
}

/** The profile of the customer this page is logged in as, straight from the server. */
export async function loggedInProfile(
  page: Page,
  request: APIRequestContext,
): Promise<{ email: string; phone: string }> {
  const token = await page.evaluate(() => localStorage.getItem('orlisca.token'));
  const profile = await request.get('/api/v1/customer/info', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(profile.status()).toBe(200);
  return (await profile.json()) as { email: string; phone: string };
}
