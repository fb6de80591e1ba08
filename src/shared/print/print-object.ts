/** The content of one receipt as the backend builds it; display fields are texts, "" when empty. */
export interface PrintObject {
  header: PrintHeader;
  labels: { heading: string };
  lineItems: PrintLineItem[];
  paymentSummary: PrintKeyValue[];
  billSummary: PrintKeyValue[];
  settings: PrintSettings;
  flags: PrintFlags;
}

export interface PrintHeader {
  hotelName: string;
  storeId: string;
  address: string;
  city: string;
  phone: string;
  licenceNo: string;
  taxNo: string;
  refNumber: string;
  billNo: string;
  orderType: string;
  customerName: string;
  customerPhone: string;
  dateOfReceipt: string;
  dateOfDelivery: string;
  orderNote: string;
  translateHeader: string;
}

export interface PrintLineItem {
  itemName: string;
  secItemName: string;
  quantity: string | number;
  itemAmount: string;
  rate: string;
  isaddons: string | boolean;
  addons: string;
  itemNote: string;
}

export interface PrintKeyValue {
  key: string;
  value: string;
}

export interface PrintSettings {
  isKot: string | boolean;
  termsCondition: string;
  thankYouNote: string;
  printLogoFile: string;
}

export interface PrintFlags {
  logo: string | boolean;
  website: string;
}

/** One element of a print endpoint's list. */
export interface PrintJob {
  canPrint: boolean;
  message: string;
  printObj: PrintObject;
}

/** The last segment of `receipt/<order>/<kind>` and `offline-print/<order>/<kind>`. */
export const ReceiptKind = { Invoice: 0, Label: 1, Store: 2 } as const;
export type ReceiptKind = (typeof ReceiptKind)[keyof typeof ReceiptKind];

/** What the browser receipt opens with: type 1 invoice, 2 store copy. */
export interface OfflinePrintData {
  printData: { printObj: PrintObject } & Record<string, unknown>;
  type: 1 | 2;
}

/** Quantities travel as texts: read each as a number; a sum of texts would concatenate. */
export function totalQuantity(items: readonly PrintLineItem[] | null | undefined): number {
  let sum = 0;
  for (const item of items ?? []) {
    const n = Number.parseFloat(String(item?.quantity ?? ''));
    if (Number.isFinite(n)) sum += n;
  }
  // Drop binary noise such as 0.30000000000000004 from decimal quantities.
  return Number(sum.toFixed(6));
}

/** The add-on names of an `addons` text: entries split at ";", each cut at its first ",". */
export function addonNames(addons: string | null | undefined): string[] {
  return String(addons ?? '')
    .split(';')
    .map((entry) => entry.split(',')[0])
    .filter((name) => name !== '');
}
