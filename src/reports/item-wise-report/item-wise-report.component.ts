/*
 * Lets the user pick items and a date range, posts them and shows the reply in panels. The loaded
 * items feed the autocomplete through `options`; picks go to `chosen` and to the form, which
 * `generateReport` reads. All panels share one table: opening one refills it from `replyList`, and
 * the export writes what it then holds. A new request empties the table, and a good reply replaces
 * the list and closes the panels.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { ListTable, POSITION_COLUMN } from '../../shared/list-table';
import type { Id } from '../../shared/models';
import {
  DATE_ORDER_MESSAGE,
  OrderTableComponent,
  type OrderRows,
  ReportFrameComponent,
  dateLessThan,
} from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { IconButtonComponent } from '../../shared/icon-button';
import { openViewOrderDetails } from '../open-order-dialogs';
import { NewestReply } from '../../shared/newest-reply';
import { listOf, reportDate } from '../order-report-view/order-report-logic';
import {
  ItemOption,
  ItemSaleReportEntry,
  ItemSaleRow,
  ONE_DATE_MESSAGE,
  exportFileName,
  itemRows,
  matchingItems,
} from './item-wise-logic';

/** "Item Wise Report": the orders that held chosen items, one panel per item, each exported on its own. */
@Component({
  selector: 'app-item-wise-report',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    IconButtonComponent,
    OrderTableComponent,
    ReportFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-wise-report.component.html',
  styleUrls: ['../report-figures.scss', './item-wise-report.component.scss'],
})
export class ItemWiseReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly newest = new NewestReply();
  /**
   * Undefined while no panel draws the table; `exportExcel` then does nothing.
   */
  private readonly orderTable = viewChild(OrderTableComponent);

  /**
   * Read once, when the component is created. It must stay above `orders`, whose "Amount" header
   * is built from it during field initialisation.
   */
  protected readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';
  protected readonly orderMessage = `"${DATE_ORDER_MESSAGE}"`;
  protected readonly generateItemWiseReportForm = new FormGroup(
    {
      itemData: new FormControl<ItemOption[]>([], { nonNullable: true }),
      fromDate: new FormControl('', { nonNullable: true }),
      toDate: new FormControl('', { nonNullable: true }),
    },
    { validators: dateLessThan('fromDate', 'toDate') },
  );
  private readonly items = signal<ItemOption[]>([]);
  protected readonly chosen = signal<ItemOption[]>([]);
  protected readonly search = signal('');
  /**
   * Recomputed when the items load or the search text changes. An empty search matches every item.
   */
  protected readonly options = computed(() => matchingItems(this.items(), this.search()));
  /** Set by a report asked for without items; cleared by opening a panel. */
  protected readonly itemMark = signal(false);
  protected readonly datesOutOfOrder = signal(false);
  protected readonly replyList = signal<ItemSaleReportEntry[]>([]);
  /** A new reply builds the panels anew, all closed. */
  protected readonly replyRun = signal(0);
  /**
   * The huge page size keeps all orders of an item on a single page.
   */
  protected readonly table = new ListTable<ItemSaleRow>({ pageSize: Number.MAX_SAFE_INTEGER });

  /** Each item's orders, in the panel opened. */
  protected readonly orders: OrderRows<ItemSaleRow> = {
    table: this.table,
    columns: [
      { key: POSITION_COLUMN, header: '#', sortable: true },
      { key: 'order_number', header: 'Order No', sortable: true },
      { key: 'quantity', header: 'Quantity', sortable: true },
      { key: 'customer', header: 'Customer', sortable: true },
      { key: 'staff_name', header: 'Staff', sortable: true },
      { key: 'date', header: 'Date', sortable: true, text: (row) => reportDate(row.date) },
      { key: 'time', header: 'Time', sortable: true },
      { key: 'amount', header: `Amount (${this.currency_symbol})`, sortable: true },
      { key: 'payment_type', header: 'Payment Type', sortable: true },
      { key: 'button', header: 'Actions' },
    ],
    orderNumber: (row) => row.order_number,
    openDetails: openViewOrderDetails,
  };

  constructor() {
    void this.getItem();
    // The form's errors are not signals, so the group's 'dates' error is copied into one on each
    // form event; an OnPush template then notices the change.
    this.generateItemWiseReportForm.events.subscribe(() =>
      this.datesOutOfOrder.set(this.generateItemWiseReportForm.hasError('dates')),
    );
  }

  private async getItem(): Promise<void> {
    const reply = await this.httpService.get<{ items?: ItemOption[] }>('item');
    // On any other reply the list stays empty and the autocomplete has nothing to offer. Only id
    // and name are kept of each item.
    if (reply?.status === 200 && Array.isArray(reply.data?.items))
      this.items.set(listOf<ItemOption>(reply.data.items).map(({ id, name }) => ({ id, name })));
    else console.log('Items not loaded');
  }

  protected itemSelected(event: MatAutocompleteSelectedEvent, field: HTMLInputElement): void {
    // The option's value is the item's id, compared strictly, so it must be of the same type as
    // the id in the list.
    const item = this.items().find((i) => i.id === event.option.value);
    if (item) this.setChosen([...this.chosen(), { id: item.id, name: item.name }]);
    this.search.set('');
    // The autocomplete writes the picked value into the field, so it is emptied by hand, ready for
    // the next search.
    field.value = '';
    field.blur();
  }

  protected clearItem(position: number): void {
    // Removal goes by position, not id: from A, B, A, position 2 leaves A, B.
    this.setChosen(this.chosen().filter((_, i) => i !== position));
  }

  /**
   * The one place that writes both copies of the choice, the signal and the form control, so that
   * they can't drift apart.
   */
  private setChosen(list: ItemOption[]): void {
    this.chosen.set(list);
    this.generateItemWiseReportForm.controls.itemData.setValue(list);
  }

  protected async generateReport(): Promise<void> {
    const form = this.generateItemWiseReportForm.getRawValue();
    const items = form.itemData.map((item) => item.id);
    // True when just one date is filled in. Both empty passes, and the dates are then posted as
    // empty texts.
    if (!!form.fromDate !== !!form.toDate) {
      this.snack.openSnackBar(ONE_DATE_MESSAGE, 'Close');
      return;
    }
    if (items.length === 0) {
      this.itemMark.set(true);
      return;
    }
    // Emptied before the wait, so that rows of the previous report don't stay in the table while
    // the new one loads.
    this.table.setRows([]);
    // Must be taken before the await: it marks this request as the latest, so a slower reply to an
    // earlier one is dropped below.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.post<ItemSaleReportEntry[]>('item-sale-report', {
      items,
      date_from: form.fromDate,
      date_to: form.toDate,
    });
    if (!isNewest() || reply?.status !== 200) return;
    this.replyList.set(listOf<ItemSaleReportEntry>(reply.data));
    // The index belonged to the previous reply's panels; kept, it would point at an unrelated
    // panel of the new list.
    this.openPanel.set(null);
    this.replyRun.update((n) => n + 1);
  }

  /** Only the open panel draws the table (a closed one keeps its content in the page). */
  protected readonly openPanel = signal<number | null>(null);

  protected opened(index: number, item_id: Id | undefined): void {
    this.openPanel.set(index);
    this.itemsSelected(item_id);
  }

  protected closed(index: number): void {
    // A panel may report its closing after another has opened. With `openPanel` already 2,
    // `closed(0)` must leave it alone.
    if (this.openPanel() === index) this.openPanel.set(null);
  }

  /** The opened panel's orders: every entry of its item, one after the other. */
  protected itemsSelected(item_id: Id | undefined): void {
    // Rows are rebuilt at each opening, since the table still holds those of the panel opened
    // before.
    this.table.setRows(itemRows(this.replyList(), item_id));
    this.itemMark.set(false);
  }

  protected exportExcel(item_name: unknown): void {
    // The name is cleaned first, as an item called "Shirt/Wash" would otherwise put a path
    // separator in the file name; it becomes "Shirt_Wash".
    this.orderTable()?.exportExcel({ fileName: exportFileName(item_name), sheet: 'itemwise_report' });
  }
}
