import { Routes } from '@angular/router';
import { plannedRoutes } from '../shared/planned-page';

export const ACCOUNTS_ROUTES: Routes = plannedRoutes(
  'Accounts',
  'Payment and receipt vouchers, the day book and the account reports.',
);
