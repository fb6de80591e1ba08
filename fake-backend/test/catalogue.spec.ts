/*
 * Exercises the catalogue endpoints of a fake backend over HTTP: items, categories and price
 * plans, and what a save changes in the menu that order entry reads. One server and one login
 * serve the whole file, while the data is reset before each test, so ids such as 1, 17 and 18 mean
 * the seeded items again and the token has to outlive a reset. A typical test reads an item, turns
 * it into an editor body with bodyFrom, alters some fields, sends it and reads the item back. get
 * and send return only the parsed body, so each `status` checked here is the field inside the
 * body, not the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
/**
 * Request headers with the login token, filled once in beforeAll and passed along by get and send.
 */
let counter: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  counter = bearer((await login(backend)).token);
});
// Without this, a renamed shirt or an added price plan would leak into later tests that expect
// exact seeded names and lists.
beforeEach(() => control(backend, 'POST', 'reset'));
afterAll(() => backend.stop());

const get = async (path: string) => (await call(backend, 'GET', path, undefined, counter)).body;
const send = async (method: string, path: string, body: unknown) =>
  (await call(backend, method, path, body, counter)).body;

/** The body the item editor sends for a loaded item, left as it is. */
function bodyFrom(item: any): Record<string, unknown> {
  // Loading and saving use different names for the same flags: `branch_id` becomes `location_id`
  // and `is_pos_entity` becomes `pos`. A test that edits availability therefore has to use the
  // short names.
  const entities = item.item_entity.map((e: any) => ({
    location_name: '',
    location_id: e.branch_id,
    pos: e.is_pos_entity,
    kiosk: e.is_kiosk_entity,
    mobile: e.is_mobile_entity,
    self_ordering: e.is_self_ordering_entity,
    walk_in: e.is_walk_in,
    dine_in: e.is_dine_in,
    call_center: e.is_call_center,
    take_away: e.is_take_away,
    e_order: e.is_e_order,
  }));
  // Ids of the category and type go out as strings and the status as a boolean. Modifier groups
  // are sent without their rate or location, so a save with this body relies on the backend
  // keeping the stored prices. Food symbols shrink from a flagged list to the ids of the selected
  // ones.
  return {
    item_name: item.item_name,
    secondary_name: item.item_sec_name,
    default_price: item.default_price,
    category_id: String(item.category.category_id),
    item_status: !!item.status,
    modifier_group: item.modifier_group.map((g: any) => ({
      modifier_group_name: g.modifier_group_name,
      limit_minimum: g.min_qty,
      limit_maximum: g.max_qty,
      can_add_multiple: g.can_add_multiple,
      modifier_group_id: g.modifier_group_id,
      modifier_list: g.modifier_list,
    })),
    entities,
    food_symbols: item.item_food_symbol.filter((s: any) => s.is_selected).map((s: any) => s.food_symbol_id),
    location_prices: item.item_location_price.map((p: any) => ({
      location_id: p.branch_id,
      location_price: p.branch_price,
    })),
    barcode: item.bar_code,
    item_code: item.item_code,
    description: item.description,
    item_type: String(item.item_type),
    allow_all_location: item.allow_all_location,
    tags: item.tags,
    items_in_group: item.group_item,
    combo_items: item.combo_item,
    file: null,
  };
}

