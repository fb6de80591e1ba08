import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import type { ErrorStateMatcher } from '@angular/material/core';
import { MAX_AMOUNT_TEXT, exceedsMaximum } from '../money';

/**
 * The field rules and messages every form uses. Patterns match the whole value; an empty value passes
 * them (only "required" rejects it).
 */
export const NAME_PATTERN = '^(?! )[A-Za-z0-9 ]*(?<! )$';
export const NAME_MAX_LENGTH = 40;
export const MONEY_PATTERN = '^[+]?[0-9]\\d*(\\.\\d{1,2})?$';
export const EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-z]{2,4}$';
/** A contact number as typed on forms: digits with blanks, "+", "-" and brackets. */
export const PHONE_PATTERN = '[- +()0-9]{8,16}';
/** The customer editors' contact number: 8 to 10 digits only. */
export const EDITOR_PHONE_PATTERN = '^[0-9]{8,10}$';

/**
 * The money kit's limit on a figure of a setup form (a rate, a value, a priority, a sequence): above
 * 100000.00 it is refused with "max", as the payment dialog refuses an amount.
 */
export const amountLimit: ValidatorFn = (control) =>
  exceedsMaximum(control.value) ? { max: { max: MAX_AMOUNT_TEXT, actual: control.value } } : null;

/** The message of a figure above the limit. */
export const AMOUNT_LIMIT_MESSAGE = `invalid input (at most ${MAX_AMOUNT_TEXT})`;

/** Names: required, letters, digits and inner blanks, at most 40 characters. */
export const nameRules: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(NAME_MAX_LENGTH),
  Validators.pattern(NAME_PATTERN),
];
/** Money: required, at most two decimals, no sign but "+", not above the money kit's limit. */
export const moneyRules: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(MONEY_PATTERN),
  amountLimit,
];
export const emailRules: ValidatorFn[] = [Validators.pattern(EMAIL_PATTERN)];
export const phoneRules: ValidatorFn[] = [Validators.required, Validators.pattern(PHONE_PATTERN)];

/** The customer editors' name: required and the name pattern, no length cap. */
export const editorNameRules: ValidatorFn[] = [Validators.required, Validators.pattern(NAME_PATTERN)];
export const editorPhoneRules: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(EDITOR_PHONE_PATTERN),
];

/** The system's field messages, leading blanks included. */
export const FIELD_MESSAGES = {
  required: ' Required',
  requiredShort: 'required',
  invalid: 'invalid input',
  maxLength: ' You have reached your maximum limit of characters allowed',
  email: ' Invalid email address',
  contactNo: ' Invalid Contact Number',
} as const;

/** Message per validator error key; the first error present wins, in this order. */
export type FieldMessageTexts = Partial<
  Record<'required' | 'maxlength' | 'pattern' | 'min' | 'max' | 'email', string>
>;

export const DEFAULT_FIELD_MESSAGES: FieldMessageTexts = {
  required: FIELD_MESSAGES.required,
  maxlength: FIELD_MESSAGES.maxLength,
  pattern: FIELD_MESSAGES.invalid,
  max: AMOUNT_LIMIT_MESSAGE,
};

/**
 * The message a control shows now: "required" only once touched (a fresh form shows nothing), the others
 * as soon as the value breaks them.
 */
export function controlMessage(
  control: AbstractControl | null,
  texts: FieldMessageTexts = DEFAULT_FIELD_MESSAGES,
): string {
  if (!control) return '';
  for (const key of Object.keys(texts) as (keyof FieldMessageTexts)[]) {
    if (!control.hasError(key)) continue;
    if (key === 'required' && !control.touched) continue;
    return texts[key] ?? '';
  }
  return '';
}

/** The short message beside a label of the customer forms: "required" or "invalid input". */
export function fieldMessage(control: AbstractControl | null): string {
  return controlMessage(control, { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid });
}

/** A field is framed while its short message shows. */
export const messageErrorState: ErrorStateMatcher = { isErrorState: (control) => !!fieldMessage(control) };

/** Marks every field of a form touched, so each shows its message (a save that stops on an invalid form). */
export function touchAll(control: AbstractControl): void {
  control.markAllAsTouched();
}
