import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { apiPath } from '../../../../core/models/api';
import { FORM_DIALOG, formSubmit } from '../../../../shared/form-dialog';
import { Id } from '../../models/catalogue.models';
import { modifierBody, modifierForm } from './modifier-form';
import { ModifierFieldsComponent } from './modifier-fields.component';

export interface EditModifierData {
  id: Id;
}

/**
 * Changes a modifier, read afresh. Its name rule admits no "&" or "-": a name added with them
 * shows "invalid input" at once and cannot be saved until they are removed.
 */
@Component({
  selector: 'app-edit-modifier',
  imports: [FORM_DIALOG, ModifierFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Edit Modifier" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-modifier-fields [form]="modifierForm" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="true" [disabled]="!canSave()" (send)="save()" />
  `,
})
export class EditModifierComponent {
  private readonly httpService = inject(HttpService);
  private readonly data = inject<EditModifierData>(MAT_DIALOG_DATA);
  readonly dialogRef = inject(MatDialogRef<EditModifierComponent>);

  readonly modifierForm = modifierForm('edit');
  readonly submit = formSubmit();
  private readonly formEvents = toSignal(this.modifierForm.events);
  /** Enabled only while the form is valid and has been edited: the loaded values count as unchanged. */
  readonly canSave = computed(() => {
    this.formEvents();
    return this.modifierForm.valid && this.modifierForm.dirty;
  });

  constructor() {
    void this.getModifier();
  }

  async getModifier(): Promise<void> {
    const reply = await this.httpService.get<{ name?: string; secondary_name?: string | null }>(
      apiPath`modifier/${this.data.id}`,
    );
    if (reply?.status !== 200 || !reply.data) {
      console.log('Error in modifier');
      return;
    }
    // What the user typed while the modifier was being read is kept.
    if (this.modifierForm.dirty) return;
    this.modifierForm.setValue({
      name: String(reply.data.name ?? ''),
      secondary_name: String(reply.data.secondary_name ?? ''),
    });
  }

  /** A refusal shows the reply's message only. */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    await this.submit.run(
      () => this.httpService.put(apiPath`modifier/${this.data.id}`, modifierBody(this.modifierForm)),
      { success: 'Modifier updated Successfully', onSuccess: () => this.dialogRef.close() },
    );
  }
}
