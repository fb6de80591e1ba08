import { Category, Id } from '../models/catalogue.models';

export interface MenuCategoryRow {
  id: Id;
  name: string;
  priority: number | string;
}

/** The rows of GET `category`, in reply order; null when the reply holds no list. */
export function menuCategoryRows(data: unknown): MenuCategoryRow[] | null {
  const list = (data as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(list)) return null;
  return (list as Category[]).map((c) => ({ id: c.id, name: c.name, priority: c.priority }));
}
