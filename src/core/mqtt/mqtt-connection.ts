import type { IClientOptions, MqttClient } from 'mqtt';

/** The broker record of the build settings. */
export interface BrokerSettings {
  readonly server: string;
  readonly protocol: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
}

/** The part of the mqtt.js client this page uses; tests hand in a double of it. */
export type BrokerClient = Pick<
  MqttClient,
  'connected' | 'publish' | 'subscribe' | 'unsubscribe' | 'on' | 'end'
>;

export type ConnectFn = (url: string, options: IClientOptions) => BrokerClient;

export type QoS = 0 | 1;

/** Timings of the connection; every attempt gets 10 s, a lost one is tried again every 10 s. */
export const CONNECT_TIMEOUT_MS = 10_000;
export const RECONNECT_PERIOD_MS = 10_000;

// The broker client is large: it loads with the first publish or listen, not with the page.
const loadMqtt = async (): Promise<ConnectFn> => {
  const mod: any = await import('mqtt');
  return (mod.connect ?? mod.default?.connect) as ConnectFn;
};

type MessageListener = (topic: string, payload: Uint8Array) => void;

/**
 * The page's one broker connection, made on first use and kept for the life of the page.
 * Publishes and subscriptions made while it is down wait in mqtt.js's offline queue; every
 * open subscription is renewed by mqtt.js after a reconnection.
 */
export class MqttConnection {
  private clientPromise: Promise<BrokerClient> | null = null;
  private readonly listeners = new Set<MessageListener>();

  constructor(
    private readonly settings: BrokerSettings,
    private readonly loadConnect: () => Promise<ConnectFn> = loadMqtt,
    private readonly options: Partial<IClientOptions> = {},
  ) {}

  get url(): string {
    const { protocol, server, port } = this.settings;
    return `${protocol}://${server}:${port}/mqtt`;
  }

  /** True once the client exists and holds a live connection. */
  connected = false;

  client(): Promise<BrokerClient> {
    this.clientPromise ??= this.loadConnect().then((connect) => {
      const client = connect(this.url, {
        clientId: `sudvale_${randomId()}`,
        username: this.settings.username,
        password: this.settings.password,
        protocolVersion: 4,
        clean: true,
        keepalive: 30,
        connectTimeout: CONNECT_TIMEOUT_MS,
        reconnectPeriod: RECONNECT_PERIOD_MS,
        resubscribe: true,
        queueQoSZero: true,
        ...this.options,
      });
      client.on('connect', () => (this.connected = true));
      client.on('close', () => (this.connected = false));
      client.on('error', (error) => console.error('Broker connection error', error?.message ?? error));
      client.on('message', (topic, payload) => {
        for (const listener of this.listeners) listener(topic, payload);
      });
      return client;
    });
    // A broker client that failed to load (e.g. offline) is loaded again on the next call.
    this.clientPromise.catch(() => (this.clientPromise = null));
    return this.clientPromise;
  }

  /**
   * Hands one message to the client; `done` is told once it was written to the broker, or
   * with the error when the client gave it up. Calls keep their order.
   */
  publish(topic: string, payload: string, qos: QoS, done?: (error?: Error) => void): void {
    this.client().then(
      (client) =>
        client.publish(topic, payload, { qos, retain: false }, (error?: Error) => done?.(error ?? undefined)),
      (error) => done?.(error instanceof Error ? error : new Error(String(error))),
    );
  }

  subscribe(topic: string, qos: QoS): void {
    this.client().then(
      (client) =>
        client.subscribe(topic, { qos }, (error, granted) => {
          if (error || granted?.some((g) => g.qos === 128)) {
            console.error('Broker refused the subscription', topic, error?.message ?? '');
          }
        }),
      (error) => console.error('Broker client not available', error),
    );
  }

  unsubscribe(topic: string): void {
    this.client().then(
      (client) => client.unsubscribe(topic),
      () => undefined,
    );
  }

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes the connection; the page never does, tests do. */
  async end(): Promise<void> {
    if (!this.clientPromise) return;
    const client = await this.clientPromise;
    await new Promise<void>((resolve) => client.end(true, {}, () => resolve()));
  }
}

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
