/*
 * Runs a one-field form dialog that adds or edits a note, depending on the data it was opened
 * with. The fields build on each other in order: the dialog data fills the form, and the view
 * wraps that form and triggers the save.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FORM_DIALOG, NAME_MESSAGES, formDialog } from '../../../shared/form-dialog';
import { noteRules } from './item-notes-logic';

export interface ItemNoteDialogData {
  note: string;
  id: number | string;
}

/** Adds a note suggestion (no data) or edits one; an invalid form sends nothing. */
@Component({
  selector: 'app-item-note-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class ItemNoteDialogComponent {
  private readonly dialog = formDialog<ItemNoteDialogData | null>();
  private readonly data = this.dialog.data;

  protected readonly form = new FormGroup({
    name: new FormControl(this.data?.note ?? '', { nonNullable: true, validators: noteRules }),
  });
  /**
   * The empty maxlength text comes after the spread, so it wins over a shared message of that key.
   */
  protected readonly view = this.dialog.view({
    title: 'Item Note',
    form: this.form,
    rows: [{ control: 'name', label: 'Name *', prompt: 'Note' }],
    messages: { ...NAME_MESSAGES, maxlength: '' },
  });

  protected async save(): Promise<void> {
    if (this.form.invalid) return;
    const body = this.form.getRawValue();
    // Without dialog data the id is undefined, which marks the record as a new one.
    await this.dialog.saveRecord('item-suggestion', this.data?.id, body, {
      added: 'Note Added Successfully!!',
      updated: 'Note Updated Successfully!!',
      name: body.name,
    });
  }
}
