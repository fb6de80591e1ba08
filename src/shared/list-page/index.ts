export * from './record-list';
export * from './list-page';
export * from './list-page.component';
export * from './page-crumbs';
export * from './row-switch';
export * from './row-switch.component';
