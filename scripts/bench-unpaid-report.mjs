// Benchmark of the unpaid customers report over 5,000 stored rows: each key release of the search
// filters every field of every row and the table shows its first page of 20, as the screen does.
// Run: node scripts/bench-unpaid-report.mjs  (median, p99 and worst per key release).
import { tsImport } from 'tsx/esm/api';

const { withPositions, filterEntries, pageOf } = await tsImport(
  '../src/shared/list-table/list-table-logic.ts',
  import.meta.url,
);

const rows = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  name: `Customer ${String((i * 7919) % 5000).padStart(4, '0')}`,
  contact_number: `55${String((i * 104729) % 1000000).padStart(6, '0')}`,
  wallet: (i % 40) * 2.5,
  order_count: 1 + (i % 9),
  amount: ((i * 37) % 100000) / 100,
  unpaid_commercial_sum: i % 5 === 0 ? ((i * 13) % 5000) / 10 : 0,
}));
const entries = withPositions(rows);

// What the field holds after each key release while a contact number is typed and taken back.
const typed = '55104729';
const keystrokes = [];
for (let n = 1; n <= typed.length; n++) keystrokes.push(typed.slice(0, n));
for (let n = typed.length - 1; n >= 0; n--) keystrokes.push(typed.slice(0, n));

const times = [];
for (let run = 0; run < 40; run++) {
  for (const text of keystrokes) {
    const start = performance.now();
    pageOf(filterEntries(entries, text), 0, 20);
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
console.log(
  `filter 5,000 unpaid rows per key release (${times.length} releases): median ${at(0.5)} ms, p99 ${at(0.99)} ms, worst ${at(1)} ms`,
);
