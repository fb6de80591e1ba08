// A real MQTT broker (aedes) behind a WebSocket listener on loopback, plus the recorder
// that stands in for the cloud print agent: it keeps every message sent to a
// `<mqtt_token>-print` topic.
import http from 'node:http';
import type { Duplex } from 'node:stream';
import { timingSafeEqual, createHash } from 'node:crypto';
import { Aedes } from 'aedes';
import type { AedesPublishPacket, AuthenticateError } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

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
  printMessages(): PrintMessage[];
  clearPrintMessages(): void;
  publish(topic: string, payload: string): Promise<void>;
  /** Drops every connection and the listener, waits `downMs`, then listens again. */
  restart(downMs?: number): Promise<void>;
  close(): Promise<void>;
}

const digest = (value: Buffer | string) => createHash('sha256').update(value).digest();

// Compares digests so that the time taken does not depend on where the texts differ.
function sameSecret(given: Buffer | string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export async function startBroker(options: BrokerOptions): Promise<FakeBroker> {
  const aedes = await Aedes.createBroker({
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

  const printMessages: PrintMessage[] = [];
  // Wildcards cannot match a topic suffix, so take everything and keep the print topics.
  const recorder = (packet: AedesPublishPacket, callback: () => void) => {
    if (packet.topic.endsWith('-print')) {
      printMessages.push({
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
    printMessages: () => printMessages.map((m) => ({ ...m })),
    clearPrintMessages: () => {
      printMessages.length = 0;
    },
    publish: (topic, payload) =>
      new Promise<void>((resolve, reject) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos: 0, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        ),
      ),
    restart: async (downMs = 0) => {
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
