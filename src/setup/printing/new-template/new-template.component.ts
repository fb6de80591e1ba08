/*
 * Serves one reactive form for both creating and editing a location's receipt template, depending
 * on whether `editid` is set. Changes of the `id` and `editid` inputs start the reads, whose
 * replies end up in the branch name and the form's controls. Form changes flow through `values`
 * into `sample`, so the sample receipt needs no request of its own. The `load` state ties reading
 * to writing: `saveTemplate` sends a body only while it is 'loaded', and a successful save leads
 * back to the printer settings.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath, sameId } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { printersHubUrl, printingCrumbs } from '../printing-crumbs';
import { formSubmit } from '../../../shared/form-dialog';
import { followInput } from '../../../shared/follow-input';
import { NewestReply } from '../../../shared/newest-reply';
import {
  ALL_SWITCHES,
  ALL_TEXTS,
  TEMPLATE_LAYOUT,
  TemplateSwitch,
  TemplateText,
  TemplateValues,
  sampleReceipt,
  startValues,
  templateBody,
  templateValuesOf,
} from './new-template-logic';

type Load = 'loading' | 'loaded' | 'failed';

export const TEMPLATE_LOADING = 'The template is still loading; nothing was saved.';
export const TEMPLATE_NOT_LOADED =
  'The template could not be loaded, so it cannot be saved. Reload the page to try again.';

/** Creates or changes a receipt template of a location, with a sample receipt that follows the form. */
@Component({
  selector: 'app-new-template',
  imports: [
    PageFrameComponent,
    NgTemplateOutlet,
    RouterLink,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-template.component.html',
  styleUrl: './new-template.component.scss',
})
export class NewTemplateComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  protected readonly submit = formSubmit();

  /** The location. */
  readonly id = input('');
  /** The template, on the edit route only. */
  readonly editid = input<string | undefined>(undefined);
  /**
   * An empty string counts as creating, just like undefined. `routerCheck` and `saveTemplate` test
   * the id the same way, so the title, the load and the request agree.
   */
  protected readonly editing = computed(() => !!this.editid());
  protected readonly currentBreadCrumb = computed(() =>
    this.editing() ? 'Edit Printer Template' : 'Create New Printer Template',
  );
  protected readonly settingsUrl = computed(() => [...printersHubUrl(this.id()), 'settings']);
  protected readonly crumbs = computed(() =>
    printingCrumbs(
      this.id(),
      { label: 'Printer Settings', link: this.settingsUrl() },
      { label: ` ${this.currentBreadCrumb()} ` },
    ),
  );
  protected readonly branchName = signal('');
  protected readonly notLoaded = TEMPLATE_NOT_LOADED;

  protected readonly layout = TEMPLATE_LAYOUT;

  /**
   * `controls()` runs here before the fields below are set, so it must not read them; it works
   * from the imported key lists and start values alone.
   */
  readonly form = new FormGroup(this.controls());
  /**
   * `valueChanges` emits nothing until the first change, so the raw form value is given as the
   * start. Without it `sample` would be computed from undefined on the first rendering.
   */
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  protected readonly sample = computed(() => sampleReceipt(this.values() as Partial<TemplateValues>));

  /** In edit mode "Save" waits for the stored template, so the start values never overwrite it. */
  readonly load = signal<Load>('loaded');
  /**
   * Marks which template read is the current one, so that a reply for a former `editid` is
   * dropped.
   */
  private readonly newest = new NewestReply();
  private readonly newestName = new NewestReply();

  constructor() {
    followInput(this.id, () => this.getBranchName());
    followInput(this.editid, (editId) => this.routerCheck(editId));
  }

  /**
   * Builds one control per text and switch key, each filled from the start values. `routerCheck`
   * looks controls up by the stored values' keys, so a key missing from these lists would have no
   * control to fill.
   */
  private controls(): Record<TemplateText | TemplateSwitch, FormControl<unknown>> {
    const start = startValues();
    const controls = {} as Record<TemplateText | TemplateSwitch, FormControl<unknown>>;
    for (const key of [...ALL_TEXTS.map((f) => f.key), ...ALL_SWITCHES]) {
      controls[key] = new FormControl<unknown>(start[key]);
    }
    return controls;
  }

  protected control(key: TemplateText | TemplateSwitch): FormControl<unknown> {
    return this.form.controls[key];
  }

  /**
   * Reads the whole branch list and picks the current location by id. When the request fails or no
   * branch matches, the name keeps its former value.
   */
  async getBranchName(): Promise<void> {
    const reply = await this.httpService.get<{ tenant_branches?: { id: unknown; name: unknown }[] }>(
      'branch',
    );
    if (reply?.status !== 200) {
      if (reply) console.log('Error in Get Branch');
      return;
    }
    const branch = (reply.data?.tenant_branches ?? []).find((b) => sameId(b.id, this.id()));
    if (branch) this.branchName.set(String(branch.name ?? ''));
  }

  private async routerCheck(editId: string | undefined): Promise<void> {
    // Taken before the test for an empty id, so that going from editing to creating also outdates
    // a read still under way; its late reply would otherwise fill the new template's form.
    const isNewest = this.newest.begin();
    if (!editId) {
      this.load.set('loaded');
      return;
    }
    this.load.set('loading');
    const reply = await this.httpService.get(apiPath`printer-template/${editId}`);
    // A stale reply leaves `load` alone too, because that state now belongs to the newer run.
    if (!isNewest()) return;
    // A missing reply, a status other than 200 and data that yields no values all become null and
    // end as 'failed', which keeps saving closed.
    const stored = reply?.status === 200 ? templateValuesOf(reply.data) : null;
    if (!stored) {
      if (reply) console.log('Error');
      this.load.set('failed');
      return;
    }
    // What the user typed while the template was on its way stays.
    for (const [key, value] of Object.entries(stored) as [TemplateText | TemplateSwitch, unknown][]) {
      const control = this.form.controls[key];
      // `setValue` from code leaves a control pristine, so `dirty` marks only what the user
      // edited. With one field edited during the load and another untouched, the first keeps its
      // text and the second takes the stored value.
      if (!control.dirty) control.setValue(value);
    }
    this.load.set('loaded');
  }

  protected async saveTemplate(): Promise<void> {
    const load = this.load();
    if (load !== 'loaded') {
      this.snack.openSnackBar(load === 'loading' ? TEMPLATE_LOADING : TEMPLATE_NOT_LOADED, 'Close');
      return;
    }
    // `getRawValue` includes disabled controls, which `form.value` would leave out.
    const body = templateBody(this.form.getRawValue(), this.id());
    // Read once, so that the request and the success text speak of the same template even if the
    // input changes while the request runs.
    const editId = this.editid();
    await this.submit.run(
      () =>
        editId
          ? this.httpService.put(apiPath`printer-template/${editId}`, body)
          : this.httpService.post('printer-template', body),
      {
        success: editId ? 'Template Updated Successfully' : 'Template Generated Successfully',
        onSuccess: () => void this.router.navigate(this.settingsUrl()),
      },
    );
  }

  protected cancel(): void {
    void this.router.navigate(this.settingsUrl());
  }
}
