// Changing a stored order: its figures, deleting stored lines under the supervisor rule, voiding,
// and the reprints of a changed order. The order is stored through the API, then opened as the
// counter opens it: its number in the call centre's order list, then Modify (or Pay). Placing new orders is
// in order-placing.e2e.ts.
import type { Page } from '@playwright/test';
import { alsaddKey } from './support/tenant';
import { expect, snack, testAt, type ApiClient } from './support/fixtures';
import { envelope, line, scriptCatalogue, taxes, type Line } from './support/catalogue';
import { login } from './support/session';
import type { RecordedRequest } from './support/fake-backend-client';
import { changeFromOrderList, payFromOrderList } from './support/order-lists';
import { customerDetails, storeOrder, type CustomerDetails } from './support/stored-order';

/**
 * The supervisor password the seeded backend accepts. Any other value gets the refusal message.
 */
const SUPERVISOR = 'Super@4321';
/** 15:22:10 on 20 December, local time. */
const NOW = new Date(2026, 11, 20, 15, 22, 10);
/**
 * Pinning the clock lets the tests compare an update's time stamps with fixed text: 15:22:10 on
 * 2026-12-20, against the 10:05:00 on 2026-12-19 that orderBody writes into the stored order.
 */
const test = testAt(NOW);
/** Fatima Al Mansoori of the seed, at her home address Villa 14. */
const fatima = () => customerDetails(1, 1);

interface OrderOptions {
  pickup?: boolean;
  /**
   * The amount stored as Total. When it is left out the sub-total is used, with no tax added.
   */
  total?: string;
  discount?: object;
  surcharge?: object[];
  /**
   * The date and then the time, as two strings. When absent, both are stored as null.
   */
  delivery?: [string, string];
  /** Stored without a Cart: the order lists pay such an order through order entry. */
  noCart?: boolean;
}

/** An order body as order entry posts it for `details`. */
function orderBody(details: CustomerDetails, items: Line[], subTotal: string, options: OrderOptions = {}) {
  // The stored total need not agree with what the screen shows, because order entry works its
  // figures out again on opening: the first test stores 32.25 and sees 35.18.
  const total = options.total ?? subTotal;
  return {
    order_number: 'ORD_2026:19:12_10:05:00',
    items,
    Total: total,
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: options.pickup === true,
    current_time: '10:05:00',
    current_date: '2026-12-19',
    customer_id: details.customer_id,
    customer_details: {
      customer_id: details.customer_id,
      name: details.customer_name,
      phone_number: details.customer_contact_no,
    },
    address: details.locationDetails,
    order_type: options.pickup ? 0 : 1,
    discount: options.discount ?? {},
    surcharge: options.surcharge ?? [],
    ...(options.noCart
      ? {}
      : {
          Cart: { Items: items, amount: total, discount: '0.00', otherCharge: '0.00', subTotal, tax: '0.00' },
        }),
    delivery_date: options.delivery?.[0] ?? null,
    delivery_time: options.delivery?.[1] ?? null,
    tax_array: taxes,
    applied_tax: [],
    applied_surcharge: [],
    order_request_id: null,
  };
}

/** Stores the order through the API, then opens it for a change from the order list. */
async function openChange(page: Page, api: ApiClient, body: object, paid?: string) {
  // A paid amount is passed on only when the caller gives one. The order number is needed to find
  // the order in the list, while the returned id is what the request paths use.
  const stored = await storeOrder(api, body, paid);
  await changeFromOrderList(page, stored.order_number);
  // The catalogue tiles are waited for, so order entry has its articles before a test starts
  // pressing buttons.
  await expect(page.locator('.tile').first()).toBeVisible();
  return stored;
}

/**
 * Checks the title before pressing YES, so a test cannot confirm a different question by mistake.
 */
