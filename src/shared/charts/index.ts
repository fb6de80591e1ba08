export * from './donut-chart.component';
export * from './narrow-window';
export * from './series-chart-logic';
export * from './series-chart.component';
