/*
 * Drives two setup screens in a browser: the table of modifier groups and the modifier list. A
 * test reaches its screen through one of the opening helpers, works it through buttons and
 * dialogs, then checks both what the user sees and which requests the fake backend recorded. Names
 * such as Dry Clean and Iron Only are seeded data, so the taken-name refusals and the ids in
 * request paths depend on that seed. A scripted reply is set up before the action that makes the
 * page ask for it.
 */
import { expect, snack, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import { openInApp } from './support/quiet';

/** From the desk through the setup home and the menu setup hub, as a person goes. */
async function openGroups(page: Page) {
  await page.locator('.entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Menu Setup' }).click();
  await page.getByRole('link', { name: 'Item Modifiers' }).click();
  await expect(page).toHaveURL(/\/setup\/menuHeader\/modifierGroup$/);
  await expect(page.getByRole('heading', { name: 'Modifier Groups' })).toBeVisible();
  // Waiting for the rows means the list has been loaded before a test goes on. A test that counts
  // list requests from here on would otherwise risk counting this first load as well.
  await expect(groupRows(page)).toHaveCount(5);
}

/** No control links the modifier list: it is opened by its address. */
async function openModifiers(page: Page) {
  await openInApp(page, '/setup/menuHeader/modifierList');
  await expect(page.getByRole('heading', { name: 'Modifier List' })).toBeVisible();
}

/**
 * openGroups uses this constant above its definition. That works because the function body runs
 * only when a test calls it, and by then the module has been evaluated.
 */
const groupRows = (page: Page) => page.getByRole('table', { name: 'Modifier Groups' }).locator('tbody tr');
const modifierRows = (page: Page) => page.getByRole('table', { name: 'Modifiers' }).locator('tbody tr');

