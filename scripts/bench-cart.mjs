// Benchmark of the counter's hot path: recomputing the totals of a 200-line cart, and filtering
// a 500-item grid. Run: node scripts/bench-cart.mjs  (prints median, p99 and worst time per run).
import { tsImport } from 'tsx/esm/api';

/**
 * The sources are loaded as TypeScript through tsx, with paths resolved from this script, so no
 * build has to come first.
 */
const { computeCartTotals } = await tsImport(
  '../src/order-entry/cart-totals/cart-totals.ts',
  import.meta.url,
);
const { addToCart, searchItems } = await tsImport('../src/order-entry/home/cart-lines.ts', import.meta.url);

const groups = [
  { modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '12.50' },
  { modifier_group_id: 2, modifier_group_name: 'Dry Clean', rate: '7.25' },
  { modifier_group_id: 3, modifier_group_name: 'Iron Only', rate: '3.35' },
];
const items = Array.from({ length: 500 }, (_, i) => ({
  item_id: i + 1,
  item_name: `Garment ${i + 1}`,
  item_sec_name: '',
  item_code: `G${i + 1}`,
  description: '',
  type: 1,
  image_ul: null,
  modifier_group: groups,
}));

// 200 distinct lines: 200 items, each with one group chosen.
let lines = [];
for (let i = 0; i < 200; i++) {
  // The service rotates by line and the quantity runs from 1 to 4: at i = 5 the group index is 2,
  // the rate '3.35' and the quantity 2.
  const group = i % 3;
  lines = addToCart(lines, {
    ...items[i],
    qty: (i % 4) + 1,
    rate: groups[group].rate,
    modifierselected: groups.map((g, k) => ({ ...g, status: k === group })),
  });
}
const inputs = {
  lines,
  taxes: [
    { id: 1, tax_name: 'VAT', rate: '5', is_default: 1 },
    { id: 2, tax_name: 'Eco Fee', rate: '2', is_default: 0 },
  ],
  surcharges: [
    { id: 1, name: 'Delivery Fee', type: 'value', rate: '2', status: 1 },
    { id: 2, name: 'Express Service', type: 'percentage', rate: '10', status: 1 },
  ],
  discount: { id: 1, name: 'Ten', discount_type: 'percentage', rate: '10', is_discount_on_total_amount: 1 },
};

function measure(label, run, rounds = 2000) {
  for (let i = 0; i < 200; i++) run(); // warm-up
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  // The comparator is needed because a plain sort compares numbers as text, which would put 10
  // before 9 and spoil the positions read below.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(rounds / 2)];
  // With 2000 rounds the median is read at index 1000 and p99 at index 1980, which leaves 19
  // slower samples above it.
  const p99 = times[Math.floor(rounds * 0.99)];
  console.log(
    `${label}: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, worst ${times.at(-1).toFixed(3)} ms`,
  );
}

const result = computeCartTotals(inputs);
console.log(`cart: ${lines.length} lines, subTotal ${result.cart.subTotal}, amount ${result.cart.amount}`);
measure('totals of a 200-line cart', () => computeCartTotals(inputs));
// `lines` is not reassigned, so no round starts from the cart another round returned.
measure('adding a line to a 200-line cart and recomputing', () =>
  computeCartTotals({
    ...inputs,
    lines: addToCart(lines, {
      ...items[0],
      qty: 1,
      rate: '12.50',
      modifierselected: groups.map((g, k) => ({ ...g, status: k === 0 })),
    }),
  }),
);
// The term is lower case while the names are capitalised; 'Garment 1' begins 111 of the 500 names
// (1, 10 to 19 and 100 to 199).
measure('search of a 500-item grid', () => searchItems(items, 'garment 1'));
