export interface ComboSectionRow {
  id: number | string;
  name: string;
  sequence_number: number | string | null;
  is_allow_skip: boolean;
}

/** What the edit dialog is opened with, taken from the row as shown (a ticked box included). */
export interface EditComboData {
  id: number | string;
  combo_name: string;
  seq_number: number | string | null;
  allow_skip: boolean;
}

/**
 * The body of a create or a change: a typed sequence number is a number, the empty text when the
 * field was never filled, null once it was filled and cleared; the dialogs hand over the form as is.
 */
export interface ComboBody {
  name: string;
  sequence_number: number | string | null;
  is_allow_skip: boolean;
}

/** Rows in the order received; nothing is sorted by the sequence number. */
export function comboRows(data: unknown): ComboSectionRow[] | null {
  const list = (data as { combos?: unknown } | null | undefined)?.combos;
  return Array.isArray(list) ? list.map((c: ComboSectionRow) => ({ ...c })) : null;
}

export function editComboData(row: ComboSectionRow): EditComboData {
  return { id: row.id, combo_name: row.name, seq_number: row.sequence_number, allow_skip: row.is_allow_skip };
}

/** A blank stands before the question mark. */
export function deleteComboQuestion(name: string): string {
  return `Delete ${name} ?`;
}
