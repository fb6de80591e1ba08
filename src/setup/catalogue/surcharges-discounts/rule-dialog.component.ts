import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, FieldChoice, formDialog } from '../../../shared/form-dialog';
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

/** A type word as its choice: the word the backend takes, shown capitalised. */
function typeChoice(word: string): FieldChoice {
  return { value: word, text: TYPE_TEXT[word.toLowerCase()] ?? word };
}

/**
 * Adds or edits a surcharge, an order discount or an item discount of a location. The save is offered
 * only once the user has changed something: filling the form from the record does not count.
 */
@Component({
  selector: 'app-rule-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class RuleDialogComponent implements OnInit {
  private readonly dialog = formDialog<RuleDialogData>();
  private readonly data = this.dialog.data;

  private readonly kind = this.data.kind;
  private readonly editing = this.data.id !== undefined;
  protected readonly texts = RULE_TEXTS[this.kind];
  private readonly types: readonly string[] = this.editing ? EDIT_TYPES : ADD_TYPES;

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
  protected readonly view = this.dialog.view({
    title: this.editing ? this.texts.editTitle : this.texts.addTitle,
    form: this.form,
    rows: [
      { control: 'name', label: 'Name *', prompt: 'Name' },
      {
        control: 'type',
        label: this.texts.typeLabel,
        choices: this.types.map(typeChoice),
        messages: {},
        server: null,
      },
      { control: 'rate', label: 'Rate *', prompt: 'Rate', server: null },
      // Surcharges and order discounts have a box; item discounts have none.
      ...(this.texts.boxLabel
        ? [{ control: 'box' as const, label: this.texts.boxLabel, checkbox: true }]
        : []),
    ],
    messages: RATE_MESSAGES,
    editing: this.editing,
    disabled: () => this.form.invalid || this.form.pristine,
  });

  /** Every field the user leaves untouched goes back as the record had it. */
  async ngOnInit(): Promise<void> {
    if (this.data.id === undefined) return;
    await this.dialog.readAsRead(
      this.form,
      apiPath`${this.kind}/${this.data.id}`,
      (record) => formOfRecord(this.kind, record),
      (record) => readOfRecord(this.kind, record),
      false,
    );
  }

  protected async save(): Promise<void> {
    const body = ruleBody(this.kind, this.dialog.valueAsRead<RuleForm>(this.form), this.data.branch_id);
    await this.dialog.saveRecord(this.kind, this.data.id, body, {
      added: this.texts.added,
      updated: this.texts.updated,
      refusal: this.texts.editRefusal,
    });
  }
}
