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

/** Which messages a field shows: "required" and "Invalid input" (both at once where both hold). */
export interface FieldMessages {
  required: boolean;
  invalid: boolean;
}

export function categoryMessages(form: CategoryForm): Record<'name' | 'priority', FieldMessages> {
  const { name, priority } = form.controls;
  return {
    name: { required: name.invalid && name.touched, invalid: name.hasError('pattern') },
    priority: {
      required: priority.hasError('required') && priority.touched,
      invalid: priority.hasError('pattern') || priority.hasError('max'),
    },
  };
}
