/*
 * Lets the user read and change the two loyalty rates, with a sentence under each that spells out
 * its effect. The rates live twice: in the form, which is validated and sent, and in two signals,
 * which feed the hints. Loading fills both, and typing updates the signals through the inputs' own
 * events. Saving is possible once both rates have a value and the user has changed something.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SessionService } from '../../../shared/session';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';
import { SettingsSaveComponent } from '../../settings-save.component';
import { formSubmit, formSignal } from '../../../shared/form-dialog';
import { LoyaltyRates, earningHint, loyaltyBody, redeemingHint } from './loyalty-logic';

/** How much money earns one loyalty point and how much discount one point is worth. */
@Component({
  selector: 'app-loyalty',
  imports: [
    ReactiveFormsModule,
    SettingsFrameComponent,
    SettingsSaveComponent,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="Loyalty" heading="Loyalty" hub="Add-Ons" hubLink="/setup/addons">
      <form class="card" [formGroup]="addLoyaltyForm" (ngSubmit)="submit()">
        <div class="rate-row">
          <span class="currency">{{ currency }}</span>
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <input
              matInput
              formControlName="price_to_point"
              placeholder="Loyalty Point"
              aria-label="Amount that earns 1 loyalty point"
              (input)="earning.set(addLoyaltyForm.controls.price_to_point.value)"
            />
          </mat-form-field>
          <span class="equals">=</span>
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <mat-label>1 Loyalty {{ currency }}</mat-label>
            <input matInput disabled aria-label="1 loyalty point earned" />
          </mat-form-field>
        </div>
        <p class="hint">{{ earningHint() }}</p>

        <div class="rate-row">
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <mat-label>1 Loyalty {{ currency }}</mat-label>
            <input matInput disabled aria-label="1 loyalty point redeemed" />
          </mat-form-field>
          <span class="equals">=</span>
          <span class="currency">{{ currency }}</span>
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <input
              matInput
              formControlName="point_to_price"
              placeholder="Loyalty Point"
              aria-label="Discount for 1 loyalty point"
              (input)="redeeming.set(addLoyaltyForm.controls.point_to_price.value)"
            />
          </mat-form-field>
        </div>
        <p class="hint">{{ redeemingHint() }}</p>

        <app-settings-save [submit]="save" [disabled]="!canSave()" cancel="/setup/addons" />
      </form>
    </app-settings-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .rate-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .currency,
    .equals {
      font-weight: 500;
    }
    .hint {
      color: #546e7a;
      margin: 4px 0 16px;
    }
  `,
})
export class LoyaltyComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly session = inject(SessionService);
  protected readonly save = formSubmit();

  /**
   * Read once when the component is created, like the branch id below; both need the session
   * injected above them, as fields are initialised in order.
   */
  protected readonly currency = this.session.currencySymbol.get();
  private readonly branchId = this.session.branchId.get();

  /**
   * The second rate starts empty, which keeps saving blocked until it is loaded or typed.
   */
  protected readonly addLoyaltyForm = new FormGroup({
    price_to_point: new FormControl<unknown>(1, Validators.required),
    point_to_price: new FormControl<unknown>('', Validators.required),
  });

  /** The rates the hints show: 0 until loaded, then the loaded or typed text. */
  protected readonly earning = signal<unknown>(0);
  /**
   * A computed value does not notice changes of a form control, so the typed text is copied into a
   * signal for the hint.
   */
  protected readonly redeeming = signal<unknown>(0);
  /**
   * The bare name inside the callback is the imported function, not this field. Example: earning
   * '10' with the currency QAR reads "If you purchase for 10 QAR, you will get 1 loyalty point".
   */
  protected readonly earningHint = computed(() => earningHint(this.earning(), this.currency));
  protected readonly redeemingHint = computed(() => redeemingHint(this.redeeming(), this.currency));

  protected readonly canSave = formSignal(this.addLoyaltyForm, () => {
    const { price_to_point, point_to_price } = this.addLoyaltyForm.getRawValue();
    // The dirty test blocks sending back rates that were only loaded and never edited.
    return hasValue(price_to_point) && hasValue(point_to_price) && this.addLoyaltyForm.dirty;
  });

  ngOnInit(): void {
    void this.getLoyaltyValues();
  }

  private async getLoyaltyValues(): Promise<void> {
    // On success the form and the hints take the loaded rates. On failure they keep their starting
    // values, and a message is shown only if the reply carries one.
    const reply = await this.httpService.get<LoyaltyRates>('loyalty');
    if (reply?.status === 200 && reply.data) {
      const { price_to_point, point_to_price } = reply.data;
      // Reset also marks the form as pristine, so the loaded rates count as the unchanged state
      // and do not enable saving by themselves.
      this.addLoyaltyForm.reset({ price_to_point, point_to_price });
      // Setting the form from code fires no input event, so the hint signals must be filled by
      // hand here. Without this the hints would keep saying 0 until the user types.
      this.earning.set(price_to_point);
      this.redeeming.set(point_to_price);
    } else if (reply?.message) {
      this.snackBService.openSnackBar(reply.message, 'Close');
    }
  }

  protected async submit(): Promise<void> {
    // The form's submit event calls this method directly, so the condition is tested here too and
    // not only on the button.
    if (!this.canSave()) return;
    // The body is built before the save starts, so edits made while the request runs do not alter
    // what is sent.
    const body = loyaltyBody(this.addLoyaltyForm.getRawValue() as LoyaltyRates, this.branchId);
    await this.save.run(() => this.httpService.post('loyalty', body), {
      success: 'Loyalty Added Successfully',
    });
  }
}

/**
 * Works on the text form so that the number 0 counts as a value: 0 becomes '0' and passes, while
 * null, undefined and empty text do not.
 */
function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}
