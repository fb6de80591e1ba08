// A location's price plans: the hub, the plan list that hands a plan to the editor for editing or
// copying, and the mapping of business customers to plans.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { openInApp } from './support/quiet';

/**
 * Bound to location 1 and anchored at the end, so the editor's address doesn't match and a test
 * for location 2 needs a pattern of its own.
 */
const LIST = /\/setup\/location\/1\/menuManagement\/pricePlan\/list$/;

/**
 * The label is compared in full: `Price Plan` must not pick the card `Price Plan List`.
 */
const card = (page: Page, name: string) =>
  page.locator('app-hub-page .card').filter({ has: page.locator('.label').getByText(name, { exact: true }) });

/** The location's setup page, its menu management, the price plan hub and the card `label`. */
async function openPlanCard(page: Page, label: 'Price Plan List' | 'Map Customer', location = '1') {
  // Starts from the location's own page and clicks through the hubs, so the cards on the way are
  // exercised as well. The heading is awaited before the last click because the cards of
  // successive hubs share one selector.
  await openInApp(page, `/setup/${location}/editLocation`);
  await card(page, 'Menu Management').click();
  await card(page, 'Price Plan').click();
  await expect(page.getByRole('heading', { name: 'Price Plan', exact: true })).toBeVisible();
  await card(page, label).click();
}

/**
 * The heading row is included: `nth(1)` is the first record, and a count of 3 means two records.
 */
const rows = (page: Page) => page.getByRole('table').getByRole('row');
/**
 * One price field belongs to a pair of item and service group, so both go into the label.
 */
const priceOf = (page: Page, item: string, group: string) => page.getByLabel(`B2B Price of ${item} ${group}`);
/**
 * `exact` rules out longer placeholders that merely contain the word.
 */
const editorName = (page: Page) => page.getByPlaceholder('Name', { exact: true });

