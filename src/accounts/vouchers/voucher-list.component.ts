/*
 * Shows a voucher list page and lets its vouchers be added, edited, viewed, approved and deleted.
 * The route gives the page name, and from it follow the texts, the endpoint and which vouchers are
 * kept. A load runs the reply through `voucherListing`, which yields the rows and the two counters
 * together. Opening a dialog, changing a status and deleting are separate guarded actions whose
 * busy state disables controls in the page. Adds, edits, answered status changes and successful
 * deletes end in a reload, so the table shows what the backend holds and not local edits.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggle, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { apiPath } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService, deleteQuestion } from '../../shared/confirmation';
import { guarded } from '../../shared/guarded-action';
import { RecordList, showingRefusal } from '../../shared/list-page';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
} from '../../shared/list-table';
import { PageFrameComponent } from '../../shared/page-frame';
import { ACCOUNTS_URL, accountsCrumbs } from '../accounts-paths';
import { RowIcon, RowIconsComponent } from '../row-icons/row-icons.component';
import { openVoucherDialog } from './open-voucher-dialog';
import type { VoucherDialogData } from './voucher-dialog-logic';
import {
  VOUCHER_KIND_TEXTS,
  VOUCHER_PAGES,
  VOUCHER_SEARCH_FIELDS,
  VoucherListRow,
  VoucherPageName,
  answerMessage,
  creatorName,
  dashWhenEmpty,
  isApproved,
  voucherListing,
  voucherSortValue,
} from './voucher-lists';

/**
 * The six voucher lists (all, approved, not approved; payments and receipts), one page told by its
 * row of `VOUCHER_PAGES`: the kind's whole list kept by status, counted, searched, sorted and paged
 * here; approval by the row's toggle; edit and delete while waiting, view once approved.
 */
