/**
 * The backend's chart replies as chart.js reads them. A series list is [{`name`, `data`}] and the
 * x axis {`categories`}; anything else gives an empty chart, never a broken one.
 */
export interface SeriesChartData {
  labels: string[];
  datasets: { label: string; data: (number | null)[] }[];
}

export const EMPTY_CHART: SeriesChartData = { labels: [], datasets: [] };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const value = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Datasets from `series` and labels from `axis`; an unknown shape of either gives nothing of it. */
export function seriesChartData(series: unknown, axis: unknown): SeriesChartData {
  const known = Array.isArray(series) && series.every((s) => isRecord(s) && Array.isArray(s['data']));
  const categories = isRecord(axis) && Array.isArray(axis['categories']) ? axis['categories'] : [];
  return {
    labels: categories.map((c) => String(c ?? '')),
    datasets: known
      ? (series as Record<string, unknown>[]).map((s) => ({
          label: String(s['name'] ?? ''),
          data: (s['data'] as unknown[]).map(value),
        }))
      : [],
  };
}

/** Values and labels of a one-series chart (the area statistics); a missing list counts as empty. */
export function valuesChartData(values: unknown, labels: unknown): SeriesChartData {
  const list = Array.isArray(values) ? values.map(value) : [];
  return {
    labels: Array.isArray(labels) ? labels.map((l) => String(l ?? '')) : [],
    datasets: [{ label: '', data: list }],
  };
}

/** What a chart shows, as text for readers that cannot see it: "Sales: Jan 10, Feb 41". */
export function chartSummary(data: SeriesChartData): string {
  return data.datasets
    .map((set) => {
      const points = set.data.map((v, i) => `${data.labels[i] ?? ''} ${v ?? ''}`.trim()).join(', ');
      return set.label ? `${set.label}: ${points}` : points;
    })
    .join('; ');
}

/** The line charts' sample until the first reply. */
export const SAMPLE_LINE_CHART: SeriesChartData = seriesChartData(
  [{ name: 'Sales', data: [10, 41, 35, 51, 49, 62, 69, 91, 148] }],
  { categories: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep'] },
);

/** The polar-area chart's sample until the first reply. */
export const SAMPLE_POLAR_CHART: SeriesChartData = valuesChartData(
  [3, 2, 1, 0],
  ['Jan', 'Feb', 'Mar', 'Apr'],
);

/** The tooltip of the sales bars: "<value> sales". */
export const salesTooltip = (value: unknown): string => `${String(value ?? '')} sales`;
