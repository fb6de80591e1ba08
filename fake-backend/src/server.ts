// The fake backend: the REST API under /api/, the control interface under /__control/,
// the built application at / (optional) and the MQTT broker, all on loopback.
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { createSeed, type DemoTenant } from './seed.js';
import {
  Router,
  isHttpReply,
  matchSegments,
  splitPath,
  type ApiEnvelope,
  type AuthInfo,
  type BackendServices,
  type HandlerResult,
} from './router.js';
import { registerAll } from './routes/index.js';
import { startBroker, type FakeBroker, type PrintMessage } from './broker.js';
import { serveStatic, servePlaceholderImage } from './static-files.js';

const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 15 * 1024 * 1024;
// A long demo run must not grow without bound; tests reset long before this.
const MAX_RECORDED_REQUESTS = 5000;
const DEV_ORIGINS = ['http://127.0.0.1:4200', 'http://localhost:4200'];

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

export interface RecordedRequest {
  method: string;
  /** Path below /api/, percent-decoded. */
  path: string;
  /** Path below /api/ as it was sent. */
  rawPath: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  at: string;
}

export interface ScriptedReply {
  /** Any verb when left out. */
  method?: string;
  /** Path below /api/; `:name` segments match any one segment. */
  path: string;
  /** HTTP status of the scripted reply; without it the real reply is sent (after the delay). */
  status?: number;
  /** JSON body, or a text sent as it is. Default: an envelope carrying the status. */
  body?: unknown;
  delayMs?: number;
  /** How many requests the script answers. Default 1. */
  times?: number;
}

interface ActiveScript {
  method: string | null;
  segments: string[];
  status: number | null;
  body: unknown;
  delayMs: number;
  remaining: number;
}

interface TokenEntry {
  staffId: number;
  expiresAt: number;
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

class BadRequest extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(400, 'The request body is not valid JSON');
  }
}

function decodeSegments(raw: string): string[] {
  try {
    return splitPath(raw).map((s) => decodeURIComponent(s));
  } catch {
    throw new BadRequest(400, 'Malformed path');
  }
}

function normaliseScriptPath(path: string): string[] {
  let p = path.trim().replace(/^\/+/, '');
  if (p === 'api' || p.startsWith('api/')) p = p.slice(3);
  return splitPath(p.split('?')[0]);
}

