export * from './payment-types';
