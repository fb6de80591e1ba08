/** The addresses of the stock pages. */
export const INGREDIENTS_URL = '/setup/inventorySetup/ingredients';
export const INGREDIENT_ADD_URL = '/setup/inventorySetup/ingredient/add';
export const FINISHED_GOODS_URL = '/setup/inventorySetup/finishedGoods';

/** Each kind's list: its crumb and its address, where Cancel and the back arrow lead too. */
export const STOCK_LISTS = {
  ingredient: { crumb: 'Ingredient', url: INGREDIENTS_URL },
  'finished-good': { crumb: 'Finished Goods', url: FINISHED_GOODS_URL },
};
