import { expect, test } from '@playwright/test';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import {
  addItem,
  cartLines,
  figure,
  openOrderEntry,
  tileOf,
  type OrderEntryHooks,
} from './support/order-entry';
import { changeFromOrderList, payFromOrderList } from './support/order-lists';
import { login } from './support/session';

// These tests run against the build from e2e/harness/main.ts: a new order's hand-over is written
// through window.sudvaleE2E and the page moves without a reload; a stored order is opened from the
// call centre's order list, as the counter opens it.
const backend = new FakeBackendClient(`http://127.0.0.1:${E2E_PORT}`);

const crm = {
  customer_id: 1,
  customer_name: 'Fatima Al Kuwari',
  customer_contact_no: '55501234',
  locationDetails: {
    id: 1,
    country_id: 1,
    country_name: 'Qatar',
    building_or_villa: 'Villa 14',
    street: 'Al Jazira St',
    zone: 'Al Sadd',
    branch_id: 1,
    branch_name: 'Al Sadd',
  },
};

const groups = (rates: string[]) =>
  rates.map((rate, i) => ({
    modifier_group_id: i + 1,
    modifier_group_name: ['Wash & Iron', 'Dry Clean'][i],
    rate,
  }));

/** A small menu priced as the worked example of the cart totals. */
const menu = [
  {
    item_id: 101,
    item_name: 'Kandura',
    item_sec_name: 'كندورة',
    item_code: 'KD01',
    description: 'White kandura',
    type: 1,
    image_ul: '/items/kandura.png',
    modifier_group: groups(['12.50', '7.25']),
  },
  {
    item_id: 102,
    item_name: 'Open Item',
    item_sec_name: '',
    item_code: null,
    description: 'Typed at the counter',
    type: 2,
    image_ul: null,
    modifier_group: [{ modifier_group_id: 6, modifier_group_name: 'Special Care', rate: '0.00' }],
  },
  {
    item_id: 103,
    item_name: 'Hanger',
    item_sec_name: '',
    item_code: null,
    description: '',
    type: 1,
    image_ul: null,
    modifier_group: [],
  },
];

const line = (id: number, name: string, qty: number, price: string, total: string, group: number) => ({
  id,
  name,
  sec_name: '',
  qty,
  price,
  orginal_price: price,
  item_discount_id: null,
  note: null,
  description: '',
  kitchen_status: 'new',
  total,
  modifiers: groups(['12.50', '7.25']).map((g, i) => ({ ...g, status: i === group })),
  modify_reason_id: null,
  inventory_status: null,
  order_status: 'old',
  type: 1,
});

function storedOrder(paymentStatus: number, pickup: boolean) {
  return {
    id: 1005,
    order_number: 'ORD_2026:20:12_03:22:10',
    status: 0,
    payment_status: paymentStatus,
    order_type: pickup ? 0 : 1,
    invoice_id: paymentStatus ? 501 : null,
    customer_type: 0,
    order_json: {
      order_number: 'ORD_2026:20:12_03:22:10',
      items: [line(101, 'Kandura', 2, '12.50', '25.00', 0), line(101, 'Kandura', 1, '7.25', '7.25', 1)],
      customer_id: crm.customer_id,
      customer_details: {
        customer_id: crm.customer_id,
        name: crm.customer_name,
        phone_number: crm.customer_contact_no,
      },
      address: pickup ? { branch_id: 1, branch_name: 'Al Sadd' } : crm.locationDetails,
      store_pickup: pickup,
      delivery_date: '2026-12-24',
      delivery_time: '16:30',
      tax_array: [
        { id: 1, tax_name: 'VAT', rate: '5', is_default: 1 },
        { id: 2, tax_name: 'Eco Fee', rate: '2', is_default: 0 },
      ],
    },
    invoice_json: paymentStatus ? { amount: '35.18', amount_received: '20.00' } : 'Not Paid',
  };
}

