/*
 * Collects a new modifier and posts it to "modifier". The form's events feed a signal that canSave
 * depends on, and canSave governs both the button and the save itself. A successful save closes
 * the dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../../shared/form-dialog';
import { modifierBody, modifierForm } from './modifier-form';
import { ModifierFieldsComponent } from './modifier-fields.component';

/** Adds a modifier to the list kept beside the groups; it belongs to no group. */
@Component({
  selector: 'app-add-modifier',
  imports: [FORM_DIALOG, ModifierFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Modifier List" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-modifier-fields [form]="modifierForm" [nameError]="submit.error('name')" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [disabled]="!canSave()" (send)="save()" />
  `,
})
export class AddModifierComponent {
  private readonly httpService = inject(HttpService);
  readonly dialogRef = inject(MatDialogRef<AddModifierComponent>);

  readonly modifierForm = modifierForm('add');
  readonly submit = formSubmit();
  /**
   * The form's valid and dirty are plain properties, not signals, so its event stream is turned
   * into one that a computed can follow.
   */
  private readonly formEvents = toSignal(this.modifierForm.events);
  /** Enabled only while the form is valid and has been edited. */
  readonly canSave = computed(() => {
    // Read only to register the dependency. Without it the first result, false for the empty form,
    // would be cached and the button would stay disabled after "Folded" is typed.
    this.formEvents();
    return this.modifierForm.valid && this.modifierForm.dirty;
  });

  async save(): Promise<void> {
    // Repeats the button's condition, so a call from elsewhere sends nothing for an invalid or
    // unedited form either.
    if (!this.canSave()) return;
    const body = modifierBody(this.modifierForm);
    await this.submit.run(() => this.httpService.post('modifier', body), {
      success: 'Modifier added Successfully',
      onSuccess: () => this.dialogRef.close(),
      findSaved: savedByName(() => this.httpService.get('modifier'), listRows, String(body.name ?? '')),
    });
  }
}
