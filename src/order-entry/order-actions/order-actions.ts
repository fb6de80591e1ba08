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
export function approvedUpdate<T extends object>(order: T, password: string | undefined): T {
  return password === undefined ? order : { ...order, [SUPERVISOR_PASSWORD_FIELD]: password };
}
