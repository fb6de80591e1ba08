/*
 * Pins down how the three kinds of price rule are read from replies and written into request
 * bodies, and which texts pass as a rate.
 */
import { describe, expect, it } from 'vitest';
import { formOfRecord, ruleBody, ruleRows, RATE_PATTERN } from './surcharges-discounts-logic';

describe('price rule rows and bodies', () => {
  it('turns each kind into its row, reading flags given as numbers, texts or booleans', () => {
    expect(
      ruleRows('surcharge', [{ id: 1, name: 'A', type: 'value', rate: 2, status: '1', is_taxable: true }]),
    ).toEqual([{ id: 1, name: 'A', type: 'value', rate: '2', status: true, flag: true }]);
    expect(
      ruleRows('order-discount', [
        {
          id: 2,
          name: 'B',
          discount_type: 'percentage',
          rate: '5',
          status: 0,
          is_discount_on_total_amount: 1,
        },
      ]),
    ).toEqual([{ id: 2, name: 'B', type: 'percentage', rate: '5', status: false, flag: true }]);
    // A type word outside the two known ones goes through unchanged, and an item discount row gets
    // no flag.
    expect(
      ruleRows('item-discount', [{ id: 3, name: 'C', discount_type: 'odd', rate: '1', status: true }]),
    ).toEqual([{ id: 3, name: 'C', type: 'odd', rate: '1', status: true }]);
    expect(ruleRows('surcharge', { not: 'a list' })).toBeNull();
  });

  it('keeps a stored word that is neither type, and sends an unticked total box as 0', () => {
    // The edit load answers with a list, hence the array around the record. It has no total flag,
    // so box becomes false here and 0 in the body below.
    const form = formOfRecord('order-discount', [{ id: 1, name: 'X', discount_type: 'Odd', rate: '3' }])!;
    expect(form).toEqual({ name: 'X', type: 'Odd', rate: '3', box: false });
    expect(ruleBody('order-discount', form, '4')).toEqual({
      name: 'X',
      discount_type: 'Odd',
      rate: '3',
      is_discount_on_total_amount: 0,
      branch_id: '4',
    });
    expect(formOfRecord('item-discount', [])).toBeNull();
  });

  it.each([
    ['-5', true],
    ['150', true],
    ['2.375', true],
    ['.5', true],
    ['5.', false],
    ['5,5', false],
    ['', false],
  ])('rate %s passes the rule: %s', (rate, passes) => {
    // The pattern carries its own anchors, so test() judges the whole text: '.5' passes as digits
    // before the point are optional, '5.' fails for want of a digit after it.
    expect(new RegExp(RATE_PATTERN).test(rate)).toBe(passes);
  });
});
