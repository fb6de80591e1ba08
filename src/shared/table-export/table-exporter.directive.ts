import { Directive, ElementRef, inject } from '@angular/core';
import { TableExportOptions, exportTable } from './table-export';

/**
 * Put on a table (`<table mat-table matTableExporter #exporter="matTableExporter">`) and call
 * `exporter.exportTable('xlsx', { fileName, sheet })` from the export button: the table is written as
 * it is shown at that moment.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attachment's name that the screens use
@Directive({ selector: '[matTableExporter]', exportAs: 'matTableExporter' })
export class TableExporterDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Always writes XLSX, whatever `type` holds. */
  exportTable(type = 'xlsx', options: TableExportOptions = {}): void {
    void type;
    exportTable(this.host.nativeElement, options);
  }
}
