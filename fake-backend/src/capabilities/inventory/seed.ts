// The laundry's inventory: master data (ingredient categories, measurement units, suppliers),
// stock items of every kind (ingredients, sub-recipes, finished goods), the costed recipes of
// catalogue items and modifiers, and the global item preferences that start a new recipe.
// Records are kept in their wire shape; `stock_type` tells the kinds apart.

export interface IngredientCategory {
  /**
   * The key that `cat` and the ingredient routes look a category up by. Stock items copy the
   * category's name next to this id, so a rename here does not reach records already built.
   */
  id: number;
  name: string;
}

/**
 * The unit stock is counted and costed in, such as Litre. Purchase details and sub-recipes hold
 * its id together with a copy of its name.
 */
export interface MeasurementUnit {
  id: number;
  name: string;
}

/**
 * Contact data of a supplier. The price asked for an item is not here but in the item's own
 * `ItemSupplier` rows, because one supplier can sell several items and one item can have several
 * suppliers.
 */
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

/** How a stock item is bought and counted: 1 buying unit = Q sub units, each E measurement units. */
export interface PurchaseDetail {
  /**
   * The unit that `cost_per_unit` and recipe quantities refer to: detergent is bought by the drum
   * but costed by the litre.
   */
  measurement_unit_id: number;
  measurement_unit_name: string;
  buying_unit: string;
  /**
   * 1 or 0, and it decides the two sub-unit fields: with 0 both `buying_sub_unit` and
   * `unit_equals_sub_unit` are null.
   */
  has_sub_unit: number;
  buying_sub_unit: string | null;
  /**
   * E of the formula above. With a sub unit it is the size of that sub unit, otherwise of the
   * buying unit itself: 5 litres a can, or 50 hangers a bundle.
   */
  unit_equals_measurement_unit: string;
  /**
   * Q of the formula above, the number of sub units in one buying unit; a drum of 4 cans holds
   * '4'.
   */
  unit_equals_sub_unit: string | null;
  /**
   * The number a buying price is divided by to get a cost per unit. Liquid Detergent: 84.00 a drum
   * / 20 litres = 4.20. It is stored as given, not worked out from the two fields above.
   */
  net_unit: string;
}

/**
 * One supplier's offer for an item. `price` is for a whole buying unit, `tax_rate` is a percentage
 * as text, and `is_default` is 1 or 0.
 */
export interface ItemSupplier {
  supplier_id: number;
  supplier_name: string;
  price: string;
  tax_rate: string;
  is_default: number;
}

/** The stock of an item at one branch. */
export interface StockBalance {
  /**
   * At most one row per branch is expected: `balancesOf` in the stock routes refuses a repeated
   * branch. A branch without a row has no stock record for the item.
   */
  branch_id: number;
  on_hand_qty: string;
  reorder_qty: string;
  /**
   * Kept per branch, so the same item can be tracked at one branch and not at another, as Liquid
   * Detergent is.
   */
  is_track_inventory: number;
}

/**
 * The ingredient's identity. `ingredient_id` is a number of its own, separate from the stock
 * item's `id`: Tissue Paper is stock item 13 and ingredient 108. Recipes refer to the ingredient
 * id.
 */
export interface StockIngredient {
  ingredient_id: number;
  ingredient_name: string;
  ingredient_code: string | null;
  ingredient_category_id: number;
  ingredient_category_name: string;
  ingredient_description: string | null;
}

/** What a sub-recipe is made of: ingredients for a yield in its own unit. */
export interface SubRecipePart {
  /**
   * The number recipe lines use as `sub_recipe_id`. It differs from the stock item's `id`: Starch
   * Solution is stock item 8 and sub-recipe 201.
   */
  id: number;
  name: string;
  code: string | null;
  description: string | null;
  measurement_unit_id: number;
  measurement_unit_name: string;
  ingredient_category_id: number;
  ingredient_category_name: string;
  /**
   * How many measurement units one batch gives, and so what the batch cost is divided by. Softener
   * Rinse: 0.25 litre of softener at 3.80 is 0.95, over a yield of 1 gives 0.95 a litre.
   */
  yield: string;
  is_track_inventory: number;
  /**
   * Refers to ingredients by `ingredient_id`, not by stock item id. The name is a copy, filled in
   * by `seedInventory` after the stock list is built.
   */
  sub_recipe_ingredient: { ingredient_id: number; ingredient_name: string; qty: string }[];
}

