/*
 * Drives the desk through the browser and then asks the fake backend which requests reached it, so
 * a test can tell one saved record from two that would look the same on screen. Each test starts
 * signed in with the search box visible, because the helpers begin by typing into that box. A
 * reply is slowed with backend.script before the action that asks for it, which holds open the
 * moment when a second press or another choice can do harm. The helpers wait for a heading before
 * they return, so the steps that follow act on a page that has settled.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

// The desk and the new customer page under double presses, late replies, a cancelled reference
// prompt, long and right-to-left text, and the close icons of their dialogs.
const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
/**
 * One client serves the whole file. The exact counts below hold only while its record carries no
 * earlier POST to the same path.
 */
const backend = new FakeBackendClient(origin);

const searchField = (page: Page) => page.getByPlaceholder('Search by customer name or phone number');
const options = (page: Page) => page.locator('mat-option');
const posts = (path: string) => backend.requests({ method: 'POST', path });

/**
 * The term is typed key by key, so the search sees a growing text as it would from a person. The
 * heading is awaited because the option click only starts the load, and callers press buttons of
 * the loaded profile next.
 */
async function openCustomer(page: Page, term: string, name: string) {
  await searchField(page).pressSequentially(term, { delay: 40 });
  await options(page).filter({ hasText: name }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** The new customer page as a person reaches it: an unknown number, then "Add as a new customer". */
async function openNewCustomer(page: Page, number: string) {
  await searchField(page).pressSequentially(number, { delay: 40 });
  // An unknown number still gives one option, and that option has to be chosen before the New
  // Customer button is pressed.
  await options(page).filter({ hasText: 'Not found!' }).click();
  await page.getByRole('button', { name: 'New Customer' }).click();
  await expect(page.getByRole('heading', { name: 'Create New Customer' })).toBeVisible();
}

/**
 * The label pattern is tied to the start only, so further text in the box's accessible name does
 * not break the match. The option is looked up on the whole page because the list opens in an
 * overlay outside the field.
 */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillAddress(page: Page) {
  await choose(page, /^Delivery Area/, 'Msheireb');
  await choose(page, /^Location\/Branch/, 'Al Sadd');
  await page.getByPlaceholder('Building/Villa').fill('Villa 9');
}

test.beforeEach(async ({ page }) => {
  await login(page);
  await expect(searchField(page)).toBeVisible();
});

test('a late profile reply for the first customer never replaces the second; the note goes to the one shown', async ({
  page,
}) => {
  // Long enough for all of Omar's steps to fit inside it: the fixed 600 ms pause, four keys at 40
  // ms, the search and his profile.
  const delayMs = 5000;
  await backend.script({ method: 'GET', path: 'customer/1', delayMs });
  await searchField(page).pressSequentially('Fatima', { delay: 40 });
  await options(page).filter({ hasText: 'Fatima Al Mansoori' }).click();
  // The time is counted from the request's arrival, not from the click. A request stamped at
  // second 10 is answered at second 15, and that moment is compared with this process's own clock
  // further down.
  const slow = await backend.waitForRequest({ method: 'GET', path: 'customer/1' });
  const fatimaReplyAt = Date.parse(slow.at) + delayMs;

  // While Fatima's profile is on its way, the agent chooses Omar with the keyboard.
  await page.waitForTimeout(600);
  // Key presses add to the text already in the box, so it is emptied first.
  await searchField(page).fill('');
  await searchField(page).pressSequentially('Omar', { delay: 40 });
  // Enter takes its choice from the open list, so Omar's option has to be there before the key is
  // pressed.
  await expect(options(page).filter({ hasText: 'Omar Haddad' })).toBeVisible();
  await searchField(page).press('Enter');
  await expect(page.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
  // Guards the test itself: had Omar taken longer than the delay, Fatima's reply would have come
  // first and the checks below would prove nothing about a late one.
  expect(Date.now(), 'Omar is shown before the reply for Fatima comes').toBeLessThan(fatimaReplyAt);

  // Fatima's reply arrives after Omar's and changes nothing.
  await page.waitForTimeout(fatimaReplyAt - Date.now() + 1000);
  // If 1800 ms had passed since Fatima's request, the wait was 5000 - 1800 + 1000 = 4200 ms. The
  // extra second gives the page time to act on the late reply; without it these checks could pass
  // too early.
  await expect(page.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fatima Al Mansoori' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByRole('dialog').getByPlaceholder('Notes').fill('Call before noon');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('1 . Call before noon')).toBeVisible();
  // Omar is customer 2 and Fatima customer 1. Comparing the whole list also proves that a single
  // note was sent.
  expect((await posts('customer-note')).map((r) => (r.body as { customer_id: unknown }).customer_id)).toEqual(
    [2],
  );
});

test('a double click on Collection Request opens one dialog', async ({ page }) => {
  await openCustomer(page, 'Fatima', 'Fatima Al Mansoori');
  await page.getByRole('checkbox', { name: 'Choose Tornado Tower' }).check();
  await page.getByRole('button', { name: 'Collection Request' }).dblclick();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Collection Request' })).toBeVisible();
  // A count of one passes as soon as the first dialog is there, so the pause gives a second one
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test.describe('the new customer page', () => {
  test('a double click on a pickup tile saves the caller once', async ({ page }) => {
    // The slow reply keeps the first save pending while the second click lands. With a quick one
    // the page might already have moved on, and the double press would go untested.
    await backend.script({ method: 'POST', path: 'customer', delayMs: 800 });
    await openNewCustomer(page, '66120001');
    await page.getByPlaceholder('Name', { exact: true }).fill('Rania Saleh');
    await page.getByRole('button', { name: 'The Pearl' }).dblclick();
    // The posts are counted only after the page has changed, when the save has run its course.
    await expect(page).toHaveURL(/\/home\/crm\/pickup\/new_order$/);
    expect(await posts('customer')).toHaveLength(1);
  });

  test('a double click on the delivery Save saves the caller once', async ({ page }) => {
    await backend.script({ method: 'POST', path: 'customer', delayMs: 800 });
    await openNewCustomer(page, '66120002');
    await page.getByPlaceholder('Name', { exact: true }).fill('Rania Saleh');
    await page.getByRole('tab', { name: 'Delivery' }).click();
    await fillAddress(page);
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/home\/crm\/new_order$/);
    expect(await posts('customer')).toHaveLength(1);
  });

  // One Save leads to two posts here, and both are counted, since a caller saved once could still
  // end up with two collection requests.
  test('a double click on the collection Save sends one customer and one request', async ({ page }) => {
    await backend.script({ method: 'POST', path: 'customer', delayMs: 800 });
    await openNewCustomer(page, '66120003');
    await page.getByPlaceholder('Name', { exact: true }).fill('Rania Saleh');
    await page.getByRole('tab', { name: 'Collection Request' }).click();
    await fillAddress(page);
    const tab = page.locator('main');
    await tab
      .locator('app-driver-cards')
      .getByRole('button', { name: /Joseph Mensah/ })
      .click();
    await tab.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(page.getByText('Order Requested Successfully!')).toBeVisible();
    expect(await posts('customer')).toHaveLength(1);
    expect(await posts('order-request')).toHaveLength(1);
  });

  test('a cancelled reference prompt keeps the saved business caller: Save offers the prompt again', async ({
    page,
  }) => {
    await openNewCustomer(page, '66120004');
    await page.getByPlaceholder('Name', { exact: true }).fill('Pearl Towers Hotel');
    // The switch is what brings the reference prompt and the b-b order page; the plain delivery
    // save above goes straight to the crm one.
    await page.getByRole('switch', { name: 'B2B Customer' }).click();
    await page.getByRole('tab', { name: 'Delivery' }).click();
    await fillAddress(page);
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    // A locator is looked up anew at each use, so this one also stands for the prompt that the
    // second Save opens.
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByText('Enter Reference Number')).toBeVisible();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toBeHidden();

    await save.click();
    await expect(prompt.getByText('Enter Reference Number')).toBeVisible();
    await prompt.getByRole('textbox').fill('PO-7781');
    await prompt.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/home\/b-b\/new_order$/);
    // The count spans both presses of Save: the second one goes on with the caller already saved
    // and does not post it again.
    expect(await posts('customer')).toHaveLength(1);
  });
});

test('the close icons of the desk dialogs take a real click', async ({ page }) => {
  await openCustomer(page, 'Omar', 'Omar Haddad');
  await page.getByRole('button', { name: 'Store Pickup' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Store Pickup' })).toBeVisible();
  // Playwright clicks only when the element receives the pointer at that point, so an icon covered
  // by something else would time out here.
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The same locator serves the next two dialogs, so each must be gone before another opens.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Advanced' }).click();
  await expect(dialog.getByRole('heading', { name: 'Advanced customer search' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Customer Support' }).click();
  await expect(dialog.getByRole('heading', { name: 'Customer Support' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('long names and notes wrap, and a right-to-left override stays inside its note', async ({ page }) => {
  // 300 letters without a space offer no natural place to break the line.
  const longName = 'L'.repeat(300);
  await openCustomer(page, 'Layla', 'Layla Nasser');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('dialog').getByPlaceholder('Name').fill(longName);
  await page.getByRole('dialog').getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('heading', { name: longName })).toBeVisible();

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByRole('dialog').getByPlaceholder('Notes').fill('x'.repeat(20_000));
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('1 . x')).toBeVisible();
  await page.getByRole('button', { name: 'Add note' }).click();
  // The override character is never closed within the note, so only isolation keeps it from
  // turning the text around it.
  await page.getByRole('dialog').getByPlaceholder('Notes').fill('gate \u202Ecode 42');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.notes li')).toHaveCount(2);
  // The widths are read once, without retries, so both notes must be in the list first. Content
  // that sticks out sideways makes scrollWidth larger: 1280 against 1280 passes, 1300 against 1280
  // fails.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    view: document.documentElement.clientWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.view);
  const override = page.locator('.notes li').nth(1).locator('bdi');
  await expect(override).toHaveText('gate \u202Ecode 42');

  // The text check above passes with or without isolation, so the computed style is checked as
  // well.
  expect(await override.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  await expect(page.locator('h2.name bdi')).toHaveText(longName);
});

test('edit customer: a box changed while the customer is still loading keeps what was typed', async ({
  page,
}) => {
  await openCustomer(page, 'Layla', 'Layla Nasser');
  // Set only after the customer is open, so the delay falls on the load made by the Edit dialog
  // and not on the profile.
  await backend.script({ method: 'GET', path: 'customer/:id', delayMs: 1500 });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Name').fill('Layla N.');
  // The slow reply fills the boxes the user left alone, and only those.
  await expect(dialog.getByPlaceholder('Phone Number')).not.toHaveValue('');
  // A filled phone box shows that the reply has come, and only from then on does an unchanged name
  // prove anything.
  await expect(dialog.getByPlaceholder('Name')).toHaveValue('Layla N.');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('heading', { name: 'Layla N.' })).toBeVisible();
  const [put] = await backend.requests({ method: 'PUT', path: /^customer\/\d+$/ });
  expect(put.body).toMatchObject({ name: 'Layla N.' });
});
