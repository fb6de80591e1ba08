// A small scripted catalogue for the order tests: two items on two services, priced so that
// the worked examples of the totals come out to the cent.
import type { FakeBackendClient } from './fake-backend-client';

export const groups = [
  { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '12.50' },
  { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: '7.25' },
];
export const kandura = {
  item_id: 101,
  item_name: 'Kandura',
  item_sec_name: 'كندورة',
  item_code: 'KD01',
  description: 'White kandura',
  type: 1,
  image_ul: null,
  modifier_group: groups,
};
export const shirt = { ...kandura, item_id: 102, item_name: 'Shirt', item_sec_name: '', item_code: 'SH01' };
export const taxes = [
  { id: 1, tax_name: 'VAT', rate: '5', is_default: 1 },
  { id: 2, tax_name: 'Eco Fee', rate: '2', is_default: 0 },
];

export const envelope = (data: unknown, status = 200, message = '') => ({ status, message, data });

/** A cart line as order entry posts it, on the `chosen` service. */
export const line = (
  id: number,
  name: string,
  sec: string,
  qty: number,
  price: string,
  total: number | string,
  chosen: number,
  note: string | null = null,
) => ({
  id,
  name,
  sec_name: sec,
  qty,
  price,
  orginal_price: price,
  item_discount_id: null,
  note,
  description: 'White kandura',
  kitchen_status: 'new',
  total,
  modifiers: groups.map((g, i) => ({ ...g, status: i === chosen })),
  modify_reason_id: null,
  inventory_status: null,
  order_status: 'new',
  type: 1,
});
export type Line = ReturnType<typeof line>;

/** The menu and taxes on every load; the surcharge and order-discount lists when given. */
export async function scriptCatalogue(
  backend: FakeBackendClient,
  lists: { surcharges?: object[]; discounts?: object[] } = {},
): Promise<void> {
  await backend.script({
    method: 'GET',
    path: 'menu-items-by-priority/:branch',
    status: 200,
    body: envelope([kandura, shirt]),
    times: 20,
  });
  await backend.script({ method: 'GET', path: 'tax', status: 200, body: envelope(taxes), times: 20 });
  if (lists.surcharges)
    await backend.script({
      method: 'GET',
      path: 'scheduled-surcharge/:b/:e',
      status: 200,
      body: envelope(lists.surcharges),
      times: 5,
    });
  if (lists.discounts)
    await backend.script({
      method: 'GET',
      path: 'sorted-order-discount/:b/:e',
      status: 200,
      body: envelope({ value: [], percentage: lists.discounts }),
      times: 5,
    });
}
