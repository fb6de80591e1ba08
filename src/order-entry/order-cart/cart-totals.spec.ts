/*
 * Checks the cart figures against worked sums: subtotal, default taxes, surcharges, discount and
 * amount due. Most cases reuse one example cart and vary a single input, so a changed figure
 * points to one rule. Much of the weight lies on when rounding happens, because taxes are summed
 * unrounded while a percentage surcharge is rounded before it is added. A discount above the
 * subtotal makes the calculation run again without it, which the refusal cases rely on.
 */
import { describe, expect, it } from 'vitest';
import { OrderDiscount, OrderItem, SalesTax, Surcharge } from '../models';
import { computeCartTotals } from './cart-totals';

/**
 * The calculation reads only `total` from a line, so qty and price here are for the reader and the
 * cast covers the absent fields.
 */
const line = (qty: number | string, price: number | string, total: number | string): OrderItem =>
  ({ id: 1, name: 'Shirt', qty, price, total, modifiers: [] }) as unknown as OrderItem;

const vat: SalesTax = { id: 1, tax_name: 'VAT', rate: 5, is_default: 1 };
/**
 * Not a default tax, so it must leave the figures alone wherever it is passed in.
 */
const cityTax: SalesTax = { id: 2, tax_name: 'City', rate: '2.5', is_default: 0 };
const express: Surcharge = { id: 1, name: 'Express', type: 'value', rate: 2, status: 1 };
const handling: Surcharge = { id: 2, name: 'Handling', type: 'percentage', rate: '10', status: 1 };
const tenOffTotal: OrderDiscount = {
  id: 9,
  name: 'Ten',
  discount_type: 'percentage',
  rate: 10,
  is_discount_on_total_amount: 1,
};

/**
 * Subtotal 25.00 + 7.25 = 32.25. VAT is 1.6125, shown as 1.61; the surcharges are 2 and 3.225
 * rounded to 3.23, together 5.23. Without a discount the amount is 39.09.
 */
const example = {
  lines: [line(2, '12.50', '25.00'), line(1, 7.25, '7.25')],
  taxes: [vat, cityTax],
  surcharges: [express, handling],
};

