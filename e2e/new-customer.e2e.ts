// The new-customer page, opened from the call-centre desk, and the collection request dialog.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Desk } from './support/desk';
import type { FakeBackendClient } from './support/fake-backend-client';

/** The open tab's own content. */
const openTab = (page: Page) => page.locator('mat-tab-body.mat-mdc-tab-body-active');
/**
 * The exact match matters for short hints: "Name" would otherwise also match any longer
 * placeholder containing that word.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

/** The desk's "Add new customer", with the number typed in its search first when given. */
async function openNewCustomer(desk: Desk, number?: string) {
  // The number typed in the search travels with the button press. It ends up in the page's address
  // and in the Phone Number field; without it the address has no last segment and the field starts
  // empty.
  if (number) await desk.type(number);
  await desk.page.getByRole('button', { name: 'Add new customer' }).click();
  await expect(desk.page.getByRole('heading', { name: 'Create New Customer' })).toBeVisible();
}

/**
 * The option is looked up on the whole page because Angular Material renders an open list in an
 * overlay, outside the combobox. Its name is matched exactly, so a longer option that merely
 * contains the text is not picked.
 */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Needs the tab with the address form to be open. The two choices are sent as ids, which the tests
 * below rely on: Msheireb becomes delivery_area_id 2 and Al Sadd becomes branch_id 1.
 */
async function fillAddress(page: Page) {
  await choose(page, /^Delivery Area/, 'Msheireb');
  await choose(page, /^Location\/Branch/, 'Al Sadd');
  await page.getByPlaceholder('Building/Villa').fill('Villa 9');
  await page.getByPlaceholder('Street', { exact: true }).fill('Mohammed Bin Jassim St');
  await page.getByPlaceholder('Flat Number').fill('13');
}

const posts = (backend: FakeBackendClient, path: string) => backend.requests({ method: 'POST', path });

test('a pickup tile saves the caller without an address and opens pickup order entry', async ({
  page,
  backend,
  desk,
}) => {
  await openNewCustomer(desk, '66123456');
  await expect(field(page, 'Phone Number')).toHaveValue('66123456');
  await field(page, 'Name').fill('Rania Saleh');
  // Limited to the active tab's body, so a button of the same name elsewhere on the page cannot be
  // hit.
  await openTab(page).getByRole('button', { name: 'The Pearl' }).click();

  // Waiting for the new address first ensures the save has been answered before the recorded
  // requests are read.
  await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
  const [saved] = await posts(backend, 'customer');
  // A full comparison, so an address key slipping into a pickup save would fail. Fields left blank
  // go out as empty strings, The Pearl goes as branch 2, and type is 0 while the B2B switch is
  // off.
  expect(saved.body).toEqual({
    name: 'Rania Saleh',
    alternate_contact_no: '',
    contact_no: '66123456',
    email: '',
    branch_id: 2,
    type: 0,
  });
});

