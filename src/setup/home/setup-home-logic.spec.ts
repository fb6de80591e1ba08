/*
 * Checks that base and path are joined without adding or removing a slash, and that an empty or
 * null path gives the bundled picture.
 */
import { tenantLogo } from './setup-home-logic';

describe('setup home', () => {
  it('joins the image base and the logo path as they are, or falls back to the own logo', () => {
    expect(tenantLogo('https://img.example', '/tenant/logo.png')).toBe('https://img.example/tenant/logo.png');
    expect(tenantLogo('https://img.example/', 'logo.png')).toBe('https://img.example/logo.png');
    expect(tenantLogo('https://img.example', '')).toBe('assets/images/logo.png');
    expect(tenantLogo('https://img.example', null)).toBe('assets/images/logo.png');
  });
});
