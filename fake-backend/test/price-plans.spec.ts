/*
 * Checks how a price plan assigned to a business customer changes what order entry reads, and how
 * the public menu is built for a location. The plan tests create records, map them and read the
 * result back through several endpoints, as the plan has to appear the same in each. The menu
 * tests rely on the data present after a reset, which runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
beforeEach(() => control(backend, 'POST', 'reset'));

const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;

describe('business customers and their price plans', () => {
  it('lists business customers with their plan; a mapping moves the customer and shows on the desk', async () => {
    // Type 1 makes this a business customer, so it appears in the list read below. The markup in
    // the name must come back exactly as typed.
    const created = await api('POST', 'customer', {
      name: 'Clinic <b>One</b>',
      contact_no: '55012345',
      type: 1,
      branch_id: 1,
    });
    expect(created.status).toBe(200);
    // The plan prices a single item, which makes its effect on the customer's menu easy to see
    // later.
    const plan = await api('POST', 'price-plan', {
      name: 'Clinic Plan',
      description: '',
      details: [{ item_id: 1, modifier_id: 1, rate: '4.00' }],
    });
    const customers = (await api('GET', 'customer-type/1')).data;
    // Each customer is reduced to a name and plan name pair, with null where no plan is mapped, as
    // for the new clinic.
    expect(customers.map((c: any) => [c.name, c.customer_price_plan?.price_plan.name ?? null])).toEqual([
      ['Grand Corniche Hotel', 'Hotel Linen Plan'],
      ['Clinic <b>One</b>', null],
    ]);

    // Customer 5 is the hotel, which already has a plan. Mapping replaces that plan instead of
    // adding a second one.
    const mapped = await api('POST', 'customer-price-plan', {
      price_plan_id: String(plan.data.id),
      customer_id: 5,
    });
    expect(mapped.status).toBe(200);
    const after = (await api('GET', 'customer-type/1')).data;
    expect(after[0].customer_price_plan.price_plan).toEqual({ id: plan.data.id, name: 'Clinic Plan' });
    // The desk's menu shrinks to the items of the new plan, and item 1 is the Shirt.
    expect((await api('GET', 'customer-menu/5')).data.map((i: any) => i.item_name)).toEqual(['Shirt']);
    expect((await api('GET', 'customer/5')).data[0].customer_price_plan_name).toBe('Clinic Plan');
  });

  // A missing plan, an unknown plan and customer 1, who exists but is not a business customer,
  // each give their own message.
  it.each([
    [{ price_plan_id: '', customer_id: 5 }, 'The price plan id field is required.'],
    [{ price_plan_id: '99', customer_id: 5 }, 'The selected price plan id is invalid.'],
    [{ price_plan_id: '1', customer_id: 1 }, 'The selected customer id is invalid.'],
  ])('refuses %j', async (body, message) => {
    const reply = await api('POST', 'customer-price-plan', body);
    expect(reply).toMatchObject({ status: 422, message });
    // A refused mapping must leave the stored one as it was.
    expect((await api('GET', 'customer-type/1')).data[0].customer_price_plan.price_plan.name).toBe(
      'Hotel Linen Plan',
    );
  });
});

describe('the guest menu', () => {
  it('leads with all and quick items, then the categories with what the location sells', async () => {
    const reply = await api('GET', 'menu-items/1/1');
    expect(reply.status).toBe(200);
    const [all, quick, ...categories] = reply.data;
    // The first two entries are selectors without items of their own, marked by the ids -1 and 0,
    // so a reader must not expect an item list on them.
    expect([all.category_id, quick.category_id, all.item, quick.item]).toEqual([-1, 0, undefined, undefined]);
    expect(categories.map((c: any) => c.category_name)).toEqual([
      "Men's Wear",
      "Women's Wear",
      'Household',
      'Kids',
      'Others',
    ]);
    // A category may also come without an item list, so a missing one counts as empty.
    const items = categories.flatMap((c: any) => c.item ?? []);
    expect(items.map((i: any) => i.item_name)).not.toContain('Open Item');
    // The carpet is absent at location 1 but present at location 2, as the last check of this test
    // shows; the menu depends on the location.
    expect(items.map((i: any) => i.item_name)).not.toContain('Carpet (per sq m)');
    const shirt = items.find((i: any) => i.item_name === 'Shirt');
    expect(shirt).toMatchObject({
      default_price: '6.00',
      item_location_price: { branch_price: '6.00' },
      is_quick_item: 1,
    });
    // Symbols carry an is_selected flag, so those that apply to the item have to be filtered out
    // of the list.
    expect(
      shirt.item_food_symbol.filter((s: any) => s.is_selected).map((s: any) => s.food_symbol_icon),
    ).toEqual(['eco-friendly.png', 'hang-dry.png']);
    // The group must match exactly, while its list may hold further modifiers besides Light
    // Starch.
    expect(shirt.modifier_group[0]).toEqual({
      modifier_group_name: 'Wash & Iron',
      modifier_list: expect.arrayContaining([{ item_name: 'Light Starch', item_price: '0.00' }]),
    });
    const set = items.find((i: any) => i.item_name === 'Bedding Set');
    // The parts of a set are listed with prices of their own.
    expect(set.group_item).toEqual([
      { item_name: 'Duvet (King)', item_price: '45.00' },
      { item_name: 'Blanket', item_price: '30.00' },
    ]);
    const combo = items.find((i: any) => i.item_name === 'Suit & Shirt Combo');
    // Combo prices differ from the normal ones: the Shirt is 5.00 here against 6.00 alone, and the
    // suit shows the plain string '0'.
    expect(combo.combo_item).toEqual([
      { item_name: 'Suit (2 pcs)', item_price: '0' },
      { item_name: 'Shirt', item_price: '5.00' },
    ]);
    expect(
      (await api('GET', 'menu-items/2/1')).data
        .flatMap((c: any) => c.item ?? [])
        .map((i: any) => i.item_name),
    ).toContain('Carpet (per sq m)');
  });

  it('refuses a location that does not exist', async () => {
    expect(await api('GET', 'menu-items/99/1')).toMatchObject({ status: 422 });
  });
});
