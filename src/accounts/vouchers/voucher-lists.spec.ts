/*
 * Checks the pure row work behind the voucher lists: which vouchers a page keeps, how they are
 * counted, and how the shared search and sort treat them with the voucher settings.
 */
import { filterEntries, sortEntries, withPositions } from '../../shared/list-table/list-table-logic';
import { VOUCHER_SEARCH_FIELDS, voucherListing, voucherSortValue } from './voucher-lists';

const voucher = (id: number, status: unknown, amount: unknown = '10.00') => ({
  id,
  expense_category_id: 3,
  date: '2026-03-05',
  amount,
  reference: '',
  name: `V${id}`,
  description: null,
  status,
  user: { name: 'Amira Haddad' },
});
/**
 * Holds 1 and 0 both as number and as text, plus a status of 2 that neither the approved nor the
 * waiting page keeps.
 */
const list = { categories: [voucher(1, 1), voucher(2, '1'), voucher(3, 0), voucher(4, '0'), voucher(5, 2)] };

describe('voucher lists', () => {
  it.each([
    ['all', [1, 2, 3, 4, 5], 2, 3],
    ['approved', [1, 2], 2, 0],
    ['waiting', [3, 4], 0, 2],
  ] as const)('%s keeps its vouchers and counts only them', (keep, ids, approved, waiting) => {
    const listing = voucherListing(keep, list)!;
    expect(listing.rows.map((r) => r.id)).toEqual(ids);
    expect([listing.approved, listing.waiting]).toEqual([approved, waiting]);
  });

  it('takes no list that is not one', () => {
    expect(voucherListing('all', { categories: null })).toBeNull();
    expect(voucherListing('all', null)).toBeNull();
  });

  it('searches every field but the creator, and sorts Amount as a number', () => {
    const rows = withPositions(voucherListing('all', list)!.rows);
    // Voucher 4 alone has a 4 in a searched field, in its id and its name.
    expect(filterEntries(rows, '4', VOUCHER_SEARCH_FIELDS).map((e) => e.row.id)).toEqual([4]);
    expect(filterEntries(rows, 'amira', VOUCHER_SEARCH_FIELDS)).toEqual([]);
    const amounts = withPositions(
      voucherListing('all', {
        categories: [voucher(1, 0, '145.00'), voucher(2, 0, 58), voucher(3, 0, '9.5')],
      })!.rows,
    );
    // Sorted as text the order would be '145.00', '58', '9.5'; the rows keep their amounts as
    // given, number or text.
    const sorted = sortEntries(amounts, { active: 'amount', direction: 'asc' }, voucherSortValue);
    expect(sorted.map((e) => e.row.amount)).toEqual(['9.5', 58, '145.00']);
  });
});
