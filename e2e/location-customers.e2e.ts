// The customers of a location: the backend's list one server page (20) per forward move of the
// table (46 customers: three pages), the search by number with its suggestions and not-found
// entry, a chosen customer, and the editor, after which the list starts again from page 1.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

async function openCustomers(page: Page): Promise<void> {
  await login(page);
  await page.goto('/setup/1/editLocation');
  await page.locator('app-hub-page .card').filter({ hasText: 'Customers' }).click();
  await expect(page).toHaveURL(/\/setup\/location\/1\/customer$/);
  await expect(page.getByRole('heading', { name: 'Customers' })).toBeVisible();
}

const pagesAsked = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET', path: 'customer' })).map((r) => r.query['page']);
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');
const next = (page: Page) => page.getByRole('button', { name: 'Next page' }).click();
const previous = (page: Page) => page.getByRole('button', { name: 'Previous page' }).click();
const search = (page: Page) => page.getByRole('combobox', { name: 'Search Here For Customer Mobile Number' });
const dataRows = (page: Page) => page.locator('app-list-table tbody tr');
const snackGone = (page: Page) =>
  expect(page.locator('mat-snack-bar-container')).toHaveCount(0, { timeout: 10000 });

test('each forward move fetches one more server page, and the editor starts the list again', async ({
  page,
  backend,
}) => {
  await openCustomers(page);
  await expect(rangeLabel(page)).toHaveText('1 – 8 of 20');
  const layla = page.getByRole('row').filter({ hasText: 'Layla Nasser' });
  const cells = (await layla.locator('td').allInnerTexts()).map((t) => t.trim());
  expect(cells.slice(0, 8)).toEqual(['3', 'Layla Nasser', '66634567', '--', '--', '-', '0.00', '12.50']);
  await expect(page.getByRole('row').filter({ hasText: 'Omar Haddad' })).toContainText('15.00');
  await snackGone(page);

  await next(page);
  await expect(rangeLabel(page)).toHaveText('9 – 16 of 40');
  await previous(page);
  await next(page);
  await expect(rangeLabel(page)).toHaveText('9 – 16 of 46');
  await next(page);
  await next(page);
  await expect(rangeLabel(page)).toHaveText('25 – 32 of 46');
  expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);

  // The editor closed with " Cancel " loads the list again from page 1.
  await previous(page);
  await previous(page);
  await previous(page);
  await page.getByRole('button', { name: 'Edit Layla Nasser' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Edit Customer' });
  await expect(editor.getByLabel(/Name/).first()).toHaveValue('Layla Nasser');
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rangeLabel(page)).toHaveText('1 – 8 of 20');
  expect(await pagesAsked(backend)).toEqual(['1', '2', '3', '1']);
});

test('the search offers the newest text’s customers, a choice shows only that one, and not found starts again', async ({
  page,
  backend,
}) => {
  await openCustomers(page);
  // The reply for "5" comes after the one for "55": it changes nothing.
  await backend.script({ method: 'GET', path: 'getCustomerBysearch/5', delayMs: 1500 });
  // Listened for before typing: on a busy machine the late reply can land before the options show.
  const lateFive = page.waitForResponse(
    (r) => r.url().includes('/getCustomerBysearch/5') && !r.url().includes('/55'),
  );
  await search(page).pressSequentially('55');
  const options = page.getByRole('option');
  await expect(options).toHaveText(['55512345 - Fatima Al Mansoori', '55523456 - Omar Haddad']);
  await lateFive;
  await expect(options).toHaveCount(2);
  expect((await backend.requests({ path: /^getCustomerBysearch\// })).map((r) => r.path)).toEqual([
    'getCustomerBysearch/5',
    'getCustomerBysearch/55',
  ]);

  // Enter takes the first suggestion; a page of the earlier list that comes late changes nothing.
  await snackGone(page);
  await backend.script({ method: 'GET', path: 'customer?page=2', delayMs: 1500 });
  const latePage = page.waitForResponse((r) => r.url().includes('/customer?page=2'));
  await page.keyboard.press('Escape');
  await next(page);
  await search(page).press('5');
  await expect(options.first()).toHaveText('55512345 - Fatima Al Mansoori');
  await search(page).press('Enter');
  await expect(search(page)).toHaveValue('55512345');
  await expect(dataRows(page)).toHaveCount(1);
  await expect(dataRows(page)).toContainText('Fatima Al Mansoori');
  await latePage;
  await expect(dataRows(page)).toHaveCount(1);
  expect((await backend.requests({ path: 'customer-order/1' })).length).toBe(1);

  // Emptying the field loads the full list again from page 1.
  await search(page).fill('');
  await expect(rangeLabel(page)).toHaveText('1 – 8 of 20');

  // No match: the one suggestion "Customer Not found - "; choosing it says so and loads the list.
  await search(page).pressSequentially('999999');
  await expect(options).toHaveText(['Customer Not found -']);
  await options.first().click();
  await expect(snack(page, 'Please Choose Different Customer')).toBeVisible();
  await expect(rangeLabel(page)).toHaveText('1 – 8 of 20');
  expect((await pagesAsked(backend)).filter((p) => p === '1').length).toBe(3);
});
