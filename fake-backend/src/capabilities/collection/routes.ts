// Collection requests: the drivers on duty with their live positions, new requests for a
// driver, scheduled collections for a later day, and reassignment of a request.
import { fail, ok, type Router } from '../../router.js';
import {
  nextId,
  type Customer,
  type CustomerDeliveryLocation,
  type DemoTenant,
  type OrderRequest,
  type ScheduledCollection,
} from '../../tenant.js';
import { listRecord } from '../orders/routes.js';
import { driverOrders } from '../dispatch/routes.js';
import { bodyOf, invalid, type FieldErrors } from '../../validation.js';
import { localDate, minuteNow, text } from '../../values.js';

// Last GPS fixes of the drivers on duty, around the centre of the call centre's driver map.
const LIVE: Record<number, { lat: number; lng: number; updated: string }> = {
  1: { lat: 25.2893, lng: 51.5262, updated: '2 mins ago' },
  2: { lat: 25.2808, lng: 51.5371, updated: '' },
  3: { lat: 25.371, lng: 51.549, updated: '12 mins ago' },
};
/**
 * Stands in for a branch that lacks either coordinate.
 */
const MAP_CENTRE = { lat: 25.2854, lng: 51.531 };

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 as the earth's radius.
 * From the map centre to driver 1's fix it gives about 0.65, which the list shows as '0.6'.
 */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Coordinates are in degrees but the Math functions take radians.
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

function availableDrivers(db: DemoTenant, branchId: number) {
  const branch = db.branches.find((b) => b.id === branchId) as
    { latitude?: string; longitude?: string } | undefined;
  // Both coordinates must be present and non-empty, otherwise the pair would mix a real value with
  // a 0 or NaN. An unknown branch also ends at the map centre.
  const from =
    branch?.latitude && branch.longitude
      ? { lat: Number(branch.latitude), lng: Number(branch.longitude) }
      : MAP_CENTRE;
  // Worked out once for the branch and then counted per driver below, so `driverOrders` does not
  // run again for each one.
  const held = driverOrders(db).filter((o) => o.driver_status === 2 || o.driver_status === 3);
  return db.drivers
    .filter((d) => d.branch_id === branchId && d.status === 1)
    .map((d) => {
      // A driver without a live fix is placed at the coordinates on the driver record, with no
      // update time. Those are converted to numbers because the distance and `toFixed` need them.
      const live = LIVE[d.id] ?? { lat: Number(d.latitude), lng: Number(d.longitude), updated: '' };
      // Collections still to fetch and deliveries given to the driver or on their way.
      const open =
        db.order_requests.filter(
          (r) => r.driver_id === d.id && (r.driver_status === 1 || r.driver_status === 2),
        ).length + held.filter((o) => o.driver_id === d.id).length;
      // Distance and coordinates leave as text with fixed decimals, so 25.371 is sent as
      // '25.371000'. The load is a sum: two open requests and one held delivery count as 3.
      return {
        driver_id: d.id,
        driver_name: d.name,
        contact_no: d.contact_no,
        total_assigned_order: open,
        distance_away: km(from, live).toFixed(1),
        last_updated_time: live.updated,
        driver_latitude: live.lat.toFixed(6),
        driver_longitude: live.lng.toFixed(6),
      };
    });
}

/** The customer and the address of a request body, or the field errors. */
function requestTarget(
  db: DemoTenant,
  b: Record<string, unknown>,
): { errors: FieldErrors } | { errors?: undefined; customer: Customer; address: CustomerDeliveryLocation } {
  const customer = db.customers.find((c) => String(c.id) === text(b['customer_id']));
  if (!customer) return { errors: { customer_id: ['The selected customer is invalid.'] } };
  // The address is searched only among this customer's own, so another customer's address id is
  // refused. The customer therefore has to be found first.
  const address = customer.customer_delivery_location.find((a) => String(a.id) === text(b['address_id']));
  if (!address) return { errors: { address_id: ['The selected address is invalid.'] } };
  // With no `errors` on this branch of the union, a caller's test of `target.errors` is enough for
  // TypeScript to know that customer and address are there.
  return { customer, address };
}

/** A request as the lists send it, with its customer, address, driver and order. */
export function requestRecord(db: DemoTenant, r: OrderRequest) {
  const customer = db.customers.find((c) => c.id === r.customer_id);
  const driver = db.drivers.find((d) => d.id === r.driver_id);
  const order = db.orders.find((o) => o.id === r.order_id);
  // The address hangs on the customer, so a request whose customer is not found has no address
  // either.
  const address = customer?.customer_delivery_location.find((a) => a.id === r.address_id);
  // Links that are not found are sent as null, except `order`, whose key is left out. A stored
  // `is_order_collected` wins even when it is 0; without one, having an order counts as collected.
  // Both times come from the request's `pickup_time`, with seconds added: '09:30' becomes
  // '09:30:00', and `pickup_time` is filled only at status 4.
  return {
    id: r.id,
    request_number: r.request_no,
    notes: r.notes,
    branch_id: r.branch_id,
    is_order_collected: r.is_order_collected ?? (order ? 1 : 0),
    order_id: r.order_id,
    customer: customer
      ? { id: customer.id, name: customer.name, contact_no: customer.contact_no, type: customer.type }
      : null,
    driver: driver ? { id: driver.id, user: { name: driver.name } } : null,
    driver_status: r.driver_status,
    date: r.pickup_date,
    assigned_time: r.driver_id ? `${r.pickup_time}:00` : null,
    pickup_time: r.driver_status === 4 ? `${r.pickup_time}:00` : null,
    customer_delivery_location: address
      ? { ...address, delivery_area: { id: address.delivery_area_id, name: address.delivery_area_name } }
      : null,
    ...(order ? { order: listRecord(order) } : {}),
  };
}

