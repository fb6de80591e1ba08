import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { SnackBService } from '../../core/services/snack-b.service';
import { sameId } from '../../core/models/api';
import { PagedRows, WindowInfiniteScrollDirective, type PageReply } from '../../shared/list-table';
import type { OrderListRecord } from '../../order-entry/models';
import { OrderListTableComponent } from '../order-row-actions/order-list-table.component';
import type { RowChange } from '../order-row-actions/order-row-operations';
import type { RowVariant } from '../order-row-actions/order-row-logic';
import { listSummaryLines, type OrderListFigures } from './order-list-figures';
import { OrderListSummaryComponent } from './order-list-summary.component';

/**
 * A paged order list under its page's tools: the loading bar, "Sorry :(" while it is empty, else the
 * rows (the next page on scroll, a row's change applied in place) and their summary, then what the
 * page puts after it.
 */
@Component({
  selector: 'app-order-list-body',
  imports: [
    MatProgressBarModule,
    OrderListTableComponent,
    OrderListSummaryComponent,
    WindowInfiniteScrollDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <mat-progress-bar mode="indeterminate" aria-label="Loading orders" />
    }
    @if (pages().rows().length === 0) {
      <section class="empty">
        <p class="sorry">Sorry :(</p>
        <p>There's no Orders yet at this moment.</p>
      </section>
    } @else {
      <div [appWindowInfiniteScroll]="1" [restartOn]="pages().starts()" (scrolled)="pages().loadMore()">
        <app-order-list-table
          [rows]="pages().rows()"
          [variant]="variant()"
          [url]="url"
          (changed)="apply($event)"
        />
      </div>
      @if (loading()) {
        <mat-progress-bar mode="indeterminate" aria-label="Loading more orders" />
      }
      <app-order-list-summary [lines]="summary()" />
      <ng-content />
    }
  `,
  styleUrl: './crm-orders.component.scss',
})
export class OrderListBodyComponent {
  private readonly snack = inject(SnackBService);
  private readonly scroller = viewChild(WindowInfiniteScrollDirective);

  readonly pages = input.required<PagedRows<OrderListRecord>>();
  /** Whether the loading bars show (a page may load quietly). */
  readonly loading = input.required<boolean>();
  readonly variant = input.required<RowVariant>();
  readonly figures = input.required<OrderListFigures>();
  protected readonly summary = computed(() => listSummaryLines(this.figures()));
  /** The page's own address when it opened, handed to the rows' payment dialog. */
  protected readonly url = inject(Router).url.split(/[?#]/)[0];

  /** A refusal is told; no reply at all is not. Either way the next scroll may ask again. */
  pageFailed(reply: PageReply<unknown>): void {
    if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
    this.scroller()?.rearm();
  }

  protected apply(change: RowChange): void {
    const pages = this.pages();
    if (change.kind === 'remove') pages.remove((r) => sameId(r.id, change.id));
    else pages.replace((r) => sameId(r.id, change.record.id), change.record);
  }
}
