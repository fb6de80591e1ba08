/*
 * Runs the collection request dialog: it loads the drivers on opening, takes a driver or a day,
 * and posts one of three bodies. `submit` goes through a guard to `send`, which picks the path
 * from the current tab first and the reassign flag second. The chosen driver lives in the
 * `DriverBoard` provided here, so each dialog has its own board and choice. A 200 reply closes the
 * dialog; any other reply shows its message and leaves the dialog open for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import type { Id } from '../../shared/models';
import { provideDayPicker, startOfDay } from '../../shared/dates';
import { guarded } from '../../shared/guarded-action';
import { SessionService } from '../../shared/session';
import type { RequestOrderDialogData } from './request-order.models';
import { orderRequestBody, reassignBody, scheduleCollectionBody } from './request-order-logic';
import { DriverBoard, DriverChoiceComponent } from '../../shared/driver-map';

/** Creates a collection request for a chosen driver, schedules one for a day, or reassigns one. */
@Component({
  selector: 'app-request-order',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatTabsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    DriverChoiceComponent,
  ],
  providers: [DriverBoard, provideDayPicker()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './request-order.component.html',
  styleUrl: './request-order.component.scss',
})
export class RequestOrderComponent {
  /**
   * Without injected data the dialog works on an empty object: a new request whose customer,
   * address and contact are sent as null.
   */
  private readonly data: RequestOrderDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<RequestOrderComponent, string>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  protected readonly board = inject(DriverBoard);

  readonly isReassign = !!this.data.reassign;
  /** Only the instant tab is offered when reassigning or converting a scheduled collection. */
  readonly scheduleOffered = !this.isReassign && !this.data.scheduleRequest;
  /**
   * Read once when the dialog is created, so every body sent from it carries the same branch.
   */
  private readonly branch_id: Id | null = inject(SessionService).branchId.get();
  readonly today = startOfDay();

  requestForm!: FormGroup<{ notes: FormControl<string | null> }>;
  /**
   * Starts on today, so a schedule can be sent without touching the picker.
   */
  readonly dateChoosen = new FormControl<Date | null>(startOfDay(), Validators.required);
  /**
   * Index 0 is the instant tab and 1 the schedule tab; `send` decides by this value, so the order
   * of the tabs matters.
   */
  readonly defaultTabIndex = signal(0);
  private readonly sending = guarded(() => this.send());
  /**
   * The guard's own busy state, which lasts until `send` has finished, including its wait for the
   * reply.
   */
  readonly posting = this.sending.busy;

  constructor() {
    this.onBuildForm();
    void this.board.getDrivers();
  }

  onBuildForm(): void {
    // Missing notes start as an empty string, while a tab change sets null; either value is sent
    // as it stands.
    this.requestForm = new FormGroup({ notes: new FormControl<string | null>(this.data.notes ?? '') });
  }

  driverSelected(driverId: Id): void {
    this.board.driverSelected(driverId);
  }

  reload(): void {
    void this.board.reload();
  }

  /** A change of tab drops what was typed in the notes. */
  tabChanged(index: number): void {
    this.defaultTabIndex.set(index);
    this.requestForm.controls.notes.setValue(null);
  }

  /** One request at a time: a second press while it runs does nothing. */
  async submit(): Promise<void> {
    await this.sending.run();
  }

  private async send(): Promise<void> {
    const notes = this.requestForm.controls.notes.value;
    // Must come before the driver check, because a scheduled collection is sent without a driver.
    if (this.defaultTabIndex() === 1) return this.schedule(notes);
    const driverId = this.board.selectedDriver();
    // Compared with null rather than tested for falsiness, so an id of 0 would still count as a
    // choice.
    if (driverId === null) {
      this.snackBService.openSnackBar('Please Select Driver');
      return;
    }
    // Reassigning posts to its own endpoint and returns here; going on would also create a new
    // request. The notes are not part of its body.
    if (this.isReassign) {
      const reply = await this.httpService.post(
        'mobile/order-request-reassigned',
        reassignBody(this.data, this.branch_id, driverId),
      );
      if (reply?.status === 200) {
        this.dialogRef.close('done');
        this.snackBService.openSnackBar('Order assigned to driver');
      } else if (reply) this.snackBService.openSnackBar(reply.message ?? '');
      // Reached after success, refusal and a missing reply alike. With no reply, nothing is shown
      // from here and the dialog stays open.
      return;
    }
    const reply = await this.httpService.post(
      'order-request',
      orderRequestBody(this.data, notes, this.branch_id, driverId),
    );
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Order Requested Successfully!');
      // The 'done' result tells the opener that a request was created; `close()` gives it
      // undefined instead.
      this.dialogRef.close('done');
    } else if (reply) this.snackBService.openSnackBar(reply.message ?? '');
  }

  close(): void {
    this.dialogRef.close();
  }

  private async schedule(notes: string | null): Promise<void> {
    const day = this.dateChoosen.value;
    // An emptied or unreadable day is not sent.
    if (this.dateChoosen.invalid || !day) {
      // Material form fields show an error once a control is both invalid and touched, so this
      // makes the missing day visible even if the picker was never used.
      this.dateChoosen.markAsTouched();
      return;
    }
    const reply = await this.httpService.post(
      'schedule-collection',
      scheduleCollectionBody(this.data, notes, this.branch_id, day),
    );
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Order Requested Successfully!');
      // Closes without a result, unlike the two paths in `send`: the opener gets undefined, the
      // same as after a cancel, because no request exists yet.
      this.dialogRef.close();
    } else if (reply) this.snackBService.openSnackBar(reply.message ?? '');
  }
}
