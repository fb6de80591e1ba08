// The global settings that the setup pages keep: the password settings, the cancellation and
// modify reasons, the loyalty rates, the payment types with their primary switch, the customer
// groups and the combo sections. The lists that other screens read (settings, reasons, payment
// types, customer groups) are answered where those screens' capabilities live; this file adds
// the saves, and refuses bad ones as the backend does: status 422 with field errors.
import { fail, ok, type Handler, type Router, type RouteContext } from '../../router.js';
import { adminOnly } from '../people/routes.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';

/**
 * Saves the business settings and keeps their lists in the tenant's data. The handlers follow one
 * order: find the record if the path names one, collect field errors from the body, refuse if
 * there are any, and only then change the data. `register` hands the route groups a wrapped
 * router, so an administrator check runs before each write while reads pass straight through. An
 * update gives its own id to the check, which lets a record keep its present name or reason.
 */
const NAME = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
/**
 * These two ids are matched by the delete route, which refuses to retire either payment type.
 */
const LOYALTY_POINTS = 3;
const WALLET = 5;

/** What a route file of these settings registers on: the router, or its administrator-only writes. */
type Routes = Pick<Router, 'get' | 'post' | 'put' | 'delete'>;

export const ADMIN_ONLY_SETTINGS = 'Only an administrator can change the business settings.';

/**
 * The router whose writes only an administrator may make, as the real backend guards them: every
 * save of these settings (the supervisor password among them) is refused to any other user.
 */
function administratorWrites(router: Router): Routes {
  // The handler runs only if `adminOnly` returns null or undefined; anything else it returns
  // becomes the answer, before the body is looked at or data is changed.
  const guard =
    (handler: Handler): Handler =>
    (ctx) =>
      adminOnly(ctx, ADMIN_ONLY_SETTINGS) ?? handler(ctx);
  // A write method added here must be wrapped in `guard` too, or it would skip the administrator
  // check.
  return {
    get: (pattern, handler, options) => router.get(pattern, handler, options),
    post: (pattern, handler, options) => router.post(pattern, guard(handler), options),
    put: (pattern, handler, options) => router.put(pattern, guard(handler), options),
    delete: (pattern, handler, options) => router.delete(pattern, guard(handler), options),
  };
}

