import type { Id } from '../../shared/models';

/** What the cancellation dialog is opened with. */
export interface OrderRefundDialogData {
  order_id: Id;
  payment_status: number | string;
}

export interface CancelFormValue {
  reason: Id | '' | null;
  remarks: string | null;
  password: string | null;
  refund: '1' | '0' | 0 | '' | null;
}

/** Only a paid or partly paid order is asked whether the money goes back. */
export function asksRefund(paymentStatus: unknown): boolean {
  const status = Number(paymentStatus);
  return status === 1 || status === 2;
}

/**
 * The refund value the order's payment status fixes, or null when the user must choose.
 * An order billed by a commercial invoice is never asked, so it sends 0 like an unpaid one.
 */
export function fixedRefund(paymentStatus: unknown): 0 | null {
  return asksRefund(paymentStatus) ? null : 0;
}

/**
 * The body of POST `order-delete/<order_id>`, or null while the form is incomplete. The
 * typed supervisor password travels in this body only; the backend verifies it.
 */
export function cancellationBody(
  data: OrderRefundDialogData,
  form: CancelFormValue,
  branchId: unknown,
): Record<string, unknown> | null {
  const refund = fixedRefund(data.payment_status) ?? form.refund;
  if (form.reason === '' || form.reason == null || !form.password) return null;
  if (refund !== 0 && refund !== '0' && refund !== '1') return null;
  return {
    cancellation_reason_id: form.reason,
    order_id: data.order_id,
    remarks: form.remarks ?? '',
    branch_id: branchId,
    refund,
    password: form.password,
  };
}
