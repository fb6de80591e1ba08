/*
 * These tests pin down how the payment dialog's result is read and what amount is sent for an
 * existing invoice. Results fall into paying now, paying later or doing nothing.
 */
import { invoicePayment, paymentChoice } from './open-commercial-invoice-payment';

describe('commercial invoice payment', () => {
  // The cast lets a line carry a numeric or an empty amount.
  const cash = (amount: unknown) => ({ amount, payment_name: 'Cash', payment_id: 1 }) as never;

  it.each([
    ['lines with an amount', [cash('60')], { now: [cash('60')] }],
    ['a number amount', [cash(60)], { now: [cash(60)] }],
    ['"paylater"', 'paylater', 'later'],
    ['"close"', 'close', null],
    ['no value', undefined, null],
    ['an empty list', [], null],
    ['lines without an amount', [cash(''), cash('5')], null],
    ['a zero amount', [cash(0)], null],
  ])('%s', (_, result, choice) => {
    // Only the first line decides: an empty first amount gives null even though the second holds
    // '5'.
    expect(paymentChoice(result as never)).toEqual(choice);
  });

  // 30 - 10 = 20 cents gives 0.2, where plain 0.3 - 0.1 would give 0.19999999999999998.
  it('sends the remaining amount rounded to two places, as a number', () => {
    const invoice = { id: 3, customer_id: 5, amount: 0.3, amount_received: 0.1 };
    expect(invoicePayment(invoice, [])).toEqual({
      customer_id: 5,
      amount: 0.2,
      payment_types: [],
      amount_received: 0,
      commercial_invoice_id: 3,
    });
    expect(invoicePayment({ ...invoice, amount: 100, amount_received: 40 }, []).amount).toBe(60);
  });
});
