export * from './business-day';
export * from './business-day-select.component';
