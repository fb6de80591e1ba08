/*
 * Edits an existing modifier group without reading it again: the row given as dialog data fills
 * the form, and saving puts the whole form to that row's id. Success closes the dialog, while an
 * invalid form stops before any request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { apiPath } from '../../../../core/models/api';
import { FORM_DIALOG, formSubmit } from '../../../../shared/form-dialog';
import { modifierGroupBody, modifierGroupForm } from './modifier-group-form';
import { ModifierGroupFieldsComponent } from './modifier-group-fields.component';
import { ModifierGroupRow } from './modifier-group-logic';

/** Changes a modifier group, filled from its row of the list; a priority left alone goes back as it came. */
@Component({
  selector: 'app-edit-modifier-group',
  imports: [FORM_DIALOG, ModifierGroupFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Modifier Group" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-modifier-group-fields [form]="editModifierGroupForm" [submit]="submit" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="true" (send)="save()" />
  `,
})
export class EditModifierGroupComponent {
  private readonly httpService = inject(HttpService);
  private readonly data = inject<ModifierGroupRow>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<EditModifierGroupComponent>);

  readonly editModifierGroupForm = modifierGroupForm();
  readonly submit = formSubmit();

  constructor() {
    // setValue needs a value for every control and throws if one is missing. A null secondary name
    // becomes an empty text and is sent back as such, while a numeric priority such as 2 stays a
    // number until the user types in the field.
    this.editModifierGroupForm.setValue({
      name: this.data.name ?? '',
      secondary_name: this.data.secondary_name ?? '',
      priority: this.data.priority ?? '',
    });
  }

  /** An invalid form sends nothing; its messages show. */
  async save(): Promise<void> {
    // Only validity counts, not whether something was edited, so an unchanged valid row is still
    // sent. A stored name that breaks the name rule blocks the save until it is corrected.
    if (!this.editModifierGroupForm.valid) {
      this.editModifierGroupForm.markAllAsTouched();
      return;
    }
    await this.submit.run(
      () =>
        this.httpService.put(
          apiPath`modifier-group/${this.data.id}`,
          modifierGroupBody(this.editModifierGroupForm),
        ),
      { success: 'Modifier Group Updated Successfully!!', onSuccess: () => this.dialogRef.close() },
    );
  }
}
