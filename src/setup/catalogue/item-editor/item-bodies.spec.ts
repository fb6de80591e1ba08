/*
 * Pins down the request bodies that the three builders make from one set of form values and shared
 * lists. toEqual compares contents but not the order of keys, and it lets an undefined key pass as
 * absent, so Object.keys is compared separately where order and presence matter. The type code is
 * checked as a string: '1' for regular, '2' for grouped and '3' for combo.
 */
import { describe, expect, it } from 'vitest';
import { comboItemBody, groupedItemBody, regularItemBody } from './item-bodies';
import { AvailabilityRow, ItemDetailValues } from './item-record';

/**
 * Shared by the tests, so a test that needs another value spreads it into a copy. The markup in
 * the description is there to show that it is sent unchanged.
 */
const form: ItemDetailValues = {
  item_name: 'Shirt',
  secondary_name: 'قميص',
  item_code: 'SH01',
  barcode: '8800',
  category_id: '1',
  default_price: '6.00',
  allow_all_location: false,
  item_status: true,
  description: '<b>as text</b>',
};

const entity: AvailabilityRow = {
  location_name: 'Al Sadd',
  location_id: 1,
  pos: true,
  kiosk: true,
  mobile: false,
  self_ordering: false,
  walk_in: false,
  dine_in: false,
  call_center: true,
  take_away: false,
  e_order: false,
};

/**
 * Holds a location price and a tag on purpose: the tests below expect some bodies to leave them
 * out.
 */
const lists = {
  entities: [entity],
  foodSymbols: [2],
  locationPrices: [{ location_id: 2, location_price: '6.50' }],
  tags: [{ name: 'express' }],
  file: null,
};

describe('save bodies', () => {
  it('regular: the fields in order, a group with an id keeps it, a new group has none', () => {
    // The two groups differ in modifier_group_id and in having options, covering a stored group
    // and a new, empty one.
    const body = regularItemBody(form, lists, [
      {
        modifier_group_name: 'Dry Clean',
        limit_minimum: 0,
        limit_maximum: 1,
        can_add_multiple: false,
        modifier_group_id: 2,
        modifier_list: [{ item_name: 'Stain Treatment', item_price: 'abc' }],
      },
      {
        modifier_group_name: 'Iron Only',
        limit_minimum: 1,
        limit_maximum: 1,
        can_add_multiple: false,
        modifier_list: [],
      },
    ]);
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
    expect(body.item_type).toBe('1');
    // The price 'abc' comes through as it is: building the body does not check or convert amounts.
    expect(body.modifier_group).toEqual([
      {
        modifier_group_name: 'Dry Clean',
        limit_minimum: 0,
        limit_maximum: 1,
        can_add_multiple: false,
        modifier_group_id: 2,
        modifier_list: [{ item_name: 'Stain Treatment', item_price: 'abc' }],
      },
      {
        modifier_group_name: 'Iron Only',
        limit_minimum: 1,
        limit_maximum: 1,
        can_add_multiple: false,
        modifier_list: [],
      },
    ]);
    expect(Object.keys(body.modifier_group[0])).toEqual([
      'modifier_group_name',
      'limit_minimum',
      'limit_maximum',
      'can_add_multiple',
      'modifier_group_id',
      'modifier_list',
    ]);
    // The availability row is sent whole, with its name and the channels that are off, not just
    // the ticked ones.
    expect(Object.keys(body.entities[0])).toEqual([
      'location_name',
      'location_id',
      'pos',
      'kiosk',
      'mobile',
      'self_ordering',
      'walk_in',
      'dine_in',
      'call_center',
      'take_away',
      'e_order',
    ]);
    // allow_all_location is false in the form, so the price row is passed on.
    expect(body.location_prices).toEqual([{ location_id: 2, location_price: '6.50' }]);
    expect(body.description).toBe('<b>as text</b>');
  });

  it('"Change all locations" sends no location prices, though the hidden rows hold some', () => {
    // Only the flag differs from the shared form; lists still holds the price for location 2, so
    // the empty result comes from the flag alone.
    const allowAll = { ...form, allow_all_location: true };
    expect(regularItemBody(allowAll, lists, []).location_prices).toEqual([]);
    expect(comboItemBody(allowAll, lists, []).location_prices).toEqual([]);
    expect(regularItemBody(allowAll, lists, []).allow_all_location).toBe(true);
  });

  it('grouped: no price, barcode, tags or locations; the items in the group', () => {
    // The spread replaces the null file for this test only and leaves the shared lists as they
    // were. One id is a number and one a string, and both must keep their type.
    const body = groupedItemBody(form, { ...lists, file: 'data:image/png;base64,AAA' }, [
      { item_id: 6 },
      { item_id: '8' },
    ]);
    // The form and lists do hold a price, a barcode, tags and location prices, so this shows that
    // the builder leaves them out.
    expect(body).toEqual({
      item_name: 'Shirt',
      secondary_name: 'قميص',
      category_id: '1',
      item_status: true,
      entities: [entity],
      food_symbols: [2],
      item_code: 'SH01',
      description: '<b>as text</b>',
      item_type: '2',
      items_in_group: [{ item_id: 6 }, { item_id: '8' }],
      file: 'data:image/png;base64,AAA',
    });
    // Also proves that the left-out fields are truly absent, since a key set to undefined would
    // still be listed here.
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
  });

  it('combo: a loaded row sends its pre-selection back, an added row has none', () => {
    // The first row has pre_selected: 0, a falsy value that must still be sent; a plain truthiness
    // test in the builder would lose it. The second row has no such field.
    const body = comboItemBody(form, lists, [
      {
        item_id: 1,
        item_name: 'Shirt',
        hide_in_pos: true,
        show_in_web: false,
        affected_price_by: '2',
        pre_selected: 0,
      },
      { item_id: 2, item_name: 'Trousers', hide_in_pos: false, show_in_web: true, affected_price_by: '+1.5' },
    ]);
    expect(Object.keys(body)).toEqual([
      'item_name',
      'secondary_name',
      'default_price',
      'category_id',
      'item_status',
      'combo_items',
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
    expect(body.item_type).toBe('3');
    // The price effects stay strings as typed, so '+1.5' keeps its plus sign.
    expect(body.combo_items).toEqual([
      {
        item_id: 1,
        item_name: 'Shirt',
        hide_in_pos: true,
        affected_price_by: '2',
        pre_selected: 0,
        show_in_web: false,
      },
      { item_id: 2, item_name: 'Trousers', hide_in_pos: false, affected_price_by: '+1.5', show_in_web: true },
    ]);
    // The row given above has show_in_web before affected_price_by, yet it is expected last: the
    // builder sets the order itself instead of copying the row's.
    expect(Object.keys(body.combo_items[0])).toEqual([
      'item_id',
      'item_name',
      'hide_in_pos',
      'affected_price_by',
      'pre_selected',
      'show_in_web',
    ]);
  });
});