@Component({
  selector: 'app-voucher-list',
  imports: [
    RouterLink,
    MatButtonModule,
    MatIconModule,
    MatSlideToggleModule,
    RowIconsComponent,
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="texts().title" [back]="back">
      <span class="heading-end" appHeadingEnd>
        <app-list-search [table]="list.table" placeholder="Search" />
        <button mat-flat-button type="button" [disabled]="dialogOpen.busy()" (click)="add()">
          <mat-icon>add</mat-icon>{{ texts().add }}
        </button>
      </span>
      <section class="card">
        <div class="counters">
          <span class="tag approved">{{ approved() }} Approved</span>
          <span class="tag waiting">{{ waiting() }} Not Approved</span>
          <nav class="tabs" aria-label="Voucher lists">
            @for (tab of texts().tabs; track tab.page) {
              @if (tab.page === voucherPage()) {
                <span class="tab current" aria-current="page">{{ tab.text }}</span>
              } @else {
                <a class="tab" [routerLink]="tabLink(tab.page)">{{ tab.text }}</a>
              }
            }
          </nav>
        </div>
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [label]="texts().title"
          [pagerWhenEmpty]="true"
        >
          <span appListEmpty>{{ spec().empty }}</span>
          <ng-template appListCell="approval" let-row>
            <mat-slide-toggle
              #toggle
              [checked]="approvedRow(row)"
              [disabled]="approvedRow(row) || spec().keep === 'approved' || held()"
              [aria-label]="'Approve ' + row.name"
              (change)="statusChange.run(row, toggle, $event.checked)"
            />
          </ng-template>
          <ng-template appListCell="actions" let-row>
            <span class="row-actions">
              <app-row-icons [actions]="rowActions(row)" [row]="row" [name]="row.name" />
            </span>
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../shared/list-page/setup-page.scss',
  styles: `
    .heading-end {
      display: inline-flex;
      flex: 1;
      flex-wrap: wrap;
      justify-content: flex-end;
      align-items: center;
      gap: 12px;
    }
    .counters {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      margin-bottom: 12px;
    }
    .tag {
      padding: 2px 10px;
      border-radius: 12px;
      color: #fff;
      font-size: 13px;
    }
    .approved {
      background: #2e7d32;
    }
    .waiting {
      background: #757575;
    }
    .tabs {
      display: flex;
      gap: 4px;
      margin-left: auto;
    }
    .tab {
      padding: 6px 12px;
      border-radius: 4px;
      color: #1a56b8;
      text-decoration: none;
    }
    .tab.current {
      background: #1a56b8;
      color: #fff;
    }
  `,
})
export class VoucherListComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogs = inject(DialogService);
  private readonly dialog = inject(MatDialog);

  /** The page, from its route's data. */
  readonly voucherPage = input.required<VoucherPageName>();
  /**
   * The page name picks the spec, and its kind picks the texts: `notapprovedreceipt` gives kind
   * `receipt` and keep `waiting`, and so the title "Receipt" and the endpoint `receipts`.
   */
  readonly spec = computed(() => VOUCHER_PAGES[this.voucherPage()]);
  readonly texts = computed(() => VOUCHER_KIND_TEXTS[this.spec().kind]);
  readonly crumbs = computed(() => accountsCrumbs(this.texts().crumb));
  readonly back = ACCOUNTS_URL;
  /**
   * Both counters cover the rows the page keeps, not the whole reply. Waiting is what remains
   * after the approved ones, so on the full list a status of 2 counts there: statuses 1, '1', 0,
   * '0' and 2 give 2 approved and 3 waiting.
   */
  readonly approved = signal(0);
  readonly waiting = signal(0);

  /**
   * The keys double as row field names, by which `voucherSortValue` reads most sort values;
   * `approval` and `actions` also match the cell templates, so those keys must change in both
   * places.
   */
  readonly columns: ListColumn<VoucherListRow>[] = [
    { key: 'name', header: 'Title', sortable: true },
    { key: 'reference', header: 'Reference', sortable: true, text: (r) => dashWhenEmpty(r.reference) },
    { key: 'description', header: 'Description', sortable: true, text: (r) => dashWhenEmpty(r.description) },
    { key: 'date', header: 'Date', sortable: true },
    { key: 'amount', header: 'Amount', sortable: true },
    { key: 'approval', header: 'Approval', sortable: true },
    { key: 'user', header: 'Created By', sortable: true, text: creatorName },
    { key: 'actions', header: 'Actions' },
  ];

  /**
   * The page is read inside these functions, at load time, because the required input has no value
   * yet while the fields are set up.
   */
  readonly list = new RecordList<VoucherListRow>(
    () => {
      const fetch = () => this.httpService.get(this.texts().list);
      // `showingRefusal` returns a function, hence the second call. Of the six pages, only
      // `approvedreceipt` asks for it.
      return this.spec().loadRefusalShown ? showingRefusal(this.snack, fetch)() : fetch();
    },
    (data) => {
      const listing = voucherListing(this.spec().keep, data);
      // Null stands for a reply that holds no list; the counters then keep their former values.
      if (!listing) return null;
      this.approved.set(listing.approved);
      this.waiting.set(listing.waiting);
      return listing.rows;
    },
    { filterFields: VOUCHER_SEARCH_FIELDS, sortValue: voucherSortValue },
  );

  /** One dialog at a time; the list reloads after an add or edit, however it closed. */
  readonly dialogOpen = guarded(async (data: VoucherDialogData) => {
    await openVoucherDialog(this.dialog, this.spec().kind, data);
    // Viewing changes nothing in the list, so it skips the reload.
    if (data.operation !== 'viewforledger') await this.list.load();
  });

  /**
   * The toggle acts at once. An answered change shows its message and reloads, so the row shows the
   * stored state; a change that got no answer puts the toggle back, so nothing looks approved that
   * the backend did not approve.
   */
  readonly statusChange = guarded(async (row: VoucherListRow, toggle: MatSlideToggle, on: boolean) => {
    const reply = await this.httpService.post(apiPath`update-expense-status/${row.id}`, {
      status: on ? 1 : 0,
    });
    if (!reply) {
      // The toggle has already moved itself to `on`, and the row's value has not changed, so the
      // binding would not write the old state back.
      toggle.checked = !on;
      return;
    }
    this.say(answerMessage(reply, this.spec().statusSuccess));
    await this.list.load();
    // A refused change leaves the row's value as it was, so the binding alone would not move it back.
    const now = this.list.table.rows().find((r) => r.id === row.id);
    // On a waiting page a newly approved voucher drops out of the reload, so no row is found and
    // no toggle is left to set.
    if (now) toggle.checked = isApproved(now.approval);
  });

  readonly remove = guarded(async (row: VoucherListRow) => {
    const yes = await this.dialogs.askYesNo('Delete', deleteQuestion(row.name));
    if (!yes) return;
    const reply = await this.httpService.delete(apiPath`expense/${row.id}`);
    // A missing reply also counts as failed here, so this line must come before the early return.
    if (reply?.status !== 200 && this.spec().deleteErrorLine) console.log('Error');
    if (!reply) return;
    this.say(answerMessage(reply, this.spec().deleteSuccess));
    if (reply.status === 200) await this.list.load();
  });

  /**
   * A running status change or delete holds the toggles, edit and delete of the whole table, not
   * just of its own row. Must stay declared above `waitingActions`, whose delete entry takes the
   * signal itself during field setup and would otherwise get undefined.
   */
  readonly held = computed(() => this.statusChange.busy() || this.remove.busy());

  /** A row's buttons: view once approved; edit and delete while it waits. */
  private readonly approvedActions: RowIcon<VoucherListRow>[] = [
    {
      icon: 'visibility',
      tip: 'View',
      held: () => this.dialogOpen.busy(),
      // Opens as `viewforledger`, since a list row carries the category's id but not its name; the
      // dialog then takes the name from the loaded voucher.
      press: (row) => this.open({ operation: 'viewforledger', id: row.id }),
    },
  ];
  private readonly waitingActions: RowIcon<VoucherListRow>[] = [
    {
      icon: 'edit',
      tip: 'Edit',
      held: () => this.dialogOpen.busy() || this.held(),
      press: (row) => this.open({ operation: 'edit', id: row.id }),
    },
    { icon: 'delete', tip: 'Delete', held: this.held, press: (row) => void this.remove.run(row) },
  ];

  /**
   * Loads here and not in the constructor, where reading the required `voucherPage` would throw.
   */
  ngOnInit(): void {
    void this.list.load();
  }

  /**
   * Compares as text, so 1 and '1' both count; 2 or null does not, which gives such a row the edit
   * and delete buttons.
   */
  approvedRow(row: VoucherListRow): boolean {
    return isApproved(row.approval);
  }

  /**
   * Hands out one of two fixed arrays; a new array per call would change the input of
   * `app-row-icons` at each check.
   */
  protected rowActions(row: VoucherListRow): RowIcon<VoucherListRow>[] {
    return this.approvedRow(row) ? this.approvedActions : this.waitingActions;
  }

  /**
   * The page names serve as URL segments too, so renaming one changes its link.
   */
  tabLink(page: VoucherPageName): string {
    return `${ACCOUNTS_URL}/${page}`;
  }

  add(): void {
    this.open({ operation: 'add' });
  }

  open(data: VoucherDialogData): void {
    void this.dialogOpen.run(data);
  }

  /**
   * A reply without a message gives '' from `answerMessage`, and then no snack bar opens.
   */
  private say(message: string): void {
    if (message) this.snack.openSnackBar(message, 'Close');
  }
}
