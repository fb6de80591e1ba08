/*
 * Exercises `PagedRows` through a fetcher whose replies are settled by hand, `readPage` on bare
 * arrays, and `ServerTable` with a mocked `load`. A `PagedRows` test starts a load, resolves the
 * matching entry of `calls` and awaits that load's promise before it reads the rows. Resolving the
 * entries out of order is how a late reply is played.
 */
import { PagedRows, PageReply, readPage } from './paged-rows';
import { ServerTable } from './server-table';

type Reply = PageReply<number>;

/**
 * A promise's executor runs at once, and `load` reaches the fetcher before its first wait, so
 * `calls[0]` exists as soon as `reload()` returns, with no await between.
 */
function controlled() {
  const calls: { page: number; resolve: (r: Reply) => void }[] = [];
  const fetch = (page: number) => new Promise<Reply>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}

/**
 * The total is only derived from this page's length: `pageOf(1, 3, [1, 2])` says 6. What ends the
 * list is `current_page` reaching `last_page`.
 */
const pageOf = (page: number, last: number, rows: number[]): Reply => ({
  status: 200,
  data: { data: rows, current_page: page, last_page: last, per_page: rows.length, total: last * rows.length },
});

describe('PagedRows', () => {
  it('appends each page once, in page order, one page at a time', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedRows(fetch);
    const first = list.reload();
    calls[0].resolve(pageOf(1, 3, [1, 2]));
    await first;
    expect(list.rows()).toEqual([1, 2]);
    const second = list.loadMore();
    void list.loadMore(); // refused while page 2 is on its way
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].resolve(pageOf(2, 3, [3, 4]));
    await second;
    const third = list.loadMore();
    calls[2].resolve(pageOf(3, 3, [5]));
    await third;
    expect(list.rows()).toEqual([1, 2, 3, 4, 5]);
    expect(list.hasMore()).toBe(false);
    // Page 3 of 3 left `hasMore` false, so this resolves without a fetch and the count of calls
    // stays at 3.
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('drops a late reply of a request made before a reload', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedRows(fetch);
    const old = list.reload();
    const fresh = list.reload();
    calls[1].resolve(pageOf(1, 1, [9]));
    await fresh;
    // The older request answers last. It is no longer the newest, so `load` returns before it
    // touches the rows or the loading flag.
    calls[0].resolve(pageOf(1, 1, [1, 2, 3]));
    await old;
    expect(list.rows()).toEqual([9]);
    expect(list.loading()).toBe(false);
  });

  it('keeps what it has on a failed page, and may try the page again', async () => {
    const { calls, fetch } = controlled();
    const onFailure = vi.fn();
    const list = new PagedRows(fetch, { onFailure });
    const first = list.reload();
    calls[0].resolve(pageOf(1, 2, [1]));
    await first;
    const failed = list.loadMore();
    // A null reply has no status 200, so `load` stops before `lastLoaded` moves on; `hasMore` also
    // stays true, and the next `loadMore` asks for page 2 again.
    calls[1].resolve(null);
    await failed;
    expect(onFailure).toHaveBeenCalledWith(null);
    expect(list.rows()).toEqual([1]);
    const again = list.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].resolve(pageOf(2, 2, [2]));
    await again;
    expect(list.rows()).toEqual([1, 2]);
  });

  it('with rows kept until the reply: a new list replaces them on arrival, a refused one leaves them', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedRows(fetch, { keepRowsUntilReply: true, onFailure: () => undefined });
    const first = list.reload();
    calls[0].resolve(pageOf(1, 2, [1, 2]));
    await first;
    const refused = list.reload();
    // Without `keepRowsUntilReply` the list would already be empty here, as `reload` clears it
    // before it fetches.
    expect(list.rows()).toEqual([1, 2]);
    calls[1].resolve({ status: 422, message: 'bad filter', data: null } as unknown as Reply);
    await refused;
    expect(list.rows()).toEqual([1, 2]);
    const fresh = list.reload();
    calls[2].resolve(pageOf(1, 1, [7]));
    await fresh;
    expect(list.rows()).toEqual([7]);
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('replaces and removes rows in place, and the next page still follows the last one loaded', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedRows(fetch);
    const first = list.reload();
    calls[0].resolve(pageOf(1, 2, [1, 2, 3]));
    await first;
    expect(list.replace((n) => n === 2, 20)).toBe(true);
    expect(list.remove((n) => n === 1)).toBe(true);
    expect(list.remove((n) => n === 9)).toBe(false);
    expect(list.rows()).toEqual([20, 3]);
    const next = list.loadMore();
    // The next page follows from the last page loaded, not from the number of rows, so removing a
    // row does not shift it.
    expect(calls[1].page).toBe(2);
    calls[1].resolve(pageOf(2, 2, [4]));
    await next;
    expect(list.rows()).toEqual([20, 3, 4]);
  });

  // With a page size, a full page (3 of 3) promises more and a short one (2 of 3) ends the list;
  // without a size, only an empty page ends it.
  it.each([
    [[1, 2, 3], 3, true],
    [[1, 2], 3, false],
    [[], undefined, false],
  ])('reads a bare-array page %j (page size %j): more %s', (rows, size, more) => {
    expect(readPage<number>(rows as number[], 1, size).hasMore).toBe(more);
  });
});

describe('ServerTable', () => {
  it('numbers rows on from earlier pages and asks for page 1 after a head click', () => {
    const load = vi.fn();
    const table = new ServerTable<{ id: number }>({
      load,
      sort: { active: 'name', direction: 'asc' },
      clearSort: false,
    });
    table.setResult([{ id: 7 }, { id: 8 }], 120, 2, 50);
    // Page index 2 at 50 rows a page puts 100 rows before these, so they count on from 101.
    expect(table.page().map((e) => e.position)).toEqual([101, 102]);
    table.toggleSort('name');
    expect(load).toHaveBeenLastCalledWith(0, { active: 'name', direction: 'desc' });
    table.setPage(3);
    expect(load).toHaveBeenLastCalledWith(3, { active: 'name', direction: 'desc' });
    // A page size of 0 is ignored and the former 50 stays, which keeps later offsets usable.
    table.setResult([], 0, 0, 0);
    expect(table.empty()).toBe(true);
    expect(table.pageSize()).toBe(50);
  });
});
