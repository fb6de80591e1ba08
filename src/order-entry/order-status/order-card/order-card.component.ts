import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { KitchenItem, KitchenOrder, OrderStatus } from '../../models';
import {
  CardColour,
  cardHeightGuess,
  customerName,
  customerPhone,
  hasItemNote,
  hasOrderNotes,
  hasStatus,
  isItemComplete,
  itemPosition,
  kitchenTime,
  orderKindText,
  statusAction,
  statusColour,
} from '../order-status-board';

/** What a card asks of its board: the steps, the notes and whether a request is out. */
export interface CardActions {
  advance(order: KitchenOrder): Promise<void>;
  itemOrderDone(item: KitchenItem): Promise<void>;
  itemOrderNotDone(item: KitchenItem): Promise<void>;
  openItemNote(record: KitchenItem | KitchenOrder): void;
  isPending(record: object): boolean;
}

const ITEM_DONE = (actions: CardActions, item: KitchenItem) => actions.itemOrderDone(item);
const ITEM_NOT_DONE = (actions: CardActions, item: KitchenItem) => actions.itemOrderNotDone(item);

/**
 * One order of the board. It redraws only when its record is replaced or its `version` moves
 * (the board changed the record in place), so a reload redraws the cards that changed and no other.
 */
@Component({
  selector: 'app-order-card',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
})
export class OrderCardComponent {
  readonly order = input.required<KitchenOrder>();
  /** The tab's colour; none under "ALL", where the status chooses it. */
  readonly colour = input<CardColour | null>(null);
  readonly version = input(0);
  /**
   * The height the columns count this card at. A card that moves to another column is made anew;
   * out of sight it keeps this height instead of falling back to the guess.
   */
  readonly height = input<number | null>(null);
  readonly board = input.required<CardActions>();

  /** The card's own element; its columns measure it. */
  readonly element: Element = inject(ElementRef).nativeElement;

  /** The drawn height once there is one, else the counted height or a guess from the rows. */
  protected readonly heightGuess = computed(() => `auto ${this.height() ?? cardHeightGuess(this.order())}px`);

  /** The item's one mark: "Done" while it is open, "Not done" to open it again. */
  protected readonly marks = {
    done: { tone: 'tick', label: 'Done', icon: 'done', change: ITEM_DONE },
    notDone: { tone: 'cross', label: 'Not done', icon: 'close', change: ITEM_NOT_DONE },
  } as const;

  readonly statusAction = statusAction;
  readonly isItemComplete = isItemComplete;
  readonly hasItemNote = hasItemNote;
  readonly hasOrderNotes = hasOrderNotes;
  readonly orderKindText = orderKindText;
  readonly customerName = customerName;
  readonly customerPhone = customerPhone;
  readonly itemPosition = itemPosition;
  readonly timeCheck = kitchenTime;
  readonly running = (order: KitchenOrder) => hasStatus(order, OrderStatus.Running);

  checkStatusColour(order: KitchenOrder): CardColour {
    return statusColour(order.status);
  }
}
