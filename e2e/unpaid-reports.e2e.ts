// The unpaid customers report and one customer's unpaid orders: the report fetched once and kept in
// the session until "Refresh" (another tenant's cache counts as nothing), the row menu, the
// customer's receipt on the broker after "YES", and the reminders. Grand Corniche Hotel (5) owes on
// nine orders and on the seeded invoice CINV-000021, so its row is marked.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { E2E_ORIGIN, expect, snack, test, type ApiClient } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { DEMO_EMAIL, DEMO_PASSWORD, login, scriptForcedLogout } from './support/session';
import { tenantHeaders } from './support/tenant';
import { readXlsx } from './support/xlsx';

const REPORT = 'unpaid-reports';
/**
 * Requires a full date and time, as in "Last synced time : Sat, Dec 5, 2026 9:07 AM". The bare
 * label does not match, which lets the tests tell a loaded report from one whose time was cleared.
 */
const SYNCED = /^Last synced time : \w{3}, \w{3} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/;

/**
 * Needs a logged-in page with the header on screen. It goes through the launcher by clicks instead
 * of loading the address, so the tests can return to the report within the same running page.
 */
async function openReport(page: Page): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Reports' }).click();
  await page.locator('app-reports mat-card').filter({ hasText: 'Unpaid Customer Report' }).first().click();
  await expect(page).toHaveURL(/\/setup\/1\/reports\/unPaidReport$/);
}

/**
 * The test's own calls carry `?api` in the query. Leaving them out makes the count stand for the
 * page's requests alone, and the checks on the stored report rest on that count.
 */
const fetches = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET', path: REPORT })).filter((r) => !('api' in r.query));
const customerRow = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });
/**
 * Matches the label with or without a time after it, so the same locator works while the time is
 * cleared.
 */
const syncLine = (page: Page) => page.getByText(/^Last synced time :/);

async function rowMenu(page: Page, name: string): Promise<void> {
  await customerRow(page, name).getByRole('button', { name: 'Actions' }).click();
}

async function owing(api: ApiClient): Promise<any[]> {
  return (await api.call('GET', `${REPORT}?api`)).data;
}

