import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { NewestReply } from '../../shared/newest-reply';
import { PosMenuItem } from '../models';
import { searchItems } from '../order-cart/cart-lines';
import { ItemListPrefetch } from './item-list-prefetch';

export const ITEMS_NOT_LOADED = 'The items could not be loaded.';

/** How long typing must pause before the grid follows the search box. */
export const SEARCH_PAUSE_MS = 150;

/** The item tiles of order entry and their search; only the newest request's reply is applied. */
@Injectable()
export class ItemGridStore {
  private readonly httpService = inject(HttpService);
  private readonly prefetch = inject(ItemListPrefetch);

  readonly itemList = signal<PosMenuItem[]>([]);
  readonly shownItems = signal<PosMenuItem[]>([]);
  /** Why the last load failed, or null: the grid says so and offers to load again. */
  readonly failure = signal<string | null>(null);
  readonly loading = signal(false);
  private path: string | null = null;
  private readonly newest = new NewestReply();
  private pendingSearch: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelPendingSearch());
  }

  /** Loads the list from `path`; null loads nothing. */
  async load(path: string | null = this.path): Promise<void> {
    this.path = path;
    if (path === null) return;
    const isNewest = this.newest.begin();
    this.loading.set(true);
    const reply = await (this.prefetch.take(path) ?? this.httpService.get<PosMenuItem[]>(path));
    if (!isNewest()) return;
    this.loading.set(false);
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.failure.set(null);
      this.itemList.set(reply.data);
      this.shownItems.set(reply.data);
    } else {
      console.log('Error');
      this.failure.set(reply?.message || ITEMS_NOT_LOADED);
    }
  }

  /** The user's "Retry" after a failed load. */
  retry(): Promise<void> {
    return this.load();
  }

  /** The search box as it is typed in: the grid follows once typing pauses. */
  searchSoon(text: string): void {
    this.cancelPendingSearch();
    this.pendingSearch = setTimeout(() => {
      this.pendingSearch = null;
      this.search(text);
    }, SEARCH_PAUSE_MS);
  }

  /** Filters the loaded list at once; an empty text loads it again. */
  search(text: string): void {
    this.cancelPendingSearch();
    if (text === '') {
      void this.load();
      return;
    }
    // A reload still under way must not replace the filtered tiles.
    this.newest.retire();
    this.loading.set(false);
    this.shownItems.set(searchItems(this.itemList(), text));
  }

  private cancelPendingSearch(): void {
    if (this.pendingSearch !== null) clearTimeout(this.pendingSearch);
    this.pendingSearch = null;
  }
}
