// Item note suggestions: one list for the whole business, which order entry offers as chips.
import { ValidatorFn, Validators } from '@angular/forms';
import { NAME_MAX_LENGTH } from '../../../shared/validators';

export interface NoteRow {
  id: number | string;
  name: string;
}

/** Letters, digits, inner blanks and the ASCII range from "&" to "_" (brackets, slash, "<" and ">" among them). */
export const NOTE_PATTERN = '^(?! )[A-Za-z0-9 &-_]*(?<! )$';
export const noteRules: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(NAME_MAX_LENGTH),
  Validators.pattern(NOTE_PATTERN),
];

export function noteRows(data: unknown): NoteRow[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ id: r['id'] as number, name: String(r['name'] ?? '') }));
}
