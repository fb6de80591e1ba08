// Benchmark of the item list over 2,000 items: loading the rows, a search keystroke over every field,
// a header click, and the page of 100 shown. Run: node scripts/bench-catalogue.mjs
import { tsImport } from 'tsx/esm/api';
import { measure } from './bench-table.mjs';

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

const entries = withPositions(menuSetupRows(items, '/images'));
const terms = ['', 's', 'shirt 1', 'LAUNDRY ', 'no-image', '12', 'nothing at all'];
const sorts = ['name', 'status', 'priority'];
measure('load 2,000 items into rows', 200, () => withPositions(menuSetupRows(items, '/images')), 50);
measure(
  'search 2,000 rows over every field',
  500,
  (i) => filterEntries(entries, terms[i % terms.length]),
  50,
);
// Three columns against two directions give six combinations as i counts up: 0 is name descending,
// 1 status ascending, 3 name ascending.
measure(
  'sort 2,000 rows',
  300,
  (i) => sortEntries(entries, { active: sorts[i % sorts.length], direction: i % 2 ? 'asc' : 'desc' }),
  50,
);
// Filtering comes first so that only the matching rows are sorted, and the page is cut last
// because its rows depend on the order.
measure(
  'search + sort + page of 100',
  300,
  (i) =>
    pageOf(
      sortEntries(filterEntries(entries, terms[i % terms.length]), {
        active: sorts[i % sorts.length],
        direction: 'asc',
      }),
      0,
      100,
    ),
  50,
);
