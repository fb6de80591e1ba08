// Commercial invoices: a business customer's unpaid orders over several pages billed on one
// invoice from the desk, paid now in two payment types or later, then changed, paid and
// deleted from the desk's invoice tab. The hotel (Grand Corniche Hotel) has nine orders to
// bill, 619.50 each, one of them partly paid with 100.00.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { paymentCard } from './support/payment-dialog';
import type { Desk } from './support/desk';

/**
 * Anchored at both ends, so only the order list of customer 5 counts and not other requests that
 * contain these words. The page number is not part of the path; it is read from the query.
 */
const BILLING = /^commercial-invoice\/5$/;
/**
 * Eight orders at the full price and one with 100.00 already paid: 8 x 619.50 + 519.50 = 5475.50.
 */
const ALL_OWED = '5475.50';

async function openHotelTab(desk: Desk, tab: string): Promise<void> {
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await desk.page.getByRole('tab', { name: tab, exact: true }).click();
}

/** The billing page, reached from the desk's "Not paid" tab. */
async function openBilling(desk: Desk): Promise<void> {
  await openHotelTab(desk, 'Unpaid Orders');
  await desk.page.getByRole('tab', { name: 'Not paid' }).click();
  await desk.page.getByRole('link', { name: 'Generate Commercial INV' }).click();
  // The address confirms that the page belongs to customer 5 before a test touches its boxes.
  await expect(desk.page).toHaveURL(/\/callcenter\/commercial\/5\/1$/);
}

/**
 * Matches whatever dialog is open, so the tests use it for the invoice details as well. It suits
 * moments with a single dialog on the page.
 */
const paymentDialog = (page: Page) => page.getByRole('dialog');
const card = paymentCard;
const generatePosts = (backend: FakeBackendClient) =>
  backend.requests({ method: 'POST', path: 'generate-commercial-invoice' });

