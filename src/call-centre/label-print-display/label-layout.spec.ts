/*
 * Checks how an order becomes barcode labels: one per piece, with lines that depend on the
 * customer type, and which quantities count as pieces.
 */
import type { OrderListRecord } from '../../order-entry/models';
import { barcodeLabels, pieceCount } from './label-layout';

/**
 * Quantities are `unknown` so that text, null and numbers can be passed as they may arrive.
 */
function order(type: number, qtys: unknown[]): OrderListRecord {
  return {
    id: 1,
    order_number: 'ORD_2026:21:12_09:15:04',
    customer_type: type,
    branch_name: 'Al Sadd',
    order_json: {
      items: qtys.map((qty) => ({ qty })),
      customer_details: { customer_id: 5, name: 'mona haddad', phone_number: '55' },
      reference_no: 'PO-GCH-2291',
    },
  } as unknown as OrderListRecord;
}

describe('barcode labels', () => {
  it('lays out one label per piece, numbered over the piece count', () => {
    // The text '3' is read as a number, so 2 and '3' make 5 pieces and not '23'.
    const labels = barcodeLabels(order(0, [2, '3']));
    expect(labels.map((l) => l.orderLine)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Order ID: ORD_2026:21:12_09:15:04 - ${n}/5`),
    );
    expect(labels[0]).toMatchObject({
      head: 'Al Sadd',
      customer: 'mona haddad',
      reference: null,
      showsText: true,
    });
  });

  it('a business label names the customer after "B2B - ", carries the reference and no label text', () => {
    expect(barcodeLabels(order(1, [1]))).toEqual([
      {
        piece: 1,
        head: 'B2B - mona haddad',
        reference: 'Ref : PO-GCH-2291 ',
        orderLine: 'Order ID: ORD_2026:21:12_09:15:04 - 1/1',
        customer: null,
        showsText: false,
      },
    ]);
  });

  it('another customer type prints only the order line', () => {
    expect(barcodeLabels(order(2, [1]))[0]).toMatchObject({ head: null, customer: null, showsText: false });
  });

  // Null reads as 0 and 'x' as NaN; neither adds a piece, so [null, 'x', 4] gives 4.
  it.each([
    [[], 0],
    [['2', 3], 5],
    [[null, 'x', 4], 4],
  ])('items %j count %s pieces', (qtys, count) => expect(pieceCount(order(0, qtys))).toBe(count));

  it('an order without items has no labels', () => {
    // Here `items` is missing altogether, unlike the empty list above; the count is 0 and no label
    // is built.
    const bare = { ...order(0, []), order_json: {} } as unknown as OrderListRecord;
    expect(barcodeLabels(bare)).toEqual([]);
  });
});
