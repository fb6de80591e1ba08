/*
 * Checks the functions that build and edit cart lines: adding a dialog result, merging it into an
 * existing line, and applying an edit made in the line dialog. The fixtures build on one another,
 * since a catalogue item plus a group selection gives a dialog result, and addToCart turns that
 * into the lines later steps start from. Quantities and rates are given both as numbers and as
 * text, because the code accepts either and keeps the price in the form it got.
 */
import { describe, expect, it } from 'vitest';
import { ModifierGroupSelection, OrderItem, PosMenuItem } from '../models';
import {
  AddedItem,
  addToCart,
  afterLineDialog,
  canSell,
  chosenGroupIndex,
  defaultDeliveryDate,
  hasItemDiscount,
  searchItems,
} from './cart-lines';

/**
 * Makes one entry per rate and marks the one at position `chosen`, so the length of `rates` sets
 * how many groups there are. groups(1) gives Wash unmarked and Dry Clean marked.
 */
const groups = (chosen: number, rates: (number | string)[] = [3, 5]): ModifierGroupSelection[] =>
  rates.map((rate, i) => ({
    modifier_group_id: 10 + i,
    modifier_group_name: ['Wash', 'Dry Clean'][i] ?? `G${i}`,
    rate,
    status: i === chosen,
  }));

/**
 * Type 1 keeps this item out of the open-item branch, so it may merge. Its empty group list makes
 * it unsellable for canSell, while addToCart never looks at that list.
 */
const shirt: PosMenuItem = {
  item_id: 1,
  item_name: 'Shirt',
  item_sec_name: 'Chemise',
  item_code: 'SH01',
  description: 'Cotton shirt',
  type: 1,
  image_ul: null,
  modifier_group: [],
};

/**
 * Overrides are spread last, so a test names only what matters to it; by default one shirt at 3
 * with the first group chosen.
 */
const added = (over: Partial<AddedItem> = {}): AddedItem => ({
  ...shirt,
  qty: 1,
  rate: 3,
  modifierselected: groups(0),
  ...over,
});

describe('addToCart', () => {
  it('creates a line with the fields in wire order and a two-place total', () => {
    const [line] = addToCart([], added({ qty: '3', rate: '2.345' }));
    // Comparing the key array pins the order as well as the names: moving a property in newLine's
    // literal fails here.
    expect(Object.keys(line)).toEqual([
      'id',
      'name',
      'sec_name',
      'qty',
      'price',
      'orginal_price',
      'item_discount_id',
      'note',
      'description',
      'kitchen_status',
      'total',
      'modifiers',
      'modify_reason_id',
      'inventory_status',
      'order_status',
      'type',
    ]);
    // The price stays the text that came in, while 2.345 * 3 = 7.035 becomes the two-place text
    // 7.04.
    expect(line).toMatchObject({ id: 1, name: 'Shirt', sec_name: 'Chemise', price: '2.345', total: '7.04' });
    expect(line).toMatchObject({ kitchen_status: 'new', order_status: 'new', item_discount_id: null });
  });

  it('merges the same item and group, keeping the line price; another group makes a new line', () => {
    let lines = addToCart([], added({ qty: 2 }));
    // The second add brings rate 4, but the merged line keeps 3: 2 + 3 = 5 pieces, total 15 as a
    // plain number. The third add has position 1 marked, which is unmarked on that line, so it is
    // appended.
    lines = addToCart(lines, added({ qty: '3', rate: 4 }));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ qty: 5, price: 3, total: 15 });
    lines = addToCart(lines, added({ modifierselected: groups(1), rate: 5 }));
    expect(lines.map((l) => [l.qty, l.price])).toEqual([
      [5, 3],
      [1, 5],
    ]);
  });

  it('merges into the last matching line and keeps a stored line old', () => {
    const stored = { ...addToCart([], added())[0], order_status: 'old' };
    // Both lines match, and the search runs from the end, so the second takes the piece (4 + 1 =
    // 5) and the first stays at 1.
    const lines = addToCart([stored, { ...stored, order_status: 'old', qty: 4 }], added({ qty: 1 }));
    expect(lines.map((l) => l.qty)).toEqual([1, 5]);
    expect(lines[1].order_status).toBe('old');
  });

  it('never merges open items and names them as typed', () => {
    const open = added({ type: 2, new_name: 'Curtain', rate: '12.5' });
    // Same item id and same chosen group, so only the open-item type keeps these two apart.
    const lines = addToCart(addToCart([], open), { ...open, new_name: 'Rug' });
    expect(lines.map((l) => l.name)).toEqual(['Curtain', 'Rug']);
  });
});

