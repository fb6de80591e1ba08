/*
 * Tries testZone at each of the 24 UTC hours and reads the local hour back through Intl, where h23
 * makes midnight 0 rather than 24.
 */
import { describe, expect, it } from 'vitest';
import { TEST_HOUR, testZone } from '../../e2e/support/test-zone.ts';

describe('testZone', () => {
  it('is a zone where it is the test hour, whatever the hour in UTC', () => {
    for (let hour = 0; hour < 24; hour++) {
      const now = new Date(Date.UTC(2026, 11, 28, hour, 40));
      const zone = testZone(now);
      const local = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' });
      expect(Number(local.format(now)), `${hour}:40 UTC in ${zone}`).toBe(TEST_HOUR);
    }
  });
});
