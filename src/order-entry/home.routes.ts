import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const HOME_ROUTES: Routes = plannedRoutes(
  'Order entry',
  "The order-entry screen: the cart of a customer's laundry items, priced by service, with discounts, surcharges and taxes.",
);
