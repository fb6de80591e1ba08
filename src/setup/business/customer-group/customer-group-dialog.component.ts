/*
 * Adds a customer group or renames an existing one through a single name field. For an edit the
 * dialog is given just the id and reads the current name from the backend when it opens, then
 * saves through the shared form dialog. Whether the form is dirty links the two steps: it protects
 * a name typed during the read and decides whether an edit may be sent.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, NAME_MESSAGES, formDialog } from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import { CustomerGroupRow } from './customer-group-logic';

/** Null adds a group; an id edits that group, read afresh. */
export type CustomerGroupDialogData = Pick<CustomerGroupRow, 'id'> | null;

@Component({
  selector: 'app-customer-group-dialog',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-dialog [view]="view" (send)="save()" />`,
})
export class CustomerGroupDialogComponent implements OnInit {
  private readonly dialog = formDialog<CustomerGroupDialogData>();
  private readonly data = this.dialog.data;
  private readonly snackBService = inject(SnackBService);

  private readonly addCustomerGroupForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
  });
  /**
   * Built after the form, which it takes as its own. A new group needs a valid name and nothing
   * more; an edit must be dirty as well.
   */
  protected readonly view = this.dialog.view({
    title: 'Customer Group',
    form: this.addCustomerGroupForm,
    rows: [{ control: 'name', label: 'Customer Group Name:' }],
    messages: NAME_MESSAGES,
    // An edit is sent only once the user changed the name it read.
    disabled: () => !this.addCustomerGroupForm.valid || (!!this.data && !this.addCustomerGroupForm.dirty),
  });

  ngOnInit(): void {
    if (this.data) void this.getCustomerGroup(this.data.id);
  }

  /**
   * `reset` fills in the name and leaves the form pristine, so the edit stays disabled until the
   * user types; `setValue` would leave a touched form as it was.
   */
  private async getCustomerGroup(id: CustomerGroupRow['id']): Promise<void> {
    const reply = await this.dialog.http.get<{ name?: string }>(apiPath`customer-group/${id}`);
    // A failed read and a reply without a name both end up falsy here, so the field is left alone
    // and the backend's message, if there is one, is shown.
    const name = reply?.status === 200 ? reply.data?.name : '';
    // A name typed while the group was being read is kept.
    if (name && !this.addCustomerGroupForm.dirty) this.addCustomerGroupForm.reset({ name });
    else if (!name && reply?.message) this.snackBService.openSnackBar(reply.message, 'Close');
  }

  protected async save(): Promise<void> {
    // Applies the view's own condition again, so a `send` event that arrives while the form is
    // disabled saves nothing.
    if (this.view.disabled()) return;
    const body = this.addCustomerGroupForm.getRawValue();
    await this.dialog.saveRecord('customer-group', this.data?.id, body, {
      added: 'Customer group added',
      updated: 'Customer group Updated',
      name: body.name,
    });
  }
}