test('the report opens from the session, refreshes, and leads to one customer’s orders', async ({
  page,
  backend,
  api,
}) => {
  const rows = await owing(api);
  // A position counted from 0 in the backend's own order. The table's "#" column counts from 1,
  // hence the `hotel + 1` further down.
  const hotel = rows.findIndex((r) => r.id === 5);
  await login(page);
  await openReport(page);
  await expect(customerRow(page, 'Grand Corniche Hotel')).toContainText('44001122');
  await expect(page.getByRole('row')).toHaveCount(rows.length + 1);
  await expect(syncLine(page)).toHaveText(SYNCED);
  // Kept to compare with the text after coming back. It is exact to the minute only, so the
  // request count checked afterwards is the stronger proof that nothing was fetched again.
  const synced = await syncLine(page).textContent();
  // Bold orange for a customer owing on commercial invoices, plain for the others.
  await expect(customerRow(page, 'Grand Corniche Hotel').locator('td').nth(1)).toHaveCSS(
    'font-weight',
    '700',
  );
  // `!(x > 0)` also takes a customer whose sum is missing or null, which `x <= 0` would not do for
  // a missing one.
  const plain = rows.find((r) => !(r.unpaid_commercial_sum > 0));
  await expect(customerRow(page, plain.name).locator('td').nth(1)).toHaveCSS('font-weight', '400');

  // Back to the launcher and in again: no request, the same rows and sync time.
  await page.getByRole('link', { name: 'Back' }).click();
  await openReport(page);
  await expect(syncLine(page)).toHaveText(synced!);
  await expect(page.getByRole('row')).toHaveCount(rows.length + 1);
  expect(await fetches(backend)).toHaveLength(1);

  // Part of a contact number keeps the rows holding it, each with its loaded position.
  await page.getByRole('searchbox', { name: 'Search' }).fill('4400112');
  await expect(page.getByRole('row')).toHaveCount(2);
  await expect(customerRow(page, 'Grand Corniche Hotel').locator('td').first()).toHaveText(String(hotel + 1));
  // The export writes the table as shown: its head and the one row left.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export To Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Unpaid_Report.xlsx');
  const book = readXlsx(new Uint8Array(await readFile(await file.path())));
  expect(book.sheets).toEqual(['unpaid_report']);
  // Just the first five columns are compared. The cells are read as texts, so the numbers are
  // turned into strings, and the wallet heading is matched by its beginning because the rest of it
  // is left open.
  expect(book.rows.map((row) => row.slice(0, 5))).toEqual([
    ['#', 'Customer', 'Contact Number', expect.stringMatching(/^Wallet \(/), 'Order Count'],
    [String(hotel + 1), 'Grand Corniche Hotel', '44001122', '0', String(rows[hotel].order_count)],
  ]);
  await page.getByRole('searchbox', { name: 'Search' }).fill('');

  // A refused refresh: the sync time goes at once, the rows stay, nothing is stored.
  await backend.script({
    method: 'GET',
    path: REPORT,
    status: 200,
    delayMs: 800,
    body: { status: 500, message: 'Report is being rebuilt' },
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  // A string must match the whole line, so this fails if a time still follows the label.
  await expect(syncLine(page)).toHaveText('Last synced time :');
  await expect(snack(page, 'Report is being rebuilt')).toBeVisible();
  await expect(page.getByRole('row')).toHaveCount(rows.length + 1);
  await page.getByRole('link', { name: 'Back' }).click();
  await openReport(page);
  await expect(syncLine(page)).toHaveText(SYNCED);
  // The three are the first opening, the refused refresh and this last opening. Had the old report
  // still been stored after the refusal, the last opening would have used it and the count would
  // be 2.
  expect(await fetches(backend)).toHaveLength(3);

  // View Orders: the hotel's orders, its header and totals, and the reminder for the unpaid total.
  const orders = (await api.call('GET', 'unpaid-customer-reports/5?api')).data;
  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'View Orders' }).click();
  await expect(page).toHaveURL(/\/setup\/1\/reports\/unPaidCustomerReport$/);
  await expect(page.getByLabel('Customer Name')).toHaveValue('Grand Corniche Hotel');
  await expect(page.getByLabel('Customer Contact Number')).toHaveValue('44001122');
  await expect(page.getByLabel(/^Total Unpaid/)).toHaveValue(orders.unpaid_amount);
  await expect(page.getByLabel(/^Total Paid/)).toHaveValue('100.00');
  await expect(page.getByRole('row').filter({ hasText: orders.orders[0].order_no })).toBeVisible();
  await page.getByRole('button', { name: 'Send reminder' }).click();
  await expect(snack(page, 'Reminder sent to Grand Corniche Hotel')).toBeVisible();
  const [reminder] = await backend.requests({ method: 'POST', path: 'send-reminder' });
  // The amount goes out just as the field shows it, as text. The reminder sent from a row of the
  // report sends a number instead, which the next test checks.
  expect(reminder.body).toStrictEqual({ customer_id: 5, due_amount: orders.unpaid_amount });

  // Another customer chosen: nothing of the hotel remains.
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/setup\/1\/reports\/unPaidReport$/);
  // Leaves out the hotel and customers without orders, because the check below counts one row per
  // order plus the head: 4 orders must give 5 rows. A row left over from the hotel would raise
  // that count.
  const other = rows.find((r) => r.id !== 5 && r.order_count > 0 && r.order_count <= 8);
  await rowMenu(page, other.name);
  await page.getByRole('menuitem', { name: 'View Orders' }).click();
  await expect(page.getByLabel('Customer Name')).toHaveValue(other.name);
  await expect(page.getByRole('row')).toHaveCount(other.order_count + 1);
});

