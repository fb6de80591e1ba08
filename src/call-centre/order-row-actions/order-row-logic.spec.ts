/*
 * Checks the pure functions behind an order row: the status button, the balance to pay, the
 * payments and amount cells, and the date text. A small factory builds rows holding just the
 * fields these functions read, and each case varies the payment status, the invoice or the page
 * variant.
 */
import type { OrderListRecord } from '../../order-entry/models';
import { amountCell, cartToPay, dayCheck, paymentsCell, statusButton } from './order-row-logic';

const cart = {
  Items: [],
  subTotal: '50.00',
  tax: '0.00',
  otherCharge: '0.00',
  discount: '0.00',
  amount: '50.00',
};

/**
 * The double cast lets a partial object stand as a full record, so a function that starts reading
 * another field needs it added here.
 */
function row(payment_status: number, invoice: unknown = 'Not Paid'): OrderListRecord {
  return {
    id: 9,
    payment_status,
    invoice_json: invoice,
    order_json: { Cart: cart },
  } as unknown as OrderListRecord;
}

describe('order row logic', () => {
  // A status_update of 0 disables the button even for a running order. Status 3 is labelled and
  // locked on the list and filter pages, but the business-day page has no label for it.
  it.each([
    [0, 'list', 1, { label: 'Select', tone: 'plain', disabled: false }],
    [1, 'list', 1, { label: 'Running', tone: 'warn', disabled: false }],
    [2, 'businessDay', 1, { label: 'Completed', tone: 'accent', disabled: false }],
    [3, 'list', 1, { label: 'Cancelled', tone: 'warn', disabled: true }],
    [3, 'businessDay', 1, { label: '', tone: 'plain', disabled: false }],
    [4, 'businessDay', 1, { label: 'Delivered', tone: 'primary', disabled: true }],
    [5, 'list', 1, { label: 'Not Delivered', tone: 'plain', disabled: false }],
    [1, 'list', 0, { label: 'Running', tone: 'warn', disabled: true }],
    [5, 'filter', 1, { label: 'Not Delivered', tone: 'warn', disabled: false }],
    [3, 'filter', 1, { label: 'Cancelled', tone: 'warn', disabled: true }],
  ] as const)('status %s on the %s page with status_update %s', (status, variant, flag, button) => {
    expect(statusButton(status, variant, flag)).toEqual(button);
  });

  it('a partly paid order pays its balance from a copy of the Cart; others their Cart as stored', () => {
    const partly = row(1, { amount: '50.00', amount_received: '20.5' });
    // In cents, 5000 less 2050 leaves 2950, shown as "29.50".
    expect(cartToPay(partly)).toEqual({ ...cart, amount: '29.50' });
    // The row's own Cart must keep its amount, or a second payment attempt would start from an
    // already reduced figure.
    expect(partly.order_json.Cart.amount).toBe('50.00');
    const unpaid = row(0);
    // toBe asks for the very same object, so a copy would fail here.
    expect(cartToPay(unpaid)).toBe(unpaid.order_json.Cart);
    expect(cartToPay({ ...unpaid, order_json: {} } as OrderListRecord)).toBeNull();
  });

  it('the payments cell', () => {
    const lines = [{ payment_name: 'Cash', amount: '20.00' }];
    expect(paymentsCell(row(0))).toEqual({ head: 'Not Paid', lines: [] });
    expect(paymentsCell(row(3))).toEqual({ head: 'CINV', lines: [] });
    expect(paymentsCell(row(1, { payment_types: lines }))).toEqual({
      head: 'Partially paid',
      lines: [{ name: 'Cash', amount: '20.00' }],
    });
    // A fully paid order lists its payments with no heading.
    expect(paymentsCell(row(2, { payment_types: lines })).head).toBeNull();
  });

  it('the filter page reads its rows’ own payments and amount', () => {
    const filtered = {
      ...row(1, { payment_types: [{ payment_name: 'Cash', amount: '9.00' }] }),
      payment_types: [{ payment_type_name: 'Card', amount: '20.00' }],
      total_amount: 54.6,
    } as unknown as OrderListRecord;
    // The same row carries both kinds of payment, which proves that the variant alone picks the
    // source.
    expect(paymentsCell(filtered, 'filter').lines).toEqual([{ name: 'Card', amount: '20.00' }]);
    expect(paymentsCell(filtered).lines).toEqual([{ name: 'Cash', amount: '9.00' }]);
    // The filter's amount is padded to two decimals, while the list shows the stored total "54.6"
    // untouched.
    expect(amountCell(filtered, 'filter')).toBe('54.60');
    expect(amountCell({ ...filtered, order_json: { Total: '54.6' } } as OrderListRecord, 'list')).toBe(
      '54.6',
    );
  });

  it('dates show as DD-MM-YYYY whatever the time zone', () => {
    // A date without a time is read as UTC by the Date constructor and could slip to the day
    // before in western time zones, so the day must come out unchanged.
    expect(dayCheck('2026-12-21')).toBe('21-12-2026');
    expect(dayCheck('2026-01-01 00:00:00')).toBe('01-01-2026');
    expect(dayCheck(null)).toBe('');
  });
});
