// The inventory: its two hubs, the master data (categories, units, suppliers), the recipes list
// with its tracking switch and export, the finished goods and sub-recipes lists, the recipe
// costing editor and the global item preferences.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { login } from './support/session';
import { readXlsx } from './support/xlsx';

const heading = (page: Page) => page.locator('app-page-frame h1');
const cards = (page: Page) => page.locator('app-hub-page .card .label');

async function openCard(page: Page, label: string): Promise<void> {
  await page
    .locator('app-hub-page .card')
    .filter({ has: page.locator('.label').getByText(label, { exact: true }) })
    .click();
  await expect(heading(page)).toHaveText(label === 'Inventory Settings' ? label : /.+/);
}

/** From the header's Setup entry to the inventory hub, then through the cards named. */
async function openInventory(page: Page, ...path: string[]): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Inventory' }).click();
  await expect(heading(page)).toHaveText('Inventory');
  for (const label of path) await openCard(page, label);
}

const dialog = (page: Page) => page.getByRole('dialog');
const row = (page: Page, text: string) => page.locator('app-list-table tbody tr', { hasText: text });

test.describe('inventory hubs', () => {
  test('the two hubs lead to every inventory page and back', async ({ page }) => {
    await login(page);
    await openInventory(page);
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
    await expect(page).toHaveURL(/\/setup\/inventorySetup\/mesurementUnits$/);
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
    await name.fill('x'.repeat(41));
    await expect(dialog(page)).toContainText('You have reached your maximum limit of characters allowed');
    await expect(submit).toBeDisabled();
    await name.fill('Liquid-soap');
    await expect(dialog(page)).toContainText('Invalid input');
    // A name the backend holds already: its field error stays under the field.
    await name.fill('detergents');
    await submit.click();
    await expect(dialog(page)).toContainText('The name has already been taken.');
    await name.fill('Liquid soap');
    await expect(dialog(page)).toContainText('The name has already been taken.');
    await submit.click();
    await expect(snack(page, 'Category name created')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    const added = await backend.requests({ method: 'POST', path: 'ingredient-category' });
    expect(added.map((r) => r.body)).toEqual([{ name: 'detergents' }, { name: 'Liquid soap' }]);

    // The search is trimmed and in lower case, over every kept field, the id included.
    await page.getByPlaceholder('Search Category').fill('  SOAP ');
    await expect(page.locator('app-list-table tbody tr')).toHaveCount(1);
    await expect(row(page, 'Liquid soap')).toContainText('7');

    await page.getByRole('button', { name: 'Edit Liquid soap' }).click();
    const update = dialog(page).getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    await name.fill('Liquid soap');
    await expect(update).toBeEnabled();
    await name.fill('Hand soap');
    await update.click();
    await expect(snack(page, 'Category updated successfully')).toBeVisible();
    // The search stays in force through the reload.
    await expect(row(page, 'Hand soap')).toBeVisible();
    await expect(page.locator('app-list-table tbody tr')).toHaveCount(1);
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
    const field = (label: string) => dialog(page).getByLabel(label, { exact: false }).first();
    await expect(field('Address 1')).toHaveValue('Salwa Road Building 12');
    const update = dialog(page).getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    await field('Contact Number').fill('4460 88A1');
    await expect(dialog(page)).toContainText('Invalid Contact Number');
    await expect(update).toBeDisabled();
    await field('Contact Number').fill('+974 4460 8899');
    await field('Address 1').fill('Salwa Road, Building 12');
    await expect(update).toBeDisabled();
    await field('Address 1').fill('Salwa Road Building 14');
    await update.click();
    await expect(snack(page, 'Supplier Uodate Successfully!!')).toBeVisible();
    const [put] = await backend.requests({ method: 'PUT', path: 'supplier/2' });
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
  const box = (page: Page, item: string) =>
    page.getByRole('checkbox', { name: `Track Consumption of ${item}` });
  const search = (page: Page) => page.getByRole('combobox', { name: 'Search Menu Item to add recipe' });

  async function openRecipes(page: Page): Promise<void> {
    await login(page);
    await openInventory(page, 'Recipes');
    await expect(row(page, 'Shirt')).toBeVisible();
  }

  test('lists item and modifier recipes and exports the page shown', async ({ page }) => {
    await openRecipes(page);
    await expect(page.locator('app-list-table tbody tr')).toHaveText([
      /^\s*1\s*Shirt\s*0\.63\s*6\.00\s*5\.05\s*Liquid Detergent,Fabric Softener,Wire Hanger/,
      /^\s*2\s*Thobe.*Liquid Detergent,Poly Garment Cover,Bleach Powder/,
      /^\s*3\s*Abaya.*Pre-treat Mix,Softener Rinse/,
      /^\s*4\s*Light Starch\(Modifier\)\s*0\.25\s*0\.00\s*0\s*Spray Starch/,
    ]);
    await expect(box(page, 'Shirt')).toBeChecked();
    await expect(box(page, 'Thobe')).not.toBeChecked();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export To Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Recipes.xlsx');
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
    expect(book.rows.slice(1).map((r) => r.slice(0, 5))).toEqual([
      ['1', 'Shirt', '0.63', '6.00', '5.05'],
      ['2', 'Thobe', '0.59', '8.00', '7.18'],
      ['3', 'Abaya', '0.45', '10.00', '9.29'],
      ['4', 'Light Starch(Modifier)', '0.25', '0.00', '0'],
    ]);
    // The switch and the edit button write nothing into their cells.
    expect(book.rows.slice(1).map((r) => [r[6] ?? '', r[7] ?? ''])).toEqual(Array(4).fill(['', '']));
    expect(book.numberCells).toEqual([]);

    // The edit button opens the editor with the row's own text, "(Modifier)" included.
    await page.getByRole('link', { name: 'Edit Light Starch(Modifier)' }).click();
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Light%20Starch%28Modifier%29\/modifier$/);
  });

  test('a tracking change is sent, reloaded, and put back when refused or unanswered', async ({
    page,
    backend,
  }) => {
    await openRecipes(page);
    await box(page, 'Shirt').click();
    const sent = await backend.waitForRequest({ method: 'POST', path: 'change-track-status-recipe/1' });
    expect(sent.body).toEqual({ is_track_consumption: 0 });
    await expect(box(page, 'Shirt')).not.toBeChecked();
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'recipe' })).length).toBe(2);

    await backend.script({
      method: 'POST',
      path: 'change-track-status-modifier/1',
      status: 200,
      body: { status: 422, message: 'Tracking is locked while a stock take runs', data: {} },
    });
    await box(page, 'Light Starch(Modifier)').click();
    await expect(snack(page, 'Tracking is locked while a stock take runs')).toBeVisible();
    await expect(box(page, 'Light Starch(Modifier)')).toBeChecked();

    // No reply: the list is read again, and shows what the backend holds (unchanged).
    await backend.script({
      method: 'POST',
      path: 'change-track-status-recipe/2',
      status: 502,
      body: 'Bad Gateway',
    });
    await box(page, 'Thobe').click();
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'recipe' })).length).toBe(3);
    await expect(box(page, 'Thobe')).not.toBeChecked();
  });

  test('the search opens a recipe, or the add page for one still to make', async ({ page }) => {
    await openRecipes(page);
    await search(page).fill('starch');
    await expect(page.getByRole('option')).toHaveText(['Light Starch', 'Heavy Starch']);
    // Enter only puts the name in the field.
    await search(page).press('Enter');
    await expect(search(page)).toHaveValue('Light Starch');
    await expect(page).toHaveURL(/\/recipes$/);
    await search(page).fill('light');
    await page.getByRole('option', { name: 'Light Starch' }).click();
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Light%20Starch\/modifier$/);

    await page.goBack();
    await expect(row(page, 'Shirt')).toBeVisible();
    await search(page).fill('trou');
    await page.getByRole('option', { name: 'Trousers' }).click();
    await expect(page).toHaveURL(/\/recipes\/add\/2\/Trousers\/7\.00\/recipe$/);
    await page.goBack();
    await search(page).fill('heavy');
    await page.getByRole('option', { name: 'Heavy Starch' }).click();
    await expect(page).toHaveURL(/\/recipes\/add\/2\/Heavy%20Starch\/0\/modifier$/);
  });

  test('a choice waits for the recipes, and says so when they cannot be loaded', async ({
    page,
    backend,
  }) => {
    await backend.script({ method: 'GET', path: 'recipe', delayMs: 2500 });
    await login(page);
    await openInventory(page, 'Recipes');
    await search(page).fill('shirt');
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    // Shirt has a recipe: the choice waits for the list and opens it instead of starting another.
    await expect(page).toHaveURL(/\/recipes\/edit\/1\/Shirt\/recipe$/, { timeout: 10_000 });

    await backend.script({ method: 'GET', path: 'recipe', status: 500, body: 'Server Error', times: 2 });
    await page.goBack();
    await expect(page.getByText('No Recipe Added.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export To Excel' })).toHaveCount(0);
    await search(page).fill('shirt');
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    await expect(snack(page, 'The recipes could not be loaded. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/recipes$/);
  });
});
