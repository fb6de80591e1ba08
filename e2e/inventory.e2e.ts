// The inventory: its two hubs, the master data (categories, units, suppliers), the recipes list
// with its tracking switch and export, the finished goods and sub-recipes lists, the recipe
// costing editor and the global item preferences.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { login } from './support/session';
import { readXlsx } from './support/xlsx';

/**
 * A locator is looked up again at each use, so what these helpers return stays valid after a
 * navigation or a reload of the list.
 */
const heading = (page: Page) => page.locator('app-page-frame h1');
const cards = (page: Page) => page.locator('app-hub-page .card .label');

/**
 * The label is matched exactly because 'Recipes' is also part of 'Sub Recipes': a loose match
 * would find two cards on the hub, and a click needs exactly one.
 */
async function openCard(page: Page, label: string): Promise<void> {
  await page
    .locator('app-hub-page .card')
    .filter({ has: page.locator('.label').getByText(label, { exact: true }) })
    .click();
  // Only the settings hub is known to repeat its card's label as heading. For the other cards any
  // heading text passes, so a caller that needs the page's data waits for something of its own, as
  // openRecipes does with the Shirt row.
  await expect(heading(page)).toHaveText(label === 'Inventory Settings' ? label : /.+/);
}

/** From the header's Setup entry to the inventory hub, then through the cards named. */
async function openInventory(page: Page, ...path: string[]): Promise<void> {
  // The entry sits in the application's header, so a caller has to be signed in first: the tests
  // run login before this.
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Inventory' }).click();
  await expect(heading(page)).toHaveText('Inventory');
  // One card after the other: each click needs the hub that the click before it opened, so the
  // calls cannot run side by side.
  for (const label of path) await openCard(page, label);
}

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The text is matched as a part of the whole row, in any case and in any column. Choose one that
 * occurs in a single row, since most checks on the result fail when two rows match.
 */
const row = (page: Page, text: string) => page.locator('app-list-table tbody tr', { hasText: text });

test.describe('inventory hubs', () => {
  test('the two hubs lead to every inventory page and back', async ({ page }) => {
    await login(page);
    await openInventory(page);
    // Given a list, toHaveText checks the number and the order of the cards as well as their
    // labels, so a card added to the hub has to be added here.
    await expect(cards(page)).toHaveText([
      'Recipes',
      'Sub Recipes',
      'Ingredients',
      'Finished Goods',
      'Inventory Settings',
    ]);
    await openCard(page, 'Inventory Settings');
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/settings$/);
    await expect(cards(page)).toHaveText([
      'Ingredient Categories',
      'Measurement Units',
      'Suppliers',
      'Global Item Preferences',
      'Inventory Global Settings',
    ]);
    await openCard(page, 'Measurement Units');
    // The patterns end in $ because the addresses are nested: without it the pattern for /setup
    // would also match /setup/inventorySetup/settings, and a Back that did nothing would go
    // unnoticed.
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/mesurementUnits$/);
    // Back climbs one level at a time: from the units to the settings hub, then to the inventory
    // hub, then to Setup.
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/settings$/);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup$/);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/setup$/);
  });
});

test.describe('inventory master data', () => {
  test('categories are added, found, changed, refused and deleted', async ({ page, backend }) => {
    await login(page);
    await openInventory(page, 'Inventory Settings', 'Ingredient Categories');
    await expect(row(page, 'Detergents')).toContainText('1');

    await page.getByRole('button', { name: 'Add Ingredient Category' }).click();
    const name = dialog(page).getByLabel('Ingredient Category Name');
    const submit = dialog(page).getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    // 41 characters are over the limit. The box takes them and shows the message, and Submit stays
    // disabled.
    await name.fill('x'.repeat(41));
    await expect(dialog(page)).toContainText('You have reached your maximum limit of characters allowed');
    await expect(submit).toBeDisabled();
    // The hyphen is what is refused here: the same two words with a space are accepted further
    // down.
    await name.fill('Liquid-soap');
    await expect(dialog(page)).toContainText('Invalid input');
    // A name the backend holds already: its field error stays under the field.
    await name.fill('detergents');
    await submit.click();
    await expect(dialog(page)).toContainText('The name has already been taken.');
    await name.fill('Liquid soap');
    // The backend's error does not hold Submit back the way the form's own rules do: it is still
    // shown after the new name is typed, and the next click sends that name.
    await expect(dialog(page)).toContainText('The name has already been taken.');
    await submit.click();
    await expect(snack(page, 'Category name created')).toBeVisible();
    // The closed dialog has to be gone before going on, because the dialog helper takes whatever
    // dialog is on the page and the edit opens another one.
    await expect(dialog(page)).toHaveCount(0);
    const added = await backend.requests({ method: 'POST', path: 'ingredient-category' });
    // Both attempts were sent, the refused one first: a duplicate name is found by the backend,
    // which takes 'detergents' for the stored 'Detergents', and not by the form.
    expect(added.map((r) => r.body)).toEqual([{ name: 'detergents' }, { name: 'Liquid soap' }]);

    // The search is trimmed and in lower case, over every kept field, the id included.
    await page.getByPlaceholder('Search Category').fill('  SOAP ');
    await expect(page.locator('app-list-table tbody tr')).toHaveCount(1);
    // The 7 comes back below, as the search text that finds this category after its renaming and
    // as the id in the DELETE path.
    await expect(row(page, 'Liquid soap')).toContainText('7');

    await page.getByRole('button', { name: 'Edit Liquid soap' }).click();
    const update = dialog(page).getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    // Typing the category's present name again is enough to enable Update: the button follows
    // whether the field was edited, not whether its value differs.
    await name.fill('Liquid soap');
    await expect(update).toBeEnabled();
    await name.fill('Hand soap');
    await update.click();
    await expect(snack(page, 'Category updated successfully')).toBeVisible();
    // The search stays in force through the reload.
    await expect(row(page, 'Hand soap')).toBeVisible();
    await expect(page.locator('app-list-table tbody tr')).toHaveCount(1);
    // The search has to be emptied here, as 'Detergents' does not contain 'soap' and its row would
    // stay hidden from the next step.
    await page.getByPlaceholder('Search Category').fill('');

    // A category that stock items use is refused with the backend's message, and stays.
    await page.getByRole('button', { name: 'Delete Detergents' }).click();
    await expect(dialog(page)).toContainText('Delete Detergents ?');
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, /used by stock items/)).toBeVisible();
    await expect(row(page, 'Detergents')).toBeVisible();

    await page.getByPlaceholder('Search Category').fill('7');
    await page.getByRole('button', { name: 'Delete Hand soap' }).click();
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    // NO must send nothing, so this is read before the second try. After the YES below, the same
    // query would find a request.
    expect(await backend.requests({ method: 'DELETE', path: 'ingredient-category/7' })).toEqual([]);
    await page.getByRole('button', { name: 'Delete Hand soap' }).click();
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Category Deleted Successfully!!')).toBeVisible();
    await expect(row(page, 'Hand soap')).toHaveCount(0);
  });

  test('a unit list without records offers its add dialog; a unit in use is not deleted', async ({
    page,
    backend,
  }) => {
    // Scripted before the page is opened, and for one reading: the first GET finds no units, while
    // the next one gets the backend's seeded list. Without the limit, the reload after the dialog
    // would stay empty.
    await backend.script({
      method: 'GET',
      path: 'measurement-unit',
      status: 200,
      body: { status: 200, message: '', data: { measurement_unit: [] } },
      times: 1,
    });
    await login(page);
    await openInventory(page, 'Inventory Settings', 'Measurement Units');
    const notice = page.locator('.empty-notice');
    await expect(notice).toContainText('No Unit Added.');
    await expect(notice).toContainText('Click here to add Measurement Units.');
    // An empty list and a search without a hit are different cases. This notice has to invite the
    // user to add a unit, without an apology.
    await expect(notice).not.toContainText('Sorry');
    await notice.getByRole('button', { name: 'here' }).click();
    await expect(dialog(page)).toContainText('Measurement Unit');
    // Closing it reloads the list, which now holds the seeded units.
    await page.keyboard.press('Escape');
    await expect(row(page, 'Litre')).toBeVisible();
    await page.getByRole('button', { name: 'Delete Litre' }).click();
    await dialog(page).getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, /used by stock items/)).toBeVisible();
    await expect(row(page, 'Litre')).toBeVisible();
  });

  test('a supplier is changed from its record: untouched fields go back as read', async ({
    page,
    backend,
  }) => {
    await login(page);
    await openInventory(page, 'Inventory Settings', 'Suppliers');
    await expect(page.locator('app-list-table thead th')).toHaveText([
      '#',
      'Code',
      'Name',
      'Contact Number',
      'Email',
      'Actions',
    ]);
    await page.getByRole('button', { name: 'Edit Doha Packaging Trading' }).click();
    // Labels are matched loosely and the first hit is taken, so a label may carry further text.
    // Pass enough of it to tell 'Address 1' from its neighbours.
    const field = (label: string | RegExp) => dialog(page).getByLabel(label, { exact: false }).first();
    await expect(field('Address 1')).toHaveValue('Salwa Road Building 12');
    const update = dialog(page).getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    // A letter makes the number invalid, whereas a leading plus sign and spaces are accepted in
    // the next value.
    await field('Contact Number').fill('4460 88A1');
    await expect(dialog(page)).toContainText('Invalid Contact Number');
    await expect(update).toBeDisabled();
    await field('Contact Number').fill('+974 4460 8899');
    await field('Address 1').fill('Salwa Road, Building 12');
    // By now the number is valid, so it is the comma in the address that keeps Update disabled.
    // The value without a comma then goes through.
    await expect(update).toBeDisabled();
    await field('Address 1').fill('Salwa Road Building 14');
    await update.click();
    await expect(snack(page, 'Supplier Uodate Successfully!!')).toBeVisible();
    const [put] = await backend.requests({ method: 'PUT', path: 'supplier/2' });
    // Name, code and email were not touched and return as they were read. The comparison is for
    // the whole body, so a field that is dropped or added fails the test.
    expect(put.body).toEqual({
      name: 'Doha Packaging Trading',
      code: 'DPT02',
      email: 'sales@dohapack.qa',
      contact_no: '+974 4460 8899',
      address1: 'Salwa Road Building 14',
      address2: '',
    });
    await expect(row(page, 'Doha Packaging Trading')).toContainText('+974 4460 8899');
  });
});

