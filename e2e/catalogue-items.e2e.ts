/*
 * Drives the item editor, the item list and the price plan editor in a browser, and checks both
 * what the page shows and what reaches the fake backend. A test logs in, opens its page, acts on
 * it through visible labels, and waits for a message or snack bar before it reads the recorded
 * requests; read sooner, a request could still be on its way. Replies that a test scripts must be
 * in place before the page asks for them. Saves that should be stopped are proved by an empty list
 * of PUT or POST requests, finished ones by the exact body sent.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FakeBackendClient } from './support/fake-backend-client';
import { login } from './support/session';

const origin = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
const backend = new FakeBackendClient(origin);

test.beforeEach(async ({ page }) => {
  await login(page);
});

/** The three-type editor has no link of its own: it is opened by its address. */
async function openEditor(page: Page, id: number, tab: string) {
  // A full page load, so the editor starts without anything typed before. Opening the same item
  // again therefore shows what the backend stored.
  await page.goto(`/setup/menuSetup/editmenuItem?id=${id}`);
  // The tab's name depends on the item's type, so this wait also shows that the right one of the
  // three forms came up.
  await expect(page.getByRole('tab', { name: tab })).toBeVisible();
}

/**
 * Insists on exactly one PUT for the item. A save that slipped past a failed check earlier in the
 * test, or a double click sent twice, fails here and not unnoticed.
 */
async function lastPut(id: number): Promise<any> {
  const puts = await backend.requests({ method: 'PUT', path: `item/${id}` });
  expect(puts).toHaveLength(1);
  return puts[0].body;
}

const update = (page: Page) => page.getByRole('button', { name: 'Update' });
/** The newest snack bar that says `text` (an older one may still be leaving). */
const snack = (page: Page, text: string) =>
  expect(page.locator('mat-snack-bar-container').filter({ hasText: text }).last()).toBeVisible();

