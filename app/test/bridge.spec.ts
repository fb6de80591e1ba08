/*
 * Loads the preload script against a mocked electron module and checks the object it exposes to
 * the page. The mock keeps exposed objects in a map and answers an invoke with a text naming the
 * channel, so a test can tell from the answer which channel was used. The script is imported once,
 * in beforeAll, and both tests read the same exposed object.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import * as channels from '../src/channels';

/**
 * vi.mock is moved above the imports, so the state its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const electron = vi.hoisted(() => ({
  exposed: new Map<string, Record<string, unknown>>(),
  invoke: vi.fn(async (channel: string, ..._args: unknown[]) => `answer of ${channel}`),
}));

vi.mock('electron', () => ({
  contextBridge: {
    exposeInMainWorld: (key: string, api: Record<string, unknown>) => electron.exposed.set(key, api),
  },
  ipcRenderer: { invoke: electron.invoke },
}));

describe('bridge script', () => {
  let bridge: Record<string, unknown>;

  beforeAll(async () => {
    await import('../src/preload');
    expect([...electron.exposed.keys()]).toEqual(['sudvaleDesktop']);
    bridge = electron.exposed.get('sudvaleDesktop')!;
  });

  it('offers exactly the desktop flag, the platform at once and the three calls', () => {
    expect(Object.keys(bridge).sort()).toEqual(
      ['checkForUpdates', 'isElectron', 'openExternal', 'openPaymentWindow', 'platform'].sort(),
    );
    expect(bridge['isElectron']).toBe(true);
    expect(bridge['platform']).toBe(process.platform);
  });

  it('calls the host over the channels the host answers', async () => {
    const call = (name: string, ...args: unknown[]) =>
      (bridge[name] as (...a: unknown[]) => Promise<unknown>)(...args);

    await expect(call('openPaymentWindow', 'https://gateway.example/pay')).resolves.toBe(
      `answer of ${channels.CHANNEL_OPEN_PAYMENT_WINDOW}`,
    );
    expect(electron.invoke).toHaveBeenLastCalledWith(
      channels.CHANNEL_OPEN_PAYMENT_WINDOW,
      'https://gateway.example/pay',
    );

    await expect(call('checkForUpdates')).resolves.toBe(`answer of ${channels.CHANNEL_CHECK_FOR_UPDATES}`);
    expect(electron.invoke).toHaveBeenLastCalledWith(channels.CHANNEL_CHECK_FOR_UPDATES);

    // The mocked host answers with a text here too, yet the bridge call must resolve to undefined:
    // the host's answer does not reach the page.
    await expect(call('openExternal', 'https://example.com')).resolves.toBeUndefined();
    expect(electron.invoke).toHaveBeenLastCalledWith(channels.CHANNEL_OPEN_EXTERNAL, 'https://example.com');
  });
});
