// The call centre's order lists, reached from the desk and the header as a person reaches
// them, against the fake backend: paging on scroll, the search, the newest-reply rule, the
// summary figures, the row operations and the order dialogs with the bodies they send.
import { type Locator, type Page } from '@playwright/test';
import { expect, tenantCookie, test } from './support/fixtures';
import { alsaddKey } from './support/tenant';
import { FakeBackendClient, type RecordedRequest } from './support/fake-backend-client';
import { login } from './support/session';
import { keepPrintWindowsOpen, waitForPrint } from './support/print-window';
import { openAllOrders, readEveryRow } from './support/order-lists';

/**
 * `??` falls back to 4310 only when E2E_PORT is unset. An empty string would be kept and leave the
 * address without a port number.
 */
const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
/**
 * One client is shared by every test here. Checks that compare a whole list of requests, such as
 * the two page requests of the pickup list, hold only while the client reports nothing from
 * another test.
 */
const backend = new FakeBackendClient(origin);
/**
 * A function rather than a constant, so the key is read when a test asks for it and not while the
 * module loads.
 */
const printTopic = () => `${alsaddKey()}-print`;

/** Seeded orders of the demo branch used below. */
const ORDER = {
  unpaid: 1001, // delivery, not paid, 5 shirts and 2 trousers
  partly: 1002, // store pickup, 20.00 of 54.60 paid
  paid: 1003, // delivery, paid
  billed: 1007, // a business customer's, billed through a commercial invoice
  beforeCarts: 2091, // unpaid, stored without a Cart
};

/**
 * Matches body rows present in the DOM, not rows loaded: a long list draws only part of itself, so
 * a count here equals the list's length only while the list is short. The locator is evaluated
 * anew at each use.
 */
const rows = (page: Page) => page.locator('app-order-list-table [role="row"]:not(.head)');
const summary = (page: Page) => page.getByLabel('Summary');
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search Order No. & Hit enter' });
/**
 * The text matches as a substring. `.last()` picks the newest when several messages with the same
 * text are on the page, where a bare locator would fail for matching more than one element.
 */
const snack = (page: Page, text: string) =>
  page.locator('.mat-mdc-snack-bar-label', { hasText: text }).last();

/**
 * Builds the seed afresh and looks the number up by id, so tests name orders by id and never spell
 * out a number. This needs the seed to give the same numbers on each build. An id outside the seed
 * throws on reading `order_number`.
 */
async function orderNumber(id: number): Promise<string> {
  const { createSeed } = await import('../fake-backend/src/tenant');
  return createSeed().orders.find((o) => o.id === id)!.order_number;
}

/**
 * Finds the row by the button carrying its order number, not by position, so the locator still
 * points at the right row after the row is replaced or the list changes. `exact` keeps a number
 * that begins another number from matching both. A row scrolled out of the drawn range is not
 * found.
 */
async function rowOf(page: Page, id: number): Promise<Locator> {
  const number = await orderNumber(id);
  return rows(page).filter({ has: page.getByRole('button', { name: `#${number}`, exact: true }) });
}

/**
 * The order number goes into a pattern, so characters with a meaning there are escaped first:
 * "A.1" becomes "A\.1" and no longer matches "AB1". The closing `$` rejects an address that goes
 * on after the number.
 */
