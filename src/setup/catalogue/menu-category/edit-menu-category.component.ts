/*
 * Loads one category into the shared name and priority form and sends the changed values back to
 * the same path. The constructor starts the read without waiting, so the dialog first draws an
 * empty form and the reply fills it later. Saving runs through submit, which the title, the fields
 * and the action bar also receive, and a save that succeeds closes the dialog. The opening
 * function passes the id in and waits for the close.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, formSubmit } from '../../../shared/form-dialog';
import { Category, Id } from '../models/catalogue.models';
import { categoryBody, categoryForm } from './menu-category-form';
import { MenuCategoryFieldsComponent } from './menu-category-fields.component';

export interface EditMenuCategoryData {
  catId: Id;
}

/** Changes a category's name and priority; the loaded values count as unchanged. */
@Component({
  selector: 'app-edit-menu-category',
  imports: [FORM_DIALOG, MenuCategoryFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Edit Menu Category" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-menu-category-fields [form]="addmenuForm" [submit]="submit" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="true" (send)="editMenuCategory()" />
  `,
})
export class EditMenuCategoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialogRef = inject(MatDialogRef<EditMenuCategoryComponent>);
  private readonly data = inject<EditMenuCategoryData>(MAT_DIALOG_DATA);

  readonly addmenuForm = categoryForm();
  readonly submit = formSubmit();

  constructor() {
    void this.getMenuCategory();
  }

  async getMenuCategory(): Promise<void> {
    const reply = await this.httpService.get<Category>(apiPath`category/${this.data.catId}`, false);
    if (reply?.status === 200 && reply.data) {
      // A group's setValue throws on an undefined value, so a missing name or priority becomes ''.
      // Since ?? replaces only null and undefined, a priority of 0 stays 0. Setting values from
      // code marks nothing dirty.
      this.addmenuForm.setValue({ name: String(reply.data.name ?? ''), priority: reply.data.priority ?? '' });
      // A stored name against the rule shows its message at once.
      this.addmenuForm.updateValueAndValidity();
    } else {
      console.log('Error loading the category');
    }
  }

  /** Does nothing but show the messages while the form is invalid. */
  async editMenuCategory(): Promise<void> {
    if (!this.addmenuForm.valid) {
      this.addmenuForm.markAllAsTouched();
      return;
    }
    // The dialog closes only through onSuccess, so a save that does not succeed leaves it open
    // with the typed values.
    await this.submit.run(
      () => this.httpService.put(apiPath`category/${this.data.catId}`, categoryBody(this.addmenuForm)),
      { success: 'Category Updated Successfully!!', onSuccess: () => this.dialogRef.close() },
    );
  }
}

/** How the category list opens the edit dialog; resolves when it closes, whatever the outcome. */
export async function openEditMenuCategory(dialog: MatDialog, catId: Id): Promise<void> {
  const ref = dialog.open(EditMenuCategoryComponent, { width: '1200px', data: { catId } });
  // afterClosed emits once even when the dialog is dismissed without a result, so this wait also
  // ends then.
  await firstValueFrom(ref.afterClosed());
}
