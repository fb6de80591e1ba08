/*
 * Loads the branch's collection requests, sorts them into columns and keeps them current. Loads
 * and filters take turns from one shared counter of replies, so only the request begun last may
 * change the board, whichever answers last. An applied reply sets the time and the columns
 * together, and the lanes for the template are computed from both. Broker messages start a new
 * load, as do the dialogs for reassigning, cancelling and scheduled collections when they close
 * with a truthy result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { HeaderComponent } from '../../../core/header/header.component';
import { KotMqtt, messageText } from '../../../core/mqtt/kot-mqtt';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { OrderHandOverService } from '../../../call-centre/hand-over/order-hand-over.service';
import { openRequestOrder } from '../../../call-centre/request-order/open-request-order';
import { provideDayPicker } from '../../../shared/dates';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import { Id } from '../../../shared/models';
import { NewestReply } from '../../../shared/newest-reply';
import { SessionService } from '../../../shared/session';
import { CancelOrderRequestComponent } from '../cancel-order-request/cancel-order-request.component';
import { ScheduledCollectionsHistoryComponent } from '../scheduled-collections-history/scheduled-collections-history.component';
import { openDispatchDialog } from '../open-dispatch-dialogs';
import {
  ReportDateMode,
  type AvailableDriver,
  type CancelRequestDialogData,
  type OrderRequest,
} from '../delivery.models';
import {
  BOARD_LANES,
  EMPTY_COLUMNS,
  answerSnack,
  boardColumns,
  boardTime,
  filterBody,
  requestCrmDetails,
  taskLine,
} from './order-request-history-logic';

/**
 * The pickup request board: the branch's collection requests in three columns, redrawn on every
 * driver's answer that the broker brings while the board is shown.
 */
