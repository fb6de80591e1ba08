// Call centre: the customer desk's home figures, customer search, customers with their
// addresses and notes, insight figures and the update notice. The form look-ups (branches,
// countries, groups, areas) are shared: see ../lookups.
import { fail, ok, type Router } from '../../router.js';
import { nextId, type Customer, type CustomerDeliveryLocation, type DemoTenant } from '../../tenant.js';
import { paged } from '../../paging.js';
import { bodyOf, hasErrors, invalid, type FieldErrors } from '../../validation.js';
import { money, text, toCents as cents } from '../../values.js';

/**
 * Answers the customer desk: home figures, customer searches, and the reading and saving of
 * customers with their addresses and notes. Addresses and notes live inside their customer's
 * record, so an address is found by walking the customers, and edits are made on the stored
 * objects. Customer and address saves collect all field errors first and touch the data only when
 * there are none. Orders and commercial invoices are only read, and orders with status 3 are left
 * out of the order figures.
 */
const SEARCH_PAGE = 25;
const ADVANCED_PAGE = 50;
const CUSTOMER_PAGE = 20;
const SORTS = ['name', 'contact_no', 'last_order_date', 'order_count'] as const;

/**
 * Builds a whole address from a body, both for a new one and for an edit. The default `id` is
 * evaluated only when the caller passes none, so an edit that hands over its own id draws no new
 * number.
 */
function makeAddress(
  db: DemoTenant,
  customerId: number,
  body: Record<string, unknown>,
  id = nextId(db, 'address'),
): CustomerDeliveryLocation {
  const areaId = Number(body['delivery_area_id']);
  const area = db.delivery_areas.find((a) => a.id === areaId);
  // The branch sent in the body wins, then the delivery area's branch, then branch 1.
  const branchId = body['branch_id'] !== undefined ? Number(body['branch_id']) : (area?.branch_id ?? 1);
  const branch = db.branches.find((b) => b.id === branchId);
  // An unknown country falls back to the first in the list, so the list must not be empty:
  // `country.id` is read just below.
  const country = db.countries.find((c) => c.id === Number(body['country_id'] ?? 1)) ?? db.countries[0];
  // The area, country and branch names are copied in beside their ids, so a later rename does not
  // show here until the address is saved again.
  return {
    id,
    customer_id: customerId,
    delivery_area_id: areaId,
    delivery_area_name: area?.name ?? '',
    building_or_villa: text(body['building_or_villa']),
    street: text(body['street']),
    flat_number: text(body['flat_number']),
    nearest_landmark: text(body['nearest_landmark']),
    city: text(body['city']) || 'Doha',
    country_id: country.id,
    country_name: country.name,
    branch_id: branch?.id ?? branchId,
    branch_name: branch?.name ?? '',
    address_type: text(body['address_type']) || 'Home',
  };
}

function customerById(db: DemoTenant, id: unknown): Customer | undefined {
  // Compared as strings, so ids from a path and ids from a JSON body work alike; undefined matches
  // no customer.
  return db.customers.find((c) => String(c.id) === String(id));
}

/**
 * Returns the owner along with the address, because editing also saves the customer's fields and
 * deleting has to change the owner's list.
 */
function findAddress(
  db: DemoTenant,
  id: unknown,
): { customer: Customer; address: CustomerDeliveryLocation } | null {
  for (const customer of db.customers) {
    const address = customer.customer_delivery_location.find((a) => String(a.id) === String(id));
    if (address) return { customer, address };
  }
  return null;
}

function customerView(c: Customer) {
  // A deep copy, since the addresses and notes are nested arrays that a shallow one would still
  // share with the stored record.
  return structuredClone(c);
}

/** What a customer save must carry; the backend keeps phone numbers unique. */
function customerErrors(db: DemoTenant, body: Record<string, unknown>, selfId?: number): FieldErrors {
  const errors: FieldErrors = {};
  if (!text(body['name']).trim()) errors['name'] = ['The name field is required.'];
  const phone = text(body['contact_no']).trim();
  if (!phone) errors['contact_no'] = ['The contact no field is required.'];
  else if (db.customers.some((c) => c.contact_no === phone && c.id !== selfId))
    errors['contact_no'] = ['The contact no has already been taken.'];
  return errors;
}

