export * from './order.models';
export * from './hand-over';
export * from './order-number';
export * from './order-builder';
export * from './payment-dialog-data';