test.describe('recipes list', () => {
  // The item is part of the checkbox's accessible name, so a switch is found without going through
  // its row. A modifier's recipe needs its full text, as in 'Light Starch(Modifier)'.
  const box = (page: Page, item: string) =>
    page.getByRole('checkbox', { name: `Track Consumption of ${item}` });
  const search = (page: Page) => page.getByRole('combobox', { name: 'Search Menu Item to add recipe' });

  async function openRecipes(page: Page): Promise<void> {
    await login(page);
    await openInventory(page, 'Recipes');
    // Seeing a row proves that the first GET of the recipes is answered. Later steps count on
    // that: the search decides from this list, and the tracking test starts from one reading.
    await expect(row(page, 'Shirt')).toBeVisible();
  }

  test('lists item and modifier recipes and exports the page shown', async ({ page }) => {
    await openRecipes(page);
    await expect(page.locator('app-list-table tbody tr')).toHaveText([
      /^\s*1\s*Shirt\s*0\.63\s*6\.00\s*5\.05\s*Liquid Detergent,Fabric Softener,Wire Hanger/,
      /^\s*2\s*Thobe.*Liquid Detergent,Poly Garment Cover,Bleach Powder/,
      /^\s*3\s*Abaya.*Pre-treat Mix,Softener Rinse/,
      /^\s*4\s*Curtain \(per panel\)\s*2\.46\s*20\.00\s*16\.30\s*Liquid Detergent,Tissue Paper/,
      /^\s*5\s*Light Starch\(Modifier\)\s*0\.25\s*0\.00\s*0\s*Spray Starch/,
    ]);
    await expect(box(page, 'Shirt')).toBeChecked();
    await expect(box(page, 'Thobe')).not.toBeChecked();

    // The wait is set up before the click and awaited after it. Started after the click, it could
    // miss a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Recipes.xlsx');
    // path() resolves when the download has finished, so the file is complete when it is read.
    const book = readXlsx(new Uint8Array(readFileSync(await file.path())));
    expect(book.sheets).toEqual(['recipes']);
    expect(book.rows[0]).toEqual([
      '#',
      'Item',
      'Cost',
      'sale Price',
      'Profitability',
      'Ingredients/Sub recipes',
      'Track Consumption?',
      'Actions',
    ]);
    // The header row is cut off, then the first five columns are compared as texts with what the
    // list shows. The two columns without text follow in a check of their own.
    expect(book.rows.slice(1).map((r) => r.slice(0, 5))).toEqual([
      ['1', 'Shirt', '0.63', '6.00', '5.05'],
      ['2', 'Thobe', '0.59', '8.00', '7.18'],
      ['3', 'Abaya', '0.45', '10.00', '9.29'],
      ['4', 'Curtain (per panel)', '2.46', '20.00', '16.30'],
      ['5', 'Light Starch(Modifier)', '0.25', '0.00', '0'],
    ]);
    // The switch and the edit button write nothing into their cells.
    expect(book.rows.slice(1).map((r) => [r[6] ?? '', r[7] ?? ''])).toEqual(Array(5).fill(['', '']));
    // No cell is stored as a number: the amounts are exported as texts, so '6.00' keeps its zeros
    // and the modifier's plain '0' stays as shown.
    expect(book.numberCells).toEqual([]);

    // The edit button opens the editor with the row's own text, "(Modifier)" included.
    await page.getByRole('link', { name: 'Edit Light Starch(Modifier)' }).click();
    // The address carries id, name and kind. The kind matters because ids repeat: the Shirt recipe
    // has id 1 as well, and only the last segment, recipe or modifier, tells the two apart.
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Light%20Starch%28Modifier%29\/modifier$/);
  });

  test('a tracking change is sent, reloaded, and put back when refused or unanswered', async ({
    page,
    backend,
  }) => {
    await openRecipes(page);
    await box(page, 'Shirt').click();
    const sent = await backend.waitForRequest({ method: 'POST', path: 'change-track-status-recipe/1' });
    // The list sends the new state as a number, 0 for off. The costing editor differs: it sends
    // false when its tick box is cleared.
    expect(sent.body).toEqual({ is_track_consumption: 0 });
    await expect(box(page, 'Shirt')).not.toBeChecked();
    // The first reading came from opening the list, the second follows the accepted change. It is
    // polled because the reload starts some time after the switch has moved.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'recipe' })).length).toBe(2);

    // A refusal arrives as HTTP 200 with status 422 inside the body. Looking at the HTTP status
    // alone would take it for a success and leave the switch in the wrong position.
    await backend.script({
      method: 'POST',
      path: 'change-track-status-modifier/1',
      status: 200,
      body: { status: 422, message: 'Tracking is locked while a stock take runs', data: {} },
    });
    await box(page, 'Light Starch(Modifier)').click();
    await expect(snack(page, 'Tracking is locked while a stock take runs')).toBeVisible();
    // The click had turned the switch off; with the refusal it has to return to its former state.
    await expect(box(page, 'Light Starch(Modifier)')).toBeChecked();

    // No reply: the list is read again, and shows what the backend holds (unchanged).
    await backend.script({
      method: 'POST',
      path: 'change-track-status-recipe/2',
      status: 502,
      body: 'Bad Gateway',
    });
    await box(page, 'Thobe').click();
    // A third reading, one more than after the accepted change. The count has to be reached before
    // the switch is checked, or the check could pass on the state before the reload.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'recipe' })).length).toBe(3);
    await expect(box(page, 'Thobe')).not.toBeChecked();
  });

  test('the search opens a recipe, or the add page for one still to make', async ({ page }) => {
    await openRecipes(page);
    // The two hits show both cases: Light Starch has a recipe and opens the editor, Heavy Starch
    // has none and opens the add page. The search matches part of a name.
    await search(page).fill('starch');
    await expect(page.getByRole('option')).toHaveText(['Light Starch', 'Heavy Starch']);
    // Enter only puts the name in the field.
    await search(page).press('Enter');
    await expect(search(page)).toHaveValue('Light Starch');
    await expect(page).toHaveURL(/\/recipes$/);
    await search(page).fill('light');
    await page.getByRole('option', { name: 'Light Starch' }).click();
    // Opened from the search, the address carries the plain name, without the '(Modifier)' that
    // the list's edit button hands over.
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Light%20Starch\/modifier$/);

    await page.goBack();
    // Wait for the list after going back, so that the next choice is made with the recipes loaded.
    await expect(row(page, 'Shirt')).toBeVisible();
    await search(page).fill('trou');
    await page.getByRole('option', { name: 'Trousers' }).click();
    // An add address has one segment more than an edit address: the id of the menu item, its name,
    // its price and the kind.
    await expect(page).toHaveURL(/\/recipes\/add\/2\/Trousers\/7\.00\/recipe$/);
    await page.goBack();
    await search(page).fill('heavy');
    await page.getByRole('option', { name: 'Heavy Starch' }).click();
    // A modifier comes with price 0. Its id is 2, like that of Trousers, so again the kind makes
    // the difference.
    await expect(page).toHaveURL(/\/recipes\/add\/2\/Heavy%20Starch\/0\/modifier$/);
  });

  test('a name with a "/" reaches the page it opens intact, as one segment', async ({ page, backend }) => {
    // This reply replaces the menu items the search offers, and has to be in place before
    // openRecipes loads the page.
    await backend.script({
      method: 'GET',
      path: 'get-items-for-inventory/2',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: { items: [{ id: 99, name: 'Suit / Shirt', default_price: '42.00' }] },
      },
    });
    await openRecipes(page);
    await search(page).fill('suit /');
    await page.getByRole('option', { name: 'Suit / Shirt' }).click();
    // The slash has to be written as %2F. Left as it is, it would split the name into two
    // segments, and price and kind would land in the wrong places.
    await expect(page).toHaveURL(/\/recipes\/add\/99\/Suit%20%2F%20Shirt\/42\.00\/recipe$/);
    await expect(heading(page)).toHaveText('Recipe For Suit / Shirt');
    // The price shown comes to the page with the address, so 42.00 here proves that the segments
    // after the name were read correctly too.
    await expect(page.getByRole('table', { name: 'Sale' })).toContainText('42.00');
  });

  test('a choice waits for the recipes, and says so when they cannot be loaded', async ({
    page,
    backend,
  }) => {
    // The delay leaves time to choose an item while the recipes are still on their way. The steps
    // of openRecipes are written out below without its last one, which would wait for the list and
    // so remove the case.
    await backend.script({ method: 'GET', path: 'recipe', delayMs: 2500 });
    await login(page);
    await openInventory(page, 'Recipes');
    await search(page).fill('shirt');
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    // Shirt has a recipe: the choice waits for the list and opens it instead of starting another.
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Shirt\/recipe$/, { timeout: 10_000 });

    await backend.script({ method: 'GET', path: 'recipe', status: 500, body: 'Server Error', times: 2 });
    await page.goBack();
    // A list that could not be read shows the same notice as an empty one, and offers no export.
    await expect(page.getByText('No Recipe Added.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
    // Shirt does have a recipe, but without the list the page cannot know it. It has to say so and
    // stay, because opening the add page would start a second recipe for the same item.
    await search(page).fill('shirt');
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    await expect(snack(page, 'The recipes could not be loaded. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/recipes$/);
  });
});

const qty = (page: Page, name: string) => page.getByLabel(`Qty of ${name}`);
/**
 * The helpers from here on serve the editor and the add form alike, as both use the same tables,
 * quantity boxes and stock search.
 */
const stockSearch = (page: Page) =>
  page.getByRole('combobox', { name: 'Search Ingredients/Subrecipes, then hit enter to add' });
/**
 * A figure is found by its table and its row header. The exact match is needed because 'Cost
 * Price' is also the beginning of 'Cost Price & Wastage'; a regular expression serves for a label
 * that goes on after the part given.
 */
const value = (page: Page, table: string, label: string | RegExp) =>
  page
    .getByRole('table', { name: table })
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .locator('td');
/**
 * The two pages label these boxes differently: 'Waste(%)' in the editor, 'Waste (%)' with a space
 * in the add form. Pass the label as its page writes it.
 */
const percent = (page: Page, label: string | RegExp) => page.getByLabel(label);

/**
 * Enter adds the match for the typed text at once, in any case and from part of a name. The text
 * has to point to one stock item: 'starch' alone would fit both Spray Starch and Starch Solution.
 */
async function addStock(page: Page, typed: string): Promise<void> {
  await stockSearch(page).fill(typed);
  await stockSearch(page).press('Enter');
}

test.describe('recipe costing editor', () => {
  async function openEditor(page: Page, item: string): Promise<void> {
    await login(page);
    await openInventory(page, 'Recipes');
    await page.getByRole('link', { name: `Edit ${item}` }).click();
    await expect(heading(page)).toHaveText(`Edit Recipe of ${item}`);
  }

  test('a recipe is costed to the cent on screen and in its save', async ({ page, backend }) => {
    await openEditor(page, 'Curtain (per panel)');
    // Quantities stand in input boxes and are no part of the row's text. They can be worked out:
    // 1.26 at 4.20 a litre is 0.3 litres, and 1.26 + 1.20 gives the cost price of 2.46.
    await expect(page.getByRole('table', { name: 'Ingredients/Sub recipes' }).locator('tbody tr')).toHaveText(
      [/1\s*Liquid Detergent\s*Litre\s*4\.20\s*1\.26\s*-/, /2\s*Tissue Paper\s*Roll\s*1\.20\s*1\.20\s*-/],
    );
    await expect(value(page, 'Cost', 'Cost Price')).toHaveText('2.46');
    const update = page.getByRole('button', { name: 'Update' });
    // Removing a line recosts but is no change of the form.
    await page.getByRole('button', { name: 'Remove Liquid Detergent' }).click();
    await page.getByRole('button', { name: 'Remove Tissue Paper' }).click();
    await expect(value(page, 'Cost', 'Cost Price')).toHaveText('0');
    await expect(update).toBeDisabled();

    await addStock(page, 'spray');
    await addStock(page, 'TISSUE');
    await expect(stockSearch(page)).toHaveValue('');
    // The same item in other letters is still a duplicate. It adds no line, and the box that is
    // already there keeps its empty quantity.
    await addStock(page, 'tissue paper');
    await expect(snack(page, 'Duplicate Entry')).toBeVisible();
    await expect(qty(page, 'Tissue Paper')).toHaveValue('');
    // An empty quantity is not marked as invalid while a 0 is, as the next steps show. An empty
    // box is caught when saving instead.
    await expect(page.getByText('invalid quantity')).toHaveCount(0);

    await qty(page, 'Spray Starch').fill('3');
    await qty(page, 'Tissue Paper').fill('0');
    await expect(page.getByText('invalid quantity')).toHaveCount(1);
    await qty(page, 'Tissue Paper').fill('4');
    await expect(page.getByText('invalid quantity')).toHaveCount(0);
    for (const [label, typed] of [
      ['Waste(%)', '10'],
      ['Targeted Food Cost(%)', '30'],
      ['VAT/Tax Rate(%)', '5'],
    ])
      await percent(page, label).fill(typed);

    // Worked through: 3 × 2.5 + 4 × 1.20 = 12.3; plus 10% waste 13.53; plus 30% 17.59; plus 5% tax
    // 18.47. The profit is 20.00 - 18.47 = 1.53, and 1.53 / 18.47 gives 8.28%.
    await expect(value(page, 'Cost', 'Cost Price')).toHaveText('12.3');
    await expect(value(page, 'Cost', 'Cost Price & Wastage')).toHaveText('13.53');
    await expect(value(page, 'Cost', 'Food Cost %')).toHaveText('17.59');
    await expect(value(page, 'Sale', 'Suggested')).toHaveText('18.47');
    await expect(value(page, 'Sale', 'Actual')).toHaveText('20.00');
    await expect(value(page, 'Profit', /^Amount\(/)).toHaveText('1.53');
    // This figure shows that each step goes on from the rounded one before it: with unrounded
    // amounts the percentage would come to 8.29.
    await expect(value(page, 'Profit', 'Percentage (%)')).toHaveText('8.28');

    // A number that ends in its decimal point is malformed, so it disables Update until a proper
    // value is back.
    await percent(page, 'VAT/Tax Rate(%)').fill('12.');
    await expect(page.getByText('invalid input')).toBeVisible();
    await expect(update).toBeDisabled();
    await percent(page, 'VAT/Tax Rate(%)').fill('5');

    await update.click();
    await expect(snack(page, 'Recipe Updated')).toBeVisible();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/recipes$/);
    const [put] = await backend.requests({ method: 'PUT', path: 'recipe/4' });
    // The cost price goes out as a number, the figures derived from it as texts with two decimals.
    // The comparison is strict about that difference, so '12.30' in place of 12.3 would fail.
    expect(put.body).toEqual({
      item_id: 11,
      type: 'recipe',
      recipe_ingredient: [
        { ingredient_id: 103, qty: '3', stock_type: 2 },
        { ingredient_id: 108, qty: '4', stock_type: 2 },
      ],
      cost_price: 12.3,
      cost_price_plus_wastage: '13.53',
      food_cost_percentage: '17.59',
      sugg_sale_price: '18.47',
      actual_sale_price: '20.00',
      gross_profit_amount: '1.53',
      gross_profit_percentage: '8.28',
      // Typed: as texts. Untouched values go back as loaded.
      tax_rate: '5',
      targeted_food_cost_percentage: '30',
      waste_percentage: '10',
      is_track_consumption: 0,
      recipe_preparation_method: 'Wash cold on a gentle cycle, hang to dry, press on low heat.',
      critical_control: null,
    });
    // Back in the list, the new cost stands in place of 2.46, so the saved figure was stored and
    // read again.
    await expect(row(page, 'Curtain (per panel)')).toContainText('12.3');
  });

  test('a modifier recipe has no suggested price; a line without quantity stops the save', async ({
    page,
    backend,
  }) => {
    await openEditor(page, 'Light Starch(Modifier)');
    await addStock(page, 'hanger');
    await qty(page, 'Spray Starch').fill('0.2');
    // 0.2 × 2.5 = 0.5: the hanger has no quantity yet and adds nothing to the cost.
    await expect(value(page, 'Cost', 'Cost Price')).toHaveText('0.5');
    // With no suggested price there is nothing to measure a profit against, so the amount stays 0
    // as well.
    await expect(value(page, 'Sale', 'Suggested')).toHaveText('0');
    await expect(value(page, 'Profit', /^Amount\(/)).toHaveText('0');
    const update = page.getByRole('button', { name: 'Update' });
    await update.click();
    await expect(page.getByRole('heading', { name: /Ingredients\/Sub recipes/ })).toContainText('required');
    // No path is given, so a PUT to any address would count. The save has to stop in the page,
    // before a request is made.
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    await qty(page, 'Wire Hanger').fill('1');
    await page.getByRole('checkbox', { name: 'Track Consumption?' }).click();
    // The same button is pressed twice below and the second press has to succeed, so this refusal
    // must be used up by the first.
    await backend.script({
      method: 'PUT',
      path: 'modifier/1',
      status: 200,
      body: { status: 422, message: 'The given data was invalid.', data: {} },
    });
    await update.click();
    await expect(snack(page, 'Invalid Data')).toBeVisible();
    // A refusal leaves the page and its entries in place, so the second press can send the same
    // data again.
    await expect(qty(page, 'Wire Hanger')).toHaveValue('1');
    await update.click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/recipes$/);
    const puts = await backend.requests({ method: 'PUT', path: 'modifier/1' });
    // The refused request is recorded as well, so the saved one is the second. Its cost is 0.2 ×
    // 2.5 + 1 × 0.15 = 0.65, and the name goes out without the '(Modifier)' of the address.
    expect(puts[1].body).toMatchObject({
      modifier_id: 1,
      name: 'Light Starch',
      type: 'modifier',
      modifier_ingredient: [
        { ingredient_id: 103, qty: '0.2', stock_type: 2 },
        { ingredient_id: 105, qty: '1', stock_type: 2 },
      ],
      cost_price: 0.65,
      sugg_sale_price: 0,
      gross_profit_amount: 0,
      gross_profit_percentage: 0,
      is_track_consumption: false,
      modifier_preparation_method: 'Spray before pressing.',
    });
    // toMatchObject ignores keys it is not given, so the absence of an item id in a modifier's
    // body needs its own check.
    expect(puts[1].body).not.toHaveProperty('item_id');
  });
});

test.describe('recipe costing form', () => {
  const menuSearch = (page: Page) => page.getByRole('combobox', { name: 'Search Menu Item to add recipe' });
  const save = (page: Page) => page.getByRole('button', { name: 'Save' });
  // Reads the seven figures in the order of the calculation, from cost to profit percentage. Each
  // cell is read once, without retrying, so the figures have to be final when the preceding step
  // returns. Where a reply is still awaited, wait for its effect first.
  const chainValues = (page: Page) =>
    Promise.all(
      [
        ['Cost', 'Cost Price'],
        ['Cost', 'Cost Price & Wastage'],
        ['Cost', 'Food Cost'],
        ['Sale', 'Suggested'],
        ['Sale', 'Actual'],
        ['Profit', /^Amount\(/],
        ['Profit', 'Percentage (%)'],
      ].map(([table, label]) => value(page, table as string, label).innerText()),
    );

  /** From the recipes list's search, as a person starts a recipe. */
  async function startRecipe(page: Page, typed: string, name: string): Promise<void> {
    await login(page);
    await openInventory(page, 'Recipes');
    // With the list loaded, the choice below is decided at once and opens the add page, as these
    // items have no recipe yet.
    await expect(row(page, 'Shirt')).toBeVisible();
    await menuSearch(page).fill(typed);
    await page.getByRole('option', { name, exact: true }).click();
    await expect(heading(page)).toHaveText(`Recipe For ${name}`);
  }

  test("an item's recipe is costed from both kinds of line and saved; a typed percentage outlives the preferences", async ({
    page,
    backend,
  }) => {
    // The two seconds of delay are there so that a percentage can be typed before the stored ones
    // arrive.
    await backend.script({ method: 'GET', path: 'global-item-preference', delayMs: 2000, times: 1 });
    await startRecipe(page, 'trou', 'Trousers');
    // Typed before the tenant's percentages arrive: it stays, the other two are filled.
    await percent(page, 'Waste (%)').fill('12');
    // This box was left alone, so a value in it proves that the preferences have arrived. Only
    // then does the check of the typed 12 mean something: earlier it would pass in any case.
    await expect(percent(page, 'VAT/Tax Rate (%)')).toHaveValue('5', { timeout: 10_000 });
    await expect(percent(page, 'Targeted Food Cost (%)')).toHaveValue('30');
    await expect(percent(page, 'Waste (%)')).toHaveValue('12');
    // A key in a percentage box runs the chain.
    expect(await chainValues(page)).toEqual(['0', '0.00', '0.00', '0.00', '7.00', '0', '0']);

    await addStock(page, 'liquid');
    // A longer text than 'starch' is needed, since that would fit Spray Starch too.
    await addStock(page, 'starch sol');
    await addStock(page, 'LIQUID DETERGENT');
    await expect(snack(page, 'Duplicate Entry')).toBeVisible();
    await expect(page.getByRole('table', { name: 'Ingredients/Sub recipes' }).locator('tbody tr')).toHaveText(
      [/1\s*Liquid Detergent\s*Litre\s*4\.20/, /2\s*Starch Solution\s*Litre\s*1\.90/],
    );
    // 0.35 × 4.20 = 1.47; plus 12% 1.65; plus 30% 2.15; plus 5% 2.26. From the price of 7.00 that
    // leaves 4.74, which is 209.73% of 2.26.
    await qty(page, 'Liquid Detergent').fill('0.35');
    // The other line has no sub-total yet: the cost is the first line's.
    expect(await chainValues(page)).toEqual(['1.47', '1.65', '2.15', '2.26', '7.00', '4.74', '209.73']);
    // The second line adds 0.5 × 1.90 = 0.95, so the cost is 2.42. Then follow 2.71, 3.52 and
    // 3.70, a profit of 3.30, and 3.30 / 3.70 = 89.19%.
    await qty(page, 'Starch Solution').fill('0.5');
    expect(await chainValues(page)).toEqual(['2.42', '2.71', '3.52', '3.70', '7.00', '3.30', '89.19']);
    // A sub-recipe that costs nothing adds nothing, whatever its quantity.
    await addStock(page, 'cold water');
    await qty(page, 'Cold Water Soak').fill('5');
    await expect(
      page.getByRole('table', { name: 'Ingredients/Sub recipes' }).locator('tbody tr').nth(2),
    ).toHaveText(/3\s*Cold Water Soak\s*Litre\s*0\s*0\s*-/);
    // The same seven figures as before the third line: 5 × 0 leaves the cost at 2.42. The line
    // itself is still saved with its quantity.
    expect(await chainValues(page)).toEqual(['2.42', '2.71', '3.52', '3.70', '7.00', '3.30', '89.19']);
    await page.getByLabel('Recipe Preparation Method').fill('Dry clean, press the creases.');

    await save(page).click();
    await expect(snack(page, 'Recipe Added')).toBeVisible();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/recipes$/);
    const [post] = await backend.requests({ method: 'POST', path: 'recipe' });
    // A sub-recipe's line names its id sub_recipe_id and has stock type 3, an ingredient's line
    // has ingredient_id and type 2. Unlike the editor, this form sends the item's id and the cost
    // price as texts.
    expect(post.body).toEqual({
      item_id: '2',
      type: 'recipe',
      name: 'Trousers',
      recipe_ingredient: [
        { ingredient_id: 101, qty: '0.35', stock_type: 2 },
        { sub_recipe_id: 201, qty: '0.5', stock_type: 3 },
        { sub_recipe_id: 204, qty: '5', stock_type: 3 },
      ],
      cost_price: '2.42',
      cost_price_plus_wastage: '2.71',
      food_cost_percentage: '3.52',
      sugg_sale_price: '3.70',
      actual_sale_price: '7.00',
      gross_profit_amount: '3.30',
      gross_profit_percentage: '89.19',
      // Filled from the preferences: as they came; typed: as typed.
      tax_rate: '5',
      targeted_food_cost_percentage: '30',
      waste_percentage: '12',
      is_track_consumption: false,
      recipe_preparation_method: 'Dry clean, press the creases.',
      critical_control: null,
    });
    // The fifth item recipe, before the modifiers'.
    await expect(row(page, 'Trousers')).toContainText(
      /^\s*5\s*Trousers\s*2\.42\s*7\.00\s*3\.30\s*Liquid Detergent\s/,
    );
  });

  test("a modifier's recipe has no suggested price; refusals keep the page as it was", async ({
    page,
    backend,
  }) => {
    await startRecipe(page, 'heavy', 'Heavy Starch');
    // Wait for the stored rate before typing another one, so that the 50 below replaces a loaded
    // value and does not race with it.
    await expect(percent(page, 'VAT/Tax Rate (%)')).toHaveValue('5');
    await addStock(page, 'spray');
    await addStock(page, 'hanger');
    await qty(page, 'Spray Starch').fill('0.2');
    await percent(page, 'VAT/Tax Rate (%)').fill('50');
    // 0.50 plus 10% is 0.55, plus 30% 0.72. There the chain ends for a modifier: even a tax of 50%
    // brings no suggested price, and price and profit stay 0.
    expect(await chainValues(page)).toEqual(['0.50', '0.55', '0.72', '0', '0', '0', '0']);

    // A line without a quantity above 0 stops the save and raises the mark.
    await qty(page, 'Wire Hanger').fill('-1');
    await expect(page.getByText('invalid quantity')).toHaveCount(1);
    await save(page).click();
    await expect(page.getByRole('heading', { name: /Ingredients\/Sub recipes/ })).toContainText('required');
    // The mark on the heading comes from the page alone: no request went out for the line with -1.
    expect(await backend.requests({ method: 'POST', path: 'recipe' })).toEqual([]);

    // Three decimals break the rule; a seventh character is not taken.
    await percent(page, 'Waste (%)').fill('1.234');
    await expect(page.getByText('invalid input')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    await percent(page, 'Waste (%)').fill('');
    // The keys are pressed one by one: six are taken and the seventh is dropped.
    await percent(page, 'Waste (%)').pressSequentially('1234567');
    await expect(percent(page, 'Waste (%)')).toHaveValue('123456');
    // A valid percentage has to be back before the next steps, or Save would stay disabled and the
    // refusal could not be tested.
    await percent(page, 'Waste (%)').fill('10');

    await qty(page, 'Wire Hanger').fill('2');
    await backend.script({
      method: 'POST',
      path: 'recipe',
      status: 200,
      body: { status: 422, message: 'The modifier already has a recipe.', data: {} },
      times: 1,
    });
    await save(page).click();
    await expect(snack(page, 'Invalid Data')).toBeVisible();
    await expect(qty(page, 'Wire Hanger')).toHaveValue('2');
    // The mark stays until a save succeeds.
    await expect(page.getByRole('heading', { name: /Ingredients\/Sub recipes/ })).toContainText('required');
    await save(page).click();
    await expect(snack(page, 'Recipe Added')).toBeVisible();
    const posts = await backend.requests({ method: 'POST', path: 'recipe' });
    // The second request is the one accepted: 0.2 × 2.5 + 2 × 0.15 = 0.80, then 0.88 and 1.14. The
    // suggested price and the profit that are not worked out go as the number 0, while the cost
    // figures are texts.
    expect(posts[1].body).toEqual({
      modifier_id: '2',
      type: 'modifier',
      name: 'Heavy Starch',
      modifier_ingredient: [
        { ingredient_id: 103, qty: '0.2', stock_type: 2 },
        { ingredient_id: 105, qty: '2', stock_type: 2 },
      ],
      cost_price: '0.80',
      cost_price_plus_wastage: '0.88',
      food_cost_percentage: '1.14',
      sugg_sale_price: 0,
      actual_sale_price: '0',
      gross_profit_amount: 0,
      gross_profit_percentage: 0,
      tax_rate: '50',
      targeted_food_cost_percentage: '30',
      waste_percentage: '10',
      is_track_consumption: false,
      modifier_preparation_method: '',
      critical_control: null,
    });
    // Modifier recipes come after those of the items, so the new one is the sixth row and stands
    // on the next page of the list.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(row(page, 'Heavy Starch(Modifier)')).toContainText('Spray Starch,Wire Hanger');
  });

  test('without preferences Save waits for all three boxes; a save before any costing sends no chain', async ({
    page,
    backend,
  }) => {
    // An answer without any entry leaves the three percentage boxes blank. It is given once, so
    // the second item of this test gets the stored preferences.
    await backend.script({
      method: 'GET',
      path: 'global-item-preference',
      status: 200,
      body: { status: 200, message: '', data: [] },
      times: 1,
    });
    await startRecipe(page, 'ghut', 'Ghutra');
    await expect(percent(page, 'VAT/Tax Rate (%)')).toHaveValue('');
    await page.getByRole('checkbox', { name: 'Track Consumption?' }).click();
    // The tick has changed the form, so it is the empty percentages that hold Save back.
    await expect(save(page)).toBeDisabled();

    // Another item: the preferences come, and only the tick box is changed.
    await page.getByRole('link', { name: 'Back' }).click();
    await menuSearch(page).fill('dress');
    await page.getByRole('option', { name: 'Dress', exact: true }).click();
    // The loaded value shows that the preferences have arrived. Filling the boxes from them is no
    // change by the user, which is why Save is still disabled after it.
    await expect(percent(page, 'Waste (%)')).toHaveValue('10');
    await expect(save(page)).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Track Consumption?' }).click();
    await save(page).click();
    await expect(snack(page, 'Recipe Added')).toBeVisible();
    const [post] = await backend.requests({ method: 'POST', path: 'recipe' });
    // A recipe may be saved without a single line: the quantity check concerns lines that exist.
    expect(post.body).toMatchObject({ type: 'recipe', recipe_ingredient: [], is_track_consumption: true });
    const sent = post.body as Record<string, unknown>;
    // No quantity or percentage was typed, so nothing has been calculated: cost and profit
    // percentage are the number 0, and the actual price is a text.
    expect([sent['cost_price'], sent['actual_sale_price'], sent['gross_profit_percentage']]).toEqual([
      0,
      expect.any(String),
      0,
    ]);
    // These four come into being with the first calculation. Before it the body must leave them
    // out altogether, not send them as 0 or empty.
    for (const field of [
      'cost_price_plus_wastage',
      'food_cost_percentage',
      'sugg_sale_price',
      'gross_profit_amount',
    ])
      expect(sent).not.toHaveProperty(field);
  });
});

test.describe('sub-recipe form and editor', () => {
  const ingredientSearch = (page: Page) =>
    page.getByRole('combobox', { name: 'Search Ingredients, then hit enter to add' });
  const lineRows = (page: Page) =>
    page.getByRole('table', { name: 'Sub Recipe Ingredients' }).locator('tbody tr');
  const inventoryRows = (page: Page) => page.getByRole('table', { name: 'Inventory' }).locator('tbody tr');
  const costPerUnit = (page: Page) => page.getByRole('status', { name: 'Cost Per Unit' }).locator('.value');
  // The name is matched at the beginning only, so a heading is still found when 'Required' has
  // been added to it. It goes into a regular expression as it is: a name with special characters
  // would have to be escaped.
  const headingOf = (page: Page, name: string) => page.getByRole('heading', { name: new RegExp(`^${name}`) });

  async function choose(page: Page, select: string, option: string): Promise<void> {
    await page.getByRole('combobox', { name: select }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    // Wait until the list of options is gone, or the next choice could meet the options of this
    // one.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  // A click on the option adds the line. This differs from the recipe pages, where Enter adds it,
  // and from the keyboard here, which only fills the box.
  async function clickIngredient(page: Page, typed: string, name: string): Promise<void> {
    await ingredientSearch(page).fill(typed);
    await page.getByRole('option', { name, exact: true }).click();
  }

  test('a sub-recipe of two ingredients is costed, refused until complete, saved and offered to a recipe', async ({
    page,
    backend,
  }) => {
    await login(page);
    await openInventory(page, 'Sub Recipes');
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(heading(page)).toHaveText('Create Sub recipe');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    const name = page.getByLabel('Name');
    // The leading space alone makes this name invalid; the inner space of the next one is allowed.
    await name.fill(' Collar paste');
    await expect(page.getByText('Invalid input')).toBeVisible();
    await name.fill('Collar Paste');
    await choose(page, 'Category', 'Stain Removers');
    await choose(page, 'Measurement Unit', 'Litre');
    // Only ingredients are offered; a keyboard choice only fills the box.
    await ingredientSearch(page).fill('s');
    await expect(page.getByRole('option', { name: 'Starch Solution' })).toHaveCount(0);
    await ingredientSearch(page).fill('spray');
    await ingredientSearch(page).press('ArrowDown');
    await ingredientSearch(page).press('Enter');
    await expect(ingredientSearch(page)).toHaveValue('Spray Starch');
    await expect(lineRows(page)).toHaveCount(0);
    await clickIngredient(page, 'deterg', 'Liquid Detergent');
    await clickIngredient(page, 'spray', 'Spray Starch');
    await expect(ingredientSearch(page)).toHaveValue('');
    await clickIngredient(page, 'liquid', 'Liquid Detergent');
    await expect(snack(page, 'Duplicate Entry')).toBeVisible();
    // Still two lines after the duplicate. A new line starts without a quantity and has the
    // sub-total 0.
    await expect(lineRows(page)).toHaveText([
      /1\s*Liquid Detergent\s*Litre\s*4\.20\s*0/,
      /2\s*Spray Starch\s*Piece\s*2\.5\s*0/,
    ]);

    await page.getByLabel('Qty of Liquid Detergent').fill('-1');
    await expect(lineRows(page).first()).toContainText('invalid Quantity');
    // A negative quantity is marked but still calculated: -1 × 4.20. The mark, not the total,
    // tells that the entry is wrong.
    await expect(page.getByLabel('Total')).toHaveValue('-4.20');
    await page.getByLabel('Qty of Liquid Detergent').fill('2');
    await page.getByLabel('Yield').fill('4');
    // 2 × 4.20 = 8.40, divided by a yield of 4, is 2.10. The second line has no quantity yet and
    // adds nothing.
    await expect(costPerUnit(page)).toHaveText('2.10');
    await page.getByLabel('Qty of Spray Starch').fill('3');
    await expect(lineRows(page)).toHaveText([/8\.40/, /7\.50/]);
    await expect(page.getByLabel('Total')).toHaveValue('15.90');
    // 8.40 + 3 × 2.5 = 15.90, and 15.90 / 4 = 3.975, which is rounded up to 3.98.
    await expect(costPerUnit(page)).toHaveText('3.98');

    // Every branch is a row; an empty balance marks the heading, and any refusal the search.
    const branches = await inventoryRows(page).locator('td:first-child').allInnerTexts();
    // The names are read from the page so that the loop below fills every row there is. The first
    // two are pinned because the steps after it use Al Sadd by name and the body check expects ids
    // 1 and 2.
    expect(branches.slice(0, 2)).toEqual(['Al Sadd', 'The Pearl']);
    for (const [k, branch] of branches.entries()) {
      await page.getByLabel(`Reorder Level at ${branch}`).fill(`${k + 1}`);
      // The first branch is left without a balance on purpose, to bring about the refusal below.
      // The others get 11, 12 and so on, beside the re-order levels 1, 2, 3.
      if (k > 0) await page.getByLabel(`Opening Balance at ${branch}`).fill(`${10 + k}`);
    }
    await save.click();
    await expect(headingOf(page, 'Inventory')).toContainText('Required');
    await expect(headingOf(page, 'Sub Recipe Ingredients')).toContainText('Required');
    await page.getByLabel('Opening Balance at Al Sadd').fill('0');
    await save.click();
    // An opening balance of 0 counts as filled in, so the mark on Inventory goes. The save is
    // refused all the same, which the other mark shows; with 10 it goes through.
    await expect(headingOf(page, 'Inventory')).not.toContainText('Required');
    await expect(headingOf(page, 'Sub Recipe Ingredients')).toContainText('Required');
    expect(await backend.requests({ method: 'POST', path: 'sub-recipe' })).toEqual([]);

    await page.getByLabel('Opening Balance at Al Sadd').fill('10');
    // One branch is ticked and the others are not, so the body can show that each tick stays with
    // its own branch.
    await page.getByRole('checkbox', { name: 'Track Inventory at Al Sadd' }).click();
    await backend.script({
      method: 'POST',
      path: 'sub-recipe',
      status: 200,
      body: { status: 422, message: 'The name has already been taken.', data: {} },
      times: 1,
    });
    await save.click();
    await expect(snack(page, 'Invalid Data')).toBeVisible();
    await expect(page.getByLabel('Qty of Spray Starch')).toHaveValue('3');
    await save.click();
    await expect(snack(page, 'Sub recipe Added')).toBeVisible();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/subrecipes$/);
    const posts = await backend.requests({ method: 'POST', path: 'sub-recipe' });
    expect(posts).toHaveLength(2);
    const body = posts[1].body as Record<string, unknown>;
    // The branch list is blanked out here and compared by itself below, since its length depends
    // on the branches shown. The category and unit ids are texts in this form, whereas the editor
    // returns them as numbers.
    expect({ ...body, opening_balance_array: undefined }).toEqual({
      name: 'Collar Paste',
      code: '',
      ingredient_category_id: '4',
      measurement_unit_id: '1',
      description: '',
      cost_per_unit: '3.98',
      opening_balance: '',
      reorder_qty: '',
      stock_type: 0,
      sub_recipe_ingredients: [
        { ingredient_id: 101, qty: '2' },
        { ingredient_id: 103, qty: '3' },
      ],
      is_track_inventory: false,
      yield: '4',
      opening_balance_array: undefined,
    });
    // The expected rows are built by the rule used for filling: levels from 1, balances from 10,
    // tracking at the first. For branches after the second it is enough that some id is sent.
    expect(body['opening_balance_array']).toEqual(
      branches.map((_, k) => ({
        reorder_qty: `${k + 1}`,
        opening_balance: `${10 + k}`,
        branch_id: k < 2 ? k + 1 : expect.anything(),
        is_track_inventory: k === 0,
      })),
    );
    await expect(row(page, 'Collar Paste')).toContainText(/Collar Paste\s*Litre\s*3\.98\s*Stain Removers/);

    // A recipe takes it as a line at its saved cost.
    await page.getByRole('link', { name: 'Back' }).click();
    await openCard(page, 'Recipes');
    await page.getByRole('combobox', { name: 'Search Menu Item to add recipe' }).fill('trou');
    await page.getByRole('option', { name: 'Trousers', exact: true }).click();
    await addStock(page, 'collar');
    await qty(page, 'Collar Paste').fill('2');
    // 2 × 3.98 = 7.96: the recipe calculates with the rounded cost per unit that was saved.
    await expect(value(page, 'Cost', 'Cost Price')).toHaveText('7.96');
  });

  test("the editor shows today's total beside the stored cost and sends only re-order levels and ticks", async ({
    page,
    backend,
  }) => {
    await login(page);
    await openInventory(page, 'Sub Recipes');
    await page.getByRole('button', { name: 'Edit Starch Solution' }).click();
    await expect(heading(page)).toHaveText('Edit Sub recipe');
    await expect(page.getByLabel('Name')).toHaveValue('Starch Solution');
    await expect(page.getByLabel('Name')).toBeDisabled();
    await expect(page.getByLabel('Yield')).toBeDisabled();
    // The ingredients are fixed once the sub-recipe exists, so the editor has no search to add
    // more.
    await expect(ingredientSearch(page)).toHaveCount(0);
    // The sub-totals use the ingredients' present prices: 6 × 2.5 = 15.00 and 1 × 3.80 = 3.80.
    await expect(lineRows(page)).toHaveText([
      /1\s*Spray Starch\s*Piece\s*2\.5\s*6\s*15\.00/,
      /2\s*Fabric Softener\s*Litre\s*3\.80\s*1\s*3\.80/,
    ]);
    // Today's ingredients come to 18.80 for 10 litres; the cost stays the stored 1.90.
    await expect(page.getByLabel('Total')).toHaveValue('18.80');
    await expect(costPerUnit(page)).toHaveText('1.90');
    // Only the branches that stock it.
    await expect(inventoryRows(page)).toHaveText([/Al Sadd\s*8\.00 Litre/, /The Pearl\s*4\.00 Litre/]);
    const update = page.getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();

    // No branch with a re-order level above 0: nothing is sent, and nothing said.
    await page.getByLabel('Reorder Level at Al Sadd').fill('');
    await page.getByLabel('Reorder Level at The Pearl').fill('-1');
    await expect(inventoryRows(page).nth(1)).toContainText('invalid Quantity');
    await update.click();
    // Update stays enabled after a press that sent nothing, so the user can correct the levels and
    // press again.
    await expect(update).toBeEnabled();
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    await page.getByLabel('Reorder Level at Al Sadd').fill('3');
    await page.getByRole('checkbox', { name: 'Track Inventory at The Pearl' }).click();
    await update.click();
    await expect(snack(page, 'Sub recipe Updated')).toBeVisible();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/subrecipes$/);
    const [put] = await backend.requests({ method: 'PUT', path: 'sub-recipe/201' });
    // What the editor shows but does not let the user change is returned as stored, the cost of
    // 1.90 included, and is not recalculated from today's 18.80.
    expect(put.body).toEqual({
      name: 'Starch Solution',
      code: 'SR01',
      ingredient_category_id: 3,
      measurement_unit_id: 1,
      description: null,
      openingBalance: '12.00',
      reorder_qty: '2.00',
      stock_type: 0,
      is_track_inventory: 1,
      cost_per_unit: '1.90',
      yield: '10',
      sub_recipe_ingredients: [
        { ingredient_id: 103, qty: '6' },
        { ingredient_id: 102, qty: '1' },
      ],
      // The Pearl's level of -1 leaves it out, its tick with it.
      opening_balance_array: [
        { reorder_qty: '3', opening_balance: '8.00', branch_id: 1, is_track_inventory: 1 },
      ],
    });
  });
});

test.describe('finished goods and sub-recipes lists', () => {
  const bodyRows = (page: Page) => page.locator('app-list-table tbody tr');

  test('finished goods show their supplier or "-", their tracking, and lead to their pages', async ({
    page,
  }) => {
    await login(page);
    await openInventory(page, 'Finished Goods');
    // The last column holds an icon, which reads as its name in the row's text: check for a
    // tracked good, close for one that is not.
    await expect(bodyRows(page)).toHaveText([
      /1\s*Bedding Set\s*Piece\s*18\.50\s*Doha Packaging Trading\s*check/,
      /2\s*Blanket\s*Piece\s*9\.75\s*-\s*close/,
    ]);
    // Digits find a row through its ids too, and keep its number.
    await page.getByPlaceholder('Search').fill('302');
    await expect(bodyRows(page)).toHaveText([/^\s*2\s*Blanket/]);
    await page.getByPlaceholder('Search').fill('no such good');
    // A search without a hit leaves the table's header standing with no rows and brings no notice,
    // unlike a list that has nothing to show from the start.
    await expect(bodyRows(page)).toHaveCount(0);
    await expect(page.locator('app-list-table thead th').first()).toHaveText('#');
    await expect(page.getByText('No menu item Added.')).toHaveCount(0);
    await page.getByPlaceholder('Search').fill('');
    await page.getByRole('button', { name: 'Edit Bedding Set' }).click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/finishedGoods\/edit\/301$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Add Finished Goods' }).click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/finishedGoods\/add$/);
  });

  test('sub-recipes are narrowed to a category, numbered within it, with the search kept', async ({
    page,
  }) => {
    await login(page);
    await openInventory(page, 'Sub Recipes');
    // All four have to be listed before the category is chosen, so that the narrowing is seen to
    // take rows away.
    await expect(bodyRows(page)).toHaveCount(4);
    const choose = async (name: string) => {
      await page.getByRole('combobox', { name: 'Category' }).click();
      await page.getByRole('option', { name, exact: true }).click();
      // A click on the field while its list is still closing does not open it again.
      await expect(page.getByRole('listbox')).toHaveCount(0);
    };
    await choose('Stain Removers');
    // The number is counted again within the category. A search, by contrast, leaves the numbers
    // alone: 'RINSE' below finds its row under its old number 3.
    await expect(bodyRows(page)).toHaveText([/^\s*1\s*Pre-treat Mix\s*Litre\s*5\.10\s*Stain Removers/]);
    await choose('Packaging');
    // A category without sub-recipes shows the notice for an empty list, with its offer to add
    // one.
    await expect(page.getByText('No Sub Recipe Added.')).toBeVisible();
    await expect(page.locator('.empty-notice')).toContainText('Click here to add Sub Recipe.');
    await choose('All Categories');
    await page.getByPlaceholder('Search Menu Item').fill('RINSE');
    await expect(bodyRows(page)).toHaveText([/^\s*3\s*Softener Rinse/]);
    await choose('Softeners');
    // The search text was not typed again. The same row is now number 1, because it is the first
    // of its category.
    await expect(bodyRows(page)).toHaveText([/^\s*1\s*Softener Rinse/]);
    await page.getByRole('button', { name: 'Edit Softener Rinse' }).click();
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/subrecipes\/edit\/203$/);
  });
});

test.describe('global item preferences', () => {
  const field = (page: Page, label: string) => page.getByLabel(label);
  const save = (page: Page) => page.getByRole('button', { name: 'Save' });

  test('open with the first stored entry, refuse malformed values and save as typed or read', async ({
    page,
    backend,
  }) => {
    // Two entries are returned to show that the first one counts: 5 and 10 are expected in the
    // boxes, not the 9s of the second. The tax rate is a number and the others are texts, as the
    // page has to cope with both.
    await backend.script({
      method: 'GET',
      path: 'global-item-preference',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: [
          { id: 1, vat_tax_rate: 5, food_cost: '30', wastage: '10', critical_control: null },
          { id: 2, vat_tax_rate: 9, food_cost: '9', wastage: '9', critical_control: null },
        ],
      },
    });
    await login(page);
    await openInventory(page, 'Inventory Settings', 'Global Item Preferences');
    await expect(field(page, 'Global VAT/Tax Rate')).toHaveValue('5');
    await expect(field(page, 'Global Wastage')).toHaveValue('10');
    await expect(save(page)).toBeDisabled();

    // Three malformed values: a trailing decimal point, a percent sign and a decimal comma. Each
    // has to bring the message and disable Save.
    for (const bad of ['5.', '5 %', '5,5']) {
      await field(page, 'Global VAT/Tax Rate').fill(bad);
      await expect(page.getByText('*Invalid Input')).toBeVisible();
      await expect(save(page)).toBeDisabled();
    }
    await field(page, 'Global Wastage').fill('');
    // The message for an empty box is looked for after the field has been left, hence the blur.
    await field(page, 'Global Wastage').blur();
    await expect(page.getByText('required', { exact: true })).toBeVisible();
    // A sign and three decimals are accepted here, although the percentages of a recipe refuse a
    // third decimal.
    await field(page, 'Global Wastage').fill('+12.345');
    await field(page, 'Global VAT/Tax Rate').fill('');
    // Wastage has to be filled in, the tax rate may stay empty: with that box blank, Save is
    // enabled.
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(snack(page, 'Item Preferences Saved Successfully')).toBeVisible();
    // The page stays as it is: a second press saves the same again.
    await save(page).click();
    // Counted at the backend, because the message of the first save looks the same as that of the
    // second and would prove nothing.
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: 'global-item-preference' })).length)
      .toBe(2);
    const [first] = await backend.requests({ method: 'POST', path: 'global-item-preference' });
    // The typed values go out as typed, sign and decimals included, and the empty tax rate as an
    // empty text. The food cost was not touched and returns as read.
    expect(first.body).toEqual({
      vat_tax_rate: '',
      food_cost: '30',
      wastage: '+12.345',
      critical_control: null,
    });
  });

  test('the inventory global settings switches start off at every visit and send nothing', async ({
    page,
    backend,
  }) => {
    await login(page);
    await openInventory(page, 'Inventory Settings', 'Inventory Global Settings');
    // The locator is kept for the second visit: it then finds the switch of the newly opened page.
    const first = page.getByRole('switch', { name: 'Allow Goods Receipt Price Change' });
    await first.click();
    await expect(first).toBeChecked();
    await page.getByRole('link', { name: 'Back' }).click();
    await openCard(page, 'Inventory Global Settings');
    await expect(first).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Show Current Stock in Stock Take' })).not.toBeChecked();
    const sent = await backend.requests({ method: 'POST' });
    // Signing in sends a POST of its own, so requests to login are left out of the count. Nothing
    // else may remain.
    expect(sent.filter((r) => !r.path.startsWith('login'))).toEqual([]);
  });
});
