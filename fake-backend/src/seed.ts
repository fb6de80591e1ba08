// The demo laundry tenant. createSeed() builds a fresh copy each time, so a reset starts
// clean and no test sees another's changes. Wire names stay snake_case as the backend
// spells them (misspellings included).

export interface Country {
  id: number;
  name: string;
  code: string;
}

/**
 * Identity of the laundry business as a whole. country_id repeats country.id, so the two have to
 * change together.
 */
export interface Tenant {
  id: number;
  name: string;
  contact_no: string;
  email: string;
  address: string;
  logo_url: string;
  country_id: number;
  country: { id: number; name: string };
  timezone: string;
  currency: { id: number; name: string; currency_symbol: string };
}

export interface Branch {
  id: number;
  tenant_id: number;
  name: string;
  sec_name: string;
  contact_no: string;
  email: string;
  address: string;
  /** Decimal texts, as the backend sends them. */
  latitude: string;
  longitude: string;
  country_id: number;
  country_name: string;
  timezone: string;
  /** Broker key of the branch's print agent and board topics. */
  mqtt_token: string;
  status: number;
}

export interface MenuPageEntry {
  name: string;
  menu_url: string;
  menu_icon: string;
}

/**
 * A main menu entry. In the seeded menus an entry fills either sub_menu (Call Center) or page
 * (Setup, Accounts), or neither when it is a plain link; none fills both. The unused one is null,
 * not an empty list.
 */
export interface MenuEntry {
  menu_name: string;
  menu_url: string;
  menu_icon: string;
  page: MenuPageEntry[] | null;
  sub_menu: { menu_name: string; menu_url: string }[] | null;
}

export interface Role {
  id: number;
  name: string;
  is_locked: number;
  is_system: number;
}

export interface Permission {
  id: number;
  name: string;
}

/**
 * Switches held as 1 or 0 rather than booleans. staffMember turns the same four values into
 * permission ids, so a record carries its rights twice and both forms have to agree.
 */
export interface PermissionFlags {
  status_update: number;
  receive_payment: number;
  label_print: number;
  refund_permission: number;
}

/**
 * One staff member with the login user nested inside. id is the staff id, which credentials,
 * opened_by and an order's staff_id refer to; user_id equals user.id and is a separate number,
 * seeded as 100 + id, which login_history refers to. Mixing them up finds nobody: staff 1 is user
 * 101.
 */
export interface StaffRecord {
  id: number;
  user_id: number;
  swipe_card_no: string;
  status: number;
  image_url: string | null;
  user: {
    id: number;
    name: string;
    email: string;
    contact_no: string;
    role_id: number;
    branch_id: number;
    tenant_id: number;
    role: { name: string };
    branch: { name: string };
    user_permission: { permission_id: number }[];
  };
  flags: PermissionFlags;
}

export interface LoginHistoryEntry {
  user_id: number;
  date: string;
  login_time: string;
  logout_time: string;
}

export interface PasswordSettings {
  id: number;
  supervisor_password: string;
  password_on_modify: number;
  post_delivery_date: number;
}

export interface CustomerSupportContact {
  contact_no: string;
  whatsapp_no: string;
  email: string;
}

export interface Category {
  id: number;
  name: string;
  sec_name: string;
  icon: string;
  priority: number;
  status: number;
}

export interface Modifier {
  id: number;
  modifier_group_id: number;
  name: string;
  sec_name: string;
  price: string;
  status: number;
}

export interface ModifierGroup {
  id: number;
  name: string;
  sec_name: string;
  status: number;
}

/**
 * The price of one service for one item. The name is a copy of the ModifierGroup name, taken when
 * the item is built, so renaming a group later does not reach the items.
 */
export interface ItemModifierGroup {
  modifier_group_id: number;
  modifier_group_name: string;
  rate: string;
}

export interface MenuItem {
  id: number;
  name: string;
  sec_name: string;
  /**
   * Null for the open item. scaleTenant keeps that null in its copies instead of adding an id to
   * it.
   */
  item_code: string | null;
  description: string;
  category_id: number;
  /** 1 a catalogue item, 2 an open item priced at the counter. */
  type: number;
  /**
   * Seeded equal to the item id. scaleTenant adds 1000 to the model's value, so a copy's number is
   * far above those of the seeded items.
   */
  priority: number;
  status: number;
  /**
   * Seeded as 2 for items made of two garments, the suit and the school uniform, and 1 for the
   * rest. buildOrder does not multiply by it: a quantity of 1 suit is charged once.
   */
  pair_count: number;
  /**
   * Decimal text equal to the first rate in modifier_group when the item is built; an order line
   * is priced from its chosen group, not from this field.
   */
  default_price: string;
  image_url: string | null;
  branch_ids: number[];
  modifier_group: ItemModifierGroup[];
}

export interface SalesTax {
  id: number;
  branch_id: number;
  tax_name: string;
  rate: string;
  is_default: number;
  status: number;
}

/**
 * The meaning of rate depends on type: a 'value' rate of '10.00' is an amount of money, a
 * 'percentage' rate of '25' means 25 percent of the order's subtotal.
 */
export interface Surcharge {
  id: number;
  branch_id: number;
  name: string;
  type: 'value' | 'percentage';
  rate: string;
  status: number;
  entity_ids: number[];
}

/**
 * One shape for order and item discounts, which the tenant keeps in two lists with separate id
 * ranges. The same id can therefore occur in both, and an id means something only together with
 * its list.
 */
export interface Discount {
  id: number;
  branch_id: number;
  name: string;
  discount_type: 'value' | 'percentage';
  rate: string;
  /**
   * 1 takes the percentage from subtotal plus tax plus surcharges, 0 from the subtotal alone. It
   * makes no difference for a 'value' discount, whose rate is the amount itself.
   */
  is_discount_on_total_amount: number;
  status: number;
  entity_ids: number[];
}

export interface PaymentType {
  id: number;
  name: string;
  secondary_name: string;
  reference: number;
  is_default: number;
  is_gateway: boolean;
  gateway_slug: string | null;
  status: number;
}

/**
 * A customer's address. Branch, area and country names are copied beside their ids, so a reader
 * needs no further lookup.
 */
export interface CustomerDeliveryLocation {
  id: number;
  customer_id: number;
  delivery_area_id: number;
  delivery_area_name: string;
  building_or_villa: string;
  street: string;
  flat_number: string;
  nearest_landmark: string;
  city: string;
  country_id: number;
  country_name: string;
  branch_id: number;
  branch_name: string;
  address_type: string;
}

export interface Customer {
  id: number;
  name: string;
  contact_no: string;
  alternate_contact_no: string;
  email: string;
  dob: string;
  gender: string;
  /** 0 normal, 1 business priced by a price plan. */
  type: number;
  customer_group_id: number | null;
  branch_id: number;
  wallet: string;
  loyalty_point: number;
  /**
   * A text for display. buildOrder finds the plan through PricePlan.customer_ids and not through
   * this name, so both places must be filled for a business customer.
   */
  customer_price_plan_name: string;
  customer_delivery_location: CustomerDeliveryLocation[];
  customer_note: { customer_id: number; message: string }[];
}

export interface CustomerGroup {
  id: number;
  name: string;
  description: string;
}

/**
 * Special rates for the customers listed in customer_ids.
 */
export interface PricePlan {
  id: number;
  branch_id: number;
  name: string;
  customer_ids: number[];
  /**
   * Keyed by item and modifier group together. A pair that is not listed falls back to the item's
   * own rate when an order is built.
   */
  rates: { item_id: number; modifier_group_id: number; rate: string }[];
}

export interface DeliveryArea {
  id: number;
  branch_id: number;
  name: string;
  delivery_charge: string;
  /**
   * Corners of the area in order around its edge. The seeded rings do not repeat the first corner
   * at the end, so code that needs a closed ring has to join last to first.
   */
  polygon: { lat: number; lng: number }[];
}

export interface DeliveryDriver {
  id: number;
  branch_id: number;
  name: string;
  contact_no: string;
  email: string;
  vehicle_no: string;
  commision_type: 'value' | 'percentage';
  commission: string;
  drayer_balance: string;
  latitude: string;
  longitude: string;
  status: number;
}

/**
 * One part of a payment; an order can be settled by several. payment_id points to a PaymentType
 * and payment_name copies its name. The gateway fields are absent from the seeded lines, none of
 * which uses a gateway type.
 */
export interface PaymentLine {
  amount: string;
  payment_name: string;
  payment_id: number;
  is_gateway?: boolean;
  gateway_slug?: string;
  gateway_reference?: string;
}

/**
 * Receipt for the money taken on an order. In the seeded invoices amount_received is capped at
 * amount, balance is what is still owed and balance_return is the change, so at least one of the
 * last two is '0.00'.
 */
export interface Invoice {
  id: number;
  order_id: number;
  invoice_number: string;
  amount: string;
  amount_received: string;
  balance: string;
  balance_return: string;
  wallet_added: string;
  tip: string;
  payment_types: PaymentLine[];
  date: string;
  time: string;
}

