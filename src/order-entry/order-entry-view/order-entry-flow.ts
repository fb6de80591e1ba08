/*
 * Carries one order from opening the screen to payment. Construction reads the mode from the
 * address, takes over the customer and any stored order, then asks for items, taxes and the
 * business day. Dialog results go into OrderCartStore, whose signals supply the totals;
 * currentOrder turns that state into a request body and OrderActionsService sends it. The `panel`
 * signal says which part of the screen shows, and `unsaved` in the actions keeps payment from
 * following a failed save. The dialogs are awaited, so state read before one may have changed once
 * it closes.
 */
import { Injectable, Provider, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FormControl } from '@angular/forms';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../../core/services/app-constants';
import { DataService } from '../../core/services/data.service';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { PrintService, ReceiptKind } from '../../shared/print';
import { guarded } from '../../shared/guarded-action';
import {
  CrmDetails,
  HandOverKey,
  ModifierGroupSelection,
  ORDER_ENTRY_ENTITY,
  Order,
  OrderDiscount,
  OrderItem,
  OrderListRecord,
  PaymentStatus,
  PosMenuItem,
  SalesTax,
  Surcharge,
  buildOrder,
  readHandOver,
} from '../models';
import { ADD_ITEM_DIALOG_CONFIG, AddItemComponent, AddItemDialogData } from '../add-item/add-item.component';
import { AddedItem, canSell, defaultDeliveryDate } from '../order-cart/cart-lines';
import { OrderCartStore } from '../order-cart/order-cart.store';
import { OrderActionsService, OrderBody } from '../order-actions/order-actions.service';
import { UPDATE_DELAY_MS, modifyReasonOf } from '../order-actions/order-actions';
import { HOME_DIALOGS, HomeDialogName } from '../home/home-dialogs';
import { addressLine } from '../home/home-mode';
import { openPaymentDialog } from '../payment-dialog/open-payment-dialog';
import type { SupervisorApproval } from '../delete-menu-supervisor-password/delete-menu-supervisor-password.component';
import { ItemGridStore } from './item-grid.store';
import { afterNextPaint } from '../../shared/after-next-paint';
import { ORDER_ENTRY_VARIANT, OrderEntryVariant } from './order-entry-variant';
import { SessionService } from '../../shared/session';
import { MAX_AMOUNT_TEXT, exceedsMaximum } from '../../shared/money';
import { BusinessDayApi, businessDayClosed } from '../../shared/business-day';

/**
 * 'empty' goes with a cart without lines, 'cart' with one being edited, and 'pay' is set as soon
 * as a save is attempted. backToCart leads out of 'pay' again.
 */
export type HomePanel = 'empty' | 'cart' | 'pay';

export const ORDER_TOTAL_TOO_LARGE = `The order total is above the limit of ${MAX_AMOUNT_TEXT}: check the rates and quantities.`;

/**
 * One order for the handed-over customer: wires the cart, the saving of the order, the item grid and
 * the dialogs of the screen together. Provided by each order-entry screen with its variant.
 */
@Injectable()
export class OrderEntryFlow {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly httpService = inject(HttpService);
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly constants = inject(AppConstants);
  private readonly dialogService = inject(DialogService);
  private readonly printService = inject(PrintService);
  readonly variant = inject(ORDER_ENTRY_VARIANT);
  readonly store = inject(OrderCartStore);
  readonly actions = inject(OrderActionsService);
  readonly items = inject(ItemGridStore);

  /**
   * Read from the address once. Without a mode no hand-over is read, so there is no customer and
   * currentOrder gives null.
   */
  readonly mode = this.variant.readMode(this.router.url);
  readonly isChangeMode = !!this.mode?.change;
  readonly isPickup = !!this.mode?.pickup;

  // Session values, read once when the screen opens.
  readonly branchId = this.session.branchId.get();
  readonly receivePayment = this.session.allows('receive_payment');
  readonly passwordSettings = this.session.passwordSettings.get();
  /**
   * Number() lets both 1 and '1' switch the rule on; missing settings give NaN and leave it off.
   */
  readonly passwordOnModify = Number(this.passwordSettings?.password_on_modify) === 1;

  readonly crmDetails = signal<CrmDetails | null>(null);
  readonly editData = signal<OrderListRecord | null>(null);
  readonly panel = signal<HomePanel>('empty');
  readonly orderNote = signal<string | null>(null);
  readonly deliveryDate = new FormControl<Date | null>(null);
  /**
   * Undefined means no reason was given and the field is left out of the order; null is a value
   * and is passed on.
   */
  readonly modifyReason = signal<number | string | null | undefined>(undefined);

