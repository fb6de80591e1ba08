/*
 * Shows a guest the menu of one location, one category at a time. Loading puts the reply's
 * categories into a signal and picks the first of them; the items on show are derived from that
 * list and the picked id, so changing category needs no further request. A tapped item is kept in
 * a signal of its own, next to the flag that opens its panel. The remaining methods turn an item
 * or category into the texts and picture paths the template shows.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { AppConstants } from '../../../core/services/app-constants';
import { apiPath } from '../../../core/models/api';
import { SessionService } from '../../../shared/session';
import {
  FOOD_SYMBOLS,
  NO_CATEGORY_ICON,
  NO_ITEM_PICTURE,
  QrMenuCategory,
  QrMenuItem,
  itemsOnShow,
  menuCategories,
  shownSymbols,
  tilePrice,
} from './qr-code-menu-logic';

/**
 * The guest menu of the browser's location, opened from a QR code: no header, no login of its own,
 * one request. Read only.
 */
@Component({
  selector: 'app-qr-code-menu',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-code-menu.component.html',
  styleUrl: './qr-code-menu.component.scss',
})
export class QrCodeMenuComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly constants = inject(AppConstants);
  private readonly session = inject(SessionService);

  readonly currency = this.session.currencySymbol.get();
  readonly symbolsBase = FOOD_SYMBOLS;

  readonly categories = signal<QrMenuCategory[]>([]);
  readonly chosenId = signal<number | string | null>(null);
  /**
   * The test is against null because 0 is a real id, that of the quick items: a plain truth test
   * would leave that category empty.
   */
  readonly items = computed(() => {
    const chosen = this.chosenId();
    return chosen === null ? [] : itemsOnShow(this.categories(), chosen);
  });
  readonly panelItem = signal<QrMenuItem | null>(null);
  readonly panelOpen = signal(false);

  ngOnInit(): void {
    void this.getMenuCategory();
  }

  async getMenuCategory(): Promise<void> {
    // Without a session there is no location to ask for, and the refusal would only send a guest
    // to the login screen: the page keeps its welcome texts.
    const branch = this.session.branchId.get();
    if (branch === null || branch === undefined || String(branch) === '') {
      console.log('No location in this browser');
      return;
    }
    // A missing reply, a status other than 200 and data that is no list all end as null and leave
    // the signals as they were. An empty list passes: it is stored and no category is picked.
    const reply = await this.httpService.get(apiPath`menu-items/${branch}/1`);
    const categories = reply?.status === 200 ? menuCategories(reply.data) : null;
    if (!categories) {
      console.log('Error loading the menu');
      return;
    }
    this.categories.set(categories);
    if (categories.length) this.OnCategoryChange(categories[0]);
  }

  OnCategoryChange(category: QrMenuCategory): void {
    this.chosenId.set(category.category_id);
  }

  isChosen(category: QrMenuCategory): boolean {
    // Ids come as numbers or texts, so both sides are compared as text: 5 matches '5'.
    return String(category.category_id) === String(this.chosenId());
  }

  toggleClass(item: QrMenuItem): void {
    this.panelItem.set(item);
    this.panelOpen.set(true);
  }

  closeToggleClass(): void {
    // The item stays in panelItem; the next toggleClass replaces it.
    this.panelOpen.set(false);
  }

  picture(item: QrMenuItem): string {
    return this.constants.imageUrl(item.image_ul) || NO_ITEM_PICTURE;
  }

  icon(category: QrMenuCategory): string {
    return category.icon_name ? this.constants.categoryIconUrl(category.icon_name) : NO_CATEGORY_ICON;
  }

  price(item: QrMenuItem): string {
    return tilePrice(item, this.currency);
  }

  symbols(item: QrMenuItem) {
    return shownSymbols(item);
  }
}
