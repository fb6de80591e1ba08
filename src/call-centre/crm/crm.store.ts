import { Injectable, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath, sameId } from '../../core/models/api';
import { environment } from '../../environments/environment';
import { DialogService } from '../../shared/confirmation';
import { NewestReply } from '../../shared/newest-reply';
import { SessionService } from '../../shared/session';
import { BusinessDayApi, businessDayNoticeShows } from '../../shared/business-day';
import { LocationDetails } from '../../shared/models';
import { UpdateModalComponent } from '../update-modal/update-modal.component';
import { shouldOfferUpdate, updateNoticeFrom } from '../update-modal/update-logic';
import {
  Customer,
  CustomerDeliveryLocation,
  CustomerInsights,
  HomeData,
  NamedRecord,
} from '../models/customer';
import {
  insightCards,
  insightTiles,
  insightFailureMessage,
  insightsOnArrival,
  locationFromAddress,
  toggledAddress,
} from './crm-logic';

/**
 * What the customer desk shows: the day's counters, the customer chosen and the profile that came for
 * it, and the address ticked for an order. What follows from them (a customer or an address being
 * chosen, the order's location) is computed, never set by hand.
 */
@Injectable()
export class CrmStore {
  private readonly httpService = inject(HttpService);
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialogService = inject(DialogService);
  private readonly dialog = inject(MatDialog);

  readonly branch_id = this.session.branchId.get();
  readonly appVersion = environment.frontendVersion;

  readonly deliveryCount = signal<number | null>(null);
  readonly pickupCount = signal<number | null>(null);
  readonly unpaidCount = signal<number | null>(null);
  readonly warningMessage = signal(false);
  readonly newVersion = signal<string | null>(null);
  readonly branchRecords = signal<NamedRecord[]>([]);

  /** The text of the search field, and the number last searched for. */
  readonly customerData = signal('');
  readonly searchedContactNumber = signal<string | null>(null);
  /** A suggestion was just chosen: the field's own change does not search again. */
  readonly selectingCustomer = signal(false);
  /** The search found nobody and the user chose "not found". */
  readonly showNotexistDialog = signal(false);
  /** The customer chosen; none while the user types a new search. */
  readonly customerId = signal<number | null>(null);
  /** The profile that came for the chosen customer (empty while it loads). */
  readonly customerDetails = signal<Customer[]>([]);
  readonly customerInsights = signal<CustomerInsights | null>(null);
  readonly selectedAddress = signal<number | null>(null);
  /** False once an order was asked for without an address: the reminder shows. */
  readonly flag = signal(true);

  readonly isCustomerSelected = computed(() => this.customerId() !== null);
  readonly customer = computed(() => this.customerDetails()[0] ?? null);
  readonly isShowCustomerData = computed(() => {
    const shown = this.customer();
    return shown !== null && sameId(shown.id, this.customerId());
  });
  readonly addressList = computed<CustomerDeliveryLocation[]>(
    () => this.customer()?.customer_delivery_location ?? [],
  );
  readonly notesList = computed(() => this.customer()?.customer_note);
  readonly customerType = computed(() => this.customer()?.type ?? null);
  /** The ticked address as the order's location; none when none is ticked. */
  readonly locationdetails = computed<LocationDetails | null>(() => {
    const chosen = this.selectedAddress();
    const address = chosen === null ? null : this.addressList().find((a) => sameId(a.id, chosen));
    return address ? locationFromAddress(address) : null;
  });
  readonly isLocationSelected = computed(() => this.locationdetails() !== null);
  /** The insight tiles of the profile shown, sums after the currency symbol. */
  readonly insightTiles = computed(() =>
    insightTiles(insightCards(this.customerInsights()), this.session.currencySymbol.get()),
  );
  readonly advancedEnabled = computed(() => this.customerData() !== '' || !!this.searchedContactNumber());

  private shownCustomerId: number | null = null;
  // Choosing A then B: only B's profile and insights are applied, whatever order the replies come in.
  private readonly newestProfile = new NewestReply();
  private readonly newestInsights = new NewestReply();

  async getData(): Promise<void> {
    const reply = await this.httpService.get<HomeData>(apiPath`home-data/${this.branch_id}`, false);
    if (reply?.status !== 200 || !reply.data) {
      console.error('Error');
      return;
    }
    const data = reply.data;
    this.deliveryCount.set(data.delivery);
    this.pickupCount.set(data.pickup);
    this.unpaidCount.set(data.unpaid);
    const info = Array.isArray(data.app_settings) ? data.app_settings[0] : undefined;
    this.newVersion.set(info?.version ?? null);
    if (info && shouldOfferUpdate(data.dialog_status, this.newVersion(), this.appVersion)) {
      this.dialog.open(UpdateModalComponent, {
        width: '560px',
        disableClose: true,
        data: updateNoticeFrom(info),
      });
    }
  }

