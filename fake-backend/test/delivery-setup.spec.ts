/*
 * Covers what a branch sets up and settles for its deliveries: area outlines, the terms of its
 * drivers, and the payout of commissions and daily collections. Everything goes through `send`,
 * which yields the reply envelope, so refusals are read from `status` and from the field names in
 * `data`. The requests come from branch 1, and several tests check that records of branch 2 stay
 * out of its reach. Many steps repeat a call on purpose to show that it works only once.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const { send } = counterBackend();
/**
 * Coordinates go in as numbers and come back as text, so 25.3 is read as '25.3'.
 */
const square = [
  { latitude: 25.3, longitude: 51.5 },
  { latitude: 25.3, longitude: 51.51 },
  { latitude: 25.29, longitude: 51.51 },
];
/**
 * The third argument is there to try another branch; without it the area belongs to branch 1.
 */
const addArea = (name: string, minimum_order_value: string, branch_id = 1) =>
  send('POST', 'delivery-area', { name, minimum_order_value, branch_id, coordinates: square });

describe('delivery areas', () => {
  it('stores an outline in drawn order, shows it on the list the address form reads, and changes it', async () => {
    const made = await addArea('Old Airport', '25');
    expect(made.status).toBe(200);
    const list = (await send('GET', 'list-delivery-areas/1')).data;
    expect(list.map((a: any) => a.name)).toContain('Old Airport');
    const read = (await send('GET', `delivery-area/${made.data.id}`)).data;
    expect(read).toMatchObject({ name: 'Old Airport', minimum_order_value: '25' });
    // Array equality also compares positions, so the points must come back in the order they were
    // drawn. Sorting them would give a different outline.
    expect(read.delivery_area_coordinate).toEqual(
      square.map((p) => ({ latitude: String(p.latitude), longitude: String(p.longitude) })),
    );
    // One point replaces the three stored ones, which shows that an update swaps the outline and
    // does not add to it. The minimum is sent as a number here and as text on creation; both are
    // accepted.
    const one = [{ latitude: 25.31, longitude: 51.52 }];
    const changed = await send('PUT', `delivery-area/${made.data.id}`, {
      name: 'Old Airport',
      minimum_order_value: 30,
      branch_id: 1,
      coordinates: one,
    });
    expect(changed.status).toBe(200);
    expect(changed.data.delivery_area_coordinate).toEqual([{ latitude: '25.31', longitude: '51.52' }]);
  });

  // Each row must be refused on a single field. '12.5' fails because the minimum has to be whole,
  // and coordinates given as text fail although replies contain text, so an outline that was read
  // cannot be sent back unconverted.
  it.each([
    [{ name: '', minimum_order_value: '5', coordinates: square }, 'name'],
    [{ name: 'X', minimum_order_value: '12.5', coordinates: square }, 'minimum_order_value'],
    [{ name: 'X', minimum_order_value: '5', coordinates: [] }, 'coordinates'],
    [
      { name: 'X', minimum_order_value: '5', coordinates: [{ latitude: '25', longitude: '51' }] },
      'coordinates',
    ],
    [{ name: ' al sadd', minimum_order_value: '5', coordinates: square }, 'name'],
  ])('refuses %j on %s', async (body, field) => {
    const reply = await send('POST', 'delivery-area', { branch_id: 1, ...body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data)).toEqual([field]);
  });

  it('deletes an unused area and keeps one that addresses or drivers use', async () => {
    const made = await addArea('Spare', '0');
    expect((await send('DELETE', `delivery-area/${made.data.id}`)).status).toBe(200);
    expect((await send('GET', `delivery-area/${made.data.id}`)).status).toBe(404);
    // Area 1 is among the areas of a seeded driver. Deleting it would leave that driver pointing
    // at nothing, so the answer is 422, while an area outside the branch counts as not found.
    expect((await send('DELETE', 'delivery-area/1')).status).toBe(422);
    // The Pearl's areas are not Al Sadd's to change.
    expect((await send('GET', 'delivery-area/4')).status).toBe(404);
    expect((await send('DELETE', 'delivery-area/4')).status).toBe(404);
    // Creating an area for another branch fails on the field `branch_id` and not with a 404, since
    // there is no record to look for yet.
    const other = await addArea('Elsewhere', '0', 2);
    expect(Object.keys(other.data)).toEqual(['branch_id']);
  });
});

