/*
 * Drives the payment and receipt voucher lists in a browser and compares what they show with the
 * seeded vouchers and with the requests the backend recorded. A table of expectations yields one
 * test per list, and the tests after it follow a voucher through adding, approval, refusal,
 * search, deletion and editing. They reach a list through the header and a hub tile, then read
 * rows, counters and tabs with shared locators. Replies that must differ from the seed are
 * scripted before the step that triggers them. The expected numbers rest on the seed, so changing
 * a seeded voucher shifts counts in several tests.
 */
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';

const header = (page: Page) => page.locator('app-header');
/**
 * Body rows only, so the counts below equal the number of vouchers, with no head row to add.
 */
const rows = (page: Page) => page.locator('app-list-table tbody tr');
/**
 * hasText matches part of the row's text and ignores case, so a shortened title is enough as long
 * as it fits one row. Locators are looked up afresh at each use and stay valid after the list
 * reloads.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Voucher lists' });

/** A voucher list as a person reaches it: the header's Accounts entry, a hub tile, then a tab. */
async function openList(page: Page, tile: string, tab?: string): Promise<void> {
  await header(page).locator('.entry-link', { hasText: 'Accounts' }).click();
  await page.locator('app-menu-tiles .tile', { hasText: tile }).click();
  // The match must be exact: "Approved Payments" is also part of "Not Approved Payments", and a
  // loose match would find both links. Without a tab the tile's own list stays open.
  if (tab) await tabs(page).getByRole('link', { name: tab, exact: true }).click();
}

// Seed: payments 3 approved and 2 waiting; receipts 3 approved and 1 waiting.
const PAGES = [
  {
    tile: 'Payment Vouchers',
    tab: undefined,
    path: 'addingexpense',
    title: 'Payments',
    add: 'Add Payments',
    current: 'All Payments',
    counts: [3, 2],
    rows: 5,
    view: 'Softener refill, 20 L',
    edit: 'Poly covers, 2 rolls',
  },
  {
    tile: 'Payment Vouchers',
    tab: 'Approved Payments',
    path: 'approvedledger',
    title: 'Payments',
    add: 'Add Payments',
    current: 'Approved Payments',
    counts: [3, 0],
    rows: 3,
    view: 'Softener refill, 20 L',
    edit: null,
  },
  {
    tile: 'Payment Vouchers',
    tab: 'Not Approved Payments',
    path: 'notapprovedledger',
    title: 'Payments',
    add: 'Add Payments',
    current: 'Not Approved Payments',
    counts: [0, 2],
    rows: 2,
    view: null,
    edit: 'Poly covers, 2 rolls',
  },
  {
    tile: 'Receipt Vouchers',
    tab: undefined,
    path: 'addingreceipts',
    title: 'Receipt',
    add: 'Add Receipt',
    current: 'All Receipt',
    counts: [3, 1],
    rows: 4,
    view: 'Float top-up',
    edit: 'Scrap hangers, second lot',
  },
  {
    tile: 'Receipt Vouchers',
    tab: 'Approved Receipt',
    path: 'approvedreceipt',
    title: 'Receipt',
    add: 'Add Receipt',
    current: 'Approved Receipt',
    counts: [3, 0],
    rows: 3,
    view: 'Float top-up',
    edit: null,
  },
  {
    tile: 'Receipt Vouchers',
    tab: 'Not Approved Receipt',
    path: 'notapprovedreceipt',
    title: 'Receipt',
    add: 'Add Receipt',
    current: 'Not Approved Receipt',
    counts: [0, 1],
    rows: 1,
    view: null,
    edit: 'Scrap hangers, second lot',
  },
];

