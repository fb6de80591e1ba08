import { Routes } from '@angular/router';
import { plannedRoutes } from '../../placeholders/planned';

export const ORDER_STATUS_ROUTES: Routes = plannedRoutes(
  'Order status',
  'The order status board: every order by its state, moved from start to delivery.',
);
