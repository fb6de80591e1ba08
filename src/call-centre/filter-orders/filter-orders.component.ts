/*
 * Shows a branch's orders page by page from a filter form and prints a list that it requests
 * separately. Apply turns the form into a query kept in `applied`, and the paged rows post that
 * stored query for page after page, so later edits in the form reach the list only with the next
 * Apply. Printing builds its own query from the form at that moment and hands the reply to a
 * dialog. The staff and business day choices load on their own when the page is created, and the
 * view follows the signals derived from rows, staff and search type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import type { PagedList } from '../../core/models/api';
import { PageFrameComponent } from '../../shared/page-frame';
import { PagedRows, type PageReply } from '../../shared/list-table';
import { SessionService } from '../../shared/session';
import { BusinessDayChoices, BusinessDaySelectComponent } from '../../shared/business-day';
import { DayFieldComponent, provideDayPicker } from '../../shared/dates';
import { guarded } from '../../shared/guarded-action';
import { FieldErrorComponent } from '../../shared/form-dialog';
import { apiPath } from '../../core/models/api';
import { orderListFigures } from '../crm-orders/order-list-figures';
import { OrderListBodyComponent } from '../crm-orders/order-list-body.component';
import type { FilteredOrderRow } from '../models/filtered-order-row';
import {
  INITIAL_FILTER,
  PAYMENT_STATUS_CHOICES,
  SEARCH_TYPES,
  STATUS_CHOICES,
  TYPE_CHOICES,
  filterQuery,
  periodBounds,
  periodError,
  printOffered,
  type Choice,
  type FilterFormValue,
  type OrderFilterQuery,
} from './filter-orders-logic';
import { openFilterOrdersPrint } from './open-filter-orders-print';

/**
 * The bounds are optional: From Date and To Date take both from the period, Date takes only `max`,
 * Delivery Date has neither.
 */
interface DayField {
  label: string;
  control: FormControl<Date | null>;
  min?: Date;
  max?: Date;
}

/**
 * `user` and its name may be missing; the Staff choice then has its id as value and an undefined
 * label.
 */
interface StaffChoice {
  id: number | string;
  user?: { name?: string };
}

/**
 * Works on the group because it compares two controls. The message lands on the group's errors
 * under `period`, so neither day control turns invalid through it.
 */
function fromAfterTo(group: AbstractControl): ValidationErrors | null {
  const message = periodError(group.get('fromDate')?.value ?? null, group.get('toDate')?.value ?? null);
  return message ? { period: message } : null;
}

/**
 * The orders of the branch by one search type and any choice of staff, payment states,
 * statuses and types: paged on scroll, acted on from their rows, printed as one list.
 */
