// The price plan editor's rows, its modes and the details a save sends.
import { Id, PricePlanDetail, PricePlanHandOver } from '../models/catalogue.models';
import { isAmount } from '../catalogue-rules';

export type PlanMode = 'new' | 'edit' | 'copy';

/** The mode a hand-over opens: edit or copy of a listed plan, else a new plan. */
export function planMode(handOver: PricePlanHandOver | null | undefined): { mode: PlanMode; id: Id | null } {
  const operation = handOver?.operation;
  if ((operation === 'edit' || operation === 'copy') && handOver?.id !== undefined && handOver.id !== null) {
    return { mode: operation, id: handOver.id };
  }
  return { mode: 'new', id: null };
}

export interface PlanGroup {
  modifier_group_id: Id;
  modifier_group_name: string;
  /** The normal price, shown beside the field. */
  rate: string;
  /** The business price, or null while the group has none. */
  b2b_price: string | null;
  /** What the field shows: the typed text, which may not (yet) be a price. */
  typed: string;
}

export interface PricePlanRow {
  item_id: Id;
  item_name: string;
  modifier_group: PlanGroup[];
}

/** An item of the branch's menu (`menu-items-by-priority`). */
export interface MenuSourceItem {
  item_id: Id;
  item_name: string;
  modifier_group?: { modifier_group_id: Id; modifier_group_name: string; rate: string | number }[] | null;
}

/** An item of a stored plan (`price-plan-edit-details`). */
export interface PlanSourceItem {
  item_id: Id;
  item_name: string;
  modifier_group?:
    | {
        modifier_group_id: Id;
        modifier_group_name: string;
        default_rate: string | number;
        rate: string | number | null;
      }[]
    | null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A new plan: the branch's items at their normal prices, no business price yet. */
export function rowsFromMenu(items: readonly MenuSourceItem[]): PricePlanRow[] {
  return items.map((item) => ({
    item_id: item.item_id,
    item_name: text(item.item_name),
    modifier_group: (item.modifier_group ?? []).map((g) => ({
      modifier_group_id: g.modifier_group_id,
      modifier_group_name: text(g.modifier_group_name),
      rate: text(g.rate),
      b2b_price: null,
      typed: '',
    })),
  }));
}

/** An edited or copied plan: the normal price from `default_rate`, the business price from `rate`. */
export function rowsFromPlan(items: readonly PlanSourceItem[]): PricePlanRow[] {
  return items.map((item) => ({
    item_id: item.item_id,
    item_name: text(item.item_name),
    modifier_group: (item.modifier_group ?? []).map((g) => {
      const price = text(g.rate);
      return {
        modifier_group_id: g.modifier_group_id,
        modifier_group_name: text(g.modifier_group_name),
        rate: text(g.default_rate),
        b2b_price: price === '' ? null : price,
        typed: price,
      };
    }),
  }));
}

/** A typed business price: empty clears it, an amount sets it as typed, anything else clears it and is invalid. */
export function priceCheck(typed: string): { price: string | null; invalid: boolean } {
  if (typed === '') return { price: null, invalid: false };
  if (isAmount(typed)) return { price: typed, invalid: false };
  return { price: null, invalid: true };
}

export function typePrice(
  rows: readonly PricePlanRow[],
  itemId: Id,
  groupIndex: number,
  typed: string,
): PricePlanRow[] {
  const { price } = priceCheck(typed);
  return rows.map((row) =>
    String(row.item_id) === String(itemId)
      ? {
          ...row,
          modifier_group: row.modifier_group.map((g, i) =>
            i === groupIndex ? { ...g, b2b_price: price, typed } : g,
          ),
        }
      : row,
  );
}

/** Built afresh from every row, also those the search hides or the pager does not show. */
export function planDetails(rows: readonly PricePlanRow[]): PricePlanDetail[] {
  return rows.flatMap((row) =>
    row.modifier_group
      .filter((g) => g.b2b_price !== null)
      .map((g) => ({ item_id: row.item_id, modifier_id: g.modifier_group_id, rate: g.b2b_price as string })),
  );
}

/** The rows whose item id or name holds the search text, trimmed, in any letter case. */
export function filterPlanRows(rows: readonly PricePlanRow[], search: string): PricePlanRow[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...rows];
  return rows.filter(
    (row) =>
      String(row.item_id).toLowerCase().includes(needle) || row.item_name.toLowerCase().includes(needle),
  );
}

export type PlanSaveCheck = { ok: true; details: PricePlanDetail[] } | { ok: false; message: string };

export function checkPlanSave(name: string, rows: readonly PricePlanRow[]): PlanSaveCheck {
  if ((name ?? '').trim() === '') return { ok: false, message: 'Please Add Name' };
  const details = planDetails(rows);
  if (details.length === 0) return { ok: false, message: 'Please add atleast one item prize' };
  return { ok: true, details };
}