describe('catalogue items', () => {
  it('lists every item in its short form and loads one in the editor form', async () => {
    const list = await get('item');
    expect(list.data.items.length).toBeGreaterThan(15);
    // Array comparison is sensitive to order, so this fixes the sequence of the keys as well as
    // their names, and an extra key fails it too.
    expect(Object.keys(list.data.items[0])).toEqual([
      'id',
      'name',
      'description',
      'default_price',
      'status',
      'priority',
      'image_url',
      'item_type',
    ]);
    // The set removes repeats, so the check passes only if the seed holds at least one item of
    // each of the three types and none of another.
    const types = new Set(list.data.items.map((i: any) => i.item_type));
    expect([...types].sort()).toEqual([1, 2, 3]);

    // A single item comes back wrapped in an array, hence the `[0]` here and in the later reads.
    const shirt = (await get('item/1')).data[0];
    // Extra properties are allowed in the objects, but nested arrays must match in length: exactly
    // two location prices and exactly one tag.
    expect(shirt).toMatchObject({
      item_type: 1,
      item_name: 'Shirt',
      allow_all_location: false,
      category: { category_id: 1 },
      item_location_price: [
        { branch_id: 1, branch_price: '6.00' },
        { branch_id: 2, branch_price: '6.50' },
      ],
      tags: [{ name: 'cotton' }],
    });
    const washIron = shirt.modifier_group.find((g: any) => g.modifier_group_id === 1);
    expect(washIron).toMatchObject({ rate: '6.00', min_qty: 0, max_qty: 1, can_add_multiple: false });
    expect(washIron.modifier_list.map((o: any) => o.item_name)).toEqual([
      'Light Starch',
      'Heavy Starch',
      'On Hanger',
    ]);
    // The loaded item marks its choice with `is_selected`, so the ids have to be filtered out
    // before they can be compared.
    expect(
      shirt.item_food_symbol.filter((s: any) => s.is_selected).map((s: any) => s.food_symbol_id),
    ).toEqual([4, 5]);
    expect((await get('item/999')).status).toBe(404);
  });

  // Covers the whole path of a regular item: the editor body is saved, read back in the editor
  // form, and then looked up in the menu of branch 1.
  it('saves a regular item whole; order entry sells it under its new name and services', async () => {
    const shirt = (await get('item/1')).data[0];
    const body = bodyFrom(shirt);
    body['item_name'] = 'Shirt Deluxe';
    body['description'] = '<img src=x onerror=alert(1)>';
    // The new list replaces the old one. Index 1 is Dry Clean, which stays; index 0, Wash & Iron,
    // is left out and so disappears; Wash & Fold joins. The groups that order entry sees go from
    // starting with id 1 to exactly 2 and 4.
    body['modifier_group'] = [
      // kept, with a new option
      {
        ...(body['modifier_group'] as any[])[1],
        modifier_list: [{ item_name: 'Collar', item_price: '1.5' }],
      },
      // a group added in the editor: no id, the name decides; it starts at the default price
      {
        modifier_group_name: 'wash & fold',
        limit_minimum: 0,
        limit_maximum: 0,
        can_add_multiple: false,
        modifier_list: [],
      },
    ];
    // Markup in tags and in the description must come back character for character; the backend
    // stores it as plain text and neither strips nor escapes it.
    body['tags'] = [{ name: 'cotton' }, { name: '<b>bold</b>' }];
    body['file'] = 'data:image/png;base64,iVBORw0KGgo=';
    const saved = await send('PUT', 'item/1', body);
    expect(saved.status).toBe(200);

    const again = (await get('item/1')).data[0];
    expect(again.item_name).toBe('Shirt Deluxe');
    expect(again.description).toBe('<img src=x onerror=alert(1)>');
    expect(again.tags).toEqual([{ name: 'cotton' }, { name: '<b>bold</b>' }]);
    // The image was sent as a data URL but is read back as a path that starts with the item's id,
    // so the upload has been turned into a file address.
    expect(again.image_ul).toMatch(/^\/items\/1-/);
    // Dry Clean keeps 10.00 although the body carried no rate. The group sent as 'wash & fold' is
    // matched regardless of case, returns in its stored spelling and takes the item's default
    // price, 6.00.
    expect(again.modifier_group.map((g: any) => [g.modifier_group_name, g.rate])).toEqual([
      ['Dry Clean', '10.00'],
      ['Wash & Fold', '6.00'],
    ]);
    const menu = (await get('menu-items-by-priority/1')).data;
    const sold = menu.find((i: any) => i.item_id === 1);
    expect(sold.item_name).toBe('Shirt Deluxe');
    expect(sold.modifier_group.map((g: any) => g.modifier_group_id)).toEqual([2, 4]);
  });

  it('refuses bad saves with field errors and changes nothing', async () => {
    const shirt = (await get('item/1')).data[0];
    // Starts from a body that is valid for the shirt and overrides single fields, so each expected
    // error can be traced to one override. The type is '3' here while the stored item is of type
    // 1.
    const body = {
      ...bodyFrom(shirt),
      item_name: 'Shirt (new)',
      item_code: 'TR01', // the trousers' code
      default_price: '6.123',
      category_id: '99',
      food_symbols: [],
      location_prices: [{ location_id: 1, location_price: 'abc' }],
      modifier_group: [
        { modifier_group_name: 'Steam', limit_minimum: 0, limit_maximum: 0, modifier_list: [] },
      ],
      item_type: '3',
      file: 'javascript:alert(1)',
    };
    const refused = await send('PUT', 'item/1', body);
    expect(refused.status).toBe(422);
    // Both sides are sorted because the order of the errors does not matter, but the set must be
    // exact: all nine fields are reported in one reply instead of stopping at the first problem.
    expect(Object.keys(refused.data).sort()).toEqual(
      [
        'category_id',
        'default_price',
        'file',
        'food_symbols',
        'item_code',
        'item_name',
        'item_type',
        'location_prices',
        'modifier_group',
      ].sort(),
    );
    expect(refused.data.item_code).toEqual(['The item code has already been taken.']);
    // One refused field blocks the entire save, so the old name is still there.
    expect((await get('item/1')).data[0].item_name).toBe('Shirt');

    // The first and third entries name the same group in different case, and the middle one points
    // at id 2, which is Dry Clean, under another name. The reply has to report the repeated group
    // by its stored name.
    const twice = await send('PUT', 'item/1', {
      ...bodyFrom(shirt),
      modifier_group: [
        { modifier_group_name: 'Dry Clean', limit_minimum: 0, limit_maximum: 0, modifier_list: [] },
        {
          modifier_group_name: 'Iron Only',
          modifier_group_id: 2,
          limit_minimum: 0,
          limit_maximum: 0,
          modifier_list: [],
        },
        { modifier_group_name: 'dry clean', limit_minimum: 0, limit_maximum: 0, modifier_list: [] },
      ],
    });
    expect(twice.data.modifier_group[0]).toMatch(/Dry Clean is given twice/);
  });

  it('saves grouped and combo items with their own lists; availability decides where order entry sells', async () => {
    const bedding = (await get('item/17')).data[0];
    expect(bedding.item_type).toBe(2);
    const grouped = bodyFrom(bedding);
    grouped['items_in_group'] = [{ item_id: 9 }];
    // Switches off four channels at location 2 but keeps the location in the list. That is
    // refused, because a listed location needs at least one channel; to stop selling there, the
    // location is left out, as the next step does.
    grouped['entities'] = (grouped['entities'] as any[]).map((e) =>
      e.location_id === 2 ? { ...e, pos: false, walk_in: false, call_center: false, take_away: false } : e,
    );
    expect((await send('PUT', 'item/17', grouped)).status).toBe(422); // a location with no channel
    grouped['entities'] = (grouped['entities'] as any[]).filter((e) => e.location_id === 1);
    expect((await send('PUT', 'item/17', grouped)).status).toBe(200);
    expect((await get('item/17')).data[0].group_item).toEqual([{ item_id: 9 }]);
    // Location 2 is no longer among the entities, so the item is gone from that branch's menu.
    expect((await get('menu-items-by-priority/2')).data.some((i: any) => i.item_id === 17)).toBe(false);
    // A grouped item cannot be saved with an empty group; the error is filed under the list's own
    // field.
    expect(
      (await send('PUT', 'item/17', { ...grouped, items_in_group: [] })).data.items_in_group,
    ).toBeDefined();

    const combo = (await get('item/18')).data[0];
    const comboBody = bodyFrom(combo);
    // The first entry keeps its stored flags and changes only the price effect. The second is new
    // and gives no `pre_selected`, which is read back as 0. Price effects stay strings as typed,
    // so '2' and '+1.50' are not reformatted.
    comboBody['combo_items'] = [
      { ...combo.combo_item[0], affected_price_by: '2' },
      { item_id: 3, item_name: 'Thobe', hide_in_pos: true, affected_price_by: '+1.50', show_in_web: false },
    ];
    comboBody['allow_all_location'] = true;
    expect((await send('PUT', 'item/18', comboBody)).status).toBe(200);
    const saved = (await get('item/18')).data[0];
    expect(saved.combo_item).toEqual([
      {
        item_id: 5,
        item_name: 'Suit (2 pcs)',
        hide_in_pos: false,
        show_in_web: true,
        affected_price_by: '2',
        pre_selected: 1,
      },
      {
        item_id: 3,
        item_name: 'Thobe',
        hide_in_pos: true,
        show_in_web: false,
        affected_price_by: '+1.50',
        pre_selected: 0,
      },
    ]);
    // With all locations allowed, separate location prices have no place, so the list is empty
    // after the save.
    expect(saved.item_location_price).toEqual([]);
    // Reuses the body that was just accepted and swaps only the combo list, so the blank price
    // effect sits in the one field that changed.
    const badCombo = await send('PUT', 'item/18', {
      ...comboBody,
      combo_items: [{ item_id: 3, affected_price_by: '' }],
    });
    expect(badCombo.data.combo_items).toBeDefined();
  });

  it('changes status and priority, and deletes only on the supervisor password from the body', async () => {
    // An inactive item stays in the catalogue, as the priority steps below still find it, but
    // order entry no longer offers it.
    expect((await send('POST', 'update-status', { id: 2, status: false })).status).toBe(200);
    expect((await get('menu-items-by-priority/1')).data.some((i: any) => i.item_id === 2)).toBe(false);
    // Priority arrives as text and is stored as a number: '007' becomes 7, while '3a' is refused
    // outright rather than cut to 3.
    expect((await send('POST', 'update-priority', { id: 2, priority: '007' })).status).toBe(200);
    expect((await get('item')).data.items.find((i: any) => i.id === 2).priority).toBe(7);
    expect((await send('POST', 'update-priority', { id: 2, priority: '3a' })).status).toBe(422);

    // A missing password is a field error, whereas a wrong one gives status 401 with a message.
    // The item is read again after the wrong attempt to show it survived, and only then deleted
    // for real, since nothing could be checked on it afterwards.
    expect((await send('DELETE', 'item/4', {})).data.password).toBeDefined();
    const wrong = await send('DELETE', 'item/4', { password: 'nope' });
    expect(wrong).toMatchObject({ status: 401, message: 'Incorrect password' });
    expect((await get('item/4')).status).toBe(200);
    expect((await send('DELETE', 'item/4', { password: 'Super@4321' })).status).toBe(200);
    expect((await get('item/4')).status).toBe(404);
  });

  it('offers products for combos and the items of a category', async () => {
    const products = (await get('branch-item')).data;
    expect(products.some((p: any) => p.name === 'Shirt')).toBe(true);
    expect(products.some((p: any) => p.id === 18)).toBe(false); // a combo is no product
    const household = (await get('category-item/3')).data.category_items;
    expect(household.map((i: any) => i.name)).toContain('Blanket');
    // Item 17 is a grouped item and must not show up among the items of this category.
    expect(household.some((i: any) => i.id === 17)).toBe(false);
    expect((await get('modifier-group')).data.modifier_groups.length).toBe(6);
    expect((await get('modifier')).data.modifiers[0]).toMatchObject({ id: 1, name: 'Light Starch' });
  });
});

