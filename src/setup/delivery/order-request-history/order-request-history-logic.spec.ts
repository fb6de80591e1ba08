/*
 * Checks the board's plain functions without Angular or a network: the sorting into columns, the
 * time text, the filter bodies, the snack texts and the hand-over to order entry. Rows come from a
 * small builder that fills in defaults, so a case states only the fields it is about. The filter
 * cases likewise lay their differences over one shared choice.
 */
import type { OrderRequest } from '../delivery.models';
import { ReportDateMode } from '../delivery.models';
import {
  answerSnack,
  boardColumns,
  boardTime,
  filterBody,
  requestCrmDetails,
} from './order-request-history-logic';

/**
 * The defaults describe a waiting request, which lands in the first column. The overrides are
 * spread last so that they win, and the cast allows rows without a customer or place.
 */
const request = (id: number, over: Partial<OrderRequest> = {}) =>
  ({
    id,
    request_number: `R${id}`,
    driver_status: 1,
    is_order_collected: 0,
    order_id: null,
    ...over,
  }) as OrderRequest;

const numbers = (rows: OrderRequest[]) => rows.map((r) => r.request_number);

describe('pickup request board', () => {
  // Three of the eight rows belong on no column: 4 is not collected, 5 already has order 77, and 7
  // has a status the board does not know. Row 8 shows that a status sent as text counts like the
  // number, rows 3 and 6 that 0 and an empty text both mean no order.
  it('puts each request in its column by status, collection and order, keeping the reply order', () => {
    const columns = boardColumns([
      request(1, { driver_status: 3 }),
      request(2, { driver_status: 2 }),
      request(3, { driver_status: 4, is_order_collected: 1, order_id: 0 }),
      request(4, { driver_status: 4, is_order_collected: 0 }),
      request(5, { driver_status: 4, is_order_collected: 1, order_id: 77 }),
      request(6, { driver_status: 4, is_order_collected: 1, order_id: '' as unknown as null }),
      request(7, { driver_status: 5 as never }),
      request(8, { driver_status: '1' as never }),
    ]);
    expect([
      numbers(columns.newOrders),
      numbers(columns.acceptedOrders),
      numbers(columns.pickedupOrders),
    ]).toEqual([['R1', 'R8'], ['R2'], ['R3', 'R6']]);
    expect(boardColumns(null)).toEqual({ newOrders: [], acceptedOrders: [], pickedupOrders: [] });
  });

  it('writes the time of a load as hours without a leading zero and AM or PM', () => {
    // Midnight is the edge case: hour 0 has to read as 12 AM, while 15 becomes 3 PM.
    expect(boardTime(new Date(2026, 11, 27, 15, 5))).toBe('3:05 PM');
    expect(boardTime(new Date(2026, 11, 27, 0, 40))).toBe('12:40 AM');
  });

  // JavaScript counts months from zero, so 11 is December and day(20) is expected as "2026-12-20".
  const day = (d: number) => new Date(2026, 11, d);
  // Driver 0 stands for all drivers and is expected in the body as null.
  const choice = {
    mode: ReportDateMode.CurrentDate,
    driver: 0,
    start: null,
    end: null,
    unreadable: false,
    day: null,
  };
  // The unreadable period also lacks its end, which pins the order of the checks: testing for a
  // missing date first would give null instead of "Invalid Date".
  it.each([
    ['today for all drivers', {}, { driver_id: null, current_date: true }],
    ['today for one driver', { driver: 2 }, { driver_id: 2, current_date: true }],
    [
      'a period',
      { mode: ReportDateMode.DatePeriod, start: day(20), end: day(24) },
      { driver_id: null, date_from: '2026-12-20', to_date: '2026-12-24' },
    ],
    [
      'a period ending before it starts',
      { mode: ReportDateMode.DatePeriod, start: day(24), end: day(20) },
      'Invalid Date',
    ],
    [
      'a period with a typed date that does not read',
      { mode: ReportDateMode.DatePeriod, start: day(20), unreadable: true },
      'Invalid Date',
    ],
    ['a period without its end', { mode: ReportDateMode.DatePeriod, start: day(20) }, null],
    [
      'one day',
      { mode: ReportDateMode.SpecifyDate, day: day(3), driver: '4' },
      { specify_date: true, date: '2026-12-03', driver_id: '4' },
    ],
    ['one day not chosen', { mode: ReportDateMode.SpecifyDate }, null],
  ])('filters %s', (_case, over, body) => {
    expect(filterBody({ ...choice, ...over } as Parameters<typeof filterBody>[0])).toEqual(body);
  });

  // Statuses 2 and 4 share one word, and the unknown 9 falls back to "updated". The texts "a text"
  // and null are valid JSON but no objects, so they are dropped like unparsable input.
  it.each([
    ['{"status":1,"request_no":12}', 'Request no: 12 accepted by driver'],
    ['{"status":2,"request_no":"R7"}', 'Request no: R7 rejected by driver'],
    ['{"status":3,"request_no":"R7"}', 'Request no: R7 completed by driver'],
    ['{"status":4,"request_no":7}', 'Request no: 7 rejected by driver'],
    ['{"status":9,"request_no":7}', 'Request no: 7 updated by driver'],
    ['{"status":1,"request_no":"<b>x</b>"}', 'Request no: <b>x</b> accepted by driver'],
    ['not json', null],
    ['"a text"', null],
    ['null', null],
  ])('a message %s gives the snack %j', (payload, text) => {
    expect(answerSnack(payload)).toBe(text);
  });

  it('hands the customer and the pickup place to order entry with the request id', () => {
    const collected = request(9, {
      branch_id: 1,
      customer: { id: 8, name: 'Hassan', contact_no: '555', type: 0 },
      customer_delivery_location: {
        id: 8,
        building_or_villa: 'Villa 3',
        street: 'Corniche St',
        flat_number: '',
        nearest_landmark: '',
        delivery_area: { name: 'West Bay' },
      },
    });
    // The zone is the delivery area's name. Country and the empty branch name are fixed values
    // that do not come from the request.
    expect(requestCrmDetails(collected)).toEqual({
      locationDetails: {
        id: 8,
        country_id: 1,
        building_or_villa: 'Villa 3',
        country_name: 'India',
        street: 'Corniche St',
        zone: 'West Bay',
        branch_name: '',
        branch_id: 1,
      },
      customer_id: 8,
      customer_contact_no: '555',
      customer_name: 'Hassan',
      request_id: 9,
    });
  });
});
