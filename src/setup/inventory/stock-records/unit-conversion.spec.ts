/*
 * Pins down the arithmetic and row rules behind stock entry by running pure functions on literal
 * inputs, with no component or mock. The first group follows typed texts through number reading
 * into conversion texts, costs and opening balances, then into the row error texts and the
 * recalculation after a unit change. The second group feeds supplier and branch rows through
 * `collectRows` under three rule sets and checks both the collected entries and the flags that
 * allow or stop a save. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  CREATE_FORM_RULES,
  FINISHED_GOOD_EDITOR_RULES,
  INGREDIENT_EDITOR_RULES,
  collectRows,
  conversionText,
  costPerUnit,
  countsError,
  isAbove0,
  isAtLeast0,
  keepsDecimalRule,
  measurementUnitName,
  openingBalance,
  priceError,
  rebalancedRows,
  reorderError,
  storedLocationRows,
} from './unit-conversion';
import { LocationRow, SupplierRow } from './stock-records';

/**
 * The three counts are `unknown` because the functions under test take raw field contents: texts,
 * blanks or numbers.
 */
const counts = (u: unknown, s: unknown, m: unknown) => ({
  unit_opening_balance: u,
  subunit_opening_balance: s,
  measuringunit_opening_balance: m,
});

describe('unit conversion', () => {
  it('walks the worked examples', () => {
    // With a sub unit the sum is U × Q × E + S × E + M, so the first case is 2 × 12 × 5 + 3 × 5 +
    // 20 = 155. Without one it is U × E + M: 2 × 100 + 25 = 225, where 25.7 gives its whole part.
    // The flag appears as true, 1, 0, false and 'true' because set flags are recognised in several
    // forms; the text 'true' in the last case switches the sub unit on, giving 1 × 2 × 3 + 7 × 3 =
    // 27.
    const cases: [string, number, number][] = [
      // [what, got, expected]
      [
        '2 boxes of 12 packs of 5, 3 packs, 20 units',
        openingBalance(counts('2', '3', '20'), {
          hasSubUnit: true,
          unitEqualsSubUnit: '12',
          unitEqualsMeasurementUnit: '5',
        }),
        155,
      ],
      [
        'no sub unit, E 100, 2 boxes and 25.7 units',
        openingBalance(counts('2', '', '25.7'), {
          hasSubUnit: 0,
          unitEqualsSubUnit: '',
          unitEqualsMeasurementUnit: '100',
        }),
        225,
      ],
      [
        '4 packs of 100 g, 2 boxes, 1 pack and 50 g',
        openingBalance(counts('2', '1', '50'), {
          hasSubUnit: 1,
          unitEqualsSubUnit: '4',
          unitEqualsMeasurementUnit: '100',
        }),
        950,
      ],
      [
        '400 g to a box, 2 boxes and 50 g',
        openingBalance(counts('2', '', '50'), {
          hasSubUnit: false,
          unitEqualsSubUnit: 0,
          unitEqualsMeasurementUnit: '400',
        }),
        850,
      ],
      [
        'a negative count counts as 0',
        openingBalance(counts('-3', '', '20'), {
          hasSubUnit: false,
          unitEqualsSubUnit: 0,
          unitEqualsMeasurementUnit: '10',
        }),
        20,
      ],
      [
        'a sub-unit count without a sub unit is ignored',
        openingBalance(counts('1', '7', ''), {
          hasSubUnit: 'true',
          unitEqualsSubUnit: '2',
          unitEqualsMeasurementUnit: '3',
        }),
        27,
      ],
    ];
    // Passing `what` as the message makes a failure name its case, since the whole table runs
    // inside one test.
    for (const [what, got, expected] of cases) expect(got, what).toBe(expected);

    // 25 / 12 = 2.083… rounds down to 2.08, while 25 / 8 = 3.125 is an exact half and goes up to
    // 3.13. An empty price reads as 0, which is a valid number, so it replaces the earlier 4.00
    // with 0.00 instead of keeping it.
    expect(costPerUnit([{ price: '25' }], '12', 0)).toBe('2.08');
    expect(costPerUnit([{ price: '25' }], '8', 0)).toBe('3.13');
    expect(costPerUnit([{ price: '25' }], '10', 0)).toBe('2.50');
    expect(costPerUnit([{ price: '' }], '10', '4.00')).toBe('0.00');
    expect(
      conversionText(
        {
          buyingUnit: 'Box',
          subUnit: 'Packet',
          unitEqualsSubUnit: '12',
          unitEqualsMeasurementUnit: '50',
          unitName: 'g',
        },
        '',
      ),
    ).toBe('1 Box = 12 Packet = 600 g');
  });

  it('keeps its previous result when the inputs give none', () => {
    // The marker 'before' stands for the text already on screen, so getting it back proves that
    // nothing was recomputed.
    const text = (q: unknown, e: unknown) =>
      conversionText(
        {
          buyingUnit: 'Box',
          subUnit: 'Pack',
          unitEqualsSubUnit: q,
          unitEqualsMeasurementUnit: e,
          unitName: 'g',
        },
        'before',
      );
    // The products are 0, 0, NaN and -10. NaN fails the "above 0" comparison like the others, so
    // an unreadable figure cannot reach the text.
    expect([text('12', '0'), text('', '50'), text('12', 'x'), text('-2', '5')]).toEqual(
      Array(4).fill('before'),
    );
    // The sub-unit count is shown as typed, plus sign included, whereas the last figure is the
    // computed product 2 × 2.5 = 5.
    expect(text('+2', '2.5')).toBe('1 Box = +2 Pack = 5 g');

    // Four ways to get no new cost: a divisor of 0, an empty divisor, no supplier row, and a price
    // that spells no number. The first hands back the number 0, not '0.00', because the previous
    // value is returned untouched.
    expect(costPerUnit([{ price: '25' }], '0', 0)).toBe(0);
    expect(costPerUnit([{ price: '25' }], '', '2.08')).toBe('2.08');
    expect(costPerUnit([], '12', '2.08')).toBe('2.08');
    expect(costPerUnit([{ price: 'abc' }], '12', '2.08')).toBe('2.08');
  });

  it('counts M by its whole-number part, and ".5" has none', () => {
    const units = { hasSubUnit: 0, unitEqualsSubUnit: 0, unitEqualsMeasurementUnit: '10' };
    // The fraction is cut off, not rounded: 20.9 gives 20. A leading plus is stripped before the
    // digits are taken.
    expect(openingBalance(counts('', '', '20.9'), units)).toBe(20);
    expect(openingBalance(counts('', '', '+7.2'), units)).toBe(7);
    expect(openingBalance(counts('', '', '0.5'), units)).toBe(0);
    // '.5' is above 0 but has no digits before its point, so it yields NaN, and NaN swallows the 1
    // × 10 from the unit count. '0.5' differs because its whole part is a readable 0.
    expect(openingBalance(counts('1', '', '.5'), units)).toBeNaN();
  });

  it('reads typed texts as the numbers they spell and checks the decimal rule', () => {
    // Empty and null read as 0, which is why they pass "at least 0" but fail "above 0".
    // Surrounding spaces are tolerated; exponent notation is not read as a number.
    const values = ['12.5', '', '0', '-1', 'abc', '1e3', ' 3 ', null];
    expect(values.map(isAbove0)).toEqual([true, false, false, false, false, false, true, false]);
    expect(values.map(isAtLeast0)).toEqual([true, true, true, false, false, false, true, true]);
    // '12.' fails because the pattern must end in a digit, while '.5' passes because digits before
    // the point are optional. The empty text passes here, leaving required fields to test
    // emptiness themselves.
    const rule = ['12', '12.5', '.5', '+3', '', '12.', '-1', '1e3', '1,5'];
    expect(rule.map(keepsDecimalRule)).toEqual([true, true, true, true, true, false, false, false, false]);
  });

  it('names the chosen unit, and the empty entry keeps the name', () => {
    const units = [
      { id: 1, name: 'Litre' },
      { id: '2', name: 'g' },
    ];
    // Ids are compared as text, so the select's '2' finds its unit whether the list holds a number
    // or a string.
    expect(measurementUnitName(units, '2', 'Litre')).toBe('g');
    expect(measurementUnitName(units, '', 'g')).toBe('g');
  });

  it('marks the row checks', () => {
    // An unreadable sub-unit count is an error only while the item has a sub unit; otherwise that
    // count plays no part in the balance.
    expect([
      countsError(counts('-3', '', ''), 0),
      countsError(counts('', 'x', ''), 0),
      countsError(counts('', 'x', ''), 1),
    ]).toEqual(['invalid Input', '', 'invalid Input']);
    expect(['-1', 'x', '', '5'].map(priceError)).toEqual(['invalid Price', 'invalid Price', '', '']);
    expect(['-1', 'x', '', '5'].map(reorderError)).toEqual(['invalid Quantity', 'invalid Quantity', '', '']);
  });

  it('makes every row with counts again with the conversion of now, and leaves rows without counts', () => {
    const rows = [
      {
        location_id: 1,
        location_name: 'A',
        ...counts('2', '', ''),
        openingBalance: 10,
        reorder_qty: '',
        is_track_inventory: false,
      },
      {
        location_id: 2,
        location_name: 'B',
        ...counts('', '', ''),
        openingBalance: '',
        reorder_qty: '',
        is_track_inventory: false,
      },
    ];
    // The first row held 10 and becomes 2 × 4 × 100 = 800. The second must stay '': computing it
    // from blank counts would give 0 and turn an unfilled balance into a figure.
    const after = rebalancedRows(rows, {
      hasSubUnit: 1,
      unitEqualsSubUnit: '4',
      unitEqualsMeasurementUnit: '100',
    });
    expect(after.map((r) => r.openingBalance)).toEqual([800, '']);
  });
});

