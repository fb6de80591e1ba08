// Delivery setup from the back office: the delivery areas drawn on the map (the same list the
// call centre's address form reads), the drivers among a branch's users with their commission
// terms and areas, and the settlement of their commissions and of their day's cash collection.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import type { DemoTenant } from '../../tenant.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { clockNow, localDate, text } from '../../values.js';

/**
 * Year first and fixed width, so two texts that pass can be compared with < and > in date order.
 * The period filter of the commissions depends on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Needs at least one digit and allows no sign or decimal point, so an empty minimum order value is
 * refused along with '-5' and '2.5'.
 */
const DIGITS = /^[0-9]+$/;
/**
 * Accepts '5', '2.5', '.5' and '+3'. Refuses '-1', '5.' and an empty text.
 */
const COMMISSION = /^[+]?([0-9]*[.])?[0-9]+$/;

/**
 * One above the highest id, and 1 for an empty list. Ids 1 and 3 give 4, so gaps stay open, but
 * once the row with the highest id is removed its id is handed out again.
 */
const freeId = (rows: { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
/**
 * Gives 0 when nobody is signed in. The seeded branches start at 1, so 0 matches none of them.
 */
const branchOf = (ctx: RouteContext) => ctx.auth?.staff.user.branch_id ?? 0;
/**
 * Compares as text because ids arrive as numbers or as texts, in bodies and in paths. The first
 * test keeps two empty values from counting as the same id.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

// ---- delivery areas -------------------------------------------------------------------

/** The outline as the client sends it: each point {latitude, longitude} in degrees, at least one. */
function outlineOf(value: unknown): { lat: number; lng: number }[] | null {
  // Null stands for an unusable outline, and `areaFields` turns it into an error on `coordinates`.
  if (!Array.isArray(value) || !value.length) return null;
  const points = value.map((p) => ({ lat: Number(p?.latitude), lng: Number(p?.longitude) }));
  // The types are tested on the values as sent, because `Number` would let a text such as '25.3'
  // through and turn null into 0. One bad point refuses the whole outline. The limits of 90 and
  // 180 degrees are themselves allowed.
  const valid = points.every(
    (p, i) =>
      typeof value[i]?.latitude === 'number' &&
      typeof value[i]?.longitude === 'number' &&
      Math.abs(p.lat) <= 90 &&
      Math.abs(p.lng) <= 180,
  );
  return valid ? points : null;
}

/**
 * Shared by create and update. `id` is null for a new area and the area's own id on update, so
 * that saving under an unchanged name does not clash with itself. Problems are collected rather
 * than returned one by one, and the result holds either `errors` or `area`.
 */
function areaFields(ctx: RouteContext, id: number | null) {
  const b = bodyOf(ctx.body);
  const errors: FieldErrors = {};
  // Only an empty name is refused: the name is kept as typed.
  const name = text(b['name']);
  if (!name) (errors['name'] ??= []).push('The name field is required.');
  const minimum = text(b['minimum_order_value']).trim();
  if (!DIGITS.test(minimum))
    (errors['minimum_order_value'] ??= []).push('The minimum order value must be a whole number.');
  // Only the caller's own branch has its areas changed.
  const branchId = Number(b['branch_id']);
  // A branch id left out of the body becomes NaN, which equals nothing, so it is refused here too.
  if (branchId !== branchOf(ctx)) (errors['branch_id'] ??= []).push('The selected branch id is invalid.');
  const polygon = outlineOf(b['coordinates']);
  if (!polygon) (errors['coordinates'] ??= []).push('The coordinates must be a list of points.');
  // Names are compared within one branch, without outer spaces and without regard to case: 'West
  // Bay ' clashes with 'west bay'. An empty name skips this test, as it already has its own error.
  if (
    name &&
    ctx.db.delivery_areas.some(
      (a) =>
        a.id !== id && a.branch_id === branchId && a.name.trim().toLowerCase() === name.trim().toLowerCase(),
    )
  )
    (errors['name'] ??= []).push('The name has already been taken.');
  // The `!` on `polygon` holds because a null outline has added an error above and so takes the
  // other path.
  return hasErrors(errors)
    ? { errors }
    : { area: { name, minimum_order_value: minimum, branch_id: branchId, polygon: polygon! } };
}

/** The area as the editor reads it: the stored points as texts, in their order. */
function areaRecord(a: DemoTenant['delivery_areas'][number]) {
  return {
    id: a.id,
    name: a.name,
    minimum_order_value: a.minimum_order_value,
    branch_id: a.branch_id,
    delivery_charge: a.delivery_charge,
    delivery_area_coordinate: a.polygon.map((p) => ({ latitude: String(p.lat), longitude: String(p.lng) })),
  };
}

/** An area of the caller's branch. */
const ownArea = (ctx: RouteContext) =>
  ctx.db.delivery_areas.find((a) => String(a.id) === ctx.params['id'] && a.branch_id === branchOf(ctx));

function registerAreas(router: Router): void {
  router.get('delivery-area/:id', (ctx) => {
    // An area of another branch is not found by `ownArea`, so it gets the same 404 as an id that
    // does not exist.
    const area = ownArea(ctx);
    return area ? ok(areaRecord(area)) : fail(404, 'Delivery area not found.');
  });

  router.post('delivery-area', (ctx) => {
    const fields = areaFields(ctx, null);
    if (fields.errors) return invalid(fields.errors);
    // The submitted fields contain no delivery charge, so a new area starts at '0.00'.
    const area = { id: freeId(ctx.db.delivery_areas), delivery_charge: '0.00', ...fields.area };
    ctx.db.delivery_areas.push(area);
    return ok(areaRecord(area), 'Delivery area created');
  });

  router.put('delivery-area/:id', (ctx) => {
    const area = ownArea(ctx);
    if (!area) return fail(404, 'Delivery area not found.');
    const fields = areaFields(ctx, area.id);
    if (fields.errors) return invalid(fields.errors);
    // Changes the stored row in place. `fields.area` has neither `id` nor `delivery_charge`, so
    // both keep their values.
    Object.assign(area, fields.area);
    return ok(areaRecord(area), 'Delivery area updated');
  });

  // An area that addresses or drivers still use stays.
  router.delete('delivery-area/:id', (ctx) => {
    const db = ctx.db;
    const area = ownArea(ctx);
    if (!area) return fail(404, 'Delivery area not found.');
    // `area` was taken from this same list, so the position is found. That matters for the
    // `splice` below, where -1 would remove the last area instead.
    const at = db.delivery_areas.indexOf(area);
    const id = area.id;
    const used = db.customers.some((c) =>
      c.customer_delivery_location.some((l) => l.delivery_area_id === id),
    );
    if (used) return fail(422, 'This delivery area is used by customer addresses and cannot be deleted.');
    // Without this check the id would stay in the driver's link, and `driverRecord` would silently
    // leave the area out.
    if (db.driver_links.some((l) => l.area_ids.includes(id)))
      return fail(422, 'This delivery area is assigned to a driver and cannot be deleted.');
    db.delivery_areas.splice(at, 1);
    return ok({ id }, 'Area Deleted');
  });
}

// ---- drivers --------------------------------------------------------------------------

/** The users of a branch: the staff who sign in and the users who only drive. */
function branchUsers(db: DemoTenant, branchId: number) {
  // Staff and driver users are brought to one shape so that `termsOf` can look for a user in both.
  // The status test applies to staff alone, since a driver user has no status.
  const staff = db.staff
    .filter((s) => s.user.branch_id === branchId && s.status === 1)
    .map((s) => ({ user_id: s.user_id, staff_id: s.id, name: s.user.name }));
  const drivers = db.driver_users
    .filter((u) => u.branch_id === branchId)
    .map((u) => ({ user_id: u.user_id, staff_id: u.staff_id, name: u.name }));
  return [...staff, ...drivers];
}

/**
 * A driver is spread over two rows, the terms in `drivers` and the user and areas in
 * `driver_links`. If either is missing the result is null. Areas come out in the order of the
 * link's ids.
 */
function driverRecord(db: DemoTenant, driverId: number) {
  const driver = db.drivers.find((d) => d.id === driverId);
  const link = db.driver_links.find((l) => l.driver_id === driverId);
  if (!driver || !link) return null;
  return {
    id: driver.id,
    // One driver's type comes as a digit text, as the live backend sends some.
    commision_type: driver.commision_type === 'percentage' ? (driver.id === 1 ? '1' : 1) : 0,
    commision_value: driver.commission,
    driver_delivery_area: link.area_ids
      .map((id) => db.delivery_areas.find((a) => a.id === id))
      .filter((a) => !!a)
      .map((a) => ({ delivery_area: { id: a.id, name: a.name } })),
  };
}

/**
 * Checks the terms for both the first save and later changes, and returns either `errors` or the
 * values ready to store. It changes nothing itself, so a refusal leaves the data as it was.
 */
function termsOf(ctx: RouteContext, branchId: number) {
  const b = bodyOf(ctx.body);
  const errors: FieldErrors = {};
  const type = text(b['commision_type']);
  // The type has three forms: the client sends 'Percentage' or 'Value' with exactly this spelling,
  // the driver row stores it in lower case, and the records sent back use 1 or 0.
  if (type !== 'Percentage' && type !== 'Value')
    (errors['commision_type'] ??= []).push('The commision type must be Percentage or Value.');
  const value = requiredText(b, 'commision_value', errors, 'commission value');
  // Runs when there is a value to test, so an empty one does not also get a format error. The text
  // is stored as typed, up to 40 characters.
  if (value && (!COMMISSION.test(value) || value.length > 40))
    (errors['commision_value'] ??= []).push('The commission value format is invalid.');
  const ids = Array.isArray(b['delivery_area_ids']) ? (b['delivery_area_ids'] as unknown[]) : [];
  // An id that is unknown or belongs to another branch leaves undefined in its place, which the
  // test below picks up.
  const areas = ids.map((id) =>
    ctx.db.delivery_areas.find((a) => sameId(a.id, id) && a.branch_id === branchId),
  );
  // The search for undefined has to come before the set is built, which reads `id` from each area.
  // The set catches repeats: the ids 1, 1 give two areas but a set of one, so the list is refused.
  if (!ids.length) (errors['delivery_area_ids'] ??= []).push('Choose at least one delivery area.');
  else if (areas.some((a) => !a) || new Set(areas.map((a) => a!.id)).size !== areas.length)
    (errors['delivery_area_ids'] ??= []).push('The selected delivery areas are invalid.');
  // Both ids must belong to the same user. User 201 together with staff 52 finds nobody, though
  // each exists.
  const user = branchUsers(ctx.db, branchId).find(
    (u) => sameId(u.user_id, b['user_id']) && sameId(u.staff_id, b['staff_id']),
  );
  if (!user) (errors['staff_id'] ??= []).push('The selected staff member is invalid.');
  if (hasErrors(errors)) return { errors };
  return {
    user: user!,
    commision_type: type === 'Percentage' ? ('percentage' as const) : ('value' as const),
    commission: value,
    area_ids: areas.map((a) => a!.id),
  };
}

function registerDrivers(router: Router): void {
  router.get('list-delivery-driver/:branch', ({ db, params }) => {
    const branchId = Number(params['branch']);
    if (!db.branches.some((b) => b.id === branchId)) return fail(404, 'Branch not found.');
    return ok(
      branchUsers(db, branchId).map((u) => {
        // A user without a link is not a driver yet and gets an empty `driver` list; otherwise the
        // list has one entry.
        const link = db.driver_links.find((l) => l.user_id === u.user_id);
        const driver = link ? driverRecord(db, link.driver_id) : null;
        return {
          id: u.user_id,
          name: u.name,
          driver: driver ? [driver] : [],
          staff: [{ id: u.staff_id, user_id: u.user_id }],
        };
      }),
    );
  });

  // A user becomes a driver: the first save of terms and areas.
  router.post('update-driver-details/:branch', (ctx) => {
    const branchId = Number(ctx.params['branch']);
    if (branchId !== branchOf(ctx)) return fail(403, 'You can only manage the drivers of your branch.');
    const terms = termsOf(ctx, branchId);
    if (terms.errors) return invalid(terms.errors);
    // Keeps one link per user. The driver list looks a user up by the first link it finds, so a
    // second would not show.
    if (ctx.db.driver_links.some((l) => l.user_id === terms.user.user_id))
      return fail(422, 'This staff member is already a driver.');
    const id = freeId(ctx.db.drivers);
    // The driver row and the link below are added together under the same id. `driverRecord` needs
    // both, and the link is what ties the driver to a user.
    ctx.db.drivers.push({
      id,
      branch_id: branchId,
      name: terms.user.name,
      contact_no: '',
      email: '',
      vehicle_no: '',
      commision_type: terms.commision_type,
      commission: terms.commission,
      drayer_balance: '0.00',
      latitude: '',
      longitude: '',
      status: 1,
    });
    ctx.db.driver_links.push({
      driver_id: id,
      user_id: terms.user.user_id,
      staff_id: terms.user.staff_id,
      area_ids: terms.area_ids,
    });
    return ok(driverRecord(ctx.db, id), 'Driver details updated');
  });

  router.put('driver/:id', (ctx) => {
    const driver = ctx.db.drivers.find((d) => String(d.id) === ctx.params['id']);
    // When no driver was found this searches for undefined and finds no link, so the next line
    // answers both cases.
    const link = ctx.db.driver_links.find((l) => l.driver_id === driver?.id);
    if (!driver || !link) return fail(404, 'Driver not found.');
    if (driver.branch_id !== branchOf(ctx))
      return fail(403, 'You can only manage the drivers of your branch.');
    if (!sameId(bodyOf(ctx.body)['driver_id'], driver.id)) return fail(422, 'The driver id does not match.');
    const terms = termsOf(ctx, driver.branch_id);
    if (terms.errors) return invalid(terms.errors);
    // `termsOf` accepts any user of the branch, so this test is what keeps an update from being
    // saved against someone else's user.
    if (terms.user.user_id !== link.user_id) return fail(422, 'The driver belongs to another user.');
    // Written after the last check, so a refused request leaves the terms and areas untouched.
    driver.commision_type = terms.commision_type;
    driver.commission = terms.commission;
    link.area_ids = terms.area_ids;
    return ok(driverRecord(ctx.db, driver.id), 'Driver details updated');
  });
}

// ---- settlements ----------------------------------------------------------------------

/** A driver of the caller's branch, or a refusal. */
function callerDriver(ctx: RouteContext, id: unknown) {
  // An unknown driver and a driver of another branch both give null, and the callers answer 404
  // for either.
  const driver = ctx.db.drivers.find((d) => sameId(d.id, id));
  if (!driver || driver.branch_id !== branchOf(ctx)) return null;
  return driver;
}

/**
 * The commission terms are read from the driver as they are now, while `earning_value` was stored
 * with the earning. After a change of terms an old earning shows the new type and value beside its
 * unchanged amount. If the driver row is gone, the terms fall back to 0 and an empty text.
 */
function earningRecord(db: DemoTenant, e: DemoTenant['driver_earnings'][number]) {
  const driver = db.drivers.find((d) => d.id === e.driver_id);
  return {
    id: e.id,
    order: {
      order_number: e.order_number,
      date: e.order_date,
      time: e.order_time,
      invoice: { invoice_no: e.invoice_no },
    },
    driver: {
      commision_type: driver?.commision_type === 'percentage' ? 1 : 0,
      commision_value: driver?.commission ?? '',
    },
    created_at: e.created_at,
    earning_value: e.earning_value,
    payment_status: e.payment_status,
    settled_date: e.settled_date,
    settled_time: e.settled_time,
  };
}

function settle(e: DemoTenant['driver_earnings'][number]): void {
  // Read once, so that the settled date and time belong to the same moment even around midnight.
  const now = new Date();
  e.payment_status = 2;
  e.settled_date = localDate(0, now);
  e.settled_time = clockNow(now);
}

function registerSettlements(router: Router): void {
  // The driver's unsettled earnings, all of them or those of a period or a day.
  router.post('driver-commissions', (ctx) => {
    const b = bodyOf(ctx.body);
    const driver = callerDriver(ctx, b['driver_id']);
    if (!driver) return fail(404, 'Driver not found.');
    // These limits let every day through when the body names no dates: an empty text sorts before
    // any day, and the upper limit after any ordinary one.
    let from = '';
    let to = '9999-12-31';
    // A single day takes precedence, so a period in the same body is ignored.
    if (b['specify_date'] === true) {
      if (!DAY.test(text(b['date']))) return fail(422, 'A valid date is required.');
      from = to = text(b['date']);
    } else if (b['date_from'] !== undefined || b['date_to'] !== undefined) {
      // Naming one end of the period brings the request here, and then both ends must be valid
      // days.
      from = text(b['date_from']);
      to = text(b['date_to']);
      if (!DAY.test(from) || !DAY.test(to)) return fail(422, 'A valid date period is required.');
    }
    const rows = ctx.db.driver_earnings.filter((e) => {
      // `created_at` holds the day and then the time, so its first ten characters are the day.
      // Without the cut, an earning from the last day would sort after `to` and be lost. Both ends
      // of the period count.
      const day = e.created_at.slice(0, 10);
      return e.driver_id === driver.id && e.payment_status !== 2 && day >= from && day <= to;
    });
    return ok({ earnings_history: rows.map((e) => earningRecord(ctx.db, e)) });
  });

  router.get('driver-commission-settle/:id', (ctx) => {
    const earning = ctx.db.driver_earnings.find((e) => String(e.id) === ctx.params['id']);
    // The id in the path is the earning's, so the caller's branch is checked through the driver it
    // belongs to.
    if (!earning || !callerDriver(ctx, earning.driver_id)) return fail(404, 'Commission not found.');
    // Settling again would overwrite the date and time of the first settlement.
    if (earning.payment_status === 2) return fail(422, 'This commission is already settled.');
    settle(earning);
    return ok({ id: earning.id }, 'Commision amount settled successfully');
  });

  router.post('commission-settle-all', (ctx) => {
    const b = bodyOf(ctx.body);
    const driver = callerDriver(ctx, b['driver_id']);
    if (!driver) return fail(404, 'Driver not found.');
    const ids = Array.isArray(b['settled_ids']) ? (b['settled_ids'] as unknown[]) : [];
    if (!ids.length) return fail(422, 'Select at least one commission to settle.');
    const rows = ids.map((id) => ctx.db.driver_earnings.find((e) => sameId(e.id, id)));
    // All rows are checked before the first is settled, so one unknown, foreign or settled earning
    // refuses the request and leaves the others open.
    if (rows.some((e) => !e || e.driver_id !== driver.id || e.payment_status === 2))
      return fail(422, 'Some of the selected commissions cannot be settled.');
    rows.forEach((e) => settle(e!));
    return ok({ settled: rows.length }, 'All invoices settled successfully');
  });

  // Every earning of the driver, oldest first.
  router.get('driver-history/:driver', (ctx) => {
    const driver = callerDriver(ctx, ctx.params['driver']);
    if (!driver) return fail(404, 'Driver not found.');
    // Nothing is sorted here: the order is that of the stored list, so new earnings have to be
    // added at the end to keep the oldest first.
    const rows = ctx.db.driver_earnings.filter((e) => e.driver_id === driver.id);
    return ok({ earnings_history: rows.map((e) => earningRecord(ctx.db, e)) });
  });

  // status 0 reads the day's collection, status 1 settles it.
  router.post('mobile/daily-collection-settilement', (ctx) => {
    const b = bodyOf(ctx.body);
    const driver = callerDriver(ctx, b['driver_id']);
    if (!driver) return fail(404, 'Driver not found.');
    // Settled collections are skipped, so after a settlement a read finds nothing open and returns
    // empty lists rather than an error.
    const open = ctx.db.driver_collections.find((c) => c.driver_id === driver.id && !c.settled);
    const status = Number(b['status']);
    if (status === 1) {
      if (!open) return fail(422, 'There is no collection to settle.');
      open.settled = true;
      return ok({}, 'Amount settled successfully');
    }
    if (status !== 0) return fail(422, 'The status must be 0 or 1.');
    const orders = open?.orders ?? [];
    // `open!` is reached inside the map alone, which has no rows to visit when nothing is open.
    // Every receipt carries the count of all orders, not of its own payment type: the seeded Cash
    // and Card lines both say 3. Orders are cloned deeply because their invoices are nested, and
    // the reply should not share them with the stored data.
    return ok({
      receipts: (open?.receipts ?? []).map((r) => ({
        ...r,
        total_order: orders.length,
        business_day_name: open!.business_day_name,
      })),
      history: orders.map((o) => structuredClone(o)),
    });
  });
}

export function register(router: Router): void {
  registerAreas(router);
  registerDrivers(router);
  registerSettlements(router);
}
