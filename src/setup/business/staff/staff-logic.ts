import { sameId } from '../../../core/models/api';
import { formatDate } from '../../../shared/dates';

export type Id = number | string;

export interface StaffMember {
  id: Id;
  user_id: Id;
  swipe_card_no?: number | string | null;
  status: number;
  user: {
    name: string;
    email: string;
    contact_no: string;
    role_id: Id;
    branch_id: Id;
    role?: { name: string } | null;
    branch?: { name: string } | null;
    user_permission?: { permission_id: Id }[];
  };
}

export interface StaffRow {
  id: Id;
  user_id: Id;
  swipe_card_no: number | string | null | undefined;
  name: string;
  role: string;
  location: string;
  email: string;
  contact_no: string;
  status: number;
}

export interface Permission {
  id: Id;
  name: string;
}

export interface StaffRole {
  id: Id;
  name: string;
  is_locked?: boolean | number;
  is_system?: boolean | number;
}

export interface LoginHistoryEntry {
  date: string;
  login_time: string;
  logout_time?: string | null;
}

/** The members of GET `staff`; null when the reply holds no list. */
export function staffMembers(data: unknown): StaffMember[] | null {
  const list = (data as { staffs?: unknown } | null)?.staffs;
  return Array.isArray(list) ? (list as StaffMember[]) : null;
}

export function staffRow(m: StaffMember): StaffRow {
  return {
    id: m.id,
    user_id: m.user_id,
    swipe_card_no: m.swipe_card_no,
    name: m.user?.name ?? '',
    role: m.user?.role?.name ?? '',
    location: m.user?.branch?.name ?? '',
    email: m.user?.email ?? '',
    contact_no: m.user?.contact_no ?? '',
    status: m.status,
  };
}

export const ALL_ROLES = 0;

/** The rows of one role's members (the chooser's text of digits equals the numeric id), or all. */
export function rowsForRole(members: readonly StaffMember[], roleId: Id): StaffRow[] {
  const chosen =
    String(roleId) === String(ALL_ROLES) ? members : members.filter((m) => sameId(m.user?.role_id, roleId));
  return chosen.map(staffRow);
}

export const statusText = (status: unknown): string => (status === 1 ? 'Active' : 'Non active');

/** A default role is listed but never edited. */
export const isDefaultRole = (role: StaffRole): boolean => !!role.is_locked || !!role.is_system;

/** Ticking appends the id; unticking removes it wherever it stands. */
export function toggleId<T>(list: readonly T[], id: T, ticked: boolean): T[] {
  const without = list.filter((x) => !sameId(x, id));
  return ticked ? [...without, id] : without;
}

/** The permissions a member holds, in the order of the permission list; unknown ones are left out. */
export function heldPermissions(permissions: readonly Permission[], member: StaffMember | null): Id[] {
  const held = member?.user?.user_permission ?? [];
  return permissions.filter((p) => held.some((h) => sameId(h.permission_id, p.id))).map((p) => p.id);
}

export const STRONG_PASSWORD_PATTERN = '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d)(?=.*[^A-Za-z0-9]).{8,}$';
export const SWIPE_CARD_PATTERN = '^[0-9]{12,14}$';
export const PASSWORD_HINT = ' Min 8 chars with upper, lower, number, and symbol ';

/** Why the edit dialog will not send a typed new password; null when it may (or none was typed). */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (!password) return null;
  if (!new RegExp(STRONG_PASSWORD_PATTERN).test(password))
    return 'Password must be min 8 chars with upper, lower, number, and symbol';
  if (password !== confirmation) return 'Password confirmation does not match';
  return null;
}

export interface StaffFormValue {
  name: string;
  email: string;
  contact_no: string;
  password: string;
  swipe_card_no: number | string | null;
  branch_id: Id;
  role_id: Id;
}

/** The body of POST `staff` / PUT `staff/<id>`; an edit sends `password` only when one was typed. */
export function staffBody(
  value: StaffFormValue,
  permissions: readonly Id[],
  image: string | null,
  editing: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: value.name,
    contact_no: value.contact_no,
    email: value.email,
    swipe_card_no: value.swipe_card_no,
    branch_id: value.branch_id,
    role_id: value.role_id,
    image,
    permissions: [...permissions],
  };
  if (!editing || value.password) body['password'] = value.password;
  return body;
}

/** "Dec 5, 2026": the medium form of a login day. */
export const historyDate = (date: string): string => formatDate(date, 'MMM D, YYYY');

export const logoutText = (time: string | null | undefined): string => (time ? time : '-');
