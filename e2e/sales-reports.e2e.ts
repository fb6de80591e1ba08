// Sales reports: the cash bank sales report and the sales report reached from the reports
// launcher, each downloading every page of its report with progress and cards, in each date
// mode; a failed page named at the end, a second Generate during a download, an order opened
// from a row. Today's seed runs over three pages of 10, and Bank Transfer is first taken on
// the third.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test, type ApiClient } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { openReport, posts } from './support/reports';
import { readXlsx } from './support/xlsx';

const CASH = 'cash-sales-report';
const ALL = 'all-sale-report';

const pagesAsked = async (backend: FakeBackendClient, path: string) =>
  (await posts(backend, path)).map((r) => r.query['page']);

async function chooseMode(page: Page, mode: 'Current Date' | 'Date Period' | 'Specify Date') {
  await page.getByRole('combobox', { name: 'Search by' }).click();
  await page.getByRole('option', { name: mode }).click();
}

const generate = (page: Page) => page.getByRole('button', { name: 'generate Report' }).click();
const pager = (page: Page) => page.locator('app-list-table mat-paginator');
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');
/** The login's snack covers the pager until it goes. */
const snackGone = (page: Page) =>
  expect(page.locator('mat-snack-bar-container')).toHaveCount(0, { timeout: 10000 });
async function showTwenty(page: Page): Promise<void> {
  await snackGone(page);
  await pager(page).locator('.mat-mdc-paginator-touch-target').click();
  await page.getByRole('option', { name: '20' }).click();
}
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Every row of the report for a body, as the backend pages it. */
async function reportRows(api: ApiClient, path: string, member: string, body: object): Promise<any[]> {
  const rows: any[] = [];
  for (let p = 1; ; p++) {
    const reply = await api.call('POST', `${path}?page=${p}&api`, body);
    rows.push(...reply.data[member].data);
    if (p >= reply.data[member].last_page) return rows;
  }
}

test.describe('cash bank sales report', () => {
  test('downloads every page of today with progress and cards, and sends each mode its own body', async ({
    page,
    backend,
    api,
  }) => {
    const today = { branch_id: 1, staff_id: 0, payment_type_id: 0, current_date: true };
    const expected = await reportRows(api, CASH, 'result', today);
    await backend.script({ method: 'POST', path: `${CASH}?page=2`, delayMs: 2000 });
    await openReport(page, 'Cash Bank Sales Report', 'Cash Bank Sales Report');

    await expect(page.getByText('Sorry :(')).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
    await expect(pager(page)).toBeHidden();
    await expect(page.getByRole('region')).toHaveCount(0);

    await generate(page);
    await expect(page.getByText('Processing 2 / 3 please wait')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toBeVisible();
    await expect(page.getByText('Ready to download.')).toBeVisible();
    expect(await pagesAsked(backend, CASH)).toEqual(['1', '2', '3']);
    for (const r of await posts(backend, CASH)) expect(r.body).toStrictEqual(today);
    await expect(rangeLabel(page)).toHaveText(`1 – 8 of ${expected.length}`);
    // Bank Transfer is first taken on the last page: its card comes after the others.
    const names = await page.getByRole('region').locator('h2').allInnerTexts();
    expect(names.slice(-2)).toEqual(['Sadad', 'Bank Transfer']);
    const transfers = expected.filter((r) => r.payment_type.includes('Bank Transfer')).length;
    await expect(card(page, 'Bank Transfer')).toContainText(`${transfers} Orders`);

    // "#" keeps counting on the next page of the table.
    await snackGone(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('9');

    // The export writes the page on screen: the header row and rows 9 to 16, every cell as text.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Sales_Report.xlsx');
    const book = readXlsx(new Uint8Array(await readFile(await file.path())));
    expect(book.sheets).toEqual(['sales_report']);
    expect(book.rows[0]).toEqual([
      '#',
      'Order No',
      'Customer',
      'Date',
      'Time',
      'Tax(QAR)',
      'Discount(QAR)',
      'Surcharge(QAR)',
      'Amount(QAR)',
      'Payment Type',
      'Actions',
    ]);
    expect(book.rows.slice(1).map((r) => r[0])).toEqual(['9', '10', '11', '12', '13', '14', '15', '16']);
    expect(book.rows.slice(1).map((r) => r[1])).toEqual(expected.slice(8, 16).map((r) => r.order_number));
    expect(book.numberCells).toEqual([]);

    // A period with only its From date: the order message, a missing-date note and nothing sent.
    await chooseMode(page, 'Date Period');
    await page.getByLabel('From Date').fill('2026-12-10');
    await expect(page.getByText('"From date should be less than To date"')).toBeVisible();
    const before = (await posts(backend, CASH)).length;
    await generate(page);
    await expect(page.getByText('select From & to date')).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
    expect((await posts(backend, CASH)).length).toBe(before);

    // One day without its date, then with it.
    await chooseMode(page, 'Specify Date');
    await generate(page);
    await expect(page.getByText('select date')).toBeVisible();
    expect((await posts(backend, CASH)).length).toBe(before);
    const day = expected[0].date;
    await page.getByLabel(/^Date/).fill(day);
    await generate(page);
    await expect(page.getByText('select date')).toHaveCount(0);
    await expect(page.getByText('Sorry :(')).toHaveCount(0);
    expect((await posts(backend, CASH)).at(-1)!.body).toStrictEqual({
      branch_id: 1,
      staff_id: 0,
      payment_type_id: 0,
      specify_date: true,
      date: day,
    });

    // Back to the period: the dates typed earlier come back, and a To date before From is sent as chosen.
    await chooseMode(page, 'Date Period');
    await expect(page.getByLabel('From Date')).toHaveValue('2026-12-10');
    await page.getByLabel('To Date').fill('2026-12-01');
    await generate(page);
    await expect
      .poll(async () => (await posts(backend, CASH)).at(-1)!.body)
      .toStrictEqual({
        branch_id: 1,
        staff_id: 0,
        payment_type_id: 0,
        date_from: '2026-12-10',
        date_to: '2026-12-01',
      });
  });

  test('names a failed and an empty page instead of "Ready to download."', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: `${CASH}?page=2`, status: 500 });
    await backend.script({
      method: 'POST',
      path: `${CASH}?page=3`,
      status: 200,
      body: {
        status: 200,
        message: '',
        data: { result: { data: [], current_page: 3, last_page: 3 }, summary: [] },
      },
    });
    await openReport(page, 'Cash Bank Sales Report', 'Cash Bank Sales Report');
    await generate(page);
    await expect(page.getByText('Pages 2-3 / 3 missing, please generate again')).toBeVisible();
    await expect(page.getByText('Ready to download.')).toHaveCount(0);
    await expect(rangeLabel(page)).toHaveText('1 – 8 of 10');
  });

  test('a second Generate during a download shows only its own rows', async ({ page, backend, api }) => {
    const grace = await reportRows(api, CASH, 'result', {
      branch_id: 1,
      staff_id: 3,
      payment_type_id: 0,
      current_date: true,
    });
    // The first run's page 2 is late enough for the user to choose Grace and generate again.
    await backend.script({ method: 'POST', path: `${CASH}?page=2`, delayMs: 5000 });
    await openReport(page, 'Cash Bank Sales Report', 'Cash Bank Sales Report');
    const latePage = page.waitForResponse(
      (r) => r.url().includes(`${CASH}?page=2`) && r.request().postDataJSON()?.staff_id === 0,
    );
    await generate(page);
    await expect(page.getByText('Processing 2 / 3 please wait')).toBeVisible();

    await page.getByRole('combobox', { name: 'Staff' }).click();
    await page.getByRole('option', { name: 'Grace Okafor' }).click();
    await generate(page);
    await expect(rangeLabel(page)).toHaveText(`1 – 8 of ${grace.length}`);
    // The first run's late page 2 arrives and is dropped; its loop asks for no page 3.
    await latePage;
    await page.waitForTimeout(500);
    expect(
      (await posts(backend, CASH)).filter((r) => r.body.staff_id === 0).map((r) => r.query['page']),
    ).toEqual(['1', '2']);
    await expect(rangeLabel(page)).toHaveText(`1 – 8 of ${grace.length}`);
    await showTwenty(page);
    const shownStaff = new Set(grace.map((r) => r.order_number));
    for (const number of await page.getByRole('row').locator('td:nth-child(2)').allInnerTexts())
      expect(shownStaff.has(number)).toBe(true);
  });
});

