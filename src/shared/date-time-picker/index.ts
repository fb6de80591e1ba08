export * from './ngx-mat-datetime-picker';
export * from './ngx-mat-datetime-dialog.component';
export { toLocalInputValue, readDateTime } from './date-time-value';
