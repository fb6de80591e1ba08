/*
 * Edits which optional parts the tags of one location print, with a live sample line. A single
 * signal holds the flags; the checkboxes and the computed sample both read it, so a move shows in
 * both at once. Each load clears the flags, fetches the records, picks the one for the location
 * and merges it under what the user has moved meanwhile. The save sends the flags as held,
 * together with the location's id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { PrintingFormPageComponent } from '../printing-form-page.component';
import { followInput } from '../../../shared/follow-input';
import { guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { isOn } from '../flags';
import { TAG_BOXES, TAG_FLAGS, TagFlag, tagRecordFor, tagSample } from './tag-print-logic';
import { loadTaken, replyTaken } from '../reply-taken';

type TagForm = Record<TagFlag, unknown>;

/**
 * The empty texts count as off and, not being booleans, also as not moved by the user. Starting
 * with false would make the load keep false over the loaded flags.
 */
const emptyForm = (): TagForm => ({
  item_note: '',
  order_note: '',
  order_discount: '',
  item_discount: '',
  count: '',
});

/** What each item tag of the location prints beside the order number and the service type. */
@Component({
  selector: 'app-tag-print-settings',
  imports: [PrintingFormPageComponent, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-printing-form-page label="Tag Print" [locationId]="id()" [busy]="save.busy()" (save)="save.run()">
      <div class="boxes">
        <mat-checkbox [checked]="true" [disabled]="true">Order No</mat-checkbox>
        <mat-checkbox [checked]="true" [disabled]="true">Service Type</mat-checkbox>
        @for (box of boxes; track box.key) {
          <mat-checkbox [checked]="on(box.key)" (change)="set(box.key, $event.checked)">{{
            box.label
          }}</mat-checkbox>
        }
      </div>
      <p class="sample" data-testid="tag-sample">{{ sample() }}</p>
    </app-printing-form-page>
  `,
  styleUrl: '../printing-form.scss',
})
export class TagPrintSettingsComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  readonly id = input('');
  protected readonly boxes = TAG_BOXES;

  /** The flags as the page holds them: as loaded until a box is moved, then true or false. */
  readonly tagForm = signal<TagForm>(emptyForm());
  protected readonly sample = computed(() => tagSample(this.tagForm()));
  private readonly newest = new NewestReply();

  constructor() {
    // Loading hangs on the id input rather than on a one-time init hook, as the same component can
    // be given another location.
    followInput(this.id, () => this.load());
  }

  private async load(): Promise<void> {
    // Cleared before the request, so the flags of the previous location neither stay on screen nor
    // pass for the user's choices in the merge below.
    this.tagForm.set(emptyForm());
    // Has to begin before the await: the check afterwards drops a reply that a later load has
    // overtaken.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get('kot-settings');
    if (!isNewest() || !loadTaken(reply, this.snack)) return;
    const record = tagRecordFor(reply.data, this.id());
    // Without a record the cleared flags stay, along with the boxes the user has moved since.
    if (!record) return;
    const loaded = emptyForm();
    for (const key of TAG_FLAGS) loaded[key] = record[key];
    // A box moved while the record was on its way keeps what the user chose.
    this.tagForm.update((held) => {
      const next = { ...loaded };
      // A boolean marks a moved box. If the record says count 1 and the user has cleared that box
      // meanwhile, the held false wins, while an untouched item_note takes the record's value.
      for (const key of TAG_FLAGS) if (typeof held[key] === 'boolean') next[key] = held[key];
      return next;
    });
  }

  protected on(key: TagFlag): boolean {
    return isOn(this.tagForm()[key]);
  }

  protected set(key: TagFlag, checked: boolean): void {
    // Builds a new object instead of changing the held one; a signal compares by identity, so an
    // edit in place would not update the sample.
    this.tagForm.update((form) => ({ ...form, [key]: checked }));
  }

  protected readonly save = guarded(async () => {
    const form = this.tagForm();
    const body: Record<string, unknown> = {};
    // Copies the fields in the order of TAG_FLAGS. An untouched flag goes back in its loaded form,
    // a moved one as true or false.
    for (const key of TAG_FLAGS) body[key] = form[key];
    body['branch_id'] = this.id();
    replyTaken(await this.httpService.post('kot-settings', body), this.snack);
  });
}
