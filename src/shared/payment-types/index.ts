export * from './payment-types';
export * from './payment-lines.component';
export * from './payment-panel-imports';
