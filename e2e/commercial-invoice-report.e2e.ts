// The commercial invoice report: invoices of a day or period with their four totals, paid now in
// two payment types or deferred, changed in the detail dialog and printed through the broker.
// The hotel (Grand Corniche Hotel, customer 5) has nine orders to bill at 619.50 each (3001 to
// 3009), the last partly paid with 100.00; the seeded invoice CINV-000021 is from yesterday.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, snack, test, type ApiClient } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { paymentCard } from './support/payment-dialog';
import { login } from './support/session';
import { readXlsx } from './support/xlsx';

const REPORT = 'commercial-invoice-data';
const PAY = 'pay-commercial-invoice';

/** An invoice over the hotel's orders made through the API, paid with `cash` when given. */
async function invoiceOver(api: ApiClient, orderIds: number[], cash = 0): Promise<string> {
  // Counting in cents keeps the sum exact: three orders give 185850 / 100, sent as "1858.50". The
  // order ids must therefore be ones that still owe the full 619.50, so 3009 with its part payment
  // does not fit here. Without cash the payment list is empty and the received amount is the
  // number 0; with cash it goes as text.
  const reply = await api.call('POST', 'generate-commercial-invoice', {
    customer_id: '5',
    amount: ((orderIds.length * 61950) / 100).toFixed(2),
    invoices: orderIds.map((order_id) => ({ order_id, invoice_id: null })),
    payment_types: cash ? [{ amount: String(cash), payment_name: 'Cash', payment_id: 1 }] : [],
    amount_received: cash ? String(cash) : 0,
  });
  // The backend's message is passed along so that a refused invoice shows its reason in the test
  // output.
  expect(reply.status, reply.message).toBe(200);
  return reply.data.invoice_no;
}

async function openReport(page: Page): Promise<void> {
  // Needs a signed-in page, because the menu entry sits in the header. The wait for the heading at
  // the end keeps a caller from pressing buttons before the report screen is there.
  await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
  await page.locator('app-reports mat-card').filter({ hasText: 'Commercial Invoice Report' }).first().click();
  await expect(page.getByRole('heading', { name: 'Commercial Invoice Report' })).toBeVisible();
}

/**
 * Only clicks and does not wait for the answer. A caller has to wait for a row or a message before
 * it counts the posts.
 */
const generate = (page: Page) => page.getByRole('button', { name: 'Generate Report' }).click();
/**
 * The locator is evaluated anew at each use, so the same constant finds the fresh row after the
 * report has been read again.
 */
const invoiceRow = (page: Page, invoiceNo: string) => page.getByRole('row').filter({ hasText: invoiceNo });
/**
 * Each reading of the report is one POST, so the length of this list tells how often the screen
 * has asked the backend so far.
 */
const reportPosts = (backend: FakeBackendClient) => backend.requests({ method: 'POST', path: REPORT });
const payPosts = (backend: FakeBackendClient) => backend.requests({ method: 'POST', path: PAY });
const dialogNamed = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const card = paymentCard;