const surcharges = [
  { id: 3, name: 'Delivery Fee', type: 'value', rate: '2', status: 1 },
  { id: 1, name: 'Express Service', type: 'percentage', rate: '10', status: 1 },
];
const discount = {
  id: 2,
  name: 'Ten Percent',
  discount_type: 'percentage',
  rate: '10',
  is_discount_on_total_amount: 1,
};

test.beforeEach(async () => {
  await backend.reset();
});

test('a new delivery order merges lines and totals them to the cent', async ({ page }) => {
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: menu },
    times: 5,
  });
  await openOrderEntry(page, '/home/crm/new_order', { Crmdetails: crm });

  await expect(page.locator('.customer-row')).toContainText('Fatima Al Kuwari / 55501234');
  await expect(page.locator('.place')).toHaveText(/Villa 14\u00a0\u00a0Al Jazira St\u00a0Qatar/);
  await expect(page.locator('.empty-panel')).toContainText("You've no order in process from");
  await expect(page.locator('.tile')).toHaveCount(3);
  const loads = await backend.requests({ method: 'GET' });
  expect(loads.map((r) => r.path)).toEqual(
    expect.arrayContaining(['menu-items-by-priority/1', 'tax', 'check-businessday-status']),
  );

  await tileOf(page, 'Hanger').click(); // no services: nothing opens
  await expect(page.locator('app-add-item')).toHaveCount(0);

  await addItem(page, 'Kandura');
  await addItem(page, 'Kandura');
  await addItem(page, 'Kandura', 'Dry Clean');
  const rows = cartLines(page);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.line-qty')).toHaveText('2');
  await expect(rows.nth(0).locator('.line-total')).toHaveText('25');
  await expect(rows.nth(0).locator('.line-group')).toHaveText('Wash & Iron');
  await expect(rows.nth(1).locator('.line-total')).toHaveText('7.25');
  await expect(figure(page, 'sub-total')).toHaveText(/Sub Total\s*32\.25/);
  await expect(figure(page, 'tax')).toHaveText(/VAT\s*1\.61/);
  await expect(figure(page, 'amount')).toHaveText(/Amount To Pay\s*33\.86/);
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeVisible();

  // A field the user went to while the dialog was still opening keeps the focus once it has opened.
  await tileOf(page, 'Open Item').click();
  const nameField = page.locator('app-add-item').getByPlaceholder('Item Name');
  await nameField.focus();
  await page.waitForTimeout(400); // past the open animation, after which the dialog used to take focus
  await expect(nameField).toBeFocused();
  await page.locator('app-add-item').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-add-item')).toHaveCount(0);

  // Open items never merge and carry the typed name and price.
  for (const name of ['Curtain', 'Curtain']) {
    await tileOf(page, 'Open Item').click();
    const dialog = page.locator('app-add-item');
    await dialog.getByPlaceholder('Item Name').fill(name);
    await dialog.getByPlaceholder('Item Price').pressSequentially('4.5');
    await expect(dialog.locator('.rate-total')).toHaveText(/4\.50$/);
    await dialog.getByRole('button', { name: 'Add' }).click();
  }
  await expect(rows).toHaveCount(4);
  await expect(figure(page, 'sub-total')).toHaveText(/41\.25/);

  // Deleting lines added in this visit never asks.
  for (let i = 0; i < 4; i++) await rows.first().locator('.line-delete').click();
  await expect(page.locator('.empty-panel')).toBeVisible();
});

