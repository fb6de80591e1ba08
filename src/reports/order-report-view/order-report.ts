import type { FormGroup } from '@angular/forms';
import { type ListColumn, POSITION_COLUMN, type SortValue } from '../../shared/list-table';
import type { Id } from '../../shared/models';
import { type OrderRows, reportTable } from '../../shared/report-query';
import type { TableExportOptions } from '../../shared/table-export';
import { openViewOrderDetails } from '../open-order-dialogs';

/**
 * What a report of orders is: its heading, search form, export, and its orders' table (the row's
 * order in `orderNumber`, whose details the row's eye opens).
 */
export interface OrderReport<T, F extends FormGroup = FormGroup> extends OrderRows<T, Id> {
  heading: string;
  form: F;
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
 * `order_no` opened in the order details dialog, "Export to CSV" (it still writes an XLSX file) and
 * "Generate Report".
 */
export function orderReport<T, F extends FormGroup>(setup: OrderReportSetup<T, F>): OrderReport<T, F> {
  const { sortValue, ...given } = setup;
  return {
    table: reportTable<T>(sortValue),
    orderNumber: (row: T) => (row as { order_no: Id }).order_no,
    openDetails: openViewOrderDetails,
    exportLabel: 'Export to CSV',
    generateLabel: 'Generate Report',
    ...given,
  };
}

/** A report of orders' usual columns: "#", "Order No", the report's own, then "Actions" for the eye. */
export function orderReportColumns<T>(...columns: ListColumn<T>[]): ListColumn<T>[] {
  return [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'order_no', header: 'Order No', sortable: true },
    ...columns,
    { key: 'button', header: 'Actions' },
  ];
}
