// The stock items bought to stock: the ingredient list, the ingredient form and editor, and the
// finished-good form and editor, with their bodies, their save rules and their silent refusals.
import type { Page } from '@playwright/test';
import { ApiClient, expect, snack, test } from './support/fixtures';
import { login } from './support/session';

const heading = (page: Page) => page.locator('app-page-frame h1');
/**
 * Rows of the page currently shown, not of the whole list, since the list is split into pages.
 */
const listRows = (page: Page) => page.locator('app-list-table tbody tr');
/**
 * Finds a part of the form by its accessible name. The same "Required" text can appear in several
 * parts, so messages are looked for inside one of them.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

/** A third location, West Bay (id 3), as a manager adds it. */
async function addWestBay(api: ApiClient): Promise<void> {
  // Goes straight to the backend and not through the screens. The tests here call it before login,
  // so the location exists before the browser loads its first page.
  const reply = await api.call('POST', 'branch', {
    name: 'West Bay',
    contact_no: 44556677,
    currency_id: null,
    country_id: '1',
    city_id: '2',
    latitude: 25.3245,
    longitude: 51.5311,
    address: 'Diplomatic Street West Bay',
  });
  // Stops at once if the location was refused; otherwise the tests would fail later on missing
  // rows, far from the cause.
  expect(reply.status).toBe(200);
}

/** From the header's Setup entry, through the inventory hub, to one of its stock lists. */
async function openStockList(page: Page, label: 'Ingredients' | 'Finished Goods'): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Inventory' }).click();
  await page.locator('app-hub-page .card', { hasText: label }).click();
  // The heading equals the card's label on both lists, so one value serves for the click and for
  // the check.
  await expect(heading(page)).toHaveText(label);
}

async function chooseSupplier(page: Page, name: string): Promise<void> {
  // A click into the empty search field is enough to open the list of suppliers; other tests type
  // a part of the name and press Enter instead.
  await page.getByPlaceholder('Search suppliers, then hit enter to add').click();
  await page.getByRole('option', { name }).click();
}

/** Types into a field key by key, so the page's key-release rules run. */
async function typeInto(page: Page, label: string | RegExp, text: string): Promise<void> {
  // A plain string has to match the whole label. A pattern brings its own limits, which is useful
  // for labels that change with the unit names, such as "1 Box".
  const field = page.getByLabel(label, { exact: typeof label === 'string' });
  // Emptied first, as typing would otherwise add to the old value: "100" followed by "50" would
  // become "10050".
  await field.fill('');
  await field.pressSequentially(text);
}

