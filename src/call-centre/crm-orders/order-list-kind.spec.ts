/*
 * Covers the step from page address and search box to request path: listKind turns an address into
 * a kind segment, searchStep decides what a key press asks for, and listPath builds the path.
 */
import { listKind, listPath, searchStep } from './order-list-kind';

const list = { kind: 'list', segment: 'delivery' } as const;

describe('order list addresses and search', () => {
  it.each([
    ['/callcenter/order-list', 'null'],
    ['/callcenter/order-list/delivery', 'delivery'],
    ['/callcenter/order-list/pickup?x=1', 'pickup'],
    ['/callcenter/order-list/unpaid', 'unpaid'],
  ])('%s lists kind %s', (url, kind) => expect(listKind(url)).toBe(kind));

  it('puts the search term into one encoded path segment', () => {
    // Slash, question mark and hash become %2F, %3F and %23, so the term cannot open a new segment
    // or a query.
    expect(listPath(1, { kind: 'search', term: 'ORD/12?x#' }, 1)).toBe(
      'orders-from-crm-new/1/null/ORD%2F12%3Fx%23',
    );
    expect(listPath(1, { kind: 'search', term: 'ORD' }, 2)).toBe('orders-from-crm-new/1/null/ORD?page=2');
    expect(listPath(1, list, 3)).toBe('orders-from-crm-new/1/delivery/null?page=3');
  });

  // Empty text is tested before Enter, hence two clearing rows.
  it.each([
    ['ORD', true, { kind: 'search', term: 'ORD' }],
    ['OR', true, { kind: 'ignore' }],
    ['ORDER', false, { kind: 'ignore' }],
    ['', false, { kind: 'clear' }],
    ['', true, { kind: 'clear' }],
  ] as const)('%j with Enter %s: %j', (text, enter, step) => expect(searchStep(text, enter)).toEqual(step));
});
