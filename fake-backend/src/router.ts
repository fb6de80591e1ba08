// A tiny router for the fake REST backend. Patterns are paths below /api/ with `:name`
// segments, e.g. route('GET', 'orders/:id', handler). Capability files under routes/
// register their endpoints through `Router.route`.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoTenant, StaffRecord } from './tenant.js';

export interface ApiEnvelope<T = unknown> {
  status: number;
  message: string;
  data: T;
}

/** An explicit HTTP reply; `body` is sent as JSON, or as it is when it is a string. */
export interface HttpReply {
  httpStatus?: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** What a handler may return: an envelope (sent with HTTP 200) or an explicit reply. */
export type HandlerResult = ApiEnvelope | HttpReply;

/** The authenticated caller of a guarded route. */
export interface AuthInfo {
  token: string;
  staff: StaffRecord;
}

export interface BackendServices {
  /** Issues a fresh bearer token for a staff member. */
  issueToken(staffId: number): string;
  /** Forgets a token (logout, refresh). */
  revokeToken(token: string): void;
  /** Publishes on the broker as the backend would (board events, request listener). */
  publish(topic: string, payload: string): Promise<void>;
}

export interface RouteContext {
  method: string;
  /** The path below /api/, without query, percent-decoded per segment. */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Parsed JSON body, or undefined when none was sent. */
  body: any;
  headers: IncomingHttpHeaders;
  /** The live in-memory tenant; handlers read and change it directly. */
  db: DemoTenant;
  /** The caller; null only on public routes. */
  auth: AuthInfo | null;
  backend: BackendServices;
}

export type Handler = (ctx: RouteContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** Public routes are answered without a bearer token. */
  public?: boolean;
}

interface RouteEntry {
  method: string;
  segments: string[];
  handler: Handler;
  options: RouteOptions;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  options: RouteOptions;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Matches pattern segments against path segments; null when they do not match. */
export function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = segments[i];
    else if (p !== segments[i]) return null;
  }
  return params;
}

export class Router {
  private readonly routes: RouteEntry[] = [];

  route(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const m = method.toUpperCase();
    const segments = splitPath(pattern);
    const clash = this.routes.find((r) => r.method === m && r.segments.join('/') === segments.join('/'));
    if (clash) throw new Error(`route registered twice: ${m} ${pattern}`);
    this.routes.push({ method: m, segments, handler, options });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.route('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.route('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.route('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.route('DELETE', pattern, handler, options);
  }

  /**
   * Finds the route for a decoded path. Literal segments win over parameters, so
   * `orders/list` registered beside `orders/:id` is found whatever the order of registration.
   */
  match(method: string, segments: string[]): RouteMatch | null {
    let best: { entry: RouteEntry; params: Record<string, string>; score: number } | null = null;
    for (const entry of this.routes) {
      if (entry.method !== method.toUpperCase()) continue;
      const params = matchSegments(entry.segments, segments);
      if (!params) continue;
      const score = entry.segments.filter((s) => !s.startsWith(':')).length;
      if (!best || score > best.score) best = { entry, params, score };
    }
    return best ? { handler: best.entry.handler, params: best.params, options: best.entry.options } : null;
  }

  /** True when some other verb answers this path (for a 405 instead of a 404). */
  hasPath(segments: string[]): boolean {
    return this.routes.some((r) => matchSegments(r.segments, segments) !== null);
  }
}

// Envelope helpers for handlers.

export function ok<T>(data: T, message = ''): ApiEnvelope<T> {
  return { status: 200, message, data };
}

/** A refusal inside an HTTP 200 reply, as the backend sends validation and business errors. */
export function fail(status: number, message: string, data: unknown = { msg: message }): ApiEnvelope {
  return { status, message, data };
}

/** A reply with a transport status of its own (401, 403, 404, ...). */
export function httpError(httpStatus: number, message: string): HttpReply {
  return { httpStatus, body: { status: httpStatus, message, data: { msg: message } } };
}

export function isHttpReply(result: HandlerResult): result is HttpReply {
  return typeof result === 'object' && result !== null && 'body' in result && !('status' in result);
}
