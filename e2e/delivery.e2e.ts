// Delivery and collection from the back office: the delivery hub with the driver dashboard, and
// the pickup request board that follows the drivers' answers over the broker.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';

/**
 * Locators are lazy: each of these helpers runs its query again whenever an assertion uses it, so
 * they stay valid while the board redraws its cards.
 */
const board = (page: Page) => page.locator('app-order-request-history');
/**
 * The exact match matters: role names match by substring by default, so 'Orders' would also find
 * 'Accepted Orders' and 'Pickuped Orders', and strict mode would fail on several matches.
 */
const column = (page: Page, name: string) => board(page).getByRole('region', { name, exact: true });
const card = (page: Page, requestNo: string) =>
  board(page).getByRole('article', { name: `Request ${requestNo}` });
/**
 * Reads the request numbers of one column in document order, turning the label 'Request
 * REQ-000102' into 'REQ-000102'. It takes a single snapshot: evaluateAll neither waits nor
 * retries, and a column without cards gives an empty array. Wait for a visible sign that the list
 * has been drawn before calling it. An article without an aria-label would make the read throw.
 */
const numbersIn = (page: Page, name: string) =>
  column(page, name)
    .getByRole('article')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')!.replace('Request ', '')));

/** Setup → Delivery, as a person goes there. */
async function openHub(page: Page): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/setup\/delivery-settings$/);
}

/**
 * Returns only once REQ-000102 is drawn, which is what makes the one-time reads of numbersIn
 * usable straight afterwards. It therefore needs that request to be on the board still; a test
 * that removes it cannot come back through here.
 */
async function openBoard(page: Page): Promise<void> {
  await openHub(page);
  await page.getByRole('link', { name: 'Collection Request Orders' }).click();
  await expect(page).toHaveURL(/\/setup\/delivery-settings\/requested-orders$/);
  await expect(card(page, 'REQ-000102')).toBeVisible();
}

/**
 * Counts the list loads logged so far, so tests compare it with a number read earlier instead of
 * expecting a fixed total.
 */
const boardLoads = async (backend: FakeBackendClient) =>
  (await backend.requests({ method: 'GET', path: 'order-requests/1' })).length;

/**
 * Waits until the board's subscription stands: a probe message is repeated until its snack shows.
 * The probe names no request, so it changes nothing but a reload.
 */
