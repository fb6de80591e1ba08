// The dispatch board: a delivery order from the counter through the driver choice, the driver's
// acceptance and delivery to the delivered summaries and their details; the reassign path; and the
// driver order report with its bodies and the exported file.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, firstNewOrderId, snack, test } from './support/fixtures';
import { readXlsx } from './support/xlsx';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const table = (page: Page, name: string) => page.getByRole('table', { name, exact: true });
/**
 * Looks inside one named table, so an order is found only in the list it is expected in and not in
 * another tab's.
 */
const rowOf = (page: Page, name: string, text: string) =>
  table(page, name).getByRole('row').filter({ hasText: text });
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Select Driver' });
/** A driver's card (the map's marker of the driver is named by the name alone). */
const driverCard = (page: Page, name: string) =>
  chooser(page).getByRole('button', { name: new RegExp(`^${name} `) });

/** Setup → Delivery → the tile `name`, as a person goes there. */
async function openDeliveryPage(page: Page, name: string): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Delivery' }).click();
  await page.getByRole('link', { name }).click();
}

/**
 * Counts how often one list of the board was asked for. The segment ends the path, so 'new' counts
 * all-type-delivery-orders/1/new and leaves the other tabs out.
 */
const tabLoads = (backend: { requests: Function }, segment: string) =>
  backend
    .requests({ method: 'GET', path: `all-type-delivery-orders/1/${segment}` })
    .then((r: unknown[]) => r.length);

