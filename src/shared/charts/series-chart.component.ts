import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
  Tooltip,
  type Plugin,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { SeriesChartData, chartSummary, salesTooltip } from './series-chart-logic';

export type SeriesChartKind = 'line' | 'bar';

/** Shades every other band between the y-axis grid lines. */
const alternateRows: Plugin<'line' | 'bar'> = {
  id: 'alternateRows',
  beforeDraw(chart: Chart) {
    const y = chart.scales['y'];
    const area = chart.chartArea;
    if (!y || !area) return;
    const ticks = y.ticks;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = 'rgba(243, 243, 243, 0.5)';
    for (let i = 0; i + 1 < ticks.length; i += 2) {
      const top = y.getPixelForTick(i + 1);
      const bottom = y.getPixelForTick(i);
      ctx.fillRect(area.left, Math.min(top, bottom), area.right - area.left, Math.abs(bottom - top));
    }
    ctx.restore();
  },
};

/** Chart options from the dashboards' settings. */
export function seriesChartOptions(kind: SeriesChartKind, title: string): ChartConfiguration['options'] {
  const common = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false as const,
  };
  if (kind === 'line')
    return {
      ...common,
      elements: { line: { tension: 0 } },
      plugins: {
        title: { display: !!title, text: title, align: 'start' },
        legend: { display: true },
      },
    };
  return {
    ...common,
    datasets: {
      bar: {
        categoryPercentage: 1,
        barPercentage: 0.55,
        borderRadius: 6,
        borderSkipped: false,
        borderWidth: 2,
        borderColor: 'transparent',
      },
    },
    scales: { y: { title: { display: !!title, text: title } } },
    plugins: {
      tooltip: { callbacks: { label: (item) => salesTooltip(item.raw) } },
    },
  };
}

/**
 * A line or bar chart of series over labels, 350 px high, no value labels; lines are straight and
 * every other grid row of a line chart is shaded. Its data also stand as text in the canvas's label.
 */
@Component({
  selector: 'app-series-chart',
  imports: [BaseChartDirective],
  providers: [
    provideCharts({
      registerables: [
        LineController,
        LineElement,
        PointElement,
        BarController,
        BarElement,
        CategoryScale,
        LinearScale,
        Title,
        Tooltip,
        Legend,
      ],
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas
    baseChart
    [type]="kind()"
    [data]="chartData()"
    [options]="options()"
    [plugins]="plugins()"
    role="img"
    [attr.aria-label]="summary()"
  ></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 350px;
    }
  `,
})
export class SeriesChartComponent {
  readonly kind = input<SeriesChartKind>('line');
  readonly data = input.required<SeriesChartData>();
  /** The line chart's title, the bar chart's y-axis title. */
  readonly title = input('');
  /** What the chart is, before its data in the label. */
  readonly label = input('');

  /** The line charts shade every other grid row. */
  readonly plugins = computed(() => (this.kind() === 'line' ? [alternateRows] : []));
  readonly chartData = computed<ChartConfiguration['data']>(() => ({
    labels: [...this.data().labels],
    datasets: this.data().datasets.map((set) => ({ label: set.label, data: [...set.data] })),
  }));
  readonly options = computed(() => seriesChartOptions(this.kind(), this.title()));
  readonly summary = computed(() => `${this.label()}: ${chartSummary(this.data())}`);
}