test('bills every page of unpaid orders on one invoice paid in cash and card', async ({
  page,
  backend,
  desk,
}) => {
  // The last page comes late: the button waits for it and the marks made meanwhile stay.
  await backend.script({ method: 'GET', path: 'commercial-invoice/5', delayMs: 1500, times: 3 });
  // The delay has to be scripted before this step, because the page starts to read its orders as
  // soon as it opens. Three uses cover the three pages.
  await openBilling(desk);
  const generate = page.getByRole('button', { name: 'Generate CINV' });
  await expect(page.getByText('Processing 3 / 3  set of records, please wait...')).toBeVisible();
  await expect(generate).toBeDisabled();
  // The first box is order 3009, the partly paid one: 619.50 - 100.00 = 519.50. It is ticked while
  // the last page is still on its way.
  const first = page.getByRole('checkbox', { name: /^Choose ORD_/ }).first();
  await first.check();
  await expect(page.getByLabel(/^Total/)).toHaveValue('519.50');
  await expect(page.getByText('Ready to generate invoice.')).toBeVisible();
  await expect(first).toBeChecked();
  // Checked a second time after the last page has come in, since adding rows must neither clear
  // the mark nor change the sum.
  await expect(page.getByLabel(/^Total/)).toHaveValue('519.50');
  await expect(generate).toBeEnabled();
  const pages = (await backend.requests({ path: BILLING })).map((r) => r.query['page']);
  // Nine orders come in three pages, each asked for once and in order. The numbers are text
  // because they are read from the query.
  expect(pages).toEqual(['1', '2', '3']);

  await expect(page.getByLabel('Customer Name')).toHaveValue('Grand Corniche Hotel');
  await expect(page.getByLabel('Contact Number')).toHaveValue('44001122');
  // One order is already chosen at this point. The expected sum holds only if it is not counted
  // twice.
  await page.getByRole('checkbox', { name: 'Choose all orders' }).check();
  await expect(page.getByLabel(/^Total/)).toHaveValue(ALL_OWED);

  await generate.click();
  const dialog = paymentDialog(page);
  await expect(dialog.locator('[data-test="amount-due"]')).toHaveText(ALL_OWED);
  await expect(card(dialog, 'Cash')).toBeVisible();
  // The dialog keeps the rest in the field: 5475.50 - 5000 leaves 475.50, which Card then takes in
  // full. At 0.00 the field is locked, because there is nothing left to split.
  await dialog.getByPlaceholder('Amount').fill('5000');
  await card(dialog, 'Cash').click();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('475.50');
  await card(dialog, 'Card').click();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('0.00');
  await expect(dialog.getByPlaceholder('Amount')).toBeDisabled();
  // The post runs slowly: a second press of "Generate CINV" behind the dialog sends nothing.
  await backend.script({ method: 'POST', path: 'generate-commercial-invoice', delayMs: 1000 });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The forced click skips the check that the button can be reached, since the dialog lies over
  // it. It may also fail when the page has moved on, which is fine here; what matters is the
  // number of posts below.
  await generate.click({ force: true }).catch(() => undefined);
  await expect(snack(page, 'Commercial Invoice Generated Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/setup\/reports\/commercialInvoiceReport$/);

  const posts = await generatePosts(backend);
  // The delayed answer left a full second for a second post, so a count of one shows that the
  // repeated press was ignored.
  expect(posts).toHaveLength(1);
  const body = posts[0].body as any;
  expect(body).toMatchObject({
    customer_id: '5',
    amount: ALL_OWED,
    payment_types: [
      { amount: '5000', payment_name: 'Cash', payment_id: 1 },
      { amount: '475.50', payment_name: 'Card', payment_id: 2 },
    ],
    amount_received: ALL_OWED,
  });
  expect(body.invoices).toHaveLength(9);
  // The partly paid order comes first and carries the id of an invoice it already has.
  expect(body.invoices[0]).toEqual({ order_id: 3009, invoice_id: expect.any(Number) });
});

test('one order is not enough, and the dialog closed with its icon posts nothing', async ({
  page,
  backend,
  desk,
}) => {
  await openBilling(desk);
  await expect(page.getByText('Ready to generate invoice.')).toBeVisible();
  await page
    .getByRole('checkbox', { name: /^Choose ORD_/ })
    .first()
    .check();
  await page.getByRole('button', { name: 'Generate CINV' }).click();
  await expect(snack(page, 'Please select minimum of 2 orders')).toBeVisible();
  // The limit is checked before payment, so with one order no dialog may open at all.
  await expect(paymentDialog(page)).toHaveCount(0);

  await page
    .getByRole('checkbox', { name: /^Choose ORD_/ })
    .nth(1)
    .check();
  await page.getByRole('button', { name: 'Generate CINV' }).click();
  await paymentDialog(page).getByRole('button', { name: 'close' }).click();
  await expect(paymentDialog(page)).toHaveCount(0);
  // Closing the dialog keeps both marks: 519.50 + 619.50 = 1139.00. The user can go on from the
  // same choice.
  await expect(page.getByLabel(/^Total/)).toHaveValue('1139.00');
  // Covers both attempts of this test, the one refused for too few orders and the one closed by
  // its icon.
  expect(await generatePosts(backend)).toHaveLength(0);
});

test('a customer with nothing to bill sees the empty page', async ({ page, desk }) => {
  await desk.ready();
  // The address is opened directly because the way through the desk starts from a list of unpaid
  // orders.
  await page.goto('/callcenter/commercial/7/1');
  await expect(page.getByText('Sorry :(')).toBeVisible();
  await expect(page.getByText('No Report available,Search Customer to generate report')).toBeVisible();
  // The button is left out of the page entirely here, not merely disabled.
  await expect(page.getByRole('button', { name: 'Generate CINV' })).toHaveCount(0);
});

test('billed later, then changed, paid and deleted from the desk', async ({ page, backend, desk }) => {
  await openBilling(desk);
  await expect(page.getByText('Ready to generate invoice.')).toBeVisible();
  const boxes = page.getByRole('checkbox', { name: /^Choose ORD_/ });
  // The partly paid order at index 0 is skipped, so the sum is 3 x 619.50 = 1858.50.
  for (const i of [1, 2, 3]) await boxes.nth(i).check();
  await page.getByRole('button', { name: 'Generate CINV' }).click();
  const dialog = paymentDialog(page);
  // A first amount above the total is refused and the field offers the total again, still editable.
  await dialog.getByPlaceholder('Amount').fill('5000');
  // 5000 was accepted in the cash and card test, where 5475.50 was owed. Here it exceeds the
  // 1858.50 due, so nothing is booked for Cash.
  await card(dialog, 'Cash').click();
  await expect(snack(page, 'Invalid Amount')).toBeVisible();
  await expect(dialog.getByPlaceholder('Amount')).toHaveValue('1858.50');
  await expect(dialog.getByPlaceholder('Amount')).toBeEnabled();
  await dialog.getByRole('button', { name: 'Pay Later' }).click();
  await expect(snack(page, 'Invoice added as paylater')).toBeVisible();
  const [later] = await generatePosts(backend);
  // The empty list shows that the refused cash payment was not kept. The whole sum stays open,
  // with 0 received.
  expect(later.body).toMatchObject({ amount: '1858.50', payment_types: [], amount_received: 0 });

  // Billing leaves the desk for another page, so the test goes back and waits for the desk before
  // it opens the customer again.
  await page.goto('/callcenter');
  await desk.ready();
  await openHotelTab(desk, 'Commercial Invoices');
  const row = page.getByRole('row').filter({ hasText: 'CINV-000002' });
  // Without the last zero, so the check holds whether the cell shows one decimal or two.
  await expect(row).toContainText('1858.5');
  await expect(row).toContainText('Unpaid');

  // Edit: one order out, two stay.
  await row.getByRole('button', { name: 'Edit' }).click();
  const detail = paymentDialog(page);
  await expect(detail.getByText('Commercial Invoice Details')).toBeVisible();
  await detail.getByRole('checkbox').first().uncheck();
  // The dialog counts the new total before anything is saved: 1858.50 - 619.50 = 1239.00.
  await expect(detail).toContainText('Total: 1239.00');
  await detail.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page, 'Invoice updated sucessfully')).toBeVisible();
  const [update] = await backend.requests({ method: 'POST', path: 'update-commercial-invoice' });
  expect(update.body).toMatchObject({ customer_id: 5, amount: '1239.00', commercial_invoice_id: 2 });
  // The update sends the orders that stay on the invoice, not the one taken out.
  expect((update.body as any).invoices).toHaveLength(2);
  await expect(page.getByRole('row').filter({ hasText: 'CINV-000002' })).toContainText('1239');

  // Delete after "YES".
  await page
    .getByRole('row')
    .filter({ hasText: 'CINV-000002' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await paymentDialog(page).getByRole('button', { name: 'Delete Invoices' }).click();
  // Looked up on the page and not in the details dialog, because the question opens in a dialog of
  // its own.
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'Invoice deleted sucessfully')).toBeVisible();
  // Rows are hidden from the accessibility tree while a dialog is open.
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  // The seeded row comes first to prove that the table is visible again. Only then does the
  // missing row below mean a deleted invoice and not a hidden or empty list.
  await expect(page.getByRole('row').filter({ hasText: 'CINV-000021' })).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: 'CINV-000002' })).toHaveCount(0);
});

