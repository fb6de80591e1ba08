export * from './page-frame.component';