  async getBranch(): Promise<void> {
    const reply = await this.httpService.get<{ tenant_branches?: unknown }>('branch', false);
    if (reply?.status === 200 && Array.isArray(reply.data?.tenant_branches)) {
      this.branchRecords.set(reply.data.tenant_branches);
    } else {
      console.error('Error');
    }
  }

  async checkStatus(): Promise<void> {
    const reply = await this.businessDayApi.checkStatus(false);
    if (reply?.status === 200) {
      this.warningMessage.set(businessDayNoticeShows(reply.data?.message_status));
    } else if (reply) {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  /** The user types a new search: the customer shown goes. Returns whether the text searches. */
  searchTyped(text: string): boolean {
    if (this.selectingCustomer()) return false;
    this.customerId.set(null);
    this.searchedContactNumber.set(text);
    return true;
  }

  /** Shows the customer; `painted`, when given, is waited for before the profile is asked for. */
  customerSelected(id: unknown, painted?: Promise<void>): void {
    const customerId = Number(id);
    if (customerId === 0) {
      this.showNotexistDialog.set(true);
      return;
    }
    if (!(customerId > 0)) return;
    this.selectingCustomer.set(true);
    this.customerId.set(customerId);
    this.showNotexistDialog.set(false);
    if (painted) void painted.then(() => this.viewCusomerDetails(customerId));
    else void this.viewCusomerDetails(customerId);
    setTimeout(() => this.selectingCustomer.set(false), 500);
  }

  async viewCusomerDetails(id: number | null): Promise<void> {
    if (id === null) return;
    const isNewest = this.newestProfile.begin();
    this.customerId.set(id);
    this.customerDetails.set([]);
    const reply = await this.httpService.get<Customer[]>(apiPath`customer/${id}`);
    if (!isNewest()) return;
    const customer = reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!customer) {
      console.error('Error in id customer');
      return;
    }
    // The chosen address never outlives its customer or its own deletion.
    const chosen = this.selectedAddress();
    const addresses = customer.customer_delivery_location ?? [];
    const stillThere = chosen !== null && addresses.some((a) => sameId(a.id, chosen));
    if (!sameId(this.shownCustomerId, customer.id) || !stillThere) this.selectedAddress.set(null);
    this.customerDetails.set([customer]);
    this.shownCustomerId = customer.id;
    void this.getCustomerInsights(customer.id);
  }

  /** The customer the desk shows (or the one chosen, while its profile loads). */
  shownId(): number | null {
    return this.customer()?.id ?? this.customerId();
  }

  reloadProfile(): void {
    void this.viewCusomerDetails(this.shownId());
  }

  async getCustomerInsights(id: number): Promise<void> {
    const isNewest = this.newestInsights.begin();
    this.customerInsights.set(null);
    const reply = await this.httpService.get<CustomerInsights>(apiPath`customer-insight/${id}`);
    if (!isNewest()) return;
    if (reply?.status === 200) {
      this.customerInsights.set(insightsOnArrival(reply.data));
      return;
    }
    const message = insightFailureMessage(reply);
    if (message) this.snackBService.openSnackBar(message, 'Close');
  }

  isSelected(address: CustomerDeliveryLocation): boolean {
    return sameId(this.selectedAddress(), address.id);
  }

  locationSelected(checked: boolean, address: CustomerDeliveryLocation): void {
    const next = toggledAddress(this.selectedAddress(), address.id);
    this.selectedAddress.set(checked ? next : null);
    if (this.isLocationSelected()) this.flag.set(true);
  }

  async deleteAddress(id: number, building: string): Promise<void> {
    const yes = await this.dialogService.askYesNo('Delete', `Delete ${building}?`);
    if (!yes) return;
    const reply = await this.httpService.delete(apiPath`customer-delivery-location/${id}`);
    if (reply?.status === 200) {
      if (sameId(this.selectedAddress(), id)) this.selectedAddress.set(null);
      this.snackBService.openSnackBar('Deleted Successfully!!', 'Close');
      void this.viewCusomerDetails(this.customerId());
    } else if (reply) {
      console.error('Error in delete customer-delivery-location');
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }
}
