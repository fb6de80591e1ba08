/*
 * Checks how a user record becomes a row of the drivers list, how commission type codes become
 * words and how areas are searched. The cases compare plain values, with no Angular set-up.
 */
import { areaSuggestions, driverRow, earningCommissionType, listCommissionType } from './drivers-logic';

describe('drivers logic', () => {
  it('builds a row of a user without a driver record from "-" and driver id 0', () => {
    // An empty driver list makes the row 'new', yet its user and staff ids are still filled.
    expect(driverRow({ id: 103, name: 'Grace', driver: [], staff: [{ id: 3, user_id: 103 }] })).toEqual({
      id: 103,
      name: 'Grace',
      delivery_area: '-',
      commission: '-',
      commission_type: '-',
      type: 'new',
      staff_id: 3,
      user_id: 103,
      areaSelected: [],
      areaIdList: [],
      driver_id: 0,
    });
  });

  it('keeps a driver’s value as received and its areas paired with their ids, in order', () => {
    const row = driverRow({
      id: 201,
      name: 'Imran',
      driver: [
        {
          id: 1,
          commision_type: '1',
          commision_value: 5,
          driver_delivery_area: [
            { delivery_area: { id: 2, name: 'Msheireb' } },
            { delivery_area: { id: '1', name: 'Al Sadd' } },
          ],
        },
      ],
      staff: [{ id: 51, user_id: 201 }],
    });
    expect([row.delivery_area, row.commission, row.commission_type, row.type, row.driver_id]).toEqual([
      'Msheireb,Al Sadd',
      5,
      'Percentage',
      'edit',
      1,
    ]);
    // Compares the two lists with each other, so they must stay in step whether or not the text id
    // '1' is converted.
    expect(row.areaSelected.map((a) => a.id)).toEqual(row.areaIdList);
    const bare = driverRow({
      id: 1,
      name: 'J',
      driver: [{ id: 2, commision_type: 0, commision_value: '3' }],
    });
    // A driver record without areas gives '', not the '-' of a user without a record.
    expect([bare.delivery_area, bare.staff_id]).toEqual(['', null]);
  });

  // The two readers agree on 0 and 1, but 2 and null are 'Value' on the list and 'Percentage' in
  // the settlements, so one can't replace the other.
  it.each([
    [1, 'Percentage', 'Percentage'],
    ['1', 'Percentage', 'Percentage'],
    [0, 'Value', 'Value'],
    ['0', 'Value', 'Value'],
    [2, 'Value', 'Percentage'],
    [null, 'Value', 'Percentage'],
  ])('reads the commission type %j as %s on the list and %s in the settlements', (value, list, earning) => {
    expect([listCommissionType(value), earningCommissionType(value)]).toEqual([list, earning]);
  });

  it('suggests the areas whose name holds the text in any case; all for none', () => {
    const areas = [
      { id: 1, name: 'Al Sadd' },
      { id: 3, name: 'West Bay' },
    ];
    expect(areaSuggestions(areas, 'SAD')).toEqual([areas[0]]);
    expect(areaSuggestions(areas, '')).toEqual(areas);
  });
});
