// The form of the modifier dialog: the same fields under the rule of an add or an edit.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModifierFieldRow } from '../modifier-field.component';
import {
  MODIFIER_ADD_NAME_PATTERN,
  MODIFIER_EDIT_NAME_PATTERN,
  MODIFIER_NAME_MAX,
  NAME_MESSAGES,
} from '../modifier-rules';

export type ModifierForm = FormGroup<{
  name: FormControl<string>;
  secondary_name: FormControl<string>;
}>;

/** The add dialog admits "&" and "-" in a name; the edit dialog does not. */
export function modifierForm(kind: 'add' | 'edit'): ModifierForm {
  const pattern = kind === 'add' ? MODIFIER_ADD_NAME_PATTERN : MODIFIER_EDIT_NAME_PATTERN;
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(MODIFIER_NAME_MAX), Validators.pattern(pattern)],
    }),
    secondary_name: new FormControl('', { nonNullable: true }),
  });
}

/** {name, secondary_name}, each as typed. */
export function modifierBody(form: ModifierForm) {
  const { name, secondary_name } = form.getRawValue();
  return { name, secondary_name };
}

/** The name and secondary name of a modifier; `nameError` is the backend's message for the name. */
export function modifierFields(form: ModifierForm, nameError: () => string): ModifierFieldRow[] {
  const { name, secondary_name } = form.controls;
  return [
    {
      label: 'Name',
      placeholder: 'Name',
      required: true,
      control: name,
      messages: NAME_MESSAGES,
      server: nameError,
    },
    { label: 'Secondary Name', placeholder: 'Secondary Name', control: secondary_name },
  ];
}
