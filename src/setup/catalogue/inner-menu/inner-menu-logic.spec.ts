/*
 * Checks the pure functions behind the price plan editor, from the hand-over that picks the mode
 * to the details a save would send. Rows are built from the normal menu or from a stored plan,
 * prices are typed into them, and `checkPlanSave` turns them into details or a refusal.
 * `typePrice` returns the new rows, so its calls are chained by passing each result on.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPlanSave,
  filterPlanRows,
  planMode,
  priceCheck,
  rowsFromMenu,
  rowsFromPlan,
  typePrice,
} from './inner-menu-logic';

/**
 * The ids matter to the search test: no name contains a 2, so the text '2' can match only through
 * the ids 12 and 21. The last item covers a null group list.
 */
const menu = [
  {
    item_id: 1,
    item_name: 'Shirt',
    modifier_group: [
      { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '6.00' },
      { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: '10.00' },
    ],
  },
  {
    item_id: 12,
    item_name: 'Blanket',
    modifier_group: [{ modifier_group_id: 4, modifier_group_name: 'Wash & Fold', rate: '30.00' }],
  },
  { item_id: 21, item_name: 'Open item', modifier_group: null },
];

describe('price plan editor', () => {
  it.each([
    [undefined, 'new'],
    [null, 'new'],
    [{ operation: 'edit', id: 3 }, 'edit'],
    [{ operation: 'copy', id: 3 }, 'copy'],
    [{ operation: 'view', id: 3 }, 'new'],
  ])('hand-over %j opens a %s plan', (handOver, mode) => {
    // An operation that is neither edit nor copy falls back to a new plan even though it carries
    // an id. The cast lets the table pass such values.
    expect(planMode(handOver as never).mode).toBe(mode);
  });

  it('a new plan shows the normal rates without business prices; an item without groups has no fields', () => {
    const rows = rowsFromMenu(menu);
    expect(rows[0].modifier_group[1]).toEqual({
      modifier_group_id: 2,
      modifier_group_name: 'Dry Clean',
      rate: '10.00',
      b2b_price: null,
      typed: '',
    });
    expect(rows[2].modifier_group).toEqual([]);
  });

  it('an edited plan shows default_rate and edits rate', () => {
    const rows = rowsFromPlan([
      {
        item_id: 9,
        item_name: 'Bed Sheet',
        modifier_group: [
          { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', default_rate: '10.00', rate: '7.00' },
          { modifier_group_id: 4, modifier_group_name: 'Wash & Fold', default_rate: '8.00', rate: null },
        ],
      },
    ]);
    // The stored `default_rate` becomes the displayed `rate`, while the plan's own `rate` fills
    // both the business price and the input text. A null plan rate leaves the input empty.
    expect(rows[0].modifier_group.map((g) => [g.rate, g.b2b_price, g.typed])).toEqual([
      ['10.00', '7.00', '7.00'],
      ['8.00', null, ''],
    ]);
  });

  it.each([
    ['', null, false],
    ['5', '5', false],
    ['+5', '+5', false],
    ['0', '0', false],
    ['12.50', '12.50', false],
    ['12.', null, true],
    ['5.123', null, true],
    ['5,5', null, true],
    ['-1', null, true],
  ])('price text %j gives %j (invalid: %s)', (typed, price, invalid) => {
    // A valid price keeps its text as typed, so '+5' is not reduced to '5'. Empty text is valid
    // but gives no price.
    expect(priceCheck(typed)).toEqual({ price, invalid });
  });

  it('details come from every row, also rows the search hides, each group with a price in order', () => {
    let rows = rowsFromMenu(menu);
    // The second argument is an item id and the third a position in that item's groups: 12 is the
    // blanket, 0 its first group.
    rows = typePrice(rows, 12, 0, '22');
    rows = typePrice(rows, 1, 1, '+8.5');
    rows = typePrice(rows, 1, 0, '4.5');
    rows = typePrice(rows, 1, 0, '4.567'); // invalid: the group has no price again
    // The search ignores case and surrounding blanks.
    expect(filterPlanRows(rows, ' BLAN ').map((r) => r.item_id)).toEqual([12]);
    expect(filterPlanRows(rows, '2').map((r) => r.item_id)).toEqual([12, 21]);
    // Item 12 was typed first but comes second: the details follow row order, not typing order.
    // Group 1 of the shirt is missing because its last text, '4.567', is invalid and cancelled the
    // earlier '4.5'.
    expect(checkPlanSave('Hotel', rows)).toEqual({
      ok: true,
      details: [
        { item_id: 1, modifier_id: 2, rate: '+8.5' },
        { item_id: 12, modifier_id: 4, rate: '22' },
      ],
    });
    // The rejected text stays in the row, so the input still shows what was typed.
    expect(rows[0].modifier_group[0].typed).toBe('4.567');
  });

  it('refuses a plan without a name or without any price', () => {
    const rows = typePrice(rowsFromMenu(menu), 1, 0, '5');
    expect(checkPlanSave('', rows)).toEqual({ ok: false, message: 'Please Add Name' });
    // A name of blanks counts as no name.
    expect(checkPlanSave('  ', rows)).toEqual({ ok: false, message: 'Please Add Name' });
    // Emptying the only typed price takes it away again, leaving the plan without any.
    expect(checkPlanSave('Hotel', typePrice(rows, 1, 0, ''))).toEqual({
      ok: false,
      message: 'Please add atleast one item prize',
    });
  });
});
