/*
 * Checks a location's surcharges, discounts, sales taxes and item note suggestions in a browser
 * against a fake backend. Each test logs in, opens its card from the location's menu management
 * hub, works through the dialogs and then compares the recorded request bodies. Much of the
 * checking is about exact types: typed values go out as strings, while untouched ones go back as
 * they were read. Scripted replies stand in for refusals and for records holding numbers, and must
 * be set before the request they answer. The ids in the paths rely on the same starting data for
 * each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';
import { openInApp } from './support/quiet';

const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
const backend = new FakeBackendClient(origin);

test.beforeEach(async ({ page }) => {
  await login(page);
});

/** The location's setup page, then its menu management hub and the card `label`. */
async function openMenuCard(page: Page, label: string): Promise<void> {
  // Location 1 in this address is the source of the branch_id '1' expected in the bodies below.
  await openInApp(page, '/setup/1/editLocation');
  // Matches the whole label text, so a card whose label merely contains the name is not picked.
  const card = (name: string) =>
    page
      .locator('app-hub-page .card')
      .filter({ has: page.locator('.label').getByText(name, { exact: true }) });
  await card('Menu Management').click();
  await card(label).click();
}

const snack = (page: Page, text: string) =>
  expect(page.locator('mat-snack-bar-container').filter({ hasText: text }).last()).toBeVisible();
