import { Id } from '../../models/catalogue.models';

export interface ModifierRow {
  id: Id;
  name: string;
}

/** The rows of GET `modifier`, in reply order; null when the reply holds no list. */
export function modifierRows(data: unknown): ModifierRow[] | null {
  const list = (data as { modifiers?: unknown } | null)?.modifiers;
  if (!Array.isArray(list)) return null;
  return (list as ModifierRow[]).map((m) => ({ id: m.id, name: m.name }));
}
