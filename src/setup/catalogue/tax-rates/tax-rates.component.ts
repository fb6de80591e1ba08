import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath, sameId } from '../../../core/models/api';
import { Crumb, PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
  POSITION_COLUMN,
  RowActionsComponent,
} from '../../../shared/list-table';
import { ConfirmAndReloadService, deleteQuestion } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, openSetupDialog } from '../../../shared/list-page';
import { TaxRow, defaultToggleBody, taxRows } from './tax-rates-logic';
import { TaxDialogComponent, TaxDialogData } from './tax-dialog.component';

/** A location's sales taxes; order entry applies the default ones to every order. */
@Component({
  selector: 'app-tax-rates',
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
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Tax Rates" [back]="hubUrl">
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Tax" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="openDialog.run()">
            <mat-icon>add</mat-icon> Add Tax Rates
          </button>
        </div>
        <app-list-table [table]="list.table" [columns]="columns" [pagerWhenEmpty]="false" label="Tax Rates">
          <app-list-empty-add
            appListEmpty
            things="Tax Rates"
            thing="Tax Rates"
            [disabled]="openDialog.busy()"
            (add)="openDialog.run()"
          />
          <ng-template appListCell="is_default" let-row>
            <mat-slide-toggle
              [checked]="row.is_default"
              [disabled]="switching()"
              [aria-label]="'Status: ' + row.name"
              (change)="statusChange(row, $event.checked)"
              >Status</mat-slide-toggle
            >
          </ng-template>
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.name"
              [editDisabled]="openDialog.busy()"
              [removeDisabled]="remove.busy()"
              (edit)="openDialog.run(row)"
              (remove)="remove.run(row)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class TaxRatesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly locationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly hubUrl = apiPath`/setup/location/${this.locationId}/menuManagement`;
  readonly crumbs: Crumb[] = [
    { label: 'Locations', link: '/setup/location' },
    { label: 'Location Setup', link: apiPath`/setup/${this.locationId}/editLocation` },
    { label: 'Menu Management', link: this.hubUrl },
    { label: 'Tax Rates' },
  ];
  readonly columns: ListColumn<TaxRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'rate', header: 'Rate (%)', sortable: true },
    { key: 'is_default', header: 'Status' },
    { key: 'actions', header: 'Actions' },
  ];
  readonly list = new RecordList<TaxRow>(
    () => this.httpService.get(apiPath`get-tax-by-location/${this.locationId}`),
    taxRows,
    { sortValue: (row, column) => (column === 'rate' ? Number(row.rate) : row.name.toLowerCase()) },
  );
  readonly switching = signal(false);

  ngOnInit(): void {
    void this.getSalesTax();
  }

  getSalesTax(): Promise<boolean> {
    return this.list.load();
  }

  readonly openDialog = guarded(async (row?: TaxRow) => {
    const data: TaxDialogData = { branch_id: this.locationId, ...(row ? { taxId: row.id } : {}) };
    await openSetupDialog(this.dialog, TaxDialogComponent, data);
    await this.getSalesTax();
  });

  readonly remove = guarded((row: TaxRow) =>
    this.confirmation.run({
      title: 'Delete Tax',
      message: deleteQuestion(row.name),
      send: () => this.httpService.delete(apiPath`tax/${row.id}`),
      success: 'tax Deleted Successfully!!',
      reload: () => this.getSalesTax(),
    }),
  );

  /**
   * The new position shows at once and is sent; the list is not read again. A refusal puts the
   * toggle back and says why; with no reply at all the list is read again, as it may have been stored.
   */
  async statusChange(row: TaxRow, on: boolean): Promise<void> {
    if (this.switching()) return;
    this.switching.set(true);
    this.replaceRow({ ...row, is_default: on });
    const reply = await this.httpService.put(apiPath`tax/${row.id}`, defaultToggleBody(row, on));
    this.switching.set(false);
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Status updated successfully', 'Close');
    } else if (reply) {
      this.replaceRow(row);
      this.snackBService.openSnackBar(reply.message || 'Unable to change the status', 'Close');
    } else {
      await this.getSalesTax();
    }
  }

  private replaceRow(next: TaxRow): void {
    this.list.table.setRows(this.list.table.rows().map((r) => (sameId(r.id, next.id) ? next : r)));
  }
}
