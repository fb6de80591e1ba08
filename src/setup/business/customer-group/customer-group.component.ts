/*
 * Lists the customer groups by name in the shared list page, with search, adding, editing and
 * deleting. The page is made entirely of settings: the `customer-group` endpoint supplies the
 * reply, `customerGroupRows` reduces it to rows, and the dialog handles both a new and an existing
 * group.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPageComponent, inGlobalSettings, listColumns, listPage } from '../../../shared/list-page';
import { CustomerGroupRow, customerGroupRows, deleteCustomerGroupQuestion } from './customer-group-logic';
import { CustomerGroupDialogComponent, CustomerGroupDialogData } from './customer-group-dialog.component';

/** The classes of customers that the call centre's customer editor offers. */
@Component({
  selector: 'app-customer-group',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class CustomerGroupComponent {
  protected readonly page = listPage<CustomerGroupRow>({
    loadOnInit: true,
    texts: {
      heading: 'Customer Groups',
      search: 'Search Customer Group',
      add: 'Add Customer Group',
      things: 'CustomerGroup',
      thing: 'CustomerGroup',
    },
    ...inGlobalSettings('Customer Group'),
    columns: listColumns<CustomerGroupRow>({ key: 'name', header: 'Name', sortable: true }),
    endpoint: () => 'customer-group',
    rows: customerGroupRows,
    dialog: CustomerGroupDialogComponent,
    // Passes the id alone, because the dialog reads the name afresh; the name in the row may be
    // out of date by then.
    dialogData: (row): CustomerGroupDialogData | null => (row ? { id: row.id } : null),
    // The question carries the name of the group, for example "Delete VIP?".
    remove: (row) => ({
      title: 'Delete Customer Group',
      message: deleteCustomerGroupQuestion(row.name),
      success: 'Deleted Successfully!!',
    }),
  });
}
