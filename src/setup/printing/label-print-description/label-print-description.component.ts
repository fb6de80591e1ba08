/*
 * Edits one pair of settings, a switch and a description, on the shared printing form page. The
 * constructor starts the load, and whatever the user has typed or moved before the reply comes is
 * kept. Saving checks the description first and then posts both values together, even if only one
 * was changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { PrintingFormPageComponent } from '../printing-form-page.component';
import { guarded } from '../../../shared/guarded-action';
import { isOn } from '../flags';
import { loadTaken, replyTaken } from '../reply-taken';

/** The switch and the free text that the garment labels carry; the call centre's label dialog prints it. */
@Component({
  selector: 'app-label-print-description',
  imports: [PrintingFormPageComponent, ReactiveFormsModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-printing-form-page label="Label Print" [locationId]="id()" [busy]="save.busy()" (save)="save.run()">
      <mat-slide-toggle [checked]="statusOn()" (change)="moveStatus($event.checked)"
        >Enable Label Print ?</mat-slide-toggle
      >
      <div class="field-row">
        <label class="field-label" for="label-description"
          >Description <span class="required">*</span>
          @if (showRequired()) {
            <span class="required"> Required</span>
          }
        </label>
        <textarea
          id="label-description"
          rows="4"
          placeholder="Description"
          [formControl]="description"
          [class.invalid]="showRequired()"
          [attr.aria-invalid]="showRequired()"
          (blur)="touched.set(true)"
        ></textarea>
      </div>
    </app-printing-form-page>
  `,
  styleUrl: '../printing-form.scss',
})
export class LabelPrintDescriptionComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  /** Serves the links only: the settings belong to no location. */
  readonly id = input('');

  readonly description = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** As loaded until moved, then true or false. */
  readonly status = signal<unknown>(false);
  /**
   * The stored value may be 1, '1', true or 'true'; each shows as on, while the status signal
   * keeps the form it came in.
   */
  protected readonly statusOn = computed(() => isOn(this.status()));
  protected readonly touched = signal(false);
  private readonly descriptionValue = toSignal(this.description.valueChanges, { initialValue: '' });
  /**
   * Needs an empty text as well as a blur or a save attempt, so a freshly opened page shows no
   * mark.
   */
  protected readonly showRequired = computed(() => this.touched() && !this.descriptionValue());
  /**
   * The toggle is not bound to a form control and has no dirty flag, so this field does that job
   * for the load.
   */
  private statusMoved = false;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.httpService.get<{ description?: unknown; status?: unknown }>('label-print');
    if (!loadTaken(reply, this.snack)) return;
    // An accepted reply without data counts as empty settings: the text becomes '' and the switch
    // false.
    const data = reply.data ?? {};
    // Text and switch are guarded separately: typing before the reply keeps the text but still
    // takes the stored switch position.
    if (!this.description.dirty) this.description.setValue(String(data.description ?? ''));
    if (!this.statusMoved) this.status.set(data.status ?? false);
  }

  protected moveStatus(on: boolean): void {
    this.statusMoved = true;
    this.status.set(on);
  }

  protected readonly save = guarded(async () => {
    if (!this.description.value) {
      // Makes the required mark appear even when the field was never focused; nothing is posted.
      this.touched.set(true);
      return;
    }
    // A switch left alone goes back as it was read, a stored 1 as 1; once moved it goes as true or
    // false.
    const reply = await this.httpService.post('label-print', {
      description: this.description.value,
      status: this.status(),
    });
    replyTaken(reply, this.snack);
  });
}
