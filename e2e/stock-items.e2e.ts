// The stock items bought to stock: the ingredient list, the ingredient form and editor, and the
// finished-good form and editor, with their bodies, their save rules and their silent refusals.
import type { Page } from '@playwright/test';
import { ApiClient, expect, snack, test } from './support/fixtures';
import { login } from './support/session';

const heading = (page: Page) => page.locator('app-page-frame h1');
const listRows = (page: Page) => page.locator('app-list-table tbody tr');
const section = (page: Page, name: string) => page.getByRole('region', { name });

/** A third location, West Bay (id 3), as a manager adds it. */
async function addWestBay(api: ApiClient): Promise<void> {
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
  expect(reply.status).toBe(200);
}

/** From the header's Setup entry, through the inventory hub, to one of its stock lists. */
async function openStockList(page: Page, label: 'Ingredients' | 'Finished Goods'): Promise<void> {
  await page.locator('app-header .entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Inventory' }).click();
  await page.locator('app-hub-page .card', { hasText: label }).click();
  await expect(heading(page)).toHaveText(label);
}

async function chooseSupplier(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('Search suppliers, then hit enter to add').click();
  await page.getByRole('option', { name }).click();
}

/** Types into a field key by key, so the page's key-release rules run. */
async function typeInto(page: Page, label: string | RegExp, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: typeof label === 'string' });
  await field.fill('');
  await field.pressSequentially(text);
}

test.describe('ingredient form', () => {
  test('an ingredient with a sub unit is created with its stock at three locations', async ({
    page,
    api,
    backend,
  }) => {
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
    await expect(section(page, 'Purchase details')).toContainText('Buying Sub Unit * Required');
    await page.getByLabel(/^Buying Sub Unit/).fill('Pack');
    await expect(section(page, 'Purchase details')).not.toContainText('Required');
    await typeInto(page, /^1 Box/, '4');
    await typeInto(page, /^1 Pack/, '100');
    await expect(page.getByLabel('Conversion')).toHaveText('1 Box = 4 Pack = 400 Piece');
    await typeInto(page, /^Net Piece/, '12');

    await chooseSupplier(page, 'Al Noor Chemicals');
    await expect(page.getByRole('checkbox', { name: 'Default? Al Noor Chemicals' })).toBeChecked();
    await typeInto(page, 'Price of Al Noor Chemicals', '25');
    await expect(page.getByLabel('Cost Per Unit')).toHaveText('2.08');

    const counts: [string, string, string, string, string][] = [
      // [location, boxes, packs, pieces, re-order level]
      ['Al Sadd', '2', '1', '50', '100'],
      ['The Pearl', '1', '', '', '50'],
      ['West Bay', '', '', '20.9', '10'],
    ];
    for (const [location, u, s, m, reorder] of counts) {
      if (u) await typeInto(page, `Buying unit count at ${location}`, u);
      if (s) await typeInto(page, `Sub unit count at ${location}`, s);
      if (m) await typeInto(page, `Measurement unit count at ${location}`, m);
      await page.getByLabel(`Reorder Level at ${location}`).fill(reorder);
    }
    await expect(page.getByLabel(/^Opening balance at/)).toHaveText(['950Piece', '400Piece', '20Piece']);
    await page.getByRole('checkbox', { name: 'Track Inventory? at Al Sadd' }).check();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'ingredient Added')).toBeVisible();
    await expect(heading(page)).toHaveText('Ingredients');
    const [sent] = await backend.requests({ method: 'POST', path: 'ingredient' });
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
    await page.getByPlaceholder('Search').fill('hanger clips');
    await expect(listRows(page)).toHaveText([
      /9\s*Hanger Clips\s*Piece\s*2\.08\s*Al Noor Chemicals\s*Packaging\s*check/,
    ]);
  });
});