test('a delivery order from the counter goes to a driver on the map, is accepted, delivered and reported', async ({
  page,
  backend,
  desk,
  entry,
}) => {
  // Read before the order is placed. The driver request further down must carry this id, which
  // ties the row on the board to the order made here.
  const orderId = await firstNewOrderId();
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.shown();
  await entry.addItem('Shirt');
  await entry.placeOrder();
  await entry.closePayment();

  await openDeliveryPage(page, 'Delivery Manager');
  await expect(page).toHaveURL(/\/setup\/delivery-settings\/deliveryManager$/);
  await expect(page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('listitem')).toHaveText([
    'Home',
    'Delivery Settings',
    'Delivery Manager',
  ]);
  await expect(tab(page, 'New Orders')).toHaveAttribute('aria-selected', 'true');
  // Fatima may have other new orders on the board; the one just placed is taken to be the last of
  // her rows.
  const placed = rowOf(page, 'New Orders', 'Fatima Al Mansoori').last();
  await expect(placed).toContainText('55512345');
  await expect(placed.getByRole('cell').nth(3)).toHaveText('Al Sadd');
  // The number is read from the row's first button, because it is not known beforehand. It then
  // follows the order through the other tabs, the details, the report and the exported file.
  const orderNumber = (await placed.getByRole('button').first().textContent())!.trim();
  expect(orderNumber).toMatch(/^ORD_/);
  await expect(placed.getByRole('cell').nth(2)).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}:\d{2}$/,
  );
  // Opening the board loads the shown tab alone; the other lists are asked for when their tabs are
  // opened.
  expect((await backend.requests({ path: /^all-type-delivery-orders\// })).map((r) => r.path)).toEqual([
    'all-type-delivery-orders/1/new',
  ]);

  // The driver choice: nothing chosen is refused at once; the chosen card survives "Reload".
  await placed.getByRole('button', { name: 'Ready ?' }).click();
  const dialog = chooser(page);
  // The cards must be there before Submit is pressed, so that the refusal is about a missing
  // choice and not about a list still loading.
  await expect(driverCard(page, 'Joseph Mensah')).toBeVisible();
  await expect(dialog.getByLabel('Driver map')).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Select a driver')).toBeVisible();
  await driverCard(page, 'Imran Sheikh').click();
  await dialog.getByRole('button', { name: 'Reload' }).click();
  await expect(driverCard(page, 'Imran Sheikh')).toHaveAttribute('aria-pressed', 'true');
  // Checked before the second Submit: neither the refused press, nor the choice of a card, nor the
  // reload has sent anything.
  expect(await backend.requests({ method: 'POST', path: 'change-driver-order-status' })).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  const [given] = await backend.requests({ method: 'POST', path: 'change-driver-order-status' });
  // The id differs from order_id and is not known in advance, so any number is accepted here. The
  // same value is expected again when the order is marked as delivered.
  expect(given.body).toEqual({ order_id: orderId, id: expect.any(Number), driver_id: 1, status: 2 });
  await expect(rowOf(page, 'New Orders', orderNumber)).toHaveCount(0);

  await tab(page, 'Driver Orders').click();
  const waiting = rowOf(page, 'Driver Orders', orderNumber);
  await expect(waiting.getByRole('cell').nth(3)).toHaveText('Imran Sheikh');
  await expect(waiting.getByRole('cell').nth(6)).toHaveText(/^\d{4}$/);

  // Acceptance comes from the driver and not from this page, so the backend is told directly. It
  // must happen before the next tab opens, since that tab's load has to include the order.
  await backend.driverAccepts(orderId);
  await tab(page, 'Delivery-In Progress').click();
  const delivering = rowOf(page, 'Delivery-In Progress', orderNumber);
  await delivering.getByRole('button', { name: 'Mark as Delivered' }).click();
  await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
  await expect(delivering).toHaveCount(0);
  const marked = await backend.requests({ method: 'POST', path: 'change-driver-order-status' });
  // Requests are kept in the order they were sent: index 0 is the driver choice and index 1 the
  // delivery. The second body names the record by id alone, without order_id, and moves the status
  // from 2 to 4.
  expect(marked[1].body).toEqual({ id: (given.body as { id: number }).id, driver_id: 1, status: 4 });

  await tab(page, 'Delivered').click();
  const imran = rowOf(page, 'Delivered', 'Imran Sheikh');
  await expect(imran.getByRole('cell').nth(2)).toHaveText('2');
  await expect(rowOf(page, 'Delivered', 'Joseph Mensah').getByRole('cell').nth(4)).toHaveText('--');
  await imran.getByRole('button', { name: 'Show Details' }).click();
  const driverDetails = page.getByRole('dialog', { name: 'Order Details- Imran Sheikh' });
  const mine = driverDetails.getByRole('row').filter({ hasText: orderNumber });
  await expect(mine).toContainText('Assigned');
  await expect(mine).toContainText('Delivery');
  await expect(mine).toContainText('Delivered');
  await mine.getByRole('button', { name: 'Item Details' }).click();
  // This dialog opens on top of the driver's own, and the two are told apart by their names.
  const details = page.getByRole('dialog', { name: 'Your Order Details' });
  await expect(details).toContainText('Fatima Al Mansoori');
  await expect(details.locator('dd').nth(2)).toHaveText(orderNumber);
  await expect(details).not.toContainText('Delivery Area:');
  await expect(details.getByRole('table', { name: 'Items' })).toContainText('Shirt');
  await details.getByRole('button', { name: 'Cancel' }).click();
  await expect(details).toBeHidden();
  // Closing the inner dialog must leave the outer one open, with the driver's list still in place.
  await expect(driverDetails).toBeVisible();
  await driverDetails.getByRole('button', { name: 'Cancel' }).click();

  // The report of the day lists it as completed, and exports the page on screen.
  await page.getByRole('link', { name: 'Delivery Settings' }).click();
  await page.getByRole('link', { name: 'Delivery Report' }).click();
  const report = page.getByRole('table', { name: 'Report' });
  const reported = report.getByRole('row').filter({ hasText: orderNumber });
  await expect(reported).toContainText('Imran Sheikh');
  await expect(reported).toContainText('Completed');
  // The wait begins before the click and is awaited after it; begun later, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export to Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Unpaid_individual_Report.xlsx');
  const book = readXlsx(new Uint8Array(await readFile(await file.path())));
  expect(book.sheets).toEqual(['Unpaid_individual_Report']);
  expect(book.rows[0]).toEqual([
    '#',
    'Order No',
    'Driver Name',
    'Entity',
    'Elapsed Time',
    'Amount(QAR)',
    'Status',
    'Actions',
  ]);
  // The row is found by its second column, the order number. Positions 2 to 6 run from the
  // driver's name to the status. A last cell that is missing counts the same as an empty one.
  const exported = book.rows.find((r) => r[1] === orderNumber)!;
  // The actions column has only an icon button: its cells are empty.
  expect([...exported.slice(2, 7), exported[7] ?? '']).toEqual([
    'Imran Sheikh',
    'Online',
    expect.stringMatching(/mins$/),
    expect.stringMatching(/^\d+\.\d{2}$/),
    'Completed',
    '',
  ]);
  // No cell is stored as a number, so the amounts in the file are text, as they are on screen.
  expect(book.numberCells).toEqual([]);
});

