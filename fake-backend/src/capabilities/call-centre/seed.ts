// The call centre's customers: customer groups, delivery areas, the customers with their
// addresses and notes (a named few, then a larger book of regulars so the search pages), and
// the desktop application's update notice.
import type { CoreSeed } from '../core/seed.js';

/**
 * The area and branch names are copies stored beside their ids, taken when the address is built.
 * Renaming an area or a branch later does not change them.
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
  /**
   * Money here and in `delivery_charge` is text with two decimals, such as '12.50', while
   * `loyalty_point` is a plain number.
   */
  wallet: string;
  loyalty_point: number;
  /**
   * Filled only for the seeded customer of type 1; the customers of type 0 carry empty text.
   */
  customer_price_plan_name: string;
  /**
   * May be empty: customer 3 is seeded with no address.
   */
  customer_delivery_location: CustomerDeliveryLocation[];
  /**
   * Each note repeats the id of the customer that holds it, so the two must be kept equal by hand.
   */
  customer_note: { customer_id: number; message: string }[];
}

export interface CustomerGroup {
  id: number;
  name: string;
  description: string;
}

export interface DeliveryArea {
  id: number;
  /**
   * The branch that serves the area. An address takes its own branch from here, not from the
   * customer.
   */
  branch_id: number;
  name: string;
  delivery_charge: string;
  /** The smallest order delivered there, a text of digits. */
  minimum_order_value: string;
  /** The outline in drawn order; the edge back to the first point is implied. */
  polygon: { lat: number; lng: number }[];
}

export interface AppRelease {
  version: string;
  windows_url: string;
  linux_url: string;
  release_notes: string;
}

export interface CallCentreSeed {
  customer_groups: CustomerGroup[];
  delivery_areas: DeliveryArea[];
  customers: Customer[];
  app_settings: AppRelease[];
  /** Branches whose staff chose "later" on the update notice. */
  update_later_branches: number[];
}

// The book of regulars: every pairing of these names, one address each.
const FIRST = ['Aisha', 'Hassan', 'Noor', 'Khalid', 'Mariam', 'Tariq', 'Sara', 'Yousef'];
/**
 * The outer list of the pairing loop, so the regulars run through all eight first names before the
 * last name changes: 8 × 5 gives 40 customers.
 */
const LAST = ['Al Thani', 'Rahman', 'Qureshi', 'Fernandes', 'Al Marri'];

/**
 * Needs branches 1 and 2 in `core.branches`, because the addresses look up their names. Each call
 * builds new arrays and objects, so changing one result does not alter another.
 */
export function seedCallCentre(core: Pick<CoreSeed, 'branches'>): CallCentreSeed {
  // Throws when the id is not among the branches, so a seed with a missing branch fails at once
  // instead of carrying an undefined name.
  const branchName = (id: number) => core.branches.find((b) => b.id === id)!.name;

  // Customers point to these ids through `customer_group_id`; the regulars all use 1.
  const customer_groups: CustomerGroup[] = [
    { id: 1, name: 'Regular', description: 'Walk-in and phone customers' },
    { id: 2, name: 'VIP', description: 'Frequent customers with priority service' },
    { id: 3, name: 'Corporate', description: 'Hotels, clinics and offices' },
  ];

  // Areas 1 to 3 belong to branch 1 and areas 4 and 5 to branch 2. The regulars' loop computes
  // area ids 1 to 3 and sets branch 1 itself, so renumbering or moving those areas means changing
  // the loop too. Each outline has four corners, clockwise from the north-west.
  const delivery_areas: DeliveryArea[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Al Sadd',
      minimum_order_value: '30',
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
      minimum_order_value: '40',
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
      minimum_order_value: '50',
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
      minimum_order_value: '60',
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
      minimum_order_value: '50',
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

  // One counter for all addresses, so ids follow the order of the `address` calls: the named
  // customers take 1 to 6 and the regulars 7 to 46. Adding an address among the named customers
  // shifts every id after it.
  let addressId = 0;
  const address = (
    customer_id: number,
    delivery_area_id: number,
    building_or_villa: string,
    street: string,
    flat_number: string,
    nearest_landmark: string,
    address_type: string,
  ): CustomerDeliveryLocation => {
    // Derived from the area so that an address cannot disagree with it about the branch. An
    // unknown area id throws here.
    const branch_id = delivery_areas.find((a) => a.id === delivery_area_id)!.branch_id;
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

  // The customer's id is written again as the first argument of `address` and in each note, and
  // nothing compares them, so change them together.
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

  // Starts from the highest named id, 6, so the first regular becomes 7. A further named customer
  // moves the regulars up without a clash.
  let customerId = Math.max(...customers.map((c) => c.id));
  // Counts the regulars apart from their ids, so phone numbers, points and buildings start from 1
  // however many named customers there are.
  let n = 0;
  for (const last of LAST) {
    for (const first of FIRST) {
      // Raised before use, so it runs from 1 to 40. The first regular gets phone 30301001, one
      // point, Building 1 and area (1 % 3) + 1 = 2.
      n++;
      // Held in a constant because the customer and the address must carry the same id.
      const id = ++customerId;
      // Gender comes from the parity of `n`, not from the name. It stays the same for a given
      // first name only because `FIRST` has an even length: Aisha falls on 1, 9, 17 and so on,
      // always odd. An odd number of first names would make it alternate from one last name to the
      // next.
      customers.push({
        id,
        name: `${first} ${last}`,
        contact_no: `3030${String(1000 + n)}`,
        alternate_contact_no: '',
        email: '',
        dob: '',
        gender: n % 2 ? 'F' : 'M',
        type: 0,
        customer_group_id: 1,
        branch_id: 1,
        wallet: '0.00',
        loyalty_point: n,
        customer_price_plan_name: '',
        customer_delivery_location: [address(id, (n % 3) + 1, `Building ${n}`, 'C Ring Rd', '', '', 'Home')],
        customer_note: [],
      });
    }
  }

  // The named customers come first in `customers`, followed by the regulars in pairing order.
  return {
    customer_groups,
    delivery_areas,
    customers,
    app_settings: [
      {
        version: '1.0.0',
        windows_url: '',
        linux_url: '',
        release_notes: 'First release of the counter application.',
      },
    ],
    update_later_branches: [],
  };
}