test.describe('ingredient form', () => {
  test('an ingredient with a sub unit is created with its stock at three locations', async ({
    page,
    api,
    backend,
  }) => {
    // Comes before login so that the form offers three location rows instead of two.
    await addWestBay(api);
    await login(page);
    await openStockList(page, 'Ingredients');
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(heading(page)).toHaveText('Create Ingredient');

    await page.getByLabel(/^Name/).fill('Hanger Clips');
    await page.getByLabel(/^Category/).selectOption({ label: 'Packaging' });
    await page.getByLabel(/^Code/).fill('CLP01');
    await page.getByLabel(/^Measurement Unit/).selectOption({ label: 'Piece' });
    await page.getByPlaceholder('Buying Unit', { exact: true }).fill('Box');
    await page.getByRole('checkbox', { name: 'Has Sub Unit' }).check();
    // Ticking the box makes the sub unit a required field, and its mark shows immediately, before
    // any Save.
    await expect(section(page, 'Purchase details')).toContainText('Buying Sub Unit * Required');
    await page.getByLabel(/^Buying Sub Unit/).fill('Pack');
    await expect(section(page, 'Purchase details')).not.toContainText('Required');
    await typeInto(page, /^1 Box/, '4');
    await typeInto(page, /^1 Pack/, '100');
    // 4 packs of 100 pieces each make 400 pieces to a box.
    await expect(page.getByLabel('Conversion')).toHaveText('1 Box = 4 Pack = 400 Piece');
    // Deliberately different from the 400 of the conversion, so the cost below shows which of the
    // two figures it is divided by.
    await typeInto(page, /^Net Piece/, '12');

    await chooseSupplier(page, 'Al Noor Chemicals');
    // On this form the first supplier added is ticked as the default; the finished-good form
    // further down leaves it unticked.
    await expect(page.getByRole('checkbox', { name: 'Default? Al Noor Chemicals' })).toBeChecked();
    await typeInto(page, 'Price of Al Noor Chemicals', '25');
    // The price of 25 divided by the net 12 pieces is 2.083, shown as 2.08. Divided by the
    // conversion's 400 it would be 0.06.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('2.08');

    const counts: [string, string, string, string, string][] = [
      // [location, boxes, packs, pieces, re-order level]
      ['Al Sadd', '2', '1', '50', '100'],
      ['The Pearl', '1', '', '', '50'],
      ['West Bay', '', '', '20.9', '10'],
    ];
    for (const [location, u, s, m, reorder] of counts) {
      // An empty count is skipped, so that field is left untouched and not cleared.
      if (u) await typeInto(page, `Buying unit count at ${location}`, u);
      if (s) await typeInto(page, `Sub unit count at ${location}`, s);
      if (m) await typeInto(page, `Measurement unit count at ${location}`, m);
      await page.getByLabel(`Reorder Level at ${location}`).fill(reorder);
    }
    // At Al Sadd 2 boxes, 1 pack and 50 pieces give 800 + 100 + 50 = 950. The Pearl's single box
    // gives 400. West Bay's 20.9 becomes 20: the fraction is dropped, as rounding would give 21.
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['950Piece', '400Piece', '20Piece']);
    await page.getByRole('checkbox', { name: 'Track Inventory? at Al Sadd' }).check();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'ingredient Added')).toBeVisible();
    await expect(heading(page)).toHaveText('Ingredients');
    const [sent] = await backend.requests({ method: 'POST', path: 'ingredient' });
    // The whole body is compared, so an extra or missing field fails. Values typed or chosen
    // travel as text, the worked-out balances as numbers. The rows follow the order of the
    // locations, and the ticked tracking box shows up as true in the first row alone.
    expect(sent.body).toEqual({
      name: 'Hanger Clips',
      code: 'CLP01',
      ingredient_category_id: '5',
      measurement_unit_id: '3',
      description: '',
      buying_unit: 'Box',
      has_sub_unit: true,
      buying_sub_unit: 'Pack',
      unit_equals_measurement_unit: '100',
      unit_equals_sub_unit: '4',
      net_unit: '12',
      cost_per_unit: '2.08',
      tax_rate: 0,
      branch_id: 1,
      opening_balance_array: [
        { reorder_qty: '100', opening_balance: 950, branch_id: 1, is_track_inventory: true },
        { reorder_qty: '50', opening_balance: 400, branch_id: 2, is_track_inventory: false },
        { reorder_qty: '10', opening_balance: 20, branch_id: 3, is_track_inventory: false },
      ],
      stock_type: 0,
      supplier: [{ supplier_id: 3, tax_rate: 0, price: '25', is_default: true }],
    });
    // The number 9 is the new row's place in the full list after the eight ingredients already
    // there; searching does not number the rows anew.
    await page.getByPlaceholder('Search').fill('hanger clips');
    await expect(listRows(page)).toHaveText([
      /9\s*Hanger Clips\s*Piece\s*2\.08\s*Al Noor Chemicals\s*Packaging\s*check/,
    ]);
  });
  test('Save marks every field and stops on a broken rule; rows without a balance, price or level send nothing', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.goto('/setup/inventorySetup/ingredient/add');
    const definition = section(page, 'Definition');
    // Two rows, as this test adds no third location. Waiting for them also means the locations
    // have loaded before Save is pressed.
    await expect(page.getByRole('table', { name: 'Inventory table' }).locator('tbody tr')).toHaveCount(2);
    const save = page.getByRole('button', { name: 'Save' });
    // Pressed on the untouched form to bring up the marks of all its parts together.
    await save.click();
    await expect(definition).toContainText(/Name \*\s*Required/);
    await expect(definition).toContainText(/Category \*\s*Required/);
    await expect(definition).toContainText(/Measurement Unit \*\s*Required/);
    await expect(section(page, 'Purchase details')).toContainText(/Buying Unit \*\s*Required/);
    await expect(section(page, 'Inventory')).toContainText(/Inventory \*\s*Required/);

    // 41 characters are enough to bring up the length message.
    await page.getByLabel(/^Name/).fill('A'.repeat(41));
    await expect(definition).toContainText(' You have reached your maximum limit of characters allowed');
    // A different fault in the same field brings a different message; the plain name set next is
    // accepted.
    await page.getByLabel(/^Name/).fill(' Bleach-Powder');
    await expect(definition).toContainText('Invalid input');
    await page.getByLabel(/^Name/).fill('Bleach Powder');
    await page.getByLabel(/^Category/).selectOption({ label: 'Stain Removers' });
    await page.getByLabel(/^Measurement Unit/).selectOption({ label: 'Kilogram' });
    await page.getByPlaceholder('Buying Unit', { exact: true }).fill('Sack');
    await typeInto(page, /^1 Sack/, '25');
    // A number that ends in its decimal point is refused. The field is left afterwards because the
    // message is expected on leaving it.
    await page.getByLabel(/^Net Kilogram/).fill('25.');
    await page.getByLabel(/^Net Kilogram/).blur();
    await expect(section(page, 'Purchase details')).toContainText('invalid Input');
    await typeInto(page, /^Net Kilogram/, '25');
    // A comma is not taken as a decimal sign. The field is emptied again below, which the form
    // accepts, so the price is optional.
    await page.getByLabel(/^Last Buying Unit Price/).fill('1,5');
    await page.getByLabel(/^Last Buying Unit Price/).blur();
    await expect(section(page, 'Suppliers')).toContainText('invalid Input');
    await page.getByLabel(/^Last Buying Unit Price/).fill('');

    // A count typed clears the Inventory mark; ".5" gives no balance, and Save shows the mark again.
    await typeInto(page, 'Measurement unit count at Al Sadd', '.5');
    await expect(section(page, 'Inventory')).not.toContainText('Required');
    // The negative count is marked as wrong and left behind; the next line fills another field of
    // the same row.
    await typeInto(page, 'Buying unit count at The Pearl', '-3');
    await expect(section(page, 'Inventory')).toContainText('invalid Input');
    await typeInto(page, 'Measurement unit count at The Pearl', '10');
    // The first row shows the unit alone, so ".5" gave no balance. The second shows 10: the
    // refused -3 sacks take no part, or the result would be 10 - 3 × 25.
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['Kilogram', '10Kilogram']);
    await page.getByLabel('Reorder Level at Al Sadd').fill('5');
    await page.getByLabel('Reorder Level at The Pearl').fill('5');
    await chooseSupplier(page, 'Gulf Cleaning Supplies');
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '50');
    // Levels, supplier and price are all filled in by now, so the missing balance at Al Sadd is
    // what stops this save.
    await save.click();
    await expect(section(page, 'Inventory')).toContainText('Required');

    await typeInto(page, 'Measurement unit count at Al Sadd', '40');
    // A price of 0, then a re-order level emptied, each stop the save without a word.
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '0');
    await save.click();
    // The price is made good before the next fault is tried, so each save has one reason to stop.
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '50');
    // 50 for a sack of net 25 kilograms gives 2.00 a kilogram.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('2.00');
    await page.getByLabel('Reorder Level at The Pearl').fill('');
    await save.click();
    await page.getByLabel('Reorder Level at The Pearl').fill('-1');
    await expect(section(page, 'Inventory')).toContainText('invalid Quantity');
    // The supplier part must be free of marks here, so that the mark after the removal below is
    // known to come from the removal.
    await expect(section(page, 'Suppliers')).not.toContainText('Required');
    await save.click();
    // Removing the supplier shows its mark; the cost keeps its value.
    await page.getByRole('button', { name: 'Remove Gulf Cleaning Supplies' }).click();
    await expect(section(page, 'Suppliers')).toContainText(/Suppliers \*\s*Required/);
    // Differs from the finished-good form, where removing the supplier sets the cost back to 0.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('2.00');
    await save.click();
    await expect(heading(page)).toHaveText('Create Ingredient');
    // Looks back over all the saves so far: the form is still open and none of them reached the
    // backend.
    expect(await backend.requests({ method: 'POST', path: 'ingredient' })).toHaveLength(0);

    await chooseSupplier(page, 'Gulf Cleaning Supplies');
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '50');
    await page.getByLabel('Reorder Level at The Pearl').fill('5');
    // The refusal comes as HTTP 200 with a 422 inside the body, so the page has to read the body's
    // own status to notice it.
    await backend.script({
      method: 'POST',
      path: 'ingredient',
      status: 200,
      body: { status: 422, message: 'No', data: {} },
    });
    await save.click();
    await expect(snack(page, 'Invalid Data')).toBeVisible();
    // After a refusal the form stays open with its entries, so they can be corrected and sent
    // again.
    await expect(page.getByLabel(/^Name/)).toHaveValue('Bleach Powder');
    const [sent] = await backend.requests({ method: 'POST', path: 'ingredient' });
    // Compares the listed fields only. With the box never ticked, has_sub_unit goes out as 0,
    // where the ticked form sends true, and both sub unit fields are empty text.
    expect(sent.body).toMatchObject({
      has_sub_unit: 0,
      buying_sub_unit: '',
      unit_equals_sub_unit: '',
      tax_rate: 0,
      opening_balance_array: [
        { reorder_qty: '5', opening_balance: 40, branch_id: 1, is_track_inventory: false },
        { reorder_qty: '5', opening_balance: 10, branch_id: 2, is_track_inventory: false },
      ],
      supplier: [{ supplier_id: 1, tax_rate: 0, price: '50', is_default: true }],
    });
    // The last buying price was typed and cleared again; the body must not carry the field at all,
    // not even empty.
    expect(sent.body).not.toHaveProperty('lastBuyingPrice');
  });
});