test('a given order goes to another driver; a cancelled choice still reloads; order details from the board', async ({
  page,
  backend,
  desk: _,
}) => {
  await openDeliveryPage(page, 'Delivery Manager');
  await expect(table(page, 'New Orders')).toBeVisible();
  // The tab already shown sends nothing when chosen again.
  await tab(page, 'New Orders').click();
  await tab(page, 'Driver Orders').click();
  const hotel = rowOf(page, 'Driver Orders', 'Grand Corniche Hotel');
  await expect(hotel.getByRole('cell').nth(3)).toHaveText('Joseph Mensah');
  // One load, although the tab was chosen twice. The count is read after the driver list has
  // arrived, by which time a second request would have been recorded.
  expect(await tabLoads(backend, 'new')).toBe(1);

  await hotel.getByRole('button', { name: 'Reassign Driver' }).click();
  // The title's close icon comes before the map's info windows, which have a "Close" of their own.
  await chooser(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(chooser(page)).toBeHidden();
  // Opening the tab made the first load and closing the dialog makes the second, even though no
  // driver was chosen.
  await expect.poll(() => tabLoads(backend, 'driver_order')).toBe(2);

  await hotel.getByRole('button', { name: 'Reassign Driver' }).click();
  await driverCard(page, 'Imran Sheikh').click();
  await chooser(page).getByRole('button', { name: 'Submit' }).click();
  await expect(chooser(page)).toBeHidden();
  const [moved] = await backend.requests({ method: 'POST', path: 'mobile/order-reassigned' });
  // The order goes from Joseph, driver 2 in the report below, to Imran, driver 1. The record keeps
  // its id and the status stays at 2.
  expect(moved.body).toEqual({ order_id: 1007, id: 1, driver_id: 1, status: 2 });
  // Moving an order has a path of its own; the one used for a first choice is not called.
  expect(await backend.requests({ method: 'POST', path: 'change-driver-order-status' })).toHaveLength(0);
  await expect(hotel.getByRole('cell').nth(3)).toHaveText('Imran Sheikh');

  // A refused reassign keeps the dialog open with its message.
  await backend.script({
    method: 'POST',
    path: 'mobile/order-reassigned',
    status: 200,
    body: { status: 422, message: 'The driver has already taken the order.', data: {} },
  });
  // The scripted refusal comes with HTTP status 200 and carries its 422 in the body, so the page
  // has to read the body to know that it failed.
  await hotel.getByRole('button', { name: 'Reassign Driver' }).click();
  await driverCard(page, 'Joseph Mensah').click();
  await chooser(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'The driver has already taken the order.')).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).getByRole('button', { name: 'Cancel' }).click();

  await hotel.getByRole('button', { name: /^ORD_/ }).click();
  const details = page.getByRole('dialog', { name: 'Your Order Details' });
  await expect(details.locator('dd').nth(2)).toHaveText('1007');
  await expect(details).toContainText('Delivery Area:');
  // The icon font draws its symbol from a word in the text, so that word comes before the
  // service's name when the text is read.
  await expect(details.getByRole('list', { name: 'Services' }).first()).toHaveText(
    'indeterminate_check_boxWash & Fold',
  );
  await expect(details.getByLabel('Totals')).toContainText('Sub Total:');
  await expect(details.getByLabel('Totals')).not.toContainText('Coupon Applied:');
  await details.getByRole('button', { name: 'Cancel' }).click();

  // A refused "Mark as Delivered" reloads nothing.
  await tab(page, 'Delivery-In Progress').click();
  // Row 0 holds the column headings, so row 1 is the first order.
  const onTheWay = table(page, 'Delivery-In Progress').getByRole('row').nth(1);
  await expect(onTheWay.getByRole('cell').nth(4)).toHaveText('--');
  await backend.script({
    method: 'POST',
    path: 'change-driver-order-status',
    status: 200,
    body: { status: 422, message: 'The order is with another driver.', data: {} },
  });
  await onTheWay.getByRole('button', { name: 'Mark as Delivered' }).click();
  await expect(snack(page, 'The order is with another driver.')).toBeVisible();
  // The single load is the one from opening the tab. It is counted after the message has shown,
  // when the refusal has been handled.
  expect(await tabLoads(backend, 'progress')).toBe(1);
  await expect(onTheWay).toBeVisible();
});

