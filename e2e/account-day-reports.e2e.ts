// The account reports of a business day and of dates: the day-book summary with its print, the daily
// and business-day reports of the closed day 40 (five orders, three pages of two, its last delivered
// order partly refunded) and the revenue report.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';
import { readXlsx } from './support/xlsx';

/**
 * Selects an option in a dropdown found by its exact label. `option` may be a pattern, as the
 * business days need: their text goes on after "Day 40 - ".
 */
async function choose(page: Page, field: string, option: string | RegExp): Promise<void> {
  const control = page.getByRole('combobox', { name: field, exact: true });
  // Clicks the form field around the combobox, found through the control it contains, rather than
  // the control itself.
  await page.locator('mat-form-field').filter({ has: control }).click();
  await page.getByRole('option', { name: option }).click();
  // The open list lies over the page, so the helper returns once it has gone; otherwise the
  // caller's next click could land on it.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/**
 * Only clicks. What follows differs per case, so the caller waits for the notice, rows or progress
 * it expects.
 */
const generate = (page: Page) => page.getByRole('button', { name: 'Generate Report' }).click();
/**
 * Leaves out requests with `api` in the query. Those are the test's own calls, such as
 * `revenue-report?api`, and would otherwise be counted as posts of the page.
 */
const posts = async (backend: FakeBackendClient, path: string) =>
  (await backend.requests({ method: 'POST', path })).filter((r) => !('api' in r.query));

test.describe('day-book summary', () => {
  // `desk` is not used in the body, but Playwright sets up a fixture only when a test names it, so
  // it has to stay in the list.
  test('summarises the closed day by its rules, keeps it over a refusal and prints it on the roll', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await page.goto('/accounts/daybookSummary');
    await expect(page.getByRole('heading', { name: 'Daybook Summary' })).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print', exact: true })).toHaveCount(0);
    await generate(page);
    await expect(snack(page, 'Select business day to generate report')).toBeVisible();
    // The page itself stops a run without a day, so the backend sees no post. The daily report
    // differs: it sends an empty body and shows the backend's refusal.
    expect(await posts(backend, 'daybook-summery')).toHaveLength(0);

    await backend.script({
      method: 'POST',
      path: 'daybook-summery',
      status: 200,
      body: {
        status: 200,
        data: {
          order_summary: {
            total_orders: 5,
            void_order_count: 1,
            void_order_amount: 5,
            refunded_order: 0,
            refund_amount: 7.5,
          },
          entity_order: [
            { name: 'Walk-in', count: 4 },
            { name: 'Online', count: 0 },
          ],
          receipts: [
            { name: 'Float', amount: 0 },
            { name: 'Tips', amount: 12.5 },
          ],
          payments: [{ name: 'Utilities', amount: 0 }],
          sale_summery: { total_surcharge: 3, total_discount: 5, total_tax: 1.5, total_sale: 240.25 },
        },
      },
    });
    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    const table = page.getByRole('table', { name: 'Daybook Summary' });
    // The full row list shows the rules for zeros: the refunded count, "Online" and "Float" are 0
    // and get no row, while the payment "Utilities" stays as 0.00. The order section prints
    // numbers as they came (7.5), the later sections with two decimals (12.50). The one surcharge
    // of 3 appears twice, under receipts and under sales.
    await expect(table.getByRole('row')).toHaveText([
      'Order Summary',
      'Total Orders5',
      'Void Orders1',
      'Void Order Amount5',
      'Refund Amount7.5',
      'Walk-in4',
      'Receipts Summary',
      'Tips12.50',
      'Extra Charge3.00',
      'Payment Summary',
      'Utilities0.00',
      'Sales Summary',
      'Discount5.00',
      'Extra Charge3.00',
      'Tax1.50',
      'Total Sales240.25',
    ]);
    const sent = await posts(backend, 'daybook-summery');
    // Comparing the whole list also proves that the earlier click without a day left no post
    // behind. The id travels as text.
    expect(sent.map((r) => r.body)).toStrictEqual([{ business_day_id: '40' }]);

    // A refused summary keeps the one shown.
    await backend.script({
      method: 'POST',
      path: 'daybook-summery',
      status: 200,
      body: { status: 422, message: 'The day book is being rebuilt' },
    });
    // The HTTP status of this reply is 200 and the refusal sits in the `status` of its body, so
    // the page has to look there.
    await generate(page);
    await expect(snack(page, 'The day book is being rebuilt')).toBeVisible();
    await expect(table.getByRole('row', { name: 'Total Sales' })).toHaveText('Total Sales240.25');

    // Has to be in place before the click, since the print window is inspected after it has
    // printed.
    await keepPrintWindowsOpen(page);
    // The wait for the popup starts together with the click; started afterwards, it could miss a
    // window that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Print', exact: true }).click(),
    ]);
    await waitForPrint(popup);
    // This function runs inside the print window and can return only plain data, so elements are
    // reduced there to strings and counts.
    const inside = await popup.evaluate(() => ({
      sheets: [...document.querySelectorAll('link')].map((l) => new URL(l.href).pathname),
      styles: document.querySelectorAll('style').length,
      title: document.title,
      text: document.body.innerText,
      bold: [...document.querySelectorAll('strong')].map((b) => b.textContent),
      rule: getComputedStyle(document.querySelector('th')!).borderBottom,
    }));
    // The print sheet is the one stylesheet linked, and no style element is present, so the look
    // of the paper rests on that file alone.
    expect(inside.sheets).toEqual(['/assets/css/print/daily-report-print.css']);
    expect(inside.styles).toBe(0);
    expect(inside.title).toBe('');
    expect(inside.text).toContain('Payment Summary');
    expect(inside.bold).toEqual(['Total Sales', '240.25']);
    // Reads the computed border, which shows that the sheet was loaded and applied, not merely
    // linked.
    expect(inside.rule).toMatch(/^2px solid rgb\(0, 0, 0\)/);
  });

  // No reply is scripted here: the figures come from the backend's own seeded data, which ties
  // this page to the same day 40 the other reports use.
  test('the seeded closed day shows its five orders, its refund and the surcharge in both sections', async ({
    page,
    desk: _desk,
  }) => {
    await page.goto('/accounts/daybookSummary');
    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    const table = page.getByRole('table', { name: 'Daybook Summary' });
    await expect(table.getByRole('row', { name: 'Total Orders' })).toHaveText('Total Orders5');
    await expect(table.getByRole('row', { name: 'Refund Amount' })).toHaveText('Refund Amount7.5');
    // One row among the receipts and one in the sales summary carry this name.
    await expect(table.getByRole('row', { name: 'Extra Charge' })).toHaveCount(2);
  });
});