async function confirm(page: Page, title: string): Promise<void> {
  const dialog = page.locator('app-confirmation-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: 'YES' }).click();
}

/**
 * The reason is picked by its visible label, but the request carries the option's value: "Wrong
 * item entered" is sent as "2". Without a reason the list is left as it stands.
 */
async function supervisor(page: Page, password: string, reason?: string): Promise<void> {
  const dialog = page.locator('app-delete-menu-supervisor-password');
  await expect(dialog).toContainText('Delete Item Confirmation');
  if (reason) await dialog.getByRole('combobox').selectOption({ label: reason });
  await dialog.locator('input[type=password]').fill(password);
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
}

/** The supervisor password travels in bodies only: never in a path or a query. */
function expectNoPasswordOutsideBodies(requests: RecordedRequest[], passwords: string[]): void {
  for (const r of requests) {
    for (const p of passwords) {
      // The raw path is still percent-encoded, so the password has to be encoded the same way to
      // be found: an @ appears there as %40. The next two lines look for the plain form.
      expect(r.rawPath).not.toContain(encodeURIComponent(p));
      expect(r.path).not.toContain(p);
      expect(JSON.stringify(r.query)).not.toContain(p);
    }
  }
}

test('a stored delivery order opens with its lines, discount and surcharges: the worked example', async ({
  page,
  api,
  desk: _atTheDesk,
  entry,
}) => {
  const surcharges = [
    { id: 3, name: 'Delivery Fee', type: 'value', rate: '2', status: 1 },
    { id: 1, name: 'Express Service', type: 'percentage', rate: '10', status: 1 },
  ];
  // Taken off the whole amount, including tax and surcharges, and not off the sub-total alone; the
  // figures below depend on that.
  const discount = {
    id: 2,
    name: 'Ten Percent',
    discount_type: 'percentage',
    rate: '10',
    is_discount_on_total_amount: 1,
  };
  // Two lines of the same article at different prices stay separate: 2 × 12.50 = 25.00, plus 7.25,
  // gives the sub-total 32.25.
  const items = [
    line(101, 'Kandura', '', 2, '12.50', '25.00', 0),
    line(101, 'Kandura', '', 1, '7.25', '7.25', 1),
  ];
  await openChange(
    page,
    api,
    orderBody(await fatima(), items, '32.25', {
      discount,
      surcharge: surcharges,
      delivery: ['2026-12-24', '16:30'],
    }),
  );
  await expect(entry.lines).toHaveCount(2);
  await expect(entry.figure('sub-total')).toHaveText(/32\.25/);
  // VAT is 5% of 32.25, which is 1.6125 and shows as 1.61.
  await expect(entry.figure('tax')).toHaveText(/VAT\s*1\.61/);
  // Listed in the order they were stored, not by id. The percentage applies to the sub-total only:
  // 10% of 32.25 is 3.225, shown as 3.23.
  await expect(entry.figure('surcharge')).toHaveText([/Delivery Fee\s*2\.00/, /Express Service\s*3\.23/]);
  // 32.25 + 1.6125 + 2 + 3.225 = 39.0875, and 10% of that is 3.91. What remains is the amount,
  // 35.18.
  await expect(entry.figure('discount')).toHaveText(/Discount \(Ten Percent\)\s*3\.91/);
  await expect(entry.figure('amount')).toHaveText(/35\.18/);
  await expect(entry.button('Void')).toBeVisible();
  await expect(entry.button('Modify Order')).toBeVisible();
  await expect(page.getByPlaceholder('Choose a date')).toHaveValue('2026-12-24 16:30');

  // Removing the surcharges recomputes: the discount is now 10% of 32.25 + 1.6125.
  // Each surcharge row carries the one button that removes them all.
  await page.getByRole('button', { name: 'Remove surcharges' }).first().click();
  await expect(entry.figure('surcharge')).toHaveCount(0);
  await expect(entry.figure('discount')).toHaveText(/3\.39/);
  // The amount follows from the rounded figures: 32.25 + 1.61 - 3.39 = 30.47. Subtracting the
  // unrounded values, 33.8625 - 3.38625, would round to 30.48 instead.
  await expect(entry.figure('amount')).toHaveText(/30\.47/);
});

test('a partly paid pickup order shows the advance and offers no void', async ({
  page,
  api,
  desk: _atTheDesk,
  entry,
}) => {
  // No address id is passed here, since the customer collects the order at the store.
  const details = await customerDetails(1);
  const items = [
    line(101, 'Kandura', '', 2, '12.50', '25.00', 0),
    line(101, 'Kandura', '', 1, '7.25', '7.25', 1),
  ];
  // Partly paid, it is not changed but paid; stored without a cart, it is paid through order entry.
  const stored = await storeOrder(
    api,
    orderBody(details, items, '32.25', { pickup: true, total: '33.86', noCart: true }),
    '20.00',
  );
  await payFromOrderList(page, stored.order_number);
  await expect(page).toHaveURL(`/home/crm/pickup/edit_order/${stored.order_number}`);
  await expect(page.locator('.place')).toHaveText('Store Pickup');
  await expect(entry.figure('advance')).toHaveText(/Advance Paid\s*20\.00/);
  // What is still owed: the total 33.86, made of 32.25 and 1.61 VAT, less the 20.00 already paid.
  await expect(entry.figure('amount')).toHaveText(/13\.86/);
  await expect(entry.button('Void')).toHaveCount(0);
});

test('deleting a stored line: a refused supervisor password puts it back, the right one updates the order', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
  entry,
}) => {
  // Scripted before the order is opened, because order entry reads the catalogue while it loads.
  await scriptCatalogue(backend);
  const items = [
    line(101, 'Kandura', 'كندورة', 2, '12.50', '25.00', 0),
    line(101, 'Kandura', 'كندورة', 1, '7.25', '7.25', 1),
    line(102, 'Shirt', '', 1, '12.50', '12.50', 0),
  ];
  const stored = await openChange(page, api, orderBody(await fatima(), items, '44.75'));
  await expect(entry.lines).toHaveCount(3);

  await entry.lines.nth(2).getByRole('button', { name: 'Delete' }).click();
  await confirm(page, 'Delete Item');
  await supervisor(page, 'not-the-password', 'Wrong item entered');
  await expect(snack(page, 'Invalid supervisor password')).toBeVisible();
  // The line is back and the sub-total is again 25.00 + 7.25 + 12.50 = 44.75. The refusal ended
  // that attempt, so the next one starts over from the Delete button.
  await expect(entry.lines).toHaveCount(3);
  await expect(entry.figure('sub-total')).toHaveText(/44\.75/);

  await entry.lines.nth(2).getByRole('button', { name: 'Delete' }).click();
  await confirm(page, 'Delete Item');
  await supervisor(page, SUPERVISOR, 'Wrong item entered');
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await expect(entry.lines).toHaveCount(2);
  await expect(entry.figure('sub-total')).toHaveText(/32\.25/);
  await expect(entry.button('Print')).toBeVisible();

  const puts = await backend.requests({ method: 'PUT' });
  // Both attempts are sent as full updates of the same order; there is no separate request for
  // deleting a line.
  expect(puts.map((r) => r.path)).toEqual([`orders/${stored.id}`, `orders/${stored.id}`]);
  const refusedBody = puts[0].body as Record<string, unknown>;
  expect(refusedBody).toMatchObject({ reason: '2', password: 'not-the-password' });
  // Even the refused request held two lines: the third is left out before the backend answers and
  // put back on the screen after the refusal.
  expect((refusedBody['items'] as unknown[]).length).toBe(2);
  const old = stored.order_json['items'];
  const accepted = puts[1].body as Record<string, unknown>;
  // A full comparison of the accepted update. The order number and the two remaining lines stay as
  // stored, while the time stamps come from the pinned clock. The figures are worked out anew:
  // 32.25 plus 1.61 VAT gives 33.86, although the order had been stored with 44.75 and no applied
  // tax.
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
    address: expect.objectContaining({ id: 1, street: 'Al Jazira Al Arabiya St', zone: 'Al Sadd' }),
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

  // "Modify Order" keeps the reason; the password went with that one update only.
  await entry.button('Modify Order').click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await entry.closePayment();
  // The first two updates are the line deletions checked above, so they are skipped.
  const [, , modify] = await backend.requests({ method: 'PUT' });
  expect(modify.body).toMatchObject({ reason: '2' });
  expect(modify.body).not.toHaveProperty('password');
  // Looks at everything recorded during the test, reads included, and for the wrong password as
  // well as the right one.
  expectNoPasswordOutsideBodies(await backend.requests(), [SUPERVISOR, 'not-the-password']);
});

