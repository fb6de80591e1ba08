// Messaging and online payment settings: SMS templates and triggers, the SMS gateway account,
// the branch SMS switches, the SMTP account and per-branch payment gateway credentials. Stored
// secrets (SMS token, SMTP password, gateway secrets) are kept for the backend's own use and
// never appear in a reply; an empty secret in a save keeps the stored one.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import type { BranchGateways, SadadCredentials, SkipCashCredentials } from './seed.js';

/**
 * Creates the field's list on its first message and appends after that.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);
/**
 * Compares as text because ids arrive as strings from the path and as either type from a body.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Only true, 1 and "1" switch something on; a missing value or the word "true" counts as off.
 */
const flag = (value: unknown) => value === true || value === 1 || value === '1';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CONNECTIONS = ['default', 'tls', 'ssl'];
/**
 * The literal types kept by "as const" feed GatewaySlug, so a slug added here also demands an
 * entry in GATEWAY_NAMES before the code compiles.
 */
export const GATEWAYS = ['sadad', 'skipcash'] as const;
export type GatewaySlug = (typeof GATEWAYS)[number];
const GATEWAY_NAMES: Record<GatewaySlug, string> = { sadad: 'Sadad', skipcash: 'SkipCash' };

function templateRows(db: DemoTenant) {
  // The trigger's name is joined in on each read and not stored with the template; a trigger that
  // can't be found gives an empty name.
  return db.message_templates.map((t) => ({
    ...t,
    trigger_name: db.sms_triggers.find((tr) => tr.id === t.trigger_id)?.name ?? '',
  }));
}

/** Checks a template body; one template per trigger (the edited one aside). */
function checkTemplate(db: DemoTenant, body: unknown, ownId?: number) {
  // Returns either a refusal or the fields to store. Callers tell them apart by the presence of a
  // message key, so the stored fields must never include one called message.
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  const template = requiredText(b, 'template', errors);
  const trigger = db.sms_triggers.find((t) => sameId(t.id, b['trigger_id']));
  // A blank trigger and an unknown one get different messages, so the blank case is tested first.
  if (!text(b['trigger_id']).trim()) add(errors, 'trigger_id', 'The trigger id field is required.');
  else if (!trigger) add(errors, 'trigger_id', 'The selected trigger id is invalid.');
  // This return has to stay ahead of the duplicate test, which relies on trigger being found.
  if (hasErrors(errors)) return invalid(errors);
  // On a create ownId is undefined, so any template with this trigger blocks the save. On an edit
  // the template itself is passed over: template 3 may keep its trigger, but may not take the one
  // template 4 uses.
  if (db.message_templates.some((t) => t.trigger_id === trigger!.id && t.id !== ownId))
    return fail(422, `A template for "${trigger!.name}" already exists.`);
  return { template: text(b['template']), trigger_id: trigger!.id, status: flag(b['status']) ? 1 : 0 };
}

function templateRoutes(router: Router): void {
  router.get('triggers', ({ db }) => ok({ triggers: db.sms_triggers.map((t) => ({ ...t })) }));
  router.get('message-template', ({ db }) => ok({ templates: templateRows(db) }));
  router.get('message-template/:id', ({ db, params }) => {
    const found = db.message_templates.find((t) => sameId(t.id, params['id']));
    if (!found) return fail(404, 'Template not found');
    const { trigger_id, template, status } = found;
    return ok({ id: found.id, trigger_id, template, status });
  });
  router.post('message-template', ({ db, body }) => {
    const checked = checkTemplate(db, body);
    if ('message' in checked) return checked;
    db.message_templates.push({ id: nextId(db, 'message_template'), ...checked });
    return ok(null, 'Template Added Successfully');
  });
  router.put('message-template/:id', ({ db, body, params }) => {
    const found = db.message_templates.find((t) => sameId(t.id, params['id']));
    if (!found) return fail(404, 'Template not found');
    const checked = checkTemplate(db, body, found.id);
    if ('message' in checked) return checked;
    // The checked fields hold no id, so the template keeps its own and its place in the list.
    Object.assign(found, checked);
    return ok(null, 'Template Updated Successfully');
  });
  router.delete('message-template/:id', ({ db, params }) => {
    const index = db.message_templates.findIndex((t) => sameId(t.id, params['id']));
    if (index < 0) return fail(404, 'Template not found');
    db.message_templates.splice(index, 1);
    return ok(null, 'Template Deleted Successfully');
  });
}

