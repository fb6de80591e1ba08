import { ApiEnvelope, failureText } from '../models/api';
import { LoginResponse, PasswordSettings } from '../models/session';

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
