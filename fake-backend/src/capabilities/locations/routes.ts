// Locations: the branch record with its city, currency, map position and report e-mails, the
// city and currency look-ups, and the staff of a branch by role. Only an administrator adds or
// changes a location; a refused save names the fields.
import { fail, ok, type RouteContext, type Router } from '../../router.js';
import type { Branch, DemoTenant } from '../../tenant.js';
import { nextId } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import { adminOnly } from '../people/routes.js';
import type { LocationDetails } from './seed.js';

/**
 * Digits only, 8 to 16 of them: "12345678" passes, while "+12345678" and "1234 5678" fail.
 */
const PHONE_DIGITS = /^[0-9]{8,16}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * The first message for a field creates its list and later ones are appended, so one field can
 * carry several.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);

/**
 * Route parameters are text, so the numeric id is turned into text for the comparison.
 */
const findBranch = (db: DemoTenant, id: string | undefined) => db.branches.find((b) => String(b.id) === id);

/**
 * A branch without a record gets a blank one that is stored at once, so even a read can add an
 * entry. The returned object is the stored one: callers change it in place and need no write back.
 */
function detailsOf(db: DemoTenant, id: number): LocationDetails {
  return (db.location_details[id] ??= { city_id: null, currency_id: null, licence_no: '', email_id: '' });
}

/** One location as its details page reads it. */
function locationView(db: DemoTenant, branch: Branch) {
  // Going through detailsOf gives a branch without saved details nulls and empty strings, not
  // missing fields. The merged object is new, so the branch record itself does not gain the detail
  // fields.
  return { ...branch, ...detailsOf(db, branch.id) };
}

/** An optional id of a list: absent or empty is null; anything else must be on the list. */
function listId(
  value: unknown,
  list: { id: number }[],
  field: string,
  errors: FieldErrors,
  required: boolean,
): number | null {
  const raw = text(value).trim();
  if (!raw) {
    if (required) add(errors, field, `The ${field.replace(/_/g, ' ')} field is required.`);
    return null;
  }
  // Compared as text, so 2 and "2" both find entry 2, but "02" does not.
  const found = list.find((entry) => String(entry.id) === raw);
  if (!found) add(errors, field, `The selected ${field.replace(/_/g, ' ')} is invalid.`);
  // An unknown id gives null just as an absent optional one does; only the recorded error tells
  // them apart.
  return found?.id ?? null;
}

function coordinate(value: unknown, field: string, limit: number, errors: FieldErrors): string {
  const raw = text(value).trim();
  const n = Number(raw);
  // The empty test has to come first, because Number('') is 0 and would pass the range test. The
  // limit itself is allowed: for latitude, 90 passes and 90.5 fails. The trimmed text is returned,
  // not the number, so the typed digits are kept.
  if (!raw) add(errors, field, `The ${field} field is required.`);
  else if (!Number.isFinite(n) || Math.abs(n) > limit)
    add(errors, field, `The ${field} must be a number between -${limit} and ${limit}.`);
  return raw;
}

/** Reads and checks a location body; the edit also carries the licence and the report e-mails. */
function readLocation(db: DemoTenant, body: Record<string, unknown>, editing: boolean) {
  // Checking goes on after a failure, so one refusal names every field that is wrong. The values
  // returned beside errors may be unusable, and callers must test errors first.
  const errors: FieldErrors = {};
  const name = text(body['name']).trim();
  if (!name) add(errors, 'name', 'The name field is required.');
  else if (name.length > 40) add(errors, 'name', 'The name may not be greater than 40 characters.');
  const address = text(body['address']).trim();
  if (!address) add(errors, 'address', 'The address field is required.');
  else if (address.length > 200)
    add(errors, 'address', 'The address may not be greater than 200 characters.');
  const contact = text(body['contact_no']).trim();
  if (!contact) add(errors, 'contact_no', 'The contact no field is required.');
  else if (!PHONE_DIGITS.test(contact)) add(errors, 'contact_no', 'The contact no must be 8 to 16 digits.');
  // Only the city is required here; an empty country or currency comes back as null without an
  // error.
  const city_id = listId(body['city_id'], db.cities, 'city_id', errors, true);
  const country_id = listId(body['country_id'], db.countries, 'country_id', errors, false);
  const currency_id = listId(body['currency_id'], db.currencies, 'currency_id', errors, false);
  const latitude = coordinate(body['latitude'], 'latitude', 90, errors);
  const longitude = coordinate(body['longitude'], 'longitude', 180, errors);

  let emails: string[] = [];
  if (editing) {
    // A list left out of an edit counts as empty, and the edit then clears the stored addresses.
    // On an add this block is skipped and emails stays empty.
    const list = body['send_to_emails'] ?? [];
    if (!Array.isArray(list)) add(errors, 'send_to_emails', 'The send to emails must be a list.');
    else {
      emails = list.map((e) => text(e).trim());
      // Each bad entry is reported under its position, such as send_to_emails.1 for the second. A
      // single bad entry refuses the whole save.
      emails.forEach((e, i) => {
        if (!EMAIL.test(e))
          add(errors, `send_to_emails.${i}`, `${e || 'An empty entry'} is not a valid email address.`);
      });
    }
  }
  return {
    errors,
    name,
    address,
    contact,
    city_id,
    country_id,
    currency_id,
    latitude,
    longitude,
    licence_no: text(body['licence_no']),
    emails,
  };
}

