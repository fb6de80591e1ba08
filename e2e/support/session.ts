import { expect, type Page } from '@playwright/test';
import type { FakeBackendClient } from './fake-backend-client';

/** The seeded demo counter user of the fake backend. */
export const DEMO_EMAIL = 'counter@sudvale.test';
export const DEMO_PASSWORD = 'Demo@1234';

export interface LoginOptions {
  email?: string;
  password?: string;
  /** Wait for the call-centre address after the login (default true). */
  waitForCallcenter?: boolean;
}

/** Logs in through the login screen and waits until the call centre is shown. */
export async function login(page: Page, opts: LoginOptions = {}): Promise<void> {
  const { email = DEMO_EMAIL, password = DEMO_PASSWORD, waitForCallcenter = true } = opts;
  // Start from the login address unless the page already shows it.
  if (page.url() === 'about:blank' || new URL(page.url()).pathname !== '/') await page.goto('/');
  await page.getByPlaceholder('Enter email address').fill(email);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  if (waitForCallcenter) await expect(page).toHaveURL(/\/callcenter$/);
}

/** The next desk load is refused and so is the token refresh: the page logs out by force. */
export async function scriptForcedLogout(backend: FakeBackendClient): Promise<void> {
  await backend.script({
    method: 'GET',
    path: 'home-data/:id',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await backend.script({
    method: 'POST',
    path: 'refresh-token',
    status: 200,
    body: { status: 401, message: 'expired' },
  });
}
