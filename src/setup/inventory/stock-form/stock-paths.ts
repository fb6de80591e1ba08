/** The addresses of the stock pages. */
export const INGREDIENTS_URL = '/setup/inventorySetup/ingredients';
export const INGREDIENT_ADD_URL = '/setup/inventorySetup/ingredient/add';
export const FINISHED_GOODS_URL = '/setup/inventorySetup/finishedGoods';
