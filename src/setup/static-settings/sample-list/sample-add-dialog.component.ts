/*
 * Shows a one-field add dialog in two variants, chosen by the field kind that the opener passes as
 * dialog data. The data is read once, on creation, and becomes a flag that decides the title, the
 * input or select, and the error messages. Both variants write into the same control, so the
 * required rule applies to either one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { DialogTitleComponent, FieldErrorComponent } from '../../../shared/form-dialog';
import { DEFAULT_FIELD_MESSAGES, FIELD_MESSAGES } from '../../../shared/validators';

/** The one field of a sample add dialog: a referral's name, or a language from a fixed list. */
export type SampleField = 'referral' | 'language';

/** The add dialog of a sample list: "Submit" saves nothing and keeps the dialog open. */
@Component({
  selector: 'app-sample-add-dialog',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    DialogTitleComponent,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="language ? 'Add Alternate Language' : 'Referral'" />
    <mat-dialog-content>
      @if (language) {
        <mat-form-field appearance="outline" class="full">
          <mat-label>Language</mat-label>
          <mat-select [formControl]="value">
            <mat-option value="" disabled>Please Select language</mat-option>
            @for (n of languages; track $index) {
              <mat-option [value]="'Lang' + n">Lang</mat-option>
            }
          </mat-select>
        </mat-form-field>
      } @else {
        <mat-form-field appearance="outline" class="full">
          <input matInput [formControl]="value" placeholder="Referral" aria-label="Referral" />
        </mat-form-field>
      }
      <app-field-error [control]="value" [messages]="messages" />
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
export class SampleAddDialogComponent {
  /**
   * The data is the bare text, not an object, as the sample list passes `list().field` directly.
   * The type argument is not checked at run time: a value other than `language` gives the referral
   * input.
   */
  protected readonly language = inject<SampleField>(MAT_DIALOG_DATA) === 'language';
  /**
   * Used by the select alone, giving the option values `Lang1` to `Lang6`.
   */
  protected readonly languages = [1, 2, 3, 4, 5, 6];
  /**
   * Must stay below `language`, because field initialisers run in the order they are written.
   */
  protected readonly messages = this.language
    ? { required: FIELD_MESSAGES.requiredShort }
    : DEFAULT_FIELD_MESSAGES;
  /**
   * A single control without a form group, hence `[formControl]` in the template. Its empty start
   * matches the disabled prompt option of the select and leaves the control invalid until
   * something is entered.
   */
  protected readonly value = new FormControl('', { nonNullable: true, validators: Validators.required });
}
