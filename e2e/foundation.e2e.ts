/*
 * Two smoke tests of the start: one loads a page and collects its errors, the other is turned back
 * by a guard without a session.
 */
import { expect, test } from './support/fixtures';

test('the page boots with its title and no console error', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before goto, or errors during loading would be missed.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/transactions');
  await expect(page).toHaveTitle('Sudvale | Laundry Management System');
  await expect(page.locator('app-root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('a guarded address without a session goes to the login address', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  await page.goto('/setup');
  await expect(page).toHaveURL(/\/$/);
  expect(logs).toContain('Not authorized');
});
