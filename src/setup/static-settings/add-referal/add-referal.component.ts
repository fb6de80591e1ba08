/*
 * Shows a dialog with one required text field bound to a reactive form. Typing updates the
 * control, and the error component watches that same control; unlike the language dialog, this one
 * passes it no messages of its own. Cancel closes through the dialog directive, and neither button
 * reads the form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DialogTitleComponent, FieldErrorComponent } from '../../../shared/form-dialog';

/** The add referral dialog: "Submit" saves nothing and keeps the dialog open. */
@Component({
  selector: 'app-add-referal',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    DialogTitleComponent,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Referral" />
    <mat-dialog-content [formGroup]="addReferalForm">
      <mat-form-field appearance="outline" class="full">
        <input matInput formControlName="addReferal" placeholder="Referral" aria-label="Referral" />
      </mat-form-field>
      <app-field-error [control]="addReferalForm.controls.addReferal" />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>Cancel</button>
      <button mat-flat-button type="button">Submit</button>
    </mat-dialog-actions>
  `,
  styles: `
    .full {
      width: 100%;
    }
  `,
})
export class AddReferalComponent {
  /**
   * The key `addReferal` ties the control to the template, which uses it in `formControlName` and
   * in the error component's binding, so rename them together. The field starts empty and thus
   * invalid; one typed character satisfies the required rule.
   */
  readonly addReferalForm = new FormGroup({
    addReferal: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}
