import type { FormGroup } from '@angular/forms';
import type { ListColumn, ListTable, SortValue } from '../../shared/list-table';
import type { Id } from '../../shared/models';
import { reportTable } from '../../shared/report-query';
import type { TableExportOptions } from '../../shared/table-export';

/** What a report of orders is: its heading, search form, table, columns and export. */
export interface OrderReport<T, F extends FormGroup = FormGroup> {
  heading: string;
  form: F;
  table: ListTable<T>;
  columns: readonly ListColumn<T>[];
  /** The row's order, whose details the row's eye opens. */
  orderNumber: (row: T) => Id;
  /** The exported file and its sheet. */
  exportNames: TableExportOptions;
  exportLabel: string;
  generateLabel: string;
}

export interface OrderReportSetup<T, F extends FormGroup> extends Partial<
  Omit<OrderReport<T, F>, 'heading' | 'form' | 'columns' | 'exportNames'>
> {
  heading: string;
  form: F;
  columns: readonly ListColumn<T>[];
  exportNames: TableExportOptions;
  /** How the report table sorts its rows, when it makes the table. */
  sortValue?: SortValue<T>;
}

/**
 * A report of orders as its page draws it. Unless given: a report table of its own, the order in
 * `order_no`, "Export to CSV" (it still writes an XLSX file) and "Generate Report".
 */
export function orderReport<T, F extends FormGroup>(setup: OrderReportSetup<T, F>): OrderReport<T, F> {
  const { sortValue, ...given } = setup;
  return {
    table: reportTable<T>(sortValue),
    orderNumber: (row: T) => (row as { order_no: Id }).order_no,
    exportLabel: 'Export to CSV',
    generateLabel: 'Generate Report',
    ...given,
  };
}
