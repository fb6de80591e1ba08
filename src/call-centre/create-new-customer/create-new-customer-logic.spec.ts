/*
 * Pins the shape of the bodies posted for a new customer and of the details handed over once one
 * is saved. One filled form feeds the body builders and fixed replies feed the details builders,
 * so the tests need neither Angular nor a request.
 */
import {
  NewCustomerFormValue,
  collectionCustomerBody,
  deliveryCustomerBody,
  deliveryDetails,
  pickupCustomerBody,
  pickupDetails,
} from './create-new-customer-logic';

const form: NewCustomerFormValue = {
  name: 'Lina Farouk',
  alternate_contact_no: '',
  contact_no: '+974 6612 3458',
  email: '',
  delivery_area_id: 2,
  building_or_villa: 'Villa 9',
  street: 'Al Waab St',
  flat_number: '13',
  nearest_landmark: '',
  city: 'Doha',
  branch_id: 1,
  dob: '1990-04-02',
  type: true,
};

describe('new customer bodies', () => {
  it('a pickup customer carries the tile as branch and no address', () => {
    // The form holds branch 1 and the tile is 2, so the result shows that the tile wins. Comparing
    // the whole body also proves that the address, country and birth date are left out.
    expect(pickupCustomerBody({ ...form, type: false }, { id: 2, name: 'The Pearl' })).toEqual({
      name: 'Lina Farouk',
      alternate_contact_no: '',
      contact_no: '+974 6612 3458',
      email: '',
      branch_id: 2,
      type: 0,
    });
  });

  it.each([
    ['delivery', deliveryCustomerBody, ['branch_id', 'country_id', 'dob', 'type']],
    ['collection', collectionCustomerBody, ['branch_id', 'dob', 'country_id', 'type']],
  ])('the %s body sends the session country and the switch as 1', (_, build, tail) => {
    const body = build(form, 1);
    // The two bodies differ only in the order of their last keys, which toMatchObject below would
    // not notice.
    expect(Object.keys(body).slice(-4)).toEqual(tail);
    expect(body).toMatchObject({ country_id: 1, type: 1, delivery_area_id: 2, flat_number: '13' });
  });
});

describe('hand-over details', () => {
  const reply = {
    id: 30,
    customer_id: 11,
    name: 'Lina Farouk',
    contact_no: '66123458',
    type: 0,
    branch_id: 1,
    country_id: 1,
    building_or_villa: 'Villa 9',
    street: 'Al Waab St',
    delivery_area: 'Msheireb',
  };

  it('names the delivery area as the reply gives it, with names from the look-ups and no zone', () => {
    const details = deliveryDetails(
      reply,
      1,
      [{ id: 1, name: 'Qatar' }],
      [{ id: '1' as unknown as number, name: 'Al Sadd' }],
    );
    // The reply's `id` 30 goes to the location and its `customer_id` 11 to the customer; swapping
    // them would point the order at the wrong record.
    expect(details).toEqual({
      locationDetails: {
        id: 30,
        country_id: 1,
        building_or_villa: 'Villa 9',
        country_name: 'Qatar',
        street: 'Al Waab St',
        delivery_area: 'Msheireb',
        branch_name: 'Al Sadd',
        branch_id: 1,
      },
      customer_id: 11,
      customer_contact_no: '66123458',
      customer_name: 'Lina Farouk',
    });
  });

  it('leaves the names unset when the look-ups did not load', () => {
    const { locationDetails } = deliveryDetails(reply, 1, [], []);
    expect([locationDetails.country_name, locationDetails.branch_name]).toEqual([undefined, undefined]);
  });

  it('a pickup hands over the tile and the new customer', () => {
    // This reply has no `customer_id`: for a pickup the customer is the reply's own `id`, unlike
    // in a delivery.
    expect(
      pickupDetails({ id: 40, name: 'Rania', contact_no: '661', type: 1 }, { id: 2, name: 'The Pearl' }),
    ).toEqual({
      locationDetails: { branch_id: 2, branch_name: 'The Pearl' },
      customer_id: 40,
      customer_contact_no: '661',
      customer_name: 'Rania',
    });
  });
});