@Component({
  selector: 'app-order-request-history',
  imports: [
    HeaderComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatMenuModule,
    MatSelectModule,
    GuardedClickDirective,
  ],
  providers: [provideDayPicker()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-request-history.component.html',
  styleUrl: './order-request-history.component.scss',
})
export class OrderRequestHistoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly handOver = inject(OrderHandOverService);
  private readonly kotMqtt = inject(KotMqtt);
  /**
   * Read once when the board is created, so the requests of this instance all use that one branch.
   */
  private readonly branchId = inject(SessionService).branchId.get();
  /**
   * Shared by getOrders and filter, so that a newer filter outdates a running load and the other
   * way round. The drivers' request takes no part.
   */
  private readonly newest = new NewestReply();

  /**
   * Starts with a shared constant, so the lists must be replaced and not pushed into.
   */
  readonly columns = signal(EMPTY_COLUMNS);
  /**
   * Stays empty until a reply has been applied.
   */
  readonly currentTime = signal('');
  readonly showFilterRow = signal(false);
  readonly mode = signal<ReportDateMode>(ReportDateMode.CurrentDate);
  readonly driverRecords = signal<AvailableDriver[]>([]);
  /**
   * 0 is the choice "All", which filterBody turns into a null driver_id.
   */
  readonly driverSelected = new FormControl<Id>(0, { nonNullable: true });
  readonly range = new FormGroup({
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
  });
  readonly specificDate = new FormControl<Date | null>(null);

  /**
   * A template reaches only members of its class, so the enum is exposed here.
   */
  readonly Mode = ReportDateMode;
  /** The three columns as shown, with their head lines; a column's key picks its cards' own end. */
  protected readonly lanes = computed(() => {
    const c = this.columns();
    const time = this.currentTime();
    // With two accepted requests applied at 3:05 PM, that column's line reads "2 tasks,last
    // updated 3:05 PM".
    return BOARD_LANES.map(({ key, heading }) => ({
      key,
      heading,
      line: taskLine(c[key].length, time),
      requests: c[key],
    }));
  });

  constructor() {
    void this.getOrders();
    void this.getDrivers();
    // Taken here because inject works only in an injection context, which the render callback
    // below is not.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const subscription = this.kotMqtt
        .topic('RequestListener')
        .subscribe((message) => this.onMessage(messageText(message)));
      // Without this, each broker message would go on showing snacks and loading for a board that
      // is gone.
      destroyRef.onDestroy(() => subscription.unsubscribe());
    });
  }

  /** A driver answered: the snack names the request, and the list is loaded again. */
  onMessage(payload: string): void {
    const text = answerSnack(payload);
    // A payload that is no JSON object causes neither snack nor load. An object with an unknown
    // status still does both.
    if (text === null) return;
    this.snack.openSnackBar(text, 'Close');
    void this.getOrders();
  }

  async getOrders(): Promise<void> {
    // Taken before the request goes out, so that the order of starting decides and not the order
    // of answering.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<{ order_requests?: OrderRequest[] }>(
      apiPath`order-requests/${this.branchId ?? ''}`,
    );
    // An outdated reply is dropped before its status is looked at, so its failure is not logged
    // either.
    if (!isNewest()) return;
    // Covers a missing reply as well. The columns and the time stay, so the time still tells how
    // old the shown rows are.
    if (reply?.status !== 200) {
      console.error('Collection requests not loaded', reply?.message ?? 'no reply');
      return;
    }
    // A good reply without the list empties the board, since boardColumns gives three empty
    // columns for anything but an array.
    this.apply(reply.data?.order_requests);
  }

  private async getDrivers(): Promise<void> {
    const reply = await this.httpService.get<{ drivers_list?: AvailableDriver[] }>(
      apiPath`get-available-drivers/${this.branchId ?? ''}`,
      false,
    );
    // No reply at all passes silently; a reply with an error status, or without a list, shows its
    // message.
    if (!reply) return;
    if (reply.status === 200 && Array.isArray(reply.data?.drivers_list))
      this.driverRecords.set(reply.data.drivers_list);
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /**
   * 1 picks a period, 2 a single day, and any other number today. Only the mode changes here;
   * nothing is requested until filter runs.
   */
  searchby(value: number): void {
    this.mode.set(
      value === 1
        ? ReportDateMode.DatePeriod
        : value === 2
          ? ReportDateMode.SpecifyDate
          : ReportDateMode.CurrentDate,
    );
  }

  async filter(): Promise<void> {
    const start = this.range.controls.start;
    const end = this.range.controls.end;
    // A date field whose text does not parse has the value null, just like an empty one. The parse
    // error is what lets filterBody tell "Invalid Date" from a date that is merely missing.
    const body = filterBody({
      mode: this.mode(),
      driver: this.driverSelected.value,
      start: start.value,
      end: end.value,
      unreadable: start.hasError('matDatepickerParse') || end.hasError('matDatepickerParse'),
      day: this.specificDate.value,
    });
    if (body === 'Invalid Date') {
      this.snack.openSnackBar('Invalid Date', 'Close');
      return;
    }
    // A date is still missing: nothing is sent and the board stays as it is.
    if (body === null) return;
    // Begun only after the checks, so a refused filter does not outdate a load that is still
    // running.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.post<{ report?: OrderRequest[] }>('order-request-report', body);
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    this.apply(reply.data?.report);
  }

  /**
   * Both signals are set in one synchronous step, so no render shows new rows with the old time.
   */
  private apply(requests: OrderRequest[] | undefined): void {
    this.currentTime.set(boardTime());
    this.columns.set(boardColumns(requests));
  }

  /**
   * An arrow function keeps its this when the function itself is handed on. Its promise settles
   * only once the dialog has closed and any reload has ended.
   */
  readonly reassign = async (request: OrderRequest): Promise<void> => {
    const done = await openRequestOrder(this.dialog, { reassign: true, requestId: request.id }, '70%');
    if (done) await this.getOrders();
  };

  /**
   * Goes through reset rather than a plain reload, so the later columns empty before the new list
   * arrives.
   */
  readonly cancelRequest = async (request: OrderRequest): Promise<void> => {
    const data: CancelRequestDialogData = { requestId: request.id };
    if (await openDispatchDialog(this.dialog, CancelOrderRequestComponent, data, '500px')) this.reset();
  };

  readonly openScheduled = async (): Promise<void> => {
    if (await openDispatchDialog(this.dialog, ScheduledCollectionsHistoryComponent, undefined, '600px'))
      await this.getOrders();
  };

  readonly refresh = (): Promise<void> => this.getOrders();

  /** After a cancel: the filter row goes, the later columns empty at once, and the list comes again. */
  reset(): void {
    this.columns.update((c) => ({ ...c, acceptedOrders: [], pickedupOrders: [] }));
    // Only the row is hidden: the mode, the driver and the dates keep their values for the next
    // filter.
    this.showFilterRow.set(false);
    void this.getOrders();
  }

  readonly convertOrder = (request: OrderRequest): Promise<boolean> =>
    this.handOver.startRequestOrder(requestCrmDetails(request), request.customer?.type);

  toggleFilterRow(): void {
    this.showFilterRow.update((shown) => !shown);
  }
}