test.describe('sales report', () => {
  test('adds up the Total Amount page by page and opens an order from a row', async ({
    page,
    backend,
    api,
  }) => {
    const today = { branch_id: 1, staff_id: 0, payment_type_id: 0, current_date: true };
    const rows = await reportRows(api, ALL, 'report', today);
    const total = rows.reduce((s, r) => s + Math.round(Number(JSON.parse(r.order_json).Total) * 100), 0);
    await openReport(page, 'Sales Report', 'Sales Report');
    await expect(page.getByText('No Report available')).toBeVisible();

    await generate(page);
    await expect(page.getByText('Ready to download.')).toBeVisible();
    for (const r of await posts(backend, ALL)) expect(r.body).toStrictEqual(today);
    const totalCard = card(page, 'Total Amount');
    await expect(totalCard).toContainText(`${(total / 100).toFixed(2)}`);
    await expect(totalCard).toContainText(`${rows.length} Orders`);
    // An unpaid order of the day has no invoice.
    await showTwenty(page);
    await expect(page.getByRole('row').filter({ hasText: '--' }).first()).toBeVisible();

    // The first row's order, asked for by its number as one encoded path segment.
    const first = page.getByRole('row').nth(1);
    const number = (await first.getByRole('cell').nth(1).innerText()).trim();
    await first.getByRole('button', { name: 'View Order Details' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Your Business Details' })).toBeVisible();
    await expect(dialog.getByRole('cell', { name: number })).toBeVisible();
    const [asked] = await backend.requests({ method: 'GET', path: `orders-from-crm-new/1/null/${number}` });
    expect(asked.rawPath).toBe(`orders-from-crm-new/1/null/${encodeURIComponent(number)}`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // A period without dates is sent with empty date texts; the backend's refusal shows no rows.
    await chooseMode(page, 'Date Period');
    await generate(page);
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(totalCard).toHaveCount(0);
    expect((await posts(backend, ALL)).at(-1)!.body).toStrictEqual({
      branch_id: 1,
      staff_id: 0,
      payment_type_id: 0,
      date_from: '',
      date_to: '',
    });
    await chooseMode(page, 'Specify Date');
    await generate(page);
    await expect
      .poll(async () => (await posts(backend, ALL)).at(-1)!.body)
      .toStrictEqual({
        branch_id: 1,
        staff_id: 0,
        payment_type_id: 0,
        specify_date: true,
        date: '',
      });
  });
});
