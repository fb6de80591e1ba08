import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListPageTexts, RecordList } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { StockListPageComponent } from './stock-list-page.component';
import { FinishedGoodRow, finishedGoodRows } from './stock-lists-logic';

const ADD_URL = '/setup/inventorySetup/finishedGoods/add';

/** The finished goods: searched, and each opened on its edit page. */
@Component({
  selector: 'app-finished-goods',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-stock-list-page
      [texts]="texts"
      [columns]="columns"
      [list]="list"
      [addUrl]="addUrl"
      [editUrl]="editUrl"
    />
  `,
})
export class FinishedGoodsComponent {
  private readonly httpService = inject(HttpService);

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
}
