// The voucher dialogs' pure part: the two kinds as data, the titles and the body sent.
import { FIELD_MESSAGES } from '../../shared/validators';

/** The accounts dialogs show "required" alone; an amount that breaks its pattern shows nothing. */
export const REQUIRED_ONLY = { required: FIELD_MESSAGES.requiredShort };

export type VoucherOperation = 'add' | 'edit' | 'view' | 'viewforledger';
export type VoucherKind = 'payment' | 'receipt';

export interface VoucherDialogData {
  operation: VoucherOperation;
  /** The voucher's id: with every operation but "add". */
  id?: number | string;
  /** The ledger's name: with "view" only. */
  categoryname?: string;
}

/** Where the two dialogs differ. */
export interface VoucherKindSpec {
  ledgerPath: string;
  /** A refused ledger list shows its `message`; otherwise a console line only. */
  showLedgerRefusal: boolean;
}

export const VOUCHER_KINDS: Record<VoucherKind, VoucherKindSpec> = {
  payment: { ledgerPath: 'payment-expense-category', showLedgerRefusal: false },
  receipt: { ledgerPath: 'receipt-expense-category', showLedgerRefusal: true },
};

/** Both dialogs carry the same titles. */
export function voucherTitle(operation: VoucherOperation): string {
  if (operation === 'add') return 'Add Payment';
  if (operation === 'edit') return 'Update Payment';
  return 'View Details';
}

export const readOnly = (operation: VoucherOperation) =>
  operation === 'view' || operation === 'viewforledger';

/** A voucher as `expense/<id>` answers it. */
export interface LoadedVoucher {
  name?: unknown;
  description?: unknown;
  date?: unknown;
  amount?: unknown;
  reference?: unknown;
  payment_type_id?: unknown;
  expense_category?: { name?: unknown } | null;
}

export interface VoucherFormValue {
  date: string;
  option: string;
  name: string;
  reference: string;
  ledger: string;
  expensename: string;
  amount: string;
  description: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The form's fields as a loaded voucher fills them (the ledger stays to be chosen). */
export function voucherFormFill(v: LoadedVoucher): Partial<VoucherFormValue> {
  return {
    name: text(v.name),
    description: text(v.description),
    date: text(v.date),
    amount: text(v.amount),
    reference: text(v.reference),
    option: text(v.payment_type_id),
  };
}

/** A field the user left as loaded goes back as it was read (12.5 stays 12.5, 1 stays 1). */
const asRead = (value: string, loaded: unknown) =>
  loaded !== undefined && loaded !== null && String(loaded) === value ? loaded : value;

/** The seven fields of POST `expense` and PUT `expense/<id>`; the update sends the form's date. */
export function voucherBody(form: VoucherFormValue, loaded: LoadedVoucher | null = null) {
  return {
    expense_category_id: form.ledger,
    reference: form.reference,
    amount: asRead(form.amount, loaded?.amount),
    date: form.date,
    description: form.description,
    name: form.name,
    payment_type_id: asRead(form.option, loaded?.payment_type_id),
  };
}
