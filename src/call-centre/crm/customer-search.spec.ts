/*
 * Checks how CustomerSearch turns typing into page requests and replies into a list, without a
 * server or real waiting. The fetcher parks each request in a pending array, so a test decides
 * when and in what order replies arrive, and fake timers control the typing pause. Most tests
 * start a request, resolve its pending entry, await the returned promise and then read the list
 * and the loading state.
 */
import { ApiEnvelope } from '../../core/models/api';
import { CustomerSuggestion } from '../models/customer';
import { CustomerSearch } from './customer-search';

/**
 * The null case stands for a request that brought back no reply at all.
 */
type Reply = ApiEnvelope<CustomerSuggestion[]> | null;

/**
 * Builds n suggestions with consecutive ids: rows(2, 10) gives ids 10 and 11 with numbers 550010
 * and 550011, so a test can tell which reply filled the list.
 */
function rows(n: number, from = 1): CustomerSuggestion[] {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    contact_no: `5500${from + i}`,
    name: `C${from + i}`,
  }));
}

function setup() {
  // Entries stand in call order, so pending[1] is the second request made, whatever page or term
  // it was for.
  const pending: { term: string; page: number; resolve: (r: Reply) => void }[] = [];
  const fetcher = vi.fn(
    (term: string, page: number) => new Promise<Reply>((resolve) => pending.push({ term, page, resolve })),
  );
  const hooks = { refresh: vi.fn(), fillIfNeeded: vi.fn() };
  return { search: new CustomerSearch(fetcher, hooks), fetcher, pending, hooks };
}

const ok = (data: unknown): Reply => ({ status: 200, data: data as CustomerSuggestion[] });

describe('CustomerSearch', () => {
  // Has to come before the search is set up, so that its timers are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 250 ms after the last key from three characters and sends one request', () => {
    const { search, fetcher } = setup();
    search.textChanged('ab');
    vi.advanceTimersByTime(1000);
    expect(fetcher).not.toHaveBeenCalled();
    search.textChanged('abc');
    vi.advanceTimersByTime(200);
    search.textChanged('abcd');
    // By now 449 ms have passed since "abc", so silence here also proves that the newer key
    // cancelled the older timer. One more millisecond completes the 250 for "abcd".
    vi.advanceTimersByTime(249);
    expect(fetcher).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetcher.mock.calls).toEqual([['abcd', 1]]);
  });

  it('uses only the newest reply whatever order the replies come in', async () => {
    const { search, pending } = setup();
    const older = search.fetchCustomerSearch('mon', 1, false);
    const newer = search.fetchCustomerSearch('mona', 1, false);
    pending[1].resolve(ok(rows(2, 10)));
    await newer;
    // The reply for "mon" comes last with ids 1 to 3 and must leave ids 10 and 11 in place.
    pending[0].resolve(ok(rows(3, 1)));
    await older;
    expect(search.customerArray().map((r) => r.id)).toEqual([10, 11]);
    expect(search.searchLoading()).toBe(false);
  });

  it('shortening below three characters empties the list and voids the request under way', async () => {
    const { search, pending } = setup();
    const running = search.fetchCustomerSearch('mon', 1, false);
    search.textChanged('mo');
    // This reply arrives after the list was emptied; its five rows must not bring the old
    // suggestions back.
    pending[0].resolve(ok(rows(5)));
    await running;
    expect(search.customerArray()).toEqual([]);
    expect(search.searchLoading()).toBe(false);
    expect(search.currentSearchTerm).toBe('');
  });

  // A page of 25 counts as full, so another may follow; one row fewer marks the end.
  it.each([
    [25, true],
    [24, false],
  ])('a page of %i entries leaves more to load: %s', async (n, more) => {
    const { search, pending, hooks } = setup();
    const p = search.fetchCustomerSearch('mon', 1, false);
    pending[0].resolve(ok(rows(n)));
    await p;
    expect(search.searchHasMore).toBe(more);
    // Runs any call still waiting on a timer, so that the zero expected for 24 rows is a real
    // absence and not just a delay.
    vi.runAllTimers();
    expect(hooks.fillIfNeeded).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('an empty first page gives the not-found entry alone; an empty later page keeps the list', async () => {
    const { search, pending } = setup();
    let p = search.fetchCustomerSearch('zzz', 1, false);
    pending[0].resolve(ok([]));
    await p;
    // The entry carries id 0, the value for which the store shows its not-found state instead of
    // loading a profile.
    expect(search.customerArray()).toEqual([
      { id: 0, contact_no: 'Not found! ', name: ' Add as a new customer' },
    ]);

    p = search.fetchCustomerSearch('mon', 1, false);
    pending[1].resolve(ok(rows(25)));
    await p;
    search.loadMoreCustomers();
    expect(pending[2]).toMatchObject({ term: 'mon', page: 2 });
    pending[2].resolve(ok([]));
    // loadMoreCustomers hands back no promise here, so the test waits for loading to end instead.
    await vi.waitFor(() => expect(search.searchLoading()).toBe(false));
    expect(search.customerArray()).toHaveLength(25);
    expect(search.searchHasMore).toBe(false);
  });

  it('loads more only when more may exist and nothing is under way, and appends', async () => {
    const { search, pending, fetcher } = setup();
    // Nothing has been searched yet, so there is no next page to ask for.
    search.loadMoreCustomers();
    expect(fetcher).not.toHaveBeenCalled();
    const p = search.fetchCustomerSearch('mon', 1, false);
    // Asked while page 1 is still pending, this must not send a second request.
    search.loadMoreCustomers();
    expect(fetcher).toHaveBeenCalledTimes(1);
    pending[0].resolve(ok(rows(25)));
    await p;
    search.loadMoreCustomers();
    // Three rows numbered from 26 follow the first 25, which makes 28 and leaves the search on
    // page 2.
    pending[1].resolve(ok(rows(3, 26)));
    await vi.waitFor(() => expect(search.customerArray()).toHaveLength(28));
    expect(search.searchPage).toBe(2);
  });

  it('keeps the list on a refused or failed reply and ends loading', async () => {
    const { search, pending } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let p = search.fetchCustomerSearch('mon', 1, false);
    pending[0].resolve(ok(rows(2)));
    await p;
    p = search.fetchCustomerSearch('mona', 1, false);
    // Two kinds of failure follow: an answer with an error status, then no answer. Both leave the
    // two rows from "mon", and only one of them is logged.
    pending[1].resolve({ status: 500, message: 'down' });
    await p;
    p = search.fetchCustomerSearch('monam', 1, false);
    pending[2].resolve(null);
    await p;
    expect(search.customerArray()).toHaveLength(2);
    expect(search.searchLoading()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
