/*
 * Loads the day book, shows its lines and balances, and runs the actions on the business day. One
 * good reply feeds the figures, the two notice counts and the table together, so they all describe
 * the same answer. The user's actions share one guard and so cannot overlap, while the first load,
 * started by the constructor, runs outside it. Turning a reply into rows, figures and cell texts
 * is left to the pure functions of `day-book-lines`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { PageFrameComponent } from '../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListTable,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../shared/list-table';
import { DialogService } from '../../shared/confirmation';
import { guarded } from '../../shared/guarded-action';
import { IconButtonComponent } from '../../shared/icon-button';
import { NewestReply } from '../../shared/newest-reply';
import { SessionService } from '../../shared/session';
import { BusinessDayApi, SALE_OPENED } from '../../shared/business-day';
import { ACCOUNTS_URL, accountsCrumbs } from '../accounts-paths';
import type { DayBook } from '../models/day-book';
import type { DaybookPrintData } from '../models/daybook-print';
import { openVoucherDialog } from '../vouchers/open-voucher-dialog';
import { openPrintDaybookReport } from '../print-daybook-report/open-print-daybook-report';
import {
  DayBookFigures,
  DayBookRow,
  amountCell,
  balanceCell,
  dateCell,
  dayBookFigures,
  dayBookRows,
  dayBookSortValue,
  headCell,
  namedAmountCell,
  opensVoucher,
  paymentTypeCell,
} from './day-book-lines';

/** The day book of the current business day: its lines and balances; the day closed, opened, mailed, printed. */
@Component({
  selector: 'app-day-book',
  imports: [PageFrameComponent, ListTableComponent, ListCellDirective, MatButtonModule, IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-book.component.html',
  styleUrl: './day-book.component.scss',
})
export class DayBookComponent {
  private readonly httpService = inject(HttpService);
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly snack = inject(SnackBService);
  private readonly dialogService = inject(DialogService);
  private readonly dialog = inject(MatDialog);
  private readonly session = inject(SessionService);

  readonly crumbs = accountsCrumbs('Daybook');
  readonly back = ACCOUNTS_URL;
  /**
   * Read once when the component is built; closing the sale and sending the mail both post this
   * value as `branch_id`.
   */
  private readonly branchId = this.session.branchId.get();
  /**
   * Has to stand above `columns`, whose headers use it, because field initialisers run in order.
   * Without a stored symbol the header reads `Debit()`.
   */
  readonly currencySymbol = this.session.currencySymbol.get() ?? '';

  readonly table = new ListTable<DayBookRow>({ sortValue: dayBookSortValue });
  /**
   * The key of a sortable column needs its own case in `dayBookSortValue`. Without one every row
   * gets `undefined` as its sort value, and the column has nothing to sort by.
   */
  readonly columns: ListColumn<DayBookRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Head', sortable: true },
    { key: 'title', header: 'Title', sortable: true },
    { key: 'createdby', header: 'Created by', sortable: true },
    { key: 'date', header: 'Date & time', sortable: true },
    { key: 'type', header: 'Payment Type' },
    { key: 'debit', header: `Debit(${this.currencySymbol})`, sortable: true },
    { key: 'credit', header: `Credit(${this.currencySymbol})`, sortable: true },
    { key: 'balance', header: `Balance(${this.currencySymbol})`, sortable: true },
  ];
  /**
   * Starts from an empty book, so the template has a complete set of figures, with empty payment
   * and receipt lists, before the first reply arrives.
   */
  readonly figures = signal<DayBookFigures>(dayBookFigures({}));
  /** The banners' counts; a closed banner stays hidden until the next load. */
  readonly amountCards = computed(() => [
    { id: 'payments-title', title: 'Payments', entries: this.figures().payments },
    { id: 'receipts-title', title: 'Receipts', entries: this.figures().receipts },
  ]);
  /**
   * Kept apart from `figures` although each load fills both. `notices` hands out the signal itself
   * as `count`, so a count can be changed without touching the loaded figures, and the next good
   * load sets it again.
   */
  readonly bills = signal(0);
  readonly ledgers = signal(0);
  /** The two notices of what waits, each closed on its own. */
  protected readonly notices = computed(() => [
    {
      count: this.bills,
      text: `You have ${this.bills()} bill(s) remaining to be invoiced. `,
      close: 'Close bills notice',
    },
    {
      count: this.ledgers,
      text: `You have ${this.ledgers()} ledger(s) remaining to be approved.`,
      close: 'Close ledgers notice',
    },
  ]);

  /**
   * A template reaches only members of its component, so the imported cell functions are put on
   * the class here.
   */
  readonly cell = {
    headCell,
    dateCell,
    paymentTypeCell,
    amountCell,
    balanceCell,
    namedAmountCell,
    opensVoucher,
  };

  /**
   * The guard alone does not keep loads apart: the constructor's load is not run by `action`, so a
   * refresh can begin while that one still waits for its reply.
   */
  private readonly newest = new NewestReply();
  /** One action at a time: a second press, or another action meanwhile, does nothing. */
  private readonly action = guarded((work: () => Promise<void>) => work());
  readonly busy = this.action.busy;

  constructor() {
    void this.getDaybook();
  }

  /**
   * The actions await this inside their own guarded work, so it must not go through `action`
   * itself: the guard is already taken then, and the nested load would be skipped. A failed load
   * is only logged, and the figures and rows shown before stay.
   */
  async getDaybook(): Promise<void> {
    // Taken before the request goes out, so that after the wait this load can tell whether a later
    // one has begun; an outdated reply is dropped before it changes any signal.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<DayBook>('daybook');
    if (!isNewest()) return;
    if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      console.log('Daybook not loaded', reply?.message);
      return;
    }
    const figures = dayBookFigures(reply.data);
    this.figures.set(figures);
    this.bills.set(figures.toBeInvoiced);
    this.ledgers.set(figures.toBeApproved);
    // A `daybook` that is no array gives an empty table, while the figures of the same reply are
    // still shown.
    this.table.setRows(dayBookRows(reply.data.daybook));
  }

  refresh(): void {
    void this.action.run(() => this.getDaybook());
  }

  /**
   * Makes two requests in order: the first closes the sale, and its `data` becomes the path of the
   * second, which asks for the mail. A `data` of 42, for example, leads to `close-sale-email/42`.
   * A refused close ends the work before any mail is asked for.
   */
  closeSale(): void {
    void this.action.run(async () => {
      if (!(await this.ask('Close Sale'))) return;
      const closed = await this.httpService.post<number | string>('close-sale', { branch_id: this.branchId });
      // An empty reply ends the work without a message here, unlike a status other than 200, whose
      // message is shown.
      if (!closed) return;
      if (closed.status !== 200) {
        this.say(closed.message);
        return;
      }
      const mailed = await this.httpService.get(apiPath`close-sale-email/${closed.data}`);
      // The day is closed whatever the mail's answer: the page shows it so.
      if (mailed?.status === 200) this.say('Sale Closed successfully!!');
      else if (mailed) this.say(mailed.message);
      // Reached even when the mail request was refused or gave no reply, since the close before it
      // has already succeeded.
      await this.getDaybook();
    });
  }

  openSale(): void {
    void this.action.run(async () => {
      if (!(await this.ask('Open Sale'))) return;
      const reply = await this.businessDayApi.openSale();
      if (!reply) return;
      if (reply.status !== 200) {
        this.say(reply.message);
        return;
      }
      // Success shows a fixed text, a refusal the message of the reply.
      this.say(SALE_OPENED);
      await this.getDaybook();
    });
  }

  sendMail(): void {
    void this.action.run(async () => {
      if (!(await this.ask('Send Mail'))) return;
      const reply = await this.httpService.post('business-day-email', { branch_id: this.branchId });
      if (!reply) return;
      // The reply's message is shown for success and refusal alike; only a success loads the day
      // book again.
      this.say(reply.message);
      if (reply.status === 200) await this.getDaybook();
    });
  }

  /**
   * Asks no confirmation and loads nothing again. The guard stays taken until the promise of the
   * opened report settles, because it is awaited.
   */
  report(): void {
    void this.action.run(async () => {
      const reply = await this.httpService.get<DaybookPrintData>('generate-report');
      if (!reply) return;
      if (reply.status !== 200 || !reply.data) {
        this.say(reply.message);
        return;
      }
      await openPrintDaybookReport(this.dialog, reply.data);
    });
  }

  viewDetails(row: DayBookRow): void {
    // Checked before the guard, and it also makes `row.expenseid!` below hold. A row named "Rent"
    // with id 12 opens, and so would id 0; a row with an empty name or a null id does not.
    if (!opensVoucher(row)) return;
    void this.action.run(async () => {
      await openVoucherDialog(this.dialog, 'payment', {
        operation: 'view',
        id: row.expenseid!,
        categoryname: row.expense_category_name,
      });
      // The dialog's result is not read, so the day book is loaded again however the dialog was
      // left.
      await this.getDaybook();
    });
  }

  private ask(title: string): Promise<boolean> {
    return this.dialogService.askYesNo(title, 'Are you sure ?');
  }

  /**
   * A missing message still opens the snack bar, with an empty text.
   */
  private say(message: string | undefined): void {
    this.snack.openSnackBar(message ?? '', 'Close');
  }
}
