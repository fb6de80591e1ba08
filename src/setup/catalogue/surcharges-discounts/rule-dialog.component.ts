import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit, valueAsRead } from '../../../shared/form-dialog';
import { AMOUNT_LIMIT_MESSAGE, FIELD_MESSAGES, nameRules } from '../../../shared/validators';
import {
  ADD_TYPES,
  EDIT_TYPES,
  RULE_TEXTS,
  RuleKind,
  type RuleForm,
  formOfRecord,
  readOfRecord,
  rateRules,
  ruleBody,
  startingType,
} from './surcharges-discounts-logic';

export interface RuleDialogData {
  kind: RuleKind;
  branch_id: string;
  /** Set when editing. */
  id?: number | string;
}

const TYPE_TEXT: Record<string, string> = { percentage: 'Percentage', value: 'Value' };

/**
 * Adds or edits a surcharge, an order discount or an item discount of a location. The save is offered
 * only once the user has changed something: filling the form from the record does not count.
 */
@Component({
  selector: 'app-rule-dialog',
  imports: [FORM_DIALOG, MatCheckboxModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="editing ? texts.editTitle : texts.addTitle" />
    <mat-dialog-content [formGroup]="form">
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Name *</mat-label>
        <input matInput formControlName="name" placeholder="Name" cdkFocusInitial />
      </mat-form-field>
      <app-field-error [control]="form.controls.name" [messages]="messages" [server]="submit.error('name')" />
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>{{ texts.typeLabel }}</mat-label>
        <mat-select formControlName="type">
          @for (word of types; track word) {
            <mat-option [value]="word">{{ typeText(word) }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>Rate *</mat-label>
        <input matInput formControlName="rate" placeholder="Rate" />
      </mat-form-field>
      <app-field-error [control]="form.controls.rate" [messages]="messages" />
      @if (texts.boxLabel) {
        <mat-checkbox formControlName="box">{{ texts.boxLabel }}</mat-checkbox>
      }
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="form.invalid || form.pristine"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class RuleDialogComponent implements OnInit {
  private readonly data = inject<RuleDialogData>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<RuleDialogComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();

  readonly kind = this.data.kind;
  readonly editing = this.data.id !== undefined;
  readonly texts = RULE_TEXTS[this.kind];
  readonly types: readonly string[] = this.editing ? EDIT_TYPES : ADD_TYPES;
  readonly messages = {
    required: FIELD_MESSAGES.requiredShort,
    pattern: FIELD_MESSAGES.invalid,
    max: AMOUNT_LIMIT_MESSAGE,
    maxlength: '',
  };

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
    // Surcharges may be saved with no type; discounts need one.
    type: new FormControl(startingType(this.kind, this.editing), {
      nonNullable: true,
      validators: this.kind === 'surcharge' ? [] : [Validators.required],
    }),
    rate: new FormControl('', { nonNullable: true, validators: rateRules }),
    box: new FormControl(false, { nonNullable: true }),
  });

  typeText(word: string): string {
    return TYPE_TEXT[word.toLowerCase()] ?? word;
  }

  async ngOnInit(): Promise<void> {
    if (this.data.id === undefined) return;
    const reply = await this.httpService.get(apiPath`${this.kind}/${this.data.id}`, false);
    const filled = reply?.status === 200 ? formOfRecord(this.kind, reply.data) : null;
    // The user may have typed while the record was on its way; what they typed stays.
    if (!filled || this.form.dirty) {
      if (!filled) console.log('Error');
      return;
    }
    this.form.setValue(filled);
    this.read = readOfRecord(this.kind, reply!.data);
  }

  /** The record's fields as they came, sent back for every field the user leaves untouched. */
  private read: Partial<Record<keyof RuleForm, unknown>> | null = null;

  async save(): Promise<void> {
    const body = ruleBody(this.kind, valueAsRead<RuleForm>(this.form, this.read), this.data.branch_id);
    const id = this.data.id;
    await this.submit.run(
      () =>
        id !== undefined
          ? this.httpService.put(apiPath`${this.kind}/${id}`, body)
          : this.httpService.post(this.kind, body),
      {
        success: this.editing ? this.texts.updated : this.texts.added,
        refusal: this.texts.editRefusal,
        onSuccess: () => this.dialogRef.close(),
      },
    );
  }
}
