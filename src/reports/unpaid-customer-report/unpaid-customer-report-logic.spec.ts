/*
 * Checks the figures shown for one customer's unpaid orders: the sum rounded step by step, the
 * header taken from the first order, and a reply without orders.
 */
import { customerUnpaidView, runningTotal } from './unpaid-customer-report-logic';

/**
 * An order with every field filled, so a test states only what it is about. The `never` cast lets
 * amounts be numbers or strings.
 */
const order = (fields: Record<string, unknown>) =>
  ({
    id: 1,
    order_no: 'ORD_1',
    date: '2026-12-01',
    customer_id: 5,
    customer_name: 'Grand Corniche Hotel',
    customer_number: '44001122',
    customer_wallet: 0,
    amount: 0,
    amount_to_pay: 0,
    amount_received: 0,
    ...fields,
  }) as never;

describe('unpaid orders of one customer', () => {
  // The 0.004 case tells the two ways of rounding apart: the plain sum 0.012 would round to 0.01,
  // while rounding at each step stays at 0.00.
  it.each([
    [[0.004, 0.004, 0.004], '0.00'],
    [['619.50', 519.5, '0.10'], '1139.10'],
    [[0.006, 0.006], '0.02'],
    [[], '0.00'],
  ])('totals %j as %s, rounded after each addition', (values, total) => {
    expect(runningTotal(values)).toBe(total);
  });

  it('takes the header from the first order and writes money with two places', () => {
    const view = customerUnpaidView({
      unpaid_amount: 12.5,
      orders: [
        order({ amount: '100', amount_received: 40, customer_wallet: '7.5' }),
        order({ id: 2, customer_name: 'Someone else', customer_number: '1', customer_wallet: 99, amount: 3 }),
      ],
    });
    // The second order's other name and wallet of 99 must not show up. The amounts add to 100 + 3,
    // while the unpaid total is the reply's own 12.5.
    expect(view).toMatchObject({
      name: 'Grand Corniche Hotel',
      contactNumber: '44001122',
      wallet: '7.50',
      totalAmount: '103.00',
      totalUnpaid: '12.50',
      totalPaid: '40.00',
    });
    expect(view.rows[0]).toMatchObject({
      amount: '100.00',
      amount_received: '40.00',
      customer_wallet: '7.50',
    });
  });

  it('shows nothing of a reply without orders', () => {
    expect(customerUnpaidView({ orders: [], unpaid_amount: '0' })).toMatchObject({ name: '', rows: [] });
  });
});
