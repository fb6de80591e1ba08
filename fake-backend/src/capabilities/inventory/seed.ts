// The laundry's inventory: master data (ingredient categories, measurement units, suppliers),
// stock items of every kind (ingredients, sub-recipes, finished goods), the costed recipes of
// catalogue items and modifiers, and the global item preferences that start a new recipe.
// Records are kept in their wire shape; `stock_type` tells the kinds apart.

export interface IngredientCategory {
  id: number;
  name: string;
}

export interface MeasurementUnit {
  id: number;
  name: string;
}

export interface Supplier {
  id: number;
  name: string;
  code: string;
  email: string;
  contact_no: string;
  address1: string;
  address2: string;
}

/** 1 a finished good, 2 an ingredient, 3 a sub-recipe. */
export type StockType = 1 | 2 | 3;

export interface StockItem {
  id: number;
  stock_type: StockType;
  ingredient: {
    ingredient_id: number;
    ingredient_name: string;
    ingredient_category_id: number;
    ingredient_category_name: string;
  }[];
  purchase_detail: { measurement_unit_id: number; measurement_unit_name: string } | null;
  sub_recipe: {
    id: number;
    name: string;
    measurement_unit_id: number;
    measurement_unit_name: string;
    ingredient_category_id: number;
    ingredient_category_name: string;
  } | null;
  finished_good: { finished_good_id: number; items: { id: number; name: string } } | null;
  item_supplier: { supplier_id: number; supplier_name: string }[];
  stock_opening_balance: { quantity: string; is_track_inventory: number }[];
  cost_per_unit: string;
}

export interface RecipeIngredientLine {
  ingredient_id: number;
  ingredient_name: string;
  qty: string | number;
}

export interface RecipeSubRecipeLine {
  sub_recipe_id: number;
  ingredient_name: string;
  qty: string | number;
}

export interface RecipeItemPreference {
  tax_rate: string | number;
  targeted_food_cost_percentage: string | number;
  waste_percentage: string | number;
  recipe_preparation_method: string;
}

export interface CostChainValues {
  cost_price: string | number;
  cost_price_plus_wastage: string | number;
  food_cost_percentage: string | number;
  sugg_sale_price: string | number;
  actual_sale_price: string | number;
  gross_profit_amount: string | number;
  gross_profit_percentage: string | number;
}

/** A catalogue item's recipe. `recipe_ingredient` may be absent (a recipe of sub-recipes only). */
export interface ItemRecipe extends CostChainValues {
  recipe_id: number;
  item: { id: number; name: string };
  recipe_ingredient?: RecipeIngredientLine[];
  recipe_sub_recipe: RecipeSubRecipeLine[];
  is_track_consumption: number | boolean;
  recipe_item_preference: RecipeItemPreference | null;
}

/** A modifier's recipe, keyed by the modifier's id. */
export interface ModifierRecipe extends CostChainValues {
  modifier_id: number;
  name: string;
  modifier_ingredient?: RecipeIngredientLine[];
  modifier_sub_recipe: RecipeSubRecipeLine[];
  is_track_consumption: number | boolean;
  modifier_item_preference: RecipeItemPreference | null;
}

export interface GlobalItemPreference {
  id: number;
  vat_tax_rate: string | number;
  food_cost: string | number;
  wastage: string | number;
  critical_control: null;
}

export interface InventorySeed {
  ingredient_categories: IngredientCategory[];
  measurement_units: MeasurementUnit[];
  suppliers: Supplier[];
  stock_items: StockItem[];
  item_recipes: ItemRecipe[];
  modifier_recipes: ModifierRecipe[];
  global_item_preferences: GlobalItemPreference[];
}

const cents = (v: unknown) => Math.round(Number(v) * 100);
const two = (x: number) => (Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9)) / 100;
const text2 = (x: number) => two(x).toFixed(2);

/** The stored chain of a seeded recipe, worked out as the costing page does. */
export function seededChain(
  costPrice: number,
  pref: RecipeItemPreference,
  actual: number,
  kind: 'recipe' | 'modifier',
): CostChainValues {
  const cost = two(costPrice);
  const withWaste = two(cost * (1 + Number(pref.waste_percentage) / 100));
  const foodCost = two(withWaste * (1 + Number(pref.targeted_food_cost_percentage) / 100));
  const suggested = kind === 'modifier' ? 0 : two(foodCost * (1 + Number(pref.tax_rate) / 100));
  const amount = suggested === 0 ? 0 : two(actual - suggested);
  return {
    cost_price: text2(cost),
    cost_price_plus_wastage: text2(withWaste),
    food_cost_percentage: text2(foodCost),
    sugg_sale_price: kind === 'modifier' ? 0 : text2(suggested),
    actual_sale_price: text2(actual),
    gross_profit_amount: suggested === 0 ? 0 : text2(amount),
    gross_profit_percentage: suggested === 0 ? 0 : text2((100 * amount) / suggested),
  };
}

