/*
 * Runs the customer search dialog: a text, two tick boxes for name and number, and a table whose
 * sorting and paging are done by the backend. The table's load callback, the constructor and a
 * submitted form meet in one search method, which builds the query from the form and the table's
 * sort. Each reply, failed or not, is reduced to a page of rows and written back to the table and
 * signals in one place. Pages count from 1 in the query and from 0 in the table, so the code
 * converts at both crossings.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { ApiEnvelope, PagedList } from '../../core/models/api';
import {
  AdvancedCustomerMatch,
  AdvancedCustomerSearchData,
  AdvancedCustomerSearchQuery,
  SortColumn,
  SortDir,
  lastOrderDateText,
  searchPageFrom,
  startsWithLetter,
} from './advanced-search-logic';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { ListColumn, ListTableComponent, RowPress, ServerTable, sortIcon } from '../../shared/list-table';

/** Searches customers by name and/or number with server-side sort and paging. */
@Component({
  selector: 'app-advanced-customer-search',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    DialogTitleComponent,
    ListTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-customer-search.component.html',
  styleUrl: './advanced-customer-search.component.scss',
})
export class AdvancedCustomerSearchComponent {
  private readonly data = inject<AdvancedCustomerSearchData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AdvancedCustomerSearchComponent, { id: unknown }>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /**
   * Tolerates a dialog opened without data; the search then starts empty.
   */
  private readonly startText = (this.data?.search ?? '').trim();
  /**
   * The name box starts ticked, while the number box depends on the text: "Mona" leaves it
   * unticked, "5512" or an empty text ticks it.
   */
  readonly searchForm = new FormGroup({
    search: new FormControl(this.startText, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(100)],
    }),
    search_name: new FormControl(true, { nonNullable: true }),
    search_number: new FormControl(!startsWithLetter(this.startText), { nonNullable: true }),
  });

  /** The backend sorts and pages; a head click or a pager turn searches again. */
  readonly table = new ServerTable<AdvancedCustomerMatch>({
    pageSize: 50,
    sort: { active: 'name', direction: 'asc' },
    clearSort: false,
    // Turns the table's index into the backend's page: index 2 asks for page 3.
    load: (pageIndex) => void this.runSearch(pageIndex + 1),
  });
  /**
   * The table wraps each row in an entry; this gives back the plain customers.
   */
  readonly results = computed(() => this.table.page().map((entry) => entry.row));
  readonly page = computed(() => this.table.pageIndex() + 1);
  readonly lastPage = signal(1);
  readonly loading = signal(false);
  /**
   * Becomes true with the first finished search, failed ones included, and is not set back while
   * the dialog lives.
   */
  readonly searched = signal(false);
  /**
   * The cast narrows the column to the four names the query accepts, so the keys of the sortable
   * columns below must stay within that set.
   */
  readonly sortBy = computed(() => this.table.sort().active as SortColumn);
  readonly sortDir = computed(() => this.table.sort().direction as SortDir);

  readonly columns: ListColumn<AdvancedCustomerMatch>[] = [
    { key: 'name', header: ' Customer name ', sortable: true, text: (row) => row.name || '—' },
    { key: 'contact_no', header: ' Mobile number ', sortable: true, text: (row) => row.contact_no || '—' },
    {
      key: 'last_order_date',
      header: ' Last order date ',
      sortable: true,
      // "2026-03-07 14:22:00" shows as "07/03/2026", and a missing date as a dash.
      text: (row) => lastOrderDateText(row.last_order_date),
    },
    { key: 'order_count', header: ' Number of orders ', sortable: true, text: (row) => row.order_count || 0 },
  ];

  constructor() {
    // The form and table are field initialisers, so they exist by now. A text handed over by the
    // opener is searched at once; without one the dialog waits for the user.
    if (this.startText) void this.runSearch(1);
  }

  async runSearch(page = 1): Promise<void> {
    // One search at a time: a call that comes while a reply is awaited is dropped, not queued.
    if (this.loading()) return;
    // Empty text and text over 100 characters both end here, before loading is set.
    if (this.searchForm.controls.search.invalid) {
      this.snackBService.openSnackBar('Enter a search term', 'Close');
      return;
    }
    const { search, search_name, search_number } = this.searchForm.getRawValue();
    // With both boxes unticked there is no field left to search in.
    if (!search_name && !search_number) {
      this.snackBService.openSnackBar('Select name, number, or both', 'Close');
      return;
    }
    // Raised only after the checks above, since their early returns would otherwise leave it set.
    // finishSearch lowers it.
    this.loading.set(true);
    const query: AdvancedCustomerSearchQuery = {
      search: search.trim(),
      search_name,
      search_number,
      page,
      sort_by: this.sortBy(),
      sort_dir: this.sortDir(),
    };
    const reply = await this.httpService.post<PagedList<AdvancedCustomerMatch>>(
      'customer-advanced-search',
      query,
      false,
    );
    // A null reply is passed on as well, so a failed search also goes through finishSearch and
    // ends the loading state.
    this.applySearchResult(reply, page);
  }

  applySearchResult(reply: ApiEnvelope<PagedList<AdvancedCustomerMatch>> | null, page: number): void {
    const result = searchPageFrom(reply, page);
    // On a failure the rows are empty and the total is 0, so the message comes with a cleared
    // table.
    if (result.failure !== null) this.snackBService.openSnackBar(result.failure, 'Close');
    this.finishSearch(result.rows, result.total, result.page, result.lastPage, result.perPage);
  }

  finishSearch(
    rows: AdvancedCustomerMatch[],
    total: number,
    page: number,
    lastPage: number,
    perPage = 50,
  ): void {
    // The page comes from the reply when it names one, so the table follows the backend even where
    // that differs from the page asked for. Page 3 becomes index 2.
    this.table.setResult(rows, total, page - 1, perPage);
    this.lastPage.set(lastPage);
    this.searched.set(true);
    this.loading.set(false);
  }

  toggleSort(column: SortColumn): void {
    this.table.toggleSort(column);
  }

  sortIcon(column: SortColumn): string {
    return sortIcon(this.table.sort(), column);
  }

  onPage(event: { pageIndex: number }): void {
    // Only the table is told; the search follows from its load callback.
    this.table.setPage(event.pageIndex);
  }

  rowPressed(press: RowPress<AdvancedCustomerMatch>): void {
    this.selectCustomer(press.row, press.event);
  }

  /** Chosen on the button press, before the click completes. */
  selectCustomer(row: AdvancedCustomerMatch, event: Event): void {
    event.preventDefault();
    // A row without an id cannot be chosen and leaves the dialog open. The test is spelled out
    // because a plain falsy check would also turn away the number 0.
    if (row.id === undefined || row.id === null || row.id === '') return;
    this.dialogRef.close({ id: row.id });
  }

  close(): void {
    // Closes with no result, which the opener can tell from a chosen customer's object.
    this.dialogRef.close();
  }
}
