/*
 * Asks for one line of text in a dialog and hands it to the opener as the dialog's result.
 * Submitting the form runs the confirm step, which either shows a message and keeps the dialog
 * open or closes it with the text. Nothing is sent to the backend from here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { SnackBService } from '../../core/services/snack-b.service';
import { DeskFormDialogComponent } from '../customer-forms/desk-form-dialog.component';

/** Asks for the reference number a business customer's order carries. */
@Component({
  selector: 'app-b2b-reference',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, DeskFormDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="referenceForm" (ngSubmit)="confirm()">
      <app-desk-form-dialog title="Enter Reference Number" send="Confirm">
        <mat-form-field appearance="outline" class="full">
          <input matInput formControlName="reference_no" aria-label="Reference Number" />
        </mat-form-field>
      </app-desk-form-dialog>
    </form>
  `,
  styles: `
    .full {
      width: 100%;
    }
  `,
})
export class B2bReferenceComponent {
  private readonly dialogRef = inject<MatDialogRef<B2bReferenceComponent, string>>(MatDialogRef);
  private readonly snackBService = inject(SnackBService);

  /**
   * nonNullable keeps the value a string, even after a reset, so comparing with the empty text
   * below covers the empty case.
   */
  readonly referenceForm = new FormGroup({
    reference_no: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Any non-empty text passes, blanks included, and is returned as typed. */
  confirm(): void {
    const text = this.referenceForm.controls.reference_no.value;
    if (text === '') {
      this.snackBService.openSnackBar('Please enter Order Number', 'Close');
      return;
    }
    this.dialogRef.close(text);
  }

  close(): void {
    // The result is undefined here. Since confirm does not return an empty text, the opener can
    // tell a cancelled dialog from an entered reference.
    this.dialogRef.close();
  }
}
