/*
 * Drives the payment, receipt and ledger report screens in a browser and checks them from two
 * sides: what the page shows and which request bodies reached the `backend` fixture. A test opens
 * a screen through `openReport`, sets its dates through `searchBy`, `period` or `oneDay`, presses
 * "Generate Report", then reads the table or the recorded requests. Dates that have to find
 * records are worked out from today by `localDay`; the fixed March 2026 dates serve as leftovers
 * that must not be sent and as the half and reversed periods of the guards test. Exported
 * workbooks are read back with `readXlsx` and compared with the page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { readXlsx } from './support/xlsx';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar, not UTC, so the day does not shift near midnight as an ISO string
 * could. `setDate` rolls over month ends: on 2026-03-03 an offset of -5 gives 2026-02-26.
 */
const localDay = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const rows = (page: Page) => page.locator('app-list-table tbody tr');

/** A report as a person reaches it: Accounts, the "Reports" tile, then the report's tile. */
async function openReport(page: Page, tile: string): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Accounts' }).click();
  await page.locator('app-menu-tiles .tile', { hasText: 'Reports' }).click();
  await page.locator('app-menu-tiles .tile', { hasText: tile }).click();
  // Later steps look up fields by label, so they must not start before the report's own screen has
  // replaced the tiles.
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
}

async function searchBy(page: Page, mode: 'Current Date' | 'Date Period' | 'Specify Date'): Promise<void> {
  await page.getByRole('combobox', { name: 'Search by' }).click();
  await page.getByRole('option', { name: mode }).click();
  // The next press lands on the page only once the panel has gone.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
}

/**
 * The label is matched as a substring, so extra text around it does no harm; the `and` keeps only
 * real inputs among the elements that carry the label.
 */
const dateField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: false }).and(page.locator('input'));

async function period(page: Page, from: string, to: string): Promise<void> {
  await searchBy(page, 'Date Period');
  await dateField(page, 'From Date').fill(from);
  await dateField(page, 'To Date').fill(to);
}

async function oneDay(page: Page, day: string): Promise<void> {
  await searchBy(page, 'Specify Date');
  // `fill` refuses a locator that matches several elements, so this needs the single date input of
  // "Specify Date"; the mode must be chosen first.
  await page.locator('app-report-dates input[type="date"]').fill(day);
}

// Each mode is chosen last, after the other modes' dates were typed: those must stay unsent.
const MODES = [
  {
    mode: 'Current Date' as const,
    fill: async (page: Page) => {
      await period(page, '2026-03-01', '2026-03-31');
      await oneDay(page, '2026-03-05');
      await searchBy(page, 'Current Date');
    },
    // A function, so that the day is worked out when the test runs and not when the file is
    // loaded.
    body: () => ({ from_date: null, to_date: null, date: localDay() }),
  },
  {
    mode: 'Date Period' as const,
    fill: async (page: Page) => {
      await oneDay(page, '2026-03-05');
      await period(page, localDay(-5), localDay());
    },
    // The unused `date` is expected as an explicit null: `toEqual` does not accept a missing key
    // in its place.
    body: () => ({ from_date: localDay(-5), to_date: localDay(), date: null }),
  },
  {
    mode: 'Specify Date' as const,
    fill: async (page: Page) => {
      await period(page, '2026-03-01', '2026-03-31');
      await oneDay(page, localDay(-3));
    },
    body: () => ({ from_date: null, to_date: null, date: localDay(-3) }),
  },
];
/**
 * `tile` is both the text clicked and the heading awaited, `path` picks the recorded requests, and
 * a set `ledger` adds the ledger choice and `ledger_id` to the expected body.
 */
const SCREENS = [
  { tile: 'Payment Report', path: 'payment-report', ledger: undefined },
  { tile: 'Receipt Report', path: 'receipt-report', ledger: undefined },
  { tile: 'Ledger Report', path: 'ledger-report', ledger: 'Utilities' },
];

