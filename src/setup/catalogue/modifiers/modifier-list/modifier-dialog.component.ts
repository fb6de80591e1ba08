import { ChangeDetectionStrategy, Component } from '@angular/core';
import { apiPath } from '../../../../core/models/api';
import { FORM_DIALOG, formDialog } from '../../../../shared/form-dialog';
import { Id } from '../../models/catalogue.models';
import { ModifierFieldsComponent } from '../modifier-field.component';
import { modifierBody, modifierFields, modifierForm } from './modifier-form';

export interface EditModifierData {
  id: Id;
}

/**
 * Adds a modifier to the list kept beside the groups (it belongs to no group), or changes one, read
 * afresh. The edit's name rule admits no "&" or "-": a name added with them shows "invalid input" at
 * once and cannot be saved until they are removed.
 */
@Component({
  selector: 'app-modifier-dialog',
  imports: [FORM_DIALOG, ModifierFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="save()">
      <app-modifier-fields [rows]="fields" />
    </app-form-dialog>
  `,
})
export class ModifierDialogComponent {
  private readonly dialog = formDialog<EditModifierData | null | undefined>();
  private readonly edited = this.dialog.data ?? null;
  private readonly form = modifierForm(this.edited ? 'edit' : 'add');
  // An edit's refusal shows the reply's message only, not under the name.
  protected readonly fields = modifierFields(this.form, () =>
    this.edited ? '' : this.dialog.submit.error('name'),
  );
  /** Enabled only while the form is valid and has been edited: the loaded values count as unchanged. */
  protected readonly view = this.dialog.view({
    title: this.edited ? 'Edit Modifier' : 'Add Modifier List',
    form: this.form,
    holdClose: true,
    editing: !!this.edited,
    disabled: () => !(this.form.valid && this.form.dirty),
  });

  constructor() {
    if (this.edited) void this.getModifier(this.edited.id);
  }

  /** What the user typed while the modifier was being read is kept. */
  private async getModifier(id: Id): Promise<void> {
    await this.dialog.readInto(this.form, apiPath`modifier/${id}`, (data) => {
      if (!data) return null;
      const { name, secondary_name } = data as { name?: unknown; secondary_name?: unknown };
      return { name: String(name ?? ''), secondary_name: String(secondary_name ?? '') };
    });
  }

  /** A refusal of an edit shows the reply's message only. */
  protected async save(): Promise<void> {
    if (this.view.disabled()) return;
    const body = modifierBody(this.form);
    await this.dialog.saveRecord('modifier', this.edited?.id, body, {
      added: 'Modifier added Successfully',
      updated: 'Modifier updated Successfully',
      name: String(body.name ?? ''),
    });
  }
}