export interface ItemHistoryEntry {
  delivered_qty: number;
  completed_qty: number;
  remaining_qty: number;
  date: string;
  time: string;
  user_name: string;
  action: string;
}

export interface OrderItemRow {
  id: number;
  item_id: number;
  item_name: string;
  modifier_name: string;
  /**
   * Holds the four-letter text 'null', not a null value, when a seeded line has no note. A check
   * for an empty value will not catch it.
   */
  note: string;
  quantity: number;
  /**
   * Seeded as either 0 or the full quantity; no seeded row is partly delivered.
   */
  delivered_qty: number;
  price: string;
  item_history: ItemHistoryEntry[];
}

export interface OrderRecord {
  id: number;
  order_number: string;
  branch_id: number;
  branch_name: string;
  customer_id: number;
  customer_details: { customer_id: number; name: string; phone_number: string };
  /** 0 new, 1 Running, 2 Completed, 3 Cancelled, 4 Delivered, 5 Not Delivered. */
  status: number;
  /** 0 Not Paid, 1 Partially Paid, 2 Paid, 3 billed through a commercial invoice. */
  payment_status: number;
  /** 0 store pickup, 1 delivery. */
  order_type: number;
  customer_type: number;
  sales_entity: number;
  /**
   * Null as long as the order has no invoice; invoice_json then holds 'Not Paid'.
   */
  invoice_id: number | null;
  driver_id: number | null;
  due_date: string | null;
  date: string;
  time: string;
  notes: string | null;
  staff_id: number;
  staff_name: string;
  cancel_reason: string | null;
  order_items: OrderItemRow[];
  order_history: ItemHistoryEntry[];
  /**
   * The order as order entry posts it, with its lines, totals, tax and address. It repeats
   * order_number, which is why scaleTenant writes a new number in both places when it copies an
   * order.
   */
  order_json: Record<string, unknown>;
  /**
   * Either the invoice or the literal text 'Not Paid', so test for the text before reading invoice
   * fields. For a seeded order it is the very object that also sits in the tenant's invoices list:
   * a change made through one is seen through the other.
   */
  invoice_json: Invoice | 'Not Paid';
}

export interface OrderRequest {
  id: number;
  request_no: string;
  branch_id: number;
  customer_id: number;
  address_id: number;
  driver_id: number | null;
  /** 1 New, 2 Accepted, 3 Rejected, 4 Completed. */
  driver_status: number;
  pickup_date: string;
  pickup_time: string;
  notes: string;
  /**
   * The order that came out of the collection. In the seed only the completed request has one.
   */
  order_id: number | null;
}

/**
 * Bills one or more orders of a business customer together. Orders covered this way carry
 * payment_status 3 and, in the seed, no invoice of their own.
 */
export interface CommercialInvoice {
  id: number;
  invoice_no: string;
  branch_id: number;
  customer_id: number;
  order_ids: number[];
  amount: string;
  amount_received: string;
  due_date: string;
  status: number;
  date: string;
}

/**
 * A trading day of one branch. closing_bal and closed_at are null while the day is open.
 */
export interface BusinessDay {
  id: number;
  branch_id: number;
  status: 'open' | 'closed';
  opening_bal: string;
  closing_bal: string | null;
  opened_at: string;
  closed_at: string | null;
  opened_by: number;
}

export interface Printer {
  id: number;
  branch_id: number;
  name: string;
  printer_type: string;
  connection: string;
  ip_address: string;
  paper_width: number;
  status: number;
}

export interface DemoTenant {
  backend_version: string;
  tenant: Tenant;
  countries: Country[];
  branches: Branch[];
  roles: Role[];
  permissions: Permission[];
  staff: StaffRecord[];
  /** Login e-mail (lower case) to staff id and password; never served. */
  credentials: Record<string, { staff_id: number; password: string }>;
  /** Navigation menu by role id. */
  menus: Record<number, MenuEntry[]>;
  login_history: LoginHistoryEntry[];
  customer_support: CustomerSupportContact;
  settings: PasswordSettings;
  loyalty: { point_to_price: string; price_to_point: string; status: number };
  categories: Category[];
  modifier_groups: ModifierGroup[];
  modifiers: Modifier[];
  items: MenuItem[];
  item_suggestions: { id: number; name: string }[];
  taxes: SalesTax[];
  surcharges: Surcharge[];
  order_discounts: Discount[];
  item_discounts: Discount[];
  payment_types: PaymentType[];
  cancellation_reasons: { id: number; reason: string }[];
  modify_reasons: { id: number; reason: string }[];
  customer_groups: CustomerGroup[];
  customers: Customer[];
  price_plans: PricePlan[];
  delivery_areas: DeliveryArea[];
  drivers: DeliveryDriver[];
  orders: OrderRecord[];
  invoices: Invoice[];
  order_requests: OrderRequest[];
  commercial_invoices: CommercialInvoice[];
  business_days: BusinessDay[];
  printers: Printer[];
  app_settings: { version: string; windows_url: string; linux_url: string; release_notes: string }[];
  /** Next free id per collection, for handlers that create records. */
  next_id: Record<string, number>;
}

// Local date and time texts, as the backend stamps them.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Calendar date as year-month-day, offsetDays away from the day of `from`, in the machine's own
 * time zone. The tenant's timezone field plays no part.
 */
