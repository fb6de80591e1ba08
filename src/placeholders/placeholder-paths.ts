/*
 * Builds the root rows that tie the theme's page addresses to lazy imports of their code. The
 * caller hands in the guard settings as a partial route, which is spread into the rows that need
 * them, so the guard itself is chosen outside.
 */
import { Route, Routes } from '@angular/router';

/**
 * The root rows of the theme's static pages: each page is a screen group of its own, loaded on the
 * first visit of its address, behind the guard except `transactions`.
 */
export function placeholderRootRoutes(guarded: Partial<Route>): Routes {
  // The spread comes last in a row, so a key in `guarded` wins over the row's own: a `path` in it
  // would give all the guarded rows the same address.
  return [
    {
      path: 'items',
      loadChildren: () => import('./items/items.routes').then((m) => m.ITEMS_ROUTES),
      ...guarded,
    },
    {
      path: 'authentication',
      loadChildren: () =>
        import('./authentication/authentication.routes').then((m) => m.AUTHENTICATION_ROUTES),
      ...guarded,
    },
    {
      path: 'people',
      loadChildren: () => import('./people/people.routes').then((m) => m.PEOPLE_ROUTES),
      ...guarded,
    },
    {
      path: 'reviews',
      loadChildren: () => import('./reviews/reviews.routes').then((m) => m.REVIEWS_ROUTES),
      ...guarded,
    },
    {
      path: 'support',
      loadChildren: () => import('./support/support.routes').then((m) => m.SUPPORT_ROUTES),
      ...guarded,
    },
    {
      path: 'upload',
      loadChildren: () => import('./upload/upload.routes').then((m) => m.UPLOAD_ROUTES),
      ...guarded,
    },
    {
      path: 'menu-new',
      // Loads the component itself, as this page has no child route table of its own.
      loadComponent: () => import('./menu-new/menu-new.component').then((m) => m.MenuNewComponent),
      ...guarded,
    },
    {
      path: 'booking',
      loadChildren: () => import('./booking/booking.routes').then((m) => m.BOOKING_ROUTES),
      ...guarded,
    },
    {
      path: 'terms',
      loadChildren: () => import('./terms/terms.routes').then((m) => m.TERMS_ROUTES),
      ...guarded,
    },
    {
      path: 'setting',
      loadChildren: () => import('./setting/setting.routes').then((m) => m.SETTING_ROUTES),
      ...guarded,
    },
    {
      path: 'transactions',
      // Without the spread, nothing in `guarded` reaches this row, so it opens even when the guard
      // refuses the others.
      loadChildren: () => import('./transactions/transactions.routes').then((m) => m.TRANSACTIONS_ROUTES),
    },
    {
      path: 'wallet',
      loadChildren: () => import('./wallet/wallet.routes').then((m) => m.WALLET_ROUTES),
      ...guarded,
    },
  ];
}
