import { money2 } from '../../../shared/money';
import { fieldNumber } from '../cost-chain';
import {
  BalanceCounts,
  Id,
  LocationRow,
  NamedChoice,
  OpeningBalanceEntry,
  SupplierPrice,
  SupplierRow,
} from './stock-records';

/**
 * What the stock pages compute from what the user types: numbers read from texts, the decimal rule,
 * the conversion text, the cost per unit, each branch's opening balance, the row checks and the rows
 * a save sends.
 */

/** A typed value as the number it spells: empty is 0, a text that spells no number is NaN. */
export const typedNumber: (value: unknown) => number = fieldNumber;

/** Above 0 (an unreadable text is not). */
export const isAbove0 = (value: unknown): boolean => typedNumber(value) > 0;

/** At least 0 (an unreadable text is not). */
export const isAtLeast0 = (value: unknown): boolean => typedNumber(value) >= 0;

/** The decimal rule of the number fields: an optional "+", digits with at most one point, ending in a digit. */
export const DECIMAL_PATTERN = '^[+]?([0-9]*[.])?[0-9]+$';
const DECIMAL = new RegExp(DECIMAL_PATTERN);

/** Whether a typed value keeps the decimal rule; an empty value does (a required field tests emptiness itself). */
export function keepsDecimalRule(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' || DECIMAL.test(text);
}

/** 1 and true (and their texts) alike. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}

/** The name of the unit chosen in the select; the empty entry (or an unknown id) keeps the name shown. */
export function measurementUnitName(
  units: readonly NamedChoice[],
  chosen: unknown,
  previous: string,
): string {
  if (!isAbove0(chosen)) return previous;
  return units.find((u) => String(u.id) === String(chosen))?.name ?? previous;
}

