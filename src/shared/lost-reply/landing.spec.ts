import { describe, expect, it } from 'vitest';
import { lookUpWhileLanding } from './landing';

/** A clock that moves only when the look-up sleeps. */
function clock() {
  let t = 0;
  return { now: () => t, sleep: async (ms: number) => void (t += ms) };
}

describe('lookUpWhileLanding', () => {
  it.each([
    // answers of the successive look-ups, what comes out, how many look-ups were made
    { answers: ['order'], result: 'order', calls: 1 },
    { answers: [null, null, 'order'], result: 'order', calls: 3 },
    { answers: [null, undefined], result: undefined, calls: 2 },
    // a window of 5 s with 2 s between looks: at 0, 2, 4 and 5 s, then it has passed
    { answers: [null, null, null, null, null, 'too late'], result: null, calls: 4 },
  ])('$answers -> $result', async ({ answers, result, calls }) => {
    const time = clock();
    let made = 0;
    const found = await lookUpWhileLanding(async () => answers[made++] as string | null | undefined, {
      sentAt: 0,
      windowMs: 5_000,
      pollMs: 2_000,
      ...time,
    });
    expect(found).toBe(result);
    expect(made).toBe(calls);
  });

  it('looks once, and only once, when the window has already passed', async () => {
    const time = clock();
    let made = 0;
    const found = await lookUpWhileLanding(async () => (made++, null), {
      sentAt: -60_000,
      windowMs: 50_000,
      ...time,
    });
    expect(found).toBeNull();
    expect(made).toBe(1);
  });
});
