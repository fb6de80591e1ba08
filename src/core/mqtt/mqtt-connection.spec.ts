/*
 * Runs the connection against a hand-made client, so no broker and no real mqtt module are needed.
 * The loader passed to the constructor resolves to a connect function returning that client, which
 * records outgoing calls in order and keeps the event handlers the connection registers. Tests
 * then fire those events by hand and read back the state and the messages the connection passes
 * on.
 */
import { BrokerClient, ConnectFn, MqttConnection } from './mqtt-connection';

const settings = { server: 'broker.example', protocol: 'wss', port: 8083, username: 'u', password: 'p' };

function fakeClient() {
  const handlers: Record<string, ((...a: any[]) => void)[]> = {};
  const calls: unknown[][] = [];
  const client = {
    connected: false,
    on: (event: string, h: (...a: any[]) => void) => ((handlers[event] ??= []).push(h), client),
    // Drops the trailing callback, since a function made inside the connection could not be
    // matched by toEqual.
    publish: (...a: unknown[]) => (calls.push(['publish', ...a.slice(0, 3)]), client),
    subscribe: (...a: unknown[]) => (calls.push(['subscribe', ...a.slice(0, 2)]), client),
    unsubscribe: (...a: unknown[]) => (calls.push(['unsubscribe', a[0]]), client),
    end: () => client,
  };
  const emit = (event: string, ...args: unknown[]) => handlers[event]?.forEach((h) => h(...args));
  return { client: client as unknown as BrokerClient, calls, emit };
}

describe('MqttConnection', () => {
  it('connects once, on first use, with the build settings and the retry timings', async () => {
    const fake = fakeClient();
    const connect = vi.fn<ConnectFn>(() => fake.client);
    const load = vi.fn(async () => connect);
    const connection = new MqttConnection(settings, load);
    expect(load).not.toHaveBeenCalled();

    // These three calls are made while the loader is still pending. They wait as reactions on one
    // shared promise, which run in the order they were added, so the log must show a, the
    // subscription, then b.
    connection.publish('k-print', 'a', 0);
    connection.subscribe('k/kot', 1);
    connection.publish('k-print', 'b', 0);
    await connection.client();
    await Promise.resolve();

    expect(connect).toHaveBeenCalledTimes(1);
    const [url, options] = connect.mock.calls[0];
    expect(url).toBe('wss://broker.example:8083/mqtt');
    expect(options).toMatchObject({
      username: 'u',
      password: 'p',
      connectTimeout: 10_000,
      reconnectPeriod: 10_000,
      resubscribe: true,
      queueQoSZero: true,
      clean: true,
    });
    // Eight random bytes at two hex digits each give the 16 digits.
    expect(options.clientId).toMatch(/^sudvale_[0-9a-f]{16}$/);
    expect(fake.calls).toEqual([
      ['publish', 'k-print', 'a', { qos: 0, retain: false }],
      ['subscribe', 'k/kot', { qos: 1 }],
      ['publish', 'k-print', 'b', { qos: 0, retain: false }],
    ]);

    const heard: string[] = [];
    // The listener is added after the client exists and must still hear messages, because the set
    // of listeners is walked when a message arrives.
    connection.onMessage((topic) => heard.push(topic));
    fake.emit('connect');
    expect(connection.connected).toBe(true);
    fake.emit('message', 'k/kot', new Uint8Array());
    fake.emit('close');
    expect(connection.connected).toBe(false);
    expect(heard).toEqual(['k/kot']);
  });

  it('reports a broker client that failed to load, and loads it again next time', async () => {
    const fake = fakeClient();
    const load = vi
      .fn<() => Promise<ConnectFn>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => fake.client);
    const connection = new MqttConnection(settings, load);
    const done = vi.fn();
    connection.publish('k-print', 'a', 0, done);
    // client() attaches its resetting catch before publish attaches its own handler, so the failed
    // promise is already forgotten once done hears the error.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(expect.any(Error)));
    connection.publish('k-print', 'b', 0);
    // Message a was given up with the failed load, so the single recorded call is b.
    await vi.waitFor(() => expect(fake.calls.length).toBe(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
