/*
 * Checks how a gateway's reply turns into card state, first through `loadedGateway` with a table
 * of replies, then through a `GatewayPanel` whose reads are answered by hand. Holding the reads
 * open lets the second test answer them out of order and look at the switch between a toggle and
 * its reload.
 */
import { describe, expect, it } from 'vitest';
import { FormControl, FormGroup } from '@angular/forms';
import { loadedGateway } from './payment-gateway-settings-logic';
import { GatewayPanel } from './gateway-panel';

describe('loadedGateway', () => {
  // Each row gives the slug, the reply, then the expected `enabled`, `canEnable` and `shownBack`.
  // In the second row status '0' reads as off, `can_enable` 1 as on, and the empty mode becomes
  // 'sandbox'.
  it.each([
    [
      'sadad',
      { status: 1, can_enable: true, configured: 1, domain: 'shop.qa' },
      true,
      true,
      { field: 'domain', value: 'shop.qa' },
    ],
    [
      'skipcash',
      { status: '0', can_enable: 1, configured: true, mode: '' },
      false,
      true,
      { field: 'mode', value: 'sandbox' },
    ],
    [
      'skipcash',
      { status: true, can_enable: 0, configured: true, mode: 'production' },
      true,
      false,
      { field: 'mode', value: 'production' },
    ],
    // Not configured: nothing is filled, whatever the reply carries.
    [
      'sadad',
      { status: false, can_enable: false, configured: false, domain: 'stale.qa' },
      false,
      false,
      null,
    ],
  ] as const)('%s %j', (slug, data, enabled, canEnable, shownBack) => {
    expect(loadedGateway(slug, data)).toEqual({ enabled, canEnable, shownBack });
  });
});

describe('GatewayPanel', () => {
  it('applies only the newest load, and a lost toggle reply asks the backend again', async () => {
    // Resolvers in the order of the `get` calls: 0 and 1 are the two loads, 2 is the reload after
    // the toggle.
    const replies: ((value: unknown) => void)[] = [];
    const posts: unknown[] = [];
    const http = {
      get: () => new Promise((resolve) => replies.push(resolve)),
      // Records the body and resolves to null, which the panel treats as a lost reply.
      post: (_path: string, body: unknown) => (posts.push(body), Promise.resolve(null)),
    };
    const form = new FormGroup({ domain: new FormControl('') });
    const snack = { openSnackBar: () => undefined };
    const panel = new GatewayPanel('sadad', form, 1, http as never, snack as never);

    const first = panel.load();
    const second = panel.load();
    // The second load is answered first; the older reply with 'old.qa' comes after it and must
    // change nothing.
    replies[1]({ status: 200, data: { status: true, can_enable: true, configured: true, domain: 'new.qa' } });
    replies[0]({
      status: 200,
      data: { status: false, can_enable: false, configured: true, domain: 'old.qa' },
    });
    await Promise.all([first, second]);
    expect([panel.enabled(), panel.canEnable(), form.value.domain]).toEqual([true, true, 'new.qa']);

    const toggled = panel.toggle.run(false);
    // These turns let the null reply reach `toggle`, which puts the switch back and starts the
    // read that fills `replies[2]`.
    await Promise.resolve();
    await Promise.resolve();
    expect(posts).toEqual([{ status: false }]);
    // Put back, then the reload decides.
    expect(panel.enabled()).toBe(true);
    replies[2]({
      status: 200,
      data: { status: false, can_enable: true, configured: true, domain: 'new.qa' },
    });
    await toggled;
    expect(panel.enabled()).toBe(false);
  });
});
