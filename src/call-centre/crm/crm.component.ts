/*
 * Drives the customer desk: the user finds a customer by typing or by advanced search, and the
 * component then opens the dialogs and order hand-overs for that customer. Typed text goes to the
 * store first, which decides whether it counts as a search, and then to CustomerSearch, which
 * fetches pages and calls back to open or fill the suggestion panel. A chosen suggestion goes to
 * the store, whose signals hold the profile and the ticked address that the order methods read.
 * Dialogs and hand-overs share one guard, and most dialogs reload the profile once they close.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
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
import { guarded } from '../../shared/guarded-action';
import { SessionService } from '../../shared/session';
import { apiPath } from '../../core/models/api';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { isBusinessCustomer } from '../hand-over/hand-over';
import { AdvancedCustomerSearchComponent } from '../advanced-customer-search/advanced-customer-search.component';
import { AddAddressComponent } from '../add-address/add-address.component';
import { AddNotesCrmComponent } from '../add-notes-crm/add-notes-crm.component';
import { StorePickupChoice, StorePickupComponent } from '../store-pickup/store-pickup.component';
import { EditCustomerComponent } from '../edit-customer/edit-customer.component';
import { EditCustomerAddressComponent } from '../edit-customer-address/edit-customer-address.component';
import { Customer, CustomerSuggestion, CustomerType } from '../models/customer';
import type { LocationDetails } from '../../shared/models';
import { ADDRESS_CARD_LINES, newCustomerRoute, suggestionLabel } from './crm-logic';
import { CustomerSearch } from './customer-search';
import { CrmStore } from './crm.store';
import { IconButtonComponent } from '../../shared/icon-button';
import { CustomerNotFoundComponent } from '../no-details-found/customer-not-found.component';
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
    IconButtonComponent,
    CustomerNotFoundComponent,
  ],
  providers: [CrmStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crm.component.html',
  styleUrl: './crm.component.scss',
})
export class CrmComponent {
  /**
   * Field initialisers run in order of declaration, so the injected store and session have to stay
   * above the fields below that read them.
   */
  protected readonly store = inject(CrmStore);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly handOver = inject(OrderHandOverService);
  private readonly preloader = inject(Preloader);

  protected readonly addressLines = ADDRESS_CARD_LINES;
  /** The day's order counts, each a link to its list; a ring until its count is known. */
  protected readonly countTiles = [
    { title: 'Delivery', path: '/callcenter/order-list/delivery', count: this.store.deliveryCount },
    { title: 'Pick Up', path: '/callcenter/order-list/pickup', count: this.store.pickupCount },
    { title: 'UnPaid', path: '/callcenter/order-list/unpaid', count: this.store.unpaidCount },
  ];
  /**
   * Both session values are read once, while the component is being created.
   */
  readonly status_update = this.session.statusUpdate.get();
  readonly accept_payment = this.session.receivePayment.get();

  /** The open order tab; kept when another customer is loaded. */
  protected readonly defaultTabIndex = signal(0);
  protected readonly unpaidTabIndex = signal(0);

  protected readonly label = suggestionLabel;
  /**
   * Gives the text for a value that may be typed text or a suggestion: a string stays as it is, a
   * suggestion becomes its contact number, and null becomes an empty string.
   */
  protected readonly displaySuggestion = (value: CustomerSuggestion | string | null) =>
    typeof value === 'string' ? value : (value?.contact_no ?? '');

  /**
   * The callbacks run only once a search is under way, so they may refer to the view queries and
   * the panel field declared further down.
   */
  protected readonly search = new CustomerSearch(
    (term, page) =>
      this.httpService.get<CustomerSuggestion[]>(apiPath`getCustomerBysearch/${term}?page=${page}`, false),
    { refresh: () => this.refreshAutocomplete(), fillIfNeeded: () => this.fillAutocompleteIfNeeded() },
  );

  /**
   * These queries give undefined until the view has rendered, hence the optional chaining wherever
   * they are read.
   */
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private readonly trigger = viewChild(MatAutocompleteTrigger);
  private readonly autocomplete = viewChild(MatAutocomplete);
  /**
   * Set only while the scroll listener is attached; null tells the paging methods that there is no
   * open panel to measure.
   */
  private panelElement: HTMLElement | null = null;
  /**
   * Kept as one field because removeEventListener needs the very function that was added; an
   * inline arrow function could never be detached.
   */
  private readonly onPanelScroll = () => this.panelScrolled();
  /** One dialog or hand-over at a time: a second press while the first one's work runs does nothing. */
  private readonly opening = guarded((work: () => Promise<unknown>) => work());
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Takes up a customer id left in the session, starts the three independent loads without waiting
   * for them, and plans the first focus and the clean-up.
   */
  constructor() {
    const storedId = this.session.customerId.get();
    if (storedId !== null && storedId !== '') {
      // Removed as soon as it is read, so the id opens a customer once and a later visit starts
      // with an empty desk. The store turns it into a number: "12" loads customer 12, while text
      // that is not a number is ignored.
      this.session.customerId.remove();
      this.store.customerSelected(storedId);
    }
    void this.store.getData();
    void this.store.getBranch();
    void this.store.checkStatus();
    afterNextRender(() => {
      this.focusTimer = setTimeout(() => {
        // Never take the caret from a dialog or a field the user is already typing in.
        if (this.dialog.openDialogs.length > 0) return;
        // With nothing focused, activeElement is the body, and only then may the search field take
        // the focus.
        const active = document.activeElement;
        if (active && active !== document.body) return;
        this.searchInput()?.nativeElement.focus();
      }, 500);
    });
    // The timers and the scroll listener would otherwise outlive the component and act on a view
    // that is gone.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.focusTimer);
      this.search.cancelTimer();
      this.detachPanel();
    });
  }

  protected goToDayBook(): void {
    void this.router.navigate(['/accounts/daybook']);
  }

  /** Every change of the text (typed, pasted, autofilled) searches; moving through suggestions does not. */
  protected onSearchInput(text: string): void {
    // The text is stored even when no search follows, as in the half second after a customer is
    // chosen, when searchTyped returns false.
    this.store.customerData.set(text);
    if (this.store.searchTyped(text)) this.search.textChanged(text);
  }

  /**
   * Asks for the page at once, without the typing pause that textChanged keeps.
   */
  fetchCustomerSearch(term: string, page: number, append: boolean): Promise<void> {
    return this.search.fetchCustomerSearch(term, page, append);
  }

  loadMoreCustomers(): void {
    this.search.loadMoreCustomers();
  }

  /**
   * A panel whose content does not overflow never fires a scroll event, so paging by scroll could
   * not start. This loads another page while at most 48 pixels are left to scroll: content of 240
   * in a panel of 200 leaves 40 and loads, content of 300 leaves 100 and does not. A height of 0
   * means the panel is not laid out and the figures say nothing.
   */
  fillAutocompleteIfNeeded(): void {
    const panel = this.panelElement;
    if (!panel || panel.clientHeight === 0 || this.search.searchLoading() || !this.search.searchHasMore)
      return;
    if (panel.scrollHeight - panel.clientHeight <= 48) this.loadMoreCustomers();
  }

  protected onAutocompleteOpened(): void {
    // Waits a turn so that the panel element exists. Detaching first keeps an earlier panel from
    // holding on to its listener.
    setTimeout(() => {
      this.detachPanel();
      const panel = this.autocomplete()?.panel?.nativeElement as HTMLElement | undefined;
      if (!panel) return;
      this.panelElement = panel;
      panel.addEventListener('scroll', this.onPanelScroll);
    });
  }

  protected onAutocompleteClosed(): void {
    this.detachPanel();
  }

  /**
   * Reopens the panel one turn later, after new suggestions could render, but only while the
   * search field has the focus; a late reply must not open a list over something else the user has
   * moved to.
   */
  refreshAutocomplete(): void {
    setTimeout(() => {
      const input = this.searchInput()?.nativeElement;
      if (input && document.activeElement === input) this.trigger()?.openPanel();
    });
  }

  private panelScrolled(): void {
    const panel = this.panelElement;
    // Scroll events come in bursts, so those that arrive during a request are dropped here.
    if (!panel || this.search.searchLoading() || !this.search.searchHasMore) return;
    if (this.search.nearEnd(panel.scrollTop, panel.clientHeight, panel.scrollHeight))
      this.loadMoreCustomers();
  }

  /**
   * Can be called repeatedly, or with no panel attached: opening, closing and destroying all pass
   * through it.
   */
  private detachPanel(): void {
    this.panelElement?.removeEventListener('scroll', this.onPanelScroll);
    this.panelElement = null;
  }

  /**
   * The field shows the contact number straight away. The not-found entry has id 0, for which the
   * store raises its not-found flag and loads no profile.
   */
  protected onSuggestionChosen(event: MatAutocompleteSelectedEvent): void {
    const entry = event.option.value as CustomerSuggestion;
    this.store.customerData.set(entry.contact_no);
    // The closed panel paints first; the profile's request leaves right after that frame.
    this.store.customerSelected(entry.id, afterNextPaint());
  }

  protected openAdvancedSearch(): void {
    // The text now in the field wins over the number last searched for; blanks alone count as no
    // text.
    const text = (this.store.customerData() || this.store.searchedContactNumber() || '').trim();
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
      // Without a default value, firstValueFrom rejects when the stream completes without
      // emitting; with it, that case reads as a dialog closed without a choice.
      const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
        { id?: unknown } | undefined;
      if (result && result.id !== undefined && result.id !== null) this.store.customerSelected(result.id);
    });
  }

  protected createNew(): void {
    void this.router.navigate(newCustomerRoute(this.store.searchedContactNumber()));
  }

  protected editCustomer(id: number): void {
    this.openThenReload(() => this.dialog.open(EditCustomerComponent, { width: '500px', data: { id } }));
  }

  protected addAddress(id: number): void {
    this.openThenReload(() => this.dialog.open(AddAddressComponent, { width: '500px', data: { id } }));
  }

  /**
   * Takes the id of the address, not of the customer. The dialog data is untyped, so a change to
   * the key addres_id has to be made in the dialog too, and the compiler will not point it out.
   */
  protected editAddress(id: number): void {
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
    const shown = this.store.customer();
    if (!shown) return;
    this.openThenReload(() =>
      this.dialog.open(AddNotesCrmComponent, { width: '500px', data: { id: shown.id } }),
    );
  }

  /** Opens a dialog (guarded until it closes), then reloads the customer the desk shows. */
  private openThenReload(open: () => MatDialogRef<unknown>): void {
    void this.opening.run(async () => {
      // Read before the dialog opens, so the reload is for the customer the dialog was opened for.
      // It follows a cancelled dialog as well, and it is not awaited, so the guard is free again
      // while the profile loads.
      const shownId = this.store.shownId();
      await firstValueFrom(open().afterClosed(), { defaultValue: undefined });
      void this.store.viewCusomerDetails(shownId);
    });
  }

  placeNewOrder(): void {
    this.fromChosenAddress((customer, address) =>
      this.afterBusyPainted(customer.type, () => this.startOrder(customer, address, false)),
    );
  }

  /** A delivery and a collection go from the chosen address: without one only the reminder shows. */
  private fromChosenAddress(start: (customer: Customer, address: LocationDetails) => Promise<unknown>): void {
    // Customer and address are taken at the press and passed on, so a later change in the store
    // does not alter an order already starting. The reminder flag is set back when an address is
    // ticked.
    const customer = this.store.customer();
    const address = this.store.locationdetails();
    if (!address || !customer) {
      this.store.flag.set(false);
      return;
    }
    void this.opening.run(() => start(customer, address));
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
      // The await matters: returning the bare promise would run the finally block, and so remove
      // the overlay, before the hand-over had settled. The finally block also removes it when the
      // hand-over throws.
      return await handOver();
    } finally {
      this.preloader.stop();
    }
  }

  /**
   * Needs a customer but no ticked address, since the branch serves as the location.
   */
  storePickup(): void {
    const customer = this.store.customer();
    if (!customer) return;
    const branches = this.store.branchRecords();
    // With no list yet the chooser loads the locations itself.
    void this.opening.run(async () => {
      // A single branch leaves nothing to choose: one record with id 7 and name "Main" becomes
      // branch_id 7 and branch_name "Main", and the order starts directly. No branch or several
      // open the chooser, and closing that without a choice reloads the customer.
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
      else void this.store.viewCusomerDetails(customer.id);
    });
  }

  private startPickup(customer: Customer, choice: StorePickupChoice): Promise<boolean> {
    // Only these two fields go on to the order, whatever else the choice carries.
    const branch = { branch_id: choice.branch_id, branch_name: choice.branch_name };
    return this.startOrder(customer, branch, true);
  }

  /** Hands the customer to order entry: for delivery to an address, or for pickup at a branch. */
  private startOrder(
    customer: Customer,
    locationDetails: LocationDetails,
    pickup: boolean,
  ): Promise<boolean> {
    // For a pickup, locationDetails holds the branch instead of an address; the pickup argument
    // tells order entry which of the two it is.
    const details = {
      locationDetails,
      customer_id: customer.id,
      customer_contact_no: customer.contact_no,
      customer_name: customer.name,
    };
    return this.handOver.startNewOrder(details, customer.type, pickup);
  }

  /** A collection is fetched from the chosen address. */
  protected orderRequest(): void {
    // Despite its name, addressList carries just the one ticked address.
    this.fromChosenAddress((customer, addressList) =>
      openRequestOrder(
        this.dialog,
        { customer_id: customer.id, contact_no: customer.contact_no, addressList },
        '1200px',
      ),
    );
  }
}
