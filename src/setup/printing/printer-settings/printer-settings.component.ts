/*
 * Runs a location's page of three tabs: receipt templates, printers, and the rules that pair them.
 * When the location changes, `start` empties everything and begins three independent reads, each
 * dropping replies that are no longer the newest. Printers and templates supply the choices of the
 * rules form, which are matched again by id after each read. Rule changes stay in `kotArray` and
 * `invoiceArray` until `saveAll` posts both, which it refuses to do before the stored rules are
 * loaded. Deletes go to the backend at once, after a question.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  Signal,
  signal,
  WritableSignal,
} from '@angular/core';
import { Router } from '@angular/router';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath, sameId } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { printersHubUrl, printingCrumbs } from '../printing-crumbs';
import { ConfirmAndReloadService, deleteQuestion } from '../../../shared/confirmation';
import { GuardedAction, guarded } from '../../../shared/guarded-action';
import { followInput } from '../../../shared/follow-input';
import { IconButtonComponent } from '../../../shared/icon-button';
import { RowButton, RowButtonsComponent } from '../../../shared/list-table';
import { NewestReply } from '../../../shared/newest-reply';
import { SessionService } from '../../../shared/session';
import { openSetupDialog } from '../../../shared/list-page';
import { AddPrinterComponent } from '../add-printer/add-printer.component';
import { AddPrinterData } from '../add-printer/add-printer-logic';
import {
  Choice,
  PrintingRule,
  PrintingRuleKind,
  addRule,
  mergeLoaded,
  rechoose,
  rulesOf,
  templateCard,
} from './printer-settings-logic';

type Tab = 'templates' | 'printers' | 'rules';
type RulesLoad = 'loading' | 'loaded' | 'failed';

interface PrinterTab {
  key: Tab;
  label: string;
  heading: string;
  button: string;
  action: GuardedAction<[], unknown>;
  /**
   * Left out by the rules tab, which has no such notice.
   */
  empty?: { title: string; line: string; shown: Signal<boolean> };
}

export const RULES_LOADING = 'The printing rules are still loading; nothing was saved.';
export const RULES_NOT_LOADED =
  'The printing rules could not be loaded, so nothing was saved. Reload the page.';