/**
 * One record shape for the three kinds. The builders below fill just the part that belongs to the
 * kind: `ingredient` for 2, `sub_recipe` for 3, `finished_good` for 1. The other parts are empty
 * or null, so check `stock_type` before reading one.
 */
export interface StockItem {
  id: number;
  stock_type: StockType;
  /**
   * A list on the wire, but it holds one entry for an ingredient and none for the other kinds.
   * That is why readers use `ingredient[0]?.`.
   */
  ingredient: StockIngredient[];
  /**
   * Null for a sub-recipe, which is made rather than bought.
   */
  purchase_detail: PurchaseDetail | null;
  sub_recipe: SubRecipePart | null;
  finished_good: {
    finished_good_id: number;
    is_track_inventory: number;
    /**
     * A single catalogue item despite the plural name. Its id is what stops a second finished good
     * being created for the same item.
     */
    items: { id: number; name: string };
  } | null;
  item_supplier: ItemSupplier[];
  stock_opening_balance: StockBalance[];
  /**
   * Text in some records and a number in others: '4.20' for detergent, 2.5 for starch. Convert
   * with `Number` before calculating and do not rely on two decimals being present.
   */
  cost_per_unit: string | number;
  /** Item-level figures: the stock over every branch and the first branch's re-order level. */
  on_hand_qty: string;
  reorder_qty: string;
}

/** The item-level figures of a set of branch balances. */
export function itemLevel(balances: StockBalance[]): { on_hand_qty: string; reorder_qty: string } {
  // Quantities are stored as text, so they are converted before adding; otherwise they would be
  // joined as strings. Detergent: '40.00' and '25.00' give '65.00'. The re-order level comes from
  // the first row, so the order of the rows matters. With no rows both figures are '0.00'.
  const total = balances.reduce((sum, b) => sum + Number(b.on_hand_qty), 0);
  return { on_hand_qty: total.toFixed(2), reorder_qty: balances[0]?.reorder_qty ?? '0.00' };
}

/**
 * A quantity of one ingredient, in that ingredient's measurement unit. The name is stored with the
 * line, so it can still be shown when the ingredient is no longer in stock.
 */
export interface RecipeIngredientLine {
  ingredient_id: number;
  ingredient_name: string;
  qty: string | number;
}

/**
 * A quantity of one sub-recipe, in the unit of its yield. `ingredient_name` carries the
 * sub-recipe's name here, such as 'Starch Solution'.
 */
export interface RecipeSubRecipeLine {
  sub_recipe_id: number;
  ingredient_name: string;
  qty: string | number;
}

/**
 * The percentages that turn a cost into a suggested price. They are whole percents, so 5 means 5
 * %, and may be text or numbers; `seededChain` converts and divides by 100.
 */
export interface RecipeItemPreference {
  tax_rate: string | number;
  targeted_food_cost_percentage: string | number;
  waste_percentage: string | number;
  recipe_preparation_method: string;
}

/**
 * The results of the costing steps, in the order they are calculated. Amounts are text with two
 * decimals, but a modifier has the number 0 where no price is suggested, so each field allows both
 * types.
 */
