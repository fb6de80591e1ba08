// Benchmark of the call centre's order list at 5,000 loaded orders: the summary figures, recomputed in
// one pass after every page and every row change, and the append of a further page as scrolling does it.
// Run: node scripts/bench-order-lists.mjs  (median, p99 and worst per run).
import { tsImport } from 'tsx/esm/api';

const { orderListFigures, businessDayFigures } = await tsImport(
  '../src/call-centre/crm-orders/order-list-figures.ts',
  import.meta.url,
);

const money = (cents) => (cents / 100).toFixed(2);
function order(i) {
  const total = 1500 + ((i * 7919) % 40000);
  const status = i % 4; // not paid, partly paid, paid, billed through a commercial invoice
  const invoice =
    status === 1 || status === 2
      ? {
          amount: money(total),
          amount_received: money(status === 2 ? total : Math.floor(total / 3)),
          balance_return: i % 5 === 0 ? '5.00' : '0.00',
          payment_types: [{ payment_name: 'Cash', amount: money(total) }],
        }
      : 'Not Paid';
  return { id: i + 1, payment_status: status, order_json: { Total: money(total) }, invoice_json: invoice };
}

function measure(label, runs, work) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
  console.log(`${label}: median ${at(0.5)} ms, p99 ${at(0.99)} ms, worst ${at(1)} ms`);
}

const rows = Array.from({ length: 5000 }, (_, i) => order(i));
const page = Array.from({ length: 10 }, (_, i) => order(5000 + i));

measure('figures of 5,000 orders (one pass)', 300, () => orderListFigures(rows));
measure('figures of 5,000 orders while a search is in force', 300, () =>
  orderListFigures(rows, { search: true }),
);
measure('business-day figures of 5,000 orders', 300, () => businessDayFigures(rows));
measure('append a page of 10 to 5,000 and recompute', 300, () => orderListFigures([...rows, ...page]));
measure('replace one row of 5,000 and recompute', 300, (i) =>
  orderListFigures(rows.map((r, at) => (at === i % 5000 ? { ...r, payment_status: 2 } : r))),
);
