import { Routes } from '@angular/router';
import { plannedRoutes } from '../../placeholders/planned';

export const PAYMENTS_ROUTES: Routes = plannedRoutes(
  'Payment',
  'The return pages of an online payment.',
);
