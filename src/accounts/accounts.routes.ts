import { Routes } from '@angular/router';
import { RoutePage, pageRoute, planned } from '../shared/planned-page';

// The group's pages in the order of its table; a screen still to come shows its planned page.
// No row catches other addresses: one that matches none opens nothing.
const ACCOUNTS_PAGES: [path: string, selector: string, page: RoutePage][] = [
  ['', 'app-accounts', () => import('./hub/accounts.component').then((m) => m.AccountsComponent)],
  [
    'expensecategories',
    'app-expense-categories',
    () => import('./ledgers/expense-categories.component').then((m) => m.ExpenseCategoriesComponent),
  ],
  ['addingexpense', 'app-adding-expenses', planned('Payment Vouchers')],
  ['daybook', 'app-day-book', () => import('./day-book/day-book.component').then((m) => m.DayBookComponent)],
  ['approvedledger', 'app-approved-ledgers', planned('Approved Payments')],
  ['notapprovedledger', 'app-notapproved-ledgers', planned('Payments Not Approved')],
  ['addingreceipts', 'app-reciepts', planned('Receipt Vouchers')],
  ['approvedreceipt', 'app-approved-receipt', planned('Approved Receipts')],
  ['notapprovedreceipt', 'app-not-approved-receipt', planned('Receipts Not Approved')],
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

export const ACCOUNTS_ROUTES: Routes = ACCOUNTS_PAGES.map(([path, selector, page]) => ({
  path,
  pathMatch: 'full' as const,
  ...pageRoute(page, selector),
}));