describe('collecting the rows of a save', () => {
  const supplier = (price: unknown): SupplierRow => ({
    supplier_id: 3,
    supplier_name: 'Al Noor',
    price,
    is_default: true,
  });
  const row = (id: number, balance: unknown, reorder: unknown, track: unknown = false): LocationRow => ({
    location_id: id,
    location_name: `Branch ${id}`,
    openingBalance: balance,
    reorder_qty: reorder,
    is_track_inventory: track,
  });
  // The rule sets carry no tax rate, so it is merged in at the call, here and in the editor
  // helpers below.
  const create = (suppliers: SupplierRow[], rows: LocationRow[]) =>
    collectRows(suppliers, rows, { ...CREATE_FORM_RULES, taxRate: 0 });

  it('sends a create with the priced supplier and one entry per branch, values as held', () => {
    expect(create([supplier('25')], [row(1, 950, '100', true)])).toEqual({
      supplier: [{ supplier_id: 3, tax_rate: 0, price: '25', is_default: true }],
      opening_balance_array: [
        { reorder_qty: '100', opening_balance: 950, branch_id: 1, is_track_inventory: true },
      ],
      balanceMissing: false,
      complete: true,
    });
    // With no branches there are zero entries for zero rows, which counts as complete because a
    // create does not require a row.
    expect(create([supplier('25')], []).complete).toBe(true);
  });

  it('stops a create that lacks a priced supplier, a balance or a re-order level', () => {
    // Each case breaks a single requirement. An incomplete row is filtered out, so the entry count
    // falls short of the row count and the save stops, even when a second row is fine. The last
    // column separates a missing balance from the other causes, since the page marks it on its
    // own.
    const cases: [string, SupplierRow[], LocationRow[], boolean][] = [
      // [what, suppliers, rows, balance missing]
      ['price 0', [supplier('0')], [row(1, 950, '100')], false],
      ['price empty', [supplier('')], [row(1, 950, '100')], false],
      ['no supplier', [], [row(1, 950, '100')], false],
      ['first of two without balance', [supplier('25')], [row(1, '', '100'), row(2, 950, '100')], true],
      ['balance NaN (M .5)', [supplier('25')], [row(1, NaN, '100')], true],
      ['empty re-order level', [supplier('25')], [row(1, 950, '')], false],
      ['negative re-order level', [supplier('25')], [row(1, 950, '-1')], false],
    ];
    for (const [what, suppliers, rows, missing] of cases) {
      const got = create(suppliers, rows);
      expect(got.complete, what).toBe(false);
      expect(got.balanceMissing, what).toBe(missing);
    }
  });

  it('applies the editors’ rules', () => {
    const stored = [supplier('0'), supplier('7')];
    const ingredient = (rows: LocationRow[]) =>
      collectRows(stored, rows, { ...INGREDIENT_EDITOR_RULES, taxRate: '5' });
    const finished = (rows: LocationRow[]) =>
      collectRows(stored, rows, { ...FINISHED_GOOD_EDITOR_RULES, taxRate: '5' });
    // Editors keep the supplier priced 0 that a create would drop, and the given tax rate is
    // stamped on both rows.
    expect(ingredient([row(1, '40.00', '5')]).supplier.map((s) => [s.price, s.tax_rate])).toEqual([
      ['0', '5'],
      ['7', '5'],
    ]);
    // A zero balance stops the ingredient editor but not the finished-good editor; both still need
    // a re-order level above 0. Without rows the two counts would match at 0, so it is the row
    // requirement that refuses the save.
    expect(ingredient([row(1, '0.00', '5')]).complete).toBe(false);
    expect(finished([row(1, '0.00', '5')]).complete).toBe(true);
    expect(finished([row(1, '40', '')]).complete).toBe(false);
    expect([ingredient([]).complete, finished([]).complete]).toEqual([false, false]);
  });

  it('makes the editors’ rows from the stored balances of the listed branches, in the branch order', () => {
    const branches = [
      { id: 2, name: 'Al Sadd' },
      { id: 1, name: 'Pearl' },
      { id: 3, name: 'West Bay' },
    ];
    // The balances are out of branch order, one id is a text, and branch 9 is not listed. The
    // result follows the branch list, drops branch 9 and gives West Bay no row because nothing is
    // stored for it. Quantities and flags pass through unconverted, so 1 stays 1.
    const rows = storedLocationRows(branches, [
      { branch_id: 1, on_hand_qty: '40.00', reorder_qty: '5.00', is_track_inventory: 1 },
      { branch_id: '2', on_hand_qty: 12, reorder_qty: 2, is_track_inventory: true },
      { branch_id: 9, on_hand_qty: 1, reorder_qty: 1, is_track_inventory: 0 },
    ]);
    expect(rows.map((r) => [r.location_name, r.openingBalance, r.reorder_qty, r.is_track_inventory])).toEqual(
      [
        ['Al Sadd', 12, 2, true],
        ['Pearl', '40.00', '5.00', 1],
      ],
    );
  });
});