/**
 * Expects one open dialog at a time; with two, actions on this locator would fail as ambiguous.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container');

test.describe('surcharges and discounts', () => {
  test('a surcharge, an order discount and an item discount are added and edited with their bodies', async ({
    page,
  }) => {
    await openMenuCard(page, 'Surcharges and Discount');
    await expect(page).toHaveURL(/\/setup\/location\/1\/menuManagement\/subchargesDiscount$/);
    // Waits for a known row, so the list has loaded before anything is added.
    await expect(page.getByRole('row', { name: /Express Service/ })).toBeVisible();

    await page.getByRole('button', { name: 'Add Surcharge' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Add Surcharge' })).toBeVisible();
    const submit = dialog(page).getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    // The trailing space is what makes this name invalid; the same name without it passes below.
    await dialog(page).getByLabel('Name').fill('Rush Hour ');
    await expect(dialog(page).getByText('invalid input')).toBeVisible();
    await dialog(page).getByLabel('Name').fill('Rush Hour');
    await dialog(page).getByLabel('Surcharge Type').click();
    // The options open in an overlay outside the dialog, so they are looked up on the page.
    await page.getByRole('option', { name: 'Value' }).click();
    // A decimal comma is refused; only the point, as in 7.5 below, gets through.
    await dialog(page).getByLabel('Rate').fill('5,5');
    await expect(dialog(page).getByText('invalid input')).toBeVisible();
    await expect(submit).toBeDisabled();
    // Twenty nines once made an order of "1e+.22": the money kit's limit refuses them here.
    await dialog(page).getByLabel('Rate').fill('99999999999999999999');
    await expect(dialog(page).getByText('invalid input (at most 100000.00)')).toBeVisible();
    await expect(submit).toBeDisabled();
    await dialog(page).getByLabel('Rate').fill('7.5');
    await dialog(page).getByRole('checkbox', { name: 'is Taxable' }).check();
    await submit.click();
    await snack(page, 'Surcharge added Successfully');
    const [added] = await backend.requests({ method: 'POST', path: 'surcharge' });
    // The rate stays the string that was typed, and the type is sent with the capital of its
    // option.
    expect(added.body).toEqual({
      name: 'Rush Hour',
      type: 'Value',
      rate: '7.5',
      is_taxable: true,
      branch_id: '1',
    });
    const row = page.getByRole('row', { name: /Rush Hour/ });
    // The text match is case-sensitive, so this shows that the list holds the lower-case word
    // although 'Value' was sent.
    await expect(row).toContainText('value');

    // The stored lower-case word is chosen in the edit dialog; an untouched rate goes back as read.
    await row.getByRole('button', { name: 'Edit Rush Hour' }).click();
    await expect(dialog(page).getByLabel('Name')).toHaveValue('Rush Hour');
    await expect(dialog(page).getByLabel('Surcharge Type')).toContainText('Value');
    const update = dialog(page).getByRole('button', { name: 'Update' });
    // The button stays disabled until something in the loaded record is changed.
    await expect(update).toBeDisabled();
    await dialog(page).getByLabel('Name').fill('Rush Hours');
    await update.click();
    await snack(page, 'Surcharge updated Successfully');
    const [put] = await backend.requests({ method: 'PUT', path: 'surcharge/5' });
    // Only the name was edited, so the type goes back as the stored 'value', not as the option's
    // 'Value'.
    expect(put.body).toEqual({
      name: 'Rush Hours',
      type: 'value',
      rate: '7.5',
      is_taxable: true,
      branch_id: '1',
    });

    await page.getByRole('tab', { name: 'Order Discounts' }).click();
    await page.getByRole('button', { name: 'Add Order Discount' }).click();
    await dialog(page).getByLabel('Name').fill('Weekend');
    // No type is chosen, so the discount goes out as a Percentage. A rate of 150 is accepted, so
    // the form sets no limit at 100.
    await dialog(page).getByLabel('Rate').fill('150');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Order Discount added');
    const [order] = await backend.requests({ method: 'POST', path: 'order-discount' });
    expect(order.body).toEqual({
      name: 'Weekend',
      discount_type: 'Percentage',
      rate: '150',
      is_discount_on_total_amount: 0,
      branch_id: '1',
    });

    await page.getByRole('tab', { name: 'Item Discounts' }).click();
    await page.getByRole('button', { name: 'Add Item Discount' }).click();
    await dialog(page).getByLabel('Name').fill('Stain Care');
    // A negative rate is accepted for an item discount, while the tax dialog refuses the same -5.
    await dialog(page).getByLabel('Rate').fill('-5');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Item Discount added');
    const [item] = await backend.requests({ method: 'POST', path: 'item-discount' });
    // Unlike the order discount, this body has no is_discount_on_total_amount.
    expect(item.body).toEqual({
      name: 'Stain Care',
      discount_type: 'Percentage',
      rate: '-5',
      branch_id: '1',
    });
    await expect(page.getByRole('row', { name: /Stain Care/ })).toBeVisible();
  });

  test('a refused save shows the reply and keeps the dialog; a refused toggle goes back and says why', async ({
    page,
  }) => {
    await openMenuCard(page, 'Surcharges and Discount');
    await page.getByRole('button', { name: 'Add Surcharge' }).click();
    // A surcharge of this name is already in the list, so the backend refuses the save.
    await dialog(page).getByLabel('Name').fill('Express Service');
    await dialog(page).getByLabel('Rate').fill('3');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'The given data was invalid.');
    await expect(dialog(page).getByText('The name has already been taken.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();

    const toggle = page.getByRole('switch', { name: 'Status: Express Service' });
    await expect(toggle).toBeChecked();
    // The HTTP status is 200 and the refusal sits in the body's own status, so the page has to
    // read the body to notice it.
    await backend.script({
      method: 'POST',
      path: 'surcharge-status-change/1',
      status: 200,
      body: { status: 403, message: 'Surcharge is in use today', data: {} },
    });
    await toggle.click();
    await snack(page, 'Surcharge is in use today');
    // The click had switched it off; being checked again shows that the refusal put it back.
    await expect(toggle).toBeChecked();

    // A stored switch reloads only its own list.
    const loads = async (path: string) => (await backend.requests({ path })).length;
    // Both counts are taken after the refused attempt, so only the accepted switch can raise them.
    const surcharges = await loads('surcharge-by-location/1');
    const discounts = await loads('order-discount-by-location/1');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => loads('surcharge-by-location/1')).toBe(surcharges + 1);
    // Read once the surcharge reload has been seen, so a discount reload set off by the same click
    // has had its chance to appear.
    expect(await loads('order-discount-by-location/1')).toBe(discounts);
    // The refused attempt was recorded under the same path, so the last entry is the accepted one.
    expect((await backend.requests({ path: 'surcharge-status-change/1' })).at(-1)!.body).toEqual({
      status: false,
    });
  });
});

test.describe('sales taxes', () => {
  test('a tax is added, edited, switched and deleted with its bodies; a refused switch goes back', async ({
    page,
  }) => {
    await openMenuCard(page, 'Tax Rates');
    await expect(page).toHaveURL(/\/setup\/location\/1\/menuManagement\/taxRates$/);
    await page.getByRole('button', { name: 'Add Tax Rates' }).click();
    await dialog(page).getByLabel('Name').fill('City Levy');
    // The add dialog takes plain amounts only.
    await dialog(page).getByLabel('Tax Rate').fill('-5');
    await expect(dialog(page).getByText('invalid input')).toBeVisible();
    // One hundredth above the limit, to test the edge itself.
    await dialog(page).getByLabel('Tax Rate').fill('100000.01');
    await expect(dialog(page).getByText('invalid input (at most 100000.00)')).toBeVisible();
    // A leading plus is valid and is not stripped: the body below carries '+7'.
    await dialog(page).getByLabel('Tax Rate').fill('+7');
    await dialog(page).getByRole('checkbox', { name: 'Default Tax' }).check();
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Tax added');
    const [added] = await backend.requests({ method: 'POST', path: 'tax' });
    expect(added.body).toEqual({ tax_name: 'City Levy', rate: '+7', is_default: true, branch_id: '1' });

    // Found by name at each use, so the same locator serves the edit and, after the list reloads,
    // the delete.
    const row = page.getByRole('row', { name: /City Levy/ });
    await row.getByRole('button', { name: /Edit/ }).click();
    await expect(dialog(page).getByLabel('Name')).toHaveValue('City Levy');
    await expect(dialog(page).getByRole('button', { name: 'Update' })).toBeDisabled();
    await dialog(page).getByLabel('Tax Rate').fill('7.125');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Tax updated successfully');
    const [put] = await backend.requests({ method: 'PUT', path: 'tax/4' });
    // The untouched box goes back as the backend gave it (it stores the flag as 1).
    expect(put.body).toEqual({ tax_name: 'City Levy', rate: '7.125', is_default: 1, branch_id: '1' });

    const toggle = page.getByRole('switch', { name: 'Status: Eco Fee' });
    // This switch saves through the ordinary tax PUT, so the refusal is scripted there, again as
    // an error status inside an HTTP 200 reply.
    await backend.script({
      method: 'PUT',
      path: 'tax/2',
      status: 200,
      body: { status: 422, message: 'Eco Fee cannot be default here', data: {} },
    });
    await toggle.click();
    await snack(page, 'Eco Fee cannot be default here');
    await expect(toggle).not.toBeChecked();
    // The second click gets the backend's normal answer, which relies on the scripted reply having
    // been used up by the first.
    await toggle.click();
    await snack(page, 'Status updated successfully');
    await expect(toggle).toBeChecked();
    // Despite its Status label, the switch sends is_default. The rate is the string '2' from the
    // list, and no branch_id is included.
    expect((await backend.requests({ method: 'PUT', path: 'tax/2' })).at(-1)!.body).toEqual({
      rate: '2',
      tax_name: 'Eco Fee',
      is_default: true,
    });

    await row.getByRole('button', { name: /Delete/ }).click();
    await expect(page.getByText('Delete City Levy ?')).toBeVisible();
    await page.getByRole('button', { name: 'YES' }).click();
    await snack(page, 'tax Deleted Successfully!!');
    // The row locator matches by name, so it turns hidden once the list no longer has the tax.
    await expect(row).toBeHidden();
  });
});

test.describe('values sent back as read', () => {
  // A backend that gives numbers and flags as numbers gets them back so, where the user left them.
  test('an edited surcharge and tax, and the tax toggle, keep the rate and flags they read', async ({
    page,
  }) => {
    await openMenuCard(page, 'Surcharges and Discount');
    // Set before Edit is clicked, because the dialog fetches the record when it opens. The
    // surcharge comes as a list of one, the tax further down as a plain object.
    await backend.script({
      method: 'GET',
      path: 'surcharge/1',
      status: 200,
      body: {
        status: 200,
        message: '',
        data: [{ id: 1, name: 'Express Service', type: 'percentage', rate: 25, is_taxable: 1, status: 1 }],
      },
    });
    await page
      .getByRole('row', { name: /Express Service/ })
      .getByRole('button', { name: 'Edit Express Service' })
      .click();
    // The box shows text, yet the untouched rate must still be sent as the number 25.
    await expect(dialog(page).getByLabel('Rate')).toHaveValue('25');
    await dialog(page).getByLabel('Name').fill('Express Services');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Surcharge updated Successfully');
    const [surcharge] = await backend.requests({ method: 'PUT', path: 'surcharge/1' });
    // Only the name was typed; a rate of '25' or a flag of true would fail here.
    expect(surcharge.body).toMatchObject({ name: 'Express Services', rate: 25, is_taxable: 1 });

    await openMenuCard(page, 'Tax Rates');
    await backend.script({
      method: 'GET',
      path: 'tax/1',
      status: 200,
      body: { status: 200, message: '', data: { id: 1, tax_name: 'VAT', rate: 5, is_default: 1 } },
    });
    await page.getByRole('row', { name: /VAT/ }).getByRole('button', { name: /Edit/ }).click();
    await expect(dialog(page).getByLabel('Tax Rate')).toHaveValue('5');
    await dialog(page).getByLabel('Name').fill('VAT Qatar');
    const taxLoads = async () =>
      (await backend.requests({ method: 'GET', path: 'get-tax-by-location/1' })).length;
    // Counted before Update, so the reload that follows the save is sure to raise it. Without that
    // wait, the late reload could use up the list reply scripted below and the page reload would
    // get the ordinary one.
    const loadsBefore = await taxLoads();
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Tax updated successfully');
    // The list reloads after the dialog: only then may the next load be scripted.
    await expect.poll(taxLoads).toBeGreaterThan(loadsBefore);
    const [tax] = await backend.requests({ method: 'PUT', path: 'tax/1' });
    expect(tax.body).toEqual({ tax_name: 'VAT Qatar', rate: 5, is_default: 1, branch_id: '1' });

    // The list read with a number: the toggle sends that number back.
    await backend.script({
      method: 'GET',
      path: 'get-tax-by-location/1',
      status: 200,
      body: { status: 200, message: '', data: [{ id: 2, tax_name: 'Eco Fee', rate: 2, is_default: 0 }] },
    });
    // Loads the list anew so that the scripted reply, with its numeric rate, is what the switch
    // works from.
    await page.reload();
    await page.getByRole('switch', { name: 'Status: Eco Fee' }).click();
    await snack(page, 'Status updated successfully');
    // The rate is the number 2 here and the string '2' in the earlier toggle test; each repeats
    // the type its list gave.
    expect((await backend.requests({ method: 'PUT', path: 'tax/2' })).at(-1)!.body).toEqual({
      rate: 2,
      tax_name: 'Eco Fee',
      is_default: true,
    });
  });
});

test.describe('item note suggestions', () => {
  test('a note is added, edited with markup shown as text, and deleted; a bad name is not sent', async ({
    page,
  }) => {
    await openMenuCard(page, 'Item Note suggestion');
    await expect(page).toHaveURL(/\/setup\/location\/1\/menuManagement\/itemNote$/);
    await page.getByRole('button', { name: 'Add Item Note' }).click();
    // The percent sign breaks the name rule.
    await dialog(page).getByLabel('Name').fill('50% starch');
    await expect(dialog(page).getByText('invalid input')).toBeVisible();
    // Submit can be clicked with a bad name here, unlike in the surcharge dialog, so the recorded
    // posts have to prove that nothing was sent.
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await dialog(page).getByLabel('Name').fill('Fold (no crease), 1/2');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Note Added Successfully!!');
    const posts = await backend.requests({ method: 'POST', path: 'item-suggestion' });
    // A single body shows that the first Submit sent no request; brackets, a comma and a slash are
    // all allowed in a name.
    expect(posts.map((p) => p.body)).toEqual([{ name: 'Fold (no crease), 1/2' }]);

    // The list holds more than a page: the search finds the new note.
    await page.getByRole('searchbox', { name: 'Search Note' }).fill('fold');
    const row = page.getByRole('row', { name: /Fold \(no crease\)/ });
    await row.getByRole('button', { name: /Edit/ }).click();
    await expect(dialog(page).getByLabel('Name')).toHaveValue('Fold (no crease), 1/2');
    // Angle brackets pass the name rule, so the markup is stored and the list has to display it as
    // plain text.
    await dialog(page).getByLabel('Name').fill('<b>Hang</b>');
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await snack(page, 'Note Updated Successfully!!');
    await page.getByRole('searchbox', { name: 'Search Note' }).fill('hang');
    const marked = page.getByRole('row', { name: /Hang/ });
    // The exact cell name includes the tags, which would be missing had the browser read them as
    // markup.
    await expect(marked.getByRole('cell', { name: '<b>Hang</b>', exact: true })).toBeVisible();
    // The other half of the proof: the row contains no real bold element.
    await expect(marked.locator('b')).toHaveCount(0);

    await marked.getByRole('button', { name: /Delete/ }).click();
    // The delete request waits for this confirmation, which is looked up on the page, not in the
    // row.
    await page.getByRole('button', { name: 'YES' }).click();
    await snack(page, 'Note Deleted Successfully!!');
    await expect(marked).toBeHidden();
  });
});
