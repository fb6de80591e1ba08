// The advanced order filter, reached from the order list's "Filter Orders" as a person reaches
// it, against the fake backend: the body of each search type and of every choice together,
// scroll paging, a row changed from the page, the newest-reply rule and the printed list.
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expect, freshSeed, snack, test } from './support/fixtures';
import { openAllOrders, readEveryRow } from './support/order-lists';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';
import type { FakeBackendClient } from './support/fake-backend-client';

/**
 * Counts the rows present in the page, without the header row. For the number of rows loaded, the
 * tests read the table's aria-rowcount instead, which includes the header and so is one higher.
 */
const rows = (page: Page) => page.locator('app-order-list-table [role="row"]:not(.head)');
const summary = (page: Page) => page.getByLabel('Summary');
/**
 * Looks only inside the panel's region and for the exact name, so that buttons elsewhere on the
 * page or in a dialog are not taken for the panel's own.
 */
const panelButton = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Filter Data' }).getByRole('button', { name, exact: true });

/** The body a freshly built form sends. */
const NOTHING = {
  business_day_id: null,
  specify_date: null,
  current_date: null,
  status: '',
  delivery_date: null,
  staff_id: 0,
  payment_status: '',
  date_to: null,
  date_from: null,
  order_number: null,
  type: '',
};

/**
 * Built from the local parts of the date. toISOString would give the UTC day, which differs from
 * the calendar's day for some hours around midnight. Months count from zero, so 5 March, month 2,
 * ends in "-03-05".
 */
function localDay(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** From the header's Call Center menu to the order list, then its "Filter Orders". */
async function openFilter(page: Page): Promise<void> {
  await openAllOrders(page);
  await page.getByRole('link', { name: 'Filter Orders' }).click();
  await expect(page).toHaveURL(/\/callcenter\/filter-orders$/);
  await expect(page.getByRole('heading', { name: 'Filter Orders' })).toBeVisible();
}

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter Data' }).click();
  // The panel starts folded and its buttons are hidden until it opens; callers may use them as
  // soon as this returns.
  await expect(panelButton(page, 'Apply')).toBeVisible();
}

/**
 * In a field with multiple choice each pick is a toggle: naming an option that is already chosen
 * clears it. The tests below use this to undo earlier choices, so a call has to be read together
 * with those before it.
 */
async function choose(page: Page, field: string, ...options: string[]): Promise<void> {
  // A person clicks the field; on an empty one its label lies over the control.
  const control = page.getByRole('combobox', { name: field, exact: true });
  await page.locator('mat-form-field').filter({ has: control }).click();
  for (const option of options) await page.getByRole('option', { name: option, exact: true }).click();
  // A multiple choice stays open after a pick; Escape closes it, a single one closed itself.
  if (await page.getByRole('listbox').isVisible()) await page.keyboard.press('Escape');
  // Waits for the list to go, because while open it lies over the page and would catch the next
  // click.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Today in the calendar of the field `label`. */
async function pickToday(page: Page, label: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).click();
  const calendar = page.locator('mat-calendar');
  await expect(calendar).toBeVisible();
  // The calendar opens with an animation. Once none is running, the day cells stand still and the
  // click lands on the intended one.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await calendar.locator('.mat-calendar-body-today').click();
  await expect(calendar).toBeHidden();
}

/**
 * Returns every list request of the test so far, oldest first. The page number is a string because
 * it comes from the query, and callers take the last entry as the newest request.
 */
async function listBodies(backend: FakeBackendClient) {
  return (await backend.requests({ method: 'POST', path: 'advanced-order-list' })).map((r) => ({
    page: r.query['page'],
    body: r.body,
  }));
}

