// A location's surcharges, order discounts and item discounts as the setup keeps them. They live in
// the same collections that order entry's selections read, so a rule set up here is offered there.
import { fail, ok, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import type { Discount, Surcharge } from '../orders/seed.js';

// A rule made here is offered on every sales channel of its location.
const ALL_ENTITIES = [1, 2, 3, 4, 5];
/**
 * Letters, digits and inner spaces are allowed, with no space at either end. An empty text also
 * matches, so requiredText has to catch a missing name.
 */
const NAME = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
/**
 * Accepts "5", ".5" and "-2.50", but not "5." or "1e3".
 */
const RATE = /^[+-]?([0-9]*[.])?[0-9]+$/;

type Kind = 'surcharge' | 'order-discount' | 'item-discount';
const KINDS: Kind[] = ['surcharge', 'order-discount', 'item-discount'];

/**
 * Returns the stored array itself, not a copy. Saving relies on this when it pushes a new record
 * into the result.
 */
function listOf(db: DemoTenant, kind: Kind): (Surcharge | Discount)[] {
  if (kind === 'surcharge') return db.surcharges;
  return kind === 'order-discount' ? db.order_discounts : db.item_discounts;
}

/**
 * Case does not matter: "Percentage" becomes "percentage". Anything else gives null, which
 * readBody turns into a field error.
 */
function typeWord(value: unknown): 'value' | 'percentage' | null {
  const word = String(value ?? '').toLowerCase();
  return word === 'value' || word === 'percentage' ? word : null;
}

/**
 * The entity_ids stay out of replies. A surcharge stored without is_taxable shows false, while a
 * stored value wins because it is spread after the default.
 */
function shown(kind: Kind, record: Surcharge | Discount) {
  const { entity_ids: _e, ...rest } = record;
  if (kind === 'surcharge') return { is_taxable: false, ...rest };
  return rest;
}

/** The fields of a body, or the field errors that refuse it. */
function readBody(kind: Kind, body: unknown) {
  const b = bodyOf(body);
  // Errors are collected field by field, so one reply can report them all.
  const errors: FieldErrors = {};
  const name = requiredText(b, 'name', errors);
  // Length and pattern are tested on the text as typed, so spaces at the ends are refused.
  const typed = String(b['name'] ?? '');
  if (name && (typed.length > 40 || !NAME.test(typed))) errors['name'] = ['The name format is invalid.'];
  const rate = requiredText(b, 'rate', errors);
  if (rate && !RATE.test(rate)) errors['rate'] = ['The rate format is invalid.'];
  const typeField = kind === 'surcharge' ? 'type' : 'discount_type';
  const type = typeWord(b[typeField]);
  if (!type) errors[typeField] = [`The ${typeField.replace('_', ' ')} field is required.`];
  const branchId = Number(b['branch_id']);
  if (!Number.isInteger(branchId) || branchId <= 0)
    errors['branch_id'] = ['The branch id field is required.'];
  // The fallback type only keeps the result free of null. It is not stored, because the error set
  // above makes save refuse the body.
  return { errors, name, rate, type: type ?? 'percentage', branchId, b };
}

export function register(router: Router): void {
  for (const kind of KINDS) {
    // Names the collection for nextId, for example "order_discount".
    const collection = kind.replace('-', '_');

    router.get(`${kind}-by-location/:branch`, ({ db, params }) =>
      ok(
        listOf(db, kind)
          .filter((r) => String(r.branch_id) === params['branch'])
          .map((r) => shown(kind, r)),
      ),
    );

    router.get(`${kind}/:id`, ({ db, params }) => {
      const record = listOf(db, kind).find((r) => String(r.id) === params['id']);
      return record ? ok([shown(kind, record)]) : fail(404, 'Record not found');
    });

    // Creating and updating share this path; only the update passes an existing record.
    const save = (db: DemoTenant, body: unknown, existing?: Surcharge | Discount) => {
      const { errors, name, rate, type, branchId, b } = readBody(kind, body);
      // An unknown branch is reported only if the field has no error yet, so the earlier message
      // is not overwritten.
      if (!db.branches.some((br) => br.id === branchId) && !errors['branch_id'])
        errors['branch_id'] = ['The selected branch id is invalid.'];
      // Names are unique per kind and branch, ignoring case. The comparison with existing lets a
      // rule keep its own name when it is updated.
      const clash = listOf(db, kind).some(
        (r) => r.branch_id === branchId && r.name.toLowerCase() === name.toLowerCase() && r !== existing,
      );
      if (name && clash) errors['name'] = ['The name has already been taken.'];
      if (hasErrors(errors)) return invalid(errors);
      const fields =
        kind === 'surcharge'
          ? { name, type, rate, is_taxable: b['is_taxable'] === true, branch_id: branchId }
          : kind === 'order-discount'
            ? {
                name,
                discount_type: type,
                rate,
                is_discount_on_total_amount: Number(b['is_discount_on_total_amount']) === 1 ? 1 : 0,
                branch_id: branchId,
              }
            : { name, discount_type: type, rate, is_discount_on_total_amount: 0, branch_id: branchId };
      if (existing) {
        // The record is changed in place, so its id, status and entity_ids survive an update.
        Object.assign(existing, fields);
        return ok({ id: existing.id }, 'Updated');
      }
      // Each record gets its own copy of the channel list, so changing one cannot affect the
      // others.
      const record = { id: nextId(db, collection), status: 1, entity_ids: [...ALL_ENTITIES], ...fields };
      (listOf(db, kind) as unknown[]).push(record);
      return ok({ id: record.id }, 'Saved');
    };

    router.post(kind, ({ db, body }) => save(db, body));

    router.put(`${kind}/:id`, ({ db, params, body }) => {
      const record = listOf(db, kind).find((r) => String(r.id) === params['id']);
      return record ? save(db, body, record) : fail(404, 'Record not found');
    });

    router.post(`${kind}-status-change/:id`, ({ db, params, body }) => {
      const record = listOf(db, kind).find((r) => String(r.id) === params['id']);
      if (!record) return fail(404, 'Record not found');
      const status = bodyOf(body)['status'];
      // Only a real boolean is accepted. The text "false" would otherwise count as true and switch
      // the rule on.
      if (typeof status !== 'boolean') return fail(422, 'The status field must be true or false.');
      record.status = status ? 1 : 0;
      return ok({ id: record.id }, 'Status changed');
    });
  }
}
