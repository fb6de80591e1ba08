/*
 * Collects a supplier's six fields and saves them through the shared dialog. For a change it first
 * reads the full record, because the list row lacks both addresses. The button stays off until
 * that read succeeds, the form is valid and the user has typed something.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
import {
  EMAIL_PATTERN,
  FIELD_MESSAGES,
  FieldMessageTexts,
  NAME_PATTERN,
  PHONE_PATTERN,
  nameRules,
} from '../../../shared/validators';
import { MASTER_NAME_MESSAGES, MasterDataDialogData, Supplier, saveMasterData } from './master-data-logic';

type SupplierField = Exclude<keyof Supplier, 'id'>;

/**
 * What the template needs to draw one field. The flag only adds " *" to the label; the validators
 * in the form group decide whether a value must be given.
 */
interface FieldSpec {
  key: SupplierField;
  label: string;
  placeholder: string;
  required: boolean;
  messages: FieldMessageTexts;
}

const REQUIRED = { required: FIELD_MESSAGES.required };

/**
 * The array order is the order on screen, and its first entry gets the focus. The same keys index
 * the form's controls and the loaded record, so a new field needs an entry here and a control
 * below.
 */
const FIELDS: FieldSpec[] = [
  { key: 'name', label: 'Name', placeholder: 'Name', required: true, messages: MASTER_NAME_MESSAGES },
  { key: 'code', label: 'Code', placeholder: 'Code', required: true, messages: REQUIRED },
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Email',
    required: true,
    messages: { ...REQUIRED, pattern: FIELD_MESSAGES.email },
  },
  {
    key: 'contact_no',
    label: 'Contact Number',
    placeholder: 'Contact Number',
    required: true,
    messages: { ...REQUIRED, pattern: FIELD_MESSAGES.contactNo },
  },
  // Its length and character rules only hold the save back.
  { key: 'address1', label: 'Address 1', placeholder: 'Address1', required: true, messages: REQUIRED },
  { key: 'address2', label: 'Address 2', placeholder: 'Address2', required: false, messages: {} },
];

/** Adds a supplier, or changes one read from the backend; the same six fields either way. */
@Component({
  selector: 'app-supplier-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="data.member.dialogTitle" />
    <mat-dialog-content>
      @for (field of fields; track field.key; let first = $first) {
        <app-text-field
          class="field"
          [label]="field.label + (field.required ? ' *' : '')"
          [prompt]="field.placeholder"
          [control]="supplierForm.controls[field.key]"
          [messages]="field.messages"
          [server]="submit.error(field.key)"
          [focus]="first"
        />
      }
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="supplierForm.invalid || !supplierForm.dirty || (editing && !loaded())"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      margin-top: 8px;
    }
  `,
})
export class SupplierDialogComponent implements OnInit {
  private readonly dialog = formDialog<MasterDataDialogData>();
  protected readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;
  protected readonly fields = FIELDS;

  protected readonly editing = this.data.record !== null;
  /** "Update" waits for the record: a failed load never sends empty fields over it. */
  protected readonly loaded = signal(false);

  protected readonly supplierForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    contact_no: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PHONE_PATTERN)],
    }),
    address1: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(200), Validators.pattern(NAME_PATTERN)],
    }),
    address2: new FormControl('', { nonNullable: true }),
  });

  /**
   * The load is not awaited, so the dialog opens at once with empty fields and the user may type
   * before the reply arrives.
   */
  ngOnInit(): void {
    if (this.data.record) void this.getSupplier(this.data.record.id);
  }

  private async getSupplier(id: Supplier['id']): Promise<void> {
    const reply = await this.dialog.http.get<Supplier>(apiPath`supplier/${id}`);
    // On a null reply, another status or missing data the method ends before the loaded mark is
    // set, so "Update" stays off.
    if (reply?.status !== 200 || !reply.data) {
      console.log('Error');
      return;
    }
    // A field the user already typed in keeps what was typed; the others take the record as sent.
    for (const field of FIELDS) {
      // With "A1" typed as the code while the read runs, the code stays "A1" and the email comes
      // from the reply. Setting a value here does not mark the control dirty, so a freshly loaded
      // record cannot be sent until the user edits it.
      const control = this.supplierForm.controls[field.key];
      if (!control.dirty) control.setValue(reply.data[field.key] as string);
    }
    this.loaded.set(true);
  }

  /**
   * Sends all six fields, changed or not, under the form's control names, which therefore have to
   * match the backend's field names.
   */
  protected async save(): Promise<void> {
    await saveMasterData(this.dialog, this.supplierForm.getRawValue());
  }
}
