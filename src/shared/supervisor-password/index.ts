export * from './wrong-password';
export * from './supervisor-password-form.component';
