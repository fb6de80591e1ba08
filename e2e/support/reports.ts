import { expect, type Page } from '@playwright/test';
import type { FakeBackendClient } from './fake-backend-client';
import { login } from './session';

/** Logs in and opens a report from the launcher's tile, as a person does. */
export async function openReport(page: Page, tile: string, heading = tile): Promise<void> {
  await login(page);
  await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
  await page.locator('app-reports mat-card').filter({ hasText: tile }).first().click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The page's posts to `path`; the test's own look-ups through the API are sent with `?api`. */
export const posts = async (backend: FakeBackendClient, path: string) =>
  (await backend.requests({ method: 'POST', path })).filter((r) => !('api' in r.query));