function smsRoutes(router: Router): void {
  router.get('sms-gateways', ({ db }) => ok({ gateways: db.sms_gateways.map((g) => ({ ...g })) }));
  router.get('sms-gateway', ({ db }) => {
    const account = db.sms_account;
    // Before the first save the list is empty; afterwards it holds exactly one entry. The password
    // is not among the fields picked for it.
    if (!account) return ok({ templates: [] });
    const { sms_gateway_id, sender_id, key } = account;
    return ok({ templates: [{ sms_gateway_id, sender_id, key }] });
  });
  router.post('sms-gateway', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    if (!db.sms_gateways.some((g) => sameId(g.id, b['sms_gateway_id'])))
      add(errors, 'sms_gateway_id', 'The selected sms gateway id is invalid.');
    const sender = requiredText(b, 'sender_id', errors);
    const key = requiredText(b, 'key', errors);
    const password = text(b['password']);
    // A blank password is accepted only if an account exists to take the old one from.
    if (!password && !db.sms_account) add(errors, 'password', 'The password field is required.');
    if (hasErrors(errors)) return invalid(errors);
    // The account is replaced as a whole. The non-null assertion on the old account holds because
    // a blank password without an account was refused above.
    db.sms_account = {
      sms_gateway_id: Number(b['sms_gateway_id']),
      sender_id: sender,
      key,
      password: password || db.sms_account!.password,
    };
    return ok(null, 'SMS Settings Saved Successfully');
  });

  router.get('branch-settings/:id', ({ db, params }) => {
    if (!db.branches.some((b) => sameId(b.id, params['id']))) return fail(404, 'Branch not found');
    const switches = db.sms_switches[Number(params['id'])];
    // Null means that no switches were ever saved for the branch, which differs from a record with
    // both off.
    return ok(switches ? { ...switches } : null);
  });
  router.post('branch-status-settings', ({ db, body }) => {
    const b = bodyOf(body);
    const branch = db.branches.find((br) => sameId(br.id, b['branch_id']));
    // The branch id comes from the body here, so an unknown one is a 422, where the GET answers
    // 404 for an id in the path.
    if (!branch) return fail(422, 'The selected branch id is invalid.');
    // Both switches are overwritten, so one left out of the body is turned off, not kept.
    db.sms_switches[branch.id] = {
      on_status_changed: flag(b['on_status_changed']),
      on_payment: flag(b['on_payment']),
    };
    return ok(null, 'Settings Updated Successfully');
  });
}

