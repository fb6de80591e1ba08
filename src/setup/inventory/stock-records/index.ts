export * from './stock-records';
export * from './unit-conversion';
