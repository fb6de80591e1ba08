/*
 * Checks the helpers that turn a driver record into card text, info window content and a marker
 * position, with the stress on blank and unreadable values.
 */
import {
  type AvailableDriver,
  driverInfo,
  driverPosition,
  driversOf,
  lastUpdatedText,
} from './driver-map-logic';

/**
 * `over` is spread last, so a case names only the fields it changes. The default coordinates are
 * strings, which makes the position cases cover the conversion to numbers.
 */
const driver = (over: Partial<AvailableDriver> = {}): AvailableDriver => ({
  driver_id: 4,
  driver_name: 'Imran Sheikh',
  contact_no: '50011223',
  total_assigned_order: 2,
  distance_away: '3.4',
  last_updated_time: '2 mins ago',
  driver_latitude: '25.2893',
  driver_longitude: '51.5262',
  ...over,
});

describe('driver texts', () => {
  it.each([
    ['2 mins ago', '2 mins ago'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('last updated %j shows %j', (time, shown) => {
    expect(lastUpdatedText({ last_updated_time: time })).toBe(shown);
  });

  it('builds the info window from the name, a blank and two no-break spaces before each value', () => {
    expect(driverInfo(driver({ last_updated_time: '' }))).toEqual({
      heading: 'Imran Sheikh',
      lines: ['Distance: \u00a0\u00a03.4km', 'Last updated: \u00a0\u00a0--'],
    });
  });

  // Blank and null must be turned away before conversion: `Number('')` and `Number(null)` are both
  // 0, a valid-looking coordinate. 'north' converts to NaN and fails the finite check instead.
  it.each([
    [{}, { lat: 25.2893, lng: 51.5262 }],
    [
      { driver_latitude: 25.1, driver_longitude: 51 },
      { lat: 25.1, lng: 51 },
    ],
    [{ driver_latitude: '' }, null],
    [{ driver_longitude: null as unknown as string }, null],
    [{ driver_latitude: 'north' }, null],
  ])('position of %j', (over, position) => {
    expect(driverPosition(driver(over))).toEqual(position);
  });

  it.each([
    [{ drivers_list: [driver()] }, [driver()]],
    [{ drivers_list: null }, null],
    [null, null],
  ])('drivers of %j', (data, list) => {
    expect(driversOf(data)).toEqual(list);
  });
});
