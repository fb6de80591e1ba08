import { Directive, viewChild } from '@angular/core';
import { OrderTableComponent, reportTable } from '../../shared/report-query';
import { openViewOrderDetails } from '../../reports/open-order-dialogs';
import { BusinessDayReportPage } from '../account-report-page';
import { ORDER_ROWS_EXPORT, OrderRowView, orderRowNumber, orderRowSortValue } from './order-rows';

/** The two order reports of a business day: the order table with each order's details, and its export. */
@Directive()
export abstract class BusinessDayOrdersPage extends BusinessDayReportPage {
  private readonly orders = viewChild.required(OrderTableComponent);
  protected readonly orderNumber = orderRowNumber;
  protected readonly openDetails = openViewOrderDetails;

  readonly table = reportTable<OrderRowView>(orderRowSortValue);

  exportExcel(): void {
    this.orders().exportExcel(ORDER_ROWS_EXPORT);
  }
}
