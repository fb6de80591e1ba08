export * from './payment-types';
export * from './payment-lines.component';
