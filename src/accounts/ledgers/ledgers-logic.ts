// The ledgers page and dialog, pure: rows, cells and the bodies sent.
import type { ExpenseCategory } from '../models/ledger';

/** A row keeps the four fields of the wire and nothing else: the search looks at each. */
export type LedgerRow = Pick<ExpenseCategory, 'id' | 'name' | 'description' | 'type'>;

export function ledgerRows(data: unknown): LedgerRow[] | null {
  const list = (data as { categories?: unknown } | null | undefined)?.categories;
  if (!Array.isArray(list)) return null;
  return list
    .filter((c): c is ExpenseCategory => !!c && typeof c === 'object')
    .map(({ id, name, description, type }) => ({ id, name, description, type }));
}

/** "Reciept" for 0, "Payment" for any other kind. */
export const ledgerTypeText = (type: unknown) => (String(type) === '0' ? 'Reciept' : 'Payment');

export const descriptionText = (description: unknown) =>
  description === null || description === undefined || description === '' ? '--' : String(description);

export interface LedgerDialogData {
  operation: 'add' | 'edit';
  id?: number | string;
}

export interface LedgerFormValue {
  type: string;
  name: string;
  description: string;
}

/** The add sends the chosen kind as its text ("1" or "0"). */
export const addBody = (form: LedgerFormValue) => ({
  name: form.name,
  description: form.description,
  type: form.type,
});

/** The update sends the kind exactly as it was loaded: an existing ledger keeps its kind. */
export const updateBody = (form: LedgerFormValue, loadedType: unknown) => ({
  name: form.name,
  description: form.description,
  type: loadedType,
});
