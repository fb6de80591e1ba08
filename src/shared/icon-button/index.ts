export * from './icon-button.component';
