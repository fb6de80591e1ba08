/*
 * Loads either the branch's menu or a stored plan into rows, lets the user type a business price
 * per modifier group, and sends the priced groups to the server. The constructor picks the load by
 * mode, and both loads end in showRows, which feeds the rows signal and the table together. Typing
 * replaces the rows through the same method, and a save builds its body from the signal, so the
 * table's filter has no effect on what is sent. Edit puts to the existing plan, while new and copy
 * post a new one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DataService } from '../../../core/services/data.service';
import { ApiEnvelope, apiPath } from '../../../core/models/api';
import { SessionService } from '../../../shared/session';
import { Crumb, PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListSearchComponent,
  ListTable,
  ListTableComponent,
} from '../../../shared/list-table';
import { guarded } from '../../../shared/guarded-action';
import { formSubmit, savedByName } from '../../../shared/form-dialog';
import { planRows } from '../price-plans/price-plans-logic';
import { pricePlanPaths } from '../price-plans/price-plan-paths';
import { PRICE_PLAN_HAND_OVER_KEY, PricePlanHandOver } from '../models/catalogue.models';
import {
  MenuSourceItem,
  PlanSourceItem,
  PricePlanRow,
  checkPlanSave,
  planMode,
  priceCheck,
  rowsFromMenu,
  rowsFromPlan,
  typePrice,
} from './inner-menu-logic';

/** How long a price may stay invalid before the field says so (typing "12." on the way to "12.5"). */
export const INVALID_PRICE_PAUSE_MS = 700;

/**
 * The price plan editor: a business price per item and modifier group, for a new plan, an edited one
 * or a copy. The mode comes from the hand-over the plan list sets, read once.
 */
