// A location's sales taxes: table rows and the bodies of the dialogs and the default toggle.
import { flag } from '../catalogue-rules';

export interface TaxRow {
  id: number | string;
  name: string;
  rate: string;
  /** The rate exactly as read (a number or a text): the default toggle sends it back so. */
  rateAsRead: unknown;
  is_default: boolean;
}

export interface TaxForm {
  tax_name: string;
  rate: string;
  is_default: boolean;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const isDefault = (value: unknown) => value === true || flag(value);

export function taxRows(data: unknown): TaxRow[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      id: r['id'] as number,
      name: text(r['tax_name']),
      rate: text(r['rate']),
      rateAsRead: r['rate'],
      is_default: isDefault(r['is_default']),
    }));
}

/** The edit load's record (one object) as the form; null when there is none. */
export function taxFormOf(data: unknown): TaxForm | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const r = data as Record<string, unknown>;
  return { tax_name: text(r['tax_name']), rate: text(r['rate']), is_default: isDefault(r['is_default']) };
}

/** The edit load's fields as they came: sent back for each field the user leaves untouched. */
export function taxAsRead(data: unknown): Partial<Record<keyof TaxForm, unknown>> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const r = data as Record<string, unknown>;
  return { tax_name: r['tax_name'], rate: r['rate'], is_default: r['is_default'] };
}

/** The default toggle sends the row as read with the new flag, and no branch. */
export function defaultToggleBody(row: TaxRow, on: boolean) {
  return { rate: row.rateAsRead, tax_name: row.name, is_default: on };
}
