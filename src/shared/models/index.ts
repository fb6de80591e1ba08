export * from './ids';
export * from './customer-place';
