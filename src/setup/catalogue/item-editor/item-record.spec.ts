/*
 * Checks the pure mappings that turn a stored item into the editor's form values, table rows,
 * groups, combo rows and tags. Two builders make minimal wire records, and each test passes in
 * just the fields it is about. The shared location list is only read and nothing is kept between
 * tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ItemEntity, MenuItemDetail } from '../models/catalogue.models';
import {
  availabilityRowsByLocation,
  availabilityRowsByRecord,
  detailValues,
  itemKind,
  loadedComboRows,
  loadedGroups,
  loadedTags,
  locationName,
  locationPriceRows,
  selectedFoodSymbolIds,
} from './item-record';

/**
 * The ids are numbers; the price row test below matches them against a text id '1' and an id 9
 * that no location has.
 */
const branches = [
  { id: 1, name: 'Al Sadd' },
  { id: 2, name: 'The Pearl' },
  { id: 3, name: 'West Bay' },
];

/**
 * The overrides are spread last, so a channel named in `on` wins over its false default.
 */
function entity(branch_id: number, on: Partial<ItemEntity> = {}): ItemEntity {
  return {
    branch_id,
    is_pos_entity: false,
    is_kiosk_entity: false,
    is_mobile_entity: false,
    is_self_ordering_entity: false,
    is_walk_in: false,
    is_dine_in: false,
    is_call_center: false,
    is_take_away: false,
    is_e_order: false,
    ...on,
  };
}

/**
 * The optional lists (records, prices, groups, combo rows, tags) are left out on purpose: a bare
 * item() is the case where they are undefined and the loaders must fall back to an empty list.
 */
function item(extra: Partial<MenuItemDetail> = {}): MenuItemDetail {
  return {
    item_type: 1,
    item_name: 'Shirt',
    item_sec_name: null,
    bar_code: null,
    item_code: 'SH01',
    default_price: '6.00',
    description: null,
    allow_all_location: 0,
    status: 1,
    category: { category_id: 4 },
    image_ul: '',
    ...extra,
  };
}

describe('item kind', () => {
  // The type is compared as text, so 1 and '1' open the same tab. Null becomes empty text and ends
  // in the combo fallback, just as 0 and 7 do.
  it.each([
    [1, 'regular'],
    ['1', 'regular'],
    [2, 'grouped'],
    ['2', 'grouped'],
    [3, 'combo'],
    [0, 'combo'],
    [7, 'combo'],
    [null, 'combo'],
  ])('item_type %s opens the %s tab', (type, kind) => {
    expect(itemKind(type)).toBe(kind);
  });
});

