// A real MQTT broker (aedes) behind a WebSocket listener on loopback, plus the recorder
// that stands in for the cloud print agent: it keeps every message sent to a
// `<mqtt_token>-print` topic.
import http from 'node:http';
import type { Duplex } from 'node:stream';
import { timingSafeEqual, createHash } from 'node:crypto';
import { Aedes } from 'aedes';
import type { AedesPublishPacket, AuthenticateError, Client } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import { namedTenant } from './state.js';

export interface PrintMessage {
  topic: string;
  payload: string;
  at: string;
}

export interface BrokerOptions {
  host: string;
  port: number;
  username: string;
  password: string;
}

export interface FakeBroker {
  readonly port: number;
  /** Hands every message on a `-print` topic to the recorder (the backend keeps them per tenant). */
  onPrint(recorder: (message: PrintMessage) => void): void;
  /** Tells the broker which tenant a topic belongs to, so that a tenant's clients can be told apart. */
  onTopicOwner(owner: (topic: string) => string | null): void;
  publish(topic: string, payload: string): Promise<void>;
  /**
   * Without a tenant: drops every connection and the listener, waits `downMs`, then listens again.
   * With one: the broker goes down for that tenant's clients only (known by the tenant cookie of
   * their WebSocket, or by the topics they used), as a real outage looks to them.
   */
  restart(downMs?: number, tenant?: string): Promise<void>;
  /** Forgets what it knew of a tenant's clients. */
  forgetTenant(tenant: string): void;
  close(): Promise<void>;
}

const digest = (value: Buffer | string) => createHash('sha256').update(value).digest();

// Compares digests so that the time taken does not depend on where the texts differ.
function sameSecret(given: Buffer | string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export async function startBroker(options: BrokerOptions): Promise<FakeBroker> {
  let recordPrint: (message: PrintMessage) => void = () => undefined;
  let topicOwner: (topic: string) => string | null = () => null;
  // Which tenant each client id belongs to, learnt from its cookie or its topics; kept across
  // reconnects, since a client keeps its id.
  const clientTenant = new Map<string, string>();
  const downUntil = new Map<string, number>();
  const learn = (client: Client | null, topic: string) => {
    if (!client || clientTenant.has(client.id)) return;
    const owner = topicOwner(topic);
    if (owner) clientTenant.set(client.id, owner);
  };
  const tenantOfClient = (client: Client, clientId = client.id): string | null =>
    (client.req ? namedTenant(client.req.headers) : null) ?? clientTenant.get(clientId) ?? null;
  const isDown = (tenant: string | null) => tenant !== null && (downUntil.get(tenant) ?? 0) > Date.now();

  const aedes = await Aedes.createBroker({
    // A tenant whose broker is down sees its connections closed before any answer, as when the
    // broker cannot be reached: the client keeps trying.
    preConnect(client, packet, done) {
      const tenant = tenantOfClient(client, packet.clientId ?? client.id);
      if (tenant && packet.clientId) clientTenant.set(packet.clientId, tenant);
      done(null, !isDown(tenant));
    },
    authorizePublish(client, packet, done) {
      learn(client, packet.topic);
      done(null);
    },
    authorizeSubscribe(client, subscription, done) {
      learn(client, subscription.topic);
      done(null, subscription);
    },
    authenticate(_client, username, password, done) {
      if (username === options.username && sameSecret(password, options.password)) {
        done(null, true);
        return;
      }
      const error = new Error('Bad user name or password') as AuthenticateError;
      error.returnCode = 4;
      done(error, false);
    },
  });

  // Wildcards cannot match a topic suffix, so take everything and keep the print topics.
  const recorder = (packet: AedesPublishPacket, callback: () => void) => {
    if (packet.topic.endsWith('-print')) {
      recordPrint({
        topic: packet.topic,
        payload: Buffer.isBuffer(packet.payload) ? packet.payload.toString('utf8') : String(packet.payload),
        at: new Date().toISOString(),
      });
    }
    callback();
  };
  await new Promise<void>((resolve) => aedes.subscribe('#', recorder, resolve));

  let httpServer: http.Server | null = null;
  let wss: WebSocketServer | null = null;
  let port = options.port;

  const listen = async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain' });
      res.end('MQTT over WebSocket only');
    });
    const socketServer = new WebSocketServer({ server });
    socketServer.on('connection', (socket, req) => {
      const stream: Duplex = createWebSocketStream(socket);
      // aedes writes a packet in pieces within one tick (corked): send them as one WebSocket
      // frame, as brokers do, not one frame per piece for the client to join up again.
      stream._writev = (chunks, callback) =>
        stream._write(Buffer.concat(chunks.map(({ chunk }) => chunk as Buffer)), 'binary', callback);
      stream.on('error', () => socket.terminate());
      aedes.handle(stream, req);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, options.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    port = (server.address() as { port: number }).port;
    httpServer = server;
    wss = socketServer;
  };

  const stopListening = async () => {
    const server = httpServer;
    const socketServer = wss;
    httpServer = null;
    wss = null;
    if (socketServer) {
      for (const client of socketServer.clients) client.terminate();
      await new Promise<void>((resolve) => socketServer.close(() => resolve()));
    }
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  };

  await listen();

  return {
    get port() {
      return port;
    },
    onPrint: (recorder) => {
      recordPrint = recorder;
    },
    onTopicOwner: (owner) => {
      topicOwner = owner;
    },
    forgetTenant: (tenant) => {
      downUntil.delete(tenant);
      for (const [id, owner] of clientTenant) if (owner === tenant) clientTenant.delete(id);
    },
    publish: (topic, payload) =>
      new Promise<void>((resolve, reject) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos: 0, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        ),
      ),
    restart: async (downMs = 0, tenant?: string) => {
      if (tenant !== undefined) {
        downUntil.set(tenant, Date.now() + downMs);
        const clients = Object.values((aedes as unknown as { clients: Record<string, Client> }).clients);
        for (const client of clients) if (tenantOfClient(client) === tenant) client.close();
        if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
        downUntil.delete(tenant);
        return;
      }
      await stopListening();
      if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
      await listen();
    },
    close: async () => {
      await stopListening();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
}
