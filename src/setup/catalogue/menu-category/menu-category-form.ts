// The form of the category dialog, its messages and the body it sends.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { amountLimit } from '../../../shared/validators';
import { CATEGORY_NAME_MAX, CATEGORY_NAME_PATTERN, DIGITS_PATTERN } from '../catalogue-rules';

export type CategoryForm = FormGroup<{
  name: FormControl<string>;
  /** The typed digits as text, or the loaded value while the field is left alone. */
  priority: FormControl<string | number>;
}>;

export function categoryForm(): CategoryForm {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(CATEGORY_NAME_MAX),
        Validators.pattern(CATEGORY_NAME_PATTERN),
      ],
    }),
    priority: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(DIGITS_PATTERN), amountLimit],
    }),
  });
}

/** An add and an edit send a fixed colour and one empty schedule entry, and no icon. */
export function categoryBody(form: CategoryForm) {
  const { name, priority } = form.getRawValue();
  return {
    name,
    priority,
    colour: '#0F1111',
    schedule: [{ days: [], time: [{}] }],
  };
}

export interface CategoryMessages {
  nameRequired: boolean;
  nameInvalid: boolean;
  priorityRequired: boolean;
  priorityInvalid: boolean;
}

export function categoryMessages(form: CategoryForm): CategoryMessages {
  const { name, priority } = form.controls;
  return {
    nameRequired: name.invalid && name.touched,
    nameInvalid: name.hasError('pattern'),
    priorityRequired: priority.hasError('required') && priority.touched,
    priorityInvalid: priority.hasError('pattern') || priority.hasError('max'),
  };
}
