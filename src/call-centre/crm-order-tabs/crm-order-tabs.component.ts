/*
 * Shows one customer's orders, commercial invoices and collection requests in six tabs and runs
 * the actions on them. Selecting a tab stores its index, tells the parent and loads that tab's
 * list into signals. A status change reloads only the open tab, whereas payments, invoice edits
 * and the details dialog emit `reloadProfile` and leave the refresh to the parent. Dialogs and
 * printing share the `busy` guard; status changes run outside it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabsModule } from '@angular/material/tabs';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { guarded } from '../../shared/guarded-action';
import { SessionService } from '../../shared/session';
import { PrintService, type PrintJob } from '../../shared/print';
import type { OrderListRecord } from '../../order-entry/models';
import type { Customer, CustomerType } from '../models/customer';
import type { CommercialInvoice } from '../models/commercial-invoice';
import type { OrderRequest } from '../request-order/request-order.models';
import { OrderRowOperations } from '../order-row-actions/order-row-operations';
import { openOrderDetails } from '../show-crm-details/order-dialogs';
import type { OrderDetailsDialogData } from '../show-crm-details/order-details-logic';
import type { CrmDetails } from '../../order-entry/models';
import {
  payCommercialInvoice,
  type InvoicePaymentSent,
} from '../commercial-invoice/open-commercial-invoice-payment';
import { openCommercialInvoiceDetail } from '../commercial-invoice/open-commercial-invoice-detail';
import {
  INVOICE_TAB,
  REQUEST_TAB,
  STATUS_MENU,
  TAB_CELLS,
  TAB_KINDS,
  splitUnpaid,
  statusLocked,
} from './crm-order-tabs-logic';

/** The desk's six tabs of the chosen customer's orders, commercial invoices and collection requests. */
@Component({
  selector: 'app-crm-order-tabs',
  imports: [NgTemplateOutlet, RouterLink, MatButtonModule, MatMenuModule, MatTabsModule],
  providers: [OrderRowOperations],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crm-order-tabs.component.html',
  styleUrl: './crm-order-tabs.component.scss',
})
export class CrmOrderTabsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly printService = inject(PrintService);
  /**
   * Comes from this component's own `providers`, so its state lives and ends with these tabs.
   */
  readonly operations = inject(OrderRowOperations);
  private readonly session = inject(SessionService);

  /** The customer whose profile has just loaded; the tabs are made afresh at every profile load. */
  readonly customer = input.required<Customer>();
  /**
   * While this is null, the details dialog gets the type stored on the customer.
   */
  readonly customerType = input<CustomerType | null>(null);
  readonly defaultTabIndex = input(0);
  readonly tabChanged = output<number>();
  /** The inner tab of "Unpaid Orders" ("Partially paid" 0, "Not paid" 1); kept like the open tab. */
  readonly unpaidTabIndex = input(0);
  readonly unpaidTabChanged = output<number>();
  /** A change that the profile shows (payment, invoice, details): the desk reloads the profile. */
  readonly reloadProfile = output<void>();

  /**
   * The session values here are read once, at creation; a later change takes effect only when the
   * tabs are made again.
   */
  protected readonly currency_symbol = this.session.currencySymbol.get();
  readonly status_update = this.session.statusUpdate.get();
  readonly receivePayment = this.session.allows('receive_payment');
  private readonly branchId = this.session.branchId.get();
  private readonly deskUrl = '/callcenter';

  protected readonly orderRecords = signal<OrderListRecord[]>([]);
  /**
   * This list and the next are filled only by a load of kind 0, and emptied at the start of every
   * order load.
   */
  protected readonly unpaidOrders = signal<OrderListRecord[]>([]);
  protected readonly partiallyPaidOrders = signal<OrderListRecord[]>([]);
  protected readonly commercialInvoices = signal<CommercialInvoice[]>([]);
  protected readonly orderRequestArray = signal<OrderRequest[]>([]);
  /**
   * Kept so that `orderStatusChange` knows which tab to load again.
   */
  protected readonly openTab = signal(0);

  protected readonly statusMenu = STATUS_MENU;
  protected readonly cell = TAB_CELLS;

  /** One dialog or invoice action at a time: a second press while one runs sends nothing. */
  protected readonly busy = guarded((work: () => Promise<unknown>) => work());

  /**
   * Inputs are not yet bound in the constructor, where reading the required `customer` would
   * throw, so the first load starts here.
   */
  ngOnInit(): void {
    this.myTabSelectedIndexChange(this.defaultTabIndex());
    // The requests load with every profile; the request tab has just loaded them itself.
    if (this.defaultTabIndex() !== REQUEST_TAB) void this.getOrderRequest(this.customer().id);
  }

  /**
   * Runs for the first selection and after a status change too, so the parent may be told an index
   * it already has.
   */
  protected myTabSelectedIndexChange(index: number): void {
    this.openTab.set(index);
    this.tabChanged.emit(index);
    // The key is tested, not the value: tab 3 maps to kind 0, and a truth test on `TAB_KINDS[3]`
    // would skip its load. Tab 2, for instance, asks for kind 4.
    if (index in TAB_KINDS) void this.getCustomerOrders(this.customer().id, TAB_KINDS[index]);
    else if (index === INVOICE_TAB) void this.getCommercialInvoices();
    else if (index === REQUEST_TAB) void this.getOrderRequest(this.customer().id);
  }

  async getCustomerOrders(id: number, kind: number): Promise<void> {
    // Emptied before the request, so the previous tab's rows do not stand under the new one while
    // it waits, and a failed load starts from empty lists.
    this.orderRecords.set([]);
    this.unpaidOrders.set([]);
    this.partiallyPaidOrders.set([]);
    const reply = await this.httpService.get<OrderListRecord[]>(apiPath`orders-by-customer/${id}/${kind}`);
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.orderRecords.set(reply.data);
      // Kind 0 is the unpaid list. Rows with statuses 0, 1 and 0 give two unpaid and one partly
      // paid, while `orderRecords` still holds all three.
      if (kind === 0) {
        const split = splitUnpaid(reply.data);
        this.unpaidOrders.set(split.unpaid);
        this.partiallyPaidOrders.set(split.partlyPaid);
      }
    } else if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /**
   * Unlike the order lists, the invoices are not emptied first, so the old ones stay during a
   * reload and after a failed one.
   */
  async getCommercialInvoices(): Promise<void> {
    const reply = await this.httpService.get<CommercialInvoice[]>(
      apiPath`customer-commercial-invoice/${this.customer().id}`,
    );
    if (reply?.status === 200 && Array.isArray(reply.data)) this.commercialInvoices.set(reply.data);
    else if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  /**
   * A refusal shows no message here and leaves the list empty; this load also runs in the
   * background when the desk opens on another tab.
   */
  async getOrderRequest(id: number): Promise<void> {
    this.orderRequestArray.set([]);
    const reply = await this.httpService.get<{ order_requests: OrderRequest[] }>(
      apiPath`customer-order-requests/${id}`,
    );
    if (reply?.status === 200 && Array.isArray(reply.data?.order_requests))
      this.orderRequestArray.set(reply.data.order_requests);
  }

  protected statusDisabled(row: OrderListRecord): boolean {
    // Locked once delivered (4), or when the session's value converts to 0, as null and empty text
    // also do; otherwise only while this row's own status change is running.
    return statusLocked(row.status, this.status_update) || this.operations.isRunning(row.id, 'status');
  }

  /** After "YES" and a change, the open tab loads again, so an order that left it disappears. */
  protected async orderStatusChange(status: number, row: OrderListRecord): Promise<void> {
    // Any 200 reloads the tab, one without the changed record too.
    const changed = await this.operations.changeStatus(status, row);
    if (changed) this.myTabSelectedIndexChange(this.openTab());
  }

  protected openDetails(order: OrderListRecord | undefined): void {
    if (!order) return;
    const c = this.customer();
    const data: OrderDetailsDialogData = {
      itemData: order,
      customerData: {
        locationDetails: order.order_json?.address as CrmDetails['locationDetails'],
        customer_id: c.id,
        customer_contact_no: c.contact_no,
        customer_name: c.name,
        customer_type: (this.customerType() ?? c.type) as CrmDetails['customer_type'],
      },
      pickup: order.order_json?.store_pickup,
    };
    // The dialog's result is not looked at: the profile reloads once the call resolves, whether or
    // not anything was changed.
    void this.busy.run(async () => {
      await openOrderDetails(this.dialog, data, '850px');
      this.reloadProfile.emit();
    });
  }

  protected makePayment(row: OrderListRecord): void {
    void this.busy.run(async () => {
      // A falsy result leaves the profile as it is, so giving up a payment costs no reload.
      const paid = await this.operations.payOrder(row, this.deskUrl);
      if (paid) this.reloadProfile.emit();
    });
  }

  /**
   * The link's segments are the fixed path, the customer id and the branch id, in that order. A
   * missing branch id becomes empty text, not the word "null".
   */
  protected generateCommercial(): string[] {
    return ['/callcenter/commercial', String(this.customer().id), String(this.branchId ?? '')];
  }

  protected payInvoice(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      const first = invoice.commercial_invoice_item?.[0];
      // The payment call needs an order id, taken from the first item; an invoice without items
      // opens no dialog and sends nothing.
      if (!first) return;
      const sent = await payCommercialInvoice(this.dialog, this.httpService, invoice, first.order_id);
      if (sent) this.afterInvoicePost(sent);
    });
  }

  /**
   * A 200 shows the success text that came with the payment and reloads the whole profile; a
   * refusal shows its message and reloads nothing. The list reload in the last branch is not
   * awaited, so it does not hold the `busy` guard.
   */
  private afterInvoicePost({ reply, success }: InvoicePaymentSent): void {
    if (reply?.status === 200) {
      this.snack.openSnackBar(success, 'Close');
      this.reloadProfile.emit();
    } else if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
    // No reply at all: the list is loaded again to show whether the payment was taken.
    else void this.getCommercialInvoices();
  }

  protected invoiceDetails(invoice: CommercialInvoice, flag: 'view' | 'edit'): void {
    void this.busy.run(async () => {
      // Only an edit passes the invoice and customer ids. For 'view' the spread adds nothing, so
      // those keys are absent, not undefined.
      const result = await openCommercialInvoiceDetail(this.dialog, {
        Orders: invoice.commercial_invoice_item,
        flag,
        amount_received: invoice.amount_received,
        ...(flag === 'edit' ? { commercial_invoice_id: invoice.id, customer_id: invoice.customer_id } : {}),
      });
      if (result === 'updated') this.reloadProfile.emit();
    });
  }

  /** The success text only when a job was handed to the print service. */
  protected printInvoice(id: number): void {
    // The reply is handed on whole, whatever its status, because telling the outcome is left to
    // `printReply`.
    void this.busy.run(async () => {
      const reply = await this.httpService.get<PrintJob[]>(apiPath`print-commercial-invoice/${id}`);
      await this.printService.printReply(reply, 'Invoice printed successfully');
    });
  }
}
