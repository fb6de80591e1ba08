import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
  MatAutocompleteTrigger,
  MatAutocomplete,
} from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { Preloader } from '../../core/services/preloader.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { afterNextPaint } from '../../shared/after-next-paint';
import { DialogService } from '../../shared/confirmation';
import { guarded } from '../../shared/guarded-action';
import { NewestReply } from '../../shared/newest-reply';
import { SessionService } from '../../shared/session';
import { apiPath } from '../../core/models/api';
import { environment } from '../../environments/environment';
import { LocationDetails } from '../../shared/models';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { isBusinessCustomer } from '../hand-over/hand-over';
import { AdvancedCustomerSearchComponent } from '../advanced-customer-search/advanced-customer-search.component';
import { AddAddressComponent } from '../add-address/add-address.component';
import { AddNotesCrmComponent } from '../add-notes-crm/add-notes-crm.component';
import { StorePickupChoice, StorePickupComponent } from '../store-pickup/store-pickup.component';
import { EditCustomerComponent } from '../edit-customer/edit-customer.component';
import { EditCustomerAddressComponent } from '../edit-customer-address/edit-customer-address.component';
import { UpdateModalComponent } from '../update-modal/update-modal.component';
import { shouldOfferUpdate, updateNoticeFrom } from '../update-modal/update-logic';
import {
  Customer,
  CustomerDeliveryLocation,
  CustomerInsights,
  CustomerNote,
  CustomerSuggestion,
  CustomerType,
  HomeData,
  NamedRecord,
} from '../models/customer';
import {
  insightCards,
  insightFailureMessage,
  insightsOnArrival,
  locationFromAddress,
  newCustomerRoute,
  suggestionLabel,
  toggledAddress,
} from './crm-logic';
import { CustomerSearch } from './customer-search';
import { BusinessDayApi, businessDayNoticeShows } from '../../shared/business-day';
import { openRequestOrder } from '../request-order/open-request-order';
import { CrmOrderTabsComponent } from '../crm-order-tabs/crm-order-tabs.component';

// With the desk's chunk, not the route table's: its kit modules would otherwise reshuffle the shared chunks.
export { DeskRehearsalComponent } from './desk-rehearsal.component';

