export * from './follow-input';