test.describe('ingredient editor', () => {
  test('shows the stored ingredient and sends its definition back with the changed branch rows', async ({
    page,
    api,
    backend,
  }) => {
    // West Bay holds none of it: no row, no entry.
    await addWestBay(api);
    await login(page);
    await openStockList(page, 'Ingredients');
    await page.getByRole('button', { name: 'Edit Liquid Detergent' }).click();
    await expect(heading(page)).toHaveText('Edit Ingredient');
    await expect(page.getByLabel(/^Name/)).toHaveValue('Liquid Detergent');
    // The name is shown but cannot be changed here; the body sent at the end still has to contain
    // it.
    await expect(page.getByLabel(/^Name/)).toBeDisabled();
    await expect(page.getByLabel(/^Category/)).toHaveValue('1');
    // 4 cans of 5 litres each make the 20 litres of a drum.
    await expect(page.getByLabel('Conversion')).toHaveText('1 Drum = 4 Can = 20 Litre');
    // The first supplier's price of 84.00 divided by the net 20 litres is 4.20.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('4.20');
    await expect(page.getByLabel(/^Tax on Purchase/)).toHaveValue('5');
    await expect(page.getByRole('table', { name: 'Supplier table' }).locator('tbody tr')).toHaveText([
      /Gulf Cleaning Supplies\s*84\.00/,
      /Al Noor Chemicals\s*88\.00/,
    ]);
    // Two balances for three locations, in the backend's own notation with two decimals.
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['40.00', '25.00']);
    await expect(page.getByLabel('Reorder Level at West Bay')).toHaveCount(0);

    // Silent refusals first: an emptied and a negative re-order level send nothing.
    const update = page.getByRole('button', { name: 'Update' });
    await page.getByLabel('Reorder Level at Al Sadd').fill('');
    // Nothing visible tells that this press was refused; the comparison of all requests at the end
    // does.
    await update.click();
    await page.getByLabel('Reorder Level at Al Sadd').fill('-1');
    await expect(page.getByRole('table', { name: 'Inventory table' })).toContainText('invalid Quantity');
    await update.click();
    await page.getByLabel('Reorder Level at Al Sadd').fill('12');
    // Changes one box in one row, so the body can show which tracking value was touched.
    await page.getByRole('checkbox', { name: 'Track Inventory? at The Pearl' }).check();
    await update.click();
    await expect(snack(page, 'ingredient Updated')).toBeVisible();
    await expect(heading(page)).toHaveText('Ingredients');

    const sent = await backend.requests({ method: 'PUT', path: 'ingredient/101' });
    // A list with one body also proves that the two refused presses sent nothing. Stored values go
    // back as they came, such as "40.00" as text and tracking as 1. Only what was changed looks
    // different: the level "12" and the tracking value true at The Pearl.
    expect(sent.map((r) => r.body)).toEqual([
      {
        name: 'Liquid Detergent',
        code: 'DET01',
        ingredient_category_id: 1,
        measurement_unit_id: 1,
        description: 'Low-foam detergent for the washer-extractors',
        buying_unit: 'Drum',
        has_sub_unit: 1,
        buying_sub_unit: 'Can',
        unit_equals_measurement_unit: '5',
        unit_equals_sub_unit: '4',
        net_unit: '20',
        lastBuyingPrice: '84.00',
        cost_per_unit: '4.20',
        tax_rate: '5',
        opening_balance_array: [
          { reorder_qty: '12', opening_balance: '40.00', branch_id: 1, is_track_inventory: 1 },
          { reorder_qty: '8.00', opening_balance: '25.00', branch_id: 2, is_track_inventory: true },
        ],
        stock_type: 0,
        supplier: [
          { supplier_id: 1, tax_rate: '5', price: '84.00', is_default: 1 },
          { supplier_id: 3, tax_rate: '5', price: '88.00', is_default: 0 },
        ],
      },
    ]);
  });

  test('an ingredient out of stock at a branch cannot be updated', async ({ page, api, backend }) => {
    // Starts from the stored record so that the update below repeats its purchase details and
    // changes little else.
    const [stored] = (await api.call('GET', 'ingredient/102')).data;
    const [first, second] = stored.stock_opening_balance;
    const update = {
      name: 'Fabric Softener',
      ingredient_category_id: 2,
      ...stored.purchase_detail,
      opening_balance_array: [
        { ...first, opening_balance: '0' },
        { ...second, opening_balance: second.on_hand_qty },
      ],
    };
    // The set-up has to succeed, or the editor would open with stock in both branches and the test
    // would prove nothing.
    expect((await api.call('PUT', 'ingredient/102', update)).status).toBe(200);
    await login(page);
    await page.goto('/setup/inventorySetup/ingredient/edit/102');
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['0.00', '15.00']);
    await page.getByRole('button', { name: 'Update' }).click();
    // A valid change at the other branch does not help: the zero at Al Sadd still holds the update
    // back.
    await page.getByLabel('Reorder Level at The Pearl').fill('9');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(heading(page)).toHaveText('Edit Ingredient');
    // Only the set-up's own update reached the backend.
    expect(await backend.requests({ method: 'PUT', path: 'ingredient/102' })).toHaveLength(1);
  });
});

