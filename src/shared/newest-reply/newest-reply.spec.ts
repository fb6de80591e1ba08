/*
 * Checks that a ticket holds only until a later begin() or a retire() moves the shared counter on.
 */
import { NewestReply } from './newest-reply';

describe('NewestReply', () => {
  it('applies only the reply of the newest request', () => {
    const newest = new NewestReply();
    const first = newest.begin();
    const second = newest.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    newest.retire();
    expect(second()).toBe(false);
  });
});
