import { Routes } from '@angular/router';
import { HomeComponent } from './home/home.component';
import { PricePlanMenuComponent } from './price-plan-menu/price-plan-menu.component';

/** The order-entry group; the root table leads its seven addresses here through the empty path. */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'b-b/new_order', component: PricePlanMenuComponent },
  { path: 'b-b/edit_order/:crm_Orderno', component: PricePlanMenuComponent },
  { path: 'b-b/pickup/new_order', component: PricePlanMenuComponent },
  { path: 'b-b/pickup/edit_order/:crm_Orderno', component: PricePlanMenuComponent },
];