test('Print asks first and publishes each printable job; reminders and the invoice page from a row', async ({
  page,
  backend,
}) => {
  // The job that cannot print stands between two that can, so the test shows both that it is
  // skipped and that the one after it is still published.
  await backend.script({
    method: 'GET',
    path: 'customer-receipt/5',
    status: 200,
    body: {
      status: 200,
      message: 'Receipt generated',
      data: [
        { canPrint: true, message: '', printObj: { part: 'first' } },
        { canPrint: false, message: 'The kitchen printer is offline', printObj: null },
        { canPrint: true, message: '', printObj: { part: 'third' } },
      ],
    },
  });
  await login(page);
  await openReport(page);
  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'Print' }).click();
  await page.getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // "NO" must send nothing, so the scripted reply is still waiting when "YES" is chosen below. No
  // method is given, so a request of another kind would count too.
  expect(await backend.requests({ path: 'customer-receipt/5' })).toHaveLength(0);

  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'Print' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'The kitchen printer is offline')).toBeVisible();
  // Jobs reach the broker after the click has returned, so the test waits for two of them. Their
  // payloads are JSON text, and the order must be that of the reply.
  const jobs = await backend.waitForPrintJobs(2);
  expect(jobs.map((j) => JSON.parse(j.payload).part)).toEqual(['first', 'third']);

  // No job that can print: the job's message, and nothing published.
  await backend.script({
    method: 'GET',
    path: 'customer-receipt/5',
    status: 200,
    body: {
      status: 200,
      data: [{ canPrint: false, message: 'No receipt printer is set up', printObj: null }],
    },
  });
  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'Print' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'No receipt printer is set up')).toBeVisible();
  // The list still holds the two jobs from the first receipt. An unchanged 2 therefore means that
  // this receipt added none.
  expect(await backend.printJobs()).toHaveLength(2);

  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'Send reminder' }).click();
  await expect(snack(page, 'Reminder sent to Grand Corniche Hotel')).toBeVisible();
  const [reminder] = await backend.requests({ method: 'POST', path: 'send-reminder' });
  expect(reminder.body).toMatchObject({ customer_id: 5 });
  // The row sends its own sum as a number, so the type is checked here and the value is left open.
  expect(typeof (reminder.body as any).due_amount).toBe('number');

  await rowMenu(page, 'Grand Corniche Hotel');
  await page.getByRole('menuitem', { name: 'Commercial Invoice' }).click();
  await expect(page).toHaveURL(/\/callcenter\/commercial\/5\/1$/);
});

test('another tenant’s stored report counts as nothing, and a gateway answering "0" offers no reminder', async ({
  page,
  backend,
}) => {
  // This first visit fills the stored report for the first tenant; without it there would be
  // nothing for the second login to ignore.
  await login(page);
  await openReport(page);
  await expect(syncLine(page)).toHaveText(SYNCED);
  await page.getByRole('link', { name: 'Back' }).click();

  // A forced logout leaves the report in storage; the next login is another tenant's.
  await scriptForcedLogout(backend);
  await page.goto('/callcenter');
  await expect(page.getByText('Token Expired, please try to login again!')).toBeVisible();
  // A real login reply is fetched outside the page and used as a template, so the scripted one has
  // the full shape the page expects. It must come before the login path is scripted, or this call
  // would meet the script itself.
  const reply = await fetch(`${E2E_ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...tenantHeaders() },
    body: JSON.stringify({
      email: 'counter@sudvale.test',
      password: 'Demo@1234',
      cf_turnstile_response: null,
    }),
  }).then((r) => r.json());
  // Just the tenant changes. The user and the backend's data stay the same, so a new request can
  // be due only to the tenant.
  reply.data.user.tenant_id = 2;
  await backend.script({ method: 'POST', path: 'login', status: 200, body: reply });
  // The answer is the text "0", not the number. A non-empty string counts as true in JavaScript,
  // so a plain truth test would still offer the reminder.
  await backend.script({
    method: 'GET',
    path: 'check-tenant-gateway',
    status: 200,
    body: { status: 200, data: '0' },
  });
  await login(page);
  await openReport(page);
  await expect(syncLine(page)).toHaveText(SYNCED);
  // One request for each login. If the report stored for the first tenant had been used, the count
  // would have stayed at 1.
  expect(await fetches(backend)).toHaveLength(2);

  await rowMenu(page, 'Grand Corniche Hotel');
  // Seeing "View Orders" first proves that the menu is open; otherwise the missing reminder could
  // simply mean a closed menu.
  await expect(page.getByRole('menuitem', { name: 'View Orders' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Send reminder' })).toHaveCount(0);
});
