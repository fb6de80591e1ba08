import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../core/services/http.service';
import { ApiEnvelope } from '../../core/models/api';
import { PosMenuItem } from '../models';

type ItemListReply = Promise<ApiEnvelope<PosMenuItem[]> | null>;

/**
 * The item list asked for as soon as an order-entry address starts to open, so that it travels while
 * the desk gives way and the screen is built, instead of after. The screen that this navigation opens
 * takes it; once the navigation is over it is no one's.
 */
@Injectable({ providedIn: 'root' })
export class ItemListPrefetch {
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private pending: { path: string; navigation: number; reply: ItemListReply } | null = null;

  /** Sends the request for `path` (with the busy overlay, as the screen's own load would). */
  start(path: string | null): void {
    const navigation = this.router.currentNavigation()?.id;
    this.pending =
      path === null || navigation === undefined
        ? null
        : { path, navigation, reply: this.httpService.get<PosMenuItem[]>(path) };
  }

  /** The request started for `path` in the navigation still under way, once; null when there is none. */
  take(path: string): ItemListReply | null {
    const pending = this.pending;
    this.pending = null;
    if (pending?.path !== path) return null;
    return this.router.currentNavigation()?.id === pending.navigation ? pending.reply : null;
  }
}
