import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import {
  GLOBAL_SETTINGS_URL,
  ListPageComponent,
  ListPageTexts,
  globalSettingsCrumbs,
  listPage,
} from '../../../shared/list-page';
import { CustomerGroupRow, customerGroupRows, deleteCustomerGroupQuestion } from './customer-group-logic';
import { CustomerGroupDialogComponent, CustomerGroupDialogData } from './customer-group-dialog.component';

/** The classes of customers that the call centre's customer editor offers. */
@Component({
  selector: 'app-customer-group',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page" [texts]="texts" [crumbs]="crumbs" [back]="back" [columns]="columns" />
  `,
})
export class CustomerGroupComponent implements OnInit {
  protected readonly crumbs = globalSettingsCrumbs('Customer Group');
  protected readonly back = GLOBAL_SETTINGS_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Customer Groups',
    search: 'Search Customer Group',
    add: 'Add Customer Group',
    label: 'Customer Groups',
    things: 'CustomerGroup',
    thing: 'CustomerGroup',
  };
  protected readonly columns: ListColumn<CustomerGroupRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];

  protected readonly page = listPage<CustomerGroupRow>({
    endpoint: () => 'customer-group',
    rows: customerGroupRows,
    dialog: CustomerGroupDialogComponent,
    dialogData: (row): CustomerGroupDialogData | null => (row ? { id: row.id } : null),
    remove: (row) => ({
      title: 'Delete Customer Group',
      message: deleteCustomerGroupQuestion(row.name),
      success: 'Deleted Successfully!!',
    }),
  });

  ngOnInit(): void {
    void this.page.load();
  }
}
