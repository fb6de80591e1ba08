// Scripted replies: the control interface queues them, the API answers the next matching
// requests with them instead of (or after delaying) the real reply.
import { matchSegments, splitPath } from './router.js';

export interface ScriptedReply {
  /** Any verb when left out. */
  method?: string;
  /** Path below /api/; `:name` segments match any one segment. A query (`?page=3`) must match too. */
  path: string;
  /** HTTP status of the scripted reply; without it the real reply is sent (after the delay). */
  status?: number;
  /** JSON body, or a text sent as it is. Default: an envelope carrying the status. */
  body?: unknown;
  delayMs?: number;
  /** How many requests the script answers. Default 1. */
  times?: number;
}

export interface ActiveScript {
  method: string | null;
  segments: string[];
  /** Query values the request must carry; none when the script's path has no query. */
  query: Record<string, string>;
  status: number | null;
  body: unknown;
  delayMs: number;
  remaining: number;
}

function normaliseScriptPath(path: string): string[] {
  let p = path.trim().replace(/^\/+/, '');
  if (p === 'api' || p.startsWith('api/')) p = p.slice(3);
  return splitPath(p.split('?')[0]);
}

function scriptQuery(path: string): Record<string, string> {
  const at = path.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(path.slice(at + 1)));
}

const queryMatches = (wanted: Record<string, string>, query: Record<string, string>) =>
  Object.entries(wanted).every(([key, value]) => query[key] === value);

/** What is wrong with a script as sent to the control interface, or null. */
export function validateScript(spec: Partial<ScriptedReply>): string | null {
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

export class ScriptBook {
  private scripts: ActiveScript[] = [];

  /** Queues a script that passed `validateScript`. */
  add(spec: ScriptedReply): void {
    this.scripts.push({
      method: spec.method ? spec.method.toUpperCase() : null,
      segments: normaliseScriptPath(spec.path),
      query: scriptQuery(spec.path),
      status: spec.status ?? null,
      body: spec.body,
      delayMs: spec.delayMs ?? 0,
      remaining: spec.times ?? 1,
    });
  }

  /** The first script for this request, used up by one. */
  take(method: string, segments: string[], query: Record<string, string> = {}): ActiveScript | null {
    const script = this.scripts.find(
      (s) =>
        s.remaining > 0 &&
        (s.method === null || s.method === method) &&
        matchSegments(s.segments, segments) &&
        queryMatches(s.query, query),
    );
    if (!script) return null;
    script.remaining -= 1;
    this.scripts = this.scripts.filter((s) => s.remaining > 0);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
