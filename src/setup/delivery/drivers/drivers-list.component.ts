/*
 * Sets up the shared list page for the drivers of a branch and opens the dialogs reached from each
 * row. One request per load fetches the listing, and driverRows turns the reply into table rows.
 * The row buttons all lead to one guarded opener, which waits for the dialog to close and then
 * loads the page again. Field order matters: the opener comes first, then the buttons that read
 * its busy state, then the page that takes the buttons.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { guarded } from '../../../shared/guarded-action';
import { ListPageComponent, listPage, openSetupDialog } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN, RowButton } from '../../../shared/list-table';
import { SessionService } from '../../../shared/session';
import type { DriverDialogData, DriverRow, EditDriverData } from '../delivery.models';
import { inDeliverySettings } from '../delivery-area/delivery-area-logic';
import { DriverCashSettlementComponent } from '../driver-cash-settlement/driver-cash-settlement.component';
import { DriverOrderHistoryComponent } from '../driver-order-history/driver-order-history.component';
import { DriverOrderSettlementComponent } from '../driver-order-settlement/driver-order-settlement.component';
import { EditDriverComponent } from '../edit-driver/edit-driver.component';
import { driverRows } from './drivers-logic';

/**
 * The position and actions columns show no field of the row, so they have no sorting.
 */
const COLUMNS: readonly ListColumn<DriverRow>[] = [
  { key: POSITION_COLUMN, header: ' # ' },
  { key: 'name', header: 'Name', sortable: true },
  { key: 'commission_type', header: 'Commission Type', sortable: true },
  { key: 'commission', header: 'Commission Value', sortable: true },
  { key: 'delivery_area', header: 'Delivery Area', sortable: true },
  { key: 'actions', header: 'Actions' },
];

/** The users of the branch who can drive, with their commission terms and areas, and their dialogs. */
@Component({
  selector: 'app-drivers-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class DriversListComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly branchId = inject(SessionService).branchId.get();

  /** One dialog at a time; the rows are loaded again however it closes. */
  private readonly opening = guarded(
    async (component: ComponentType<unknown>, width: string, data: unknown) => {
      // Without this await the list would be fetched while the dialog is still open, before it
      // could save anything.
      await openSetupDialog(this.dialog, component, data, width);
      await this.page.load();
    },
  );
  /** Each row's buttons: Edit, then the driver's three dialogs; all wait while one is open. */
  private readonly rowButtons: readonly RowButton<DriverRow>[] = [
    { label: 'Edit', action: { busy: this.opening.busy, run: (row) => this.editDriver(row) } },
    this.driverButton('Order Settlement', DriverOrderSettlementComponent),
    this.driverButton('Commission Settlement', DriverCashSettlementComponent),
    this.driverButton('Show History', DriverOrderHistoryComponent),
  ];
  readonly page = listPage<DriverRow>({
    loadOnInit: true,
    area: 'home',
    ...inDeliverySettings('Drivers'),
    texts: {
      heading: 'Drivers ',
      search: 'Search Drivers',
      things: 'Drivers',
      emptyLine: 'No Drivers Found.',
    },
    columns: COLUMNS,
    pagerWhenEmpty: true,
    // Being a function, it sends a new request on each load, for the branch read when the
    // component was created.
    fetch: () => this.httpService.get(apiPath`list-delivery-driver/${this.branchId}`),
    rows: driverRows,
    options: { filterFields: ['id', 'name', 'commission_type', 'commission', 'delivery_area'] },
    errorLine: 'Error in get drivers',
    rowButtons: this.rowButtons,
  });

  private editDriver(row: DriverRow): Promise<void> {
    // Editing gets the whole row; the other dialogs get just the driver id and load their own
    // data.
    const data: EditDriverData = { driverData: row, branch_id: this.branchId };
    return this.opening.run(EditDriverComponent, '700px', data);
  }

  /**
   * Runs while rowButtons is being initialised and reads opening.busy at once, so opening must
   * stay declared above that field.
   */
  private driverButton(label: string, component: ComponentType<unknown>): RowButton<DriverRow> {
    const run = (row: DriverRow) => {
      // The row's own id is the user's, not the driver's: in the drivers-logic tests user 201 has
      // driver id 1, and a user without a driver record has 0.
      const data: DriverDialogData = { driverId: row.driver_id };
      return this.opening.run(component, '80%', data);
    };
    // Adds the driver's name so that equal buttons on different rows can be told apart, as in
    // "Show History of Imran".
    return { label, name: (row) => label + ' of ' + row.name, action: { busy: this.opening.busy, run } };
  }
}
