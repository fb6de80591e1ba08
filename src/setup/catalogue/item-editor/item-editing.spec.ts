/*
 * Exercises the pure list operations and save checks of the item editor on small hand-built
 * records, without Angular or HTTP. The first block covers the checks that decide whether a save
 * may go out, the second what each control does to its list. Operations return new lists instead
 * of changing their input, so several cases feed one result into the next call or reuse the
 * starting list afterwards. Ids are mixed as numbers and strings on purpose, because both forms
 * must match.
 */
import { describe, expect, it } from 'vitest';
import {
  addComboRow,
  addGroup,
  addOption,
  addTag,
  availabilityPasses,
  comboRowsPass,
  editGroup,
  groupChecks,
  locationPricesPass,
  matchingNames,
  optionEntryValid,
  removeOption,
  toggleFoodSymbol,
  toggleGroupItem,
} from './item-editing';
import { AvailabilityRow, ComboRow, ItemGroup } from './item-record';

/**
 * Starts with every channel off, so a case names only the ticks it depends on.
 */
function row(on: Partial<AvailabilityRow> = {}): AvailabilityRow {
  return {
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
    ...on,
  };
}

/**
 * Each option costs '1' and each group carries id 7, so cases vary only the name, the maximum and
 * the options.
 */
const group = (name: string, max: number | string, options: string[] = []): ItemGroup => ({
  modifier_group_name: name,
  limit_minimum: 0,
  limit_maximum: max,
  can_add_multiple: false,
  modifier_group_id: 7,
  modifier_list: options.map((item_name) => ({ item_name, item_price: '1' })),
});

describe('save checks', () => {
  it('availability: each row needs a shown channel; kiosk, mobile and self ordering do not count', () => {
    expect(availabilityPasses([])).toBe(true);
    expect(availabilityPasses([row({ e_order: true }), row({ take_away: true })])).toBe(true);
    // The first row passes through pos. The second has three ticks, but none is a field listed in
    // CHANNELS, so it fails and takes the whole list with it.
    expect(
      availabilityPasses([row({ pos: true }), row({ kiosk: true, mobile: true, self_ordering: true })]),
    ).toBe(false);
    expect(availabilityPasses([row(), row({ pos: true })])).toBe(false);
  });

  it.each([
    [[], false],
    [['5'], true],
    [['+5.50', '0'], true],
    [['5', ''], false],
    [['5.123', '5'], false],
    [['5', 'abc'], false],
    [['-1'], false],
    [['5,5'], false],
  ])('location prices %j pass: %s', (prices, passes) => {
    // The cast is needed because the table mixes arrays and booleans. An empty price list gives no
    // rows, which fails on length alone.
    const rows = (prices as string[]).map((p, i) => ({ location_id: i + 1, location_price: p }));
    expect(locationPricesPass(false, rows)).toBe(passes);
    // The tick is looked at before the rows, so even malformed prices give null. A save is blocked
    // only by false, so null lets it through.
    expect(locationPricesPass(true, rows)).toBeNull();
  });

  it('combo rows: none fails; one empty or malformed affect price fails wherever it stands', () => {
    const combo = (price: string): ComboRow => ({
      item_id: 1,
      item_name: 'Shirt',
      hide_in_pos: false,
      show_in_web: false,
      affected_price_by: price,
    });
    // Needs the explicit length test, since `every` on an empty list would be true.
    expect(comboRowsPass([])).toBe(false);
    expect(comboRowsPass([combo('2'), combo('+1.5')])).toBe(true);
    expect(comboRowsPass([combo('2'), combo('')])).toBe(false);
    expect(comboRowsPass([combo('1.234'), combo('2')])).toBe(false);
  });

  it('groups: an empty group and a group short of its maximum fail; no groups pass', () => {
    // Both results are true because `every` holds for an empty list.
    expect(groupChecks([])).toEqual({ noEmptyGroup: true, listsFull: true });
    expect(groupChecks([group('Dry Clean', 3, ['a', 'b'])])).toEqual({
      noEmptyGroup: true,
      listsFull: false,
    });
    expect(groupChecks([group('Dry Clean', 3, ['a', 'b', 'c'])])).toEqual({
      noEmptyGroup: true,
      listsFull: true,
    });
    // With a maximum of 0 the list counts as full (0 >= 0), so only the separate empty-group check
    // catches this group.
    expect(groupChecks([group('Dry Clean', 0)])).toEqual({ noEmptyGroup: false, listsFull: true });
    // A maximum typed as text is converted before comparing: 1 >= 2 is false.
    expect(groupChecks([group('Dry Clean', '2', ['a'])])).toEqual({ noEmptyGroup: true, listsFull: false });
  });
});