describe('loading an item', () => {
  it('maps the wire fields onto the form fields, flags as booleans and nulls as empty text', () => {
    // The two flags arrive in different forms, true and 0, and both must come out as booleans. The
    // price stays the text '6.00', since it is passed on without conversion.
    expect(
      detailValues(item({ item_sec_name: 'قميص', bar_code: '123', allow_all_location: true, status: 0 })),
    ).toEqual({
      item_name: 'Shirt',
      secondary_name: 'قميص',
      item_code: 'SH01',
      barcode: '123',
      category_id: 4,
      default_price: '6.00',
      allow_all_location: true,
      item_status: false,
      description: '',
    });
  });

  it('availability by record: one row per record of a listed location, one blank row for each other location', () => {
    const rows = availabilityRowsByRecord(
      item({
        item_entity: [
          entity(2, { is_pos_entity: true, is_kiosk_entity: true }),
          entity(2, { is_e_order: true }),
        ],
      }),
      branches,
    );
    // Al Sadd has no record, so the first record adds its blank row and notes its id as listed;
    // that stops the second record from adding another. The Pearl matches both records and gets
    // two rows whose flags are not merged.
    expect(rows.map((r) => [r.location_name, r.pos, r.kiosk, r.e_order])).toEqual([
      ['Al Sadd', false, false, false],
      ['The Pearl', true, true, false],
      ['The Pearl', false, false, true],
      ['West Bay', false, false, false],
    ]);
    // The whole row is compared because a save sends all eleven fields, including kiosk, mobile
    // and self ordering, which the table does not show.
    expect(rows[0]).toEqual({
      location_name: 'Al Sadd',
      location_id: 1,
      pos: false,
      kiosk: false,
      mobile: false,
      self_ordering: false,
      walk_in: false,
      dine_in: false,
      call_center: false,
      take_away: false,
      e_order: false,
    });
  });

  it('availability by record: an item without records gets no rows', () => {
    // Blank rows are added inside the loop over the records, so without a record even the unlisted
    // locations get none. An empty list and an absent one behave alike.
    expect(availabilityRowsByRecord(item({ item_entity: [] }), branches)).toEqual([]);
    expect(availabilityRowsByRecord(item(), branches)).toEqual([]);
  });

  it('availability by location: one row per location, off where the item has no record', () => {
    const rows = availabilityRowsByLocation(
      item({ item_entity: [entity(3, { is_walk_in: true })] }),
      branches,
    );
    // One record for location 3 still gives three rows, because here the locations are mapped and
    // the record is only looked up for each.
    expect(rows.map((r) => [r.location_id, r.walk_in])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('location price rows keep their own location, and are labelled by it wherever they stand', () => {
    const rows = locationPriceRows(
      item({
        item_location_price: [
          { branch_id: 3, branch_price: '7.00' },
          { branch_id: '1', branch_price: 6 },
          { branch_id: 9, branch_price: '5.00' },
        ],
      }),
    );
    // Ids and prices keep the type they were loaded with: '1' stays text and 6 stays a number.
    expect(rows).toEqual([
      { location_id: 3, location_price: '7.00' },
      { location_id: '1', location_price: 6 },
      { location_id: 9, location_price: '5.00' },
    ]);
    // The label goes by id and not by position: the first row reads West Bay although Al Sadd
    // heads the list. The text id '1' still finds the numeric 1, and the unknown 9 gives an empty
    // label.
    expect(rows.map((r) => locationName(branches, r.location_id))).toEqual(['West Bay', 'Al Sadd', '']);
    expect(locationPriceRows(item())).toEqual([]);
  });

  it('selected food symbols in list order; a symbol without id is never selected by id', () => {
    // The result [4, 1] follows the input order and is not sorted. Loose is selected but has no
    // id, so it is filtered out.
    expect(
      selectedFoodSymbolIds([
        { food_symbol_id: 4, food_symbol_name: 'Eco', is_selected: true },
        { food_symbol_id: 2, food_symbol_name: 'Fragile', is_selected: false },
        { food_symbol_name: 'Loose', is_selected: true },
        { food_symbol_id: 1, food_symbol_name: 'Delicate', is_selected: true },
      ]),
    ).toEqual([4, 1]);
  });

  it('groups rename min and max, copy their options, and get an empty list without one', () => {
    const groups = loadedGroups(
      item({
        modifier_group: [
          {
            modifier_group_name: 'Dry Clean',
            min_qty: 0,
            max_qty: 2,
            can_add_multiple: true,
            modifier_group_id: 2,
            modifier_list: [{ item_name: 'Stain Treatment', item_price: '5.00' }],
          },
          {
            modifier_group_name: 'Iron Only',
            min_qty: 1,
            max_qty: 1,
            can_add_multiple: false,
            modifier_group_id: 3,
          },
        ],
      }),
    );
    // The second group was stored without options; its empty list lets the editor treat both
    // groups alike.
    expect(groups).toEqual([
      {
        modifier_group_name: 'Dry Clean',
        limit_minimum: 0,
        limit_maximum: 2,
        can_add_multiple: true,
        modifier_group_id: 2,
        modifier_list: [{ item_name: 'Stain Treatment', item_price: '5.00' }],
      },
      {
        modifier_group_name: 'Iron Only',
        limit_minimum: 1,
        limit_maximum: 1,
        can_add_multiple: false,
        modifier_group_id: 3,
        modifier_list: [],
      },
    ]);
  });

  it('combo rows keep their pre-selection flag', () => {
    // The price effect turns from the number 2 into the text '2', while the pre-selection stays 1
    // and is not made a boolean, because it is sent back unchanged.
    expect(
      loadedComboRows(
        item({
          combo_item: [
            {
              item_id: 1,
              item_name: 'Shirt',
              hide_in_pos: false,
              show_in_web: true,
              affected_price_by: 2,
              pre_selected: 1,
            },
          ],
        }),
      ),
    ).toEqual([
      {
        item_id: 1,
        item_name: 'Shirt',
        hide_in_pos: false,
        show_in_web: true,
        affected_price_by: '2',
        pre_selected: 1,
      },
    ]);
  });

  it('stored tags are loaded, as records or texts, blanks dropped', () => {
    // Three tags go in and two come out: the record and the plain text both become name records,
    // and the name of a single blank is dropped.
    expect(loadedTags(item({ tags: [{ name: 'express' }, 'silk', { name: ' ' }] }))).toEqual([
      { name: 'express' },
      { name: 'silk' },
    ]);
    expect(loadedTags(item())).toEqual([]);
  });
});