function addressErrors(db: DemoTenant, body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  // A missing id becomes 'undefined' and matches nothing, so the area, like the branch below, is
  // in effect required.
  if (!db.delivery_areas.some((a) => String(a.id) === String(body['delivery_area_id'])))
    errors['delivery_area_id'] = ['The selected delivery area is invalid.'];
  if (!db.branches.some((b) => String(b.id) === String(body['branch_id'])))
    errors['branch_id'] = ['The selected branch is invalid.'];
  return errors;
}

function applyCustomerFields(c: Customer, body: Record<string, unknown>): void {
  for (const key of ['name', 'contact_no', 'alternate_contact_no', 'email', 'dob', 'gender'] as const) {
    // Undefined means not sent and leaves the stored value alone, while an empty text clears it.
    if (body[key] !== undefined) c[key] = text(body[key]);
  }
  // '' takes the customer out of any group, and '3' is stored as the number 3.
  if (body['customer_group_id'] !== undefined)
    c.customer_group_id = body['customer_group_id'] === '' ? null : Number(body['customer_group_id']);
  if (body['type'] !== undefined) c.type = Number(body['type']) === 1 ? 1 : 0;
}

function applyAddressFields(
  db: DemoTenant,
  a: CustomerDeliveryLocation,
  body: Record<string, unknown>,
): void {
  // The sent fields are laid over the stored ones and the address is built anew, so the copied
  // names follow changed ids. The id and owner are passed separately, so the body cannot change
  // either.
  Object.assign(a, makeAddress(db, a.customer_id, { ...a, ...body }, a.id));
}

function ordersOf(db: DemoTenant, customerId: number) {
  return db.orders.filter((o) => o.customer_id === customerId && o.status !== 3);
}

function orderTotal(o: DemoTenant['orders'][number]): number {
  // In cents, so that sums are made on whole numbers; the callers divide by 100 at the end.
  return cents((o.order_json as { Total?: unknown }).Total);
}

function insights(db: DemoTenant, c: Customer) {
  const orders = ordersOf(db, c.id);
  const unpaid = orders.filter((o) => o.payment_status === 0 || o.payment_status === 1);
  // An order whose `invoice_json` is not an object counts as nothing received.
  const received = (o: DemoTenant['orders'][number]) =>
    typeof o.invoice_json === 'object' ? cents(o.invoice_json.amount_received) : 0;
  const invoices = db.commercial_invoices.filter((i) => i.customer_id === c.id);
  const paidCinv = invoices.reduce((s, i) => s + cents(i.amount_received), 0);
  // Adds what is still owed on each invoice: 100.00 with 40.00 received adds 6000 cents.
  const unpaidCinv = invoices.reduce((s, i) => s + cents(i.amount) - cents(i.amount_received), 0);
  // The order amounts go out as numbers and the commercial sums as `money` text. An unpaid order
  // of 50.00 with 20.00 received adds (5000 - 2000) / 100 = 30 to `unpaid_amount`.
  return {
    wallet: c.wallet,
    loyalty: c.loyalty_point,
    total_business: orders.length,
    total_amount: orders.reduce((s, o) => s + orderTotal(o), 0) / 100,
    running_orders: orders.filter((o) => o.status === 1).length,
    unpaid_orders: unpaid.length,
    unpaid_amount: unpaid.reduce((s, o) => s + orderTotal(o) - received(o), 0) / 100,
    paid_commercial_sum: money(paidCinv),
    unpaid_commercial_sum: money(unpaidCinv),
  };
}

function lastOrderDate(db: DemoTenant, customerId: number): string | null {
  const dates = ordersOf(db, customerId).map((o) => o.date);
  // The dates are sorted as text, so the last is the newest only if they are written year first.
  // The sort works on the mapped array and leaves the orders in place.
  return dates.length ? dates.sort().at(-1)! : null;
}

