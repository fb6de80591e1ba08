/*
 * Exercises the stock side of the API over HTTP: stock lists, recipes, units, suppliers, item
 * preferences, ingredients, finished goods and sub-recipes. One backend and one login serve the
 * whole file, and a reset before each test lets the tests name seeded ids such as 101, 201 and 301
 * directly. Typically a test saves a body, reads the record back by id and compares the stored
 * form, which often differs from the sent one in type or shape. Refusals are read from
 * `body.status`, with the field errors in `body.data`. The nested groups build their bodies with a
 * factory that takes overrides, so each case changes just what it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

describe('inventory', () => {
  let backend: FakeBackend;
  let auth: Record<string, string>;
  // Reads `backend` and `auth` when it is called, not when it is defined, so it can stand above
  // the hook that sets them.
  const api = (method: string, path: string, body?: unknown) => call(backend, method, path, body, auth);

  beforeAll(async () => {
    backend = await startOnFreePorts();
    // The token is fetched once for the file, so the tests depend on it staying valid across the
    // resets.
    auth = bearer((await login(backend)).token);
  });
  // Runs before the tests of the nested groups too, so records added by one test are not there for
  // the next. The promise is returned so that vitest waits for the reset to finish.
  beforeEach(() => control(backend, 'POST', 'reset'));
  afterAll(() => backend.stop());

  it('lists every kind of stock item, finished goods also apart, and offers items to a recipe', async () => {
    const stock = (await api('GET', 'ingredient')).body.data;
    // The `ingredient` list is the list of all stock, not just of ingredients. The other tests
    // show what the numbers mean: a saved ingredient reads 2, a sub-recipe 3, and the finished
    // goods below 1. The Set drops repeats, so the check demands that each kind occurs and that no
    // fourth one does.
    expect(new Set(stock.map((s: any) => s.stock_type))).toEqual(new Set([1, 2, 3]));
    const goods = (await api('GET', 'finished-good')).body.data;
    expect(goods.every((s: any) => s.stock_type === 1 && s.finished_good.items.name)).toBe(true);
    const offers = (await api('GET', 'get-items-for-inventory/2')).body.data;
    expect(offers.items[0]).toEqual({ id: 1, name: 'Shirt', default_price: '6.00' });
    expect(offers.modifiers[0]).toEqual({ id: 1, name: 'Light Starch' });
  });

  it('lists item and modifier recipes and keeps a saved one with its lines and chain', async () => {
    const recipes = (await api('GET', 'recipe')).body.data;
    // A row without a `recipe_id` is a modifier's recipe and is labelled by its modifier id, here
    // `m1`. The prefix keeps it apart from item recipe 1, and the array also fixes the order:
    // items first, then the modifier.
    expect(recipes.map((r: any) => r.recipe_id ?? `m${r.modifier_id}`)).toEqual([1, 2, 3, 4, 'm1']);
    const body = {
      item_id: 1,
      type: 'recipe',
      recipe_ingredient: [
        { ingredient_id: 101, qty: '3', stock_type: 2 },
        { sub_recipe_id: 201, qty: 4, stock_type: 3 },
      ],
      cost_price: 20.2,
      cost_price_plus_wastage: '22.22',
      food_cost_percentage: '28.89',
      sugg_sale_price: '30.33',
      actual_sale_price: '6.00',
      gross_profit_amount: '-24.33',
      gross_profit_percentage: '-80.22',
      tax_rate: '5',
      targeted_food_cost_percentage: 30,
      waste_percentage: '10',
      is_track_consumption: false,
      recipe_preparation_method: 'Press',
      critical_control: null,
    };
    expect((await api('PUT', 'recipe/1', body)).body.status).toBe(200);
    // The last path segment chooses between an item's recipe and a modifier's, and the answer is a
    // list even for one record.
    const [saved] = (await api('GET', 'recipe-modifier-get-by-id/1/recipe')).body.data;
    // The one list that was sent comes back as two, split into ingredient lines and sub-recipe
    // lines, each with its name looked up. Quantities keep the type they were sent in ('3' stays
    // text, 4 stays a number), whereas the tracking flag goes in as false and comes out as 0. Tax
    // rate, target percentage and preparation method move into `recipe_item_preference`.
    // `toMatchObject` ignores extra fields but still compares array lengths, so a surplus line
    // would fail.
    expect(saved).toMatchObject({
      recipe_ingredient: [{ ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '3' }],
      recipe_sub_recipe: [{ sub_recipe_id: 201, ingredient_name: 'Starch Solution', qty: 4 }],
      cost_price: 20.2,
      sugg_sale_price: '30.33',
      is_track_consumption: 0,
      recipe_item_preference: {
        tax_rate: '5',
        targeted_food_cost_percentage: 30,
        recipe_preparation_method: 'Press',
      },
    });
    // The same body was accepted a moment ago, so the refusal can come only from ingredient 999,
    // which does not exist.
    const refused = await api('PUT', 'recipe/1', {
      ...body,
      recipe_ingredient: [{ ingredient_id: 999, qty: 1, stock_type: 2 }],
    });
    expect(refused.body.status).toBe(422);
  });

  it('switches tracking per kind; an item and a modifier of one id stay apart', async () => {
    expect(
      (await api('POST', 'change-track-status-modifier/1', { is_track_consumption: 0 })).body.status,
    ).toBe(200);
    const [modifier] = (await api('GET', 'recipe-modifier-get-by-id/1/modifier')).body.data;
    const [item] = (await api('GET', 'recipe-modifier-get-by-id/1/recipe')).body.data;
    // Id 1 exists both as a modifier and as an item. Only the modifier was switched off, so the
    // pair must read 0 and 1; a switch that looked at the id alone would turn both off.
    expect([modifier.is_track_consumption, item.is_track_consumption]).toEqual([0, 1]);
    // The switch takes 0 or 1 and refuses a boolean, unlike the recipe save above, which accepts
    // `false` for the same field.
    expect(
      (await api('POST', 'change-track-status-recipe/1', { is_track_consumption: true })).body.status,
    ).toBe(422);
  });

  it('refuses a taken name and a unit in use, and deletes one that is free', async () => {
    // The seeded unit is spelled `Litre`, so this shows that names are compared without regard to
    // case.
    const taken = await api('POST', 'measurement-unit', { name: 'litre' });
    expect(taken.body).toMatchObject({ status: 422, data: { name: ['The name has already been taken.'] } });
    const inUse = await api('DELETE', 'measurement-unit/1');
    expect(inUse.body.status).toBe(422);
    expect(inUse.body.message).toMatch(/in use|used by stock items/);
    const created = (await api('POST', 'measurement-unit', { name: 'Gallon' })).body.data;
    // Deleting a unit that nothing uses yet shows that the refusal above depends on use and is not
    // given to every delete.
    expect((await api('DELETE', `measurement-unit/${created.id}`)).body.status).toBe(200);
    const codeTaken = await api('POST', 'supplier', {
      name: 'New Supplier',
      code: 'gcs01',
      email: 'a@b.qa',
      contact_no: '+974 5555 1234',
      address1: 'Street 1',
      address2: '',
    });
    // `toEqual` makes `code` the only error, so the empty `address2` and the spaced phone number
    // have to pass. The lower-case code also counts as taken.
    expect(codeTaken.body.data).toEqual({ code: ['The code has already been taken.'] });
  });

  it('keeps the global item preferences as sent, wastage required', async () => {
    // `vat_tax_rate` is just as empty in the accepted save below, so it is the empty `wastage`
    // that gets this one refused.
    expect(
      (await api('POST', 'global-item-preference', { vat_tax_rate: '', food_cost: '25', wastage: '' })).body
        .status,
    ).toBe(422);
    await api('POST', 'global-item-preference', {
      vat_tax_rate: '',
      food_cost: '25',
      wastage: 7.5,
      critical_control: null,
    });
    // Values come back in the type they were sent in: the empty text is not turned into 0 or null,
    // '25' stays text and 7.5 stays a number.
    expect((await api('GET', 'global-item-preference')).body.data[0]).toMatchObject({
      vat_tax_rate: '',
      food_cost: '25',
      wastage: 7.5,
    });
  });

  describe('ingredients and finished goods', () => {
    // Builds a valid ingredient body, with `over` spread last so that a case can replace any
    // field. The figures agree with each other: a box holds 4 packs of 100 units, so `net_unit` is
    // 400, and a price of 25 over 400 units is 0.0625, sent as '0.06'. Keep them in step when one
    // changes. Each call makes new arrays and objects, so no case can alter the body of another.
    const ingredient = (over: Record<string, unknown> = {}) => ({
      name: 'Oxygen Bleach',
      code: 'BLE01',
      ingredient_category_id: '4',
      measurement_unit_id: '2',
      description: '',
      buying_unit: 'Box',
      has_sub_unit: true,
      buying_sub_unit: 'Pack',
      unit_equals_measurement_unit: '100',
      unit_equals_sub_unit: '4',
      net_unit: '400',
      cost_per_unit: '0.06',
      tax_rate: 0,
      branch_id: 1,
      opening_balance_array: [
        { reorder_qty: '100', opening_balance: 950, branch_id: 1, is_track_inventory: true },
        { reorder_qty: '50', opening_balance: 400, branch_id: 2, is_track_inventory: false },
      ],
      stock_type: 0,
      supplier: [{ supplier_id: 3, tax_rate: 0, price: '25', is_default: true }],
      ...over,
    });

    it('keeps a new ingredient with its unit model, supplier and branch balances', async () => {
      const created = await api('POST', 'ingredient', ingredient());
      expect(created.body).toMatchObject({ status: 200, message: 'ingredient Added' });
      const [stored] = (await api('GET', `ingredient/${created.body.data.id}`)).body.data;
      // The stored record is richer than the body. Category, unit and supplier ids gain their
      // names, booleans become 1 or 0, and the balances become text with two decimals, so 950
      // reads '950.00'. `stock_type` was sent as 0 and reads 2, so it is not taken from the body.
      expect(stored).toMatchObject({
        stock_type: 2,
        ingredient: [{ ingredient_name: 'Oxygen Bleach', ingredient_category_name: 'Stain Removers' }],
        purchase_detail: { measurement_unit_name: 'Kilogram', has_sub_unit: 1, unit_equals_sub_unit: '4' },
        item_supplier: [{ supplier_name: 'Al Noor Chemicals', price: '25', is_default: 1 }],
        stock_opening_balance: [
          { branch_id: 1, on_hand_qty: '950.00', reorder_qty: '100.00', is_track_inventory: 1 },
          { branch_id: 2, on_hand_qty: '400.00', reorder_qty: '50.00', is_track_inventory: 0 },
        ],
        cost_per_unit: '0.06',
      });
      const list = (await api('GET', 'ingredient')).body.data;
      // Two branch balances must still give one row in the list. The optional chaining is there
      // because the list also holds other kinds of stock, whose first ingredient may be absent.
      expect(list.filter((s: any) => s.ingredient[0]?.ingredient_name === 'Oxygen Bleach')).toHaveLength(1);
    });

    it('refuses a taken name, an unknown branch, a missing supplier and a re-order level of 0', async () => {
      // Each case pairs one broken field with the key its error must appear under. Errors inside a
      // list use a dotted path with a zero-based index, so a bad branch in the first balance is
      // `opening_balance_array.0.branch_id`. The last case shows a dependent rule:
      // `buying_sub_unit` may not be empty once `has_sub_unit` is on.
      const cases: [Record<string, unknown>, string][] = [
        [{ name: 'liquid detergent' }, 'name'],
        [
          { opening_balance_array: [{ reorder_qty: '5', opening_balance: 1, branch_id: 9 }] },
          'opening_balance_array.0.branch_id',
        ],
        [{ supplier: [] }, 'supplier'],
        [
          { opening_balance_array: [{ reorder_qty: '0', opening_balance: 1, branch_id: 1 }] },
          'opening_balance_array.0.reorder_qty',
        ],
        [{ has_sub_unit: 1, buying_sub_unit: '' }, 'buying_sub_unit'],
      ];
      for (const [over, field] of cases) {
        const reply = (await api('POST', 'ingredient', ingredient(over))).body;
        // The second argument is the message vitest prints on failure; without it a failure in the
        // loop would not say which case broke.
        expect(reply.status, field).toBe(422);
        expect(Object.keys(reply.data), field).toContain(field);
      }
    });

    it('replaces the branch balances on an update, and a menu item keeps one finished good', async () => {
      // Read before the update, so that the supplier list can be compared with its earlier state.
      const [detergent] = (await api('GET', 'ingredient/101')).body.data;
      const update = {
        ...ingredient({ name: 'Liquid Detergent' }),
        opening_balance_array: [
          { reorder_qty: '12', opening_balance: '40.00', branch_id: 1, is_track_inventory: 1 },
        ],
      };
      expect((await api('PUT', 'ingredient/101', update)).body.status).toBe(200);
      const [after] = (await api('GET', 'ingredient/101')).body.data;
      // The body names branch 1 alone and the exact comparison allows no other entry, so balances
      // are replaced as a whole and not merged branch by branch.
      expect(after.stock_opening_balance).toEqual([
        { branch_id: 1, on_hand_qty: '40.00', reorder_qty: '12.00', is_track_inventory: 1 },
      ]);
      // The update body brings a supplier list of its own, yet the stored suppliers must read the
      // same as before.
      expect(after.item_supplier).toEqual(detergent.item_supplier);

      // A finished good takes the same body as an ingredient plus the menu item it belongs to.
      // Item 17 already has one, so the first save is answered with an error on `item_id`, while
      // item 1 is still free.
      const good = { ...ingredient(), item_id: 17, is_track_inventory: false };
      expect((await api('POST', 'finished-good', good)).body.data).toHaveProperty('item_id');
      const created = await api('POST', 'finished-good', { ...good, item_id: 1 });
      expect(created.body.status).toBe(200);
      // The new id is returned as `finished_good_id` here, not as `id` like for an ingredient.
      const [stored] = (await api('GET', `finished-good/${created.body.data.finished_good_id}`)).body.data;
      expect(stored.finished_good.items).toEqual({ id: 1, name: 'Shirt' });
      // The body still names item 17, which a new record was refused for, but updating 301 with it
      // is accepted. An empty balance list is valid too and clears the stored balances.
      expect(
        (await api('PUT', 'finished-good/301', { ...good, opening_balance_array: [] })).body.status,
      ).toBe(200);
      expect((await api('GET', 'finished-good/301')).body.data[0].stock_opening_balance).toEqual([]);
      expect((await api('GET', 'finished-good/999')).body.status).toBe(404);
    });
  });

  describe('sub-recipes', () => {
    // Builds a valid sub-recipe body, with `over` spread last. The stock figures that count are
    // those per branch in `opening_balance_array`; the single `opening_balance` and `reorder_qty`
    // beside them are sent empty and still accepted.
    const subRecipe = (over: Record<string, unknown> = {}) => ({
      name: 'Collar Paste',
      code: '',
      ingredient_category_id: '4',
      measurement_unit_id: '1',
      description: '',
      cost_per_unit: '4.85',
      opening_balance: '',
      reorder_qty: '',
      stock_type: 0,
      sub_recipe_ingredients: [
        { ingredient_id: 104, qty: '1' },
        { ingredient_id: 101, qty: '0.5' },
      ],
      is_track_inventory: false,
      yield: '2.4',
      opening_balance_array: [
        { reorder_qty: '1', opening_balance: '3', branch_id: 1, is_track_inventory: true },
        { reorder_qty: '1', opening_balance: '2', branch_id: 2, is_track_inventory: false },
      ],
      ...over,
    });

    it('keeps a new sub-recipe with its lines, yield and balances, listed and offered to recipes', async () => {
      const created = await api('POST', 'sub-recipe', subRecipe());
      expect(created.body).toMatchObject({ status: 200, message: 'Sub recipe Added' });
      const [stored] = (await api('GET', `sub-recipe/${created.body.data.id}`)).body.data;
      // `on_hand_qty` is the sum over the branches: 3 in branch 1 and 2 in branch 2 give '5.00',
      // although branch 2 does not track its inventory. The ingredient lines keep the order and
      // the quantities they were sent with.
      expect(stored).toMatchObject({
        stock_type: 3,
        cost_per_unit: '4.85',
        on_hand_qty: '5.00',
        sub_recipe: {
          name: 'Collar Paste',
          yield: '2.4',
          measurement_unit_name: 'Litre',
          ingredient_category_name: 'Stain Removers',
          sub_recipe_ingredient: [
            { ingredient_id: 104, ingredient_name: 'Stain Remover', qty: '1' },
            { ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '0.5' },
          ],
        },
        stock_opening_balance: [
          { branch_id: 1, on_hand_qty: '3.00', reorder_qty: '1.00', is_track_inventory: 1 },
          { branch_id: 2, on_hand_qty: '2.00', reorder_qty: '1.00', is_track_inventory: 0 },
        ],
      });
      // Rows of other stock kinds have no sub-recipe name and yield undefined, which `toContain`
      // passes over. The same helper can therefore search the mixed `ingredient` list as well.
      const names = (list: any[]) => list.map((s: any) => s.sub_recipe?.name);
      expect(names((await api('GET', 'sub-recipe')).body.data)).toContain('Collar Paste');
      expect(names((await api('GET', 'ingredient')).body.data)).toContain('Collar Paste');
    });

    it('refuses a taken name, no lines, an unknown ingredient, a quantity of 0 and a malformed yield', async () => {
      // The first name differs from the seeded `Starch Solution` only in case. The last yield ends
      // in a bare decimal point, which `Number` would read as 2, so the check has to look at the
      // text itself.
      const cases: [Record<string, unknown>, string][] = [
        [{ name: 'starch solution' }, 'name'],
        [{ sub_recipe_ingredients: [] }, 'sub_recipe_ingredients'],
        [
          { sub_recipe_ingredients: [{ ingredient_id: 999, qty: '1' }] },
          'sub_recipe_ingredients.0.ingredient_id',
        ],
        [{ sub_recipe_ingredients: [{ ingredient_id: 101, qty: '0' }] }, 'sub_recipe_ingredients.0.qty'],
        [{ yield: '2.' }, 'yield'],
      ];
      for (const [over, field] of cases) {
        const reply = (await api('POST', 'sub-recipe', subRecipe(over))).body;
        expect(reply.status, field).toBe(422);
        expect(Object.keys(reply.data), field).toContain(field);
      }
    });

    it('replaces the branch balances on an update that carries the stored figures', async () => {
      const [before] = (await api('GET', 'sub-recipe/201')).body.data;
      const part = before.sub_recipe;
      // An update carries the stored total as `openingBalance`, in camel case, where a new
      // sub-recipe sends `opening_balance`. Name and yield are taken from the stored record.
      const update = {
        ...subRecipe({ name: part.name, yield: part.yield }),
        openingBalance: before.on_hand_qty,
        opening_balance_array: [
          { reorder_qty: '6', opening_balance: '8.00', branch_id: 1, is_track_inventory: 0 },
        ],
      };
      // The factory always adds `opening_balance`, so it is removed to leave `openingBalance` as
      // the only total. The cast is needed because TypeScript does not allow deleting a required
      // property.
      delete (update as Record<string, unknown>)['opening_balance'];
      expect((await api('PUT', 'sub-recipe/201', update)).body.message).toBe('Sub recipe Updated');
      const [after] = (await api('GET', 'sub-recipe/201')).body.data;
      expect(after.stock_opening_balance).toEqual([
        { branch_id: 1, on_hand_qty: '8.00', reorder_qty: '6.00', is_track_inventory: 0 },
      ]);
      // Drops the total from a body that was just accepted. Neither spelling is left now, so the
      // 422 shows that an update requires it.
      const { openingBalance: _, ...withoutFigure } = update;
      expect((await api('PUT', 'sub-recipe/201', withoutFigure)).body.status).toBe(422);
      expect((await api('GET', 'sub-recipe/999')).body.status).toBe(404);
    });
  });
});
