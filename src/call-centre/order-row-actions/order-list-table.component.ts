import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SessionService } from '../../shared/session';
import { WindowRowsDirective } from '../../shared/list-table';
import type { OrderCustomerDetails, OrderListRecord } from '../../order-entry/models';
import { OrderRowOperations, type RowAction, type RowChange } from './order-row-operations';
import {
  amountCell,
  dayCheck,
  orderTypeText,
  paymentsCell,
  settledLabel,
  statusButton,
  statusMenu,
  timeCheck,
  type RowVariant,
  type StatusEntry,
} from './order-row-logic';

interface PrintEntry {
  label: string;
  action: RowAction;
  print: (row: OrderListRecord) => Promise<void>;
  /** Whether the menu offers it when it opens; always unless said. */
  shown?: () => boolean;
}

/**
 * The rows of an order list with their operations. Only the rows in or near the window are
 * drawn, so a list loaded to thousands of rows costs no more a page than a short one; the
 * column widths follow the table's width alone, never the rows drawn. One status menu and one
 * print menu serve all rows.
 */
@Component({
  selector: 'app-order-list-table',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MatTooltipModule, WindowRowsDirective],
  providers: [OrderRowOperations],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-list-table.component.html',
  styleUrl: './order-list-table.component.scss',
})
export class OrderListTableComponent {
  readonly operations = inject(OrderRowOperations);
  private readonly session = inject(SessionService);

  readonly rows = input.required<readonly OrderListRecord[]>();
  readonly variant = input<RowVariant>('list');
  /** The page's own address, handed to the payment dialog. */
  readonly url = input.required<string>();
  readonly changed = output<RowChange>();

  // Read once when the page is created.
  readonly staff = this.session.user1.get() ?? '';
  readonly statusUpdate = this.session.statusUpdate.get();
  readonly receivePayment = this.session.allows('receive_payment');
  readonly labelPrintAllowed = this.session.allows('label_print');

  readonly dayCheck = dayCheck;
  readonly timeCheck = timeCheck;
  readonly settledLabel = settledLabel;

  paymentsOf(row: OrderListRecord) {
    return paymentsCell(row, this.variant());
  }

  amountOf(row: OrderListRecord): string {
    return amountCell(row, this.variant());
  }

  statusOf(row: OrderListRecord) {
    return statusButton(row.status, this.variant(), this.statusUpdate);
  }

  statusEntries(): readonly StatusEntry[] {
    return statusMenu(this.variant());
  }

  /** Read each time the print menu opens: the header's switch can change meanwhile. */
  printOffline(): boolean {
    return this.session.printOffline.get() === true;
  }

  /** The print menu's entries, in menu order. */
  private readonly prints: readonly PrintEntry[] = [
    { label: 'Invoice Print', action: 'invoice', print: (row) => this.operations.reprint(row) },
    { label: 'Store Print', action: 'store', print: (row) => this.operations.KOTreprint(row) },
    {
      label: 'Tag Print',
      action: 'tags',
      print: (row) => this.operations.tagPrint(row),
      shown: () => !this.printOffline(),
    },
    {
      label: 'Label Print',
      action: 'labels',
      print: (row) => this.operations.labelPrint(row),
      shown: () => this.variant() !== 'businessDay' && this.labelPrintAllowed,
    },
  ];

  protected printEntries(): readonly PrintEntry[] {
    return this.prints.filter((entry) => entry.shown?.() ?? true);
  }

  /** A row may come without its stored order; its cells then stay empty. */
  jsonOf(row: OrderListRecord): Partial<OrderListRecord['order_json']> {
    return row.order_json ?? {};
  }

  customerOf(row: OrderListRecord): Partial<OrderCustomerDetails> | undefined {
    return row.order_json?.customer_details;
  }

  readonly typeText = orderTypeText;
  readonly rowKey = (row: OrderListRecord) => row.id;

  async details(row: OrderListRecord): Promise<void> {
    this.emit(await this.operations.details(row, this.variant() === 'filter'));
  }

  async orderStatusChange(entry: StatusEntry, row: OrderListRecord): Promise<void> {
    this.emit(await this.operations.orderStatusChange(entry.value, row, this.variant() === 'filter'));
  }

  async payOrder(row: OrderListRecord): Promise<void> {
    this.emit(await this.operations.payOrder(row, this.url()));
  }

  private emit(change: RowChange | null): void {
    if (change) this.changed.emit(change);
  }
}