/**
 * Goes through the menu tile instead of the report's own address, so the tile's link is tested
 * too. The heading is awaited so that callers act on the opened report.
 */
async function openReport(page: Page, tile: string, heading: string): Promise<void> {
  await page.goto('/accounts/accounts-reports');
  await page.locator('app-menu-tiles').getByText(tile, { exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/**
 * A locator is looked up anew on each use, so the same call gives the current rows after another
 * run. The heading row is left out, so counts are counts of orders.
 */
const rows = (page: Page) => page.getByRole('table', { name: 'Report' }).locator('tbody tr');
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Gives the page numbers in the order the requests were recorded, as text: a full run over three
 * pages reads '1', '2', '3'.
 */
const pagesAsked = async (backend: FakeBackendClient, path: string) =>
  (await posts(backend, path)).map((r) => r.query['page']);

test.describe('daily report', () => {
  test('lists the closed day with its cards, opens an order, exports, and empties on a refusal', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Daily Report', 'Daily Report');
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
    await expect(page.getByRole('region')).toHaveCount(0);

    // No day chosen: the empty body goes, and the backend's refusal shows.
    await generate(page);
    await expect(snack(page, 'The business day id field is required.')).toBeVisible();
    expect((await posts(backend, 'daily-business-report')).map((r) => r.body)).toStrictEqual([{}]);

    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    await expect(rows(page)).toHaveCount(5);
    // The last post is taken, because the run without a day has already left one with an empty
    // body.
    expect((await posts(backend, 'daily-business-report')).at(-1)!.body).toStrictEqual({
      business_day_id: '40',
    });
    // Compared further down with the first row of the exported sheet, which carries the same
    // headings, "Actions" included.
    const headers = [
      '#',
      'Order No',
      'Invoice No',
      'Customer',
      'Staff',
      'Date',
      'Time',
      'Amount(QAR)',
      'Actions',
    ];
    // The unpaid order has no invoice: its cell is blank; every amount has two decimals.
    const invoiceCells = await rows(page).locator('td:nth-child(3)').allInnerTexts();
    // Exactly one blank, so the other four orders must show an invoice number.
    expect(invoiceCells.filter((t) => t.trim() === '')).toHaveLength(1);
    for (const amount of await rows(page).locator('td:nth-child(8)').allInnerTexts())
      expect(amount.trim()).toMatch(/^\d+\.\d{2}$/);
    // An element's text joins label and figure without a space, hence "Total Orders5".
    await expect(card(page, 'Order Summary')).toContainText('Total Orders5');
    await expect(card(page, 'Order Summary')).toContainText('Void OrderAmount0');
    await expect(card(page, 'Order Summary')).toContainText('Refund Orders1');
    await expect(card(page, 'Order Summary')).toContainText('Refund Amount7.5');
    await expect(card(page, 'Sales Summary')).toContainText('Total Discound');

    // The eye opens the order by its number; closing it leaves the report.
    const first = rows(page).first();
    // Read from the screen rather than written into the test. The same number must then turn up in
    // the dialog, in the path of the request and in the exported sheet.
    const number = (await first.getByRole('cell').nth(1).innerText()).trim();
    await first.getByRole('button', { name: 'View Order Details' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('cell', { name: number })).toBeVisible();
    expect(
      await backend.requests({ method: 'GET', path: `orders-from-crm-new/1/null/${number}` }),
    ).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(5);

    // The wait is set up before the click and awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Daily_Report.xlsx');
    const book = readXlsx(new Uint8Array(await readFile(await file.path())));
    expect(book.sheets).toEqual(['daily_report']);
    expect(book.rows[0]).toEqual(headers);
    expect(book.rows.slice(1).map((r) => r[1])).toContain(number);
    // No cell is stored as a number: the amounts go into the sheet as text.
    expect(book.numberCells).toEqual([]);

    await backend.script({
      method: 'POST',
      path: 'daily-business-report',
      status: 200,
      body: { status: 500, message: 'Report server busy' },
    });
    // Unlike the day-book summary, which keeps its table over a refusal, this report drops the
    // rows, the cards and the export button.
    await generate(page);
    await expect(snack(page, 'Report server busy')).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
  });

  test('an order whose snapshot cannot be read shows a blank amount beside the others', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // `order_json` is left open in type because the snapshot may arrive as JSON text or as a ready
    // object; the orders below use both forms.
    const order = (order_number: string, order_json: unknown) => ({
      order_number,
      staff: { user: { name: 'Amira Haddad' } },
      date: '2026-03-05',
      time: '10:00:00',
      order_json,
    });
    await backend.script({
      method: 'POST',
      path: 'daily-business-report',
      status: 200,
      body: {
        status: 200,
        data: {
          orders: [
            order('A-1', '{"Total": 12.5'),
            order('A-2', { Total: 12.5 }),
            order('A-3', '{"Total":"9"}'),
          ],
          order_summary: { total_orders: 3, refunded_order: 0, refund_amount: 0 },
          sale_summery: {},
        },
      },
    });
    await openReport(page, 'Daily Report', 'Daily Report');
    await generate(page);
    // All three orders are listed, so a snapshot that cannot be parsed costs its order the amount
    // and nothing else.
    await expect(rows(page)).toHaveCount(3);
    // The text of A-1 lacks its closing brace and gives a blank. A-2 comes as an object and gives
    // 12.50. A-3 holds its total as the string "9", which is still formatted as 9.00.
    expect((await rows(page).locator('td:nth-child(8)').allInnerTexts()).map((t) => t.trim())).toEqual([
      '',
      '12.50',
      '9.00',
    ]);
    expect(await rows(page).locator('td:nth-child(6)').first().innerText()).toBe('Mar 5, 2026');
    // Both refund figures are 0 in this reply, and the card then leaves the refund lines out.
    await expect(card(page, 'Order Summary')).not.toContainText('Refund');
  });
});

test.describe('business-day report', () => {
  test('fetches three pages with its progress, tiles and one body, and a filter narrows the run', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Businessday Report', 'Businessday Report');
    await expect(page.getByText('No Report available')).toBeVisible();
    await generate(page);
    await expect(snack(page, 'Please Select Businessday')).toBeVisible();
    expect(await posts(backend, 'business-day-report-new')).toHaveLength(0);

    // Delaying pages 2 and 3 keeps the progress text on screen long enough to be seen. Only the
    // delay is scripted, so the seeded rows still come back, and page 1 answers at its usual
    // speed.
    await backend.script({ method: 'POST', path: 'business-day-report-new?page=2', delayMs: 1500 });
    await backend.script({ method: 'POST', path: 'business-day-report-new?page=3', delayMs: 1500 });
    await choose(page, 'Search by business day', /^Day 40 - /);
    await generate(page);
    await expect(page.getByText('Processing 1 / 3 please wait')).toBeVisible();
    // The screen takes input while later pages load: a filter changed now waits for the next run.
    await choose(page, 'Status', 'Delivered');
    await expect(page.getByText('Processing 3 / 3 please wait')).toBeVisible();
    await expect(page.getByText('Ready to download.')).toBeVisible();
    // The pages are asked for in order and once each. The loop below shows that all three carried
    // the filters as they stood at the click, although the status was changed after page 1.
    expect(await pagesAsked(backend, 'business-day-report-new')).toEqual(['1', '2', '3']);
    for (const r of await posts(backend, 'business-day-report-new'))
      expect(r.body).toStrictEqual({ business_day_id: '40', status: '', payment_status: '' });
    await expect(rows(page)).toHaveCount(5);
    // The numbering runs on across pages: two rows, two rows and one row become 1 to 5 in one
    // table.
    expect(await rows(page).locator('td:first-child').allInnerTexts()).toEqual(['1', '2', '3', '4', '5']);
    await expect(card(page, 'Refund Amount')).toHaveText(/Refund Amount\s*7\.50\u00a0QAR/);
    await expect(card(page, 'Total')).toHaveText(/Total\s*\d+\.\d{2}\u00a0QAR/);
    // This day has no void order, and the card is then absent instead of showing zero.
    await expect(card(page, 'Void Orders')).toHaveCount(0);
    const statuses = await rows(page).locator('td:nth-child(8)').allInnerTexts();
    // Three of the five orders are delivered, which is the row count the filtered run below must
    // reach.
    expect(statuses.filter((s) => s === 'delivered')).toHaveLength(3);

    // The next run sends the changed filter and lists only its rows.
    await generate(page);
    await expect(rows(page)).toHaveCount(3);
    // "4" is the value behind the option "Delivered"; the table shows the word, the request
    // carries the value.
    expect((await posts(backend, 'business-day-report-new')).at(-1)!.body).toStrictEqual({
      business_day_id: '40',
      status: '4',
      payment_status: '',
    });
    for (const s of await rows(page).locator('td:nth-child(8)').allInnerTexts()) expect(s).toBe('delivered');
  });

  test('a second Generate stops the first run; a failed page is named at the end', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Businessday Report', 'Businessday Report');
    await choose(page, 'Search by business day', /^Day 40 - /);
    // The first run's page 2 answers late; by then a second run has begun.
    await backend.script({ method: 'POST', path: 'business-day-report-new?page=2', delayMs: 2500 });
    // First run: page 1 arrives and page 2 is held back for 2.5 seconds, which leaves time to
    // start the second run while the first is still open.
    await generate(page);
    await expect(page.getByText('Processing 1 / 3 please wait')).toBeVisible();
    await choose(page, 'Payment Status', 'Commercial Invoice');
    await generate(page);
    // The payment filter leaves one order, so the second run ends with its first page while the
    // first run still waits.
    await expect(rows(page)).toHaveCount(1);
    // The old page 2 comes back now and changes nothing; its run asks for no page 3.
    await expect
      .poll(
        async () => (await backend.requests({ method: 'POST', path: 'business-day-report-new' })).length,
        {
          timeout: 6000,
        },
      )
      .toBeGreaterThanOrEqual(3);
    // The poll above ends as soon as three requests are recorded, which may be before the old page
    // 2 is answered. These 3 seconds outlast its 2.5 second delay, so the checks that follow
    // really come after it.
    await page.waitForTimeout(3000);
    await expect(rows(page)).toHaveCount(1);
    // Pages 1 and 2 belong to the first run and the last 1 to the second. A page '3' here would
    // mean that the stopped run had gone on.
    expect(await pagesAsked(backend, 'business-day-report-new')).toEqual(['1', '2', '1']);
    await expect(rows(page).locator('td:nth-child(9)')).toHaveText('Commercial Invoice');

    await backend.script({
      method: 'POST',
      path: 'business-day-report-new?page=2',
      status: 200,
      body: { status: 500, message: 'lost' },
    });
    // Back to the option without a filter, so that the run covers three pages again.
    await choose(page, 'Payment Status', 'Select');
    await generate(page);
    await expect(page.getByText('Page 2 / 3 missing, please generate again')).toBeVisible();
    // Page 2 fails but page 3 is still fetched: two rows and one row make three, numbered 1 to 3
    // without a gap for the lost page.
    await expect(rows(page)).toHaveCount(3);
    expect(await rows(page).locator('td:first-child').allInnerTexts()).toEqual(['1', '2', '3']);
  });
});

