// Staff administration: the staff list with add, edit and delete, their permissions and login
// history, and roles with their menu and page rights. Only an administrator changes these; a
// saved role's rights become its login menu.
import { fail, httpError, ok, type RouteContext, type Router } from '../../router.js';
import type { DemoTenant, MenuEntry, StaffRecord } from '../../tenant.js';
import { nextId } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import type { RoleRights } from './seed.js';

/**
 * Also the key of the full menu in db.menus, from which menuOfRights cuts every other role's menu.
 */
const ADMIN_ROLE = 1;
/**
 * The two lookarounds refuse a space at either end. An empty string matches, which is why the
 * callers test for a missing name first.
 */
const NAME_PATTERN = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Spaces, signs and brackets count towards the 8 to 16 characters, not just digits.
 */
const PHONE_PATTERN = /^[- +()0-9]{8,16}$/;
/**
 * Each lookahead demands one kind of character, in any order. Anything that is not an ASCII letter
 * or digit counts as the symbol.
 */
const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;
const SWIPE_CARD = /^[0-9]{12,14}$/;

/**
 * Starts the field's list at its first error, so one field can collect several messages.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);

/**
 * Returns null when the caller may go on, otherwise a ready 403 reply. Handlers must return that
 * reply at once, before touching any data.
 */
export function adminOnly(ctx: RouteContext, message = 'Only an administrator can change staff and roles.') {
  return ctx.auth!.staff.user.role_id === ADMIN_ROLE ? null : httpError(403, message);
}

/** A staff record as the lists send it: no flags and never a password. */
function staffView(s: StaffRecord, withPermissions: boolean) {
  // Permissions are split off here and put back only on request. The rest is cloned, so changes to
  // a reply cannot reach the stored record.
  const { user_permission, ...user } = s.user;
  return {
    id: s.id,
    user_id: s.user_id,
    swipe_card_no: s.swipe_card_no,
    status: s.status,
    image_url: s.image_url,
    user: {
      ...structuredClone(user),
      ...(withPermissions ? { user_permission: user_permission.map((p) => ({ ...p })) } : {}),
    },
  };
}

/**
 * Separates a missing list, which counts as empty, from a malformed one, which gives null. For
 * example ["1", "2"] becomes [1, 2], while ["x"] gives null.
 */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids = value.map((v) => Number(v));
  return ids.every((n) => Number.isInteger(n)) ? ids : null;
}

/** Reads and checks a staff body; `existing` is the member being edited, if any. */
function readStaff(db: DemoTenant, body: Record<string, unknown>, existing?: StaffRecord) {
  // Errors are gathered over all fields rather than stopping at the first, so the form can show
  // them together. Nothing is stored here.
  const errors: FieldErrors = {};
  // The name is not trimmed, so one with a space at either end is refused by the pattern instead
  // of being silently changed.
  const name = text(body['name']);
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  else if (name.length > 40) add(errors, 'name', 'The name may not be greater than 40 characters.');
  else if (!NAME_PATTERN.test(name)) add(errors, 'name', 'The name format is invalid.');

  const email = text(body['email']).trim();
  // Uniqueness ignores case and covers both the staff records and the login keys. The member being
  // edited is skipped in both, so keeping one's own email is allowed.
  if (!email) add(errors, 'email', 'The email field is required.');
  else if (!EMAIL_PATTERN.test(email)) add(errors, 'email', 'The email must be a valid email address.');
  else if (
    db.staff.some((s) => s !== existing && s.user.email.toLowerCase() === email.toLowerCase()) ||
    (db.credentials[email.toLowerCase()] && db.credentials[email.toLowerCase()].staff_id !== existing?.id)
  )
    add(errors, 'email', 'The email has already been taken.');

  const contact = text(body['contact_no']);
  if (!contact) add(errors, 'contact_no', 'The contact no field is required.');
  else if (!PHONE_PATTERN.test(contact)) add(errors, 'contact_no', 'The contact no format is invalid.');

  const password = body['password'];
  // An edit that leaves the password out keeps the old one; a new member must have one. If it is
  // sent at all, it must pass the strength test.
  if (!existing || password !== undefined) {
    if (typeof password !== 'string' || !password) add(errors, 'password', 'The password field is required.');
    else if (!STRONG_PASSWORD.test(password))
      add(
        errors,
        'password',
        'The password must be at least 8 characters with upper, lower, number and symbol.',
      );
  }

  // Optional, and its format is checked only for a new member.
  const swipe = text(body['swipe_card_no']);
  if (swipe && !existing && !SWIPE_CARD.test(swipe))
    add(errors, 'swipe_card_no', 'The swipe card no must be 12 to 14 digits.');

  // The found record itself is returned, since applyStaff copies both its id and its name.
  const branch = db.branches.find((b) => String(b.id) === text(body['branch_id']));
  if (!branch) add(errors, 'branch_id', 'The selected branch id is invalid.');
  const role = db.roles.find((r) => String(r.id) === text(body['role_id']));
  if (!role) add(errors, 'role_id', 'The selected role id is invalid.');

  const permissions = idList(body['permissions']);
  // Every id must be a known permission. An empty list is valid and grants none.
  if (!permissions || permissions.some((p) => !db.permissions.some((k) => k.id === p)))
    add(errors, 'permissions', 'The selected permissions are invalid.');

  return { errors, name, email, contact, password, swipe, branch, role, permissions: permissions ?? [] };
}

