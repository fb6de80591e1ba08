/*
 * Maps the key of each inventory screen to the way its page is loaded. Most rows hold a function
 * with a dynamic import, so a screen's code is fetched only when that function runs; the two hub
 * rows are built by `hubRoute`, and the three stock lists share one component and differ in their
 * data. `satisfies` checks the table against `SetupPages` while keeping its exact keys in the
 * type. `StockListKind` comes in through `import type`, which is erased, so naming the type
 * doesn't pull the stock list page in with this table.
 */
import { hubRoute } from '../hubs/hubs';
import { SetupPages, SharedPage } from '../setup-page';
import { inventorySettingsHub, inventorySetupHub } from './hubs/inventory-hubs';
import type { StockListKind } from './stock-lists/stock-list-page.component';

/** A row showing the stock list its data names. */
const stockList = (kind: StockListKind): SharedPage => ({
  // The import sits inside a function, so building the table loads nothing. The kind travels
  // beside it as data: `stockList('sub-recipe')` gives this loader with `{ kind: 'sub-recipe' }`,
  // and the rows for finished goods and ingredients get the same component with their own kind. A
  // kind outside `StockListKind` is refused by the type check.
  load: () => import('./stock-lists/stock-list-page.component').then((m) => m.StockListPageComponent),
  data: { kind },
});

// The inventory rows of the setup table; a screen replaces its row's `planned(...)` when it lands.
export const INVENTORY_PAGES = {
  // inventorySetup
  'app-inventory-setup': hubRoute(inventorySetupHub),
  // inventorySetup/recipes
  'app-recipes': () => import('./recipes/recipes.component').then((m) => m.RecipesComponent),
  // inventorySetup/finishedGoods
  'app-finished-goods': stockList('finished-good'),
  // inventorySetup/subrecipes
  'app-sub-recipes': stockList('sub-recipe'),
  // inventorySetup/ingredients
  'app-ingredient': stockList('ingredient'),
  // inventorySetup/settings
  'app-inventory-settings': hubRoute(inventorySettingsHub),
  // inventorySetup/ingredientCategory
  'app-ingredient-category': () =>
    import('./master-data/ingredient-category.component').then((m) => m.IngredientCategoryComponent),
  // inventorySetup/mesurementUnits
  'app-measurement-units': () =>
    import('./master-data/measurement-units.component').then((m) => m.MeasurementUnitsComponent),
  // inventorySetup/suppliers
  'app-suppliers': () => import('./master-data/suppliers.component').then((m) => m.SuppliersComponent),
  // inventorySetup/itemPreferences
  'app-global-item-preference': () =>
    import('./item-preferences/global-item-preference.component').then(
      (m) => m.GlobalItemPreferenceComponent,
    ),
  // inventorySetup/inventoryGlobal
  'app-inventory-global-settings': () =>
    import('./item-preferences/inventory-global-settings.component').then(
      (m) => m.InventoryGlobalSettingsComponent,
    ),
  // inventorySetup/recipes/edit/:id/:item/:type
  'app-edit-recipe': () => import('./edit-recipe/edit-recipe.component').then((m) => m.EditRecipeComponent),
  // inventorySetup/recipes/add/:id/:name/:price/:type
  'app-add-recipe': () => import('./add-recipe/add-recipe.component').then((m) => m.AddRecipeComponent),
  // inventorySetup/subrecipes/add
  'app-add-subrecipes': () =>
    import('./add-subrecipes/add-subrecipes.component').then((m) => m.AddSubrecipesComponent),
  // inventorySetup/ingredient/add
  'app-add-ingredient': () =>
    import('./add-ingredient/add-ingredient.component').then((m) => m.AddIngredientComponent),
  // inventorySetup/ingredient/edit/:id
  'app-edit-ingredient': () =>
    import('./edit-ingredient/edit-ingredient.component').then((m) => m.EditIngredientComponent),
  // inventorySetup/finishedGoods/add
  'app-add-finished-goods': () =>
    import('./add-finished-goods/add-finished-goods.component').then((m) => m.AddFinishedGoodsComponent),
  // inventorySetup/finishedGoods/edit/:id
  'app-edit-finished-goods': () =>
    import('./edit-finished-goods/edit-finished-goods.component').then((m) => m.EditFinishedGoodsComponent),
  // inventorySetup/subrecipes/edit/:id
  'app-edit-subrecipes': () =>
    import('./edit-subrecipes/edit-subrecipes.component').then((m) => m.EditSubrecipesComponent),
} satisfies SetupPages;
