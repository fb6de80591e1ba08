import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ListSearchComponent } from '../../../shared/list-table';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  RowActionsComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, openSetupDialog } from '../../../shared/list-page';
import { CustomerGroupRow, customerGroupRows, deleteCustomerGroupQuestion } from './customer-group-logic';
import { CustomerGroupDialogComponent, CustomerGroupDialogData } from './customer-group-dialog.component';

/** The classes of customers that the call centre's customer editor offers. */
@Component({
  selector: 'app-customer-group',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    RowActionsComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="[{ label: 'Global Settings', link: '/setup/globalSettings' }, { label: 'Customer Group' }]"
      heading="Customer Groups"
      back="/setup/globalSettings"
    >
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Customer Group" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="addCustomerGroup()">
            <mat-icon>add</mat-icon> Add Customer Group
          </button>
        </div>
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [pagerWhenEmpty]="false"
          label="Customer Groups"
        >
          <app-list-empty-add
            appListEmpty
            things="CustomerGroup"
            thing="CustomerGroup"
            [disabled]="openDialog.busy()"
            (add)="addCustomerGroup()"
          />
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.name"
              [editDisabled]="openDialog.busy()"
              [removeDisabled]="remove.busy()"
              (edit)="editCustomerGroup(row.id)"
              (remove)="deleteCustomerGroup(row.id, row.name)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class CustomerGroupComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly columns: ListColumn<CustomerGroupRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];

  readonly list = new RecordList<CustomerGroupRow>(
    () => this.httpService.get('customer-group'),
    customerGroupRows,
  );

  ngOnInit(): void {
    void this.getCustomerGroups();
  }

  getCustomerGroups(): Promise<boolean> {
    return this.list.load();
  }

  readonly openDialog = guarded(async (data: CustomerGroupDialogData | null) => {
    await openSetupDialog(this.dialog, CustomerGroupDialogComponent, data);
    await this.getCustomerGroups();
  });

  addCustomerGroup(): void {
    void this.openDialog.run(null);
  }

  editCustomerGroup(id: CustomerGroupRow['id']): void {
    void this.openDialog.run({ id });
  }

  readonly remove = guarded((id: CustomerGroupRow['id'], name: string) =>
    this.confirmation.run({
      title: 'Delete Customer Group',
      message: deleteCustomerGroupQuestion(name),
      send: () => this.httpService.delete(apiPath`customer-group/${id}`),
      success: 'Deleted Successfully!!',
      reload: () => this.getCustomerGroups(),
    }),
  );

  deleteCustomerGroup(id: CustomerGroupRow['id'], name: string): void {
    void this.remove.run(id, name);
  }
}
