import { RoutePages } from '../shared/planned-page';

// The account reports that the setup table routes; a report screen replaces its row's `planned(...)`.
export const ACCOUNT_REPORT_PAGES = {
  // reports/paymentReport
  'app-payment-reports': () =>
    import('./reports/voucher-report.component').then((m) => m.PaymentReportsComponent),
  // reports/receiptReport
  'app-receipt-reports': () =>
    import('./reports/voucher-report.component').then((m) => m.ReceiptReportsComponent),
  // reports/daybookReport
  'app-daybook-reports': () =>
    import('./reports/daybook-report.component').then((m) => m.DaybookReportsComponent),
  // reports/ledgerReport
  'app-ledger-reports': () =>
    import('./reports/voucher-report.component').then((m) => m.LedgerReportsComponent),
  // reports/dailyReport
  'app-daily-report': () =>
    import('./daily-report/daily-report.component').then((m) => m.DailyReportComponent),
  // reports/businessdayReport
  'app-businessday-report': () =>
    import('./businessday-report/businessday-report.component').then((m) => m.BusinessdayReportComponent),
  // reports/revenueReport
  'app-revenue-report': () =>
    import('./revenue-report/revenue-report.component').then((m) => m.RevenueReportComponent),
} satisfies RoutePages;
