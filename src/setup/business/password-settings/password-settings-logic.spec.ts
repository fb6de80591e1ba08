/*
 * Checks how password settings are read, kept in the session and sent. A flag may arrive as
 * number, text or boolean, and the session copy must drop the supervisor password both on loading
 * and after a save. The two request bodies are kept apart, so that neither page writes the other's
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  isOn,
  postDeliveryBody,
  savedIntoCopy,
  sessionCopy,
  supervisorPasswordBody,
} from './password-settings-logic';

describe('isOn', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (flag, on) => expect(isOn(flag)).toBe(on));
});

describe('session copy', () => {
  const record = { id: 1, supervisor_password: 'Super@4321', password_on_modify: 1, post_delivery_date: 2 };

  it('keeps the record whole but never the supervisor password', () => {
    // The id and both other settings must survive, so dropping the password may not cost the rest
    // of the record.
    expect(sessionCopy(record)).toEqual({ id: 1, password_on_modify: 1, post_delivery_date: 2 });
    expect(sessionCopy(null)).toEqual({});
  });

  it('takes an accepted save at once, and never the password that went with it', () => {
    const copy = sessionCopy(record);
    expect(savedIntoCopy(copy, { post_delivery_date: '5' })).toEqual({
      id: 1,
      password_on_modify: 1,
      post_delivery_date: '5',
    });
    // The saved body does contain a password. Merging replaces the flag 1 with false, and the
    // password is then stripped from the merged result.
    expect(savedIntoCopy(copy, supervisorPasswordBody('New@1', false))).toEqual({
      id: 1,
      password_on_modify: false,
      post_delivery_date: 2,
    });
    // Without an earlier copy the saved fields alone form the new one.
    expect(savedIntoCopy(null, { post_delivery_date: '0' })).toEqual({ post_delivery_date: '0' });
  });
});

describe('bodies', () => {
  it('the supervisor password page sends the password and the flag, never a day count', () => {
    expect(supervisorPasswordBody('New@1', 1)).toEqual({
      supervisor_password: 'New@1',
      password_on_modify: 1,
    });
    expect(Object.keys(supervisorPasswordBody('x', true))).not.toContain('post_delivery_date');
  });

  it('the post-delivery page sends the typed day count alone', () => {
    expect(postDeliveryBody('3')).toEqual({ post_delivery_date: '3' });
  });
});
