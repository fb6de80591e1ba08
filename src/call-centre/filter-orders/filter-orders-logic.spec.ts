/*
 * Pins down the pure functions behind the order filter: the query built from the form, the limits
 * and check of the date period, and when printing is offered. Expected queries are written as the
 * untouched query plus the few fields a case changes, so a stray value in another field fails too.
 */
import {
  INITIAL_FILTER,
  filterQuery,
  periodBounds,
  periodError,
  printOffered,
  type FilterFormValue,
} from './filter-orders-logic';

/**
 * The query of an untouched filter, with its keys in wire order; a later case compares that order.
 */
const nothing = {
  business_day_id: null,
  specify_date: null,
  current_date: null,
  status: '',
  delivery_date: null,
  staff_id: 0,
  payment_status: '',
  date_to: null,
  date_from: null,
  order_number: null,
  type: '',
};

// Every search type's field holds a value; only the chosen type's is sent.
const filled: FilterFormValue = {
  ...INITIAL_FILTER,
  fromDate: new Date(2026, 9, 1),
  toDate: new Date(2026, 11, 20),
  date: new Date(2026, 11, 2),
  delivery_date: new Date(2027, 0, 5),
  business_day_id: '41',
  search: 'ORD_2026',
};

describe('order filter query', () => {
  // Months in Date count from 0, so new Date(2026, 9, 1) is expected as 2026-10-01.
  it.each([
    [0, {}],
    [1, { date_from: '2026-10-01', date_to: '2026-12-20' }],
    [2, { specify_date: '2026-12-02' }],
    [3, { business_day_id: '41' }],
    [4, { delivery_date: '2027-01-05' }],
    [5, { order_number: 'ORD_2026' }],
  ])('search type %s sends its own field alone', (searchBy, fields) => {
    expect(filterQuery({ ...filled, searchBy })).toEqual({ ...nothing, ...fields });
  });

  it('keeps the wire order of the fields, and sends the untouched and emptied choices as they are', () => {
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(filterQuery(INITIAL_FILTER))).toEqual(Object.keys(nothing));
    const chosen = { ...INITIAL_FILTER, staff_id: [1, 3], payment_status: [1, 0], status: [], type: [1] };
    expect(filterQuery(chosen)).toMatchObject({
      staff_id: [1, 3],
      payment_status: [1, 0],
      status: [],
      type: [1],
    });
    // An unpicked business day goes out as '', whereas an unpicked date goes out as null.
    expect(filterQuery({ ...INITIAL_FILTER, searchBy: 3 }).business_day_id).toBe('');
    expect(filterQuery({ ...INITIAL_FILTER, searchBy: 2 }).specify_date).toBeNull();
  });

  it('the printed list sends no status as null and an untouched type as null, and asks for the full data', () => {
    expect(filterQuery(INITIAL_FILTER, true)).toEqual({
      ...nothing,
      status: null,
      type: null,
      fulldata: true,
    });
    // Clearing every entry leaves [], which becomes null for the status but stays [] for the type.
    const emptied = filterQuery({ ...INITIAL_FILTER, status: [], type: [] }, true);
    expect([emptied.status, emptied.type]).toEqual([null, []]);
    expect(filterQuery({ ...INITIAL_FILTER, status: [4], payment_status: [2] }, true)).toMatchObject({
      status: [4],
      payment_status: [2],
    });
  });
});

describe('order filter form rules', () => {
  it('the period goes back three calendar months from today, and may not end before it starts', () => {
    // Three months before 31 May would be 31 February, so the day is cut to 28 February; the time
    // 15:30 is dropped from both ends.
    expect(periodBounds(new Date(2026, 4, 31, 15, 30))).toEqual({
      min: new Date(2026, 1, 28),
      max: new Date(2026, 4, 31),
    });
    expect(periodError(new Date(2026, 5, 2), new Date(2026, 5, 1))).toBe(
      'From date should be less than To date',
    );
    // Both times fall on the same day, so 18:00 to 09:00 passes: only days are compared.
    expect(periodError(new Date(2026, 5, 1, 18), new Date(2026, 5, 1, 9))).toBeNull();
    expect(periodError(new Date(2026, 5, 2), null)).toBeNull();
  });

  it.each([
    [0, 0, false],
    [3, 1, false],
    [3, 0, true],
    [3, 5, true],
  ])('with %s rows and search type %s "Print" is offered: %s', (rows, by, offered) => {
    expect(printOffered(rows, by)).toBe(offered);
  });
});
