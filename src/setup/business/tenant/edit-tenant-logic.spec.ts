/*
 * Pins down the two pure helpers of the tenant page: the country lookup and the body built for the
 * update.
 */
import { countryName, tenantBody } from './edit-tenant-logic';

describe('edit tenant logic', () => {
  it('finds the country by id as number or text; a missing one is empty', () => {
    const list = [{ id: 1, name: 'Qatar' }];
    expect(countryName(list, '1')).toBe('Qatar');
    expect(countryName(list, 7)).toBe('');
    expect(countryName(list, null)).toBe('');
  });

  it('sends the number as an integer and the logo or null', () => {
    // The leading zero is deliberate: '044112233' must leave as the number 44112233, while the
    // empty website stays '' and does not become null.
    const value = { name: 'N', contactNumber: '044112233', business: '22:00:00', website: '' };
    expect(tenantBody(value, null)).toEqual({
      name: 'N',
      contact_no: 44112233,
      business_day_end: '22:00:00',
      website: '',
      file: null,
    });
    expect(tenantBody(value, 'data:image/png;base64,AA')['file']).toBe('data:image/png;base64,AA');
  });
});
