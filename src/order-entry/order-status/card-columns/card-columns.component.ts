import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { KitchenOrder } from '../../models';
import { CardActions, OrderCardComponent } from '../order-card/order-card.component';
import { balanceColumns, CardColour, cardHeightGuess } from '../order-status-board';

const COLUMNS = 5;
const GAP = 12;

/** What the columns ask of the board beyond the card's own actions. */
export interface CardBoard extends CardActions {
  cardVersion(order: KitchenOrder): number;
}

/**
 * The cards in five columns, flowing top to bottom from the first column to the last with the
 * columns balanced, as multi-column text would set them; but each column is its own box, so a
 * change to one card lays out that column only, not the whole board.
 */
@Component({
  selector: 'app-card-columns',
  imports: [OrderCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (column of columns(); track $index) {
      <div class="column">
        @for (order of column; track order.order_id) {
          <app-order-card
            [order]="order"
            [colour]="colour()"
            [version]="board().cardVersion(order)"
            [board]="board()"
            [height]="heightOf(order)"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-start;
      gap: ${GAP}px;
      padding-top: 12px;
    }
    .column {
      flex: 1 1 0;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: ${GAP}px;
    }
  `,
})
export class CardColumnsComponent {
  readonly orders = input.required<readonly KitchenOrder[]>();
  /** The tab's colour; none under "ALL", where the status chooses it. */
  readonly colour = input<CardColour | null>(null);
  readonly board = input.required<CardBoard>();

  private readonly cards = viewChildren(OrderCardComponent);
  /** Drawn heights by order id, where they differ from the guess. */
  private readonly drawn = signal<ReadonlyMap<string, number>>(new Map());
  private readonly observed = new Map<Element, OrderCardComponent>();
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.measure(entries));

  /** The last balance, kept while the heights stay the same (a status step seldom moves any). */
  private balanced: { heights: number[]; sizes: number[] } = { heights: [], sizes: [] };

  protected readonly columns = computed(() => {
    const orders = this.orders();
    const drawn = this.drawn();
    const heights = orders.map((order) => drawn.get(String(order.order_id)) ?? cardHeightGuess(order));
    const last = this.balanced;
    if (heights.length !== last.heights.length || heights.some((h, i) => h !== last.heights[i])) {
      this.balanced = { heights, sizes: balanceColumns(heights, COLUMNS, GAP) };
    }
    const columns: KitchenOrder[][] = [];
    let start = 0;
    for (const size of this.balanced.sizes) {
      columns.push(orders.slice(start, start + size));
      start += size;
    }
    return columns;
  });

  constructor() {
    // Cards are measured as they come and go; a card out of sight keeps the height it was drawn at.
    effect(() => {
      const observer = this.observer;
      if (!observer) return;
      const now = new Set<Element>();
      for (const card of this.cards()) {
        now.add(card.element);
        if (!this.observed.has(card.element)) observer.observe(card.element);
        this.observed.set(card.element, card);
      }
      for (const element of this.observed.keys()) {
        if (now.has(element)) continue;
        observer.unobserve(element);
        this.observed.delete(element);
      }
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  /** The height a card is counted at: as drawn, or guessed until it is. */
  protected heightOf(order: KitchenOrder): number {
    return this.drawn().get(String(order.order_id)) ?? cardHeightGuess(order);
  }

  /**
   * A card drawn at another height than it was counted at rebalances the columns in the next frame.
   * (Not in this one: cards that move to another column are new elements, and observing them from
   * within the observer's own callback would leave their first sizes undelivered.)
   */
  private measure(entries: readonly ResizeObserverEntry[]): void {
    let next: Map<string, number> | null = null;
    for (const entry of entries) {
      const card = this.observed.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A hidden tab measures nothing.
      if (!card || !(height > 0)) continue;
      const order = card.order();
      const id = String(order.order_id);
      const counted = (next ?? this.drawn()).get(id) ?? cardHeightGuess(order);
      if (Math.abs(counted - height) < 0.5) continue;
      next ??= new Map(this.drawn());
      next.set(id, height);
    }
    if (next) this.drawn.set(next);
  }
}
