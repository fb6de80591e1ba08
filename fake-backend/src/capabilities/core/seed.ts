// Session and shell data: the tenant, its branches, roles and staff with their logins and
// menus, the password settings and the support contact.
import { localDate } from '../../values.js';

export interface Country {
  id: number;
  name: string;
  code: string;
}

/**
 * `country_id` and `country.id` carry the same value, as do `country.name` and the matching row of
 * `countries`. Nothing derives one from the other, so a change has to be made in each place.
 */
export interface Tenant {
  id: number;
  name: string;
  /** A whole number, as the tenant form reads and sends it. */
  contact_no: number;
  email: string;
  address: string;
  logo_url: string;
  country_id: number;
  country: { id: number; name: string };
  timezone: string;
  currency: { id: number; name: string; currency_symbol: string };
  /** When the business day ends, "HH:mm:ss". */
  business_day_end: string;
  website: string;
}

/**
 * Staff, driver users, drivers and delivery areas point at a branch by its `id`. `country_name` is
 * a copy kept beside `country_id`, so the two must be changed together.
 */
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
 * An entry is a plain link or carries children in one of two fields: `page`, where each child has
 * its own icon, or `sub_menu`, where it has none. The field not used is null rather than an empty
 * list, and no entry built below fills both.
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
 * Each flag is a number, 0 or 1. `staffMember` turns the flags that are set into the permission
 * ids 1 to 4.
 */
export interface PermissionFlags {
  status_update: number;
  receive_payment: number;
  label_print: number;
  refund_permission: number;
}

/**
 * A staff member has two ids: `id` names the staff record, `user_id` the user and equals
 * `user.id`. The seed keeps them 100 apart, so staff 1 is user 101. Logins refer to the first, the
 * login history to the second.
 */
export interface StaffRecord {
  id: number;
  user_id: number;
  swipe_card_no: string;
  /**
   * With any value other than 1, the delivery setup leaves this person out of the branch's users,
   * so they can't be made a driver.
   */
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
    /**
     * The role and branch names are copied in when the record is built. Renaming a role or a
     * branch later does not change them here.
     */
    role: { name: string };
    branch: { name: string };
    /**
     * The same rights as `flags`, as a list of ids. It is worked out once at seeding, so code that
     * changes a flag has to update this list as well.
     */
    user_permission: { permission_id: number }[];
  };
  flags: PermissionFlags;
}

export interface LoginHistoryEntry {
  /**
   * The user id, not the staff id: 101 in the seeded rows is the staff record with id 1.
   */
  user_id: number;
  date: string;
  login_time: string;
  /**
   * Empty in one of the seeded rows, so a reader must cope with a login that has no logout time.
   */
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

/**
 * Each call makes new entries, but within one result the roles share them: `callCenter` is the
 * same object under roles 1, 2 and 3. Editing an entry in place for one role therefore changes it
 * for the others, while adding to or removing from one role's list does not.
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
  // Uses `page` because every child has an icon. Role 1 alone gets this entry.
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
  // The keys are the ids of `roles` in `seedCore`, and each list is in display data order as
  // written. Role 4 has no key, so looking up its menu gives undefined although the type promises
  // a list.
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
 * The parts refer to one another by id: staff to roles and branches, credentials to staff, login
 * history to users. The types do not check this, so whoever edits the seed must keep the ids
 * aligned.
 */
export interface CoreSeed {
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
}

/**
 * The result is fixed data apart from the login history, whose dates follow `now`. The order
 * inside matters: `roles` and `branches` must exist before the staff are built, because
 * `staffMember` looks names up in both.
 */
export function seedCore(now: Date): CoreSeed {
  // Hands the same `now` to every date, so all of them are counted from one instant.
  const today = (offset = 0) => localDate(offset, now);

  const tenant: Tenant = {
    id: 1,
    name: 'Sudvale Demo Laundry',
    contact_no: 97444112233,
    email: 'hello@sudvale.test',
    address: 'Al Sadd Street, Doha',
    logo_url: '',
    country_id: 1,
    country: { id: 1, name: 'Qatar' },
    timezone: 'Asia/Qatar',
    currency: { id: 1, name: 'Qatari Riyal', currency_symbol: 'QAR' },
    business_day_end: '23:00:00',
    website: 'https://sudvale.test',
  };

  const countries: Country[] = [
    { id: 1, name: 'Qatar', code: 'QA' },
    { id: 2, name: 'United Arab Emirates', code: 'AE' },
    { id: 3, name: 'Saudi Arabia', code: 'SA' },
  ];

  // The ids 1 and 2 are repeated as plain numbers in the staff calls below and in the driver users
  // of the delivery setup. Renumbering a branch means changing those too.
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
  // The `!` relies on the id being in `branches`. A mistyped branch id in a staff call makes this
  // throw while seeding, instead of leaving a record without a branch name.
  const branchName = (id: number) => branches.find((b) => b.id === id)!.name;

  // The ids are also the keys of `buildMenus` and the `role_id` passed to `staffMember`. A name
  // changed here reaches the staff records by itself, since it is looked up.
  const roles: Role[] = [
    { id: 1, name: 'Admin', is_locked: 1, is_system: 1 },
    { id: 2, name: 'Cashier', is_locked: 0, is_system: 0 },
    { id: 3, name: 'Branch Attendant', is_locked: 0, is_system: 0 },
    { id: 4, name: 'Driver', is_locked: 1, is_system: 1 },
  ];

  // Ids 1 to 4 are written again as literals in `staffMember`, so the two places must agree. Ids 5
  // and 6 have no flag, and no seeded staff member holds them.
  const permissions: Permission[] = [
    { id: 1, name: 'Update Order Status' },
    { id: 2, name: 'Receive Payment' },
    { id: 3, name: 'Label Print' },
    { id: 4, name: 'Refund' },
    { id: 5, name: 'Void Order' },
    { id: 6, name: 'Apply Discount' },
  ];

  // Derives the user id and the permission list from the arguments. A flag of 0 leaves 0 in the
  // list and a flag of 1 leaves the permission id, then the filter drops the zeros. For staff 3
  // the flags 1, 1, 1, 0 give [1, 2, 3, 0] and so the permissions 1, 2 and 3, with user id 103.
  // With all flags 0 the list is empty.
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

  // The record keeps this very object as its `flags`. Passing it to a second member would tie the
  // two together, so that a change to one shows in the other.
  const all = { status_update: 1, receive_payment: 1, label_print: 1, refund_permission: 1 };
  // The two numbers after the phone number are the role and then the branch: 3, 2 is role 3 at
  // branch 2. The driver users of the delivery setup already hold staff ids from 51 and user ids
  // from 201, and both groups end up in one list, so new ids here should stay clear of those.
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

  // Each key repeats the `email` of a staff record above, so a changed address must be changed in
  // both. `staff_id` is the record's own id, 2 and not 102.
  const credentials: CoreSeed['credentials'] = {
    'counter@sudvale.test': { staff_id: 1, password: 'Demo@1234' },
    'pearl@sudvale.test': { staff_id: 2, password: 'Demo@1234' },
    'cashier@sudvale.test': { staff_id: 3, password: 'Demo@1234' },
  };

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
  };
}