export function register(router: Router): void {
  router.get('home-data/:branch', ({ db, params }) => {
    const branchId = Number(params['branch']);
    // Delivery and pickup leave out statuses 3 and 4, but the unpaid count below leaves out only
    // 3, so an unpaid order with status 4 still shows there.
    const open = db.orders.filter((o) => o.branch_id === branchId && o.status !== 3 && o.status !== 4);
    const setting = db.app_settings[0];
    return ok({
      delivery: open.filter((o) => o.order_type === 1).length,
      pickup: open.filter((o) => o.order_type === 0).length,
      unpaid: db.orders.filter((o) => o.branch_id === branchId && o.status !== 3 && o.payment_status < 2)
        .length,
      dialog_status: db.update_later_branches.includes(branchId) ? 0 : 1,
      app_settings: setting
        ? [
            {
              version: setting.version,
              version_status: 0,
              changelog: setting.release_notes,
              description: '',
              version_link_windows: setting.windows_url,
              version_link_linux: setting.linux_url,
              version_link: '',
            },
          ]
        : [],
    });
  });

  router.get('update-later/:branch', ({ db, params }) => {
    const branchId = Number(params['branch']);
    // Each branch is listed once however often it asks; being listed turns `dialog_status` to 0 in
    // the home figures.
    if (!db.update_later_branches.includes(branchId)) db.update_later_branches.push(branchId);
    return ok({});
  });

  router.get('getCustomerBysearch/:term', ({ db, params, query }) => {
    const term = (params['term'] ?? '').toLowerCase();
    const matches = db.customers.filter(
      (c) => c.name.toLowerCase().includes(term) || c.contact_no.includes(term),
    );
    // This search sends the page's rows alone; the desk asks for the next page until one is short.
    const rows = paged(matches, query['page'], SEARCH_PAGE).data;
    return ok(rows.map(({ id, name, contact_no, type }) => ({ id, name, contact_no, type })));
  });

  router.post('customer-advanced-search', ({ db, body }) => {
    const b = bodyOf(body);
    const term = text(b['search']).trim().toLowerCase();
    if (!term) return fail(422, 'Enter a search term');
    if (!b['search_name'] && !b['search_number']) return fail(422, 'Select name, number, or both');
    // Only the listed columns can be sorted by; anything else falls back to the name.
    const sortBy = SORTS.includes(b['sort_by'] as never) ? (b['sort_by'] as (typeof SORTS)[number]) : 'name';
    const dir = b['sort_dir'] === 'desc' ? -1 : 1;
    // Every match is sorted before the page is cut, so the order holds across pages. Filtering
    // makes a new array, so the stored customers are not reordered.
    const rows = db.customers
      .filter(
        (c) =>
          (b['search_name'] && c.name.toLowerCase().includes(term)) ||
          (b['search_number'] && c.contact_no.includes(term)),
      )
      .map((c) => ({
        id: c.id,
        name: c.name,
        contact_no: c.contact_no,
        last_order_date: lastOrderDate(db, c.id),
        order_count: ordersOf(db, c.id).length,
      }))
      .sort((x, y) => {
        // A customer without orders has a null date, which becomes '' and so comes first ascending
        // and last descending.
        const a = x[sortBy] ?? '';
        const c = y[sortBy] ?? '';
        // The direction applies to the chosen column only. Ties go by ascending id either way,
        // which keeps rows from moving between pages.
        return (a < c ? -1 : a > c ? 1 : 0) * dir || x.id - y.id;
      });
    return ok(paged(rows, b['page'], ADVANCED_PAGE));
  });

  router.get('customer', ({ db, query }) => {
    const page = paged(db.customers, query['page'], CUSTOMER_PAGE);
    return ok({ ...page, data: page.data.map(customerView) });
  });

  router.post('customer', ({ db, body }) => {
    const b = bodyOf(body);
    // The delivery area decides whether an address is created along with the customer; without one
    // the address checks are skipped.
    const withAddress = b['delivery_area_id'] !== undefined && b['delivery_area_id'] !== '';
    const errors = { ...customerErrors(db, b), ...(withAddress ? addressErrors(db, b) : {}) };
    if (hasErrors(errors)) return invalid(errors);
    const id = nextId(db, 'customer');
    // Starts out blank because `applyCustomerFields` writes only the fields that were sent; the
    // others must already hold a value.
    const customer: Customer = {
      id,
      name: '',
      contact_no: '',
      alternate_contact_no: '',
      email: '',
      dob: '',
      gender: '',
      type: 0,
      customer_group_id: null,
      branch_id: Number(b['branch_id']) || 1,
      wallet: '0.00',
      loyalty_point: 0,
      customer_price_plan_name: '',
      customer_delivery_location: [],
      customer_note: [],
    };
    applyCustomerFields(customer, b);
    db.customers.push(customer);
    if (!withAddress)
      return ok({ id, name: customer.name, contact_no: customer.contact_no, type: customer.type });
    const address = makeAddress(db, id, b);
    customer.customer_delivery_location.push(address);
    // `id` is the address's here and the customer's is in `customer_id`, whereas the answer
    // without an address carries the customer's own as `id`.
    return ok({
      ...address,
      customer_id: id,
      name: customer.name,
      contact_no: customer.contact_no,
      type: customer.type,
      delivery_area: address.delivery_area_name,
    });
  });

  router.get('customer/:id', ({ db, params }) => {
    const c = customerById(db, params['id']);
    return c ? ok([customerView(c)]) : fail(404, 'Customer not found');
  });

  router.put('customer/:id', ({ db, params, body }) => {
    const c = customerById(db, params['id']);
    if (!c) return fail(404, 'Customer not found');
    const b = bodyOf(body);
    // The full check runs on updates too, so each save must carry the name and number even if only
    // another field changes.
    const errors = customerErrors(db, b, c.id);
    if (hasErrors(errors)) return invalid(errors);
    applyCustomerFields(c, b);
    return ok(customerView(c), 'Customer updated');
  });

  router.get('customer-insight/:id', ({ db, params }) => {
    const c = customerById(db, params['id']);
    return c ? ok(insights(db, c)) : fail(404, 'No data found');
  });

  router.post('customer-delivery-location', ({ db, body }) => {
    const b = bodyOf(body);
    const c = customerById(db, b['customer_id']);
    if (!c) return fail(404, 'Customer not found');
    const errors = addressErrors(db, b);
    if (hasErrors(errors)) return invalid(errors);
    const address = makeAddress(db, c.id, b);
    c.customer_delivery_location.push(address);
    return ok(address, 'Address added');
  });

  router.get('customer-delivery-location/:id', ({ db, params }) => {
    const found = findAddress(db, params['id']);
    if (!found) return fail(404, 'Address not found');
    // Takes the two nested lists off the customer, so the answer holds the one address asked for
    // and not its siblings or the notes.
    const { customer_delivery_location: _all, customer_note: _notes, ...customer } = found.customer;
    return ok([{ ...structuredClone(found.address), customer }]);
  });

  router.put('customer-delivery-location/:id', ({ db, params, body }) => {
    const found = findAddress(db, params['id']);
    if (!found) return fail(404, 'Address not found');
    const b = bodyOf(body);
    // Customer and address are checked together before either is written, so a bad area cannot
    // leave just the customer half saved.
    const errors = { ...customerErrors(db, b, found.customer.id), ...addressErrors(db, b) };
    if (hasErrors(errors)) return invalid(errors);
    // Setting `type` to undefined makes `applyCustomerFields` skip it, so an address edit cannot
    // change the customer's type.
    applyCustomerFields(found.customer, { ...b, type: undefined });
    applyAddressFields(db, found.address, b);
    return ok(structuredClone(found.address), 'Customer updated');
  });

  router.delete('customer-delivery-location/:id', ({ db, params }) => {
    const found = findAddress(db, params['id']);
    if (!found) return fail(404, 'Address not found');
    // Compares the objects themselves, which works because `findAddress` returns the stored
    // address and not a copy.
    found.customer.customer_delivery_location = found.customer.customer_delivery_location.filter(
      (a) => a !== found.address,
    );
    return ok({}, 'Deleted');
  });

  router.post('customer-note', ({ db, body }) => {
    const b = bodyOf(body);
    const c = customerById(db, b['customer_id']);
    if (!c) return fail(404, 'Customer not found');
    const message = text(b['message']).trim();
    // The message is trimmed first, so one made only of blanks is refused and a valid one is
    // stored without its outer blanks.
    if (!message)
      return fail(422, 'The message field is required.', { message: ['The message field is required.'] });
    c.customer_note.push({ customer_id: c.id, message });
    return ok({ customer_id: c.id, message }, 'Note added');
  });
}