export interface ConversionInput {
  buyingUnit: unknown;
  subUnit: unknown;
  /** Q: sub units in one buying unit, as typed. */
  unitEqualsSubUnit: unknown;
  /** E: measurement units in one sub unit (or in one buying unit). */
  unitEqualsMeasurementUnit: unknown;
  unitName: string;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "1 Box = 12 Packet = 600 g" when E × Q is above 0; otherwise the text stays as it was. */
export function conversionText(input: ConversionInput, previous: string): string {
  const product = typedNumber(input.unitEqualsMeasurementUnit) * typedNumber(input.unitEqualsSubUnit);
  if (!(product > 0)) return previous;
  return `1 ${shown(input.buyingUnit)} = ${shown(input.unitEqualsSubUnit)} ${shown(input.subUnit)} = ${product} ${input.unitName}`;
}

/** The cost per unit: the number 0 until first computed, then two-place text. */
export type CostPerUnit = number | string;

/**
 * The first supplier's price spread over N, two places, an exact half away from zero. Without a
 * supplier row, with N not above 0, or with a price that spells no number, the cost stays as it was.
 */
export function costPerUnit(
  suppliers: readonly Pick<SupplierRow, 'price'>[],
  net: unknown,
  previous: CostPerUnit,
): CostPerUnit {
  if (!isAbove0(net) || suppliers.length === 0) return previous;
  const price = typedNumber(suppliers[0].price);
  if (Number.isNaN(price)) return previous;
  return money2(price / typedNumber(net), 'half-away-from-zero');
}

/** The unit figures a balance is made with: E, Q and whether the item has a sub unit. */
export interface UnitFigures {
  hasSubUnit: unknown;
  unitEqualsSubUnit: unknown;
  unitEqualsMeasurementUnit: unknown;
}

const counted = (value: unknown) => (isAbove0(value) ? typedNumber(value) : 0);

/** M by its whole-number part: the digits before any point; ".5" has none (NaN). */
function wholeMeasurementUnits(value: unknown): number {
  if (!isAbove0(value)) return 0;
  const digits = String(value).trim().replace(/^\+/, '').split('.')[0];
  return digits === '' ? NaN : Number(digits);
}

/** The opening balance of a branch row in measurement units; NaN when it has none to give. */
export function openingBalance(counts: Partial<BalanceCounts>, units: UnitFigures): number {
  const u = counted(counts.unit_opening_balance);
  const e = counted(units.unitEqualsMeasurementUnit);
  const m = wholeMeasurementUnits(counts.measuringunit_opening_balance);
  if (!isFlagSet(units.hasSubUnit)) return u * e + m;
  const q = counted(units.unitEqualsSubUnit);
  const s = counted(counts.subunit_opening_balance);
  return u * q * e + s * e + m;
}

const broken = (value: unknown) => !isAtLeast0(value);

/** "invalid Input" beside a branch row whose U or M (and S, with a sub unit) is below 0 or no number. */
export function countsError(counts: Partial<BalanceCounts>, hasSubUnit: unknown): string {
  const bad =
    broken(counts.unit_opening_balance) ||
    broken(counts.measuringunit_opening_balance) ||
    (isFlagSet(hasSubUnit) && broken(counts.subunit_opening_balance));
  return bad ? 'invalid Input' : '';
}

/** "invalid Price" beside a supplier price below 0 or no number (empty is 0). */
export const priceError = (price: unknown): string => (broken(price) ? 'invalid Price' : '');

/** "invalid Quantity" beside a re-order level below 0 or no number (empty is 0). */
export const reorderError = (quantity: unknown): string => (broken(quantity) ? 'invalid Quantity' : '');

/** How a page collects its rows at save. */
export interface CollectRules {
  /** The purchase tax rate every `SupplierPrice` carries. */
  taxRate: unknown;
  /** 'priced': only rows with a price above 0 (create forms); 'all': every stored row (editors). */
  suppliers: 'priced' | 'all';
  /** A branch row needs a balance above 0 besides its re-order level (all but the finished-good editor). */
  balanceNeeded: boolean;
  /** At least one `SupplierPrice` is needed (create forms). */
  supplierNeeded: boolean;
  /** At least one branch row is needed (editors: no row means the record or the branches did not load). */
  rowNeeded: boolean;
}

export interface CollectedRows {
  supplier: SupplierPrice[];
  opening_balance_array: OpeningBalanceEntry[];
  /** Some branch row has no opening balance (empty, 0 or not a number): the inventory's " Required". */
  balanceMissing: boolean;
  /** Whether the body may be sent. */
  complete: boolean;
}

/** The balance a row holds counts when it is above 0 (an empty text, 0 or NaN does not). */
const hasBalance = (row: Pick<LocationRow, 'openingBalance'>) => isAbove0(row.openingBalance);

/** The `SupplierPrice` and `OpeningBalanceEntry` rows of a save, and whether it may be sent. */
export function collectRows(
  suppliers: readonly SupplierRow[],
  locations: readonly LocationRow[],
  rules: CollectRules,
): CollectedRows {
  const supplier: SupplierPrice[] = suppliers
    .filter((row) => rules.suppliers === 'all' || isAbove0(row.price))
    .map((row) => ({
      supplier_id: row.supplier_id,
      tax_rate: rules.taxRate,
      price: row.price,
      is_default: row.is_default,
    }));
  const opening_balance_array: OpeningBalanceEntry[] = locations
    .filter((row) => isAbove0(row.reorder_qty) && (!rules.balanceNeeded || hasBalance(row)))
    .map((row) => ({
      reorder_qty: row.reorder_qty,
      opening_balance: row.openingBalance,
      branch_id: row.location_id as Id,
      is_track_inventory: row.is_track_inventory,
    }));
  const complete =
    (!rules.supplierNeeded || supplier.length > 0) &&
    (!rules.rowNeeded || locations.length > 0) &&
    opening_balance_array.length === locations.length;
  return {
    supplier,
    opening_balance_array,
    balanceMissing: locations.some((row) => !hasBalance(row)),
    complete,
  };
}

/** The rules of each stock page. */
export const CREATE_FORM_RULES = {
  suppliers: 'priced',
  balanceNeeded: true,
  supplierNeeded: true,
  rowNeeded: false,
} as const;
export const INGREDIENT_EDITOR_RULES = {
  suppliers: 'all',
  balanceNeeded: true,
  supplierNeeded: false,
  rowNeeded: true,
} as const;
/** The finished-good editor also needs a row: without one its update would drop every stored balance. */
export const FINISHED_GOOD_EDITOR_RULES = {
  suppliers: 'all',
  balanceNeeded: false,
  supplierNeeded: false,
  rowNeeded: true,
} as const;

/** One empty branch row of a create form per branch, in the branch list's order. */
export function newLocationRows(branches: readonly NamedChoice[]): (LocationRow & BalanceCounts)[] {
  return branches.map((b) => ({
    location_id: b.id,
    location_name: b.name,
    unit_opening_balance: '',
    subunit_opening_balance: '',
    measuringunit_opening_balance: '',
    openingBalance: '',
    reorder_qty: '',
    is_track_inventory: false,
  }));
}

/**
 * The editors' branch rows: for each branch in the list's order, one row per stored balance of that
 * branch; a branch without one gets no row, a balance of a branch not listed is not shown.
 */
export function storedLocationRows(
  branches: readonly NamedChoice[],
  balances: readonly {
    branch_id?: Id;
    on_hand_qty?: unknown;
    reorder_qty?: unknown;
    is_track_inventory: unknown;
  }[],
): LocationRow[] {
  return branches.flatMap((b) =>
    balances
      .filter((balance) => String(balance.branch_id) === String(b.id))
      .map((balance) => ({
        location_id: b.id,
        location_name: b.name,
        openingBalance: balance.on_hand_qty,
        reorder_qty: balance.reorder_qty,
        is_track_inventory: balance.is_track_inventory,
      })),
  );
}

const typed = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

/** Whether any of a row's counts holds a typed value. */
export function hasCounts(row: Partial<BalanceCounts>): boolean {
  return (
    typed(row.unit_opening_balance) ||
    typed(row.subunit_opening_balance) ||
    typed(row.measuringunit_opening_balance)
  );
}

/**
 * Every row that has counts gets its balance made again with the conversion as it is now, so that no
 * row keeps a balance made with an earlier E, Q or sub-unit choice; rows without counts stay as they are.
 */
export function rebalancedRows<R extends LocationRow>(rows: readonly R[], units: UnitFigures): R[] {
  return rows.map((row) => (hasCounts(row) ? { ...row, openingBalance: openingBalance(row, units) } : row));
}