const editRoute = (number: string) =>
  new RegExp(`/home/crm/edit_order/${number.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The figure of the summary panel under its label. */
function figure(page: Page, label: string): Locator {
  // Goes from the label to the div around it and then to the bold figure inside. Reading the text
  // fails if more than one figure matches, so each label must lead to exactly one `b`.
  return summary(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .locator('b');
}

/**
 * Reads the five figures in one go into an object keyed by label. The values are read once and not
 * retried, so callers first wait for the expected number of rows. It suits only panels with all
 * five labels: the business day's panel has others, and its test reads the text directly.
 */
async function figures(page: Page) {
  const labels = ['Order Count', 'Fully Paid Amount', 'Unpaid Amount', 'PartiallyPaid Amount', 'Total Sale'];
  return Object.fromEntries(
    await Promise.all(labels.map(async (l) => [l, await figure(page, l).innerText()])),
  );
}

/**
 * Gives the list requests as strings in recorded order. `kind` filters on `path`, while the result
 * shows `rawPath`, so the encoding stays visible. `?page=` is added only if the request had one,
 * which tells a paged list from a search. Pass a pattern without the `g` flag, since `test` would
 * then carry its position from one request to the next.
 */
const listRequests = (kind = /.*/) =>
  backend
    .requests({ method: 'GET', path: /^orders-from-crm-new\// })
    .then((all) =>
      all
        .filter((r) => kind.test(r.path))
        .map((r) => `${r.rawPath}${r.query['page'] ? `?page=${r.query['page']}` : ''}`),
    );

/** From the desk's quick buttons, as a counter clerk opens a list. */
async function openFromDesk(page: Page, tile: 'Delivery' | 'Pick Up' | 'UnPaid'): Promise<void> {
  // Waits for a first row before returning, so that the counts, scrolls and clicks that follow act
  // on a loaded list.
  await page.locator('.tile', { hasText: tile }).click();
  await expect(rows(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the end as it is at this moment. Rows that arrive afterwards make the page longer, so
  // a further page needs another call.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

async function lastBody(method: string, path: string | RegExp): Promise<RecordedRequest['body']> {
  // Gives undefined when nothing matched, so a comparison with an expected body then fails as a
  // plain mismatch instead of throwing here.
  const all = await backend.requests({ method, path });
  return all.at(-1)?.body;
}

/** Runs `action` and waits until one more request than before matches `path`. */
async function sent(path: string, action: () => Promise<void>): Promise<void> {
  // The count is taken before the action, otherwise a quick request would already be included and
  // the wait would never end. The target is exactly one more: if the action sends two, the poll
  // fails. Requests of any method on the path count.
  const before = (await backend.requests({ path })).length;
  await action();
  await expect.poll(async () => (await backend.requests({ path })).length).toBe(before + 1);
}

async function confirmYes(page: Page): Promise<void> {
  // Waiting for the question first ties the click to an open dialog, so a menu choice that asks
  // nothing fails here.
  const confirm = page.locator('app-confirmation-dialog');
  await expect(confirm).toContainText('Are you sure ?');
  await confirm.getByRole('button', { name: 'YES' }).click();
}

test.beforeEach(async ({ page }) => {
  // Signs in on the fixture's page before each test. A test that opens a page of its own has to
  // sign in again there.
  await login(page);
});

test.describe('lists', () => {
  test('pages on scroll, each page once and in order, and sums the rows loaded', async ({ page }) => {
    await openFromDesk(page, 'Pick Up');
    await expect(page).toHaveURL(/\/callcenter\/order-list\/pickup$/);
    await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
    // A full page holds 10 rows, so the eleventh pickup order can only come from a second request.
    await expect(rows(page)).toHaveCount(10);
    expect(await figures(page)).toEqual({
      'Order Count': '10',
      'Fully Paid Amount': '124.80 QAR',
      'Unpaid Amount': '26.25 QAR',
      'PartiallyPaid Amount': '100.00 QAR',
      'Total Sale': '424.05 QAR',
    });
    const first = rows(page).first();
    await expect(first).toContainText('Store Pickup');
    await expect(first).toContainText('Amira Haddad');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    // The eleventh order is fully paid with 31.20: 124.80 + 31.20 = 156.00. The figures cover the
    // rows loaded so far, not the whole list on the server.
    expect(await figures(page)).toMatchObject({ 'Order Count': '11', 'Fully Paid Amount': '156.00 QAR' });
    // The last page is in: scrolling asks for nothing more.
    await scrollToEnd(page);
    // A request that should not happen cannot be waited for, so a fixed pause gives an unwanted
    // one time to show up.
    await page.waitForTimeout(500);
    // The segment after the 1 is the kind of list and the last one the search text, with "null"
    // standing for none. Comparing the whole list catches a repeated page, a wrong order and an
    // extra request at once.
    expect(await listRequests()).toEqual([
      'orders-from-crm-new/1/pickup/null?page=1',
      'orders-from-crm-new/1/pickup/null?page=2',
    ]);
  });

  test('all orders: every page once, in page order, also when scrolled in quick steps', async ({ page }) => {
    await openAllOrders(page);
    // Fifteen jumps 120 ms apart, about 1.8 seconds in all, can fall while a page is still on its
    // way. A list that asked again without waiting would show a page number twice below.
    for (let i = 0; i < 15; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(120);
    }
    // 43 orders and the header row make 44. The attribute states the full length of the table,
    // which the drawn rows cannot show.
    await expect(page.getByRole('table', { name: 'Orders' })).toHaveAttribute('aria-rowcount', '44');
    // With 10 rows to a page, 43 orders fill four pages and leave 3 for the fifth. No sixth
    // request may follow.
    expect(await listRequests()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `orders-from-crm-new/1/null/null?page=${n}`),
    );
    // Only the rows near the window are drawn; read from top to end, every row shows once, in order.
    expect(await rows(page).count()).toBeLessThan(43);
    const numbers = await readEveryRow(page);
    expect(numbers).toHaveLength(43);
    // The length alone would also be 43 if one row were read twice and another missed. The set
    // rules that out.
    expect(new Set(numbers).size).toBe(43);
    expect(await figures(page)).toEqual({
      'Order Count': '43',
      'Fully Paid Amount': '977.75 QAR',
      'Unpaid Amount': '5809.45 QAR',
      'PartiallyPaid Amount': '200.00 QAR',
      'Total Sale': '8299.20 QAR',
    });
  });

  test('the unpaid list shows 0 as its fully paid amount', async ({ page }) => {
    await openFromDesk(page, 'UnPaid');
    await expect(rows(page)).toHaveCount(10);
    expect(await figures(page)).toMatchObject({
      'Fully Paid Amount': '0 QAR',
      'Unpaid Amount': '523.00 QAR',
      'PartiallyPaid Amount': '60.00 QAR',
    });
  });

  test('search: from three characters with Enter, across kinds, one encoded segment; emptying reloads', async ({
    page,
  }) => {
    await openFromDesk(page, 'Delivery');
    const number = await orderNumber(ORDER.partly); // a store-pickup order
    // Two attempts that must not search: two characters with Enter, then the whole number without
    // Enter. The pause gives a search started by typing alone time to appear.
    await searchBox(page).fill(number.slice(0, 2));
    await searchBox(page).press('Enter');
    await searchBox(page).fill(number);
    await page.waitForTimeout(300);
    // The pattern picks requests with no list kind and a last segment that does not begin with
    // "null", which is the shape of a search. The delivery list's own requests do not match.
    expect(await listRequests(/\/null\/(?!null)/)).toEqual([]);

    await searchBox(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    // The delivery list is open but a store-pickup order is found, since a search drops the kind
    // of list from its path.
    await expect(rows(page).first()).toContainText('Store Pickup');
    expect(await listRequests(/\/null\/(?!null)/)).toEqual([
      `orders-from-crm-new/1/null/${encodeURIComponent(number)}`,
    ]);
    // Every figure is recomputed from the rows shown.
    expect(await figures(page)).toEqual({
      'Order Count': '1',
      'Fully Paid Amount': 'QAR',
      'Unpaid Amount': '34.60 QAR',
      'PartiallyPaid Amount': '20.00 QAR',
      'Total Sale': '54.60 QAR',
    });

    // Unencoded, the slash would start a new path segment and the question mark a query. As %2F
    // and %3F both stay inside the one search segment.
    await searchBox(page).fill('no/such?order');
    await searchBox(page).press('Enter');
    await expect(page.getByText("There's no Orders yet at this moment.")).toBeVisible();
    expect((await listRequests()).at(-1)).toBe('orders-from-crm-new/1/null/no%2Fsuch%3Forder');

    // Clearing the box is enough, without Enter. The list goes back to the kind it was opened with
    // and starts again at page 1.
    await searchBox(page).fill('');
    await expect(rows(page)).toHaveCount(10);
    expect((await listRequests()).at(-1)).toBe('orders-from-crm-new/1/delivery/null?page=1');
    await expect(rows(page).filter({ hasText: 'Store Pickup' })).toHaveCount(0);
  });

  test('a late reply of an earlier list never mixes rows or figures into a newer one', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const number = await orderNumber(ORDER.unpaid);

    // "Reload" asks for page 1 again, slowly; a search made meanwhile answers first.
    await backend.script({ method: 'GET', path: 'orders-from-crm-new/1/delivery/null', delayMs: 1500 });
    // `sent` returns only once the reload is on record, so the search typed next is certain to be
    // the newer request of the two.
    await sent('orders-from-crm-new/1/delivery/null', () =>
      page.getByRole('button', { name: 'Reload' }).click(),
    );
    await searchBox(page).fill(number);
    await searchBox(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    // 1800 ms outlasts the 1500 ms delay. The first count of 1 could pass before the late reply
    // arrived; the second is taken after it had its chance to bring the delivery rows back.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(1);
    expect(await figures(page)).toMatchObject({ 'Order Count': '1', 'Unpaid Amount': '66.70 QAR' });

    // A slow next page of the search's list is dropped once the box is emptied.
    await searchBox(page).fill('');
    await expect(rows(page)).toHaveCount(10);
    await backend.script({ method: 'GET', path: 'orders-from-crm-new/1/delivery/null', delayMs: 1500 });
    // The slow request is page 2 of the delivery list, started by the scroll. The search replaces
    // the list while that page is on its way, and its rows must not be appended to the single one
    // found.
    await sent('orders-from-crm-new/1/delivery/null', () => scrollToEnd(page));
    await searchBox(page).fill(number);
    await searchBox(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(1);
  });

  test('a refused page keeps the rows and tells why', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    // The HTTP status is 200 and the refusal stands only in the body's `status`, so the page has
    // to read the body to notice it and to find the message to show.
    await backend.script({
      method: 'GET',
      path: 'orders-from-crm-new/1/delivery/null',
      status: 200,
      body: { status: 500, message: 'Orders are being archived, try again shortly', data: null },
    });
    await scrollToEnd(page);
    await expect(snack(page, 'Orders are being archived, try again shortly')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    // While the end stays in view the refused page is not asked for again on its own.
    await page.waitForTimeout(1_000);
    const secondPages = await backend.requests({ path: 'orders-from-crm-new/1/delivery/null' });
    // The path also covers page 1, hence the filter. Page numbers in a query are strings. One
    // match means the page was asked for by the scroll and not repeated.
    expect(secondPages.filter((r) => r.query['page'] === '2')).toHaveLength(1);
    await expect(rows(page)).toHaveCount(10);
  });

  test('the business day: its orders, three figures, and the order history', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    await page.getByRole('link', { name: 'Business day orders' }).click();
    await expect(page).toHaveURL(/\/callcenter\/businessday-orders$/);
    await expect(rows(page)).toHaveCount(3);
    // Label and figure are separate elements with no space between their texts, so the expected
    // text runs them together.
    await expect(summary(page)).toContainText('Total Orders3');
    await expect(summary(page)).toContainText('Paid Amount31.20 QAR');
    await expect(summary(page)).toContainText('Unpaid Amount101.30 QAR');
    await expect(page.getByRole('columnheader', { name: 'Order Status' })).toBeVisible();

    // The business-day menu sends the status as its value text.
    const row = await rowOf(page, ORDER.unpaid);
    await row.getByRole('button', { name: /^Status/ }).click();
    await page.getByRole('menuitem', { name: 'Running' }).click();
    await confirmYes(page);
    await expect(row.getByRole('button', { name: 'Status Running' })).toBeVisible();
    // The status is the string '1' here, while the same menu on the delivery list sends a number.
    // `toEqual` tells '1' from 1, so the two forms cannot be swapped unnoticed.
    expect(await lastBody('POST', `change-status/${ORDER.unpaid}`)).toEqual({ status: '1' });
    // It now has a history entry, shown in the history dialog.
    await row.getByRole('button', { name: 'History' }).click();
    const history = page.locator('app-show-item-history');
    // The header row and one entry: the order had no history before this change.
    await expect(history.getByRole('row')).toHaveCount(2);
    await expect(history).toContainText('Running');
    await history.getByRole('button', { name: 'Cancel' }).click();

    await expect(rows(page).filter({ hasText: 'Label Print' })).toHaveCount(0);
  });

  test('a status change answered too late says its outcome is unknown and shows the status the order has', async ({
    page,
  }) => {
    // The reply takes 27 seconds and the message is waited for up to 40, so the test needs a limit
    // that leaves room for both and for the sign-in.
    test.setTimeout(90_000);
    await openFromDesk(page, 'Delivery');
    await page.getByRole('link', { name: 'Business day orders' }).click();
    const row = await rowOf(page, ORDER.unpaid);
    // Applied by the backend, but answered after the page stopped waiting (25 s).
    await backend.script({ method: 'POST', path: 'change-status/:id', delayMs: 27_000 });
    await row.getByRole('button', { name: /^Status/ }).click();
    await page.getByRole('menuitem', { name: 'Running' }).click();
    await confirmYes(page);
    // The message can come only after the page has given up at 25 seconds, hence a timeout of its
    // own far above that.
    await expect(snack(page, 'its outcome is unknown')).toBeVisible({ timeout: 40_000 });
    // No answer to the post was used, so the row can show Running only because the page read the
    // order again.
    await expect(row.getByRole('button', { name: 'Status Running' })).toBeVisible();
    await expect(snack(page, 'Order status updated successfully!!')).toHaveCount(0);
    // Exactly one post: a change with an unknown outcome may already be applied, so it must not be
    // repeated.
    expect(await backend.requests({ method: 'POST', path: `change-status/${ORDER.unpaid}` })).toHaveLength(1);
    // Read until the change had landed: nothing is posted again.
    const reads = await backend.requests({ method: 'GET', path: `order-list-details/${ORDER.unpaid}` });
    // Only a lower bound, since how many reads it takes depends on when the change lands.
    expect(reads.length).toBeGreaterThan(0);
  });
});

test.describe('row operations', () => {
  test('a status change asks first, is sent once, and replaces the row', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const row = await rowOf(page, ORDER.unpaid);
    // Matching on the start of the name keeps the locator valid while the status after it changes,
    // for instance to "Status Completed".
    const status = row.getByRole('button', { name: /^Status/ });
    await status.click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Running',
      'Completed',
      'Delivered',
      'Not Delivered',
    ]);
    await page.getByRole('menuitem', { name: 'Completed' }).click();
    // Declining must leave no trace at the backend, so the requests are checked before the same
    // choice is made again and confirmed.
    await page.locator('app-confirmation-dialog').getByRole('button', { name: 'NO' }).click();
    expect(await backend.requests({ method: 'POST', path: /^change-status/ })).toEqual([]);

    // The delay keeps the request open long enough to see the button disabled and to try a second
    // click.
    await backend.script({ method: 'POST', path: 'change-status/:id', delayMs: 1200 });
    await status.click();
    await page.getByRole('menuitem', { name: 'Completed' }).click();
    await confirmYes(page);
    await expect(status).toBeDisabled();
    // A normal click would wait for the button to be enabled. `force` skips that wait, so the
    // click lands while the change is still running, and the single request below shows that it
    // sent nothing.
    await status.click({ force: true });
    await expect(snack(page, 'Order status updated successfully!!')).toBeVisible();
    await expect(row.getByRole('button', { name: 'Status Completed' })).toBeEnabled();
    const sent = await backend.requests({ method: 'POST', path: /^change-status/ });
    // Comparing path and body of all the posts proves both the content and that there was just
    // one. Completed is sent as the number 2.
    expect(sent.map((r) => [r.path, r.body])).toEqual([[`change-status/${ORDER.unpaid}`, { status: 2 }]]);

    // Delivered and cancelled orders keep their status.
    await expect((await rowOf(page, 1005)).getByRole('button', { name: 'Status Delivered' })).toBeDisabled();
  });

  test('a partly paid order is paid for its balance, and the row and figures follow', async ({ page }) => {
    await openFromDesk(page, 'Pick Up');
    const row = await rowOf(page, ORDER.partly);
    await row.getByRole('button', { name: 'Pay' }).click();
    const dialog = page.locator('app-payment-dialog');
    // The balance and not the total: 54.60 - 20.00 = 34.60. It is also sent as this string, with
    // its two decimals.
    await expect(dialog.getByPlaceholder('Amount')).toHaveValue('34.60');
    await dialog.locator('button.card').filter({ hasText: /^Cash/ }).first().click();
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, 'Payment Updated Successfully')).toBeVisible();
    expect(await lastBody('PUT', /^invoice\//)).toMatchObject({ order_id: ORDER.partly, amount: '34.60' });
    await expect(row).toContainText('Paid');
    await expect(row.getByRole('button', { name: 'Pay' })).toHaveCount(0);
    // The order moves from one figure to the other with its full amount: 124.80 + 54.60 = 179.40
    // fully paid, and 100.00 - 20.00 = 80.00 partly paid.
    expect(await figures(page)).toMatchObject({
      'Fully Paid Amount': '179.40 QAR',
      'PartiallyPaid Amount': '80.00 QAR',
    });
  });

  test('an order stored without a Cart is paid through order entry', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const row = await rowOf(page, ORDER.beforeCarts);
    await row.getByRole('button', { name: 'Pay' }).click();
    const number = await orderNumber(ORDER.beforeCarts);
    // Pay opens no payment dialog for such an order but goes to its edit page. The two cart lines
    // show that the order's items were still found there.
    await expect(page).toHaveURL(editRoute(number));
    await expect(page.locator('.cart-line')).toHaveCount(2);
  });

  test('reprints go to the print agent, or to the browser with offline print on', async ({ page }) => {
    await openFromDesk(page, 'Pick Up');
    const row = await rowOf(page, ORDER.partly);
    await row.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Invoice Print',
      'Store Print',
      'Tag Print',
      'Label Print',
    ]);
    await page.getByRole('menuitem', { name: 'Store Print' }).click();
    await expect(snack(page, 'Store Receipt Generated Successfully!')).toBeVisible();
    const [job] = await backend.waitForPrintJobs(1);
    // The topic is built from the tenant's key, so this checks that the job went to this branch's
    // agent, not just that a job was made.
    expect(job.topic).toBe(printTopic());

    await row.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Tag Print' }).click();
    await expect(snack(page, 'Label Receipt Generated Successfully!')).toBeVisible();
    // The last segment selects the kind of receipt: 1 for the tag here, 0 for the invoice in the
    // reprint test of the order details.
    expect(await backend.requests({ method: 'GET', path: `receipt/${ORDER.partly}/1` })).toHaveLength(1);

    // From here on the same row menu behaves differently: Tag Print is gone, and Invoice Print
    // reads `offline-print` and shows the receipt in the page.
    await page.locator('app-header').getByRole('button', { name: 'Offline print' }).click();
    await row.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Invoice Print', 'Store Print', 'Label Print']);
    await page.getByRole('menuitem', { name: 'Invoice Print' }).click();
    await expect(page.locator('app-invoice-kot-print')).toBeVisible();
    expect(await backend.requests({ method: 'GET', path: `offline-print/${ORDER.partly}/0` })).toHaveLength(
      1,
    );
  });

  test('a user without the payment, status and label rights sees none of them', async ({
    browser,
    tenant,
  }) => {
    // A page from `browser` gets a context of its own, so the session `beforeEach` made on the
    // fixture's page does not carry over. For the same reason the tenant cookie has to be set
    // again before signing in.
    const page = await browser.newPage();
    await tenantCookie(page.context(), tenant);
    await login(page, { email: 'pearl@sudvale.test' });
    await openFromDesk(page, 'Delivery');
    const row = rows(page).first();
    // The missing rights show in different ways: the status button stays visible but disabled,
    // while Pay and Label Print are not there at all.
    await expect(row.getByRole('button', { name: /^Status/ })).toBeDisabled();
    await expect(rows(page).getByRole('button', { name: 'Pay' })).toHaveCount(0);
    await row.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Invoice Print', 'Store Print', 'Tag Print']);
    // The fixtures do not manage this page, so the test closes it, and its context goes with it.
    await page.close();
  });
});

test.describe('order details', () => {
  // Clicks the order number anywhere on the page and waits for the heading, so callers get a
  // dialog that is already filled. The order must be among the drawn rows.
  async function openDetails(page: Page, id: number): Promise<Locator> {
    const number = await orderNumber(id);
    await page.getByRole('button', { name: `#${number}`, exact: true }).click();
    const dialog = page.locator('app-show-crm-details');
    await expect(dialog.getByRole('heading', { name: /Your Business Details/ })).toBeVisible();
    return dialog;
  }

  test('shows the order in full, and a delivered quantity replaces the row', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const dialog = await openDetails(page, ORDER.unpaid);
    // A regular expression is matched against the text as it stands, without collapsing white
    // space, so the non-breaking space before the ordinary one has to be spelled out.
    await expect(dialog.getByRole('heading')).toHaveText(/Your Business Details\u00a0 \[Delivery\]/);
    const order = dialog.getByRole('table', { name: 'Order' });
    await expect(order).toContainText('Fatima Al Mansoori');
    await expect(order).toContainText('Not paid');
    await expect(order).toContainText('- - -');
    const items = dialog.getByRole('table', { name: 'Items' });
    // The header and two kinds of item. Row 0 is the header, so `nth(1)` is the first item, the
    // shirts.
    await expect(items.getByRole('row')).toHaveCount(3);
    await expect(items.getByRole('row').nth(1)).toContainText('Light starch');
    await expect(items.getByRole('row').nth(2)).toContainText('- - -');
    await expect(dialog.getByLabel('Totals')).toContainText('Sub Total:');
    await expect(dialog.getByLabel('Totals')).not.toContainText('Discount:');
    await expect(dialog.getByRole('button', { name: 'Reject' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Modify' })).toBeVisible();

    // Five shirts: 5.5 and 2.255 are refused, 0 too; "+2" is sent as typed.
    await items.getByRole('row').nth(1).getByRole('button', { name: 'Mark as delivered' }).click();
    const qty = page.locator('app-mark-as-delivered');
    const field = qty.getByLabel('Delivered quantity');
    // The warning appears while typing, before Confirm, because 5.5 is more than the five pieces
    // ordered.
    await field.fill('5.5');
    await expect(qty.getByRole('alert')).toHaveText(
      'Delivered quantity should be less than actual quantity.',
    );
    // Each value fails for a reason of its own: 5.5 is above the quantity, 2.255 is below it but
    // has three decimals, and 0 delivers nothing. The check after the loop covers all three: no
    // request went out.
    for (const typed of ['5.5', '2.255', '0']) {
      await field.fill(typed);
      await qty.getByRole('button', { name: 'Confirm' }).click();
      await expect(snack(page, 'Invalid Input')).toBeVisible();
    }
    expect(await backend.requests({ method: 'POST', path: /^change-order-item-status/ })).toEqual([]);
    await field.fill('+2');
    await qty.getByRole('button', { name: 'Confirm' }).click();
    await expect(snack(page, 'Quantity successfully updated')).toBeVisible();
    await expect(dialog).toBeHidden();
    // `toEqual` fixes the whole body. The quantity stays the typed string, plus sign included, and
    // is not turned into the number 2.
    expect(await lastBody('POST', /^change-order-item-status\//)).toEqual({
      delivered_qty: '+2',
      new_response: null,
    });

    // The row holds the changed order: its details show the pieces delivered and the history.
    const again = await openDetails(page, ORDER.unpaid);
    const first = again.getByRole('table', { name: 'Items' }).getByRole('row').nth(1);
    // The details are opened again from the list, so the 2 comes from the replaced row and not
    // from the dialog just closed.
    await expect(first.getByRole('cell').nth(3)).toHaveText('2');
    await first.getByRole('button', { name: 'History' }).click();
    const history = page.locator('app-show-item-history');
    const cells = history.getByRole('row').nth(1).getByRole('cell');
    // Two delivered out of five leaves three, the figures in the first and third cells.
    await expect(cells.nth(0)).toHaveText('2');
    await expect(cells.nth(2)).toHaveText('3');
    await expect(cells.nth(6)).toHaveText('Delivered');
    await history.getByRole('button', { name: 'Cancel' }).click();
  });

  test('changes the delivery date in local time; a refusal keeps the picker open', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const dialog = await openDetails(page, ORDER.unpaid);
    await dialog.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Change Delivery Date' }).click();
    const picker = page.locator('app-ngx-mat-datetime-dialog');
    const input = picker.locator('input[type="datetime-local"]');
    await expect(input).toHaveValue(/T18:00$/);
    // Picker "Cancel" sends nothing and leaves the details open.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Change Delivery Date' }).click();
    const day = new Date();
    // `setDate` carries over the end of a month: 30 January plus 3 becomes 2 February.
    day.setDate(day.getDate() + 3);
    // Built from the local getters because `toISOString` would give the day in UTC, which near
    // midnight can be the day before or after. `getMonth` counts from 0, hence the + 1.
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await input.fill(`${ymd}T07:45`);
    // A refusal keeps the picker open with its value, to apply again.
    await backend.script({
      method: 'POST',
      path: 'change-delivery-date',
      status: 422,
      body: { status: 422, message: 'Delivery slot is full', data: {} },
    });
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(snack(page, 'Delivery slot is full')).toBeVisible();
    await expect(picker).toBeVisible();
    await expect(input).toHaveValue(`${ymd}T07:45`);
    await expect(dialog).toBeVisible();
    // The scripted refusal was used up by the first Apply, so the same value now reaches the
    // backend's normal answer. Both attempts count in the two requests checked below.
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(picker).toBeHidden();
    await expect(dialog).toBeHidden();
    expect(await backend.requests({ method: 'POST', path: 'change-delivery-date' })).toHaveLength(2);
    // Date and time go out separately, exactly as entered. A conversion to UTC would change 07:45
    // and could change the day.
    expect(await lastBody('POST', 'change-delivery-date')).toEqual({
      order_id: ORDER.unpaid,
      date: ymd,
      time: '07:45',
      new_response: false,
    });
    // The list shows the day first: 2026-02-05 would read 05-02-2026.
    const [y, m, d] = ymd.split('-');
    await expect(await rowOf(page, ORDER.unpaid)).toContainText(`Delivery : ${d}-${m}-${y}`);
  });

  test('reject: a reason and the supervisor password in the body, refund 0; the row leaves', async ({
    page,
  }) => {
    await openFromDesk(page, 'Delivery');
    // Read before the order is rejected, to compare with the figure once its row is gone.
    const before = await figure(page, 'Unpaid Amount').innerText();
    const dialog = await openDetails(page, ORDER.unpaid);
    await dialog.getByRole('button', { name: 'Reject' }).click();
    const cancel = page.locator('app-order-refund');
    await expect(cancel.getByRole('heading', { name: 'Order Cancellation Reason' })).toBeVisible();
    // Nothing was paid on this order, so the dialog does not ask about giving money back.
    await expect(cancel.getByLabel('Is refundable ?')).toHaveCount(0);
    // Confirming the empty form is stopped in the page. A wrong password is different: it goes to
    // the backend and is refused there, which is why two requests are counted at the end.
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(cancel).toContainText('required');
    expect(await backend.requests({ method: 'POST', path: /^order-delete/ })).toEqual([]);

    await cancel.getByLabel('Reason:').selectOption({ label: 'Customer changed mind' });
    await cancel.getByLabel('Supervisor password').fill('not-the-password');
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(snack(page, 'Incorrect password')).toBeVisible();
    await expect(cancel).toBeVisible();

    await cancel.getByLabel('Supervisor password').fill('Super@4321');
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(snack(page, 'Order Cancelled Successfully')).toBeVisible();
    await expect(page.locator('app-show-crm-details')).toBeHidden();
    const sent = await backend.requests({ method: 'POST', path: /^order-delete/ });
    expect(sent.map((r) => r.rawPath)).toEqual([
      `order-delete/${ORDER.unpaid}`,
      `order-delete/${ORDER.unpaid}`,
    ]);
    // The second request is the accepted one. The whole body is compared, so an added or missing
    // field fails too, and `refund` has to be the number 0.
    expect(sent[1].body).toEqual({
      cancellation_reason_id: 1,
      order_id: ORDER.unpaid,
      remarks: '',
      branch_id: 1,
      refund: 0,
      password: 'Super@4321',
    });
    // The password belongs in the body only. Neither request may carry it in the path, and neither
    // may have any query.
    expect(sent.every((r) => !r.rawPath.includes('Super') && Object.keys(r.query).length === 0)).toBe(true);
    await expect(await rowOf(page, ORDER.unpaid)).toHaveCount(0);
    // The row is taken out of the ten loaded, and no other order moves up to fill the place.
    await expect(figure(page, 'Order Count')).toHaveText('9');
    expect(await figure(page, 'Unpaid Amount').innerText()).not.toBe(before);
  });

  test('refund of a paid order asks whether the money goes back; a billed order sends 0', async ({
    page,
  }) => {
    await openFromDesk(page, 'Delivery');
    let dialog = await openDetails(page, ORDER.paid);
    await expect(dialog.getByRole('button', { name: 'Modify' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Refund' }).click();
    let cancel = page.locator('app-order-refund');
    await cancel.getByLabel('Reason:').selectOption({ index: 1 });
    await cancel.getByLabel('Supervisor password').fill('Super@4321');
    await cancel.getByLabel('Remarks').fill('Stain could not be removed');
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    // Everything is filled in except the refund question, which must hold the request back. The
    // pause gives a wrongly sent one time to arrive.
    await page.waitForTimeout(300);
    expect(await backend.requests({ method: 'POST', path: /^order-delete/ })).toEqual([]);
    await cancel.getByLabel('Is refundable ?').selectOption('Yes');
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(cancel).toBeHidden();
    // An answered question sends the string '1', while an order that is not asked about sends the
    // number 0.
    expect(await lastBody('POST', `order-delete/${ORDER.paid}`)).toMatchObject({
      remarks: 'Stain could not be removed',
      refund: '1',
    });

    dialog = await openDetails(page, ORDER.billed);
    await dialog.getByRole('button', { name: 'Refund' }).click();
    cancel = page.locator('app-order-refund');
    // This order was billed through a commercial invoice, so Refund is offered but the question
    // about the money is not.
    await expect(cancel.getByLabel('Is refundable ?')).toHaveCount(0);
    await cancel.getByLabel('Reason:').selectOption({ index: 1 });
    await cancel.getByLabel('Supervisor password').fill('Super@4321');
    await cancel.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(cancel).toBeHidden();
    expect(await lastBody('POST', `order-delete/${ORDER.billed}`)).toMatchObject({ refund: 0 });
  });

  test('reprints from the details close it and always reach the print agent', async ({ page }) => {
    // Offline print is switched on first, so that a receipt going to the agent shows that the
    // details ignore the switch. The row menu follows it.
    await page.locator('app-header').getByRole('button', { name: 'Offline print' }).click();
    await openFromDesk(page, 'Pick Up');
    const dialog = await openDetails(page, ORDER.partly);
    await dialog.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Invoice Print',
      'Store Print',
      'Tag Print',
      'Label Print',
    ]);
    await page.getByRole('menuitem', { name: 'Invoice Print' }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, 'Invoice Receipt Generated Successfully!')).toBeVisible();
    expect(await backend.requests({ method: 'GET', path: `receipt/${ORDER.partly}/0` })).toHaveLength(1);
    // The receipt could be requested both ways, so the absence of any offline request is checked
    // as well as the presence of the other.
    expect(await backend.requests({ method: 'GET', path: /^offline-print/ })).toEqual([]);
    await backend.waitForPrintJobs(1);
  });

  test('Modify hands the order to order entry for a change', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const dialog = await openDetails(page, ORDER.unpaid);
    await dialog.getByRole('button', { name: 'Modify' }).click();
    const number = await orderNumber(ORDER.unpaid);
    await expect(page).toHaveURL(editRoute(number));
    await expect(page.locator('.cart-line')).toHaveCount(2);
  });
});

