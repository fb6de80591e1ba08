/*
 * Pins down the arithmetic of recipe costing with worked numbers. The first group runs the whole
 * chain and checks rounding at each step, losses, modifiers, zero costs and unusable percentages.
 * The second covers what feeds the chain: sub-totals, the test for a quantity and the two ways of
 * summing. The expected types matter as much as the values, since a computed amount is a
 * two-decimal text while a case with nothing to compute gives the number 0.
 */
import { describe, expect, it } from 'vitest';
import { lineSubTotal, roundedCost, runCostChain, summedCost, validQuantity } from './cost-chain';

/**
 * Texts, as the form fields would hold them; the cases of the table below all share them.
 */
const percentages = { waste_percentage: '10', targeted_food_cost_percentage: '30', tax_rate: '5' };

describe('runCostChain', () => {
  // An add page's lines, 0.25 at 20.00 and 3 at 2.48, costed to two places: 12.44.
  const added = roundedCost([lineSubTotal('0.25', '20.00'), lineSubTotal('3', '2.48')]);

  // The first case traced: 12.44 plus 10% is 13.684, so 13.68; plus 30% is 17.784, so 17.78; plus
  // 5% is 18.669, so 18.67. The profit is 25 - 18.67 = 6.33, and 633 / 18.67 gives 33.90.
  it.each([
    {
      case: 'worked example of a new item recipe',
      kind: 'recipe' as const,
      cost: added,
      actual: '25',
      want: ['13.68', '17.78', '18.67', '6.33', '33.90'],
    },
    {
      case: 'the same lines for a new modifier recipe',
      kind: 'modifier' as const,
      cost: added,
      actual: '0',
      want: ['13.68', '17.78', 0, 0, 0],
    },
    {
      case: 'an actual price below the suggested one',
      kind: 'recipe' as const,
      cost: added,
      actual: '15',
      want: ['13.68', '17.78', '18.67', '-3.67', '-19.66'],
    },
    {
      case: 'worked example of an item recipe',
      kind: 'recipe' as const,
      cost: summedCost([lineSubTotal('3', '2.50'), lineSubTotal('4', 1.2)]),
      actual: 20,
      want: ['13.53', '17.59', '18.47', '1.53', '8.28'],
    },
    {
      case: 'a modifier has no suggested price and no profit, whatever VAT and price',
      kind: 'modifier' as const,
      cost: 12.3,
      actual: 20,
      want: ['13.53', '17.59', 0, 0, 0],
    },
    {
      case: 'a recipe that costs nothing',
      kind: 'recipe' as const,
      cost: 0,
      actual: '15.00',
      want: ['0.00', '0.00', '0.00', 0, 0],
    },
    {
      case: 'a loss: the profit goes below zero and rounds away from it',
      kind: 'recipe' as const,
      cost: '10.00',
      actual: '5.00',
      want: ['11.00', '14.30', '15.02', '-10.02', '-66.71'],
    },
  ])('$case', ({ kind, cost, actual, want }) => {
    const chain = runCostChain(kind, cost, actual, percentages);
    // Tells 0 from "0.00": at no cost the suggested price is the text "0.00", but both profits are
    // the number 0, because the division by that price is skipped.
    expect([
      chain.cost_price_plus_wastage,
      chain.food_cost_percentage,
      chain.sugg_sale_price,
      chain.gross_profit_amount,
      chain.gross_profit_percentage,
    ]).toEqual(want);
    // Cost and actual price come back exactly as passed in; "15" is not rewritten as "15.00".
    expect(chain.cost_price).toBe(cost);
    expect(chain.actual_sale_price).toBe(actual);
  });

  it("costs the editor's typed lines unrounded (12.3) and the add page's to two places", () => {
    expect(summedCost([lineSubTotal('3', '2.50'), lineSubTotal('4', 1.2)])).toBe(12.3);
    expect(added).toBe('12.44');
  });

  it('steps from the rounded step before: a half cent goes away from zero at each step', () => {
    // 1.05 * 1.5 = 1.575 → 1.58 (not 1.57 from the double's 1.5749…), then 1.58 from it.
    const chain = runCostChain('recipe', '1.05', 0, {
      waste_percentage: '50',
      targeted_food_cost_percentage: '',
      tax_rate: '',
    });
    expect(chain.cost_price_plus_wastage).toBe('1.58');
    expect(chain.food_cost_percentage).toBe('1.58');
  });

  it('empty percentages count 0; one that is no number spoils what follows it', () => {
    // Empty waste leaves 4 as "4.00". "abc" gives NaN, which then passes through the tax step
    // although that percentage is empty.
    const chain = runCostChain('recipe', 4, 5, {
      waste_percentage: '',
      targeted_food_cost_percentage: 'abc',
      tax_rate: '',
    });
    expect(chain.cost_price_plus_wastage).toBe('4.00');
    expect(chain.food_cost_percentage).toBeNaN();
    expect(chain.sugg_sale_price).toBeNaN();
  });
});

describe('lines and the cost price', () => {
  it.each([
    ['2', '1.25', '2.50'],
    ['', '1.25', 0],
    ['0', '1.25', 0],
    ['abc', '1.25', 0],
    ['-1', '1.25', 0],
    ['2', 0, 0],
    [1.5, '0.333', '0.50'],
  ])('quantity %j at %j a unit gives the sub-total %j', (qty, cost, want) => {
    // Each refused quantity or cost gives the number 0. In the last row 1.5 times 0.333 is 0.4995,
    // which rounds to "0.50".
    expect(lineSubTotal(qty, cost)).toBe(want);
  });

  it('counts only numbers above 0 as quantities', () => {
    // Spaces around a number are trimmed before it is judged, so " 2 " counts.
    expect([1, '0.5', ' 2 '].map(validQuantity)).toEqual([true, true, true]);
    expect(['', null, undefined, '0', 'x', '-2'].map(validQuantity)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('after a removal rounds at each addition and gives 0 with no line left', () => {
    // An empty sub-total adds 0, so the steps are 7.50, 7.50 and 12.30, and the result is a text.
    // The plain sum further down stays a number, 6.2.
    expect(roundedCost(['7.50', '', 4.8])).toBe('12.30');
    expect(roundedCost([])).toBe(0);
    // An empty new line counts nothing: the cost is the first line's sub-total.
    expect(summedCost([lineSubTotal('2', '3.10'), ''])).toBe(6.2);
  });
});