test('void with the supervisor rule: a wrong password keeps the dialog, the right one voids', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
  entry,
}) => {
  await scriptCatalogue(backend);
  const stored = await openChange(
    page,
    api,
    orderBody(await fatima(), [line(102, 'Shirt', '', 1, '12.50', '12.50', 0)], '12.50'),
  );

  await entry.button('Void').click();
  await expect(page.locator('app-confirmation-dialog')).toContainText('Are you sure  ?');
  // Two dialogs follow one another: the plain question has to be answered before the supervisor
  // dialog appears.
  await confirm(page, 'Delete');
  await supervisor(page, 'wrong', 'Duplicate order');
  await expect(snack(page, 'Invalid supervisor password')).toBeVisible();
  const dialog = page.locator('app-delete-menu-supervisor-password');
  await expect(dialog).toBeVisible();
  // Only the password is typed again. The reason chosen for the first try is still selected, as
  // the second request below shows.
  await dialog.locator('input[type=password]').fill(SUPERVISOR);
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect(snack(page, 'Order Deleted Successfully!!')).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);

  const voids = await backend.requests({ method: 'DELETE' });
  // The order of the pairs matters: the refused attempt first, then the one that voided the order.
  // Both go to the same path and differ only in the password.
  expect(voids.map((r) => [r.path, r.body])).toEqual([
    [`orders/${stored.id}`, { reason: '2', password: 'wrong' }],
    [`orders/${stored.id}`, { reason: '2', password: SUPERVISOR }],
  ]);
  expectNoPasswordOutsideBodies(await backend.requests(), [SUPERVISOR, 'wrong']);
});

