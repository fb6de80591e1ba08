// Validation as the backend refuses a save: HTTP 200 with status 422, "The given data was
// invalid." and the field errors in `data`, keyed by field name.
import { fail, type ApiEnvelope } from './router.js';
import { text } from './values.js';

/** Messages per field name, as the backend lists them. */
export type FieldErrors = Record<string, string[]>;

export const INVALID_DATA = 'The given data was invalid.';

/** The request body as a record; a missing or non-object body is empty. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}

/** The refusal for field errors. Some older endpoints send one text per field instead of a list. */
export function invalid(errors: FieldErrors | Record<string, string>, message = INVALID_DATA): ApiEnvelope {
  return fail(422, message, errors);
}

/**
 * Reads a required text field, trimmed; an empty one adds "The <label> field is required."
 * (label: the field name with spaces) to `errors`.
 */
export function requiredText(
  body: Record<string, unknown>,
  field: string,
  errors: FieldErrors,
  label = field.replace(/_/g, ' '),
): string {
  const value = text(body[field]).trim();
  if (!value) (errors[field] ??= []).push(`The ${label} field is required.`);
  return value;
}
