/** The cashier sales report of one business day, as the backend builds it. */
export interface DaybookPrintData {
  branch: string;
  business_day: string;
  sale_summary: { name: string; count: unknown; total: number }[];
  /** `sign`: an optional mark printed in brackets after the name. */
  collection_summary: { name: string; sign?: string | null; amount: unknown }[];
  receipts: { name: string; amount: unknown }[];
  receipts_summary: { name: string; amount: number }[];
  payments: { name: string; amount: number }[];
  payments_summary: { name: string; amount: number }[];
}

export interface PrintDaybookReportData {
  printData: DaybookPrintData;
}
