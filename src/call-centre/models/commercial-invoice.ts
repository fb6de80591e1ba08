import type { Id } from '../../shared/models';
import type { PaymentLine } from '../../shared/payment-types';

/** One order a commercial invoice bills. */
export interface CommercialInvoiceItem {
  order_id: number;
  order_no: string;
  date: string;
  time: string;
  /** The order's billed amount, a number or decimal text. */
  amount: number | string;
}

/** One commercial invoice as the desk's and the report's lists return it. */
export interface CommercialInvoice {
  id: number;
  invoice_no: string;
  customer_id: number;
  customer_name?: string;
  customer_no?: string;
  date: string;
  time: string;
  amount: number | string;
  amount_received: number | string;
  /** 0 unpaid, 1 partially paid, 2 paid. */
  payment_status: number;
  order_id?: number;
  commercial_invoice_item: CommercialInvoiceItem[] | null;
}

/** The body of `generate-commercial-invoice`. */
export interface NewCommercialInvoice {
  customer_id: string;
  amount: string;
  invoices: { order_id: Id; invoice_id: Id | null | undefined }[];
  payment_types: PaymentLine[];
  amount_received: string | 0;
}

/** The body of `pay-commercial-invoice`: pays (or defers) an existing invoice. */
export interface CommercialInvoicePayment {
  customer_id: number;
  amount: number;
  payment_types: PaymentLine[];
  amount_received: number;
  commercial_invoice_id: number;
}

/** The payment dialog's data: the amount to pay (two places) and one order of the customer. */
export interface CommercialInvoicePaymentData {
  Cart: { amount: string };
  orderId: Id;
}

/** The payment lines (Confirm), or the dialog's "paylater" / "close". */
export type CommercialInvoicePaymentResult = PaymentLine[] | 'paylater' | 'close';

/** The detail dialog's data. */
export interface CommercialInvoiceDetailData {
  Orders: CommercialInvoiceItem[] | null;
  flag: 'view' | 'edit';
  amount_received: number | string;
  commercial_invoice_id?: number;
  customer_id?: number;
}

/** The body of `update-commercial-invoice`. */
export interface CommercialInvoiceUpdate {
  customer_id: number | undefined;
  amount: string;
  commercial_invoice_id: number | undefined;
  invoices: { order_id: number }[];
}
