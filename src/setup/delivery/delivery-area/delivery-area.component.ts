import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { ListPage, ListPageComponent, ListPageTexts, listPage } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { SessionService } from '../../../shared/session';
import type { DeliveryAreaDialogData } from '../delivery.models';
import { AddDeliveryAreaComponent } from './add-delivery-area.component';
import { EditDeliveryAreaComponent } from './edit-delivery-area.component';
import { AREA_DELETED, DELIVERY_SETTINGS_URL, areaRows, deliveryCrumbs } from './delivery-area-logic';

type AreaRow = NonNullable<ReturnType<typeof areaRows>>[number];

const COLUMNS: readonly ListColumn<AreaRow>[] = [
  { key: POSITION_COLUMN, header: '#' },
  { key: 'name', header: 'Name', sortable: true },
  { key: 'actions', header: 'Actions' },
];

/** The delivery areas of the branch: drawn and changed in their dialogs, deleted here. */
@Component({
  selector: 'app-delivery-area',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      area="home"
      [page]="page"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      addIcon="place"
    />
  `,
})
export class DeliveryAreaComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly id = inject(SessionService).branchId.get();

  protected readonly crumbs = deliveryCrumbs('Area');
  protected readonly back = DELIVERY_SETTINGS_URL;
  protected readonly columns = COLUMNS;
  protected readonly texts: ListPageTexts = {
    heading: 'Delivery Areas ',
    search: 'Search Delivery Area',
    add: 'Add Deliery Area ',
    label: 'Delivery Areas',
    things: 'Delivery Areas',
    emptyLine: 'No Delivery Area Added.',
    thing: 'Delivery Area',
  };

  readonly page: ListPage<AreaRow> = listPage<AreaRow>({
    fetch: () => this.httpService.get(apiPath`list-delivery-areas/${this.id}`),
    rows: areaRows,
    options: { filterFields: ['id', 'name'] },
    errorLine: 'Error in get Delivery Area',
    dialog: AddDeliveryAreaComponent,
    editDialog: EditDeliveryAreaComponent,
    dialogWidth: '1500px',
    dialogData: (row): DeliveryAreaDialogData =>
      row ? { id: row.id, branch_id: this.id } : { branch_id: this.id },
    remove: (row) => ({
      title: 'Delete Delivery Area',
      name: row.name,
      send: () => this.httpService.delete(apiPath`delivery-area/${row.id}`),
      success: AREA_DELETED,
    }),
  });

  ngOnInit(): void {
    void this.page.load();
  }
}
