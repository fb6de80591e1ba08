/*
 * Pins down how sales taxes are read into rows and into the edit form, and what the default toggle
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { defaultToggleBody, taxFormOf, taxRows } from './tax-rates-logic';

describe('sales tax rows and bodies', () => {
  it('reads the default flag as 1, "1" or true, and an edit record given as one object', () => {
    expect(
      taxRows([
        { id: 1, tax_name: 'VAT', rate: 5, is_default: 1 },
        { id: 2, tax_name: 'Eco', rate: '2', is_default: false },
        { id: 3, tax_name: 'Old', rate: '1', is_default: true },
      ])!.map((r) => r.is_default),
    ).toEqual([true, false, true]);
    expect(taxRows({})).toBeNull();
    // The form holds the rate as text, so the number 5 becomes '5'. A record wrapped in a list is
    // refused below.
    expect(taxFormOf({ tax_name: 'VAT', rate: 5, is_default: '1' })).toEqual({
      tax_name: 'VAT',
      rate: '5',
      is_default: true,
    });
    expect(taxFormOf([{ tax_name: 'VAT' }])).toBeNull();
  });

  it('the default toggle sends the row as read and no branch', () => {
    const [vat] = taxRows([{ id: 1, tax_name: 'VAT', rate: 5, is_default: 0 }])!;
    // The rate is still the number 5, because the body takes rateAsRead and not the row's text
    // '5'.
    expect(defaultToggleBody(vat, true)).toEqual({ rate: 5, tax_name: 'VAT', is_default: true });
  });
});
