export * from './guarded-action';
