/*
 * Drives OrderListPager by hand, without any HTTP: start and next give out a request, and the test
 * passes that object back to apply with a reply it makes up. The order of the apply calls
 * therefore plays the order in which replies arrive. The request objects must be kept, because
 * apply compares them by identity as well as by tag. The second describe block checks the address
 * and search functions of order-list-kind.
 */
import type { ApiEnvelope, PagedList } from '../../core/models/api';
import { OrderListPager, type ListSource } from './order-list-pager';
import { listKind, listPath, searchStep } from './order-list-kind';

const list: ListSource = { kind: 'list', segment: 'delivery' };

/**
 * Only rows, n and last steer the pager: next compares current_page with last_page, while per_page
 * and total are not read by it.
 */
function page(n: number, last: number, rows: number[]): ApiEnvelope<PagedList<number>> {
  return {
    status: 200,
    message: '',
    data: { data: rows, current_page: n, last_page: last, per_page: 2, total: 9 },
  };
}

describe('OrderListPager', () => {
  it('appends each page once and in order, and stops at the last page', () => {
    const pager = new OrderListPager<number>(list);
    const first = pager.start(list);
    expect(pager.apply(first, page(1, 3, [1, 2])).kind).toBe('applied');
    const second = pager.next()!;
    expect(second.page).toBe(2);
    // A second trigger while page 2 is on its way asks for nothing.
    expect(pager.next()).toBeNull();
    // Applying page 2 of 3 frees the pager, so next gives page 3; after that 3 >= 3 and next gives
    // null.
    pager.apply(second, page(2, 3, [3, 4]));
    const third = pager.next()!;
    pager.apply(third, page(3, 3, [5]));
    expect(pager.rows).toEqual([1, 2, 3, 4, 5]);
    expect(pager.next()).toBeNull();
  });

  it('a late reply of an earlier list never mixes into a newer one', () => {
    const pager = new OrderListPager<number>(list);
    const opening = pager.start(list);
    // The second start raises the tag from 1 to 2 and replaces the awaited request, so the opening
    // reply is stale although it comes last. Its last_page of 5 is dropped with its rows.
    const search = pager.start({ kind: 'search', term: 'ORD-1' });
    expect(pager.apply(search, page(1, 2, [7])).kind).toBe('applied');
    expect(pager.apply(opening, page(1, 5, [1, 2])).kind).toBe('stale');
    expect(pager.rows).toEqual([7]);
    // The search pages through its own pages.
    const more = pager.next()!;
    expect(more.source).toEqual({ kind: 'search', term: 'ORD-1' });
    expect(more.page).toBe(2);
  });

  it('a refusal keeps the rows and tells its message; no reply changes nothing', () => {
    const pager = new OrderListPager<number>(list);
    pager.apply(pager.start(list), page(1, 3, [1, 2]));
    const refused = pager.next()!;
    expect(pager.apply(refused, { status: 500, message: 'Server busy' })).toEqual({
      kind: 'refused',
      message: 'Server busy',
    });
    expect(pager.rows).toEqual([1, 2]);
    // The refusal ended the wait but left the current page at 1, so the same page 2 is asked for
    // again, under a new tag.
    const again = pager.next()!;
    expect(again.page).toBe(2);
    expect(pager.apply(again, null).kind).toBe('none');
    expect([pager.rows, pager.loading]).toEqual([[1, 2], false]);
  });

  it('replaces and removes rows in place', () => {
    const pager = new OrderListPager<{ id: number; v: string }>(list);
    pager.apply(pager.start(list), {
      status: 200,
      data: {
        data: [
          { id: 1, v: 'a' },
          { id: 2, v: 'b' },
        ],
        current_page: 1,
        last_page: 1,
        per_page: 2,
        total: 2,
      },
    });
    // replace changes the first match only, while remove drops every match; both return false when
    // nothing matches.
    expect(pager.replace((r) => r.id === 2, { id: 2, v: 'B' })).toBe(true);
    expect(pager.remove((r) => r.id === 1)).toBe(true);
    expect(pager.rows).toEqual([{ id: 2, v: 'B' }]);
  });
});

describe('order list addresses and search', () => {
  it.each([
    ['/callcenter/order-list', 'null'],
    ['/callcenter/order-list/delivery', 'delivery'],
    ['/callcenter/order-list/pickup?x=1', 'pickup'],
    ['/callcenter/order-list/unpaid', 'unpaid'],
  ])('%s lists kind %s', (url, kind) => expect(listKind(url)).toBe(kind));

  it('puts the search term into one encoded path segment', () => {
    expect(listPath(1, { kind: 'search', term: 'ORD/12?x#' }, 1)).toBe(
      'orders-from-crm-new/1/null/ORD%2F12%3Fx%23',
    );
    expect(listPath(1, { kind: 'search', term: 'ORD' }, 2)).toBe('orders-from-crm-new/1/null/ORD?page=2');
    expect(listPath(1, list, 3)).toBe('orders-from-crm-new/1/delivery/null?page=3');
  });

  it.each([
    ['ORD', true, { kind: 'search', term: 'ORD' }],
    ['OR', true, { kind: 'ignore' }],
    ['ORDER', false, { kind: 'ignore' }],
    ['', false, { kind: 'clear' }],
    ['', true, { kind: 'clear' }],
  ] as const)('%j with Enter %s: %j', (text, enter, step) => expect(searchStep(text, enter)).toEqual(step));
});