/** The customer desk: find a customer, see the profile, and start an order. */
@Component({
  selector: 'app-crm',
  imports: [
    RouterLink,
    HeaderComponent,
    MatAutocompleteModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    CrmOrderTabsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crm.component.html',
  styleUrl: './crm.component.scss',
})
export class CrmComponent {
  private readonly httpService = inject(HttpService);
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialogService = inject(DialogService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly handOver = inject(OrderHandOverService);
  private readonly preloader = inject(Preloader);

  readonly branch_id = this.session.branchId.get();
  readonly currency_symbol = this.session.currencySymbol.get();
  readonly status_update = this.session.statusUpdate.get();
  readonly accept_payment = this.session.receivePayment.get();
  readonly appVersion = environment.frontendVersion;

  readonly customerData = signal('');
  readonly searchedContactNumber = signal<string | null>(null);
  readonly selectingCustomer = signal(false);
  readonly deliveryCount = signal<number | null>(null);
  readonly pickupCount = signal<number | null>(null);
  readonly unpaidCount = signal<number | null>(null);
  readonly warningMessage = signal(false);
  readonly newVersion = signal<string | null>(null);
  readonly branchRecords = signal<NamedRecord[]>([]);
  readonly isCustomerSelected = signal(false);
  readonly showNotexistDialog = signal(false);
  readonly isShowCustomerData = signal(false);
  readonly customerId = signal<number | null>(null);
  readonly customerDetails = signal<Customer[]>([]);
  readonly addressList = signal<CustomerDeliveryLocation[]>([]);
  readonly notesList = signal<CustomerNote[] | undefined>(undefined);
  readonly customerType = signal<CustomerType | null>(null);

  readonly customerInsights = signal<CustomerInsights | null>(null);
  readonly selectedAddress = signal<number | null>(null);
  readonly isLocationSelected = signal(false);
  locationdetails: LocationDetails | null = null;
  readonly flag = signal(true);
  /** The open order tab; kept when another customer is loaded. */
  readonly defaultTabIndex = signal(0);
  readonly unpaidTabIndex = signal(0);

  readonly customer = computed(() => this.customerDetails()[0] ?? null);
  readonly cards = computed(() => insightCards(this.customerInsights()));
  readonly advancedEnabled = computed(() => this.customerData() !== '' || !!this.searchedContactNumber());
  readonly label = suggestionLabel;
  readonly displaySuggestion = (value: CustomerSuggestion | string | null) =>
    typeof value === 'string' ? value : (value?.contact_no ?? '');

  readonly search = new CustomerSearch(
    (term, page) =>
      this.httpService.get<CustomerSuggestion[]>(apiPath`getCustomerBysearch/${term}?page=${page}`, false),
    { refresh: () => this.refreshAutocomplete(), fillIfNeeded: () => this.fillAutocompleteIfNeeded() },
  );

  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private readonly trigger = viewChild(MatAutocompleteTrigger);
  private readonly autocomplete = viewChild(MatAutocomplete);
  private panelElement: HTMLElement | null = null;
  private readonly onPanelScroll = () => this.panelScrolled();
  private shownCustomerId: number | null = null;
  // Choosing A then B: only B's profile and insights are applied, whatever order the replies come in.
  private readonly newestProfile = new NewestReply();
  private readonly newestInsights = new NewestReply();
  /** One dialog or hand-over at a time: a second press while the first one's work runs does nothing. */
  private readonly opening = guarded((work: () => Promise<unknown>) => work());
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const storedId = this.session.customerId.get();
    if (storedId !== null && storedId !== '') {
      this.isCustomerSelected.set(true);
      this.isShowCustomerData.set(true);
      this.customerId.set(Number(storedId));
      this.session.customerId.remove();
      this.customerSelected(storedId);
    }
    void this.getData();
    void this.getBranch();
    void this.checkStatus();
    afterNextRender(() => {
      this.focusTimer = setTimeout(() => {
        // Never take the caret from a dialog or a field the user is already typing in.
        if (this.dialog.openDialogs.length > 0) return;
        const active = document.activeElement;
        if (active && active !== document.body) return;
        this.searchInput()?.nativeElement.focus();
      }, 500);
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.focusTimer);
      this.search.cancelTimer();
      this.detachPanel();
    });
  }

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

  goToDayBook(): void {
    void this.router.navigate(['/accounts/daybook']);
  }

  /** Every change of the text (typed, pasted, autofilled) searches; moving through suggestions does not. */
  onSearchInput(text: string): void {
    this.customerData.set(text);
    this.searchContactNumber(text);
  }

  searchContactNumber(text: string): void {
    if (this.selectingCustomer()) return;
    this.isCustomerSelected.set(false);
    this.isShowCustomerData.set(false);
    this.searchedContactNumber.set(text);
    this.search.textChanged(text);
  }

  fetchCustomerSearch(term: string, page: number, append: boolean): Promise<void> {
    return this.search.fetchCustomerSearch(term, page, append);
  }

  loadMoreCustomers(): void {
    this.search.loadMoreCustomers();
  }

  fillAutocompleteIfNeeded(): void {
    const panel = this.panelElement;
    if (!panel || panel.clientHeight === 0 || this.search.searchLoading() || !this.search.searchHasMore)
      return;
    if (panel.scrollHeight - panel.clientHeight <= 48) this.loadMoreCustomers();
  }

  onAutocompleteOpened(): void {
    setTimeout(() => {
      this.detachPanel();
      const panel = this.autocomplete()?.panel?.nativeElement as HTMLElement | undefined;
      if (!panel) return;
      this.panelElement = panel;
      panel.addEventListener('scroll', this.onPanelScroll);
    });
  }

  onAutocompleteClosed(): void {
    this.detachPanel();
  }

  refreshAutocomplete(): void {
    setTimeout(() => {
      const input = this.searchInput()?.nativeElement;
      if (input && document.activeElement === input) this.trigger()?.openPanel();
    });
  }

  private panelScrolled(): void {
    const panel = this.panelElement;
    if (!panel || this.search.searchLoading() || !this.search.searchHasMore) return;
    if (this.search.nearEnd(panel.scrollTop, panel.clientHeight, panel.scrollHeight))
      this.loadMoreCustomers();
  }

  private detachPanel(): void {
    this.panelElement?.removeEventListener('scroll', this.onPanelScroll);
    this.panelElement = null;
  }

  onSuggestionChosen(event: MatAutocompleteSelectedEvent): void {
    const entry = event.option.value as CustomerSuggestion;
    this.customerData.set(entry.contact_no);
    // The closed panel paints first; the profile's request leaves right after that frame.
    this.customerSelected(entry.id, afterNextPaint());
  }

  /** Shows the customer; `painted`, when given, is waited for before the profile is asked for. */
  customerSelected(id: unknown, painted?: Promise<void>): void {
    const customerId = Number(id);
    this.isShowCustomerData.set(false);
    if (customerId === 0) {
      this.showNotexistDialog.set(true);
      return;
    }
    if (!(customerId > 0)) return;
    this.selectingCustomer.set(true);
    this.customerId.set(customerId);
    this.showNotexistDialog.set(false);
    this.isCustomerSelected.set(true);
    if (painted) void painted.then(() => this.viewCusomerDetails(customerId));
    else void this.viewCusomerDetails(customerId);
    setTimeout(() => this.selectingCustomer.set(false), 500);
  }

  openAdvancedSearch(): void {
    const text = (this.customerData() || this.searchedContactNumber() || '').trim();
    if (!text) {
      this.snackBService.openSnackBar('Enter a name or number first', 'Close');
      return;
    }
    void this.opening.run(async () => {
      const ref = this.dialog.open(AdvancedCustomerSearchComponent, {
        width: '920px',
        maxWidth: '95vw',
        autoFocus: false,
        restoreFocus: false,
        data: { search: text },
      });
      const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
        { id?: unknown } | undefined;
      if (result && result.id !== undefined && result.id !== null) this.customerSelected(result.id);
    });
  }

  createNew(): void {
    void this.router.navigate(newCustomerRoute(this.searchedContactNumber()));
  }

  async viewCusomerDetails(id: number | null): Promise<void> {
    if (id === null) return;
    const isNewest = this.newestProfile.begin();
    this.isCustomerSelected.set(true);
    this.customerDetails.set([]);
    const reply = await this.httpService.get<Customer[]>(apiPath`customer/${id}`);
    if (!isNewest()) return;
    const customer = reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!customer) {
      console.error('Error in id customer');
      return;
    }
    this.isShowCustomerData.set(true);
    this.customerDetails.set([customer]);
    const addresses = customer.customer_delivery_location ?? [];
    this.addressList.set(addresses);
    this.notesList.set(customer.customer_note);
    this.customerType.set(customer.type);
    // The chosen address never outlives its customer or its own deletion.
    const chosen = this.selectedAddress();
    const stillThere = chosen !== null && addresses.some((a) => String(a.id) === String(chosen));
    if (String(this.shownCustomerId) !== String(customer.id) || !stillThere) this.clearChosenAddress();
    this.shownCustomerId = customer.id;
    void this.getCustomerInsights(customer.id);
  }

  /** The order tabs changed something the profile shows. */
  reloadProfile(): void {
    void this.viewCusomerDetails(this.customer()?.id ?? this.customerId());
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
    return this.selectedAddress() !== null && String(this.selectedAddress()) === String(address.id);
  }

  locationSelected(checked: boolean, address: CustomerDeliveryLocation): void {
    this.selectedAddress.set(toggledAddress(this.selectedAddress(), address.id));
    if (this.selectedAddress() !== null && checked) {
      this.isLocationSelected.set(true);
      this.flag.set(true);
      this.locationdetails = locationFromAddress(address);
    } else {
      this.isLocationSelected.set(false);
    }
  }

  private clearChosenAddress(): void {
    this.selectedAddress.set(null);
    this.isLocationSelected.set(false);
    this.locationdetails = null;
  }

  editCustomer(id: number): void {
    this.openThenReload(() => this.dialog.open(EditCustomerComponent, { width: '500px', data: { id } }));
  }

  addAddress(id: number): void {
    this.openThenReload(() => this.dialog.open(AddAddressComponent, { width: '500px', data: { id } }));
  }

  editAddress(id: number): void {
    this.openThenReload(() =>
      this.dialog.open(EditCustomerAddressComponent, {
        width: '1200px',
        maxWidth: '95vw',
        data: { addres_id: id },
      }),
    );
  }

  /** The note is written for the customer the desk shows. */
  addNote(): void {
    const shown = this.customer();
    if (!shown) return;
    this.openThenReload(() =>
      this.dialog.open(AddNotesCrmComponent, { width: '500px', data: { id: shown.id } }),
    );
  }

  /** Opens a dialog (guarded until it closes), then reloads the customer the desk shows. */
  private openThenReload(open: () => MatDialogRef<unknown>): void {
    void this.opening.run(async () => {
      const shownId = this.customer()?.id ?? this.customerId();
      await firstValueFrom(open().afterClosed(), { defaultValue: undefined });
      void this.viewCusomerDetails(shownId);
    });
  }

  async deleteAddress(id: number, building: string): Promise<void> {
    const yes = await this.dialogService.ask({
      title: 'Delete',
      message: `Delete ${building}?`,
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!yes) return;
    const reply = await this.httpService.delete(apiPath`customer-delivery-location/${id}`);
    if (reply?.status === 200) {
      if (this.selectedAddress() !== null && String(this.selectedAddress()) === String(id))
        this.clearChosenAddress();
      this.snackBService.openSnackBar('Deleted Successfully!!', 'Close');
      void this.viewCusomerDetails(this.customerId());
    } else if (reply) {
      console.error('Error in delete customer-delivery-location');
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  placeNewOrder(): void {
    const customer = this.customer();
    if (!this.isLocationSelected() || !this.locationdetails || !customer) {
      this.flag.set(false);
      return;
    }
    const locationDetails = this.locationdetails;
    void this.opening.run(() =>
      this.afterBusyPainted(customer.type, () =>
        this.handOver.startNewOrder(
          {
            locationDetails,
            customer_id: customer.id,
            customer_contact_no: customer.contact_no,
            customer_name: customer.name,
          },
          customer.type,
          false,
        ),
      ),
    );
  }

  /**
   * The busy overlay answers the press in its own frame; the hand-over (the router, the item list's
   * request) starts once that frame has painted, and the overlay stays until order entry has opened.
   * A business customer is first asked for a reference: that prompt is the answer, with no overlay.
   */
  private async afterBusyPainted(type: CustomerType, handOver: () => Promise<boolean>): Promise<boolean> {
    if (isBusinessCustomer(type)) return handOver();
    this.preloader.start();
    try {
      await afterNextPaint();
      return await handOver();
    } finally {
      this.preloader.stop();
    }
  }

  storePickup(): void {
    const customer = this.customer();
    if (!customer) return;
    const branches = this.branchRecords();
    // With no list yet the chooser loads the locations itself.
    void this.opening.run(async () => {
      if (branches.length === 1) {
        const branch = { branch_id: branches[0].id, branch_name: branches[0].name };
        await this.afterBusyPainted(customer.type, () => this.startPickup(customer, branch));
        return;
      }
      const ref = this.dialog.open<StorePickupComponent, { contact_no: string }, StorePickupChoice>(
        StorePickupComponent,
        {
          width: '700px',
          data: { contact_no: customer.contact_no },
        },
      );
      const choice = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      if (choice) await this.startPickup(customer, choice);
      else void this.viewCusomerDetails(customer.id);
    });
  }

  private startPickup(customer: Customer, choice: StorePickupChoice): Promise<boolean> {
    return this.handOver.startNewOrder(
      {
        locationDetails: { branch_id: choice.branch_id, branch_name: choice.branch_name },
        customer_id: customer.id,
        customer_contact_no: customer.contact_no,
        customer_name: customer.name,
      },
      customer.type,
      true,
    );
  }

  /** A collection is fetched from the chosen address: without one only the reminder shows. */
  orderRequest(): void {
    const customer = this.customer();
    if (!this.isLocationSelected() || !this.locationdetails || !customer) {
      this.flag.set(false);
      return;
    }
    const addressList = this.locationdetails;
    void this.opening.run(() =>
      openRequestOrder(
        this.dialog,
        { customer_id: customer.id, contact_no: customer.contact_no, addressList },
        '1200px',
      ),
    );
  }
}
