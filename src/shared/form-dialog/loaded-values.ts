import type { AbstractControl, FormGroup } from '@angular/forms';

/**
 * Fills a form from a load that came after it was shown: each named control the user has not
 * changed takes the loaded value and stays unchanged; one the user already changed keeps what
 * the user gave it.
 */
export function fillUnchanged(form: FormGroup, value: object): void {
  for (const [key, v] of Object.entries(value)) {
    const control: AbstractControl | null = form.get(key);
    if (control?.pristine) control.reset(v);
  }
}

/**
 * The form's value with each control the user has not changed given back exactly as it was read
 * (5 stays 5, 1 stays 1: never "5" or true); the others as the user left them. Without a record
 * read (an add dialog) it is the form's value.
 */
export function valueAsRead<T extends object>(
  form: FormGroup,
  read: Partial<Record<keyof T, unknown>> | null,
): T {
  const value = form.getRawValue() as T;
  if (!read) return value;
  const result: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const key of Object.keys(read)) {
    if (form.get(key)?.pristine && key in value) result[key] = read[key as keyof T];
  }
  return result as T;
}