test.describe('item editor', () => {
  test('a regular item: details, a price, a channel, a symbol, an option and a tag go out in one PUT', async ({
    page,
  }) => {
    await openEditor(page, 1, 'Regular Menu');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Shirt');
    // Stored tags are loaded, so the save keeps them.
    await expect(page.getByRole('row', { name: /^cotton/ })).toBeVisible();
    // Each price row is labelled by its own location.
    await expect(page.getByLabel('Price at The Pearl')).toHaveValue('6.50');

    await page.getByLabel('Name', { exact: true }).fill('Shirt Classic');
    await page.getByLabel('Description').fill('<b>crisp</b> collar');
    await page.getByLabel('Price at The Pearl').fill('7.25');
    // Ends up as e_order: true in the second entry of entities, checked below together with the
    // channels that were already set.
    await page.getByRole('checkbox', { name: 'The Pearl E-Order' }).check();
    await page.getByRole('checkbox', { name: 'Hand Wash' }).check();

    // Every group has the same placeholders, so the fields are sought inside the region that
    // carries the group's name.
    const dryClean = page.getByRole('region', { name: 'Dry Clean' });
    await dryClean.getByPlaceholder('Enter Item Name').fill('Button Care');
    await dryClean.getByPlaceholder('Price').fill('2.50');
    await dryClean.getByRole('button', { name: 'Add option to Dry Clean' }).click();
    await expect(dryClean.getByRole('cell', { name: 'Button Care', exact: true })).toBeVisible();

    const tags = page.getByLabel('Type Tag and hit enter to Add');
    await tags.fill('<i>express</i>');
    // Enter adds the tag to the table and must not submit the form; only one PUT is accepted
    // further down.
    await tags.press('Enter');

    await update(page).click();
    await snack(page, 'Regular Menu Item Updated');
    await expect(page).toHaveURL(/\/setup\/menuHeader\/menu$/);

    const body = await lastPut(1);
    // Comparing the keys as a list fixes both the set of fields and their order. A field added to
    // the request has to be added here too.
    expect(Object.keys(body)).toEqual([
      'item_name',
      'secondary_name',
      'default_price',
      'category_id',
      'item_status',
      'modifier_group',
      'entities',
      'food_symbols',
      'location_prices',
      'barcode',
      'item_code',
      'description',
      'item_type',
      'allow_all_location',
      'tags',
      'file',
    ]);
    // Fields left out here are not compared, but a listed array must match in full. For example,
    // food_symbols has to be 4 and 5, which the item had, followed by 2 for the newly ticked Hand
    // Wash.
    expect(body).toMatchObject({
      item_name: 'Shirt Classic',
      secondary_name: 'قميص',
      default_price: '6.00',
      category_id: 1,
      item_status: true,
      food_symbols: [4, 5, 2],
      location_prices: [
        { location_id: 1, location_price: '6.00' },
        { location_id: 2, location_price: '7.25' },
      ],
      item_code: 'SH01',
      description: '<b>crisp</b> collar',
      item_type: '1',
      allow_all_location: false,
      tags: [{ name: 'cotton' }, { name: '<i>express</i>' }],
      file: null,
    });
    // Compared in full, so ticking E-Order may not disturb any other channel of The Pearl.
    expect(body.entities[1]).toEqual({
      location_name: 'The Pearl',
      location_id: 2,
      pos: true,
      kiosk: false,
      mobile: false,
      self_ordering: false,
      walk_in: true,
      dine_in: false,
      call_center: true,
      take_away: true,
      e_order: true,
    });
    // An existing group keeps its modifier_group_id, and the new option is added after the stored
    // one. Both prices are sent as text.
    expect(body.modifier_group[1]).toEqual({
      modifier_group_name: 'Dry Clean',
      limit_minimum: 0,
      limit_maximum: 1,
      can_add_multiple: false,
      modifier_group_id: 2,
      modifier_list: [
        { item_name: 'Stain Treatment', item_price: '5.00' },
        { item_name: 'Button Care', item_price: '2.50' },
      ],
    });

    // Markup typed into a description or a tag comes back as text.
    await openEditor(page, 1, 'Regular Menu');
    await expect(page.getByLabel('Description')).toHaveValue('<b>crisp</b> collar');
    await expect(page.getByRole('row', { name: /^<i>express<\/i>/ })).toBeVisible();
  });

  test('the picture card stands clear of the location price table, at any width', async ({ page }) => {
    await openEditor(page, 1, 'Regular Menu');
    const table = page.getByRole('table', { name: 'Location prices' });
    await expect(table).toBeVisible();
    // The layout may wrap differently as the window narrows, so the same test of the boxes is made
    // at three widths.
    for (const width of [1440, 1024, 800]) {
      await page.setViewportSize({ width, height: 900 });
      // All boxes are measured in one call, so they belong to the same layout and share one
      // origin.
      const boxes = await page.evaluate(() => {
        // toJSON turns the rectangle into a plain object, because only data that can be serialised
        // gets from the browser back to the test.
        const box = (el: Element | null) => el!.getBoundingClientRect().toJSON() as DOMRect;
        const card = document.querySelector('.image-card');
        return {
          table: box(document.querySelector('table.location-prices')),
          parts: [card, ...card!.querySelectorAll('img, label, input')].map(box),
        };
      });
      // Two boxes are apart when one ends before the other begins, sideways or downwards. Touching
      // edges are allowed: a right edge at 600 and a left edge at 600 count as apart.
      const apart = (a: DOMRect, b: DOMRect) =>
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      // The card itself is the first of the parts, so the list is never empty and cannot pass for
      // want of anything to compare. The message names the width that failed.
      expect(
        boxes.parts.every((part) => apart(part, boxes.table)),
        `at ${width} px`,
      ).toBe(true);
    }
  });

  test('the checks stop a save and say why; a refusal shows the backend field errors', async ({ page }) => {
    await openEditor(page, 1, 'Regular Menu');
    // The parentheses make this name invalid; the next name differs in lacking them and is
    // accepted.
    await page.getByLabel('Name', { exact: true }).fill('Shirt (new)');
    await expect(page.getByText('invalid input')).toBeVisible();
    await page.getByLabel('Name', { exact: true }).fill('Shirt New');
    // One decimal too many for a price. The later 6.10 passes.
    await page.getByLabel('Price at Al Sadd').fill('6.123');
    // Takes away the channels of Al Sadd so that the branch has none left, while The Pearl keeps
    // its own. The rule asks for one in each branch, not one overall.
    for (const channel of ['POS', 'Walk-In', 'Call Center', 'Store Pickup']) {
      await page.getByRole('checkbox', { name: `Al Sadd ${channel}` }).uncheck();
    }
    await page.getByRole('checkbox', { name: 'Eco Friendly' }).uncheck();
    await page.getByRole('checkbox', { name: 'Hang Dry' }).uncheck();
    // This message appears as soon as the last symbol is unticked, before Update is pressed.
    await expect(page.getByText('Please select atleast one FoodSymbol')).toBeVisible();
    await update(page).click();
    await expect(page.getByText('Location Price required')).toBeVisible();
    await expect(page.getByText('Please select atleast One entity in each branch.')).toBeVisible();
    // Read after the messages are visible, so the click has been dealt with and a request would
    // have been made by then.
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    // Each of the three faults is put right with the least that will do: a valid price, one
    // channel and one symbol.
    await page.getByLabel('Price at Al Sadd').fill('6.10');
    await page.getByRole('checkbox', { name: 'Al Sadd POS' }).check();
    await page.getByRole('checkbox', { name: 'Hang Dry' }).check();
    // The backend refuses a code another item has.
    await page.getByLabel('Item Code').fill('TR01');
    await update(page).click();
    await snack(page, 'Invalid Data');
    await expect(page.getByText('The item code has already been taken.')).toBeVisible();
    // After a refusal the editor stays open with the typed values, so the user can correct the
    // code and try again.
    await expect(page).toHaveURL(/editmenuItem/);
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Shirt New');
  });

  test('editing a group while the groups still load: what the user typed stays, the rest fills in', async ({
    page,
  }) => {
    await openEditor(page, 2, 'Regular Menu');
    // Scripted after the editor has opened and before the dialog is asked for, so the delay falls
    // on the groups the dialog loads.
    await backend.script({ method: 'GET', path: 'modifier-group', delayMs: 1500 });
    await page.getByRole('button', { name: 'Edit group Iron Only' }).click();
    const dialog = page.getByRole('dialog');
    // Typed while the groups are still on their way. The late reply may fill the empty fields but
    // must not overwrite this 3.
    await dialog.getByLabel('Maximum').fill('3');
    // These checks keep trying until the reply is in, which is why the Maximum is compared last:
    // by then it could have been overwritten.
    await expect(dialog.getByLabel('Group Name')).toContainText('Iron Only');
    await expect(dialog.getByLabel('Minimum')).not.toHaveValue('');
    await expect(dialog.getByLabel('Maximum')).toHaveValue('3');
  });

  test('a new group needs its options: the group messages hold the save until they are met', async ({
    page,
  }) => {
    await openEditor(page, 2, 'Regular Menu');
    await page.getByRole('button', { name: 'Add Group' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add Group' })).toBeVisible();
    // The field belongs to the dialog, but its choices open in an overlay, hence the option is
    // sought on the page.
    await dialog.getByLabel('Group Name').click();
    await page.getByRole('option', { name: 'Express Wash & Iron' }).click();
    await dialog.getByLabel('Minimum').fill('1');
    await dialog.getByLabel('Maximum').fill('2');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // A name with "&" is refused by the group rule.
    await expect(dialog.getByText('*required')).toBeVisible();
    await dialog.getByLabel('Group Name').click();
    await page.getByRole('option', { name: 'Iron Only' }).click();
    // With a minimum of 1, a maximum of 0 breaks the order of the two limits and the message shows
    // without a submit.
    await dialog.getByLabel('Maximum').fill('0');
    await expect(dialog.getByText('Maximum value should be greater than minimum value')).toBeVisible();
    await dialog.getByLabel('Maximum').fill('2');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The dialog closes on a valid form; whether the group is a duplicate is told afterwards, by
    // the snack bar on the page.
    await expect(dialog).toHaveCount(0);
    // Trousers already has Iron Only: a second one is a duplicate.
    await snack(page, 'Duplicate Entry');

    // Once the stored group is deleted, the same name may be added again. The dialog locator finds
    // the newly opened dialog.
    await page.getByRole('button', { name: 'Delete group Iron Only' }).click();
    await page.getByRole('button', { name: 'Add Group' }).click();
    await dialog.getByLabel('Group Name').click();
    await page.getByRole('option', { name: 'Iron Only' }).click();
    await dialog.getByLabel('Minimum').fill('1');
    await dialog.getByLabel('Maximum').fill('2');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Two rules speak at once for a group without options: it needs at least one, and it needs as
    // many as its maximum, here 2.
    await expect(page.getByText('*Please add modifier list')).toBeVisible();
    await expect(page.getByText("*Please add list with Group's max count.")).toBeVisible();

    const iron = page.getByRole('region', { name: 'Iron Only' });
    // Three letters are enough to bring up the suggestion, and choosing it puts the full name in
    // the field.
    await iron.getByPlaceholder('Enter Item Name').fill('Fol');
    await page.getByRole('option', { name: 'Folded' }).click();
    // Zero is a valid price for an option and must not be treated as a missing one.
    await iron.getByPlaceholder('Price').fill('0');
    await iron.getByRole('button', { name: 'Add option to Iron Only' }).click();
    // One option satisfies the first rule only. With one of two in the list, the Update below
    // still sends nothing.
    await expect(page.getByText('*Please add modifier list')).toHaveCount(0);
    await update(page).click();
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    // Written in lower case on purpose: the duplicate check ignores case, so this is the same
    // option as Folded.
    await iron.getByPlaceholder('Enter Item Name').fill('folded');
    await iron.getByPlaceholder('Price').fill('1');
    await iron.getByRole('button', { name: 'Add option to Iron Only' }).click();
    await snack(page, 'Duplicate Entry');
    // Only the name is replaced. The refused entry left its price of 1 in the field, which is why
    // Hanger goes out with item_price '1'.
    await iron.getByPlaceholder('Enter Item Name').fill('Hanger');
    await iron.getByRole('button', { name: 'Add option to Iron Only' }).click();
    await expect(page.getByText("*Please add list with Group's max count.")).toHaveCount(0);
    await update(page).click();
    await snack(page, 'Regular Menu Item Updated');
    const body = await lastPut(2);
    // The group added last stands at the end. It has no modifier_group_id, unlike the group the
    // regular item already had.
    expect(body.modifier_group.at(-1)).toEqual({
      modifier_group_name: 'Iron Only',
      limit_minimum: 1,
      limit_maximum: 2,
      can_add_multiple: false,
      modifier_list: [
        { item_name: 'Folded', item_price: '0' },
        { item_name: 'Hanger', item_price: '1' },
      ],
    });
  });

  test('a grouped item: another category empties the group, and the ticked items go out', async ({
    page,
  }) => {
    await openEditor(page, 17, 'Grouped Menu');
    const group = page.getByRole('table', { name: 'Items in this group' });
    await expect(group.getByRole('checkbox', { name: 'Duvet (King)' })).toBeChecked();
    // A grouped item has neither barcode nor tags, on the form or in the request, as the shorter
    // list of keys below confirms.
    await expect(page.getByLabel('Barcode')).toHaveCount(0);
    await expect(page.getByLabel('Type Tag and hit enter to Add')).toHaveCount(0);

    await page.getByLabel('Item Category').click();
    // Changing the category replaces the items on offer and drops the old ticks, so Duvet (King)
    // must not be sent along later.
    await page.getByRole('option', { name: 'Kids' }).click();
    await expect(group.getByRole('checkbox', { name: 'School Uniform' })).not.toBeChecked();
    await expect(page.getByText('Please Select atleast One item')).toBeVisible();
    await update(page).click();
    expect(await backend.requests({ method: 'PUT' })).toHaveLength(0);

    await group.getByRole('checkbox', { name: 'School Uniform' }).check();
    await group.getByRole('checkbox', { name: 'Kids T-Shirt' }).check();
    // Ticked and then unticked again, to show that only the boxes ticked at the moment of saving
    // count. Of the two, Kids T-Shirt remains, as item 13.
    await group.getByRole('checkbox', { name: 'School Uniform' }).uncheck();
    await update(page).click();
    await snack(page, 'Grouped Menu Item Updated');
    const body = await lastPut(17);
    expect(Object.keys(body)).toEqual([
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
    // A category picked in the form is sent as the text '4', while the regular item above, whose
    // category was left alone, sends the number 1.
    expect(body).toMatchObject({ category_id: '4', item_type: '2', items_in_group: [{ item_id: 13 }] });
  });

  test('a combo item: rows added from the search, a duplicate refused, the picture sent once chosen', async ({
    page,
  }) => {
    await openEditor(page, 18, 'Combo Menu');
    const rows = page.getByRole('table', { name: 'Combo items' });
    // The heading counts as a row, so 3 rows mean two items; the added Thobe makes it 4.
    await expect(rows.getByRole('row')).toHaveCount(3);
    await page.getByLabel('Items', { exact: true }).fill('thob');
    await page.getByRole('option', { name: 'Thobe' }).click();
    await expect(rows.getByRole('row')).toHaveCount(4);
    // Capitals show that the search ignores case. The exact option name is needed because a plain
    // "Shirt" would also match longer names that contain it.
    await page.getByLabel('Items', { exact: true }).fill('SHIRT');
    await page.getByRole('option', { name: 'Shirt', exact: true }).click();
    await snack(page, 'Shirt already added');

    // Thobe was added without a value for its effect on the price, so this first Update is held
    // back. lastPut further down accepts a single PUT and would catch it if it were not.
    await update(page).click();
    await expect(page.getByText('Please add affect by price')).toBeVisible();
    await page.getByLabel('Affect price by for Thobe').fill('+3');
    await page.getByLabel('Hide Thobe in Pos').check();
    // With one price for all locations the price rows disappear, and the request carries an empty
    // location_prices with allow_all_location set to true.
    await page.getByLabel('Change all locations').check();
    await expect(page.getByLabel('Price at Al Sadd')).toHaveCount(0);
    // The picture is built in memory, so the test needs no file on disk.
    await page.getByLabel('Item picture file').setInputFiles({
      name: 'combo.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    // The preview appears once the picture has been read. Saving before that could send the item
    // without it.
    await expect(page.getByAltText('Item picture')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await update(page).click();
    await snack(page, 'Combo Item Updated');
    const body = await lastPut(18);
    expect(body.item_type).toBe('3');
    expect(body.location_prices).toEqual([]);
    expect(body.allow_all_location).toBe(true);
    expect(body.file).toMatch(/^data:image\/png;base64,/);
    // The stored rows keep their own settings. The new row has the ticked hide_in_pos, the price
    // effect as typed with its plus sign, show_in_web false and no pre_selected at all.
    expect(body.combo_items).toEqual([
      {
        item_id: 5,
        item_name: 'Suit (2 pcs)',
        hide_in_pos: false,
        affected_price_by: '0',
        pre_selected: 1,
        show_in_web: true,
      },
      {
        item_id: 1,
        item_name: 'Shirt',
        hide_in_pos: false,
        affected_price_by: '5.00',
        pre_selected: 0,
        show_in_web: true,
      },
      { item_id: 3, item_name: 'Thobe', hide_in_pos: true, affected_price_by: '+3', show_in_web: false },
    ]);
  });

  test('the product picker of a shop with 2,650 products draws a few; scrolling and the keys reach the rest', async ({
    page,
  }) => {
    // Numbers are padded to four digits, from Product 0001 to Product 2650, so that no name is the
    // beginning of another and a search by name finds just one.
    const products = Array.from({ length: 2650 }, (_, i) => ({
      id: 10_000 + i,
      name: `Product ${String(i + 1).padStart(4, '0')}`,
    }));
    await backend.script({
      method: 'GET',
      path: 'branch-item',
      status: 200,
      body: { status: 200, message: '', data: products },
    });
    // Opened after the script is in place, so the picker gets the long list.
    await openEditor(page, 18, 'Combo Menu');
    const rows = page.getByRole('table', { name: 'Combo items' });
    // The two stored combo items are shown even though the scripted products do not include them.
    await expect(rows.getByRole('row')).toHaveCount(3);
    const box = page.getByRole('combobox', { name: 'Items' });
    await box.click();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options.first()).toHaveText('Product 0001');
    // count() does not wait, so it follows the check that the first option has been drawn.
    const drawnAtFirst = await options.count();
    expect(drawnAtFirst).toBeLessThanOrEqual(50);

    // Scrolled to its end, the picker draws the next products, which can be chosen.
    const panel = page.getByRole('listbox');
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The next products are drawn a moment after the scroll, so the count is polled until it
    // grows.
    await expect.poll(() => options.count()).toBeGreaterThan(drawnAtFirst);
    expect(await options.count()).toBeLessThan(2650);
    // The first product beyond the opening batch: had 50 been drawn, this would be Product 0051.
    const next = `Product ${String(drawnAtFirst + 1).padStart(4, '0')}`;
    await page.getByRole('option', { name: next }).click();
    await expect(rows.getByRole('row', { name: new RegExp(next) })).toBeVisible();

    // With the keys, each Down moves one product on, past those drawn at first.
    await box.fill('Product 0');
    // Product 0 matches 0001 to 0999. The keys must wait until the list starts at its top again,
    // or they would be counted from somewhere else.
    await expect(options.first()).toHaveText('Product 0001');
    // The first Down lands on Product 0001, so 70 presses end on Product 0070. That is past the
    // opening batch, which was at most 50.
    for (let i = 0; i < 70; i++) await box.press('ArrowDown');
    const seventieth = page.getByRole('option', { name: 'Product 0070' });
    await expect(seventieth).toHaveClass(/mat-mdc-option-active/);
    // The active option also has to be scrolled into view, or a keyboard user could not see what
    // Enter will choose.
    await expect(seventieth).toBeInViewport();
    await box.press('Enter');
    await expect(rows.getByRole('row', { name: /Product 0070/ })).toBeVisible();
  });
});

test.describe('item list', () => {
  /** The list as a manager reaches it: the header's Setup, then Item Setup's "Items" tile. */
  async function openList(page: Page) {
    await page.goto('/setup/menuHeader/menu');
    await expect(page.getByRole('heading', { name: 'Item', exact: true })).toBeVisible();
    await expect(page.getByRole('table', { name: 'Items' })).toBeVisible();
  }
  // Limited to the table body, so the heading row is not counted as an item.
  const rows = (page: Page) => page.getByRole('table', { name: 'Items' }).locator('tbody tr');

  test('lists the items with pictures and categories; search, sort and pager keep the loaded "#"', async ({
    page,
  }) => {
    await openList(page);
    // The first page holds 10 of the 18 items; the larger page size chosen at the end shows them
    // all.
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByRole('complementary', { name: 'ITEM CATEGORIES' })).toContainText('Household');
    await expect(rows(page).first().getByRole('img')).toHaveAttribute(
      'src',
      'assets/images/no-image (1).jpg',
    );

    // Capitals and a trailing space must not spoil the search.
    await page.getByRole('searchbox', { name: 'Search Item' }).fill('WOOL ');
    await expect(rows(page)).toHaveCount(1);
    // The "#" is the item's place in the loaded list, so a single hit still shows 12 and not 1.
    // Sorting keeps it too: Abaya comes first with its 6.
    await expect(rows(page).first().locator('td').first()).toHaveText('12');
    await page.getByRole('searchbox', { name: 'Search Item' }).fill('');

    await page.getByRole('button', { name: 'Title' }).click();
    await expect(rows(page).first()).toContainText('Abaya');
    await expect(rows(page).first().locator('td').first()).toHaveText('6');
    // The pager's touch target lies over its select, as a finger would find it.
    await page.getByRole('combobox', { name: /Items per page/ }).click({ force: true });
    await page.getByRole('option', { name: '25' }).click();
    await expect(rows(page)).toHaveCount(18);
  });

  test('status and priority: a refused toggle goes back; a priority goes once on Enter, never per key', async ({
    page,
  }) => {
    await openList(page);
    const thobe = rows(page).filter({ hasText: 'Thobe' });
    // The refusal is in the body: the HTTP status is 200 and the inner status 422. It answers one
    // call only, since the second click below gets through.
    await backend.script({
      method: 'POST',
      path: 'update-status',
      status: 200,
      body: { status: 422, message: 'Locked item' },
    });
    await thobe.getByRole('switch', { name: 'Status of Thobe' }).click();
    await snack(page, 'Locked item');
    // After the refusal the switch and its label must both return to the stored state.
    await expect(thobe.getByRole('switch')).toBeChecked();
    await expect(thobe).toContainText('Active');
    await thobe.getByRole('switch', { name: 'Status of Thobe' }).click();
    await expect(thobe).toContainText('Inactive');
    // Both requests ask for false. Had the switch not gone back, the second click would have asked
    // for true.
    expect((await backend.requests({ method: 'POST', path: 'update-status' })).map((r) => r.body)).toEqual([
      { id: 3, status: false },
      { id: 3, status: false },
    ]);

    const priority = thobe.getByLabel('Priority of Thobe');
    await priority.fill('');
    await priority.press('Enter');
    await snack(page, 'Invalid Number');
    // Sent key by key, unlike fill(), so a field that saved on each key would leave three requests
    // here.
    await priority.pressSequentially('007');
    await priority.press('Enter');
    // Leaving the field also saves, as the 3a case shows, so this makes sure that Enter followed
    // by a blur does not send the same priority twice.
    await priority.blur();
    // The field shows the number 7, while the request carries the text 007 as typed.
    await expect(priority).toHaveValue('7');
    expect((await backend.requests({ method: 'POST', path: 'update-priority' })).map((r) => r.body)).toEqual([
      { id: 3, priority: '007' },
    ]);
    await priority.fill('3a');
    await priority.blur();
    await snack(page, 'Invalid Number');
    // Still one: neither the empty field nor 3a reached the backend.
    expect(await backend.requests({ method: 'POST', path: 'update-priority' })).toHaveLength(1);
  });

  test('delete asks twice; a wrong supervisor password keeps the dialog, the right one deletes', async ({
    page,
  }) => {
    await openList(page);
    const ghutra = rows(page).filter({ hasText: 'Ghutra' });
    await ghutra.getByRole('button', { name: 'Delete Ghutra' }).click();
    await expect(page.getByRole('dialog')).toContainText('Delete menu  Ghutra ?');
    // NO ends it at the first question; no DELETE for this round is in the list compared at the
    // end.
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await ghutra.getByRole('button', { name: 'Delete Ghutra' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    const dialog = page.getByRole('dialog', { name: 'Menu Delete Confirmation' });
    // Confirming without a password sends nothing, which is why only two DELETE requests are
    // expected below.
    await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
    await dialog.getByLabel('Supervisor password').fill('wrong');
    await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
    await snack(page, 'Incorrect password');
    // A refused password leaves the dialog open with the text in place, so it can be corrected.
    await expect(dialog.getByLabel('Supervisor password')).toHaveValue('wrong');
    await dialog.getByLabel('Supervisor password').fill('Super@4321');
    await dialog.getByRole('button', { name: 'Yes,Confirm' }).click();
    await snack(page, 'Menu Deleted Successfully');
    await expect(rows(page).filter({ hasText: 'Ghutra' })).toHaveCount(0);

    const deletes = await backend.requests({ method: 'DELETE' });
    expect(deletes.map((r) => [r.path, r.body])).toEqual([
      ['item/4', { password: 'wrong' }],
      ['item/4', { password: 'Super@4321' }],
    ]);
    // The password travels only in the body: never in an address or a header.
    for (const request of deletes) {
      // The path is checked in its raw form and the query in its parsed one, so the password would
      // be found in either.
      expect(request.rawPath + JSON.stringify(request.query)).not.toContain('Super');
      expect(JSON.stringify(request.headers)).not.toContain('Super');
    }
  });
});

test.describe('price plan editor', () => {
  test('a new plan starts from the branch menu; Save posts the typed prices and returns to the list', async ({
    page,
  }) => {
    // Opened by address with nothing handed over, which makes the editor begin a new plan with
    // empty prices.
    await page.goto('/setup/location/1/menuManagement/pricePlan/addPricePlan');
    await expect(page.getByRole('heading', { name: 'Price Plan' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Add Prize Plan');
    const price = (item: string, group: string) => page.getByLabel(`B2B Price of ${item} ${group}`);
    await expect(price('Shirt', 'Dry Clean')).toHaveValue('');
    await expect(page.getByText('B-C Price - 10.00 QAR')).toBeVisible();

    // The checks come one after the other: first the name, then at least one price. Each Save
    // therefore shows the next message, and none of them posts.
    await page.getByRole('button', { name: 'Save' }).click();
    await snack(page, 'Please Add Name');
    await page.getByPlaceholder('Name', { exact: true }).fill('Clinic Plan');
    await page.getByRole('button', { name: 'Save' }).click();
    await snack(page, 'Please add atleast one item prize');
    expect(await backend.requests({ method: 'POST', path: 'price-plan' })).toHaveLength(0);

    await price('Shirt', 'Dry Clean').fill('+8');
    // A price of 0 counts as entered and is sent, unlike a field left empty.
    await price('Trousers', 'Iron Only').fill('0');
    await page.getByRole('button', { name: 'Save' }).click();
    await snack(page, 'Price Plan Added Successfully');
    await expect(page).toHaveURL(/\/setup\/location\/1\/menuManagement\/pricePlan\/list$/);
    const [post] = await backend.requests({ method: 'POST', path: 'price-plan' });
    // Only the two filled prices are listed; the rest of the branch menu is left out. The plus
    // sign in +8 is kept as typed.
    expect(post.body).toEqual({
      name: 'Clinic Plan',
      description: '',
      details: [
        { item_id: 1, modifier_id: 2, rate: '+8' },
        { item_id: 2, modifier_id: 3, rate: '0' },
      ],
    });
  });
});