test.describe('voucher lists', () => {
  // The loop runs while the file is loaded, so each entry becomes a separate test named after its
  // path and a failure points to one list.
  for (const p of PAGES) {
    // Playwright sets up a fixture when the test names it. `desk` is therefore requested here
    // although its value is not used, and dropping it would drop its setup.
    test(`${p.path}: its title, counters, tabs, rows and row buttons`, async ({ page, desk: _desk }) => {
      await openList(page, p.tile, p.tab);
      // The slash before the path and the `$` after it keep similar lists apart: "approvedledger"
      // does not pass for "notapprovedledger".
      await expect(page).toHaveURL(new RegExp(`/accounts/${p.path}$`));
      await expect(page.getByRole('heading', { name: p.title, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: p.add })).toBeVisible();
      // The counters describe the vouchers of the open list, not of the whole ledger: the approved
      // payments show 3 and 0, although 2 payments are waiting.
      await expect(page.locator('.tag.approved')).toHaveText(`${p.counts[0]} Approved`);
      await expect(page.locator('.tag.waiting')).toHaveText(`${p.counts[1]} Not Approved`);
      await expect(tabs(page).locator('[aria-current="page"]')).toHaveText(p.current);
      // The two links lead to the other lists of the same kind. Together with the entry marked as
      // current they make up the three.
      await expect(tabs(page).getByRole('link')).toHaveCount(2);
      await expect(rows(page)).toHaveCount(p.rows);
      // `view` names an approved voucher and is null for a list that holds none. An approved
      // voucher is locked: its switch is on and disabled, and it can be viewed but not edited or
      // deleted.
      if (p.view) {
        const approved = row(page, p.view);
        await expect(approved.getByRole('switch')).toBeChecked();
        await expect(approved.getByRole('switch')).toBeDisabled();
        await expect(approved.getByRole('button', { name: `View ${p.view}` })).toBeVisible();
        await expect(approved.getByRole('button', { name: /^Edit|^Delete/ })).toHaveCount(0);
      }
      // `edit` names a waiting voucher, whose switch can still be used and which has both buttons.
      // The lists of approved vouchers have null here and skip this part.
      if (p.edit) {
        const waiting = row(page, p.edit);
        await expect(waiting.getByRole('switch')).not.toBeChecked();
        await expect(waiting.getByRole('switch')).toBeEnabled();
        await expect(waiting.getByRole('button', { name: `Edit ${p.edit}` })).toBeVisible();
        await expect(waiting.getByRole('button', { name: `Delete ${p.edit}` })).toBeVisible();
      }
    });
  }

  test('an empty list says so with its own text; the counters read 0 and the pager stays', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // Scripted before the list is opened, because opening it is what sends the request. The reply
    // succeeds and holds no entries, so this is an empty list and not a failure.
    await backend.script({
      method: 'GET',
      path: 'receipts',
      status: 200,
      body: { status: 200, message: '', data: { categories: [] } },
    });
    await openList(page, 'Receipt Vouchers');
    await expect(page.getByText('Sorry :(')).toBeVisible();
    await expect(page.getByText("There's no data yet at this moment.")).toBeVisible();
    await expect(page.locator('.tag.approved')).toHaveText('0 Approved');
    await expect(page.locator('mat-paginator')).toBeVisible();
  });

  test('a voucher added from its list waits, is approved by its toggle and moves between the tabs', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openList(page, 'Payment Vouchers');
    await page.getByRole('button', { name: 'Add Payments' }).click();
    const dialog = page.getByRole('dialog');
    // The first ten characters of the ISO text are the year, month and day in the form a date
    // input accepts.
    await dialog.getByLabel('Date').fill(new Date().toISOString().slice(0, 10));
    await dialog.getByRole('radio', { name: 'Cash' }).check();
    await dialog.getByLabel('Title').fill('Courier to the hotel');
    await dialog.getByLabel('Ledger').selectOption({ label: 'Hangers & Packaging' });
    await dialog.getByLabel('Amount').fill('7.25');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The dialog closing shows that the voucher was accepted. The counter then goes from the 2
    // seeded waiting payments to 3 without the list being opened again.
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.tag.waiting')).toHaveText('3 Not Approved');

    await tabs(page).getByRole('link', { name: 'Not Approved Payments' }).click();
    const added = row(page, 'Courier to the hotel');
    await expect(added).toContainText('7.25');
    await expect(added).toContainText('--');
    // One click on the switch approves at once, with no question in between. The voucher then no
    // longer belongs in this tab, so its row has to disappear.
    await added.getByRole('switch').click();
    await expect(snack(page, 'Voucher approved')).toBeVisible();
    await expect(added).toHaveCount(0);
    // The voucher's id ends the path and is not known here, so the path is matched by its
    // beginning. Comparing the whole list also proves that one click sent one request.
    const posted = await backend.requests({ method: 'POST', path: /^update-expense-status\// });
    expect(posted.map((r) => r.body)).toEqual([{ status: 1 }]);

    await tabs(page).getByRole('link', { name: 'Approved Payments', exact: true }).click();
    await expect(row(page, 'Courier to the hotel').getByRole('switch')).toBeChecked();
    await tabs(page).getByRole('link', { name: 'All Payments' }).click();
    // The 3 seeded approved payments and the new one make 4.
    await expect(page.locator('.tag.approved')).toHaveText('4 Approved');
  });

  test('a refused approval shows its message and the toggle is off again; one with no answer goes back and sends no 0', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openList(page, 'Payment Vouchers');
    const waiting = row(page, 'Poly covers, 2 rolls');
    // `:id` stands for whichever voucher is sent, so the test needs no id. The test works in the
    // list of all payments, where a voucher keeps its row after approval.
    await backend.script({
      method: 'POST',
      path: 'update-expense-status/:id',
      status: 422,
      body: { status: 422, message: 'Not yours to approve' },
    });
    await waiting.getByRole('switch').click();
    await expect(snack(page, 'Not yours to approve')).toBeVisible();
    // Read after the message has appeared, so the switch is seen as the refusal left it and not as
    // it was before the click.
    await expect(waiting.getByRole('switch')).not.toBeChecked();

    // The request is cut off in the browser and does not reach the backend, so it is missing from
    // the recorded requests. The page gets a network error instead of a reply with a message.
    await page.route('**/api/update-expense-status/**', (route) => route.abort('connectionreset'));
    await waiting.getByRole('switch').click();
    await expect(waiting.getByRole('switch')).not.toBeChecked();
    // The row must be usable again after the lost request: the switch can be clicked and the
    // voucher can still be edited.
    await expect(waiting.getByRole('switch')).toBeEnabled();
    await expect(waiting.getByRole('button', { name: 'Edit Poly covers, 2 rolls' })).toBeVisible();
    // Removes the block, so the third click reaches the backend. It also proves that the switch
    // still works after two failures.
    await page.unroute('**/api/update-expense-status/**');
    await waiting.getByRole('switch').click();
    await expect(waiting.getByRole('switch')).toBeChecked();
    const posted = await backend.requests({ method: 'POST', path: /^update-expense-status\// });
    // Three clicks leave two records: the refused one and the last one, as the second was cut off
    // in the browser. When the page puts the switch back to off, that must not go out as a request
    // with status 0.
    expect(posted.map((r) => r.body)).toEqual([{ status: 1 }, { status: 1 }]);
    expect(posted.map((r) => r.body)).not.toContainEqual({ status: 0 });
  });

  test('search finds by amount but not by creator; Amount sorts as a number; delete asks first', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    // As texts "145" would come before "58".
    await openList(page, 'Payment Vouchers');
    // The first click sorts with the smallest amount on top, the second turns the order round.
    // Checking both ends catches a column that ignores one of the clicks.
    await page.getByRole('button', { name: 'Amount' }).click();
    await expect(rows(page).first()).toContainText('Stain remover');
    await page.getByRole('button', { name: 'Amount' }).click();
    await expect(rows(page).first()).toContainText('Electricity');

    await tabs(page).getByRole('link', { name: 'Not Approved Payments' }).click();
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('58');
    // Given a list, toHaveText needs as many rows as patterns, so this checks that one row is left
    // and also which one.
    await expect(rows(page)).toHaveText([/Stain remover/]);
    await search.fill('90');
    await expect(rows(page)).toHaveText([/Poly covers/]);
    await search.fill('Amira');
    await expect(rows(page)).toHaveCount(0);
    // A search without a match leaves the table bare. The "Sorry" text belongs to a list that has
    // no vouchers, so it must not appear while vouchers exist.
    await expect(page.getByText('Sorry :(')).toHaveCount(0);
    // The search has to be cleared, or the row to be deleted would stay hidden.
    await search.fill('');

    await row(page, 'Stain remover').getByRole('button', { name: 'Delete Stain remover, 5 L' }).click();
    // The locator is looked up at each use, so it also serves for the second dialog opened below.
    const question = page.getByRole('dialog').filter({ hasText: 'Delete Stain remover, 5 L ?' });
    await question.getByRole('button', { name: 'NO' }).click();
    // No path is given, so a DELETE to another address would show up here as well.
    expect(await backend.requests({ method: 'DELETE' })).toEqual([]);
    await row(page, 'Stain remover').getByRole('button', { name: 'Delete Stain remover, 5 L' }).click();
    await question.getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Payment Deleted Successfully!!')).toBeVisible();
    // Of the 2 waiting payments 1 is left, in the rows and in the counter alike.
    await expect(rows(page)).toHaveCount(1);
    await expect(page.locator('.tag.waiting')).toHaveText('1 Not Approved');
  });

  test('a view reloads nothing; a cancelled edit reloads the list', async ({
    page,
    backend,
    desk: _desk,
  }) => {
    await openList(page, 'Payment Vouchers');
    await row(page, 'Softener refill').getByRole('button', { name: 'View Softener refill, 20 L' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await row(page, 'Poly covers').getByRole('button', { name: 'Edit Poly covers, 2 rolls' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The two requests are the opening of the list and the reload after the cancelled edit. A
    // reload after the view would make it 3. The count is polled because the second request may be
    // recorded after the dialog has gone.
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: 'payments' })).length)
      .toBe(2);
  });
});