/** One location's templates, printers and printing rules, and the print agent's key. */
@Component({
  selector: 'app-printer-settings',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    IconButtonComponent,
    RowButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './printer-settings.component.html',
  styleUrl: './printer-settings.component.scss',
})
export class PrinterSettingsComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly id = input('');
  protected readonly hubUrl = computed(() => printersHubUrl(this.id()));
  protected readonly crumbs = computed(() => printingCrumbs(this.id(), { label: 'Printer Settings' }));
  /** The agent's key is shown here only. */
  protected readonly mqttToken = inject(SessionService).mqttToken.get() ?? '';

  protected readonly tab = signal<Tab>('templates');

  readonly templatesRecords = signal<Record<string, unknown>[]>([]);
  readonly printerRecords = signal<Choice[]>([]);
  protected readonly templateCards = computed(() => this.templatesRecords().map(templateCard));
  /**
   * Makes new objects whenever the records change, so a choice held in the form is no longer
   * identical to its entry here; that is why choices are compared by id and renewed by `rechoose`.
   */
  protected readonly templateChoices = computed<Choice[]>(() =>
    this.templatesRecords().map((t) => ({ id: t['id'], name: t['name'] })),
  );
  readonly kotArray = signal<PrintingRule[]>([]);
  readonly invoiceArray = signal<PrintingRule[]>([]);
  /**
   * Starts as 'loading', so that `saveAll` refuses even before the first read has begun.
   */
  private readonly rulesLoad = signal<RulesLoad>('loading');

  /**
   * An empty string means nothing is chosen. `nonNullable` makes `reset()` in `start` go back to
   * it instead of to null.
   */
  readonly printerRulesForm = new FormGroup({
    kot_printer: new FormControl<Choice | ''>('', { nonNullable: true }),
    kot_template: new FormControl<Choice | ''>('', { nonNullable: true }),
    invoice_printer: new FormControl<Choice | ''>('', { nonNullable: true }),
    invoice_template: new FormControl<Choice | ''>('', { nonNullable: true }),
  });
  /**
   * Ids are compared only when both sides hold a record, so the empty choice matches nothing but
   * itself.
   */
  protected readonly sameChoice = (a: Choice | '', b: Choice | '') =>
    a === b || (!!a && !!b && sameId(a.id, b.id));

  /**
   * One for each list, so that reading the printers again after a dialog does not outdate a rules
   * read still under way.
   */
  private readonly newestRules = new NewestReply();
  private readonly newestPrinters = new NewestReply();
  private readonly newestTemplates = new NewestReply();

  constructor() {
    // Another location in the address is another page: its own lists, from empty.
    followInput(this.id, () => this.start());
  }

  /**
   * The lists must be emptied before the reads, because `getPrinterRules` merges into what is
   * there. Rules left from the former location would otherwise stay in the lists and be posted
   * under the new `branch_id`.
   */
  private start(): void {
    this.kotArray.set([]);
    this.invoiceArray.set([]);
    this.printerRecords.set([]);
    this.templatesRecords.set([]);
    this.printerRulesForm.reset();
    void this.getPrinterRules();
    void this.getPrinters();
    void this.GetTemplates();
  }

  async getPrinterRules(): Promise<void> {
    // Closes `saveAll` until this read is answered. A stale reply returns without touching the
    // state, leaving it to the newer read.
    this.rulesLoad.set('loading');
    const isNewest = this.newestRules.begin();
    const reply = await this.httpService.get(apiPath`get-printer-rules/${this.id()}`);
    if (!isNewest()) return;
    // `rulesOf` gives null for data that is not a list, so a malformed reply counts as failed. An
    // empty list is a valid answer and ends as 'loaded'.
    const rules = reply?.status === 200 ? rulesOf(reply.data) : null;
    if (!rules) {
      if (reply) console.log('Error');
      this.rulesLoad.set('failed');
      return;
    }
    // Works on the list as it is when the reply arrives, so rules added during the wait survive
    // and come first. With A added meanwhile and A and B loaded, the result is A, B.
    this.kotArray.update((list) => mergeLoaded(list, rules.kot));
    this.invoiceArray.update((list) => mergeLoaded(list, rules.invoice));
    this.rulesLoad.set('loaded');
  }

  async getPrinters(): Promise<void> {
    const isNewest = this.newestPrinters.begin();
    const reply = await this.httpService.get(apiPath`branch-printer/${this.id()}`, false);
    if (!isNewest()) return;
    // A failed read leaves the shown printers and the form's choices as they were.
    if (reply?.status !== 200 || !Array.isArray(reply.data)) {
      if (reply) console.log('Error');
      return;
    }
    this.printerRecords.set(reply.data as Choice[]);
    // Runs after the records are set, so that both printer choices are looked up in the new list.
    this.rechoose(['kot_printer', 'invoice_printer'], this.printerRecords());
  }

  async GetTemplates(): Promise<void> {
    const isNewest = this.newestTemplates.begin();
    const reply = await this.httpService.get(apiPath`printer-branch-template/${this.id()}`);
    if (!isNewest()) return;
    if (reply?.status !== 200 || !Array.isArray(reply.data)) {
      if (reply) console.log('Error');
      return;
    }
    this.templatesRecords.set(reply.data as Record<string, unknown>[]);
    // `templateChoices` is computed again on this read, so the form receives the very objects the
    // selects offer.
    this.rechoose(['kot_template', 'invoice_template'], this.templateChoices());
  }

  /** A choice follows its record across a reload by id, and is dropped once the record is gone. */
  private rechoose(names: (keyof typeof this.printerRulesForm.controls)[], records: Choice[]): void {
    for (const name of names) {
      const control = this.printerRulesForm.controls[name];
      // This calls the imported `rechoose` function, not the method around it. It returns an empty
      // string for a vanished record, which clears the control.
      control.setValue(rechoose(control.value, records));
    }
  }

  protected back(): void {
    void this.router.navigate(this.hubUrl());
  }

  protected readonly newTemplate = guarded(() => {
    void this.router.navigate(['/setup', 'printers', this.id(), 'newtemplate']);
  });

  /**
   * The id comes untyped from the record and is turned into text for the address.
   */
  protected editTemplate(templateId: unknown): void {
    void this.router.navigate(['/setup', 'printers', this.id(), 'editTemplate', String(templateId)]);
  }

  /** Whatever the dialog closed with, saved or cancelled, the printers are read again. */
  private async openPrinterDialog(data: AddPrinterData): Promise<void> {
    await openSetupDialog(this.dialog, AddPrinterComponent, data, '600px');
    await this.getPrinters();
  }

  protected readonly addPrinter = guarded(() =>
    this.openPrinterDialog({ branchid: this.id(), method: 'add', printer_id: '' }),
  );

  protected readonly editPrinter = guarded((printer: Choice) =>
    this.openPrinterDialog({ branchid: this.id(), printer_id: String(printer.id), method: 'update' }),
  );

  /**
   * The three functions are only stored here and run when a printer is deleted. A missing name
   * becomes an empty string in the notice.
   */
  protected readonly deleteprinter = this.deletion(
    'Delete Printer',
    (id) => apiPath`printer/${id}`,
    (name) => `${String(name ?? '')}  deleted Successfully!!`,
    () => this.getPrinters(),
  );

  /** Each printer's "Edit" and "Delete". */
  protected readonly printerButtons: readonly RowButton<Choice>[] = [
    { label: 'Edit', action: this.editPrinter },
    { label: 'Delete', action: this.deleteprinter },
  ];

  /**
   * Despite the wording, this deletes a receipt template. The reload also clears a choice in the
   * rules form that pointed to it.
   */
  protected readonly deleteInvoice = this.deletion(
    'Delete Invoice',
    (id) => apiPath`printer-template/${id}`,
    () => 'Invoice Deleted Successfully!!',
    () => this.GetTemplates(),
  );

  /** A record's delete behind the "NO" / "YES" question; the list is read again after a success. */
  private deletion(
    title: string,
    path: (id: unknown) => string,
    success: (name: unknown) => string,
    reload: () => Promise<void>,
  ) {
    // Takes only `id` and `name`, so a printer record and a template card both fit. The success
    // text is built from the name before the request goes out.
    return guarded(({ id, name }: Choice) =>
      this.confirmation.run({
        title,
        message: deleteQuestion(name),
        // Sent only when `run` calls this function; the reply is passed on unchanged for `run` to
        // judge.
        send: () => this.refusalLogged(this.httpService.delete(path(id))),
        success: success(name),
        reload,
        fixedRefusal: 'Unable to delete',
      }),
    );
  }

  /**
   * Logs a missing reply as well as a refused one, unlike the reads above, which log only when a
   * reply came. The type parameter keeps the reply's own type for the caller.
   */
  private async refusalLogged<T extends { status: number } | null>(sent: Promise<T>): Promise<T> {
    const reply = await sent;
    if (reply?.status !== 200) console.log('Error');
    return reply;
  }

  private addTo(
    list: WritableSignal<PrintingRule[]>,
    kind: PrintingRuleKind,
    printer: 'kot_printer' | 'invoice_printer',
    template: 'kot_template' | 'invoice_template',
  ): void {
    const { controls } = this.printerRulesForm;
    // `addRule` answers with a new list or with the text that refuses the pair, so the type of the
    // result decides. The list in the signal is replaced, never changed in place, which is what
    // makes the view update.
    const next = addRule(list(), kind, controls[printer].value, controls[template].value);
    if (typeof next === 'string') this.snack.openSnackBar(next, 'Close');
    else list.set(next);
  }

  /** The label section, then the invoice section, of the rules tab. */
  protected readonly sections = [
    this.ruleSection(1, 'Label', 'kot', this.kotArray),
    this.ruleSection(0, 'Invoice', 'invoice', this.invoiceArray),
  ];

  /** A section's two choices (a printer, then a template), its rules, and their add and remove. */
  private ruleSection(
    kind: PrintingRuleKind,
    heading: string,
    prefix: 'kot' | 'invoice',
    rules: WritableSignal<PrintingRule[]>,
  ) {
    // `as const` keeps the literal types, so that 'kot' gives exactly 'kot_printer' and
    // 'kot_template' and the compiler accepts them as control names.
    const printer = `${prefix}_printer` as const;
    const template = `${prefix}_template` as const;
    return {
      kind,
      heading,
      printerHead: `${heading} Printer`,
      templateHead: `${heading} Template`,
      picks: [
        { label: 'To Printer', control: printer, choices: this.printerRecords },
        { label: 'Print Template', control: template, choices: this.templateChoices },
      ],
      rules,
      // `rules` is the page's own signal, so adding and removing change the same list that
      // `saveAll` posts.
      add: () => this.addTo(rules, kind, printer, template),
      // Removes by identity, so the caller must pass the object from the list; an equal copy would
      // remove nothing. Adding and merging keep existing rule objects, so a row stays removable
      // after them.
      remove: (rule: PrintingRule) => rules.update((list) => list.filter((r) => r !== rule)),
    };
  }

  /** Both lists whole, the location's complete picture; never before the stored rules are in. */
  protected readonly saveAll = guarded(async () => {
    // After a failed read the lists may hold only what was added on the page, and posting them
    // would leave out the stored rules. That is why 'failed' is refused as well as 'loading', each
    // with its own text.
    const load = this.rulesLoad();
    if (load !== 'loaded') {
      this.snack.openSnackBar(load === 'loading' ? RULES_LOADING : RULES_NOT_LOADED, 'Close');
      return;
    }
    const reply = await this.httpService.post('printer-rules', {
      kot: this.kotArray(),
      invoice: this.invoiceArray(),
      branch_id: this.id(),
    });
    // Without a reply no notice is shown from here and the lists stay as they are, so the user can
    // save again. A refusal shows the backend's message, or an empty text if it has none.
    if (!reply) return;
    this.snack.openSnackBar(
      reply.status === 200 ? 'Printer rules added successfully' : (reply.message ?? ''),
      'Close',
    );
  });

  /** The tabs, each with its panel's heading and button, and the notice of a panel with nothing in it. */
  protected readonly tabs: readonly PrinterTab[] = [
    {
      key: 'templates',
      label: 'Invoice Templates',
      heading: 'Invoice Templates',
      button: 'Create New Template',
      action: this.newTemplate,
      empty: {
        title: 'No Template Found',
        line: 'Add a new one by clicking the Create New Template.',
        shown: computed(() => this.templateCards().length === 0),
      },
    },
    {
      key: 'printers',
      label: 'Add Printer',
      heading: 'Add Printers',
      button: 'Add Printer',
      action: this.addPrinter,
      empty: {
        title: 'No Printer Found',
        line: 'Add a new one by clicking the Add Printer button.',
        shown: computed(() => this.printerRecords().length === 0),
      },
    },
    {
      key: 'rules',
      label: 'Printing rules',
      heading: 'Printing Rules',
      button: 'Save All',
      action: this.saveAll,
    },
  ];
  /**
   * Each `Tab` value has an entry in `tabs`; the fallback to the first one covers the undefined
   * that `find` may return by its type.
   */
  protected readonly current = computed(() => this.tabs.find((t) => t.key === this.tab()) ?? this.tabs[0]);
}
