/*
 * Checks how replies become plan rows, plan choices and customer rows, above all where a field is
 * missing or null or the reply is no array.
 */
import { describe, expect, it } from 'vitest';
import { customerRows, orDashes, planChoices, planRows } from './price-plans-logic';

describe('price plan records', () => {
  // The ids 2, 1, 3 show that nothing is sorted, and the markup in a name passes through unchanged
  // as plain text.
  it('plan rows keep reply order and read a missing description as empty', () => {
    expect(
      planRows([
        { id: 2, name: 'Clinic <b>Plan</b>', description: null },
        { id: 1, name: 'Hotel Linen Plan', description: 'Linen' },
        { id: 3, name: 'Offices' },
      ]),
    ).toEqual([
      { id: 2, name: 'Clinic <b>Plan</b>', description: '' },
      { id: 1, name: 'Hotel Linen Plan', description: 'Linen' },
      { id: 3, name: 'Offices', description: '' },
    ]);
    // An object instead of an array gives null, which keeps a malformed reply apart from an empty
    // list. The choices below give an empty list instead.
    expect(planRows({ plans: [] })).toBeNull();
    expect(planChoices([{ id: 7, name: 'Hotel' }])).toEqual([{ value: '7', name: 'Hotel' }]);
    expect(planChoices(null)).toEqual([]);
  });

  // A null mapping and an absent one both end as empty text.
  it('a customer without a mapping has no active plan', () => {
    expect(
      customerRows([
        {
          id: 5,
          name: 'Grand Hotel',
          customer_price_plan: { price_plan: { id: 1, name: 'Hotel Linen Plan' } },
        },
        { id: 8, name: 'Clinic', customer_price_plan: null },
        { id: 9, name: 'Office' },
      ]),
    ).toEqual([
      { id: 5, name: 'Grand Hotel', activePlan: 'Hotel Linen Plan' },
      { id: 8, name: 'Clinic', activePlan: '' },
      { id: 9, name: 'Office', activePlan: '' },
    ]);
    // Blanks alone count as empty, so two spaces also show "--".
    expect(['', '  ', 'Linen'].map(orDashes)).toEqual(['--', '--', 'Linen']);
  });
});
