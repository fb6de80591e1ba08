// Shop-scale data for the benchmark: many more sellable items, board orders and collection
// requests than the demo seed holds, made from the seed's own records so that every screen
// reads them as usual.
import { nextId, type DemoTenant } from './tenant.js';

export interface ScaleRequest {
  /** Sellable items wanted at the branch in all. */
  items?: number;
  /** Orders wanted at the branch in all. */
  orders?: number;
  /** Collection requests wanted at the branch in all, spread over the pickup board's columns. */
  requests?: number;
  branchId?: number;
}

export const SCALE_LIMIT = 20000;

/** What is wrong with a request, or null. */
export function scaleProblem(input: unknown): string | null {
  const spec = (input ?? {}) as Record<string, unknown>;
  for (const name of ['items', 'orders', 'requests', 'branchId']) {
    const value = spec[name];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > SCALE_LIMIT)
      return `${name} must be a whole number up to ${SCALE_LIMIT}`;
  }
  return null;
}

/** Adds copies of the branch's items and orders until it holds the numbers asked for. */
export function scaleTenant(
  db: DemoTenant,
  spec: ScaleRequest,
): { items: number; orders: number; requests: number } {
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
  const requests = db.order_requests.filter((r) => r.branch_id === branchId);
  // new, accepted, refused, collected
  const answers = [
    { driver_status: 1 },
    { driver_status: 2 },
    { driver_status: 3 },
    { driver_status: 4, is_order_collected: 1, order_id: null },
  ];
  for (let n = requests.length; requests.length > 0 && n < (spec.requests ?? 0); n++) {
    const model = requests[n % requests.length];
    const id = nextId(db, 'order_request');
    db.order_requests.push({
      ...model,
      id,
      request_no: `${model.request_no}-${id}`,
      ...answers[n % answers.length],
    });
  }
  return {
    items: db.items.filter((i) => i.status === 1 && i.branch_ids.includes(branchId)).length,
    orders: db.orders.filter((o) => o.branch_id === branchId).length,
    requests: db.order_requests.filter((r) => r.branch_id === branchId).length,
  };
}
