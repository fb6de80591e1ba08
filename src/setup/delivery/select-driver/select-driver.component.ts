/*
 * Lets the user pick an available driver and posts the choice for one order. The board holds the
 * drivers and the selection; the choice component draws it, and the send step reads the selected
 * driver from it. Submit goes through a guard, and the dialog closes only when the reply is
 * accepted, handing the first returned record to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DriverBoard, DriverChoiceComponent } from '../../../shared/driver-map';
import { DialogActionsComponent, DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import type { SelectDriverData } from '../dispatch.models';
import { giveDriverBody, orderChangeTaken } from '../delivery-driver-manager/delivery-driver-manager-logic';

/**
 * Gives a delivery order to one of the branch's available drivers, or to another driver, picked
 * from cards beside a map of where they are.
 */
@Component({
  selector: 'app-select-driver',
  imports: [
    DialogTitleComponent,
    DialogActionsComponent,
    MatDialogModule,
    MatButtonModule,
    MatIconModule,
    DriverChoiceComponent,
  ],
  providers: [DriverBoard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Select Driver" />
    <mat-dialog-content>
      <button mat-stroked-button type="button" class="reload" (click)="reload()">
        <mat-icon>refresh</mat-icon>Reload
      </button>
      <app-driver-choice [board]="board" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="sending" (send)="submit()" />
  `,
  styles: `
    .reload {
      margin-bottom: 8px;
    }
  `,
})
export class SelectDriverComponent {
  private readonly data = inject<SelectDriverData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<SelectDriverComponent, unknown>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  /**
   * Provided by this component, so each dialog has its own board and no selection carries over
   * from an earlier opening.
   */
  protected readonly board = inject(DriverBoard);

  /**
   * Only a literal true picks the reassign path; a missing flag counts as false.
   */
  private readonly isReassign = this.data?.reassign === true;
  // One post at a time: a second press while it runs does nothing.
  protected readonly sending = guarded(() => this.send());

  constructor() {
    void this.board.getDrivers();
  }

  /**
   * The current selection outlives a reload, so the user need not pick again.
   */
  protected reload(): void {
    void this.board.reload();
  }

  /**
   * Goes through the guard; calling send directly would let a double press post twice.
   */
  protected submit(): Promise<void | undefined> {
    return this.sending.run();
  }

  private async send(): Promise<void> {
    const driverId = this.board.selectedDriver();
    // Compares with null rather than testing for a falsy value, so a driver id of 0 would still
    // count as a choice.
    if (driverId === null) {
      this.snackBService.openSnackBar('Select a driver', 'Close');
      return;
    }
    const reply = await this.httpService.post<unknown[]>(
      this.isReassign ? 'mobile/order-reassigned' : 'change-driver-order-status',
      giveDriverBody(this.data, driverId),
    );
    // A refused or lost reply leaves the dialog open for another try. An accepted reply whose data
    // is empty or not an array closes it with undefined.
    if (orderChangeTaken(reply, this.snackBService))
      this.dialogRef.close(Array.isArray(reply.data) ? reply.data[0] : undefined);
  }
}
