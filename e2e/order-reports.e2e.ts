// The void, unpaid orders and agent commission reports reached from the reports launcher: the
// filters as sent, the cards, the status and settlement texts, the paged table and its export,
// an order opened from a row, refusals and a late reply of an earlier search.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReport, posts } from './support/reports';
import { readXlsx } from './support/xlsx';

/**
 * Clicks without waiting for the reply, so callers have to poll the sent requests or wait for text
 * on the page.
 */
const generate = (page: Page) => page.getByRole('button', { name: 'Generate Report' }).click();
/**
 * exact matters here: 'Total' would otherwise match 'Total Amount' and 'Total Orders' too.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const exportButton = (page: Page) => page.getByRole('button', { name: 'Export to CSV' });
/**
 * Waits up to ten seconds for messages to leave, so that none lies over a button about to be
 * clicked.
 */
const snackGone = (page: Page) =>
  expect(page.locator('mat-snack-bar-container')).toHaveCount(0, { timeout: 10000 });

/**
 * Waits for the option list to be gone before and after, so that a list still closing cannot offer
 * its options to the next choice. The option name is exact because 'Settled' would otherwise match
 * 'Unsettled' as well.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Row 0 is the header, so row 1 is the first row of data, while the cells within a row count from
 * 0.
 */
const cells = (page: Page, row: number) => page.getByRole('row').nth(row).getByRole('cell');
/** A row's cells before "Actions", as shown. */
const rowTexts = async (page: Page, row: number) =>
  (await cells(page, row).allInnerTexts()).slice(0, -1).map((t) => t.trim());
/**
 * Wraps data in the reply shape of a successful request; the refusal scripted for the unpaid
 * orders uses the same three fields.
 */
const ok = (data: unknown) => ({ status: 200, message: '', data });

