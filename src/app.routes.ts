/*
 * Maps each root path to a lazily imported route group or single component, so the table itself
 * pulls in little of the screens' code. Entries that spread the shared guard object wait for the
 * session guard and the control kit's styles before they open. The login entry stands without it,
 * since it draws without those styles.
 */
import { Routes } from '@angular/router';
import { authGuard } from './core/guards/auth.guard';
import { loadLaterStyleSheets } from './core/root/style-sheets';
import { homeRootRoutes } from './order-entry/home-paths';
import { placeholderRootRoutes } from './placeholders/placeholder-paths';

/**
 * Handed on as a function, so the import starts when a route calls it and not while the table is
 * being built.
 */
const home = () => import('./order-entry/home.routes').then((m) => m.HOME_ROUTES);
// The counter's screens draw with the control kit's styles, which the login page of an empty
// storage fetches only once it has drawn.
const styled = () => loadLaterStyleSheets().then(() => true);
/**
 * The second guard yields only true: it delays a screen until the styles are there but does not
 * refuse it. The router fetches a loadChildren group while it matches the address, before
 * canActivate runs.
 */
const guarded = { canActivate: [authGuard, styled] };

/** The root route table; every group loads on its first visit. There is no catch-all. */
export const ROOT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Without the full match above, the empty path would be a prefix of every address.
    loadChildren: () => import('./core/login/login.routes').then((m) => m.LOGIN_ROUTES),
  },
  ...homeRootRoutes(home, guarded),
  ...placeholderRootRoutes(guarded),
  {
    path: 'order-status',
    loadChildren: () =>
      import('./order-entry/order-status/order-status.routes').then((m) => m.ORDER_STATUS_ROUTES),
    ...guarded,
  },
  {
    path: 'dashboard',
    loadChildren: () => import('./reports/dashboard.routes').then((m) => m.DASHBOARD_ROUTES),
    ...guarded,
  },
  {
    path: 'setup',
    loadChildren: () => import('./setup/setup.routes').then((m) => m.SETUP_ROUTES),
    ...guarded,
  },
  {
    path: 'reports',
    loadComponent: () =>
      import('./reports/reports-launcher/reports.component').then((m) => m.ReportsComponent),
    ...guarded,
  },
  {
    path: 'callcenter',
    loadChildren: () => import('./call-centre/crm.routes').then((m) => m.CRM_ROUTES),
    ...guarded,
  },
  {
    path: 'agents',
    loadComponent: () => import('./accounts/agents/agents.component').then((m) => m.AgentsComponent),
    ...guarded,
  },
  {
    path: 'qr-code-menu',
    loadChildren: () => import('./setup/catalogue/qr-code-menu.routes').then((m) => m.QR_CODE_MENU_ROUTES),
  },
  {
    path: 'accounts',
    loadChildren: () => import('./accounts/accounts.routes').then((m) => m.ACCOUNTS_ROUTES),
    ...guarded,
  },
  {
    path: 'payments',
    loadChildren: () => import('./core/payments/payments.routes').then((m) => m.PAYMENTS_ROUTES),
  },
];
