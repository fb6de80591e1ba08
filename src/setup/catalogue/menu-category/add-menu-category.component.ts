/*
 * Shows the dialog that adds an item category and offers a helper that opens it and waits for it
 * to close. The form's events drive the add button, and one submit object is shared by the title,
 * fields and actions, so they all follow the same running save.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { FORM_DIALOG, formSubmit, savedByName, listRows } from '../../../shared/form-dialog';
import { categoryBody, categoryForm } from './menu-category-form';
import { MenuCategoryFieldsComponent } from './menu-category-fields.component';

/** Adds an item category: its name and priority; colour and schedule go out fixed. */
@Component({
  selector: 'app-add-menu-category',
  imports: [FORM_DIALOG, MenuCategoryFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Menu Category" [closeDisabled]="submit.busy()" />
    <mat-dialog-content>
      <app-menu-category-fields [form]="addmenuForm" [submit]="submit" />
    </mat-dialog-content>
    <app-dialog-actions
      [submit]="submit"
      label="Add Category"
      [disabled]="!canAdd()"
      (send)="addMenuCategory()"
    />
  `,
})
export class AddMenuCategoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialogRef = inject(MatDialogRef<AddMenuCategoryComponent>);

  readonly addmenuForm = categoryForm();
  readonly submit = formSubmit();
  /** Enabled only while the form is valid and has been edited. */
  readonly canAdd = signal(false);

  constructor() {
    // Validity and the edited state are plain form properties, not signals, so each form event
    // copies them into one that the OnPush template can react to.
    const sub = this.addmenuForm.events.subscribe(() =>
      this.canAdd.set(this.addmenuForm.valid && this.addmenuForm.dirty),
    );
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  async addMenuCategory(): Promise<void> {
    if (!this.addmenuForm.valid) return;
    // The body is built once before sending, so the name searched for in findSaved is the one that
    // was posted, even if the form changes meanwhile.
    const body = categoryBody(this.addmenuForm);
    await this.submit.run(() => this.httpService.post('category', body), {
      success: 'Category Added Successfully!!',
      // Closes without a result, so the opener cannot tell an added category from a cancelled
      // dialog.
      onSuccess: () => this.dialogRef.close(),
      findSaved: savedByName(() => this.httpService.get('category'), listRows, String(body.name ?? '')),
    });
  }
}

/** How the category list opens the add dialog; resolves when it closes, whatever the outcome. */
export async function openAddMenuCategory(dialog: MatDialog): Promise<void> {
  const ref = dialog.open(AddMenuCategoryComponent, { width: '1200px' });
  await firstValueFrom(ref.afterClosed());
}
