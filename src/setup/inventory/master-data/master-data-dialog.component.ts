import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
import { MasterDataDialogData, Supplier, saveMasterData } from './master-data-logic';

/**
 * Adds or changes a record of master data: a category's or a unit's name, a supplier's six fields.
 * A supplier to change is read from the backend first; the others are filled from their row.
 */
@Component({
  selector: 'app-master-data-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class MasterDataDialogComponent implements OnInit {
  private readonly dialog = formDialog<MasterDataDialogData>();
  private readonly data = this.dialog.data;
  private readonly fields = this.data.member.fields;

  private readonly editing = this.data.record !== null;
  /** "Update" waits for a record that is read: a failed load never sends empty fields over it. */
  private readonly loaded = signal(!this.editing || !this.data.member.readsRecord);

  private readonly form = new FormGroup<Record<string, FormControl<string>>>(
    Object.fromEntries(
      this.fields.map((field) => [
        field.key,
        new FormControl(this.loaded() ? this.rowValue(field.key) : '', {
          nonNullable: true,
          validators: field.rules,
        }),
      ]),
    ),
  );

  protected readonly view = this.dialog.view({
    title: this.data.member.dialogTitle,
    form: this.form,
    rows: this.fields.map((field) => ({
      control: field.key,
      label: field.label + (field.required ? ' *' : ''),
      prompt: field.placeholder,
      messages: field.messages,
    })),
    editing: this.editing,
    disabled: () => this.form.invalid || !this.form.dirty || !this.loaded(),
  });

  ngOnInit(): void {
    if (!this.loaded()) void this.read(this.data.record!.id);
  }

  private rowValue(key: string): string {
    return ((this.data.record as Record<string, unknown> | null)?.[key] as string | undefined) ?? '';
  }

  private async read(id: Supplier['id']): Promise<void> {
    const reply = await this.dialog.http.get<Supplier>(this.data.member.endpoint + apiPath`/${id}`);
    if (reply?.status !== 200 || !reply.data) {
      console.log('Error');
      return;
    }
    // A field the user already typed in keeps what was typed; the others take the record as sent.
    for (const field of this.fields) {
      const control = this.form.controls[field.key];
      if (!control.dirty) control.setValue(reply.data[field.key] as string);
    }
    this.loaded.set(true);
  }

  protected async save(): Promise<void> {
    await saveMasterData(this.dialog, this.form.getRawValue());
  }
}