/**
 * The first message for a field creates its list, and later ones are appended to it.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);

/** The first message, and how many more, as the backend sums up a refusal. */
function summary(errors: FieldErrors): string {
  // Needs at least one message, so callers use it after `hasErrors`. Three messages give the first
  // one followed by "(and 2 more errors)", two give "(and 1 more error)", and a single one stands
  // alone.
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  return more > 0 ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})` : all[0];
}

/** A name of 1 to 40 letters, digits and inner blanks, unique (any letter case) among `others`. */
function checkName(
  body: Record<string, unknown>,
  errors: FieldErrors,
  others: { name: string }[],
  taken = 'The name has already been taken.',
): string {
  const name = requiredText(body, 'name', errors);
  // With no name there is nothing to measure or compare, so the later rules are skipped.
  if (!name) return name;
  const given = text(body['name']);
  // The rules form one chain, so a name gets at most one message from it, with length tested
  // first: 40 characters pass, 41 do not.
  if (given.length > 40) add(errors, 'name', 'The name may not be greater than 40 characters.');
  else if (!NAME.test(given)) add(errors, 'name', 'The name format is invalid.');
  else if (others.some((o) => o.name.toLowerCase() === given.toLowerCase())) add(errors, 'name', taken);
  return given;
}

// A flag as the page sends it: true/false once its box was clicked, else 1/0 as read.
function flagOf(value: unknown): 0 | 1 | null {
  // Only these six values count as flags. Anything else, such as the text 'true', gives null,
  // which callers must tell apart from a valid 0.
  if (value === true || value === 1 || value === '1') return 1;
  if (value === false || value === 0 || value === '0') return 0;
  return null;
}

function saveSettings({ db, body }: RouteContext) {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  // Used only to refuse a body that carries none of the three fields; other keys in it are
  // ignored.
  const fields = ['supervisor_password', 'password_on_modify', 'post_delivery_date'].filter((f) => f in b);
  if (fields.length === 0) return fail(422, 'Nothing to save.');
  let password: string | undefined;
  if ('supervisor_password' in b) {
    password = requiredText(b, 'supervisor_password', errors, 'supervisor password');
    // Three characters are refused and four accepted. The length is tested only when there is a
    // password, so an empty one does not get this message as well.
    if (password && password.length < 4)
      add(errors, 'supervisor_password', 'The supervisor password must be at least 4 characters.');
  }
  // Three outcomes: undefined when the field was not sent, null when its value is no flag, and 0
  // or 1 to be saved.
  const onModify = 'password_on_modify' in b ? flagOf(b['password_on_modify']) : undefined;
  if (onModify === null)
    add(errors, 'password_on_modify', 'The password on modify field must be true or false.');
  let days: number | undefined;
  if ('post_delivery_date' in b) {
    // Digits only, so '-1' and '1.5' are refused, while 0 to 365 pass. `days` stays undefined
    // after a refusal.
    const typed = text(b['post_delivery_date']).trim();
    if (!typed) add(errors, 'post_delivery_date', 'The post delivery date field is required.');
    else if (!/^[0-9]+$/.test(typed))
      add(errors, 'post_delivery_date', 'The post delivery date must be an integer.');
    else if (Number(typed) > 365)
      add(errors, 'post_delivery_date', 'The post delivery date may not be greater than 365.');
    else days = Number(typed);
  }
  // Every check comes before the first write, so one bad field keeps the good ones in the same
  // body from being saved.
  if (hasErrors(errors)) return invalid(errors, summary(errors));
  // Only what the body carries changes: one page's save never reverts the other's fields.
  if (password !== undefined) db.settings.supervisor_password = password;
  // Null has already been refused above; testing it again narrows the type to 0 or 1.
  if (onModify !== undefined && onModify !== null) db.settings.password_on_modify = onModify;
  // Tested against undefined rather than for truth, so that 0 days can be saved.
  if (days !== undefined) db.settings.post_delivery_date = days;
  return ok({}, 'Settings updated successfully');
}

type ReasonList = 'cancellation_reasons' | 'modify_reasons';

/**
 * One set of routes serves both reason lists: `list` picks the array in the tenant's data and
 * `counter` the number series its ids come from.
 */
function reasonRoutes(router: Routes, path: string, list: ReasonList, counter: string): void {
  // On an update `id` leaves the record itself out of the duplicate test. On a create it is
  // undefined, so every stored reason is compared.
  const check = (db: DemoTenant, body: unknown, id?: number) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const reason = requiredText(b, 'reason', errors);
    if (reason && text(b['reason']).length > 200)
      add(errors, 'reason', 'The reason may not be greater than 200 characters.');
    else if (reason && db[list].some((r) => r.id !== id && r.reason.toLowerCase() === reason.toLowerCase()))
      add(errors, 'reason', 'The reason has already been taken.');
    return { reason, errors };
  };
  // Path parameters are text, so the numeric ids are turned into strings to compare.
  const find = (db: DemoTenant, id: string) => db[list].find((r) => String(r.id) === id);

  router.post(path, ({ db, body }) => {
    const { reason, errors } = check(db, body);
    if (hasErrors(errors)) return invalid(errors);
    // The id is drawn after the checks, so a refused reason uses up no number.
    const record = { id: nextId(db, counter), reason };
    db[list].push(record);
    // A copy goes out, so a later edit of the stored record cannot alter this answer.
    return ok({ ...record }, 'Reason created successfully');
  });
  router.put(`${path}/:id`, ({ db, body, params }) => {
    const record = find(db, params['id']);
    if (!record) return fail(404, 'Reason not found');
    const { reason, errors } = check(db, body, record.id);
    if (hasErrors(errors)) return invalid(errors);
    record.reason = reason;
    return ok({ ...record }, 'Reason updated successfully');
  });
  router.delete(`${path}/:id`, ({ db, params }) => {
    const record = find(db, params['id']);
    if (!record) return fail(404, 'Reason not found');
    // The list is replaced, not spliced, so an array reference taken before the deletion still
    // holds the removed reason.
    db[list] = db[list].filter((r) => r !== record);
    return ok({}, 'Reason deleted successfully');
  });
}

function saveLoyalty({ db, body }: RouteContext) {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  // The order of these two fields matters: the rates are assigned back by position at the end.
  // They stay text as typed and are turned into numbers only for the check.
  const rates = (['price_to_point', 'point_to_price'] as const).map((field) => {
    const label = field.replace(/_/g, ' ');
    const typed = requiredText(b, field, errors, label);
    // Both halves are needed: '0.00' fits the pattern but is not above 0, while '1e3' is above 0
    // but does not fit. '0.5' passes both.
    if (typed && !(/^\d+(\.\d+)?$/.test(typed) && Number(typed) > 0))
      add(errors, field, `The ${label} must be a number greater than 0.`);
    return typed;
  });
  // The branch only has to exist; it is not stored, as the rates are kept once for the whole
  // tenant.
  if (!db.branches.some((br) => String(br.id) === text(b['branch_id'])))
    add(errors, 'branch_id', 'The selected branch id is invalid.');
  if (hasErrors(errors)) return invalid(errors, summary(errors));
  [db.loyalty.price_to_point, db.loyalty.point_to_price] = rates;
  return ok({ ...db.loyalty }, 'Loyalty saved successfully');
}

function paymentTypeRoutes(router: Routes): void {
  // Lookups and the name check go through this list, so a retired type answers 404 and its name
  // may be used again.
  const live = (db: DemoTenant) => db.payment_types.filter((t) => t.status === 1);
  const find = (db: DemoTenant, id: string) => live(db).find((t) => String(t.id) === id);
  // The secondary name is optional and has no rule of its own; only the name can be refused.
  const check = (db: DemoTenant, body: unknown, id?: number) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const name = checkName(
      b,
      errors,
      live(db).filter((t) => t.id !== id),
    );
    return { name, secondary: text(b['secondary_name']), errors };
  };

  router.post('payment-type', ({ db, body }) => {
    const { name, secondary, errors } = check(db, body);
    if (hasErrors(errors)) return invalid(errors);
    // A new type is live but neither primary nor a gateway; it becomes primary only through the
    // switch route below.
    const type = {
      id: nextId(db, 'payment_type'),
      name,
      secondary_name: secondary,
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    };
    db.payment_types.push(type);
    return ok({ id: type.id }, 'Payment type created successfully');
  });
  router.put('payment-type/:id', ({ db, body, params }) => {
    const type = find(db, params['id']);
    if (!type) return fail(404, 'Payment type not found');
    const { name, secondary, errors } = check(db, body, type.id);
    if (hasErrors(errors)) return invalid(errors);
    type.name = name;
    type.secondary_name = secondary;
    return ok({ id: type.id }, 'Payment type updated successfully');
  });
  // Invoices keep naming a deleted type, so it is only retired from the lists.
  router.delete('payment-type/:id', ({ db, params }) => {
    const type = find(db, params['id']);
    if (!type) return fail(404, 'Payment type not found');
    if (type.id === LOYALTY_POINTS || type.id === WALLET)
      return fail(422, `${type.name} is used by the payment dialog and cannot be deleted`);
    // The switch has to be moved to another type first, or the tenant would be left without a
    // primary one.
    if (type.is_default === 1) return fail(422, 'The primary payment type cannot be deleted');
    type.status = 0;
    return ok({}, 'Payment type deleted successfully');
  });
  // One primary type at a time: ticking one clears the others; the primary cannot be cleared.
  router.post('change-primary-payment-type/:id', ({ db, body, params }) => {
    const type = find(db, params['id']);
    if (!type) return fail(404, 'Payment type not found');
    const primary = flagOf(bodyOf(body)['is_default']);
    if (primary === null) return fail(422, 'The is default field must be true or false.');
    // Clearing a type that is not primary succeeds and changes nothing; clearing the primary one
    // is refused.
    if (primary === 0) {
      if (type.is_default === 1) return fail(422, 'Choose another primary payment type instead');
      return ok({}, 'Payment type updated successfully');
    }
    // Runs over retired types as well as live ones, so no flag can linger outside the visible
    // list.
    for (const t of db.payment_types) t.is_default = t === type ? 1 : 0;
    return ok({}, 'Payment type updated successfully');
  });
}

function customerGroupRoutes(router: Routes): void {
  const find = (db: DemoTenant, id: string) => db.customer_groups.find((g) => String(g.id) === id);
  const check = (db: DemoTenant, body: unknown, id?: number) => {
    const errors: FieldErrors = {};
    const name = checkName(
      bodyOf(body),
      errors,
      db.customer_groups.filter((g) => g.id !== id),
    );
    return { name, errors };
  };

  router.get('customer-group/:id', ({ db, params }) => {
    const group = find(db, params['id']);
    return group ? ok({ ...group }) : fail(404, 'Customer group not found');
  });
  router.post('customer-group', ({ db, body }) => {
    const { name, errors } = check(db, body);
    if (hasErrors(errors)) return invalid(errors);
    const group = { id: nextId(db, 'customer_group'), name, description: '' };
    db.customer_groups.push(group);
    return ok({ ...group }, 'Customer group created successfully');
  });
  router.put('customer-group/:id', ({ db, body, params }) => {
    const group = find(db, params['id']);
    if (!group) return fail(404, 'Customer group not found');
    const { name, errors } = check(db, body, group.id);
    if (hasErrors(errors)) return invalid(errors);
    group.name = name;
    return ok({ ...group }, 'Customer group updated successfully');
  });
  router.delete('customer-group/:id', ({ db, params }) => {
    const group = find(db, params['id']);
    if (!group) return fail(404, 'Customer group not found');
    // A customer without a group holds null, which becomes 'null' and matches no group id.
    const members = db.customers.filter((c) => String(c.customer_group_id) === String(group.id)).length;
    if (members > 0)
      return fail(
        422,
        `${group.name} is the group of ${members} customer${members > 1 ? 's' : ''} and cannot be deleted`,
      );
    // Reached only when no customer refers to the group, so no customer is left pointing at a
    // missing one.
    db.customer_groups = db.customer_groups.filter((g) => g !== group);
    return ok({}, 'Customer group deleted successfully');
  });
}

function comboRoutes(router: Routes): void {
  const find = (db: DemoTenant, id: string) => db.combos.find((c) => String(c.id) === id);
  const check = (db: DemoTenant, body: unknown, id?: number) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const name = checkName(
      b,
      errors,
      db.combos.filter((c) => c.id !== id),
    );
    const seq = b['sequence_number'];
    // A number is taken as it is and a text of digits is converted, so 3 and '3' both give 3. '3a'
    // becomes NaN, which the whole-number test below refuses.
    const sequence = typeof seq === 'number' ? seq : /^\d+$/.test(text(seq)) ? Number(seq) : Number.NaN;
    // Tested first, so an empty field is reported as missing and not as a bad number.
    if (seq === '' || seq === null || seq === undefined)
      add(errors, 'sequence_number', 'The sequence number field is required.');
    else if (!Number.isInteger(sequence) || sequence < 1)
      add(errors, 'sequence_number', 'The sequence number must be a whole number from 1.');
    // A flag that is missing or null counts as false; any other value must be one `flagOf` knows.
    const skip = flagOf(b['is_allow_skip'] ?? false);
    if (skip === null) add(errors, 'is_allow_skip', 'The is allow skip field must be true or false.');
    // The record is built even when there are errors and may then hold NaN, so callers must look
    // at `errors` before using it.
    return { record: { name, sequence_number: sequence, is_allow_skip: skip === 1 }, errors };
  };

  router.get('combo', ({ db }) => ok({ combos: db.combos.map((c) => ({ ...c })) }));
  router.post('combo', ({ db, body }) => {
    const { record, errors } = check(db, body);
    if (hasErrors(errors)) return invalid(errors, summary(errors));
    const combo = { id: nextId(db, 'combo'), ...record };
    db.combos.push(combo);
    return ok({ ...combo }, 'Combo section created successfully');
  });
  router.put('combo/:id', ({ db, body, params }) => {
    const combo = find(db, params['id']);
    if (!combo) return fail(404, 'Combo section not found');
    const { record, errors } = check(db, body, combo.id);
    if (hasErrors(errors)) return invalid(errors, summary(errors));
    // Overwrites the three checked fields on the stored object itself, so its id and its place in
    // the list stay as they were.
    Object.assign(combo, record);
    return ok({ ...combo }, 'Combo section updated successfully');
  });
  router.delete('combo/:id', ({ db, params }) => {
    const combo = find(db, params['id']);
    if (!combo) return fail(404, 'Combo section not found');
    db.combos = db.combos.filter((c) => c !== combo);
    return ok({}, 'Combo section deleted successfully');
  });
}

export function register(all: Router): void {
  // The groups below must get this wrapped router; handing them `all` would open their writes to
  // every user.
  const router = administratorWrites(all);
  router.post('settings', saveSettings);
  reasonRoutes(router, 'cancellation-reason', 'cancellation_reasons', 'cancellation_reason');
  reasonRoutes(router, 'modify-reason', 'modify_reasons', 'modify_reason');
  router.get('loyalty', ({ db }) =>
    ok({ point_to_price: db.loyalty.point_to_price, price_to_point: db.loyalty.price_to_point }),
  );
  router.post('loyalty', saveLoyalty);
  paymentTypeRoutes(router);
  customerGroupRoutes(router);
  comboRoutes(router);
}
