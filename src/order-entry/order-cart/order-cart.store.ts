import { Injectable, computed, inject, signal } from '@angular/core';
import { SnackBService } from '../../core/services/snack-b.service';
import { ModifierGroupSelection, OrderDiscount, OrderItem, SalesTax, Surcharge } from '../models';
import { AddedItem, addToCart, afterLineDialog, hasItemDiscount } from './cart-lines';
import { computeCartTotals, INVALID_DISCOUNT_MESSAGE } from './cart-totals';

/**
 * The cart of one order on screen: its lines and the choices made for it, and every figure derived
 * from them. A change that leaves the chosen discount above the subtotal drops the discount and says so.
 */
@Injectable()
export class OrderCartStore {
  private readonly snackBService = inject(SnackBService);

  readonly lines = signal<OrderItem[]>([]);
  readonly taxList = signal<SalesTax[]>([]);
  /** In the order of choosing. */
  readonly chosenSurcharges = signal<Surcharge[]>([]);
  readonly chosenDiscount = signal<OrderDiscount | null>(null);
  /** `advancepayment` of a stored order. */
  readonly advance = signal<unknown>(0);
  /** A stored order being changed whose `payment_status` is 1. */
  readonly partlyPaid = signal(false);

  private readonly totals = computed(() =>
    computeCartTotals({
      lines: this.lines(),
      taxes: this.taxList(),
      surcharges: this.chosenSurcharges(),
      discount: this.chosenDiscount(),
      advance: this.advance(),
      partlyPaid: this.partlyPaid(),
    }),
  );
  readonly cart = computed(() => this.totals().cart);
  readonly appliedTax = computed(() => this.totals().appliedTax);
  readonly appliedSurcharge = computed(() => this.totals().appliedSurcharge);
  /** The chosen discount with its `effected_price`; null when none applies. */
  readonly appliedDiscount = computed(() => this.totals().discount);
  readonly isEmpty = computed(() => this.lines().length === 0);
  /** Order discount and item discounts exclude each other. */
  readonly orderDiscountBlocked = computed(() => hasItemDiscount(this.lines()));
  readonly itemDiscountFlag = computed(() => this.chosenDiscount() !== null);

  /** The stored order's cart as it was saved. */
  load(stored: {
    lines: OrderItem[];
    taxes: SalesTax[];
    discount: OrderDiscount | null;
    surcharges: Surcharge[];
    advance: unknown;
    partlyPaid: boolean;
  }): void {
    this.lines.set(stored.lines);
    this.taxList.set(stored.taxes);
    this.chosenDiscount.set(stored.discount);
    this.chosenSurcharges.set(stored.surcharges);
    this.advance.set(stored.advance);
    this.partlyPaid.set(stored.partlyPaid);
    this.settleDiscount();
  }

  /** The branch's default taxes, once they arrive. */
  setTaxes(taxes: SalesTax[]): void {
    this.taxList.set(taxes);
    this.settleDiscount();
  }

  addItem(added: AddedItem): void {
    this.lines.set(addToCart(this.lines(), added));
    this.settleDiscount();
  }

  /** After the cart-line dialog closed: the lines follow what it changed. */
  afterLineDialog(
    editedIndex: number,
    selection: ModifierGroupSelection[] | null | undefined,
    updatedIndex: number | null | undefined,
  ): void {
    this.lines.set(afterLineDialog(this.lines(), editedIndex, selection, updatedIndex));
    this.settleDiscount();
  }

  /** Removes a line; the last one gone takes the surcharges along. */
  removeLine(index: number): void {
    const rest = this.lines().filter((_, i) => i !== index);
    this.lines.set(rest);
    if (rest.length === 0) this.chosenSurcharges.set([]);
    this.settleDiscount();
  }

  /** Puts a line back at the position it was deleted from (or at the end when the cart got shorter). */
  restoreLine(index: number, line: OrderItem): void {
    const lines = this.lines();
    if (lines.includes(line)) return;
    const at = Math.min(Math.max(index, 0), lines.length);
    this.lines.set([...lines.slice(0, at), line, ...lines.slice(at)]);
    this.settleDiscount();
  }

  chooseDiscount(discount: OrderDiscount | null): void {
    this.chosenDiscount.set(discount);
    this.settleDiscount();
  }

  chooseSurcharges(surcharges: Surcharge[]): void {
    this.chosenSurcharges.set(surcharges);
    this.settleDiscount();
  }

  clear(): void {
    this.lines.set([]);
  }

  // A discount the cart no longer carries is dropped, not kept for later: the user chooses again.
  private settleDiscount(): void {
    if (!this.totals().discountRefused) return;
    this.snackBService.openSnackBar(INVALID_DISCOUNT_MESSAGE, 'Close');
    this.chosenDiscount.set(null);
  }
}
