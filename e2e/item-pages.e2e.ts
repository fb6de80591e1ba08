/*
 * Walks the add, edit and copy pages of items and compares what the forms show with the request
 * bodies the fake backend recorded. The first group reaches the pages by clicking through from the
 * desk, fills the price grid and reads the resulting POST or PUT. The second opens the copy page
 * by its address for three kinds of item and checks the body of each. Both wait for a message on
 * the page before they read the recorded requests, so the request being checked has already been
 * answered.
 */
import { expect, snack, test } from './support/fixtures';
import type { Page } from '@playwright/test';
import type { FakeBackendClient } from './support/fake-backend-client';
import type { ApiClient } from './support/fixtures';

/** From the desk through the setup home, the menu setup hub and the item list. */
async function openItemList(page: Page) {
  // No address is opened here, so the page must already show the desk's entry links when this is
  // called.
  await page.locator('.entry-link', { hasText: 'Setup' }).click();
  await page.locator('app-setup .tile', { hasText: 'Menu Setup' }).click();
  await page.getByRole('link', { name: 'Items' }).click();
  await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
}

async function openAddPage(page: Page) {
  await openItemList(page);
  await page.getByRole('link', { name: 'Add New Item' }).click();
  await expect(page.getByRole('heading', { name: 'Add Item' })).toBeVisible();
  // The grid has its location columns once the locations have come.
  await expect(page.getByRole('columnheader', { name: 'The Pearl' })).toBeVisible();
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

async function chooseCategory(page: Page, name: string) {
  await page.getByRole('combobox', { name: /Item Category/ }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

/**
 * The typed text only narrows the options; the exact name picks one. Waiting for the search box to
 * empty shows the group was taken, so the next call does not type over a search still being
 * handled.
 */
async function addGroup(page: Page, typed: string, name: string) {
  const search = page.getByPlaceholder('Search Modifier Group by name ,then hit enter to add');
  await search.fill(typed);
  await page.getByRole('option', { name, exact: true }).click();
  await expect(search).toHaveValue('');
}

/**
 * The row number is part of the label because one group can stand in several rows: Wash & Iron is
 * in rows 1 and 4 of the first test.
 */
const price = (page: Page, row: number, group: string, location: string) =>
  page.getByLabel(`Row ${row} ${group} price at ${location}`);

/**
 * Returns refused posts as well as accepted ones, so the counts below include both.
 */
async function posts(backend: FakeBackendClient, path: string) {
  return backend.requests({ method: 'POST', path });
}

test.describe('the add and edit item pages', () => {
  test('a new item priced over two locations and three modifier groups, then edited from the list', async ({
    page,
    desk,
    backend,
  }) => {
    // Listing desk among the parameters is what makes Playwright set that fixture up; this
    // statement merely marks it as used.
    void desk;
    await openAddPage(page);
    await field(page, 'Name').fill('Silk Scarf');
    await field(page, 'Item Code').fill('SS01');
    await chooseCategory(page, "Women's Wear");
    await page.getByRole('button', { name: 'One pair more' }).click();
    await expect(page.getByLabel('Pair count')).toHaveValue('2');
    await field(page, 'Description').fill('<b>hand</b> finished');

    await addGroup(page, 'IRON', 'Wash & Iron');
    // Enter adds the first match.
    const search = page.getByPlaceholder('Search Modifier Group by name ,then hit enter to add');
    await search.fill('dry');
    await expect(page.getByRole('option', { name: 'Dry Clean' })).toBeVisible();
    await search.press('Enter');
    await expect(search).toHaveValue('');
    await addGroup(page, 'only', 'Iron Only');
    await addGroup(page, 'wash &', 'Wash & Iron');
    // Wash & Iron was added twice and gives two rows, so a group already in the grid can be priced
    // again.
    await expect(page.getByRole('table', { name: 'Prices' }).locator('tbody tr')).toHaveCount(4);

    await price(page, 1, 'Wash & Iron', 'Al Sadd').fill('5');
    // Every input of a row shows its one price.
    await expect(price(page, 1, 'Wash & Iron', 'The Pearl')).toHaveValue('5');
    // Row 4 has the same group as row 1 but its own price: the body below carries 5 for the one
    // and 7 for the other.
    await price(page, 4, 'Wash & Iron', 'The Pearl').fill('7');
    await price(page, 2, 'Dry Clean', 'The Pearl').fill('9.50');
    await price(page, 3, 'Iron Only', 'Al Sadd').fill('abc');
    await expect(page.getByRole('row', { name: /Iron Only/ })).toContainText('invalid Price');
    // The location typed into last is the row's location.
    await price(page, 3, 'Iron Only', 'Al Sadd').fill('3');
    await price(page, 3, 'Iron Only', 'The Pearl').fill('3.50');
    await expect(page.getByRole('row', { name: /Iron Only/ })).not.toContainText('invalid Price');

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, /Menu Item\s+Added/)).toBeVisible();
    await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
    const [added] = await posts(backend, 'item');
    // The entries follow the row order, and the rates are the typed strings, so 9.50 keeps its
    // last zero. Al Sadd is branch 1 and The Pearl branch 2; row 3, typed into at both, is sent
    // once with the later price and branch.
    expect(added!.body).toEqual({
      item_name: 'Silk Scarf',
      secondary_name: '',
      category_id: '2',
      item_status: true,
      modifier_group: [
        { modifier_group_id: 1, rate: '5', branch_id: 1 },
        { modifier_group_id: 2, rate: '9.50', branch_id: 2 },
        { modifier_group_id: 3, rate: '3.50', branch_id: 2 },
        { modifier_group_id: 1, rate: '7', branch_id: 2 },
      ],
      barcode: '',
      item_code: 'SS01',
      description: '<b>hand</b> finished',
      file: null,
      pair_count: 2,
    });

    await page.getByRole('searchbox', { name: 'Search Item' }).fill('silk');
    await page.getByRole('button', { name: 'Edit Silk Scarf' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Item' })).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Silk Scarf');
    // Markup typed into the description comes back as the text it was.
    await expect(field(page, 'Description')).toHaveValue('<b>hand</b> finished');
    await expect(page.getByRole('combobox', { name: /Item Category/ })).toContainText("Women's Wear");
    // The 7 was typed at The Pearl. Reading it at Al Sadd shows that a loaded row, too, has one
    // price across its inputs.
    await expect(price(page, 4, 'Wash & Iron', 'Al Sadd')).toHaveValue('7');
    await page.getByRole('button', { name: 'Remove row 3 Iron Only' }).click();
    await page.getByRole('button', { name: 'One pair less' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, /Menu Item\s+Updated/)).toBeVisible();
    // The id of the new item comes from the backend, so the path is matched by pattern. The three
    // entries expected below must match in number too, which proves that removed row 3 is gone.
    const [put] = await backend.requests({ method: 'PUT', path: /^item\/\d+$/ });
    // Entries nobody touched go back with the rate and location received.
    expect(put!.body).toMatchObject({
      modifier_group: [
        { modifier_group_id: 1, rate: '5', branch_id: 1 },
        { modifier_group_id: 2, rate: '9.50', branch_id: 2 },
        { modifier_group_id: 1, rate: '7', branch_id: 2 },
      ],
      pair_count: 1,
      file: null,
    });
  });

  test('prices left untouched go back as received, numbers too; the heading leads back to the list', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    // A backend that keeps the rates as numbers.
    await page.route(/\/api\/item\/\d+$/, async (route) => {
      // Only the read is altered. The PUT passes through to the backend, where its body is
      // recorded as the page sent it.
      if (route.request().method() !== 'GET') return route.continue();
      const reply = await route.fetch();
      const json = await reply.json();
      for (const entry of json.data[0].modifier_group) entry.rate = Number(entry.rate);
      // Passing the fetched reply keeps its status and headers while the changed JSON replaces the
      // body.
      await route.fulfill({ response: reply, json });
    });
    await openItemList(page);
    await page.getByRole('searchbox', { name: 'Search Item' }).fill('trousers');
    await page.getByRole('button', { name: 'Edit Trousers' }).click();
    await expect(field(page, 'Name')).toHaveValue('Trousers');
    await field(page, 'Name').fill('Trousers & Chinos');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, /Menu Item\s+Updated/)).toBeVisible();
    const [put] = await backend.requests({ method: 'PUT', path: 'item/2' });
    const rates = (put!.body as { modifier_group: { rate: unknown }[] }).modifier_group.map((g) => g.rate);
    // A check over every entry also holds for an empty list, so this line makes sure there are
    // rates to check.
    expect(rates.length).toBeGreaterThan(0);
    expect(rates.every((r) => typeof r === 'number')).toBe(true);

    // The heading of the add, edit and copy pages goes back to the item list.
    await page.getByRole('link', { name: 'Add New Item' }).click();
    await page.getByRole('heading', { name: 'Add Item' }).getByRole('link').click();
    await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
    await page.getByRole('searchbox', { name: 'Search Item' }).fill('trousers');
    await page.getByRole('button', { name: 'Edit Trousers' }).click();
    await page.getByRole('heading', { name: 'Edit Item' }).getByRole('link').click();
    await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
  });

  test('the field rules hold the save; a refusal keeps what was typed and a double press posts once', async ({
    page,
    desk,
    backend,
  }) => {
    void desk;
    await openAddPage(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    // Name, item code and category are the fields filled further down before a post goes out.
    await expect(page.getByText('required', { exact: true })).toHaveCount(3);
    // The leading space is what makes this name invalid; the same word is accepted later inside
    // Silk Scarf.
    await field(page, 'Name').fill(' Scarf');
    await expect(page.getByText('invalid input')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await posts(backend, 'item')).toHaveLength(0);

    await field(page, 'Name').fill('Silk Scarf');
    await field(page, 'Item Code').fill('TR01');
    await chooseCategory(page, "Women's Wear");
    // The delay keeps the first post unanswered while the second press of the double click lands.
    // With an instant reply the two presses might not overlap.
    await backend.script({ method: 'POST', path: 'item', delayMs: 800 });
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText('The item code has already been taken.')).toBeVisible();
    await expect(snack(page, 'The given data was invalid.')).toBeVisible();
    expect(await posts(backend, 'item')).toHaveLength(1);
    await expect(field(page, 'Name')).toHaveValue('Silk Scarf');
    await expect(page).toHaveURL(/addNewMenuItem$/);

    await field(page, 'Item Code').fill('SS01');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, /Menu Item\s+Added/)).toBeVisible();
    // One refused post and one accepted one. It also shows that the form can be sent again after a
    // refusal.
    expect(await posts(backend, 'item')).toHaveLength(2);
  });
});