test.describe('finished good editor', () => {
  test('sends the stored finished good back with the changed location rows', async ({
    page,
    api,
    backend,
  }) => {
    await addWestBay(api);
    await login(page);
    await openStockList(page, 'Finished Goods');
    await page.getByRole('button', { name: 'Edit Bedding Set' }).click();
    await expect(heading(page)).toHaveText('Edit Bedding Set Inventory');
    // 2 packs of 3 pieces each make 6 pieces to a carton.
    await expect(page.getByLabel('Conversion')).toHaveText('1 Carton = 2 Pack = 6 Piece');
    // The stored price of 111.00 divided by the net 6 pieces is 18.50.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('18.50');
    await expect(page.getByLabel(/^Measurement Unit/)).toHaveValue('3');
    await expect(page.getByLabel(/^Measurement Unit/)).toBeDisabled();
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['12.00', '6.00']);

    const update = page.getByRole('button', { name: 'Update' });
    // A level of 0 is refused without a message, whereas the -2 tried next also shows "invalid
    // Quantity".
    await page.getByLabel('Reorder Level at The Pearl').fill('0');
    await update.click();
    await page.getByLabel('Reorder Level at The Pearl').fill('-2');
    await expect(page.getByRole('table', { name: 'Inventory table' })).toContainText('invalid Quantity');
    await update.click();
    // Restores the stored value in its stored form, so this row is expected in the body unchanged.
    await page.getByLabel('Reorder Level at The Pearl').fill('2.00');
    await page.getByLabel('Reorder Level at Al Sadd').fill('4');
    await page.getByRole('checkbox', { name: 'Track Inventory? at Al Sadd' }).uncheck();
    await update.click();
    await expect(snack(page, 'Finished good Updated')).toBeVisible();
    await expect(heading(page)).toHaveText('Finished Goods');
    const sent = await backend.requests({ method: 'PUT', path: 'finished-good/301' });
    // One body in the list means the two refused presses sent nothing. The box unticked at Al Sadd
    // arrives as false, while the untouched one at The Pearl keeps its stored 0. The total of
    // 18.00 matches the rows, 12.00 and 6.00.
    expect(sent.map((r) => r.body)).toEqual([
      {
        item_id: 17,
        is_track_inventory: 0,
        measurement_unit_id: 3,
        buying_unit: 'Carton',
        has_sub_unit: 1,
        buying_sub_unit: 'Pack',
        unit_equals_measurement_unit: '3',
        unit_equals_sub_unit: '2',
        net_unit: '6',
        lastBuyingPrice: '111.00',
        tax_rate: '5',
        reorder_qty: '3.00',
        opening_balance: '18.00',
        cost_per_unit: '18.50',
        stock_type: 0,
        supplier: [{ supplier_id: 2, tax_rate: '5', price: '111.00', is_default: 1 }],
        opening_balance_array: [
          { reorder_qty: '4', opening_balance: '12.00', branch_id: 1, is_track_inventory: false },
          { reorder_qty: '2.00', opening_balance: '6.00', branch_id: 2, is_track_inventory: 0 },
        ],
      },
    ]);
  });

  test('without the location list it sends nothing, so no stored balance is dropped', async ({
    page,
    backend,
  }) => {
    await login(page);
    // Fails a single read. Scripted after login, so that a read of the locations during sign-in
    // cannot use it up before the editor opens.
    await backend.script({ method: 'GET', path: 'branch', status: 500, times: 1 });
    await page.goto('/setup/inventorySetup/finishedGoods/edit/301');
    await expect(heading(page)).toHaveText('Edit Bedding Set Inventory');
    // The rows need the location list. Sending the form in this state would mean sending it
    // without the stored balances.
    await expect(page.getByRole('table', { name: 'Inventory table' }).locator('tbody tr')).toHaveCount(0);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('link', { name: 'Cancel' }).click();
    // Waiting for the list shows that the editor has been left, so the count of requests below is
    // final.
    await expect(listRows(page)).toHaveCount(2);
    expect(await backend.requests({ method: 'PUT', path: 'finished-good/301' })).toHaveLength(0);
  });
});

