export * from './report-query';
export * from './report-dates.component';
export * from './report-table';
export * from './report-frame.component';
export * from './order-table.component';
export * from './report-search';
export * from './figure-cards.component';
