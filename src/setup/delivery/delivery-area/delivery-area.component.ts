/*
 * Sets up a shared list page for the delivery areas of the session's branch. All behaviour sits in
 * the one `page` object: it requests the list, has areaRows turn the reply into rows, and supplies
 * the data for the dialog and the request for a deletion.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { ListPage, ListPageComponent, listColumns, listPage } from '../../../shared/list-page';
import { SessionService } from '../../../shared/session';
import type { DeliveryAreaDialogData } from '../delivery.models';
import { DeliveryAreaDialogComponent } from './delivery-area-dialog.component';
import { AREA_DELETED, areaRows, inDeliverySettings } from './delivery-area-logic';

/**
 * Takes its shape from the result of areaRows, with null and undefined stripped before the element
 * type is read, so a change there reaches the columns and callbacks here at compile time.
 */
type AreaRow = NonNullable<ReturnType<typeof areaRows>>[number];

/** The delivery areas of the branch: drawn and changed in their dialogs, deleted here. */
@Component({
  selector: 'app-delivery-area',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class DeliveryAreaComponent {
  private readonly httpService = inject(HttpService);
  /**
   * Read once at construction; the list path and the dialog data both use this value, even if the
   * session's branch changes later.
   */
  private readonly id = inject(SessionService).branchId.get();

  readonly page: ListPage<AreaRow> = listPage<AreaRow>({
    loadOnInit: true,
    area: 'home',
    ...inDeliverySettings('Area'),
    texts: {
      heading: 'Delivery Areas ',
      search: 'Search Delivery Area',
      add: 'Add Deliery Area ',
      things: 'Delivery Areas',
      emptyLine: 'No Delivery Area Added.',
      thing: 'Delivery Area',
    },
    columns: listColumns<AreaRow>({ key: 'name', header: 'Name', sortable: true }),
    addIcon: 'place',
    fetch: () => this.httpService.get(apiPath`list-delivery-areas/${this.id}`),
    rows: areaRows,
    options: { filterFields: ['id', 'name'] },
    errorLine: 'Error in get Delivery Area',
    dialog: DeliveryAreaDialogComponent,
    dialogWidth: '1500px',
    // Row 7 on branch 1 gives { id: 7, branch_id: 1 }, while a call without a row gives {
    // branch_id: 1 }: the missing id is what tells an addition from an edit.
    dialogData: (row): DeliveryAreaDialogData =>
      row ? { id: row.id, branch_id: this.id } : { branch_id: this.id },
    remove: (row) => ({
      title: 'Delete Delivery Area',
      name: row.name,
      send: () => this.httpService.delete(apiPath`delivery-area/${row.id}`),
      success: AREA_DELETED,
    }),
  });
}