describe('the item pages', () => {
  // Builds the body of the item pages, which differs from bodyFrom: each modifier group row
  // carries its own rate and location, and there are no type, tags or entities. The overrides are
  // spread last and only at the top level, so passing `modifier_group` replaces the entire list
  // rather than merging with it.
  const page = (over: Record<string, unknown> = {}) => ({
    item_name: 'Silk Scarf',
    secondary_name: '',
    category_id: '2',
    item_status: true,
    modifier_group: [
      { modifier_group_id: 1, rate: '5', branch_id: 1 },
      { modifier_group_id: 1, rate: '7', branch_id: 2 },
      { modifier_group_id: 2, rate: '9.50', branch_id: 2 },
    ],
    barcode: '',
    item_code: 'SS01',
    description: '<b>hand</b> finished',
    file: null,
    pair_count: 1,
    ...over,
  });

  it('adds an item priced per service and location; order entry sells each location its own price', async () => {
    const added = await send('POST', 'item', page());
    expect(added.status).toBe(200);
    // The new id is taken from the reply because the backend assigns it.
    const id = added.data.id;
    const stored = (await get(`item/${id}`)).data[0];
    // The page body names no type, and the item is stored as type 1.
    expect(stored).toMatchObject({ item_type: 1, item_name: 'Silk Scarf', pair_count: 1 });
    expect(stored.description).toBe('<b>hand</b> finished');
    // One row per service and location comes back, in the order sent, so Wash & Iron appears twice
    // with its two prices.
    expect(stored.modifier_group.map((g: any) => [g.modifier_group_name, g.rate, g.branch_id])).toEqual([
      ['Wash & Iron', '5', 1],
      ['Wash & Iron', '7', 2],
      ['Dry Clean', '9.50', 2],
    ]);
    // Gives the pairs of group id and rate that a branch sells for the new item. If the item is
    // not on that menu the result is undefined, which makes the comparison fail instead of
    // throwing inside the helper. Of the three stored rows, branch 1 gets one and branch 2 gets
    // two.
    const sold = async (branch: number) =>
      (await get(`menu-items-by-priority/${branch}`)).data
        .find((i: any) => i.item_id === id)
        ?.modifier_group.map((g: any) => [g.modifier_group_id, g.rate]);
    expect(await sold(1)).toEqual([[1, '5']]);
    expect(await sold(2)).toEqual([
      [1, '7'],
      [2, '9.50'],
    ]);
    // A seeded price without a location holds everywhere and goes back as such.
    const shirt = (await get('item/1')).data[0];
    expect(shirt.modifier_group[0]).toMatchObject({ modifier_group_id: 1, rate: '6.00', branch_id: null });
  });

  it('changes an item with the page body and keeps what the three-type editor keeps', async () => {
    const shirt = (await get('item/1')).data[0];
    // The null location keeps Wash & Iron at one price everywhere, while Dry Clean is now priced
    // at location 2 only.
    const changed = await send(
      'PUT',
      'item/1',
      page({
        item_name: 'Shirt',
        item_code: 'SH01',
        pair_count: '2',
        modifier_group: [
          { modifier_group_id: 1, rate: '6.00', branch_id: null },
          { modifier_group_id: 2, rate: '11', branch_id: 2 },
        ],
      }),
    );
    expect(changed.status).toBe(200);
    const again = (await get('item/1')).data[0];
    // Sent as '2', stored as a number.
    expect(again.pair_count).toBe(2);
    // The page body has no tags and no option lists, so a save from it must leave the stored ones
    // alone; treating absent fields as empty would wipe what the other editor entered.
    expect(again.tags).toEqual(shirt.tags);
    expect(again.modifier_group.find((g: any) => g.modifier_group_id === 1).modifier_list).toHaveLength(3);
    // The three-type editor sends a group priced at two locations once per location, with its id.
    const twoPlaces = await send('PUT', 'item/1', {
      ...bodyFrom(again),
      modifier_group: [
        ...(bodyFrom(again)['modifier_group'] as any[]),
        { ...(bodyFrom(again)['modifier_group'] as any[])[1] },
      ],
    });
    expect(twoPlaces.status).toBe(200);
    // The body listed ids 1, 2 and 2 without rates. The repeated id is accepted, yet only two rows
    // remain, each with its earlier price.
    expect((await get('item/1')).data[0].modifier_group.map((g: any) => g.rate)).toEqual(['6.00', '11']);
  });

  it('refuses a bad page body with field errors and adds nothing', async () => {
    const before = (await get('item')).data.items.length;
    // The code 'tr01' differs from the trousers' TR01 only in case and still counts as taken. The
    // barcode is 21 characters long and the description 201, and both are refused.
    const refused = await send(
      'POST',
      'item',
      page({
        item_name: ' Scarf',
        item_code: 'tr01',
        barcode: '1'.repeat(21),
        description: 'x'.repeat(201),
        category_id: '',
        pair_count: 0,
        file: 'javascript:alert(1)',
      }),
    );
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.data).sort()).toEqual(
      ['barcode', 'category_id', 'description', 'file', 'item_code', 'item_name', 'pair_count'].sort(),
    );
    expect(refused.data.item_code).toEqual(['The item code has already been taken.']);
    // Each row pairs a bad price list with the message it must cause. `as const` keeps the rows as
    // tuples, so both parts have their own type when unpacked. In the last row the location is 1
    // once and '1' once: the two must be seen as the same place, or the double price would slip
    // through.
    for (const [modifier_group, message] of [
      [[{ modifier_group_id: 99, rate: '5', branch_id: 1 }], /no modifier group 99/],
      [[{ modifier_group_id: 1, rate: '5', branch_id: 9 }], /no location 9/],
      [[{ modifier_group_id: 1, rate: '-5', branch_id: 1 }], /must be an amount/],
      [
        [
          { modifier_group_id: 1, rate: '5', branch_id: 1 },
          { modifier_group_id: 1, rate: '6', branch_id: '1' },
        ],
        /Wash & Iron has two prices at Al Sadd/,
      ],
    ] as const) {
      const reply = await send('POST', 'item', page({ modifier_group }));
      expect(reply.data.modifier_group[0]).toMatch(message);
    }
    // Covers the first refusal and all four in the loop: the number of items has not moved.
    expect((await get('item')).data.items.length).toBe(before);
  });

  it('copies an item of each type with the three-type body; a taken code is refused', async () => {
    // A regular, a grouped and a combo item, so the type-specific lists are each copied at least
    // once.
    for (const id of [1, 17, 18]) {
      const source = (await get(`item/${id}`)).data[0];
      const body = bodyFrom(source);
      // The untouched body still holds the source's own code. Unlike a change to an item, adding
      // one gets no exemption for that code.
      expect((await send('POST', 'item', body)).data.item_code).toEqual([
        'The item code has already been taken.',
      ]);
      const copy = await send('POST', 'item', { ...body, item_code: `${source.item_code}-C` });
      expect(copy.status).toBe(200);
      const stored = (await get(`item/${copy.data.id}`)).data[0];
      expect(stored).toMatchObject({ item_type: source.item_type, item_name: source.item_name });
      // Only a grouped item has a group list; for the other two types the copy must have an empty
      // one.
      expect(stored.group_item).toEqual(source.item_type === 2 ? source.group_item : []);
      expect(stored.combo_item.map((c: any) => c.item_id)).toEqual(
        source.combo_item.map((c: any) => c.item_id),
      );
      // Compares with the state read before copying, so a copy that shares or moves data from its
      // source would be noticed.
      expect((await get(`item/${id}`)).data[0]).toEqual(source);
    }
  });
});

