import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FORM_DIALOG, formDialog } from '../../../../shared/form-dialog';
import { ModifierFieldsComponent } from '../modifier-field.component';
import { modifierGroupBody, modifierGroupFields, modifierGroupForm } from './modifier-group-form';
import { ModifierGroupRow } from './modifier-group-logic';

/**
 * Adds a modifier group (a service that items are priced in), or changes one filled from its row of
 * the list: a priority left alone goes back as it came.
 */
@Component({
  selector: 'app-modifier-group-dialog',
  imports: [FORM_DIALOG, ModifierFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Modifier Group" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-modifier-fields [rows]="fields" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="!!row" (send)="save()" />
  `,
})
export class ModifierGroupDialogComponent {
  private readonly dialog = formDialog<ModifierGroupRow | null | undefined>();
  protected readonly row = this.dialog.data ?? null;
  protected readonly submit = this.dialog.submit;
  protected readonly form = modifierGroupForm();
  protected readonly fields = modifierGroupFields(this.form, this.submit);

  constructor() {
    if (this.row)
      this.form.setValue({
        name: this.row.name ?? '',
        secondary_name: this.row.secondary_name ?? '',
        priority: this.row.priority ?? '',
      });
  }

  /** An invalid form sends nothing; its messages show. */
  protected async save(): Promise<void> {
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      return;
    }
    const body = modifierGroupBody(this.form);
    await this.dialog.saveRecord('modifier-group', this.row?.id, body, {
      added: 'Modifier Group Added Successfully!!',
      updated: 'Modifier Group Updated Successfully!!',
      name: String(body.name ?? ''),
    });
  }
}