const REVENUE = 'revenue-report';
const DAYBOOK = 'daybook-report-all';

/**
 * Decides which date fields the form shows and which a run requires. The type lists the three
 * option texts, so a mistyped mode fails in the type check.
 */
async function chooseMode(page: Page, mode: 'Current Date' | 'Date Period' | 'Specify Date') {
  await choose(page, 'Search by date', mode);
}

/**
 * One order that makes up the whole day, so the sale total, the cash total and the order amount
 * are the same figure. The order number X-1 is not in the backend's sale report, which the case
 * with "--" relies on. `paymnet_type_name` is the key as the backend sends it and must keep this
 * spelling.
 */
const revenueReply = (total: number) => ({
  status: 200,
  data: {
    total_sale: total,
    payment_summary: [{ paymnet_type_name: 'Cash', total }],
    payment_discount: 0,
    payment_surcharge: '4.00',
    payment_tax: '1.50',
    orders: [
      {
        order_number: 'X-1',
        date: '2026-12-27',
        amount: total,
        received_amount: total,
        payment_type: 'Cash',
      },
    ],
  },
});

test.describe('revenue report', () => {
  test('today: both posts, the lookup over every sale page, the cards with net cash, and the two files', async ({
    page,
    backend,
    api,
    desk: _desk,
  }) => {
    // The expected figures are asked from the backend itself instead of being written down. The
    // `?api` in the address keeps these two calls out of what posts() returns.
    const expected = (await api.call('POST', `${REVENUE}?api`, { current_date: true })).data;
    const debits = (await api.call('POST', `${DAYBOOK}?api`, { business_day_id: '41' })).data.debits;
    await openReport(page, 'Revenue Report', 'Revenue Report');
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
    await generate(page);
    await expect(rows(page).first()).toBeVisible();

    expect((await posts(backend, REVENUE)).map((r) => r.body)).toStrictEqual([{ current_date: true }]);
    // The running day is the last of the list without a closing date.
    expect((await posts(backend, DAYBOOK)).map((r) => r.body)).toStrictEqual([{ business_day_id: '41' }]);
    // The sale pages load after the table is already visible, so the count has to be polled.
    await expect.poll(async () => (await pagesAsked(backend, 'all-sale-report')).length).toBeGreaterThan(1);
    const pages = await pagesAsked(backend, 'all-sale-report');
    // Builds '1', '2' and so on up to the number of pages asked for, so a page skipped, repeated
    // or out of order fails the comparison.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    for (const r of await posts(backend, 'all-sale-report'))
      expect(r.body).toStrictEqual({ current_date: true });

    const titles = await page.getByRole('region').locator('h2').allInnerTexts();
    // The cards in the middle follow the backend's payment types, in its order; the first card and
    // the last five are fixed.
    expect(titles).toEqual([
      'Total',
      ...expected.payment_summary.map((t: { paymnet_type_name: string }) => t.paymnet_type_name),
      'Agent Commission',
      'Discount',
      'Surcharge',
      'Tax',
      'Net Cash',
    ]);
    // Counts in whole cents before dividing, to keep binary fractions out of the text. In the next
    // case 100.2 less 10.1 is 10020 - 1010 = 9010, hence 90.1, where a plain subtraction gives
    // 90.10000000000001.
    const net = String(
      (Math.round(Number(expected.total_sale) * 100) - Math.round(Number(debits) * 100)) / 100,
    );
    await expect(card(page, 'Net Cash')).toHaveText(`Net Cash${net}\u00a0QAR`);
    await expect(card(page, 'Total')).toHaveText(`Total${expected.total_sale}\u00a0QAR`);
    // Surcharge and tax come from the sale report once its pages are read: a taxed order shows its tax.
    await expect(rows(page).locator('td:nth-child(6)').filter({ hasNotText: '--' }).first()).toBeVisible();

    const downloads: { name: string; book: ReturnType<typeof readXlsx> }[] = [];
    // One click produces two files, so a listener collects both. It must be attached before the
    // click.
    page.on('download', async (d) =>
      downloads.push({
        name: d.suggestedFilename(),
        book: readXlsx(new Uint8Array(await readFile(await d.path()))),
      }),
    );
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads.map((d) => d.name)).toEqual(['Card_Revenue_Report.xlsx', 'Table_Revenue_Report.xlsx']);
    const [cards, table] = downloads.map((d) => d.book);
    expect(cards.sheets).toEqual(['CardDetails']);
    // In the file the fixed values come first and the payment types after them. The values are
    // text with the currency attached, and "Total" alone has a space before it.
    expect(cards.rows.slice(0, 5)).toEqual([
      ['Label', 'Value'],
      ['Total', `${expected.total_sale} QAR`],
      ['Surcharge', `${expected.payment_surcharge}QAR`],
      ['Tax', `${expected.payment_tax}QAR`],
      ['Net Cash', `${net}QAR`],
    ]);
    // slice(1, -5) takes away "Total" in front and the five fixed cards at the end, from "Agent
    // Commission" to "Net Cash", which leaves the payment types.
    expect(cards.rows.slice(5).map((r) => r[0])).toEqual(titles.slice(1, -5));
    expect(cards.rows.flat()).not.toContain('Agent Commission');
    expect(cards.numberCells).toEqual([]);
    expect(table.sheets).toEqual(['revenue_report']);
    expect(table.rows[0]).toEqual([
      '#',
      'Invoice Date',
      'Order no.',
      'Amount',
      'Surcharge',
      'Tax',
      'Received Amount',
      'Payment Type',
    ]);
    // One heading row and eight orders.
    expect(table.rows).toHaveLength(9);
  });

  test('net cash is the same in either reply order, and a failed day book leaves none of an earlier run', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Revenue Report', 'Revenue Report');
    // The day book answers first.
    await backend.script({
      method: 'POST',
      path: REVENUE,
      status: 200,
      body: revenueReply(100.2),
      delayMs: 800,
    });
    // This reply comes at once while the revenue is held for 800 ms, so the debits must be kept
    // until there is a total to take them from.
    await backend.script({
      method: 'POST',
      path: DAYBOOK,
      status: 200,
      body: { status: 200, data: { debits: 10.1 } },
    });
    await generate(page);
    await expect(card(page, 'Net Cash')).toHaveText('Net Cash90.1\u00a0QAR');
    // The commission card shows the debits of the day book, the same 10.1 that net cash leaves
    // out.
    await expect(card(page, 'Agent Commission')).toHaveText('Agent Commission10.1\u00a0QAR');
    // The order the sale report does not list keeps "--" for surcharge and tax.
    await expect(rows(page).first().locator('td:nth-child(5)')).toHaveText('--');
    await expect(rows(page).first().locator('td:nth-child(6)')).toHaveText('--');

    // The revenue answers first.
    await backend.script({ method: 'POST', path: REVENUE, status: 200, body: revenueReply(100.2) });
    // The reverse order: the total is there first, and net cash can be worked out only when the
    // debits arrive 800 ms later.
    await backend.script({
      method: 'POST',
      path: DAYBOOK,
      status: 200,
      body: { status: 200, data: { debits: 10.1 } },
      delayMs: 800,
    });
    await generate(page);
    await expect(card(page, 'Net Cash')).toHaveText('Net Cash90.1\u00a0QAR');

    // A day book without debits: commission 0, net cash the total.
    await backend.script({ method: 'POST', path: REVENUE, status: 200, body: revenueReply(55) });
    await backend.script({ method: 'POST', path: DAYBOOK, status: 200, body: { status: 200, data: {} } });
    await generate(page);
    await expect(card(page, 'Net Cash')).toHaveText('Net Cash55\u00a0QAR');
    await expect(card(page, 'Agent Commission')).toHaveText('Agent Commission0\u00a0QAR');

    // A refused day book: this run shows commission 0 and no net cash, never the last run's.
    await backend.script({ method: 'POST', path: REVENUE, status: 200, body: revenueReply(70) });
    await backend.script({ method: 'POST', path: DAYBOOK, status: 200, body: { status: 500, message: 'x' } });
    await generate(page);
    // Waiting for 70 shows that this run's revenue is on screen, so the two checks below do not
    // read the cards of the run before.
    await expect(card(page, 'Total')).toHaveText('Total70\u00a0QAR');
    await expect(card(page, 'Agent Commission')).toHaveText('Agent Commission0\u00a0QAR');
    // A plain string must match the card's whole text, so this passes only if no figure follows
    // the title; the 55 of the previous run would fail it.
    await expect(card(page, 'Net Cash')).toHaveText('Net Cash');

    // A refused revenue empties the table and hides the cards.
    await backend.script({
      method: 'POST',
      path: REVENUE,
      status: 200,
      body: { status: 422, message: 'No sales data' },
    });
    await generate(page);
    await expect(snack(page, 'No sales data')).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
  });

  test('a mode without its dates sends nothing; a day of no business day sends the empty id', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openReport(page, 'Revenue Report', 'Revenue Report');
    await chooseMode(page, 'Date Period');
    const from = page.getByLabel('From Date');
    await from.fill('2026-12-20');
    // Focusing and leaving the field counts as a visit by the user, after which the form shows
    // "Required" for the empty date.
    await page.getByLabel('To Date').focus();
    await page.getByLabel('To Date').blur();
    await expect(page.getByText('Required')).toBeVisible();
    await generate(page);
    // Ten days before the From Date of 20 December, so the range is complete but runs backwards
    // and brings the other message.
    await page.getByLabel('To Date').fill('2026-12-10');
    await expect(page.getByText('"From date should be less than To date"')).toBeVisible();
    // Checked for both addresses, because one Generate posts to the revenue report and to the day
    // book; neither may go out alone.
    expect(await posts(backend, REVENUE)).toHaveLength(0);
    expect(await posts(backend, DAYBOOK)).toHaveLength(0);
    const today = await from.getAttribute('max');
    // The field's upper limit moves with the calendar, so only its form as year-month-day is
    // compared.
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await chooseMode(page, 'Specify Date');
    await generate(page);
    // Changing the mode does not carry the earlier dates over: without its own date this mode
    // sends nothing either.
    expect(await posts(backend, REVENUE)).toHaveLength(0);
    await page.locator('input[type=date]').fill('2026-01-02');
    await generate(page);
    // Waits for the day-book post before reading the bodies, since the click returns before the
    // requests are recorded.
    await expect.poll(async () => (await posts(backend, DAYBOOK)).length).toBe(1);
    // No business day matches 2 January 2026, yet the day book is still asked, with an empty id,
    // while the revenue request carries the date itself.
    expect((await posts(backend, DAYBOOK))[0].body).toStrictEqual({ business_day_id: '' });
    expect((await posts(backend, REVENUE))[0].body).toStrictEqual({ specify_date: true, date: '2026-01-02' });
    // No orders: no lookup and the empty notice without cards.
    await expect(page.getByText('No Report available')).toBeVisible();
    expect(await posts(backend, 'all-sale-report')).toHaveLength(0);
  });
});
