import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { sameId, type PagedList } from '../../core/models/api';
import type { OrderListRecord } from '../../order-entry/models';
import { OrderListTableComponent } from '../order-row-actions/order-list-table.component';
import type { RowChange } from '../order-row-actions/order-row-operations';
import { InfiniteScrollDirective } from './infinite-scroll.directive';
import { orderListFigures } from './order-list-figures';
import { UNPAID_LIST_URL, listKind, listPath, searchStep } from './order-list-kind';
import { OrderListPager, type ListSource, type PageRequest } from './order-list-pager';

/** The order list at its four addresses: paged on scroll, searched by order number, summed. */
@Component({
  selector: 'app-crm-orders',
  imports: [
    HeaderComponent,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressBarModule,
    MatTooltipModule,
    OrderListTableComponent,
    InfiniteScrollDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crm-orders.component.html',
  styleUrl: './crm-orders.component.scss',
})
export class CrmOrdersComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly localService = inject(LocalService);
  private readonly scroller = viewChild(InfiniteScrollDirective);

  /** The page's own address when it was created. */
  readonly url = inject(Router).url.split(/[?#]/)[0];
  readonly current_url = listKind(this.url);
  private readonly branchId = this.localService.get('branch_id');
  readonly currencySymbol = localStorage.getItem('currency_symbol') ?? '';

  private readonly ownList: ListSource = { kind: 'list', segment: this.current_url };
  private readonly pager = new OrderListPager<OrderListRecord>(this.ownList);

  readonly orderRecords = signal<readonly OrderListRecord[]>([]);
  readonly loading = signal(false);
  readonly searchText = signal('');
  /** The search term while a search is in force. */
  readonly orderNumber = signal<string | null>(null);

  readonly figures = computed(() =>
    orderListFigures(this.orderRecords(), {
      search: this.orderNumber() !== null,
      unpaidPage: this.url === UNPAID_LIST_URL,
    }),
  );

  constructor() {
    this.routerCheck();
  }

  routerCheck(): void {
    void this.load(this.pager.start(this.ownList));
  }

  onScrollDown(): void {
    const next = this.pager.next();
    if (next) void this.load(next);
  }

  onSearchInput(text: string): void {
    this.searchText.set(text);
    if (searchStep(text, false).kind === 'clear') this.searchOrder('');
  }

  onSearchEnter(): void {
    this.searchOrder(this.searchText());
  }

  /** A term of three characters or more searches all orders of the branch; the empty term clears. */
  searchOrder(term: string): void {
    const step = searchStep(term, true);
    if (step.kind === 'ignore') return;
    if (step.kind === 'clear') {
      this.orderNumber.set(null);
      this.orderRecords.set([]);
      void this.load(this.pager.start(this.ownList));
      return;
    }
    this.orderNumber.set(step.term);
    this.orderRecords.set([]);
    void this.load(this.pager.start({ kind: 'search', term: step.term }));
  }

  /** Starts again from page 1 of the page's own list; the search box keeps its text. */
  reload(): void {
    this.orderNumber.set(null);
    this.orderRecords.set([]);
    void this.load(this.pager.start(this.ownList));
  }

  updateOrderRecords(change: RowChange): void {
    const changed =
      change.kind === 'remove'
        ? this.pager.remove((r) => sameId(r.id, change.id))
        : this.pager.replace((r) => sameId(r.id, change.record.id), change.record);
    if (changed) this.orderRecords.set(this.pager.rows);
  }

  private async load(request: PageRequest): Promise<void> {
    // Only the page's own list shows the loading image; a search loads quietly.
    this.loading.set(request.source.kind === 'list');
    if (request.page === 1) this.orderRecords.set(this.pager.rows);
    const reply = await this.httpService.get<PagedList<OrderListRecord>>(
      listPath(this.branchId, request.source, request.page),
      false,
    );
    const outcome = this.pager.apply(request, reply);
    if (outcome.kind === 'stale') return;
    this.loading.set(false);
    if (outcome.kind === 'applied') {
      this.orderRecords.set(this.pager.rows);
      return;
    }
    if (outcome.kind === 'refused') this.snack.openSnackBar(outcome.message, 'Close');
    this.scroller()?.rearm();
  }
}
