/*
 * Lists a location's price rules in three tabs, one for each kind, and lets the user add, edit and
 * switch them on or off. Everything that differs between the kinds is built once through byKind
 * and looked up by kind in the template, so the tabs share one markup. Each kind has its own
 * record list, which loads by the route's location id and turns the reply into rows with ruleRows.
 * Adding and editing go through one dialog action that reloads the list of its kind afterwards.
 * The field order matters: the switches are built from the lists and the shared busy signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input, computed } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { IconButtonComponent } from '../../../shared/icon-button';
import { MatTabsModule } from '@angular/material/tabs';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { guarded } from '../../../shared/guarded-action';
import {
  RecordList,
  RowSwitch,
  RowSwitchComponent,
  menuManagementCrumbs,
  menuManagementUrl,
  openSetupDialog,
  rowSwitch,
} from '../../../shared/list-page';
import { RULE_KINDS, RULE_TEXTS, RuleKind, RuleRow, byKind, ruleRows } from './surcharges-discounts-logic';
import { RuleDialogComponent, RuleDialogData } from './rule-dialog.component';

/** A location's surcharges, order discounts and item discounts, which order entry offers. */
@Component({
  selector: 'app-surcharges-discounts',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyAddComponent,
    ListEmptyDirective,
    MatButtonModule,
    MatIconModule,
    IconButtonComponent,
    RowSwitchComponent,
    MatTabsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" heading=" Surcharges and Discounts" [back]="hubUrl()">
      <mat-tab-group class="card">
        @for (kind of kinds; track kind) {
          <mat-tab [label]="texts[kind].tab">
            <div class="toolbar">
              <app-list-search [table]="lists[kind].table" [placeholder]="texts[kind].search" />
              <button
                mat-flat-button
                type="button"
                [disabled]="openDialog.busy()"
                (click)="openDialog.run(kind)"
              >
                <mat-icon>add</mat-icon> {{ texts[kind].add }}
              </button>
            </div>
            <app-list-table [table]="lists[kind].table" [columns]="columns[kind]" [label]="texts[kind].tab">
              <app-list-empty-add
                appListEmpty
                things=""
                [lead]="texts[kind].emptyLead"
                [thing]="texts[kind].emptyThing"
                [disabled]="openDialog.busy()"
                (add)="openDialog.run(kind)"
              />
              <ng-template appListCell="flag" let-row>
                @if (row.flag) {
                  <mat-icon aria-label="Yes">done</mat-icon>
                } @else if (kind === 'surcharge') {
                  <mat-icon aria-label="No">close</mat-icon>
                } @else {
                  --
                }
              </ng-template>
              <ng-template appListCell="status" let-row>
                <app-row-switch [switch]="switches[kind]" [row]="row" [label]="'Status: ' + row.name" />
              </ng-template>
              <ng-template appListCell="actions" let-row>
                <app-icon-button
                  icon="edit"
                  [label]="'Edit ' + row.name"
                  [disabled]="openDialog.busy()"
                  (press)="openDialog.run(kind, row)"
                />
              </ng-template>
            </app-list-table>
          </mat-tab>
        }
      </mat-tab-group>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class SurchargesDiscountsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);

  /** The location of the route. */
  readonly id = input('');
  /**
   * Computed, because the id is still '' while the fields are being set up; the address follows
   * once the route's id arrives.
   */
  protected readonly hubUrl = computed(() => menuManagementUrl(this.id()));
  protected readonly crumbs = computed(() => menuManagementCrumbs(this.id(), 'Surcharges and Discounts'));

  protected readonly kinds = RULE_KINDS;
  protected readonly texts = RULE_TEXTS;
  protected readonly columns = byKind((kind) => this.columnsOf(kind));
  /**
   * Must stand above switches, whose builder reads this.lists at once. Building a list sends
   * nothing; the requests start with load().
   */
  protected readonly lists = byKind((kind) => this.listOf(kind));
  /**
   * One signal handed to all three switches, so a change under way in one tab counts as busy in
   * the others. It has to exist before switches is built.
   */
  private readonly switching = signal(false);
  /** Each list's status switch; one switch at a time across the three. */
  protected readonly switches = byKind((kind) => this.switchOf(kind));

  ngOnInit(): void {
    // Started here and not in a field, since the id input is set by now; earlier the path would
    // carry an empty location. The three loads run side by side, and none waits for another.
    for (const kind of this.kinds) void this.lists[kind].load();
  }

  protected readonly openDialog = guarded(async (kind: RuleKind, row?: RuleRow) => {
    // The id key is left out when adding, because the dialog takes a defined id as the sign of
    // editing. A row with id 7 gives { kind, branch_id, id: 7 }; no row gives just the first two.
    const data: RuleDialogData = { kind, branch_id: this.id(), ...(row ? { id: row.id } : {}) };
    await openSetupDialog(this.dialog, RuleDialogComponent, data);
    // The dialog's result is not looked at, so the list is read again whether or not something was
    // saved. Only the list of this kind is reloaded.
    await this.lists[kind].load();
  });

  private switchOf(kind: RuleKind): RowSwitch<RuleRow> {
    return rowSwitch(this.lists[kind], {
      field: 'status',
      // The kind is part of the path: turning off surcharge 7 posts { status: false } to
      // surcharge-status-change/7. The list is read again after a success, so the row then shows
      // what the backend holds.
      send: (row, on) => this.httpService.post(apiPath`${kind}-status-change/${row.id}`, { status: on }),
      refusal: 'Unable to change the status',
      reloadOnSuccess: true,
      busy: this.switching,
    });
  }

  private listOf(kind: RuleKind): RecordList<RuleRow> {
    // Both functions run at load time, so each load uses the id of that moment. ruleRows gives
    // null for a reply that is no list, which keeps it apart from an empty list, and drops entries
    // that are no records.
    return new RecordList<RuleRow>(
      () => this.httpService.get(apiPath`${kind}-by-location/${this.id()}`),
      (data) => ruleRows(kind, data),
    );
  }

  private columnsOf(kind: RuleKind): ListColumn<RuleRow>[] {
    // Item discounts have no flag header and so no flag column: they get six columns, the other
    // two kinds seven. The keys 'flag', 'status' and 'actions' must match the appListCell names in
    // the template, which draw those cells.
    const flagHeader = RULE_TEXTS[kind].flagHeader;
    return [
      { key: POSITION_COLUMN, header: '#' },
      { key: 'name', header: 'Name', sortable: true },
      { key: 'type', header: 'Type', sortable: true },
      { key: 'rate', header: 'Rate', sortable: true },
      ...(flagHeader ? [{ key: 'flag', header: flagHeader, sortable: kind === 'order-discount' }] : []),
      { key: 'status', header: 'Status' },
      { key: 'actions', header: 'Actions' },
    ];
  }
}
