/*
 * Follows delivery orders from the moment they need a driver until they are delivered, and checks
 * the stage tabs and the report that show them. The order of steps is fixed: assign a driver,
 * perhaps reassign, let the driver accept, then mark as delivered. The counter acts through `get`
 * and `post`, while acceptance by the driver comes from a control call. Every test counts on the
 * seeded state at its start, with order 1001 still lacking a driver.
 */
import { describe, expect, it } from 'vitest';
import { call, control, counterBackend } from './helpers.js';
import { localDate } from '../src/values.js';

const api = counterBackend();
const { get, post } = api;
const tab = async (segment: string) => (await get(`all-type-delivery-orders/1/${segment}`)).data;
/**
 * Works for the stages that answer with `orders`; the `complete` stage groups by driver under
 * `drivers_list` instead.
 */
const orderIds = async (segment: string) => (await tab(segment)).orders.map((o: any) => o.order_id);

describe('dispatch', () => {
  it("lists the branch's driver orders by stage, with the order snapshot as text", async () => {
    expect(await orderIds('new')).toEqual([1001]);
    expect(await orderIds('driver_order')).toEqual([1007]);
    expect(await orderIds('progress')).toEqual([1003]);
    const [row] = (await tab('driver_order')).orders;
    expect(row).toMatchObject({
      id: 1,
      driver_id: 2,
      driver: { user: { name: 'Joseph Mensah' } },
      driver_otp: '4821',
      driver_status: 2,
      customer: { name: 'Grand Corniche Hotel' },
    });
    // The snapshot arrives as JSON text and has to be parsed; its order number must agree with the
    // one stored beside it.
    expect(JSON.parse(row.order.order_json).order_number).toBe(row.order.order_number);
    expect(row.customer_delivery_location.delivery_area.name).toBeTruthy();
    const delivered = (await tab('complete')).drivers_list;
    // Drivers without a delivery are listed too, with a count of 0, so Joseph keeps his place at
    // index 1.
    expect(delivered.map((d: any) => [d.driver_name, d.driver_total_order_count])).toEqual([
      ['Imran Sheikh', 1],
      ['Joseph Mensah', 0],
    ]);
    expect(delivered[0].driver_order_data[0]).toMatchObject({
      driver_status: 4,
      order_type: 2,
      driver_assigned: 1,
    });
    expect((await get('all-type-delivery-orders/1/elsewhere')).status).toBe(404);
  });

  it('walks an order from no driver to delivered, refusing each step out of turn', async () => {
    // `order_id` names the order and `id` the driver order that belongs to it. Status 2 asks for
    // the driver to be assigned.
    const give = { order_id: 1001, id: 5, driver_id: 1, status: 2 };
    expect((await post('mobile/order-reassigned', give)).message).toBe('The order has no driver yet.');
    expect((await post('change-driver-order-status', { ...give, driver_id: 3 })).message).toBe(
      'The selected driver is not available.',
    );
    expect((await post('change-driver-order-status', { ...give, order_id: 1003 })).status).toBe(422);
    // Returns the open orders per driver in list order, Imran first. It fetches on each call, so
    // the same line shows the change after an assignment.
    const held = async () =>
      (await get('get-available-drivers/1')).data.drivers_list.map((d: any) => d.total_assigned_order);
    // Imran holds a collection and the delivery on its way; Joseph the hotel's linen.
    expect(await held()).toEqual([2, 1]);
    const given = await post('change-driver-order-status', give);
    expect(given.status).toBe(200);
    // Only Imran's count rises, from 2 to 3.
    expect(await held()).toEqual([3, 1]);
    expect(given.data[0]).toMatchObject({ id: 5, driver_id: 1, driver_status: 2 });
    // The code is text, so that a leading zero is kept and it has four digits at all times.
    expect(given.data[0].driver_otp).toMatch(/^\d{4}$/);
    expect((await post('change-driver-order-status', give)).message).toBe('The order already has a driver.');

    // The order now belongs to driver 2, and the delivery further down has to name him.
    expect((await post('mobile/order-reassigned', { ...give, driver_id: 2 })).data[0].driver_id).toBe(2);
    // Delivery is tried too early here: the driver has the order but has not accepted it.
    const deliver = { id: 5, driver_id: 2, status: 4 };
    expect((await post('change-driver-order-status', deliver)).message).toBe(
      'Only an order on its way can be marked delivered.',
    );
    expect((await control(api.backend, 'POST', 'driver/accept-order', { order_id: 1001 })).http).toBe(200);
    // Acceptance works once; after it no order is waiting for the driver's answer, hence the 404.
    expect((await control(api.backend, 'POST', 'driver/accept-order', { order_id: 1001 })).http).toBe(404);
    expect((await post('mobile/order-reassigned', { ...give, driver_id: 1 })).message).toBe(
      'The driver has already taken the order.',
    );
    // The order is on its way with driver 2, so driver 1 cannot close it, and the same call with
    // the right driver succeeds.
    expect((await post('change-driver-order-status', { ...deliver, driver_id: 1 })).status).toBe(422);
    expect((await post('change-driver-order-status', deliver)).status).toBe(200);
    expect((await tab('complete')).drivers_list[1].driver_total_order_count).toBe(1);
    // Delivered is final: going back to status 3 is refused.
    expect((await post('change-driver-order-status', { ...deliver, status: 3 })).status).toBe(422);
  });

  it('gives a delivery order placed after the seed its driver order, and cancels it with the order', async () => {
    const order = (await get('order-list-details/1001')).data[0];
    // In this reply `order_json` is an object, unlike the text in the tabs, so it can be spread to
    // build a new order. The new number keeps it apart from the order it was copied from.
    const placed = await post('orders', {
      ...order.order_json,
      order_number: 'ORD_TEST_1',
      customer_id: order.customer_id,
      order_type: 1,
    });
    expect(await orderIds('new')).toEqual([1001, placed.data.id]);
    // Order type 0 gets no driver order, so the tab still holds two entries, 1001 and the delivery
    // order placed before.
    await post('orders', { ...order.order_json, order_number: 'ORD_TEST_2', customer_id: 1, order_type: 0 });
    expect((await orderIds('new')).length).toBe(2);
    // Cancelling takes the supervisor password in the body. The driver order must leave the tab
    // along with its order, or the counter could still send a driver out for it.
    expect(
      (await call(api.backend, 'DELETE', `orders/${placed.data.id}`, { password: 'Super@4321' }, api.auth))
        .body.status,
    ).toBe(200);
    expect(await orderIds('new')).toEqual([1001]);
  });

  it('reports driver orders by day, driver and stage with summary lines', async () => {
    // '0' for driver or status means no filter. `more` is spread last, so it can override any
    // field, including the branch.
    const body = (days: object, more: object = {}) => ({
      branch_id: 1,
      driver_id: '0',
      status_id: '0',
      ...days,
      ...more,
    });
    // Both ends count, so -5 to today spans six calendar days.
    const period = { date_from: localDate(-5), date_to: localDate() };
    const all = (await post('driver-order-report', body(period))).data;
    expect(all.report.map((r: any) => r.driver_status).sort()).toEqual([1, 2, 3, 4, 5]);
    const delivered = all.report.find((r: any) => r.driver_status === 4);
    expect(delivered).toMatchObject({
      driver_name: 'Imran Sheikh',
      elapsed_time: '45 mins',
      entity_name: 'Online',
    });
    expect(delivered.order.items.length).toBeGreaterThan(0);
    // A row without a driver has empty text for name and elapsed time, not null.
    expect(all.report.find((r: any) => r.driver_status === 1)).toMatchObject({
      driver_name: '',
      elapsed_time: '',
    });
    expect(all.summary.map((s: any) => s.name)).toEqual([
      'Total Order Amount',
      'Delivered Amount',
      'Pending Amount',
    ]);
    // Amounts are text, so they are converted before adding. The comparison allows for
    // floating-point rounding: delivered plus pending must make up the total.
    expect(Number(all.summary[0].amount)).toBeCloseTo(
      Number(all.summary[1].amount) + Number(all.summary[2].amount),
    );

    const today = (await post('driver-order-report', body({ current_date: true, date: localDate() }))).data;
    // Only the order still without a driver dates from today, so the day filter leaves that one
    // row.
    expect(today.report.map((r: any) => r.order_number)).toEqual([
      all.report.find((r: any) => r.driver_status === 1).order_number,
    ]);
    // Driver and status filters apply together: Imran also has the delivered order, but status 3
    // leaves only the one on its way.
    const imran = (await post('driver-order-report', body(period, { driver_id: '1', status_id: '3' }))).data;
    expect(imran.report.map((r: any) => r.driver_status)).toEqual([3]);

    // The first row runs from today back to yesterday, and the second asks for a single day but
    // gives none. `as const` keeps each row a fixed pair, so `message` has the type of a text.
    for (const [days, message] of [
      [{ date_from: localDate(), date_to: localDate(-1) }, 'From date should be less than To date'],
      [{ specify_date: true, date: '' }, 'A valid date is required.'],
    ] as const)
      expect((await post('driver-order-report', body(days))).message).toBe(message);
    expect((await post('driver-order-report', body(period, { branch_id: 2 }))).status).toBe(403);
    // This list covers the whole tenant, so it includes Arjun, driver 3, whom the assignment test
    // could not choose for branch 1.
    expect((await get('tenant-drivers-list')).data).toEqual([
      { id: 1, name: 'Imran Sheikh' },
      { id: 2, name: 'Joseph Mensah' },
      { id: 3, name: 'Arjun Pillai' },
    ]);
  });
});
