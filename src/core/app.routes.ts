/*
 * Ties the first segment of an address to the route group that handles it. Sections without their
 * own pages here share one placeholder loader, and the login check is added by spreading one guard
 * object into an entry. A new entry is therefore checked at this level only if it includes that
 * spread.
 */
import { Routes } from '@angular/router';
import { authGuard } from './guards/auth.guard';

const home = () => import('../order-entry/home.routes').then((m) => m.HOME_ROUTES);
const placeholder = () =>
  import('../placeholders/placeholder.routes').then((m) => m.PLACEHOLDER_ROUTES);
/**
 * canActivate stops the page from being shown, but the router may already have loaded the group's
 * code by then.
 */
const guarded = { canActivate: [authGuard] };

/** The root route table; every group loads on its first visit. There is no catch-all. */
export const ROOT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // The full match above matters: an empty path is a prefix of every address, so without it this
    // entry would be tried first for all of them.
    loadChildren: () => import('./login/login.routes').then((m) => m.LOGIN_ROUTES),
  },
  { path: 'home', loadChildren: home, ...guarded },
  {
    path: 'transactions',
    loadChildren: placeholder,
  },
  ...[
    'booking',
    'people',
    'wallet',
    'items',
    'reviews',
    'authentication',
    'setting',
    'support',
    'terms',
    'upload',
  ].map((path) => ({ path, loadChildren: placeholder, ...guarded })),
  {
    path: 'order-status',
    loadChildren: () =>
      import('../order-entry/order-status/order-status.routes').then((m) => m.ORDER_STATUS_ROUTES),
    ...guarded,
  },
  {
    path: 'dashboard',
    loadChildren: () => import('../reports/dashboard.routes').then((m) => m.DASHBOARD_ROUTES),
    ...guarded,
  },
  {
    path: 'setup',
    loadChildren: () => import('../setup/setup.routes').then((m) => m.SETUP_ROUTES),
    ...guarded,
  },
  {
    path: 'reports',
    loadChildren: placeholder,
    ...guarded,
  },
  {
    path: 'callcenter',
    loadChildren: () => import('../call-centre/crm.routes').then((m) => m.CRM_ROUTES),
    ...guarded,
  },
  { path: 'agents', loadChildren: placeholder, ...guarded },
  { path: 'menu-new', loadChildren: placeholder, ...guarded },
  {
    path: 'qr-code-menu',
    loadChildren: () =>
      import('../setup/catalogue/qr-code-menu.routes').then((m) => m.QR_CODE_MENU_ROUTES),
  },
  {
    path: 'accounts',
    loadChildren: () => import('../accounts/accounts.routes').then((m) => m.ACCOUNTS_ROUTES),
    ...guarded,
  },
  {
    path: 'payments',
    loadChildren: () => import('./payments/payments.routes').then((m) => m.PAYMENTS_ROUTES),
  },
];
