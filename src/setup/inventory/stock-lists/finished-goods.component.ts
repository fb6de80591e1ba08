/*
 * Sets up the finished goods list: its texts, its columns, the addresses for adding and editing,
 * and the `RecordList` that asks the backend for the rows. Nothing is requested when the component
 * is made, because the request sits in a function the list is given. The setup reads the list as
 * the fields initialise, so the list is declared first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { RecordList } from '../../../shared/list-page';
import { StockListPageComponent, StockListSetup } from './stock-list-page.component';
import { FinishedGoodRow, finishedGoodRows, stockColumns, stockTexts } from './stock-lists-logic';

/** The finished goods: searched, and each opened on its edit page. */
@Component({
  selector: 'app-finished-goods',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-stock-list-page [page]="page" />`,
})
export class FinishedGoodsComponent {
  private readonly httpService = inject(HttpService);

  readonly list = new RecordList<FinishedGoodRow>(
    () => this.httpService.get('finished-good'),
    finishedGoodRows,
  );
  protected readonly page: StockListSetup<FinishedGoodRow> = {
    texts: stockTexts('Finished Goods', 'Search', 'Add Finished Goods', 'menu item'),
    columns: stockColumns(
      { key: 'supplier', header: 'Supplier' },
      { key: 'is_track_inventory', header: 'Track Consumption?' },
    ),
    list: this.list,
    addUrl: '/setup/inventorySetup/finishedGoods/add',
    // `finished_good_id` identifies the good, while `item_id` is its menu item: a good 301 of item
    // 17 is edited under 301.
    editUrl: (row) => apiPath`/setup/inventorySetup/finishedGoods/edit/${row.finished_good_id}`,
  };
}
