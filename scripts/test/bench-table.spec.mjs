/*
 * Checks the helpers that turn benchmark timings into a median, a formatted table and a printed
 * summary line. The table tests share one set of four rows, built by tableRows while the block is
 * being collected, and only read it. The timing test swaps console.log for a spy, so the line that
 * measure prints can be matched rather than shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatTable, measure, median, tableRows } from '../bench-table.mjs';

describe('median', () => {
  // NaN and Infinity are left out before the middle is taken, so 2, 4 and 9 remain and give 4. An
  // even count averages the middle pair: 1, 2, 3, 4 gives 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[2, NaN, 4, Infinity, 9], 4],
    [[], NaN],
  ])('of %j is %d', (values, wanted) => {
    expect(median(values)).toBe(wanted);
  });

  it('leaves its input in the order given', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});

describe('the table', () => {
  const rows = tableRows([
    { what: 'login page LCP', now: 280, bare: 80, unit: 'ms', target: 300, ratioTarget: 4 },
    { what: 'search key', now: 51, unit: 'ms', target: 50 },
    { what: 'first load raw', now: 249_900, unit: 'kB', target: 250_000 },
    { what: 'board message', now: NaN, unit: 'ms', target: 100 },
  ]);

  it('gives the ratio to the bare page and says whether each target is met', () => {
    // 280 / 80 is 3.5, within the ratio limit of 4, and 280 ms is within 300 ms, so both targets
    // hold.
    expect(rows[0]).toEqual({
      what: 'login page LCP',
      now: '280 ms',
      ratio: '3.5×',
      target: '≤ 300 ms, ≤ 4.0×',
      meets: 'yes',
    });
    expect(rows.map((r) => r.meets)).toEqual(['yes', 'NO', 'yes', 'NO']);
    expect(rows[2].now).toBe('249.9 kB');
    expect(rows[3].now).toBe('n/a');
  });

  it('fails a row whose ratio is over its target although the time is under', () => {
    // 290 / 50 is 5.8, over the limit of 4.
    const [row] = tableRows([{ what: 'x', now: 290, bare: 50, unit: 'ms', target: 300, ratioTarget: 4 }]);
    expect(row.meets).toBe('NO');
  });

  it('lines the columns up', () => {
    const lines = formatTable(rows).split('\n');
    // The two extra lines are the header and the rule below it.
    expect(lines).toHaveLength(2 + rows.length);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    expect(lines[0]).toMatch(/^\| what +\| now +\| to bare \| target +\| met \|$/);
  });
});

describe('measure', () => {
  it('times only the runs after the warm-up, and prints one line of them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = [];
    measure('work', 3, (i) => seen.push(i), 2);
    // The two warm-up calls count from 0, and the three timed ones start again at 0.
    expect(seen).toEqual([0, 1, 0, 1, 2]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(
      /^work: median \d+\.\d{3} ms, p99 \d+\.\d{3} ms, worst \d+\.\d{3} ms$/,
    );
    log.mockRestore();
  });
});
