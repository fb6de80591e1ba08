import { mediumDate } from '../../shared/dates';
import { money2, parseAmount } from '../../shared/money';
import type { CommercialInvoice } from '../../call-centre/models/commercial-invoice';

/** The `data` of `commercial-invoice-data`. */
export interface CommercialInvoiceReportData {
  data: CommercialInvoice[];
  total: number;
  unpaid: number;
  partial_paid: number;
  paid: number;
}

/** The four figures above the table, each with two places. */
export interface CommercialInvoiceTotals {
  total: string;
  unpaid: string;
  partial_paid: string;
  paid: string;
}

const two = (value: unknown) => money2(value, 'half-away-from-zero');

export function reportTotals(
  data: Partial<CommercialInvoiceReportData> | null | undefined,
): CommercialInvoiceTotals {
  return {
    total: two(data?.total),
    unpaid: two(data?.unpaid),
    partial_paid: two(data?.partial_paid),
    paid: two(data?.paid),
  };
}

/** "Unpaid", "Partially Paid (40.00)" or "Paid". */
export function invoiceStatusText(
  invoice: Pick<CommercialInvoice, 'payment_status' | 'amount_received'>,
): string {
  switch (Number(invoice.payment_status)) {
    case 0:
      return 'Unpaid';
    case 1:
      return `Partially Paid (${two(invoice.amount_received)})`;
    case 2:
      return 'Paid';
    default:
      return '';
  }
}

/** Which row actions an invoice offers beside view and print. */
export function invoiceActions(
  invoice: Pick<CommercialInvoice, 'payment_status'>,
  receivePayment: boolean,
): { pay: boolean; edit: boolean } {
  const status = Number(invoice.payment_status);
  return { pay: receivePayment && (status === 0 || status === 1), edit: status === 0 };
}

export const invoiceDateText = (invoice: Pick<CommercialInvoice, 'date'>) => mediumDate(invoice.date);
export const invoiceAmountText = (invoice: Pick<CommercialInvoice, 'amount'>) => two(invoice.amount);

/** Amounts sort by their number, the date by the day, the status by its text. */
export function invoiceSortValue(invoice: CommercialInvoice, column: string): unknown {
  switch (column) {
    case 'amount':
      return parseAmount(invoice.amount);
    case 'status':
      return invoiceStatusText(invoice);
    default:
      return (invoice as unknown as Record<string, unknown>)[column];
  }
}