@Component({
  selector: 'app-inner-menu',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    PageFrameComponent,
    ListTableComponent,
    ListSearchComponent,
    ListCellDirective,
    ListEmptyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inner-menu.component.html',
  styleUrl: './inner-menu.component.scss',
})
export class InnerMenuComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dataService = inject(DataService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly submit = formSubmit();

  /** The location of the route. */
  readonly id = input('');
  /**
   * Field initialisers run in order, so this must stay below dataService and above mode. A
   * hand-over without an id, such as { operation: 'copy' }, gives mode 'new' and id null, so
   * setData and update run only with an id.
   */
  private readonly handOver = planMode(this.dataService.getData<PricePlanHandOver>(PRICE_PLAN_HAND_OVER_KEY));
  readonly mode = this.handOver.mode;
  protected readonly currency = this.session.currencySymbol.get();

  /**
   * Computed, because the id input is still '' during construction and is set later.
   */
  protected readonly paths = computed(() => pricePlanPaths(this.id()));
  /**
   * A copy reads "Add", like a new plan, because it is saved as one.
   */
  readonly crumbs = computed((): Crumb[] => [
    ...this.paths().crumbs,
    { label: 'Prize Plan', link: this.paths().list },
    { label: `${this.mode === 'edit' ? 'Update' : 'Add'} Prize Plan` },
  ]);

  readonly name = signal('');
  protected readonly description = signal('');
  /**
   * The rows that edits start from and saves read; the table only gets them for display. Change
   * them through showRows, or the two drift apart.
   */
  private readonly rows = signal<PricePlanRow[]>([]);
  readonly table = new ListTable<PricePlanRow>({
    filterFields: ['item_id', 'item_name'],
    // The price column sorts by the number of groups, not by price: an item with two groups counts
    // as 2.
    sortValue: (row, column) => (column === 'modifier_group' ? row.modifier_group.length : row.item_name),
  });
  protected readonly columns: ListColumn<PricePlanRow>[] = [
    { key: 'item_name', header: 'Name', sortable: true },
    { key: 'modifier_group', header: 'Modifier Name & Price', sortable: true },
  ];
  readonly saveLabel = computed(() => (this.mode === 'edit' ? 'Update' : 'Save'));

  /**
   * One pending warning per price field, keyed by item id and group index, so typing in one field
   * does not cancel the warning of another.
   */
  private readonly invalidTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * A copy goes to savePlan, so the plan it was made from is not overwritten.
   */
  readonly save = guarded(() => (this.mode === 'edit' ? this.update() : this.savePlan()));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Leaving by any way: the next opening without a new hand-over is a new plan.
      this.dataService.setData(PRICE_PLAN_HAND_OVER_KEY, null);
      // Without this, a warning could still pop up after the user has left the editor.
      for (const timer of this.invalidTimers.values()) clearTimeout(timer);
    });
    // A copy loads the stored plan just as an edit does; setData then leaves its name empty.
    if (this.mode === 'new') void this.getMenu();
    else void this.setData();
  }

  private showRows(rows: PricePlanRow[]): void {
    this.rows.set(rows);
    this.table.setRows(rows);
  }

  /**
   * Fills the rows for edit and copy. No reply leaves the editor empty without a message, another
   * status shows the server's message, and a reply without an item list gives no rows. Only an
   * edit takes over name and description; a copy keeps a blank name, which the save refuses until
   * the user enters one.
   */
  async setData(): Promise<void> {
    const reply = await this.httpService.get<{
      price_plan?: { name?: string; description?: string };
      data?: PlanSourceItem[];
    }>(apiPath`price-plan-edit-details/${this.handOver.id}`);
    if (!reply) return;
    if (reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'close');
      return;
    }
    this.showRows(rowsFromPlan(Array.isArray(reply.data?.data) ? reply.data.data : []));
    if (this.mode === 'edit') {
      this.name.set(String(reply.data?.price_plan?.name ?? ''));
      this.description.set(String(reply.data?.price_plan?.description ?? ''));
    }
  }

  /**
   * Fills the rows for a new plan. On any failure the table stays empty and only the console is
   * told.
   */
  async getMenu(): Promise<void> {
    const branch = this.session.branchId.get();
    const reply = await this.httpService.get<MenuSourceItem[]>(
      apiPath`menu-items-by-priority/${branch ?? ''}`,
    );
    if (reply?.status === 200 && Array.isArray(reply.data)) this.showRows(rowsFromMenu(reply.data));
    else console.log('Error loading the menu');
  }

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** The price follows the text at once; "Invalid Prize" waits until the typing pauses. */
  priceTyped(row: PricePlanRow, groupIndex: number, text: string): void {
    this.showRows(typePrice(this.rows(), row.item_id, groupIndex, text));
    // With item 9 and its second group the key is "9:1".
    const key = `${row.item_id}:${groupIndex}`;
    // For a field with no pending warning this is clearTimeout(undefined), which does nothing.
    clearTimeout(this.invalidTimers.get(key));
    this.invalidTimers.delete(key);
    // Empty text counts as valid, so clearing a price gives no warning.
    if (!priceCheck(text).invalid) return;
    this.invalidTimers.set(
      key,
      setTimeout(() => {
        // Drops the fired timer, so the map holds only pending ones.
        this.invalidTimers.delete(key);
        this.snack.openSnackBar('Invalid Prize', 'Close');
      }, INVALID_PRICE_PAUSE_MS),
    );
  }

  /**
   * Null means the save was refused and the user has already been told why, so callers just stop.
   * The name is checked trimmed but sent as typed.
   */
  private body() {
    const check = checkPlanSave(this.name(), this.rows());
    if (!check.ok) {
      this.snack.openSnackBar(check.message, 'Close');
      return null;
    }
    return { name: this.name(), description: this.description(), details: check.details };
  }

  async savePlan(): Promise<void> {
    // Built once before the request: the name posted and the name looked up stay the same even if
    // the user types on meanwhile.
    const body = this.body();
    if (!body) return;
    // A plan whose reply was lost is looked up by its name before it is posted again.
    await this.submit.run(() => this.httpService.post('price-plan', body), {
      action: 'close',
      // A plan found after a lost reply has no reply message of its own.
      success: (reply) => reply.message || 'Price Plan Added Successfully',
      onSuccess: () => void this.router.navigate(this.paths().list),
      findSaved: savedByName(() => this.httpService.get('price-plan'), planRows, body.name),
    });
  }

  /**
   * Writes by plan id and, unlike savePlan, does no lookup by name; a missing reply is left to
   * settle.
   */
  async update(): Promise<void> {
    const body = this.body();
    if (body) this.settle(await this.httpService.put(apiPath`price-plan/${this.handOver.id}`, body));
  }

  private settle(reply: ApiEnvelope | null): void {
    // Without a reply it is unknown whether the update was stored, so the editor stays open with
    // its values and asks the user to check.
    if (!reply) {
      this.snack.openSnackBar(
        'No reply from the server: look for the plan in the list before saving again.',
        'close',
      );
      return;
    }
    this.snack.openSnackBar(reply.message ?? '', 'close');
    // Any other status keeps the user here with the typed prices.
    if (reply.status === 200) void this.router.navigate(this.paths().list);
  }
}
