export * from './donut-chart.component';
export * from './narrow-window';
