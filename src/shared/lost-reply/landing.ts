import { InjectionToken, inject } from '@angular/core';
import { AppConstants } from '../../core/services/app-constants';

/**
 * A write whose reply never came may still be landing: the server can take it after the page
 * stopped waiting. Until its window has passed, "not found" only means "not yet".
 */

/** How long after it was sent a write whose reply timed out may still be taken: twice the wait. */
export const landingWindowMs = (requestTimeoutMs: number): number => 2 * requestTimeoutMs;

/** The pause between two look-ups while the first try may still be landing. */
export const LANDING_POLL_MS = 2_000;

/** How the screens wait for a lost write: its window and the pause between look-ups. */
export interface LandingTimes {
  windowMs: number;
  pollMs: number;
  /** How long the page waits for a reply before it gives up. */
  requestTimeoutMs?: number;
}

/**
 * The window of a write whose reply was lost at `lostAt`: a try that ended before the page's wait ran
 * out got an answer (a bare server error) and is not landing any more.
 */
export function landingWindowOf(sentAt: number, lostAt: number, times: LandingTimes): number {
  const waited = times.requestTimeoutMs;
  return waited === undefined || lostAt - sentAt >= waited * 0.9 ? times.windowMs : 0;
}

export const LANDING_TIMES = new InjectionToken<LandingTimes>('landing times', {
  providedIn: 'root',
  factory: () => {
    const requestTimeoutMs = inject(AppConstants).APIRequestTimeout;
    return { windowMs: landingWindowMs(requestTimeoutMs), pollMs: LANDING_POLL_MS, requestTimeoutMs };
  },
});

export interface LandingWait {
  /** When the write whose reply was lost was sent (ms since the epoch). */
  sentAt: number;
  /** How long after `sentAt` the write may still land. */
  windowMs: number;
  pollMs?: number;
  /** Called once, before the first pause: the write is not there yet but may still land. */
  waiting?: () => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks the lost write up until it is found or its window has passed: the record when found,
 * null when the window passed without it, undefined as soon as a look-up itself got no answer.
 * `lookUp` answers the record, null (not there) or undefined (could not look).
 */
export async function lookUpWhileLanding<T>(
  lookUp: () => Promise<T | null | undefined>,
  wait: LandingWait,
): Promise<T | null | undefined> {
  const now = wait.now ?? Date.now;
  const sleep = wait.sleep ?? pause;
  const pollMs = wait.pollMs ?? LANDING_POLL_MS;
  for (let looks = 0; ; looks++) {
    const found = await lookUp();
    if (found !== null) return found;
    const left = wait.sentAt + wait.windowMs - now();
    if (left <= 0) return null;
    if (looks === 0) wait.waiting?.();
    await sleep(Math.min(pollMs, left));
  }
}