test.describe('finished good form', () => {
  test('a menu item already stocked opens its editor instead of the form', async ({ page }) => {
    await login(page);
    await openStockList(page, 'Finished Goods');
    await page.getByRole('button', { name: 'Add Finished Goods' }).click();
    await expect(page.getByText('Search for the Menu Item to add finished good')).toBeVisible();
    await page.getByPlaceholder('Search Menu Item').fill('bedding');
    await page.getByRole('option', { name: 'Bedding Set' }).click();
    // The address carries the stored finished good's own id, 301, and not that of the menu item
    // that was picked.
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/finishedGoods\/edit\/301$/);
    await expect(heading(page)).toHaveText('Edit Bedding Set Inventory');
  });

  test('a menu item is stocked at three locations once every location has a balance and a level', async ({
    page,
    api,
    backend,
  }) => {
    await addWestBay(api);
    await login(page);
    await page.goto('/setup/inventorySetup/finishedGoods/add');
    await page.getByPlaceholder('Search Menu Item').fill('shirt');
    // A loose match would also accept longer item names that contain "Shirt".
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    await expect(heading(page)).toHaveText('Shirt Inventory');
    const save = page.getByRole('button', { name: 'Save' });
    // Save is disabled while the form's own rules are broken. The sub unit, supplier, balance and
    // level checks run after the press, so Save can be enabled and still stop.
    await expect(save).toBeDisabled();

    await page.getByLabel(/^Measurement Unit/).selectOption({ label: 'Piece' });
    await page.getByPlaceholder('Buying Unit', { exact: true }).fill('Box');
    await typeInto(page, /^Net Piece/, '400');
    await page.getByRole('checkbox', { name: 'Has Sub Unit' }).check();
    // The form keeps its rules, so Save is enabled; the empty sub unit stops it with its mark.
    await save.click();
    await expect(section(page, 'Purchase details')).toContainText(/Buying Sub Unit \*\s*Required/);
    await page.getByLabel(/^Buying Sub Unit/).fill('Pack');
    await expect(section(page, 'Purchase details')).not.toContainText('Required');
    // The equals sign belongs to the pattern, which ties it to the conversion field of the box.
    await typeInto(page, /^1 Box =/, '4');
    await typeInto(page, /^1 Pack/, '100');
    await expect(page.getByLabel('Conversion')).toHaveText('1 Box = 4 Pack = 400 Piece');

    await page.getByPlaceholder('Search suppliers, then hit enter to add').fill('doha');
    // Enter adds the supplier that matches the typed part of the name, without a click on the
    // option.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('checkbox', { name: 'Default? Doha Packaging Trading' })).not.toBeChecked();
    await typeInto(page, 'Price of Doha Packaging Trading', '50');
    // 50 divided by the net 400 pieces is 0.125, shown rounded as 0.13.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('0.13');

    await typeInto(page, 'Buying unit count at Al Sadd', '2');
    await typeInto(page, 'Sub unit count at Al Sadd', '1');
    await typeInto(page, 'Measurement unit count at Al Sadd', '50');
    const balances = page.getByLabel(/^Opening balance at/);
    // 2 boxes of 400, 1 pack of 100 and 50 single pieces make 950.
    await expect(balances.first()).toHaveText('950Piece');
    // A later conversion makes every row with counts again: none keeps an earlier one.
    await typeInto(page, /^1 Pack/, '50');
    // With 50 pieces to a pack a box holds 4 × 50 = 200, so the same counts now give 400 + 50 + 50
    // = 500.
    await expect(balances.first()).toHaveText('500Piece');
    await page.getByRole('checkbox', { name: 'Has Sub Unit' }).uncheck();
    // Without the sub unit a box holds 50 pieces and the pack count is left out: 2 × 50 + 50 =
    // 150.
    await expect(balances.first()).toHaveText('150Piece');
    await page.getByRole('checkbox', { name: 'Has Sub Unit' }).check();
    await typeInto(page, /^1 Pack/, '100');
    // Back at the first conversion the balance is 950 again. Rows without counts show the unit
    // alone and are not turned into a balance of 0.
    await expect(balances).toHaveText(['950Piece', 'Piece', 'Piece']);
    await page.getByLabel('Reorder Level at Al Sadd').fill('100');

    // A location without a balance: the Inventory mark, nothing sent.
    await save.click();
    await expect(section(page, 'Inventory')).toContainText('Inventory * Required');
    await typeInto(page, 'Buying unit count at The Pearl', '1');
    await page.getByLabel('Reorder Level at The Pearl').fill('50');
    // West Bay now has a balance but still no re-order level, which sets up the silent stop of the
    // next save.
    await typeInto(page, 'Measurement unit count at West Bay', '20');
    // Typing does not clear the mark here; the next Save does. A balance without a level stops it silently.
    await expect(section(page, 'Inventory')).toContainText('Required');
    await save.click();
    await expect(section(page, 'Inventory')).not.toContainText('Required');
    await page.getByLabel('Reorder Level at West Bay').fill('5');
    await page.getByRole('checkbox', { name: 'Track Inventory? at West Bay' }).check();
    await save.click();
    await expect(snack(page, 'Finished good Added')).toBeVisible();
    await expect(heading(page)).toHaveText('Finished Goods');
    // The list held two finished goods before, so the third row is the new one.
    await expect(listRows(page)).toHaveCount(3);

    const sent = await backend.requests({ method: 'POST', path: 'finished-good' });
    // A single body shows that the earlier presses sent nothing. Each row carries its own balance,
    // 950, 400 and 20, while the opening_balance beside them is 20, the figure of the last row and
    // not the sum. The supplier left unticked goes out as 0.
    expect(sent.map((r) => r.body)).toEqual([
      {
        item_id: 1,
        is_track_inventory: false,
        measurement_unit_id: '3',
        description: '',
        buying_unit: 'Box',
        has_sub_unit: true,
        buying_sub_unit: 'Pack',
        unit_equals_measurement_unit: '100',
        unit_equals_sub_unit: '4',
        net_unit: '400',
        cost_per_unit: '0.13',
        tax_rate: 0,
        reorder_level: '',
        opening_balance: 20,
        reorder_qty: '',
        stock_type: 0,
        supplier: [{ supplier_id: 2, tax_rate: 0, price: '50', is_default: 0 }],
        opening_balance_array: [
          { reorder_qty: '100', opening_balance: 950, branch_id: 1, is_track_inventory: false },
          { reorder_qty: '50', opening_balance: 400, branch_id: 2, is_track_inventory: false },
          { reorder_qty: '5', opening_balance: 20, branch_id: 3, is_track_inventory: true },
        ],
      },
    ]);
  });

  test('without a priced supplier Save shows the Suppliers mark; a refusal says "Invalid Data"', async ({
    page,
    backend,
  }) => {
    await login(page);
    await page.goto('/setup/inventorySetup/finishedGoods/add');
    await page.getByPlaceholder('Search Menu Item').fill('thobe');
    await page.getByRole('option', { name: 'Thobe' }).click();
    await page.getByLabel(/^Measurement Unit/).selectOption({ label: 'Piece' });
    await page.getByPlaceholder('Buying Unit', { exact: true }).fill('Bale');
    // The pattern accepts two wordings of the label, as it changes once the buying unit has a
    // name.
    await typeInto(page, /^Buying Unit 1|^1 Bale/, '10');
    await typeInto(page, /^Net Piece/, '10');
    // Both locations get a balance of 3 × 10 = 30 and a level, so the supplier is the one thing
    // missing at the first save.
    for (const location of ['Al Sadd', 'The Pearl']) {
      await typeInto(page, `Buying unit count at ${location}`, '3');
      await page.getByLabel(`Reorder Level at ${location}`).fill('5');
    }
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(section(page, 'Suppliers')).toContainText('Suppliers * Required');
    await page.getByPlaceholder('Search suppliers, then hit enter to add').fill('gulf');
    await page.keyboard.press('Enter');
    await expect(section(page, 'Suppliers')).not.toContainText('Required');
    // A price of 0 counts as no price: the mark had gone when the supplier was added and returns
    // with the next save.
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '0');
    await save.click();
    await expect(section(page, 'Suppliers')).toContainText('Required');
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '45');
    // 45 for a bale of net 10 pieces gives 4.50 a piece.
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('4.50');
    // Removing the supplier sets the cost back to 0 and shows the mark.
    await page.getByRole('button', { name: 'Remove Gulf Cleaning Supplies' }).click();
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('0');
    await expect(section(page, 'Suppliers')).toContainText('Required');
    await page.getByPlaceholder('Search suppliers, then hit enter to add').fill('gulf');
    await page.keyboard.press('Enter');
    await typeInto(page, 'Price of Gulf Cleaning Supplies', '45');

    // As on the ingredient form, the refusal is a 422 inside a reply with HTTP status 200.
    await backend.script({
      method: 'POST',
      path: 'finished-good',
      status: 200,
      body: { status: 422, message: 'No', data: {} },
    });
    await save.click();
    await expect(snack(page, 'Invalid Data')).toBeVisible();
    await expect(heading(page)).toHaveText('Thobe Inventory');
    // The one request is the refused one. The two earlier saves, without a supplier and with a
    // price of 0, sent nothing.
    expect(await backend.requests({ method: 'POST', path: 'finished-good' })).toHaveLength(1);
  });
});