const envelope = (status: number, message: string, data: unknown = {}): ApiEnvelope => ({
  status,
  message,
  data,
});

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const tokenTtlMs = options.tokenTtlMs ?? 12 * 60 * 60 * 1000;
  if (!Number.isFinite(tokenTtlMs) || tokenTtlMs <= 0)
    throw new Error('tokenTtlMs must be a positive number');
  const router = new Router();
  await registerAll(router);

  const broker: FakeBroker = await startBroker({
    host: HOST,
    port: options.mqttPort ?? 8083,
    username: options.mqttUsername ?? DEFAULT_MQTT_USERNAME,
    password: options.mqttPassword ?? DEFAULT_MQTT_PASSWORD,
  });

  let db = createSeed();
  let requests: RecordedRequest[] = [];
  let scripts: ActiveScript[] = [];
  // Sessions are not seed data: a reset keeps them, so a browser that logged in stays in.
  const tokens = new Map<string, TokenEntry>();

  const backend: BackendServices = {
    issueToken(staffId) {
      const token = randomBytes(32).toString('base64url');
      tokens.set(token, { staffId, expiresAt: Date.now() + tokenTtlMs });
      return token;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    publish: (topic, payload) => broker.publish(topic, payload),
  };

  let apiPort = options.apiPort ?? 3000;
  const ownOrigins = () => [`http://127.0.0.1:${apiPort}`, `http://localhost:${apiPort}`];
  const allowedOrigin = (origin: string | undefined): string | null => {
    if (!origin) return null;
    const allowed = [...DEV_ORIGINS, ...ownOrigins(), ...(options.corsOrigins ?? [])];
    return allowed.includes(origin) ? origin : null;
  };

  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
    const origin = allowedOrigin(req.headers.origin);
    return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
  };

  const sendJson = (
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: unknown,
    extra: Record<string, string> = {},
  ) => {
    const isText = typeof body === 'string';
    const payload = isText ? body : JSON.stringify(body ?? null);
    res.writeHead(status, {
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...corsHeaders(req),
      ...extra,
    });
    res.end(payload);
  };

  const authenticate = (req: IncomingMessage): AuthInfo | null => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) return null;
    const token = match[1];
    const entry = tokens.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      tokens.delete(token);
      return null;
    }
    const staff = db.staff.find((s) => s.id === entry.staffId && s.status === 1);
    return staff ? { token, staff } : null;
  };

  const takeScript = (method: string, segments: string[]): ActiveScript | null => {
    const script = scripts.find(
      (s) =>
        s.remaining > 0 && (s.method === null || s.method === method) && matchSegments(s.segments, segments),
    );
    if (!script) return null;
    script.remaining -= 1;
    scripts = scripts.filter((s) => s.remaining > 0);
    return script;
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, rawPath: string) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const segments = decodeSegments(rawPath);
    const body = parseJson(await readBody(req));
    const path = segments.join('/');
    const query = Object.fromEntries(url.searchParams);
    requests.push({
      method,
      path,
      rawPath,
      query,
      headers: { ...req.headers },
      body,
      at: new Date().toISOString(),
    });
    if (requests.length > MAX_RECORDED_REQUESTS) requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
    if (options.log) console.log(`${method} /api/${rawPath}${url.search}`);

    const script = takeScript(method, segments);
    if (script) {
      if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      if (script.status !== null) {
        const replyBody = script.body === undefined ? envelope(script.status, '') : script.body;
        sendJson(req, res, script.status, replyBody);
        return;
      }
    }

    const route = router.match(method, segments);
    const auth = route?.options.public ? null : authenticate(req);
    if (!route?.options.public && !auth) {
      sendJson(req, res, 401, envelope(401, 'Unauthenticated.', { msg: 'Unauthenticated.' }));
      return;
    }
    if (!route) {
      const status = router.hasPath(segments) ? 405 : 404;
      sendJson(req, res, status, envelope(status, ''));
      return;
    }

    let result: HandlerResult;
    try {
      result = await route.handler({
        method,
        path,
        params: route.params,
        query,
        body,
        headers: req.headers,
        db,
        auth,
        backend,
      });
    } catch (error) {
      console.error(`fake backend: ${method} ${path} failed`, error);
      sendJson(req, res, 500, envelope(500, 'Server Error', { msg: 'Server Error' }));
      return;
    }
    if (isHttpReply(result)) sendJson(req, res, result.httpStatus ?? 200, result.body, result.headers);
    else sendJson(req, res, 200, result);
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, action: string) => {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(req, res, 403, { error: 'control is for loopback callers only' });
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const key = `${method} ${action}`;
    const input = parseJson(await readBody(req)) as Record<string, unknown> | undefined;
    switch (key) {
      case 'GET health':
        sendJson(req, res, 200, { ok: true, apiPort, mqttPort: broker.port, version: db.backend_version });
        return;
      case 'POST reset':
        db = createSeed();
        requests = [];
        scripts = [];
        broker.clearPrintMessages();
        sendJson(req, res, 200, { ok: true });
        return;
      case 'GET requests':
        sendJson(req, res, 200, requests);
        return;
      case 'POST script': {
        const spec = (input ?? {}) as Partial<ScriptedReply>;
        const problem = validateScript(spec);
        if (problem) {
          sendJson(req, res, 400, { error: problem });
          return;
        }
        scripts.push({
          method: spec.method ? spec.method.toUpperCase() : null,
          segments: normaliseScriptPath(spec.path!),
          status: spec.status ?? null,
          body: spec.body,
          delayMs: spec.delayMs ?? 0,
          remaining: spec.times ?? 1,
        });
        sendJson(req, res, 200, { ok: true });
        return;
      }
      case 'GET print-jobs':
        sendJson(req, res, 200, broker.printMessages() satisfies PrintMessage[]);
        return;
      case 'POST broker/publish': {
        const topic = input?.['topic'];
        const payload = input?.['payload'];
        if (typeof topic !== 'string' || topic === '' || /[+#]/.test(topic)) {
          sendJson(req, res, 400, { error: 'topic must be a topic name without wildcards' });
          return;
        }
        const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
        await broker.publish(topic, text);
        sendJson(req, res, 200, { ok: true });
        return;
      }
      case 'POST broker/restart': {
        const downMs = input?.['downMs'];
        if (downMs !== undefined && (typeof downMs !== 'number' || downMs < 0 || downMs > 60000)) {
          sendJson(req, res, 400, { error: 'downMs must be a number of milliseconds up to 60000' });
          return;
        }
        await broker.restart(downMs ?? 0);
        sendJson(req, res, 200, { ok: true });
        return;
      }
      default:
        sendJson(req, res, 404, { error: `no control action ${key}` });
    }
  };

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const pathname = url.pathname;
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const isControl = pathname.startsWith('/__control/');
    const isImage = pathname.startsWith('/images/');

    if ((isApi || isControl) && req.method === 'OPTIONS') {
      const origin = allowedOrigin(req.headers.origin);
      if (!origin) {
        res.writeHead(403, { Vary: 'Origin' });
        res.end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept, X-Sudvale-Client',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      });
      res.end();
      return;
    }

    const work = isApi
      ? handleApi(req, res, url, pathname.slice('/api'.length).replace(/^\//, ''))
      : isControl
        ? handleControl(req, res, pathname.slice('/__control/'.length).replace(/\/+$/, ''))
        : isImage
          ? Promise.resolve(servePlaceholderImage(req, res))
          : options.appDir
            ? serveStatic(options.appDir, req, res, pathname)
            : Promise.resolve(sendJson(req, res, 404, { error: 'not found' }));

    work.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BadRequest) {
        sendJson(
          req,
          res,
          error.httpStatus,
          envelope(error.httpStatus, error.message, { msg: error.message }),
        );
        return;
      }
      console.error('fake backend: request failed', error);
      sendJson(req, res, 500, envelope(500, 'Server Error', { msg: 'Server Error' }));
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(apiPort, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await broker.close();
    throw error;
  }
  apiPort = (server.address() as { port: number }).port;
  const origin = `http://${HOST}:${apiPort}`;

  let stopped = false;
  return {
    apiPort,
    mqttPort: broker.port,
    origin,
    apiBase: `${origin}/api/`,
    get db() {
      return db;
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

function validateScript(spec: Partial<ScriptedReply>): string | null {
  if (typeof spec.path !== 'string' || spec.path.trim() === '') return 'path is required';
  if (spec.method !== undefined && (typeof spec.method !== 'string' || !/^[A-Za-z]+$/.test(spec.method)))
    return 'method must be an HTTP verb';
  if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599))
    return 'status must be an HTTP status';
  if (
    spec.delayMs !== undefined &&
    (typeof spec.delayMs !== 'number' || spec.delayMs < 0 || spec.delayMs > 120000)
  )
    return 'delayMs must be a number of milliseconds up to 120000';
  if (spec.times !== undefined && (!Number.isInteger(spec.times) || spec.times < 1))
    return 'times must be a whole number from 1';
  if (spec.status === undefined && !spec.delayMs) return 'a script needs a status or a delay';
  return null;
}
