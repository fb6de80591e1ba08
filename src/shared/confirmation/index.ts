export * from './confirmation-dialog.component';
export * from './dialog.service';
export * from './confirm-and-reload';
