import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/services/http.service';
import { PosMenuItem } from '../models';
import { ItemGridStore, SEARCH_PAUSE_MS } from './item-grid.store';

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
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    }
    expect(names()).toEqual(['Shirt', 'Shawl', 'Trousers']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['Shirt']);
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
    expect(get).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Shirt', 'Shawl', 'Trousers']);
  });
});
