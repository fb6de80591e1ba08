import { Route, Routes } from '@angular/router';

type LoadGroup = NonNullable<Route['loadChildren']>;

// Each page is a screen group of its own, loaded on the first visit of its address.
const GROUPS: Record<string, LoadGroup> = {
  items: () => import('./items/items.routes').then((m) => m.ITEMS_ROUTES),
  authentication: () => import('./authentication/authentication.routes').then((m) => m.AUTHENTICATION_ROUTES),
  people: () => import('./people/people.routes').then((m) => m.PEOPLE_ROUTES),
  reviews: () => import('./reviews/reviews.routes').then((m) => m.REVIEWS_ROUTES),
  support: () => import('./support/support.routes').then((m) => m.SUPPORT_ROUTES),
  upload: () => import('./upload/upload.routes').then((m) => m.UPLOAD_ROUTES),
  booking: () => import('./booking/booking.routes').then((m) => m.BOOKING_ROUTES),
  terms: () => import('./terms/terms.routes').then((m) => m.TERMS_ROUTES),
  setting: () => import('./setting/setting.routes').then((m) => m.SETTING_ROUTES),
  transactions: () => import('./transactions/transactions.routes').then((m) => m.TRANSACTIONS_ROUTES),
  wallet: () => import('./wallet/wallet.routes').then((m) => m.WALLET_ROUTES),
};

/** The route table of one placeholder group: its static page at the empty child address only. */
export function placeholderRoutes(group: string): Routes {
  return [{ path: '', loadChildren: GROUPS[group] }];
}