export function localDate(offsetDays = 0, from = new Date()): string {
  // The Date constructor carries days over month and year ends: day 1 with an offset of -1 becomes
  // the last day of the month before. Counting calendar days instead of adding 24-hour spans also
  // keeps the result right across a clock change.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  // getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Pads each part to two digits, so 9, 15, 4 gives 09:15:04.
 */
function clock(h: number, m: number, s = 0): string {
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}
/**
 * Builds the order number from the order's day and time. The day is written before the month, the
 * reverse of localDate, so day 7 of month 5 ends up as 07:05 after the year.
 */
function orderNumber(offsetDays: number, h: number, m: number, s: number): string {
  const [y, mo, d] = localDate(offsetDays).split('-');
  // Hours 0 and 12 both become 12, 16 becomes 4 and 9 stays 9. The number has no am or pm mark.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `ORD_${y}:${d}:${mo}_${pad(h12)}:${pad(m)}:${pad(s)}`;
}

// Money in hundredths, so the seeded totals add up exactly.
const toCents = (text: string) => Math.round(Number(text) * 100);
/**
 * Hundredths back to a text with two decimals: 6670 gives '66.70'.
 */
const money = (cents: number) => (cents / 100).toFixed(2);
/**
 * A percentage of an amount in hundredths, rounded to a whole hundredth at once so that no
 * fraction is carried into a sum. 5 percent of 5400 gives 270.
 */
const percentOf = (cents: number, rate: string) => Math.round((cents * Number(rate)) / 100);

/**
 * Builds the entries once and hands them out by role id. Roles in one result share the same entry
 * objects, so changing Call Center for one role changes it for the others too; a new call gives
 * new objects.
 */
function buildMenus(): Record<number, MenuEntry[]> {
  const callCenter: MenuEntry = {
    menu_name: 'Call Center',
    menu_url: '/callcenter',
    menu_icon: 'zmdi zmdi-headset-mic',
    page: null,
    sub_menu: [
      { menu_name: 'All Orders', menu_url: '/callcenter/order-list' },
      { menu_name: 'Delivery Orders', menu_url: '/callcenter/order-list/delivery' },
      { menu_name: 'Pickup Orders', menu_url: '/callcenter/order-list/pickup' },
      { menu_name: 'Unpaid Orders', menu_url: '/callcenter/order-list/unpaid' },
      { menu_name: 'Business Day Orders', menu_url: '/callcenter/businessday-orders' },
    ],
  };
  const orderStatus: MenuEntry = {
    menu_name: 'Order Status',
    menu_url: '/order-status',
    menu_icon: 'zmdi zmdi-assignment-check',
    page: null,
    sub_menu: null,
  };
  const dashboard: MenuEntry = {
    menu_name: 'Dashboard',
    menu_url: '/dashboard',
    menu_icon: 'zmdi zmdi-view-dashboard',
    page: null,
    sub_menu: null,
  };
  const reports: MenuEntry = {
    menu_name: 'Reports',
    menu_url: '/reports',
    menu_icon: 'zmdi zmdi-chart',
    page: null,
    sub_menu: null,
  };
  const setup: MenuEntry = {
    menu_name: 'Setup',
    menu_url: '/setup',
    menu_icon: 'zmdi zmdi-settings',
    sub_menu: null,
    page: [
      { name: 'Locations', menu_url: '/setup/location', menu_icon: 'zmdi zmdi-pin' },
      { name: 'Staff', menu_url: '/setup/staff', menu_icon: 'zmdi zmdi-accounts' },
      { name: 'Menu Setup', menu_url: '/setup/menuSetup', menu_icon: 'zmdi zmdi-collection-item' },
      { name: 'Item Categories', menu_url: '/setup/menuHeader/menuCategory', menu_icon: 'zmdi zmdi-labels' },
      { name: 'Global Settings', menu_url: '/setup/globalSettings', menu_icon: 'zmdi zmdi-globe' },
      { name: 'Delivery', menu_url: '/setup/delivery-settings', menu_icon: 'zmdi zmdi-truck' },
      { name: 'Inventory', menu_url: '/setup/inventorySetup', menu_icon: 'zmdi zmdi-store' },
      { name: 'Add-Ons', menu_url: '/setup/addons', menu_icon: 'zmdi zmdi-puzzle-piece' },
      { name: 'Partner Integrations', menu_url: '/setup/partner', menu_icon: 'zmdi zmdi-share' },
      { name: 'Reports', menu_url: '/setup/reports', menu_icon: 'zmdi zmdi-assignment' },
    ],
  };
  const accounts: MenuEntry = {
    menu_name: 'Accounts',
    menu_url: '/accounts',
    menu_icon: 'zmdi zmdi-balance-wallet',
    sub_menu: null,
    page: [
      { name: 'Ledgers', menu_url: '/accounts/expensecategories', menu_icon: 'zmdi zmdi-book' },
      { name: 'Payment Vouchers', menu_url: '/accounts/addingexpense', menu_icon: 'zmdi zmdi-money-off' },
      { name: 'Receipt Vouchers', menu_url: '/accounts/addingreceipts', menu_icon: 'zmdi zmdi-receipt' },
      { name: 'Day Book', menu_url: '/accounts/daybook', menu_icon: 'zmdi zmdi-calendar-note' },
      { name: 'Approved Payments', menu_url: '/accounts/approvedledger', menu_icon: 'zmdi zmdi-check-all' },
      { name: 'Pending Payments', menu_url: '/accounts/notapprovedledger', menu_icon: 'zmdi zmdi-time' },
      {
        name: 'Approved Receipts',
        menu_url: '/accounts/approvedreceipt',
        menu_icon: 'zmdi zmdi-check-circle',
      },
      {
        name: 'Pending Receipts',
        menu_url: '/accounts/notapprovedreceipt',
        menu_icon: 'zmdi zmdi-time-interval',
      },
      { name: 'Day Book Summary', menu_url: '/accounts/daybookSummary', menu_icon: 'zmdi zmdi-assignment-o' },
    ],
  };
  const agents: MenuEntry = {
    menu_name: 'Agents',
    menu_url: '/agents',
    menu_icon: 'zmdi zmdi-account-circle',
    page: null,
    sub_menu: null,
  };
  // Keys are the role ids from createSeed. Role 4, the driver, has no key, so a lookup for it
  // gives undefined rather than an empty list.
  return {
    // Admin: the whole back office.
    1: [callCenter, orderStatus, dashboard, reports, setup, accounts, agents],
    // Cashier: the counter, the board and the reports.
    2: [callCenter, orderStatus, dashboard, reports, accounts],
    // Branch attendant: the counter only.
    3: [callCenter, orderStatus],
  };
}

/**
 * One order line in short form. group must be one of the modifier groups the item offers,
 * otherwise buildOrder finds no chosen service and throws.
 */
interface LineSpec {
  item: number;
  group: number;
  qty: number;
  note?: string | null;
}

/**
 * Short description of a seeded order, from which buildOrder works out prices, totals, dates,
 * invoice and history. status and payment_status are taken over as written, so they must fit the
 * paid and delivered fields by hand.
 */
interface OrderSpec {
  id: number;
  branch: number;
  customer: number;
  /**
   * Id of one of this customer's own addresses. Left out, the order is a store pickup.
   */
  address?: number;
  status: number;
  payment_status: number;
  /**
   * Days from today, negative for the past.
   */
  dayOffset: number;
  /**
   * Hour, minute and second, on the 24-hour clock.
   */
  at: [number, number, number];
  /**
   * Counted from the day of the order, not from today: dayOffset -1 with dueInDays 1 is due today.
   * Null means no due date.
   */
  dueInDays: number | null;
  lines: LineSpec[];
  surcharges?: number[];
  discount?: number;
  notes?: string;
  /**
   * Present only when money was taken; its presence is what creates an invoice. With
   * payment_status 2 the amount of the last line is overwritten, so the specs write '0.00' there.
   */
  paid?: { lines: PaymentLine[] };
  /**
   * Marks the whole order as delivered and adds history entries. It is separate from status 4, so
   * a delivered order sets both.
   */
  delivered?: boolean;
  driver?: number | null;
  cancel_reason?: string;
}

/**
 * Assembles the tenant from the bottom up: branches, roles and groups come first because the small
 * lookup helpers search them while staff, items, addresses and orders are being built. Moving a
 * list below the code that uses it makes the call throw. Records refer to each other by literal
 * ids, so a changed id has to be followed through the later lists.
 */
export function createSeed(now: Date = new Date()): DemoTenant {
  // Fixes "today" to the now argument, so dates made through this helper stay relative to one
  // moment even when the call runs over midnight.
  const today = (offset = 0) => localDate(offset, now);

  const tenant: Tenant = {
    id: 1,
    name: 'Sudvale Demo Laundry',
    contact_no: '+974 4411 2233',
    email: 'hello@sudvale.test',
    address: 'Al Sadd Street, Doha',
    logo_url: '',
    country_id: 1,
    country: { id: 1, name: 'Qatar' },
    timezone: 'Asia/Qatar',
    currency: { id: 1, name: 'Qatari Riyal', currency_symbol: 'QAR' },
  };

  const countries: Country[] = [
    { id: 1, name: 'Qatar', code: 'QA' },
    { id: 2, name: 'United Arab Emirates', code: 'AE' },
    { id: 3, name: 'Saudi Arabia', code: 'SA' },
  ];

  // Two branches, so that filtering by branch can be seen to work: taxes, surcharges, discounts,
  // areas, drivers, printers and orders below exist for both.
  const branches: Branch[] = [
    {
      id: 1,
      tenant_id: 1,
      name: 'Al Sadd',
      sec_name: 'السد',
      contact_no: '+974 4411 2233',
      email: 'alsadd@sudvale.test',
      address: 'Suhaim Bin Hamad St, Al Sadd, Doha',
      latitude: '25.2836',
      longitude: '51.4932',
      country_id: 1,
      country_name: 'Qatar',
      timezone: 'Asia/Qatar',
      mqtt_token: 'svdemo-alsadd-7f3k9q2x',
      status: 1,
    },
    {
      id: 2,
      tenant_id: 1,
      name: 'The Pearl',
      sec_name: 'اللؤلؤة',
      contact_no: '+974 4422 3344',
      email: 'pearl@sudvale.test',
      address: 'Porto Arabia, The Pearl, Doha',
      latitude: '25.3700',
      longitude: '51.5510',
      country_id: 1,
      country_name: 'Qatar',
      timezone: 'Asia/Qatar',
      mqtt_token: 'svdemo-pearl-2m8x4d6h',
      status: 1,
    },
  ];
  // The non-null mark is a compile-time promise only; an id that is not in branches throws here
  // when name is read.
  const branchName = (id: number) => branches.find((b) => b.id === id)!.name;

  // The ids are the keys used in buildMenus and the role_id given to staffMember. No seeded staff
  // member has role 4.
  const roles: Role[] = [
    { id: 1, name: 'Admin', is_locked: 1, is_system: 1 },
    { id: 2, name: 'Cashier', is_locked: 0, is_system: 0 },
    { id: 3, name: 'Branch Attendant', is_locked: 0, is_system: 0 },
    { id: 4, name: 'Driver', is_locked: 1, is_system: 1 },
  ];

  // Ids 1 to 4 are written out again in staffMember, where each belongs to one flag. Renumbering
  // them here without changing it there would grant the wrong rights. 5 and 6 have no flag and are
  // given to nobody in the seed.
  const permissions: Permission[] = [
    { id: 1, name: 'Update Order Status' },
    { id: 2, name: 'Receive Payment' },
    { id: 3, name: 'Label Print' },
    { id: 4, name: 'Refund' },
    { id: 5, name: 'Void Order' },
    { id: 6, name: 'Apply Discount' },
  ];

  // Builds a staff record and derives its permission list from the flags. `flag && id` yields the
  // id for 1 and 0 for 0, and the filter drops the zeros: flags 1, 1, 1, 0 give permission ids 1,
  // 2, 3. Role and branch names are looked up, so both ids must exist.
  const staffMember = (
    id: number,
    name: string,
    email: string,
    contact_no: string,
    role_id: number,
    branch_id: number,
    flags: PermissionFlags,
    swipe = '',
  ): StaffRecord => ({
    id,
    user_id: 100 + id,
    swipe_card_no: swipe,
    status: 1,
    image_url: null,
    user: {
      id: 100 + id,
      name,
      email,
      contact_no,
      role_id,
      branch_id,
      tenant_id: 1,
      role: { name: roles.find((r) => r.id === role_id)!.name },
      branch: { name: branchName(branch_id) },
      user_permission: [
        flags.status_update && 1,
        flags.receive_payment && 2,
        flags.label_print && 3,
        flags.refund_permission && 4,
      ]
        .filter((p): p is number => Boolean(p))
        .map((permission_id) => ({ permission_id })),
    },
    flags,
  });

  const all = { status_update: 1, receive_payment: 1, label_print: 1, refund_permission: 1 };
  // Three levels of access: staff 1 has every flag, staff 3 lacks refunds and staff 2 has none,
  // which leaves its permission list empty. Ids 1 and 2 are also the ones buildOrder names as the
  // staff of branch 1 and branch 2.
  const staff: StaffRecord[] = [
    staffMember(1, 'Amira Haddad', 'counter@sudvale.test', '55501001', 1, 1, all, '40021'),
    staffMember(2, 'Yusuf Karimi', 'pearl@sudvale.test', '55501002', 3, 2, {
      status_update: 0,
      receive_payment: 0,
      label_print: 0,
      refund_permission: 0,
    }),
    staffMember(3, 'Grace Okafor', 'cashier@sudvale.test', '55501003', 2, 1, {
      status_update: 1,
      receive_payment: 1,
      label_print: 1,
      refund_permission: 0,
    }),
  ];

  // The keys repeat the e-mail of the staff record that staff_id points to, in lower case.
  // Changing an address above means changing the key here as well.
  const credentials: DemoTenant['credentials'] = {
    'counter@sudvale.test': { staff_id: 1, password: 'Demo@1234' },
    'pearl@sudvale.test': { staff_id: 2, password: 'Demo@1234' },
    'cashier@sudvale.test': { staff_id: 3, password: 'Demo@1234' },
  };

  const categories: Category[] = [
    { id: 1, name: "Men's Wear", sec_name: 'ملابس رجالية', icon: 'mens-wear.png', priority: 1, status: 1 },
    {
      id: 2,
      name: "Women's Wear",
      sec_name: 'ملابس نسائية',
      icon: 'womens-wear.png',
      priority: 2,
      status: 1,
    },
    { id: 3, name: 'Household', sec_name: 'مفروشات', icon: 'household.png', priority: 3, status: 1 },
    { id: 4, name: 'Kids', sec_name: 'أطفال', icon: 'kids.png', priority: 4, status: 1 },
    { id: 5, name: 'Others', sec_name: 'أخرى', icon: 'others.png', priority: 5, status: 1 },
  ];

  // The services an item can be priced for. The ids are used in the price pairs of items, in the
  // price plan and in the lines of the order specs.
  const modifier_groups: ModifierGroup[] = [
    { id: 1, name: 'Wash & Iron', sec_name: 'غسيل وكي', status: 1 },
    { id: 2, name: 'Dry Clean', sec_name: 'تنظيف جاف', status: 1 },
    { id: 3, name: 'Iron Only', sec_name: 'كي فقط', status: 1 },
    { id: 4, name: 'Wash & Fold', sec_name: 'غسيل وطي', status: 1 },
    { id: 5, name: 'Express Wash & Iron', sec_name: 'غسيل وكي مستعجل', status: 1 },
    { id: 6, name: 'Custom Service', sec_name: 'خدمة خاصة', status: 1 },
  ];
  // Gives the name that rates copies into each item; an unknown group id throws.
  const groupName = (id: number) => modifier_groups.find((g) => g.id === id)!.name;

  // Options inside a service. buildOrder does not read them or add their prices: the `modifiers`
  // list of an order line holds the item's services instead.
  const modifiers: Modifier[] = [
    { id: 1, modifier_group_id: 1, name: 'Light Starch', sec_name: 'نشا خفيف', price: '0.00', status: 1 },
    { id: 2, modifier_group_id: 1, name: 'Heavy Starch', sec_name: 'نشا ثقيل', price: '1.00', status: 1 },
    { id: 3, modifier_group_id: 1, name: 'On Hanger', sec_name: 'على علاقة', price: '0.00', status: 1 },
    {
      id: 4,
      modifier_group_id: 2,
      name: 'Stain Treatment',
      sec_name: 'إزالة البقع',
      price: '5.00',
      status: 1,
    },
    { id: 5, modifier_group_id: 3, name: 'Folded', sec_name: 'مطوي', price: '0.00', status: 1 },
    { id: 6, modifier_group_id: 4, name: 'Fragrance Free', sec_name: 'بدون عطر', price: '0.00', status: 1 },
    { id: 7, modifier_group_id: 5, name: 'Same Day', sec_name: 'نفس اليوم', price: '5.00', status: 1 },
  ];

  // Expands short pairs such as [1, '6.00'] into the wire form with the group's name. The order of
  // the pairs is kept.
  const rates = (pairs: [number, string][]): ItemModifierGroup[] =>
    pairs.map(([id, rate]) => ({ modifier_group_id: id, modifier_group_name: groupName(id), rate }));
  // Fills in the usual values of a catalogue item: active, type 1, sold at both branches. The
  // first price pair becomes default_price, so the order matters and the list must not be empty:
  // the duvet lists Wash & Fold first and gets '45.00', not the '60.00' of Dry Clean. extra is
  // spread last and therefore overrides these values.
  const item = (
    id: number,
    name: string,
    sec_name: string,
    item_code: string | null,
    category_id: number,
    description: string,
    prices: [number, string][],
    extra: Partial<MenuItem> = {},
  ): MenuItem => ({
    id,
    name,
    sec_name,
    item_code,
    description,
    category_id,
    type: 1,
    priority: id,
    status: 1,
    pair_count: 1,
    default_price: prices[0][1],
    image_url: null,
    branch_ids: [1, 2],
    modifier_group: rates(prices),
    ...extra,
  });

  // Mostly plain items, with a few that differ on purpose of their data: 15 is an open item with
  // no code and a zero rate, 16 is sold at branch 2 only, and 5 and 14 count as pairs.
  const items: MenuItem[] = [
    item(1, 'Shirt', 'قميص', 'SH01', 1, 'Formal or casual shirt', [
      [1, '6.00'],
      [2, '10.00'],
      [3, '3.00'],
      [5, '9.00'],
    ]),
    item(2, 'Trousers', 'بنطلون', 'TR01', 1, 'Trousers or chinos', [
      [1, '7.00'],
      [2, '12.00'],
      [3, '4.00'],
    ]),
    item(3, 'Thobe', 'ثوب', 'TH01', 1, 'Traditional thobe', [
      [1, '8.00'],
      [2, '14.00'],
      [3, '4.00'],
      [5, '12.00'],
    ]),
    item(4, 'Ghutra', 'غترة', 'GH01', 1, 'Head scarf', [
      [1, '5.00'],
      [3, '3.00'],
    ]),
    item(
      5,
      'Suit (2 pcs)',
      'بدلة قطعتين',
      'SU02',
      1,
      'Jacket and trousers',
      [
        [2, '35.00'],
        [3, '15.00'],
      ],
      { pair_count: 2 },
    ),
    item(6, 'Abaya', 'عباية', 'AB01', 2, 'Abaya, plain or embroidered', [
      [1, '12.00'],
      [2, '20.00'],
      [3, '6.00'],
    ]),
    item(7, 'Dress', 'فستان', 'DR01', 2, 'Day or evening dress', [
      [1, '14.00'],
      [2, '25.00'],
      [3, '8.00'],
    ]),
    item(8, 'Blouse', 'بلوزة', 'BL01', 2, 'Blouse or top', [
      [1, '6.00'],
      [2, '11.00'],
      [3, '3.50'],
    ]),
    item(9, 'Bed Sheet (Double)', 'شرشف مزدوج', 'BS02', 3, 'Flat or fitted sheet', [
      [1, '10.00'],
      [4, '8.00'],
    ]),
    item(10, 'Duvet (King)', 'لحاف كبير', 'DU01', 3, 'King-size duvet', [
      [4, '45.00'],
      [2, '60.00'],
    ]),
    item(11, 'Curtain (per panel)', 'ستارة', 'CU01', 3, 'Priced per panel', [
      [2, '25.00'],
      [1, '18.00'],
    ]),
    item(12, 'Blanket', 'بطانية', 'BK01', 3, 'Wool or fleece blanket', [
      [4, '30.00'],
      [2, '40.00'],
    ]),
    item(13, 'Kids T-Shirt', 'تيشيرت أطفال', 'KT01', 4, "Children's T-shirt", [
      [1, '3.00'],
      [3, '1.50'],
    ]),
    item(
      14,
      'School Uniform',
      'زي مدرسي',
      'KS01',
      4,
      'Shirt and trousers or skirt',
      [
        [1, '6.00'],
        [3, '3.00'],
      ],
      { pair_count: 2 },
    ),
    item(15, 'Open Item', 'صنف مفتوح', null, 5, 'Name and price typed at the counter', [[6, '0.00']], {
      type: 2,
    }),
    item(
      16,
      'Carpet (per sq m)',
      'سجاد',
      'CP01',
      3,
      'Priced per square metre',
      [
        [4, '15.00'],
        [2, '22.00'],
      ],
      {
        branch_ids: [2],
      },
    ),
  ];
  // Returns the item object itself, not a copy, so callers must only read from it.
  const itemById = (id: number) => items.find((i) => i.id === id)!;

  // Rates are percentages. An order is charged the taxes of its branch that have is_default 1; the
  // Eco Fee of branch 1 is listed in the order's tax_array but adds nothing to its total.
  const taxes: SalesTax[] = [
    { id: 1, branch_id: 1, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
    { id: 2, branch_id: 1, tax_name: 'Eco Fee', rate: '2', is_default: 0, status: 1 },
    { id: 3, branch_id: 2, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
  ];

  // buildOrder picks surcharges by id alone and checks neither branch nor status, so a spec has to
  // name active ones of its own branch: 1 or 2 for branch 1, and 4 for branch 2.
  const surcharges: Surcharge[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Express Service',
      type: 'percentage',
      rate: '25',
      status: 1,
      entity_ids: [1, 3, 4],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Delivery Charge',
      type: 'value',
      rate: '10.00',
      status: 1,
      entity_ids: [3, 5],
    },
    {
      id: 3,
      branch_id: 1,
      name: 'Holiday Surcharge',
      type: 'percentage',
      rate: '10',
      status: 0,
      entity_ids: [3],
    },
    {
      id: 4,
      branch_id: 2,
      name: 'Delivery Charge',
      type: 'value',
      rate: '15.00',
      status: 1,
      entity_ids: [3],
    },
  ];

  // Covers the cases buildOrder tells apart: a percentage of the subtotal, a percentage of the
  // full total (id 2) and a fixed amount (id 3). Among the specs only order 1003 uses one, id 1.
  const order_discounts: Discount[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Loyal Customer 10%',
      discount_type: 'percentage',
      rate: '10',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Ramadan Offer 15%',
      discount_type: 'percentage',
      rate: '15',
      is_discount_on_total_amount: 1,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 3,
      branch_id: 1,
      name: 'QAR 20 Off',
      discount_type: 'value',
      rate: '20.00',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 4,
      branch_id: 2,
      name: 'Opening Week 20%',
      discount_type: 'percentage',
      rate: '20',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
  ];

  // Not applied to the seeded orders, whose lines carry a null item_discount_id.
  const item_discounts: Discount[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Bulk Shirts 5 Off',
      discount_type: 'value',
      rate: '5.00',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Staff 20%',
      discount_type: 'percentage',
      rate: '20',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Household 10%',
      discount_type: 'percentage',
      rate: '10',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
  ];

  // The payment lines of the specs refer to these ids and repeat the names. Types with is_gateway
  // true have a gateway_slug; for the others it is null.
  const payment_types: PaymentType[] = [
    {
      id: 1,
      name: 'Cash',
      secondary_name: 'نقداً',
      reference: 0,
      is_default: 1,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 2,
      name: 'Card',
      secondary_name: 'بطاقة',
      reference: 1,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 3,
      name: 'Loyalty Points',
      secondary_name: 'نقاط الولاء',
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 4,
      name: 'Bank Transfer',
      secondary_name: 'تحويل بنكي',
      reference: 1,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 5,
      name: 'Wallet',
      secondary_name: 'المحفظة',
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
      status: 1,
    },
    {
      id: 6,
      name: 'Sadad',
      secondary_name: 'سداد',
      reference: 0,
      is_default: 0,
      is_gateway: true,
      gateway_slug: 'sadad',
      status: 1,
    },
    {
      id: 7,
      name: 'SkipCash',
      secondary_name: 'سكيب كاش',
      reference: 0,
      is_default: 0,
      is_gateway: true,
      gateway_slug: 'skipcash',
      status: 1,
    },
  ];

  const customer_groups: CustomerGroup[] = [
    { id: 1, name: 'Regular', description: 'Walk-in and phone customers' },
    { id: 2, name: 'VIP', description: 'Frequent customers with priority service' },
    { id: 3, name: 'Corporate', description: 'Hotels, clinics and offices' },
  ];

  // The area decides which branch an address belongs to. Corners run clockwise from the
  // north-west. buildOrder does not read delivery_charge; the delivery fee on a seeded order comes
  // from a surcharge.
  const delivery_areas: DeliveryArea[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Al Sadd',
      delivery_charge: '0.00',
      polygon: [
        { lat: 25.29, lng: 51.48 },
        { lat: 25.29, lng: 51.5 },
        { lat: 25.276, lng: 51.5 },
        { lat: 25.276, lng: 51.48 },
      ],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Msheireb',
      delivery_charge: '5.00',
      polygon: [
        { lat: 25.288, lng: 51.52 },
        { lat: 25.288, lng: 51.535 },
        { lat: 25.279, lng: 51.535 },
        { lat: 25.279, lng: 51.52 },
      ],
    },
    {
      id: 3,
      branch_id: 1,
      name: 'West Bay',
      delivery_charge: '10.00',
      polygon: [
        { lat: 25.33, lng: 51.52 },
        { lat: 25.33, lng: 51.54 },
        { lat: 25.31, lng: 51.54 },
        { lat: 25.31, lng: 51.52 },
      ],
    },
    {
      id: 4,
      branch_id: 2,
      name: 'The Pearl',
      delivery_charge: '0.00',
      polygon: [
        { lat: 25.38, lng: 51.54 },
        { lat: 25.38, lng: 51.56 },
        { lat: 25.36, lng: 51.56 },
        { lat: 25.36, lng: 51.54 },
      ],
    },
    {
      id: 5,
      branch_id: 2,
      name: 'Lusail',
      delivery_charge: '10.00',
      polygon: [
        { lat: 25.43, lng: 51.48 },
        { lat: 25.43, lng: 51.51 },
        { lat: 25.4, lng: 51.51 },
        { lat: 25.4, lng: 51.48 },
      ],
    },
  ];
  const areaName = (id: number) => delivery_areas.find((a) => a.id === id)!.name;

  // Numbers the addresses in the order the address calls run, which is the order they stand in the
  // customers list. The specs and collection requests name these numbers literally, so an address
  // inserted in the middle shifts the later ones; add new ones after the last.
  let addressId = 0;
  // Builds one address and takes the next id. customer_id is passed in by hand and has to match
  // the customer the address is listed under.
  const address = (
    customer_id: number,
    delivery_area_id: number,
    building_or_villa: string,
    street: string,
    flat_number: string,
    nearest_landmark: string,
    address_type: string,
  ): CustomerDeliveryLocation => {
    // The branch follows from the area, not from the customer's home branch.
    const branch_id = delivery_areas.find((a) => a.id === delivery_area_id)!.branch_id;
    // The counter is raised before use, so the first address gets id 1 and addressId is left at
    // the last id given. next_id relies on that.
    return {
      id: ++addressId,
      customer_id,
      delivery_area_id,
      delivery_area_name: areaName(delivery_area_id),
      building_or_villa,
      street,
      flat_number,
      nearest_landmark,
      city: 'Doha',
      country_id: 1,
      country_name: 'Qatar',
      branch_id,
      branch_name: branchName(branch_id),
      address_type,
    };
  };

  // The addresses come out as 1 and 2 for customer 1, 3 for customer 2, 4 for customer 4, 5 for
  // customer 5 and 6 for customer 6. Customer 3 has none, so its orders can only be store pickups.
  // Customer 5 is the one business customer and the one on a price plan.
  const customers: Customer[] = [
    {
      id: 1,
      name: 'Fatima Al Mansoori',
      contact_no: '55512345',
      alternate_contact_no: '44412345',
      email: 'fatima.m@example.test',
      dob: '1988-04-12',
      gender: 'F',
      type: 0,
      customer_group_id: 2,
      branch_id: 1,
      wallet: '50.00',
      loyalty_point: 120,
      customer_price_plan_name: '',
      customer_delivery_location: [
        address(1, 1, 'Villa 14', 'Al Jazira Al Arabiya St', '38', 'Opposite Al Sadd Sports Club', 'Home'),
        address(1, 3, 'Tornado Tower', 'Majlis Al Taawon St', '2204', 'Near City Center Mall', 'Office'),
      ],
      customer_note: [{ customer_id: 1, message: 'Prefers shirts on hangers, light starch.' }],
    },
    {
      id: 2,
      name: 'Omar Haddad',
      contact_no: '55523456',
      alternate_contact_no: '',
      email: 'omar.haddad@example.test',
      dob: '',
      gender: 'M',
      type: 0,
      customer_group_id: 1,
      branch_id: 1,
      wallet: '0.00',
      loyalty_point: 15,
      customer_price_plan_name: '',
      customer_delivery_location: [
        address(2, 2, 'Building 7', 'Msheireb St', '12', 'Msheireb Metro Station', 'Home'),
      ],
      customer_note: [],
    },
    {
      id: 3,
      name: 'Layla Nasser',
      contact_no: '66634567',
      alternate_contact_no: '',
      email: '',
      dob: '',
      gender: 'F',
      type: 0,
      customer_group_id: 1,
      branch_id: 1,
      wallet: '12.50',
      loyalty_point: 0,
      customer_price_plan_name: '',
      customer_delivery_location: [],
      customer_note: [],
    },
    {
      id: 4,
      name: 'Rashid Al Kuwari',
      contact_no: '77745678',
      alternate_contact_no: '',
      email: 'rashid.k@example.test',
      dob: '1979-11-02',
      gender: 'M',
      type: 0,
      customer_group_id: 2,
      branch_id: 2,
      wallet: '200.00',
      loyalty_point: 340,
      customer_price_plan_name: '',
      customer_delivery_location: [
        address(
          4,
          5,
          'Marina Residence 3',
          'Lusail Marina Promenade',
          '905',
          'Lusail Marina Yacht Club',
          'Home',
        ),
      ],
      customer_note: [],
    },
    {
      id: 5,
      name: 'Grand Corniche Hotel',
      contact_no: '44001122',
      alternate_contact_no: '44001123',
      email: 'housekeeping@grandcorniche.test',
      dob: '',
      gender: 'O',
      type: 1,
      customer_group_id: 3,
      branch_id: 1,
      wallet: '0.00',
      loyalty_point: 0,
      customer_price_plan_name: 'Hotel Linen Plan',
      customer_delivery_location: [
        address(
          5,
          3,
          'Grand Corniche Hotel',
          'Corniche St',
          'Service Entrance B',
          'Sheraton Park',
          'Business',
        ),
      ],
      customer_note: [
        { customer_id: 5, message: 'Collect from the service entrance, ask for housekeeping.' },
      ],
    },
    {
      id: 6,
      name: 'Priya Menon',
      contact_no: '33356789',
      alternate_contact_no: '',
      email: 'priya.menon@example.test',
      dob: '1992-07-21',
      gender: 'F',
      type: 0,
      customer_group_id: 1,
      branch_id: 2,
      wallet: '0.00',
      loyalty_point: 40,
      customer_price_plan_name: '',
      customer_delivery_location: [
        address(6, 4, 'Tower 21', 'Porto Arabia Dr', '1503', 'Medina Centrale', 'Home'),
      ],
      customer_note: [],
    },
  ];

  // Lists only the pairs with a special rate. For customer 5 a washed and folded duvet costs 35.00
  // instead of 45.00, while a dry-cleaned one, not listed here, stays at the item's 60.00.
  const price_plans: PricePlan[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Hotel Linen Plan',
      customer_ids: [5],
      rates: [
        { item_id: 9, modifier_group_id: 1, rate: '7.00' },
        { item_id: 9, modifier_group_id: 4, rate: '5.50' },
        { item_id: 10, modifier_group_id: 4, rate: '35.00' },
        { item_id: 11, modifier_group_id: 2, rate: '20.00' },
        { item_id: 12, modifier_group_id: 4, rate: '22.00' },
        { item_id: 1, modifier_group_id: 1, rate: '4.50' },
      ],
    },
  ];

  // commission is read by commision_type: '5' is a percentage for driver 1, '3.00' an amount for
  // driver 2.
  const drivers: DeliveryDriver[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Imran Sheikh',
      contact_no: '50011223',
      email: 'imran.driver@sudvale.test',
      vehicle_no: 'QA 123456',
      commision_type: 'percentage',
      commission: '5',
      drayer_balance: '145.00',
      latitude: '25.2850',
      longitude: '51.5000',
      status: 1,
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Joseph Mensah',
      contact_no: '50022334',
      email: 'joseph.driver@sudvale.test',
      vehicle_no: 'QA 654321',
      commision_type: 'value',
      commission: '3.00',
      drayer_balance: '0.00',
      latitude: '25.3100',
      longitude: '51.5250',
      status: 1,
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Arjun Pillai',
      contact_no: '50033445',
      email: 'arjun.driver@sudvale.test',
      vehicle_no: 'QA 777888',
      commision_type: 'percentage',
      commission: '4',
      drayer_balance: '60.00',
      latitude: '25.3710',
      longitude: '51.5490',
      status: 1,
    },
  ];

  // Needs a staff id, not a user id; one that is not in staff throws.
  const staffName = (id: number) => staff.find((s) => s.id === id)!.user.name;

  // Orders in every status, built the way order entry posts them.
  const invoices: Invoice[] = [];
  // Filled by the loop after the specs. The commercial invoice reads from it, so that list has to
  // be built later.
  const orders: OrderRecord[] = [];
  // Shared by all orders, so row ids stay unique across them and not just within one order.
  let rowId = 0;
  // Turns a spec into a full order record: prices the lines, adds tax and surcharges, takes off
  // the discount, then makes the posted JSON, the invoice and the rows. It also has side effects:
  // it raises rowId, appends to invoices and may write into spec.paid. Call it once per spec and
  // in list order, or row and invoice ids change.
  const buildOrder = (spec: OrderSpec): OrderRecord => {
    const customer = customers.find((c) => c.id === spec.customer)!;
    // Searches only this customer's addresses. Null leads to order_type 0 and store_pickup true
    // further down. An id belonging to another customer finds nothing, and the order then also
    // comes out as a pickup without any error.
    const loc = spec.address ? customer.customer_delivery_location.find((a) => a.id === spec.address)! : null;
    // Only customers of type 1 are priced by a plan; a normal customer listed in one would still
    // pay the item rates. The first plan that names the customer wins.
    const plan =
      customer.type === 1 ? price_plans.find((p) => p.customer_ids.includes(customer.id)) : undefined;
    // Prices the lines in the shape order entry uses. The result serves both the posted JSON and,
    // further down, the order_items rows.
    const lineItems = spec.lines.map((l) => {
      const it = itemById(l.item);
      // Undefined without a plan or when the plan does not list this pair of item and service.
      const planRate = plan?.rates.find((r) => r.item_id === l.item && r.modifier_group_id === l.group)?.rate;
      // The plan's rate comes before the item's own. The fallback lookup runs only when there is
      // no plan rate and throws if the item does not offer the service.
      const rate = planRate ?? it.modifier_group.find((g) => g.modifier_group_id === l.group)!.rate;
      // The line keeps the item's whole list of services, with status true on the chosen one; the
      // row's modifier_name is later read from that mark. The chosen entry shows the rate charged,
      // which may come from the plan, while the others keep the item's rates. total is rate times
      // quantity: 5 shirts at '6.00' give '30.00'.
      return {
        id: it.id,
        name: it.name,
        sec_name: it.sec_name,
        qty: l.qty,
        price: rate,
        orginal_price: rate,
        item_discount_id: null,
        note: l.note ?? null,
        description: it.description,
        kitchen_status: 'new',
        total: money(toCents(rate) * l.qty),
        modifiers: it.modifier_group.map((g) => ({
          modifier_group_name: g.modifier_group_name,
          modifier_group_id: g.modifier_group_id,
          rate: g.modifier_group_id === l.group ? rate : g.rate,
          status: g.modifier_group_id === l.group,
        })),
        modify_reason_id: null,
        inventory_status: null,
        order_status: 'old',
        type: it.type,
      };
    });
    // Sums the totals as printed on the lines, in hundredths, so subtotal and lines agree exactly.
    // Order 1001 has 30.00 and 24.00, which gives 5400.
    const subCents = lineItems.reduce((s, l) => s + toCents(l.total), 0);
    // All taxes of the branch. The order carries the full list as tax_array beside the ones really
    // applied.
    const branchTaxes = taxes.filter((t) => t.branch_id === spec.branch);
    // Every default tax is worked out on the subtotal, before surcharges and discount. Order 1001
    // pays 5 percent of 54.00, which is 2.70.
    const applied_tax = branchTaxes
      .filter((t) => t.is_default === 1)
      .map((t) => ({ name: t.tax_name, id: t.id, effected_price: money(percentOf(subCents, t.rate)) }));
    // Adds up amounts that are already rounded, so the tax total equals the sum of the entries
    // shown.
    const taxCents = applied_tax.reduce((s, t) => s + toCents(t.effected_price), 0);
    // Keeps the order in which the spec names them; an id that does not exist throws in the next
    // step.
    const chosenSurcharges = (spec.surcharges ?? []).map((id) => surcharges.find((s) => s.id === id)!);
    // Percentages are taken from the subtotal alone, so surcharges do not build on each other.
    // Order 1006 has a subtotal of 58.00: 25 percent is 14.50, and with the fixed 10.00 the sum is
    // 24.50.
    const applied_surcharge = chosenSurcharges.map((s) => ({
      name: s.name,
      id: s.id,
      effected_price: money(s.type === 'value' ? toCents(s.rate) : percentOf(subCents, s.rate)),
    }));
    const otherCents = applied_surcharge.reduce((s, c) => s + toCents(c.effected_price), 0);
    // Null when the spec names no discount; discCents then stays 0 and the posted discount is an
    // empty object.
    const disc = spec.discount ? order_discounts.find((d) => d.id === spec.discount)! : null;
    let discCents = 0;
    if (disc) {
      // Order 1003 has a subtotal of 65.00, tax of 3.25 and a surcharge of 10.00. Its discount has
      // the flag at 0, so 10 percent of 65.00 gives 6.50. With the flag at 1 the base would be
      // 78.25.
      const base = disc.is_discount_on_total_amount === 1 ? subCents + taxCents + otherCents : subCents;
      // A fixed amount is taken as it is and not limited to the order's value, so a spec needs an
      // order larger than its discount to keep the total positive.
      discCents = disc.discount_type === 'value' ? toCents(disc.rate) : percentOf(base, disc.rate);
    }
    // Still in hundredths, so nothing is lost before the final text. Order 1003 comes to 6500 +
    // 325 + 1000 - 650 = 7175, which is 71.75.
    const amountCents = subCents + taxCents + otherCents - discCents;
    const date = today(spec.dayOffset);
    const time = clock(...spec.at);
    const number = orderNumber(spec.dayOffset, ...spec.at);
    // Both offsets count from today, so they are added first. Order 1005, placed at -3 and due 2
    // days later, is due yesterday.
    const due = spec.dueInDays === null ? null : today(spec.dayOffset + spec.dueInDays);
    // A delivery carries the address in short form, with the area name under `zone`. A pickup
    // carries only the branch, so readers must not expect street or id there.
    const addressJson = loc
      ? {
          branch_id: loc.branch_id,
          branch_name: loc.branch_name,
          building_or_villa: loc.building_or_villa,
          country_id: loc.country_id,
          country_name: loc.country_name,
          id: loc.id,
          street: loc.street,
          zone: loc.delivery_area_name,
        }
      : { branch_id: spec.branch, branch_name: branchName(spec.branch) };
    // Totals as texts. amount is net of the discount and is used again for Total and for the
    // invoice, so the three cannot differ.
    const cart = {
      Items: lineItems,
      amount: money(amountCents),
      discount: money(discCents),
      otherCharge: money(otherCents),
      subTotal: money(subCents),
      tax: money(taxCents),
    };
    // The posted form of the order. The conditional spreads leave a key out altogether when it
    // does not apply: notes is missing, not null, for an order without them, and due_date and
    // reference_no occur only for business customers. items and Cart.Items are the same array, so
    // a change to one shows in the other.
    const order_json: Record<string, unknown> = {
      ...(spec.notes ? { notes: spec.notes } : {}),
      order_number: number,
      items: lineItems,
      Total: cart.amount,
      branch_id: spec.branch,
      kitchen_status: 'new',
      ref_number: null,
      store_pickup: !loc,
      current_time: time,
      current_date: date,
      customer_id: customer.id,
      customer_details: { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no },
      address: addressJson,
      order_type: loc ? 1 : 0,
      discount: disc ? { ...disc, effected_price: money(discCents) } : {},
      surcharge: chosenSurcharges,
      Cart: cart,
      delivery_date: due,
      delivery_time: due ? '18:00' : null,
      tax_array: branchTaxes,
      applied_tax,
      applied_surcharge,
      order_request_id: null,
      ...(customer.type === 1 ? { due_date: due, reference_no: 'PO-GCH-2291' } : {}),
    };
    // A business order has no delivery_time key at all. The literal above sets it for everyone, so
    // it is removed afterwards; delivery_date stays.
    if (customer.type === 1) delete order_json['delivery_time'];

    // Stays null when the spec has no payment, as for order 1007, which is billed through a
    // commercial invoice instead.
    let invoice: Invoice | null = null;
    if (spec.paid) {
      // A fully paid order's last payment line settles whatever the others left.
      if (spec.payment_status === 2) {
        // This is the spec's own array, so the amount written below changes the spec. That does
        // not carry over to another seed, because specs is built anew in each createSeed call.
        const lines = spec.paid.lines;
        // Everything but the last line; 0 when there is just one.
        const before = lines.slice(0, -1).reduce((s, l) => s + toCents(l.amount), 0);
        // Order 1003 costs 71.75 and has 50.00 on the card, so its wallet line becomes '21.75'.
        // With a single line, as in order 1005, that line takes the whole 78.25. The list must
        // hold at least one line, or this throws.
        lines[lines.length - 1].amount = money(amountCents - before);
      }
      // Has to come after the last line was filled in; otherwise a fully paid order would look
      // underpaid.
      const received = spec.paid.lines.reduce((s, l) => s + toCents(l.amount), 0);
      // Order 1002 costs 54.60 and 20.00 was paid, so the balance is 34.60 and the change 0.00.
      // The lower limits of 0 keep both figures from going negative. Id and number are taken from
      // the length of invoices before the push, so the first invoice is 501.
      invoice = {
        id: 500 + invoices.length + 1,
        order_id: spec.id,
        invoice_number: `INV-${String(500 + invoices.length + 1).padStart(6, '0')}`,
        amount: cart.amount,
        amount_received: money(Math.min(received, amountCents)),
        balance: money(Math.max(amountCents - received, 0)),
        balance_return: money(Math.max(received - amountCents, 0)),
        wallet_added: '0.00',
        tip: '0.00',
        payment_types: spec.paid.lines,
        date,
        time,
      };
      // The list and the order's invoice_json share this object. The push also moves the number
      // for the next invoice, so it must happen once per invoice.
      invoices.push(invoice);
    }

    // The branch decides who took the order: staff 2 for branch 2, otherwise staff 1. The same
    // rule is repeated for staff_id in the result, and the two have to stay in step.
    const user_name = staffName(spec.branch === 2 ? 2 : 1);
    // Taken from the flag and not from status, so a spec with status 4 alone would get no history.
    const deliveredAll = spec.delivered === true;
    // The rows the order screens work with, one per line and in the same order. A delivered order
    // gets a single history entry per row that covers the full quantity, dated on the due day or,
    // without one, on the day of the order.
    const order_items: OrderItemRow[] = lineItems.map((l) => ({
      id: ++rowId,
      item_id: l.id,
      item_name: l.name,
      modifier_name: l.modifiers.find((m) => m.status)!.modifier_group_name,
      note: l.note ?? 'null',
      quantity: l.qty,
      delivered_qty: deliveredAll ? l.qty : 0,
      price: l.price,
      item_history: deliveredAll
        ? [
            {
              delivered_qty: l.qty,
              completed_qty: l.qty,
              remaining_qty: 0,
              date: due ?? date,
              time: '5:40:12 pm',
              user_name,
              action: 'Delivered',
            },
          ]
        : [],
    }));
    // Pieces over all lines, for the one history entry of the whole order. Order 1005 has 2 sheets
    // and 1 duvet, so it shows 3.
    const totalQty = lineItems.reduce((s, l) => s + l.qty, 0);

    // Puts the worked-out parts beside values copied from the spec. order_type and the pickup flag
    // in order_json come from the same address check, so they agree.
    return {
      id: spec.id,
      order_number: number,
      branch_id: spec.branch,
      branch_name: branchName(spec.branch),
      customer_id: customer.id,
      customer_details: { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no },
      status: spec.status,
      payment_status: spec.payment_status,
      order_type: loc ? 1 : 0,
      customer_type: customer.type,
      sales_entity: 3,
      invoice_id: invoice ? invoice.id : null,
      driver_id: spec.driver ?? null,
      due_date: due,
      date,
      time,
      notes: spec.notes ?? null,
      staff_id: spec.branch === 2 ? 2 : 1,
      staff_name: user_name,
      cancel_reason: spec.cancel_reason ?? null,
      order_items,
      order_history: deliveredAll
        ? [
            {
              delivered_qty: totalQty,
              completed_qty: totalQty,
              remaining_qty: 0,
              date: due ?? date,
              time: '5:40:12 pm',
              user_name,
              action: 'Delivered',
            },
          ]
        : [],
      order_json,
      invoice_json: invoice ?? 'Not Paid',
    };
  };

  // Between them these orders show each order status from 0 to 5 and each payment status from 0 to
  // 3, at both branches. Ids run from 1001 to 1010; a further order also needs the order counter
  // in next_id raised.
  const specs: OrderSpec[] = [
    {
      id: 1001,
      branch: 1,
      customer: 1,
      address: 1,
      status: 0,
      payment_status: 0,
      dayOffset: 0,
      at: [9, 15, 4],
      dueInDays: 2,
      lines: [
        { item: 1, group: 1, qty: 5, note: 'Light starch' },
        { item: 2, group: 2, qty: 2 },
      ],
      surcharges: [2],
    },
    {
      id: 1002,
      branch: 1,
      customer: 2,
      status: 1,
      payment_status: 1,
      dayOffset: 0,
      at: [10, 2, 47],
      dueInDays: 1,
      lines: [
        { item: 3, group: 1, qty: 4 },
        { item: 4, group: 1, qty: 4 },
      ],
      paid: { lines: [{ amount: '20.00', payment_name: 'Cash', payment_id: 1 }] },
    },
    {
      id: 1003,
      branch: 1,
      customer: 1,
      address: 2,
      status: 2,
      payment_status: 2,
      dayOffset: -1,
      at: [16, 30, 0],
      dueInDays: 1,
      lines: [
        { item: 5, group: 2, qty: 1 },
        { item: 1, group: 2, qty: 3 },
      ],
      discount: 1,
      surcharges: [2],
      paid: {
        lines: [
          { amount: '50.00', payment_name: 'Card', payment_id: 2 },
          { amount: '0.00', payment_name: 'Wallet', payment_id: 5 },
        ],
      },
    },
    {
      id: 1004,
      branch: 1,
      customer: 3,
      status: 3,
      payment_status: 0,
      dayOffset: -2,
      at: [11, 45, 20],
      dueInDays: 2,
      lines: [{ item: 7, group: 2, qty: 1 }],
      cancel_reason: 'Customer changed mind',
    },
    {
      id: 1005,
      branch: 1,
      customer: 2,
      address: 3,
      status: 4,
      payment_status: 2,
      dayOffset: -3,
      at: [8, 5, 31],
      dueInDays: 2,
      lines: [
        { item: 9, group: 1, qty: 2 },
        { item: 10, group: 4, qty: 1 },
      ],
      surcharges: [2],
      delivered: true,
      driver: 1,
      paid: { lines: [{ amount: '0.00', payment_name: 'Cash', payment_id: 1 }] },
    },
    {
      id: 1006,
      branch: 1,
      customer: 1,
      address: 1,
      status: 5,
      payment_status: 0,
      dayOffset: -4,
      at: [14, 20, 9],
      dueInDays: 1,
      lines: [
        { item: 6, group: 2, qty: 2 },
        { item: 8, group: 1, qty: 3 },
      ],
      surcharges: [1, 2],
      driver: 2,
      notes: 'Nobody home at delivery; call before the next attempt.',
    },
    {
      id: 1007,
      branch: 1,
      customer: 5,
      address: 5,
      status: 1,
      payment_status: 3,
      dayOffset: -1,
      at: [7, 50, 0],
      dueInDays: 3,
      lines: [
        { item: 9, group: 4, qty: 40 },
        { item: 10, group: 4, qty: 6 },
        { item: 11, group: 2, qty: 8 },
      ],
    },
    {
      id: 1008,
      branch: 1,
      customer: 3,
      status: 1,
      payment_status: 2,
      dayOffset: 0,
      at: [12, 10, 55],
      dueInDays: 0,
      lines: [
        { item: 13, group: 1, qty: 6 },
        { item: 14, group: 3, qty: 2 },
      ],
      surcharges: [1],
      paid: {
        lines: [
          { amount: '30.00', payment_name: 'Loyalty Points', payment_id: 3 },
          { amount: '0.00', payment_name: 'Cash', payment_id: 1 },
        ],
      },
    },
    {
      id: 1009,
      branch: 2,
      customer: 6,
      address: 6,
      status: 1,
      payment_status: 0,
      dayOffset: 0,
      at: [9, 40, 12],
      dueInDays: 2,
      lines: [
        { item: 16, group: 4, qty: 6 },
        { item: 12, group: 4, qty: 2 },
      ],
      surcharges: [4],
    },
    {
      id: 1010,
      branch: 2,
      customer: 4,
      address: 4,
      status: 0,
      payment_status: 0,
      dayOffset: 0,
      at: [11, 5, 0],
      dueInDays: 2,
      lines: [
        { item: 3, group: 5, qty: 3 },
        { item: 4, group: 1, qty: 3 },
      ],
    },
  ];
  // Runs in list order, which gives the paid orders 1002, 1003, 1005 and 1008 the invoice ids 501
  // to 504.
  for (const spec of specs) orders.push(buildOrder(spec));

  // Requests in three of the four driver states; none is rejected. address_id must be an address
  // of the same customer, by the numbers the address counter gave out. The new request has no
  // driver yet, and the completed one points to order 1007.
  const order_requests: OrderRequest[] = [
    {
      id: 1,
      request_no: 'REQ-000101',
      branch_id: 1,
      customer_id: 1,
      address_id: 1,
      driver_id: 1,
      driver_status: 2,
      pickup_date: today(0),
      pickup_time: '17:00',
      notes: 'Two bags at the gate',
      order_id: null,
    },
    {
      id: 2,
      request_no: 'REQ-000102',
      branch_id: 1,
      customer_id: 2,
      address_id: 3,
      driver_id: null,
      driver_status: 1,
      pickup_date: today(1),
      pickup_time: '10:30',
      notes: '',
      order_id: null,
    },
    {
      id: 3,
      request_no: 'REQ-000103',
      branch_id: 1,
      customer_id: 5,
      address_id: 5,
      driver_id: 2,
      driver_status: 4,
      pickup_date: today(-1),
      pickup_time: '07:30',
      notes: 'Weekly linen',
      order_id: 1007,
    },
  ];

  // Bills order 1007. The amount is read from the finished order, here 619.50, so it follows any
  // change to the lines or plan rates. The cast is needed because order_json holds unknown values.
  const commercial_invoices: CommercialInvoice[] = [
    {
      id: 1,
      invoice_no: 'CINV-000021',
      branch_id: 1,
      customer_id: 5,
      order_ids: [1007],
      amount: orders.find((o) => o.id === 1007)!.order_json['Total'] as string,
      amount_received: '0.00',
      due_date: today(30),
      status: 0,
      date: today(-1),
    },
  ];

  // Branch 1 has a closed day and an open one, branch 2 only a closed one, so both situations can
  // be tried. Ids are unique across branches and the highest is 41, which the business_day counter
  // follows.
  const business_days: BusinessDay[] = [
    {
      id: 40,
      branch_id: 1,
      status: 'closed',
      opening_bal: '400.00',
      closing_bal: '1285.50',
      opened_at: `${today(-1)} 07:00:00`,
      closed_at: `${today(-1)} 22:05:00`,
      opened_by: 1,
    },
    {
      id: 41,
      branch_id: 1,
      status: 'open',
      opening_bal: '500.00',
      closing_bal: null,
      opened_at: `${today(0)} 07:02:00`,
      closed_at: null,
      opened_by: 1,
    },
    {
      id: 17,
      branch_id: 2,
      status: 'closed',
      opening_bal: '300.00',
      closing_bal: '640.00',
      opened_at: `${today(-1)} 08:00:00`,
      closed_at: `${today(-1)} 21:30:00`,
      opened_by: 2,
    },
  ];

  const printers: Printer[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Counter Receipt',
      printer_type: 'receipt',
      connection: 'network',
      ip_address: '192.0.2.21',
      paper_width: 80,
      status: 1,
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Tag Printer',
      printer_type: 'label',
      connection: 'network',
      ip_address: '192.0.2.22',
      paper_width: 58,
      status: 1,
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Pearl Counter',
      printer_type: 'receipt',
      connection: 'network',
      ip_address: '192.0.2.31',
      paper_width: 80,
      status: 1,
    },
  ];

  // Hands over the lists together with the next_id counters. Those for address, order_item and
  // invoice are worked out from what was built, here 7, 21 and 505. The others are literals and
  // have to be raised by hand when a record is added to the seed, or nextId gives out an id
  // already in use.
  return {
    backend_version: '2.8.3',
    tenant,
    countries,
    branches,
    roles,
    permissions,
    staff,
    credentials,
    menus: buildMenus(),
    login_history: [
      { user_id: 101, date: today(-1), login_time: '07:01:12', logout_time: '22:10:40' },
      { user_id: 102, date: today(-1), login_time: '07:58:03', logout_time: '' },
    ],
    customer_support: {
      contact_no: '+974 4000 1234',
      whatsapp_no: '+974 5500 1234',
      email: 'support@sudvale.test',
    },
    settings: { id: 1, supervisor_password: 'Super@4321', password_on_modify: 1, post_delivery_date: 2 },
    loyalty: { point_to_price: '0.10', price_to_point: '1', status: 1 },
    categories,
    modifier_groups,
    modifiers,
    items,
    item_suggestions: [
      { id: 1, name: 'Light starch' },
      { id: 2, name: 'No starch' },
      { id: 3, name: 'Stain on collar' },
      { id: 4, name: 'Fold, do not hang' },
      { id: 5, name: 'Delicate - hand wash' },
      { id: 6, name: 'Missing button' },
    ],
    taxes,
    surcharges,
    order_discounts,
    item_discounts,
    payment_types,
    cancellation_reasons: [
      { id: 1, reason: 'Customer changed mind' },
      { id: 2, reason: 'Duplicate order' },
      { id: 3, reason: 'Item not suitable for cleaning' },
    ],
    modify_reasons: [
      { id: 1, reason: 'Customer request' },
      { id: 2, reason: 'Wrong item entered' },
      { id: 3, reason: 'Price correction' },
    ],
    customer_groups,
    customers,
    price_plans,
    delivery_areas,
    drivers,
    orders,
    invoices,
    order_requests,
    commercial_invoices,
    business_days,
    printers,
    app_settings: [
      {
        version: '1.0.0',
        windows_url: '',
        linux_url: '',
        release_notes: 'First release of the counter application.',
      },
    ],
    next_id: {
      customer: 7,
      address: addressId + 1,
      order: 1011,
      order_item: rowId + 1,
      invoice: 500 + invoices.length + 1,
      order_request: 4,
      commercial_invoice: 2,
      business_day: 42,
      staff: 4,
    },
  };
}

/** Hands out the next id of a collection. */
export function nextId(db: DemoTenant, collection: string): number {
  // A collection without a counter starts at 1 and gets its counter on this first call.
  const id = db.next_id[collection] ?? 1;
  // Moves the counter on before the id is returned, so two calls in a row cannot give the same
  // one: with the order counter at 1011 the first call returns 1011 and the next 1012. The record
  // itself is added by the caller; an id that ends up unused just leaves a gap.
  db.next_id[collection] = id + 1;
  return id;
}
