/*
 * Runs the grid store against a faked HttpService and counts its requests. The first group uses
 * fake timers to step through the typing pause; the second fakes the router's current navigation,
 * which decides whether a prefetched reply may still be used. Both rely on the store applying a
 * reply only while its request is the newest.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../core/services/http.service';
import { PosMenuItem } from '../models';
import { ItemGridStore, SEARCH_PAUSE_MS } from './item-grid.store';
import { ItemListPrefetch } from './item-list-prefetch';

const item = (item_id: number, item_name: string) =>
  ({
    item_id,
    item_name,
    item_sec_name: '',
    item_code: null,
    description: '',
    type: 1,
    image_ul: null,
  }) as PosMenuItem;
const MENU = [item(1, 'Shirt'), item(2, 'Shawl'), item(3, 'Trousers')];

describe('ItemGridStore search', () => {
  let get: ReturnType<typeof vi.fn>;
  let store: ItemGridStore;

  beforeEach(async () => {
    // Fake timers have to be in place before the store sets its first search timer, or advancing
    // them would not fire it.
    vi.useFakeTimers();
    get = vi.fn(async () => ({ status: 200, message: '', data: MENU }));
    TestBed.configureTestingModule({
      providers: [ItemGridStore, { provide: HttpService, useValue: { get } }],
    });
    store = TestBed.inject(ItemGridStore);
    await store.load('menu-items-by-priority/1');
  });
  afterEach(() => vi.useRealTimers());

  const names = () => store.shownItems().map((i) => i.item_name);

  it('follows the box once typing pauses, filtering the loaded list without asking again', async () => {
    for (const text of ['s', 'sh', 'shi']) {
      store.searchSoon(text);
      // One millisecond short of the pause: each new text restarts the timer, so about 447 ms pass
      // in total without a search.
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    }
    expect(names()).toEqual(['Shirt', 'Shawl', 'Trousers']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['Shirt']);
    // The single request is the load in beforeEach; the search worked on the list already held.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('searches at once from the button, dropping the typing still to come', async () => {
    store.searchSoon('tro');
    store.search('sh');
    expect(names()).toEqual(['Shirt', 'Shawl']);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(names()).toEqual(['Shirt', 'Shawl']);
  });

  it('an emptied box loads the list again, once however many keys emptied it', async () => {
    store.search('sh');
    store.searchSoon('s');
    store.searchSoon('');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // One request from beforeEach and one for the emptied box; the timer for 's' was cancelled by
    // the text after it.
    expect(get).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Shirt', 'Shawl', 'Trousers']);
  });
});

describe('ItemGridStore with the list asked for as the address opened', () => {
  const PATH = 'menu-items-by-priority/1';
  let get: ReturnType<typeof vi.fn>;
  const navigation = signal<{ id: number } | null>(null);

  beforeEach(() => {
    get = vi.fn(async () => ({ status: 200, message: '', data: MENU }));
    // The navigation signal is shared by the tests of this group and some of them change it, so it
    // is set again each time.
    navigation.set({ id: 1 });
    TestBed.configureTestingModule({
      providers: [
        ItemGridStore,
        { provide: HttpService, useValue: { get } },
        { provide: Router, useValue: { currentNavigation: navigation } },
      ],
    });
  });

  it('takes the request already out instead of asking again, once', async () => {
    TestBed.inject(ItemListPrefetch).start(PATH);
    const store = TestBed.inject(ItemGridStore);
    await store.load(PATH);
    expect(store.shownItems()).toEqual(MENU);
    await store.load(PATH);
    // The prefetch and the second load make two: the first load used up the pending request.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another list', () => {}, 'customer-menu/9'],
    ['its navigation ended without the screen', () => navigation.set(null), PATH],
    ['its navigation gave way to another', () => navigation.set({ id: 2 }), PATH],
  ])('asks afresh after %s', async (_name, meanwhile, path) => {
    TestBed.inject(ItemListPrefetch).start(PATH);
    meanwhile();
    await TestBed.inject(ItemGridStore).load(path);
    expect(get.mock.calls.map(([p]) => p)).toEqual([PATH, path]);
  });

  it('a search while a reload is out leaves the loading state, so an empty result says so', async () => {
    let answer!: (reply: unknown) => void;
    // Holds the first reply back until `answer` is called, so that the search falls while the load
    // is still out.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = TestBed.inject(ItemGridStore);
    const load = store.load(PATH);
    expect(store.loading()).toBe(true);
    store.search('zzz');
    expect([store.loading(), store.shownItems()]).toEqual([false, []]);
    answer({ status: 200, message: '', data: MENU });
    await load;
    // The late reply carries three items, but the search retired its request, so they are not
    // applied.
    expect(store.shownItems()).toEqual([]);
  });
});
