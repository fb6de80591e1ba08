import { expect, test } from '@playwright/test';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import { addItem, cartLines, openOrderEntry, type OrderEntryHooks } from './support/order-entry';
import { login } from './support/session';

// Runs against the build from e2e/harness/main.ts: the call centre's hand-over is written
// through window.sudvaleE2E and the page moves without a reload.
const backend = new FakeBackendClient(`http://127.0.0.1:${E2E_PORT}`);

/** The seeded hotel, a business customer on the "Hotel Linen Plan". */
const hotel = {
  customer_id: 5,
  customer_name: 'Grand Corniche Hotel',
  customer_contact_no: '44001122',
  customer_type: 1,
  locationDetails: {
    id: 9,
    country_id: 1,
    country_name: 'Qatar',
    building_or_villa: 'Grand Corniche Hotel',
    street: 'Corniche St',
    branch_id: 1,
    branch_name: 'Al Sadd',
  },
};

test.beforeEach(async () => {
  await backend.reset();
});

test("a business order is priced from the customer's own list", async ({ page }) => {
  await openOrderEntry(page, '/home/b-b/new_order', { Crmdetails: hotel, b2bReferenceNo: 'PO-881' });

  await expect(page.locator('.customer-row')).toContainText('Grand Corniche Hotel / 44001122');
  await expect(page.locator('.b2b-tag')).toHaveText('B2B');
  await expect(page.locator('.empty-panel .versions')).toHaveText(/^Version :\u00a0\d/);
  await expect(page.locator('app-version-footer')).toHaveCount(0);
  await expect(page.locator('.tile')).toHaveCount(5);

  // The ordinary screen the test passes on its way loads the branch's list; this one never does.
  const paths = (await backend.requests({ method: 'GET' })).map((r) => r.path);
  const opened = paths.indexOf('customer-menu/5');
  expect(opened).toBeGreaterThanOrEqual(0);
  expect(paths.slice(opened).some((p) => p.startsWith('menu-items-by-priority/'))).toBe(false);

  await addItem(page, 'Bed Sheet (Double)', 'Wash & Fold');
  await expect(cartLines(page).locator('.line-price')).toHaveText('5.50');

  // The delivery date is a day only, from today on.
  await page.getByRole('button', { name: 'Open calendar' }).click();
  const calendar = page.locator('mat-calendar');
  await expect(calendar).toBeVisible();
  // A day pressed while the calendar is still opening leaves it open; a person waits that long.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const today = new Date();
  if (today.getDate() > 1) {
    await expect(calendar.locator('.mat-calendar-body-cell[aria-disabled="true"]').first()).toBeVisible();
  }
  await calendar.locator('.mat-calendar-body-today').click();
  await expect(calendar).toBeHidden();
  const field = page.getByLabel('Delivery Date');
  await expect(field).toHaveValue(today.toLocaleDateString('en-US'));
  await expect(page.locator('ngx-mat-datetime-picker')).toHaveCount(0);

  await page.getByRole('button', { name: 'Place Order' }).click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  const body = placed.body as Record<string, unknown>;
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(body).toMatchObject({
    reference_no: 'PO-881',
    due_date: day,
    current_date: day,
    delivery_date: day,
  });
  expect(body).not.toHaveProperty('delivery_time');
  expect(Object.keys(body).at(-1)).toBe('reference_no');
});

test('the next business order without a confirmed reference carries none', async ({ page }) => {
  await openOrderEntry(page, '/home/b-b/pickup/new_order', {
    Crmdetails: hotel,
    b2bReferenceNo: 'PO-881',
  });
  await page.evaluate(() =>
    (window as unknown as OrderEntryHooks).sudvaleE2E.navigate('/home/b-b/new_order'),
  );
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
  await addItem(page, 'Blanket');
  await page.getByRole('button', { name: 'Place Order' }).click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  expect(placed.body).toMatchObject({ reference_no: null, store_pickup: false });
});

test('an order taken through the call centre carries the reference confirmed there', async ({ page }) => {
  await login(page);
  await page.getByPlaceholder('Search by customer name or phone number').pressSequentially('Corniche');
  await page.locator('mat-option').filter({ hasText: 'Grand Corniche Hotel' }).first().click();
  await page.getByRole('checkbox', { name: 'Choose Grand Corniche Hotel' }).check();
  await page.getByRole('button', { name: 'Delivery' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('PO-4471');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);

  await addItem(page, 'Duvet (King)');
  await expect(cartLines(page).locator('.line-price')).toHaveText('35.00');
  await page.getByRole('button', { name: 'Place Order' }).click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  expect(placed.body).toMatchObject({ reference_no: 'PO-4471', customer_id: 5 });
  await expect(page.getByText('Order Placed Successfully')).toBeVisible();
});
