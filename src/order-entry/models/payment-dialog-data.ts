/** An amount as it travels: a decimal text or a number. */
export type Amount = string | number;

/** The totals the payment dialog reads of the order's cart. */
export interface PaymentCart {
  amount: Amount;
  subTotal: Amount;
  tax: Amount;
  otherCharge: Amount;
  discount: Amount;
}

/** What the payment dialog is opened with, by order entry and by the call centre's lists. */
export interface PaymentDialogData {
  Cart: PaymentCart;
  orderId: number | string;
  invoiceId?: number | string | null;
  customerid: number | string | null;
  entityid: number | string;
  url: string;
}
