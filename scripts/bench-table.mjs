// The pure part of the benchmarks: medians, the printed table, and the timing of work in this process.

/** The median of the finite numbers given (the mean of the middle two for an even count); NaN when none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure with its unit: whole milliseconds, kilobytes with one decimal. */
export function figure(value, unit) {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === '×') return `${value.toFixed(1)}×`;
  return `${Math.round(value).toLocaleString('en-US')} ms`;
}

/**
 * One row per measure: `what`, `now` (median), `unit`, `target` (at most), and, for measures taken
 * beside the bare page, `bare` (its median) with `ratioTarget`. A row meets its targets when every
 * figure is at or under its target.
 */
export function tableRows(measures) {
  return measures.map((m) => {
    const ratio = Number.isFinite(m.bare) && m.bare > 0 ? m.now / m.bare : NaN;
    const meets =
      Number.isFinite(m.now) &&
      m.now <= m.target &&
      (m.ratioTarget === undefined || (Number.isFinite(ratio) && ratio <= m.ratioTarget));
    return {
      what: m.what,
      now: figure(m.now, m.unit),
      ratio: Number.isFinite(ratio) ? figure(ratio, '×') : '',
      target:
        `≤ ${figure(m.target, m.unit)}` +
        (m.ratioTarget === undefined ? '' : `, ≤ ${figure(m.ratioTarget, '×')}`),
      meets: meets ? 'yes' : 'NO',
    };
  });
}

/** The rows as a Markdown table, columns padded to line up in a terminal. */
export function formatTable(rows) {
  const head = { what: 'what', now: 'now', ratio: 'to bare', target: 'target', meets: 'met' };
  const keys = Object.keys(head);
  const all = [head, ...rows];
  const width = Object.fromEntries(keys.map((k) => [k, Math.max(...all.map((r) => String(r[k]).length))]));
  const line = (r) => `| ${keys.map((k) => String(r[k]).padEnd(width[k])).join(' | ')} |`;
  const rule = `|${keys.map((k) => '-'.repeat(width[k] + 2)).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}

/**
 * Times `work(i)` `runs` times in this process (after `warmUp` untimed calls) and prints its median,
 * 99th percentile and worst, in milliseconds.
 */
export function measure(label, runs, work, warmUp = 0) {
  for (let i = 0; i < warmUp; i++) work(i);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
  console.log(`${label}: median ${at(0.5)} ms, p99 ${at(0.99)} ms, worst ${at(1)} ms`);
}
