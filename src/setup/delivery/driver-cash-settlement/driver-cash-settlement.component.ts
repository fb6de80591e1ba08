/*
 * Loads a driver's commission entries into a paged table, lets the user tick them against a
 * running total, and settles one row or the ticked ones. The first load and the filtered loads
 * share one request method, which drops a reply that a newer request has overtaken. A usable reply
 * replaces the entries, the table rows and the ticks together. The ticks live in a plain object
 * that signals can't watch, so a version signal is raised after each change to them. A successful
 * settlement closes the dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { ListTable, TablePagerComponent } from '../../../shared/list-table';
import { NewestReply } from '../../../shared/newest-reply';
import {
  DATE_PERIOD,
  REPORT_DATE_MODES,
  ReportDateMode,
  ReportDatesComponent,
  SPECIFY_DATE,
  dateLessThan,
  dateModeFields,
} from '../../../shared/report-query';
import { SessionService } from '../../../shared/session';
import type { CommissionEarningRow, DriverCommissionEarning, DriverDialogData } from '../delivery.models';
import {
  CommissionTicks,
  PICK_A_DATE,
  SETTLED_ONE,
  SETTLED_TICKED,
  SETTLE_ONE,
  SETTLE_TICKED,
  earningRow,
  earningsOf,
} from './commission-settlement-logic';

/**
 * Makes a new control per call, so the three date fields never share state; a reset returns to ''
 * and not to null.
 */
const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/** A driver's unsettled commissions: listed by period or day, ticked with a running total, settled. */
@Component({
  selector: 'app-driver-cash-settlement',
  imports: [
    DialogTitleComponent,
    ReportDatesComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogActions,
    MatDialogContent,
    MatIconModule,
    TablePagerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './driver-cash-settlement.component.html',
  styleUrl: './driver-cash-settlement.component.scss',
})
export class DriverCashSettlementComponent {
  private readonly data = inject<DriverDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly confirmAndReload = inject(ConfirmAndReloadService);
  private readonly newest = new NewestReply();
  protected readonly currency = inject(SessionService).currencySymbol.get();

  protected readonly modes = REPORT_DATE_MODES.filter((m) => m.value !== '0');
  readonly settlementForm = new FormGroup(
    {
      searchBy: new FormControl<ReportDateMode | ''>('', { nonNullable: true }),
      fromDate: required(),
      toDate: required(),
      date: required(),
    },
    { validators: dateLessThan('fromDate', 'toDate') },
  );
  protected readonly modeChosen = signal(false);

  /** The entries of the current listing, in reply order. */
  readonly records = signal<DriverCommissionEarning[]>([]);
  readonly table = new ListTable<CommissionEarningRow>({ pageSize: 8 });
  private readonly ticks = new CommissionTicks();
  /**
   * The number itself means nothing. CommissionTicks changes in place, so without raising this
   * after a change, settledArray and totalAmount would keep their cached values.
   */
  private readonly tickVersion = signal(0);
  readonly allTicked = signal(false);
  readonly settledArray = computed(() => {
    this.tickVersion();
    return [...this.ticks.settled];
  });
  /**
   * Blank unless the sum is above zero. Ticks of 10.50 and 4.25 give 1475 hundredths, shown as
   * 14.75.
   */
  readonly totalAmount = computed(() => {
    this.tickVersion();
    return this.ticks.totalCents > 0 ? this.ticks.total : '';
  });

  constructor() {
    // Needs no unsubscribe, since the form belongs to this component and goes with it.
    this.settlementForm.controls.searchBy.valueChanges.subscribe((mode) =>
      this.modeChosen.set(mode === DATE_PERIOD || mode === SPECIFY_DATE),
    );
    void this.getDetails({ driver_id: this.data.driverId });
  }

  protected isTicked(row: CommissionEarningRow): boolean {
    // Read for its side effect: it ties the caller's view to the ticks, as has() touches no
    // signal.
    this.tickVersion();
    return this.ticks.has(row.id);
  }

  /** "View Data ": the chosen mode's dates, or "Please Select Date ". */
  protected getsettlementDataByFilter(): void {
    const value = this.settlementForm.getRawValue();
    // Null when no date mode is chosen or when dateModeFields finds no usable dates; both end in
    // the same prompt and nothing is sent.
    const fields = this.modeChosen() ? dateModeFields(value) : null;
    if (!fields) {
      this.snack.openSnackBar(PICK_A_DATE, 'Close');
      return;
    }
    // Emptied before the request, so rows and ticks of the former period can't be settled while
    // the new listing is on its way.
    this.showRecords([]);
    void this.getDetails({ driver_id: this.data.driverId, ...fields });
  }

  private async getDetails(body: object): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.post('driver-commissions', body, false);
    // With two quick filters, a late first reply stops here and can't overwrite the second
    // listing.
    if (!isNewest()) return;
    // A refusal and a 200 without a readable list are handled alike: the message, if there is one,
    // is shown and the table stays as it is.
    const records = reply?.status === 200 ? earningsOf(reply.data) : null;
    if (!records) {
      if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    this.showRecords(records);
  }

  /** A new listing: its rows unticked, the header box and the total cleared. */
  private showRecords(records: DriverCommissionEarning[]): void {
    this.records.set(records);
    this.table.setRows(records.map(earningRow));
    // A page number kept from a longer listing could lie past the end of a shorter one.
    this.table.setPage(0);
    this.allTicked.set(false);
    this.ticks.clear();
    this.tickVersion.update((n) => n + 1);
  }

  protected selectedForSettlement(ticked: boolean, row: CommissionEarningRow): void {
    this.ticks.tick(row, ticked);
    this.tickVersion.update((n) => n + 1);
  }

  /** The header box: every row of the listing, on every page. */
  protected checkall(ticked: boolean): void {
    this.allTicked.set(ticked);
    // all() starts by clearing, so a row ticked by hand isn't counted twice: with 10.50 already
    // ticked among 10.50 and 4.25, the total becomes 14.75, not 25.25.
    this.ticks.all(this.records(), ticked);
    this.tickVersion.update((n) => n + 1);
  }

  /** A success closes the dialog; a refusal says why and leaves rows, ticks and total. */
  protected readonly settle = guarded((id: CommissionEarningRow['id']) =>
    this.confirmAndReload.run({
      title: 'Settle',
      message: SETTLE_ONE,
      send: () => this.httpService.get(apiPath`driver-commission-settle/${id}`, false),
      success: SETTLED_ONE,
      // Fills the reload step by closing, so the listing isn't fetched again here.
      reload: () => this.dialogRef.close(),
    }),
  );

  protected readonly settleAll = guarded(() =>
    this.confirmAndReload.run({
      title: 'Settle',
      message: SETTLE_TICKED,
      // The ids are read when send is called, not when the action starts, and are copied out of
      // the read-only list.
      send: () =>
        this.httpService.post(
          'commission-settle-all',
          { settled_ids: [...this.ticks.settled], driver_id: this.data.driverId },
          false,
        ),
      success: SETTLED_TICKED,
      reload: () => {
        this.ticks.clear();
        this.tickVersion.update((n) => n + 1);
        this.dialogRef.close();
      },
    }),
  );
}