test.describe('void report', () => {
  test('sends the staff filter as text, shows the cards and exports the page on screen', async ({
    page,
    backend,
  }) => {
    await openReport(page, 'Void Report');
    await generate(page);
    // No void today: the notice, no cards, no export.
    await expect(page.getByText('No Report available')).toBeVisible();
    // The request may not be recorded yet right after the click, so the body is polled, and the
    // optional chaining gives undefined until it is there. toStrictEqual also rejects extra keys
    // that are undefined.
    await expect
      .poll(async () => (await posts(backend, 'void-orders-report'))[0]?.body)
      .toStrictEqual({
        branch_id: 1,
        staff_id: '0',
        current_date: true,
      });
    // The notice is already on screen, so these zero counts mean absent and not merely still
    // loading.
    await expect(exportButton(page)).toHaveCount(0);
    await expect(page.getByRole('region')).toHaveCount(0);

    // Twenty voided orders, one without a customer, nothing refunded.
    const report = Array.from({ length: 20 }, (_, i) => ({
      order_number: `V-${String(i + 1).padStart(2, '0')}`,
      customer_order: i === 0 ? [] : [{ customer: { name: `Guest ${i + 1}` } }],
      staff: { user: { name: 'Amira Haddad' } },
      date: `2026-12-${String(20 - (i % 5)).padStart(2, '0')}`,
      time: '10:00:00',
      order_json: JSON.stringify({ Total: i === 0 ? 12.5 : 10 + i }),
    }));
    // The dates run from the 20th back to the 16th and start again every five rows, so V-05, V-10,
    // V-15 and V-20 share the earliest one. The amounts are 12.5 and then 11 to 29.
    await backend.script({
      method: 'POST',
      path: 'void-orders-report',
      status: 200,
      body: ok({ report, summary: { total: 402.5, count: 20, refunt_amount: 0 } }),
    });
    await choose(page, 'Staff', 'Grace Okafor');
    await generate(page);
    // The rows add up to 392.5 and the summary says 402.5, so this text shows that the card takes
    // its figure from the summary.
    await expect(card(page, 'Total Amount')).toHaveText(/402\.50\u00a0QAR/);
    await expect(card(page, 'Total Orders')).toContainText('20');
    await expect(card(page, 'Refund Amount')).toHaveCount(0);
    // The last request is read, because the first one belongs to the search made before the staff
    // member was chosen.
    await expect
      .poll(async () => (await posts(backend, 'void-orders-report')).at(-1)?.body)
      .toMatchObject({ staff_id: '3' });
    // rowTexts reads the cells at once without retrying, so a first cell has to be visible before
    // it is called.
    await expect(cells(page, 1).first()).toBeVisible();
    // The empty customer_order gives '--', and the amount 12.5 is read out of the order_json
    // string.
    expect(await rowTexts(page, 1)).toEqual([
      '1',
      'V-01',
      '--',
      'Amira Haddad',
      'Dec 20, 2026',
      '10:00:00',
      '12.5',
    ]);

    // Sorted by date the rows keep their numbers; page 2 shows 9 to 16 and the export writes them.
    await page.getByRole('button', { name: 'Date' }).click();
    // Ascending by date puts the 16th first, and the first row of that date is number 5.
    await expect(cells(page, 1).first()).toHaveText('5');
    // The second click sorts descending and the third returns to the unsorted order. Page 2 starts
    // with 9 in that order; sorted descending it would not.
    await page.getByRole('button', { name: 'Date' }).click();
    await page.getByRole('button', { name: 'Date' }).click();
    await snackGone(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(cells(page, 1).first()).toHaveText('9');
    // The wait starts before the click and is awaited after it, so a quick download cannot be
    // missed.
    const download = page.waitForEvent('download');
    await exportButton(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Void_Report.xlsx');
    const book = readXlsx(new Uint8Array(await readFile(await file.path())));
    expect(book.sheets).toEqual(['void_report']);
    expect(book.rows[0]).toEqual([
      '#',
      'Order No',
      'Customer',
      'Staff',
      'Date',
      'Time',
      'Amount(QAR)',
      'Actions',
    ]);
    // Twenty rows at eight a page make 1 to 8, 9 to 16 and 17 to 20. The export holds the page
    // shown, with the numbers as text.
    expect(book.rows.slice(1).map((r) => r[0])).toEqual(['9', '10', '11', '12', '13', '14', '15', '16']);

    // A refusal: the notice and no cards.
    await backend.script({ method: 'POST', path: 'void-orders-report', status: 500 });
    await generate(page);
    await expect(page.getByText('No Report available')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
  });

  test("opens a voided order from the seed's week, and a late reply of an earlier search is dropped", async ({
    page,
    backend,
    api,
  }) => {
    // The range is wide enough to take in the seeded orders whatever their dates. The same two
    // dates are typed into the form below, so both searches ask for the same period.
    const week = { branch_id: 1, staff_id: '0', date_from: '2000-01-01', date_to: '2100-01-01' };
    // Asks the backend directly which orders the report should list, so the test need not
    // hard-code a seeded order number.
    const { data } = await api.call('POST', 'void-orders-report?api', week);
    expect(data.report.length).toBeGreaterThan(0);
    await openReport(page, 'Void Report');
    await choose(page, 'Search by', 'Date Period');
    await page.getByLabel('From Date').fill(week.date_from);
    await page.getByLabel('To Date').fill(week.date_to);

    // The first search answers late with rows of its own; the second one's rows stay.
    await backend.script({
      method: 'POST',
      path: 'void-orders-report',
      status: 200,
      delayMs: 1500,
      body: ok({ report: [{ order_number: 'LATE-1', customer_order: [], order_json: '{}' }], summary: {} }),
    });
    // The order counts: the first click uses up the scripted late reply and the second is answered
    // from the seed.
    await generate(page);
    await generate(page);
    const number = String(data.report[0].order_number);
    await expect(page.getByRole('cell', { name: number })).toBeVisible();
    // 1700 ms outlasts the scripted delay of 1500 ms. Without this wait the next check would pass
    // before the late rows had a chance to appear.
    await page.waitForTimeout(1700);
    await expect(page.getByRole('cell', { name: 'LATE-1' })).toHaveCount(0);

    // The first data row is taken to be report[0] of the direct call, so the dialog must show that
    // same number.
    await page.getByRole('row').nth(1).getByRole('button', { name: 'View Order Details' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('cell', { name: number })).toBeVisible();
  });
});

test.describe('unpaid orders report', () => {
  test('sends staff and status as text, shows the status texts and the total, and drops the total of a failed search', async ({
    page,
    backend,
  }) => {
    await openReport(page, 'Unpaid Order Report');
    await choose(page, 'Status', 'Delivered');
    // The amounts mix strings with a number and the statuses are 4, 5 and 1, so that sorting and
    // status texts are tried on unlike values.
    const orders = [
      {
        order_no: 'U-1',
        customer_number: '97455500001',
        customer_name: 'Noor',
        date: '2026-12-20',
        time: '09:00:00',
        amount_to_pay: '20.00',
        order_status: 4,
      },
      {
        order_no: 'U-2',
        customer_number: '97455500002',
        customer_name: 'Sami',
        date: '2026-12-21',
        time: '09:30:00',
        amount_to_pay: 9.5,
        order_status: 5,
      },
      {
        order_no: 'U-3',
        customer_number: '97455500003',
        customer_name: 'Rana',
        date: '2026-12-22',
        time: '10:00:00',
        amount_to_pay: '10.00',
        order_status: 1,
      },
    ];
    await backend.script({
      method: 'POST',
      path: 'unpaid-order-report',
      status: 200,
      body: ok({ orders, toal_sum: 1234.5 }),
    });
    await generate(page);
    await expect
      .poll(async () => (await posts(backend, 'unpaid-order-report'))[0]?.body)
      .toStrictEqual({
        branch_id: 1,
        staff_id: '0',
        status_id: '4',
        current_date: true,
      });
    // The three amounts make 39.5, so 1234.50 can come from toal_sum but not from adding up the
    // rows.
    await expect(card(page, 'Total')).toHaveText(/1234\.50\u00a0QAR/);
    await expect(cells(page, 1).nth(7)).toHaveText('Delivered');
    // Status 5 has no text here, and its cell stays empty instead of showing the number.
    await expect(cells(page, 2).nth(7)).toHaveText('');
    await expect(cells(page, 3).nth(7)).toHaveText('Running');
    // Amounts sort as numbers: 9.5 before 10.00 before 20.00.
    await page.getByRole('button', { name: 'Amount(QAR)' }).click();
    // Sorted as text, '10.00' would come first and U-3 would lead.
    await expect(page.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText('U-2');
    await expect(page.getByRole('row').nth(3).getByRole('cell').nth(1)).toHaveText('U-1');

    // A refused search: its message, no rows and no total of the search before.
    await backend.script({
      method: 'POST',
      path: 'unpaid-order-report',
      status: 422,
      body: { status: 422, message: 'Report not available', data: null },
    });
    await generate(page);
    await expect(page.getByText('Report not available')).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    // The card of the earlier search must go, or its 1234.50 would stand beside a refusal.
    await expect(card(page, 'Total')).toHaveCount(0);

    // No orders with a total: the card stands above the notice; a zero total gives no card.
    await backend.script({
      method: 'POST',
      path: 'unpaid-order-report',
      status: 200,
      body: ok({ orders: [], toal_sum: 7 }),
    });
    await generate(page);
    await expect(card(page, 'Total')).toHaveText(/7\.00\u00a0QAR/);
    await backend.script({
      method: 'POST',
      path: 'unpaid-order-report',
      status: 200,
      body: ok({ orders, toal_sum: 0 }),
    });
    await generate(page);
    await expect(page.getByRole('cell', { name: 'U-1' })).toBeVisible();
    // The row of U-1 is awaited first, so the new reply is on screen and the missing card is due
    // to its zero sum.
    await expect(card(page, 'Total')).toHaveCount(0);

    // The seeded unpaid orders of the branch, with a missing date first.
    await choose(page, 'Status', 'All');
    // The date is left empty on purpose, so this search stops at the message asking for one.
    await choose(page, 'Search by', 'Specify Date');
    await generate(page);
    await expect(page.getByText('Please Select Date to Generate Report')).toBeVisible();
    await choose(page, 'Search by', 'Current Date');
    await generate(page);
    // The last scripted reply had a zero sum and gave no card, so a visible card shows that this
    // search was answered from the seed.
    await expect(card(page, 'Total')).toBeVisible();
    await expect(page.getByRole('row')).not.toHaveCount(0);
  });
});

test.describe('agent report', () => {
  test('asks for an agent first, sends no branch, and shows the commissions with their settlement', async ({
    page,
    backend,
  }) => {
    await openReport(page, 'Agent Report');
    await choose(page, 'Search by', 'Date Period');
    await generate(page);
    await expect(page.getByText('Please Select Agent To Generate Report')).toBeVisible();
    // Agent and date are both missing at this point, but one message appears: the agent is checked
    // first. Once an agent is chosen, the same press asks for the date.
    await expect(page.getByText('Please Select Date to Generate Report')).toHaveCount(0);
    await choose(page, 'Agent', 'Karim Nassar');
    await generate(page);
    await expect(page.getByText('Please Select Date to Generate Report')).toBeVisible();
    // Neither of the two refused presses may have sent a request, so the first one polled below
    // belongs to the settled search.
    expect(await posts(backend, 'agent-report')).toHaveLength(0);

    // settled fills or clears date and time together, and type decides the unit of the commission
    // value: 1 shows '10 %' and 0 shows '10 QAR'.
    const entry = (id: number, type: number, settled: boolean) => ({
      id,
      order_number: `A-${id}`,
      agent_name: 'Karim Nassar',
      amount_paid: 5.46,
      amount_to_be_paid: 20,
      settled_date: settled ? '2026-12-26' : null,
      settled_time: settled ? '16:40:12' : null,
      order: {},
      commision_type: type,
      commision_value: 10,
      commision_amount: 5.5,
    });
    await backend.script({
      method: 'POST',
      path: 'agent-report',
      status: 200,
      body: ok({ report: [entry(1, 1, true), entry(2, 0, false)] }),
    });
    await choose(page, 'Status', 'Settled');
    await choose(page, 'Search by', 'Current Date');
    await generate(page);
    // The strict comparison would fail on a branch_id, which the other two reports do send.
    // Settled goes out as '2', and Unsettled further down as '0'.
    await expect
      .poll(async () => (await posts(backend, 'agent-report'))[0]?.body)
      .toStrictEqual({
        agent_id: '1',
        status: '2',
        current_date: true,
      });
    // No amount paid in the reply: the card reads 0 without decimals.
    await expect(card(page, 'Total')).toHaveText(/^Total\s*0\u00a0QAR$/);
    // Both rows carry 5.46 and 20, and the fields show those values, not the sums 10.92 and 40.00.
    await expect(page.getByLabel('Settled Amount (QAR)')).toHaveValue('5.46');
    await expect(page.getByLabel('Amount To Be Settled (QAR)')).toHaveValue('20.00');
    await expect(cells(page, 1).first()).toBeVisible();
    // Date and time share one cell, and the commission amount 5.5 is shown with two decimals.
    expect(await rowTexts(page, 1)).toEqual([
      '1',
      'A-1',
      'Karim Nassar',
      '10 %',
      'Dec 26, 2026 16:40:12',
      '5.50',
    ]);
    await expect(cells(page, 2).nth(3)).toHaveText('10 QAR');
    await expect(cells(page, 2).nth(4)).toHaveText('Not settled');
    await expect(exportButton(page)).toBeVisible();

    // The seeded unsettled commissions of the agent; then one with none: the notice alone.
    await choose(page, 'Status', 'Unsettled');
    await choose(page, 'Search by', 'Date Period');
    await page.getByLabel('From Date').fill('2000-01-01');
    await page.getByLabel('To Date').fill('2100-01-01');
    await generate(page);
    // Several rows may match, and without first() the locator would be refused for matching more
    // than one.
    await expect(page.getByRole('cell', { name: 'Not settled' }).first()).toBeVisible();
    await choose(page, 'Agent', 'Leila Haddad');
    await generate(page);
    await expect(page.getByText('No Report available')).toBeVisible();
    // The notice is awaited before these counts, so the figures of the previous agent have been
    // cleared by then.
    await expect(card(page, 'Total')).toHaveCount(0);
    await expect(page.getByLabel('Settled Amount (QAR)')).toHaveCount(0);
    // With a date period the two dates take the place of current_date, and the strict comparison
    // makes sure that it is not sent along with them.
    await expect
      .poll(async () => (await posts(backend, 'agent-report')).at(-1)?.body)
      .toStrictEqual({
        agent_id: '2',
        status: '0',
        date_from: '2000-01-01',
        date_to: '2100-01-01',
      });
  });
});
