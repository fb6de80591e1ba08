import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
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
  nextSort,
  searchPageFrom,
  sortIconFor,
  startsWithLetter,
} from './advanced-search-logic';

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
    MatPaginatorModule,
    MatProgressSpinnerModule,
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

  private readonly startText = (this.data?.search ?? '').trim();
  readonly searchForm = new FormGroup({
    search: new FormControl(this.startText, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(100)],
    }),
    search_name: new FormControl(true, { nonNullable: true }),
    search_number: new FormControl(!startsWithLetter(this.startText), { nonNullable: true }),
  });

  readonly results = signal<AdvancedCustomerMatch[]>([]);
  readonly total = signal(0);
  readonly page = signal(1);
  readonly perPage = signal(50);
  readonly lastPage = signal(1);
  readonly loading = signal(false);
  readonly searched = signal(false);
  readonly sortBy = signal<SortColumn>('name');
  readonly sortDir = signal<SortDir>('asc');

  readonly columns: { key: SortColumn; label: string }[] = [
    { key: 'name', label: ' Customer name ' },
    { key: 'contact_no', label: ' Mobile number ' },
    { key: 'last_order_date', label: ' Last order date ' },
    { key: 'order_count', label: ' Number of orders ' },
  ];
  readonly dateText = lastOrderDateText;

  constructor() {
    if (this.startText) void this.runSearch(1);
  }

  async runSearch(page = 1): Promise<void> {
    if (this.loading()) return;
    if (this.searchForm.controls.search.invalid) {
      this.snackBService.openSnackBar('Enter a search term', 'Close');
      return;
    }
    const { search, search_name, search_number } = this.searchForm.getRawValue();
    if (!search_name && !search_number) {
      this.snackBService.openSnackBar('Select name, number, or both', 'Close');
      return;
    }
    this.loading.set(true);
    this.page.set(page);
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
    this.applySearchResult(reply, page);
  }

  applySearchResult(reply: ApiEnvelope<PagedList<AdvancedCustomerMatch>> | null, page: number): void {
    const result = searchPageFrom(reply, page);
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
    this.results.set(rows);
    this.total.set(total);
    this.page.set(page);
    this.lastPage.set(lastPage);
    this.perPage.set(perPage);
    this.searched.set(true);
    this.loading.set(false);
  }

  toggleSort(column: SortColumn): void {
    const next = nextSort(this.sortBy(), this.sortDir(), column);
    this.sortBy.set(next.sortBy);
    this.sortDir.set(next.sortDir);
    void this.runSearch(1);
  }

  sortIcon(column: SortColumn): string {
    return sortIconFor(this.sortBy(), this.sortDir(), column);
  }

  onPage(event: PageEvent): void {
    void this.runSearch(event.pageIndex + 1);
  }

  /** Chosen on the button press, before the click completes. */
  selectCustomer(row: AdvancedCustomerMatch, event: Event): void {
    event.preventDefault();
    if (row.id === undefined || row.id === null || row.id === '') return;
    this.dialogRef.close({ id: row.id });
  }

  close(): void {
    this.dialogRef.close();
  }
}
