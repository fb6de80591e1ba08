import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const CRM_ROUTES: Routes = plannedRoutes(
  'Call centre',
  'The customer desk: find a customer by name or number, see the profile, and start an order.',
);