test('an invoice billed at the desk shows in the report, is paid in two payment types and printed', async ({
  page,
  backend,
  desk,
}) => {
  // Billed on the billing page, to pay later: the page then opens the report.
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  // The exact match keeps the click on this tab if another tab's name merely contains these words.
  await page.getByRole('tab', { name: 'Unpaid Orders', exact: true }).click();
  await page.getByRole('tab', { name: 'Not paid' }).click();
  await page.getByRole('link', { name: 'Generate Commercial INV' }).click();
  // The orders arrive in pages and the invoice button stays disabled until the last one is in, so
  // the marks and the press wait for this text.
  await expect(page.getByText('Ready to generate invoice.')).toBeVisible();
  const boxes = page.getByRole('checkbox', { name: /^Choose ORD_/ });
  // Index 0 is left out because the first box is order 3009, which owes only 519.50. The next two
  // owe the full price: 2 x 619.50 = 1239.00.
  for (const i of [1, 2]) await boxes.nth(i).check();
  await page.getByRole('button', { name: 'Generate CINV' }).click();
  await dialogNamed(page, 'Pay Later').getByRole('button', { name: 'Pay Later' }).click();
  await expect(page).toHaveURL(/\/setup\/reports\/commercialInvoiceReport$/);

  await expect(page.getByText('No Report available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
  // Opening the screen must not read anything by itself; the first request belongs to the button
  // below.
  expect(await reportPosts(backend)).toHaveLength(0);
  await generate(page);
  const row = invoiceRow(page, 'CINV-000002');
  await expect(row).toContainText('Grand Corniche Hotel');
  await expect(row).toContainText('1239.00');
  await expect(row).toContainText('Unpaid');
  const [query] = await reportPosts(backend);
  // A strict match: the default search sends the flag alone, with no date fields beside it.
  expect(query.body).toStrictEqual({ current_date: true });
  // Yesterday's invoice has to stay out of a report of today. With its 619.50 the total would read
  // 1858.50.
  await expect(page.getByLabel(/^Total amount/)).toHaveValue('1239.00');
  await expect(page.getByLabel(/^Total Unpaid amount/)).toHaveValue('1239.00');
  await expect(page.getByLabel(/^Total paid/)).toHaveValue('0.00');
  // The wait starts before the click and is awaited after it, otherwise a quick download could
  // fire its event before anyone listens.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export To Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('CommercialInvoice_Report.xlsx');
  const book = readXlsx(new Uint8Array(await readFile(await file.path())));
  expect(book.sheets).toEqual(['commercialinvoice_report']);
  // Row 1 is the first invoice, below the headings in row 0. The match asks only that these cells
  // are present, so further columns or another column order do not break it.
  expect(book.rows[1]).toEqual(expect.arrayContaining(['1', 'CINV-000002', '1239.00', 'Unpaid']));

  await row.getByRole('button', { name: 'Pay' }).click();
  const dialog = dialogNamed(page, 'Pay Later');
  await expect(dialog.locator('[data-test="amount-due"]')).toHaveText('1239.00');
  // Only the first amount is typed. Pressing Cash books 1000 and leaves 1239.00 - 1000 = 239.00 in
  // the field, which the press on Card then takes.
  await dialog.getByPlaceholder('Amount').fill('1000');
  await card(dialog, 'Cash').click();
  await card(dialog, 'Card').click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(snack(page, 'Commercial Invoice Generated Successfully')).toBeVisible();
  const [pay] = await payPosts(backend);
  // The amounts of the single payments travel as text, just as the field held them, while the
  // totals and ids are numbers. Id 2 belongs to CINV-000002, since the seeded invoice holds id 1.
  expect(pay.body).toStrictEqual({
    customer_id: 5,
    amount: 1239,
    payment_types: [
      { amount: '1000', payment_name: 'Cash', payment_id: 1 },
      { amount: '239.00', payment_name: 'Card', payment_id: 2 },
    ],
    amount_received: 1239,
    commercial_invoice_id: 2,
  });
  // The report is read again with the form's values: the invoice is paid, with no pay or edit left.
  await expect(row).toContainText('Paid');
  // The text "Paid" would also be found in "Partially Paid"; the full sum under this total shows
  // that the invoice is settled.
  await expect(page.getByLabel(/^Total paid/)).toHaveValue('1239.00');
  await expect(row.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  // One reading for the button and one after the payment. The row already shows the new state, so
  // the second has surely arrived.
  expect(await reportPosts(backend)).toHaveLength(2);

  await row.getByRole('button', { name: 'Print' }).click();
  await expect(snack(page, 'Invoice printed successfully')).toBeVisible();
  // The job reaches the broker on its own time, so the test waits for it. Its payload is JSON text
  // and has to be parsed first.
  const [job] = await backend.waitForPrintJobs(1);
  expect(JSON.parse(job.payload).header.billNo).toBe('CINV-000002');

  // Nothing that can print: the job's message only, never the success text.
  await backend.script({
    method: 'GET',
    path: 'print-commercial-invoice/2',
    status: 200,
    body: {
      status: 200,
      message: '',
      data: [{ canPrint: false, message: 'Printer offline', printObj: null }],
    },
  });
  await row.getByRole('button', { name: 'Print' }).click();
  await expect(snack(page, 'Printer offline')).toBeVisible();
  // The success message of the first print may still be fading out; this check retries until it
  // has gone.
  await expect(snack(page, 'Invoice printed successfully')).toHaveCount(0);
  // Still the one job of the first print: the refused one must not reach the broker.
  expect(await backend.printJobs()).toHaveLength(1);
});

test('a partly paid invoice goes to pay later, an unpaid one is changed, and the close icon sends nothing', async ({
  page,
  backend,
  api,
}) => {
  // Both invoices are made before the report is read. Two orders less 40 in cash leave 1239.00 -
  // 40.00 = 1199.00 to pay; the three unpaid ones come to 1858.50.
  const partly = await invoiceOver(api, [3001, 3002], 40);
  const unpaid = await invoiceOver(api, [3003, 3004, 3005]);
  await login(page);
  await openReport(page);
  await generate(page);
  await expect(invoiceRow(page, partly)).toContainText('Partially Paid (40.00)');
  // Once any money has been taken on an invoice, its orders can no longer be changed, so the
  // button is missing.
  await expect(invoiceRow(page, partly).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(page.getByLabel(/^Total amount/)).toHaveValue('3097.50');
  // This total counts the whole invoice and not the 40.00 received. Only so do the parts add up:
  // 1239.00 + 1858.50 = 3097.50.
  await expect(page.getByLabel(/^Total Partialy paid/)).toHaveValue('1239.00');
  await expect(page.getByLabel(/^Total Unpaid amount/)).toHaveValue('1858.50');

  await invoiceRow(page, partly).getByRole('button', { name: 'Pay' }).click();
  const dialog = dialogNamed(page, 'Pay Later');
  await expect(dialog.locator('[data-test="amount-due"]')).toHaveText('1199.00');
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The close icon and the "Pay Later" button both leave the money unpaid, but only the button may
  // post.
  expect(await payPosts(backend)).toHaveLength(0);

  await invoiceRow(page, partly).getByRole('button', { name: 'Pay' }).click();
  await dialogNamed(page, 'Pay Later').getByRole('button', { name: 'Pay Later' }).click();
  await expect(snack(page, 'Invoice added as paylater')).toBeVisible();
  const [later] = await payPosts(backend);
  // Paying later on an existing invoice still goes through the pay request, with no payments in
  // it. The amount is the open rest of 1199, not the invoice total.
  expect(later.body).toStrictEqual({
    customer_id: 5,
    amount: 1199,
    payment_types: [],
    amount_received: 0,
    commercial_invoice_id: 2,
  });
  // The new reading follows the answer to the payment, so it may come after the message; polling
  // bridges that gap.
  await expect.poll(async () => (await reportPosts(backend)).length).toBe(2);

  // Edit: one order out of three; the report is read again once the dialog says "updated".
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await invoiceRow(page, unpaid).getByRole('button', { name: 'Edit' }).click();
  const detail = dialogNamed(page, 'Commercial Invoice Details');
  // Taking out one order lowers the invoice from 1858.50 to 1239.00, which the row shows after the
  // save.
  await detail.getByRole('checkbox').first().uncheck();
  await detail.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page, 'Invoice updated sucessfully')).toBeVisible();
  await expect(invoiceRow(page, unpaid)).toContainText('1239.00');
  // The button, the pay-later post and the save make three readings. The same count after the view
  // below proves that closing it does not read again.
  expect(await reportPosts(backend)).toHaveLength(3);

  // View shows the orders and changes nothing.
  await invoiceRow(page, unpaid).getByRole('button', { name: 'View Order Details' }).click();
  await expect(dialogNamed(page, 'Commercial Invoice Details')).toContainText('Total:');
  await dialogNamed(page, 'Commercial Invoice Details').getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await reportPosts(backend)).toHaveLength(3);
});

test('a period needs both dates, and a day before shows the seeded invoice', async ({ page, backend }) => {
  await login(page);
  await openReport(page);
  await page.getByRole('combobox', { name: 'Search by' }).click();
  await page.getByRole('option', { name: 'Date Period' }).click();
  // Choosing the period only swaps the fields on the screen; the report is not read until the
  // button is pressed.
  const seed = await backend.requests({ path: REPORT });
  expect(seed).toHaveLength(0);
  const yesterday = new Date(Date.now() - 86_400_000);
  // Built from the local date parts because toISOString would give the UTC day, which can differ
  // around midnight. Months count from 0, hence the + 1, and the padding makes March the 7th
  // "03-07".
  const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  await page.getByLabel('From Date').fill(day);
  await generate(page);
  await expect(snack(page, 'Please Select Date to Generate Report')).toBeVisible();
  // With only the first date filled the screen answers by itself, without asking the backend.
  expect(await reportPosts(backend)).toHaveLength(0);

  // The same day on both sides is a valid period and includes that day's invoices.
  await page.getByLabel('To Date').fill(day);
  await generate(page);
  await expect(invoiceRow(page, 'CINV-000021')).toContainText('Unpaid');
  const [query] = await reportPosts(backend);
  // The two dates replace the flag of the default search; both must not be sent together.
  expect(query.body).toStrictEqual({ date_from: day, date_to: day });
});
