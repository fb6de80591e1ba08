// Placing, changing and voiding orders, and their reprints, against the fake backend and its broker.
// A stored order is opened from the call centre's order list (its number, then Modify), as the counter
// does; a new order's hand-over is written in the page, so this runs against the build from
// e2e/harness/main.ts:
//   SUDVALE_MQTT_PORT=18328 node scripts/write-environment.mjs && npx ng build --output-path dist/order-placing \
//     --browser e2e/harness/main.ts --ts-config e2e/harness/tsconfig.json
//   E2E_SUITE=harness E2E_PORT=4328 FAKE_MQTT_PORT=18328 E2E_APP_DIR=dist/order-placing/browser \
//     npx playwright test e2e/order-placing.e2e.ts
import { expect, test, type Page } from '@playwright/test';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient, type RecordedRequest } from './support/fake-backend-client';
import { addItem, cartLines, figure, openOrderEntry } from './support/order-entry';
import { changeFromOrderList } from './support/order-lists';
import { login } from './support/session';

const origin = `http://127.0.0.1:${E2E_PORT}`;
const backend = new FakeBackendClient(origin);
const ALSADD_KEY = 'svdemo-alsadd-7f3k9q2x';
const SUPERVISOR = 'Super@4321';
/** 15:22:10 on 20 December, local time: the order number reads the 12-hour clock. */
const NOW = new Date(2026, 11, 20, 15, 22, 10);

const crm = {
  customer_id: 1,
  customer_name: 'Fatima Al Mansoori',
  customer_contact_no: '55512345',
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

const groups = [
  { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '12.50' },
  { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: '7.25' },
];
const kandura = {
  item_id: 101,
  item_name: 'Kandura',
  item_sec_name: 'كندورة',
  item_code: 'KD01',
  description: 'White kandura',
  type: 1,
  image_ul: null,
  modifier_group: groups,
};
const shirt = { ...kandura, item_id: 102, item_name: 'Shirt', item_sec_name: '', item_code: 'SH01' };
const taxes = [
  { id: 1, tax_name: 'VAT', rate: '5', is_default: 1 },
  { id: 2, tax_name: 'Eco Fee', rate: '2', is_default: 0 },
];
const surcharge = { id: 3, name: 'Delivery Fee', type: 'value', rate: '2', status: 1 };
const discount = {
  id: 2,
  name: 'Ten Percent',
  discount_type: 'percentage',
  rate: '10',
  is_discount_on_total_amount: 1,
};

const envelope = (data: unknown, status = 200, message = '') => ({ status, message, data });

/** The menu, taxes and the dialogs' lists, the same on every load. */
async function scriptCatalogue(): Promise<void> {
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: envelope([kandura, shirt]),
    times: 20,
  });
  await backend.script({ method: 'GET', path: 'tax', status: 200, body: envelope(taxes), times: 20 });
  await backend.script({
    method: 'GET',
    path: 'scheduled-surcharge/:b/:e',
    status: 200,
    body: envelope([surcharge]),
    times: 5,
  });
  await backend.script({
    method: 'GET',
    path: 'sorted-order-discount/:b/:e',
    status: 200,
    body: envelope({ value: [], percentage: [discount] }),
    times: 5,
  });
}

/** Opens order entry and waits for the catalogue, which every test here sells from. */
async function openWithCatalogue(page: Page, url: string, handOver: Record<string, unknown>): Promise<void> {
  await openOrderEntry(page, url, handOver);
  await expect(page.locator('.tile').first()).toBeVisible();
}

const snack = (page: Page, text: string) => page.locator('mat-snack-bar-container').getByText(text).last();

async function confirm(page: Page, title: string): Promise<void> {
  const dialog = page.locator('app-confirmation-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: 'YES' }).click();
}

async function supervisor(page: Page, password: string, reason?: string): Promise<void> {
  const dialog = page.locator('app-delete-menu-supervisor-password');
  await expect(dialog).toContainText('Delete Item Confirmation');
  if (reason) await dialog.locator('select').selectOption({ label: reason });
  await dialog.locator('input[type=password]').fill(password);
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
}

async function closePaymentDialog(page: Page): Promise<void> {
  const payment = page.locator('app-payment-dialog');
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: 'close' }).first().click();
  await expect(payment).toBeHidden();
}