  readonly showOrderActions = computed(() => !this.store.isEmpty() && this.panel() !== 'pay');
  readonly addressText = computed(() => addressLine(this.crmDetails()?.locationDetails));

  constructor() {
    this.routerCheck();
    // routerCheck has to come first, because the list path is worked out from the customer it
    // sets. The three requests then run side by side and the constructor waits for none of them.
    void this.items.load(this.variant.itemListPath(this.crmDetails(), this.branchId));
    void this.getTax();
    void this.checkBusinessDay();
  }

  /** Default delivery date, mode and hand-over. */
  private routerCheck(): void {
    // Stands for a new order; a stored order being changed overwrites it further down.
    this.deliveryDate.setValue(defaultDeliveryDate(this.passwordSettings?.post_delivery_date, new Date()));
    if (!this.mode) return;
    const handOver = readHandOver(this.dataService);
    this.crmDetails.set(handOver.crmDetails);
    const stored = handOver.editData;
    // Changing an order without a stored record stops here: the customer is set, but the cart
    // stays empty.
    if (!this.mode.change || !stored) return;
    this.editData.set(stored);
    // A record without `order_json` is read as an empty object, so the checks below turn its lines
    // and taxes into empty lists.
    const json = stored.order_json ?? ({} as OrderListRecord['order_json']);
    this.deliveryDate.setValue(this.variant.storedDelivery(json));
    // Loading also checks the stored discount against the subtotal, so opening an order can
    // already drop the discount and show the message for it.
    this.store.load({
      lines: Array.isArray(json.items) ? json.items : [],
      taxes: Array.isArray(json.tax_array) ? json.tax_array : [],
      discount: handOver.discount,
      surcharges: handOver.surcharge,
      advance: handOver.advancePayment,
      partlyPaid: Number(stored.payment_status) === PaymentStatus.PartlyPaid,
    });
    this.actions.loadStored(stored);
    this.panel.set('cart');
  }

  async getTax(): Promise<void> {
    const reply = await this.httpService.get<SalesTax[]>('tax');
    // setTaxes replaces the whole list and checks the discount again. With any other reply the
    // taxes in the store stay as they were.
    if (reply?.status === 200 && Array.isArray(reply.data)) this.store.setTaxes(reply.data);
    else console.log('Error');
  }

  async checkBusinessDay(): Promise<void> {
    const reply = await this.businessDayApi.checkStatus();
    if (!reply) return;
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    if (businessDayClosed(reply.data)) {
      // `disableClose` stops Escape and a click beside the dialog from closing it. Nothing waits
      // for the result, so the rest of the screen keeps loading behind it.
      void this.openNamed('openSaleNotification', {
        width: '500px',
        disableClose: true,
        data: { openingBalance: reply.data?.opening_bal },
      });
    }
  }

  search(text: string): void {
    this.items.search(text);
  }

  searchSoon(text: string): void {
    this.items.searchSoon(text);
  }

  imageOf(item: PosMenuItem): string {
    return item.image_ul ? this.constants.imageUrl(item.image_ul) : 'assets/images/no-image.png';
  }

  /** The tile whose dialog is opening: shown pressed until the dialog is there. */
  readonly openingItem = signal<PosMenuItem | null>(null);
  /**
   * The guarded promise settles only after the dialog has closed and its item is in the cart,
   * which is why the block covers the open dialog and not just its opening.
   */
  private readonly addItem = guarded((item: PosMenuItem) => this.addThroughDialog(item));

  /** A tile's dialog; a second tile while one opens or is open does nothing. */
  selectItem(item: PosMenuItem): Promise<void> {
    return this.addItem.run(item);
  }

  private async addThroughDialog(item: PosMenuItem): Promise<void> {
    if (!canSell(item)) return;
    const data: AddItemDialogData = {
      item: item.item_id,
      selecteditems: item,
      modifier_group: item.modifier_group ?? [],
      item_name: item.item_name,
      operation: '1',
    };
    // The pressed tile paints first; building the dialog takes longer than a frame on a counter PC.
    this.openingItem.set(item);
    let ref: MatDialogRef<AddItemComponent, AddedItem>;
    // The finally part releases the tile even when opening throws. It runs before the wait for the
    // closing, so the tile is not left pressed behind the open dialog.
    try {
      await afterNextPaint();
      ref = this.dialog.open<AddItemComponent, AddItemDialogData, AddedItem>(AddItemComponent, {
        ...ADD_ITEM_DIALOG_CONFIG,
        data,
      });
    } finally {
      this.openingItem.set(null);
    }
    const added = await firstValueFrom(ref.afterClosed());
    // A dialog closed without a result leaves the cart and the panel as they are.
    if (!added) return;
    this.store.addItem(added);
    this.panel.set('cart');
  }

