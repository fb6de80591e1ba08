// The order status board, reached from the header's menu, against the fake backend and its broker.
import type { Page } from '@playwright/test';
import { alsaddKey } from './support/tenant';
import { expect, test, type ApiClient } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';

/**
 * Drives the board in a real browser and measures it from two sides: what the cards show and which
 * requests the backend recorded. Cards are found by order number inside the active tab body, so
 * each test that follows a given order first maps its fixed id, such as 1001, to a number through
 * the API. A reload of the board is recognised by a growing count of GET requests for
 * kitchen-orders, so a test reads a baseline first and compares with it later. Broker messages
 * published by a test stand for other clients announcing a change.
 */
const kotTopic = () => `${alsaddKey()}/kot`;

async function orderNumbers(api: ApiClient): Promise<Record<number, string>> {
  // The ids become property keys, so numbers[1001] works although keys are strings. An id the
  // backend does not return gives undefined, and a card looked up with it is never found.
  const reply = await api.call('GET', 'kitchen-orders');
  return Object.fromEntries(reply.data.map((o: any) => [o.order_id, o.order_number]));
}

/**
 * Lookups stay within the active tab body, so a card rendered in another tab cannot satisfy or
 * break an assertion.
 */
const shown = (page: Page) => page.locator('.mat-mdc-tab-body-active');
/**
 * The locator is evaluated anew at each use. After a tab change the same expression therefore
 * finds the card in the newly active tab, or nothing if the order is not there.
 */
