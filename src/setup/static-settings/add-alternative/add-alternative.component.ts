/*
 * Shows a dialog with one required select. The select writes into the form's single control, and
 * the error component reads that same control together with the messages given here. The control
 * starts with the empty value of the disabled prompt option, so the prompt is shown first and the
 * form is invalid until a language is picked. Cancel closes through the dialog directive, and
 * neither button reads the form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { DialogTitleComponent, FieldErrorComponent } from '../../../shared/form-dialog';
import { FIELD_MESSAGES } from '../../../shared/validators';

/** The add alternate language dialog: a fixed list; "Submit" saves nothing and keeps the dialog open. */
@Component({
  selector: 'app-add-alternative',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatSelectModule,
    DialogTitleComponent,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Alternate Language" />
    <mat-dialog-content [formGroup]="addalternatelangForm">
      <mat-form-field appearance="outline" class="full">
        <mat-label>Language</mat-label>
        <mat-select formControlName="addalternatelang">
          <mat-option value="" disabled>Please Select language</mat-option>
          @for (n of languages; track $index) {
            <mat-option [value]="'Lang' + n">Lang</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <app-field-error [control]="addalternatelangForm.controls.addalternatelang" [messages]="messages" />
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
export class AddAlternativeComponent {
  /**
   * Each number makes one option with the value `'Lang' + n`, so 1 gives `Lang1`. The six options
   * share the visible text `Lang` and differ by value alone.
   */
  readonly languages = [1, 2, 3, 4, 5, 6];
  /**
   * Keyed by the name of the validation error; `required` is the one validator the control has.
   */
  readonly messages = { required: FIELD_MESSAGES.requiredShort };
  /**
   * The key must equal the template's `formControlName`. `nonNullable` makes a reset go back to
   * the empty text instead of null.
   */
  readonly addalternatelangForm = new FormGroup({
    addalternatelang: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}
