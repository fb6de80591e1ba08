import { ApiEnvelope, failureText } from '../models/api';
import { LoginResponse, PasswordSettings } from '../models/session';
import type { LocalService } from '../services/local.service';
import { afterNextPaint } from '../../shared/after-next-paint';

/** The encrypted session keys a login writes, in the order they are written. */
export function sessionEntries(data: LoginResponse): [string, unknown][] {
  const { user } = data;
  const branch = user.branch;
  return [
    ['user1', user.name],
    ['user_type', user.role_id],
    ['accessToken', data.token],
    ['branchname', branch.name],
    ['menuList', data.menu],
    ['branch_id', branch.id],
    ['mqtt_token', data.mqtt_token],
    ['coordinates', { lat: decimal(branch.latitude), lng: decimal(branch.longitude) }],
    ['country_id', branch.country_id],
    ['contact_no', user.contact_no],
    ['email', user.email],
    ['tenant_id', user.tenant_id],
    ['staff', data.staff_details],
    ['status_update', data.status_update],
    ['receive_payment', data.receive_payment],
    ['label_print', data.label_print],
    ['refund_permission', data.refund_permission],
    ['customer_support', data.customer_support],
  ];
}

/** Keys waiting for `storeWhenIdle` to write them, in the order they came, with the session's token. */
const due = new Map<string, [LocalService, unknown, unknown]>();

/**
 * Puts the keys in place for this page at once and ciphers them into storage once the page is
 * idle, in the order they came, so that the desk does not wait for the cipher after the login. A key
 * the page has changed or removed meanwhile keeps what it has now, and after a logout nothing of
 * the ended session is written. What is still due is written at once when the page
 * is left, and when another tab changes the storage: this page then reads storage again (a
 * listener in the capture phase runs before the session store's own).
 */
export function storeWhenIdle(local: LocalService, entries: [string, unknown][]): void {
  if (due.size === 0) {
    for (const type of ['storage', 'pagehide']) window.addEventListener(type, writeAll, true);
    whenIdle(write);
  }
  for (const [key, value] of entries) local.remember(key, value);
  const token = local.get('accessToken');
  for (const [key, value] of entries) {
    due.delete(key);
    due.set(key, [local, value, token]);
  }
}

const writeAll = () => write();

function write(idle?: IdleDeadline): void {
  for (const [key, [local, value, token]] of due) {
    due.delete(key);
    // A renewed token goes on with the session; no token at all means it ended.
    const ended = token !== null && local.get('accessToken') === null;
    if (!ended && jsonOf(local.get(key)) === jsonOf(value)) local.store(key, value);
    // One key at least per slice of idle time, more while it lasts: a key press is not kept waiting.
    if (idle && idle.timeRemaining() < 5 && due.size > 0) return whenIdle(write);
  }
  for (const type of ['storage', 'pagehide']) window.removeEventListener(type, writeAll, true);
}

const jsonOf = (value: unknown): string => JSON.stringify(value) ?? 'null';

/** Resolves once the next frame has painted and the page is idle (half a second at most). */
export function drawnAndIdle(): Promise<void> {
  return afterNextPaint().then(() => new Promise<void>((resolve) => whenIdle(() => resolve())));
}

function whenIdle(work: (idle?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 });
  else setTimeout(() => work());
}

function decimal(value: string | number | null | undefined): number | null {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : null;
}

/** The page never keeps the supervisor password. */
export function withoutSupervisorPassword(settings: PasswordSettings): PasswordSettings {
  const { supervisor_password: _dropped, ...rest } = settings ?? {};
  return rest;
}

export function refusalText(reply: ApiEnvelope | null): string {
  if (!reply) return 'Unable to sign in. Please try again.';
  return failureText(reply) || 'Unable to sign in.';
}

export function isCaptchaRequired(enabled: unknown, siteKey: unknown, isElectronShell: boolean): boolean {
  return enabled === true && typeof siteKey === 'string' && siteKey.trim() !== '' && !isElectronShell;
}

/** After the "@" only lower-case letters: the login is stricter than the profile form. */
export const LOGIN_EMAIL_PATTERN = '[a-zA-Z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$';
