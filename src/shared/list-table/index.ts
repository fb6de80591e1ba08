export * from './list-table-logic';
export * from './list-table';
export * from './list-table.component';
export * from './list-search.component';
export * from './paged-rows';
export * from './infinite-scroll.directive';
export * from './row-actions.component';
export * from './list-empty-add.component';
