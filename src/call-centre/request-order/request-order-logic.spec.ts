/*
 * Checks the bodies that the four builders return for given dialog data or a saved customer. The
 * new-request and schedule cases compare `Object.entries`, so a changed key order fails them; the
 * reassign and new-customer cases compare plain objects, where order does not count.
 */
import {
  newCustomerRequestBody,
  orderRequestBody,
  reassignBody,
  scheduleCollectionBody,
} from './request-order-logic';

describe('request bodies', () => {
  const data = { customer_id: 7, addressList: { id: 12, branch_id: 1, branch_name: 'x' }, contact_no: '555' };

  it('sends a new request in wire order, with a null schedule id when not from a scheduled collection', () => {
    const body = orderRequestBody(data, 'gate', 1, 4);
    expect(Object.entries(body)).toEqual([
      ['notes', 'gate'],
      ['branch_id', 1],
      ['customer_id', 7],
      ['address_id', 12],
      ['contact_no', '555'],
      ['driver_id', 4],
      ['schedule_request_id', null],
    ]);
    expect(orderRequestBody({ ...data, schedule_request_id: 31 }, null, 1, 4).schedule_request_id).toBe(31);
  });

  it('schedules the local day as YYYY-MM-DD, without a driver', () => {
    // Month 0 is January. At 23:30 local time it is already 6 January in UTC for zones west of it,
    // so there a day taken from UTC would fail this case.
    const body = scheduleCollectionBody(data, null, 1, new Date(2027, 0, 5, 23, 30));
    expect(Object.entries(body)).toEqual([
      ['notes', null],
      ['branch_id', 1],
      ['customer_id', 7],
      ['address_id', 12],
      ['contact_no', '555'],
      ['scheduled_date', '2027-01-05'],
    ]);
  });

  it('reassigns with the driver, the branch and the request only', () => {
    expect(reassignBody({ reassign: true, requestId: 9 }, 1, 4)).toEqual({
      driver_id: 4,
      branch_id: 1,
      request_id: 9,
    });
  });

  // The first row has its own customer id, 11; the second has none, so its `id` 30 serves as both
  // customer and address.
  it.each([
    [{ id: 30, customer_id: 11, branch_id: 2, contact_no: '6612' }, 11],
    [{ id: 30, branch_id: 2, contact_no: '6612' }, 30],
  ])('the new customer page asks for the address it just saved (%j)', (saved, customerId) => {
    expect(newCustomerRequestBody(saved, 'n', 4)).toEqual({
      notes: 'n',
      branch_id: 2,
      customer_id: customerId,
      address_id: 30,
      contact_no: '6612',
      driver_id: 4,
    });
  });
});
