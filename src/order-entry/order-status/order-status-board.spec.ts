/*
 * Checks the pure functions that the order board's cards, tabs and columns are built from, without
 * rendering a component. Two builders make small records cast to the full types, so statuses and
 * quantities can be given as numbers, texts or nulls. The tables cover how such values are read
 * and shown. The `patchOrders` tests depend on object identity as well as content, because a kept
 * record must be the very object already shown. The `balanceColumns` tests check how many cards
 * each column takes.
 */
import { describe, expect, it } from 'vitest';
import { KitchenItem, KitchenOrder } from '../models';
import {
  balanceColumns,
  customerName,
  customerPhone,
  hasItemNote,
  hasOrderNotes,
  isItemComplete,
  isJsonText,
  itemPosition,
  kitchenTime,
  narrowOrders,
  orderKindText,
  ordersAtStatus,
  patchOrders,
  statusAction,
  statusColour,
} from './order-status-board';

/**
 * `extra` is spread last, so it overrides any default. Without it `order_id` equals the order
 * number, which is why the `patchOrders` tests pass their own ids.
 */
const order = (order_number: string, status: unknown, extra: Partial<KitchenOrder> = {}): KitchenOrder =>
  ({
    order_id: order_number,
    order_number,
    status,
    order_type: 1,
    time: '',
    order_items: [],
    ...extra,
  }) as KitchenOrder;

/**
 * The default note is the text 'null', which `hasItemNote` counts as no note.
 */
const item = (quantity: unknown, completed_qty: unknown, note = 'null'): KitchenItem =>
  ({ id: 1, item_name: 'Shirt', modifier_name: 'Wash & Iron', quantity, completed_qty, note }) as KitchenItem;

describe('kitchenTime', () => {
  // An afternoon mark adds 12 to hours below 12, and 12 am becomes hour 0, which is shown as 12
  // again. '24:00:00' fits the clock pattern but fails the limit of 23 hours, so it comes back
  // untouched, just as 'soon' does.
  it.each([
    ['14:05:09', '2:05:09 pm'],
    ['00:30:00', '12:30:00 am'],
    ['9:15:04', '9:15:04 am'],
    ['12:00:00', '12:00:00 pm'],
    ['2:05:09 PM', '2:05:09 pm'],
    ['12:10:00 am', '12:10:00 am'],
    ['11:59:59 pm', '11:59:59 pm'],
    ['23:59:59', '11:59:59 pm'],
    ['24:00:00', '24:00:00'],
    ['soon', 'soon'],
  ])('%s shows as %s', (text, shown) => expect(kitchenTime(text)).toBe(shown));

  // Only a value that is not text gives an empty result; unreadable text is returned as it came.
  it('shows nothing for a missing time', () => expect(kitchenTime(undefined)).toBe(''));
});

describe('status values', () => {
  // Completed (2) steps straight to 4, passing over 3. Statuses 3, 5 and null fall to the default
  // branches: primary colour and no button.
  it.each([
    [0, 'new', 'Start', 1],
    ['1', 'primary', 'Completed', 2],
    [2, 'completed', 'Delivered', 4],
    [3, 'primary', null, null],
    ['4', 'delivered', null, null],
    [5, 'primary', null, null],
    [null, 'primary', null, null],
  ])('status %s: colour %s, button %s to %s', (status, colour, label, next) => {
    expect(statusColour(status)).toBe(colour);
    const action = statusAction(status);
    // With no action the optional chain yields undefined, so `?? null` is needed to match the
    // table's null under `toBe`.
    expect(action?.label ?? null).toBe(label);
    expect(action?.next ?? null).toBe(next);
  });

  it('sorts orders into a tab by value, keeping board order', () => {
    const list = [order('A', 1), order('B', '0'), order('C', 1), order('D', '1')];
    expect(ordersAtStatus(list, 1).map((o) => o.order_number)).toEqual(['A', 'C', 'D']);
    expect(ordersAtStatus(list, 0).map((o) => o.order_number)).toEqual(['B']);
    expect(ordersAtStatus(list, 4)).toEqual([]);
  });
});

describe('card texts', () => {
  // The empty text is the edge case: `Number('')` is 0, which would read as Pickup if blank texts
  // were not turned into null first.
  it.each([
    [0, 'Pickup'],
    ['0', 'Pickup'],
    [1, 'Delivery'],
    [2, 'Delivery'],
    [null, 'Delivery'],
    [undefined, 'Delivery'],
    ['', 'Delivery'],
  ])('order_type %s shows %s', (type, text) => expect(orderKindText(type)).toBe(text));

  it('shows blank customer lines when the order or its customer is absent', () => {
    const named = order('A', 0, { order: { customer_details: { name: 'Omar', phone_number: '555' } } });
    // The three orders lack the customer at different depths: no `order`, a null `order`, and an
    // `order` without `customer_details`.
    for (const o of [order('B', 0), order('C', 0, { order: null }), order('D', 0, { order: {} })]) {
      expect([customerName(o), customerPhone(o)]).toEqual(['', '']);
    }
    expect([customerName(named), customerPhone(named)]).toEqual(['Omar', '555']);
  });

  it('numbers items from 1 with a no-break space', () => expect(itemPosition(0)).toBe('1. \u00a0'));

  // Both sides are compared as numbers, so '3.0' equals 3. A null done quantity never counts as
  // complete.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [3, '3.0', true],
    [3, 1, false],
    [3, 0, false],
    [3, null, false],
  ])('quantity %s done %s is complete: %s', (qty, done, complete) =>
    expect(isItemComplete(item(qty, done))).toBe(complete),
  );

  it('shows note buttons only for real notes', () => {
    expect(hasItemNote(item(1, 0, 'null'))).toBe(false);
    expect(hasItemNote(item(1, 0, 'Light starch'))).toBe(true);
    expect(hasOrderNotes(order('A', 0, { notes: '' }))).toBe(false);
    expect(hasOrderNotes(order('A', 0, { notes: null }))).toBe(false);
    expect(hasOrderNotes(order('A', 0, { notes: 'Call first' }))).toBe(true);
  });
});

