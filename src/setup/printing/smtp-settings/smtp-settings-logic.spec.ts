/*
 * Checks the pure helpers behind the mail server form: the translation between the stored
 * connection list and the three switches, and the handling of an empty password in the save's
 * body. It also pins which addresses the shared e-mail pattern accepts, because the form's two
 * address fields validate with it.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from '../../../shared/validators';
import { connectionList, connectionSwitches, smtpBody } from './smtp-settings-logic';

// A missing list and an empty one both mean default. An entry without a switch, such as
// "starttls", is ignored, and the order of the stored list does not matter.
describe('connection types', () => {
  it.each([
    [undefined, { default: true, tls: false, ssl: false }],
    [[], { default: true, tls: false, ssl: false }],
    [['ssl', 'tls', 'starttls'], { default: false, tls: true, ssl: true }],
  ])('stored %j', (list, switches) => {
    expect(connectionSwitches(list)).toEqual(switches);
  });

  // The result follows CONNECTION_TYPES, not the key order of the object passed in, which is why
  // the input here starts with ssl.
  it('always lists in the order default, tls, ssl', () => {
    expect(connectionList({ ssl: true, tls: true, default: true })).toEqual(['default', 'tls', 'ssl']);
    expect(connectionList({ ssl: false, tls: false, default: false })).toEqual([]);
  });
});

describe('smtpBody', () => {
  const form = {
    sender_email: 's@shop.qa',
    smtp_host: 'h',
    smtp_user: 'u',
    smtp_port: '25',
    smtp_password: '',
    test_email: 't@shop.qa',
    default: false,
    tls: true,
    ssl: false,
  };
  // Object.keys keeps insertion order, so this comparison fixes the order of the body's fields as
  // well as the absence of the password.
  it('leaves an empty password out only once settings are stored', () => {
    expect(Object.keys(smtpBody(form, true))).toEqual([
      'sender_email',
      'smtp_host',
      'smtp_port',
      'smtp_user',
      'test_email',
      'smtp_connection',
    ]);
    expect(smtpBody({ ...form, smtp_password: 'p' }, true).smtp_password).toBe('p');
    expect(smtpBody(form, false)).toHaveProperty('smtp_password', '');
  });
});

// The last part of the address decides these rows: "shop" passes without a dot while "abc" does
// not, and capitals in "COM" fail. A change to the pattern changes which forms can be saved.
describe('the e-mail pattern as it stands', () => {
  it.each([
    ['a@shop', true],
    ['a@mail.qa', true],
    ['a@abc', false],
    ['a@mail.COM', false],
  ])('%s', (value, passes) => {
    expect(new RegExp(EMAIL_PATTERN).test(value)).toBe(passes);
  });
});
