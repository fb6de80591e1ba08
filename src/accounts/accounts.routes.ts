import { Routes } from '@angular/router';
import { plannedRoutes } from '../placeholders/planned';

export const ACCOUNTS_ROUTES: Routes = plannedRoutes(
  'Accounts',
  'Payment and receipt vouchers, the day book and the account reports.',
);