// Does without the desk fixture and logs in by itself, because the settings have to be scripted
// before the login reads them.
test('void without the supervisor rule sends reason null; a refusal keeps the user on the screen', async ({
  page,
  backend,
  api,
  entry,
}) => {
  await scriptCatalogue(backend);
  // A tenant whose settings ask no supervisor password: scripted before the login reads them.
  await backend.script({
    method: 'GET',
    path: 'settings',
    status: 200,
    body: envelope({ settings: { id: 1, password_on_modify: 0, post_delivery_date: 0 } }),
  });
  await login(page);
  await openChange(
    page,
    api,
    orderBody(await fatima(), [line(102, 'Shirt', '', 1, '12.50', '12.50', 0)], '12.50'),
  );
  // The seeded backend keeps its own rule, so its two answers are scripted.
  await backend.script({
    method: 'DELETE',
    path: 'orders/:id',
    status: 200,
    body: envelope({}, 422, 'The order is already on its way'),
  });
  // Two replies are now waiting for the same route and are used in the order they were scripted:
  // the refusal for the first press of Void, the success for the second.
  await backend.script({
    method: 'DELETE',
    path: 'orders/:id',
    status: 200,
    body: envelope({}, 200, 'Order Deleted Successfully!!'),
  });

  await entry.button('Void').click();
  await confirm(page, 'Delete');
  await expect(snack(page, 'The order is already on its way')).toBeVisible();
  await expect(page).toHaveURL(/edit_order/);
  // With the rule switched off, the plain question is the only step and no password is asked for.
  await expect(page.locator('app-delete-menu-supervisor-password')).toHaveCount(0);

  await entry.button('Void').click();
  await confirm(page, 'Delete');
  await expect(snack(page, 'Order Deleted Successfully!!')).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);
  const voids = await backend.requests({ method: 'DELETE' });
  // The reason key is still sent, as null, and there is no password key at all.
  expect(voids.map((r) => r.body)).toEqual([{ reason: null }, { reason: null }]);
});

