// Session and shell endpoints: login, token renewal, logout, backend version, tenant
// settings and the profile update of the logged-in staff member.
import { samePassword } from '../../passwords.js';
import { fail, httpError, ok, type RouteContext, type Router } from '../../router.js';
import type { DemoTenant, StaffRecord } from '../../tenant.js';
import { invalid } from '../../validation.js';
import { clockNow, localDate } from '../../values.js';
import { editStaff, isStaffAdministration } from '../people/routes.js';

/**
 * The lookarounds forbid a space at either end but allow several inside. An empty text also
 * matches, so emptiness has to be tested separately.
 */
const NAME_PATTERN = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * The 8 to 16 characters include spaces, signs and brackets, not just digits.
 */
const PHONE_PATTERN = /^[- +()0-9]{8,16}$/;
const ADMIN_ROLE = 1;

/**
 * Searches the other way round, since credentials are keyed by lower-case email. The key is
 * returned with the record because a change of email has to move the entry, and the record is the
 * stored one, so writing to it changes the password in use.
 */
function credentialOf(
  db: DemoTenant,
  staffId: number,
): [string, { staff_id: number; password: string }] | undefined {
  return Object.entries(db.credentials).find(([, c]) => c.staff_id === staffId);
}

function loginPayload(ctx: RouteContext, staff: StaffRecord, token: string) {
  const { db } = ctx;
  // The staff member's branch has to exist, as its fields are read below without a check.
  const branch = db.branches.find((b) => b.id === staff.user.branch_id)!;
  // The menu is cloned so that changes to the answer cannot reach the stored one, and a role
  // without a menu gets an empty list. The flags are spread after the fixed fields, so a flag
  // named like one of those would replace it.
  return {
    token,
    token_type: 'bearer',
    user: {
      id: staff.user.id,
      name: staff.user.name,
      role_id: staff.user.role_id,
      tenant_id: staff.user.tenant_id,
      contact_no: staff.user.contact_no,
      email: staff.user.email,
      branch: {
        id: branch.id,
        name: branch.name,
        latitude: branch.latitude,
        longitude: branch.longitude,
        country_id: branch.country_id,
      },
    },
    menu: structuredClone(db.menus[staff.user.role_id] ?? []),
    mqtt_token: branch.mqtt_token,
    currency: { currency_symbol: db.tenant.currency.currency_symbol },
    staff_details: {
      id: staff.id,
      name: staff.user.name,
      email: staff.user.email,
      contact_no: staff.user.contact_no,
    },
    ...staff.flags,
    customer_support: { ...db.customer_support },
  };
}

function login(ctx: RouteContext) {
  // A missing body becomes an empty object and so ends in field errors instead of an exception.
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const { email, password, cf_turnstile_response: captcha } = body;
  const errors: Record<string, string> = {};
  if (typeof email !== 'string' || email.trim() === '') errors['email'] = 'The email field is required.';
  if (typeof password !== 'string' || password === '') errors['password'] = 'The password field is required.';
  if (captcha !== undefined && captcha !== null && typeof captcha !== 'string')
    errors['cf_turnstile_response'] = 'The CAPTCHA response is invalid.';
  if (Object.keys(errors).length > 0) return invalid(errors);

  const refusal = 'Invalid email or password.';
  // Trimmed and lower-cased to fit the keys, which `updateStaff` also writes in lower case. The
  // casts rely on the field checks above having returned.
  const credential = ctx.db.credentials[(email as string).trim().toLowerCase()];
  // The digest comparison runs for unknown addresses too, so both refusals take alike.
  const matches = samePassword(password as string, credential?.password ?? '\u0000');
  // A credential whose staff record is gone gets the same refusal as a wrong password.
  const staff = credential && matches ? ctx.db.staff.find((s) => s.id === credential.staff_id) : undefined;
  if (!staff) return fail(401, refusal);
  // Reached only after the password matched, so an inactive account is not revealed to someone who
  // merely knows the address.
  if (staff.status !== 1) return fail(403, 'Your account is not active. Please contact your administrator.');

  const token = ctx.backend.issueToken(staff.id);
  // The empty `logout_time` marks the session as open, and `logout` searches for it. The entry
  // uses `user_id`, whereas the token is issued for the staff id.
  ctx.db.login_history.push({
    user_id: staff.user_id,
    date: localDate(),
    login_time: clockNow(),
    logout_time: '',
  });
  return ok(loginPayload(ctx, staff, token), 'Login successful');
}

/**
 * Needs a logged-in caller. The token used for the call is revoked, so the client must switch to
 * the one in the answer. The login history is not touched, as the session goes on.
 */
function refreshToken(ctx: RouteContext) {
  const auth = ctx.auth!;
  ctx.backend.revokeToken(auth.token);
  const token = ctx.backend.issueToken(auth.staff.id);
  return ok({ token, token_type: 'bearer' }, 'Token refreshed');
}

function logout(ctx: RouteContext) {
  const auth = ctx.auth!;
  ctx.backend.revokeToken(auth.token);
  // Copied first because `reverse` works in place and would turn the stored history around. Of two
  // open entries of the same user, only the later one is closed; with none open, logout still
  // succeeds.
  const open = [...ctx.db.login_history]
    .reverse()
    .find((h) => h.user_id === auth.staff.user_id && h.logout_time === '');
  if (open) open.logout_time = clockNow();
  return ok(null, 'Successfully logged out');
}

/**
 * Collects all field errors first and writes only when there are none, so a refused request
 * changes nothing.
 */
