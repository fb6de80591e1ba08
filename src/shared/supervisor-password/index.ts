export * from './wrong-password';
export * from './supervisor-password-form.component';
export * from './supervisor-password-dialog';