/**
 * Call only after readStaff reported no errors: the branch and role are assumed to be found, and a
 * missing one would throw halfway through the changes.
 */
function applyStaff(staff: StaffRecord, v: ReturnType<typeof readStaff>): void {
  staff.swipe_card_no = v.swipe;
  staff.user.name = v.name;
  staff.user.email = v.email;
  staff.user.contact_no = v.contact;
  staff.user.branch_id = v.branch!.id;
  staff.user.branch = { name: v.branch!.name };
  staff.user.role_id = v.role!.id;
  // The role's name is copied into the staff record, so renaming a role has to update its members
  // too, as editRole does.
  staff.user.role = { name: v.role!.name };
  staff.user.user_permission = v.permissions.map((permission_id) => ({ permission_id }));
  // The flags repeat permissions 1 to 4 as 0 or 1. Permissions [2, 4] set receive_payment and
  // refund_permission to 1 and the other two to 0.
  const has = (id: number) => (v.permissions.includes(id) ? 1 : 0);
  staff.flags = {
    status_update: has(1),
    receive_payment: has(2),
    label_print: has(3),
    refund_permission: has(4),
  };
}

function addStaff(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const v = readStaff(db, bodyOf(ctx.body));
  if (hasErrors(v.errors)) return invalid(v.errors);
  // Taken after validation, so refused requests use up no id.
  const id = nextId(db, 'staff');
  // The account id is the staff id plus 100, so staff 7 has user_id 107. The blank fields are only
  // there to complete the record until applyStaff fills them.
  const staff: StaffRecord = {
    id,
    user_id: 100 + id,
    swipe_card_no: '',
    status: 1,
    image_url: null,
    user: {
      id: 100 + id,
      name: '',
      email: '',
      contact_no: '',
      role_id: 0,
      branch_id: 0,
      tenant_id: db.tenant.id,
      role: { name: '' },
      branch: { name: '' },
      user_permission: [],
    },
    flags: { status_update: 0, receive_payment: 0, label_print: 0, refund_permission: 0 },
  };
  applyStaff(staff, v);
  db.staff.push(staff);
  // Logins are keyed by the lower-case email, which the uniqueness check relies on. The cast holds
  // because readStaff demands a string password for a new member.
  db.credentials[v.email.toLowerCase()] = { staff_id: id, password: v.password as string };
  return ok(staffView(staff, true), 'Staff added successfully');
}

/** The staff page's edit (as opposed to the header's own-profile change, which is core's). */
export function isStaffAdministration(body: unknown): boolean {
  // Tests that the key is present, not its value, so even a null role_id marks the body as an
  // administrator's edit.
  const b = bodyOf(body);
  return 'role_id' in b || 'permissions' in b;
}

export function editStaff(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const staff = db.staff.find((s) => String(s.id) === ctx.params['id']);
  if (!staff) return httpError(404, 'Staff member not found.');
  const v = readStaff(db, bodyOf(ctx.body), staff);
  if (hasErrors(v.errors)) return invalid(v.errors);
  // Searched by staff id because the key is the old email, which this edit may change.
  const credential = Object.entries(db.credentials).find(([, c]) => c.staff_id === staff.id);
  // The old login must go before the new one is written: with an unchanged email both use the same
  // key, and deleting afterwards would lock the member out.
  if (credential) delete db.credentials[credential[0]];
  // Without a new password the one from the old login is carried over.
  db.credentials[v.email.toLowerCase()] = {
    staff_id: staff.id,
    password: typeof v.password === 'string' ? v.password : (credential?.[1].password ?? ''),
  };
  applyStaff(staff, v);
  return ok(staffView(staff, true), 'Staff updated successfully');
}

