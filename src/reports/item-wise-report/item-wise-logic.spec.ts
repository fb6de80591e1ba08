/*
 * Checks the pure helpers behind the item report: file names made from item names, the item
 * search, and the flattening of reply entries into table rows. Plain data goes in, so no Angular
 * setup is needed.
 */
import { exportFileName, itemRows, matchingItems } from './item-wise-logic';

describe('item-wise report', () => {
  it.each([
    ['Shirt', 'Shirt'],
    ['Suit (2 pcs)', 'Suit (2 pcs)'],
    ['Shirt/Wash: "Hot"', 'Shirt_Wash_ _Hot_'],
    ['a\\b*c?d<e>f|g', 'a_b_c_d_e_f_g'],
    ['', 'export'],
    [null, 'export'],
    ['..', 'export'],
  ])('names the export of %j "%s"', (name, file) => {
    expect(exportFileName(name)).toBe(file);
  });

  it('finds items by any part of the name, whatever its case, in their order', () => {
    const items = [
      { id: 1, name: 'Shirt' },
      { id: 2, name: 'T-Shirt' },
      { id: 3, name: 'Abaya' },
    ];
    expect(matchingItems(items, 'SHI').map((i) => i.id)).toEqual([1, 2]);
  });

  it('lists the orders of every entry of the item, an id as text or number alike', () => {
    // Entry 2 is skipped, while 1 and '1' both match because ids are compared as text. Order A's
    // snapshot has no customer details, hence "--"; B's is JSON text without items or Total, hence
    // the empty quantity and amount.
    const rows = itemRows(
      [
        { item_id: 1, item_orders: [{ order_number: 'A', order_json: { items: [{ qty: 3 }], Total: 9.5 } }] },
        { item_id: 2, item_orders: [{ order_number: 'X' }] },
        {
          item_id: '1',
          item_orders: [
            {
              order_number: 'B',
              payment_type_name: 'Cash',
              order_json: '{"customer_details":{"name":"Noor"}}',
            },
          ],
        },
      ],
      1,
    );
    expect(rows.map((r) => [r.order_number, r.quantity, r.customer, r.amount, r.payment_type])).toEqual([
      ['A', 3, '--', 9.5, '--'],
      ['B', '', 'Noor', '', 'Cash'],
    ]);
  });
});