describe('categories', () => {
  it('adds and changes a category, refusing a taken name with a field error', async () => {
    const body = {
      name: 'Bags & Shoes',
      priority: '6',
      colour: '#0F1111',
      schedule: [{ days: [], time: [{}] }],
    };
    const added = await send('POST', 'category', body);
    expect(added.status).toBe(200);
    const id = added.data.id;
    expect((await get(`category/${id}`)).data).toMatchObject({ name: 'Bags & Shoes', priority: 6 });

    // Category 3 is called Household, so the lower-case form collides with it: names are compared
    // without regard to case.
    const taken = await send('PUT', `category/${id}`, { ...body, name: 'household' });
    expect(taken).toMatchObject({ status: 422, data: { name: ['The name has already been taken.'] } });
    // A category may keep its own name; the check for taken names must skip the record being
    // changed. The icon is not in the body and stays as it was.
    expect((await send('PUT', 'category/3', { ...body, name: 'Household', priority: '9' })).status).toBe(200);
    expect((await get('category/3')).data).toMatchObject({ priority: 9, icon_name: 'household.png' });
    expect(
      (await send('POST', 'category', { ...body, name: 'Bags', priority: '1.5' })).data.priority,
    ).toBeDefined();
  });
});

describe('price plans', () => {
  it('loads a plan for editing with every item of its branch and the plan rates', async () => {
    const { data } = await get('price-plan-edit-details/1');
    expect(data.price_plan).toEqual({
      name: 'Hotel Linen Plan',
      description: 'Linen and uniforms for hotels',
    });
    const sheet = data.data.find((i: any) => i.item_id === 9);
    // The plan's rate stands beside the item's normal one: item 9 costs 10.00 for Wash & Iron
    // normally and 7.00 under this plan.
    expect(sheet.modifier_group).toEqual([
      { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', default_rate: '10.00', rate: '7.00' },
      { modifier_group_id: 4, modifier_group_name: 'Wash & Fold', default_rate: '8.00', rate: '5.50' },
    ]);
    // An item the plan does not price is still listed, with null as its rate, so the editor can
    // tell 'no plan price' from a real amount.
    expect(data.data.find((i: any) => i.item_id === 2).modifier_group[0].rate).toBeNull();
  });

  it('creates a plan, changes it, and refuses one without a name or prices', async () => {
    const created = await send('POST', 'price-plan', {
      name: 'Clinic Plan',
      description: '',
      details: [{ item_id: 1, modifier_id: 1, rate: '+5' }],
    });
    expect(created.status).toBe(200);
    const id = created.data.id;
    // The new plan comes after the seeded one, and the exact list holds only because the data was
    // reset first.
    expect((await get('price-plan')).data.map((p: any) => p.name)).toEqual([
      'Hotel Linen Plan',
      'Clinic Plan',
    ]);

    const changed = await send('PUT', `price-plan/${id}`, {
      name: 'Clinic Plan',
      description: 'Uniforms',
      details: [{ item_id: 2, modifier_id: 2, rate: '9.00' }],
    });
    expect(changed.status).toBe(200);
    const { data } = await get(`price-plan-edit-details/${id}`);
    expect(data.data.find((i: any) => i.item_id === 2).modifier_group[1].rate).toBe('9.00');
    // A change replaces all details. Item 1 had a rate from the creation, but the new list names
    // only item 2, so item 1 is back to null.
    expect(data.data.find((i: any) => i.item_id === 1).modifier_group[0].rate).toBeNull();

    // A name of one space counts as no name.
    const refused = await send('POST', 'price-plan', { name: ' ', description: '', details: [] });
    expect(Object.keys(refused.data).sort()).toEqual(['details', 'name']);
    // Group 4 exists, as item 9 uses it, but the seeded shirt does not offer it, so a plan cannot
    // price that pair.
    const wrongGroup = await send('POST', 'price-plan', {
      name: 'X',
      details: [{ item_id: 1, modifier_id: 4, rate: '1' }],
    });
    expect(wrongGroup.status).toBe(422);
  });
});
