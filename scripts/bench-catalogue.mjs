// Benchmark of the item list over 2,000 items: loading the rows, a search keystroke over every field,
// a header click, and the page of 100 shown. Run: node scripts/bench-catalogue.mjs
import { tsImport } from 'tsx/esm/api';

const { menuSetupRows } = await tsImport(
  '../src/setup/catalogue/menu-setup/menu-setup-logic.ts',
  import.meta.url,
);
const { withPositions, filterEntries, sortEntries, pageOf } = await tsImport(
  '../src/shared/list-table/list-table-logic.ts',
  import.meta.url,
);

const names = ['Shirt', 'Trousers', 'Thobe', 'Abaya', 'Duvet', 'Curtain', 'Blanket', 'Carpet'];
const items = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  name: `${names[i % names.length]} ${String((i * 7919) % 2000).padStart(4, '0')}`,
  description: i % 3 ? `Laundry article number ${i}` : null,
  default_price: ((i * 37) % 900) / 4 + 1,
  status: i % 5 === 0 ? 0 : 1,
  priority: (i * 13) % 500,
  image_url: i % 4 ? `/items/${i + 1}.png` : '',
  item_type: (i % 3) + 1,
}));

function measure(label, runs, work) {
  for (let i = 0; i < 50; i++) work(i); // warm-up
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

const entries = withPositions(menuSetupRows(items, '/images'));
const terms = ['', 's', 'shirt 1', 'LAUNDRY ', 'no-image', '12', 'nothing at all'];
const sorts = ['name', 'status', 'priority'];
measure('load 2,000 items into rows', 200, () => withPositions(menuSetupRows(items, '/images')));
measure('search 2,000 rows over every field', 500, (i) => filterEntries(entries, terms[i % terms.length]));
measure('sort 2,000 rows', 300, (i) =>
  sortEntries(entries, { active: sorts[i % sorts.length], direction: i % 2 ? 'asc' : 'desc' }),
);
measure('search + sort + page of 100', 300, (i) =>
  pageOf(
    sortEntries(filterEntries(entries, terms[i % terms.length]), {
      active: sorts[i % sorts.length],
      direction: 'asc',
    }),
    0,
    100,
  ),
);
