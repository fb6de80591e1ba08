/*
 * Exercises the functions that turn order records into display text for two views: the order
 * details with their totals, and the item details of the sales report. The cases concentrate on
 * values that arrive in several shapes, such as numbers sent as text, objects sent as JSON
 * strings, and absent objects. They also pin which placeholder stands for which kind of missing
 * value.
 */
import type { OrderDetailsRecord } from '../models/order-dialogs';
import { cartTotalLines } from '../order-totals/order-totals';
import { itemDetailsView } from '../sales-report-item-details/sales-report-item-details-logic';
import { lineTotal, orderDetailsView, paymentStatusLines } from './view-order-details-logic';

const payments = [
  { payment_name: 'Cash', amount: '20.00' },
  { payment_name: 'Card', amount: '5.00' },
];

describe('order details', () => {
  // Only statuses 1 and 2 list payment lines. Status 1 adds "Partially paid" in front, while 0 and
  // 3 give "Not paid" even when payments are present. An `invoice_json` that is plain text counts
  // as having no payment lines.
  it.each<[string, OrderDetailsRecord, string[]]>([
    [
      'partly paid with two lines',
      { payment_status: 1, invoice_json: { payment_types: payments } },
      ['Partially paid', 'Cash : 20.00', 'Card : 5.00'],
    ],
    [
      'paid, as text',
      { payment_status: '2', invoice_json: { payment_types: payments.slice(0, 1) } },
      ['Cash : 20.00'],
    ],
    ['paid without payment lines', { payment_status: 2, invoice_json: 'Not Paid' }, []],
    [
      'not paid despite payment lines',
      { payment_status: 0, invoice_json: { payment_types: payments } },
      ['Not paid'],
    ],
    ['billed on an invoice', { payment_status: 3, invoice_json: { payment_types: payments } }, ['Not paid']],
  ])('payment status: %s', (_name, record, lines) => {
    expect(paymentStatusLines(record)).toEqual(lines);
  });

  // Trailing zeros are dropped because the result is a number turned to text: 3 × 2.50 gives
  // "7.5". In binary, 3 × 0.1 is 0.30000000000000004, which rounding to the cent brings back to
  // "0.3". An empty quantity converts to 0 and shows "0", but "x" is not a number and shows
  // nothing.
  it.each([
    [3, '2.50', '7.5'],
    ['2', '10.00', '20'],
    [3, '0.1', '0.3'],
    ['', '4.00', '0'],
    ['x', '4.00', ''],
  ])('line total %s × %s shows %s', (quantity, price, shown) => {
    expect(lineTotal(quantity, price)).toBe(shown);
  });

  it('shows empty values for absent objects and tells the two notes apart', () => {
    const empty = orderDetailsView(null);
    expect(empty).toMatchObject({
      orderNumber: '',
      customerName: '',
      orderNote: '- - -',
      paymentStatus: ['Not paid'],
      items: [],
    });

    // The snapshot is passed as JSON text here, so the customer and amount below also prove that
    // it gets parsed.
    const view = orderDetailsView({
      order_number: 'ORD-1',
      notes: '',
      order_json: JSON.stringify({ Total: 54.6, customer_details: { name: 'Layla', phone_number: '5550' } }),
      order_items: [
        {
          item_name: 'Shirt',
          modifier_name: 'Starch',
          note: 'null',
          quantity: 2,
          delivered_qty: 0,
          price: '4.00',
        },
        { item_name: 'Suit', modifier_name: '', note: '', quantity: 1, delivered_qty: 1, price: '30.00' },
      ],
    });
    expect(view).toMatchObject({
      orderNote: '- - -',
      customerName: 'Layla',
      contactNumber: '5550',
      amount: '54.6',
    });
    // An order without notes shows the dashes, but on an item line only the text "null" does; an
    // empty item note stays empty. The totals are 2 × 4.00 and 1 × 30.00.
    expect(view.items.map((i) => [i.modifier, i.note, i.lineTotal])).toEqual([
      ['Starch', '- - -', '8'],
      ['', '', '30'],
    ]);
  });

  // Tax, discount and surcharge lines appear only for non-zero amounts, whereas the sub total and
  // total stay even without a cart.
  it.each([
    [
      'all zero',
      { subTotal: '10.00', tax: '0.00', discount: '0.00', otherCharge: '0.00', amount: '10.00' },
      ['Sub Total:', 'Total:'],
    ],
    [
      'a discount without tax',
      { subTotal: '10.00', tax: '0.00', discount: '5.00', otherCharge: '0.50', amount: '5.50' },
      ['Sub Total:', 'Discount:', 'Surcharges:', 'Total:'],
    ],
    ['no cart', null, ['Sub Total:', 'Total:']],
  ])('totals with %s', (_name, cart, labels) => {
    expect(cartTotalLines(cart).map((l) => l.label)).toEqual(labels);
  });
});

describe('order items', () => {
  it('shows the chosen groups and "--" for money not collected or returned', () => {
    // The received amount is 0 and no returned amount is given, yet both must read "--". Shirt has
    // three modifier groups with one switched on, and Towel has no modifier list at all.
    const view = itemDetailsView({
      order_number: 'ORD-7',
      Total: '12.00',
      amount_received: 0,
      items: [
        {
          name: 'Shirt',
          qty: 2,
          orginal_price: '4.00',
          total: '8.00',
          modifiers: [
            { modifier_group_name: 'Fold', status: false },
            { modifier_group_name: 'Hanger', status: true },
            { modifier_group_name: 'Box', status: false },
          ],
        },
        { name: 'Towel', qty: 1, orginal_price: '4.00', total: '4.00' },
      ],
    });
    expect(view).toMatchObject({ collected: '--', returned: '--', amount: '12.00' });
    expect(view.items.map((i) => i.groups)).toEqual([['Hanger'], []]);
    expect(itemDetailsView(undefined)).toMatchObject({ orderNumber: '', collected: '--', items: [] });
  });
});
