import { expect, type Page } from '@playwright/test';
import { login } from './session';
import type { FakeBackendClient } from './fake-backend-client';
import { readEveryDrawnRow } from './window-rows';

/** "All Orders" from the header's Call Center menu on the desk, as a counter clerk opens the list. */
export async function openAllOrders(page: Page): Promise<void> {
  if (page.url() === 'about:blank' || new URL(page.url()).pathname === '/') await login(page);
  if (!new URL(page.url()).pathname.startsWith('/callcenter')) {
    await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/callcenter$/);
  }
  const header = page.locator('app-header');
  await header.locator('.entry', { hasText: 'Call Center' }).locator('.caret').click();
  await header.getByRole('link', { name: 'All Orders' }).click();
  await expect(page).toHaveURL(/\/callcenter\/order-list$/);
  await expect(page.locator('app-order-list-table [role="row"]:not(.head)').first()).toBeVisible();
}

export interface FindOptions {
  /** List this record as the search's answer instead of the backend's own (an order the seed lacks). */
  listed?: { order_number: string } & Record<string, unknown>;
  backend?: FakeBackendClient;
}

/** Finds an order in the list by its number (search and Enter) and returns its row. */
export async function findInOrderList(page: Page, orderNumber: string, options: FindOptions = {}) {
  await openAllOrders(page);
  if (options.listed) {
    await options.backend!.script({
      method: 'GET',
      path: 'orders-from-crm-new/:branch/null/:term',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: { data: [options.listed], current_page: 1, last_page: 1, per_page: 10, total: 1 },
      },
    });
  }
  const search = page.getByRole('searchbox', { name: 'Search Order No. & Hit enter' });
  await search.fill(orderNumber);
  await search.press('Enter');
  const number = page.getByRole('button', { name: `#${orderNumber}`, exact: true });
  await expect(page.locator('app-order-list-table [role="row"]:not(.head)')).toHaveCount(1);
  await expect(number).toBeVisible();
  return page.locator('app-order-list-table [role="row"]:not(.head)').filter({ has: number });
}

/** Opens a stored order for a change the way the counter does: its number in the list, then Modify. */
export async function changeFromOrderList(page: Page, orderNumber: string, options: FindOptions = {}) {
  await findInOrderList(page, orderNumber, options);
  await page.getByRole('button', { name: `#${orderNumber}`, exact: true }).click();
  const details = page.locator('app-show-crm-details');
  await details.getByRole('button', { name: 'Modify' }).click();
  await expect(details).toBeHidden();
  await expect(page).toHaveURL(/\/edit_order\//);
}

/** Pays an order of the list with "Pay": one stored without a cart goes to order entry. */
export async function payFromOrderList(page: Page, orderNumber: string, options: FindOptions = {}) {
  const row = await findInOrderList(page, orderNumber, options);
  await row.getByRole('button', { name: 'Pay' }).click();
}

/** Every order number of the order list, in list order, read as `readEveryDrawnRow` reads. */
export function readEveryRow(page: Page): Promise<string[]> {
  return readEveryDrawnRow(page, {
    table: 'app-order-list-table [role="table"]',
    rows: '[role="row"]:not(.head)',
    head: '.head',
    text: '.order-no',
  });
}