  /** Opens the cart-line dialog; when it closes the line and the totals follow what it changed. */
  async openLine(index: number): Promise<void> {
    const line = this.store.lines()[index];
    if (!line) return;
    // Line and index are handed over through DataService as well as the dialog's data, because the
    // changes are read back from there and not from the dialog's result.
    this.dataService.setData(HandOverKey.selectedMenuItem, line);
    this.dataService.setData(HandOverKey.selectedMenuItemIndex, index);
    const opened = await this.openNamed('editItem', {
      width: '500px',
      data: {
        item: line,
        itemdiscountflag: this.store.itemDiscountFlag(),
        editModifierData: line,
        editItemIndex: index,
        entity_id: ORDER_ENTRY_ENTITY,
      },
    });
    // Only `false` stops here. A plain close gives undefined and must go on, since the edits lie
    // in DataService.
    if (opened === false) return;
    // Read again after the closing, as the shared value may have changed meanwhile; the opened
    // index is the fallback.
    const at = this.dataService.getData<number>(HandOverKey.selectedMenuItemIndex) ?? index;
    const selection = this.dataService.getData<ModifierGroupSelection[] | null>(
      HandOverKey.updatedModifierData,
    );
    const updatedIndex = this.dataService.getData<number>(HandOverKey.updatedModifierIndex);
    this.store.afterLineDialog(at, selection, updatedIndex);
    // Cleared once applied, or closing the next line's dialog would apply this selection to that
    // line.
    if (selection) this.dataService.setData(HandOverKey.updatedModifierData, null);
  }

  /** Lines not yet stored go at once; stored lines are deleted through the supervisor's approval. */
  deleteCartItem(index: number): void {
    const line = this.store.lines()[index];
    if (!line) return;
    // Both conditions are needed: a line just added to a stored order is not on the server yet and
    // can go without a save.
    if (this.isChangeMode && line.order_status === 'old') {
      void this.deleteStoredLine(line);
      return;
    }
    this.removeLine(index);
  }

  /**
   * Confirm, refuse the last line, ask the supervisor when the rule is on, then save the stored order.
   * A refused save puts the line back where it was, so screen and stored order agree.
   */
  async deleteStoredLine(line: OrderItem): Promise<void> {
    const yes = await this.dialogService.askYesNo('Delete Item', 'Are You Sure ?');
    if (!yes) return;
    // Counts all lines, new ones too: one stored and one new line make 2, so the stored one may
    // go. Checked after the question, on the cart as it is then.
    if (this.store.lines().length <= 1) {
      this.snackBService.openSnackBar('Cannot delete all items', 'Close');
      return;
    }
    // Kept so that a refused save can also undo the reason the supervisor's approval sets below.
    const reasonBefore = this.modifyReason();
    let password: string | undefined;
    if (this.passwordOnModify) {
      const approval = await this.openNamed<SupervisorApproval>('supervisorPassword', {
        width: '500px',
        data: { operation: 'modify' },
      });
      // A cancelled dialog gives undefined and an unavailable one false; both end here, before the
      // cart or the reason has changed.
      if (!approval || typeof approval !== 'object') return;
      this.modifyReason.set(modifyReasonOf(approval));
      password = approval.password;
    }
    // The position is looked up only now, by object identity, because the cart may have changed
    // while the dialogs were open. A line no longer there ends the deletion.
    const index = this.store.lines().indexOf(line);
    if (index < 0) return;
    // The line has to leave the store before the save, since the order body is built from the
    // store's lines.
    this.removeLine(index);
    const updated = await this.saveAfterStoredLineDeleted(password);
    if (updated) return;
    this.store.restoreLine(index, line);
    this.modifyReason.set(reasonBefore);
    // The save may have gone through placeOrder, which switches to the 'pay' panel.
    this.panel.set('cart');
  }

  // The ordinary screen updates the stored order once the totals have settled.
  private async saveAfterStoredLineDeleted(password?: string): Promise<boolean> {
    // placeOrder goes on to the payment and resolves after that dialog has closed; its answer
    // tells whether the save went through, not whether the order was paid.
    if (this.variant.placesAfterStoredLineDeleted) return this.placeOrder(password);
    await new Promise((resolve) => setTimeout(resolve, UPDATE_DELAY_MS));
    const order = this.currentOrder();
    // False makes the caller put the line back, just as a refused update does.
    if (!this.isChangeMode || !order) return false;
    return this.actions.update(order, password);
  }