/**
 * Reads the item straight from the backend, past the page. The reply holds a list, of which the
 * first entry is the item.
 */
async function stored(api: ApiClient, id: number) {
  return (await api.call('GET', `item/${id}`)).data[0];
}

test.describe('the copy of an item', () => {
  const kinds = [
    { id: 1, tab: 'Regular Menu', done: 'Regular Menu Item Added' },
    { id: 17, tab: 'Grouped Menu', done: 'Grouped Menu Item Added' },
    { id: 18, tab: 'Combo Menu', done: 'Combo Item Added' },
  ];

  test('an item of each kind is posted as a new one in its own body; the source stays', async ({
    page,
    desk,
    backend,
    api,
  }) => {
    void desk;
    for (const { id, tab, done } of kinds) {
      // Taken before the page opens, so the comparison after the copy can reveal any change to the
      // source.
      const source = await stored(api, id);
      await page.goto(`/setup/copyMenu/${id}`);
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Add Menu Item' })).toBeVisible();
      await expect(field(page, 'Name')).toHaveValue(source.item_name);
      // The same code is the backend's to refuse: the message shows and the page keeps its fields.
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page.getByText('The item code has already been taken.')).toBeVisible();
      await expect(snack(page, 'The given data was invalid.')).toBeVisible();

      // The suffix makes the code a new one, for example SH01-C from SH01, so this second post is
      // accepted.
      await field(page, 'Item Code').fill(`${source.item_code}-C`);
      await backend.script({ method: 'POST', path: 'item', delayMs: 800 });
      await page.getByRole('button', { name: 'Add', exact: true }).dblclick();
      await expect(snack(page, done)).toBeVisible();
      await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);
      expect(await stored(api, id)).toEqual(source);
    }

    const bodies = (await posts(backend, 'item')).map((r) => r.body);
    // Per kind: one refusal and one copy, the double press included.
    expect(bodies).toHaveLength(6);
    // Each kind posts its refusal first and its copy second, in the order of the kinds, so the
    // copies sit at 1, 3 and 5. A post sent twice would shift these places, which is why the
    // length is checked first.
    const [regular, grouped, combo] = [bodies[1], bodies[3], bodies[5]];
    expect(regular).toMatchObject({ item_name: 'Shirt', item_code: 'SH01-C', item_type: '1', file: null });
    // The copy starts without the source's tags; its groups keep their ids.
    expect(regular.tags).toEqual([]);
    expect(regular.modifier_group.map((g: any) => g.modifier_group_id)).toEqual([1, 2, 3, 5]);
    expect(regular.entities.map((e: any) => e.location_id)).toEqual([1, 2]);
    // Comparing the key list fixes both the order and the set of fields: a grouped item goes out
    // without tags, modifier_group or combo_items.
    expect(Object.keys(grouped)).toEqual([
      'item_name',
      'secondary_name',
      'category_id',
      'item_status',
      'entities',
      'food_symbols',
      'item_code',
      'description',
      'item_type',
      'items_in_group',
      'file',
    ]);
    // Each member is sent as its bare item_id, with no other detail of the item.
    expect(grouped.items_in_group).toEqual([{ item_id: 10 }, { item_id: 12 }]);
    expect(combo).toMatchObject({
      item_type: '3',
      combo_items: [
        { item_id: 5, pre_selected: 1 },
        { item_id: 1, pre_selected: 0 },
      ],
      tags: [],
    });

    const items = (await api.call('GET', 'item')).data.items;
    // The copy keeps the source's name, so the list holds the source and one copy. A third would
    // mean the double press had saved twice.
    expect(items.filter((i: any) => i.name === 'Suit & Shirt Combo')).toHaveLength(2);
  });
});
