export * from './dates';
export { DAY_FORMATS, provideDayPicker } from './day-picker';
