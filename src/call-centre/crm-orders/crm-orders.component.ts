import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HttpService } from '../../core/services/http.service';
import type { PagedList } from '../../core/models/api';
import { PageFrameComponent } from '../../shared/page-frame';
import { PagedRows, type PageReply } from '../../shared/list-table';
import { SessionService } from '../../shared/session';
import type { OrderListRecord } from '../../order-entry/models';
import { orderListFigures } from './order-list-figures';
import { OrderListBodyComponent } from './order-list-body.component';
import { UNPAID_LIST_URL, listKind, listPath, searchStep, type ListSource } from './order-list-kind';

/** The order list at its four addresses: paged on scroll, searched by order number, summed. */
@Component({
  selector: 'app-crm-orders',
  imports: [
    PageFrameComponent,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    OrderListBodyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crm-orders.component.html',
  styleUrl: './crm-orders.component.scss',
})
export class CrmOrdersComponent {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly body = viewChild(OrderListBodyComponent);

  /** The page's own address when it was created. */
  readonly url = inject(Router).url.split(/[?#]/)[0];
  readonly current_url = listKind(this.url);
  private readonly branchId = this.session.branchId.get();

  private readonly ownList: ListSource = { kind: 'list', segment: this.current_url };
  private readonly source = signal<ListSource>(this.ownList);
  /** The search term while a search is in force. */
  readonly orderNumber = computed(() => {
    const source = this.source();
    return source.kind === 'search' ? source.term : null;
  });
  readonly searchText = signal('');

  // Every new list (opening, search, emptied search, reload) drops the replies of the one before.
  protected readonly pages = new PagedRows<OrderListRecord>((page) => this.fetch(this.source(), page), {
    onFailure: (reply) => this.body()?.pageFailed(reply),
  });
  readonly orderRecords = this.pages.rows;
  /** Only the page's own list shows the loading image; a search loads quietly. */
  readonly loading = computed(() => this.pages.loading() && this.source().kind === 'list');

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
    this.show(this.ownList);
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
    if (step.kind === 'search') this.show({ kind: 'search', term: step.term });
    else if (step.kind === 'clear') this.show(this.ownList);
  }

  /** Starts again from page 1 of the page's own list; the search box keeps its text. */
  reload(): void {
    this.show(this.ownList);
  }

  private show(source: ListSource): void {
    this.source.set(source);
    void this.pages.reload();
  }

  private fetch(source: ListSource, page: number): Promise<PageReply<OrderListRecord>> {
    return this.httpService.get<PagedList<OrderListRecord>>(listPath(this.branchId, source, page), false);
  }
}
