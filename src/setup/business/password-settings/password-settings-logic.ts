import { PasswordSettings } from '../../../core/models/session';
import { withoutSupervisorPassword } from '../../../core/login/login-session';

/** The settings record as GET `settings` returns it; only these fields are read or written here. */
export interface SettingsRecord extends PasswordSettings {
  supervisor_password?: string | null;
}

/** Flags arrive as 1/0, "1"/"0" or booleans; empty means off. */
export function isOn(flag: unknown): boolean {
  return flag === true || (typeof flag !== 'boolean' && Number(flag) === 1);
}

/** What the session keeps of a settings record: everything but the supervisor password. */
export function sessionCopy(record: SettingsRecord | null | undefined): PasswordSettings {
  return withoutSupervisorPassword(record ?? {});
}

/** The session copy after a save the backend accepted, before the record is read back. */
export function savedIntoCopy(
  copy: PasswordSettings | null | undefined,
  saved: Partial<SettingsRecord>,
): PasswordSettings {
  return sessionCopy({ ...(copy ?? {}), ...saved });
}

export type SupervisorPasswordBody = {
  supervisor_password: string;
  password_on_modify: PasswordSettings['password_on_modify'];
};

/** The rule's flag travels as read until its box is clicked, then as true or false. */
export function supervisorPasswordBody(
  password: string,
  passwordOnModify: PasswordSettings['password_on_modify'],
): SupervisorPasswordBody {
  return { supervisor_password: password, password_on_modify: passwordOnModify };
}

/**
 * The day count alone: sending back the password fields of the record last read would undo
 * a change of the password rule made meanwhile by another manager.
 */
export function postDeliveryBody(dayCount: string): { post_delivery_date: string } {
  return { post_delivery_date: dayCount };
}

export const DAY_COUNT_PATTERN = /^[0-9]*$/;
