// Benchmark of the list-table kit over 5,000 rows: search, sort and the page shown, as a keystroke or a
// header click recomputes them. Run: node scripts/bench-list-table.mjs  (median, p99 and worst per run).
import { tsImport } from 'tsx/esm/api';
import { measure } from './bench-table.mjs';

const { withPositions, filterEntries, sortEntries, pageOf } = await tsImport(
  '../src/shared/list-table/list-table-logic.ts',
  import.meta.url,
);

const types = ['percentage', 'value'];
const rows = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  name: `Garment ${String((i * 7919) % 5000).padStart(4, '0')}`,
  type: types[i % 2],
  rate: ((i * 37) % 1000) / 4,
  status: i % 3 === 0 ? 1 : 0,
  branch_id: 7,
}));

const entries = withPositions(rows);
const terms = ['', 'g', 'garment 1', 'value', '  PERCENT ', '12.5', 'nothing'];
measure('load 5,000 rows (number them)', 200, () => withPositions(rows));
measure('search 5,000 rows', 500, (i) => filterEntries(entries, terms[i % terms.length]));
measure('sort 5,000 rows by name', 200, (i) =>
  sortEntries(entries, { active: 'name', direction: i % 2 ? 'asc' : 'desc' }),
);
measure('search + sort + page of 5', 200, (i) =>
  pageOf(
    sortEntries(filterEntries(entries, terms[i % terms.length]), { active: 'rate', direction: 'asc' }),
    0,
    5,
  ),
);
