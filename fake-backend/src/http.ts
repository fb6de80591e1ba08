// The HTTP side of the fake backend: reading requests, CORS, JSON replies, and the API
// dispatch (record, scripted reply, token check, route). The control interface lives in
// control.ts, the application's files in static-files.ts.
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isHttpReply, splitPath, type ApiEnvelope, type HandlerResult } from './router.js';
import { bearerToken } from './tokens.js';
import { handleControl } from './control.js';
import { serveStatic, servePlaceholderImage } from './static-files.js';
import { namedTenant, type BackendState } from './state.js';

/**
 * Takes each request from its URL to one reply. `createHttpServer` chooses by path between the
 * API, control, pictures and application files, and its single catch turns whatever those reject
 * with into a reply. `handleApi` reads the body, finds the tenant, and then lets a scripted reply
 * or the matching route answer. `Replies` writes the JSON for both the API and control, so the
 * CORS rules live in one place. Code below the catch can throw `BadRequest` to choose the HTTP
 * status the client sees.
 */
export const HOST = '127.0.0.1';
/**
 * 15,728,640 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 15 * 1024 * 1024;
const DEV_ORIGINS = ['http://127.0.0.1:4200', 'http://localhost:4200'];

export class BadRequest extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export const envelope = (status: number, message: string, data: unknown = {}): ApiEnvelope => ({
  status,
  message,
  data,
});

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
    // Decoding waits until the chunks are joined, because a UTF-8 character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The JSON body of a request, or undefined when none was sent. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(400, 'The request body is not valid JSON');
  }
}

function decodeSegments(raw: string): string[] {
  try {
    // Splits before decoding, so an encoded slash stays inside its segment: `a%2Fb/c` gives `a/b`
    // and `c`. A bad escape such as `%zz` makes the decoder throw, which becomes a 400.
    return splitPath(raw).map((s) => decodeURIComponent(s));
  } catch {
    throw new BadRequest(400, 'Malformed path');
  }
}

/** JSON replies with the CORS headers of the allowed browser origins. */
export class Replies {
  /**
   * A function rather than a list: it is called at each check, so origins that become known later
   * still count.
   */
  constructor(private readonly origins: () => string[]) {}

  /**
   * Returns the caller's own origin, since the CORS header names a single origin, or null when it
   * is absent or not listed.
   */
  allowedOrigin(origin: string | undefined): string | null {
    if (!origin) return null;
    return [...DEV_ORIGINS, ...this.origins()].includes(origin) ? origin : null;
  }

  json(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: unknown,
    extra: Record<string, string> = {},
  ) {
    const isText = typeof body === 'string';
    const payload = isText ? body : JSON.stringify(body ?? null);
    const origin = this.allowedOrigin(req.headers.origin);
    // `Vary` is sent even when no origin is allowed, so that a cache keeps the answers for
    // different origins apart. `extra` is spread last, so a handler's header replaces a default
    // spelled the same way.
    res.writeHead(status, {
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
      Vary: 'Origin',
      ...extra,
    });
    res.end(payload);
  }

  preflight(req: IncomingMessage, res: ServerResponse): void {
    const origin = this.allowedOrigin(req.headers.origin);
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
  }
}

/**
 * The order of the steps matters. The request is recorded before scripts and the token check, so
 * refused calls show in the log too, and a scripted reply needs no valid token. A malformed path
 * or body throws before the tenant is known and is therefore not recorded.
 */
async function handleApi(
  state: BackendState,
  replies: Replies,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rawPath: string,
) {
  const method = (req.method ?? 'GET').toUpperCase();
  const segments = decodeSegments(rawPath);
  const body = await readJson(req);
  const path = segments.join('/');
  const query = Object.fromEntries(url.searchParams);
  const token = bearerToken(req.headers.authorization);
  const tenant = state.tenantOfRequest(token, namedTenant(req.headers));
  if (!tenant) {
    replies.json(req, res, 410, envelope(410, 'This demo tenant no longer exists.'));
    return;
  }
  tenant.requests.record({
    method,
    path,
    rawPath,
    query,
    headers: { ...req.headers },
    body,
    at: new Date().toISOString(),
  });
  if (state.log) console.log(`${method} /api/${rawPath}${url.search}`);

  const script = tenant.scripts.take(method, segments, query);
  if (script) {
    if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    // A script with a null status only delays: after the wait the request goes on to its real
    // route.
    if (script.status !== null) {
      replies.json(
        req,
        res,
        script.status,
        script.body === undefined ? envelope(script.status, '') : script.body,
      );
      return;
    }
  }

  const route = state.router.match(method, segments);
  // Without a matching route there is no public option either, so an unknown path called without a
  // valid token gets 401, not 404.
  const auth = route?.options.public ? null : state.authenticate(tenant, token);
  if (!route?.options.public && !auth) {
    replies.json(req, res, 401, envelope(401, 'Unauthenticated.', { msg: 'Unauthenticated.' }));
    return;
  }
  if (!route) {
    // 405 when the path exists under another method, otherwise 404.
    const status = state.router.hasPath(segments) ? 405 : 404;
    replies.json(req, res, status, envelope(status, ''));
    return;
  }

  let result: HandlerResult;
  try {
    // The await keeps a rejected promise inside this try, so asynchronous handlers that fail also
    // end in the 500 below.
    result = await route.handler({
      method,
      path,
      params: route.params,
      query,
      body,
      headers: req.headers,
      db: tenant.db,
      auth,
      backend: state.servicesFor(tenant),
    });
  } catch (error) {
    console.error(`fake backend: ${method} ${path} failed`, error);
    replies.json(req, res, 500, envelope(500, 'Server Error', { msg: 'Server Error' }));
    return;
  }
  // A plain envelope goes out with HTTP 200 whatever its own status says: `fail(404, ...)` arrives
  // as 200 with 404 in the body.
  if (isHttpReply(result)) replies.json(req, res, result.httpStatus ?? 200, result.body, result.headers);
  else replies.json(req, res, 200, result);
}

/** The one HTTP server: API at /api/, control at /__control/, pictures, then the application. */
export function createHttpServer(state: BackendState, replies: Replies, appDir?: string): http.Server {
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const pathname = url.pathname;
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const isControl = pathname.startsWith('/__control/');

    // Answered before dispatch, so a preflight needs no token and is not recorded as a request.
    if ((isApi || isControl) && req.method === 'OPTIONS') {
      replies.preflight(req, res);
      return;
    }

    // Each branch yields a promise so that one catch covers them all. The prefix is cut off first:
    // `/api/orders/5` becomes `orders/5`, and `/__control/health/` becomes `health`.
    const work = isApi
      ? handleApi(state, replies, req, res, url, pathname.slice('/api'.length).replace(/^\//, ''))
      : isControl
        ? handleControl(state, replies, req, res, pathname.slice('/__control/'.length).replace(/\/+$/, ''))
        : pathname.startsWith('/images/')
          ? Promise.resolve(servePlaceholderImage(req, res))
          : appDir
            ? serveStatic(appDir, req, res, pathname)
            : Promise.resolve(replies.json(req, res, 404, { error: 'not found' }));

    work.catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut instead of sending
      // a second reply.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BadRequest) {
        replies.json(
          req,
          res,
          error.httpStatus,
          envelope(error.httpStatus, error.message, { msg: error.message }),
        );
        return;
      }
      console.error('fake backend: request failed', error);
      replies.json(req, res, 500, envelope(500, 'Server Error', { msg: 'Server Error' }));
    });
  });
}