test('the seeded invoice is paid in part from the desk and printed', async ({ page, backend, desk }) => {
  await openHotelTab(desk, 'Commercial Invoices');
  const row = page.getByRole('row').filter({ hasText: 'CINV-000021' });
  await row.getByRole('button', { name: 'Pay' }).click();
  const dialog = paymentDialog(page);
  await expect(dialog.locator('[data-test="amount-due"]')).toHaveText('619.50');
  await dialog.getByPlaceholder('Amount').fill('200');
  await card(dialog, 'Cash').click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(snack(page, 'Commercial Invoice Generated Successfully')).toBeVisible();
  const [pay] = await backend.requests({ method: 'POST', path: 'pay-commercial-invoice' });
  // The amount is the whole sum that was due, and the received 200 may be less. That leaves 419.50
  // open and makes the invoice partly paid. The seeded invoice has id 1.
  expect(pay.body).toEqual({
    customer_id: 5,
    amount: 619.5,
    payment_types: [{ amount: '200', payment_name: 'Cash', payment_id: 1 }],
    amount_received: 200,
    commercial_invoice_id: 1,
  });
  const paid = page.getByRole('row').filter({ hasText: 'CINV-000021' });
  await expect(paid).toContainText('Partially Paid');
  // A first payment, even a small one, fixes the orders of the invoice: editing is no longer
  // offered.
  await expect(paid.getByRole('button', { name: 'Edit' })).toHaveCount(0);

  await paid.getByRole('button', { name: 'Print' }).click();
  await expect(snack(page, 'Invoice printed successfully')).toBeVisible();
  const [job] = await backend.waitForPrintJobs(1);
  expect(JSON.parse(job.payload).labels.heading).toBe('COMMERCIAL INVOICE');

  // No job that can print: only the job's own message, never the success text.
  await backend.script({
    method: 'GET',
    path: 'print-commercial-invoice/1',
    status: 200,
    body: {
      status: 200,
      message: '',
      data: [{ canPrint: false, message: 'Printer offline', printObj: null }],
    },
  });
  await page
    .getByRole('row')
    .filter({ hasText: 'CINV-000021' })
    .getByRole('button', { name: 'Print' })
    .click();
  await expect(snack(page, 'Printer offline')).toBeVisible();
  // The count is read after the message has appeared and still holds only the job of the first
  // print.
  expect(await backend.printJobs()).toHaveLength(1);
});
