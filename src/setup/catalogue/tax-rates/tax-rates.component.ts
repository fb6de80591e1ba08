import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  ListPageComponent,
  ListPageTexts,
  listPage,
  menuManagementCrumbs,
  menuManagementUrl,
  rowSwitch,
} from '../../../shared/list-page';
import { TaxRow, defaultToggleBody, taxRows } from './tax-rates-logic';
import { TaxDialogComponent, TaxDialogData } from './tax-dialog.component';

/** A location's sales taxes; order entry applies the default ones to every order. */
@Component({
  selector: 'app-tax-rates',
  imports: [ListPageComponent, ListCellDirective, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page" [texts]="texts" [crumbs]="crumbs()" [back]="hubUrl()" [columns]="columns">
      <ng-template appListCell="is_default" let-row>
        <mat-slide-toggle
          [checked]="row.is_default"
          [disabled]="switch.busy()"
          [aria-label]="'Status: ' + row.name"
          (change)="switch.run(row, $event.checked)"
          >Status</mat-slide-toggle
        >
      </ng-template>
    </app-list-page>
  `,
})
export class TaxRatesComponent implements OnInit {
  private readonly httpService = inject(HttpService);

  /** The location of the route. */
  readonly id = input('');
  protected readonly hubUrl = computed(() => menuManagementUrl(this.id()));
  protected readonly crumbs = computed(() => menuManagementCrumbs(this.id(), 'Tax Rates'));
  protected readonly texts: ListPageTexts = {
    heading: 'Tax Rates',
    search: 'Search Tax',
    add: 'Add Tax Rates',
    label: 'Tax Rates',
    things: 'Tax Rates',
    thing: 'Tax Rates',
  };
  protected readonly columns: ListColumn<TaxRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'rate', header: 'Rate (%)', sortable: true },
    { key: 'is_default', header: 'Status' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly page = listPage<TaxRow>({
    fetch: () => this.httpService.get(apiPath`get-tax-by-location/${this.id()}`),
    rows: taxRows,
    options: { sortValue: (row, column) => (column === 'rate' ? Number(row.rate) : row.name.toLowerCase()) },
    dialog: TaxDialogComponent,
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

  ngOnInit(): void {
    void this.page.load();
  }
}
