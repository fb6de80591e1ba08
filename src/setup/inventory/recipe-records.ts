import { ChainValue, CostChain } from './cost-chain';

/** The records of the inventory as the backend sends them (wire names as it spells them). */

export interface RecipeIngredientLine {
  ingredient_id: number | string;
  ingredient_name: string;
  qty: ChainValue;
}

export interface RecipeSubRecipeLine {
  sub_recipe_id: number | string;
  ingredient_name: string;
  qty: ChainValue;
}

export interface RecipeItemPreference {
  tax_rate: ChainValue;
  targeted_food_cost_percentage: ChainValue;
  waste_percentage: ChainValue;
  recipe_preparation_method: string;
}

/** A recipe of a catalogue item (`recipe_` fields) or of a modifier (`modifier_` fields), with its costs. */
export interface RecipeSummary extends CostChain {
  recipe_id?: number | string;
  modifier_id?: number | string;
  item?: { id: number | string; name: string };
  name?: string;
  recipe_ingredient?: RecipeIngredientLine[];
  modifier_ingredient?: RecipeIngredientLine[];
  recipe_sub_recipe?: RecipeSubRecipeLine[];
  modifier_sub_recipe?: RecipeSubRecipeLine[];
  is_track_consumption: number | boolean;
  recipe_item_preference?: RecipeItemPreference | null;
  modifier_item_preference?: RecipeItemPreference | null;
}

/** A stock item: an ingredient (2), a sub-recipe (3) or a finished good. */
export type { StockItem } from './stock-records';

export type RecipeType = 'recipe' | 'modifier';

/** A field that exists as `recipe_…` and `modifier_…`: the recipe's when the record has it. */
export function recipeOrModifier<K extends 'ingredient' | 'sub_recipe' | 'item_preference'>(
  record: RecipeSummary,
  part: K,
): RecipeSummary[`recipe_${K}`] {
  const own = record[`recipe_${part}`];
  return own !== undefined ? own : (record[`modifier_${part}`] as RecipeSummary[`recipe_${K}`]);
}

const INVENTORY = ['/setup', 'inventorySetup', 'recipes'];

/** The editor of an existing recipe; each value one segment, so a "/" in a name arrives intact. */
export function editRecipeCommands(id: unknown, item: string, type: string): string[] {
  return [...INVENTORY, 'edit', String(id), item, type];
}

/** The costing page of a recipe still to make. */
export function addRecipeCommands(id: unknown, name: string, price: unknown, type: string): string[] {
  return [...INVENTORY, 'add', String(id), name, String(price), type];
}

export const RECIPES_URL = '/setup/inventorySetup/recipes';