export function register(router: Router): void {
  router.get('get-available-drivers/:branch', ({ db, params }) =>
    ok({ drivers_list: availableDrivers(db, Number(params['branch'])) }),
  );

  router.post('order-request', ({ db, body }) => {
    const b = bodyOf(body);
    const target = requestTarget(db, b);
    if (target.errors) return invalid(target.errors);
    // A branch that is missing, 0 or not a number falls back to the branch of the address. The
    // driver must belong to the result.
    const branchId = Number(b['branch_id']) || target.address.branch_id;
    const driver = db.drivers.find((d) => String(d.id) === text(b['driver_id']));
    if (!driver || driver.branch_id !== branchId) return fail(422, 'The selected driver is not available.');
    const fromSchedule = b['schedule_request_id'];
    if (fromSchedule !== undefined && fromSchedule !== null) {
      // The scheduled entry is removed only after customer, address and driver have passed, so a
      // refused request leaves it waiting. Nothing after the removal can refuse the request, and
      // sending the same schedule id again answers 404.
      const list = db.scheduled_collections;
      const at = list.findIndex((s) => String(s.id) === text(fromSchedule));
      if (at < 0) return fail(404, 'Scheduled collection not found.');
      list.splice(at, 1);
    }
    const id = nextId(db, 'order_request');
    // The number is the id plus 100, padded to six digits: id 7 gives 'REQ-000107'. The request
    // starts at driver status 1 with no order, and so counts at once towards the driver's open
    // work.
    db.order_requests.push({
      id,
      request_no: `REQ-${String(100 + id).padStart(6, '0')}`,
      branch_id: branchId,
      customer_id: target.customer.id,
      address_id: target.address.id,
      driver_id: driver.id,
      driver_status: 1,
      pickup_date: localDate(),
      pickup_time: minuteNow(),
      notes: text(b['notes']),
      order_id: null,
    });
    return ok({ id }, 'Order Requested Successfully!');
  });

  router.post('schedule-collection', ({ db, body }) => {
    const b = bodyOf(body);
    const target = requestTarget(db, b);
    if (target.errors) return invalid(target.errors);
    const day = text(b['scheduled_date']);
    // The pattern must come first: comparing dates as text follows the calendar only when year,
    // month and day have fixed widths. Today itself is accepted.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < localDate())
      return fail(422, 'The scheduled date must be today or a later day.');
    // An explicit null note stays null instead of passing through `text`, and an empty contact
    // number falls back to the customer's.
    const entry: ScheduledCollection = {
      id: nextId(db, 'scheduled_collection'),
      branch_id: Number(b['branch_id']) || target.address.branch_id,
      customer_id: target.customer.id,
      customer_delivery_location_id: target.address.id,
      customer_contact_no: text(b['contact_no']) || target.customer.contact_no,
      notes: b['notes'] === null ? null : text(b['notes']),
      scheduled_date: day,
    };
    db.scheduled_collections.push(entry);
    return ok({ id: entry.id }, 'Collection scheduled');
  });

  router.get('schedule-collection', ({ db, auth }) => {
    const branchId = auth?.staff.user.branch_id;
    // A caller without a signed-in user gets the entries of every branch. The name is looked up at
    // each call, so it follows later changes to the customer, and is empty when the customer is
    // not found.
    const rows = db.scheduled_collections
      .filter((s) => branchId === undefined || s.branch_id === branchId)
      .map((s) => ({
        ...s,
        customer: { name: db.customers.find((c) => c.id === s.customer_id)?.name ?? '' },
      }));
    return ok({ order_requests: rows });
  });

  router.post('mobile/order-request-reassigned', ({ db, body }) => {
    const b = bodyOf(body);
    const request = db.order_requests.find((r) => String(r.id) === text(b['request_id']));
    if (!request) return fail(404, 'Request not found.');
    const driver = db.drivers.find((d) => String(d.id) === text(b['driver_id']));
    // The driver is held to the request's own branch, so a reassignment never moves a request
    // between branches.
    if (!driver || driver.branch_id !== request.branch_id)
      return fail(422, 'The selected driver is not available.');
    if (request.driver_status === 4) return fail(422, 'The laundry has already been collected.');
    request.driver_id = driver.id;
    // The new driver starts from status 1 even if the previous one had reached 2. Status 4 was
    // refused above, before anything was written, so a collected request keeps its driver.
    request.driver_status = 1;
    return ok({ id: request.id }, 'Order assigned to driver');
  });
}