describe('order-entry helpers', () => {
  it('finds the chosen group: the last marked entry', () => {
    const twoMarked = groups(0).map((g) => ({ ...g, status: true }));
    expect([chosenGroupIndex(groups(1)), chosenGroupIndex(twoMarked), chosenGroupIndex([])]).toEqual([
      1, 1, -1,
    ]);
  });

  it('sells only items with modifier groups', () => {
    expect([
      canSell(shirt),
      canSell({ ...shirt, modifier_group: null }),
      canSell({ ...shirt, modifier_group: [{ modifier_group_id: 1, modifier_group_name: 'Wash', rate: 1 }] }),
    ]).toEqual([false, false, true]);
  });

  it('searches name or code in lower case, an item without code by its name', () => {
    // The needle is lower-cased too, so SH finds Shirt by name and Duvet by the end of its code.
    // Trousers has a null code, which is skipped rather than searched as text.
    const items = [
      shirt,
      { ...shirt, item_id: 2, item_name: 'Trousers', item_code: null },
      { ...shirt, item_id: 3, item_name: 'Duvet', item_code: 'BED-sh' },
    ];
    expect(searchItems(items, 'SH').map((i) => i.item_id)).toEqual([1, 3]);
    expect(searchItems(items, 'tro').map((i) => i.item_id)).toEqual([2]);
  });

  it('sees item discounts on any line', () => {
    const line = { item_discount_id: null } as OrderItem;
    expect([hasItemDiscount([line]), hasItemDiscount([line, { ...line, item_discount_id: 4 }])]).toEqual([
      false,
      true,
    ]);
  });

  // Months count from 0, so 11 is December: 12 days after 21 December 2026 is 2 January 2027. The
  // 15:30 of the given day must not carry over into the result.
  it.each([
    [2, new Date(2026, 11, 23)],
    ['2', new Date(2026, 11, 23)],
    [12, new Date(2027, 0, 2)],
    [0, null],
    [null, null],
    [undefined, null],
  ])('proposes a delivery date %j days ahead at midnight', (days, expected) => {
    expect(defaultDeliveryDate(days, new Date(2026, 11, 21, 15, 30))).toEqual(expected);
  });
});

describe('afterLineDialog', () => {
  // A function rather than a constant, because the tests change the lines in place and need fresh
  // ones.
  const base = () => addToCart([], added({ qty: 2, rate: '5.50', modifierselected: groups(1, [3, '5.50']) }));

  it('totals the edited line as the plain product of what the dialog left on it', () => {
    const lines = base();
    Object.assign(lines[0], { qty: '3', price: 4.4 }); // the dialog changes the line in place
    const next = afterLineDialog(lines, 0, null, null);
    expect(next[0].total).toBeCloseTo(13.2, 10);
    expect(typeof next[0].total).toBe('number');
  });

  it('takes an edited group with the rate written on the line, and an open item its new name', () => {
    const open = addToCart([], added({ type: 2, new_name: 'Rug', rate: '9', qty: 1 }));
    const lines = [...base(), ...open];
    Object.assign(lines[0], { rate: 3 });
    Object.assign(lines[1], { rate: '11', new_name: 'Big Rug' });
    let next = afterLineDialog(lines, 0, groups(0, [3, '5.50']), 0);
    expect(next[0]).toMatchObject({ price: 3, orginal_price: 3, total: 6, name: 'Shirt' });
    expect(next[0].modifiers.map((g) => g.status)).toEqual([true, false]);
    next = afterLineDialog(next, 1, groups(0, ['11']), 1);
    expect(next[1]).toMatchObject({ name: 'Big Rug', price: '11', total: 11 });
    // The dialog's working fields do not travel with the order.
    for (const edited of next) expect(edited).not.toHaveProperty('rate');
    expect(next[1]).not.toHaveProperty('new_name');
  });
});
