import { ChangeDetectionStrategy, Component, computed, inject, signal, OnInit, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { map, startWith } from 'rxjs';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import type { Id } from '../../shared/models';
import { OrderHandOverService } from '../hand-over/order-hand-over.service';
import { AddressFieldsComponent } from '../customer-forms/address-fields.component';
import { addressControls } from '../customer-forms/address-form';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { addressLookups } from '../customer-forms/address-lookups';
import { emailRules, fieldMessage, messageErrorState, phoneRules } from '../../shared/validators';
import { FieldErrors, fieldErrorText, fieldErrorsOf } from '../../shared/form-dialog';
import { guarded } from '../../shared/guarded-action';
import { SessionService } from '../../shared/session';
import type { NamedRecord } from '../models/customer';
import { newCustomerRequestBody } from '../request-order/request-order-logic';
import {
  NewCustomerFormValue,
  NewCustomerReply,
  collectionCustomerBody,
  deliveryCustomerBody,
  deliveryDetails,
  pickupCustomerBody,
  pickupDetails,
} from './create-new-customer-logic';
import { DriverBoard, DriverChoiceComponent } from '../../shared/driver-map';

const text = () => new FormControl('', { nonNullable: true });

type SaveWay = 'pickup' | 'delivery' | 'collection';

/** Registers a caller and, in the same step, starts a pickup order, a delivery order or a collection. */
@Component({
  selector: 'app-create-new-customer',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSlideToggleModule,
    MatTabsModule,
    HeaderComponent,
    AddressFieldsComponent,
    DriverChoiceComponent,
  ],
  providers: [DriverBoard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-new-customer.component.html',
  styleUrls: ['../customer-forms/customer-form.scss', './create-new-customer.component.scss'],
})
export class CreateNewCustomerComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  protected readonly lookups = addressLookups(inject(CustomerLookupsService), true);
  private readonly handOver = inject(OrderHandOverService);
  private readonly router = inject(Router);
  protected readonly board = inject(DriverBoard);

  private readonly country_id: Id | null = inject(SessionService).countryId.get();

  readonly addCustomerForm = new FormGroup({
    // The label carries "*": a customer is not saved without a name.
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    alternate_contact_no: text(),
    contact_no: new FormControl('', {
      nonNullable: true,
      validators: phoneRules,
    }),
    email: new FormControl('', { nonNullable: true, validators: emailRules }),
    ...addressControls(this.country_id),
    dob: text(),
    type: new FormControl(false, { nonNullable: true }),
  });
  protected readonly requestForm = new FormGroup({ notes: new FormControl<string | null>('') });

  readonly customerErrorArray = signal<FieldErrors | null>(null);
  /** One save at a time, whichever control started it: a second press while it runs does nothing. */
  private readonly work = guarded((action: () => Promise<void>) => action());
  readonly posting = this.work.busy;
  /** 0 Store Pickup, 1 Delivery, 2 Collection Request. */
  protected readonly selectedTab = signal(0);
  /**
   * The customer this page saved, and through which of its three ways. From then on the page stands for
   * this customer: pressing that way again (after a cancelled reference prompt, a refused request) goes
   * on with it instead of posting a second customer; the other ways are closed.
   */
  readonly saved = signal<{ reply: NewCustomerReply; via: SaveWay } | null>(null);

  private readonly formState = toSignal(
    this.addCustomerForm.events.pipe(
      startWith(null),
      map(() => ({ valid: this.addCustomerForm.valid, dirty: this.addCustomerForm.dirty })),
    ),
    { requireSync: true },
  );
  readonly canSaveDelivery = computed(() => !this.posting() && this.canUse('delivery', true));
  readonly canRequest = computed(() => !this.posting() && this.canUse('collection', false));
  protected readonly canPickup = computed(
    () => !this.posting() && (this.saved()?.via ?? 'pickup') === 'pickup',
  );

  protected readonly ruleErrorState = messageErrorState;
  /** The phone field is also framed while the backend refuses it. */
  protected readonly phoneErrorState: ErrorStateMatcher = {
    isErrorState: (control) => !!fieldMessage(control) || !!this.phoneBackendError(),
  };

  /** The number the caller rang from, carried in the address. */
  readonly contactNumber = input('');

  ngOnInit(): void {
    // The number typed before the page's inputs arrived stays.
    const contact = this.addCustomerForm.controls.contact_no;
    if (!contact.dirty) contact.setValue(this.contactNumber() ?? '');
  }

  constructor() {
    void this.board.getDrivers();
  }

  /** A way is open while nothing is saved and the form allows it, or when it is the way that saved. */
  private canUse(way: SaveWay, needsChange: boolean): boolean {
    const saved = this.saved();
    if (saved) return saved.via === way;
    const { valid, dirty } = this.formState();
    return valid && (dirty || !needsChange);
  }

  protected message(field: string): string {
    return fieldMessage(this.addCustomerForm.get(field));
  }

  phoneBackendError(): string {
    return fieldErrorText(this.customerErrorArray(), 'contact_no');
  }

  /** Store pickup: saves at once, without the form's rules (the tab asks for no address). */
  saveWithLocation(tile: NamedRecord): Promise<void> {
    return this.guard(() => this.pickup(tile));
  }

  saveCustomer(): Promise<void> {
    return this.guard(() => this.delivery());
  }

  orderRequest(): Promise<void> {
    return this.guard(() => this.collection());
  }

  private async guard(action: () => Promise<void>): Promise<void> {
    await this.work.run(action);
  }

  private async pickup(tile: NamedRecord): Promise<void> {
    const reply = await this.savedOrPosted('pickup', () => pickupCustomerBody(this.value(), tile), false);
    if (!reply) return;
    await this.handOver.startNewOrder(pickupDetails(reply, tile), Number(reply.type), true);
  }

  private async delivery(): Promise<void> {
    const reply = await this.savedOrPosted(
      'delivery',
      () => deliveryCustomerBody(this.value(), this.country_id),
      true,
    );
    if (!reply) return;
    const details = deliveryDetails(
      reply,
      this.country_id,
      this.lookups.countries(),
      this.lookups.branches(),
    );
    await this.handOver.startNewOrder(details, Number(reply.type), false);
  }

  private async collection(): Promise<void> {
    const driverId = this.board.selectedDriver();
    if (driverId === null) {
      this.snackBService.openSnackBar('Please Select Driver');
      return;
    }
    const saved = await this.savedOrPosted(
      'collection',
      () => collectionCustomerBody(this.value(), this.country_id),
      true,
    );
    if (!saved) return;
    const body = newCustomerRequestBody(saved, this.requestForm.controls.notes.value, driverId);
    const reply = await this.httpService.post('order-request', body);
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Order Requested Successfully!');
      await this.router.navigate(['/callcenter']);
    } else if (reply) this.snackBService.openSnackBar(reply.message ?? '');
  }

  protected reload(): void {
    void this.board.reload();
  }

  driverSelected(driverId: Id): void {
    this.board.driverSelected(driverId);
  }

  private value(): NewCustomerFormValue {
    const { country_id: _country, ...rest } = this.addCustomerForm.getRawValue();
    return rest;
  }

  /** The customer saved before through this way, or the one saved now. */
  private async savedOrPosted(
    via: SaveWay,
    body: () => unknown,
    announce: boolean,
  ): Promise<NewCustomerReply | null> {
    const earlier = this.saved();
    if (earlier) return earlier.via === via ? earlier.reply : null;
    const reply = await this.postCustomer(body(), announce);
    if (!reply) return null;
    this.saved.set({ reply, via });
    this.addCustomerForm.disable({ emitEvent: false });
    return reply;
  }

  /** The saved customer's reply data, or null after a failure (its field errors kept). */
  private async postCustomer(body: unknown, announce = false): Promise<NewCustomerReply | null> {
    const reply = await this.httpService.post('customer', body);
    if (!reply) return null;
    if (reply.status !== 200) {
      const errors = fieldErrorsOf(reply.data);
      if (errors) this.customerErrorArray.set(errors);
      this.snackBService.openSnackBar(reply.message ?? '');
      return null;
    }
    if (announce) this.snackBService.openSnackBar('Customer added Successfully');
    const data = reply.data as NewCustomerReply | null | undefined;
    return data && typeof data === 'object' ? data : null;
  }
}