/** Presses "Apply" and waits for the request it sends; returns its body. */
async function apply(page: Page, backend: FakeBackendClient): Promise<unknown> {
  // Counted before the click, so the wait ends with exactly one request more. It ends when the
  // request has been sent, not when its rows are shown, so callers wait for the rows themselves.
  // No scroll request may be on its way meanwhile, as it would be counted too.
  const before = (await listBodies(backend)).length;
  await panelButton(page, 'Apply').click();
  await expect.poll(async () => (await listBodies(backend)).length).toBe(before + 1);
  return (await listBodies(backend)).at(-1)!.body;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/**
 * Finds the block in the summary that contains exactly this label and returns the bold value in
 * it, so the tests do not depend on the order of the figures.
 */
function figure(page: Page, label: string): Locator {
  return summary(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .locator('b');
}

test.describe('order filter', () => {
  test('lists nothing before "Apply"; then pages the result on scroll, each page once', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    await openFilter(page);
    await expect(page.getByText('Sorry :(')).toBeVisible();
    await expect(page.getByText("There's no Orders yet at this moment.")).toBeVisible();
    // The panel is folded and nothing was asked for but the choices.
    await expect(panelButton(page, 'Apply')).toBeHidden();
    // The empty list on screen is no proof by itself that nothing was asked; the recorded requests
    // are.
    expect(await listBodies(backend)).toEqual([]);
    const opening = (await backend.requests()).map((r) => r.path);
    expect(opening).toContain('businessdays');
    expect(opening).toContain('get-staff-by-location/1');

    await openPanel(page);
    expect(await apply(page, backend)).toEqual(NOTHING);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByRole('columnheader', { name: 'Date', exact: true })).toBeVisible();
    await expect(figure(page, 'Order Count')).toHaveText('10');
    // The expected total comes from the seed for branch 1, so orders added to the seed need no
    // change here.
    const all = (await freshSeed()).orders.filter((o) => o.branch_id === 1).length;
    const orders = page.getByRole('table', { name: 'Orders' });
    // Each turn scrolls and waits for one more page. With 23 orders it would wait for an
    // aria-rowcount of 21 and then 24, the header counted each time, and stop.
    for (let loaded = 10; loaded < all; loaded = Math.min(all, loaded + 10)) {
      await scrollToEnd(page);
      await expect(orders).toHaveAttribute('aria-rowcount', String(Math.min(all, loaded + 10) + 1));
    }
    // One scroll more than needed, with time for a request to go out. The pages asked for must
    // still be 1 up to the last one, each once: for 23 orders 1, 2 and 3.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const bodies = await listBodies(backend);
    expect(bodies.map((b) => b.page)).toEqual(
      Array.from({ length: Math.ceil(all / 10) }, (_, i) => String(i + 1)),
    );
    // Compares the bodies as text, so the order of the keys counts as well: NOTHING has to list
    // them in the order in which the form sends them.
    expect(bodies.every((b) => JSON.stringify(b.body) === JSON.stringify(NOTHING))).toBe(true);
    const numbers = await readEveryRow(page);
    // The row count already equals the total, so as many different order numbers mean that no
    // order was loaded twice and none is missing.
    expect(new Set(numbers).size).toBe(all);
    await expect(figure(page, 'Order Count')).toHaveText(String(all));
    // "Reset" clears the form, not the rows.
    await panelButton(page, 'Reset').click();
    await expect(orders).toHaveAttribute('aria-rowcount', String(all + 1));
  });

  test('a second "Apply" pages on scroll again, its first page as tall as the last one', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    await openFilter(page);
    await openPanel(page);
    await apply(page, backend);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await page.evaluate(() => window.scrollTo(0, 0));
    await apply(page, backend);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // The second "Apply" starts again at page 1, and the scroll after it asks for page 2. Had the
    // paging carried on from the first result, a 3 would appear here.
    expect((await listBodies(backend)).map((b) => b.page)).toEqual(['1', '2', '1', '2']);
  });

  test('each search type sends its own field alone; "Print" is not offered for a date period', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    const today = localDay();
    await openFilter(page);
    await openPanel(page);

    await choose(page, 'Search Type', 'Search by Order number');
    await page.getByLabel('Search by order number').fill('ORD_');
    // Spreading NOTHING and replacing one field checks two things at once: the chosen field is
    // sent, and every other field keeps its empty value, be it null, 0 or an empty string.
    expect(await apply(page, backend)).toEqual({ ...NOTHING, order_number: 'ORD_' });
    await expect(rows(page)).toHaveCount(10);
    await expect(panelButton(page, 'Print')).toBeVisible();

    // The order number typed before stays in its field but is no longer sent.
    await choose(page, 'Search Type', 'Business Day');
    await expect(page.getByLabel('Search by order number')).toBeHidden();
    const days = (await freshSeed()).business_days.filter((d) => d.branch_id === 1);
    const open = days.find((d) => d.status === 'open')!;
    // The option's label holds the id of the open day and today's date, so the seed has to date
    // that day today. The id is then sent as a string.
    await choose(page, 'Search by business day', `Day ${open.id} - ${today}`);
    expect(await apply(page, backend)).toEqual({ ...NOTHING, business_day_id: String(open.id) });

    await choose(page, 'Search Type', 'Specify Date');
    await expect(page.getByRole('textbox', { name: 'Date', exact: true })).toHaveAttribute('max', today);
    await pickToday(page, 'Date');
    expect(await apply(page, backend)).toEqual({ ...NOTHING, specify_date: today });

    await choose(page, 'Search Type', 'Delivery Date');
    // The delivery date has no bounds.
    const due = page.getByRole('textbox', { name: 'Delivery Date' });
    // The pattern matches any value that is not empty, so its negation means that the field sets
    // no limit at all.
    await expect(due).not.toHaveAttribute('max', /./);
    await expect(due).not.toHaveAttribute('min', /./);
    await pickToday(page, 'Delivery Date');
    expect(await apply(page, backend)).toEqual({ ...NOTHING, delivery_date: today });

    await choose(page, 'Search Type', 'Date Period');
    // Opens the calendar and leaves it without a choice. That is enough for the field to show
    // "Required", which goes away once both dates are set.
    await page.getByRole('textbox', { name: 'From Date' }).click();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.keyboard.press('Escape');
    await expect(page.locator('mat-calendar')).toBeHidden();
    await expect(page.getByText('Required')).toBeVisible();
    await pickToday(page, 'From Date');
    await pickToday(page, 'To Date');
    await expect(page.getByText('Required')).toBeHidden();
    expect(await apply(page, backend)).toEqual({ ...NOTHING, date_from: today, date_to: today });
    await expect(rows(page).first()).toBeVisible();
    await expect(panelButton(page, 'Print')).toBeHidden();
    // The period reaches three calendar months back, up to today.
    const from = page.getByRole('textbox', { name: 'From Date' });
    // At the end of a month dayjs falls back to the last day that exists: three months before 31
    // May is the last day of February.
    await expect(from).toHaveAttribute('min', localDay(dayjs().subtract(3, 'month').toDate()));
    await expect(from).toHaveAttribute('max', today);
    await expect(page.getByRole('textbox', { name: 'To Date' })).toHaveAttribute('max', today);

    // A "To Date" before the "From Date" is told under it, and "Apply" still sends.
    await page.getByRole('textbox', { name: 'To Date' }).click();
    await expect(page.locator('mat-calendar')).toBeVisible();
    // The arrow key moves the calendar's active day, which is the chosen today. Waiting for the
    // opening to end makes sure the keys reach the calendar: one step left and Enter choose
    // yesterday.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-calendar')).toBeHidden();
    await expect(page.getByRole('alert')).toHaveText('From date should be less than To date');
    const yesterday = localDay(dayjs().subtract(1, 'day').toDate());
    expect(await apply(page, backend)).toEqual({ ...NOTHING, date_from: today, date_to: yesterday });
    await expect(snack(page, 'From date should be less than To date')).toBeVisible();

    // Back to "Select": every date field, the business day and the number go out as null.
    await choose(page, 'Search Type', 'Select');
    expect(await apply(page, backend)).toEqual(NOTHING);
  });

  test('every choice together filters the list and the printed list, which holds every match', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    await openFilter(page);
    await openPanel(page);
    await choose(page, 'Staff', 'Amira Haddad', 'Grace Okafor');
    await choose(page, 'Payment Status', 'Not Paid', 'Partially Paid');
    await choose(page, 'Status', 'Running', 'Not Delivered');
    await choose(page, 'Type', 'Delivery');
    // The choices go out in the order of the list, whatever the order they were picked in.
    const chosen = { staff_id: [1, 3], payment_status: [1, 0], status: [1, 5], type: [1] };
    // toEqual compares arrays in order, so [1, 0] is not the same as [0, 1].
    expect(await apply(page, backend)).toEqual({ ...NOTHING, ...chosen });
    const seed = (await freshSeed()).orders.filter((o) => o.branch_id === 1);
    // Values within one field are alternatives, while the fields narrow each other: an order has
    // to fit the payment status, the status and the type.
    const matches = seed.filter(
      (o) => [0, 1].includes(o.payment_status) && [1, 5].includes(o.status) && o.order_type === 1,
    );
    // Compares the whole match with the rows of the first page, which holds ten. The seed must
    // therefore keep this combination at ten orders or fewer.
    await expect(rows(page)).toHaveCount(matches.length);
    await expect(rows(page).filter({ hasText: 'Store Pickup' })).toHaveCount(0);

    // Statuses chosen and then all cleared go out as an empty list; the print sends none as null.
    await choose(page, 'Status', 'Running', 'Not Delivered');
    await choose(page, 'Type', 'Delivery');
    expect(await apply(page, backend)).toEqual({ ...NOTHING, ...chosen, status: [], type: [] });
    const unpaid = seed.filter((o) => [0, 1].includes(o.payment_status));
    // Guards the test itself: with ten matches or fewer, one page and the full list would look the
    // same, and the print check below would prove nothing.
    expect(unpaid.length).toBeGreaterThan(10);
    await expect(rows(page)).toHaveCount(10);

    await keepPrintWindowsOpen(page);
    await panelButton(page, 'Print').click();
    const printed = await backend.waitForRequest({ method: 'POST', path: 'order-list' });
    // The print asks a different address and sets fulldata. A cleared status turns into null here,
    // while a cleared type stays an empty list.
    expect(printed.body).toEqual({ ...NOTHING, ...chosen, status: null, type: [], fulldata: true });
    const dialog = page.locator('app-filter-orders-print');
    const table = dialog.getByRole('table', { name: 'Orders List' });
    await expect(table.locator('tbody tr')).toHaveCount(unpaid.length);
    await expect(table.locator('th')).toHaveText([
      'Order No',
      'Amount',
      'Payments',
      'Staff',
      'Type',
      'Date',
      'Status',
    ]);
    const due = unpaid.find((o) => o.order_json['delivery_date'])!;
    // The stored date runs year, month, day and the print turns it round: "2024-03-05" is printed
    // as "Due date -05-03-2024".
    const [y, m, d] = String(due.order_json['delivery_date']).split('-');
    await expect(table.locator('tbody tr', { hasText: due.order_number })).toContainText(
      `Due date -${d}-${m}-${y}`,
    );
    // The page's own rows stay as they were.
    await expect(rows(page)).toHaveCount(10);

    // The wait for the popup has to be in place before the click; started afterwards, it could
    // miss a window that opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: 'Confirm' }).click(),
    ]);
    await waitForPrint(popup);
    expect(await popup.title()).toBe('Orders List');
    // Runs inside the print window. It must hold its own style sheet and all the rows, but none of
    // the dialog's buttons.
    const inside = await popup.evaluate(() => ({
      sheet: document.styleSheets[0]?.href,
      rows: document.querySelectorAll('#print-section tbody tr').length,
      buttons: document.querySelectorAll('button').length,
    }));
    expect(inside).toEqual({
      sheet: expect.stringMatching(/\/assets\/css\/print\/orders-list-print\.css$/),
      rows: unpaid.length,
      buttons: 0,
    });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a row changed from the page asks for the filter row and shows it', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    const seed = (await freshSeed()).orders;
    const order = seed.find((o) => o.id === 1001)!; // unpaid delivery, status 0
    await openFilter(page);
    await openPanel(page);
    await choose(page, 'Search Type', 'Search by Order number');
    await page.getByLabel('Search by order number').fill(order.order_number);
    await apply(page, backend);
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row).toContainText('Not Paid');
    await expect(figure(page, 'Unpaid Amount')).toHaveText(/^\d+\.\d{2} QAR$/);

    await row.getByRole('button', { name: 'Status Select' }).click();
    await page.getByRole('menuitem', { name: 'Not Delivered' }).click();
    await page.locator('app-confirmation-dialog').getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Order status updated successfully!!')).toBeVisible();
    const status = row.getByRole('button', { name: 'Status Not Delivered' });
    await expect(status).toBeVisible();
    await expect(status).toHaveClass(/tone-warn/);
    // The pattern takes in status changes for any order, so a second request or one for another
    // order would break the comparison below.
    const sent = await backend.requests({ method: 'POST', path: /^change-status\// });
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [`change-status/${order.id}`, { status: 5, new_response: true }],
    ]);

    // The number opens the filter page's details, which load the order afresh.
    await row.getByRole('button', { name: `#${order.order_number}`, exact: true }).click();
    const details = page.locator('app-filtered-order-detail-modal');
    await expect(details).toBeVisible();
    await backend.waitForRequest({ method: 'GET', path: `order-list-details/${order.id}` });
    await page.keyboard.press('Escape');
    await expect(details).toBeHidden();
    await expect(rows(page)).toHaveCount(1);
  });

  test('a payment from the page comes back as the filter row, with its payments by name', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    const order = (await freshSeed()).orders.find((o) => o.id === 1002)!; // pickup, 20.00 of 54.60 paid
    await openFilter(page);
    await openPanel(page);
    await choose(page, 'Search Type', 'Search by Order number');
    await page.getByLabel('Search by order number').fill(order.order_number);
    await apply(page, backend);
    const row = rows(page).first();
    await expect(row).toContainText('Partially paid');
    await expect(row).toContainText('54.60');

    await row.getByRole('button', { name: 'Pay' }).click();
    const dialog = page.locator('app-payment-dialog');
    // The dialog proposes what is still owed: 54.60 − 20.00 = 34.60.
    await expect(dialog.getByPlaceholder('Amount')).toHaveValue('34.60');
    await dialog.locator('button.card').filter({ hasText: /^Cash/ }).first().click();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(dialog).toBeHidden();
    const paid = await backend.requests({ method: 'PUT', path: /^invoice\// });
    expect(paid.at(-1)?.body).toMatchObject({ order_id: order.id, amount: '34.60', new_response: true });
    // Needs the exact match: without it the text search ignores case and accepts parts, so
    // "Partially paid" would already satisfy it.
    await expect(row.getByText('Paid', { exact: true })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Pay' })).toHaveCount(0);
    await expect(row).toContainText('Cash: 34.60');
    await expect(figure(page, 'Fully Paid Amount')).toHaveText(/^\d+\.\d{2} QAR$/);
  });

  test('only the newest filter counts: late replies and a second "Apply" never mix in', async ({
    page,
    desk: _desk,
    backend,
  }) => {
    await openFilter(page);
    await openPanel(page);

    // A slow first "Apply", then a quicker second one with another filter.
    await backend.script({ method: 'POST', path: 'advanced-order-list', delayMs: 1500 });
    // Returns as soon as the request is out, so the second "Apply" is sent while the first still
    // waits for its reply. That overlap is what this test is about.
    await apply(page, backend);
    await choose(page, 'Type', 'Pickup');
    await apply(page, backend);
    const pickups = (await freshSeed()).orders.filter((o) => o.branch_id === 1 && o.order_type === 0);
    await expect(rows(page)).toHaveCount(10);
    // Longer than the 1500 ms delay, so the reply to the first filter has arrived by now. The rows
    // are then checked again: still ten, and all of them pickups.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).filter({ hasText: 'Store Pickup' })).toHaveCount(10);
    await expect(figure(page, 'Order Count')).toHaveText('10');

    // A slow next page of that filter is dropped by a new "Apply"; pressed twice, it is one list.
    await backend.script({ method: 'POST', path: 'advanced-order-list', delayMs: 1500 });
    await scrollToEnd(page);
    // The new "Apply" may come only once the request for page 2 is out; otherwise there would be
    // no late page to drop.
    await expect.poll(async () => (await listBodies(backend)).at(-1)?.page).toBe('2');
    // "Pickup" is already chosen, so this pick clears it and "Delivery" takes its place, which
    // leaves type [1].
    await choose(page, 'Type', 'Pickup', 'Delivery');
    // Clicked directly, because the apply helper would wait for the first request before the
    // second press.
    await panelButton(page, 'Apply').click();
    await panelButton(page, 'Apply').click();
    await expect(rows(page)).toHaveCount(10);
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(10);
    const numbers = await rows(page).locator('button.order-no').allTextContents();
    // Ten different numbers show that the two replies were not both added to the list.
    expect(new Set(numbers).size).toBe(10);
    // The dropped page existed only if there are more than ten pickups, so the seed has to keep it
    // that way.
    expect(pickups.length).toBeGreaterThan(10);
    await expect(rows(page).filter({ hasText: 'Store Pickup' })).toHaveCount(0);
    expect((await listBodies(backend)).at(-1)?.body).toMatchObject({ type: [1] });
  });

  test('a refused filter keeps the rows and tells why', async ({ page, desk: _desk, backend }) => {
    await openFilter(page);
    await openPanel(page);
    await apply(page, backend);
    await expect(rows(page)).toHaveCount(10);
    await choose(page, 'Search Type', 'Business Day');
    // The search type is set but no day is chosen. The request still goes out, which the helper
    // waits for, and the refusal must leave the ten earlier rows in place.
    await apply(page, backend);
    await expect(snack(page, 'Choose a business day')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
  });
});
