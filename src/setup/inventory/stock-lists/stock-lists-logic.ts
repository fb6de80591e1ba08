import { ListPageTexts } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { ChainValue } from '../cost-chain';
import { StockItem } from '../recipe-records';
import { INGREDIENT_STOCK } from '../stock-records';

/** A stock list's columns: "#", its name, unit and cost, the list's own columns, then "Actions". */
export function stockColumns<T>(...own: ListColumn<T>[]): ListColumn<T>[] {
  return [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'unit_name', header: 'Unit Name' },
    { key: 'cost_per_unit', header: 'Cost per Unit' },
    ...own,
    { key: 'actions', header: 'Actions' },
  ];
}

/** A stock list's texts: its heading names the table, and an empty list says "No <thing> Added.". */
export function stockTexts(heading: string, search: string, add: string, thing: string): ListPageTexts {
  return { heading, search, add, label: heading, things: thing, thing, emptyLine: `No ${thing} Added.` };
}

export interface FinishedGoodRow {
  id: number | string;
  name: string;
  unit_name: string;
  supplier: string;
  cost_per_unit: ChainValue;
  item_id: number | string;
  finished_good_id: number | string;
  is_track_inventory: number | boolean;
}

export interface SubRecipeRow {
  id: number | string;
  name: string;
  unit_name: string;
  cost_per_unit: ChainValue;
  category: string;
  category_id: number | string;
}

export interface CategoryChoice {
  id: number | string;
  name: string;
}

/** The finished goods of a list reply, in its order; null when there is no list. */
export function finishedGoodRows(data: unknown): FinishedGoodRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((record: StockItem) => ({
    id: record.finished_good?.finished_good_id as number | string,
    name: record.finished_good?.items?.name ?? '',
    unit_name: record.purchase_detail?.measurement_unit_name ?? '',
    supplier: record.item_supplier?.[0]?.supplier_name ?? '-',
    cost_per_unit: record.cost_per_unit,
    item_id: record.finished_good?.items?.id as number | string,
    finished_good_id: record.finished_good?.finished_good_id as number | string,
    is_track_inventory: record.stock_opening_balance?.[0]?.is_track_inventory ?? 0,
  }));
}

/** The sub-recipes of a list reply, all of them (category 0) or those of one category. */
export function subRecipeRows(data: unknown, categoryId: number | string = 0): SubRecipeRow[] | null {
  if (!Array.isArray(data)) return null;
  const all = String(categoryId) === '0';
  return (data as StockItem[])
    .filter(
      (record) =>
        all || (record.sub_recipe && String(record.sub_recipe.ingredient_category_id) === String(categoryId)),
    )
    .map((record) => {
      const sub = record.sub_recipe;
      return {
        id: sub?.id ?? 0,
        name: sub?.name ?? '-',
        unit_name: sub?.measurement_unit_name ?? '-',
        cost_per_unit: record.cost_per_unit,
        category: sub?.ingredient_category_name ?? '-',
        category_id: sub?.ingredient_category_id ?? 0,
      };
    });
}

export function categoryChoices(data: unknown): CategoryChoice[] | null {
  const list = (data as { ingredient_category?: unknown } | null)?.ingredient_category;
  return Array.isArray(list) ? list.map(({ id, name }: CategoryChoice) => ({ id, name })) : null;
}

export interface IngredientRow {
  id: number | string;
  name: string;
  unit_name: string;
  supplier: string;
  cost_per_unit: ChainValue;
  category: string;
  category_id: number | string;
  is_track_inventory: number | boolean;
}

/**
 * The ingredients of a list reply, in its order: every record of kind 2 that has its ingredient part
 * (all of them, category 0, or those of one category); other kinds are skipped. Without a unit model
 * a row reads "-" in the full list and nothing within a category.
 */
export function ingredientRows(data: unknown, categoryId: number | string = 0): IngredientRow[] | null {
  if (!Array.isArray(data)) return null;
  const all = String(categoryId) === '0';
  return (data as StockItem[]).flatMap((record) => {
    const part = record.ingredient?.[0];
    if (record.stock_type !== INGREDIENT_STOCK || !part) return [];
    if (!all && String(part.ingredient_category_id) !== String(categoryId)) return [];
    return [
      {
        id: part.ingredient_id,
        name: part.ingredient_name,
        unit_name: record.purchase_detail?.measurement_unit_name ?? (all ? '-' : ''),
        supplier: record.item_supplier?.[0]?.supplier_name ?? '-',
        cost_per_unit: record.cost_per_unit,
        category: part.ingredient_category_name ?? '',
        category_id: part.ingredient_category_id ?? '',
        is_track_inventory: record.stock_opening_balance?.[0]?.is_track_inventory ?? 0,
      },
    ];
  });
}
