import { Directive, viewChild } from '@angular/core';
import { OrderRows, OrderTableComponent, reportTable } from '../../shared/report-query';
import { openViewOrderDetails } from '../../reports/open-order-dialogs';
import { BusinessDayReportPage } from '../account-report-page';
import {
  ORDER_ROWS_EXPORT,
  OrderRowView,
  orderColumns,
  orderRowNumber,
  orderRowSortValue,
} from './order-rows';

/** The two order reports of a business day: the order table with each order's details, and its export. */
@Directive()
export abstract class BusinessDayOrdersPage extends BusinessDayReportPage {
  private readonly orderTable = viewChild.required(OrderTableComponent);

  readonly table = reportTable<OrderRowView>(orderRowSortValue);

  /** The page's orders: its table, the columns of its kind of report, each row's order details. */
  protected ordersOf(report: 'daily' | 'business-day'): OrderRows<OrderRowView> {
    return {
      table: this.table,
      columns: orderColumns(this.currency_symbol, report),
      orderNumber: orderRowNumber,
      openDetails: openViewOrderDetails,
    };
  }

  exportExcel(): void {
    this.orderTable().exportExcel(ORDER_ROWS_EXPORT);
  }
}
