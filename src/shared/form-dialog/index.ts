export * from './dialog-title.component';
export * from './field-error.component';
export * from './field-errors';
export * from './form-submit';
export * from './dialog-actions.component';
export * from './form-dialog-imports';
export * from './loaded-values';
export * from './form-dialog';
