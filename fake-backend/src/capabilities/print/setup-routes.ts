// The printing setup of a branch as its pages keep it: printers, receipt templates, the printing
// rules, the item tag flags and the garment label text. Saves are refused as the backend refuses
// them: status 422 with field errors.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import {
  TEMPLATE_SWITCHES,
  TEMPLATE_TEXTS,
  type Flag,
  type Printer,
  type PrinterTemplate,
  type PrintingRule,
  type RuleKind,
} from './seed.js';

/**
 * The first message for a field creates its list and later ones join it, so one field can carry
 * several messages.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);
/**
 * Ids meet here as numbers from the store and as text from a path or body, so both sides are
 * compared as text. An empty id matches nothing, not even another empty one.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/** A branch id of the body or the path that names a branch of the tenant; null otherwise. */
function branchOf(db: DemoTenant, value: unknown, errors?: FieldErrors): number | null {
  // The answer is the stored number, not the value sent, because later code compares branch ids
  // with `===`. With an `errors` list the refusal is recorded too, so callers can go on and
  // collect further errors.
  const branch = db.branches.find((b) => sameId(b.id, value));
  if (!branch && errors) add(errors, 'branch_id', 'The selected branch id is invalid.');
  return branch ? branch.id : null;
}

/** The first rule of a kind whose printer still stands, with its printer and (if kept) template. */
export function ruledPrinting(
  db: DemoTenant,
  branchId: number,
  kind: RuleKind,
): { printer: Printer; template: PrinterTemplate | null } | null {
  // Rules are tried in stored order. In the seed, branch 1 with kind 1 gives printer 2 with
  // template 2, while branch 2 with kind 1 matches no rule and gives null.
  for (const rule of db.printing_rules) {
    if (rule.branch_id !== branchId || rule.printer_type !== kind) continue;
    const printer = db.printers.find((p) => p.id === rule.printer_id && p.branch_id === branchId);
    if (!printer) continue;
    // A missing template does not pass the rule over as a missing printer does: the caller gets
    // the printer with a null template and has to cope with that.
    const template = db.printer_templates.find((t) => t.id === rule.template_id) ?? null;
    return { printer, template };
  }
  return null;
}

/** Which notes a branch's tags print; without a record of its own, both. */
export function tagFlags(db: DemoTenant, branchId: number): { item_note: boolean; order_note: boolean } {
  const record = db.kot_settings.find((k) => k.branch_id === branchId);
  if (!record) return { item_note: true, order_note: true };
  // Stored flags mix numbers and booleans, so both go through `on`. The seed's branch 1 holds
  // `true` and `0`, which gives item notes on and order notes off.
  return { item_note: on(record.item_note) === 1, order_note: on(record.order_note) === 1 };
}

/** A switch as the template keeps it. */
const on = (value: unknown) => (value === true || value === 1 || value === '1' ? 1 : 0);

/** A tag flag as it came (true/false or 1/0); text "1"/"0" as a number, anything else off. */
function flag(value: unknown): Flag {
  // Booleans are kept as booleans so that a later read answers them in the form they were sent.
  // The text "true" is no boolean and ends up as 0.
  if (value === true || value === false) return value;
  return value === 1 || value === '1' ? 1 : 0;
}

const connection = (value: unknown) => (value === null || value === undefined ? null : text(value));

// ---- printers -------------------------------------------------------------------------------

/** A body read into a record, or the field errors that refuse it. */
type Checked<T> = { value: T; errors?: undefined } | { value?: undefined; errors: FieldErrors };

/**
 * Adding and updating a printer share this check. It gathers the errors of all fields before
 * refusing, and a connection field the body leaves out becomes null, so an update replaces the
 * whole record except its id.
 */
function printerFrom({ db, body }: RouteContext): Checked<Omit<Printer, 'id'>> {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  const name = requiredText(b, 'name', errors);
  const type = text(b['printer_type']).trim();
  if (!type) add(errors, 'printer_type', 'The printer type field is required.');
  else if (!['1', '2', '3'].includes(type))
    add(errors, 'printer_type', 'The selected printer type is invalid.');
  const branch = branchOf(db, b['branch_id'], errors);
  const port = connection(b['port_no']);
  // Only a network printer's port is checked, and a null or empty one passes: "9100" is accepted,
  // "9100a" refused.
  if (type === '2' && port && !/^[0-9]+$/.test(port)) add(errors, 'port_no', 'The port no must be a number.');
  // A null branch has already added its error; testing it again narrows the type, so `branch` is a
  // plain number below.
  if (hasErrors(errors) || branch === null) return { errors };
  const value = {
    branch_id: branch,
    name,
    type,
    ip: connection(b['ip']),
    port_no: port,
    comport_name: connection(b['comport_name']),
    printer_baud_rate: connection(b['baud_rate']),
    printer_task_sec: connection(b['printer_task_sec']),
    sys_print_name: connection(b['system_printer_name']),
  };
  return { value };
}