  private removeLine(index: number): void {
    this.store.removeLine(index);
    if (this.store.isEmpty()) this.panel.set('empty');
  }

  /** The body of the save from the screen's state at this moment; null without a handed-over customer. */
  currentOrder(now = new Date()): OrderBody | null {
    // Built in two steps: the ordinary order from the cart and the customer, then the variant's
    // own form of it, which also gets the stored record and the mode.
    const order = this.ordinaryOrder(now);
    if (!order) return null;
    return this.variant.body(order, {
      deliveryDate: this.deliveryDate.value,
      stored: this.editData(),
      change: this.isChangeMode,
    });
  }

  private ordinaryOrder(now: Date): Order | null {
    const crm = this.crmDetails();
    if (!crm) return null;
    const reason = this.modifyReason();
    // Lines, totals and applied taxes are read in one go without a wait between them, so the
    // figures in the body belong to the same cart.
    return buildOrder(
      {
        crmDetails: crm,
        pickup: this.isPickup,
        storedOrderNumber: this.actions.orderNumber(),
        lines: this.store.lines(),
        cart: this.store.cart(),
        branchId: this.branchId ?? crm.locationDetails?.branch_id,
        note: this.orderNote(),
        discount: this.store.appliedDiscount(),
        surcharges: this.store.chosenSurcharges(),
        deliveryDate: this.deliveryDate.value,
        taxList: this.store.taxList(),
        appliedTax: this.store.appliedTax(),
        appliedSurcharge: this.store.appliedSurcharge(),
        ...(reason !== undefined ? { reason } : {}),
      },
      now,
    );
  }

  /** "Place Order", "Modify Order" and the cart panel's "Make Payment"; then the payment when allowed. */
  async placeOrder(password?: string): Promise<boolean> {
    // A second press while a save is out sends nothing and answers false.
    if (this.actions.sending()) return false;
    // A total beyond what the counter can take is a typo somewhere (a rate, a quantity): nothing is sent.
    if (exceedsMaximum(this.store.cart().amount)) {
      this.snackBService.openSnackBar(ORDER_TOTAL_TOO_LARGE, 'Close');
      return false;
    }
    this.panel.set('pay');
    const order = this.currentOrder();
    if (!order) {
      // makePayment refuses while this is set, so a stored order cannot be paid with totals that
      // were not sent.
      this.actions.unsaved.set(true);
      this.snackBService.openSnackBar('No customer was handed over', 'Close');
      return false;
    }
    const saved = await this.actions.save(order, { password, change: this.isChangeMode });
    if (!saved) return false;
    // The result stays true even when the payment is cancelled or not allowed, because the order
    // itself is saved by then.
    await this.makePayment();
    return true;
  }

  /** After a save that did not go through: the cart as it was, to change or send again. */
  backToCart(): void {
    // During a save the panel stays, so the cart is not opened for changes while its body is on
    // the way.
    if (this.actions.sending()) return;
    this.panel.set(this.store.isEmpty() ? 'empty' : 'cart');
  }

  /** Opens the payment dialog for the stored order; a paid order ends the visit. */
  async makePayment(): Promise<void> {
    const id = this.actions.orderId();
    const crm = this.crmDetails();
    // Paying after a failed save would charge the unsaved totals against the stored order.
    if (!this.receivePayment || id === null || !crm || this.actions.unsaved()) return;
    const paid = await openPaymentDialog(this.dialog, {
      Cart: this.store.cart(),
      orderId: id,
      ...(this.isChangeMode ? { invoiceId: this.actions.invoiceId() } : {}),
      customerid: crm.customer_id,
      entityid: ORDER_ENTRY_ENTITY,
      url: this.router.url,
    });
    // Closing without paying keeps the cart and the panel, and the payment can be opened again.
    if (!paid) return;
    this.store.clear();
    this.panel.set('empty');
    void this.router.navigate(['callcenter']);
  }

