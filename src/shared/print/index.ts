export * from './print.service';
export * from './print-object';
export * from './print-check';
export * from './print-resume';
export * from './print-window';