const card = (page: Page, number: string) => shown(page).locator(`article.card[data-order="${number}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives a running total, which means something only as a difference from an earlier reading.
 */
const boardLoads = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET', path: 'kitchen-orders' })).length;

/** From the desk, by the header's menu entry. */
async function openBoard(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('link', { name: 'Order Status' })
    .click();
  await expect(page).toHaveURL(/\/order-status$/);
  // Waiting for a card means the first load has been answered before a caller takes its baseline.
  // A board without orders would fail here.
  await expect(shown(page).locator('article.card').first()).toBeVisible();
}

test('moves an order from new to delivered and ticks its items, without reloading', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  const numbers = await orderNumbers(api);
  await openBoard(page);
  // Baseline for the last assertion of this test: all the steps between must be shown without
  // fetching the list again.
  const loads = await boardLoads(backend);

  const order = card(page, numbers[1001]);
  await expect(order.locator('header')).toHaveClass(/new/);
  // Items cannot be ticked while the order is still new; the tick buttons are used further down,
  // after Start.
  await expect(order.locator('button.tick')).toHaveCount(0);
  await expect(order.locator('header')).toContainText('Fatima Al Mansoori');
  await expect(order.locator('header')).toContainText('Delivery');
  await expect(order.locator('.time')).toHaveText('9:15:04 am');

  await order.getByRole('button', { name: 'Start' }).click();
  await expect(order.getByRole('button', { name: 'Completed' })).toBeVisible();
  const start = await backend.waitForRequest({ method: 'POST', path: 'order-status/1001' });
  expect(start.body).toEqual({ status: 1 });

  await tab(page, 'NEW').click();
  // The started order must leave NEW by itself, since no reload is allowed in this test.
  await expect(card(page, numbers[1001])).toHaveCount(0);
  await tab(page, 'RUNNING').click();
  const running = card(page, numbers[1001]);
  await expect(running.locator('header')).toHaveClass(/primary/);

  const firstItem = running.locator('li').first();
  await firstItem.getByRole('button', { name: 'Done' }).click();
  await expect(firstItem).toHaveClass(/done/);
  // The pattern leaves the rest of the path open. The path recorded here is reused below to show
  // that ticking and unticking address the same item, first with 1 and then with 0.
  const [tick] = await backend.requests({ method: 'PUT', path: /^kitchen-orders\// });
  expect(tick.body).toEqual({ status: 1 });
  await firstItem.getByRole('button', { name: 'Not done' }).click();
  await expect(firstItem).not.toHaveClass(/done/);
  expect((await backend.requests({ method: 'PUT', path: tick.path })).map((r) => r.body)).toEqual([
    { status: 1 },
    { status: 0 },
  ]);

  await running.getByRole('button', { name: 'Completed' }).click();
  await expect(card(page, numbers[1001])).toHaveCount(0);
  await tab(page, 'COMPLETED').click();
  await card(page, numbers[1001]).getByRole('button', { name: 'Delivered' }).click();
  await expect(card(page, numbers[1001])).toHaveCount(0);
  await tab(page, 'DELIVERED').click();
  const delivered = card(page, numbers[1001]);
  await expect(delivered.locator('header')).toHaveClass(/delivered/);
  // Delivered is the last step, so no button for a further status is offered.
  await expect(delivered.locator('footer button.status')).toHaveCount(0);

  const statuses = await backend.requests({ method: 'POST', path: 'order-status/1001' });
  // Start, Completed and Delivered send 1, 2 and 4 in that order. The full list also rules out a
  // step being sent twice.
  expect(statuses.map((r) => r.body)).toEqual([{ status: 1 }, { status: 2 }, { status: 4 }]);
  expect(await boardLoads(backend)).toBe(loads);
});

test('shows notes, and a refused step leaves the card where it was', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  const numbers = await orderNumbers(api);
  await openBoard(page);

  const failed = card(page, numbers[1006]);
  await expect(failed.locator('footer button.status')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Order note' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(numbers[1006]);
  await expect(dialog).toContainText('Nobody home at delivery; call before the next attempt.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the next one opens, because the page-wide dialog locator below
  // has to match a single element.
  await expect(dialog).toHaveCount(0);

  const withNote = card(page, numbers[1001]);
  await withNote.getByRole('button', { name: 'Item note' }).first().click();
  await expect(page.getByRole('dialog')).toContainText('Light starch');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The refusal is in the body: HTTP answers 200 while the body's status is 422. A page that
  // looked at the HTTP code alone would move the card. The script must be in place before Start is
  // clicked.
  await backend.script({
    method: 'POST',
    path: 'order-status/:id',
    status: 200,
    body: { status: 422, message: 'No' },
  });
  await withNote.getByRole('button', { name: 'Start' }).click();
  await backend.waitForRequest({ method: 'POST', path: 'order-status/1001' });
  // Start being offered again, together with the header's new class, shows that the card has not
  // advanced.
  await expect(withNote.getByRole('button', { name: 'Start' })).toBeEnabled();
  await expect(withNote.locator('header')).toHaveClass(/new/);
});

test('the search narrows the list and emptying it brings every order back', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  const numbers = await orderNumbers(api);
  await openBoard(page);
  const cards = shown(page).locator('article.card');
  // count() does not wait, so it relies on openBoard having seen the cards first.
  const all = await cards.count();
  const search = page.getByPlaceholder('Search');

  // The time of day ends each order number: "_09:15" is the order taken at 9:15 alone.
  const time = numbers[1001].slice(numbers[1001].lastIndexOf('_'), -3);
  // A number ending in "_09:15:04" is cut from its last underscore and loses its final three
  // characters, leaving "_09:15". The check stops the test early if the seed's time differs.
  expect(time).toBe('_09:15');
  // Keys are sent one by one, so the list narrows as it does for somebody typing.
  await search.pressSequentially(time);
  await expect(cards).toHaveCount(1);
  // "_0" alone would match most orders, but deleting characters brings none back.
  for (let i = 0; i < 4; i++) await search.press('Backspace');
  // Four deletions from the six characters of "_09:15" leave "_0".
  await expect(search).toHaveValue('_0');
  await expect(cards).toHaveCount(1);
  await expect(card(page, numbers[1001])).toBeVisible();

  // Read after the typing, so that just the effect of emptying the field is counted: exactly one
  // load.
  const loads = await boardLoads(backend);
  await search.press('ControlOrMeta+a');
  await search.press('Backspace');
  await expect(cards).toHaveCount(all);
  expect(await boardLoads(backend)).toBe(loads + 1);
});

test('reloads on a broker message and stops listening once the board is left', async ({
  page,
  backend,
  api,
  desk: _atTheDesk,
}) => {
  const numbers = await orderNumbers(api);
  await openBoard(page);
  const order = card(page, numbers[1001]);
  await expect(order.getByRole('button', { name: 'Start' })).toBeVisible();

  // Another client starts the order and announces it; until the subscription stands the
  // announcement may be missed, so it is repeated until the board reloads.
  await api.call('POST', 'order-status/1001', { status: 1 });
  await expect
    .poll(
      async () => {
        await backend.publish(kotTopic(), { order_id: 1001 });
        return order.getByRole('button', { name: 'Completed' }).count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);

  // A message that is not JSON changes nothing; the next one that is still reloads.
  let loads = await boardLoads(backend);
  await backend.publish(kotTopic(), 'not json');
  // That nothing happens cannot be awaited, so a reload gets a fixed second in which to show
  // itself.
  await page.waitForTimeout(1000);
  expect(await boardLoads(backend)).toBe(loads);
  await api.call('POST', 'order-status/1001', { status: 2 });
  await backend.publish(kotTopic(), { order_id: 1001 });
  await expect(order.getByRole('button', { name: 'Delivered' })).toBeVisible();

  // Leaving the board within the page ends its subscription.
  await page.locator('app-header a.logo').click();
  await expect(page).toHaveURL(/\/dashboard/);
  // The baseline is taken again on the dashboard, since the board has reloaded since the last
  // reading.
  loads = await boardLoads(backend);
  await backend.publish(kotTopic(), { order_id: 1001 });
  await page.waitForTimeout(1500);
  expect(await boardLoads(backend)).toBe(loads);

  // Back on the board it listens again.
  await page.goBack();
  await expect(page).toHaveURL(/\/order-status$/);
  await expect(order).toBeVisible();
  await api.call('POST', 'order-status/1001', { status: 4 });
  // The new subscription may not stand yet either, so the message is again repeated until the
  // delivered header appears.
  await expect
    .poll(
      async () => {
        await backend.publish(kotTopic(), { order_id: 1001 });
        return order.locator('header.delivered').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
});

test('a card keeps its order number clear of the time, and a reload keeps the cards it already shows', async ({
  page,
  backend,
  desk: _atTheDesk,
}) => {
  await page.setViewportSize({ width: 900, height: 800 });
  await openBoard(page);
  const first = shown(page).locator('article.card').first();
  const number = shown(page).locator('article.card h4').first();
  const time = shown(page).locator('article.card .time').first();
  const [a, b] = [await number.boundingBox(), await time.boundingBox()];
  // boundingBox gives null for an element that is not visible; this check comes before the
  // non-null assertions.
  expect(a && b).toBeTruthy();
  // Side by side without overlap, or the number wrapped inside its own box.
  expect(a!.x + a!.width <= b!.x || a!.y + a!.height <= b!.y).toBe(true);

  // Cards are kept by order id: a reload of the same orders does not make them anew.
  await first.evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));
  const loads = await boardLoads(backend);
  // An empty object is enough to cause a reload; no order id is needed.
  await backend.publish(kotTopic(), {});
  await expect.poll(() => boardLoads(backend)).toBeGreaterThan(loads);
  // The request is counted before its reply is drawn, so the page gets a moment to render.
  await page.waitForTimeout(300);
  // The mark is a property of the DOM element itself. A card built anew would not carry it, even
  // with identical content.
  expect(await first.evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept === true)).toBe(true);
});

test('at 1440 px every card shows its order number on one line', async ({ page, desk: _atTheDesk }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openBoard(page);
  const lines = await shown(page)
    .locator('article.card h4')
    .evaluateAll((titles) =>
      titles.map((h) => {
        const range = document.createRange();
        range.selectNodeContents(h);
        // A range over the text yields rectangles for its line boxes. Tops of 100.2 and 100.4 both
        // round to 100 and count as one line, while 100 and 118 count as two.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return [h.textContent, tops.size];
      }),
    );
  // Without this, a board with no titles would pass the next check.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter(([, count]) => count !== 1)).toEqual([]);
});

test('cards flow top to bottom through five balanced columns, in board order, at any width', async ({
  page,
  api,
  desk: _atTheDesk,
}) => {
  const order = (await api.call('GET', 'kitchen-orders')).data.map((o: any) => o.order_number);
  for (const width of [1366, 900]) {
    await page.setViewportSize({ width, height: 800 });
    await openBoard(page);
    await page.waitForTimeout(300);
    const cards = await shown(page)
      .locator('article.card')
      .evaluateAll((all) =>
        all.map((el) => {
          const box = el.getBoundingClientRect();
          return { number: (el as HTMLElement).dataset['order'], x: box.x, y: box.y, height: box.height };
        }),
      );
    // The document order of the cards must equal the order of the API's reply; the column walk
    // below builds on that.
    expect(cards.map((c) => c.number)).toEqual(order);
    const columns: (typeof cards)[] = [];
    for (const card of cards) {
      const column = columns.at(-1);
      // A card belongs to the current column if its left edge is within a pixel of that column's
      // first card. For the very first card there is no column yet.
      if (column && Math.abs(column[0].x - card.x) < 1) {
        // Down the same column.
        expect(card.y).toBeGreaterThan(column.at(-1)!.y);
        column.push(card);
      } else {
        // The next column to the right, from its top.
        if (column) expect(card.x).toBeGreaterThan(column[0].x);
        if (column) expect(Math.abs(card.y - columns[0][0].y)).toBeLessThan(1);
        columns.push([card]);
      }
    }
    expect(columns.length).toBeLessThanOrEqual(5);
    // Balanced: no column could take the next column's first card without outgrowing the tallest.
    const heightOf = (column: typeof cards) => column.at(-1)!.y + column.at(-1)!.height - column[0].y;
    const tallest = Math.max(...columns.map(heightOf));
    // Starting at -12 counts the 12 px gap between columns but not after the last: three columns
    // of 100 give 324.
    const total = columns.reduce((sum, column) => sum + heightOf(column) + 12, -12);
    expect(tallest).toBeLessThanOrEqual(total / 5 + Math.max(...cards.map((c) => c.height)));
    for (let c = 0; c + 1 < columns.length; c++) {
      const next = columns[c + 1][0];
      // With a tallest column of 500, a column of 380 followed by a card of 110 passes, as 380 +
      // 12 + 110 is 502. The 1 px allows for rounding.
      expect(heightOf(columns[c]) + 12 + next.height).toBeGreaterThan(tallest - 1);
    }
    // Returns to the page before the board, so that openBoard can use the menu again for the next
    // width.
    await page.goBack();
  }
});
