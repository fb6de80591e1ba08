/*
 * Drives the day-book report and the pages that feed it through the browser. One test compares the
 * table, the summary cards and the exported workbook with the backend's own reply for a closed
 * day. Another scripts replies to pin down how missing and zero values are shown and what a
 * refusal leaves standing. The last follows a payment from its entry and approval into the payment
 * report, the ledger report and the day book. The first two choose a business day before Apply,
 * because no report is requested without one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { readXlsx } from './support/xlsx';

const rows = (page: Page) => page.getByRole('table', { name: 'Daybook Report' }).locator('tbody tr');
const card = (page: Page, name: string | RegExp) => page.getByRole('table', { name });

/**
 * Goes through the header's Accounts link and the Reports tile, so it works from whichever page
 * shows the header. The last test uses it twice in a row.
 */
async function openReport(page: Page, tile: string): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Accounts' }).click();
  await page.locator('app-menu-tiles .tile', { hasText: 'Reports' }).click();
  await page.locator('app-menu-tiles .tile', { hasText: tile }).click();
}

async function chooseDay(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: 'Search by business day' }).click();
  await page.getByRole('option', { name }).click();
  // The list must be gone before the next click, or it could still lie over the Apply button.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('day-book report', () => {
  // Playwright sets up a fixture when a test names it, so `desk` is listed for its setup although
  // its value goes unused.
  test('the closed day shows its lines and cards; the export holds the page shown and no card', async ({
    page,
    api,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Daybook Report');
    await expect(page.getByRole('heading', { name: 'Daybook Report' })).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(snack(page, 'Select business day to generate report')).toBeVisible();
    // Checked before the test makes its own call to this path below, since that call could appear
    // in the same list.
    expect(await backend.requests({ method: 'POST', path: 'daybook-report-all' })).toEqual([]);

    const book = (await api.call('POST', 'daybook-report-all', { business_day_id: '40' })).data;
    await chooseDay(page, /^Day 40 - /);
    await page.getByRole('button', { name: 'Apply' }).click();
    // The table shows at most eight lines on a page: a day with 11 lines gives 8 rows, one with 5
    // gives 5.
    await expect(rows(page)).toHaveCount(Math.min(8, book.daybook.length));
    const sent = await backend.requests({ method: 'POST', path: 'daybook-report-all' });
    // The last request is the page's, as the test's own call with the same body was made earlier.
    expect(sent.at(-1)?.body).toEqual({ business_day_id: '40' });
    const summary = card(page, 'Summary');
    await expect(summary.locator('tr', { hasText: 'Credits' })).toContainText(book.credits.toFixed(2));
    await expect(summary.locator('tr', { hasText: 'Debits' })).toContainText(book.debits.toFixed(2));
    await expect(card(page, 'Payments')).toContainText('Cash');
    // The softener voucher of that day, booked under its ledger.
    await expect(rows(page).filter({ hasText: 'Softener refill' })).toContainText('Detergent & Chemicals');

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Daybook_Report.xlsx');
    const sheet = readXlsx(new Uint8Array(readFileSync(await file.path())));
    expect(sheet.sheets).toEqual(['daybook_report']);
    expect(sheet.rows[0]?.[1]).toBe('Head');
    // One heading row plus the lines of the page shown, so a full page of 8 makes 9 rows. The
    // lines on later pages are not exported.
    expect(sheet.rows).toHaveLength(1 + Math.min(8, book.daybook.length));
    expect(sheet.rows.flat()).not.toContain('Net Cash Balance');
  });

  test('cells and totals of a reply: "Sale", "--", 0 for a missing total; a refusal keeps the report', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Daybook Report');
    await chooseDay(page, /^Day 41 - /);
    // The first line has neither an `expense_category` nor a user, and the reply has no `debits`.
    // These gaps are what the checks below are about.
    const data = {
      daybook: [
        {
          title: 'INV-1 - ORD-1',
          user: null,
          date: '2026-03-05',
          time: '14:05:09',
          debit: 0,
          credit: 10.1,
          total: 10.1,
        },
        {
          expense_category: { name: 'Utilities' },
          title: 'Water',
          user: { name: 'Amira Haddad' },
          date: '2026-03-05',
          time: '15:00:00',
          debit: 3.2,
          credit: 0,
          total: 6.9,
        },
      ],
      payments: [{ name: 'Cash', amount: 3.2 }],
      receipts: [],
      credits: 10.1,
    };
    await backend.script({
      method: 'POST',
      path: 'daybook-report-all',
      status: 200,
      body: { status: 200, message: '', data },
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    // A line without a category reads Sale and a missing user leaves its cell empty. A zero debit
    // or credit shows as two dashes, other amounts get two decimals, and 14:05:09 turns into
    // 2:05:09 pm.
    await expect(rows(page)).toHaveText([
      /^\s*1\s*Sale\s*INV-1 - ORD-1\s*05-03-2026 \u00a0 2:05:09 pm\s*--\s*10\.10\s*10\.10\s*$/,
      /^\s*2\s*Utilities\s*Water\s*Amira Haddad\s*05-03-2026 \u00a0 3:00:00 pm\s*3\.20\s*--\s*6\.90\s*$/,
    ]);
    // The missing debits count as 0, so the net balance is 10.10 - 0.00 = 10.10.
    await expect(card(page, 'Summary')).toHaveText(
      /Credits\s*10\.10\s*Debits\s*0\.00\s*Net Cash Balance\s*10\.10/,
    );

    await backend.script({
      method: 'POST',
      path: 'daybook-report-all',
      status: 200,
      body: { status: 200, message: '', data: { ...data, debits: 3.2 } },
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    // With debits of 3.2 in the reply the balance becomes 10.1 - 3.2 = 6.9, shown as 6.90.
    await expect(card(page, 'Summary')).toContainText('6.90');

    await backend.script({
      method: 'POST',
      path: 'daybook-report-all',
      status: 422,
      body: { status: 422, message: 'No such day' },
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(snack(page, 'No such day')).toBeVisible();
    // The two lines and the balance of the last good reply stay on screen after the refusal.
    await expect(rows(page)).toHaveCount(2);
    await expect(card(page, 'Summary')).toContainText('6.90');
  });

  test('a payment added from its list and approved shows in the day book and in the payment and ledger reports', async ({
    page,
    desk: _desk,
  }) => {
    await page.locator('app-header .entry-link', { hasText: 'Accounts' }).click();
    await page.locator('app-menu-tiles .tile', { hasText: 'Payment Vouchers' }).click();
    await page.getByRole('button', { name: 'Add Payments' }).click();
    const dialog = page.getByRole('dialog');
    const d = new Date();
    // Put together from the local date parts. `toISOString` would give the UTC date, which near
    // midnight can be a different day.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await dialog.getByLabel('Date').fill(today);
    await dialog.getByRole('radio', { name: 'Cash' }).check();
    await dialog.getByLabel('Title').fill('Courier to the hotel');
    await dialog.getByLabel('Ledger').selectOption({ label: 'Utilities' });
    await dialog.getByLabel('Amount').fill('7.25');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('searchbox', { name: 'Search' }).fill('courier');
    const added = page.locator('app-list-table tbody tr', { hasText: 'Courier to the hotel' });
    // The switch in the row approves the voucher. This has to happen before the reports are
    // opened, which are then expected to hold the payment.
    await added.getByRole('switch').click();
    await expect(snack(page, 'Status changed successfully!!')).toBeVisible();
    await expect(added.getByRole('button', { name: 'View Courier to the hotel' })).toBeVisible();

    await openReport(page, 'Payment Report');
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.locator('app-list-table tbody tr', { hasText: 'Courier to the hotel' })).toContainText(
      'Utilities',
    );

    await openReport(page, 'Ledger Report');
    await page.getByRole('combobox', { name: 'Select Ledger' }).click();
    await page.getByRole('option', { name: 'Utilities' }).click();
    await page.getByRole('button', { name: 'Generate Report' }).click();
    // An array of one pattern also checks the number of rows, so this payment must be the only
    // line under the Utilities ledger.
    await expect(page.locator('app-list-table tbody tr')).toHaveText([/Courier to the hotel\s*7\.25/]);

    await page.locator('app-header .entry-link', { hasText: 'Accounts' }).click();
    await page.getByRole('link', { name: 'Day Book', exact: true }).click();
    // The newest line is on a later page; by title it comes first.
    await page.getByRole('button', { name: 'Title' }).click();
    await expect(
      page.getByRole('table', { name: 'Daybook' }).locator('tbody tr', { hasText: 'Courier to the hotel' }),
    ).toBeVisible();
  });
});
