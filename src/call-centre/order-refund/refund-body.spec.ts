/*
 * Checks how the cancellation request is built from an order's payment status and the filled form:
 * which refund value goes out, when nothing may be sent, and which orders are asked about a
 * refund.
 */
import { asksRefund, cancellationBody, type CancelFormValue } from './refund-body';

/**
 * Complete except for the refund choice, so each case changes only the field it is about.
 */
const filled: CancelFormValue = { reason: 2, remarks: '', password: 'Super@4321', refund: '' };

describe('cancellation body', () => {
  it.each([
    [0, '', 0],
    [3, '', 0],
    [1, '1', '1'],
    [2, '0', '0'],
  ] as const)('payment status %s with the choice %j sends refund %j', (status, choice, refund) => {
    const body = cancellationBody(
      { order_id: 1004, payment_status: status },
      { ...filled, refund: choice },
      1,
    );
    // Statuses 0 and 3 send the number 0, while 1 and 2 pass on the chosen text unchanged.
    expect(body).toEqual({
      cancellation_reason_id: 2,
      order_id: 1004,
      remarks: '',
      branch_id: 1,
      refund,
      password: 'Super@4321',
    });
  });

  it('sends nothing until a reason, a password and (paid orders) a refund choice are given', () => {
    const data = { order_id: 1, payment_status: 2 };
    expect(cancellationBody(data, filled, 1)).toBeNull();
    expect(cancellationBody(data, { ...filled, refund: '1', reason: '' }, 1)).toBeNull();
    expect(cancellationBody(data, { ...filled, refund: '1', password: '' }, 1)).toBeNull();
    expect(
      cancellationBody({ order_id: 1, payment_status: 0 }, { ...filled, remarks: null }, 1),
    ).toMatchObject({
      remarks: '',
      refund: 0,
    });
  });

  it('asks the refund question for partly paid and paid orders only', () => {
    // The text '2' counts like the number 2, because the status is converted first.
    expect([0, 1, 2, 3, '2'].map(asksRefund)).toEqual([false, true, true, false, true]);
  });
});
