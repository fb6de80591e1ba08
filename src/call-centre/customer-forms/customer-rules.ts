import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import type { ErrorStateMatcher } from '@angular/material/core';

// Patterns match the whole value; an empty value passes them (only "required" rejects it).
export const EDITOR_NAME_PATTERN = '^(?! )[A-Za-z0-9 ]*(?<! )$';
export const EDITOR_PHONE_PATTERN = '^[0-9]{8,10}$';
export const NEW_CUSTOMER_PHONE_PATTERN = '[- +()0-9]{8,16}';
export const EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-z]{2,4}$';

export const editorNameRules: ValidatorFn[] = [Validators.required, Validators.pattern(EDITOR_NAME_PATTERN)];
export const editorPhoneRules: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(EDITOR_PHONE_PATTERN),
];
export const newCustomerPhoneRules: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(NEW_CUSTOMER_PHONE_PATTERN),
];
export const emailRules: ValidatorFn[] = [Validators.pattern(EMAIL_PATTERN)];

/** The message beside a field's label: "required" once touched and empty, "invalid input" while a pattern fails. */
export function fieldMessage(control: AbstractControl | null): string {
  if (!control) return '';
  if (control.hasError('required') && control.touched) return 'required';
  if (control.hasError('pattern')) return 'invalid input';
  return '';
}

/** A field is framed while its message shows: empty after a touch, or off its pattern. */
export const messageErrorState: ErrorStateMatcher = { isErrorState: (control) => !!fieldMessage(control) };

/** The backend's field errors of the last failed save; only `contact_no` is shown. */
export type FieldErrors = Record<string, unknown>;

export function contactNoError(errors: FieldErrors | null): string {
  const value = errors?.['contact_no'];
  if (Array.isArray(value)) return value.map(String).join(' ');
  return typeof value === 'string' ? value : '';
}

/** A failed write's `data` is the error map when it is an object keyed by field. */
export function fieldErrorsOf(data: unknown): FieldErrors | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as FieldErrors) : null;
}