test.describe('ingredient list', () => {
  test('lists ingredients only, by category and search, numbered within the data shown', async ({
    page,
    api,
  }) => {
    // Creates a category that holds no ingredient, needed at the end to bring up the message for
    // an empty list.
    expect((await api.call('POST', 'ingredient-category', { name: 'Fragrances' })).status).toBe(200);
    await login(page);
    await openStockList(page, 'Ingredients');
    // Five a page of the eight ingredients; sub-recipes and finished goods never show.
    await expect(listRows(page)).toHaveCount(5);
    await expect(listRows(page).first()).toHaveText(
      /1\s*Liquid Detergent\s*Litre\s*4\.20\s*Gulf Cleaning Supplies\s*Detergents\s*check/,
    );
    // The cost is not filled up to two decimals here: 2.5 stays as it is.
    await expect(listRows(page).nth(2)).toHaveText(
      /3\s*Spray Starch\s*Piece\s*2\.5\s*Al Noor Chemicals\s*Starch\s*close/,
    );
    await page.getByPlaceholder('Search').fill('starch');
    // Searching keeps the number 3 that the row has in the unsearched list.
    await expect(listRows(page)).toHaveText([/^\s*3\s*Spray Starch/]);
    await page.getByPlaceholder('Search').fill('');

    await page.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Packaging' }).click();
    // Choosing a category does number anew: its three ingredients run from 1 to 3.
    await expect(listRows(page)).toHaveText([
      /^\s*1\s*Wire Hanger/,
      /^\s*2\s*Poly Garment Cover/,
      /^\s*3\s*Tissue Paper/,
    ]);
    // The search stays in force across a category change, and "#" keeps the row's place.
    await page.getByPlaceholder('Search').fill('tissue');
    await expect(listRows(page)).toHaveText([/^\s*3\s*Tissue Paper/]);
    await page.getByPlaceholder('Search').fill('nothing like it');
    await expect(listRows(page)).toHaveCount(0);
    // A search without a match leaves the table empty but does not claim that there are no
    // ingredients; that message is kept for a category without any.
    await expect(page.getByText('No Ingredient Added.')).toHaveCount(0);
    await page.getByPlaceholder('Search').fill('');
    // Waits until the list of the first choice has closed, so the next click opens it anew.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Fragrances' }).click();
    await expect(page.getByText('No Ingredient Added.')).toBeVisible();
    // The message offers its own way into the form, which must open the same page as the Add
    // button.
    await page.getByRole('button', { name: 'here' }).click();
    await expect(heading(page)).toHaveText('Create Ingredient');
  });
});
