import { signal } from '@angular/core';
import { ApiEnvelope } from '../../core/models/api';
import { NewestReply } from '../../shared/newest-reply';
import { CustomerSuggestion } from '../models/customer';
import { NOT_FOUND_ENTRY } from './crm-logic';

export type SearchFetcher = (term: string, page: number) => Promise<ApiEnvelope<CustomerSuggestion[]> | null>;

/** Hooks the desk gives the search: redraw/reopen the panel, and test whether it needs filling. */
export interface SearchHooks {
  refresh(): void;
  fillIfNeeded(): void;
}

export const SEARCH_DEBOUNCE_MS = 250;
export const MIN_SEARCH_LENGTH = 3;

/**
 * The desk's type-ahead: a 250 ms debounce from three characters, and a request counter so
 * that only the newest request's reply is ever used.
 */
export class CustomerSearch {
  readonly customerArray = signal<CustomerSuggestion[]>([]);
  readonly searchLoading = signal(false);
  searchPage = 1;
  searchHasMore = false;
  currentSearchTerm = '';
  private readonly newest = new NewestReply();
  readonly autocompletePageSize = 25;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetcher: SearchFetcher,
    private readonly hooks: SearchHooks,
  ) {}

  /** The search part of a key release: counted as typed, blanks included. */
  textChanged(text: string): void {
    this.cancelTimer();
    if (text.length >= MIN_SEARCH_LENGTH) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.fetchCustomerSearch(text, 1, false);
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this.customerArray.set([]);
    this.searchHasMore = false;
    this.searchPage = 1;
    this.currentSearchTerm = '';
    // Retire a request still under way, so its late reply cannot refill the emptied list.
    this.newest.retire();
    this.searchLoading.set(false);
  }

  async fetchCustomerSearch(term: string, page: number, append: boolean): Promise<void> {
    const isNewest = this.newest.begin();
    this.searchLoading.set(true);
    this.currentSearchTerm = term;
    const reply = await this.fetcher(term, page);
    if (!isNewest()) return;
    this.searchLoading.set(false);
    if (reply?.status === 200) {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      this.searchPage = page;
      this.searchHasMore = rows.length >= this.autocompletePageSize;
      if (append) {
        this.customerArray.update((list) => [...list, ...rows]);
      } else if (rows.length > 0) {
        this.customerArray.set(rows);
      } else {
        this.customerArray.set([NOT_FOUND_ENTRY]);
        this.searchHasMore = false;
      }
    } else if (reply) {
      console.error('Error while fetching customer details');
    }
    this.hooks.refresh();
    if (reply?.status === 200 && this.searchHasMore) setTimeout(() => this.hooks.fillIfNeeded());
  }

  loadMoreCustomers(): void {
    if (!this.searchHasMore || this.searchLoading() || !this.currentSearchTerm) return;
    void this.fetchCustomerSearch(this.currentSearchTerm, this.searchPage + 1, true);
  }

  /** Scroll or fill test of the open panel: within 48 px of the end, load more. */
  nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
    return scrollHeight - (scrollTop + clientHeight) <= 48;
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