test.describe('modifier groups', () => {
  test("search keeps each row's place in the loaded list; Cancel reloads the list", async ({
    page,
    desk,
    backend,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up, which leaves the
    // page at the desk where openGroups starts. The void expression just marks the otherwise idle
    // variable as used.
    void desk;
    await openGroups(page);
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Modifier Group');
    // The search looks at the secondary name too, which the table does not show.
    await page.getByRole('searchbox', { name: 'Search Modifier Group' }).fill(' كي فقط ');
    // The text was typed with a space on either side and still finds its row, so the search
    // ignores outer spaces.
    await expect(groupRows(page)).toHaveCount(1);
    await expect(groupRows(page).first()).toContainText('Iron Only');
    // The only row left shows 3, its position in the full list. Numbering the filtered rows afresh
    // would show 1.
    await expect(groupRows(page).first().locator('td').first()).toHaveText('3');

    const loads = async () => (await backend.requests({ method: 'GET', path: 'modifier-group' })).length;
    const before = await loads();
    await page.getByRole('button', { name: 'Add Modifier Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Polled because the reload is a request of its own that may reach the backend a moment after
    // the dialog has gone. Exactly one more than before is accepted, so a double reload fails too.
    await expect.poll(loads).toBe(before + 1);
  });

  test('add: the rules hold the save, a refusal keeps what was typed, a second press sends nothing, markup stays text', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openGroups(page);
    await page.getByRole('button', { name: 'Add Modifier Group' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Modifier Group' })).toBeVisible();
    const name = dialog.getByPlaceholder('Modifier Group Name:');
    const priority = dialog.getByPlaceholder('Priority');
    const submit = dialog.getByRole('button', { name: 'Submit' });

    await submit.click();
    // The count covers the whole dialog, so a further field becoming required would fail here as
    // well.
    await expect(dialog.getByText('required', { exact: true })).toHaveCount(2);
    await name.fill('Wow!');
    // The name's message starts with a small letter and the priority's with a capital. The exact
    // option makes the match case-sensitive, which is what tells the two messages apart.
    await expect(dialog.getByText('invalid input', { exact: true })).toBeVisible();
    await name.fill('Dry Clean');
    await priority.fill('1a');
    await expect(dialog.getByText('Invalid input', { exact: true })).toBeVisible();
    await submit.click();
    // Both presses of Submit so far were stopped in the form, first by empty fields and then by
    // the priority "1a", so nothing may have reached the backend.
    expect(await backend.requests({ method: 'POST', path: 'modifier-group' })).toHaveLength(0);

    await priority.fill('7');
    await dialog.getByPlaceholder('Secondary Name').fill('تنظيف');
    await submit.click();
    // This name passes the form's rules, so the refusal comes from the backend, where a group
    // called Dry Clean already exists.
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();
    await expect(name).toHaveValue('Dry Clean');
    await expect(priority).toHaveValue('7');

    // The delay holds the reply back for 600 ms so that the second click of the double click lands
    // while the first save is still under way. With an instant reply the dialog could close first
    // and the test would prove nothing.
    await backend.script({ method: 'POST', path: 'modifier-group', delayMs: 600 });
    await name.fill('<b>Steam</b> (Press)');
    await submit.dblclick();
    await expect(snack(page, 'Modifier Group Added Successfully!!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const posts = await backend.requests({ method: 'POST', path: 'modifier-group' });
    // Comparing the whole list also fixes the number of posts: the refused one and a single one
    // for the double click. The priority goes out as the string typed, and the secondary name is
    // carried over from the refused attempt.
    expect(posts.map((r) => r.body)).toEqual([
      { name: 'Dry Clean', secondary_name: 'تنظيف', priority: '7' },
      { name: '<b>Steam</b> (Press)', secondary_name: 'تنظيف', priority: '7' },
    ]);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(groupRows(page).filter({ hasText: '<b>Steam</b> (Press)' })).toHaveCount(1);
    // The row was found by its literal tags. With no b element in the table either, the name must
    // have been rendered as text.
    await expect(page.locator('app-list-table b')).toHaveCount(0);
  });

  test('edit: filled from the row, a refusal keeps the change, the new name reaches the item prices', async ({
    page,
    desk,
    backend,
    api,
  }) => {
    void desk;
    await openGroups(page);
    await page.getByRole('button', { name: 'Edit Dry Clean' }).click();
    const dialog = page.getByRole('dialog');
    const name = dialog.getByPlaceholder('Modifier Group Name:');
    await expect(name).toHaveValue('Dry Clean');
    await expect(dialog.getByPlaceholder('Secondary Name')).toHaveValue('تنظيف جاف');
    await expect(dialog.getByPlaceholder('Priority')).toHaveValue('2');

    // Another seeded group has this name, so the form accepts it and the backend refuses it.
    await name.fill('Iron Only');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();
    await expect(name).toHaveValue('Iron Only');

    await name.fill('Dry Cleaning');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Modifier Group Updated Successfully!!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The refused update is recorded under the same path, hence the check on the last entry.
    const puts = await backend.requests({ method: 'PUT', path: 'modifier-group/2' });
    // The priority left alone goes back as it came, a number.
    expect(puts.at(-1)!.body).toEqual({ name: 'Dry Cleaning', secondary_name: 'تنظيف جاف', priority: 2 });
    await expect(page.getByRole('button', { name: 'Edit Dry Cleaning' })).toBeVisible();

    // Read through the API and not from the screen: the item's prices carry the group name, and
    // the rename has to show up there too.
    const shirt = (await api.call('GET', 'item/1')).data[0];
    expect(shirt.modifier_group.map((g: { modifier_group_name: string }) => g.modifier_group_name)).toContain(
      'Dry Cleaning',
    );
  });

  test("delete: a group items are priced in is refused with the reply's message; NO sends nothing", async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openGroups(page);
    await page.getByRole('button', { name: 'Delete Wash & Iron' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByRole('heading', { name: 'Delete Modifier Group' })).toBeVisible();
    await expect(confirm).toContainText('Delete Wash & Iron ?');
    await confirm.getByRole('button', { name: 'NO' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await backend.requests({ method: 'DELETE' })).toHaveLength(0);

    await page.getByRole('button', { name: 'Delete Wash & Iron' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    // The request may arrive a little after the press, so the list is polled. One single path in
    // it also confirms again that the earlier NO sent nothing.
    await expect
      .poll(async () => (await backend.requests({ method: 'DELETE' })).map((r) => r.path))
      .toEqual(['modifier-group/1']);
    // The number of items depends on the seed, so any number is accepted.
    await expect(snack(page, /Wash & Iron is used by \d+ items and cannot be deleted\./)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit Wash & Iron' })).toBeVisible();
  });
});

test.describe('modifiers', () => {
  test('add with "&", then edit: "invalid input" at once and Update held until the "&" goes', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openModifiers(page);
    await expect(modifierRows(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Add Modifier' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add Modifier List' })).toBeVisible();
    const submit = dialog.getByRole('button', { name: 'Submit' });
    // Unlike the group dialog, which lets the press through and then shows its messages, this one
    // keeps Submit disabled while the name is empty.
    await expect(submit).toBeDisabled();
    // Placeholders match on part of their text by default. The exact option keeps "Name" from also
    // matching a longer placeholder that contains it.
    await dialog.getByPlaceholder('Name', { exact: true }).fill('light starch');
    await submit.click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(dialog.getByText('The name has already been taken.')).toBeVisible();
    await dialog.getByPlaceholder('Name', { exact: true }).fill('Lint & Fluff');
    await submit.click();
    await expect(snack(page, 'Modifier added Successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('searchbox', { name: 'Search Modifiers' }).fill('lint');
    await page.getByRole('button', { name: 'Edit Lint & Fluff' }).click();
    dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Edit Modifier' })).toBeVisible();
    const name = dialog.getByPlaceholder('Name', { exact: true });
    await expect(name).toHaveValue('Lint & Fluff');
    // The message is there before anything is typed: the edit form checks the stored value as soon
    // as it opens, and its rule rejects the "&" that the add form let through.
    await expect(dialog.getByText('invalid input', { exact: true })).toBeVisible();
    const update = dialog.getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    await name.fill('Lint Fluff');
    await update.click();
    await expect(snack(page, 'Modifier updated Successfully')).toBeVisible();
    // The backend assigned the id when the modifier was added, so the path is matched by its
    // shape.
    const [put] = await backend.requests({ method: 'PUT', path: /^modifier\/\d+$/ });
    expect(put.body).toEqual({ name: 'Lint Fluff', secondary_name: '' });
    // An array here demands exactly one row. The search for "lint" is still in force after the
    // update, and the new name still matches it.
    await expect(modifierRows(page)).toHaveText([/Lint Fluff/]);
  });

  test('an edit opened and closed without a change sends nothing; a refused update keeps what was typed', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openModifiers(page);
    await page.getByRole('button', { name: 'Edit Folded' }).click();
    let dialog = page.getByRole('dialog');
    await expect(dialog.getByPlaceholder('Name', { exact: true })).toHaveValue('Folded');
    // The name is valid, so it is the lack of a change that keeps Update disabled.
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    await page.getByRole('button', { name: 'Edit Folded' }).click();
    dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('Name', { exact: true }).fill('On Hanger');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    await expect(dialog.getByPlaceholder('Name', { exact: true })).toHaveValue('On Hanger');
  });

  test('with none: the empty texts, no pager, and "here" opens the add dialog', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    // Scripted before the page is opened, because the list is requested on opening. The reply is a
    // success with an empty array, not an error.
    await backend.script({
      method: 'GET',
      path: 'modifier',
      status: 200,
      body: { status: 200, message: '', data: { modifiers: [] } },
    });
    await openModifiers(page);
    await expect(page.getByText('Sorry :(')).toBeVisible();
    await expect(page.getByText("There's no Modifierlist added yet at this moment.")).toBeVisible();
    await expect(page.locator('mat-paginator')).toHaveCount(0);
    await page.getByRole('button', { name: 'here' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Add Modifier List' })).toBeVisible();
  });
});
