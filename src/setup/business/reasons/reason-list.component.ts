import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ListSearchComponent } from '../../../shared/list-table';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  RowActionsComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, openSetupDialog } from '../../../shared/list-page';
import { Reason, ReasonFamily, reasonRows } from './reasons-logic';
import { ReasonDialogComponent, ReasonDialogData } from './reason-dialog.component';

/** The list page of one reason family: search, add, edit and delete. */
@Component({
  selector: 'app-reason-list',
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="[{ label: 'Global Settings', link: '/setup/globalSettings' }, { label: family().crumb }]"
      [heading]="family().heading"
      back="/setup/globalSettings"
    >
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Reasons" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="openDialog.run()">
            <mat-icon>add</mat-icon> Add Reason
          </button>
        </div>
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [pagerWhenEmpty]="false"
          [label]="family().heading"
        >
          <app-list-empty-add
            appListEmpty
            things="Reasons"
            thing="reason"
            [disabled]="openDialog.busy()"
            (add)="openDialog.run()"
          />
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.reason"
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
export class ReasonListComponent implements OnInit {
  readonly family = input.required<ReasonFamily>();

  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly columns: ListColumn<Reason>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'reason', header: 'Reasons' },
    { key: 'actions', header: 'Actions' },
  ];

  readonly list = new RecordList<Reason>(
    () => this.httpService.get(this.family().endpoint),
    (data) => reasonRows(this.family(), data),
  );

  /** Add without a row, edit with one; the list loads again however the dialog closes. */
  readonly openDialog = guarded(async (row?: Reason) => {
    const data: ReasonDialogData = {
      family: this.family(),
      record: row ? { id: row.id, reason: row.reason } : null,
    };
    await openSetupDialog(this.dialog, ReasonDialogComponent, data);
    await this.list.load();
  });

  readonly remove = guarded((row: Reason) =>
    this.confirmation.run({
      title: this.family().deleteTitle,
      message: 'Delete ?',
      send: () => this.httpService.delete(this.family().endpoint + apiPath`/${row.id}`),
      success: 'Deleted Successfully!!',
      reload: () => this.list.load(),
    }),
  );

  ngOnInit(): void {
    void this.list.load();
  }
}
