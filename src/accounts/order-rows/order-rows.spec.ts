/*
 * Checks how a raw order of a business-day report becomes a table row, and how such rows sort. The
 * cases on single orders start from one complete order and replace just the fields they are about,
 * so a different result comes from that change alone. The last case puts the rows through a real
 * `ListTable`, so the sort values are tested together with the table's own sorting and numbering.
 */
import { describe, expect, it } from 'vitest';
import { ListTable } from '../../shared/list-table';
import { orderRowSortValue, orderRowView, orderRowViews, type OrderRowView } from './order-rows';

/**
 * `over` is spread last, so its fields win. A key given as undefined also replaces the default,
 * which is how the case without a customer list works.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_number: 'ORD-1',
  invoice: { invoice_no: 'INV-7' },
  customer_order: [{ customer: { name: 'Mona' } }],
  staff: { user: { name: 'Amira' } },
  date: '2026-03-05',
  time: '10:15:00',
  order_json: JSON.stringify({ Total: 12.5 }),
  status: 4,
  payment_status: 2,
  ...over,
});

describe('orderRowView', () => {
  it('works out every cell of an order once', () => {
    expect(orderRowView(order())).toMatchObject({
      order_number: 'ORD-1',
      invoice_no: 'INV-7',
      customer_name: 'Mona',
      staff_name: 'Amira',
      date: 'Mar 5, 2026',
      time: '10:15:00',
      amount: '12.50',
      status: 'delivered',
      payment_status: 'Fully Paid',
    });
  });

  // Status 0 has no entry in the status map and gives a blank, as does 5. Codes sent as text pass
  // through `Number` first, so '1' finds the same label as 1.
  it.each([
    ['no invoice', { invoice: null }, { invoice_no: '' }],
    ['no customer list', { customer_order: undefined }, { customer_name: '--' }],
    ['an empty customer list', { customer_order: [] }, { customer_name: '--' }],
    ['a snapshot object', { order_json: { Total: '9' } }, { amount: '9.00' }],
    ['an unreadable snapshot', { order_json: '{"Total": 1' }, { amount: '' }],
    ['a snapshot without Total', { order_json: '{}' }, { amount: '' }],
    [
      'status 0 and payment 3',
      { status: 0, payment_status: 3 },
      { status: '', payment_status: 'Commercial Invoice' },
    ],
    ['status 5 and payment 9', { status: 5, payment_status: 9 }, { status: '', payment_status: '' }],
    [
      'status as text',
      { status: '1', payment_status: '1' },
      { status: 'Running', payment_status: 'Partially Paid' },
    ],
  ])('%s', (_, over, expected) => {
    expect(orderRowView(order(over))).toMatchObject(expected);
  });

  // A null row is read as an empty object, whose missing customer list gives '--'.
  it('reads a reply that is no list, and rows that are no objects, without breaking', () => {
    expect(orderRowViews(null)).toEqual([]);
    expect(orderRowViews([null])[0]).toMatchObject({ order_number: '', amount: '', customer_name: '--' });
  });

  // A is loaded first and holds position 1. Ascending by number, 9 comes before 10, so B leads but
  // keeps position 2; compared as text, '10.00' would lead.
  it('sorts amounts as numbers, so 9.00 comes before 10.00, and "#" stays with its row', () => {
    const table = new ListTable<OrderRowView>({ sortValue: orderRowSortValue });
    table.setRows(
      orderRowViews([
        order({ order_number: 'A', order_json: '{"Total": 10}' }),
        order({ order_number: 'B', order_json: '{"Total": 9}' }),
      ]),
    );
    table.toggleSort('amount');
    expect(table.page().map((e) => [e.position, e.row.amount])).toEqual([
      [2, '9.00'],
      [1, '10.00'],
    ]);
  });
});