function deleteStaff(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  // Looked up by user_id, whereas editing uses the staff id; the two differ by 100 for members
  // added here.
  const index = db.staff.findIndex((s) => String(s.user_id) === ctx.params['user_id']);
  if (index < 0) return fail(404, 'Staff member not found.');
  // Stops administrators from removing the account they are signed in with.
  if (db.staff[index].id === ctx.auth!.staff.id) return fail(422, 'You cannot delete yourself.');
  const [gone] = db.staff.splice(index, 1);
  // Removes the member's logins too; otherwise they would point to a staff id that no longer
  // exists. Object.entries takes a snapshot, so deleting inside the loop is fine.
  for (const [email, c] of Object.entries(db.credentials))
    if (c.staff_id === gone.id) delete db.credentials[email];
  return ok(null, 'Staff deleted successfully');
}

/** A role's login menu: the admin's entries whose menu or one of whose pages it holds. */
export function menuOfRights(db: DemoTenant, rights: RoleRights): MenuEntry[] {
  const full = db.menus[ADMIN_ROLE] ?? [];
  const entries: MenuEntry[] = [];
  // Menus and the administrator's entries are paired by position, not by id, so both lists must
  // keep the same order. A menu without a counterpart is skipped.
  db.role_menus.forEach((m, i) => {
    const entry = full[i];
    if (!entry) return;
    // Rights hold page ids while login menu entries are matched by page name, so the ids are
    // translated first.
    const pageIds = new Set(m.menu_page.filter((p) => rights.page_id.includes(p.id)).map((p) => p.name));
    // One held page is enough to show its menu, even if the menu itself was not chosen.
    if (!rights.menu_id.includes(m.id) && pageIds.size === 0) return;
    // Filtering must work on a copy, or the administrator's own menu would lose pages.
    const copy = structuredClone(entry);
    // A menu held without any of its pages stays, with an empty page list.
    if (copy.page) copy.page = copy.page.filter((p) => pageIds.has(p.name));
    entries.push(copy);
  });
  return entries;
}

/**
 * The id names the role being edited, so that it does not clash with its own name. It is left out
 * for a new role, which is then compared with all of them.
 */
function readRole(db: DemoTenant, body: Record<string, unknown>, id?: number) {
  const errors: FieldErrors = {};
  const name = text(body['name']);
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  else if (name.length > 40) add(errors, 'name', 'The name may not be greater than 40 characters.');
  else if (!NAME_PATTERN.test(name)) add(errors, 'name', 'The name format is invalid.');
  else if (db.roles.some((r) => r.id !== id && r.name.toLowerCase() === name.toLowerCase()))
    add(errors, 'name', 'The name has already been taken.');
  const menu_id = idList(body['menu_id']);
  const page_id = idList(body['page_id']);
  if (!menu_id) add(errors, 'menu_id', 'The menu id must be a list.');
  if (!page_id) add(errors, 'page_id', 'The page id must be a list.');
  // Runs only when both lists could be read, so a malformed list does not also report an empty
  // choice.
  if (menu_id && page_id && menu_id.length + page_id.length === 0)
    add(errors, 'menu_id', 'Choose at least one menu or page.');
  return {
    errors,
    name,
    rights: {
      start_page: text(body['start_page']) || 'dashboard',
      menu_id: menu_id ?? [],
      page_id: page_id ?? [],
    },
  };
}

function addRole(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const v = readRole(db, bodyOf(ctx.body));
  if (hasErrors(v.errors)) return invalid(v.errors);
  const id = nextId(db, 'role');
  db.roles.push({ id, name: v.name, is_locked: 0, is_system: 0 });
  // Rights and menu are saved together because the menu is derived once, here, and must be rebuilt
  // whenever the rights change.
  db.role_rights[id] = v.rights;
  db.menus[id] = menuOfRights(db, v.rights);
  return ok({ id }, 'Role added successfully');
}

function editRole(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const role = db.roles.find((r) => String(r.id) === ctx.params['id']);
  if (!role) return httpError(404, 'Role not found.');
  // Checked before the body is read, so a protected role gives 403 whatever was sent.
  if (role.is_locked || role.is_system) return fail(403, 'Default roles cannot be edited.');
  const v = readRole(db, bodyOf(ctx.body), role.id);
  if (hasErrors(v.errors)) return invalid(v.errors);
  role.name = v.name;
  // Each staff record holds its own copy of the role name, which would otherwise keep showing the
  // old one.
  for (const s of db.staff) if (s.user.role_id === role.id) s.user.role = { name: v.name };
  db.role_rights[role.id] = v.rights;
  db.menus[role.id] = menuOfRights(db, v.rights);
  return ok({ id: role.id }, 'Role updated successfully');
}

