/*
 * Lists customers by loading server pages as the table is moved forward, and can narrow the list
 * to one customer found by number. A load of the list, a chosen customer and a closed editor all
 * end in show, which replaces the table's rows. Two separate NewestReply counters drop late
 * replies, one for the list and one for the suggestions. ServerPages decides which page comes
 * next, and a page fetch checks that its list is still the current one before it appends anything.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatAutocompleteModule, type MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath, type PagedList } from '../../core/models/api';
import { SessionService } from '../../shared/session';
import { IconButtonComponent } from '../../shared/icon-button';
import { NewestReply } from '../../shared/newest-reply';
import { guarded } from '../../shared/guarded-action';
import { PageFrameComponent, type Crumb } from '../../shared/page-frame';
import { ListCellDirective, ListColumn, ListTable, POSITION_COLUMN } from '../../shared/list-table';
import { REPORT_PAGE_SIZE, REPORT_PAGE_SIZES, ReportTableComponent } from '../../shared/report-query';
import type { Customer } from '../../call-centre/models/customer';
import { openEditCustomer } from '../../call-centre/edit-customer/open-edit-customer';
import {
  NOT_FOUND,
  ServerPages,
  customerListRow,
  dobText,
  suggestionText,
  type CustomerListRow,
} from './customers-logic';

/**
 * Limited to the fields an option needs, so that NOT_FOUND can stand among real customers.
 */
type Suggestion = Pick<Customer, 'id' | 'name' | 'contact_no'>;

/** The table's rows, whose forward moves ask the page for more customers. */
class CustomerTable extends ListTable<CustomerListRow> {
  /**
   * Does nothing until the component sets its own handler, so setPage can be called before that.
   */
  onPage: (pageIndex: number) => void = () => undefined;

  override setPage(pageIndex: number, pageSize = this.pageSize()): void {
    super.setPage(pageIndex, pageSize);
    // Runs for moves made in code too, so the setPage(0) in show also arrives here. Index 0 is not
    // a forward move and fetches nothing, but it resets the index that ServerPages compares with.
    this.onPage(pageIndex);
  }
}

