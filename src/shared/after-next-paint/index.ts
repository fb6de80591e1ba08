export * from './after-next-paint';
