// Benchmark of a dispatch board tab of 1,000 delivery orders: the load's rows, each order snapshot
// read once out of its JSON text, and the delivered tab's summaries of 50 drivers.
// Run: node scripts/bench-dispatch-board.mjs  (median, p99 and worst per run).
import { tsImport } from 'tsx/esm/api';
import { measure } from './bench-table.mjs';

const { driverOrderRows, deliveredRows } = await tsImport(
  '../src/setup/delivery/delivery-driver-manager/delivery-driver-manager-logic.ts',
  import.meta.url,
);

// A snapshot of the size order entry stores: six lines, each with its six services.
const snapshot = (i) =>
  JSON.stringify({
    order_number: `ORD_2026:27:12_${String(i).padStart(6, '0')}`,
    Total: ((i * 7919) % 40000) / 100,
    customer_details: { name: `Customer ${i}`, phone_number: `555${i}` },
    items: Array.from({ length: 6 }, (_, n) => ({
      name: `Item ${n}`,
      qty: 1 + (n % 3),
      orginal_price: '12.50',
      total: '25.00',
      modifiers: Array.from({ length: 6 }, (_, g) => ({
        modifier_group_name: `Service ${g}`,
        status: g === n % 6,
      })),
    })),
    Cart: { subTotal: '150.00', tax: '7.50', amount: '157.50' },
  });
const orders = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  order_id: 5000 + i,
  order: { order_json: snapshot(i), date: '2026-12-27', time: '09:15:04' },
  customer: { name: `Customer ${i}`, contact_number: i % 4 ? `555${i}` : '' },
  customer_delivery_location: i % 7 ? { delivery_area: { name: 'Al Sadd' } } : null,
  driver_id: i % 3 ? 1 + (i % 5) : null,
  driver: i % 3 ? { id: 1 + (i % 5), user: { name: `Driver ${i % 5}` } } : null,
  driver_otp: i % 2 ? '4821' : '',
  driver_status: 2,
}));
const summaries = Array.from({ length: 50 }, (_, d) => ({
  driver_name: `Driver ${d}`,
  driver_total_order_count: d % 4 ? 20 : 0,
  driver_total_order_amount: d % 4 ? 3150 : null,
  driver_order_data: [],
}));

measure('tab of 1,000 orders: rows with their snapshots read once', 200, () => driverOrderRows(orders));
measure('delivered tab of 50 drivers', 500, () => deliveredRows(summaries));