export interface CostChainValues {
  cost_price: string | number;
  cost_price_plus_wastage: string | number;
  /**
   * In `seededChain` this is an amount of money, not a percentage: the cost with wastage after the
   * food cost percentage has been added. For the Shirt it is '0.90'.
   */
  food_cost_percentage: string | number;
  sugg_sale_price: string | number;
  actual_sale_price: string | number;
  gross_profit_amount: string | number;
  /**
   * Measured against the suggested price, not the actual one, so it can go far above 100.
   */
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

/**
 * The same three kinds of percentage as in `RecipeItemPreference`, under other field names:
 * `vat_tax_rate` for tax, `food_cost` for the food cost target and `wastage` for waste.
 */
export interface GlobalItemPreference {
  id: number;
  vat_tax_rate: string | number;
  food_cost: string | number;
  wastage: string | number;
  critical_control: null;
}

/**
 * The lists refer to each other by id, with names copied alongside. An id changed in one list must
 * be changed wherever another list uses it.
 */
export interface InventorySeed {
  ingredient_categories: IngredientCategory[];
  measurement_units: MeasurementUnit[];
  suppliers: Supplier[];
  stock_items: StockItem[];
  item_recipes: ItemRecipe[];
  modifier_recipes: ModifierRecipe[];
  global_item_preferences: GlobalItemPreference[];
}

/**
 * A price in whole cents. The rounding removes floating-point residue: 1.1 * 100 is
 * 110.00000000000001 and becomes 110.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/**
 * Rounds to two decimals with halves going away from zero. `Math.round` alone takes -2.5 to -2, so
 * the sign is split off first and a loss rounds like a profit. The 1e-9 lifts halves that floating
 * point stores slightly too low: 1.005 * 100 is 100.49999999999999, yet the result is 1.01.
 */
const two = (x: number) => (Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9)) / 100;
const text2 = (x: number) => two(x).toFixed(2);