test.describe('voucher reports', () => {
  // Three screens times three modes register nine tests while the file loads; tile and mode
  // together keep the titles unique, which Playwright requires.
  for (const screen of SCREENS) {
    for (const m of MODES) {
      // Naming `desk` makes Playwright run that fixture's set-up, although its value is not used
      // here.
      test(`${screen.tile}, ${m.mode}: the body of that mode alone`, async ({
        page,
        backend,
        desk: _desk,
      }) => {
        await openReport(page, screen.tile);
        await expect(page.getByText('Sorry :(')).toBeVisible();
        await expect(page.getByText('No Report available')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
        if (screen.ledger) {
          await page.getByRole('combobox', { name: 'Select Ledger' }).click();
          await page.getByRole('option', { name: screen.ledger }).click();
          await expect(page.getByRole('listbox')).toHaveCount(0);
        }
        await m.fill(page);
        await page.getByRole('button', { name: 'Generate Report' }).click();
        await expect(page.locator('app-list-table')).toBeVisible();
        // The whole list of bodies is compared, so a second request for the same press would fail
        // the test as surely as a wrong body.
        await expect
          .poll(async () =>
            (await backend.requests({ method: 'POST', path: screen.path })).map((r) => r.body),
          )
          .toEqual([screen.ledger ? { ...m.body(), ledger_id: '2' } : m.body()]);
      });
    }
  }

  test('the ledger report asks for the ledgers at opening; "None" again sends null', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Ledger Report');
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: 'expense-category' })).length)
      .toBe(1);
    const ledger = page.getByRole('combobox', { name: 'Select Ledger' });
    await ledger.click();
    // A real ledger is chosen first, so that "None" has something to clear; otherwise the null
    // below would prove nothing.
    await page.getByRole('option', { name: 'Staff Meals' }).click();
    // A click on the field while its list is still closing does not open it again.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await ledger.click();
    await page.getByRole('option', { name: 'None' }).click();
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(rows(page).first()).toBeVisible();
    // A visible row means that the reply has arrived, so the request is already recorded and one
    // read is enough.
    const [sent] = await backend.requests({ method: 'POST', path: 'ledger-report' });
    // No date mode was chosen in this test, so this also pins "Current Date" as the mode a report
    // opens with.
    expect(sent?.body).toEqual({ from_date: null, to_date: null, date: localDay(), ledger_id: null });
    // Today: lunch (payment, cash) and the float (receipt), the poly covers (card).
    await expect(page.getByRole('textbox', { name: 'Total' })).toHaveValue('352.00');
  });

  test('guards: a half period or no date sends nothing; a reversed period is told and still sent', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Payment Report');
    await searchBy(page, 'Date Period');
    await dateField(page, 'From Date').fill('2026-03-10');
    await expect(page.getByText('"From date should be less than To date"')).toBeVisible();
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(snack(page, 'Please enter date period')).toBeVisible();
    await searchBy(page, 'Specify Date');
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(snack(page, 'Enter Date')).toBeVisible();
    // Both messages have been seen by now, so both presses were handled; the empty list covers the
    // two of them.
    expect(await backend.requests({ method: 'POST', path: 'payment-report' })).toEqual([]);
    await searchBy(page, 'Date Period');
    // Only To Date is typed: the press below can send something only if 2026-03-10 survived the
    // switch to "Specify Date" and back.
    await dateField(page, 'To Date').fill('2026-03-01');
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: 'payment-report' })).length)
      .toBe(1);
  });

  test('rows and cells of a period; a refusal keeps rows and total; the export writes the page shown', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Payment Report');
    await period(page, localDay(-5), localDay());
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(rows(page)).toHaveCount(5);
    const total = page.getByRole('textbox', { name: 'Total' });
    await expect(total).toHaveValue('765.75');
    // Stain remover: no reference, no description, before the days on record, cash.
    await expect(rows(page).filter({ hasText: 'Stain remover' })).toHaveText(
      /Stain remover, 5 L\s*58\.00\s*--\s*0\s*Cash\s*Detergent & Chemicals\s*--\s*\d{4}-\d\d-\d\d\s*--/,
    );
    await expect(rows(page).filter({ hasText: 'Poly covers' })).toContainText('Card');

    await backend.script({
      method: 'POST',
      path: 'payment-report',
      status: 422,
      body: { status: 422, message: 'Report refused' },
    });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(snack(page, 'Report refused')).toBeVisible();
    // Checked after the message is visible; before that the old rows would be there anyway.
    await expect(rows(page)).toHaveCount(5);
    await expect(total).toHaveValue('765.75');

    await page.getByRole('combobox', { name: /Items per page/ }).click({ force: true });
    // Without `exact`, "2" would also match any longer option that contains it.
    await page.getByRole('option', { name: '2', exact: true }).click();
    await page.getByRole('button', { name: 'Next page' }).click();
    const shown = await rows(page).locator('td:nth-child(2)').allInnerTexts();
    // The wait starts before the click, so the download event cannot be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Payment_Report.xlsx');
    const book = readXlsx(new Uint8Array(readFileSync(await file.path())));
    expect(book.sheets).toEqual(['payment_report']);
    expect(book.rows[0]?.slice(0, 3)).toEqual(['#', 'Name', expect.stringMatching(/^Amount \(/)]);
    // Numbering runs on across pages: with two rows a page, the second page of five rows holds 3
    // and 4.
    expect(book.rows.slice(1).map((r) => r[0])).toEqual(['3', '4']);
    expect(book.rows.slice(1).map((r) => r[1])).toEqual(shown.map((t) => t.trim()));
    expect(book.numberCells).toEqual([]);
  });

  test('the receipt report shows a blank business day and exports under its own names', async ({
    page,
    desk: _desk,
  }) => {
    await openReport(page, 'Receipt Report');
    await period(page, localDay(-5), localDay());
    // A string here must match the whole label, so any added marker would fail.
    await expect(page.locator('app-report-dates mat-label', { hasText: 'From Date' })).toHaveText(
      'From Date',
    );
    await page.getByRole('button', { name: 'Generate Report' }).click();
    const early = rows(page).filter({ hasText: 'Scrap hangers, second lot' });
    // Cells count from zero, so this is the eighth; it must be empty, not the `--` that the
    // payment report shows for missing values.
    await expect(early.locator('td').nth(7)).toHaveText('');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Receipt_Report.xlsx');
    expect(readXlsx(new Uint8Array(readFileSync(await file.path()))).sheets).toEqual(['receipt_report']);
  });
});
