// The call-centre desk: customer search, the customer's card, and the doors into order entry.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeBackendClient } from './support/fake-backend-client';

const searchField = (page: Page) => page.getByPlaceholder('Search by customer name or phone number');
/**
 * Looked up on the whole page, because the Material autocomplete draws its suggestions in an
 * overlay outside the search field.
 */
const options = (page: Page) => page.getByRole('option');

/**
 * Reads back the customer searches the backend has recorded. Without a term it gives all of them,
 * which lets a test prove that no extra search went out. With a term the path must be equal, so
 * "Fat" does not also count "Fatima".
 */
async function searches(backend: FakeBackendClient, term?: string) {
  const all = await backend.requests({ method: 'GET', path: /^getCustomerBysearch\// });
  return term === undefined ? all : all.filter((r) => r.path === `getCustomerBysearch/${term}`);
}

test('a quickly typed term sends one request, and a stale reply is ignored', async ({
  page,
  backend,
  desk,
}) => {
  // Had each key sent its own request, paths such as getCustomerBysearch/Fat would show up in the
  // unfiltered list compared below, and the one-entry expectation would fail.
  await desk.type('Fatima');
  await expect(options(page)).toHaveText(['55512345 - Fatima Al Mansoori']);
  expect((await searches(backend)).map((r) => [r.path, r.query['page']])).toEqual([
    ['getCustomerBysearch/Fatima', '1'],
  ]);

  // The reply for "Fat" comes late, after the reply for the longer text.
  await searchField(page).fill('');
  await backend.reset();
  // The delay has to be scripted before "Fat" is typed, and it must be long enough for the reply
  // to the longer text to overtake it.
  await backend.script({ method: 'GET', path: 'getCustomerBysearch/Fat', delayMs: 1500 });
  await desk.type('Fat');
  // Typing goes on only once the backend has the request for "Fat". Without this wait the "q"
  // could join the same burst of typing, and there would be no stale reply to ignore.
  await backend.waitForRequest({ path: 'getCustomerBysearch/Fat' });
  await desk.type('q');
  await expect(options(page)).toHaveText(['Not found!  -  Add as a new customer']);
  // 1800 ms outlasts the scripted 1500 ms, so the late reply has had its chance to replace the
  // list. The same check made before this wait cannot show that; the one after it does.
  await page.waitForTimeout(1800);
  await expect(options(page)).toHaveText(['Not found!  -  Add as a new customer']);
});

// The term 3030 has 40 matches: page 1 brings 25, and page 2 the other 15.
test('a full page of 25 suggestions brings the next page when scrolled to its end', async ({
  page,
  backend,
  desk,
}) => {
  await desk.type('3030');
  await expect(options(page)).toHaveCount(25);
  // Counted before the scroll, so a second page fetched too early would be noticed.
  expect(await searches(backend, '3030')).toHaveLength(1);
  // The browser limits scrollTop to the largest possible value, so scrollHeight is a simple way to
  // reach the end and set off the scroll event.
  await page
    .locator('.mat-mdc-autocomplete-panel')
    .evaluate((panel) => (panel.scrollTop = panel.scrollHeight));
  await expect(options(page)).toHaveCount(40);
  // The exact list also rules out a repeated page 1 and a request for page 3.
  expect((await searches(backend, '3030')).map((r) => r.query['page'])).toEqual(['1', '2']);
});

test('a number nobody has leads through the not-found card to the new customer page', async ({
  page,
  desk,
}) => {
  await desk.type('99887766');
  // The option's text also holds the "Not found!" part, so it is picked by a piece of its text.
  await options(page).filter({ hasText: 'Add as a new customer' }).click();
  await expect(page.getByRole('heading', { name: 'Not Found' })).toBeVisible();
  // The not-found card takes the place of the search field, not a spot beside it.
  await expect(searchField(page)).toBeHidden();
  await page.getByRole('button', { name: 'New Customer' }).click();
  // The number typed at the desk travels on as the last part of the address.
  await expect(page).toHaveURL(/\/callcenter\/CreateNewCustomer\/99887766$/);
});

test('choosing a customer loads the profile, addresses, notes and insights', async ({
  page,
  backend,
  desk,
}) => {
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  const profile = page.getByLabel('Customer profile');
  await expect(profile).toContainText('PHONE NUMBER: 55512345');
  await expect(profile).toContainText('Building No:-Villa 14');
  await expect(profile).toContainText('Building No:-Tornado Tower');
  // An absence check passes at once on an empty profile, so it comes after the checks that wait
  // for the loaded text. The hotel customer further down does show this line.
  await expect(profile).not.toContainText('Price Plan');
  const insights = page.getByLabel('Customer insights');
  await expect(insights).toContainText('WALLET');
  await expect(insights).toContainText('LOYALTY120');
  await expect(insights).toContainText('1 . Prefers shirts on hangers, light starch.');
  const paths = (await backend.requests({ method: 'GET' })).map((r) => r.path);
  // The two paths must be among the GET requests; their order and any other requests do not
  // matter.
  expect(paths).toEqual(expect.arrayContaining(['customer/1', 'customer-insight/1']));
});

test('ticking address A, then B, then Delivery hands over B', async ({ page, desk }) => {
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  // Pressed with nothing ticked first, to show that Delivery refuses to leave the desk without an
  // address.
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(page.getByText('Please select address to place an order')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Choose Villa 14' }).check();
  await expect(page.getByText('Please select address to place an order')).toBeHidden();
  await page.getByRole('checkbox', { name: 'Choose Tornado Tower' }).check();
  // The boxes look like a multiple choice but act as a single one: ticking the second address
  // clears the first.
  await expect(page.getByRole('checkbox', { name: 'Choose Villa 14' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(page).toHaveURL(/\/home\/crm\/new_order$/);
  await expect(page.getByText('Tornado Tower').first()).toBeVisible();
  // The wait for Tornado Tower above shows that order entry has drawn its address; only then does
  // a count of zero for Villa 14 mean anything.
  await expect(page.getByText('Villa 14')).toHaveCount(0);
});

test('a business customer is asked for a reference; Cancel stays on the desk', async ({ page, desk }) => {
  await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
  await expect(page.getByLabel('Customer profile')).toContainText('Price Plan - Hotel Linen Plan');
  await page.getByRole('checkbox', { name: 'Choose Grand Corniche Hotel' }).check();
  await page.getByRole('button', { name: 'Delivery' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Enter Reference Number')).toBeVisible();
  // Confirming an empty reference brings the message and leaves the prompt open, which the Cancel
  // click below relies on.
  await prompt.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please enter Order Number')).toBeVisible();
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt).toBeHidden();
  await expect(page).toHaveURL(/\/callcenter$/);

  // Delivery still works after Cancel without ticking the address again, so the choice outlives a
  // cancelled prompt. This time a reference is given, and the order opens under b-b instead of
  // crm.
  await page.getByRole('button', { name: 'Delivery' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('PO-4471');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
});

test('store pickup with two locations opens the chooser', async ({ page, desk }) => {
  await desk.openCustomer('Omar', 'Omar Haddad');
  await page.getByRole('button', { name: 'Store Pickup' }).click();
  const chooser = page.getByRole('dialog');
  await expect(chooser.getByText('Choose the location where the customer wants to pickup.')).toBeVisible();
  await chooser.getByRole('button', { name: 'The Pearl' }).click();
  await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
});

test('store pickup with one location goes straight to order entry', async ({ page, backend, desk }) => {
  // One branch in the reply is the whole difference from the test above, where the chooser opens.
  await backend.script({
    method: 'GET',
    path: 'branch',
    status: 200,
    body: { status: 200, message: '', data: { tenant_branches: [{ id: 1, name: 'Al Sadd' }] } },
  });
  // The script only affects requests made after it, so the page is loaded again to fetch its
  // branches under it.
  await page.reload();
  await desk.openCustomer('Omar', 'Omar Haddad');
  await page.getByRole('button', { name: 'Store Pickup' }).click();
  await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
  // Checked after the address has changed, so a chooser that opened on the way and stayed would be
  // found.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the chosen address is let go when another customer loads or it is deleted', async ({ page, desk }) => {
  // A locator is looked up anew at each use, so this one serves for both customers and for the
  // state after the delete.
  const warning = page.getByText('Please select address to place an order');
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await page.getByRole('checkbox', { name: 'Choose Tornado Tower' }).check();

  // Keys are ignored for half a second after a choice, as a person would pause anyway.
  await page.waitForTimeout(600);
  // 600 ms have passed, more than the half second in which keys are ignored, so clearing the field
  // and the next search are taken up.
  await searchField(page).fill('');
  await desk.openCustomer('Omar', 'Omar Haddad');
  // Omar has no ticked address yet. Had Fatima's Tornado Tower survived the change of customer,
  // this click would open an order with it.
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(warning).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);

  await page.getByRole('checkbox', { name: 'Choose Building 7' }).check();
  await expect(warning).toBeHidden();
  // Playwright refuses a click that matches several elements, so just one address with this button
  // may be on the page here.
  await page.getByRole('button', { name: 'Delete address' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete Building 7?');
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('Deleted Successfully!!')).toBeVisible();
  await expect(page.getByText('Building No:-Building 7')).toHaveCount(0);
  // The deleted address was the ticked one, so Delivery must warn again instead of ordering to an
  // address that is gone.
  await page.getByRole('button', { name: 'Delivery' }).click();
  await expect(warning).toBeVisible();
  await expect(page).toHaveURL(/\/callcenter$/);
});

// Naming the desk fixture in the parameters is what makes Playwright set it up, even though the
// test never uses its value.
test('the advanced search runs at once for a name and opens the chosen customer', async ({
  page,
  backend,
  desk: _atTheDesk,
}) => {
  await searchField(page).fill('Grand');
  await page.getByRole('button', { name: 'Advanced' }).click();
  const dialog = page.getByRole('dialog');
  // The text "Grand" leaves Number unticked, which the request below repeats as search_number:
  // false. No search button is pressed: opening the dialog is enough.
  await expect(dialog.getByRole('checkbox', { name: 'Number' })).not.toBeChecked();
  await expect(dialog.getByRole('cell', { name: 'Grand Corniche Hotel' })).toBeVisible();
  const [query] = await backend.requests({ method: 'POST', path: 'customer-advanced-search' });
  expect(query.body).toEqual({
    search: 'Grand',
    search_name: true,
    search_number: false,
    page: 1,
    sort_by: 'name',
    sort_dir: 'asc',
  });
  await dialog.getByRole('cell', { name: 'Grand Corniche Hotel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Grand Corniche Hotel' })).toBeVisible();
});

test('a new address and a new note show after their dialogs close', async ({ page, desk }) => {
  await desk.openCustomer('Layla', 'Layla Nasser');
  await expect(page.getByText('No Notes yet.')).toBeVisible();

  await page.getByRole('button', { name: 'Add Address' }).click();
  const dialog = page.getByRole('dialog');
  const save = dialog.getByRole('button', { name: 'Save Address' });
  await dialog.getByPlaceholder('Building / Villa').fill('Villa 3');
  // Save needs the building, the area and the branch. It is checked after the first and again
  // after the second, and opens up only with the third.
  await expect(save).toBeDisabled();
  await dialog.getByRole('combobox', { name: 'Delivery Area' }).click();
  // The choices of a select are drawn in an overlay, so they are sought on the page and not inside
  // the dialog.
  await page.getByRole('option', { name: 'Msheireb' }).click();
  await expect(save).toBeDisabled();
  await dialog.getByRole('combobox', { name: 'Location/Branch' }).click();
  await page.getByRole('option', { name: 'Al Sadd' }).click();
  await save.click();
  await expect(page.getByText('Building No:-Villa 3')).toBeVisible();
  await expect(page.getByText('Zone:-Msheireb')).toBeVisible();

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByRole('dialog').getByPlaceholder('Notes').fill('Ring the bell twice');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('1 . Ring the bell twice')).toBeVisible();
});

test('each tile shows a loading ring until its count is known, then the count', async ({
  page,
  backend,
  desk: _atTheDesk,
}) => {
  // Without the delay the counts could arrive before the three rings are ever seen.
  await backend.script({ method: 'GET', path: 'home-data/1', delayMs: 1500 });
  await page.reload();
  const tiles = page.locator('.tile');
  await expect(tiles.getByRole('progressbar', { name: 'Loading' })).toHaveCount(3);
  await expect(tiles.locator('.tile-count')).toHaveCount(3);
  // Any progress bar counts here, whatever its name, so no tile may keep its ring beside the
  // count.
  await expect(tiles.getByRole('progressbar')).toHaveCount(0);
});

test('a newer version announced in the home data opens the notice, and Skip reports it', async ({
  page,
  backend,
  desk: _atTheDesk,
}) => {
  const info = {
    version: '9.9.9',
    version_status: 0,
    changelog: 'Faster customer search\nClearer receipts',
    version_link_windows: 'https://downloads.sudvale.test/Sudvale-Setup.exe',
  };
  await backend.script({
    method: 'GET',
    path: 'home-data/1',
    status: 200,
    body: {
      status: 200,
      message: '',
      data: { delivery: 1, pickup: 0, unpaid: 0, dialog_status: 1, app_settings: [info] },
    },
  });
  // The home data is read again on loading, now with the scripted notice in it.
  await page.reload();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText("We've got an update for you")).toBeVisible();
  await expect(notice).toContainText('Version 9.9.9 is available.');
  await expect(notice.locator('pre')).toHaveText('Faster customer search\nClearer receipts');
  // Escape must not close this dialog; the user has to answer it with one of its buttons.
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Skip' }).click();
  await expect(notice).toBeHidden();
  // Waits for the request instead of reading the list at once, since the dialog may close before
  // the report reaches the backend.
  await backend.waitForRequest({ method: 'GET', path: 'update-later/1' });
});

test('a pasted or autofilled phone number searches like a typed one', async ({
  page,
  backend,
  desk: _atTheDesk,
}) => {
  // fill() sets the text the way a paste or autofill does: no key is pressed.
  await searchField(page).fill('55512345');
  await expect(options(page)).toHaveText(['55512345 - Fatima Al Mansoori']);
  // One filled-in text makes one search, the same rule as for quick typing.
  expect((await searches(backend, '55512345')).length).toBe(1);
});
