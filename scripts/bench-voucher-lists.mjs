// Benchmark of a voucher list at 5,000 vouchers of one kind: the load's status filter and counters in
// one pass, and a search keystroke over the kept rows (with the page of rows the table then shows).
// Run: node scripts/bench-voucher-lists.mjs  (median, p99 and worst per run).
import { tsImport } from 'tsx/esm/api';
import { measure } from './bench-table.mjs';

const { voucherListing, VOUCHER_SEARCH_FIELDS, voucherSortValue } = await tsImport(
  '../src/accounts/vouchers/voucher-lists.ts',
  import.meta.url,
);
const { filterEntries, sortEntries, withPositions, pageOf } = await tsImport(
  '../src/shared/list-table/list-table-logic.ts',
  import.meta.url,
);

const vouchers = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  expense_category_id: 1 + (i % 4),
  date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
  amount: ((i * 7919) % 40000) / 100,
  reference: i % 3 === 0 ? '' : `INV-${i}`,
  name: `Voucher ${i} for supplies`,
  description: i % 5 === 0 ? null : 'Bought at the market',
  status: i % 3 === 0 ? 0 : 1,
  user: { name: 'Amira Haddad' },
}));
const data = { categories: vouchers };

measure('load of 5,000: keep all, rows and counters', 300, () => voucherListing('all', data));
measure('load of 5,000: keep the waiting ones', 300, () => voucherListing('waiting', data));
const entries = withPositions(voucherListing('all', data).rows);
const terms = ['v', 'vo', 'vou', '4', '42', '421', 'inv-9', 'market'];
measure('search keystroke over 5,000 and its first page', 300, (i) =>
  pageOf(filterEntries(entries, terms[i % terms.length], VOUCHER_SEARCH_FIELDS), 0, 5),
);
measure('sort 5,000 by Amount', 100, () =>
  sortEntries(entries, { active: 'amount', direction: 'asc' }, voucherSortValue),
);
