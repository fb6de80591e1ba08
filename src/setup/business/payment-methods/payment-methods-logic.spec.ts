/*
 * Checks the pure functions behind the payment types page: how a reply becomes rows, when the
 * primary box is ticked, and what the switch sends and the edit dialog receives. The switch and
 * edit tests take their row from `paymentTypeRows`, so they also depend on that mapping being
 * right.
 */
import { describe, expect, it } from 'vitest';
import { editPaymentData, isPrimary, paymentTypeRows, primarySwitchBody } from './payment-methods-logic';

const card = {
  id: 2,
  name: 'Card',
  secondary_name: 'بطاقة',
  reference: 1,
  is_default: 0,
  is_gateway: false,
  gateway_slug: null,
};

describe('payment type rows', () => {
  it('copy exactly the five row fields, in reply order', () => {
    const rows = paymentTypeRows({
      payment_types: [card, { id: 9, name: 'Cheque', reference: 0, is_default: 1 }],
    });
    expect(rows).toEqual([
      { id: 2, name: 'Card', reference: 1, is_default: 0, secondary_name: 'بطاقة' },
      { id: 9, name: 'Cheque', reference: 0, is_default: 1, secondary_name: undefined },
    ]);
    // A reply without the list gives null rather than an empty array, so a caller can tell "no
    // list" from "no payment types".
    expect(paymentTypeRows({})).toBeNull();
  });

  // The string '0' is the telling case: it is truthy by itself, and only the conversion to a
  // number makes it unticked. Null converts to 0 and is unticked too.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_default %j ticks the box: %s', (flag, ticked) =>
    expect(isPrimary({ is_default: flag })).toBe(ticked),
  );
});

describe('primary switch and edit data', () => {
  const [row] = paymentTypeRows({ payment_types: [card] })!;

  it('the switch sends id, name, reference as loaded and the new state', () => {
    expect(primarySwitchBody(row, true)).toEqual({ id: 2, name: 'Card', reference: 1, is_default: true });
    expect(primarySwitchBody({ ...row, is_default: 1 }, false)).toEqual({
      id: 2,
      name: 'Card',
      reference: 1,
      is_default: false,
    });
  });

  it('the edit dialog is opened with the row under its own names', () => {
    expect(editPaymentData(row)).toEqual({
      payment_id: 2,
      payment_reference: 1,
      payment_name: 'Card',
      secondary_name: 'بطاقة',
    });
  });
});
