/** A payment type as GET `payment-type` lists it. */
export interface PaymentTypeRecord {
  id: number | string;
  name: string;
  secondary_name?: string | null;
  reference: unknown;
  is_default: unknown;
  is_gateway?: unknown;
  gateway_slug?: string | null;
}

/** What a table row holds: exactly these fields, copied from the reply in reply order. */
export interface PaymentTypeRow {
  id: number | string;
  name: string;
  reference: unknown;
  is_default: unknown;
  secondary_name: string | null | undefined;
}

export function paymentTypeRows(data: unknown): PaymentTypeRow[] | null {
  const list = (data as { payment_types?: unknown } | null | undefined)?.payment_types;
  if (!Array.isArray(list)) return null;
  return list.map((t: PaymentTypeRecord) => ({
    id: t.id,
    name: t.name,
    reference: t.reference,
    is_default: t.is_default,
    secondary_name: t.secondary_name,
  }));
}

/** The check box is ticked for true or any non-zero value. */
export function isPrimary(row: Pick<PaymentTypeRow, 'is_default'>): boolean {
  const flag = row.is_default;
  return flag === true || (typeof flag !== 'boolean' && !!Number(flag));
}

/** The primary switch sends the row as loaded with the box's new state. */
export function primarySwitchBody(row: PaymentTypeRow, ticked: boolean) {
  return { id: row.id, name: row.name, reference: row.reference, is_default: ticked };
}

/** What the edit dialog is opened with. */
export interface EditPaymentData {
  payment_id: number | string;
  payment_reference: unknown;
  payment_name: string;
  secondary_name: string | null | undefined;
}

export function editPaymentData(row: PaymentTypeRow): EditPaymentData {
  return {
    payment_id: row.id,
    payment_reference: row.reference,
    payment_name: row.name,
    secondary_name: row.secondary_name,
  };
}

/** "Delete " + name + " ?" */
export function deletePaymentQuestion(name: string): string {
  return `Delete ${name} ?`;
}