/**
 * Derived from the reader's return value, so a change to its fields is checked by the compiler in
 * apply too.
 */
type Reading = ReturnType<typeof readLocation>;

/**
 * Writes straight into the stored branch without checking anything, so it may only be given a
 * reading that has no errors.
 */
function apply(db: DemoTenant, branch: Branch, v: Reading): void {
  branch.name = v.name;
  branch.address = v.address;
  branch.contact_no = v.contact;
  branch.latitude = v.latitude;
  branch.longitude = v.longitude;
  // No country in the body leaves the current one, which for a new branch is the tenant's. Id and
  // name change together because the branch stores both.
  if (v.country_id !== null) {
    branch.country_id = v.country_id;
    branch.country_name = db.countries.find((c) => c.id === v.country_id)?.name ?? '';
  }
  const details = detailsOf(db, branch.id);
  // Unlike the country, a null currency is written and so clears the stored one.
  details.city_id = v.city_id;
  details.currency_id = v.currency_id;
}

function addLocation(ctx: RouteContext) {
  // The role is checked before the body is read, so a caller without the right gets no field
  // errors back.
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const v = readLocation(db, bodyOf(ctx.body), false);
  if (hasErrors(v.errors)) return invalid(v.errors);
  const id = nextId(db, 'branch');
  // The empty strings are placeholders: apply fills in name, contact, address and position below.
  // The country starts as the tenant's because apply skips an absent one.
  const branch: Branch = {
    id,
    tenant_id: db.tenant.id,
    name: '',
    sec_name: '',
    contact_no: '',
    email: '',
    address: '',
    latitude: '',
    longitude: '',
    country_id: db.tenant.country_id,
    country_name: db.tenant.country.name,
    timezone: db.tenant.timezone,
    mqtt_token: `svdemo-branch${id}-${Math.random().toString(36).slice(2, 10)}`,
    status: 1,
  };
  // Reached only after the checks passed, so a refused add leaves no half-filled branch in the
  // list.
  db.branches.push(branch);
  db.location_details[id] = { city_id: null, currency_id: null, licence_no: '', email_id: '' };
  apply(db, branch, v);
  return ok({ id }, 'Location added successfully');
}

function editLocation(ctx: RouteContext) {
  const refused = adminOnly(ctx);
  if (refused) return refused;
  const { db } = ctx;
  const branch = findBranch(db, ctx.params['id']);
  if (!branch) return fail(404, 'Location not found.');
  const v = readLocation(db, bodyOf(ctx.body), true);
  if (hasErrors(v.errors)) return invalid(v.errors);
  apply(db, branch, v);
  const details = detailsOf(db, branch.id);
  // These two are written here and not in apply, because an add does not read them from the body.
  details.licence_no = v.licence_no;
  details.email_id = v.emails.join(',');
  return ok({ id: branch.id }, 'Location updated successfully');
}

/** The roles in their order, each with its staff at this branch (a role may have none). */
function staffByRole(ctx: RouteContext) {
  const { db } = ctx;
  const branch = findBranch(db, ctx.params['id']);
  if (!branch) return fail(404, 'Location not found.');
  // Roles drive the result, so a role without staff here still appears with an empty user list.
  // The user fields are picked one by one, which keeps the rest of the user record out of the
  // reply.
  return ok(
    db.roles.map((role) => ({
      id: role.id,
      name: role.name,
      user: db.staff
        .filter((s) => s.user.role_id === role.id && s.user.branch_id === branch.id)
        .map(({ user }) => ({
          name: user.name,
          role_id: user.role_id,
          branch_id: user.branch_id,
          email: user.email,
          contact_no: user.contact_no,
        })),
    })),
  );
}

export function register(router: Router): void {
  // The GET on this same path, the list of active branches, is registered with the shared
  // look-ups.
  router.post('branch', addLocation);
  router.get('branch/:id', ({ db, params }) => {
    const branch = findBranch(db, params['id']);
    return branch ? ok(locationView(db, branch)) : fail(404, 'Location not found.');
  });
  router.put('branch/:id', editLocation);
  // Rows are copied so that the reply does not share objects with the stored list.
  router.get('city', ({ db }) => ok({ cities: db.cities.map((c) => ({ ...c })) }));
  router.get('currency', ({ db }) => ok({ currencies: db.currencies.map((c) => ({ ...c })) }));
  router.get('role-users/:id', staffByRole);
}
