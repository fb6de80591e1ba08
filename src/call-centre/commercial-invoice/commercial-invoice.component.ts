/*
 * Loads a customer's billable orders page by page, lets the user choose among them and posts the
 * chosen ones as one commercial invoice. The loaded records are the single source: rows, total and
 * check marks are computed from them and from the selection, while the table is handed the rows
 * after each append. A load must run through its last page before payment is allowed. Payment then
 * goes from the selection through the dialog to the post, and ends at the report page, in a
 * message or in a fresh load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  OnInit,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath, type PagedList } from '../../core/models/api';
import { PageFrameComponent } from '../../shared/page-frame';
import { ListTable, TablePagerComponent } from '../../shared/list-table';
import { guarded } from '../../shared/guarded-action';
import { centsText } from '../../shared/money';
import { mediumDate } from '../../shared/dates';
import { SessionService } from '../../shared/session';
import type { PaymentLine } from '../../shared/payment-types';
import type { OrderListRecord } from '../../order-entry/models';
import { openCommercialInvoicePayment } from './open-commercial-invoice-payment';
import {
  READY_TEXT,
  allSelection,
  billableRow,
  isChosen,
  newInvoiceBody,
  progressText,
  selectionCents,
  statusText,
  toggledSelection,
  type BillableOrderRow,
  type ChosenOrder,
} from './commercial-invoice-logic';
import { NewestReply } from '../../shared/newest-reply';

export const COMMERCIAL_INVOICE_REPORT = '/setup/reports/commercialInvoiceReport';
export const NO_REPLY_TEXT =
  'No reply from the server: the invoice may have been made. The orders still to bill are loaded again.';

/** Bills a customer's unpaid orders on one commercial invoice, paid now or later. */
@Component({
  selector: 'app-commercial-invoice',
  imports: [
    PageFrameComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TablePagerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './commercial-invoice.component.html',
  styleUrl: './commercial-invoice.component.scss',
})
export class CommercialInvoiceComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  protected readonly currency_symbol = inject(SessionService).currencySymbol.get();
  /** The customer of the route. */
  readonly customer_id = input('');

  protected readonly table = new ListTable<BillableOrderRow>({ pageSize: 8, pageSizes: [2, 4, 6, 10, 20] });
  private readonly records = signal<OrderListRecord[]>([]);
  /**
   * Recomputed from the records, so a row can't drift from the order it was made from.
   */
  protected readonly rows = computed(() => this.records().map(billableRow));
  protected readonly customerName = signal('');
  protected readonly contactNumber = signal('');
  readonly currentPage = signal(1);
  /**
   * A placeholder until page 1 answers and gives the real count.
   */
  readonly lastPage = signal(2);
  protected readonly progress = signal('');
  /** Every page has answered: only then does the selection cover all the customer's orders. */
  protected readonly allArrived = signal(false);
  /**
   * Holds ids without amounts; the total looks each order up in the rows, so a chosen order whose
   * row is gone would count as 0.
   */
  protected readonly selection = signal<ChosenOrder[]>([]);
  readonly totalCents = computed(() => selectionCents(this.selection(), this.rows()));
  protected readonly total = computed(() => centsText(this.totalCents()));
  /**
   * The length check matters because `every` is true for an empty list, which would show the
   * header box checked with no orders loaded.
   */
  protected readonly allChecked = computed(
    () => this.rows().length > 0 && this.rows().every((r) => isChosen(this.selection(), r)),
  );
  /**
   * The state between none and all: with three rows loaded, one or two chosen orders give true and
   * three give false.
   */
  protected readonly someChecked = computed(() => this.selection().length > 0 && !this.allChecked());
  protected readonly mediumDate = mediumDate;
  protected readonly sortable = [
    { key: 'order_no', header: 'Order No', money: false },
    { key: 'date', header: 'Date', money: false },
    { key: 'type', header: 'Type', money: false },
    { key: 'amount', header: 'Bill Amount', money: true },
    { key: 'payment_status', header: 'Payment Status ', money: true },
  ];
  protected readonly statusText = statusText;
  /** Opening the dialog and the post it leads to: a second press sends nothing. */
  protected readonly generate = guarded(() => this.makePayment());
  /**
   * The first order of page 1, needed by the payment dialog. It stays null when the customer has
   * no orders to bill, and makePayment then stops.
   */
  private firstOrderId: OrderListRecord['id'] | null = null;
  /**
   * Tells a running load whether it is still the current one, since a reload can start while older
   * requests are pending.
   */
  private readonly newest = new NewestReply();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.newest.retire());
  }

  /**
   * The first load waits for this hook because pagePath reads customer_id, and an input isn't
   * bound yet while the constructor runs.
   */
  ngOnInit(): void {
    void this.getcommercialInvoice();
  }

  /** Page 1 with the busy overlay, then every later page in turn without it. */
  async getcommercialInvoice(): Promise<void> {
    // Taken before the first request and checked after each await of the load, so that an outdated
    // load writes nothing into the newer one's lists.
    const isNewest = this.newest.begin();
    // Records and selection are emptied together, so no chosen order is left without its row.
    // Clearing allArrived further down blocks payment until the new load has finished.
    this.records.set([]);
    this.selection.set([]);
    this.table.setRows([]);
    this.allArrived.set(false);
    this.progress.set('');
    this.currentPage.set(1);
    this.lastPage.set(2);
    const reply = await this.httpService.get<PagedList<OrderListRecord>>(this.pagePath(1));
    if (!isNewest()) return;
    // After a failed first page allArrived stays false, so makePayment does nothing until another
    // load succeeds.
    if (reply?.status !== 200 || !reply.data) {
      if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    const page = reply.data;
    const first = page.data?.[0];
    this.customerName.set(first?.order_json?.customer_details?.name ?? '');
    this.contactNumber.set(first?.order_json?.customer_details?.phone_number ?? '');
    this.firstOrderId = first?.id ?? null;
    // A missing, zero or non-numeric page number becomes 1. With both numbers at 1 the customer
    // has a single page and getIteratedData finishes at once.
    this.currentPage.set(Number(page.current_page) || 1);
    this.lastPage.set(Number(page.last_page) || 1);
    this.append(page.data);
    await this.getIteratedData(isNewest);
  }

  /**
   * Continues from the page that getcommercialInvoice stored, so it must run after currentPage and
   * lastPage are set. With 1 of 3 it requests page 2 and then page 3; with 1 of 1 it requests
   * nothing and sets no ready text.
   */
  async getIteratedData(isNewest: () => boolean): Promise<void> {
    const last = this.lastPage();
    if (this.currentPage() >= last) {
      this.allArrived.set(true);
      return;
    }
    // One request at a time keeps the rows in page order, as each page is appended when its reply
    // arrives.
    for (let next = this.currentPage() + 1; next <= last; next++) {
      this.progress.set(progressText(next, last));
      this.currentPage.set(next);
      // A failed page adds nothing; the loop goes on with the next one.
      const reply = await this.httpService.get<PagedList<OrderListRecord>>(this.pagePath(next), false);
      if (!isNewest()) return;
      if (reply?.status === 200 && Array.isArray(reply.data?.data)) this.append(reply.data.data);
    }
    this.progress.set(READY_TEXT);
    this.allArrived.set(true);
  }

  protected checkInvoice(row: BillableOrderRow, checked: boolean): void {
    this.selection.update((s) => toggledSelection(s, row, checked));
  }

  protected checkAll(checked: boolean): void {
    // Takes in the rows loaded so far. If a further page arrives afterwards its orders are not
    // chosen, and allChecked falls back to false.
    this.selection.set(allSelection(this.rows(), checked));
  }

  protected isChosen(row: BillableOrderRow): boolean {
    return isChosen(this.selection(), row);
  }

  /**
   * Checks the selection, asks the dialog how to pay and hands the answer to generateInvoice. It
   * is run through `generate`, whose guard covers the dialog as well as the post.
   */
  async makePayment(): Promise<void> {
    if (!this.allArrived()) return;
    // Selection and total are read once, before the dialog opens, so the amount shown there is the
    // amount posted.
    const selection = this.selection();
    const totalCents = this.totalCents();
    // A single order of 50.00 is refused, and so is a selection that owes nothing in total.
    if (totalCents === 0 || selection.length < 2) {
      this.snack.openSnackBar('Please select minimum of 2 orders', 'Close');
      return;
    }
    if (this.firstOrderId === null) return;
    const result = await openCommercialInvoicePayment(this.dialog, {
      Cart: { amount: centsText(totalCents) },
      orderId: this.firstOrderId,
    });
    // The dialog helper also turns a close without a value into 'close', so neither case posts
    // anything.
    if (result === 'close') return;
    // Null means pay later. That covers 'paylater', an empty list and a first line whose amount is
    // '' or 0, since Number('') is 0; a first line of '60' keeps the whole list.
    const lines = Array.isArray(result) && result.length && Number(result[0].amount) !== 0 ? result : null;
    await this.generateInvoice(selection, totalCents, lines);
  }

  /** Posts the invoice with the dialog's lines, or without any to pay later. */
  async generateInvoice(
    selection: readonly ChosenOrder[],
    totalCents: number,
    lines: PaymentLine[] | null,
  ): Promise<void> {
    const body = newInvoiceBody(this.customer_id(), totalCents, selection, lines);
    const reply = await this.httpService.post('generate-commercial-invoice', body);
    if (!reply) {
      // It may have been saved: the list shows what is still to bill, so nothing is billed twice.
      this.snack.openSnackBar(NO_REPLY_TEXT, 'Close');
      void this.getcommercialInvoice();
      return;
    }
    // A refusal leaves the selection and rows as they are, so the user can change the choice and
    // press again.
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    this.snack.openSnackBar(
      lines ? 'Commercial Invoice Generated Successfully' : 'Invoice added as paylater',
      'Close',
    );
    void this.router.navigateByUrl(COMMERCIAL_INVOICE_REPORT);
  }

  /**
   * Records are updated before the table is set: reading rows() then recomputes them with the new
   * page included. A missing or empty page leaves the table untouched.
   */
  private append(records: OrderListRecord[] | undefined): void {
    if (!Array.isArray(records) || records.length === 0) return;
    this.records.update((r) => [...r, ...records]);
    this.table.setRows(this.rows());
  }

  private pagePath(page: number): string {
    return apiPath`commercial-invoice/${this.customer_id()}?page=${page}`;
  }
}
