// Shop-scale data for the benchmark: many more sellable items and board orders than the demo
// seed holds, made from the seed's own records so that every screen reads them as usual.
import { nextId, type DemoTenant } from './tenant.js';

export interface ScaleRequest {
  /** Sellable items wanted at the branch in all. */
  items?: number;
  /** Orders wanted at the branch in all. */
  orders?: number;
  branchId?: number;
}

export const SCALE_LIMIT = 20000;

/** What is wrong with a request, or null. */
export function scaleProblem(input: unknown): string | null {
  const spec = (input ?? {}) as Record<string, unknown>;
  for (const name of ['items', 'orders', 'branchId']) {
    const value = spec[name];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > SCALE_LIMIT)
      return `${name} must be a whole number up to ${SCALE_LIMIT}`;
  }
  return null;
}

/** Adds copies of the branch's items and orders until it holds the numbers asked for. */
export function scaleTenant(db: DemoTenant, spec: ScaleRequest): { items: number; orders: number } {
  const branchId = spec.branchId ?? db.branches[0]?.id ?? 1;
  const sellable = db.items.filter((i) => i.status === 1 && i.branch_ids.includes(branchId));
  for (let n = sellable.length; sellable.length > 0 && n < (spec.items ?? 0); n++) {
    const model = sellable[n % sellable.length];
    const id = nextId(db, 'item');
    db.items.push({
      ...structuredClone(model),
      id,
      name: `${model.name} ${id}`,
      item_code: model.item_code === null ? null : `${model.item_code}-${id}`,
      priority: model.priority + 1000,
    });
  }
  const orders = db.orders.filter((o) => o.branch_id === branchId);
  const statuses = [0, 1, 2, 4];
  for (let n = orders.length; orders.length > 0 && n < (spec.orders ?? 0); n++) {
    const model = orders[n % orders.length];
    const id = nextId(db, 'order');
    const copy = structuredClone(model);
    const order_number = `${model.order_number}-${id}`;
    db.orders.push({
      ...copy,
      id,
      order_number,
      order_json: { ...copy.order_json, order_number },
      status: statuses[n % statuses.length],
      order_items: model.order_items.map((row) => ({
        ...structuredClone(row),
        id: nextId(db, 'order_item'),
      })),
    });
  }
  return {
    items: db.items.filter((i) => i.status === 1 && i.branch_ids.includes(branchId)).length,
    orders: db.orders.filter((o) => o.branch_id === branchId).length,
  };
}
