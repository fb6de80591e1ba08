/*
 * Tests the setup address table and its matcher as plain functions, without the Angular router.
 * One parameterised test builds a sample address from each row's pattern, expects that row back,
 * then alters the address in five ways and expects the row not to answer. Another compares the
 * patterns pairwise to find where order decides, and the rest pin chosen addresses, refusals and
 * whole-segment comparison. Row numbers count from 1 and are written out, so inserting a row
 * shifts them.
 */
import { SETUP_TABLE, matchPattern, matchSetupAddress, splitSetupAddress } from './setup-table';

/** A sample address for a row: each `:name` filled with a text of its own. */
function sampleAddress(pattern: string, row: number): { address: string; params: Record<string, string> } {
  const params: Record<string, string> = {};
  const address = splitSetupAddress(pattern)
    .map((part) => {
      if (!part.startsWith(':')) return part;
      // The `-row` ending is what flipFirstLetter later recognises as a filled parameter: `:id` in
      // row 4 becomes `id-4`.
      const value = `${part.slice(1)}-${row}`;
      params[part.slice(1)] = value;
      return value;
    })
    .join('/');
  return { address, params };
}

/** The address with the first letter of its first fixed segment in the other case. */
function flipFirstLetter(address: string): string {
  const parts = address.split('/');
  // Filled parameters are skipped because they match in either case: `id-4/editLocation` gives
  // index 1 and becomes `id-4/EditLocation`.
  const i = parts.findIndex((p) => !/-\d+$/.test(p));
  const c = parts[i][0];
  parts[i] = (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) + parts[i].slice(1);
  return parts.join('/');
}

/** Two patterns can match one address when they have as many segments and no two literals differ. */
function overlap(a: string, b: string): boolean {
  const x = splitSetupAddress(a);
  const y = splitSetupAddress(b);
  return x.length === y.length && x.every((p, i) => p.startsWith(':') || y[i].startsWith(':') || p === y[i]);
}

describe('setup route table', () => {
  it('holds 100 rows', () => {
    expect(SETUP_TABLE.length).toBe(100);
  });

  it.each(SETUP_TABLE.map(([pattern, page], i) => ({ row: i + 1, pattern, page })))(
    'row $row ($pattern) opens $page with its parameters as text, and only at its own address',
    ({ row, pattern, page }) => {
      const { address, params } = sampleAddress(pattern, row);
      expect(matchSetupAddress(address)).toEqual({ row, page, params });
      // Row 1 has the empty address, with no segment to drop and no letter to flip;
      // flipFirstLetter would fail on it.
      if (address === '') return;
      const near = {
        'an extra segment': address + '/x',
        'the last segment dropped': address.split('/').slice(0, -1).join('/'),
        'a trailing slash': address + '/',
        'every letter in capitals': address.toUpperCase(),
        'one letter in the other case': flipFirstLetter(address),
      };
      for (const [variant, other] of Object.entries(near)) {
        // Another row may rightly answer a variant: `reports/salesReport` without its last segment
        // is `reports`, row 6. So the check excludes just this row's number, and no match at all
        // passes too.
        expect(matchSetupAddress(other)?.row, variant).not.toBe(row);
      }
    },
  );

  it('lets only row 4 cover other rows, and only editTenant/editLocation and copyMenu/editLocation', () => {
    const pairs: string[] = [];
    SETUP_TABLE.forEach(([a], i) =>
      SETUP_TABLE.forEach(([b], j) => {
        // `i < j` takes each pair once and leaves out a row paired with itself.
        if (i < j && overlap(a, b)) pairs.push(`${i + 1}-${j + 1}`);
      }),
    );
    expect(pairs).toEqual(['4-73', '4-96']);
    expect(matchSetupAddress('editTenant/editLocation')).toEqual({
      row: 4,
      page: 'app-edit-location',
      params: { id: 'editTenant' },
    });
    expect(matchSetupAddress('copyMenu/editLocation')?.row).toBe(4);
    expect(matchSetupAddress('editTenant/3')?.row).toBe(73);
  });

  it.each([
    { address: '', row: 1, params: {} },
    { address: 'editLocation', row: 3, params: {} },
    { address: '5/editLocation', row: 4, params: { id: '5' } },
    { address: 'printers/5/editTemplate/9', row: 95, params: { id: '5', editid: '9' } },
    { address: 'printers/5/newtemplate', row: 94, params: { id: '5' } },
    { address: 'location/7/menuManagement', row: 35, params: { id: '7' } },
    {
      address: 'inventorySetup/recipes/add/12/Shirt press/4.50/modifier',
      row: 86,
      params: { id: '12', name: 'Shirt press', price: '4.50', type: 'modifier' },
    },
  ])('$address opens row $row', ({ address, row, params }) => {
    expect(matchSetupAddress(address)).toMatchObject({ row, params });
  });

  it.each([
    'location/5',
    'Location',
    'globalsettings',
    'GlobalSettings/payment',
    '/editLocation',
    'location//generalDetails',
    'printers//newtemplate',
    'menuSetup/editmenuItem/',
    'nothing/here',
  ])('%s matches no row', (address) => {
    expect(matchSetupAddress(address)).toBeNull();
  });

  it('compares whole segments, never prefixes', () => {
    expect(matchPattern('staff', ['staffs'])).toBeNull();
    expect(matchPattern('staff', ['sta'])).toBeNull();
    expect(matchPattern(':id/editLocation', ['5', 'editLocations'])).toBeNull();
    expect(matchPattern('', [])).toEqual({});
    // The empty address is no segment at all, so a single empty segment differs from it in count,
    // 1 against 0.
    expect(matchPattern('', [''])).toBeNull();
  });
});
