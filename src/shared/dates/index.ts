export * from './dates';
export { DAY_FORMATS, DayFirstDateAdapter, provideDayPicker } from './day-picker';
export { DayFieldComponent } from './day-field.component';
