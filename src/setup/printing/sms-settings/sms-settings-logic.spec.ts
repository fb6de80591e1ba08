/*
 * Pins when the SMS account form yields a request body and when it yields null, with the stored
 * flag deciding whether an empty token is acceptable.
 */
import { describe, expect, it } from 'vitest';
import { smsAccountBody } from './sms-settings-logic';

describe('smsAccountBody', () => {
  // Complete except for the token, so each row changes just the one thing it tests.
  const filled = { gateway_name: 2, auth_token: '', sender: 'SV', api_id: 'K' };
  it.each([
    ['stored, token empty: left out', filled, true, { sms_gateway_id: 2, sender_id: 'SV', key: 'K' }],
    [
      'stored, token typed',
      { ...filled, auth_token: 't' },
      true,
      { sms_gateway_id: 2, sender_id: 'SV', key: 'K', password: 't' },
    ],
    ['nothing stored: token required', filled, false, null],
    ['no gateway chosen', { ...filled, gateway_name: '' }, true, null],
    ['no sender', { ...filled, sender: '' }, true, null],
  ])('%s', (_case, form, stored, body) => {
    expect(smsAccountBody(form, stored)).toEqual(body);
  });
});
