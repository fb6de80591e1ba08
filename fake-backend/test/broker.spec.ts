/*
 * Connects real MQTT clients over WebSocket to the fake backend's broker and reads the results
 * through its control routes. Print messages published by a client should turn up under
 * `print-jobs`, and a control publish should reach a subscriber. One backend serves all the tests,
 * so after each one the clients are ended and the recorded state is reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import mqtt, { type MqttClient } from 'mqtt';
import type { FakeBackend } from '../src/server.js';
import { control, startOnFreePorts } from './helpers.js';

const USERNAME = 'laundry-api';
const PASSWORD = 'local-broker-pass-000001';

let backend: FakeBackend;
/**
 * Holds the clients opened by `connect`, so that `afterEach` can end them even when a test fails
 * halfway.
 */
const clients: MqttClient[] = [];

beforeAll(async () => {
  backend = await startOnFreePorts();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no client is ended twice.
  // Ending them before the reset keeps a late publish out of the next test's record.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
  await control(backend, 'POST', 'reset');
});
afterAll(() => backend.stop());

/**
 * Returns before the connection is up, so callers wait with `connected`. A `reconnectPeriod` of 0
 * turns off retries, so a refused client fails once; `extra` is spread last and can override this.
 */
function connect(password = PASSWORD, extra: mqtt.IClientOptions = {}): MqttClient {
  const client = mqtt.connect(`ws://127.0.0.1:${backend.mqttPort}/mqtt`, {
    username: USERNAME,
    password,
    protocolVersion: 4,
    reconnectPeriod: 0,
    connectTimeout: 5000,
    ...extra,
  });
  clients.push(client);
  return client;
}

/**
 * Whichever event comes first settles the promise; the later one has no effect.
 */
const connected = (client: MqttClient) =>
  new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });

/**
 * Polls about every 25 ms until the probe gives something other than undefined, so null, 0 or
 * false count as found. The deadline is checked after a probe, so there is at least one try, and a
 * slow probe can run past `ms`.
 */
async function waitFor<T>(probe: () => Promise<T | undefined>, ms = 3000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('broker and print agent recorder', () => {
  it('records print jobs published by a client with the broker credentials', async () => {
    const client = connect();
    await connected(client);
    const job = JSON.stringify({
      header: { name: 'Sudvale Demo Laundry' },
      items: [{ name: 'Shirt', qty: 5 }],
    });
    await client.publishAsync('svdemo-alsadd-7f3k9q2x-print', job, { qos: 0, retain: false });
    // This topic does not end in `-print`, and the record is expected to hold the first message
    // alone.
    await client.publishAsync('svdemo-alsadd-7f3k9q2x/kot', '{"reload":true}', { qos: 0 });

    // QoS 0 brings no acknowledgement from the broker, so the job may be recorded a little after
    // the publish resolves.
    const jobs = await waitFor(async () => {
      const { body } = await control(backend, 'GET', 'print-jobs');
      return body.length > 0 ? body : undefined;
    });
    expect(jobs).toHaveLength(1);
    expect(jobs[0].topic).toBe('svdemo-alsadd-7f3k9q2x-print');
    expect(JSON.parse(jobs[0].payload)).toEqual(JSON.parse(job));
    expect(Date.parse(jobs[0].at)).not.toBeNaN();

    await control(backend, 'POST', 'reset');
    expect((await control(backend, 'GET', 'print-jobs')).body).toEqual([]);
  });

  it.each([
    ['a wrong password', 'local-broker-pass-000002'],
    ['no password', ''],
  ])('refuses a client with %s', async (_case, password) => {
    const client = connect(password);
    // Resolves on either outcome, so an accepted client fails the null check below instead of
    // hanging the test.
    const error = await new Promise<any>((resolve) => {
      client.once('error', resolve);
      client.once('connect', () => resolve(null));
    });
    expect(error).not.toBeNull();
    // Return code 4 in MQTT 3.1.1 means a bad user name or password.
    expect(error.code).toBe(4);
  });

  it('delivers a control publish to a subscriber, as another client would', async () => {
    const client = connect();
    await connected(client);
    // The subscription must stand before the control publish, or the message could pass with
    // nobody listening.
    await client.subscribeAsync('svdemo-alsadd-7f3k9q2x/RequestListener', { qos: 1 });
    const received = new Promise<[string, string]>((resolve) =>
      client.on('message', (t, p) => resolve([t, p.toString()])),
    );
    await control(backend, 'POST', 'broker/publish', {
      topic: 'svdemo-alsadd-7f3k9q2x/RequestListener',
      payload: { status: 2, request_no: 'REQ-000102' },
    });
    const [topic, payload] = await received;
    expect(topic).toBe('svdemo-alsadd-7f3k9q2x/RequestListener');
    // The payload went in as an object and reaches the subscriber as JSON text.
    expect(JSON.parse(payload)).toEqual({ status: 2, request_no: 'REQ-000102' });
  });

  it('drops clients on restart and takes them back when they reconnect', async () => {
    // Retries every 100 ms while the broker is down for 200, so early attempts may fail before one
    // succeeds.
    const client = connect(PASSWORD, { reconnectPeriod: 100 });
    await connected(client);
    // Both listeners are attached before the restart, so neither event can be missed. The first
    // connect has already fired, so the second promise waits for the reconnection.
    const closed = new Promise<void>((resolve) => client.once('close', () => resolve()));
    const reconnected = new Promise<void>((resolve) => client.once('connect', () => resolve()));

    expect((await control(backend, 'POST', 'broker/restart', { downMs: 200 })).http).toBe(200);
    await closed;
    await reconnected;

    await client.publishAsync('svdemo-alsadd-7f3k9q2x-print', '{"after":"restart"}');
    const jobs = await waitFor(async () => {
      const { body } = await control(backend, 'GET', 'print-jobs');
      return body.length > 0 ? body : undefined;
    });
    expect(jobs[0].payload).toBe('{"after":"restart"}');
  });
});