function oneRole(ctx: RouteContext) {
  const { db } = ctx;
  const role = db.roles.find((r) => String(r.id) === ctx.params['id']);
  if (!role) return fail(404, 'Role not found.');
  // A role without saved rights is shown with the dashboard as start page and nothing selected.
  const rights = db.role_rights[role.id] ?? { start_page: 'dashboard', menu_id: [], page_id: [] };
  return ok({
    role: { name: role.name, start_page: rights.start_page },
    menu_id: [...rights.menu_id],
    page_id: [...rights.page_id],
  });
}

/**
 * Digits only, because the number is stored as a numeric value. Fifteen digits still fit exactly
 * in a JavaScript number.
 */
const TENANT_PHONE = /^[0-9]{8,15}$/;
/**
 * A 24-hour time with optional seconds: "23:59" passes, "24:00" and "9:30" do not.
 */
const DAY_END = /^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$/;

/** The business's own details; a new logo comes as a picture's data URL, or null to keep the stored one. */
function editTenant(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  // A caller can edit only the business whose data this request works on.
  if (ctx.params['id'] !== String(db.tenant.id)) return httpError(404, 'Tenant not found.');
  const body = bodyOf(ctx.body);
  const errors: FieldErrors = {};
  const name = text(body['name']);
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  else if (name.length > 40) add(errors, 'name', 'The name may not be greater than 40 characters.');
  else if (!NAME_PATTERN.test(name)) add(errors, 'name', 'The name format is invalid.');
  const contact = text(body['contact_no']);
  if (!TENANT_PHONE.test(contact)) add(errors, 'contact_no', 'The contact no must be 8 to 15 digits.');
  const dayEnd = text(body['business_day_end']);
  if (!DAY_END.test(dayEnd)) add(errors, 'business_day_end', 'The business day end must be a time of day.');
  const file = body['file'];
  // Null or a missing file means no new logo; anything else must begin as a base64 image data URL.
  if (file !== null && file !== undefined && !/^data:image\/[a-z+.-]+;base64,/i.test(text(file)))
    add(errors, 'file', 'The logo must be a picture.');
  if (hasErrors(errors)) return invalid(errors);
  // All checks are done by now, so the details change together or not at all.
  db.tenant.name = name;
  db.tenant.contact_no = Number(contact);
  // Stored with seconds in either case: "04:00" becomes "04:00:00".
  db.tenant.business_day_end = dayEnd.length === 5 ? `${dayEnd}:00` : dayEnd;
  db.tenant.website = text(body['website']);
  // Only the address changes; the picture data is not stored here. The time in the name gives a
  // new upload a different address from the last one.
  if (typeof file === 'string') db.tenant.logo_url = `/tenant/logo-${Date.now()}.png`;
  return ok({ id: db.tenant.id }, 'Tenant updated successfully');
}

/**
 * The reading routes have no administrator check of their own, while each changing handler starts
 * with adminOnly. The staff list leaves out permissions, which come only with a single member.
 */
export function register(router: Router): void {
  router.put('tenant/:id', editTenant);
  router.get('staff', ({ db }) => ok({ staffs: db.staff.map((s) => staffView(s, false)) }));
  router.post('staff', addStaff);
  router.get('staff/:id', ({ db, params }) => {
    const staff = db.staff.find((s) => String(s.id) === params['id']);
    return staff ? ok(staffView(staff, true)) : fail(404, 'Staff member not found.');
  });
  router.delete('staff/:user_id', deleteStaff);
  router.get('permissions', ({ db }) => ok(db.permissions.map((p) => ({ ...p }))));
  // A user without recorded logins, or an unknown id, gets an empty list rather than a 404.
  router.get('user-history/:user_id', ({ db, params }) =>
    ok(
      db.login_history
        .filter((h) => String(h.user_id) === params['user_id'])
        .map(({ date, login_time, logout_time }) => ({ date, login_time, logout_time })),
    ),
  );
  router.get('role', ({ db }) =>
    ok({ roles: db.roles.map(({ id, name, is_locked, is_system }) => ({ id, name, is_locked, is_system })) }),
  );
  router.post('role', addRole);
  router.get('role/:id', oneRole);
  router.put('role/:id', editRole);
  // Cloned because these menus also drive menuOfRights, so a reply must not share them.
  router.get('menu', ({ db }) => ok(structuredClone(db.role_menus)));
}
