/*
 * Checks how loosely shaped chart replies become labels and datasets, how those become the text
 * summary, and which options each chart kind gets. No chart is drawn; the tests compare plain
 * objects and strings.
 */
import { chartSummary, seriesChartData, valuesChartData } from './series-chart-logic';
import { seriesChartOptions } from './series-chart.component';

describe('series charts', () => {
  it('maps the series list and the x axis to datasets and labels', () => {
    const data = seriesChartData(
      [
        { name: 'Al Sadd', data: [10, '12.5', null] },
        { name: 'Pearl', data: [0, 'x', 3] },
      ],
      { categories: ['01', '02', '03'] },
    );
    expect(data.labels).toEqual(['01', '02', '03']);
    expect(data.datasets).toEqual([
      { label: 'Al Sadd', data: [10, 12.5, null] },
      { label: 'Pearl', data: [0, null, 3] },
    ]);
    // A null point keeps its label and loses the trailing space, hence "03" alone. In Pearl the
    // 'x' is no finite number and becomes null, while 0 stays a real value.
    expect(chartSummary(data)).toBe('Al Sadd: 01 10, 02 12.5, 03; Pearl: 01 0, 02, 03 3');
  });

  // Series and axis are judged apart: a bad series still leaves the label 'a', and a bare array as
  // axis loses the labels but keeps the one dataset.
  it.each([
    ['no list', { name: 'Sales' }, { categories: ['a'] }, ['a'], 0],
    ['a series without data', [{ name: 'Sales' }], { categories: ['a'] }, ['a'], 0],
    ['no categories', [{ name: 'Sales', data: [1] }], ['a'], [], 1],
    ['nothing', null, undefined, [], 0],
  ])('gives nothing of an unknown shape (%s)', (_case, series, axis, labels, sets) => {
    const data = seriesChartData(series, axis);
    expect(data.labels).toEqual(labels);
    expect(data.datasets.length).toBe(sets);
  });

  it('counts a missing list of the area statistics as empty', () => {
    expect(valuesChartData(undefined, ['North'])).toEqual({
      labels: ['North'],
      datasets: [{ label: '', data: [] }],
    });
  });

  it('draws straight lines with a left title, and narrow rounded bars with "<value> sales"', () => {
    const line = seriesChartOptions('line', 'Orders') as any;
    expect(line.elements.line.tension).toBe(0);
    expect(line.plugins.title).toMatchObject({ text: 'Orders', align: 'start' });
    const bar = seriesChartOptions('bar', 'Sales') as any;
    expect(bar.datasets.bar).toMatchObject({ barPercentage: 0.55, borderSkipped: false, borderWidth: 2 });
    expect(bar.scales.y.title.text).toBe('Sales');
    // The callback reads only `raw`, so a bare object can stand for the tooltip item.
    expect(bar.plugins.tooltip.callbacks.label({ raw: 41 })).toBe('41 sales');
  });
});