function smtpRoutes(router: Router): void {
  router.get('email-settings', ({ db }) => {
    if (!db.smtp_account) return ok(null);
    // The password is split off and the rest is shown. A further secret added to the account would
    // appear in the reply unless it is taken out here as well.
    const { smtp_password: _secret, ...shown } = db.smtp_account;
    // The spread copies only the top level, so the list is copied separately to keep the stored
    // one out of the reply.
    return ok({ ...shown, smtp_connection: [...shown.smtp_connection] });
  });
  router.post('email-settings', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const sender = requiredText(b, 'sender_email', errors, 'sender email');
    // The format is tested only on a filled field, so an empty one does not get a second message.
    if (sender && !EMAIL.test(sender))
      add(errors, 'sender_email', 'The sender email must be a valid email address.');
    const host = requiredText(b, 'smtp_host', errors, 'smtp host');
    const port = requiredText(b, 'smtp_port', errors, 'smtp port');
    // One to five digits: "587" passes, "58a" does not. The port stays text.
    if (port && !/^\d{1,5}$/.test(port)) add(errors, 'smtp_port', 'The smtp port must be a number.');
    const user = requiredText(b, 'smtp_user', errors, 'smtp user');
    const testEmail = requiredText(b, 'test_email', errors, 'test email');
    if (testEmail && !EMAIL.test(testEmail))
      add(errors, 'test_email', 'The test email must be a valid email address.');
    const password = text(b['smtp_password']);
    if (!password && !db.smtp_account) add(errors, 'smtp_password', 'The smtp password field is required.');
    // A missing list counts as empty and is accepted; otherwise each entry must be one of
    // CONNECTIONS.
    const connection = b['smtp_connection'] ?? [];
    if (!Array.isArray(connection) || connection.some((c) => !CONNECTIONS.includes(String(c))))
      add(errors, 'smtp_connection', 'The selected smtp connection is invalid.');
    if (hasErrors(errors)) return invalid(errors);
    // As with the SMS account, a blank password falls back to the stored one, and the check above
    // guarantees that one exists in that case.
    db.smtp_account = {
      sender_email: sender,
      smtp_host: host,
      smtp_port: port,
      smtp_user: user,
      smtp_password: password || db.smtp_account!.smtp_password,
      test_email: testEmail,
      smtp_connection: (connection as unknown[]).map(String),
    };
    return ok(null, 'Settings Saved Successfully');
  });
}

function branchGateways(db: DemoTenant, branchId: number): BranchGateways {
  // The first access stores a blank record for the branch. Callers get the stored object, so
  // changing a status or credentials on it is the save.
  return (db.payment_gateways[branchId] ??= {
    sadad: { credentials: null, status: false },
    skipcash: { credentials: null, status: false },
  });
}

/** The required credentials of a gateway are stored. */
function canEnable(gateways: BranchGateways, slug: GatewaySlug): boolean {
  // An empty string counts as missing. For skipcash the webhook key is not looked at, so it may be
  // blank without blocking the gateway.
  if (slug === 'sadad') {
    const c = gateways.sadad.credentials;
    return !!(c?.merchant_code && c.secret_key && c.domain);
  }
  const c = gateways.skipcash.credentials;
  return !!(c?.client_id && c.key_id && c.key_secret && c.mode);
}

/** Whether checkout at the branch offers the gateway. */
export function gatewayEnabled(db: DemoTenant, branchId: number, slug: string): boolean {
  // Reads the record directly and not through branchGateways, so merely asking does not create
  // one. The slug may be any text; it is checked against the list before it is used as a key.
  const gateways = db.payment_gateways[branchId];
  if (!gateways || !(GATEWAYS as readonly string[]).includes(slug)) return false;
  const own = gateways[slug as GatewaySlug];
  // Both parts are needed: a gateway switched on while a required credential is missing is not
  // offered.
  return own.status && canEnable(gateways, slug as GatewaySlug);
}

/**
 * A string result is the text of the refusal, which callers send as a 404; an object means that
 * both path parts are valid.
 */
function gatewayOf(ctx: RouteContext): { branchId: number; slug: GatewaySlug } | string {
  const branch = ctx.db.branches.find((b) => sameId(b.id, ctx.params['branch']));
  if (!branch) return 'Branch not found';
  // The cast only quiets the compiler; the test on the next line is what makes it true.
  const slug = ctx.params['gateway'] as GatewaySlug;
  if (!GATEWAYS.includes(slug)) return 'Payment gateway not found';
  return { branchId: branch.id, slug };
}

function shownSettings(gateways: BranchGateways, slug: GatewaySlug) {
  // configured says that some credentials are stored, while can_enable also requires each needed
  // one to be filled.
  const configured = !!gateways[slug].credentials;
  const shared = { status: gateways[slug].status, can_enable: canEnable(gateways, slug), configured };
  // Beyond the shared flags only the domain or the mode is shown; codes, ids, keys and secrets
  // stay out of the reply.
  if (slug === 'sadad') return { ...shared, domain: gateways.sadad.credentials?.domain ?? '' };
  return { ...shared, mode: gateways.skipcash.credentials?.mode ?? '' };
}

