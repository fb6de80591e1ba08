import { Routes } from '@angular/router';
import { RoutePage, pageRoute } from '../shared/planned-page';
import type { VoucherPageName } from './vouchers/voucher-lists';

type PageRow = [path: string, selector: string, page: RoutePage, data?: Record<string, unknown>];

/** The six voucher lists are one page, told which by its route's data. */
function voucherList(path: VoucherPageName, selector: string): PageRow {
  const page = () => import('./vouchers/voucher-list.component').then((m) => m.VoucherListComponent);
  return [path, selector, page, { voucherPage: path }];
}

// The group's pages in the order of its table; a screen still to come shows its planned page.
// No row catches other addresses: one that matches none opens nothing.
const ACCOUNTS_PAGES: PageRow[] = [
  ['', 'app-accounts', () => import('./hub/accounts.component').then((m) => m.AccountsComponent)],
  [
    'expensecategories',
    'app-expense-categories',
    () => import('./ledgers/expense-categories.component').then((m) => m.ExpenseCategoriesComponent),
  ],
  voucherList('addingexpense', 'app-adding-expenses'),
  ['daybook', 'app-day-book', () => import('./day-book/day-book.component').then((m) => m.DayBookComponent)],
  voucherList('approvedledger', 'app-approved-ledgers'),
  voucherList('notapprovedledger', 'app-notapproved-ledgers'),
  voucherList('addingreceipts', 'app-reciepts'),
  voucherList('approvedreceipt', 'app-approved-receipt'),
  voucherList('notapprovedreceipt', 'app-not-approved-receipt'),
  [
    'accounts-reports',
    'app-reports',
    () => import('./accounts-reports/accounts-reports.component').then((m) => m.AccountsReportsComponent),
  ],
  [
    'daybookSummary',
    'app-daybook-summary',
    () => import('./daybook-summary/daybook-summary.component').then((m) => m.DaybookSummaryComponent),
  ],
];

export const ACCOUNTS_ROUTES: Routes = ACCOUNTS_PAGES.map(([path, selector, page, data]) => ({
  path,
  pathMatch: 'full' as const,
  ...pageRoute(page, selector),
  ...(data ? { data } : {}),
}));
