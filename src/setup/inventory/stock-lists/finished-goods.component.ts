import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { TrackIconComponent } from './stock-list-cells';
import { ListPageComponent, ListPageTexts, RecordList } from '../../../shared/list-page';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { FinishedGoodRow, finishedGoodRows } from './stock-lists-logic';

const ADD_URL = '/setup/inventorySetup/finishedGoods/add';

/** The finished goods: searched, and each opened on its edit page. */
@Component({
  selector: 'app-finished-goods',
  imports: [ListPageComponent, TrackIconComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [table]="list.table"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      [removable]="false"
      [pagerWhenEmpty]="true"
      (add)="router.navigateByUrl(addUrl)"
      (edit)="router.navigateByUrl(editUrl($event))"
    >
      <ng-template appListCell="is_track_inventory" let-row>
        <app-track-icon [value]="row.is_track_inventory" />
      </ng-template>
    </app-list-page>
  `,
})
export class FinishedGoodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  protected readonly router = inject(Router);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Finished Goods' },
  ];
  protected readonly back = INVENTORY_SETUP_URL;
  protected readonly addUrl = ADD_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Finished Goods',
    search: 'Search',
    add: 'Add Finished Goods',
    label: 'Finished Goods',
    things: 'menu item',
    thing: 'menu item',
    emptyLine: 'No menu item Added.',
  };
  protected readonly columns: ListColumn<FinishedGoodRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'unit_name', header: 'Unit Name' },
    { key: 'cost_per_unit', header: 'Cost per Unit' },
    { key: 'supplier', header: 'Supplier' },
    { key: 'is_track_inventory', header: 'Track Consumption?' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly editUrl = (row: FinishedGoodRow) =>
    apiPath`/setup/inventorySetup/finishedGoods/edit/${row.finished_good_id}`;

  readonly list = new RecordList<FinishedGoodRow>(
    () => this.httpService.get('finished-good'),
    finishedGoodRows,
  );

  ngOnInit(): void {
    void this.list.load();
  }
}