/** "Customers": the backend's customers a server page at a time, a search by number, and the editor. */
@Component({
  selector: 'app-customers',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    PageFrameComponent,
    ListCellDirective,
    ReportTableComponent,
    IconButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" heading="Customers" [back]="back()">
      @if (!table.empty()) {
        <div class="tools">
          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="search">
            <mat-icon matPrefix>search</mat-icon>
            <input
              matInput
              type="search"
              placeholder="Search Here For Customer Mobile Number"
              aria-label="Search Here For Customer Mobile Number"
              [formControl]="searchControl"
              [matAutocomplete]="auto"
              (input)="searchContactNumber($any($event.target).value)"
            />
            <mat-autocomplete
              #auto="matAutocomplete"
              [autoActiveFirstOption]="true"
              [displayWith]="shownText"
              (optionSelected)="chosen($event)"
            >
              @for (option of suggestions(); track option.id) {
                <mat-option [value]="option">{{ suggestionText(option) }}</mat-option>
              }
            </mat-autocomplete>
          </mat-form-field>
          <button mat-stroked-button type="button" (click)="exportExcel()">
            <mat-icon>file_download</mat-icon>Export To Excel
          </button>
        </div>
      }
      <app-report-table [table]="table" [columns]="columns" label="Customers" empty="" things="Customers">
        <ng-template appListCell="actions" let-row>
          <app-icon-button
            icon="edit"
            [label]="'Edit ' + row.name"
            [disabled]="edit.busy()"
            (press)="editcustomer(row.id)"
          />
        </ng-template>
      </app-report-table>
    </app-page-frame>
  `,
  styles: `
    .tools {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      margin-bottom: 12px;
    }
    .search {
      width: 100%;
      max-width: 360px;
    }
  `,
})
export class CustomersComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  readonly currency_symbol = inject(SessionService).currencySymbol.get();
  /** The location of the address: the breadcrumb and the way back only. */
  readonly id = input('');
  readonly back = computed(() => ['/setup', this.id(), 'editLocation']);
  readonly crumbs = computed<Crumb[]>(() => [
    { label: 'Locations', link: '/setup/location' },
    { label: 'Location Setup', link: ['/setup', this.id(), 'editLocation'] },
    { label: 'Customers' },
  ]);

  readonly table = new CustomerTable({ pageSize: REPORT_PAGE_SIZE, pageSizes: REPORT_PAGE_SIZES });
  /**
   * The customers as the server sent them, over all pages loaded so far; a further page is
   * appended here and the table rows are built again from the whole.
   */
  private readonly customers = signal<Customer[]>([]);
  readonly suggestions = signal<Suggestion[]>([]);
  readonly searchControl = new FormControl<string | Suggestion>('', { nonNullable: true });
  readonly suggestionText = suggestionText;
  /**
   * The field holds typed text or, for a moment after a choice, the option object; both must be
   * turned into text, and null into an empty one.
   */
  readonly shownText = (value: string | Suggestion | null) =>
    typeof value === 'string' ? value : (value?.contact_no ?? '');
  private readonly pages = new ServerPages();
  /** Each load of the list (or a chosen customer) starts a new list: a page of an older one is dropped. */
  private readonly lists = new NewestReply();
  /**
   * Tells whether the list it was made for is still the current one. Whatever starts a list
   * replaces it, and handlePageEvent keeps its own copy while it waits.
   */
  private sameList: () => boolean = () => false;
  /**
   * Holds back a second page request while one is open, which would otherwise fetch the same page
   * twice, as next moves on after the reply.
   */
  private pageInFlight = false;
  /**
   * Apart from lists, so that typing in the search does not make a running list load out of date.
   */
  private readonly searches = new NewestReply();
  readonly edit = guarded((customerId: number) => this.openEditor(customerId));
  private readonly report = viewChild(ReportTableComponent);

  readonly columns: ListColumn<CustomerListRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'contactno', header: 'Contact Number', sortable: true },
    { key: 'email', header: 'Email', sortable: true },
    { key: 'dob', header: 'Date Of Birth', sortable: true, text: dobText },
    { key: 'delivery_area', header: 'Delivery Area', sortable: true },
    { key: 'loyalty', header: 'Loyalty Point', sortable: true },
    { key: 'wallet', header: `Wallet Amount(${this.currency_symbol})`, sortable: true },
    { key: 'actions', header: 'Actions' },
  ];

  constructor() {
    // Ties the moves of the table to the page fetch; the table's callback returns nothing, so the
    // promise is let go.
    this.table.onPage = (pageIndex) => void this.handlePageEvent(pageIndex);
    void this.getCustomers();
  }

  private show(customers: Customer[], fresh: boolean): void {
    this.customers.set(customers);
    // setRows takes the full list, so a further page has to come in together with the earlier
    // ones.
    this.table.setRows(customers.map(customerListRow));
    // A new list starts at the table's first page.
    if (fresh) this.table.setPage(0);
  }

  /** The list from page 1; the table keeps its rows until the reply has customers. */
  async getCustomers(): Promise<void> {
    this.customers.set([]);
    this.pages.reset();
    const isNewest = this.lists.begin();
    this.sameList = isNewest;
    // A page request of the former list may still be open. Its reply returns before it clears the
    // flag, so the flag has to be cleared here or the new list could not fetch further pages.
    this.pageInFlight = false;
    const reply = await this.httpService.get<PagedList<Customer>>('customer?page=1');
    // A late or absent reply ends without a message, and the table keeps its rows.
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    const last = Number(reply.data?.last_page);
    // A missing last_page becomes NaN and leaves the 2 set by reset, so one further page can still
    // be tried.
    if (Number.isFinite(last)) this.pages.last = last;
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
    if (rows.length) {
      this.show(rows, true);
      // Page 1 is now in the table. With last at 3, forward moves ask for 2 and then 3, after
      // which next is 4 and nothing more is fetched.
      this.pages.next = 2;
    }
  }

  /** A forward move of the table fetches at most one further server page. */
  async handlePageEvent(pageIndex: number): Promise<void> {
    // Called before the flag is checked, so that the remembered index follows the table even while
    // a fetch is open.
    const page = this.pages.forward(pageIndex);
    if (page === null || this.pageInFlight) return;
    // Copied before the wait, because the field may belong to another list by the time the reply
    // comes.
    const sameList = this.sameList;
    this.pageInFlight = true;
    const reply = await this.httpService.get<PagedList<Customer>>(`customer?page=${page}`, false);
    // Must come before the flag is cleared: a newer list may have a fetch of its own open, and the
    // flag then belongs to that one.
    if (!sameList()) return;
    this.pageInFlight = false;
    const rows = reply?.status === 200 && Array.isArray(reply.data?.data) ? reply.data.data : [];
    // A failed or empty page leaves next unchanged, so a later forward move asks for the same page
    // again.
    if (!rows.length) return;
    // Not a fresh list, so the table stays on the page the user has just moved to.
    this.show([...this.customers(), ...rows], false);
    this.pages.next = page + 1;
  }

  /**
   * Called for each input event of the search field. Emptying the field brings back the full list;
   * other text changes just the suggestions and leaves the table alone.
   */
  async searchContactNumber(text: string): Promise<void> {
    if (!text) {
      // Retired first, as a search still open could otherwise put suggestions back under an
      // emptied field.
      this.searches.retire();
      this.suggestions.set([]);
      await this.getCustomers();
      return;
    }
    const isNewest = this.searches.begin();
    const reply = await this.httpService.get<Customer[]>(apiPath`getCustomerBysearch/${text}`);
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      console.log('Customer search failed');
      return;
    }
    const found = Array.isArray(reply.data) ? reply.data : [];
    // An empty result becomes one option with id 0, which customerSelected recognises.
    this.suggestions.set(found.length ? found : [NOT_FOUND]);
  }

  chosen(event: MatAutocompleteSelectedEvent): void {
    const choice = event.option.value as Suggestion;
    // Replaces the option object with its number as plain text. Setting the value in code raises
    // no input event, so no new search starts.
    this.searchControl.setValue(choice.contact_no);
    void this.customerSelected(choice.id);
  }

  async customerSelected(customerId: number): Promise<void> {
    // Id 0 is the NOT_FOUND option and no customer, so the full list is loaded in place of a
    // request for it.
    if (customerId === 0) {
      this.snack.openSnackBar('Please Choose Different Customer', 'Close');
      await this.getCustomers();
      return;
    }
    // Uses the counter of the lists, so that a list load or page still on its way cannot overwrite
    // or extend the chosen customer's rows.
    const isNewest = this.lists.begin();
    this.sameList = isNewest;
    const reply = await this.httpService.get<Customer[]>(apiPath`customer-order/${customerId}`);
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    if (Array.isArray(reply.data) && reply.data.length) {
      // Without this a forward move would append a page of the general list to the chosen
      // customer.
      this.pages.stop();
      this.show(reply.data, true);
    }
  }

  editcustomer(customerId: number): void {
    void this.edit.run(customerId);
  }

  /**
   * Reloads from page 1 however the dialog was closed, so a search result or further pages loaded
   * before are replaced by the full list's start.
   */
  private async openEditor(customerId: number): Promise<void> {
    await openEditCustomer(this.dialog, { id: customerId });
    await this.getCustomers();
  }

  exportExcel(): void {
    this.report()?.exportExcel({ fileName: 'Customer_report', sheet: 'Customer_report' });
  }
}