// ---- templates ------------------------------------------------------------------------------

function templateFrom(
  { db, body }: RouteContext,
  stored: PrinterTemplate | null,
): Checked<Omit<PrinterTemplate, 'id'>> {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  const name = requiredText(b, 'name', errors);
  const branch = branchOf(db, b['branch_id'], errors);
  if (name && branch !== null) {
    // Names are unique per branch, ignoring case: "item tag" clashes with the seed's "Item Tag" in
    // branch 1 but is free in branch 2. `t !== stored` compares objects, so `stored` must be the
    // record from the store itself, or a template could not be saved under its own name.
    const taken = db.printer_templates.some(
      (t) => t.branch_id === branch && t !== stored && t.name.toLowerCase() === name.toLowerCase(),
    );
    if (taken) add(errors, 'name', 'The name has already been taken.');
  }
  if (hasErrors(errors) || branch === null) return { errors };
  // A field the body leaves out keeps its stored value (a new template: empty, or off).
  const detail = Object.fromEntries(
    TEMPLATE_TEXTS.map((f) => [f, f in b ? text(b[f]) : (stored?.printer_template_detail[f] ?? '')]),
  ) as PrinterTemplate['printer_template_detail'];
  // Walking the fixed list gives every switch a value and drops unknown body keys. A key that is
  // present but null counts as sent: it turns the switch off, where leaving it out keeps a stored
  // 1.
  const rule = Object.fromEntries(
    TEMPLATE_SWITCHES.map((f) => [f, f in b ? on(b[f]) : (stored?.printer_template_rule[f] ?? 0)]),
  ) as PrinterTemplate['printer_template_rule'];
  return { value: { branch_id: branch, name, printer_template_detail: detail, printer_template_rule: rule } };
}

/**
 * The texts and switches are nested objects, which a spread would share with the store; the deep
 * copy keeps changes to an answer out of it.
 */
const templateOut = (t: PrinterTemplate) => structuredClone(t);

// ---- rules ----------------------------------------------------------------------------------

function rulesFrom(list: unknown, kind: RuleKind, branch: number, field: string, errors: FieldErrors) {
  // The empty list lets the caller go on to check the other kind, so one refusal can report both.
  if (!Array.isArray(list)) {
    add(errors, field, `The ${field} field must be an array.`);
    return [];
  }
  return list.map((entry, i): PrintingRule => {
    const r = bodyOf(entry);
    // `Number('')` is 0, a whole number, so the checks below also test for empty text. Errors are
    // keyed by position, such as `kot.0.printer_id`.
    const printerId = Number(r['printer_id']);
    const templateId = Number(r['template_id']);
    if (!Number.isInteger(printerId) || text(r['printer_id']) === '')
      add(errors, `${field}.${i}.printer_id`, 'The printer id field is required.');
    if (!Number.isInteger(templateId) || text(r['template_id']) === '')
      add(errors, `${field}.${i}.template_id`, 'The template id field is required.');
    return {
      branch_id: branch,
      printer_type: kind,
      printer_id: printerId,
      template_id: templateId,
      printer_name: text(r['printername']),
      template_name: text(r['templatename']),
    };
  });
}

