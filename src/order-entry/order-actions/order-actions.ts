import type { SupervisorApproval } from '../delete-menu-supervisor-password/delete-menu-supervisor-password.component';
import { SUPERVISOR_PASSWORD_FIELD } from '../delete-menu-supervisor-password/supervisor-password-field';

/**
 * Shown when a save got no reply at all (time-out, network): the backend may have saved it, so the
 * next press first looks for the order before anything is sent again.
 */
export const NO_REPLY_MESSAGE =
  'No reply from the server: the order may have been saved. Press again to check it and go on.';

/** The order sent before is not there yet, but may still be landing: the look-up goes on. */
export const LOOKING_MESSAGE = 'Checking whether the order sent before was saved…';

/** The look-up after a lost reply got no answer either: nothing is sent until it does. */
export const NOT_CHECKED_MESSAGE = 'The order could not be checked yet. Please try again.';

/** The order body without the moment it was built: two tries of one cart compare equal. */
export function cartOf(order: object): string {
  const { current_time: _t, current_date: _d, ...rest } = order as Record<string, unknown>;
  return JSON.stringify(rest);
}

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
