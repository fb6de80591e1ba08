import { ChainValue } from '../cost-chain';
import {
  RecipeSummary,
  RecipeType,
  addRecipeCommands,
  editRecipeCommands,
  recipeOrModifier,
} from '../recipe-records';

/** A row of the recipes list. */
export interface RecipeListRow {
  id: number | string;
  type: RecipeType;
  item: string;
  item_id: number | string;
  cost: ChainValue;
  sale_price: ChainValue;
  profitability: ChainValue;
  ingredients: string;
  track_consumption: number | boolean;
}

/** An item or modifier of the catalogue that the search offers for a recipe. */
export interface InventoryMenuOption {
  id: number | string;
  name: string;
  default_price: ChainValue;
  type: RecipeType;
}

/**
 * The names of a recipe's lines, joined by ",": its ingredients when it carries an ingredient list
 * (even an empty one), its sub-recipes only when it carries none.
 */
export function ingredientNames(record: RecipeSummary): string {
  const lines = recipeOrModifier(record, 'ingredient') ?? recipeOrModifier(record, 'sub_recipe') ?? [];
  return lines.map((line) => line.ingredient_name).join(',');
}

export function recipeRow(record: RecipeSummary): RecipeListRow {
  const isItem = record.recipe_id !== undefined && record.recipe_id !== null;
  return {
    id: (isItem ? record.recipe_id : record.modifier_id) as number | string,
    type: isItem ? 'recipe' : 'modifier',
    item: isItem ? (record.item?.name ?? '') : `${record.name ?? ''}(Modifier)`,
    item_id: (isItem ? record.item?.id : record.modifier_id) as number | string,
    cost: record.cost_price,
    sale_price: record.actual_sale_price,
    profitability: record.gross_profit_amount,
    ingredients: ingredientNames(record),
    track_consumption: record.is_track_consumption,
  };
}

export function recipeRows(data: unknown): RecipeListRow[] | null {
  return Array.isArray(data) ? data.map((record: RecipeSummary) => recipeRow(record)) : null;
}

/** Items first, then modifiers (price 0), each in reply order; null when the reply holds no items. */
export function menuOptions(data: unknown): InventoryMenuOption[] | null {
  const reply = data as { items?: unknown; modifiers?: unknown } | null;
  if (!Array.isArray(reply?.items)) return null;
  const items = (reply.items as { id: number; name: string; default_price: ChainValue }[]).map(
    (item): InventoryMenuOption => ({
      id: item.id,
      name: item.name,
      default_price: item.default_price,
      type: 'recipe',
    }),
  );
  const modifiers = Array.isArray(reply.modifiers)
    ? (reply.modifiers as { id: number; name: string }[]).map((m): InventoryMenuOption => ({
        id: m.id,
        name: m.name,
        default_price: 0,
        type: 'modifier',
      }))
    : [];
  return [...items, ...modifiers];
}

/** The offers whose name holds the typed text, in lower case; all of them for an empty text. */
export function matchingOptions(
  options: readonly InventoryMenuOption[],
  typed: string,
): InventoryMenuOption[] {
  const text = typed.toLowerCase();
  return options.filter((option) => option.name.toLowerCase().includes(text));
}

/** Where a chosen offer leads: its recipe's editor when it has one (told apart by type), else the add page. */
export function chosenRecipeCommands(rows: readonly RecipeListRow[], option: InventoryMenuOption): string[] {
  const row = rows.find((r) => String(r.item_id) === String(option.id) && r.type === option.type);
  return row
    ? editRecipeCommands(row.id, option.name, option.type)
    : addRecipeCommands(option.id, option.name, option.default_price, option.type);
}

/** The body of a tracking change. */
export function trackBody(ticked: boolean): { is_track_consumption: 1 | 0 } {
  return { is_track_consumption: ticked ? 1 : 0 };
}

export function trackPath(row: RecipeListRow): string {
  return `${row.type === 'recipe' ? 'change-track-status-recipe' : 'change-track-status-modifier'}/${encodeURIComponent(String(row.id))}`;
}

/** A tracking value counts as ticked when it is 1 or true. */
export function isTicked(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}
