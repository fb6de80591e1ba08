export * from './table-export';
export * from './table-exporter.directive';
export * from './table-exporter.module';
