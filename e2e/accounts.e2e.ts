/*
 * Drives the accounts part of the app in a browser: the hub and its tiles, the day book with
 * closing and reopening of the day, the printed cashier report, and the ledger list. Tests act on
 * the page as a user would, then check both what the screen shows and what the backend received,
 * through its recorded requests and its outbox. `backend.script` plants an answer ahead of the
 * request it is meant for, so it has to come before the click or navigation that sends that
 * request. Small helpers at the top of the groups hold the shared locators and the steps that open
 * a page.
 */
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { openInApp } from './support/quiet';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';

/**
 * Locators look the page up again at each use, so these can be made before the elements exist and
 * stay valid after a navigation.
 */
const header = (page: Page) => page.locator('app-header');
const tiles = (page: Page) => page.locator('app-menu-tiles .tile');

/** The hub as a person reaches it: the header's Accounts entry, which hands its page list over. */
async function openHub(page: Page): Promise<void> {
  // Goes in by a click and not by `page.goto`, because a full page load would drop the page list
  // that the header passes on.
  await header(page).locator('.entry-link', { hasText: 'Accounts' }).click();
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
}

test.describe('accounts hub and launcher', () => {
  test('the hub shows the menu pages then "Reports"; the launcher its seven reports in order', async ({
    page,
    desk: _desk,
  }) => {
    // `desk` is named in the arguments though its value goes unused: Playwright sets up a fixture
    // that is not automatic only when a test asks for it.
    await openHub(page);
    await expect(tiles(page).first()).toHaveText('Ledgers');
    await expect(tiles(page).last()).toHaveText('Reports');
    await expect(tiles(page)).toHaveCount(10);

    // A click needs exactly one match, and `hasText` matches part of a text, so this works while a
    // single hub tile contains "Reports".
    await tiles(page).filter({ hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/accounts\/accounts-reports$/);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toHaveText(/Home.*Accounts.*Reports/);
    // Given an array, `toHaveText` checks the number of tiles and their order as well as each full
    // text, so an eighth report or a swap fails here.
    await expect(tiles(page)).toHaveText([
      'Payment Report',
      'Receipt Report',
      'Daybook Report',
      'Ledger Report',
      'Daily Report',
      'Revenue Report',
      'Businessday Report',
    ]);
    await tiles(page).filter({ hasText: 'Ledger Report' }).click();
    await expect(page).toHaveURL(/\/setup\/reports\/ledgerReport$/);

    // After a reload the hand-over is gone: the tiles come from the stored menu, the same ones.
    await page.goto('/accounts');
    await expect(tiles(page).first()).toHaveText('Ledgers');
    await expect(tiles(page)).toHaveCount(10);
    // An address under accounts that names no page opens nothing.
    await openInApp(page, '/accounts/no-such-page');
    await expect(tiles(page)).toHaveCount(10);
  });

  test('without a session the accounts address opens the login screen', async ({ page }) => {
    // This test leaves `desk` out of its arguments, unlike the others in this group, because it
    // needs a page where nobody has signed in.
    await page.goto('/accounts');
    await expect(page.getByPlaceholder('Enter email address')).toBeVisible();
    await expect(page.locator('app-accounts')).toHaveCount(0);
  });
});

const dayBookRows = (page: Page) => page.getByRole('table', { name: 'Daybook' }).locator('tbody tr');
/**
 * A string label matches any part of the accessible name and ignores case; pass a RegExp where the
 * match has to be tighter.
 */
const field = (page: Page, label: string | RegExp) => page.getByRole('textbox', { name: label });

/**
 * Presses a page button and answers YES to the question it raises. It returns right after that
 * click without waiting for the outcome, so callers must wait for the snack or the changed button
 * themselves.
 */
async function confirm(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure ?' });
  // The question's heading repeats the button's name, which proves that the dialog belongs to this
  // action before YES is pressed.
  await expect(question.getByRole('heading', { name: button })).toBeVisible();
  await question.getByRole('button', { name: 'YES' }).click();
}

test.describe('day book', () => {
  test('the desk leads to it; a sale and a voucher are lines; the day closes, mails, and order entry opens the next', async ({
    page,
    backend,
    api,
    desk,
    entry,
  }) => {
    // The voucher is added through the API before the day book is opened, so its first load
    // already holds it. Category 4 and payment type 2 come back below as "Hangers & Packaging" and
    // "Card".
    const added = await api.call('POST', 'expense', {
      expense_category_id: '4',
      name: 'Stapler pins',
      reference: 'R-7',
      amount: '8.50',
      date: '2026-03-05',
      description: '',
      payment_type_id: '2',
    });
    expect(added.status).toBe(200);
    await backend.script({
      method: 'GET',
      path: 'check-businessday-status',
      status: 200,
      body: {
        status: 200,
        data: { business_day_status: 'open', opening_bal: '500.00', message_status: 'true' },
      },
    });
    await page.goto('/callcenter');
    await page.getByRole('button', { name: /head over to Daybook/ }).click();
    await expect(page).toHaveURL(/\/accounts\/daybook$/);
    await expect(page.getByRole('heading', { name: 'Daybook' })).toBeVisible();
    // The same 41 is expected as `business_day_id` in the outbox further down, so a different
    // starting day means changing both places.
    await expect(field(page, 'Business Day')).toHaveValue(/^Day 41 - /);
    await expect(page.getByText(/^You have \d+ ledger\(s\) remaining to be approved\.$/)).toBeVisible();

    const sale = dayBookRows(page)
      .filter({ has: page.getByRole('cell', { name: 'Sale', exact: true }) })
      .first();
    await expect(sale).toBeVisible();
    // A sale line has no button to open it, while the voucher line below has one named after its
    // title.
    await expect(sale.getByRole('button')).toHaveCount(0);
    // The voucher just added is the newest line: on the second page of five.
    await page.getByRole('button', { name: 'Next page' }).click();
    const voucher = dayBookRows(page).filter({ hasText: 'Stapler pins' });
    // The nine cells are checked in column order. The 8.50 stands in one amount column and "--" in
    // the other, and the last cell needs two decimals. The pattern for the time demands a no-break
    // space between date and time; an ordinary space would not match.
    await expect(voucher.getByRole('cell')).toHaveText([
      /\d+/,
      'Hangers & Packaging',
      'Stapler pins',
      'Amira Haddad',
      /^\d{2}-\d{2}-\d{4}\u00a0\d{1,2}:\d{2}:\d{2} [ap]m$/,
      'Card : 8.50',
      '8.50',
      '--',
      /^\d+\.\d{2}$/,
    ]);

    // The voucher opens read-only in the payment dialog, with the ledger's name the day book passed.
    const loads = (await backend.requests({ method: 'GET', path: 'daybook' })).length;
    await voucher.getByRole('button', { name: 'Stapler pins' }).click();
    const view = page.getByRole('dialog');
    await expect(view.getByRole('heading', { name: 'View Details' })).toBeVisible();
    await expect(view.getByLabel('Title')).toHaveValue('Stapler pins');
    await expect(view.getByLabel('Title')).toBeDisabled();
    await expect(view.getByLabel('Ledger name')).toHaveValue('Hangers & Packaging');
    // The ledger select stays empty even though the name box is filled: the name shown does not
    // come from a choice in the select.
    await expect(view.getByRole('combobox', { name: /^Ledger/ })).toHaveValue('');
    await expect(view.getByRole('radio', { name: 'Card' })).toBeChecked();
    await expect(view.getByRole('button', { name: /Submit|Update/ })).toHaveCount(0);
    await view.getByRole('button', { name: 'Cancel' }).click();
    // Leaving the dialog makes the page read the day book once more: with 2 reads before it
    // opened, this waits for 3. It polls because the request may go out only after the click has
    // returned.
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: 'daybook' })).length)
      .toBe(loads + 1);

    await confirm(page, 'Close Sale');
    await expect(snack(page, 'Sale Closed successfully!!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open Sale' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close Sale' })).toHaveCount(0);
    await confirm(page, 'Send Mail');
    await expect(snack(page, /Business day report sent to/)).toBeVisible();
    // Two mails are expected although Send Mail was pressed once: closing the sale sends the first
    // by itself, and the button sends the second.
    expect((await backend.outbox()).map((m) => [m.kind, m.business_day_id])).toEqual([
      ['close-sale', 41],
      ['business-day', 41],
    ]);
    // Read while the day book is still open, since the next step leaves the page. The same text is
    // then looked for in the offer and as the new day's `opening_bal`.
    const closing = await field(page, /Closing Balance/).inputValue();

    // Order entry offers the next day with the closed day's balance, and opens it.
    await page.goto('/callcenter');
    await desk.ready();
    await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
    await desk.delivery('Villa 14');
    const offer = page.getByRole('dialog').filter({ hasText: 'Business day is closed.' });
    await expect(offer).toContainText(closing);
    await offer.getByRole('button', { name: 'Open Sale' }).click();
    await expect(snack(page, 'Sale opened successfully!!')).toBeVisible();
    await entry.shown();
    // Asks the backend directly, so the check covers the stored state and not just the message on
    // the screen.
    const status = await api.call('GET', 'check-businessday-status');
    expect(status.data).toMatchObject({ business_day_status: 'open', opening_bal: closing });
  });

  test('a refused close leaves the page; a refused close mail is told and the page still shows the day closed', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await page.goto('/accounts/daybook');
    // The refusal travels in the body: the HTTP status is 200 and the inner `status` is 422. The
    // page has to read the inner one, or it would take this for a success.
    await backend.script({
      method: 'POST',
      path: 'close-sale',
      status: 200,
      body: { status: 422, message: 'Invoice the open bills first', data: {} },
    });
    await confirm(page, 'Close Sale');
    await expect(snack(page, 'Invoice the open bills first')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close Sale' })).toBeVisible();

    // Closing and mailing are separate requests. Only the mail is refused here, so the close
    // itself goes through and the button turns to Open Sale.
    await backend.script({
      method: 'GET',
      path: 'close-sale-email/:id',
      status: 200,
      body: { status: 500, message: 'The mail server did not answer', data: {} },
    });
    await confirm(page, 'Close Sale');
    await expect(snack(page, 'The mail server did not answer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open Sale' })).toBeVisible();
    const closes = await backend.requests({ method: 'POST', path: 'close-sale' });
    // Two bodies, one for each press: the failed mail did not make the page send the close again.
    // The branch goes out as a number.
    expect(closes.map((r) => r.body)).toEqual([{ branch_id: 1 }, { branch_id: 1 }]);
  });

  test('the banners close until the next load; an empty day shows its notice and the cards', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // `times: 2` covers the first load and the later Refresh, so both show the same day. The 3
    // bills raise a banner and the 0 ledgers must not.
    await backend.script({
      method: 'GET',
      path: 'daybook',
      status: 200,
      times: 2,
      body: {
        status: 200,
        data: {
          to_be_invoiced: 3,
          to_be_approved: 0,
          daybook: [],
          business_day_status: 'paused',
          business_day: 'Day 9',
          payments: [{ name: 'Cash', amount: 12.5 }],
          receipts: [],
          opening_balance: 10,
          closing_balance: 10,
          drayer_balance: 10,
          credits: 0,
          debits: 0,
          refund_amount: '1.5',
        },
      },
    });
    await page.goto('/accounts/daybook');
    const bills = page.getByText('You have 3 bill(s) remaining to be invoiced.');
    await expect(bills).toBeVisible();
    // Checked after the bills banner is visible; before the data arrived a count of zero would
    // prove nothing.
    await expect(page.getByText(/ledger\(s\) remaining/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Close bills notice' }).click();
    await expect(bills).toHaveCount(0);
    await expect(page.getByText("There's no records yet at this moment.")).toBeVisible();
    // A status neither open nor closed offers neither action.
    await expect(page.getByRole('button', { name: /^(Close|Open) Sale$/ })).toHaveCount(0);
    // The payment arrives as the number 12.5 and is shown with two decimals.
    await expect(page.getByRole('article', { name: 'Payments(QAR)' })).toContainText('12.50');
    await expect(page.getByRole('article', { name: 'Summary(QAR)' })).toContainText('1.5');
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Closing the banner lasts only as long as the loaded data: Refresh reads the day again and
    // the banner returns.
    await expect(bills).toBeVisible();
  });
});

