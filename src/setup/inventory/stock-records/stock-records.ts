/**
 * The stock records as the backend sends them and as the create and update bodies carry them
 * (wire names as it spells them). A flag may come as 1 or true; read it with `isFlagSet`.
 */

export type Id = number | string;
/** A flag of a stored record: 1 / 0 or true / false. */
export type StockFlag = number | boolean;
/** A value as the backend stores it or as a field holds it: a number or a text. */
export type StockValue = number | string;

/** The unit model of a stock item. */
export interface PurchaseDetail {
  measurement_unit_id?: Id;
  measurement_unit_name: string;
  buying_unit?: string;
  has_sub_unit?: StockFlag;
  buying_sub_unit?: string | null;
  unit_equals_measurement_unit?: StockValue;
  unit_equals_sub_unit?: StockValue | null;
  net_unit?: StockValue;
}

export interface IngredientPart {
  ingredient_id: Id;
  ingredient_name: string;
  ingredient_code?: string | null;
  ingredient_category_id?: Id;
  ingredient_category_name?: string;
  ingredient_description?: string | null;
}

export interface ItemSupplier {
  supplier_id?: Id;
  supplier_name: string;
  price?: StockValue;
  tax_rate?: StockValue;
  is_default?: StockFlag;
}

export interface StockBalance {
  branch_id?: Id;
  on_hand_qty?: StockValue;
  reorder_qty?: StockValue;
  is_track_inventory: StockFlag;
}

export interface SubRecipeIngredient {
  ingredient_id: Id;
  ingredient_name: string;
  qty: StockValue;
}

export interface SubRecipePart {
  id: Id;
  name: string;
  code?: string | null;
  description?: string | null;
  ingredient_category_id?: Id;
  ingredient_category_name?: string;
  measurement_unit_id?: Id;
  measurement_unit_name: string;
  yield?: StockValue;
  is_track_inventory?: StockFlag;
  sub_recipe_ingredient?: SubRecipeIngredient[];
}

export interface FinishedGoodPart {
  finished_good_id: Id;
  is_track_inventory?: StockFlag;
  items: { id: Id; name: string };
}

/** 2 an ingredient, 3 a sub-recipe; the lists skip other kinds. */
export const INGREDIENT_STOCK = 2;
export const SUB_RECIPE_STOCK = 3;

/** One stock item of GET `ingredient`, `ingredient/<id>`, `finished-good/<id>`, `sub-recipe/<id>`. */
export interface StockItem {
  stock_type: number;
  ingredient?: IngredientPart[];
  purchase_detail?: PurchaseDetail | null;
  item_supplier?: ItemSupplier[];
  stock_opening_balance?: StockBalance[];
  cost_per_unit: StockValue;
  sub_recipe?: SubRecipePart | null;
  finished_good?: FinishedGoodPart | null;
  on_hand_qty?: StockValue;
  reorder_qty?: StockValue;
}

/** One supplier of a create or update body. */
export interface SupplierPrice {
  supplier_id: Id;
  tax_rate: unknown;
  price: unknown;
  is_default: unknown;
}

/** The stock of one branch in a create or update body. */
export interface OpeningBalanceEntry {
  reorder_qty: unknown;
  opening_balance: unknown;
  branch_id: Id;
  is_track_inventory: unknown;
}

/** A supplier row of a form (`suppliersData`). */
export interface SupplierRow {
  supplier_id: Id;
  supplier_name: string;
  price: unknown;
  is_default: unknown;
}

/** The three counts of a branch row of a create form: U buying units, S sub units, M measurement units. */
export interface BalanceCounts {
  unit_opening_balance: unknown;
  subunit_opening_balance: unknown;
  measuringunit_opening_balance: unknown;
}

/** A branch row of a form (`locationData`); the editors and the sub-recipe pages have no counts. */
export interface LocationRow extends Partial<BalanceCounts> {
  location_id: Id;
  location_name: string;
  openingBalance: unknown;
  reorder_qty: unknown;
  is_track_inventory: unknown;
}

/** A branch of GET `branch` as the stock pages read it. */
export interface BranchChoice {
  id: Id;
  name: string;
}

/** A measurement unit, category or supplier as the selects and searches offer it. */
export interface NamedChoice {
  id: Id;
  name: string;
}
