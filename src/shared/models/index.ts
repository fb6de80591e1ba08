export * from './ids';
export * from './customer-place';
export * from './commission';
export * from './unpaid-customer';
