import { RoutePages, planned } from '../shared/planned-page';

// The account reports that the setup table routes; a report screen replaces its row's `planned(...)`.
export const ACCOUNT_REPORT_PAGES = {
  // reports/paymentReport
  'app-payment-reports': planned('Payment Report'),
  // reports/receiptReport
  'app-receipt-reports': planned('Receipt Report'),
  // reports/daybookReport
  'app-daybook-reports': planned('Day Book Report'),
  // reports/ledgerReport
  'app-ledger-reports': planned('Ledger Report'),
  // reports/dailyReport
  'app-daily-report': () =>
    import('./daily-report/daily-report.component').then((m) => m.DailyReportComponent),
  // reports/businessdayReport
  'app-businessday-report': () =>
    import('./businessday-report/businessday-report.component').then((m) => m.BusinessdayReportComponent),
  // reports/revenueReport
  'app-revenue-report': planned('Revenue Report'),
} satisfies RoutePages;
