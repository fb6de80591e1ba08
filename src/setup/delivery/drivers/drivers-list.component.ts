import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { guarded } from '../../../shared/guarded-action';
import { ListPageComponent, ListPageTexts, RecordList, openSetupDialog } from '../../../shared/list-page';
import {
  ListCellDirective,
  ListColumn,
  POSITION_COLUMN,
  RowButton,
  RowButtonsComponent,
} from '../../../shared/list-table';
import { SessionService } from '../../../shared/session';
import type { DriverDialogData, DriverRow, EditDriverData } from '../delivery.models';
import { DELIVERY_SETTINGS_URL, deliveryCrumbs } from '../delivery-area/delivery-area-logic';
import { DriverCashSettlementComponent } from '../driver-cash-settlement/driver-cash-settlement.component';
import { DriverOrderHistoryComponent } from '../driver-order-history/driver-order-history.component';
import { DriverOrderSettlementComponent } from '../driver-order-settlement/driver-order-settlement.component';
import { EditDriverComponent } from '../edit-driver/edit-driver.component';
import { driverRows } from './drivers-logic';

const COLUMNS: readonly ListColumn<DriverRow>[] = [
  { key: POSITION_COLUMN, header: ' # ' },
  { key: 'name', header: 'Name', sortable: true },
  { key: 'commission_type', header: 'Commission Type', sortable: true },
  { key: 'commission', header: 'Commission Value', sortable: true },
  { key: 'delivery_area', header: 'Delivery Area', sortable: true },
  { key: 'buttons', header: 'Actions' },
];

/** The users of the branch who can drive, with their commission terms and areas, and their dialogs. */
@Component({
  selector: 'app-drivers-list',
  imports: [ListPageComponent, ListCellDirective, RowButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      area="home"
      [table]="list.table"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      [pagerWhenEmpty]="true"
    >
      <ng-template appListCell="buttons" let-row>
        <div class="actions">
          <app-row-buttons [buttons]="rowButtons" [row]="row" look="outlined" />
        </div>
      </ng-template>
    </app-list-page>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
  `,
})
export class DriversListComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly branchId = inject(SessionService).branchId.get();

  protected readonly crumbs = deliveryCrumbs('Drivers');
  protected readonly back = DELIVERY_SETTINGS_URL;
  protected readonly columns = COLUMNS;
  protected readonly texts: ListPageTexts = {
    heading: 'Drivers ',
    search: 'Search Drivers',
    label: 'Drivers',
    things: 'Drivers',
    emptyLine: 'No Drivers Found.',
  };
  /** One dialog at a time; the rows are loaded again however it closes. */
  protected readonly opening = guarded(
    async (component: ComponentType<unknown>, width: string, data: unknown) => {
      await openSetupDialog(this.dialog, component, data, width);
      await this.getDrivers();
    },
  );
  /** Each row's buttons: Edit, then the driver's three dialogs; all wait while one is open. */
  protected readonly rowButtons: readonly RowButton<DriverRow>[] = [
    { label: 'Edit', action: { busy: this.opening.busy, run: (row) => this.editDriver(row) } },
    this.driverButton('Order Settlement', DriverOrderSettlementComponent),
    this.driverButton('Commission Settlement', DriverCashSettlementComponent),
    this.driverButton('Show History', DriverOrderHistoryComponent),
  ];
  readonly list = new RecordList<DriverRow>(
    () => this.httpService.get(apiPath`list-delivery-driver/${this.branchId}`),
    driverRows,
    { filterFields: ['id', 'name', 'commission_type', 'commission', 'delivery_area'] },
    'Error in get drivers',
  );

  ngOnInit(): void {
    void this.getDrivers();
  }

  getDrivers(): Promise<boolean> {
    return this.list.load();
  }

  protected editDriver(row: DriverRow): Promise<void> {
    const data: EditDriverData = { driverData: row, branch_id: this.branchId };
    return this.opening.run(EditDriverComponent, '700px', data);
  }

  private driverButton(label: string, component: ComponentType<unknown>): RowButton<DriverRow> {
    const run = (row: DriverRow) => {
      const data: DriverDialogData = { driverId: row.driver_id };
      return this.opening.run(component, '80%', data);
    };
    return { label, name: (row) => label + ' of ' + row.name, action: { busy: this.opening.busy, run } };
  }
}
