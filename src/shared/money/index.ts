export * from './money';
export * from './currency';
export * from './currency.pipe';
export * from './amount-limit';
