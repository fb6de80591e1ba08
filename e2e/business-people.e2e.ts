// Who works where and may do what: staff users and roles with page rights, tenant details and
// locations, against the fake backend: what each screen sends and the rules it keeps.
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E_PORT } from '../playwright.config';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

/**
 * Signs in before each test and works through the setup area: staff accounts, roles with their
 * page rights, and the tenant's details. The screens are reached by clicks from the header, a form
 * is filled, and the test compares the message on the page with the exact body or path the fake
 * backend recorded. One backend client, bound to the test server's address, is shared by the
 * tests; it reads the recorded requests and plants late, failed or refused replies. Such a reply
 * has to be planted before the click that causes its request.
 */
const origin = `http://127.0.0.1:${E2E_PORT}`;
const backend = new FakeBackendClient(origin);

/**
 * Two messages can be in the page for a moment while one replaces the other; the last one is the
 * newest.
 */
const snack = (page: Page, text: string | RegExp) =>
  page.locator('.mat-mdc-snack-bar-label', { hasText: text }).last();
const dialog = (page: Page) => page.getByRole('dialog');
const rows = (page: Page) => page.locator('app-list-table table tbody tr');

/**
 * Returns the bodies in the order they were recorded. Comparing the result with a one-item list
 * therefore also proves that the form was sent exactly once.
 */
async function bodies(method: string, path: string | RegExp): Promise<unknown[]> {
  return (await backend.requests({ method, path })).map((r) => r.body);
}

/** The setup home through the header's Setup entry, then one of its tiles. */
async function openSetupTile(page: Page, tile: string, heading: string): Promise<void> {
  await page.locator('app-header').locator('.entry-link', { hasText: 'Setup' }).click();
  await expect(page).toHaveURL(/\/setup$/);
  await page.locator('app-setup .tile', { hasText: tile }).click();
  // The exact match keeps out headings that merely contain the word, such as "Add Staff" for
  // "Staff".
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await login(page);
});

