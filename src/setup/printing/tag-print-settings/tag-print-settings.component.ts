import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { PageFrameComponent } from '../../../shared/page-frame';
import { printersHubUrl, printingCrumbs } from '../printing-crumbs';
import { guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { isOn } from '../flags';
import { TAG_BOXES, TAG_FLAGS, TagFlag, tagRecordFor, tagSample } from './tag-print-logic';

type TagForm = Record<TagFlag, unknown>;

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
  imports: [PageFrameComponent, MatButtonModule, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" heading=" Tag Print" [back]="hubUrl()">
      <section class="card" aria-label="Tag Print">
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
        <div class="actions">
          <button mat-stroked-button type="button" (click)="cancel()">Cancel</button>
          <button mat-flat-button type="button" [disabled]="save.busy()" (click)="save.run()">Save</button>
        </div>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../printing-form.scss',
})
export class TagPrintSettingsComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  readonly id = input('');
  protected readonly hubUrl = computed(() => printersHubUrl(this.id()));
  protected readonly crumbs = computed(() => printingCrumbs(this.id(), { label: 'Tag Print' }));
  protected readonly boxes = TAG_BOXES;

  /** The flags as the page holds them: as loaded until a box is moved, then true or false. */
  readonly tagForm = signal<TagForm>(emptyForm());
  protected readonly sample = computed(() => tagSample(this.tagForm()));
  private readonly newest = new NewestReply();

  constructor() {
    effect(() => {
      this.id();
      untracked(() => void this.load());
    });
  }

  private async load(): Promise<void> {
    this.tagForm.set(emptyForm());
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get('kot-settings');
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      if (reply.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    const record = tagRecordFor(reply.data, this.id());
    if (!record) return;
    const loaded = emptyForm();
    for (const key of TAG_FLAGS) loaded[key] = record[key];
    // A box moved while the record was on its way keeps what the user chose.
    this.tagForm.update((held) => {
      const next = { ...loaded };
      for (const key of TAG_FLAGS) if (typeof held[key] === 'boolean') next[key] = held[key];
      return next;
    });
  }

  protected on(key: TagFlag): boolean {
    return isOn(this.tagForm()[key]);
  }

  protected set(key: TagFlag, checked: boolean): void {
    this.tagForm.update((form) => ({ ...form, [key]: checked }));
  }

  protected cancel(): void {
    void this.router.navigate(this.hubUrl());
  }

  protected readonly save = guarded(async () => {
    const form = this.tagForm();
    const body: Record<string, unknown> = {};
    for (const key of TAG_FLAGS) body[key] = form[key];
    body['branch_id'] = this.id();
    const reply = await this.httpService.post('kot-settings', body);
    if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
  });
}
