/*
 * Wires a location's tax list into the shared list page, so that loading, sorting, adding, editing
 * and deleting go through one page object. The template hands that object to the shared component
 * and fills the is_default cell with a row switch. The switch is built from the page's list, so
 * page has to be initialised before it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListCellDirective } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  ListPageComponent,
  RowSwitchComponent,
  inMenuManagement,
  listColumns,
  listPage,
  rowSwitch,
} from '../../../shared/list-page';
import { TaxRow, defaultToggleBody, taxRows } from './tax-rates-logic';
import { TaxDialogComponent, TaxDialogData } from './tax-dialog.component';

/** A location's sales taxes; order entry applies the default ones to every order. */
@Component({
  selector: 'app-tax-rates',
  imports: [ListPageComponent, ListCellDirective, RowSwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page">
      <ng-template appListCell="is_default" let-row>
        <app-row-switch [switch]="switch" [row]="row" [label]="'Status: ' + row.name">Status</app-row-switch>
      </ng-template>
    </app-list-page>
  `,
})
export class TaxRatesComponent {
  private readonly httpService = inject(HttpService);

  /** The location of the route. */
  readonly id = input('');
  /**
   * Rates are compared as numbers, so 9 sorts before 10 even when they arrive as text; another
   * sorted column falls back to the lower-cased name.
   */
  protected readonly page = listPage<TaxRow>({
    loadOnInit: true,
    texts: {
      heading: 'Tax Rates',
      search: 'Search Tax',
      add: 'Add Tax Rates',
      things: 'Tax Rates',
      thing: 'Tax Rates',
    },
    ...inMenuManagement(() => this.id(), 'Tax Rates'),
    columns: listColumns<TaxRow>(
      { key: 'name', header: 'Name', sortable: true },
      { key: 'rate', header: 'Rate (%)', sortable: true },
      { key: 'is_default', header: 'Status' },
    ),
    // The id is read when the request is made, because an input has no bound value yet while the
    // fields initialise.
    fetch: () => this.httpService.get(apiPath`get-tax-by-location/${this.id()}`),
    rows: taxRows,
    options: { sortValue: (row, column) => (column === 'rate' ? Number(row.rate) : row.name.toLowerCase()) },
    dialog: TaxDialogComponent,
    // Without a row the taxId key is absent: location '3' with row 8 gives { branch_id: '3',
    // taxId: 8 }, and a new tax gives { branch_id: '3' }.
    dialogData: (row): TaxDialogData => ({ branch_id: this.id(), ...(row ? { taxId: row.id } : {}) }),
    remove: (row) => ({
      title: 'Delete Tax',
      message: deleteQuestion(row.name),
      send: () => this.httpService.delete(apiPath`tax/${row.id}`),
      success: 'tax Deleted Successfully!!',
    }),
  });
  /** The default switch; a success does not read the list again. */
  protected readonly switch = rowSwitch(this.page.list, {
    field: 'is_default',
    send: (row, on) => this.httpService.put(apiPath`tax/${row.id}`, defaultToggleBody(row, on)),
    success: 'Status updated successfully',
    refusal: 'Unable to change the status',
  });
}
