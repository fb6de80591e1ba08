// The loop of a location's price rules: a surcharge, an order discount and a default tax added on
// the setup pages are offered by order entry and priced into the order it places.
import type { Page } from '@playwright/test';
import { expect, snack, test } from './support/fixtures';
import { openInApp } from './support/quiet';

/**
 * Compares the whole label, so a card whose name merely contains the text isn't picked.
 */
const card = (page: Page, name: string) =>
  page.locator('app-hub-page .card').filter({ has: page.locator('.label').getByText(name, { exact: true }) });
/**
 * The container Angular Material puts around an open dialog; lookups inside it can't hit equally
 * named fields on the page behind.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container');

test('rules added in setup are offered and priced by order entry', async ({ page, backend, desk, entry }) => {
  await openInApp(page, '/setup/1/editLocation');
  await card(page, 'Menu Management').click();
  await card(page, 'Surcharges and Discount').click();

  await page.getByRole('button', { name: 'Add Surcharge' }).click();
  await dialog(page).getByLabel('Name').fill('Rush Hour');
  await dialog(page).getByLabel('Surcharge Type').click();
  // Looked up on the page and not in the dialog, because Material draws the options of a select in
  // an overlay of their own.
  await page.getByRole('option', { name: 'Value' }).click();
  await dialog(page).getByLabel('Rate').fill('4');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // The confirmation is awaited before moving on, so the rule is stored by the time the next step
  // starts.
  await expect(snack(page, 'Surcharge added Successfully')).toBeVisible();

  await page.getByRole('tab', { name: 'Order Discounts' }).click();
  await page.getByRole('button', { name: 'Add Order Discount' }).click();
  await dialog(page).getByLabel('Name').fill('Weekend');
  // No type is chosen for this rule; order entry later lists it under `Percentage`, so 10 means 10
  // percent.
  await dialog(page).getByLabel('Rate').fill('10');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Order Discount added')).toBeVisible();

  await page.getByRole('link', { name: 'Back' }).click();
  await card(page, 'Tax Rates').click();
  await page.getByRole('button', { name: 'Add Tax Rates' }).click();
  await dialog(page).getByLabel('Name').fill('City Levy');
  await dialog(page).getByLabel('Tax Rate').fill('2');
  // A default tax applies to an order without being picked, which is why no step in order entry
  // selects it.
  await dialog(page).getByRole('checkbox', { name: 'Default Tax' }).check();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page, 'Tax added')).toBeVisible();

  await page.getByRole('link', { name: 'Home' }).click();
  await desk.ready();
  await desk.openCustomer('Fatima', 'Fatima Al Mansoori');
  await desk.delivery('Villa 14');
  await entry.shown();
  await page.getByLabel('Search Items').fill('trousers');
  await entry.addItem('Trousers', 'Wash & Iron', '2');

  // The new default tax stands beside VAT on the sub-total of 14.00.
  await expect(entry.figure('sub-total')).toHaveText(/14\.00/);
  // VAT is 5 percent and the levy 2 percent of 14.00: 0.70 and 0.28. The array also demands
  // exactly these two taxes in this order.
  await expect(entry.figure('tax')).toHaveText([/VAT\s*0\.70/, /City Levy\s*0\.28/]);

  await page.getByRole('button', { name: 'Surcharges' }).click();
  await page.locator('app-add-surcharge .surcharge-card').filter({ hasText: 'Rush Hour' }).click();
  // A surcharge of type `Value` is added as the plain amount, 4.00.
  await expect(entry.figure('surcharge')).toHaveText(/Rush Hour\s*4\.00/);
  await page.getByRole('button', { name: 'Discount', exact: true }).click();
  const discounts = page.locator('app-add-discount');
  await discounts.getByRole('tab', { name: 'Percentage' }).click();
  await discounts.locator('.discount-card').filter({ hasText: 'Weekend' }).click();
  // 10 percent of the sub-total: 14.00 gives 1.40, with surcharge and taxes left out of the base.
  await expect(entry.figure('discount')).toHaveText(/Discount \(Weekend\)\s*1\.40/);
  // 14.00 + 0.70 + 0.28 + 4.00 - 1.40 = 17.58. The taxes still rest on the full 14.00, not on the
  // discounted 12.60.
  await expect(entry.figure('amount')).toHaveText(/17\.58/);

  await entry.placeOrder();
  const [order] = await backend.requests({ method: 'POST', path: 'orders' });
  // The placed order must repeat the amounts seen on screen, as strings with two decimals. Other
  // fields of the body are ignored, but the two lists must have exactly these lengths.
  expect(order.body).toMatchObject({
    Total: '17.58',
    applied_tax: [
      { name: 'VAT', effected_price: '0.70' },
      { name: 'City Levy', effected_price: '0.28' },
    ],
    applied_surcharge: [{ name: 'Rush Hour', effected_price: '4.00' }],
    discount: { name: 'Weekend', effected_price: '1.40' },
  });
});
