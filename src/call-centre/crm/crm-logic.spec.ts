/*
 * Checks the desk's pure functions with plain values, without Angular. The insight tests follow
 * the path of the data: insightsOnArrival prepares the reply, insightCards turns it into texts and
 * insightTiles adds labels and the currency symbol. The other tests cover routing, labels, address
 * choice and failure messages one by one.
 */
import {
  insightCards,
  insightTiles,
  insightFailureMessage,
  insightsOnArrival,
  locationFromAddress,
  newCustomerRoute,
  suggestionLabel,
  toggledAddress,
  NOT_FOUND_ENTRY,
} from './crm-logic';

describe('desk rules', () => {
  // parseInt skips leading blanks and stops at the first character that is no digit: "  +974 5512"
  // reads as 974, so the text is passed on with its blanks. "000" reads as 0 and "Mona" as NaN,
  // and both open the page empty.
  it.each([
    ['0551234567', ['callcenter', 'CreateNewCustomer', '0551234567']],
    ['  +974 5512', ['callcenter', 'CreateNewCustomer', '  +974 5512']],
    ['Mona', ['callcenter', 'CreateNewCustomer']],
    ['000', ['callcenter', 'CreateNewCustomer']],
    ['', ['callcenter', 'CreateNewCustomer']],
  ])('new customer after typing %j routes to %j', (text, route) => {
    expect(newCustomerRoute(text)).toEqual(route);
  });

  it('labels a suggestion with a blank either side of the hyphen, the not-found entry included', () => {
    expect(suggestionLabel({ id: 3, contact_no: '55123456', name: 'Mona' })).toBe('55123456 - Mona');
    // The entry's own texts carry a blank each, which adds to those of the separator and gives two
    // on either side.
    expect(suggestionLabel(NOT_FOUND_ENTRY)).toBe('Not found!  -  Add as a new customer');
  });

  it('moves or clears the ticked address, ids compared as texts', () => {
    expect(toggledAddress(null, 4)).toBe(4);
    expect(toggledAddress(4, 5)).toBe(5);
    expect(toggledAddress(5, 5)).toBeNull();
    // The cast brings in an id that is a text at run time; a strict comparison would return 5 here
    // instead of clearing the choice.
    expect(toggledAddress('5' as unknown as number, 5)).toBeNull();
  });

  it('copies a saved address with its delivery area as zone', () => {
    const location = locationFromAddress({
      id: 12,
      customer_id: 3,
      delivery_area_id: 8,
      delivery_area_name: 'West Bay',
      building_or_villa: 'Villa 9',
      street: 'Pearl St',
      flat_number: '2',
      nearest_landmark: 'Mall',
      city: 'Doha',
      country_id: 1,
      country_name: 'Qatar',
      branch_id: 2,
      branch_name: 'Harbour',
    });
    // toEqual also proves that flat number, landmark and city are not carried over.
    expect(location).toEqual({
      id: 12,
      country_id: 1,
      building_or_villa: 'Villa 9',
      country_name: 'Qatar',
      street: 'Pearl St',
      zone: 'West Bay',
      branch_name: 'Harbour',
      branch_id: 2,
    });
  });

  it('shows 0 on the guarded cards and two decimals for amounts', () => {
    expect(insightCards(null)).toMatchObject({
      wallet: '0',
      loyalty: '0',
      totalBusiness: '0',
      totalAmount: '0.00',
      running: '',
    });
    // The unpaid sum gets its decimals in insightsOnArrival, 30 becoming "30.00"; insightCards
    // only passes that text on. The total amount is rounded in insightCards itself.
    const cards = insightCards(
      insightsOnArrival({ wallet: '12.5', total_amount: 250.456, unpaid_amount: 30 }),
    );
    expect(cards).toMatchObject({ wallet: '12.5', totalAmount: '250.46', unpaidAmount: '30.00' });
    // The tiles in screen order; the unpaid tile joins its count and its sum.
    expect(insightTiles(cards, 'QAR').map((t) => `${t.label}=${t.value}`)).toEqual([
      'WALLET=QAR 12.5',
      'LOYALTY=0',
      'TOTAL BUSINESS=0',
      'TOTAL AMOUNT=QAR 250.46',
      'RUNNING=',
      'UNPAID ORDERS / Sum=/QAR 30.00',
      'Paid CINV=QAR ',
      'UNPAID CINV=QAR ',
    ]);
  });

  it.each([
    [{ message: 'No Data Found' }, ''],
    [{ message: 'customer has no data found yet' }, ''],
    [{ message: 'Server busy' }, 'Server busy'],
    [null, ''],
  ])('insight failure %j shows %j', (reply, text) => {
    expect(insightFailureMessage(reply)).toBe(text);
  });
});