describe('drivers', () => {
  // Reads the list anew on each call, so it shows the state after the latest change, and gives
  // undefined when nobody of that name is listed.
  const entry = async (name: string) =>
    (await send('GET', 'list-delivery-driver/1')).data.find((e: any) => e.name === name);

  it('lists the users of the branch with their driver terms and areas in order', async () => {
    const imran = await entry('Imran Sheikh');
    expect(imran.driver[0]).toMatchObject({
      id: 1,
      commision_type: '1',
      commision_value: '5',
      driver_delivery_area: [{ delivery_area: { id: 1 } }, { delivery_area: { id: 2 } }],
    });
    expect(imran.staff[0]).toEqual({ id: 51, user_id: 201 });
    // A user who is not a driver has an empty `driver` list, not null, so the screens can read
    // `driver[0]` without a check on the list.
    expect((await entry('Grace Okafor')).driver).toEqual([]);
    expect(await entry('Arjun Pillai')).toBeUndefined();
  });

  it('makes a staff user a driver once, then changes the terms', async () => {
    // The areas are deliberately out of numeric order: [3, 1] must come back as [3, 1].
    const body = {
      commision_type: 'Value',
      commision_value: '2.5',
      delivery_area_ids: [3, 1],
      branch_id: 1,
      staff_id: 3,
      user_id: 103,
    };
    expect((await send('POST', 'update-driver-details/1', body)).status).toBe(200);
    // The same body is refused the second time because the staff member is a driver by then. Later
    // changes go through `driver/` with the driver's own id, which is neither the staff id nor the
    // user id.
    expect((await send('POST', 'update-driver-details/1', body)).status).toBe(422);
    const driver = (await entry('Grace Okafor')).driver[0];
    expect(driver.driver_delivery_area.map((a: any) => a.delivery_area.id)).toEqual([3, 1]);
    const put = await send('PUT', `driver/${driver.id}`, {
      ...body,
      driver_id: driver.id,
      commision_type: 'Percentage',
      delivery_area_ids: [2],
    });
    expect(put.status).toBe(200);
    // 'Percentage' is stored as the number 1, while the seeded driver above carries the text '1',
    // so readers have to cope with both.
    expect((await entry('Grace Okafor')).driver[0]).toMatchObject({ commision_type: 1 });
  });

  // Each row spoils one part of an otherwise valid body. '5.' fails for its trailing point, and
  // area 4 belongs to the other branch.
  it.each([
    [{ commision_value: '5.' }, 'commision_value'],
    [{ delivery_area_ids: [] }, 'delivery_area_ids'],
    [{ delivery_area_ids: [4] }, 'delivery_area_ids'],
    [{ staff_id: 2, user_id: 102 }, 'staff_id'],
  ])('refuses terms %j on %s', async (change, field) => {
    const reply = await send('POST', 'update-driver-details/1', {
      commision_type: 'Percentage',
      commision_value: '5',
      delivery_area_ids: [1],
      branch_id: 1,
      staff_id: 54,
      user_id: 204,
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data)).toEqual([field]);
  });
});

describe('driver settlements', () => {
  // Fetches driver 1's unsettled commissions; an empty body sets no period and returns them all.
  const commissions = async (body: object) =>
    (await send('POST', 'driver-commissions', { driver_id: 1, ...body })).data.earnings_history;

  it('lists unsettled commissions by period or day, settles one or several, and keeps them in the history', async () => {
    const all = await commissions({});
    expect(all.length).toBe(5);
    // The first ten characters of the timestamp are its date, and only one commission falls on
    // that day.
    const day = all[0].created_at.slice(0, 10);
    expect((await commissions({ specify_date: true, date: day })).map((e: any) => e.id)).toEqual([all[0].id]);
    expect(await commissions({ date_from: '2000-01-01', date_to: '2000-01-02' })).toEqual([]);

    expect((await send('GET', `driver-commission-settle/${all[0].id}`)).status).toBe(200);
    expect((await send('GET', `driver-commission-settle/${all[0].id}`)).status).toBe(422);
    // With five open at the start, one settled singly and two together leave two.
    const ids = [all[1].id, all[2].id];
    expect((await send('POST', 'commission-settle-all', { settled_ids: ids, driver_id: 1 })).status).toBe(
      200,
    );
    // Settling the same ids again is refused, and so is an empty list, so a repeated click cannot
    // pay twice.
    expect((await send('POST', 'commission-settle-all', { settled_ids: ids, driver_id: 1 })).status).toBe(
      422,
    );
    expect((await send('POST', 'commission-settle-all', { settled_ids: [], driver_id: 1 })).status).toBe(422);
    expect((await commissions({})).length).toBe(2);
    const history = (await send('GET', 'driver-history/1')).data.earnings_history;
    // The five with `payment_status` 2 are the three settled above and two more; the two still
    // open are not among them.
    expect(history.filter((e: any) => e.payment_status === 2).length).toBe(5);
  });

  it('reads and settles the day collection once; a driver of no record is refused', async () => {
    // One endpoint does both jobs: `status` 0 only reads the day's collection, and 1 settles it.
    const read = () => send('POST', 'mobile/daily-collection-settilement', { driver_id: 1, status: 0 });
    const day = (await read()).data;
    expect(day.receipts[0]).toMatchObject({ name: 'Cash', amount: '10.5', total_order: 3 });
    // An invoice may have no staff member, so whoever shows the history must expect null here.
    expect(day.history[1].invoice.staff).toBeNull();
    const settle = () => send('POST', 'mobile/daily-collection-settilement', { driver_id: 1, status: 1 });
    expect((await settle()).status).toBe(200);
    // After settling, a read gives empty lists and no error, whereas another attempt to settle has
    // nothing to work on and gets 422.
    expect((await read()).data).toEqual({ receipts: [], history: [] });
    expect((await settle()).status).toBe(422);
    expect(
      (await send('POST', 'mobile/daily-collection-settilement', { driver_id: 0, status: 0 })).status,
    ).toBe(404);
  });
});
