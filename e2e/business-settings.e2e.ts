// The global settings of business setup against the fake backend: what each page sends, what it
// refuses, and how order entry and the payment dialog follow what was saved.
// A stored order is opened for a change from the call centre's order list, as the counter does.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import AES from 'crypto-js/aes.js';
import Utf8 from 'crypto-js/enc-utf8.js';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import { OrderEntry } from './support/order-entry';
import { changeFromOrderList } from './support/order-lists';
import { openInApp } from './support/quiet';
import { login } from './support/session';
import { tenantHeaders } from './support/tenant';

/**
 * The control client and the direct `/api` calls of `asCashier` share this base, so a request sent
 * straight from a test lands in the same request log that `bodies` reads. The day count test
 * relies on that: the other manager's save is the first entry it expects.
 */
const origin = `http://127.0.0.1:${E2E_PORT}`;
/**
 * Builds a fresh `OrderEntry` per call, as `cartLines` does, so no page object is carried from one
 * step to the next.
 */
const addItem = (page: Page, tile: string, service?: string, qty?: string) =>
  new OrderEntry(page).addItem(tile, service, qty);
const cartLines = (page: Page) => new OrderEntry(page).lines;
const backend = new FakeBackendClient(origin);
// The local build's storage passphrase (scripts/write-environment.mjs) unless the build got another.
const PASSPHRASE =
  process.env['SUDVALE_ENCRYPT_KEY'] ?? '6c6f63616c2d73756476616c652d64656d6f2d6b65792d6e6f742d7365637265';

/** The newest snack bar with that message (an older one may still be fading out). */
const snack = (page: Page, text: string | RegExp) =>
  page.locator('.mat-mdc-snack-bar-label', { hasText: text }).last();
/**
 * Playwright clicks and assertions need a single match, so a test must close one dialog before it
 * opens another. That is why the tests wait for the dialog to be hidden or press Cancel between
 * steps.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Counts the body rows on screen, not the records of the list: a pager or a search lowers the
 * number. Payment types show 5 rows here although a sixth is on the next page.
 */
const rows = (page: Page) => page.locator('table tbody tr');

/** The bodies of the requests sent with `method` to `path`, oldest first. */
async function bodies(method: string, path: string | RegExp): Promise<unknown[]> {
  // The log holds refused requests as well as accepted ones, and the tests compare whole arrays.
  // An attempt that the backend turned down therefore has to be listed in its place among the
  // others. Paths are written without the leading `/api/`.
  return (await backend.requests({ method, path })).map((r) => r.body);
}

/**
 * Checks the title, and the question if one is given, before pressing the button, so a wrong
 * dialog fails the test instead of being confirmed.
 */
async function answer(page: Page, title: string, button: 'YES' | 'NO', question?: string): Promise<void> {
  const confirmation = page.locator('app-confirmation-dialog');
  await expect(confirmation).toContainText(title);
  if (question) await expect(confirmation).toContainText(question);
  await confirmation.getByRole('button', { name: button }).click();
  // Waiting for the dialog to go keeps the next step from meeting it while it closes, and lets
  // callers check right after a NO.
  await expect(confirmation).toBeHidden();
}

/** Every value of the session storage, decrypted where it is encrypted. */
async function storedTexts(page: Page): Promise<string[]> {
  // Runs in the browser and brings back plain strings, without their keys; the decryption below
  // happens in the test process.
  const values = await page.evaluate(() => Object.values(localStorage));
  return values.map((v) => {
    try {
      // A value that isn't encrypted with this passphrase shows itself in two ways: it decrypts to
      // nothing, which `|| v` handles, or its bytes are not valid UTF-8 and `toString` throws,
      // which the `catch` handles. Both give the raw text back, so a plainly stored value is still
      // searched.
      return AES.decrypt(v, PASSPHRASE).toString(Utf8) || v;
    } catch {
      return v;
    }
  });
}

/**
 * Finds the settings by a field name in the decrypted text, so the test needs no storage key. The
 * first match wins. With no match the result is an empty object, which lets a polling expectation
 * try again until the settings have been written.
 */
async function sessionSettings(page: Page): Promise<Record<string, unknown>> {
  const texts = await storedTexts(page);
  const settings = texts.find((t) => t.includes('post_delivery_date'));
  return settings ? JSON.parse(settings) : {};
}