export function registerSetup(router: Router): void {
  router.get('branch-printer/:branch', ({ db, params }) =>
    ok(db.printers.filter((p) => sameId(p.branch_id, params['branch'])).map((p) => ({ ...p }))),
  );

  router.get('printer/:id', ({ db, params }) => {
    const printer = db.printers.find((p) => sameId(p.id, params['id']));
    return printer ? ok({ ...printer }) : fail(404, 'Printer not found');
  });

  router.post('printer', (ctx) => {
    const made = printerFrom(ctx);
    if (made.errors) return invalid(made.errors);
    // The id is drawn only once the body has passed, so a refused body uses none up.
    const printer: Printer = { id: nextId(ctx.db, 'printer'), ...made.value };
    ctx.db.printers.push(printer);
    return ok({ ...printer }, 'Printer added');
  });

  router.put('printer/:id', (ctx) => {
    const printer = ctx.db.printers.find((p) => sameId(p.id, ctx.params['id']));
    if (!printer) return fail(404, 'Printer not found');
    const made = printerFrom(ctx);
    if (made.errors) return invalid(made.errors);
    // The record is changed in place, so it keeps its id and its position in the list.
    Object.assign(printer, made.value);
    return ok({ ...printer }, 'Printer updated');
  });

  router.delete('printer/:id', ({ db, params }) => {
    const printer = db.printers.find((p) => sameId(p.id, params['id']));
    if (!printer) return fail(404, 'Printer not found');
    // Rules naming this printer stay stored; `ruledPrinting` passes over them, so a later rule of
    // the same kind can take their place.
    db.printers = db.printers.filter((p) => p !== printer);
    return ok({}, 'Printer deleted');
  });

  router.get('printer-branch-template/:branch', ({ db, params }) =>
    ok(db.printer_templates.filter((t) => sameId(t.branch_id, params['branch'])).map(templateOut)),
  );

  router.get('printer-template/:id', ({ db, params }) => {
    const found = db.printer_templates.find((t) => sameId(t.id, params['id']));
    return found ? ok(templateOut(found)) : fail(404, 'Template not found');
  });

  router.post('printer-template', (ctx) => {
    const made = templateFrom(ctx, null);
    if (made.errors) return invalid(made.errors);
    const created: PrinterTemplate = { id: nextId(ctx.db, 'printer_template'), ...made.value };
    ctx.db.printer_templates.push(created);
    return ok(templateOut(created), 'Template created');
  });

  router.put('printer-template/:id', (ctx) => {
    const stored = ctx.db.printer_templates.find((t) => sameId(t.id, ctx.params['id']));
    if (!stored) return fail(404, 'Template not found');
    const made = templateFrom(ctx, stored);
    if (made.errors) return invalid(made.errors);
    // This has to come before the loop below, which copies the new name from `stored`.
    Object.assign(stored, made.value);
    // The rules show the template's name as it now stands.
    for (const rule of ctx.db.printing_rules)
      if (rule.template_id === stored.id) rule.template_name = stored.name;
    return ok(templateOut(stored), 'Template updated');
  });

  router.delete('printer-template/:id', ({ db, params }) => {
    const found = db.printer_templates.find((t) => sameId(t.id, params['id']));
    if (!found) return fail(404, 'Template not found');
    // Rules that name the template remain, and `ruledPrinting` then answers their printer with a
    // null template.
    db.printer_templates = db.printer_templates.filter((t) => t !== found);
    return ok({}, 'Template deleted');
  });

  router.get('get-printer-rules/:branch', ({ db, params }) =>
    ok(
      db.printing_rules
        .filter((r) => sameId(r.branch_id, params['branch']))
        .map(({ printer_type, printer_id, template_id, printer_name, template_name }) => ({
          printer_type,
          printer_id,
          template_id,
          printer_name,
          template_name,
        })),
    ),
  );

  // The page sends the branch's whole picture: it replaces every rule of the branch.
  router.post('printer-rules', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    // The 0 only lets both lists be checked when the branch is refused. It is never stored, since
    // the branch error stops the save below.
    const branch = branchOf(db, b['branch_id'], errors) ?? 0;
    const kot = rulesFrom(b['kot'], 1, branch, 'kot', errors);
    const invoice = rulesFrom(b['invoice'], 0, branch, 'invoice', errors);
    if (hasErrors(errors)) return invalid(errors);
    // Reached only when both lists passed, so a refused save leaves the old rules whole. Order
    // within a list matters, as `ruledPrinting` takes the first usable rule; two empty lists clear
    // the branch.
    db.printing_rules = [...db.printing_rules.filter((r) => r.branch_id !== branch), ...kot, ...invoice];
    return ok({}, 'Printer rules saved');
  });

  // Records of all branches go out in stored order, so the reader has to pick by `branch_id`.
  router.get('kot-settings', ({ db }) => ok(db.kot_settings.map((k) => ({ ...k }))));

  router.post('kot-settings', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const branch = branchOf(db, b['branch_id'], errors);
    if (branch === null) return invalid(errors);
    // A flag the body leaves out is saved as 0; it does not keep its stored value as a template
    // field does.
    const flags = {
      item_note: flag(b['item_note']),
      order_note: flag(b['order_note']),
      order_discount: flag(b['order_discount']),
      item_discount: flag(b['item_discount']),
      count: flag(b['count']),
    };
    // Updating the found record keeps one per branch, which `tagFlags` relies on when it takes the
    // first. A branch's first save also ends its default of printing both notes.
    const stored = db.kot_settings.find((k) => k.branch_id === branch);
    if (stored) Object.assign(stored, flags);
    else db.kot_settings.push({ id: nextId(db, 'kot_settings'), branch_id: branch, ...flags });
    return ok({}, 'Tag print settings saved successfully');
  });

  router.get('label-print', ({ db }) => ok({ ...db.label_print }));

  router.post('label-print', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const description = requiredText(b, 'description', errors);
    if (hasErrors(errors)) return invalid(errors);
    // The text and status are one record for the whole tenant, replaced together: a body without
    // `status` switches it to 0.
    db.label_print = { description, status: on(b['status']) };
    return ok({ ...db.label_print }, 'Label print settings saved successfully');
  });
}
