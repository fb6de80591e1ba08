import type { RoutePages } from '../shared/planned-page';

// The report rows of the setup table; a report screen replaces its row's `planned(...)` when it lands.
export const REPORT_PAGES = {
  // reports (the same launcher as the root address `reports`)
  'app-reports': () => import('./reports-launcher/reports.component').then((m) => m.ReportsComponent),
  // reports/salesReport
  'app-sales-report': () =>
    import('./sales-report/sales-report.component').then((m) => m.SalesReportComponent),
  // reports/paymentTypeReport
  'app-payment-type-report': () =>
    import('./payment-type-report/payment-type-report.component').then((m) => m.PaymentTypeReportComponent),
  // reports/voidReport
  'app-void-report': () => import('./void-report/void-report.component').then((m) => m.VoidReportComponent),
  // reports/unpaidOrderReport
  'app-unpaid-individual-report': () =>
    import('./unpaid-individual-report/unpaid-individual-report.component').then(
      (m) => m.UnpaidIndividualReportComponent,
    ),
  // reports/businessSalesReport
  'app-business-sales-report': () =>
    import('./business-sales-report/business-sales-report.component').then(
      (m) => m.BusinessSalesReportComponent,
    ),
  // reports/commercialInvoiceReport
  'app-commercial-invoice-report': () =>
    import('./commercial-invoice-report/commercial-invoice-report.component').then(
      (m) => m.CommercialInvoiceReportComponent,
    ),
  // reports/agentReport
  'app-agent-report': () =>
    import('./agent-report/agent-report.component').then((m) => m.AgentReportComponent),
  // :id/reports/itemWiseReport
  'app-item-wise-report': () =>
    import('./item-wise-report/item-wise-report.component').then((m) => m.ItemWiseReportComponent),
  // :id/reports/unPaidReport
  'app-unpaid-report': () =>
    import('./unpaid-report/unpaid-report.component').then((m) => m.UnpaidReportComponent),
  // :id/reports/unPaidCustomerReport
  'app-unpaid-customer-report': () =>
    import('./unpaid-customer-report/unpaid-customer-report.component').then(
      (m) => m.UnpaidCustomerReportComponent,
    ),
  // reports/performanceReport
  'app-performance-report': () =>
    import('./performance-report/performance-report.component').then((m) => m.PerformanceReportComponent),
  // location/:id/customer
  'app-customers': () => import('./customers/customers.component').then((m) => m.CustomersComponent),
} satisfies RoutePages;
