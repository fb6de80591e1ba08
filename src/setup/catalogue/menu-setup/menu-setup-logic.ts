// The item list's rows and the rules of its in-place controls.
import { Id, MenuListItem, NO_IMAGE } from '../models/catalogue.models';

export interface MenuSetupRow {
  id: Id;
  name: string;
  description: string;
  default_price: string;
  status: number;
  priority: number | string;
  /** The picture's full address, or the no-image picture. */
  image_url: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The item's picture path goes straight after the image base address. */
export function menuSetupRows(items: readonly MenuListItem[], imageBasePath: string): MenuSetupRow[] {
  return items.map((item) => ({
    id: item.id,
    name: text(item.name),
    description: text(item.description),
    default_price: text(item.default_price),
    status: Number(item.status),
    priority: item.priority,
    image_url: item.image_url ? imageBasePath + item.image_url : NO_IMAGE,
  }));
}

/** "Active" for 1, "Inactive" for 0, nothing for any other value. */
export function statusLabel(status: unknown): string {
  if (String(status) === '1') return 'Active';
  if (String(status) === '0') return 'Inactive';
  return '';
}

/** A priority is one or more digits, leading zeros kept. */
export function validPriority(typed: string): boolean {
  return /^[0-9]+$/.test(typed);
}

/** The confirmation's message: two blanks after "menu". */
export function deleteQuestion(name: string): string {
  return `Delete menu  ${name} ?`;
}