  async voidOrder(): Promise<void> {
    const id = this.actions.orderId();
    // Without an order id there is nothing stored to void.
    if (id === null) return;
    const yes = await this.dialogService.askYesNo('Delete', 'Are you sure  ?');
    if (!yes) return;
    if (this.passwordOnModify) {
      // The dialog sends the void itself, with the typed password in its body.
      const done = await this.openNamed('supervisorPassword', {
        width: '500px',
        data: { operation: 'void', orderId: id },
      });
      // A cancelled or unavailable dialog gives a falsy value, and the screen stays with the
      // order.
      if (done) void this.router.navigate(['callcenter']);
      return;
    }
    if (await this.actions.voidOrder()) void this.router.navigate(['callcenter']);
  }

  /** Read at each use: the header's switch may change while the screen is open. */
  offlinePrint(): boolean {
    // Compared with true itself, so a value that was not set counts as off.
    return this.session.printOffline.get() === true;
  }

  async kotPrint(): Promise<void> {
    const id = this.actions.orderId();
    // Labels need a stored order and are skipped while offline printing is on; the switch is read
    // before the question is asked.
    if (id === null || this.offlinePrint()) return;
    const yes = await this.dialogService.askYesNo('Tag Print', 'Are You Sure ?');
    if (!yes) return;
    await this.printService.reprint(id, ReceiptKind.Label, {
      success: 'Label Receipt Generated Successfully!',
    });
  }

  invoiceReprint(): Promise<void> {
    return this.receiptReprint(ReceiptKind.Invoice, 'Invoice Receipt Generated Successfully!');
  }

  storeReprint(): Promise<void> {
    return this.receiptReprint(ReceiptKind.Store, 'Store Receipt Generated Successfully!');
  }

  private async receiptReprint(kind: ReceiptKind, success: string): Promise<void> {
    const id = this.actions.orderId();
    if (id === null) return;
    await this.printService.reprint(id, kind, { success, failure: 'Error!' });
  }

  async openNotes(): Promise<void> {
    const note = await this.openNamed<string>('addNotes', {
      width: '500px',
      data: { note: this.orderNote() },
    });
    // Only a text with content replaces the note; a cancelled dialog leaves it alone.
    if (typeof note === 'string' && note !== '') this.orderNote.set(note);
  }

  async openDiscount(): Promise<void> {
    // An item discount on a line rules out an order discount, so the dialog does not even open.
    if (this.store.orderDiscountBlocked()) return;
    const chosen = await this.openNamed<OrderDiscount>('addDiscount', {
      width: '500px',
      data: { entity_id: ORDER_ENTRY_ENTITY },
    });
    // The choice is not final: the store drops it again with a message when it exceeds the
    // subtotal.
    if (chosen && typeof chosen === 'object') this.store.chooseDiscount(chosen);
  }

  async openSurcharges(): Promise<void> {
    const chosen = await this.openNamed<Surcharge[]>('addSurcharge', {
      width: '600px',
      data: { entity_id: ORDER_ENTRY_ENTITY },
    });
    // An empty list is a choice too and removes the surcharges, while a cancelled dialog is not an
    // array and changes nothing.
    if (Array.isArray(chosen)) this.store.chooseSurcharges(chosen);
  }

  openCustomer(): void {
    const crm = this.crmDetails();
    // Set before leaving, so that the next screen can find this customer in the session;
    // toCallCentre leaves the session value alone.
    if (crm) this.session.customerId.set(crm.customer_id);
    void this.router.navigate(['callcenter']);
  }

  toCallCentre(): void {
    void this.router.navigate(['callcenter']);
  }

  /** Opens a dialog of the group by name; resolves false when it is not available. */
  private async openNamed<R = unknown>(
    name: HomeDialogName,
    config: MatDialogConfig,
  ): Promise<R | false | undefined> {
    const load = HOME_DIALOGS[name];
    if (!load) return false;
    // The component is fetched only when its dialog is first needed, so a short wait may come
    // before the dialog shows.
    const component = await load();
    const ref = this.dialog.open(component, config);
    // Undefined stands for a dialog closed without a result. Callers that treat it differently
    // from an unavailable dialog have to compare with `false`.
    return (await firstValueFrom(ref.afterClosed())) as R | undefined;
  }
}

/** Every part one order-entry screen is made of, for the screen's own providers. */
export function provideOrderEntry(variant: () => OrderEntryVariant): Provider[] {
  // Listed in a screen's own providers, these classes are created anew for each screen, so cart
  // and order state do not carry over. The variant comes from a factory, which Angular runs in an
  // injection context, so it may call inject().
  return [
    OrderCartStore,
    OrderActionsService,
    ItemGridStore,
    OrderEntryFlow,
    { provide: ORDER_ENTRY_VARIANT, useFactory: variant },
  ];
}
