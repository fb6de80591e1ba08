import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, fillUnchanged, formDialog } from '../../../shared/form-dialog';
import { Category, Id } from '../models/catalogue.models';
import { categoryBody, categoryForm } from './menu-category-form';
import { MenuCategoryFieldsComponent } from './menu-category-fields.component';

export interface EditMenuCategoryData {
  catId: Id;
}

/**
 * Adds an item category (its name and priority; colour and schedule go out fixed), or changes one:
 * the loaded values count as unchanged.
 */
@Component({
  selector: 'app-menu-category-dialog',
  imports: [FORM_DIALOG, MenuCategoryFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="save()">
      <app-menu-category-fields [form]="form" [submit]="dialog.submit" />
    </app-form-dialog>
  `,
})
export class MenuCategoryDialogComponent {
  protected readonly dialog = formDialog<EditMenuCategoryData | null | undefined>();
  private readonly edited = this.dialog.data ?? null;
  protected readonly form = categoryForm();
  /** An add is enabled only while the form is valid and has been edited. */
  protected readonly view = this.dialog.view({
    title: this.edited ? 'Edit Menu Category' : 'Add Menu Category',
    form: this.form,
    holdClose: true,
    ...(this.edited
      ? { editing: true }
      : { label: 'Add Category', disabled: () => !(this.form.valid && this.form.dirty) }),
  });

  constructor() {
    if (this.edited) void this.getMenuCategory(this.edited.catId);
  }

  private async getMenuCategory(id: Id): Promise<void> {
    const reply = await this.dialog.http.get<Category>(apiPath`category/${id}`, false);
    if (reply?.status === 200 && reply.data) {
      // A box the user changed while the category was being read keeps what the user gave it.
      fillUnchanged(this.form, { name: String(reply.data.name ?? ''), priority: reply.data.priority ?? '' });
      // A stored name against the rule shows its message at once.
      this.form.updateValueAndValidity();
    } else {
      console.log('Error loading the category');
    }
  }

  /** An invalid edit sends nothing but shows the messages. */
  protected async save(): Promise<void> {
    if (!this.form.valid) {
      if (this.edited) this.form.markAllAsTouched();
      return;
    }
    const body = categoryBody(this.form);
    await this.dialog.saveRecord('category', this.edited?.catId, body, {
      added: 'Category Added Successfully!!',
      updated: 'Category Updated Successfully!!',
      name: String(body.name ?? ''),
    });
  }
}

/** How the category list opens the dialog (to edit the category given); resolves when it closes. */
export async function openMenuCategoryDialog(dialog: MatDialog, catId?: Id): Promise<void> {
  const data = catId === undefined ? undefined : { data: { catId } };
  const ref = dialog.open(MenuCategoryDialogComponent, { width: '1200px', ...data });
  await firstValueFrom(ref.afterClosed());
}
