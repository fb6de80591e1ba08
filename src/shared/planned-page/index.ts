export * from './planned-page.component';
export * from './planned';
export * from './route-page';