@Component({
  selector: 'app-filter-orders',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FieldErrorComponent,
    OrderListBodyComponent,
    BusinessDaySelectComponent,
    DayFieldComponent,
  ],
  providers: [provideDayPicker()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-orders.component.html',
  styleUrl: './filter-orders.component.scss',
})
export class FilterOrdersComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly session = inject(SessionService);
  private readonly dialog = inject(MatDialog);
  /**
   * Undefined until the view holds a list body, hence the optional call when a page fails.
   */
  private readonly body = viewChild(OrderListBodyComponent);

  /**
   * Read once at creation; a later change of branch in the session does not reach this value.
   */
  private readonly branchId = this.session.branchId.get();

  readonly searchTypes = SEARCH_TYPES;
  // Fixed when the page opens.
  readonly period = periodBounds(new Date());
  readonly today = this.period.max;

  /**
   * Empty until `getStaff` succeeds, and it stays empty when the request fails.
   */
  readonly staffRecords = signal<StaffChoice[]>([]);
  readonly businessDays = new BusinessDayChoices();

  /**
   * Has to stand above `searchBy` and `dayFieldsByType`: field initialisers run from top to bottom
   * and both read its controls.
   */
  generateReportForm = this.onBuildForm();
  /**
   * `valueChanges` emits nothing until the first change, so the initial value is what selects the
   * day fields when the page opens.
   */
  readonly searchBy = toSignal(this.generateReportForm.controls.searchBy.valueChanges, {
    initialValue: INITIAL_FILTER.searchBy,
  });
  /** The day fields of each search type, in screen order. */
  private readonly dayFieldsByType: Record<number, DayField[]> = {
    1: [
      { label: 'From Date', control: this.generateReportForm.controls.fromDate, ...this.period },
      { label: 'To Date', control: this.generateReportForm.controls.toDate, ...this.period },
    ],
    2: [{ label: 'Date', control: this.generateReportForm.controls.date, max: this.today }],
    4: [{ label: 'Delivery Date', control: this.generateReportForm.controls.delivery_date }],
  };
  /**
   * A search type without an entry, such as 3, gives an empty list and so no day fields.
   */
  protected readonly dayFields = computed(() => this.dayFieldsByType[this.searchBy()] ?? []);
  /** The multiple choices under the search, in screen order. */
  protected readonly choiceFields = computed(() => [
    {
      label: 'Staff',
      name: 'staff_id',
      options: this.staffRecords().map((s) => ({ value: s.id, label: s.user?.name })),
    },
    { label: 'Payment Status', name: 'payment_status', options: PAYMENT_STATUS_CHOICES },
    { label: 'Status', name: 'status', options: STATUS_CHOICES },
    { label: 'Type', name: 'type', options: TYPE_CHOICES },
  ]);

  /** The query of the last "Apply": further pages follow it, whatever the form holds since. */
  private applied: OrderFilterQuery | null = null;
  /**
   * The callback passes on only the page number; `fetch` reads `applied` when it is called, so one
   * instance serves every Apply.
   */
  protected readonly pages = new PagedRows<FilteredOrderRow>((page) => this.fetch(page), {
    onFailure: (reply) => this.body()?.pageFailed(reply),
    keepRowsUntilReply: true,
  });
  readonly orderRecords = this.pages.rows;
  /**
   * Computed from the rows held here, so the figures are worked out again whenever those rows
   * change.
   */
  readonly figures = computed(() => orderListFigures(this.orderRecords()));
  /**
   * Follows the search type now selected in the form, not the one last applied, just as
   * `sendPrint` reads the form.
   */
  readonly printShown = computed(() => printOffered(this.orderRecords().length, this.searchBy()));

  private readonly printing = guarded(() => this.sendPrint());
  readonly printBusy = this.printing.busy;

  constructor() {
    // Neither load is awaited, so the form can be used while the choices are still on their way.
    void this.businessDays.load();
    void this.getStaff();
  }

  /**
   * Only the two period dates are required. The controls marked `nonNullable` never hold null
   * after a reset, while the day controls can be empty.
   */
  onBuildForm() {
    const v = INITIAL_FILTER;
    return new FormGroup(
      {
        searchBy: new FormControl(v.searchBy, { nonNullable: true }),
        fromDate: new FormControl<Date | null>(v.fromDate, Validators.required),
        toDate: new FormControl<Date | null>(v.toDate, Validators.required),
        date: new FormControl<Date | null>(v.date),
        delivery_date: new FormControl<Date | null>(v.delivery_date),
        business_day_id: new FormControl(v.business_day_id, { nonNullable: true }),
        search: new FormControl(v.search, { nonNullable: true }),
        staff_id: new FormControl<Choice<0>>(v.staff_id, { nonNullable: true }),
        payment_status: new FormControl<Choice<''>>(v.payment_status, { nonNullable: true }),
        status: new FormControl<Choice<''>>(v.status, { nonNullable: true }),
        type: new FormControl<Choice<''>>(v.type, { nonNullable: true }),
      },
      { validators: fromAfterTo },
    );
  }

  async getStaff(): Promise<void> {
    const reply = await this.httpService.get<{ staffs?: StaffChoice[] }>(
      apiPath`get-staff-by-location/${this.branchId}`,
      false,
    );
    // Another status is only logged and a missing reply passes silently; either way the rest of
    // the page works without staff choices.
    if (reply?.status === 200) this.staffRecords.set(reply.data?.staffs ?? []);
    else if (reply) console.error('Staff of the location not loaded', reply.message);
  }

  /** Every field back to its start; the rows and the summary stay. */
  resetForm(): void {
    // A bare `reset()` would set the day controls to null, so the starting values are passed in.
    // `searchBy` emits too, which switches the day fields back, while `applied` keeps its query.
    this.generateReportForm.reset(INITIAL_FILTER);
  }

  /** "Apply": page 1 of the form as it stands; a list still on its way is dropped. */
  generateReport(): void {
    // Set before the reload, because `fetch` sends `applied` as the body of page 1.
    this.applied = filterQuery(this.formValue());
    void this.pages.reload();
  }

  printDetails(): void {
    void this.printing.run();
  }

  private async sendPrint(): Promise<void> {
    const reply = await this.httpService.post<FilteredOrderRow[]>(
      'order-list',
      filterQuery(this.formValue(), true),
      false,
    );
    // No reply ends the print without a message; a reply with another status than 200 shows its
    // own.
    if (!reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    // Anything but an array becomes an empty list. The await lasts until the dialog is closed, so
    // the guarded action does not finish before that.
    await openFilterOrdersPrint(this.dialog, { orders: Array.isArray(reply.data) ? reply.data : [] });
  }

  /**
   * `getRawValue` includes disabled controls, which `value` would leave out.
   */
  private formValue(): FilterFormValue {
    return this.generateReportForm.getRawValue();
  }

  /**
   * The page number travels in the address and the filter in the body, so each page repeats the
   * same query.
   */
  private fetch(page: number): Promise<PageReply<FilteredOrderRow>> {
    return this.httpService.post<PagedList<FilteredOrderRow>>(
      `advanced-order-list?page=${page}`,
      this.applied,
      false,
    );
  }
}
