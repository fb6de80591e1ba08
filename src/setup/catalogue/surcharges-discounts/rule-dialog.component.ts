import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formDialog, valueAsRead } from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import {
  ADD_TYPES,
  EDIT_TYPES,
  RATE_MESSAGES,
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
      <app-text-field
        class="field"
        label="Name *"
        prompt="Name"
        [control]="form.controls.name"
        [messages]="messages"
        [server]="submit.error('name')"
        [focus]="true"
      />
      <mat-form-field appearance="outline" class="field" subscriptSizing="dynamic">
        <mat-label>{{ texts.typeLabel }}</mat-label>
        <mat-select formControlName="type">
          @for (word of types; track word) {
            <mat-option [value]="word">{{ typeText(word) }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <app-text-field
        class="field"
        label="Rate *"
        prompt="Rate"
        [control]="form.controls.rate"
        [messages]="messages"
      />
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
  private readonly dialog = formDialog<RuleDialogData>();
  private readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;

  private readonly kind = this.data.kind;
  protected readonly editing = this.data.id !== undefined;
  protected readonly texts = RULE_TEXTS[this.kind];
  protected readonly types: readonly string[] = this.editing ? EDIT_TYPES : ADD_TYPES;
  protected readonly messages = RATE_MESSAGES;

  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
    // Surcharges may be saved with no type; discounts need one.
    type: new FormControl(startingType(this.kind, this.editing), {
      nonNullable: true,
      validators: this.kind === 'surcharge' ? [] : [Validators.required],
    }),
    rate: new FormControl('', { nonNullable: true, validators: rateRules }),
    box: new FormControl(false, { nonNullable: true }),
  });

  /** The record's fields as they came, sent back for every field the user leaves untouched. */
  private read: Partial<Record<keyof RuleForm, unknown>> | null = null;

  protected typeText(word: string): string {
    return TYPE_TEXT[word.toLowerCase()] ?? word;
  }

  async ngOnInit(): Promise<void> {
    if (this.data.id === undefined) return;
    const data = await this.dialog.readInto(
      this.form,
      apiPath`${this.kind}/${this.data.id}`,
      (record) => formOfRecord(this.kind, record),
      false,
    );
    if (data !== null) this.read = readOfRecord(this.kind, data);
  }

  protected async save(): Promise<void> {
    const body = ruleBody(this.kind, valueAsRead<RuleForm>(this.form, this.read), this.data.branch_id);
    await this.dialog.saveRecord(this.kind, this.data.id, body, {
      added: this.texts.added,
      updated: this.texts.updated,
      refusal: this.texts.editRefusal,
    });
  }
}