const line = (
  id: number,
  name: string,
  sec: string,
  qty: number,
  price: string,
  total: number | string,
  chosen: number,
  note: string | null = null,
  status = 'new',
) => ({
  id,
  name,
  sec_name: sec,
  qty,
  price,
  orginal_price: price,
  item_discount_id: null,
  note,
  description: 'White kandura',
  kitchen_status: 'new',
  total,
  modifiers: groups.map((g, i) => ({ ...g, status: i === chosen })),
  modify_reason_id: null,
  inventory_status: null,
  order_status: status,
  type: 1,
});

/** Key order of the `Order` on the wire. */
const ORDER_KEYS = [
  'notes',
  'order_number',
  'items',
  'Total',
  'branch_id',
  'kitchen_status',
  'ref_number',
  'store_pickup',
  'current_time',
  'current_date',
  'customer_id',
  'customer_details',
  'address',
  'order_type',
  'discount',
  'surcharge',
  'Cart',
  'delivery_date',
  'delivery_time',
  'tax_array',
  'applied_tax',
  'applied_surcharge',
  'order_request_id',
];

/** An order stored through the API as order entry would place it, and its record as the lists hold it. */
async function storedOrder(token: string, items: ReturnType<typeof line>[], subTotal: string) {
  const order = {
    order_number: 'ORD_2026:19:12_10:05:00',
    items,
    Total: subTotal,
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: false,
    current_time: '10:05:00',
    current_date: '2026-12-19',
    customer_id: 1,
    customer_details: { customer_id: 1, name: crm.customer_name, phone_number: crm.customer_contact_no },
    address: crm.locationDetails,
    order_type: 1,
    discount: {},
    surcharge: [],
    Cart: { Items: items, amount: subTotal, discount: '0.00', otherCharge: '0.00', subTotal, tax: '0.00' },
    delivery_date: null,
    delivery_time: null,
    tax_array: [],
    applied_tax: [],
    applied_surcharge: [],
    order_request_id: null,
  };
  const res = await fetch(`${origin}/api/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(order),
  });
  const reply = await res.json();
  expect(reply.status).toBe(200);
  const old = items.map((i) => ({ ...i, order_status: 'old' }));
  const editData = {
    id: reply.data.id,
    order_number: order.order_number,
    status: 0,
    payment_status: 0,
    order_type: 1,
    customer_type: 0,
    invoice_id: null,
    order_json: { ...order, items: old, Cart: { ...order.Cart, Items: old } },
    invoice_json: 'Not Paid',
  };
  // The stored lines come back as "old": the record the list holds for this order.
  return { id: reply.data.id as number, editData };
}

async function apiToken(): Promise<string> {
  const res = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'counter@sudvale.test',
      password: 'Demo@1234',
      cf_turnstile_response: null,
    }),
  });
  return (await res.json()).data.token;
}

/** Stores an order through the API and opens it for a change from the order list, as the counter does. */
async function openStoredOrder(
  page: Page,
  token: string,
  items: ReturnType<typeof line>[],
  subTotal: string,
) {
  const stored = await storedOrder(token, items, subTotal);
  if (!page.url().includes('/callcenter')) await login(page);
  await changeFromOrderList(page, stored.editData.order_number);
  await expect(page).toHaveURL(`/home/crm/edit_order/${stored.editData.order_number}`);
  await expect(page.locator('.tile').first()).toBeVisible();
  return stored;
}

/** The supervisor password travels in bodies only: never in a path or a query. */
function expectNoPasswordOutsideBodies(requests: RecordedRequest[], passwords: string[]): void {
  for (const r of requests) {
    for (const p of passwords) {
      expect(r.rawPath).not.toContain(encodeURIComponent(p));
      expect(r.path).not.toContain(p);
      expect(JSON.stringify(r.query)).not.toContain(p);
    }
  }
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.clock.setFixedTime(NOW);
});

test('a new order is posted with the exact body, then a further press changes that order', async ({
  page,
}) => {
  await scriptCatalogue();
  await openWithCatalogue(page, '/home/crm/new_order', { Crmdetails: crm });
  await addItem(page, 'Kandura');
  await addItem(page, 'Kandura');
  await addItem(page, 'Kandura', 'Dry Clean');

  // A line note from the suggestions, the order note, a surcharge and an order discount.
  await cartLines(page).first().locator('.line-name').click();
  const lineDialog = page.locator('app-edit-item');
  await lineDialog.locator('mat-chip').getByText('Light starch').click();
  await expect(lineDialog.getByPlaceholder('Notes')).toHaveValue('Light starch');
  await lineDialog.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('button', { name: 'Add Notes' }).click();
  await page.locator('app-add-notes').getByPlaceholder('Notes').fill('Ring before delivery');
  await page.locator('app-add-notes').getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Surcharges' }).click();
  await page.locator('app-add-surcharge .surcharge-card').click();
  await page.getByRole('button', { name: 'Discount', exact: true }).click();
  const discountDialog = page.locator('app-add-discount');
  await discountDialog.getByRole('tab', { name: 'Percentage' }).click();
  await expect(discountDialog).toContainText('*Applied on Total');
  await discountDialog.locator('.discount-card').click();
  await expect(figure(page, 'amount')).toHaveText(/32\.27/);

  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  const [post] = await backend.requests({ method: 'POST', path: 'orders' });
  const items = [
    line(101, 'Kandura', 'كندورة', 2, '12.50', 25, 0, 'Light starch'),
    line(101, 'Kandura', 'كندورة', 1, '7.25', '7.25', 1),
  ];
  const cart = {
    Items: items,
    amount: '32.27',
    discount: '3.59',
    otherCharge: '2.00',
    subTotal: '32.25',
    tax: '1.61',
  };
  const expected = {
    notes: 'Ring before delivery',
    order_number: 'ORD_2026:20:12_03:22:10',
    items,
    Total: '32.27',
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: false,
    current_time: '15:22:10',
    current_date: '2026-12-20',
    customer_id: 1,
    customer_details: { customer_id: 1, name: 'Fatima Al Mansoori', phone_number: '55512345' },
    address: {
      branch_id: 1,
      branch_name: 'Al Sadd',
      building_or_villa: 'Villa 14',
      country_id: 1,
      country_name: 'Qatar',
      id: 1,
      street: 'Al Jazira St',
      zone: 'Al Sadd',
    },
    order_type: 1,
    discount: { ...discount, effected_price: '3.59' },
    surcharge: [surcharge],
    Cart: cart,
    // The seed proposes delivery two days ahead, at midnight.
    delivery_date: '2026-12-22',
    delivery_time: '00:00',
    tax_array: taxes,
    applied_tax: [{ name: 'VAT', id: 1, effected_price: '1.61' }],
    applied_surcharge: [{ name: 'Delivery Fee', id: 3, effected_price: '2.00' }],
    order_request_id: null,
  };
  expect(post.body).toEqual(expected);
  expect(Object.keys(post.body as object)).toEqual(ORDER_KEYS);
  expect(Object.keys((post.body as { Cart: object }).Cart)).toEqual(Object.keys(cart));

  // The counter user receives payments: the dialog opens; closed, the amount-to-pay panel stays.
  await closePaymentDialog(page);
  await expect(page.locator('.pay-panel')).toContainText('Amount to Pay');
  await expect(page.locator('.pay-panel').getByRole('button', { name: 'Make Payment' })).toBeVisible();

  // A further item and "Place Order" again change the placed order instead of creating another.
  await addItem(page, 'Shirt');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await closePaymentDialog(page);
  const sent = await backend.requests({ path: /^orders/ });
  expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT']);
  expect(sent[1].path).toMatch(/^orders\/\d+$/);
  const put = sent[1].body as typeof expected;
  expect(put.order_number).toBe('ORD_2026:20:12_03:22:10');
  expect(put.items.map((i) => i.name)).toEqual(['Kandura', 'Kandura', 'Shirt']);
  expect(put.Cart.subTotal).toBe('44.75');
});

test('deleting a stored line: a refused supervisor password puts it back, the right one updates the order', async ({
  page,
}) => {
  await scriptCatalogue();
  const stored = await openStoredOrder(
    page,
    await apiToken(),
    [
      line(101, 'Kandura', 'كندورة', 2, '12.50', '25.00', 0),
      line(101, 'Kandura', 'كندورة', 1, '7.25', '7.25', 1),
      line(102, 'Shirt', '', 1, '12.50', '12.50', 0),
    ],
    '44.75',
  );
  await expect(cartLines(page)).toHaveCount(3);

  await cartLines(page).nth(2).locator('.line-delete').click();
  await confirm(page, 'Delete Item');
  await supervisor(page, 'not-the-password', 'Wrong item entered');
  await expect(snack(page, 'Invalid supervisor password')).toBeVisible();
  await expect(cartLines(page)).toHaveCount(3);
  await expect(figure(page, 'sub-total')).toHaveText(/44\.75/);

  await cartLines(page).nth(2).locator('.line-delete').click();
  await confirm(page, 'Delete Item');
  await supervisor(page, SUPERVISOR, 'Wrong item entered');
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await expect(cartLines(page)).toHaveCount(2);
  await expect(figure(page, 'sub-total')).toHaveText(/32\.25/);
  await expect(page.getByRole('button', { name: 'Print', exact: true })).toBeVisible();

  const puts = await backend.requests({ method: 'PUT' });
  expect(puts.map((r) => r.path)).toEqual([`orders/${stored.id}`, `orders/${stored.id}`]);
  const refusedBody = puts[0].body as Record<string, unknown>;
  expect(refusedBody).toMatchObject({ reason: '2', password: 'not-the-password' });
  expect((refusedBody['items'] as unknown[]).length).toBe(2);
  const old = stored.editData.order_json.items;
  const accepted = puts[1].body as Record<string, unknown>;
  expect(accepted).toEqual({
    order_number: 'ORD_2026:19:12_10:05:00',
    items: old.slice(0, 2),
    Total: '33.86',
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: false,
    current_time: '15:22:10',
    current_date: '2026-12-20',
    customer_id: 1,
    customer_details: { customer_id: 1, name: 'Fatima Al Mansoori', phone_number: '55512345' },
    address: expect.objectContaining({ id: 1, street: 'Al Jazira St', zone: 'Al Sadd' }),
    order_type: 1,
    discount: {},
    surcharge: [],
    Cart: {
      Items: old.slice(0, 2),
      amount: '33.86',
      discount: '0.00',
      otherCharge: '0.00',
      subTotal: '32.25',
      tax: '1.61',
    },
    delivery_date: null,
    delivery_time: null,
    tax_array: taxes,
    applied_tax: [{ name: 'VAT', id: 1, effected_price: '1.61' }],
    applied_surcharge: [],
    reason: '2',
    order_request_id: null,
    password: SUPERVISOR,
  });
  expect(Object.keys(accepted)).toEqual([
    ...ORDER_KEYS.filter((k) => k !== 'notes' && k !== 'order_request_id'),
    'reason',
    'order_request_id',
    'password',
  ]);

  // "Modify Order" keeps the reason; the password went with that one update only.
  await page.getByRole('button', { name: 'Modify Order' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await closePaymentDialog(page);
  const [, , modify] = await backend.requests({ method: 'PUT' });
  expect(modify.body).toMatchObject({ reason: '2' });
  expect(modify.body).not.toHaveProperty('password');
  expectNoPasswordOutsideBodies(await backend.requests(), [SUPERVISOR, 'not-the-password']);
});

test('void with the supervisor rule: a wrong password keeps the dialog, the right one voids', async ({
  page,
}) => {
  await scriptCatalogue();
  const stored = await openStoredOrder(
    page,
    await apiToken(),
    [line(102, 'Shirt', '', 1, '12.50', '12.50', 0)],
    '12.50',
  );

  await page.getByRole('button', { name: 'Void' }).click();
  await expect(page.locator('app-confirmation-dialog')).toContainText('Are you sure  ?');
  await confirm(page, 'Delete');
  await supervisor(page, 'wrong', 'Duplicate order');
  await expect(snack(page, 'Invalid supervisor password')).toBeVisible();
  const dialog = page.locator('app-delete-menu-supervisor-password');
  await expect(dialog).toBeVisible();
  await dialog.locator('input[type=password]').fill(SUPERVISOR);
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect(snack(page, 'Order Deleted Successfully!!')).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);

  const voids = await backend.requests({ method: 'DELETE' });
  expect(voids.map((r) => [r.path, r.body])).toEqual([
    [`orders/${stored.id}`, { reason: '2', password: 'wrong' }],
    [`orders/${stored.id}`, { reason: '2', password: SUPERVISOR }],
  ]);
  expectNoPasswordOutsideBodies(await backend.requests(), [SUPERVISOR, 'wrong']);
});

test('void without the supervisor rule sends reason null; a refusal keeps the user on the screen', async ({
  page,
}) => {
  await scriptCatalogue();
  // A tenant whose settings ask no supervisor password.
  await backend.script({
    method: 'GET',
    path: 'settings',
    status: 200,
    body: envelope({ settings: { id: 1, password_on_modify: 0, post_delivery_date: 0 } }),
  });
  await login(page);
  const stored = await openStoredOrder(
    page,
    await apiToken(),
    [line(102, 'Shirt', '', 1, '12.50', '12.50', 0)],
    '12.50',
  );
  // The seeded backend keeps its own rule, so its two answers are scripted.
  await backend.script({
    method: 'DELETE',
    path: 'orders/:id',
    status: 200,
    body: envelope({}, 422, 'The order is already on its way'),
  });
  await backend.script({
    method: 'DELETE',
    path: 'orders/:id',
    status: 200,
    body: envelope({}, 200, 'Order Deleted Successfully!!'),
  });

  await page.getByRole('button', { name: 'Void' }).click();
  await confirm(page, 'Delete');
  await expect(snack(page, 'The order is already on its way')).toBeVisible();
  await expect(page).toHaveURL(/edit_order/);
  await expect(page.locator('app-delete-menu-supervisor-password')).toHaveCount(0);

  await page.getByRole('button', { name: 'Void' }).click();
  await confirm(page, 'Delete');
  await expect(snack(page, 'Order Deleted Successfully!!')).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);
  const voids = await backend.requests({ method: 'DELETE' });
  expect(voids.map((r) => r.body)).toEqual([{ reason: null }, { reason: null }]);
});

test('reprints reach the broker in order, and the browser receipt with offline printing on', async ({
  page,
}) => {
  await scriptCatalogue();
  const token = await apiToken();
  const stored = await openStoredOrder(
    page,
    token,
    [line(101, 'Kandura', 'كندورة', 2, '12.50', '25.00', 0), line(102, 'Shirt', '', 1, '12.50', '12.50', 0)],
    '37.50',
  );
  await page.getByRole('button', { name: 'Modify Order' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await closePaymentDialog(page);

  const receipt = async (kind: number) => {
    const res = await fetch(`${origin}/api/receipt/${stored.id}/${kind}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()).data as { canPrint: boolean; message: string; printObj: unknown }[];
  };
  const invoiceJobs = await receipt(0);
  const tagJobs = await receipt(1);
  const printable = [...invoiceJobs, ...tagJobs].filter((j) => j.canPrint);
  const before = (await backend.requests()).length;

  const print = page.getByRole('button', { name: 'Print', exact: true });
  await print.click();
  await page.getByRole('menuitem', { name: 'Invoice Print' }).click();
  const refusedJob = invoiceJobs.find((j) => !j.canPrint);
  await expect(snack(page, refusedJob?.message ?? 'Invoice Receipt Generated Successfully!')).toBeVisible();
  await print.click();
  await page.getByRole('menuitem', { name: 'Tag Print' }).click();
  await confirm(page, 'Tag Print');
  const published = await backend.waitForPrintJobs(printable.length);
  expect(published.map((p) => p.topic)).toEqual(printable.map(() => `${ALSADD_KEY}-print`));
  expect(published.map((p) => p.payload)).toEqual(printable.map((j) => JSON.stringify(j.printObj)));

  // The header's switch, read at each press: tags are not offered, the invoice opens in the browser.
  const offlineSwitch = page.getByRole('button', { name: 'Offline print' });
  await offlineSwitch.click();
  await expect(offlineSwitch).toHaveAttribute('aria-pressed', 'true');
  await print.click();
  await expect(page.getByRole('menuitem', { name: 'Tag Print' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Store Print' }).click();
  const browserReceipt = page.locator('app-invoice-kot-print');
  await expect(browserReceipt).toBeVisible();
  await expect(browserReceipt).toContainText('Kandura');
  const box = await page.locator('mat-dialog-container').last().boundingBox();
  expect(Math.abs(box!.width - (9 / 2.54) * 96)).toBeLessThan(2);
  const pageRequests = (await backend.requests()).slice(before);
  expect(pageRequests.filter((r) => /^(receipt|offline-print)\//.test(r.path)).map((r) => r.path)).toEqual([
    `receipt/${stored.id}/0`,
    `receipt/${stored.id}/1`,
    `offline-print/${stored.id}/2`,
  ]);
  expect((await backend.printJobs()).length).toBe(printable.length);
});

test('item and order discounts exclude each other through the disabled controls', async ({ page }) => {
  await scriptCatalogue();
  await openWithCatalogue(page, '/home/crm/new_order', { Crmdetails: crm });
  await addItem(page, 'Kandura');
  const lineDialog = page.locator('app-edit-item');
  const orderDiscount = page.getByRole('button', { name: 'Discount', exact: true });

  // The branch's item discounts: "Bulk Shirts 5 Off" takes 5 off the line price.
  await cartLines(page).first().locator('.line-name').click();
  await lineDialog.getByRole('button', { name: 'Discount', exact: true }).click();
  const itemDiscount = page.locator('app-individual-item-discount');
  await itemDiscount.locator('.discount-card').filter({ hasText: 'Bulk Shirts 5 Off' }).click();
  await expect(itemDiscount).toBeHidden();
  await lineDialog.getByRole('button', { name: 'Close' }).click();
  await expect(cartLines(page).first().locator('.line-price')).toHaveText('7.5');
  await expect(figure(page, 'sub-total')).toHaveText(/7\.50/);
  await expect(orderDiscount).toBeDisabled();

  await cartLines(page).first().locator('.line-name').click();
  await lineDialog.getByRole('button', { name: 'Remove Discount' }).click();
  await lineDialog.getByRole('button', { name: 'Close' }).click();
  await expect(cartLines(page).first().locator('.line-total')).toHaveText('12.5');
  await expect(orderDiscount).toBeEnabled();

  await orderDiscount.click();
  await page.locator('app-add-discount').getByRole('tab', { name: 'Percentage' }).click();
  await page.locator('app-add-discount .discount-card').click();
  await expect(page.locator('app-add-discount')).toBeHidden();
  await cartLines(page).first().locator('.line-name').click();
  await expect(lineDialog.getByRole('button', { name: 'Discount', exact: true })).toBeDisabled();
  await expect(lineDialog.getByRole('button', { name: 'Add Note' })).toBeEnabled();
});

test('a place whose reply never came is looked up by its order number: one order, not two', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await scriptCatalogue();
  await openWithCatalogue(page, '/home/crm/new_order', { Crmdetails: crm });
  await addItem(page, 'Kandura');
  // The backend saves the order but answers after the page has stopped waiting (25 s).
  await backend.script({ method: 'POST', path: 'orders', delayMs: 26_000 });
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'the order may have been saved')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText('the order was not saved')).toHaveCount(0);
  // No payment is offered for totals the backend may not hold; the cart is offered back.
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  const [lost] = await backend.requests({ method: 'POST', path: 'orders' });
  await page.waitForTimeout(2_000);

  await page.getByRole('button', { name: 'Back to Cart' }).click();
  await expect(cartLines(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: 'orders' })).toHaveLength(1);
  const lookUps = await backend.requests({ method: 'GET', path: /^orders-from-crm-new\// });
  expect(lookUps.map((r) => r.path)).toEqual([
    `orders-from-crm-new/1/null/${(lost.body as { order_number: string }).order_number}`,
  ]);
  // The order found is the one paid.
  await expect(page.locator('app-payment-dialog')).toBeVisible();
});

test('after a refused place the cart comes back unchanged and the same order number is sent again', async ({
  page,
}) => {
  await scriptCatalogue();
  await openWithCatalogue(page, '/home/crm/new_order', { Crmdetails: crm });
  await addItem(page, 'Kandura');
  await addItem(page, 'Shirt', 'Dry Clean');
  await backend.script({
    method: 'POST',
    path: 'orders',
    status: 200,
    body: envelope({}, 422, 'Business day is closed'),
  });
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Business day is closed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to Cart' }).click();
  await expect(cartLines(page)).toHaveCount(2);
  await expect(figure(page, 'sub-total')).toHaveText(/19\.75/);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(snack(page, 'Order Placed Successfully')).toBeVisible();
  const posts = await backend.requests({ method: 'POST', path: 'orders' });
  expect(posts).toHaveLength(2);
  const numbers = posts.map((r) => (r.body as { order_number: string }).order_number);
  expect(numbers[1]).toBe(numbers[0]);
});