test.describe('cashier sales report', () => {
  test('prints the report as shown, its time stamp from the opening, on the roll style sheet alone', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // The rows are chosen for their edge cases: a sale type with nothing sold, a sign that is the
    // text 'null' and not a null, a receipt whose zero is the text '0.00', and a payment whose
    // zero is a number.
    await backend.script({
      method: 'GET',
      path: 'generate-report',
      status: 200,
      body: {
        status: 200,
        data: {
          branch: 'Al Sadd',
          business_day: 'Day 41',
          sale_summary: [
            { name: 'Cash', count: 2, total: 80 },
            { name: 'Card', count: 0, total: 0 },
          ],
          collection_summary: [
            { name: 'Opening Balance', sign: 'null', amount: '500.00' },
            { name: 'Cash Sales', sign: '+', amount: '80.00' },
          ],
          receipts: [{ name: 'Float', amount: '0.00' }],
          receipts_summary: [],
          payments: [
            { name: 'Utilities', amount: 0 },
            { name: 'Staff Meals', amount: 12.5 },
          ],
          payments_summary: [],
        },
      },
    });
    // The fake clock is installed before the page loads, so that the app's dates and timers run on
    // it from the start and can be moved forward later.
    await page.clock.install();
    await page.goto('/accounts/daybook');
    await page.getByRole('button', { name: 'Generate report' }).click();
    const dialog = page.getByRole('dialog');
    const report = dialog.locator('#print-section');
    await expect(report).toContainText('Printed by Amira Haddad at');
    const shown = await report.innerText();
    expect(shown).toMatch(/at [A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2}:\d{2} [ap]m/);
    expect(shown).toContain('Cash Sales (+)');
    // The one receipt is zero, so the whole section goes, heading included. Utilities at 0 is
    // dropped from the payments in the same way, while the Card line of the sale summary stays
    // with count 0 and total 0.00.
    expect(shown).not.toContain('Receipts');
    expect(shown).toContain('12.50');
    expect(shown).not.toContain('Utilities');
    expect(shown).toMatch(/Card\s+0\s+0\.00/);

    await keepPrintWindowsOpen(page);
    // Moves the time by more than a minute before printing. If the report opened at 10:15:20, a
    // stamp made anew on Print would read 10:16:25 and no longer match the line kept in `shown`.
    await page.clock.fastForward(65_000);
    // The wait for the popup starts together with the click; begun afterwards, it could miss a
    // window that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: 'Print' }).click(),
    ]);
    await waitForPrint(popup);
    // This function runs inside the print window, so it returns plain strings and numbers; DOM
    // nodes and CSS rules could not be handed back to the test.
    const inside = await popup.evaluate(() => ({
      sheets: [...document.querySelectorAll('link')].map((l) => new URL(l.href).pathname),
      styles: document.querySelectorAll('style').length,
      text: document.body.innerText,
      title: document.title,
      page: [...(document.styleSheets[0]?.cssRules ?? [])]
        .map((r) => r.cssText)
        .filter((t) => t.includes('@page')),
    }));
    expect(inside.sheets).toEqual(['/assets/css/print/daily-report-print.css']);
    // No `style` element may be present: the linked roll sheet has to be the only source of
    // styling.
    expect(inside.styles).toBe(0);
    expect(inside.title).toBe('');
    expect(inside.text).toContain(shown.split('\n').find((l) => l.startsWith('Printed by'))!);
    // The width is fixed at 80mm, while the height may be any whole number of millimetres.
    expect(inside.page.join(' ')).toMatch(/size: 80mm \d+mm/);
    await expect(dialog).toBeVisible();
  });
});

