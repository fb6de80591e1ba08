/*
 * Checks the pure rules of the customer search with tables of inputs and expected results: which
 * texts count as names, how a reply becomes a page, and how the last order date reads. No
 * component or HTTP stub is needed.
 */
import { lastOrderDateText, searchPageFrom, startsWithLetter } from './advanced-search-logic';

describe('advanced customer search rules', () => {
  it.each([
    ['Mona', true],
    ['مريم', true],
    ['5512', false],
    ['+974', false],
    ['', false],
  ])('%j begins with a letter: %s', (text, letter) => {
    expect(startsWithLetter(text)).toBe(letter);
  });

  it('fills missing paging fields with their stand-ins', () => {
    // Only rows are given, so the asked page 3 comes back as the page.
    expect(searchPageFrom({ status: 200, data: { data: [{ id: 1 }] } as never }, 3)).toEqual({
      rows: [{ id: 1 }],
      total: 0,
      page: 3,
      lastPage: 1,
      perPage: 50,
      failure: null,
    });
    expect(
      searchPageFrom(
        { status: 200, data: { data: [], total: 120, current_page: 2, last_page: 5, per_page: 25 } },
        2,
      ),
    ).toMatchObject({ total: 120, page: 2, lastPage: 5, perPage: 25 });
  });

  it.each([
    [null, 'Search failed'],
    [{ status: 500 }, 'Search failed'],
    [{ status: 422, message: 'Term too short' }, 'Term too short'],
  ])('a failed reply %j empties the table and says %j', (reply, text) => {
    expect(searchPageFrom(reply as never, 2)).toEqual({
      rows: [],
      total: 0,
      page: 2,
      lastPage: 1,
      perPage: 50,
      failure: text,
    });
  });

  it.each([
    ['2026-03-07', '07/03/2026'],
    ['2026-03-07 14:22:00', '07/03/2026'],
    ['2026-03-07T10:00:00.000000Z', '07/03/2026'],
    ['soon', 'soon'],
    [null, '—'],
    ['', '—'],
  ])('last order date %j shows %j', (value, text) => {
    // "soon" begins with no day, so it is shown unchanged.
    expect(lastOrderDateText(value)).toBe(text);
  });
});
