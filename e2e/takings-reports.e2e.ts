// The payment type report and the item-wise sales report reached from the reports launcher:
// what each sends, what it draws from the reply, and what stays on screen after a refusal.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReport, posts } from './support/reports';
import { readXlsx } from './support/xlsx';

/**
 * Builds the envelope used for the scripted replies below. The 200 here is the body's own status,
 * set apart from the HTTP status given to backend.script.
 */
const ok = (data: unknown) => ({ status: 200, message: '', data });

/**
 * The two waits for an empty listbox frame the choice: the first lets an earlier option panel
 * finish closing, the second keeps the caller's next step from meeting a panel that still lies
 * over the form.
 */
async function chooseMode(page: Page, mode: string): Promise<void> {
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Search by' }).click();
  await page.getByRole('option', { name: mode }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Writes the day as a date input holds it, from the local calendar fields. toISOString would give
 * the UTC day, which differs from the local one for part of the day outside UTC. getMonth counts
 * from 0, so March is 2 and becomes "03".
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('payment type report', () => {
  test('shows each type with its split, keeps the dates within three months, and keeps the last report', async ({
    page,
    backend,
    api,
  }) => {
    // The test asks the backend for the same report itself, so the expected cash amount comes from
    // the reply and not from a number written here.
    const today = await api.call('POST', 'payment-type-report?api', { branch_id: 1, current_date: true });
    await openReport(page, 'Payment Type Report');
    await expect(page.getByRole('link', { name: 'Reports', exact: true })).toBeVisible();
    await expect(page.locator('app-page-frame').getByText('Payment Report', { exact: true })).toBeVisible();
    await expect(page.getByText('No Report available')).toBeVisible();
    await page.getByRole('button', { name: 'Generate Report' }).click();
    // The click returns before the request is recorded, so the body is polled and `?.` covers the
    // time when the list is still empty. toStrictEqual also fails on an extra key, such as a date
    // sent along with current_date.
    await expect
      .poll(async () => (await posts(backend, 'payment-type-report'))[0]?.body)
      .toStrictEqual({
        branch_id: 1,
        current_date: true,
      });
    const cash = today.data.summary.find((s: any) => s.name === 'Cash');
    await expect(page.getByRole('row').filter({ hasText: 'Cash' }).getByRole('cell').nth(2)).toHaveText(
      cash.amount.toFixed(2),
    );

    // The amounts are chosen for their format: 1250 must be drawn as 1250.00, without a thousands
    // separator, and 0.5 as 0.50. Sadad has an empty split to show a type with nothing beneath it.
    await backend.script({
      method: 'POST',
      path: 'payment-type-report',
      status: 200,
      body: ok({
        summary: [
          { name: 'Cash', count: 7, amount: 1250, split: [{ name: 'Amira Haddad', amount: 0.5 }] },
          { name: 'Sadad', count: 1, amount: 3, split: [] },
        ],
      }),
    });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    const cashRow = page.getByRole('row').filter({ hasText: 'Cash' });
    // "folder_open" and "remove" are icon names, which count as text of the cell. The `\s*` parts
    // allow for whatever white space the markup leaves between the pieces.
    await expect(cashRow.getByRole('cell').nth(0)).toHaveText(
      /Cash\s*folder_open\s*Amira Haddad\s*remove\s*0\.50/,
    );
    await expect(cashRow.getByRole('cell').nth(1)).toHaveText('7');
    await expect(cashRow.getByRole('cell').nth(2)).toHaveText('1250.00');
    // A plain string must match the whole cell, so this also proves that an empty split adds no
    // icon and no name after "Sadad".
    await expect(page.getByRole('row').filter({ hasText: 'Sadad' }).getByRole('cell').first()).toHaveText(
      'Sadad',
    );
    await expect(page.getByRole('columnheader', { name: 'Amount (QAR)' })).toBeVisible();

    // The period's days lie between three calendar months back and today; "Date" has no limit.
    await chooseMode(page, 'Date Period');
    const now = new Date();
    // A month below 0 rolls into the year before, so January gives October. A day the target month
    // lacks rolls forward: 31 May minus three months becomes 3 March in a common year.
    const back = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
    // The changed day number reveals such a roll, and setDate(0) steps back to the last day of the
    // month before: 3 March becomes 28 February.
    if (back.getDate() !== now.getDate()) back.setDate(0);
    for (const label of ['From Date', 'To Date']) {
      await expect(page.getByLabel(label)).toHaveAttribute('min', localDay(back));
      await expect(page.getByLabel(label)).toHaveAttribute('max', localDay(now));
    }
    await chooseMode(page, 'Specify Date');
    // `/./` needs at least one character, so the negated check accepts a missing max as well as an
    // empty one.
    await expect(page.getByLabel(/^Date/)).not.toHaveAttribute('max', /./);

    // No date, then a refusal: the last report stays on screen.
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.getByText('Please Select Date to Generate Report')).toBeVisible();
    await page.getByLabel(/^Date/).fill(localDay(now));
    await backend.script({ method: 'POST', path: 'payment-type-report', status: 500 });
    await page.getByRole('button', { name: 'Generate Report' }).click();
    // Three requests are the first report, the scripted one and the refused one; the click without
    // a date added none. Waiting for the third matters because 1250.00 was on screen before it,
    // and the next check could otherwise pass too early.
    await expect.poll(async () => (await posts(backend, 'payment-type-report')).length).toBe(3);
    await expect(cashRow.getByRole('cell').nth(2)).toHaveText('1250.00');

    // An empty summary: the notice.
    await backend.script({
      method: 'POST',
      path: 'payment-type-report',
      status: 200,
      body: ok({ summary: [] }),
    });
    // The date filled in above is still there, so this click gets past the date check. Unlike the
    // refusal, a successful reply without rows does replace the last report.
    await page.getByRole('button', { name: 'Generate Report' }).click();
    await expect(page.getByText('No Report available')).toBeVisible();
  });
});

test.describe('item-wise report', () => {
  const search = (page: Page) => page.getByPlaceholder('Search Items, then hit enter to add');
  // Enter takes the first suggestion, so one must be on screen before the key is pressed. The
  // emptied box shows that the item was taken and that the next search starts clean.
  async function add(page: Page, typed: string): Promise<void> {
    await search(page).fill(typed);
    await expect(page.getByRole('option').first()).toBeVisible();
    await search(page).press('Enter');
    await expect(search(page)).toHaveValue('');
  }
  const generate = (page: Page) => page.getByRole('button', { name: 'generate Report' }).click();

  test('asks for both dates and an item, sends a twice-chosen item twice, and lists both its entries', async ({
    page,
    backend,
    api,
  }) => {
    await openReport(page, 'Item Wise Report');
    await expect(page).toHaveURL(/\/setup\/1\/reports\/itemWiseReport$/);
    await expect(page.getByText('No report available.')).toBeVisible();

    // One date alone is refused with its own message. The message about the order of the dates
    // must stay away, since an empty From Date is not compared with To Date.
    await page.getByLabel('To Date').fill('2026-12-01');
    await generate(page);
    await expect(page.getByText('Select From and To date to generate Report')).toBeVisible();
    await expect(page.getByText('"From date should be less than To date"')).toHaveCount(0);
    // With both dates empty the date check lets the click through, and the missing item is what
    // stops it.
    await page.getByLabel('To Date').fill('');
    await generate(page);
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    // Both messages have been seen by now, so both clicks are handled and a single reading of the
    // requests is enough.
    expect(await posts(backend, 'item-sale-report')).toHaveLength(0);

    // "hir" finds Shirt first; Enter takes it.
    await add(page, 'hir');
    // Capitals find the same item again, and choosing it twice makes two rows. The 4 rows expected
    // below are the head, Shirt twice and Trousers; removing Trousers leaves 3.
    await add(page, 'SHIRT');
    await add(page, 'Trou');
    const chosen = page.getByRole('table', { name: 'Chosen items' });
    await expect(chosen.getByRole('row')).toHaveCount(4);
    await chosen.getByRole('button', { name: 'Remove Trousers' }).click();
    await expect(chosen.getByRole('row')).toHaveCount(3);
    // Choosing items does not clear the message left by the refused click. It is gone once the
    // report has been drawn, as checked further down.
    await expect(page.getByText('Required', { exact: true })).toBeVisible();

    // Two empty dates are accepted and go out as empty strings. The repeated id stays in the list
    // as [1, 1].
    await generate(page);
    await expect
      .poll(async () => (await posts(backend, 'item-sale-report'))[0]?.body)
      .toStrictEqual({
        items: [1, 1],
        date_from: '',
        date_to: '',
      });
    const reply = await api.call('POST', 'item-sale-report?api', { items: [1], date_from: '', date_to: '' });
    const orders = reply.data[0].item_orders;
    await expect(page.getByRole('button', { name: 'Shirt', exact: true })).toHaveCount(2);
    await page.getByRole('button', { name: 'Shirt', exact: true }).first().click();
    await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
    const table = page.getByRole('table', { name: 'Orders' });
    // One row is the head. The orders count double because the item was sent twice: 3 orders would
    // give 1 + 2 * 3 = 7 rows.
    await expect(table.getByRole('row')).toHaveCount(1 + 2 * orders.length);
    await expect(page.locator('mat-paginator')).toHaveCount(0);

    const first = table.getByRole('row').nth(1);
    await expect(first.getByRole('cell').nth(1)).toHaveText(String(orders[0].order_number));
    await first.getByRole('button', { name: 'View Order Details' }).click();
    await expect(
      page.getByRole('dialog').getByRole('cell', { name: String(orders[0].order_number) }),
    ).toBeVisible();
  });

  test('sorts numbers as numbers, shows "--" for what an order lacks, and exports under a safe name', async ({
    page,
    backend,
  }) => {
    // `extra` is spread last inside order_json, so it can override customer_details.
    // payment_type_name lies outside order_json, which is why the second order below replaces it
    // separately. The totals 10 and 9.5 sort one way as numbers and the other way as texts.
    const order = (n: string, total: number, extra: object) => ({
      order_number: n,
      staff_name: 'Amira Haddad',
      date: '2026-12-20',
      time: '10:00:00',
      payment_type_name: 'Cash',
      order_json: { items: [{ qty: 2 }], customer_details: { name: 'Noor' }, Total: total, ...extra },
    });
    await backend.script({
      method: 'POST',
      path: 'item-sale-report',
      status: 200,
      body: ok([
        {
          item_id: 1,
          item_name: 'Shirt/Wash: "Hot"',
          item_orders: [
            order('O-10', 10, {}),
            { ...order('O-9', 9.5, { customer_details: undefined }), payment_type_name: '' },
          ],
        },
        { item_id: '2', item_name: 'Trousers' },
      ]),
    });
    await openReport(page, 'Item Wise Report');
    await add(page, 'Shirt');
    await page.getByLabel('From Date').fill('2026-12-20');
    await page.getByLabel('To Date').fill('2026-12-01');
    // The warning appears from the two dates alone, before the button is pressed, and it does not
    // block the report: the request still goes out with the dates in the wrong order.
    await expect(page.getByText('"From date should be less than To date"')).toBeVisible();
    await generate(page);
    await expect
      .poll(async () => (await posts(backend, 'item-sale-report'))[0]?.body)
      .toMatchObject({
        date_from: '2026-12-20',
        date_to: '2026-12-01',
      });

    // Trousers was not chosen, yet it has a panel, so the panels follow the reply and not the
    // chosen items. Its entry has no item_orders at all, which must lead to the notice.
    await page.getByRole('button', { name: 'Trousers' }).click();
    await expect(page.getByText('No Report available for Trousers')).toBeVisible();
    await page.getByRole('button', { name: 'Shirt/Wash' }).click();
    const table = page.getByRole('table', { name: 'Orders' });
    // Before sorting, the second order is O-9. Cells 3 and 8 are Customer and Payment Type, the
    // two values that order lacks.
    const second = table.getByRole('row').nth(2).getByRole('cell');
    await expect(second.nth(3)).toHaveText('--');
    await expect(second.nth(8)).toHaveText('--');
    await table.getByRole('button', { name: 'Amount (QAR)' }).click();
    // The "#" cell keeps the position in the reply: O-9 came second and still shows 2 after the
    // sort has moved it to the top.
    await expect(table.getByRole('row').nth(1).getByRole('cell').nth(0)).toHaveText('2');
    await expect(table.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText('O-9');

    // The wait starts before the click, because a download event fired earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    // The slash, the colon and both quotes each become "_" while the space stays, so `Shirt/Wash:
    // "Hot"` gives `Shirt_Wash_ _Hot_`.
    expect(file.suggestedFilename()).toBe('Shirt_Wash_ _Hot_.xlsx');
    const book = readXlsx(new Uint8Array(await readFile(await file.path())));
    expect(book.sheets).toEqual(['itemwise_report']);
    expect(book.rows[0]).toEqual([
      '#',
      'Order No',
      'Quantity',
      'Customer',
      'Staff',
      'Date',
      'Time',
      'Amount (QAR)',
      'Payment Type',
      'Actions',
    ]);
    // The sheet follows the order on screen, with 9.5 before 10, and not the order of the reply.
    expect(book.rows.slice(1).map((r) => r[1])).toEqual(['O-9', 'O-10']);

    // A refused report leaves the panels as they were.
    await backend.script({ method: 'POST', path: 'item-sale-report', status: 500 });
    await generate(page);
    // The second request has to be recorded first, since the Trousers panel was visible before the
    // click as well.
    await expect.poll(async () => (await posts(backend, 'item-sale-report')).length).toBe(2);
    await expect(page.getByRole('button', { name: 'Trousers' })).toBeVisible();
  });
});