describe('editing', () => {
  it('unticking a food symbol removes exactly its id, wherever it stands', () => {
    const symbols = [
      { food_symbol_id: 1, food_symbol_name: 'Delicate', is_selected: true },
      { food_symbol_id: 2, food_symbol_name: 'Eco', is_selected: true },
      { food_symbol_id: 3, food_symbol_name: 'Fragile', is_selected: false },
      { food_symbol_name: 'No id', is_selected: false },
    ];
    // Index 1 points at id 2, which stands first in the selection. Removal goes by id, not by
    // position, so [2, 1] becomes [1].
    const off = toggleFoodSymbol(symbols, [2, 1], 1);
    expect(off.selected).toEqual([1]);
    expect(off.symbols[1].is_selected).toBe(false);
    const on = toggleFoodSymbol(off.symbols, off.selected, 2);
    expect(on.selected).toEqual([1, 3]);
    // The symbol without an id still flips its tick, but there is no id to add to the selection.
    const noId = toggleFoodSymbol(on.symbols, on.selected, 3);
    expect(noId.selected).toEqual([1, 3]);
    expect(noId.symbols[3].is_selected).toBe(true);
  });

  it('tags are trimmed and empty text adds nothing', () => {
    expect(addTag([{ name: 'silk' }], '  express ')).toEqual([{ name: 'silk' }, { name: 'express' }]);
    expect(addTag([], '   ')).toEqual([]);
  });

  it('an option name is unique within its group in any letter case, but may repeat in another group', () => {
    const groups = [group('Dry Clean', 1, ['Stain Treatment']), group('Iron Only', 1)];
    const entry = { item_name: 'stain TREATMENT', item_price: '2' };
    // Lower case is used only for comparing; the groups come back with the same content.
    expect(addOption(groups, 0, entry)).toEqual({ groups, duplicate: true });
    const added = addOption(groups, 1, entry);
    expect(added.duplicate).toBe(false);
    expect(added.groups[1].modifier_list).toEqual([{ item_name: 'stain TREATMENT', item_price: '2' }]);
    // Removes from the returned groups, because the original second group never received the
    // option.
    expect(removeOption(added.groups, 1, 0)[1].modifier_list).toEqual([]);
  });

  it.each([
    [{ item_name: 'Starch', item_price: '1.50' }, true],
    [{ item_name: '', item_price: '1' }, false],
    [{ item_name: 'Starch', item_price: '' }, false],
    [{ item_name: 'Starch', item_price: '1.555' }, false],
  ])('option entry %j is valid: %s', (entry, valid) => {
    // Each failing entry breaks one condition: no name, no price, or three decimals.
    expect(optionEntryValid(entry)).toBe(valid);
  });

  it('a group added from the dialog has no options and no id; a taken name in any case is a duplicate', () => {
    const value = {
      modifier_group_name: 'Dry Clean',
      can_add_multiple: false,
      limit_minimum: 0,
      limit_maximum: 2,
    };
    const { groups, duplicate } = addGroup([], value);
    expect(duplicate).toBe(false);
    expect(groups).toEqual([
      {
        modifier_group_name: 'Dry Clean',
        limit_minimum: 0,
        limit_maximum: 2,
        can_add_multiple: false,
        modifier_list: [],
      },
    ]);
    expect(addGroup(groups, { ...value, modifier_group_name: 'DRY CLEAN' }).duplicate).toBe(true);
  });

  it('an edited group keeps its options and takes the returned id, or none when the page drops it', () => {
    // The first group is renamed to the second one's name, which editing accepts without a
    // duplicate check.
    const groups = [group('Dry Clean', 1, ['a']), group('Iron Only', 1)];
    const value = {
      modifier_group_name: 'Iron Only',
      can_add_multiple: true,
      limit_minimum: 1,
      limit_maximum: 3,
      modifier_group_id: 7,
    };
    const edited = editGroup(groups, 0, value);
    // The options come from the old group, as the dialog value carries none.
    expect(edited[0]).toEqual({ ...value, modifier_list: [{ item_name: 'a', item_price: '1' }] });
    expect(edited[1].modifier_group_name).toBe('Iron Only');
    // Tests for the key itself, since `toEqual` would treat an undefined id as absent.
    expect('modifier_group_id' in editGroup(groups, 0, value, false)[0]).toBe(false);
  });

  it('suggestions hold the typed text in any case, all for empty text', () => {
    expect(matchingNames(['Light Starch', 'Heavy Starch', 'On Hanger'], 'STAR')).toEqual([
      'Light Starch',
      'Heavy Starch',
    ]);
    // Every string contains the empty string, so nothing is filtered out.
    expect(matchingNames(['a', 'b'], '')).toEqual(['a', 'b']);
  });

  it('group items: a second tick adds nothing, an untick removes that item wherever it stands', () => {
    let items = toggleGroupItem([], 5, true);
    items = toggleGroupItem(items, '8', true);
    items = toggleGroupItem(items, 9, true);
    // The text '5' matches the stored number 5, so no second entry appears.
    expect(toggleGroupItem(items, '5', true)).toEqual(items);
    expect(toggleGroupItem(items, 8, false)).toEqual([{ item_id: 5 }, { item_id: 9 }]);
  });

  it('a product whose name matches a combo row in any case is not added', () => {
    const { rows } = addComboRow([], { id: 3, name: 'Thobe' });
    // The affect price starts empty, so the combo check fails until one is typed.
    expect(rows).toEqual([
      { item_id: 3, item_name: 'Thobe', hide_in_pos: false, show_in_web: false, affected_price_by: '' },
    ]);
    // Names decide, not ids: 30 differs from 3, yet the product is refused.
    expect(addComboRow(rows, { id: 30, name: 'THOBE' })).toEqual({ rows, duplicate: true });
  });
});
