/*
 * Drives the menu setup hub and the category list in a browser, with a fake backend answering the
 * requests. Each test starts logged in and reaches its page by clicking through the hub. Checks
 * then run on two sides: what the page shows, and the bodies and counts of the requests the
 * backend recorded. Where a test needs a special reply, it scripts one before the click or page
 * load that fetches it. The tests name fixed starting categories and ids, so that data has to be
 * the same at the start of each.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
const backend = new FakeBackendClient(origin);

/**
 * Picks the last match because an earlier snack bar with the same text may still be on its way
 * out. It returns a promise, so callers must await it.
 */
const snack = (page: Page, text: string) =>
  expect(page.locator('mat-snack-bar-container').filter({ hasText: text }).last()).toBeVisible();

test.beforeEach(async ({ page }) => {
  await login(page);
});

/** From the setup home through the menu setup hub, as a person goes. */
async function openHub(page: Page) {
  await page.locator('.entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Menu Setup' }).click();
  // The anchored pattern makes sure the hub route itself is open before its links are used.
  await expect(page).toHaveURL(/\/setup\/menuSetup$/);
  await expect(page.getByRole('heading', { name: 'Menu Setup' })).toBeVisible();
}

async function openCategories(page: Page) {
  await openHub(page);
  await page.getByRole('link', { name: 'Item Categories' }).click();
  await expect(page).toHaveURL(/\/setup\/menuHeader\/menuCategory$/);
  await expect(page.getByRole('table', { name: 'Menu Categories' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it stays valid after a sort, a search or a reload.
 */
const rows = (page: Page) => page.getByRole('table', { name: 'Menu Categories' }).locator('tbody tr');

test.describe('menu setup hub', () => {
  test('its three cards lead to the categories, the modifier groups and the items', async ({ page }) => {
    await openHub(page);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Item');
    await page.getByRole('link', { name: 'Item Modifiers' }).click();
    await expect(page).toHaveURL(/\/setup\/menuHeader\/modifierGroup$/);
    await page.goBack();
    await page.getByRole('link', { name: 'Items' }).click();
    // Without the closing $ this would also pass on the categories page, whose address continues
    // as menuCategory.
    await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
  });
});

test.describe('category list', () => {
  test('search looks at the priority too; "#" keeps the loaded place after a sort', async ({ page }) => {
    await openCategories(page);
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('columnheader', { name: 'Category Title' }).getByRole('button').click();
    // Waits for the sort to show, since allInnerTexts below reads the cells once and does not
    // retry.
    await expect(rows(page).first()).toContainText('Household');
    const positions = await rows(page).locator('td:first-child').allInnerTexts();
    // Household heads the sorted list yet still shows 3, its place in the loaded order; a
    // renumbered column would read 1 to 5.
    expect(positions.map((t) => t.trim())).toEqual(['3', '4', '1', '5', '2']);

    const search = page.getByRole('searchbox', { name: 'Search Menu category' });
    // Capitals and outer spaces must not matter to the search.
    await search.fill(' KIDS ');
    await expect(rows(page)).toHaveCount(1);
    await search.fill('2');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("Women's Wear");
  });

  test('add: a taken name comes back under the field; Cancel reloads the list all the same', async ({
    page,
  }) => {
    await openCategories(page);
    // Counts the list loads so far, so that a reload can be proved by the difference.
    const loads = async () => (await backend.requests({ method: 'GET', path: 'category' })).length;
    const before = await loads();

    await page.getByRole('button', { name: 'Add Menu Category' }).click();
    let dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the reload may reach the backend only after the dialog has gone. Exactly one
    // more load is expected, so a double reload fails too.
    await expect.poll(loads).toBe(before + 1);

    await page.getByRole('button', { name: 'Add Menu Category' }).click();
    dialog = page.getByRole('dialog');
    const add = dialog.getByRole('button', { name: 'Add Category' });
    await expect(dialog.getByRole('heading', { name: 'Add Menu Category' })).toBeVisible();
    await expect(add).toBeDisabled();
    // The leading space alone breaks the name rule.
    await dialog.getByPlaceholder('Category Name').fill(' Bags');
    await expect(dialog.getByText('Invalid input')).toBeVisible();
    await dialog.getByPlaceholder('Category Name').fill('Household');
    // The name is acceptable by now, so it is the fractional priority that keeps the button
    // disabled.
    await dialog.getByPlaceholder('Priority').fill('1.5');
    await expect(add).toBeDisabled();
    await dialog.getByPlaceholder('Priority').fill('6');
    // Household satisfies the form's own rule, so the request goes out and the backend is the one
    // to refuse it.
    await add.click();
    await snack(page, 'The given data was invalid.');
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();

    await dialog.getByPlaceholder('Category Name').fill('Bags & Shoes');
    await add.click();
    await snack(page, 'Category Added Successfully!!');
    await expect(dialog).toHaveCount(0);
    const posts = await backend.requests({ method: 'POST', path: 'category' });
    // The refused attempt is recorded as well, hence two bodies. The priority is the string '6' as
    // typed, and the colour and schedule are sent although the test never touches them.
    expect(posts.map((r) => r.body)).toEqual([
      { name: 'Household', priority: '6', colour: '#0F1111', schedule: [{ days: [], time: [{}] }] },
      { name: 'Bags & Shoes', priority: '6', colour: '#0F1111', schedule: [{ days: [], time: [{}] }] },
    ]);
    // The new category shows once the list reloads; a search on its priority finds it.
    await page.getByRole('searchbox', { name: 'Search Menu category' }).fill('6');
    await expect(rows(page).filter({ hasText: 'Bags & Shoes' })).toHaveCount(1);
  });

  test('a refusal without field errors keeps the ones already shown', async ({ page }) => {
    await openCategories(page);
    await page.getByRole('button', { name: 'Add Menu Category' }).click();
    const dialog = page.getByRole('dialog');
    const add = dialog.getByRole('button', { name: 'Add Category' });
    await dialog.getByPlaceholder('Category Name').fill('Household');
    await dialog.getByPlaceholder('Priority').fill('6');
    await add.click();
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();
    // Scripted only after the first refusal, which has to come from the backend's own name check.
    // This reply carries a message but no field errors.
    await backend.script({
      method: 'POST',
      path: 'category',
      status: 500,
      body: { status: 500, message: 'Server Error' },
    });
    await add.click();
    await snack(page, 'Server Error');
    // Checked after the second snack bar, so the field error is known to have outlived the new
    // reply.
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();
  });

  test('edit: a stored name against the rule holds Update until corrected; the loaded priority goes back as it came', async ({
    page,
  }) => {
    await openCategories(page);
    await page.getByRole('button', { name: "Edit Men's Wear" }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByPlaceholder('Category Name')).toHaveValue("Men's Wear");
    await expect(dialog.getByText('Invalid input')).toBeVisible();
    // Update can be clicked here, unlike the disabled button of the add dialog, so the proof is
    // that the dialog stays and no PUT is recorded.
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeVisible();
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    await dialog.getByPlaceholder('Category Name').fill('Mens Wear');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Category Updated Successfully!!');
    const [put] = await backend.requests({ method: 'PUT', path: 'category/1' });
    // The priority is the number 1 as loaded, whereas a typed one is sent as a string.
    expect(put.body).toEqual({
      name: 'Mens Wear',
      priority: 1,
      colour: '#0F1111',
      schedule: [{ days: [], time: [{}] }],
    });
    // The button's name contains the category's name, so finding it shows that the list has the
    // new one.
    await expect(page.getByRole('button', { name: 'Edit Mens Wear' })).toBeVisible();
  });

  test('edit: a name typed while the category is still loading stays; the loaded priority fills in', async ({
    page,
  }) => {
    await openCategories(page);
    // The delay leaves time to type a name before the category arrives.
    await backend.script({ method: 'GET', path: 'category/1', delayMs: 1500 });
    await page.getByRole('button', { name: "Edit Men's Wear" }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('Category Name').fill('Suits');
    // The slow reply fills the box the user left alone, and only that one.
    await expect(dialog.getByPlaceholder('Priority')).toHaveValue('1');
    // Means something only after the priority has appeared, because until then the reply could
    // still overwrite the name.
    await expect(dialog.getByPlaceholder('Category Name')).toHaveValue('Suits');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await snack(page, 'Category Updated Successfully!!');
    const [put] = await backend.requests({ method: 'PUT', path: 'category/1' });
    expect(put.body).toMatchObject({ name: 'Suits', priority: 1 });
  });

  test('with no categories: the empty texts, no pager, and "here" opens the add dialog', async ({ page }) => {
    // Has to be in place before the list page opens, as the list is fetched on entry.
    await backend.script({
      method: 'GET',
      path: 'category',
      status: 200,
      body: { status: 200, message: '', data: { categories: [] } },
    });
    await openHub(page);
    await page.getByRole('link', { name: 'Item Categories' }).click();
    await expect(page.getByText("There's no Menu Category added yet at this moment.")).toBeVisible();
    await expect(page.getByText('Sorry :(')).toBeVisible();
    // A count of zero would also pass on a page still loading, so the empty texts are awaited
    // first.
    await expect(page.locator('mat-paginator')).toHaveCount(0);
    await page.getByRole('button', { name: 'here' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Add Menu Category' })).toBeVisible();
  });
});
