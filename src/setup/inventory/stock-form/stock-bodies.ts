import { money2 } from '../../../shared/money';
import { CollectedRows, CostPerUnit, Id, NamedChoice, StockItem } from '../stock-records';

/** The form's values as the page holds them (typed texts, untouched start values). */
export type FormValues = Record<string, unknown>;

/** The rows of a save as the body carries them. */
type Rows = Pick<CollectedRows, 'supplier' | 'opening_balance_array'>;

/** The unit model as typed, in the order both create bodies carry it. */
function typedUnits(v: FormValues) {
  return {
    measurement_unit_id: v['measurement_unit_id'],
    description: v['description'],
    buying_unit: v['buying_unit'],
    has_sub_unit: v['has_sub_unit'],
    buying_sub_unit: v['buying_sub_unit'],
    unit_equals_measurement_unit: v['unit_equals_measurement_unit'],
    unit_equals_sub_unit: v['unit_equals_sub_unit'],
    net_unit: v['net_unit'],
  };
}

/** The body of POST `ingredient`, in the order the backend reads it. */
export function ingredientPayload(v: FormValues, cost: CostPerUnit, branchId: unknown, rows: Rows) {
  return {
    name: v['name'],
    code: v['code'],
    ingredient_category_id: v['ingredient_category_id'],
    ...typedUnits(v),
    cost_per_unit: cost,
    tax_rate: v['tax_rate'],
    branch_id: branchId,
    opening_balance_array: rows.opening_balance_array,
    stock_type: 0,
    supplier: rows.supplier,
  };
}

/** The stored price and purchase tax of a record: its first supplier's (none without a supplier). */
export function storedPrices(record: StockItem): { lastBuyingPrice: unknown; tax_rate: unknown } {
  const first = record.item_supplier?.[0];
  return { lastBuyingPrice: first?.price ?? '', tax_rate: first?.tax_rate ?? 0 };
}

/** The unit model as stored, sent back unchanged. */
function storedUnits(record: StockItem) {
  const p = record.purchase_detail;
  return {
    measurement_unit_id: p?.measurement_unit_id,
    buying_unit: p?.buying_unit,
    has_sub_unit: p?.has_sub_unit,
    buying_sub_unit: p?.buying_sub_unit,
    unit_equals_measurement_unit: p?.unit_equals_measurement_unit,
    unit_equals_sub_unit: p?.unit_equals_sub_unit,
    net_unit: p?.net_unit,
  };
}

/** The body of PUT `ingredient/<id>`: the stored definition with the branch rows as changed. */
export function ingredientUpdate(record: StockItem, rows: Rows) {
  const part = record.ingredient?.[0];
  const { lastBuyingPrice, tax_rate } = storedPrices(record);
  const units = storedUnits(record);
  return {
    name: part?.ingredient_name,
    code: part?.ingredient_code,
    ingredient_category_id: part?.ingredient_category_id,
    measurement_unit_id: units.measurement_unit_id,
    description: part?.ingredient_description,
    buying_unit: units.buying_unit,
    has_sub_unit: units.has_sub_unit,
    buying_sub_unit: units.buying_sub_unit,
    unit_equals_measurement_unit: units.unit_equals_measurement_unit,
    unit_equals_sub_unit: units.unit_equals_sub_unit,
    net_unit: units.net_unit,
    lastBuyingPrice,
    cost_per_unit: money2(record.cost_per_unit, 'half-away-from-zero'),
    tax_rate,
    opening_balance_array: rows.opening_balance_array,
    stock_type: 0,
    supplier: rows.supplier,
  };
}

/** The body of POST `finished-good`. */
export function finishedGoodPayload(
  itemId: Id,
  v: FormValues,
  cost: CostPerUnit,
  lastBalance: unknown,
  rows: Rows,
) {
  return {
    item_id: itemId,
    is_track_inventory: v['is_track_inventory'],
    ...typedUnits(v),
    cost_per_unit: cost,
    tax_rate: v['tax_rate'],
    reorder_level: v['reorder_level'],
    opening_balance: lastBalance,
    reorder_qty: v['reorder_qty'],
    stock_type: 0,
    supplier: rows.supplier,
    opening_balance_array: rows.opening_balance_array,
  };
}

/** The body of PUT `finished-good/<id>`: the stored record with the branch rows as changed. */
export function finishedGoodUpdate(record: StockItem, rows: Rows) {
  const { lastBuyingPrice, tax_rate } = storedPrices(record);
  return {
    item_id: record.finished_good?.items.id,
    is_track_inventory: record.finished_good?.is_track_inventory,
    ...storedUnits(record),
    lastBuyingPrice,
    tax_rate,
    reorder_qty: record.reorder_qty,
    opening_balance: record.on_hand_qty,
    cost_per_unit: record.cost_per_unit,
    stock_type: 0,
    supplier: rows.supplier,
    opening_balance_array: rows.opening_balance_array,
  };
}

/** The supplier rows of a stored record, in its order. */
export function storedSupplierRows(record: StockItem) {
  return (record.item_supplier ?? []).map((s) => ({
    supplier_id: s.supplier_id ?? '',
    supplier_name: s.supplier_name,
    price: s.price,
    is_default: s.is_default,
  }));
}

/** The menu item of the stored finished goods that stocks `itemId`: the last one, as the list runs. */
export function stockedFinishedGood(goods: readonly StockItem[], itemId: Id): Id | null {
  let found: Id | null = null;
  for (const good of goods)
    if (good.finished_good && String(good.finished_good.items?.id) === String(itemId))
      found = good.finished_good.finished_good_id;
  return found;
}

/** The choices of a list reply ({id, name} of each entry under `key`), or null. */
export function choicesOf(data: unknown, key: string): NamedChoice[] | null {
  const list = (data as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? list.map(({ id, name }: NamedChoice) => ({ id, name })) : null;
}