const ledgerRows = (page: Page) => page.getByRole('table', { name: 'Ledger' }).locator('tbody tr');

/**
 * Reaches the list through the hub and waits for a first row, so that tests start on loaded data.
 */
async function openLedgers(page: Page): Promise<void> {
  await openHub(page);
  await tiles(page).filter({ hasText: 'Ledgers' }).click();
  await expect(page).toHaveURL(/\/accounts\/expensecategories$/);
  await expect(ledgerRows(page).first()).toBeVisible();
}

test.describe('ledgers', () => {
  test('lists both kinds; the search reads the kind as its code; add and edit send their bodies', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openLedgers(page);
    // `force` skips Playwright's check that the element itself would receive the click.
    await page.getByRole('combobox', { name: /Items per page/ }).click({ force: true });
    // The name matches in part, so an added page size such as 100 would make this option
    // ambiguous.
    await page.getByRole('option', { name: '10' }).click();
    // Seven rows on a page of ten means the whole list is in view, so the counts after each search
    // are of ledgers and not of one page's share.
    await expect(ledgerRows(page)).toHaveCount(7);
    await expect(ledgerRows(page).filter({ hasText: 'Staff Meals' }).getByRole('cell')).toHaveText([
      '3',
      'Staff Meals',
      '--',
      'Payment',
      /.*/,
    ]);
    await expect(ledgerRows(page).filter({ hasText: 'Owner Cash Float' })).toContainText('Reciept');

    const search = page.getByRole('searchbox', { name: 'Search' });
    // The word on the screen finds nothing, while the code 1 finds rows. Receipt is 0, as the sent
    // bodies below show.
    await search.fill('payment');
    await expect(ledgerRows(page)).toHaveCount(0);
    await search.fill('1');
    await expect(ledgerRows(page)).toHaveCount(4);
    // Cleared so that the search does not also filter the list in which the new ledger is looked
    // for.
    await search.fill('');

    // "Submit" on an empty form marks Type and Name and sends nothing.
    await page.getByRole('button', { name: 'Add Ledger' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add Ledger' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('required')).toHaveCount(2);
    await dialog.getByRole('radio', { name: 'Receipt' }).check();
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Courier tips');
    // A refused save tells why and keeps what was typed.
    await backend.script({
      method: 'POST',
      path: 'expense-category',
      status: 200,
      body: { status: 422, message: 'The ledger limit is reached', data: {} },
    });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The ledger limit is reached')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Name' })).toHaveValue('Courier tips');
    // Pressed again without retyping. The scripted refusal served one request, so this one
    // succeeds, and the two equal bodies below show that nothing typed was lost.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Expense category added successfully!!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const posts = await backend.requests({ method: 'POST', path: 'expense-category' });
    expect(posts.map((r) => r.body)).toEqual([
      { name: 'Courier tips', description: '', type: '0' },
      { name: 'Courier tips', description: '', type: '0' },
    ]);
    await expect(ledgerRows(page).filter({ hasText: 'Courier tips' })).toContainText('Reciept');

    // The edit shows the kind locked and sends it back as loaded.
    await page.getByRole('button', { name: 'Edit Courier tips' }).click();
    await expect(dialog.getByRole('heading', { name: 'Edit Ledger' })).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'Receipt' })).toBeChecked();
    await expect(dialog.getByRole('radio', { name: 'Payment' })).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Name' }).fill('');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // Only Name is marked this time, since the locked kind already has a value.
    await expect(dialog.getByText('required')).toHaveCount(1);
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Courier tips and fees');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Expense category updated successfully!!')).toBeVisible();
    const puts = await backend.requests({ method: 'PUT' });
    // A single PUT shows that Update with an empty name sent nothing. The kind is the number 0
    // here, whereas adding sends the text '0'.
    expect(puts.map((r) => r.body)).toEqual([{ name: 'Courier tips and fees', description: '', type: 0 }]);
  });

  test('a failed load of a ledger keeps "Update" from sending; delete asks and a refusal is told', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openLedgers(page);
    await backend.script({
      method: 'GET',
      path: 'expense-category/:id',
      status: 200,
      body: { status: 500, message: 'Ledger store unavailable', data: {} },
    });
    await page.getByRole('button', { name: 'Edit Utilities' }).click();
    const dialog = page.getByRole('dialog');
    await expect(snack(page, 'Ledger store unavailable')).toBeVisible();
    // A valid name is typed first, so the disabled Update can be put down to the failed load and
    // not to an empty field.
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Utilities 2');
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete Utilities' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Delete Utilities ?' });
    await question.getByRole('button', { name: 'NO' }).click();
    await expect(question).toHaveCount(0);
    // Nothing is scripted for this delete: the refusal is the backend's own answer for a ledger
    // that has vouchers.
    await page.getByRole('button', { name: 'Delete Staff Meals' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'The ledger has vouchers and cannot be deleted')).toBeVisible();
    await expect(ledgerRows(page).filter({ hasText: 'Staff Meals' })).toHaveCount(1);
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);
    // One DELETE, for ledger 3 alone, proves that answering NO for Utilities sent no request.
    expect((await backend.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['expense-category/3']);
  });
});
