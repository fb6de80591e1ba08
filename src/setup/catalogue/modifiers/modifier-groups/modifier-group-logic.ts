import { Id } from '../../models/catalogue.models';

/** A modifier group as the list keeps it, and as the edit dialog is opened with it. */
export interface ModifierGroupRow {
  id: Id;
  name: string;
  secondary_name: string | null;
  priority: number | string;
}

/** The rows of GET `modifier-group`, in reply order; null when the reply holds no list. */
export function modifierGroupRows(data: unknown): ModifierGroupRow[] | null {
  const list = (data as { modifier_groups?: unknown } | null)?.modifier_groups;
  if (!Array.isArray(list)) return null;
  return (list as ModifierGroupRow[]).map((g) => ({
    id: g.id,
    name: g.name,
    secondary_name: g.secondary_name,
    priority: g.priority,
  }));
}