test('a new pickup order sells the branch catalogue and searches it', async ({ page }) => {
  await openOrderEntry(page, '/home/crm/pickup/new_order', {
    Crmdetails: { ...crm, locationDetails: { branch_id: 1, branch_name: 'Al Sadd' } },
  });
  await expect(page.locator('.place')).toHaveText('Store Pickup');
  await expect(tileOf(page, 'Shirt')).toBeVisible();
  const all = await page.locator('.tile').count();

  const search = page.getByPlaceholder('Search Items');
  await search.pressSequentially('sh');
  await expect(page.locator('.tile')).not.toHaveCount(all);
  const matching = await page.locator('.tile').count();
  await expect(tileOf(page, 'Bed Sheet (Double)')).toBeVisible();
  await search.press('x');
  await expect(page.locator('.no-data')).toHaveText(/Sorry :\(\s*No Data Found\./);
  // Deleting the third letter shows again every item whose name or code holds the first two.
  await search.press('Backspace');
  await expect(page.locator('.tile')).toHaveCount(matching);
  await search.fill('');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.locator('.tile')).toHaveCount(all);
  const reloads = await backend.requests({ path: 'menu-items-by-priority/1' });
  expect(reloads.length).toBeGreaterThan(1);

  await addItem(page, 'Shirt', undefined, '3');
  await expect(cartLines(page).locator('.line-qty')).toHaveText('3');
});

test('a stored delivery order opens with its lines, discount and surcharges: the worked example', async ({
  page,
}) => {
  // The list answers with the order as the backend stores it, its discount and surcharges inside.
  const stored = storedOrder(0, false);
  const order = { ...stored, order_json: { ...stored.order_json, discount, surcharge: surcharges } };
  await login(page);
  await changeFromOrderList(page, order.order_number, { listed: order, backend });
  await expect(page).toHaveURL(`/home/crm/edit_order/${order.order_number}`);
  await expect(cartLines(page)).toHaveCount(2);
  await expect(figure(page, 'sub-total')).toHaveText(/32\.25/);
  await expect(figure(page, 'tax')).toHaveText(/VAT\s*1\.61/);
  await expect(figure(page, 'surcharge')).toHaveText([/Delivery Fee\s*2\.00/, /Express Service\s*3\.23/]);
  await expect(figure(page, 'discount')).toHaveText(/Discount \(Ten Percent\)\s*3\.91/);
  await expect(figure(page, 'amount')).toHaveText(/35\.18/);
  await expect(page.getByRole('button', { name: 'Void' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modify Order' })).toBeVisible();
  await expect(page.getByPlaceholder('Choose a date')).toHaveValue('2026-12-24 16:30');

  // Removing the surcharges recomputes: the discount is now 10% of 32.25 + 1.6125.
  await figure(page, 'surcharge').first().getByRole('button').click();
  await expect(figure(page, 'surcharge')).toHaveCount(0);
  await expect(figure(page, 'discount')).toHaveText(/3\.39/);
  await expect(figure(page, 'amount')).toHaveText(/30\.47/);
});

test('a partly paid pickup order shows the advance and offers no void', async ({ page }) => {
  // Stored without a cart, a partly paid order is paid through order entry with what it received.
  const order = storedOrder(1, true);
  await login(page);
  await payFromOrderList(page, order.order_number, { listed: order, backend });
  await expect(page).toHaveURL(`/home/crm/pickup/edit_order/${order.order_number}`);
  await expect(page.locator('.place')).toHaveText('Store Pickup');
  await expect(page.locator('.figure.advance')).toHaveText(/Advance Paid\s*20\.00/);
  await expect(figure(page, 'amount')).toHaveText(/13\.86/);
  await expect(page.getByRole('button', { name: 'Void' })).toHaveCount(0);
});

for (const url of ['/home', '/home/dinein/7/3']) {
  test(`${url} opens with no mode and no customer`, async ({ page }) => {
    await openOrderEntry(page, url, { Crmdetails: crm });
    await expect(page.locator('.tile').first()).toBeVisible();
    await expect(page.locator('.customer')).toHaveCount(0);
    await expect(page.locator('app-version-footer')).toHaveCount(1);
  });
}

test('order-entry addresses need a session', async ({ page }) => {
  for (const url of [
    '/home/crm/new_order',
    '/home/crm/edit_order/77',
    '/home/dinein/7/3',
    '/home/b-b/new_order',
  ]) {
    await page.goto(url);
    await expect(page).toHaveURL(/\/$/);
  }
});

test('a failed business-day check shows its message and leaves the screen usable', async ({ page }) => {
  await backend.script({
    method: 'GET',
    path: 'check-businessday-status',
    status: 200,
    body: { status: 500, message: 'Business day could not be read', data: {} },
  });
  await openOrderEntry(page, '/home/crm/new_order', { Crmdetails: crm });
  await expect(page.locator('mat-snack-bar-container')).toContainText('Business day could not be read');
  await expect(page.locator('.tile').first()).toBeVisible();
});

test('the item grid shows 500 items without a stall', async ({ page }) => {
  const many = Array.from({ length: 500 }, (_, i) => ({
    ...menu[0],
    item_id: 1000 + i,
    item_name: `Garment ${i + 1}`,
    item_code: `G${i + 1}`,
  }));
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: many },
    times: 2,
  });
  await openOrderEntry(page, '/home', {});
  await expect(page.locator('.tile')).toHaveCount(500);
  // From a navigation to 500 tiles drawn, the item list request included.
  const shown = await page.evaluate(async () => {
    const hooks = (window as unknown as OrderEntryHooks).sudvaleE2E;
    const started = performance.now();
    await hooks.navigate('/home/dinein/1');
    while (document.querySelectorAll('.tile').length < 500) await new Promise(requestAnimationFrame);
    return performance.now() - started;
  });
  // From a key press to the filtered grid drawn.
  const filtered = await page.evaluate(async () => {
    const input = document.querySelector<HTMLInputElement>('input[placeholder="Search Items"]')!;
    const started = performance.now();
    input.value = 'Garment 1';
    input.dispatchEvent(new Event('input'));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return performance.now() - started;
  });
  await expect(page.locator('.tile')).toHaveCount(111);
  const figures = `500 tiles shown in ${shown.toFixed(1)} ms, search redraw ${filtered.toFixed(1)} ms`;
  test.info().annotations.push({ type: 'item grid', description: figures });
  console.log(`item grid: ${figures}`);
});

