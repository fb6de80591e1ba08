/*
 * Checks the pure helpers behind the location forms, the map marker and the staff tabs, using
 * literal inputs and no component or HTTP call. Contact numbers and marker coordinates run as
 * tables with one case per row. The chip and body cases follow the edit form's path: a stored
 * record becomes form values, and these plus the chip list become the request body.
 */
import {
  DEFAULT_POSITION,
  addChip,
  contactInteger,
  detailsOf,
  editChip,
  editLocationBody,
  emailChips,
  mapCentre,
  markerAxis,
  removeChip,
  roleTabs,
} from './location-logic';

describe('contact number to integer', () => {
  it.each([
    ['+974 4411-2233', 97444112233],
    ['(974) 5550 1234', 97455501234],
    [44556677, 44556677],
    // An integer would drop the leading 0 or the last digits: the digits travel as text.
    ['0044 5550 1234', '004455501234'],
    ['9999999999999999', '9999999999999999'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (typed, sent) => {
    // The comparison is strict about type, so a number sent as text fails the first three rows.
    // Sixteen nines exceed the largest safe integer, 9007199254740991, and must stay text.
    expect(contactInteger(typed)).toEqual(sent);
  });
});

describe('e-mail chips', () => {
  it('splits the stored list at every comma, parts unchanged; none for an absent list', () => {
    // The blank before the second address survives, because trimming happens only when a chip is
    // typed or edited.
    expect(emailChips('a@x.test, b@x.test')).toEqual(['a@x.test', ' b@x.test']);
    expect(emailChips('')).toEqual([]);
    expect(emailChips(null)).toEqual([]);
  });

  it('adds trimmed text only, and acts on the first of equal chips', () => {
    expect(addChip(['a'], '  b@x.test ')).toEqual(['a', 'b@x.test']);
    expect(addChip(['a'], '   ')).toEqual(['a']);
    const twins = ['a', 'b', 'a'];
    expect(removeChip(twins, 'a')).toEqual(['b', 'a']);
    expect(editChip(twins, 'a', ' c ')).toEqual(['c', 'b', 'a']);
    expect(editChip(twins, 'a', '  ')).toEqual(['b', 'a']);
    // An unknown chip must leave the list alone. Slicing around the index -1 would instead give a,
    // b, a, b, a.
    expect(removeChip(twins, 'zz')).toEqual(twins);
  });

  it('sends the chips in order, an empty list when there are none', () => {
    // The record has no ids: detailsOf turns them into empty text and the body turns that into
    // null, while an empty licence number stays empty text.
    const value = detailsOf({ id: 1, name: 'A', address: 'B', contact_no: '4411 2233' });
    expect(editLocationBody(value, [])).toEqual({
      name: 'A',
      contact_no: 44112233,
      currency_id: null,
      country_id: null,
      city_id: null,
      latitude: null,
      longitude: null,
      address: 'B',
      licence_no: '',
      send_to_emails: [],
    });
    expect(editLocationBody({ ...value, city: '3' }, ['b', 'a'])).toMatchObject({
      city_id: '3',
      send_to_emails: ['b', 'a'],
    });
  });
});

describe('map position', () => {
  it('starts on the stored position, each missing coordinate from the default', () => {
    expect(mapCentre({ latitude: '25.28', longitude: 51.49 })).toEqual({ lat: 25.28, lng: 51.49 });
    // Empty text must count as missing, since Number('') is 0 and would centre the map on
    // longitude 0.
    expect(mapCentre({ latitude: '25.28', longitude: '' })).toEqual({
      lat: 25.28,
      lng: DEFAULT_POSITION.lng,
    });
    expect(mapCentre({})).toEqual(DEFAULT_POSITION);
  });

  it.each([
    // user value, changed by the user, stored, device -> marker, field set
    [null, false, '25.28', 10, 25.28, true],
    [null, false, '', 10, 10, true],
    [null, false, '0', 10, 10, true],
    [null, false, null, 10, 10, true],
    // A late device position never overwrites what the user typed or placed.
    [26.5, true, '', 10, 26.5, false],
    ['26.5', true, '25.28', 10, 26.5, false],
    // A field the user emptied holds no position: it takes the usual choice.
    [null, true, '25.28', 10, 25.28, true],
  ])('user %j (changed %j), stored %j, device %j -> %j', (user, changed, stored, device, value, setField) => {
    // A stored '0' counts as no position, so the device's 10 wins. A false setField tells the
    // caller to leave the field as the user wrote it.
    expect(markerAxis(user, changed, stored, device)).toEqual({ value, setField });
  });
});

describe('role tabs', () => {
  it('drops roles without users and keeps each role with its own users, names shared or not', () => {
    const user = (name: string, role_id: number) => ({
      name,
      role_id,
      branch_id: 1,
      email: `${name}@x.test`,
      contact_no: '5550',
      extra: 'not kept',
    });
    const tabs = roleTabs([
      { id: 1, name: 'Admin', user: [user('amira', 1)] },
      { id: 2, name: 'Driver', user: [] },
      { id: 3, name: 'Cashier', user: [user('grace', 3)] },
      { id: 4, name: 'Cashier', user: [user('omar', 4), user('lina', 4)] },
    ])!;
    // Role 2 has no users and disappears, so tab index 1 is role 3: an index is no role id.
    expect(tabs.map((t) => [t.id, t.name, t.users.map((u) => u.name)])).toEqual([
      [1, 'Admin', ['amira']],
      [3, 'Cashier', ['grace']],
      [4, 'Cashier', ['omar', 'lina']],
    ]);
    expect(tabs[0].users[0]).not.toHaveProperty('extra');
    // A reply that is no array gives null, which differs from the empty array of a location
    // without staff.
    expect(roleTabs({})).toBeNull();
  });
});
