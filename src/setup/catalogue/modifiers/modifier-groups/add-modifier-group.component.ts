/*
 * Collects the fields of a new modifier group and posts them to "modifier-group". The form and the
 * submit state are created here and handed to the fields component, so typed values and a refusal
 * of the name meet in one place. Saving checks the form first, then runs the request through
 * submit, and success closes the dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../../core/services/http.service';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../../shared/form-dialog';
import { modifierGroupBody, modifierGroupForm } from './modifier-group-form';
import { ModifierGroupFieldsComponent } from './modifier-group-fields.component';

/** Adds a modifier group: a service that items are priced in. */
@Component({
  selector: 'app-add-modifier-group',
  imports: [FORM_DIALOG, ModifierGroupFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Modifier Group" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-modifier-group-fields [form]="addModifierGroupForm" [submit]="submit" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" (send)="save()" />
  `,
})
export class AddModifierGroupComponent {
  private readonly httpService = inject(HttpService);
  readonly dialogRef = inject(MatDialogRef<AddModifierGroupComponent>);

  readonly addModifierGroupForm = modifierGroupForm();
  readonly submit = formSubmit();

  /** An invalid form sends nothing; its messages show. */
  async save(): Promise<void> {
    // Touching all controls matters for a form left empty, since the "required" message stays
    // hidden on an untouched field.
    if (!this.addModifierGroupForm.valid) {
      this.addModifierGroupForm.markAllAsTouched();
      return;
    }
    // Read once, so the posted values and the name handed to savedByName agree even if a field
    // changes later.
    const body = modifierGroupBody(this.addModifierGroupForm);
    await this.submit.run(() => this.httpService.post('modifier-group', body), {
      success: 'Modifier Group Added Successfully!!',
      onSuccess: () => this.dialogRef.close(),
      findSaved: savedByName(() => this.httpService.get('modifier-group'), listRows, String(body.name ?? '')),
    });
  }
}