test.describe('staff users', () => {
  test('the table with its role filter and search; add with the rules and the permissions in their order', async ({
    page,
  }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Amira Haddad');
    await expect(rows(page).first()).toContainText('Active');

    const filter = page.getByRole('combobox', { name: 'Filter by role' });
    await filter.selectOption({ label: 'Cashier' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Grace Okafor');
    // No seeded member is a driver, so this is the empty case: a message takes the place of the
    // rows and the paginator goes away.
    await filter.selectOption({ label: 'Driver' });
    await expect(page.getByText('No Staff Added.')).toBeVisible();
    await expect(page.locator('mat-paginator')).toHaveCount(0);
    // The filter is put back first, so that the search below runs over all three members.
    await filter.selectOption({ label: 'All' });
    await expect(rows(page)).toHaveCount(3);

    // The contact number is no column, yet the search finds it.
    await page.getByRole('searchbox', { name: 'Search Staff' }).fill('55501002');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Yusuf Karimi');
    // The first cell still reads 2 although the row now stands alone, so the numbers are not
    // counted afresh for the rows found.
    await expect(rows(page).first().locator('td').first()).toHaveText('2');
    await page.getByRole('searchbox', { name: 'Search Staff' }).fill('');

    // Default roles are listed without a pencil.
    const roles = page.getByRole('region', { name: 'STAFF ROLES' });
    await expect(roles.getByText('(default)')).toHaveCount(2);
    await expect(roles.getByRole('button', { name: 'Edit role Admin' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add New Staff' }).click();
    const add = dialog(page);
    await expect(add.getByRole('heading', { name: 'Add Staff' })).toBeVisible();
    const submit = add.getByRole('button', { name: 'Submit' });
    await add.getByPlaceholder('Name').fill('Lina Saleh');
    await add.getByPlaceholder('Email').fill('lina@sudvale.test');
    await add.getByPlaceholder('Contact Number').fill('1234567');
    await expect(add).toContainText('invalid input');
    // Seven digits were refused just before, while a plus sign, a blank and a dash are allowed
    // here. The body below holds the number exactly as typed.
    await add.getByPlaceholder('Contact Number').fill('+974 5550-12');
    await add.getByPlaceholder('Password').fill('weak');
    // Leaving the field marks it as touched, the usual moment for an Angular form to show its
    // error.
    await add.getByPlaceholder('Password').blur();
    await expect(add).toContainText('Min 8 chars with upper, lower, number, and symbol');
    await add.getByPlaceholder('Password').fill('Lina@2026x');
    await add.getByLabel('Default Assigned Location:').selectOption({ label: 'The Pearl' });
    // The loose label match may find more than one control in the dialog, so the last one is
    // taken.
    await add.getByLabel('Role', { exact: false }).last().selectOption({ label: 'Cashier' });
    // A card number of 11 digits is refused; an empty one is fine.
    await add.getByPlaceholder('Swipe card Number').fill('12345678901');
    await expect(add).toContainText('invalid input');
    await expect(submit).toBeDisabled();
    await add.getByPlaceholder('Swipe card Number').fill('123456789012');
    // Three boxes are ticked and the first is unticked again. What remains is Update Order Status,
    // then Refund, which gives the permissions [1, 4] in the body.
    await add.getByRole('checkbox', { name: 'Label Print' }).check();
    await add.getByRole('checkbox', { name: 'Update Order Status' }).check();
    await add.getByRole('checkbox', { name: 'Refund' }).check();
    await add.getByRole('checkbox', { name: 'Label Print' }).uncheck();
    await submit.click();
    await expect(snack(page, 'Staff Added Successfully!!')).toBeVisible();
    await expect(add).toBeHidden();
    await expect(rows(page)).toHaveCount(4);
    // The card number is sent as a number, while the branch and the role keep the text form of
    // their select options. With no picture chosen, the image is null.
    expect(await bodies('POST', 'staff')).toEqual([
      {
        name: 'Lina Saleh',
        contact_no: '+974 5550-12',
        email: 'lina@sudvale.test',
        password: 'Lina@2026x',
        swipe_card_no: 123456789012,
        branch_id: '2',
        role_id: '2',
        image: null,
        permissions: [1, 4],
      },
    ]);

    // Delete sends the account key.
    await page.getByRole('button', { name: 'Delete Lina Saleh' }).click();
    const confirmation = page.locator('app-confirmation-dialog');
    await expect(confirmation).toContainText('Delete Lina Saleh ?');
    await confirmation.getByRole('button', { name: 'YES' }).click();
    await expect(snack(page, 'Staff Deleted Successfully!!')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // Every recorded DELETE is compared, so a second request or another key would fail the test.
    expect((await backend.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['staff/104']);
  });

  test('a refused add shows the field error and keeps what was typed', async ({ page }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    await page.getByRole('button', { name: 'Add New Staff' }).click();
    const add = dialog(page);
    await add.getByPlaceholder('Name').fill('Grace Two');
    // This address already belongs to Grace Okafor, which is what makes the backend refuse the new
    // account.
    await add.getByPlaceholder('Email').fill('cashier@sudvale.test');
    await add.getByPlaceholder('Contact Number').fill('55501009');
    await add.getByPlaceholder('Password').fill('Grace@2026x');
    await add.getByLabel('Default Assigned Location:').selectOption({ label: 'Al Sadd' });
    await add.getByLabel('Role', { exact: false }).last().selectOption({ label: 'Cashier' });
    await add.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(add).toContainText('The email has already been taken.');
    await expect(add.getByPlaceholder('Name')).toHaveValue('Grace Two');
  });

  test('the login history of a member', async ({ page }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    await page.getByRole('button', { name: 'Login history of Yusuf Karimi' }).click();
    const history = dialog(page);
    await expect(history.getByRole('heading', { name: 'User Login History' })).toBeVisible();
    await expect(history.locator('b')).toHaveText('Yusuf Karimi');
    await expect(history.locator('tbody tr')).toHaveCount(1);
    // The date has the form "Jan 5, 2030": a short month, a day of one or two digits, and a year.
    await expect(history.locator('tbody td').nth(0)).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await expect(history.locator('tbody td').nth(2)).toHaveText('-');
    await history.getByRole('button', { name: 'Cancel' }).click();
  });

  test('update waits for the member and the permissions; held ones come first; password rules', async ({
    page,
  }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    // The permissions come 1.5 s late, so the member is shown first. That opens a gap in which the
    // name is filled but Update must still be disabled.
    await backend.script({ method: 'GET', path: 'permissions', delayMs: 1500 });
    await page.getByRole('button', { name: 'Edit Grace Okafor' }).click();
    const edit = dialog(page);
    const update = edit.getByRole('button', { name: 'Update' });
    await expect(edit.getByPlaceholder('Name')).toHaveValue('Grace Okafor');
    await expect(update).toBeDisabled();
    await expect(edit.getByRole('checkbox', { name: 'Receive Payment' })).toBeChecked();
    await expect(update).toBeEnabled();

    // Unticking the first held permission, then ticking another, keeps the order of ticking.
    await edit.getByRole('checkbox', { name: 'Update Order Status' }).uncheck();
    await edit.getByRole('checkbox', { name: 'Apply Discount' }).check();
    // This breaks the password rule; the next attempt is strong but differs from its confirmation
    // in the last letter. Neither press may send anything, which the empty list of PUT requests
    // confirms.
    await edit.getByPlaceholder('Reset password').fill('abc');
    await update.click();
    await expect(
      snack(page, 'Password must be min 8 chars with upper, lower, number, and symbol'),
    ).toBeVisible();
    await edit.getByPlaceholder('Reset password').fill('Grace@2027x');
    await edit.getByPlaceholder('Confirm password').fill('Grace@2027y');
    await update.click();
    await expect(snack(page, 'Password confirmation does not match')).toBeVisible();
    expect(await backend.requests({ method: 'PUT' })).toEqual([]);

    // A confirmation without a new password is ignored and no password goes out.
    await edit.getByPlaceholder('Reset password').fill('');
    await edit.getByLabel('Role', { exact: false }).last().selectOption({ label: 'Branch Attendant' });
    await update.click();
    await expect(snack(page, 'Staff Updated Successfully!!')).toBeVisible();
    // The untouched branch stays the number 1, while the newly chosen role is the text "3". Of the
    // held permissions 2 and 3 remain in their order, and the newly ticked 6 follows them.
    expect(await bodies('PUT', 'staff/3')).toEqual([
      {
        name: 'Grace Okafor',
        contact_no: '55501003',
        email: 'cashier@sudvale.test',
        swipe_card_no: '',
        branch_id: 1,
        role_id: '3',
        image: null,
        permissions: [2, 3, 6],
      },
    ]);
    await expect(rows(page).filter({ hasText: 'Grace Okafor' })).toContainText('Branch Attendant');
  });

  test('a failed load of the permissions never lets an update wipe them', async ({ page }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    // The member itself loads well, as the filled name shows. Update must stay disabled all the
    // same, because without the permissions the form could only send an incomplete list.
    await backend.script({ method: 'GET', path: 'permissions', status: 500 });
    await page.getByRole('button', { name: 'Edit Grace Okafor' }).click();
    const edit = dialog(page);
    await expect(edit.getByPlaceholder('Name')).toHaveValue('Grace Okafor');
    await expect(edit.getByText('The permissions could not be loaded')).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Update' })).toBeDisabled();
  });
});

test.describe('roles and page rights', () => {
  test('a new role with a page but no menu; an edit reads its rights and keeps the order of ticking', async ({
    page,
  }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    await page.getByRole('button', { name: 'Add Staff Role' }).click();
    const add = dialog(page);
    await expect(add.getByRole('heading', { name: 'Add New Role' })).toBeVisible();
    const submit = add.getByRole('button', { name: 'Submit' });
    await add.getByRole('group', { name: 'Setup' }).getByRole('checkbox', { name: 'Staff' }).check();
    // A right is ticked but the name is still empty, so Submit is disabled. A name starting with a
    // dash keeps it disabled too.
    await expect(submit).toBeDisabled();
    await add.getByPlaceholder('name', { exact: true }).fill('-Night');
    await expect(add).toContainText('invalid input');
    await expect(submit).toBeDisabled();
    await add.getByPlaceholder('name', { exact: true }).fill('Night Shift');
    await add.getByPlaceholder('Start page').fill('reports');
    // Ticking and unticking leaves no trace: page_id holds just 502, the Staff page.
    await add.getByRole('group', { name: 'Setup' }).getByRole('checkbox', { name: 'Locations' }).check();
    await add.getByRole('group', { name: 'Setup' }).getByRole('checkbox', { name: 'Locations' }).uncheck();
    await submit.click();
    await expect(snack(page, 'Staff role added')).toBeVisible();
    await expect(add).toBeHidden();
    // If no such request was made, the first element is undefined and the next line fails, so this
    // also proves that the menus were loaded.
    const [menus] = (await backend.requests({ method: 'GET', path: 'menu' })).map((r) => r.path);
    expect(menus).toBe('menu');
    // The body carries "dashboard" as the start page, not the typed "reports". The ticked page
    // does not bring its menu along, so menu_id stays empty.
    expect(await bodies('POST', 'role')).toEqual([
      { name: 'Night Shift', start_page: 'dashboard', menu_id: [], page_id: [502] },
    ]);

    const roles = page.getByRole('region', { name: 'STAFF ROLES' });
    await expect(roles).toContainText('Night Shift');
    await roles.getByRole('button', { name: 'Edit role Night Shift' }).click();
    const edit = dialog(page);
    await expect(edit.getByRole('heading', { name: 'Update Role' })).toBeVisible();
    await expect(edit.getByPlaceholder('name', { exact: true })).toHaveValue('Night Shift');
    const setup = edit.getByRole('group', { name: 'Setup' });
    // The page is ticked and its menu Setup is not, just as the role was saved: the form does not
    // derive one from the other.
    await expect(setup.getByRole('checkbox', { name: 'Staff', exact: true })).toBeChecked();
    await expect(setup.getByRole('checkbox', { name: 'Setup', exact: true })).not.toBeChecked();
    await edit
      .getByRole('group', { name: 'Call Center' })
      .getByRole('checkbox', { name: 'Call Center' })
      .check();
    // This takes away the last page, but the menu ticked before it is enough for the role to be
    // accepted. Both lists are sent, the emptied one as [].
    await setup.getByRole('checkbox', { name: 'Staff', exact: true }).uncheck();
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'required')).toHaveCount(0);
    await expect(snack(page, 'Staff role updated')).toBeVisible();
    expect(await bodies('PUT', 'role/5')).toEqual([
      { name: 'Night Shift', start_page: 'dashboard', menu_id: [1], page_id: [] },
    ]);
  });

  test('no rights at all is stopped with "required"', async ({ page }) => {
    await openSetupTile(page, 'Staff', 'Staff');
    await page.getByRole('button', { name: 'Add Staff Role' }).click();
    const add = dialog(page);
    await add.getByPlaceholder('name', { exact: true }).fill('Empty');
    // Unlike a missing name, missing rights do not disable the button. The press itself is
    // stopped, with the word in the dialog's heading and no request sent.
    await add.getByRole('button', { name: 'Submit' }).click();
    await expect(add.locator('h3')).toContainText('required');
    expect(await backend.requests({ method: 'POST', path: 'role' })).toEqual([]);
  });
});

test.describe('tenant details', () => {
  // The file exists only in memory. Its bytes come back base64-encoded in the expected bodies,
  // with the MIME type as the prefix of the data URL.
  const LOGO = { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

  // Returns once the heading is visible, which can be before the tenant's data has arrived.
  // Callers have to wait for a filled field before they type.
  async function openTenant(page: Page): Promise<void> {
    await page.locator('app-header').locator('.entry-link', { hasText: 'Setup' }).click();
    await page.getByRole('link', { name: 'Edit business details' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Tenant' })).toBeVisible();
  }

  test('edits the tenant with a logo sent as a data URL, then the setup home', async ({ page }) => {
    // The setup home reads the tenant too: both reads come late.
    await backend.script({ method: 'GET', path: 'tenant', delayMs: 1500, times: 2 });
    await openTenant(page);
    // While the read is pending the name is empty and counts as missing. The message must
    // disappear by itself once the stored name arrives.
    await expect(page.getByText('required', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Name')).toHaveValue('Sudvale Demo Laundry');
    await expect(page.getByText('required', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Country')).toHaveValue('Qatar');
    await expect(page.getByLabel('Timezone')).toHaveValue('Asia/Qatar');
    const update = page.getByRole('button', { name: 'Update' });
    // The loaded data alone does not enable Update; choosing a logo is enough to do so.
    await expect(update).toBeDisabled();

    // The seeded number is taken as it stands: nothing needs retyping.
    await expect(page.getByPlaceholder('Contact Number')).toHaveValue('97444112233');
    await page.getByLabel('Logo(Should be 300X300 pixels)').setInputFiles(LOGO);
    await update.click();
    await expect(snack(page, 'Tenant Updated Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/setup$/);
    const [body] = (await bodies('PUT', 'tenant/1')) as Record<string, unknown>[];
    // The contact number was shown as text but is sent as a number. Country and timezone are shown
    // on the form and do not belong to the body.
    expect(body).toEqual({
      name: 'Sudvale Demo Laundry',
      contact_no: 97444112233,
      business_day_end: '23:00:00',
      website: 'https://sudvale.test',
      file: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  test('a refused update shows the name error and keeps the logo for the next one', async ({ page }) => {
    await openTenant(page);
    await expect(page.getByPlaceholder('Name')).toHaveValue('Sudvale Demo Laundry');
    await page.getByPlaceholder('Contact Number').fill('44112233');
    await page.getByLabel('Logo(Should be 300X300 pixels)').setInputFiles(LOGO);
    // The refusal arrives as HTTP 200 with 422 in the body, and its data maps a field to its
    // messages. It serves the first press; the second one meets the normal handling and succeeds.
    await backend.script({
      method: 'PUT',
      path: 'tenant/1',
      status: 200,
      body: {
        status: 422,
        message: 'The given data was invalid.',
        data: { name: ['The name has already been taken.'] },
      },
    });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('The name has already been taken.')).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Tenant Updated Successfully')).toBeVisible();
    const sent = (await bodies('PUT', 'tenant/1')) as Record<string, unknown>[];
    // The logo was picked once, yet both requests must carry it. The two-item list also fixes the
    // number of updates sent.
    expect(sent.map((b) => b['file'])).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });
});
