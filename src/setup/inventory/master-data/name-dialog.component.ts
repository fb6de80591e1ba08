/*
 * Edits the single name of a category or unit and hands it to the shared save, which picks the
 * endpoint and success text from the member. The record passed in decides the mode: null adds,
 * anything else changes that record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { FORM_DIALOG, formDialog } from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import { MASTER_NAME_MESSAGES, MasterDataDialogData, saveMasterData } from './master-data-logic';

/** Adds or changes an ingredient category or a measurement unit: its one field, the name. */
@Component({
  selector: 'app-master-name-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="data.member.dialogTitle" />
    <mat-dialog-content>
      <app-text-field
        class="field"
        label="{{ data.member.fieldLabel }} *"
        prompt="Name"
        [control]="name"
        [messages]="messages"
        [server]="submit.error('name')"
        [focus]="true"
      />
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      [editing]="editing"
      [disabled]="name.invalid || !name.dirty"
      (send)="save()"
    />
  `,
  styles: `
    .field {
      width: 100%;
    }
  `,
})
export class NameDialogComponent {
  /**
   * Stays the first field: the initialisers below read it, and they run in the order written.
   */
  private readonly dialog = formDialog<MasterDataDialogData>();
  protected readonly data = this.dialog.data;
  protected readonly submit = this.dialog.submit;
  protected readonly messages = MASTER_NAME_MESSAGES;

  protected readonly editing = this.data.record !== null;
  /**
   * The list row already carries the name, so no load is needed before editing; a new record
   * starts with an empty text.
   */
  protected readonly name = new FormControl(this.data.record?.name ?? '', {
    nonNullable: true,
    validators: nameRules,
  });

  protected async save(): Promise<void> {
    await saveMasterData(this.dialog, { name: this.name.value });
  }
}