/** Each label's barcode picture: loaded (it has pixels) and shown (it takes room on the label). */
function drawnBarcodes(page: Page): Promise<{ loaded: boolean; shown: boolean }[]> {
  // Runs inside the given page, so it works for the print window too. It reports the state at this
  // moment without waiting, and an empty array when there are no labels, so callers check the
  // number as well.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.barcode-label .label-code img')].map((img) => {
      const box = img.getBoundingClientRect();
      // `complete` is also true for a picture that failed to load, and only a height above 0 shows
      // that there are pixels. The box is measured separately, because a loaded picture can still
      // be hidden or squeezed to nothing.
      return { loaded: img.complete && img.naturalHeight > 0, shown: box.height > 20 && box.width > 20 };
    }),
  );
}

test.describe('barcode labels', () => {
  test('one label per piece with the barcode and label text, each printed on a page of its own', async ({
    page,
  }) => {
    await openFromDesk(page, 'Delivery');
    const number = await orderNumber(ORDER.unpaid);
    const row = await rowOf(page, ORDER.unpaid);
    await row.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Label Print' }).click();
    const dialog = page.locator('app-label-print-display');
    const labels = dialog.locator('.barcode-label');
    // One label for each piece and not for each kind of item: 5 shirts and 2 trousers make 7,
    // numbered 1/7 to 7/7.
    await expect(labels).toHaveCount(7);
    await expect(labels.first()).toContainText('Al Sadd');
    await expect(labels.first()).toContainText(`Order ID: ${number} - 1/7`);
    await expect(labels.last()).toContainText(`Order ID: ${number} - 7/7`);
    await expect(labels.first()).toContainText('Fatima Al Mansoori');
    await expect(labels.first().locator('.label-text')).toContainText('Thank you for choosing Sudvale');
    // The barcode is drawn, not only named: the page's policy must let its picture load.
    const drawn = await drawnBarcodes(page);
    expect(drawn).toHaveLength(7);
    for (const image of drawn) expect(image).toMatchObject({ loaded: true, shown: true });
    const box = await labels.first().boundingBox();
    // The label measures 5.5 by 3.7 cm. At 2.54 cm to the inch and 96 CSS pixels to the inch that
    // is about 207.9 by 139.8 pixels, and 2 pixels are allowed for rounding.
    expect(Math.abs(box!.width - (5.5 / 2.54) * 96)).toBeLessThan(2);
    expect(Math.abs(box!.height - (3.7 / 2.54) * 96)).toBeLessThan(2);

    // Has to come before the click on Print, as the window opens at once.
    await keepPrintWindowsOpen(page);
    // The wait for the window starts together with the click. Begun after it, the wait could miss
    // a window that has already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: 'Print' }).click(),
    ]);
    await waitForPrint(popup);
    const inside = await popup.evaluate(() => {
      // Expects the label style sheet to be the first one in the print window. Its address is
      // returned so that this can be checked too.
      const sheet = document.styleSheets[0];
      const pages = [...sheet.cssRules].filter((r): r is CSSPageRule => r instanceof CSSPageRule);
      const labels = [...document.querySelectorAll<HTMLElement>('.barcode-label')];
      return {
        href: sheet.href,
        page: pages.map((r) => r.style.getPropertyValue('size')),
        labels: labels.length,
        breaks: labels.map((l) => getComputedStyle(l).breakAfter),
        buttons: document.querySelectorAll('button').length,
      };
    });
    // 55mm by 37mm is the size measured on screen, so one label fills one printed page. No buttons
    // may be carried over into the print.
    expect(inside).toMatchObject({ page: ['55mm 37mm'], labels: 7, buttons: 0 });
    // Polled because the window loads its pictures by itself and they may come later than its
    // text. Comparing with an array of seven also checks their number.
    await expect.poll(() => drawnBarcodes(popup)).toEqual(Array(7).fill({ loaded: true, shown: true }));
    expect(inside.href).toMatch(/\/assets\/css\/print\/barcode-label-print\.css$/);
    // The last label is left out: only a break between labels is required, and one after the last
    // could add an empty page.
    expect(inside.breaks.slice(0, -1).every((b) => b === 'page')).toBe(true);
    await expect(dialog).toBeVisible();
  });

  test('a long order number stands whole on the label, its barcode drawn', async ({ page }) => {
    const long = 'ORD_2026:27:12_10:02:47';
    const number = await orderNumber(ORDER.unpaid);
    // The backend's real reply is fetched and only the order number in it is exchanged. The quotes
    // in the search text limit this to whole JSON strings. The route must be in place before the
    // list is opened, or the first reply would pass unchanged.
    await page.route('**/api/orders-from-crm-new/**', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({
        response: reply,
        body: (await reply.text()).replaceAll(`"${number}"`, `"${long}"`),
      });
    });
    await openFromDesk(page, 'Delivery');
    await page.getByRole('button', { name: `#${long}`, exact: true }).click();
    await page.locator('app-show-crm-details').getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Label Print' }).click();
    const line = page.locator('app-label-print-display .barcode-label .label-order').first();
    await expect(line).toHaveText(`Order ID: ${long} - 1/7`);
    // Nothing of the line is cut off by the label's edge.
    const fits = await line.evaluate((el) => {
      // Text too wide for its own box makes `scrollWidth` exceed `clientWidth`. The second
      // condition catches a box that fits its text but itself reaches past the right edge of the
      // label's lines.
      const label = el.closest<HTMLElement>('.label-lines')!.getBoundingClientRect();
      return el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= label.right;
    });
    expect(fits).toBe(true);
    const drawn = await drawnBarcodes(page);
    expect(drawn[0]).toEqual({ loaded: true, shown: true });
  });

  test('a business customer’s labels carry the reference and no label text', async ({ page }) => {
    await openFromDesk(page, 'Delivery');
    const dialog = page.locator('app-show-crm-details');
    // The list and label steps are written out here because `openDetails` is local to the order
    // details group.
    await page.getByRole('button', { name: `#${await orderNumber(ORDER.billed)}`, exact: true }).click();
    await dialog.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('menuitem', { name: 'Label Print' }).click();
    const labels = page.locator('app-label-print-display .barcode-label');
    // One label for each piece holds for a large order too, giving 54 here.
    await expect(labels).toHaveCount(54);
    await expect(labels.first().locator('.label-head')).toHaveText('B2B - Grand Corniche Hotel');
    await expect(labels.first()).toContainText('Ref : PO-GCH-2291');
    // The label text that the private customer's labels carry must be absent altogether, not just
    // empty.
    await expect(labels.first().locator('.label-text')).toHaveCount(0);
  });
});
