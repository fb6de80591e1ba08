import { sameId } from '../../../core/models/api';
import { isOn } from '../flags';

export type TagFlag = 'item_note' | 'order_note' | 'order_discount' | 'item_discount' | 'count';

/** The body's fields, in its order. */
export const TAG_FLAGS: TagFlag[] = ['item_note', 'order_note', 'order_discount', 'item_discount', 'count'];

/** The optional boxes in screen order, each with its piece of the sample (two texts, as shown). */
export const TAG_BOXES: { key: TagFlag; label: string; piece: [string, string] }[] = [
  { key: 'count', label: 'Count', piece: ['- {{1/5', '}}'] },
  { key: 'item_note', label: 'Item Note', piece: ['-#{{item_note', '}}'] },
  { key: 'item_discount', label: 'Item Discount', piece: ['-{{item_discount', '}}'] },
  { key: 'order_note', label: 'Order Note', piece: ['- {{order_note ', '}}'] },
  { key: 'order_discount', label: 'Order Discount', piece: ['-{{order_discount', '}}'] },
];

/** The sample tag line: the fixed part, then the piece of each flag that is on. */
export function tagSample(flags: Partial<Record<TagFlag, unknown>>): string {
  let line = 'Sample - \u00a0 11234-W';
  for (const box of TAG_BOXES) if (isOn(flags[box.key])) line += box.piece[0] + box.piece[1];
  return line;
}

/** The record of this location when the records name one, else the first; null for none. */
export function tagRecordFor(data: unknown, branchId: string): Record<string, unknown> | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const records = data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
  return records.find((r) => sameId(r['branch_id'], branchId)) ?? records[0] ?? null;
}