export function seedInventory(): InventorySeed {
  const ingredient_categories: IngredientCategory[] = [
    { id: 1, name: 'Detergents' },
    { id: 2, name: 'Softeners' },
    { id: 3, name: 'Starch' },
    { id: 4, name: 'Stain Removers' },
    { id: 5, name: 'Packaging' },
    { id: 6, name: 'Solvents' },
  ];
  const measurement_units: MeasurementUnit[] = [
    { id: 1, name: 'Litre' },
    { id: 2, name: 'Kilogram' },
    { id: 3, name: 'Piece' },
    { id: 4, name: 'Roll' },
    { id: 5, name: 'Box' },
  ];
  const suppliers: Supplier[] = [
    {
      id: 1,
      name: 'Gulf Cleaning Supplies',
      code: 'GCS01',
      email: 'orders@gulfcleaning.qa',
      contact_no: '+974 4431 2200',
      address1: 'Street 24 Industrial Area',
      address2: 'Doha',
    },
    {
      id: 2,
      name: 'Doha Packaging Trading',
      code: 'DPT02',
      email: 'sales@dohapack.qa',
      contact_no: '+974 4460 8811',
      address1: 'Salwa Road Building 12',
      address2: '',
    },
    {
      id: 3,
      name: 'Al Noor Chemicals',
      code: 'ANC03',
      email: 'info@alnoorchem.qa',
      contact_no: '+974 5512 3344',
      address1: 'Street 41 Zone 57',
      address2: 'Mesaieed',
    },
  ];
  const cat = (id: number) => ingredient_categories.find((c) => c.id === id)!;
  const unit = (id: number) => measurement_units.find((u) => u.id === id)!;
  const supplier = (id: number) => {
    const s = suppliers.find((x) => x.id === id)!;
    return { supplier_id: s.id, supplier_name: s.name };
  };
  const ingredient = (
    id: number,
    ingredientId: number,
    name: string,
    category: number,
    unitId: number,
    cost: string,
    supplierIds: number[],
    tracked: number,
  ): StockItem => ({
    id,
    stock_type: 2,
    ingredient: [
      {
        ingredient_id: ingredientId,
        ingredient_name: name,
        ingredient_category_id: category,
        ingredient_category_name: cat(category).name,
      },
    ],
    purchase_detail: { measurement_unit_id: unitId, measurement_unit_name: unit(unitId).name },
    sub_recipe: null,
    finished_good: null,
    item_supplier: supplierIds.map(supplier),
    stock_opening_balance: [{ quantity: '40.00', is_track_inventory: tracked }],
    cost_per_unit: cost,
  });
  const subRecipe = (
    id: number,
    subId: number,
    name: string,
    category: number,
    unitId: number,
    cost: string,
  ): StockItem => ({
    id,
    stock_type: 3,
    ingredient: [],
    purchase_detail: null,
    sub_recipe: {
      id: subId,
      name,
      measurement_unit_id: unitId,
      measurement_unit_name: unit(unitId).name,
      ingredient_category_id: category,
      ingredient_category_name: cat(category).name,
    },
    finished_good: null,
    item_supplier: [],
    stock_opening_balance: [],
    cost_per_unit: cost,
  });
  const finishedGood = (
    id: number,
    fgId: number,
    item: { id: number; name: string },
    unitId: number,
    cost: string,
    supplierIds: number[],
    balances: number[],
  ): StockItem => ({
    id,
    stock_type: 1,
    ingredient: [],
    purchase_detail: { measurement_unit_id: unitId, measurement_unit_name: unit(unitId).name },
    sub_recipe: null,
    finished_good: { finished_good_id: fgId, items: item },
    item_supplier: supplierIds.map(supplier),
    stock_opening_balance: balances.map((t) => ({ quantity: '25.00', is_track_inventory: t })),
    cost_per_unit: cost,
  });

  const stock_items: StockItem[] = [
    ingredient(1, 101, 'Liquid Detergent', 1, 1, '4.20', [1], 1),
    ingredient(2, 102, 'Fabric Softener', 2, 1, '3.80', [1], 1),
    ingredient(3, 103, 'Spray Starch', 3, 3, '2.50', [3], 0),
    ingredient(4, 104, 'Stain Remover', 4, 1, '9.60', [3], 1),
    ingredient(5, 105, 'Wire Hanger', 5, 3, '0.15', [2], 1),
    ingredient(6, 106, 'Poly Garment Cover', 5, 3, '0.25', [2], 0),
    ingredient(7, 107, 'Dry Clean Solvent', 6, 1, '12.40', [3], 1),
    ingredient(13, 108, 'Tissue Paper', 5, 4, '1.20', [2], 0),
    subRecipe(8, 201, 'Starch Solution', 3, 1, '1.90'),
    subRecipe(9, 202, 'Pre-treat Mix', 4, 1, '5.10'),
    subRecipe(10, 203, 'Softener Rinse', 2, 1, '0.95'),
    finishedGood(11, 301, { id: 17, name: 'Bedding Set' }, 3, '18.50', [2], [1, 0]),
    finishedGood(12, 302, { id: 12, name: 'Blanket' }, 3, '9.75', [], []),
  ];

  const pref = (tax: number, food: number, waste: number, method: string): RecipeItemPreference => ({
    tax_rate: tax,
    targeted_food_cost_percentage: food,
    waste_percentage: waste,
    recipe_preparation_method: method,
  });
  const costOf = (lines: { cost: string; qty: string }[]) =>
    lines.reduce((sum, l) => sum + cents(l.cost) * Number(l.qty), 0) / 100;

  const shirtPref = pref(5, 30, 10, 'Pre-treat the collar, wash warm, starch lightly and press on a hanger.');
  const thobePref = pref(5, 25, 5, 'Wash at 40 degrees, press and cover.');
  const abayaPref = pref(5, 35, 10, 'Hand wash with the pre-treat mix, rinse with softener.');
  const curtainPref = pref(5, 30, 10, 'Wash cold on a gentle cycle, hang to dry, press on low heat.');
  const starchPref = pref(0, 20, 10, 'Spray before pressing.');
  const item_recipes: ItemRecipe[] = [
    {
      recipe_id: 1,
      item: { id: 1, name: 'Shirt' },
      recipe_ingredient: [
        { ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '0.05' },
        { ingredient_id: 102, ingredient_name: 'Fabric Softener', qty: '0.02' },
        { ingredient_id: 105, ingredient_name: 'Wire Hanger', qty: '1' },
      ],
      recipe_sub_recipe: [{ sub_recipe_id: 201, ingredient_name: 'Starch Solution', qty: '0.1' }],
      ...seededChain(
        costOf([
          { cost: '4.20', qty: '0.05' },
          { cost: '3.80', qty: '0.02' },
          { cost: '0.15', qty: '1' },
          { cost: '1.90', qty: '0.1' },
        ]),
        shirtPref,
        6,
        'recipe',
      ),
      is_track_consumption: 1,
      recipe_item_preference: shirtPref,
    },
    {
      recipe_id: 2,
      item: { id: 3, name: 'Thobe' },
      recipe_ingredient: [
        { ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '0.08' },
        { ingredient_id: 106, ingredient_name: 'Poly Garment Cover', qty: '1' },
        // A stock item since removed: the costing page drops it.
        { ingredient_id: 199, ingredient_name: 'Bleach Powder', qty: '0.02' },
      ],
      recipe_sub_recipe: [],
      ...seededChain(
        costOf([
          { cost: '4.20', qty: '0.08' },
          { cost: '0.25', qty: '1' },
        ]),
        thobePref,
        8,
        'recipe',
      ),
      is_track_consumption: 0,
      recipe_item_preference: thobePref,
    },
    {
      recipe_id: 3,
      item: { id: 6, name: 'Abaya' },
      recipe_sub_recipe: [
        { sub_recipe_id: 202, ingredient_name: 'Pre-treat Mix', qty: '0.05' },
        { sub_recipe_id: 203, ingredient_name: 'Softener Rinse', qty: '0.2' },
      ],
      ...seededChain(
        costOf([
          { cost: '5.10', qty: '0.05' },
          { cost: '0.95', qty: '0.2' },
        ]),
        abayaPref,
        10,
        'recipe',
      ),
      is_track_consumption: 0,
      recipe_item_preference: abayaPref,
    },
    {
      recipe_id: 4,
      item: { id: 11, name: 'Curtain (per panel)' },
      recipe_ingredient: [
        { ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '0.3' },
        { ingredient_id: 108, ingredient_name: 'Tissue Paper', qty: '1' },
      ],
      recipe_sub_recipe: [],
      ...seededChain(
        costOf([
          { cost: '4.20', qty: '0.3' },
          { cost: '1.20', qty: '1' },
        ]),
        curtainPref,
        20,
        'recipe',
      ),
      is_track_consumption: 0,
      recipe_item_preference: curtainPref,
    },
  ];
  const modifier_recipes: ModifierRecipe[] = [
    {
      modifier_id: 1,
      name: 'Light Starch',
      modifier_ingredient: [{ ingredient_id: 103, ingredient_name: 'Spray Starch', qty: '0.1' }],
      modifier_sub_recipe: [],
      ...seededChain(costOf([{ cost: '2.50', qty: '0.1' }]), starchPref, 0, 'modifier'),
      is_track_consumption: 1,
      modifier_item_preference: starchPref,
    },
  ];
  return {
    ingredient_categories,
    measurement_units,
    suppliers,
    stock_items,
    item_recipes,
    modifier_recipes,
    global_item_preferences: [
      { id: 1, vat_tax_rate: '5', food_cost: '30', wastage: '10', critical_control: null },
    ],
  };
}