describe('narrowOrders', () => {
  const list = [order('ORD-2026-AB1', 0), order('ord-2026-ab2', 1), order('ORD-2026-C3', 2)];
  it.each([
    ['ab', ['ORD-2026-AB1', 'ord-2026-ab2']],
    ['AB2', ['ord-2026-ab2']],
    ['2026', ['ORD-2026-AB1', 'ord-2026-ab2', 'ORD-2026-C3']],
    ['zz', []],
  ])('%s keeps %j', (text, kept) =>
    expect(narrowOrders(list, text).map((o) => o.order_number)).toEqual(kept),
  );
});

describe('isJsonText', () => {
  it.each([
    ['{"order":1}', true],
    ['"changed"', true],
    ['42', true],
    ['', false],
    ['changed', false],
    ['{broken', false],
  ])('%j parses: %s', (text, parses) => expect(isJsonText(text)).toBe(parses));
});

describe('patchOrders', () => {
  const a = order('A-1', 0, { order_id: 1 });
  const b = order('B-2', 1, { order_id: 2 });
  // The deep clone shares no objects with its source, so a record can only be kept because its
  // contents match.
  const copy = (o: KitchenOrder, extra: Partial<KitchenOrder> = {}) => ({ ...structuredClone(o), ...extra });

  it('keeps the shown list when the reply holds the same orders', () => {
    const shown = [a, b];
    expect(patchOrders(shown, [copy(a), copy(b)])).toBe(shown);
  });

  it('keeps each unchanged record and takes the changed, new and reordered ones', () => {
    const changed = copy(b, { status: 2 });
    const added = order('C-3', 0, { order_id: 3 });
    const patched = patchOrders([a, b], [added, copy(a), changed]);
    // `toEqual` compares content only; the `toBe` checks that follow prove which object was taken.
    expect(patched).toEqual([added, a, changed]);
    expect(patched[1]).toBe(a);
    expect(patched[2]).toBe(changed);
    // A pure reorder keeps both records but returns a new array, since each position is compared
    // with the shown list.
    expect(patchOrders([a, b], [copy(b), copy(a)])).toEqual([b, a]);
    expect(patchOrders([a, b], [copy(a)])).toEqual([a]);
  });

  it('takes a record whose customer or items changed', () => {
    const withCustomer = copy(a, { order: { customer_details: { name: 'Omar', phone_number: '5550101' } } });
    const renamed = copy(withCustomer, {
      order: { customer_details: { name: 'Omar H', phone_number: '5550101' } },
    });
    expect(patchOrders([withCustomer], [renamed])[0]).toBe(renamed);
    const lined = copy(a, { order_items: [item(2, 0)] });
    const ticked = copy(lined, { order_items: [item(2, 2)] });
    expect(patchOrders([lined], [ticked])[0]).toBe(ticked);
  });

  it('replaces a record the caller will not have kept, although it did not change', () => {
    const fresh = copy(a);
    // The predicate refuses `a`, so it is never offered as a match and its equal copy is taken
    // instead.
    const patched = patchOrders([a, b], [fresh, copy(b)], (o) => o !== a);
    expect(patched[0]).toBe(fresh);
    expect(patched[1]).toBe(b);
  });
});

describe('balanceColumns', () => {
  // Cards keep their order and flow column by column; the tallest column is as short as it can be.
  it.each([
    { heights: [], sizes: [0, 0, 0, 0, 0] },
    { heights: [100, 100], sizes: [1, 1, 0, 0, 0] },
    { heights: [100, 100, 100, 100, 100, 100, 100, 100, 100, 100], sizes: [2, 2, 2, 2, 2] },
    // The tall card sets the height: three short ones (324) fit under it, a fourth (436) does not.
    { heights: [100, 100, 100, 100, 430, 100, 100, 100, 100, 100, 100], sizes: [3, 1, 1, 3, 3] },
    { heights: [50, 50, 50, 50, 50, 50, 400], sizes: [6, 1, 0, 0, 0] },
  ])('$heights → $sizes', ({ heights, sizes }) => {
    // In the last row six cards of 50 with five gaps of 12 make 360, which fits under the 400
    // card's height. That card then takes the second column, and the unused columns are filled up
    // with zeros.
    expect(balanceColumns(heights, 5, 12)).toEqual(sizes);
  });

  it('never leaves a card out, however many there are', () => {
    const heights = Array.from({ length: 200 }, (_, i) => 160 + ((i * 37) % 5) * 60);
    const sizes = balanceColumns(heights, 5, 12);
    expect(sizes).toHaveLength(5);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(200);
    const tallest = Math.max(
      ...sizes.map((size, c) => {
        // Sizes are counts, so the sum of the earlier ones is the index of this column's first
        // card.
        const start = sizes.slice(0, c).reduce((a, b) => a + b, 0);
        const column = heights.slice(start, start + size);
        return column.reduce((a, b) => a + b, 0) + 12 * Math.max(0, size - 1);
      }),
    );
    // No column is much taller than an even share.
    const even = (heights.reduce((a, b) => a + b, 0) + 12 * 195) / 5;
    // With five filled columns, 200 cards leave 195 gaps. The heights sum to 56000, so an even
    // share is (56000 + 2340) / 5 = 11668, and the tallest column must stay below that plus one
    // tallest card of 400.
    expect(tallest).toBeLessThan(even + Math.max(...heights));
  });
});
