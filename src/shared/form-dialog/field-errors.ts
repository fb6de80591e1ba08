/** The backend's field errors of a failed save: the reply's `data`, keyed by field name. */
export type FieldErrors = Record<string, unknown>;

/** A failed write's `data` is the error map when it is an object keyed by field. */
export function fieldErrorsOf(data: unknown): FieldErrors | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as FieldErrors) : null;
}

/** The error text of one field: a text, or a list of texts joined by blanks (or `separator`); '' when there is none. */
export function fieldErrorText(
  errors: FieldErrors | null | undefined,
  field: string,
  separator = ' ',
): string {
  const value = errors?.[field];
  if (Array.isArray(value)) return value.map(String).join(separator);
  return typeof value === 'string' ? value : '';
}