/** The local day `offset` days from today, as the report sends it. */
function localDay(offset = 0): string {
  const d = new Date();
  // setDate rolls over month ends: on the 3rd with an offset of -5 it gets -2, which is the 29th
  // when the month before has 31 days.
  d.setDate(d.getDate() + offset);
  // Built from the local parts of the date, because toISOString gives the day in UTC, which can be
  // a day off near midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Picks an option in a form field that is found by the box it holds. It returns only when the list
 * has closed, since an open list lies over the page and would catch the next click.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  const control = page.getByRole('combobox', { name: field, exact: true });
  await page.locator('mat-form-field').filter({ has: control }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The trimmed texts of a report column, top to bottom. */
const column = (rows: ReturnType<Page['locator']>, n: number) =>
  rows.locator(`td:nth-child(${n})`).evaluateAll((tds) => tds.map((td) => td.textContent!.trim()));

/**
 * Lists the report requests in the order they were sent, so index 0 is the one made on opening,
 * and at(-1) the latest.
 */
const reportPosts = (backend: { requests: Function }) =>
  backend.requests({ method: 'POST', path: 'driver-order-report' }) as Promise<{ body: unknown }[]>;

test('the driver order report: its bodies, refusals, fallbacks, sort with "#" as received, and a page exported', async ({
  page,
  backend,
  desk: _,
}) => {
  await openDeliveryPage(page, 'Delivery Report');
  await expect(page).toHaveURL(/\/setup\/delivery-settings\/report$/);
  const report = page.getByRole('table', { name: 'Report' });
  const rows = report.locator('tbody tr');
  // The row is there before anything is pressed: opening the page asks for today's report by
  // itself.
  await expect(rows).toHaveCount(1);
  const sent = await backend.requests({ path: /^(tenant-drivers-list|driver-order-report)$/ });
  expect(sent.map((r) => r.path)).toEqual(['tenant-drivers-list', 'driver-order-report']);
  // A driver or status of '0' does not narrow the report; with the same status, the five-day
  // period below returns orders in five different stages.
  expect(sent[1].body).toEqual({
    branch_id: 1,
    driver_id: '0',
    current_date: true,
    date: localDay(),
    status_id: '0',
  });
  // The last column is left out because it holds a button. An order without a driver shows "Not
  // assigned" and "--" in place of a name and a time.
  await expect(rows.first().locator('td:not(:last-child)')).toHaveText([
    '1',
    /ORD_/,
    'Not assigned',
    'Online',
    '--',
    /\d+\.\d{2}/,
    'New Order',
  ]);
  await expect(page.getByLabel('Summary')).toContainText('Total Order Amount (QAR)');

  // A period with a date missing sends nothing; one out of order is sent, and the refusal empties the table.
  await choose(page, 'Search by', 'Date Period');
  await page.getByLabel('From Date').fill(localDay());
  await page.getByRole('button', { name: 'Generate Report' }).click();
  await expect(snack(page, 'Please Select Date to Generate Report')).toBeVisible();
  await expect(page.getByText('No Report available')).toBeVisible();
  // Still one, the report made on opening, so the incomplete period was stopped in the page.
  expect(await reportPosts(backend)).toHaveLength(1);
  await page.getByLabel('To Date').fill(localDay(-5));
  await expect(page.getByText('"From date should be less than To date"')).toBeVisible();
  await page.getByRole('button', { name: 'Generate Report' }).click();
  await expect(snack(page, 'From date should be less than To date')).toBeVisible();
  // A period replaces current_date and date with date_from and date_to. The dates are sent as
  // typed, although the first is five days after the second.
  expect((await reportPosts(backend))[1].body).toEqual({
    branch_id: 1,
    driver_id: '0',
    date_from: localDay(),
    date_to: localDay(-5),
    status_id: '0',
  });

  // Five days back hold a driver order in every stage.
  await page.getByLabel('From Date').fill(localDay(-5));
  await page.getByLabel('To Date').fill(localDay());
  await page.getByRole('button', { name: 'Generate Report' }).click();
  await expect(rows).toHaveCount(5);
  const statuses = await column(rows, 7);
  // The statuses are sorted because only their presence matters here, not the order of the rows.
  expect(statuses.sort()).toEqual(['Accepted', 'Assigned', 'Cancelled', 'Completed', 'New Order']);
  // The order of the reply has to be noted before the column heading is clicked, as the numbers in
  // "#" are checked against it.
  const received = await column(rows, 2);
  // Turned into numbers because text would sort 100.00 before 20.00.
  const amounts = (await column(rows, 6)).map(Number);
  await report.getByRole('columnheader', { name: /Amount\(QAR\)/ }).click();
  // If the order that came third has the lowest amount, it now stands first but still shows 3: its
  // index in received is 2, plus 1.
  const sortedNumbers = await column(rows, 2);
  expect((await column(rows, 6)).map(Number)).toEqual([...amounts].sort((a, b) => a - b));
  // "#" keeps each row's place in the reply.
  expect(await column(rows, 1)).toEqual(sortedNumbers.map((n) => String(received.indexOf(n) + 1)));

  // Two a page: the second page is what the file holds, as shown.
  await choose(page, 'Items per page:', '2');
  await page.getByRole('button', { name: 'Next page' }).click();
  // Five orders at two a page put the third and fourth on the second page.
  await expect(rows).toHaveCount(2);
  const shown = await rows.evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td')].slice(0, 7).map((td) => td.textContent!.trim())),
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export to Excel' }).click();
  const book = readXlsx(new Uint8Array(await readFile(await (await download).path())));
  // The heading row is dropped and the button column left out on both sides, so that what remains
  // must match the screen cell by cell.
  expect(book.rows.slice(1).map((r) => r.slice(0, 7).map(String))).toEqual(shown);
  // One heading row and the two orders of the page; the other three orders of the report are not
  // in the file.
  expect(book.rows).toHaveLength(3);

  // A driver and a stage narrow it; a new report starts unsorted on its first page.
  await choose(page, 'Driver', 'Joseph Mensah');
  await choose(page, 'Status', 'Assigned');
  // The table is still sorted and on its second page at this point. The new report has one row,
  // which would be out of sight if the page stayed there.
  await page.getByRole('button', { name: 'Generate Report' }).click();
  await expect(rows).toHaveCount(1);
  // The chosen driver and status are sent as text, like the '0' they replace.
  expect((await reportPosts(backend)).at(-1)!.body).toMatchObject({ driver_id: '2', status_id: '2' });
  await expect(rows.first()).toContainText('Joseph Mensah');
  // The numbering starts again with each reply, so the only row is number 1.
  await expect(rows.first().getByRole('cell').first()).toHaveText('1');

  await rows.first().getByRole('button', { name: 'View Order Details' }).click();
  const items = page.getByRole('dialog', { name: 'Your Business Details' });
  await expect(items.getByRole('table', { name: 'Items' })).toContainText('Wash & Fold');
});
