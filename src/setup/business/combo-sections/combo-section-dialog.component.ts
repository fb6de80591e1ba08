/*
 * Shows the form for one combo section, blank for a new one or filled from the row that was
 * clicked, and saves it under the `combo` endpoint. The shared form dialog supplies the opening
 * data, the submit state and the saving; this class adds the controls and their messages. The
 * validators feed the messages under the fields but do not hold back a save.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
import { AMOUNT_LIMIT_MESSAGE, amountLimit, nameRules } from '../../../shared/validators';
import { ComboBody, EditComboData } from './combo-sections-logic';

const REQUIRED = '*required';

/**
 * Adds a combo section (no data) or edits one from its row. The buttons are never disabled: the
 * form goes as it stands, a number field that was never filled as the empty text, and the
 * backend's message decides.
 */
@Component({
  selector: 'app-combo-section-dialog',
  imports: [FORM_DIALOG, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="data ? 'Edit Combo Section' : 'Combo Section'" />
    <mat-dialog-content [formGroup]="form">
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Combo Section Name:</mat-label>
        <input matInput formControlName="name" placeholder="Combo Section Name:" cdkFocusInitial />
      </mat-form-field>
      <!-- The name's one message, for any rule it breaks, once the field was left. -->
      @if (form.controls.name.touched) {
        <app-field-error [control]="form.controls.name" [messages]="anyRule" />
      }
      <app-text-field
        class="field"
        label="Sequence No:"
        type="number"
        [control]="form.controls.sequence_number"
        [messages]="{ required: required, max: limitMessage }"
      />
      <mat-checkbox formControlName="is_allow_skip">Allows Skip:</mat-checkbox>
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="!!data" (send)="save()" />
  `,
  styles: `
    .field {
      width: 100%;
      margin-top: 8px;
    }
    mat-checkbox {
      display: block;
      margin: 8px 0 0 -8px;
    }
  `,
})
export class ComboSectionDialogComponent {
  /**
   * Must stay the first field: `data` and `submit` are read from it, and the form takes its
   * starting values from `data`. Class fields are initialised from top to bottom.
   */
  private readonly dialog = formDialog<EditComboData | null>();
  protected readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;
  protected readonly required = REQUIRED;
  protected readonly limitMessage = AMOUNT_LIMIT_MESSAGE;
  /**
   * Maps the three name rules to one text, so a name that is too long shows "*required" just as an
   * empty one does.
   */
  protected readonly anyRule = { required: REQUIRED, maxlength: REQUIRED, pattern: REQUIRED };

  /**
   * `??` replaces only null and undefined, so a stored sequence number 0 opens as 0 and a stored
   * false stays an unticked box. A row whose sequence number is null opens with the empty text,
   * the same start as a new section.
   */
  protected readonly form = new FormGroup({
    name: new FormControl(this.data?.combo_name ?? '', { nonNullable: true, validators: nameRules }),
    sequence_number: new FormControl<ComboBody['sequence_number']>(this.data?.seq_number ?? '', [
      Validators.required,
      amountLimit,
    ]),
    is_allow_skip: new FormControl(this.data?.allow_skip ?? false, { nonNullable: true }),
  });

  /**
   * Sends the raw form value without asking whether the form is valid. When a section is being
   * added there is no data, so the id handed to `saveRecord` is undefined.
   */
  protected async save(): Promise<void> {
    const body: ComboBody = this.form.getRawValue();
    await this.dialog.saveRecord('combo', this.data?.id, body, {
      added: 'Combo Added Successfully!!',
      updated: 'Combo Edited Successfully!!',
      name: body.name,
    });
  }
}
