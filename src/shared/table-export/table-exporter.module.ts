import { NgModule } from '@angular/core';
import { TableExporterDirective } from './table-exporter.directive';

/** The exporter for screens that import modules. */
@NgModule({ imports: [TableExporterDirective], exports: [TableExporterDirective] })
export class TableExporterModule {}
