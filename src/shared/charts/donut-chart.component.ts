import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  ArcElement,
  ChartConfiguration,
  DoughnutController,
  Legend,
  PolarAreaController,
  RadialLinearScale,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { NARROW_WINDOW, narrowWindow } from './narrow-window';

/**
 * A donut (or a polar area) of shares in the library's own palette. The chart library comes with the page that
 * shows a chart (each page is loaded on demand), never with the application's first load.
 * In a window up to 480 px wide the chart is 200 px wide with its legend below.
 */
@Component({
  selector: 'app-donut-chart',
  imports: [BaseChartDirective],
  providers: [
    provideCharts({
      registerables: [
        DoughnutController,
        PolarAreaController,
        RadialLinearScale,
        ArcElement,
        Legend,
        Tooltip,
      ],
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.narrow]': 'narrow()' },
  template: `<canvas
    baseChart
    [type]="kind()"
    [data]="data()"
    [options]="options()"
    [attr.aria-label]="label()"
  ></canvas>`,
  styles: `
    :host {
      display: block;
      max-width: 420px;
      margin: 0 auto;
    }
    :host(.narrow) {
      width: 200px;
    }
  `,
})
export class DonutChartComponent {
  readonly kind = input<'doughnut' | 'polarArea'>('doughnut');
  readonly labels = input.required<readonly string[]>();
  readonly series = input.required<readonly number[]>();
  /** What the chart shows, for readers that cannot see it. */
  readonly label = input('');

  readonly narrow = signal(false);

  readonly data = computed<ChartConfiguration<'doughnut' | 'polarArea'>['data']>(() => ({
    labels: [...this.labels()],
    datasets: [{ data: [...this.series()] }],
  }));

  readonly options = computed<ChartConfiguration<'doughnut' | 'polarArea'>['options']>(() => ({
    responsive: true,
    maintainAspectRatio: true,
    plugins: { legend: { position: this.narrow() ? 'bottom' : 'right' } },
  }));

  constructor() {
    const stop = narrowWindow(NARROW_WINDOW, (narrow) => this.narrow.set(narrow));
    inject(DestroyRef).onDestroy(stop);
  }
}