/** A call of another user (the cashier unless said), straight to the backend. */
async function asCashier(
  method: string,
  path: string,
  body?: unknown,
  email = 'cashier@sudvale.test',
): Promise<any> {
  // Logs in anew on each call and uses its own token from the test process, so the session open in
  // the page is not touched. The tenant headers go with the login; the call after it carries the
  // token instead. One password serves whichever email is given.
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...tenantHeaders() },
    body: JSON.stringify({ email, password: 'Demo@1234', cf_turnstile_response: null }),
  });
  const token = (await login.json()).data.token;
  // The body is left out when there is none, because `fetch` refuses a GET that has one.
  const res = await fetch(`${origin}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Returns the parsed reply whatever the HTTP status was, so a caller that cares must look at the
  // `status` field inside it, as `saveAsOtherManager` does.
  return res.json();
}

/** Another manager's save of the password settings (the administrator at another counter). */
async function saveAsOtherManager(body: unknown): Promise<void> {
  // The check sits in the helper so that a refused save stops the test here, before later
  // expectations build on the changed rule.
  expect((await asCashier('POST', 'settings', body, 'counter@sudvale.test')).status).toBe(200);
}

/** Opens a stored order of the seed for a change from the order list, as the counter does. */
async function changeStoredOrder(page: Page, id: number): Promise<void> {
  // The order list is worked by order number while the tests know the id, so the number is fetched
  // first. The reply's `data` is an array, of which the first entry is the order.
  const [order] = (await asCashier('GET', `order-list-details/${id}`)).data;
  await changeFromOrderList(page, order.order_number);
}

/** The header's Setup entry, a tile of the setup home, then a card of that hub, as a person goes. */
async function openFromSetup(page: Page, tile: string, card: string, heading: string): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: tile }).click();
  await openCard(page, card, heading);
}

/**
 * Needs the hub page to be open already. The label must match exactly, so a card whose label
 * merely contains the wanted words is not clicked. Waiting for the heading tells the caller that
 * the target page has been drawn.
 */
async function openCard(page: Page, card: string, heading: string): Promise<void> {
  await page
    .locator('app-hub-page .card')
    .filter({ has: page.locator('.label').getByText(card, { exact: true }) })
    .click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** A location's settings hub, by its address until the location list offers the door. */
async function openPostDeliveryDate(page: Page, location: number): Promise<void> {
  await openInApp(page, `/setup/location/${location}/settings`);
  await openCard(page, 'Post Delivery Date', 'Post Delivery Date');
}

/** Back to the desk by the breadcrumb, then Fatima's first address and a delivery order. */
async function newDeliveryOrder(page: Page): Promise<void> {
  // Starts from a page that shows the breadcrumb, so callers use it straight after saving a
  // setting, within the same session.
  await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'Home' }).click();
  // Keys are sent one by one, 40 ms apart, so the search field sees typing as from a person;
  // `fill` would set the whole text in one step.
  await page
    .getByPlaceholder('Search by customer name or phone number')
    .pressSequentially('Fatima', { delay: 40 });
  await page.locator('mat-option').filter({ hasText: 'Fatima Al Mansoori' }).first().click();
  // The address is ticked before Delivery is pressed, and the URL check at the end means that
  // callers can add items as soon as this returns.
  await page.getByRole('checkbox', { name: 'Choose Villa 14' }).check();
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/home\/crm\/new_order$/);
}

function localDay(offsetDays: number): string {
  const now = new Date();
  // The `Date` constructor carries a day number beyond the month's end into the next month: 30
  // January with an offset of 5 asks for 35 January and gives 4 February. Counting calendar days
  // also avoids an hour's slip when the clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, because `toISOString` converts to UTC and could name the day
  // before or after.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// Each test starts signed in as the default user of `login`; the test for a user without the right
// logs out first and signs in again.
test.beforeEach(async ({ page }) => {
  await login(page);
});

test.describe('reasons', () => {
  test('modify reasons: add, edit, search and delete with the exact bodies', async ({ page }) => {
    await openFromSetup(page, 'Global Settings', 'Order Modify Reasons', 'Order Modify Reasons');
    // The three stored reasons fix the numbers used further down: the added one becomes 4, both as
    // the id in the PUT and DELETE paths and as the row number.
    await expect(rows(page)).toHaveCount(3);

    // The add dialog of this family sends even an empty reason; the backend's answer decides.
    await page.getByRole('button', { name: 'Add Reason' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add Modify Reason' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    // The refusal leaves the dialog open with the backend's message in it, so the next lines
    // correct the text in the same dialog.
    await expect(dialog(page)).toContainText('The reason field is required.');
    await dialog(page).getByPlaceholder('Enter Reason').fill('Customer added items');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Modify Reason Added Successfully!!')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(4);

    await page.getByRole('button', { name: 'Edit Customer added items' }).click();
    await expect(dialog(page).getByPlaceholder('Enter Reason')).toHaveValue('Customer added items');
    await dialog(page).getByPlaceholder('Enter Reason').fill('Customer added more items');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Reason Updated Successfully!!')).toBeVisible();
    expect(await bodies('POST', 'modify-reason')).toEqual([
      { reason: '' },
      { reason: 'Customer added items' },
    ]);
    expect(await bodies('PUT', 'modify-reason/4')).toEqual([{ reason: 'Customer added more items' }]);

    // The search keeps each row's number from the whole list.
    await page.getByRole('searchbox', { name: 'Search Reasons' }).fill('more');
    await expect(rows(page)).toHaveCount(1);
    // The one row left by the search still shows 4, not 1.
    await expect(rows(page).first().locator('td').first()).toHaveText('4');

    await page.getByRole('button', { name: 'Delete Customer added more items' }).click();
    await answer(page, 'Delete Modify Reason', 'NO', 'Delete ?');
    // No path is given, so a delete of any record would show up here. `answer` has already waited
    // for the dialog to close.
    expect(await backend.requests({ method: 'DELETE' })).toEqual([]);
    await page.getByRole('button', { name: 'Delete Customer added more items' }).click();
    await answer(page, 'Delete Modify Reason', 'YES');
    await expect(snack(page, 'Deleted Successfully!!')).toBeVisible();
    // The search must be emptied first: the text "more" would keep hiding the three remaining
    // reasons and the count would not come to 3.
    await page.getByRole('searchbox', { name: 'Search Reasons' }).fill('');
    await expect(rows(page)).toHaveCount(3);
    expect((await backend.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['modify-reason/4']);
  });

  test('a new modify reason is offered when a stored line is deleted in order entry', async ({ page }) => {
    await openFromSetup(page, 'Global Settings', 'Order Modify Reasons', 'Order Modify Reasons');
    await page.getByRole('button', { name: 'Add Reason' }).click();
    await dialog(page).getByPlaceholder('Enter Reason').fill('Customer took an item back');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Modify Reason Added Successfully!!')).toBeVisible();

    await changeStoredOrder(page, 1001);
    await expect(cartLines(page)).toHaveCount(2);
    await cartLines(page).nth(1).locator('.line-delete').click();
    // Deleting a stored line takes two dialogs in turn: this confirmation, then the one that asks
    // for a reason and the supervisor password.
    await answer(page, 'Delete Item', 'YES');
    const supervisor = page.locator('app-delete-menu-supervisor-password');
    const reason = supervisor.getByRole('combobox');
    // Compares the whole list in order: the placeholder, the three stored reasons, then the one
    // added a moment ago, without a new login in between.
    await expect(reason.locator('option')).toHaveText([
      'Select',
      'Customer request',
      'Wrong item entered',
      'Price correction',
      'Customer took an item back',
    ]);
    await reason.selectOption({ label: 'Customer took an item back' });
    await supervisor.locator('input[type=password]').fill('Super@4321');
    await supervisor.getByRole('button', { name: 'Yes,Confirm' }).click();
    await expect(snack(page, 'Order Updated Successfully')).toBeVisible();
    const [put] = await backend.requests({ method: 'PUT', path: 'orders/1001' });
    // The order carries the reason's id as text, not its wording: the fourth reason is sent as
    // '4'. The other fields of the body are left unchecked by `toMatchObject`.
    expect(put.body).toMatchObject({ reason: '4' });
  });

  test('cancellation reasons: 101 characters cannot be added but can be the edited text', async ({
    page,
  }) => {
    await openFromSetup(page, 'Global Settings', 'Order Cancellation Reasons', 'Order Cancellation Reasons');
    const long = 'x'.repeat(101);
    await page.getByRole('button', { name: 'Add Reason' }).click();
    await dialog(page).getByPlaceholder('Enter Reason').fill(long);
    await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
    // This Cancel counts in the total at the end: opening the page loads the list once, Cancel a
    // second time, and the successful update a third.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Edit Duplicate order' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit Cancellation Reason' })).toBeVisible();
    await dialog(page).getByPlaceholder('Enter Reason').fill(long);
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Reason Updated Successfully!!')).toBeVisible();
    // "Duplicate order" was the second row, and the edited reason keeps that place.
    await expect(rows(page).nth(1)).toContainText(long);
    // Cancel reloaded the list as well: three loads in all.
    expect(await backend.requests({ method: 'GET', path: 'cancellation-reason' })).toHaveLength(3);
  });
});

test.describe('supervisor password and post-delivery days', () => {
  test('the password is sent with the rule, never shown again, logged or stored', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the page is opened so that no message of the settings page is missed.
    // Messages from the login in `beforeEach` came earlier and are not collected.
    page.on('console', (m) => logged.push(m.text()));
    await openFromSetup(page, 'Global Settings', 'Supervisor Password', 'Supervisor Password');
    const password = page.getByPlaceholder('Enter password');
    const onModify = page.getByRole('checkbox', { name: 'Password On Modify' });
    const save = page.getByRole('button', { name: 'Save' });
    await expect(onModify).toBeChecked();
    await expect(password).toHaveValue('');
    await onModify.uncheck();
    // Changing the rule alone does not enable Save; a password has to be typed too, since both
    // travel in one request.
    await expect(save).toBeDisabled();

    await password.fill('Night@77');
    await save.click();
    await expect(snack(page, 'Password saved Successfully')).toBeVisible();
    await expect(password).toHaveValue('');
    // A successful save empties the password field, which disables Save again, while the box keeps
    // the rule just saved.
    await expect(save).toBeDisabled();
    await expect(onModify).not.toBeChecked();
    // The request carries the rule as a boolean; the session copy checked next holds it as a
    // number, so `false` here becomes 0 there.
    expect(await bodies('POST', 'settings')).toEqual([
      { supervisor_password: 'Night@77', password_on_modify: false },
    ]);

    // The session follows the rule at once; the password is nowhere in the page's storage or log.
    await expect
      .poll(() => sessionSettings(page))
      .toMatchObject({ password_on_modify: 0, post_delivery_date: 2 });
    // Looks for the new password and for the one that confirms a change in order entry. The stored
    // values are decrypted first, because a password inside an encrypted text would otherwise go
    // unnoticed.
    for (const text of [...(await storedTexts(page)), ...logged]) {
      expect(text).not.toContain('Night@77');
      expect(text).not.toContain('Super@4321');
    }
  });

  test('a late settings reply leaves the box the user changed as the user left it', async ({ page }) => {
    // Lets the requests that follow the login finish first, so the delay scripted next is there
    // for the load of the settings page itself.
    await page.waitForLoadState('networkidle');
    // 2.5 seconds leave room to click the box twice and type a password before the reply arrives.
    await backend.script({ method: 'GET', path: 'settings', delayMs: 2500 });
    await openFromSetup(page, 'Global Settings', 'Supervisor Password', 'Supervisor Password');
    // The wait is started here but awaited only after the edits; awaiting it at once would let the
    // reply in before the user had touched anything. The method is compared because the save goes
    // to the same address.
    const late = page.waitForResponse(
      (r) => r.url().endsWith('/api/settings') && r.request().method() === 'GET',
    );
    const onModify = page.getByRole('checkbox', { name: 'Password On Modify' });
    // Ticking and unticking leaves the box empty but touched. The stored rule is on, so a reply
    // that overwrote the user's choice would tick it again and be noticed.
    await onModify.check();
    await onModify.uncheck();
    await page.getByPlaceholder('Enter password').fill('Night@77');
    await late;
    // `late` resolves when the response reaches the browser, not when the page has used it.
    // Without this pause the check below could pass before the reply had any effect.
    await page.waitForTimeout(200);
    await expect(onModify).not.toBeChecked();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Password saved Successfully')).toBeVisible();
    expect(await bodies('POST', 'settings')).toEqual([
      { supervisor_password: 'Night@77', password_on_modify: false },
    ]);
  });

  test('the day count alone is sent, keeps another manager’s rule, and moves order entry’s date', async ({
    page,
  }) => {
    await openPostDeliveryDate(page, 1);
    const days = page.getByPlaceholder('Enter date count');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(days).toHaveValue('2');
    await expect(save).toBeDisabled();
    await days.fill('3a');
    // The field is left on purpose, as the message is expected after leaving it; "3a" is refused
    // as a count and keeps Save disabled.
    await days.blur();
    await expect(page.getByText('Enter Post Delivery Date Count')).toBeVisible();
    await expect(save).toBeDisabled();

    // Meanwhile another manager changes the password rule; this page still holds the old record.
    await saveAsOtherManager({ supervisor_password: 'Night@77', password_on_modify: false });
    await days.fill('5');
    await save.click();
    await expect(snack(page, 'Delivery date saved Successfully')).toBeVisible();
    // The first entry is the other manager's save, the second the page's own. Had the page sent
    // its old record along, the password rule would have gone back to on.
    expect(await bodies('POST', 'settings')).toEqual([
      { supervisor_password: 'Night@77', password_on_modify: false },
      { post_delivery_date: '5' },
    ]);
    await expect
      .poll(() => sessionSettings(page))
      .toMatchObject({ password_on_modify: 0, post_delivery_date: 5 });
    // Turned into text so that the field name is found at any depth; `toMatchObject` above would
    // ignore an extra field.
    expect(JSON.stringify(await sessionSettings(page))).not.toContain('supervisor_password');

    await newDeliveryOrder(page);
    await addItem(page, 'Shirt');
    // The expected day is worked out in the test process and the shown one in the browser, so both
    // need the same time zone and the same current day.
    await expect(page.getByPlaceholder('Choose a date')).toHaveValue(`${localDay(5)} 00:00`);
  });

  test('a count of 0 proposes no delivery date', async ({ page }) => {
    // Location 2 is in the address here and location 1 in the test before; in both cases the saved
    // count reaches order entry.
    await openPostDeliveryDate(page, 2);
    await page.getByPlaceholder('Enter date count').fill('0');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Delivery date saved Successfully')).toBeVisible();
    await newDeliveryOrder(page);
    await addItem(page, 'Shirt');
    // Zero is a valid count that switches the proposal off: the field stays empty rather than
    // showing today, which `localDay(0)` would give.
    await expect(page.getByPlaceholder('Choose a date')).toHaveValue('');
  });
});

test.describe('loyalty', () => {
  test('the hints follow the typing; the two rates go with the session location', async ({ page }) => {
    await openFromSetup(page, 'Add-Ons', 'Loyalty', 'Loyalty');
    const earning = page.getByLabel('Amount that earns 1 loyalty point');
    await expect(earning).toHaveValue('1');
    // The rate is kept as text with its trailing zero and goes back to the backend as '0.10', even
    // though the user changed just the other field.
    await expect(page.getByLabel('Discount for 1 loyalty point')).toHaveValue('0.10');
    await expect(
      page.getByText('If you redeem 1 loyalty point , you will get 0.10 QAR discount'),
    ).toBeVisible();
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    await earning.fill('10');
    await expect(page.getByText('If you purchase for 10 QAR, you will get 1 loyalty point')).toBeVisible();
    await save.click();
    await expect(snack(page, 'Loyalty Added Successfully')).toBeVisible();
    // The page does not judge the text: Save stays enabled for "ten" and the backend refuses it.
    // An emptied field is what disables Save, as the last lines check.
    await earning.fill('ten');
    await save.click();
    await expect(snack(page, 'The price to point must be a number greater than 0.')).toBeVisible();
    expect(await bodies('POST', 'loyalty')).toEqual([
      { point_to_price: '0.10', price_to_point: '10', branch_id: 1 },
      { point_to_price: '0.10', price_to_point: 'ten', branch_id: 1 },
    ]);
    await earning.fill('');
    await expect(save).toBeDisabled();
  });

  test('after a failed load the fields keep their start and the hints show 0', async ({ page }) => {
    // The HTTP status is 200 and the failure stands in the body, so the page has to read the
    // body's own `status` to notice it.
    await backend.script({
      method: 'GET',
      path: 'loyalty',
      status: 200,
      body: { status: 500, message: 'Loyalty is not set up', data: {} },
    });
    await openFromSetup(page, 'Add-Ons', 'Loyalty', 'Loyalty');
    await expect(snack(page, 'Loyalty is not set up')).toBeVisible();
    await expect(page.getByLabel('Amount that earns 1 loyalty point')).toHaveValue('1');
    // Fields and hints start from different values: the field still shows its initial 1 while the
    // hint counts with 0, because no rate was loaded.
    await expect(page.getByText('If you purchase for 0 QAR, you will get 1 loyalty point')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The form stays usable after the failed load: a change enables Save as usual.
    await page.getByLabel('Discount for 1 loyalty point').fill('0.5');
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

test.describe('payment types', () => {
  const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name: `Primary: ${name}` });

  test('add and edit with the exact bodies; the payment dialog offers the new type', async ({ page }) => {
    await openFromSetup(page, 'Global Settings', 'Payment Types', 'Payment Types');
    // Five is a full page, not the whole list; the next page begins with number 6.
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(rows(page).first().locator('td').first()).toHaveText('6');
    // The secondary name is searched though not shown.
    await page.getByRole('searchbox', { name: 'Search Payment Types' }).fill('سداد');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Sadad');
    await page.getByRole('searchbox', { name: 'Search Payment Types' }).fill('');

    await page.getByRole('button', { name: 'Add Payment Type' }).click();
    const name = dialog(page).getByPlaceholder('Add Payment');
    // The leading space brings up a message in the dialog but does not hold back Submit. The
    // request goes out with the space kept, and the backend's refusal is shown in the same dialog.
    await name.fill(' Cheque');
    await expect(dialog(page)).toContainText('invalid input');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('The name format is invalid.');
    await name.fill('Cheque');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Payment Type Added Successfully!!')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    expect(await bodies('POST', 'payment-type')).toEqual([
      { name: ' Cheque', secondary_name: '' },
      { name: 'Cheque', secondary_name: '' },
    ]);

    // Typed in lower case to find "Cheque", so the search ignores case. It also brings the row
    // into view, as the new type would otherwise stand beyond the first five rows.
    await page.getByRole('searchbox', { name: 'Search Payment Types' }).fill('cheque');
    await page.getByRole('button', { name: 'Edit Cheque' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit Payment Method' })).toBeVisible();
    // A field the user went to while the dialog was opening keeps the caret once it has opened.
    const secondary = dialog(page).getByPlaceholder('Secondary Name');
    await secondary.focus();
    await page.waitForTimeout(400); // past the open animation
    await expect(secondary).toBeFocused();
    await secondary.fill('شيك');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Payment Type Edited Successfully!!')).toBeVisible();
    // The update sends both names although just the secondary one was edited.
    expect(await bodies('PUT', 'payment-type/8')).toEqual([{ name: 'Cheque', secondary_name: 'شيك' }]);

    await newDeliveryOrder(page);
    await addItem(page, 'Shirt');
    await page.getByRole('button', { name: 'Place Order' }).click();
    const payment = page.locator('app-payment-dialog');
    await expect(payment.locator('button.card').filter({ hasText: 'Cheque' })).toBeVisible();
  });

  test('the primary switch moves the mark; a refused switch goes back with the reply', async ({ page }) => {
    await openFromSetup(page, 'Global Settings', 'Payment Types', 'Payment Types');
    // `check()` also verifies that the box ends up ticked, which holds because this switch is
    // accepted. `uncheck()` would verify in the same way and fail on the refused switch below.
    await checkbox(page, 'Card').check();
    await expect(snack(page, 'Payment Updated Successfully')).toBeVisible();
    // One type at a time is primary: marking Card takes the mark from Cash without a second
    // request, as the two bodies below show.
    await expect(checkbox(page, 'Cash')).not.toBeChecked();
    await expect(checkbox(page, 'Card')).toBeChecked();

    // The box is put back as soon as the refusal comes, so it is clicked rather than unchecked.
    await checkbox(page, 'Card').click();
    await expect(snack(page, 'Choose another primary payment type instead')).toBeVisible();
    await expect(checkbox(page, 'Card')).toBeChecked();
    // The pattern is needed because the path ends in an id. Both directions are sent, the second
    // with `is_default: false`, so it is the backend that turns the unticking down.
    expect(await bodies('POST', /^change-primary-payment-type\//)).toEqual([
      { id: 2, name: 'Card', reference: 1, is_default: true },
      { id: 2, name: 'Card', reference: 1, is_default: false },
    ]);

    // The primary type cannot be deleted; the list stays.
    await page.getByRole('button', { name: 'Delete Card' }).click();
    await answer(page, 'Delete Payment Types', 'YES', 'Delete Card ?');
    await expect(snack(page, 'The primary payment type cannot be deleted')).toBeVisible();
    await expect(rows(page).nth(1)).toContainText('Card');
  });
});

test.describe('customer groups', () => {
  test('rules, the edit that waits for a change, sorting and the delete questions', async ({ page }) => {
    await openFromSetup(page, 'Global Settings', 'Customer Groups', 'Customer Groups');
    await expect(rows(page)).toHaveCount(3);

    await page.getByRole('button', { name: 'Add Customer Group' }).click();
    const name = dialog(page).getByPlaceholder('Customer Group Name:');
    const submit = dialog(page).getByRole('button', { name: 'Submit' });
    // A trailing space, a hyphen and 41 characters each keep Submit disabled, so none of the three
    // shows up among the POST bodies compared below.
    for (const [bad, message] of [
      ['Students ', 'invalid input'],
      ['Students-1', 'invalid input'],
      ['x'.repeat(41), ''],
    ]) {
      await name.fill(bad);
      await expect(submit).toBeDisabled();
      await expect(dialog(page).locator('app-field-error')).toHaveText(message);
    }
    // "vip" passes the page's rules and is refused by the backend because "VIP" exists: names are
    // compared without regard to case. The refused request is still logged, hence two POST bodies.
    await name.fill('vip');
    await submit.click();
    await expect(dialog(page)).toContainText('The name has already been taken.');
    await name.fill('Students');
    await submit.click();
    await expect(snack(page, 'Customer group added')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);

    await page.getByRole('button', { name: 'Edit Students' }).click();
    await expect(dialog(page).getByPlaceholder('Customer Group Name:')).toHaveValue('Students');
    // An edit that changes nothing cannot be sent; Submit waits until the name differs from the
    // stored one.
    await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
    await dialog(page).getByPlaceholder('Customer Group Name:').fill('Student Club');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Customer group Updated')).toBeVisible();
    expect(await bodies('POST', 'customer-group')).toEqual([{ name: 'vip' }, { name: 'Students' }]);
    expect(await bodies('PUT', 'customer-group/4')).toEqual([{ name: 'Student Club' }]);

    // Sorting by name keeps each row's number.
    await page.getByRole('button', { name: 'Name' }).click();
    await expect(rows(page).locator('td:nth-child(2)')).toHaveText([
      'Corporate',
      'Regular',
      'Student Club',
      'VIP',
    ]);
    // The numbers follow their groups through the sort: Corporate was third and keeps 3, the group
    // just added keeps 4.
    await expect(rows(page).locator('td:nth-child(1)')).toHaveText(['3', '1', '4', '2']);

    await page.getByRole('button', { name: 'Delete VIP' }).click();
    await answer(page, 'Delete Customer Group', 'YES', 'Delete VIP?');
    // The number of customers depends on the stored data, so the pattern accepts any count,
    // singular or plural.
    await expect(snack(page, /VIP is the group of \d+ customers? and cannot be deleted/)).toBeVisible();
    // The group added in this test has no customers, so its delete goes through and the list
    // returns from 4 rows to 3.
    await page.getByRole('button', { name: 'Delete Student Club' }).click();
    await answer(page, 'Delete Customer Group', 'YES', 'Delete Student Club?');
    await expect(snack(page, 'Deleted Successfully!!')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
  });
  test('an empty list says so, without a pager, and "here" opens the add dialog', async ({ page }) => {
    await backend.script({
      method: 'GET',
      path: 'customer-group',
      status: 200,
      body: { status: 200, message: '', data: { customer_groups: [] } },
    });
    await openFromSetup(page, 'Global Settings', 'Customer Groups', 'Customer Groups');
    const notice = page.getByRole('status').filter({ hasText: 'Sorry :(' });
    await expect(notice).toContainText("There's no CustomerGroup yet at this moment.");
    await expect(notice).toContainText('Click here to add CustomerGroup.');
    await expect(page.locator('mat-paginator')).toHaveCount(0);
    await notice.getByRole('button', { name: 'here' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Customer Group' })).toBeVisible();
  });
});

test.describe('a user without the administrator right', () => {
  test('sees every setup save refused, and nothing is stored', async ({ page }) => {
    // The cashier at the same browser after the manager logged out.
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    // Waiting for the Login button makes sure that the first session has ended before the second
    // login begins.
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await login(page, { email: 'cashier@sudvale.test' });
    const refusal = 'Only an administrator can change the business settings.';

    await openInApp(page, '/setup/globalSettings/comboSections');
    await expect(rows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Add Combo Section' }).click();
    await dialog(page).getByPlaceholder('Combo Section Name:').fill('Steam');
    await dialog(page).getByPlaceholder('Sequence No:').fill('4');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, refusal)).toBeVisible();
    // A refusal leaves the dialog open with what was typed, so it has to be cancelled before the
    // list can be checked.
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(rows(page)).toHaveCount(3);

    await openInApp(page, '/setup/globalSettings/passwords');
    await page.getByPlaceholder('Enter password').fill('Night@77');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, refusal)).toBeVisible();
    // Read from the backend as another user rather than from the page, so the check covers what is
    // stored and not what the screen shows.
    const stored = await asCashier('GET', 'settings', undefined, 'counter@sudvale.test');
    expect(stored.data.settings).toMatchObject({ password_on_modify: 1 });
    // The one request is the refused save: the page did send it, and the backend was what stopped
    // it.
    expect(await backend.requests({ method: 'POST', path: 'settings' })).toHaveLength(1);
  });
});

test.describe('combo sections', () => {
  // Matches the name anywhere in the row's text, so the names used must each occur in a single
  // row.
  const comboRow = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });

  test('an empty form is sent as it stands; a ticked row opens ticked; the question has a blank', async ({
    page,
  }) => {
    // No card leads here: the page is reached by its address only.
    await openInApp(page, '/setup/globalSettings/comboSections');
    await expect(page.getByRole('heading', { name: 'Combo Sections' })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Add Combo Section' }).click();
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The name field is required. (and 1 more error)')).toBeVisible();
    await dialog(page).getByPlaceholder('Combo Section Name:').fill(' Steam');
    // The message for the leading space is expected once the field has been left, hence the
    // explicit blur.
    await dialog(page).getByPlaceholder('Combo Section Name:').blur();
    await expect(dialog(page)).toContainText('*required');
    await dialog(page).getByPlaceholder('Combo Section Name:').fill('Steam');
    await dialog(page).getByPlaceholder('Sequence No:').fill('4');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Combo Added Successfully!!')).toBeVisible();
    // The typed sequence number is sent as the number 4, not as text, and the skip flag is sent
    // even when the box was not touched.
    expect(await bodies('POST', 'combo')).toEqual([
      { name: '', sequence_number: '', is_allow_skip: false },
      { name: 'Steam', sequence_number: 4, is_allow_skip: false },
    ]);

    // The row's box changes only the screen; the edit dialog starts from it.
    await comboRow(page, 'Steam').getByRole('checkbox').check();
    await comboRow(page, 'Steam').getByRole('button', { name: 'Edit Steam' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Edit Combo Section' })).toBeVisible();
    await expect(dialog(page).getByRole('checkbox', { name: 'Allows Skip:' })).toBeChecked();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // The tick was not stored, so closing the dialog with Cancel loses it; the check after it
    // confirms that no update was sent for any record.
    await expect(comboRow(page, 'Steam').getByRole('checkbox')).not.toBeChecked();
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    await comboRow(page, 'Steam').getByRole('button', { name: 'Delete Steam' }).click();
    // The blank before the question mark belongs to the expected text; the customer group question
    // has none.
    await answer(page, 'Delete Combo Sections', 'YES', 'Delete Steam ?');
    await expect(snack(page, 'Deleted Successfully!!')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
  });

  test('a refused delete says "Unable to delete" whatever the reply says, and logs "Error"', async ({
    page,
  }) => {
    const logged: string[] = [];
    // Collects just the messages of type error, unlike the password test, which searches the whole
    // console output.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await openInApp(page, '/setup/globalSettings/comboSections');
    await expect(rows(page)).toHaveCount(3);
    const name = 'Press';
    // The `:id` pattern covers whichever section is deleted, so the test needs the row's name but
    // not its id. The message in the reply differs from the expected one on purpose, to show which
    // of them reaches the screen.
    await backend.script({
      method: 'DELETE',
      path: 'combo/:id',
      status: 422,
      body: { status: 422, message: 'Combo section is in use', data: {} },
    });
    await comboRow(page, name)
      .getByRole('button', { name: `Delete ${name}` })
      .click();
    await answer(page, 'Delete Combo Sections', 'YES', `Delete ${name} ?`);
    await expect(snack(page, 'Unable to delete')).toBeVisible();
    // Checked after the snack bar has appeared; before that the absence of the text would prove
    // nothing.
    await expect(page.getByText('Combo section is in use')).toHaveCount(0);
    // Looks for an entry that is exactly "Error" among the others, since the browser may log the
    // failed request on its own as well.
    expect(logged).toContain('Error');
    await expect(rows(page)).toHaveCount(3);
  });
});