test('a taken phone number is refused under the field, and a business caller can cancel the reference', async ({
  page,
  backend,
  desk,
}) => {
  // This number belongs to the seeded customer Fatima Al Mansoori, which is what makes the backend
  // refuse it.
  await openNewCustomer(desk, '55512345');
  await field(page, 'Name').fill('Another Fatima');
  await openTab(page).getByRole('button', { name: 'Al Sadd' }).click();
  await expect(page.getByText('The contact no has already been taken.').first()).toBeVisible();
  await expect(page).toHaveURL(/CreateNewCustomer\/55512345$/);

  await field(page, 'Phone Number').fill('66999000');
  await page.getByRole('switch', { name: 'B2B Customer' }).click();
  await openTab(page).getByRole('button', { name: 'Al Sadd' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The address still ends in the number the page was opened with, although the field now holds
  // another one. Cancelling the dialog leaves the user on this page.
  await expect(page).toHaveURL(/CreateNewCustomer\/55512345$/);
  // The refused save is recorded as well, so the last post is the one to look at. The B2B switch
  // turns type from 0 into 1.
  expect((await posts(backend, 'customer')).at(-1)?.body).toMatchObject({ contact_no: '66999000', type: 1 });
});

test('a delivery caller is saved with the address and handed to delivery order entry', async ({
  page,
  backend,
  desk,
}) => {
  await openNewCustomer(desk, '66123457');
  await field(page, 'Name').fill('Omar Haddad');
  await page.getByRole('tab', { name: 'Delivery' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  // The name and number are already filled in, so at this point only the address is holding Save
  // back.
  await expect(save).toBeDisabled();
  await fillAddress(page);
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page).toHaveURL(/\/home\/crm\/new_order$/);
  const [saved] = await posts(backend, 'customer');
  // Comparing the key list checks the order of the keys as well as their presence. Optional fields
  // the test never fills, such as nearest_landmark and dob, must still be in the body.
  expect(Object.keys(saved.body as object)).toEqual([
    'name',
    'alternate_contact_no',
    'contact_no',
    'email',
    'delivery_area_id',
    'building_or_villa',
    'street',
    'flat_number',
    'nearest_landmark',
    'city',
    'branch_id',
    'country_id',
    'dob',
    'type',
  ]);
  expect(saved.body).toMatchObject({ delivery_area_id: 2, branch_id: 1, country_id: 1, flat_number: '13' });
});

test('a collection caller is saved once, and a failed request is retried for the same customer', async ({
  page,
  backend,
  desk,
}) => {
  // No number is passed, so the phone field has to be filled by hand below.
  await openNewCustomer(desk);
  await field(page, 'Name').fill('Lina Farouk');
  await field(page, 'Phone Number').fill('66123458');
  await page.getByRole('tab', { name: 'Delivery' }).click();
  await fillAddress(page);
  await page.getByRole('tab', { name: 'Collection Request' }).click();
  // The address typed on the delivery tab is still there.
  await expect(page.getByPlaceholder('Building/Villa')).toHaveValue('Villa 9');
  const tab = page.locator('main');

  // Drivers are markers at the fixed centre with their windows open, and cards beside the map.
  const map = tab.locator('.sv-stand-in-map');
  await expect(map).toHaveAttribute('data-lat', '25.2854');
  await expect(map).toHaveAttribute('data-zoom', '14');
  await expect(map.getByRole('button', { name: 'Imran Sheikh' })).toBeVisible();
  await expect(map.locator('.sv-info-window')).toHaveCount(2);
  await expect(map.locator('.sv-info-window').nth(1)).toContainText('Last updated: \u00a0\u00a0--');
  await expect(tab.locator('app-driver-cards')).toContainText('Last Updated : --');

  // No driver has been chosen yet. The check must come before the save, otherwise a customer would
  // be stored without a request; the zero posts below confirm it.
  await tab.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Select Driver')).toBeVisible();
  expect(await posts(backend, 'customer')).toHaveLength(0);

  await tab
    .locator('app-driver-cards')
    .getByRole('button', { name: /Joseph Mensah/ })
    .click();
  await tab.getByPlaceholder('Notes').fill('Three bags');
  // The HTTP status is 200 and the refusal sits in the body's own status, 422. The page therefore
  // has to read the body to notice the failure. The reply serves one request only, so the retry
  // below gets through.
  await backend.script({
    method: 'POST',
    path: 'order-request',
    status: 200,
    body: { status: 422, message: 'Driver is offline', data: {} },
  });
  await tab.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Driver is offline')).toBeVisible();
  await expect(page).toHaveURL(/CreateNewCustomer$/);

  // Reload keeps the chosen driver; the retry does not post the customer again.
  await tab.getByRole('button', { name: 'Reload' }).click();
  await expect(map.getByRole('button', { name: 'Joseph Mensah' })).toBeVisible();
  await tab.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/callcenter$/);

  // Saving takes two steps, the customer and then the request. The first succeeded before the
  // refusal, so the retry repeats only the second: one customer post against two request posts.
  expect(await posts(backend, 'customer')).toHaveLength(1);
  const requests = await posts(backend, 'order-request');
  expect(requests).toHaveLength(2);
  // The second entry is the retry. It carries the notes and the driver chosen before the failure,
  // with Joseph Mensah as driver 2. The customer and address ids were assigned by the backend, so
  // any number will do.
  expect(requests[1].body).toEqual({
    notes: 'Three bags',
    branch_id: 1,
    customer_id: expect.any(Number),
    address_id: expect.any(Number),
    contact_no: '66123458',
    driver_id: 2,
  });
});

// No screen opens the not-found page without a number: a person types its address.
test('the not-found page leads to an empty new customer page', async ({ page, desk: _loggedIn }) => {
  await page.goto('/callcenter/notFound');
  await expect(page.getByRole('heading', { name: 'Not Found' })).toBeVisible();
  await page.getByRole('button', { name: 'New Customer' }).click();
  await expect(page).toHaveURL(/\/callcenter\/CreateNewCustomer$/);
  await expect(field(page, 'Phone Number')).toHaveValue('');
});

test.describe('collection request dialog from the desk', () => {
  // Picks the customer and ticks an address before pressing the button, since the request is made
  // for that pair. The locator returned is evaluated afresh at each use, so it keeps working when
  // the dialog's content changes.
  async function openDialog(page: Page) {
    await new Desk(page).openCustomer('Fatima', 'Fatima Al Mansoori');
    await page.getByRole('checkbox', { name: 'Choose Villa 14' }).check();
    await page.getByRole('button', { name: 'Collection Request' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Collection Request' })).toBeVisible();
    return dialog;
  }

  test('an instant request goes to the chosen driver', async ({ page, backend, desk: _atTheDesk }) => {
    const dialog = await openDialog(page);
    await expect(dialog.locator('.sv-info-window')).toHaveCount(2);
    await dialog.getByPlaceholder('Notes').fill('Ring twice');
    // A click fails in Playwright when its locator matches several elements, and a driver can have
    // both a map marker and a card. The last match in document order is taken.
    await dialog
      .getByRole('button', { name: /Imran Sheikh/ })
      .last()
      .click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Order Requested Successfully!')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [sent] = await posts(backend, 'order-request');
    // The dialog's body has schedule_request_id, sent as null for an instant request; the request
    // from the new-customer page has no such key.
    expect(sent.body).toEqual({
      notes: 'Ring twice',
      branch_id: 1,
      customer_id: 1,
      address_id: expect.any(Number),
      contact_no: '55512345',
      driver_id: 1,
      schedule_request_id: null,
    });
  });

  test('a collection is scheduled for a later day without a driver', async ({
    page,
    backend,
    desk: _atTheDesk,
  }) => {
    const dialog = await openDialog(page);
    // Typed only to be lost: changing the tab clears the notes, and the request at the end must
    // carry null instead of this text.
    await dialog.getByPlaceholder('Notes').fill('dropped by the tab change');
    await dialog.getByRole('tab', { name: 'Schedule Request' }).click();
    await dialog.getByPlaceholder('DD/MM/YYYY').click();

    const later = new Date();
    // setDate carries over into the next month by itself: on 30 April, 30 + 2 gives 2 May.
    later.setDate(later.getDate() + 2);
    const calendar = page.locator('mat-calendar');
    // A day pressed while the calendar is still opening leaves it open; a person waits that long.
    await expect(calendar).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The calendar opens on the current month, so one step forward is needed when the two days
    // cross a month's end.
    if (later.getMonth() !== new Date().getMonth())
      await calendar.getByRole('button', { name: 'Next month' }).click();
    // The caret and the trailing space pin the whole day number: for day 2 the pattern accepts a
    // label starting "2 " but not one starting "12 " or "22 ".
    await calendar.getByRole('button', { name: new RegExp(`^${later.getDate()} `) }).click();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect(dialog.getByPlaceholder('DD/MM/YYYY')).toHaveValue(
      `${two(later.getDate())}/${two(later.getMonth() + 1)}/${later.getFullYear()}`,
    );
    await expect(calendar).toBeHidden();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Order Requested Successfully!')).toBeVisible();
    await expect(dialog).toBeHidden();

    const [sent] = await posts(backend, 'schedule-collection');
    // Scheduling has its own endpoint, and the body has no driver_id. The date is built from local
    // parts, year first; toISOString would convert to UTC and could give the neighbouring day.
    expect(sent.body).toEqual({
      notes: null,
      branch_id: 1,
      customer_id: 1,
      address_id: expect.any(Number),
      contact_no: '55512345',
      scheduled_date: `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())}`,
    });
  });
});