/** The stored chain of a seeded recipe, worked out as the costing page does. */
export function seededChain(
  costPrice: number,
  pref: RecipeItemPreference,
  actual: number,
  kind: 'recipe' | 'modifier',
): CostChainValues {
  // Each step starts from the rounded result of the step before, so the stored figures follow from
  // one another. Shirt: 0.626 becomes 0.63, with 10 % waste 0.69, with 30 % food cost 0.90, with 5
  // % tax 0.95. Rounding just at the end would give 0.94.
  const cost = two(costPrice);
  const withWaste = two(cost * (1 + Number(pref.waste_percentage) / 100));
  const foodCost = two(withWaste * (1 + Number(pref.targeted_food_cost_percentage) / 100));
  // A modifier gets no suggested price, and the 0 set here also switches off both profit figures
  // below.
  const suggested = kind === 'modifier' ? 0 : two(foodCost * (1 + Number(pref.tax_rate) / 100));
  // Zero is tested because the percentage below divides by `suggested`. Shirt: 6 - 0.95 = 5.05,
  // and 100 * 5.05 / 0.95 = 531.58 %. An actual price below the suggested one gives a negative
  // amount.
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

/**
 * Builds all records anew on every call, so changes made to one result do not show up in another.
 * The order inside matters: categories, units and suppliers come first because the builders look
 * them up, then stock items, then recipes.
 */
export function seedInventory(): InventorySeed {
  // The builders below take these ids as bare numbers, so renumbering a category means changing
  // the calls as well.
  const ingredient_categories: IngredientCategory[] = [
    { id: 1, name: 'Detergents' },
    { id: 2, name: 'Softeners' },
    { id: 3, name: 'Starch' },
    { id: 4, name: 'Stain Removers' },
    { id: 5, name: 'Packaging' },
    { id: 6, name: 'Solvents' },
  ];
  // Passed by id too, as the first argument of `bought` and as `unitId` of `subRecipe`.
  const measurement_units: MeasurementUnit[] = [
    { id: 1, name: 'Litre' },
    { id: 2, name: 'Kilogram' },
    { id: 3, name: 'Piece' },
    { id: 4, name: 'Roll' },
    { id: 5, name: 'Box' },
  ];
  // Looked up by the `supplier` helper, which copies the id and name into an item's price row.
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
  // The `!` just silences the type checker. An id missing from the list makes the `.name` read in
  // a builder throw, so a mistyped category stops the seeding.
  const cat = (id: number) => ingredient_categories.find((c) => c.id === id)!;
  // Works like `cat`: an unknown unit id throws as soon as its name is read.
  const unit = (id: number) => measurement_units.find((u) => u.id === id)!;
  /** A supplier's buying price; the first of an item is its default, 5 % purchase tax. */
  const supplier = (id: number, price: string, isDefault = 1): ItemSupplier => {
    // The list must contain the id, or reading `s.id` throws. Detergent has two offers, and the
    // second passes 0 for `isDefault` so that supplier 1 stays the default.
    const s = suppliers.find((x) => x.id === id)!;
    return { supplier_id: s.id, supplier_name: s.name, price, tax_rate: '5', is_default: isDefault };
  };
  /** Bought in `buying`, optionally of `sub` packs (`q` to a buying unit), each `e` units; `net` spreads the price. */
  const bought = (
    unitId: number,
    buying: string,
    e: string,
    net: string,
    sub?: { name: string; q: string },
  ): PurchaseDetail => ({
    measurement_unit_id: unitId,
    measurement_unit_name: unit(unitId).name,
    buying_unit: buying,
    has_sub_unit: sub ? 1 : 0,
    buying_sub_unit: sub?.name ?? null,
    unit_equals_measurement_unit: e,
    unit_equals_sub_unit: sub?.q ?? null,
    net_unit: net,
  });
  /** Branch balances: [branch id, on hand, re-order level, tracked]. */
  const stocked = (rows: [number, string, string, number][]): StockBalance[] =>
    rows.map(([branch_id, on_hand_qty, reorder_qty, is_track_inventory]) => ({
      branch_id,
      on_hand_qty,
      reorder_qty,
      is_track_inventory,
    }));
  // Builds a stock item of kind 2. `id` counts stock items of all kinds while `ingredientId`
  // counts ingredients. The item-level figures are derived from `balances` here, so they cannot
  // differ from the branch rows at the start.
  const ingredient = (
    id: number,
    ingredientId: number,
    name: string,
    code: string,
    category: number,
    purchase: PurchaseDetail,
    cost: string | number,
    suppliersOf: ItemSupplier[],
    balances: StockBalance[],
    description: string | null = null,
  ): StockItem => ({
    id,
    stock_type: 2,
    ingredient: [
      {
        ingredient_id: ingredientId,
        ingredient_name: name,
        ingredient_code: code,
        ingredient_category_id: category,
        ingredient_category_name: cat(category).name,
        ingredient_description: description,
      },
    ],
    purchase_detail: purchase,
    sub_recipe: null,
    finished_good: null,
    item_supplier: suppliersOf,
    stock_opening_balance: balances,
    cost_per_unit: cost,
    ...itemLevel(balances),
  });
  /** Made of `made` ([ingredient id, qty]) for `yieldOf` units; its cost as saved back then. */
  const subRecipe = (
    id: number,
    subId: number,
    name: string,
    code: string,
    category: number,
    unitId: number,
    cost: string | number,
    yieldOf: string,
    made: [number, string][],
    balances: StockBalance[],
  ): StockItem => ({
    id,
    stock_type: 3,
    ingredient: [],
    purchase_detail: null,
    sub_recipe: {
      id: subId,
      name,
      code,
      description: null,
      measurement_unit_id: unitId,
      measurement_unit_name: unit(unitId).name,
      ingredient_category_id: category,
      ingredient_category_name: cat(category).name,
      yield: yieldOf,
      is_track_inventory: balances.some((b) => b.is_track_inventory) ? 1 : 0,
      sub_recipe_ingredient: made.map(([ingredientId, qty]) => ({
        ingredient_id: ingredientId,
        // Named from the ingredient once the stock list stands.
        ingredient_name: '',
        qty,
      })),
    },
    finished_good: null,
    item_supplier: [],
    stock_opening_balance: balances,
    cost_per_unit: cost,
    ...itemLevel(balances),
  });
  // Builds a stock item of kind 1. `is_track_inventory` on the finished good starts at 0 whatever
  // the branch rows say. Blanket passes no balances, so `itemLevel` gives it '0.00' for both
  // figures.
  const finishedGood = (
    id: number,
    fgId: number,
    item: { id: number; name: string },
    purchase: PurchaseDetail | null,
    cost: string,
    suppliersOf: ItemSupplier[],
    balances: StockBalance[],
  ): StockItem => ({
    id,
    stock_type: 1,
    ingredient: [],
    purchase_detail: purchase,
    sub_recipe: null,
    finished_good: { finished_good_id: fgId, is_track_inventory: 0, items: item },
    item_supplier: suppliersOf,
    stock_opening_balance: balances,
    cost_per_unit: cost,
    ...itemLevel(balances),
  });

  // Al Sadd is branch 1, The Pearl branch 2; a location added later holds no stock yet.
  const stock_items: StockItem[] = [
    ingredient(
      1,
      101,
      'Liquid Detergent',
      'DET01',
      1,
      bought(1, 'Drum', '5', '20', { name: 'Can', q: '4' }),
      '4.20',
      [supplier(1, '84.00'), supplier(3, '88.00', 0)],
      stocked([
        [1, '40.00', '10.00', 1],
        [2, '25.00', '8.00', 0],
      ]),
      'Low-foam detergent for the washer-extractors',
    ),
    ingredient(
      2,
      102,
      'Fabric Softener',
      'SOF01',
      2,
      bought(1, 'Can', '5', '5'),
      '3.80',
      [supplier(1, '19.00')],
      stocked([
        [1, '30.00', '5.00', 1],
        [2, '15.00', '5.00', 1],
      ]),
    ),
    ingredient(
      3,
      103,
      'Spray Starch',
      'STA01',
      3,
      bought(3, 'Carton', '1', '12', { name: 'Pack', q: '2' }),
      2.5,
      [supplier(3, '30.00')],
      stocked([[1, '24.00', '6.00', 0]]),
    ),
    ingredient(
      4,
      104,
      'Stain Remover',
      'STN01',
      4,
      bought(1, 'Bottle', '1', '1'),
      '9.60',
      [supplier(3, '9.60')],
      stocked([
        [1, '6.00', '2.00', 1],
        [2, '4.00', '2.00', 1],
      ]),
    ),
    ingredient(
      5,
      105,
      'Wire Hanger',
      'HAN01',
      5,
      bought(3, 'Box', '50', '500', { name: 'Bundle', q: '10' }),
      '0.15',
      [supplier(2, '75.00')],
      stocked([
        [1, '1500.00', '300.00', 1],
        [2, '800.00', '200.00', 1],
      ]),
    ),
    ingredient(
      6,
      106,
      'Poly Garment Cover',
      'COV01',
      5,
      bought(4, 'Carton', '6', '6'),
      '0.25',
      [supplier(2, '1.50')],
      stocked([
        [1, '20.00', '4.00', 0],
        [2, '12.00', '4.00', 0],
      ]),
    ),
    ingredient(
      7,
      107,
      'Dry Clean Solvent',
      'SOL01',
      6,
      bought(1, 'Drum', '25', '25'),
      '12.40',
      [supplier(3, '310.00')],
      stocked([[1, '50.00', '25.00', 1]]),
    ),
    ingredient(
      13,
      108,
      'Tissue Paper',
      'TIS01',
      5,
      bought(4, 'Pack', '10', '10'),
      '1.20',
      [supplier(2, '12.00')],
      stocked([
        [1, '60.00', '20.00', 0],
        [2, '40.00', '10.00', 0],
      ]),
    ),
    // Costed when starch was dearer: today's lines come to 18.80 for 10 litres.
    subRecipe(
      8,
      201,
      'Starch Solution',
      'SR01',
      3,
      1,
      '1.90',
      '10',
      [
        [103, '6'],
        [102, '1'],
      ],
      stocked([
        [1, '8.00', '2.00', 1],
        [2, '4.00', '2.00', 0],
      ]),
    ),
    subRecipe(
      9,
      202,
      'Pre-treat Mix',
      'SR02',
      4,
      1,
      '5.10',
      '4',
      [
        [104, '2'],
        [101, '0.3'],
      ],
      stocked([[1, '3.00', '1.00', 1]]),
    ),
    subRecipe(
      10,
      203,
      'Softener Rinse',
      'SR03',
      2,
      1,
      '0.95',
      '1',
      [[102, '0.25']],
      stocked([
        [1, '10.00', '3.00', 0],
        [2, '6.00', '2.00', 0],
      ]),
    ),
    // Saved with a yield of 0: a cost of 0, whatever its lines.
    subRecipe(
      14,
      204,
      'Cold Water Soak',
      'SR04',
      1,
      1,
      0,
      '0',
      [[101, '0.1']],
      stocked([[1, '20.00', '5.00', 0]]),
    ),
    finishedGood(
      11,
      301,
      { id: 17, name: 'Bedding Set' },
      bought(3, 'Carton', '3', '6', { name: 'Pack', q: '2' }),
      '18.50',
      [supplier(2, '111.00')],
      stocked([
        [1, '12.00', '3.00', 1],
        [2, '6.00', '2.00', 0],
      ]),
    ),
    finishedGood(12, 302, { id: 12, name: 'Blanket' }, bought(3, 'Bale', '10', '10'), '9.75', [], []),
  ];
  // This has to run after the array is complete: while it is being built, `subRecipe` cannot look
  // into `stock_items`. The lines are changed in place. For Starch Solution, 103 becomes 'Spray
  // Starch' and 102 'Fabric Softener'; an id with no ingredient gets an empty name.
  for (const line of stock_items.flatMap((s) => s.sub_recipe?.sub_recipe_ingredient ?? []))
    line.ingredient_name =
      stock_items.find((s) => s.ingredient[0]?.ingredient_id === line.ingredient_id)?.ingredient[0]
        .ingredient_name ?? '';

  // Three percentages in a fixed order of tax, food cost and waste. All are plain numbers, so
  // swapped arguments would go unnoticed by the type checker.
  const pref = (tax: number, food: number, waste: number, method: string): RecipeItemPreference => ({
    tax_rate: tax,
    targeted_food_cost_percentage: food,
    waste_percentage: waste,
    recipe_preparation_method: method,
  });
  // Adds price in cents times quantity, then returns to whole currency. The Shirt: 420 * 0.05 +
  // 380 * 0.02 + 15 * 1 + 190 * 0.1 = 62.6 cents, so 0.626. The result is left unrounded because
  // `seededChain` rounds it as its first step.
  const costOf = (lines: { cost: string; qty: string }[]) =>
    lines.reduce((sum, l) => sum + cents(l.cost) * Number(l.qty), 0) / 100;

  // Each of these objects is used twice, for calculating a recipe's chain and as its stored
  // preference, so the figures and the percentages behind them agree.
  const shirtPref = pref(5, 30, 10, 'Pre-treat the collar, wash warm, starch lightly and press on a hanger.');
  const thobePref = pref(5, 25, 5, 'Wash at 40 degrees, press and cover.');
  const abayaPref = pref(5, 35, 10, 'Hand wash with the pre-treat mix, rinse with softener.');
  const curtainPref = pref(5, 30, 10, 'Wash cold on a gentle cycle, hang to dry, press on low heat.');
  const starchPref = pref(0, 20, 10, 'Spray before pressing.');
  // The costs passed to `costOf` are typed in again from the stock items, not read from them. A
  // new `cost_per_unit` above leaves these chains as they are until the matching line here is
  // changed too. A sub-recipe counts with its stored cost: Starch Solution at 1.90, not today's
  // 1.88. Thobe leaves the removed ingredient 199 out of its sum: 0.336 + 0.25 = 0.586.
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
  // Passing 'modifier' makes the suggested price and both profit figures the number 0. The cost
  // steps are still worked out: 0.25, with 10 % waste 0.28, with 20 % food cost 0.34. The actual
  // price of 0 is stored as '0.00'.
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
