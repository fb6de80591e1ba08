// The modifier group dialog's form: a tenant group by name and this item's limits for it.
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Id } from '../models/catalogue.models';
import { GROUP_NAME_PATTERN, MONEY_PATTERN } from '../catalogue-rules';

export const LIMITS_MESSAGE = 'Maximum value should be greater than minimum value';

export type AddGroupForm = FormGroup<{
  modifier_group_name: FormControl<string>;
  limit_minimum: FormControl<number | string | null>;
  limit_maximum: FormControl<number | string | null>;
  can_add_multiple: FormControl<boolean>;
  modifier_group_id: FormControl<Id | null>;
}>;

/**
 * Zero is not blank: a minimum of 0 is a real limit and must reach the comparison.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The maximum must not be below the minimum, compared as numbers; equal is allowed. */
export function limitsRule(group: AbstractControl): ValidationErrors | null {
  const min = group.get('limit_minimum')?.value;
  const max = group.get('limit_maximum')?.value;
  // Number(null) and Number('') are both 0, so without this a minimum of 1 with an empty maximum
  // would be reported as 0 < 1. Emptiness is left to the required validators.
  if (blank(min) || blank(max)) return null;
  return Number(max) < Number(min) ? { limits: LIMITS_MESSAGE } : null;
}

export function addGroupForm(): AddGroupForm {
  // A function, so that each limit gets its own control; one shared instance would give both
  // fields the same value.
  const limit = () =>
    new FormControl<number | string | null>(null, [Validators.required, Validators.pattern(MONEY_PATTERN)]);
  // The rule sits on the group because it needs both limits. With 3 and 2 each control is valid,
  // yet the group is not, so callers must check the group.
  return new FormGroup(
    {
      modifier_group_name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(GROUP_NAME_PATTERN)],
      }),
      limit_minimum: limit(),
      limit_maximum: limit(),
      can_add_multiple: new FormControl(false, { nonNullable: true }),
      modifier_group_id: new FormControl<Id | null>(null),
    },
    { validators: limitsRule },
  );
}
