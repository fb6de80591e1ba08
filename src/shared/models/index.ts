export * from './ids';
export * from './customer-place';
export * from './commission';