test('quantities and open-item prices are read on input: kept as typed with their message, pasted ones count', async ({
  page,
}) => {
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: { status: 200, message: '', data: menu },
    times: 5,
  });
  await openOrderEntry(page, '/home/crm/new_order', { Crmdetails: crm });
  const dialog = page.locator('app-add-item');
  const qty = dialog.locator('mat-tab-body.mat-mdc-tab-body-active').getByLabel('Quantity');

  await tileOf(page, 'Kandura').click();
  for (const typed of ['1.5', '1,5', '-5', '1e3']) {
    await qty.fill('');
    await qty.pressSequentially(typed);
    // Never rewritten behind the user's back (it used to become "15", "13", ...).
    await expect(qty).toHaveValue(typed);
    await expect(dialog.getByText('Invalid Quantity', { exact: true })).toBeVisible();
  }
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeVisible();
  await qty.fill('3');
  await expect(dialog.getByText('Invalid Quantity', { exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  await expect(cartLines(page).locator('.line-qty')).toHaveText('3');

  // A pasted price is taken; one above the payment maximum is refused.
  await tileOf(page, 'Open Item').click();
  await dialog.getByPlaceholder('Item Name').fill('Curtain');
  const price = dialog.getByPlaceholder('Item Price');
  await price.fill('250000');
  await expect(dialog.getByText('invalid input')).toBeVisible();
  await price.fill('250');
  await expect(dialog.locator('.rate-total')).toHaveText(/250\.00$/);
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  await expect(cartLines(page).nth(1).locator('.line-price')).toHaveText('250');
});

test('an item list that fails to load is told with Retry, which loads it', async ({ page }) => {
  // Both loads fail: the one of the plain address the hand-over passes through, and the screen's own.
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 500,
    body: 'down',
    times: 2,
  });
  await openOrderEntry(page, '/home/crm/new_order', { Crmdetails: crm });
  await expect(page.getByRole('alert')).toContainText('The items could not be loaded.');
  await expect(page.locator('.tile')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('.tile').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
