import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/quiet';

const header = (page: Page) => page.locator('app-header');
const tiles = (page: Page) => page.locator('app-menu-tiles .tile');

/** The hub as a person reaches it: the header's Accounts entry, which hands its page list over. */
async function openHub(page: Page): Promise<void> {
  await header(page).locator('.entry-link', { hasText: 'Accounts' }).click();
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
}

test.describe('accounts hub and launcher', () => {
  test('the hub shows the menu pages then "Reports"; the launcher its seven reports in order', async ({
    page,
    desk: _desk,
  }) => {
    await openHub(page);
    await expect(tiles(page).first()).toHaveText('Ledgers');
    await expect(tiles(page).last()).toHaveText('Reports');
    await expect(tiles(page)).toHaveCount(10);

    await tiles(page).filter({ hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/accounts\/accounts-reports$/);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toHaveText(/Home.*Accounts.*Reports/);
    await expect(tiles(page)).toHaveText([
      'Payment Report',
      'Receipt Report',
      'Daybook Report',
      'Ledger Report',
      'Daily Report',
      'Revenue Report',
      'Businessday Report',
    ]);
    await tiles(page).filter({ hasText: 'Ledger Report' }).click();
    await expect(page).toHaveURL(/\/setup\/reports\/ledgerReport$/);

    // After a reload the hand-over is gone: "Reports" alone.
    await page.goto('/accounts');
    await expect(tiles(page)).toHaveText(['Reports']);
    // An address under accounts that names no page opens nothing.
    await openInApp(page, '/accounts/no-such-page');
    await expect(tiles(page)).toHaveText(['Reports']);
  });

  test('without a session the accounts address opens the login screen', async ({ page }) => {
    await page.goto('/accounts');
    await expect(page.getByPlaceholder('Enter email address')).toBeVisible();
    await expect(page.locator('app-accounts')).toHaveCount(0);
  });
});
