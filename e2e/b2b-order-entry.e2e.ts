// Business-customer order entry, opened from the call-centre desk for the seeded hotel, a
// business customer on the "Hotel Linen Plan".
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { Desk } from './support/desk';

/** Opens a delivery order for the hotel from the desk, with the confirmed reference. */
async function openHotelOrder(desk: Desk, page: Page, reference: string): Promise<void> {
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await desk.delivery('Grand Corniche Hotel');
  await desk.confirmReference(reference);
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
}

test("a business order is priced from the customer's own list", async ({ page, backend, desk, entry }) => {
  await openHotelOrder(desk, page, 'PO-881');

  await expect(page.locator('.customer-row')).toContainText('Grand Corniche Hotel / 44001122');
  await expect(page.locator('.b2b-tag')).toHaveText('B2B');
  await expect(page.locator('.empty-panel .versions')).toHaveText(/^Version :\u00a0\d/);
  await expect(page.locator('app-version-footer')).toHaveCount(0);
  await expect(entry.tiles).toHaveCount(5);

  // The plan's list only: the branch's list is never asked for.
  const paths = (await backend.requests({ method: 'GET' })).map((r) => r.path);
  expect(paths).toContain('customer-menu/5');
  expect(paths.some((p) => p.startsWith('menu-items-by-priority/'))).toBe(false);

  await entry.addItem('Bed Sheet (Double)', 'Wash & Fold');
  await expect(entry.lines.locator('.line-price')).toHaveText('5.50');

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

  await entry.button('Place Order').click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  const body = placed.body as Record<string, unknown>;
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(body).toMatchObject({
    reference_no: 'PO-881',
    customer_id: 5,
    due_date: day,
    current_date: day,
    delivery_date: day,
  });
  expect(body).not.toHaveProperty('delivery_time');
  expect(Object.keys(body).at(-1)).toBe('reference_no');
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
});

test('a business order opened again by the browser history carries no reference', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // The reference confirmed at the desk belongs to the visit it opened; back and forward open
  // the address again without one.
  await openHotelOrder(desk, page, 'PO-881');
  await entry.shown();
  await page.goBack();
  await expect(page).toHaveURL(/\/callcenter$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
  await entry.addItem('Blanket');
  await entry.button('Place Order').click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  expect(placed.body).toMatchObject({ reference_no: null, store_pickup: false, customer_id: 5 });
});

test('a store pickup for the business customer asks for the reference too', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await desk.storePickup('Al Sadd');
  await desk.confirmReference('PO-4471');
  await expect(page).toHaveURL(/\/home\/b-b\/pickup\/new_order$/);
  await entry.addItem('Duvet (King)');
  await expect(entry.lines.locator('.line-price')).toHaveText('35.00');
  await entry.button('Place Order').click();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  expect(placed.body).toMatchObject({ reference_no: 'PO-4471', customer_id: 5, store_pickup: true });
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
});
