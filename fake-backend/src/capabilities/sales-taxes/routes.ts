// A location's sales taxes as the setup keeps them: the same records order entry reads from `tax`.
import { fail, ok, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { nextId } from '../../tenant.js';
import type { SalesTax } from '../order-entry/seed.js';

/**
 * Lists, reads, adds, changes and deletes tax records directly in the tenant's `taxes` array, so a
 * change shows in the next read. Adding and changing share `fieldsOf`, which turns the body into
 * typed fields plus an error map; the handlers add the branch and duplicate checks to that map and
 * write only when it is empty. Refusals travel in the envelope's status.
 */
const NAME = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
/**
 * Accepts `5`, `.5` and `-2.25`; refuses `5.` because a digit must follow the point.
 */
const RATE = /^[+-]?([0-9]*[.])?[0-9]+$/;

/**
 * Leaves `branch_id` and `status` out of the replies.
 */
const shown = ({ id, tax_name, rate, is_default }: SalesTax) => ({ id, tax_name, rate, is_default });
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

export function register(router: Router): void {
  router.get('get-tax-by-location/:branch', ({ db, params }) =>
    ok(db.taxes.filter((t) => String(t.branch_id) === params['branch']).map(shown)),
  );

  router.get('tax/:id', ({ db, params }) => {
    const tax = db.taxes.find((t) => String(t.id) === params['id']);
    return tax ? ok(shown(tax)) : fail(404, 'Tax not found');
  });

  // The default toggle sends no branch_id: the tax keeps its own.
  const fieldsOf = (body: unknown, self?: SalesTax) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const name = requiredText(b, 'tax_name', errors);
    // The pattern runs on the text as it was sent, so a space at either end is refused.
    const typed = String(b['tax_name'] ?? '');
    if (name && (typed.length > 40 || !NAME.test(typed)))
      errors['tax_name'] = ['The tax name format is invalid.'];
    const rate = requiredText(b, 'rate', errors);
    if (rate && !RATE.test(rate)) errors['rate'] = ['The rate format is invalid.'];
    // For a new tax a missing branch becomes NaN, which equals no branch id, so the branch check
    // reports it.
    const branchId = b['branch_id'] === undefined && self ? self.branch_id : Number(b['branch_id']);
    return { errors, name, rate, branchId, isDefault: truthy(b['is_default']) ? 1 : 0 };
  };

  router.post('tax', ({ db, body }) => {
    const f = fieldsOf(body);
    if (!db.branches.some((br) => br.id === f.branchId))
      f.errors['branch_id'] = ['The selected branch id is invalid.'];
    // Names clash within one branch whatever their case: `VAT` blocks `vat` there but not in
    // another branch.
    if (db.taxes.some((t) => t.branch_id === f.branchId && t.tax_name.toLowerCase() === f.name.toLowerCase()))
      f.errors['tax_name'] = ['The tax name has already been taken.'];
    if (hasErrors(f.errors)) return invalid(f.errors);
    const tax: SalesTax = {
      id: nextId(db, 'tax'),
      branch_id: f.branchId,
      tax_name: f.name,
      rate: f.rate,
      is_default: f.isDefault,
      status: 1,
    };
    db.taxes.push(tax);
    return ok({ id: tax.id }, 'Tax added');
  });

  router.put('tax/:id', ({ db, params, body }) => {
    const tax = db.taxes.find((t) => String(t.id) === params['id']);
    if (!tax) return fail(404, 'Tax not found');
    const f = fieldsOf(body, tax);
    if (!db.branches.some((br) => br.id === f.branchId))
      f.errors['branch_id'] = ['The selected branch id is invalid.'];
    // The tax itself is skipped, otherwise saving it under its present name would be refused.
    if (
      db.taxes.some(
        (t) => t !== tax && t.branch_id === f.branchId && t.tax_name.toLowerCase() === f.name.toLowerCase(),
      )
    )
      f.errors['tax_name'] = ['The tax name has already been taken.'];
    if (hasErrors(f.errors)) return invalid(f.errors);
    // Changes the record in place, so its `id` and `status` stay.
    Object.assign(tax, { tax_name: f.name, rate: f.rate, is_default: f.isDefault, branch_id: f.branchId });
    return ok({ id: tax.id }, 'Tax updated');
  });

  router.delete('tax/:id', ({ db, params }) => {
    const index = db.taxes.findIndex((t) => String(t.id) === params['id']);
    // Must come before the splice: an index of -1 would remove the last tax.
    if (index < 0) return fail(404, 'Tax not found');
    db.taxes.splice(index, 1);
    return ok({}, 'Tax deleted');
  });
}