function checkCredentials(
  b: Record<string, unknown>,
  slug: GatewaySlug,
  stored: SkipCashCredentials | null,
): { credentials: SadadCredentials | SkipCashCredentials } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  // This branch returns early and never reads stored, so the caller can pass the skipcash
  // credentials for either gateway.
  if (slug === 'sadad') {
    const merchant_code = requiredText(b, 'merchant_code', errors, 'merchant code');
    const secret_key = requiredText(b, 'secret_key', errors, 'secret key');
    const domain = requiredText(b, 'domain', errors);
    return hasErrors(errors) ? { errors } : { credentials: { merchant_code, secret_key, domain } };
  }
  const client_id = requiredText(b, 'client_id', errors, 'client id');
  const key_id = requiredText(b, 'key_id', errors, 'key id');
  const key_secret = requiredText(b, 'key_secret', errors, 'key secret');
  const mode = text(b['mode']);
  if (!['sandbox', 'production'].includes(mode)) add(errors, 'mode', 'The selected mode is invalid.');
  // The webhook key is optional: a typed one wins, a blank one keeps the stored one, and with
  // neither it is empty. The other secrets have no such fallback and must be sent with each save.
  const webhook_key = text(b['webhook_key']).trim() || stored?.webhook_key || '';
  return hasErrors(errors)
    ? { errors }
    : { credentials: { client_id, key_id, key_secret, webhook_key, mode } };
}

function gatewayRoutes(router: Router): void {
  router.get('branch/:branch/payment-gateway/:gateway', (ctx) => {
    const found = gatewayOf(ctx);
    if (typeof found === 'string') return fail(404, found);
    return ok(shownSettings(branchGateways(ctx.db, found.branchId), found.slug));
  });
  router.post('branch/:branch/payment-gateway/:gateway', (ctx) => {
    const found = gatewayOf(ctx);
    if (typeof found === 'string') return fail(404, found);
    const gateways = branchGateways(ctx.db, found.branchId);
    const b = bodyOf(ctx.body);
    const checked = checkCredentials(b, found.slug, gateways.skipcash.credentials);
    if ('errors' in checked) return invalid(checked.errors);
    // The casts hold because checkCredentials builds the shape that belongs to the same slug.
    if (found.slug === 'sadad') gateways.sadad.credentials = checked.credentials as SadadCredentials;
    else gateways.skipcash.credentials = checked.credentials as SkipCashCredentials;
    // Only a literal true leaves the gateway on; unlike flag, 1 and "1" do not count. Saving
    // credentials without a status therefore switches an enabled gateway off.
    gateways[found.slug].status = b['status'] === true;
    return ok(null, `${GATEWAY_NAMES[found.slug]} credentials saved successfully`);
  });
  router.post('branch/:branch/payment-gateway/:gateway/toggle', (ctx) => {
    const found = gatewayOf(ctx);
    if (typeof found === 'string') return fail(404, found);
    const gateways = branchGateways(ctx.db, found.branchId);
    const wanted = bodyOf(ctx.body)['status'];
    // Any non-boolean is refused, not converted, so a missing status can't turn the gateway off by
    // accident.
    if (typeof wanted !== 'boolean') return invalid({ status: ['The status field must be true or false.'] });
    const name = GATEWAY_NAMES[found.slug];
    // Only switching on needs complete credentials; switching off works in any state.
    if (wanted && !canEnable(gateways, found.slug))
      return fail(422, `Save all required ${name} credentials before enabling.`);
    gateways[found.slug].status = wanted;
    return ok(null, `${name} ${wanted ? 'enabled' : 'disabled'}`);
  });
}

export function register(router: Router): void {
  templateRoutes(router);
  smsRoutes(router);
  smtpRoutes(router);
  gatewayRoutes(router);
}
