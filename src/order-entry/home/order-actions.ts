import { Order, OrderItem } from '../models';
import type { SupervisorApproval } from '../delete-menu-supervisor-password/delete-menu-supervisor-password.component';
import { SUPERVISOR_PASSWORD_FIELD } from '../delete-menu-supervisor-password/supervisor-password-field';

/** Shown when a save got no reply at all: the screen would otherwise look as if it went through. */
export const NO_REPLY_MESSAGE = 'No reply from the server, the order was not saved.';

/** The stored order is updated this long after a stored line was deleted, once the totals settled. */
export const UPDATE_DELAY_MS = 300;

/** The modify reason an approval gives: its reason id as text, or null when none was chosen. */
export function modifyReasonOf(approval: SupervisorApproval): string | null {
  return approval.reason === '' || approval.reason == null ? null : String(approval.reason);
}

/** The update's body: the order, and the typed supervisor password when one was asked. */
export function approvedUpdate(order: Order, password: string | undefined): Order {
  return password === undefined ? order : { ...order, [SUPERVISOR_PASSWORD_FIELD]: password };
}

/** Puts a line back at the position it was deleted from (or at the end when the cart got shorter). */
export function restoreLine(lines: readonly OrderItem[], index: number, line: OrderItem): OrderItem[] {
  if (lines.includes(line)) return [...lines];
  const at = Math.min(Math.max(index, 0), lines.length);
  return [...lines.slice(0, at), line, ...lines.slice(at)];
}
