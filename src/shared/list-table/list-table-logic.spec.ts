/*
 * Checks the pure filter, sort and paging functions by direct calls, with no component or table
 * object. The filter and sort cases share one small set of rows, which `withPositions` wraps into
 * entries first. Each row's id equals its loaded position, so an expected id list also shows where
 * the rows started.
 */
import {
  compareValues,
  emptyNoticeText,
  filterEntries,
  nextSort,
  pageOf,
  rowMatches,
  sortEntries,
  sortIcon,
  withPositions,
} from './list-table-logic';

/**
 * The fields differ on purpose: `rate` mixes number texts, a number and null, `type` differs in
 * case, and the last row holds "express" only in a nested record.
 */
const rows = [
  { id: 1, name: 'Wash & Iron', rate: '12.50', type: 'value', active: true },
  { id: 2, name: 'dry clean', rate: '7.25', type: 'percentage', active: false },
  { id: 3, name: 'Express', rate: 100, type: 'Value', active: true },
  { id: 4, name: 'Blank', rate: null, type: 'value', active: false, owner: { name: 'express' } },
];

describe('list table logic', () => {
  // Matching is by part of a field's text, so "12.5" finds "12.50", and "true" finds the rows
  // whose `active` is true.
  it.each([
    ['  WASH ', [1]],
    ['value', [1, 3, 4]],
    ['12.5', [1]],
    ['true', [1, 3]],
    ['express', [3]], // nested records are not looked into
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['nothing', []],
  ])('filters by the trimmed lower-case text %j', (text, ids) => {
    expect(filterEntries(withPositions(rows), text).map((e) => e.row.id)).toEqual(ids);
  });

  it('looks only at the fields named', () => {
    // Row 1 holds "value" only in `type`, so limiting the search to `name` misses it.
    expect(rowMatches(rows[0], 'value', ['name'])).toBe(false);
    expect(rowMatches(rows[0], 'wash', ['name'])).toBe(true);
  });

  it('sorts numbers by value, texts without case, and keeps the loaded position', () => {
    const entries = withPositions(rows);
    const byRate = sortEntries(entries, { active: 'rate', direction: 'asc' });
    // The null rate comes first, then 7.25, 12.5 and 100; compared as texts, "100" would come
    // before "12.50".
    expect(byRate.map((e) => e.row.id)).toEqual([4, 2, 1, 3]);
    expect(byRate.map((e) => e.position)).toEqual([4, 2, 1, 3]);
    const byName = sortEntries(entries, { active: 'name', direction: 'desc' });
    // With case counted, "dry clean" would lead this descending list, as small letters rank after
    // capitals.
    expect(byName.map((e) => e.row.name)).toEqual(['Wash & Iron', 'Express', 'dry clean', 'Blank']);
    expect(sortEntries(entries, { active: 'name', direction: '' }).map((e) => e.position)).toEqual([
      1, 2, 3, 4,
    ]);
    // equal keys keep the loaded order in both directions
    const byType = sortEntries(entries, { active: 'type', direction: 'desc' });
    // Rows 1, 3 and 4 tie on "value". The tie-break on position is not multiplied by the
    // direction's sign; reversing an ascending result would give 4, 3, 1.
    expect(byType.map((e) => e.row.id)).toEqual([1, 3, 4, 2]);
  });

  it.each([
    [1, 2, -1],
    ['10', '9', 1],
    ['b', 'A', 1],
    [5, 'abc', -1],
    [null, 'a', -1],
    [null, 3, -1],
  ])('compares %j with %j as %j', (a, b, sign) => {
    // Only the sign matters to a sort: two numbers return their difference, so 2 against 7 gives
    // -5.
    expect(Math.sign(compareValues(a, b))).toBe(sign);
  });

  it('cycles a header through ascending, descending and the loaded order', () => {
    let sort = nextSort({ active: '', direction: '' }, 'name');
    expect(sort).toEqual({ active: 'name', direction: 'asc' });
    sort = nextSort(sort, 'name');
    expect(sort).toEqual({ active: 'name', direction: 'desc' });
    sort = nextSort(sort, 'name');
    // The third click clears the column as well as the direction.
    expect(sort).toEqual({ active: '', direction: '' });
    expect(nextSort({ active: 'name', direction: 'desc' }, 'rate')).toEqual({
      active: 'rate',
      direction: 'asc',
    });
  });

  it('flips between two directions where the sort always has a column, with the matching icons', () => {
    const byName = { active: 'name', direction: 'asc' } as const;
    // False for `clear` skips the unsorted step.
    expect(nextSort(byName, 'name', false)).toEqual({ active: 'name', direction: 'desc' });
    expect(nextSort({ active: 'name', direction: 'desc' }, 'name', false)).toEqual(byName);
    expect(nextSort({ active: 'name', direction: 'desc' }, 'order_count', false)).toEqual({
      active: 'order_count',
      direction: 'asc',
    });
    expect(sortIcon(byName, 'contact_no')).toBe('unfold_more');
    expect(sortIcon(byName, 'name')).toBe('arrow_upward');
    expect(sortIcon({ active: 'name', direction: 'desc' }, 'name')).toBe('arrow_downward');
  });

  it('pages, holding the page inside the rows that exist', () => {
    const items = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(pageOf(items, 0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(pageOf(items, 2, 5)).toEqual([11, 12]);
    // Twelve items by five end at page index 2, so index 9 is held to 2 and the slice starts at
    // item 11.
    expect(pageOf(items, 9, 5)).toEqual([11, 12]);
    expect(pageOf([], 3, 5)).toEqual([]);
  });

  it('words the empty notice', () => {
    expect(emptyNoticeText('surcharges')).toBe("There's no surcharges yet at this moment.");
  });
});
