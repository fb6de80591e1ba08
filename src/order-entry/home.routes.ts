import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { Preloader } from '../core/services/preloader.service';
import { SessionService } from '../shared/session';
import { HomeComponent } from './home/home.component';
import { afterNextPaint } from '../shared/after-next-paint';
import { ItemListPrefetch } from './order-entry-view/item-list-prefetch';
import { ORDINARY_ORDER_ENTRY } from './order-entry-view/order-entry-variant';
import { PricePlanMenuComponent } from './price-plan-menu/price-plan-menu.component';

/**
 * The counter screen's item list starts as its address starts to open; the frame of the click then
 * paints (the busy overlay over the desk) before the desk is taken down and the screen built.
 */
export const openOrderEntry: CanActivateFn = () => {
  const branchId = inject(SessionService).branchId.get();
  // Already busy (the desk shows the overlay before it hands over): that frame has been drawn.
  const painted = inject(Preloader).active();
  inject(ItemListPrefetch).start(ORDINARY_ORDER_ENTRY.itemListPath(null, branchId));
  return painted || afterNextPaint().then(() => true);
};

/** The order-entry group; the root table leads its seven addresses here through the empty path. */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent, canActivate: [openOrderEntry] },
  { path: 'b-b/new_order', component: PricePlanMenuComponent },
  { path: 'b-b/edit_order/:crm_Orderno', component: PricePlanMenuComponent },
  { path: 'b-b/pickup/new_order', component: PricePlanMenuComponent },
  { path: 'b-b/pickup/edit_order/:crm_Orderno', component: PricePlanMenuComponent },
];
