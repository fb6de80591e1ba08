export * from './newest-reply';
