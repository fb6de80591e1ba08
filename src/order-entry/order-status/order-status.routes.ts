/*
 * Shows the order board at the root of wherever these routes are mounted.
 */
import { Routes } from '@angular/router';
import { OrderStatusComponent } from './order-status.component';

export const ORDER_STATUS_ROUTES: Routes = [{ path: '', component: OrderStatusComponent }];