test('reprints of a changed order reach the broker in order; offline, the store copy opens in the browser', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
  entry,
}) => {
  await scriptCatalogue(backend);
  const stored = await openChange(
    page,
    api,
    orderBody(
      await fatima(),
      [
        line(101, 'Kandura', 'كندورة', 2, '12.50', '25.00', 0),
        line(102, 'Shirt', '', 1, '12.50', '12.50', 0),
      ],
      '37.50',
    ),
  );
  await entry.button('Modify Order').click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await entry.closePayment();

  // Asks the backend for the same print jobs the page will fetch, so the expected messages are not
  // written out by hand. Kind 0 is the invoice and kind 1 the tags.
  const receipt = async (kind: number) =>
    (
      await api.call<{ canPrint: boolean; message: string; printObj: unknown }[]>(
        'GET',
        `receipt/${stored.id}/${kind}`,
      )
    ).data;
  const invoiceJobs = await receipt(0);
  const tagJobs = await receipt(1);
  // Invoice jobs come first because the test prints them first, and the broker has to receive them
  // in that order. Jobs that cannot be printed are left out, as nothing is published for them.
  const printable = [...invoiceJobs, ...tagJobs].filter((j) => j.canPrint);
  // Taken after the test's own receipt calls, so that slicing from here leaves only the requests
  // the page makes.
  const before = (await backend.requests()).length;

  await entry.print('Invoice Print');
  const refusedJob = invoiceJobs.find((j) => !j.canPrint);
  // If one of the jobs is refused, the page shows that job's message; otherwise it shows the
  // success text. The seed decides which of the two applies.
  await expect(snack(page, refusedJob?.message ?? 'Invoice Receipt Generated Successfully!')).toBeVisible();
  await entry.print('Tag Print');
  await confirm(page, 'Tag Print');
  // Publishing happens some time after the press, so the test waits until the expected number of
  // jobs has arrived.
  const published = await backend.waitForPrintJobs(printable.length);
  expect(published.map((p) => p.topic)).toEqual(printable.map(() => `${alsaddKey()}-print`));
  // Compared as exact strings: the print object must be published as received, with its keys in
  // the same order.
  expect(published.map((p) => p.payload)).toEqual(printable.map((j) => JSON.stringify(j.printObj)));

  // The header's switch, read at each press: tags are not offered, the store copy opens in the browser.
  const offlineSwitch = page.getByRole('button', { name: 'Offline print' });
  await offlineSwitch.click();
  await expect(offlineSwitch).toHaveAttribute('aria-pressed', 'true');
  await entry.button('Print').click();
  await expect(page.getByRole('menuitem', { name: 'Tag Print' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Store Print' }).click();
  const browserReceipt = page.locator('app-invoice-kot-print');
  await expect(browserReceipt).toBeVisible();
  await expect(browserReceipt).toContainText('Kandura');
  const box = await page.locator('mat-dialog-container').last().boundingBox();
  // The dialog is 9 cm wide. At 2.54 cm to the inch and 96 CSS pixels to the inch that is about
  // 340 pixels, with less than 2 pixels of difference allowed.
  expect(Math.abs(box!.width - (9 / 2.54) * 96)).toBeLessThan(2);
  // The store copy: no prices, no Arabic heads, wider item and quantity columns.
  await expect(browserReceipt.locator('.row.heads')).toHaveCount(1);
  await expect(browserReceipt.locator('.row.heads > div')).toHaveText(['SL', 'Item', 'Qty']);
  await expect(browserReceipt.locator('.payment')).toHaveCount(0);
  const pageRequests = (await backend.requests()).slice(before);
  // The store copy, kind 2, is fetched from offline-print while the two earlier prints used
  // receipt, so the path shows which way each print went.
  expect(pageRequests.filter((r) => /^(receipt|offline-print)\//.test(r.path)).map((r) => r.path)).toEqual([
    `receipt/${stored.id}/0`,
    `receipt/${stored.id}/1`,
    `offline-print/${stored.id}/2`,
  ]);
  // The number of jobs has not grown since the switch was pressed: the store copy never went to
  // the broker.
  expect((await backend.printJobs()).length).toBe(printable.length);
});