test.describe('price plan list', () => {
  test.beforeEach(async ({ desk }) => {
    await desk.ready();
  });

  test('edit: the list hands the plan to the editor; Update sends every price and returns to the list', async ({
    page,
    api,
    backend,
  }) => {
    // Added before the page opens, so the list loads two plans: Hotel Linen Plan first and this
    // one second.
    await api.call('POST', 'price-plan', {
      name: 'Clinic <b>Plan</b>',
      description: '',
      details: [{ item_id: 1, modifier_id: 1, rate: '4.00' }],
    });
    await openPlanCard(page, 'Price Plan List');
    await expect(page).toHaveURL(LIST);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Prize Plan');
    await expect(rows(page).nth(1)).toHaveText(/1\s*Hotel Linen Plan\s*Linen and uniforms for hotels/);
    // Markup typed into a name is shown as it was typed; an empty description as "--".
    await expect(rows(page).nth(2)).toHaveText(/2\s*Clinic <b>Plan<\/b>\s*--/);
    // Sorting by description brings the empty one to the top. The row keeps its number 2, which is
    // the place in the loaded list and not on the screen.
    await page.getByRole('button', { name: 'Description' }).click();
    await expect(rows(page).nth(1)).toContainText('Clinic <b>Plan</b>');
    await expect(rows(page).nth(1)).toContainText('2');
    // The padded capitals must still find the plan, so the search ignores case and outer blanks.
    // Two rows are the heading and one match.
    await page.getByRole('searchbox', { name: 'Search' }).fill('  LINEN ');
    await expect(rows(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Edit Hotel Linen Plan' }).click();
    await expect(editorName(page)).toHaveValue('Hotel Linen Plan');
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Update Prize Plan');
    await expect(page.getByText('B-C Price - 10.00 QAR')).toBeVisible();
    // The price is typed while the table is filtered and the filter is then emptied, so the update
    // must include an entry made in a narrowed view.
    await page.getByRole('searchbox', { name: 'Search' }).fill('blanket');
    await priceOf(page, 'Blanket', 'Wash & Fold').fill('21');
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    // Three decimals are refused. The update below then carries no rate for this pair at all,
    // neither 4.567 nor the earlier 4.50.
    await priceOf(page, 'Shirt', 'Wash & Iron').fill('4.567');
    await expect(snack(page, 'Invalid Prize')).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Price Plan Updated Successfully')).toBeVisible();
    await expect(page).toHaveURL(LIST);
    // Path `price-plan/1` shows that the existing plan is changed rather than a new one added.
    const [put] = await backend.requests({ method: 'PUT', path: 'price-plan/1' });
    // `toEqual` fixes the full list of rates. Untouched ones go back with two decimals, as in
    // 7.00, while the typed 21 is sent as it was entered.
    expect(put.body).toEqual({
      name: 'Hotel Linen Plan',
      description: 'Linen and uniforms for hotels',
      details: [
        { item_id: 9, modifier_id: 1, rate: '7.00' },
        { item_id: 9, modifier_id: 4, rate: '5.50' },
        { item_id: 10, modifier_id: 4, rate: '35.00' },
        { item_id: 11, modifier_id: 2, rate: '20.00' },
        { item_id: 12, modifier_id: 4, rate: '21' },
      ],
    });

    // Leaving cleared the hand-over: "Add New Price Plan" opens an empty plan.
    await page.getByRole('button', { name: 'Add New Price Plan' }).click();
    // The button tells the modes apart: `Save` for a new plan, `Update` for an existing one.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(editorName(page)).toHaveValue('');
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('');
  });

  test('copy: the rates with an empty name; leaving saves nothing, Save adds a plan every location lists', async ({
    page,
    backend,
  }) => {
    await openPlanCard(page, 'Price Plan List');
    await page.getByRole('button', { name: 'Copy Hotel Linen Plan' }).click();
    // Seeing the rate proves that the copy has arrived, so the empty name next to it is a result
    // and not a form still loading.
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('4.50');
    await expect(editorName(page)).toHaveValue('');
    // Leaves without saving. The next new plan must open with an empty price, so the copied rates
    // may not outlive the visit.
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(LIST);
    await page.getByRole('button', { name: 'Add New Price Plan' }).click();
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('');
    await page.getByRole('link', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Copy Hotel Linen Plan' }).click();
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('4.50');
    // The copy has no name yet, so this first attempt is refused and the editor stays open for the
    // second.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Please Add Name')).toBeVisible();
    await editorName(page).fill('Clinic Plan');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Price Plan Added Successfully')).toBeVisible();
    await expect(page).toHaveURL(LIST);
    const [post] = await backend.requests({ method: 'POST', path: 'price-plan' });
    // A partial match on the body; the rates are counted on the next line, six as in the plan that
    // was copied.
    expect(post.body).toMatchObject({ name: 'Clinic Plan', description: '' });
    expect((post.body as { details: unknown[] }).details).toHaveLength(6);
    // Without a PUT the source plan can't have been overwritten by its copy.
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);
    // Heading, Hotel Linen Plan and Clinic Plan.
    await expect(rows(page)).toHaveCount(3);

    // The plans are the tenant's: another location lists the same ones.
    await openPlanCard(page, 'Price Plan List', '2');
    await expect(page).toHaveURL(/\/location\/2\/menuManagement\/pricePlan\/list$/);
    await expect(rows(page).nth(2)).toContainText('Clinic Plan');
    await page.getByRole('button', { name: 'Edit Clinic Plan' }).click();
    await expect(editorName(page)).toHaveValue('Clinic Plan');
    await page.getByRole('link', { name: 'Back' }).click();
    // Back must return to the location the editor was opened from, here 2 and not 1.
    await expect(page).toHaveURL(/\/location\/2\/menuManagement\/pricePlan\/list$/);
  });

  test('a new plan whose reply never came is looked up by name before it is posted again: one plan', async ({
    page,
    backend,
  }) => {
    // The first save alone lasts about 25 seconds before the page gives up, so the test needs far
    // more than a usual time limit.
    test.setTimeout(120_000);
    await openPlanCard(page, 'Price Plan List');
    await page.getByRole('button', { name: 'Copy Hotel Linen Plan' }).click();
    await expect(priceOf(page, 'Shirt', 'Wash & Iron')).toHaveValue('4.50');
    await editorName(page).fill('Clinic Plan');
    // Stored, but answered after the page stopped waiting (25 s).
    await backend.script({ method: 'POST', path: 'price-plan', delayMs: 27_000 });
    await page.getByRole('button', { name: 'Save' }).click();
    // The message comes once the page's 25 seconds are over; 40 leaves room for that and ends well
    // after the delayed answer at 27.
    await expect(snack(page, 'the record may have been saved')).toBeVisible({ timeout: 40_000 });
    // Same form, same name. This save must end on the list without a second POST, because the plan
    // is found under its name.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(LIST, { timeout: 20_000 });
    // One request and one matching row together show that the retry neither posted again nor
    // doubled the plan.
    expect(await backend.requests({ method: 'POST', path: 'price-plan' })).toHaveLength(1);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'Clinic Plan' })).toHaveCount(1);
  });

  test('a refused load says why and leaves the empty notice, whose link opens a new plan', async ({
    page,
    backend,
  }) => {
    // The HTTP status is 200 and the refusal sits in the body's own `status`, so a page that looks
    // at the HTTP status alone would take this for a success.
    await backend.script({
      method: 'GET',
      path: 'price-plan',
      status: 200,
      body: { status: 500, message: 'Plans are being moved', data: {} },
    });
    await openPlanCard(page, 'Price Plan List');
    await expect(snack(page, 'Plans are being moved')).toBeVisible();
    // The refused load ends in the same notice as an empty list.
    await expect(page.getByText("There's no plan added yet at this moment.")).toBeVisible();
    await page.getByRole('button', { name: 'here' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});

test.describe('map customer', () => {
  test.beforeEach(async ({ desk, api }) => {
    await desk.ready();
    // Becomes plan 2, the value the selects and the request bodies below are checked against.
    const plan = await api.call('POST', 'price-plan', {
      name: 'Clinic Plan',
      description: '',
      details: [{ item_id: 1, modifier_id: 1, rate: '4.00' }],
    });
    // Checked here so that a failed setup stops at its cause instead of at a missing row later.
    expect(plan.status).toBe(200);
    // Starts without a plan and shows `--`, in contrast to Grand Corniche Hotel, which is already
    // mapped.
    const added = await api.call('POST', 'customer', {
      name: 'Al Noor Clinic',
      contact_no: '55012345',
      type: 1,
      branch_id: 1,
    });
    expect(added.status).toBe(200);
  });

  // The customer's name is part of the select's label, which ties a choice to its row.
  const mapTo = (page: Page, name: string) => page.getByRole('combobox', { name: `Map ${name} to` });
  const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
  // The row's text holds every plan's name in its select; the plan it is mapped to is in a cell of its own.
  const mappedTo = (page: Page, name: string, plan: string) =>
    row(page, name)
      .getByRole('cell')
      .filter({ hasNot: page.locator('select') })
      .filter({ hasText: plan });
  const confirm = (page: Page) => page.getByRole('dialog');

  test('NO keeps the choice showing; YES maps, reloads and shows "Select" again', async ({
    page,
    backend,
    desk,
  }) => {
    await openPlanCard(page, 'Map Customer');
    await expect(mappedTo(page, 'Grand Corniche Hotel', 'Hotel Linen Plan')).toHaveCount(1);
    await expect(row(page, 'Al Noor Clinic')).toContainText('--');
    await expect(mapTo(page, 'Al Noor Clinic').locator('option')).toHaveText([
      'Select',
      'Hotel Linen Plan',
      'Clinic Plan',
    ]);

    await mapTo(page, 'Al Noor Clinic').selectOption({ label: 'Clinic Plan' });
    await expect(confirm(page)).toContainText('Are you sure to map these customer to new plan ?');
    await confirm(page).getByRole('button', { name: 'NO' }).click();
    // The declined choice stays in the select, but the plan cell keeps `--` and nothing is posted.
    await expect(mapTo(page, 'Al Noor Clinic')).toHaveValue('2');
    await expect(row(page, 'Al Noor Clinic')).toContainText('--');
    expect(await backend.requests({ method: 'POST', path: 'customer-price-plan' })).toHaveLength(0);

    // A different row is confirmed while the declined choice on Al Noor Clinic still stands; only
    // this customer may be sent.
    await mapTo(page, 'Grand Corniche Hotel').selectOption({ label: 'Clinic Plan' });
    await confirm(page).getByRole('button', { name: 'YES' }).click();
    // Appears after the reload, so the values read further down belong to the fresh list.
    await expect(mappedTo(page, 'Grand Corniche Hotel', 'Clinic Plan')).toHaveCount(1);
    const [mapped] = await backend.requests({ method: 'POST', path: 'customer-price-plan' });
    // The plan id is a string, as a select yields it, while the customer id is a number.
    expect(mapped.body).toEqual({ price_plan_id: '2', customer_id: 5 });
    await expect(mapTo(page, 'Grand Corniche Hotel')).toHaveValue('');
    // The reload also clears the choice that was declined on the other row.
    await expect(mapTo(page, 'Al Noor Clinic')).toHaveValue('');

    // The customer's card on the desk names the new plan.
    await page.getByRole('link', { name: 'Home' }).click();
    await desk.ready();
    await desk.openCustomer('Corniche', 'Grand Corniche Hotel');
    await expect(page.getByLabel('Customer profile')).toContainText('Price Plan - Clinic Plan');
  });

  test('"Select" asks and sends an empty plan; the refusal shows and nothing changes', async ({
    page,
    backend,
  }) => {
    await openPlanCard(page, 'Map Customer');
    // The select already stands on `Select`. Picking a plan and declining it first makes the way
    // back a real change of value.
    await mapTo(page, 'Grand Corniche Hotel').selectOption({ label: 'Clinic Plan' });
    await confirm(page).getByRole('button', { name: 'NO' }).click();
    await mapTo(page, 'Grand Corniche Hotel').selectOption({ label: 'Select' });
    await confirm(page).getByRole('button', { name: 'YES' }).click();
    // The empty id is not held back in the page; the message comes from the answer to the request.
    await expect(snack(page, 'The price plan id field is required.')).toBeVisible();
    const [sent] = await backend.requests({ method: 'POST', path: 'customer-price-plan' });
    expect(sent.body).toEqual({ price_plan_id: '', customer_id: 5 });
    await expect(row(page, 'Grand Corniche Hotel')).toContainText('Hotel Linen Plan');
    // One load of the customers in total: a refusal doesn't trigger the reload that follows a
    // success.
    expect(await backend.requests({ method: 'GET', path: 'customer-type/1' })).toHaveLength(1);
  });

  test('without the plan choices every row offers "Select" alone; sorting and search', async ({
    page,
    backend,
  }) => {
    // The plan choices fail while the customers still load, so the table must stand without them.
    await backend.script({ method: 'GET', path: 'price-plan', status: 500, body: 'down' });
    await openPlanCard(page, 'Map Customer');
    await expect(mapTo(page, 'Al Noor Clinic').locator('option')).toHaveText(['Select']);
    // Loaded order is Grand Corniche Hotel, then Al Noor Clinic; sorting by name turns it round.
    await page.getByRole('button', { name: 'Customer Name' }).click();
    await expect(rows(page).nth(1)).toContainText('Al Noor Clinic');
    // The "#" stays the position in the loaded list.
    await expect(rows(page).nth(1).getByRole('cell').first()).toHaveText('2');
    await page.getByRole('searchbox', { name: 'Search' }).fill('grand');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toContainText('Grand Corniche Hotel');
  });
});