async function listening(page: Page, backend: FakeBackendClient, topic: string): Promise<void> {
  // A message published before the subscription exists may reach nobody, so each round publishes
  // again. The snack count is read at once and may still be 0 for the message just sent; a later
  // round then sees it. Several probes can go out this way, so tests that count loads or snacks
  // must let them settle first.
  await expect
    .poll(
      async () => {
        await backend.publish(topic, { status: 1, request_no: 'PROBE' });
        return snack(page, 'Request no: PROBE accepted by driver').count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

// Naming desk in the parameters is what makes Playwright run that fixture; its value is not needed
// here.
test('the hub leads to the delivery pages and shows the day of the drivers', async ({ page, desk: _ }) => {
  await openHub(page);
  const hub = page.locator('app-delivery-settings');
  await expect(page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('listitem')).toHaveText([
    'Home',
    'Delivery Settings',
  ]);
  // Given an array, toHaveText checks the number of labels and their order as well as their
  // wording.
  await expect(hub.locator('.card .label')).toHaveText([
    'Delivery Area',
    'Driver Settings',
    'Delivery Manager',
    'Delivery Report',
    'Collection Request Orders',
  ]);
  const count = (name: string) => hub.getByRole('group', { name, exact: true }).locator('.value');
  await expect(count('New Orders')).toHaveText('3');
  await expect(count('Delivered Orders')).toHaveText('4');
  await expect(count('Offline Drivers')).toHaveText('1');
  // The shares fix the totals behind them: 1 at 50.00% means 2 drivers, and 2 at 20.00% means 10
  // orders.
  await expect(hub.getByRole('group', { name: 'Active Drivers progress' })).toContainText('1 (50.00%)');
  await expect(hub.getByRole('group', { name: 'Assigned Orders progress' })).toContainText('2 (20.00%)');
  await expect(hub.getByRole('group', { name: 'Order Data' }).locator('canvas')).toBeVisible();
  await expect(hub.getByText('No orders today.')).toHaveCount(0);
});

test('a failed dashboard load shows no orders', async ({ page, backend, desk: _ }) => {
  // The failure has to be scripted before the hub is opened, because entering the page triggers
  // the load.
  await backend.script({ method: 'GET', path: 'driver-dashboard/1', status: 500 });
  await openHub(page);
  await expect(page.getByText('No orders today.')).toBeVisible();
  // With nothing to divide by, the share reads '0%' without the two decimals that loaded figures
  // carry.
  await expect(page.getByRole('group', { name: 'Completed Orders progress' })).toContainText('0 (0%)');
});

test('the board sorts the requests into their columns, and a driver answer moves a card with its snack', async ({
  page,
  backend,
  api,
  desk: _,
}) => {
  const { mqtt_token } = await api.login();
  await openBoard(page);
  // REQ-000104 was rejected by its driver, yet it belongs in this column beside the request still
  // awaiting an answer.
  expect(await numbersIn(page, 'Orders')).toEqual(['REQ-000102', 'REQ-000104']);
  expect(await numbersIn(page, 'Accepted Orders')).toEqual(['REQ-000101']);
  expect(await numbersIn(page, 'Pickuped Orders')).toEqual(['REQ-000105', 'REQ-000106']);
  // The leading 2 must agree with the two cards read above; the clock time varies from run to run,
  // so only its shape is checked.
  await expect(column(page, 'Orders').locator('.line')).toHaveText(
    /^2 tasks,last updated \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(card(page, 'REQ-000104')).toContainText('Rejected by driver Joseph Mensah');
  await expect(card(page, 'REQ-000102')).not.toContainText('Rejected');
  await expect(card(page, 'REQ-000101')).toContainText('Driver :\u00a0Imran Sheikh');
  await expect(card(page, 'REQ-000105')).toContainText('Customer :Hassan Al Thani');

  // The driver's answer below is published once, so the subscription must stand first or the card
  // might never move.
  await listening(page, backend, `${mqtt_token}/RequestListener`);
  // Status 1 shows as accepted and moves the card from Orders to Accepted Orders; status 3 further
  // down shows as completed and moves REQ-000101 on to Pickuped Orders.
  await backend.driverAnswers('REQ-000102', 1);
  await expect(snack(page, 'Request no: REQ-000102 accepted by driver')).toBeVisible();
  await expect(
    column(page, 'Accepted Orders').getByRole('article', { name: 'Request REQ-000102' }),
  ).toBeVisible();
  expect(await numbersIn(page, 'Orders')).toEqual(['REQ-000104']);

  await backend.driverAnswers('REQ-000101', 3);
  await expect(snack(page, 'Request no: REQ-000101 completed by driver')).toBeVisible();
  await expect(
    column(page, 'Pickuped Orders').getByRole('article', { name: 'Request REQ-000101' }),
  ).toBeVisible();
});

test('entered three times, the board handles one message once; a payload that is not JSON is dropped', async ({
  page,
  backend,
  api,
  desk: _,
}) => {
  const topic = `${(await api.login()).mqtt_token}/RequestListener`;
  // Each round enters the board and leaves it again. A subscription surviving a visit would handle
  // later messages too, so after the fourth entry one message could cause up to four loads instead
  // of one.
  for (let visit = 0; visit < 3; visit++) {
    await openBoard(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/setup\/delivery-settings$/);
  }
  await openBoard(page);
  await listening(page, backend, topic);
  // The probe's snack has to be gone before the checks below count snack containers.
  await expect(snack(page, 'Request no: PROBE accepted by driver')).toBeHidden({ timeout: 10_000 });

  let loads = await boardLoads(backend);
  await backend.publish(topic, 'not json');
  // Something that must not happen cannot be polled for, so a fixed second gives a wrong reload
  // time to show up in the count.
  await page.waitForTimeout(1000);
  expect(await boardLoads(backend)).toBe(loads);
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);

  loads = await boardLoads(backend);
  await backend.driverAnswers('REQ-000104', 4);
  await expect(snack(page, 'Request no: REQ-000104 rejected by driver')).toBeVisible();
  // Polling alone would pass on the first load and miss a second one. The count is therefore read
  // again after a second and must still be exactly one above the baseline.
  await expect.poll(() => boardLoads(backend)).toBe(loads + 1);
  await page.waitForTimeout(1000);
  expect(await boardLoads(backend)).toBe(loads + 1);
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(1);
});

test('a late reply never replaces the columns a later load drew', async ({ page, backend, api, desk: _ }) => {
  const topic = `${(await api.login()).mqtt_token}/RequestListener`;
  await openBoard(page);
  // The probing must finish before the late reply is scripted; otherwise a reload caused by a
  // probe could take that reply in place of the Refresh click.
  await listening(page, backend, topic);
  // The next load answers late with the list as it was before the driver's answer.
  const before = await api.call('GET', 'order-requests/1');
  // The order under test: Refresh asks first and its old list is held for 2500 ms, the driver's
  // answer then triggers a second load that is drawn at once, and the old list arrives last, with
  // REQ-000102 still unaccepted.
  await backend.script({ method: 'GET', path: 'order-requests/1', status: 200, body: before, delayMs: 2500 });
  const replies: string[] = [];
  // Registered before the click so that neither reply is missed.
  page.on('response', (r) => {
    if (r.url().endsWith('/api/order-requests/1')) replies.push(r.url());
  });
  await board(page).getByRole('button', { name: 'Refresh' }).click();
  await backend.waitForRequest({ method: 'GET', path: 'order-requests/1' });
  await backend.driverAnswers('REQ-000102', 1);
  await expect(
    column(page, 'Accepted Orders').getByRole('article', { name: 'Request REQ-000102' }),
  ).toBeVisible();
  // The second reply counted is the delayed one, so the stale list has reached the browser by now.
  await expect.poll(() => replies.length, { timeout: 10_000 }).toBe(2);
  // The response event fires when the headers arrive, before the page has handled the body; this
  // pause gives a wrong redraw time to happen.
  await page.waitForTimeout(300);
  // The same check passed before the late reply came in; repeating it now is the real test.
  await expect(
    column(page, 'Accepted Orders').getByRole('article', { name: 'Request REQ-000102' }),
  ).toBeVisible();
  expect(await numbersIn(page, 'Orders')).toEqual(['REQ-000104']);
});

test('a request is reassigned to another driver, and cancelled on the supervisor password in the body', async ({
  page,
  backend,
  desk: _,
}) => {
  await openBoard(page);
  await card(page, 'REQ-000104').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Reassign Driver' }).click();
  const chooser = page.locator('app-request-order');
  await chooser.locator('.driver-card', { hasText: 'Imran Sheikh' }).click();
  await chooser.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Order assigned to driver')).toBeVisible();
  // The new assignment clears the earlier driver's rejection from the card.
  await expect(card(page, 'REQ-000104')).not.toContainText('Rejected');

  await card(page, 'REQ-000104').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Cancel Request' }).click();
  const dialog = page.locator('app-cancel-order-request');
  await expect(dialog.getByRole('heading')).toHaveText('Cancel Order');
  const password = dialog.getByLabel('Supervisor password');
  // An empty and a wrong password are both refused with the dialog left open, so the next attempt
  // can be typed into the same field.
  for (const typed of ['', 'wrong']) {
    await password.fill(typed);
    await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(snack(page, 'Incorrect Password')).toBeVisible();
    await expect(dialog).toBeVisible();
  }
  await password.fill('Super@4321');
  await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
  await expect(snack(page, 'Request Cancelled Successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(card(page, 'REQ-000104')).toHaveCount(0);

  const voids = await backend.requests({ method: 'POST', path: /^request-void\// });
  // The empty query objects show that the password travels only in the body. The exact list also
  // proves that the empty password was sent to the server rather than stopped in the dialog.
  // REQ-000104 is addressed by its id, 4.
  expect(voids.map((v) => [v.rawPath, v.query, v.body])).toEqual([
    ['request-void/4', {}, { password: '' }],
    ['request-void/4', {}, { password: 'wrong' }],
    ['request-void/4', {}, { password: 'Super@4321' }],
  ]);
});

test('a scheduled collection becomes a request on the board', async ({ page, desk: _ }) => {
  await openBoard(page);
  await board(page).getByRole('button', { name: 'Scheduled Collections' }).click();
  const dialog = page.locator('app-scheduled-collections-history');
  await expect(dialog.getByText(/^2 tasks,last updated \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  const omar = dialog.getByRole('article', { name: 'Scheduled collection of Omar Haddad' });
  await expect(omar).toContainText('Notes:');
  await expect(omar).toContainText('Contact no 55523456');
  await omar.getByRole('button', { name: 'Convert to request' }).click();
  const chooser = page.locator('app-request-order');
  await chooser.locator('.driver-card', { hasText: 'Joseph Mensah' }).click();
  await chooser.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Order Requested Successfully!')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Two requests stood in this column before, so the converted collection makes three.
  await expect(column(page, 'Orders').getByRole('article')).toHaveCount(3);
  await expect(column(page, 'Orders')).toContainText('Omar Haddad');
});

test('a collected request is converted to an order, and the placed order takes it off the board', async ({
  page,
  backend,
  desk: _,
  entry,
}) => {
  await openBoard(page);
  await card(page, 'REQ-000105').getByRole('button', { name: 'Convert to order' }).click();
  await expect(page).toHaveURL(/\/home\/crm\/new_order$/);
  await expect(page.locator('.customer-row')).toContainText('Hassan Al Thani');
  await entry.addItem('Shirt');
  await entry.placeOrder();
  const placed = await backend.waitForRequest({ method: 'POST', path: 'orders' });
  // REQ-000105 goes along as id 5, which ties the order to its request; toMatchObject leaves the
  // other fields of the order unchecked.
  expect(placed.body).toMatchObject({ order_request_id: 5, customer_id: 8 });
  await entry.closePayment();

  await openBoard(page);
  // openBoard has already waited for another card, so a count of zero here means the request is
  // gone, not that the list has yet to load.
  await expect(card(page, 'REQ-000105')).toHaveCount(0);
  // A business customer's request opens business order entry, asking for no reference.
  await card(page, 'REQ-000106').getByRole('button', { name: 'Convert to order' }).click();
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
  await expect(page.locator('app-b2b-reference')).toHaveCount(0);
  await expect(page.locator('.customer-row')).toContainText('Grand Corniche Hotel');
});

test('the filter sends its own bodies, and a broker message brings back the whole list', async ({
  page,
  backend,
  api,
  desk: _,
}) => {
  const topic = `${(await api.login()).mqtt_token}/RequestListener`;
  await openBoard(page);
  // The opened form has a Filter button of its own, so this one takes the first match on the board
  // and later clicks are scoped to the form.
  await board(page).getByRole('button', { name: 'Filter' }).first().click();
  const row = board(page).getByRole('form', { name: 'Filter requests' });
  await row.getByLabel('Driver').click();
  await page.getByRole('option', { name: 'Joseph Mensah' }).click();
  await row.getByRole('button', { name: 'Filter' }).click();
  const sent = await backend.waitForRequest({ method: 'POST', path: 'order-request-report' });
  // toEqual rejects extra fields: with no period chosen, the body carries current_date and no
  // dates.
  expect(sent.body).toEqual({ driver_id: 2, current_date: true });
  await expect(column(page, 'Accepted Orders').getByRole('article')).toHaveCount(0);
  expect(await numbersIn(page, 'Orders')).toEqual(['REQ-000104']);

  await row.getByLabel('Search by').click();
  await page.getByRole('option', { name: 'Date Period' }).click();
  // typed as the hint shows a day: day first
  await row.getByLabel('Start date').fill('20/12/2026');
  // The end lies ten days before the start, so the form answers with a snack. The list of bodies
  // below has no entry for this attempt, which proves that nothing was sent.
  await row.getByLabel('End date').fill('10/12/2026');
  await row.getByRole('button', { name: 'Filter' }).click();
  await expect(snack(page, 'Invalid Date')).toBeVisible();
  // 05/12/2027 would be a valid date in either reading, so the expected '2027-12-05' shows that
  // the day is taken first.
  await row.getByLabel('End date').fill('05/12/2027');
  await row.getByLabel('Driver').click();
  await page.getByRole('option', { name: 'All' }).click();
  await row.getByRole('button', { name: 'Filter' }).click();
  // The request leaves some time after the click, so the log is polled. Choosing 'All' sends
  // driver_id as null, and a period replaces current_date with the two dates in ISO form.
  await expect
    .poll(async () =>
      (await backend.requests({ method: 'POST', path: 'order-request-report' })).map((r) => r.body),
    )
    .toEqual([
      { driver_id: 2, current_date: true },
      { driver_id: null, date_from: '2026-12-20', to_date: '2027-12-05' },
    ]);

  // Here the probe is itself the message under test: its reload brings back REQ-000101, which the
  // driver filter had hidden, while the form stays open and keeps what was typed.
  await listening(page, backend, topic);
  await expect(card(page, 'REQ-000101')).toBeVisible();
  await expect(row).toBeVisible();
  await expect(row.getByLabel('Start date')).toHaveValue('20/12/2026');
});
