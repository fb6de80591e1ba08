import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent } from '../../core/header/header.component';
import { VersionFooterComponent } from '../../core/version/version-footer.component';
import { VersionService } from '../../core/version/version.service';
import { AppConstants } from '../../core/services/app-constants';
import { DataService } from '../../core/services/data.service';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { PrintService } from '../../shared/print/print.service';
import { ReceiptKind } from '../../shared/print/print-object';
import { apiPath } from '../../core/models/api';
import { PasswordSettings } from '../../core/models/session';
import {
  AppliedCharge,
  Cart,
  CrmDetails,
  Order,
  HandOverKey,
  ModifierGroupSelection,
  ORDER_ENTRY_ENTITY,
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
import { computeCartTotals, emptyCart, INVALID_DISCOUNT_MESSAGE } from '../cart-totals/cart-totals';
import { ADD_ITEM_DIALOG_CONFIG, AddItemComponent, AddItemDialogData } from '../add-item/add-item.component';
import { NGX_MAT_DATETIME_PICKER } from '../../shared/date-time-picker';
import {
  AddedItem,
  addToCart,
  afterLineDialog,
  canSell,
  chosenGroupName,
  defaultDeliveryDate,
  hasItemDiscount,
  searchItems,
} from './cart-lines';
import { HOME_DIALOGS, HomeDialogName } from './home-dialogs';
import { HomeMode, addressLine, homeMode, storedDeliveryDate } from './home-mode';
import { openPaymentDialog } from '../payment-dialog/open-payment-dialog';
import type { SupervisorApproval } from '../delete-menu-supervisor-password/delete-menu-supervisor-password.component';
import {
  approvedUpdate,
  modifyReasonOf,
  NO_REPLY_MESSAGE,
  restoreLine,
  UPDATE_DELAY_MS,
} from './order-actions';

export type HomePanel = 'empty' | 'cart' | 'pay';

/** What the order-entry template uses; the business twin renders the same template. */
export const HOME_IMPORTS = [
  ReactiveFormsModule,
  MatButtonModule,
  MatIconModule,
  MatMenuModule,
  MatFormFieldModule,
  MatInputModule,
  MatDatepickerModule,
  HeaderComponent,
  VersionFooterComponent,
  ...NGX_MAT_DATETIME_PICKER,
];

/** The counter screen: one order for the handed-over customer. */
@Component({
  selector: 'app-home',
  imports: HOME_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly constants = inject(AppConstants);
  private readonly dialogService = inject(DialogService);
  private readonly printService = inject(PrintService);
  protected readonly versions = inject(VersionService);

  /** The business twin shows its own tag, a date-only picker and no footer. */
  protected readonly business: boolean = false;
  /** The earliest day the date-only picker offers; none for the ordinary screen. */
  protected readonly earliestDeliveryDay: Date | null = null;

  readonly mode: HomeMode | null = this.readMode(this.router.url);
  readonly isChangeMode = !!this.mode?.change;
  readonly isPickup = !!this.mode?.pickup;

  // Session values, read once when the screen opens.
  readonly branchId = this.localService.get<number | string>('branch_id');
  readonly receivePayment = Number(this.localService.get('receive_payment')) === 1;
  readonly passwordSettings = this.localService.get<PasswordSettings>('passwordSettings');
  readonly currencySymbol = localStorage.getItem('currency_symbol') ?? '';

  readonly crmDetails = signal<CrmDetails | null>(null);
  readonly editData = signal<OrderListRecord | null>(null);
  readonly itemList = signal<PosMenuItem[]>([]);
  readonly shownItems = signal<PosMenuItem[]>([]);
  readonly lines = signal<OrderItem[]>([]);
  readonly panel = signal<HomePanel>('empty');
  /** True after a place or change that did not go through. */
  readonly unsaved = signal(false);
  readonly taxList = signal<SalesTax[]>([]);
  readonly chosenSurcharges = signal<Surcharge[]>([]);
  readonly chosenDiscount = signal<OrderDiscount | null>(null);
  readonly cart = signal<Cart>(emptyCart());
  readonly appliedTax = signal<AppliedCharge[]>([]);
  readonly appliedSurcharge = signal<AppliedCharge[]>([]);
  readonly orderNote = signal<string | null>(null);
  readonly deliveryDate = new FormControl<Date | null>(null);
  readonly orderId = signal<number | string | null>(null);
  readonly invoiceId = signal<number | string | null>(null);
  readonly orderNumber = signal<string | null>(null);
  readonly modifyReason = signal<number | string | null | undefined>(undefined);
  readonly saved = signal(false);
  /** A place, change or update is under way: the buttons that send wait for it. */
  readonly sending = signal(false);
  advance: unknown = 0;
  searchText = '';

  readonly partlyPaid = computed(
    () => this.isChangeMode && Number(this.editData()?.payment_status) === PaymentStatus.PartlyPaid,
  );
  /** Order discount and item discounts exclude each other. */
  readonly orderDiscountBlocked = computed(() => hasItemDiscount(this.lines()));
  readonly itemDiscountFlag = computed(() => this.chosenDiscount() !== null);
  readonly showOrderActions = computed(() => this.lines().length > 0 && this.panel() !== 'pay');
  readonly addressText = computed(() => addressLine(this.crmDetails()?.locationDetails));
  readonly passwordOnModify = Number(this.passwordSettings?.password_on_modify) === 1;

  private itemRequest = 0;

  constructor() {
    this.routerCheck();
    void this.getMenuCategory();
    void this.getTax();
    void this.checkBusinessDay();
  }

  /** Default delivery date, mode and hand-over. */
  routerCheck(): void {
    this.deliveryDate.setValue(defaultDeliveryDate(this.passwordSettings?.post_delivery_date, new Date()));
    if (!this.mode) return;
    const handOver = readHandOver(this.dataService);
    this.crmDetails.set(handOver.crmDetails);
    const stored = handOver.editData;
    if (!this.mode.change || !stored) return;
    this.editData.set(stored);
    const json = stored.order_json ?? ({} as OrderListRecord['order_json']);
    this.lines.set(Array.isArray(json.items) ? json.items : []);
    this.deliveryDate.setValue(this.storedDelivery(json));
    this.advance = handOver.advancePayment;
    this.chosenDiscount.set(handOver.discount);
    this.chosenSurcharges.set(handOver.surcharge);
    this.taxList.set(Array.isArray(json.tax_array) ? json.tax_array : []);
    this.orderId.set(stored.id);
    this.invoiceId.set(stored.invoice_id);
    this.orderNumber.set(stored.order_number);
    this.panel.set('cart');
    this.recompute();
  }

  /** The branch's items; only the newest request's reply is applied. */
  async getMenuCategory(): Promise<void> {
    const path = this.itemListPath();
    if (path === null) return;
    const request = ++this.itemRequest;
    const reply = await this.httpService.get<PosMenuItem[]>(path);
    if (request !== this.itemRequest) return;
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.itemList.set(reply.data);
      this.shownItems.set(reply.data);
    } else {
      console.log('Error');
    }
  }

  /** The mode from the whole address. */
  protected readMode(url: string): HomeMode | null {
    return homeMode(url);
  }

  /** Where the item list comes from; null when there is nothing to load. */
  protected itemListPath(): string | null {
    return apiPath`menu-items-by-priority/${this.branchId}`;
  }

  /** The delivery-date control's value for a stored order. */
  protected storedDelivery(json: Order): Date | null {
    return storedDeliveryDate(json.delivery_date, json.delivery_time);
  }

  async getTax(): Promise<void> {
    const reply = await this.httpService.get<SalesTax[]>('tax');
    if (reply?.status === 200 && Array.isArray(reply.data)) this.taxList.set(reply.data);
    else console.log('Error');
  }

  async checkBusinessDay(): Promise<void> {
    const reply = await this.httpService.get<{ business_day_status: string; opening_bal: unknown }>(
      'check-businessday-status',
    );
    if (!reply) return;
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    if (reply.data?.business_day_status !== 'open') {
      void this.openNamed('openSaleNotification', {
        width: '500px',
        disableClose: true,
        data: { openingBalance: reply.data?.opening_bal },
      });
    }
  }

  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      void this.getMenuCategory();
      return;
    }
    // A reload still under way must not replace the filtered tiles.
    this.itemRequest++;
    this.shownItems.set(searchItems(this.itemList(), text));
  }

  imageOf(item: PosMenuItem): string {
    return item.image_ul ? this.constants.imageUrl(item.image_ul) : 'assets/images/no-image.png';
  }

  async selectItem(item: PosMenuItem): Promise<void> {
    if (!canSell(item)) return;
    const data: AddItemDialogData = {
      item: item.item_id,
      selecteditems: item,
      modifier_group: item.modifier_group ?? [],
      item_name: item.item_name,
      operation: '1',
    };
    const ref = this.dialog.open<AddItemComponent, AddItemDialogData, AddedItem>(AddItemComponent, {
      ...ADD_ITEM_DIALOG_CONFIG,
      data,
    });
    const added = await firstValueFrom(ref.afterClosed());
    if (!added) return;
    this.lines.set(addToCart(this.lines(), added));
    this.panel.set('cart');
    this.recompute();
  }

  chosenGroupName(line: OrderItem): string {
    return chosenGroupName(line);
  }

  /** Opens the cart-line dialog; when it closes the line and the totals follow what it changed. */
  async openLine(index: number): Promise<void> {
    const line = this.lines()[index];
    if (!line) return;
    this.dataService.setData(HandOverKey.selectedMenuItem, line);
    this.dataService.setData(HandOverKey.selectedMenuItemIndex, index);
    const opened = await this.openNamed('editItem', {
      width: '500px',
      data: {
        item: line,
        itemdiscountflag: this.itemDiscountFlag(),
        editModifierData: line,
        editItemIndex: index,
        entity_id: ORDER_ENTRY_ENTITY,
      },
    });
    if (opened === false) return;
    const at = this.dataService.getData<number>(HandOverKey.selectedMenuItemIndex) ?? index;
    const selection = this.dataService.getData<ModifierGroupSelection[] | null>(
      HandOverKey.updatedModifierData,
    );
    const updatedIndex = this.dataService.getData<number>(HandOverKey.updatedModifierIndex);
    this.lines.set(afterLineDialog(this.lines(), at, selection, updatedIndex));
    if (selection) this.dataService.setData(HandOverKey.updatedModifierData, null);
    this.recompute();
  }

  /** Lines not yet stored go at once; stored lines are deleted through the supervisor's approval. */
  deleteCartItem(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    if (this.isChangeMode && line.order_status === 'old') {
      void this.deleteStoredLine(line);
      return;
    }
    this.removeLine(index);
  }

  /**
   * Confirm, refuse the last line, ask the supervisor when the rule is on, then update the stored order
   * 300 ms later. A refused update puts the line back where it was, so screen and stored order agree.
   */
  async deleteStoredLine(line: OrderItem): Promise<void> {
    const yes = await this.dialogService.ask({
      title: 'Delete Item',
      message: 'Are You Sure ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!yes) return;
    if (this.lines().length <= 1) {
      this.snackBService.openSnackBar('Cannot delete all items', 'Close');
      return;
    }
    const reasonBefore = this.modifyReason();
    let password: string | undefined;
    if (this.passwordOnModify) {
      const approval = await this.openNamed<SupervisorApproval>('supervisorPassword', {
        width: '500px',
        data: { operation: 'modify' },
      });
      if (!approval || typeof approval !== 'object') return;
      this.modifyReason.set(modifyReasonOf(approval));
      password = approval.password;
    }
    const index = this.lines().indexOf(line);
    if (index < 0) return;
    this.removeLine(index);
    const updated = await this.saveAfterStoredLineDeleted(password);
    if (updated) return;
    this.lines.set(restoreLine(this.lines(), index, line));
    this.modifyReason.set(reasonBefore);
    this.panel.set('cart');
    this.recompute();
  }

  /** The ordinary screen updates the stored order once the totals have settled. */
  protected async saveAfterStoredLineDeleted(password?: string): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, UPDATE_DELAY_MS));
    return this.updateOrder(password);
  }

  private removeLine(index: number): void {
    const rest = this.lines().filter((_, i) => i !== index);
    this.lines.set(rest);
    if (rest.length === 0) {
      this.panel.set('empty');
      this.chosenSurcharges.set([]);
    }
    this.recompute();
  }

  /** The `Order` from the screen's state at this moment; null without a handed-over customer. */
  currentOrder(now = new Date()): Order | null {
    const crm = this.crmDetails();
    if (!crm) return null;
    const reason = this.modifyReason();
    return buildOrder(
      {
        crmDetails: crm,
        pickup: this.isPickup,
        storedOrderNumber: this.orderNumber(),
        lines: this.lines(),
        cart: this.cart(),
        branchId: this.branchId ?? crm.locationDetails?.branch_id,
        note: this.orderNote(),
        discount: this.chosenDiscount(),
        surcharges: this.chosenSurcharges(),
        deliveryDate: this.deliveryDate.value,
        taxList: this.taxList(),
        appliedTax: this.appliedTax(),
        appliedSurcharge: this.appliedSurcharge(),
        ...(reason !== undefined ? { reason } : {}),
      },
      now,
    );
  }

  /**
   * "Place Order", "Modify Order" and the cart panel's "Make Payment". Once a new order was placed the
   * screen holds its id, so a further press changes that order instead of creating a second one.
   */
  async placeOrder(password?: string): Promise<boolean> {
    if (this.sending()) return false;
    this.panel.set('pay');
    // Until this save succeeds the stored order does not hold what the screen shows.
    this.unsaved.set(true);
    const order = this.currentOrder();
    if (!order) {
      this.snackBService.openSnackBar('No customer was handed over', 'Close');
      return false;
    }
    const id = this.orderId();
    this.sending.set(true);
    try {
      if (id === null) {
        const reply = await this.httpService.post<{ id: number | string }>('orders', order);
        if (!reply) return this.noReply();
        if (reply.status !== 200 || reply.data?.id == null) {
          this.snackBService.openSnackBar(reply.message ?? '', 'Close');
          return false;
        }
        this.orderId.set(reply.data.id);
        this.orderNumber.set(order.order_number);
        this.snackBService.openSnackBar('Order Placed Successfully', 'Close');
      } else {
        const reply = await this.httpService.put(apiPath`orders/${id}`, approvedUpdate(order, password));
        if (!reply) return this.noReply();
        if (reply.status !== 200) {
          this.snackBService.openSnackBar(reply.message ?? '', 'Close');
          return false;
        }
        this.snackBService.openSnackBar('Order Updated Successfully', 'Close');
        if (this.isChangeMode) this.saved.set(true);
      }
    } finally {
      this.sending.set(false);
    }
    this.unsaved.set(false);
    await this.makePayment();
    return true;
  }

  /** The update after a stored line was deleted; the typed supervisor password goes in its body only. */
  async updateOrder(password?: string): Promise<boolean> {
    const id = this.orderId();
    const order = this.currentOrder();
    if (!this.isChangeMode || id === null || !order) return false;
    this.sending.set(true);
    const reply = await this.httpService.put(apiPath`orders/${id}`, approvedUpdate(order, password));
    this.sending.set(false);
    if (!reply) return this.noReply();
    if (reply.status !== 200) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
      return false;
    }
    this.snackBService.openSnackBar('Order Updated Successfully', 'Close');
    this.saved.set(true);
    return true;
  }

  /** Opens the payment dialog for the stored order; a paid order ends the visit. */
  async makePayment(): Promise<void> {
    const id = this.orderId();
    const crm = this.crmDetails();
    // Paying after a failed save would charge the unsaved totals against the stored order.
    if (!this.receivePayment || id === null || !crm || this.unsaved()) return;
    const paid = await openPaymentDialog(this.dialog, {
      Cart: this.cart(),
      orderId: id,
      ...(this.isChangeMode ? { invoiceId: this.invoiceId() } : {}),
      customerid: crm.customer_id,
      entityid: ORDER_ENTRY_ENTITY,
      url: this.router.url,
    });
    if (!paid) return;
    this.lines.set([]);
    this.panel.set('empty');
    void this.router.navigate(['callcenter']);
  }

  async voidOrder(): Promise<void> {
    const id = this.orderId();
    if (id === null) return;
    const yes = await this.dialogService.ask({
      title: 'Delete',
      message: 'Are you sure  ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!yes) return;
    if (this.passwordOnModify) {
      // The dialog sends the void itself, with the typed password in its body.
      const done = await this.openNamed('supervisorPassword', {
        width: '500px',
        data: { operation: 'void', orderId: id },
      });
      if (done) void this.router.navigate(['callcenter']);
      return;
    }
    const reply = await this.httpService.deleteWithBody(apiPath`orders/${id}`, { reason: null });
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Order Deleted Successfully!!', 'Close');
      void this.router.navigate(['callcenter']);
    } else {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  /** Read at each use: the header's switch may change while the screen is open. */
  offlinePrint(): boolean {
    return this.localService.get<boolean>('printOffline') === true;
  }

  async kotPrint(): Promise<void> {
    const id = this.orderId();
    if (id === null || this.offlinePrint()) return;
    const yes = await this.dialogService.ask({
      title: 'Tag Print',
      message: 'Are You Sure ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!yes) return;
    await this.printService.reprint(id, ReceiptKind.Label, {
      success: 'Label Receipt Generated Successfully!',
    });
  }

  async invoiceReprint(): Promise<void> {
    const id = this.orderId();
    if (id === null) return;
    await this.printService.reprint(id, ReceiptKind.Invoice, {
      success: 'Invoice Receipt Generated Successfully!',
      failure: 'Error!',
    });
  }

  async storeReprint(): Promise<void> {
    const id = this.orderId();
    if (id === null) return;
    await this.printService.reprint(id, ReceiptKind.Store, {
      success: 'Store Receipt Generated Successfully!',
      failure: 'Error!',
    });
  }

  removeSurcharges(): void {
    this.chosenSurcharges.set([]);
    this.recompute();
  }

  removeDiscount(): void {
    this.chosenDiscount.set(null);
    this.recompute();
  }

  async openNotes(): Promise<void> {
    const note = await this.openNamed<string>('addNotes', {
      width: '500px',
      data: { note: this.orderNote() },
    });
    if (typeof note === 'string' && note !== '') this.orderNote.set(note);
  }

  async openDiscount(): Promise<void> {
    if (this.orderDiscountBlocked()) return;
    const chosen = await this.openNamed<OrderDiscount>('addDiscount', {
      width: '500px',
      data: { entity_id: ORDER_ENTRY_ENTITY },
    });
    if (chosen && typeof chosen === 'object') {
      this.chosenDiscount.set(chosen);
      this.recompute();
    }
  }

  async openSurcharges(): Promise<void> {
    const chosen = await this.openNamed<Surcharge[]>('addSurcharge', {
      width: '600px',
      data: { entity_id: ORDER_ENTRY_ENTITY },
    });
    if (Array.isArray(chosen)) {
      this.chosenSurcharges.set(chosen);
      this.recompute();
    }
  }

  openCustomer(): void {
    const crm = this.crmDetails();
    if (crm) this.localService.store('customerID', crm.customer_id);
    void this.router.navigate(['callcenter']);
  }

  toCallCentre(): void {
    void this.router.navigate(['callcenter']);
  }

  /** Recomputes the totals; a discount above the subtotal is refused and dropped. */
  recompute(): void {
    const result = computeCartTotals({
      lines: this.lines(),
      taxes: this.taxList(),
      surcharges: this.chosenSurcharges(),
      discount: this.chosenDiscount(),
      advance: this.advance,
      partlyPaid: this.partlyPaid(),
    });
    if (result.discountRefused) this.snackBService.openSnackBar(INVALID_DISCOUNT_MESSAGE, 'Close');
    this.chosenDiscount.set(result.discount);
    this.cart.set(result.cart);
    this.appliedTax.set(result.appliedTax);
    this.appliedSurcharge.set(result.appliedSurcharge);
  }

  /**
   * A save without any reply (time-out, network failure) says so; after a forced logout the gateway
   * has already told the user and the session is gone.
   */
  private noReply(): false {
    if (this.localService.get('accessToken')) this.snackBService.openSnackBar(NO_REPLY_MESSAGE, 'Close');
    return false;
  }

  /** Opens a dialog of the group by name; resolves false when it is not available. */
  private async openNamed<R = unknown>(
    name: HomeDialogName,
    config: MatDialogConfig,
  ): Promise<R | false | undefined> {
    const load = HOME_DIALOGS[name];
    if (!load) return false;
    const component = await load();
    const ref = this.dialog.open(component, config);
    return (await firstValueFrom(ref.afterClosed())) as R | undefined;
  }
}
