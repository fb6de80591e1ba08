// The form of the modifier group dialog, and the body both send.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FormSubmit } from '../../../../shared/form-dialog';
import { ModifierFieldRow } from '../modifier-field.component';
import {
  MODIFIER_GROUP_NAME_PATTERN,
  MODIFIER_NAME_MAX,
  NAME_MESSAGES,
  PRIORITY_MESSAGES,
  PRIORITY_PATTERN,
} from '../modifier-rules';

export type ModifierGroupForm = FormGroup<{
  name: FormControl<string>;
  secondary_name: FormControl<string>;
  /** The typed digits as text, or the loaded value while the field is left alone. */
  priority: FormControl<string | number>;
}>;

export function modifierGroupForm(): ModifierGroupForm {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(MODIFIER_NAME_MAX),
        Validators.pattern(MODIFIER_GROUP_NAME_PATTERN),
      ],
    }),
    secondary_name: new FormControl('', { nonNullable: true }),
    priority: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PRIORITY_PATTERN)],
    }),
  });
}

/** {name, secondary_name, priority}, in this order, each as typed. */
export function modifierGroupBody(form: ModifierGroupForm) {
  const { name, secondary_name, priority } = form.getRawValue();
  return { name, secondary_name, priority };
}

/** The name, secondary name and priority of a group, as the group dialog shows them. */
export function modifierGroupFields(form: ModifierGroupForm, submit: FormSubmit): ModifierFieldRow[] {
  const { name, secondary_name, priority } = form.controls;
  return [
    {
      label: 'Name',
      placeholder: 'Modifier Group Name:',
      required: true,
      control: name,
      messages: NAME_MESSAGES,
      server: () => submit.error('name'),
    },
    { label: 'Secondary Name', placeholder: 'Secondary Name', control: secondary_name },
    {
      label: 'Priority',
      placeholder: 'Priority',
      required: true,
      control: priority,
      messages: PRIORITY_MESSAGES,
    },
  ];
}