function updateStaff(ctx: RouteContext) {
  const caller = ctx.auth!.staff;
  const id = Number(ctx.params['id']);
  const staff = ctx.db.staff.find((s) => s.id === id);
  if (!Number.isInteger(id) || !staff) return httpError(404, 'Staff member not found.');
  const isAdmin = caller.user.role_id === ADMIN_ROLE;
  // Members may change their own record, and an administrator any.
  if (staff.id !== caller.id && !isAdmin)
    return httpError(403, 'You are not allowed to change this staff member.');

  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string> = {};
  const name = typeof body['name'] === 'string' ? body['name'] : '';
  const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
  // A phone number sent as a JSON number is accepted and turned into text, so 50011223 becomes
  // '50011223'.
  const contact =
    typeof body['contact_no'] === 'string' || typeof body['contact_no'] === 'number'
      ? String(body['contact_no'])
      : '';

  // Emptiness comes first because the pattern lets an empty text through. Unlike the email, the
  // name is not trimmed, so an outer space is an error.
  if (name === '') errors['name'] = 'The name field is required.';
  else if (name.length > 40) errors['name'] = 'The name may not be greater than 40 characters.';
  else if (!NAME_PATTERN.test(name)) errors['name'] = 'The name format is invalid.';

  if (email === '') errors['email'] = 'The email field is required.';
  else if (!EMAIL_PATTERN.test(email)) errors['email'] = 'The email must be a valid email address.';
  else {
    // An address can be in use in two places, the login keys and the staff records, and both are
    // searched. The member's own entries are skipped, so sending the current address again is no
    // conflict.
    const owner = ctx.db.credentials[email.toLowerCase()];
    const taken = ctx.db.staff.some(
      (s) => s.id !== staff.id && s.user.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken || (owner && owner.staff_id !== staff.id))
      errors['email'] = 'The email has already been taken.';
  }

  if (contact === '') errors['contact_no'] = 'The contact no field is required.';
  else if (!PHONE_PATTERN.test(contact)) errors['contact_no'] = 'The contact no format is invalid.';

  const image = body['image'];
  if (
    image !== undefined &&
    image !== null &&
    (typeof image !== 'string' || !/^data:image\/[a-z+.-]+;base64,/i.test(image))
  )
    errors['image'] = 'The image must be a picture.';

  const branchId = body['branch_id'];
  // Checked for every caller, even though only an administrator's value is applied later.
  if (
    branchId !== undefined &&
    branchId !== null &&
    !ctx.db.branches.some((b) => String(b.id) === String(branchId))
  )
    errors['branch_id'] = 'The selected branch is invalid.';

  const oldPassword = body['old_password'];
  const newPassword = body['new_password'];
  // Sending either field, even as null, starts a password change, and then both are required.
  const changesPassword = oldPassword !== undefined || newPassword !== undefined;
  const credential = credentialOf(ctx.db, staff.id);
  if (changesPassword) {
    if (typeof oldPassword !== 'string' || oldPassword === '')
      errors['old_password'] = 'The old password field is required.';
    if (typeof newPassword !== 'string' || newPassword === '')
      errors['new_password'] = 'The new password field is required.';
    else if (
      !credential ||
      typeof oldPassword !== 'string' ||
      !samePassword(oldPassword, credential[1].password)
    )
      errors['old_password'] = 'The old password is incorrect.';
  }

  if (Object.keys(errors).length > 0) {
    // If the old password is the only problem, its text becomes the main message; otherwise a
    // general one stands above the field errors.
    const message =
      errors['old_password'] && Object.keys(errors).length === 1
        ? errors['old_password']
        : 'The given data was invalid.';
    return fail(422, message, errors);
  }

  staff.user.name = name;
  staff.user.contact_no = contact;
  // Moves the same record to the new key, since login looks it up by email. If only the letter
  // case changed, the key stays and just the displayed address is updated.
  if (credential && credential[0] !== email.toLowerCase()) {
    delete ctx.db.credentials[credential[0]];
    ctx.db.credentials[email.toLowerCase()] = credential[1];
  }
  staff.user.email = email;
  // The picture data is not kept. A new path is set, with the time in it so that it differs from
  // the earlier one.
  if (typeof image === 'string') staff.image_url = `/staff/${staff.id}-${Date.now()}.png`;
  // Only an administrator moves a member to another location.
  if (isAdmin && branchId !== undefined && branchId !== null) {
    const branch = ctx.db.branches.find((b) => String(b.id) === String(branchId))!;
    // The branch name is stored beside the id, so both have to be changed together.
    staff.user.branch_id = branch.id;
    staff.user.branch = { name: branch.name };
  }
  // Still reaches the right record after a change of email, because the move above kept the same
  // object.
  if (changesPassword && credential) credential[1].password = newPassword as string;

  return ok(
    {
      id: staff.id,
      user_id: staff.user_id,
      name: staff.user.name,
      email: staff.user.email,
      contact_no: staff.user.contact_no,
      image_url: staff.image_url,
      branch_id: staff.user.branch_id,
    },
    'Staff updated successfully',
  );
}

export function register(router: Router): void {
  // Login and the version query are the routes registered as public; the handlers for token
  // renewal, logout and staff edits read `ctx.auth` and are registered without that option.
  router.post('login', login, { public: true });
  router.get('be-version', (ctx) => ok({ version: ctx.db.backend_version }), { public: true });
  router.post('refresh-token', refreshToken);
  router.post('logout', logout);
  // Sends a shallow copy, so replacing a top-level setting in the answer does not alter the stored
  // one.
  router.get('settings', (ctx) => ok({ settings: { ...ctx.db.settings } }));
  // One path for both: the header's own-profile change and the staff page's edit.
  router.put('staff/:id', (ctx) => (isStaffAdministration(ctx.body) ? editStaff(ctx) : updateStaff(ctx)));
}
