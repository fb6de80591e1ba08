// The fake backend: the REST API under /api/, the control interface under /__control/,
// the built application at / (optional) and the MQTT broker, all on loopback.
// Parts: http.ts (HTTP and API dispatch), control.ts, scripts.ts, tokens.ts, state.ts,
// capabilities/<name>/ (routes and seed per capability).
import { Router } from './router.js';
import { registerAll } from './capabilities/index.js';
import { startBroker } from './broker.js';
import { TokenStore } from './tokens.js';
import { BackendState } from './state.js';
import { HOST, Replies, createHttpServer } from './http.js';
import { precompress } from './static-files.js';
import type { DemoTenant } from './tenant.js';

export type { RecordedRequest } from './state.js';
export type { ScriptedReply } from './scripts.js';

export const DEFAULT_MQTT_USERNAME = 'laundry-api';
// Local demo value for the loopback broker; deployments supply their own.
export const DEFAULT_MQTT_PASSWORD = 'local-broker-pass-000001';

export interface FakeBackendOptions {
  /** 0 picks a free port. Default 3000. */
  apiPort?: number;
  /** 0 picks a free port. Default 8083. */
  mqttPort?: number;
  /** Folder of the built application, served at / with the single-page fallback. */
  appDir?: string;
  mqttUsername?: string;
  mqttPassword?: string;
  /** Life of an access token. Default 12 hours. */
  tokenTtlMs?: number;
  /** Further origins allowed to call the API from a browser. */
  corsOrigins?: string[];
  /** Writes one line per API request to the console. */
  log?: boolean;
}

export interface FakeBackend {
  apiPort: number;
  mqttPort: number;
  /** e.g. http://127.0.0.1:3000 */
  origin: string;
  /** e.g. http://127.0.0.1:3000/api/ */
  apiBase: string;
  /** The live tenant, for tests that look inside. */
  readonly db: DemoTenant;
  stop(): Promise<void>;
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const tokens = new TokenStore(options.tokenTtlMs ?? 12 * 60 * 60 * 1000);
  const router = new Router();
  await registerAll(router);

  const broker = await startBroker({
    host: HOST,
    port: options.mqttPort ?? 8083,
    username: options.mqttUsername ?? DEFAULT_MQTT_USERNAME,
    password: options.mqttPassword ?? DEFAULT_MQTT_PASSWORD,
  });
  const state = new BackendState(router, tokens, broker, options.log === true);
  state.apiPort = options.apiPort ?? 3000;
  const replies = new Replies(() => [
    `http://127.0.0.1:${state.apiPort}`,
    `http://localhost:${state.apiPort}`,
    ...(options.corsOrigins ?? []),
  ]);
  const server = createHttpServer(state, replies, options.appDir);

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(state.apiPort, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await broker.close();
    throw error;
  }
  state.apiPort = (server.address() as { port: number }).port;
  if (options.appDir) void precompress(options.appDir);
  const origin = `http://${HOST}:${state.apiPort}`;

  let stopped = false;
  return {
    apiPort: state.apiPort,
    mqttPort: broker.port,
    origin,
    apiBase: `${origin}/api/`,
    get db() {
      return state.db;
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await broker.close();
    },
  };
}