describe('computeCartTotals', () => {
  it('gives the worked example, discount on the total amount', () => {
    // The discount base is 32.25 + 1.6125 + 5.23 = 39.0925, of which 10 % is 3.91, leaving 39.09 -
    // 3.91 = 35.18.
    const result = computeCartTotals({ ...example, discount: tenOffTotal });
    expect(result.cart).toMatchObject({
      subTotal: '32.25',
      tax: '1.61',
      otherCharge: '5.23',
      discount: '3.91',
      amount: '35.18',
    });
    expect(result.appliedTax).toEqual([{ name: 'VAT', id: 1, effected_price: '1.61' }]);
    expect(result.appliedSurcharge).toEqual([
      { name: 'Express', id: 1, effected_price: '2.00' },
      { name: 'Handling', id: 2, effected_price: '3.23' },
    ]);
    expect(result.discount?.effected_price).toBe('3.91');
    expect(result.discountRefused).toBe(false);
    // The effective price goes on a copy; writing it to the chosen discount would leak into the
    // other tests sharing this constant.
    expect(tenOffTotal.effected_price).toBeUndefined();
  });

  it('gives the worked example, discount on the subtotal only', () => {
    const discount = { ...tenOffTotal, is_discount_on_total_amount: 0 };
    // Now 10 % of 32.25 alone: 3.225 rounds up to 3.23, and 39.09 - 3.23 = 35.86.
    const { cart } = computeCartTotals({ ...example, discount });
    expect(cart.discount).toBe('3.23');
    expect(cart.amount).toBe('35.86');
  });

  it('sums the tax unrounded: the shown tax lines need not add up to the tax', () => {
    // Two taxes of 1.6125 each show as 1.61, which would add up to 3.22, one hundredth less than
    // the tax figure.
    const taxes = [vat, { ...vat, id: 3, tax_name: 'Levy' }];
    const result = computeCartTotals({
      lines: [line(1, 32.25, '32.25')],
      taxes,
      surcharges: [],
      discount: null,
    });
    expect(result.appliedTax.map((t) => t.effected_price)).toEqual(['1.61', '1.61']);
    expect(result.cart.tax).toBe('3.23'); // 3.225 unrounded
  });

  it('reads line totals as numbers, plain or text, and rounds the subtotal', () => {
    const lines = [line(3, 0.1, 0.30000000000000004), line('2', '1.115', '2.23')];
    expect(computeCartTotals({ lines, taxes: [], surcharges: [], discount: null }).cart.subTotal).toBe(
      '2.53',
    );
  });

  it('yields all zero figures for an empty cart and refuses a value discount there', () => {
    const discount: OrderDiscount = { ...tenOffTotal, discount_type: 'value', rate: 1 };
    // One unit off exceeds a subtotal of zero, so the discount is refused; a percentage would come
    // to zero here and pass.
    const result = computeCartTotals({ lines: [], taxes: [vat], surcharges: [], discount });
    expect(result.cart).toMatchObject({
      subTotal: '0.00',
      tax: '0.00',
      otherCharge: '0.00',
      discount: '0.00',
      amount: '0.00',
    });
    expect(result.discountRefused).toBe(true);
    expect(result.discount).toBeNull();
  });

  // The limit is the subtotal, even for a discount taken on the total: 100 % of 39.0925 is 39.09,
  // above 32.25, hence refused. An accepted 32.25 leaves 39.09 - 32.25 = 6.84, the tax and
  // surcharges.
  it.each([
    [
      'a value discount equal to the subtotal is accepted',
      { discount_type: 'value', rate: '32.25' },
      false,
      '6.84',
    ],
    [
      'a value discount above the subtotal is refused',
      { discount_type: 'value', rate: 32.26 },
      true,
      '39.09',
    ],
    ['100% on the total of a taxed cart is refused', { rate: 100 }, true, '39.09'],
    ['100% on the subtotal is accepted', { rate: 100, is_discount_on_total_amount: 0 }, false, '6.84'],
    ['an empty type is no discount', { discount_type: '', rate: 50 }, false, '39.09'],
  ])('%s', (_, change, refused, amount) => {
    const discount = { ...tenOffTotal, ...change } as OrderDiscount;
    const result = computeCartTotals({ ...example, discount });
    expect(result.discountRefused).toBe(refused);
    expect(result.cart.amount).toBe(amount);
    if (refused) expect(result.cart.discount).toBe('0.00');
  });

  it('takes a percentage on the total from the unrounded tax, not the rounded one', () => {
    // 1.19 + 5 % = 1.2495 (tax shown 0.06); 10 % of 1.2495 is 0.12, of the rounded 1.25 it would be 0.13.
    const result = computeCartTotals({
      lines: [line(1, '1.19', '1.19')],
      taxes: [vat],
      surcharges: [],
      discount: tenOffTotal,
    });
    // The amount is built from the rounded figures: 1.19 + 0.06 - 0.12 = 1.13.
    expect(result.cart).toMatchObject({ subTotal: '1.19', tax: '0.06', discount: '0.12', amount: '1.13' });
  });

  it('counts neither surcharges out of force nor of an unknown type', () => {
    // Status is compared as a number, so the text '1' counts as in force. The second entry is in
    // force but its type matches neither known one, so it is skipped altogether.
    const surcharges: Surcharge[] = [
      { ...express, status: 0 },
      { ...handling, type: 'percent' },
      { ...express, id: 5, status: '1', rate: '1.5' },
    ];
    const result = computeCartTotals({ ...example, surcharges, discount: null });
    expect(result.appliedSurcharge).toEqual([{ name: 'Express', id: 5, effected_price: '1.50' }]);
    expect(result.cart.otherCharge).toBe('1.50');
  });

  it('applies no tax without default taxes', () => {
    const result = computeCartTotals({ ...example, taxes: [cityTax], discount: null });
    expect(result.cart.tax).toBe('0.00');
    expect(result.appliedTax).toEqual([]);
  });

  it('subtracts the advance of a partly paid order, below zero when the order shrank', () => {
    const base = { ...example, taxes: [], surcharges: [], discount: null };
    // With 32.25 due, an advance of 10 leaves 22.25 and one of 40.5 leaves -8.25, not cut off at
    // zero. The last case shows the advance is ignored unless the order is partly paid.
    expect(computeCartTotals({ ...base, advance: '10', partlyPaid: true }).cart.amount).toBe('22.25');
    expect(computeCartTotals({ ...base, advance: 40.5, partlyPaid: true }).cart.amount).toBe('-8.25');
    expect(computeCartTotals({ ...base, advance: 40.5, partlyPaid: false }).cart.amount).toBe('32.25');
  });

  it('rounds a negative half to the larger value', () => {
    // The advance also has to be subtracted unrounded: taken as 32.38 it would give -0.13.
    const base = { ...example, taxes: [], surcharges: [], discount: null };
    // 32.25 - 32.375 = -0.125 exactly: the larger neighbour is -0.12, where toFixed gives -0.13.
    expect(computeCartTotals({ ...base, advance: 32.375, partlyPaid: true }).cart.amount).toBe('-0.12');
  });
});
