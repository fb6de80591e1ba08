/*
 * Pins down the pure functions behind the item page: the rows of the price grid, the pair count
 * buttons and the body that is sent. Rows go through a chain in which each step takes a list and
 * returns one: groups are added or loaded, prices typed by row index, rows removed, and ratesOf
 * finally turns the list into the entries to send. The tests follow that chain, checking mostly
 * what is sent.
 */
import {
  PriceRow,
  addPriceRow,
  loadedPriceRows,
  matchingGroups,
  menuItemBody,
  pairCountMinus,
  pairCountPlus,
  priceError,
  priceTyped,
  ratesOf,
  removePriceRow,
} from './menu-item-logic';

const washIron = { id: 1, name: 'Wash & Iron' };
const dryClean = { id: 2, name: 'Dry Clean' };
/**
 * Location ids; priceTyped stores the one it is given on the row, next to the text typed.
 */
const ALSADD = 1;
const PEARL = 2;

describe('the price grid', () => {
  it('one group added twice, 5 under the first location and 7 under the second, sends two entries', () => {
    // The same group may stand in the grid more than once, so rows are told apart by index and not
    // by group id.
    let rows = addPriceRow(addPriceRow([], washIron, true), washIron, true);
    rows = priceTyped(rows, 0, '5', ALSADD);
    rows = priceTyped(rows, 1, '7', PEARL);
    expect(ratesOf(rows)).toEqual([
      { modifier_group_id: 1, rate: '5', branch_id: ALSADD },
      { modifier_group_id: 1, rate: '7', branch_id: PEARL },
    ]);
  });

  it('the location of a row is that of the input typed into last', () => {
    let rows = addPriceRow([], dryClean, true);
    // Both calls aim at row 0: the second replaces price and location together, so 5 at the first
    // location is gone and one entry is left.
    rows = priceTyped(rows, 0, '5', ALSADD);
    rows = priceTyped(rows, 0, '7', PEARL);
    expect(ratesOf(rows)).toEqual([{ modifier_group_id: 2, rate: '7', branch_id: PEARL }]);
  });

  // Not being sent and having a message are separate: '' and '0' are dropped without a message,
  // while '-1' and 'abc' are dropped with one. '+3' counts as a valid price.
  it.each([
    ['', false, ''],
    ['0', false, ''],
    ['-1', false, 'invalid Price'],
    ['abc', false, 'invalid Price'],
    ['4.5', true, ''],
    ['+3', true, ''],
  ])('price %j: sent %s, message %j', (price, sent, message) => {
    const rows: PriceRow[] = [{ id: 1, name: 'Wash & Iron', price, branch_id: ALSADD }];
    expect(ratesOf(rows).length > 0).toBe(sent);
    expect(priceError(price)).toBe(message);
  });

  it('a loaded entry left alone goes back as received; a removed row is left out', () => {
    // The rates come as text and as a number, and one location is null, to show that loading
    // converts none of them: '6.00' must not turn into 6.
    const loaded = loadedPriceRows([
      { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '6.00', branch_id: null },
      { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: 11, branch_id: PEARL },
    ]);
    expect(loaded.map((r) => r.name)).toEqual(['Wash & Iron', 'Dry Clean']);
    expect(ratesOf(loaded)).toEqual([
      { modifier_group_id: 1, rate: '6.00', branch_id: null },
      { modifier_group_id: 2, rate: 11, branch_id: PEARL },
    ]);
    // removePriceRow has to leave its input alone, since the check below still expects a second
    // row at index 1 of the same list.
    expect(ratesOf(removePriceRow(loaded, 0))).toEqual([
      { modifier_group_id: 2, rate: 11, branch_id: PEARL },
    ]);
    // Typed into, the row sends the text typed.
    expect(ratesOf(priceTyped(loaded, 1, '12', PEARL))[1]).toEqual({
      modifier_group_id: 2,
      rate: '12',
      branch_id: PEARL,
    });
  });

  it('a new row starts with an empty location on the add page and none on the edit page', () => {
    expect(addPriceRow([], washIron, true)[0]).toEqual({
      id: 1,
      name: 'Wash & Iron',
      price: '',
      branch_id: '',
    });
    // Tested with `in` because toEqual treats a key holding undefined like a missing one and would
    // not notice the difference.
    expect('branch_id' in addPriceRow([], washIron, false)[0]).toBe(false);
  });

  it('the search finds groups by part of the name, ignoring case; no text finds all', () => {
    const groups = [washIron, dryClean, { id: 3, name: 'Iron Only' }];
    // Finds 'Wash & Iron' as well as 'Iron Only', so the text may stand anywhere in the name, and
    // the order of the list is kept.
    expect(matchingGroups(groups, 'IRON').map((g) => g.id)).toEqual([1, 3]);
    expect(matchingGroups(groups, '')).toHaveLength(3);
    expect(matchingGroups(groups, 'steam')).toEqual([]);
  });
});

describe('the pair count', () => {
  // Minus stops at 1 and leaves an empty count empty, while plus starts an empty count at 1. Text
  // is counted as a number: '5' gives 6, not '51'. 99 to 100 shows that plus does not stop at two
  // digits.
  it.each([
    [1, 1, 2],
    [2, 1, 3],
    ['5', 4, 6],
    [99, 98, 100],
    ['', '', 1],
  ] as const)('at %j: "-" gives %j, "+" gives %j', (count, minus, plus) => {
    expect(pairCountMinus(count)).toBe(minus);
    expect(pairCountPlus(count)).toBe(plus);
  });
});

describe('the item body', () => {
  it('carries the fields in the backend order, the prices of the grid and the typed pair count', () => {
    const body = menuItemBody(
      {
        item_name: 'Silk Scarf',
        secondary_name: '',
        item_code: 'SS01',
        barcode: '',
        category_id: '2',
        item_status: true,
        pair_count: '3',
        description: '<b>hand</b> finished',
      },
      [],
      null,
    );
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'item_name',
      'secondary_name',
      'category_id',
      'item_status',
      'modifier_group',
      'barcode',
      'item_code',
      'description',
      'file',
      'pair_count',
    ]);
    // The pair count stays the text '3' as typed, an empty grid gives an empty array, and no
    // picture gives null.
    expect(body).toMatchObject({ modifier_group: [], pair_count: '3', file: null });
  });
});
