import { Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { followInput } from '../../../shared/follow-input';
import { GuardedAction, guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { apiPath } from '../../../core/models/api';
import { money2 } from '../../../shared/money';
import {
  CollectRules,
  CollectedRows,
  NamedChoice,
  StockItem,
  conversionText,
  storedLocationRows,
} from '../stock-records';
import { storedPrices, storedSupplierRows } from './stock-bodies';
import { StockForm, loadChoices } from './stock-form';
import { backToListWhenSaved, storedRecord } from '../saved-reply';

/**
 * The stored record of an editor: asked for first, the branch list only once it has come (the
 * rows are matched to its stored balances). Until then, and after a failed load, there is no
 * record and no row, so an update sends nothing.
 */
export class StockEditor {
  readonly record = signal<StockItem | null>(null);
  private readonly newest = new NewestReply();

  constructor(
    private readonly httpService: HttpService,
    private readonly snack: SnackBService,
    private readonly router: Router,
    private readonly stock: StockForm,
    /** The cost as the page shows and sends it: two places, or as received. */
    private readonly costShown: 'two-places' | 'as-received',
  ) {}

  async open(path: string): Promise<void> {
    const isNewest = this.newest.begin();
    const f = this.stock;
    this.record.set(null);
    f.suppliers.set([]);
    f.locations.set([]);
    f.stored.set(null);
    const reply = await this.httpService.get<StockItem[]>(path);
    if (!isNewest()) return;
    const record = storedRecord(reply);
    if (!record) {
      console.log('Error');
      return;
    }
    f.suppliers.set(storedSupplierRows(record));
    void this.loadBranches(record, isNewest);
    this.fill(record);
    this.record.set(record);
  }

  private fill(record: StockItem): void {
    const f = this.stock;
    const p = record.purchase_detail;
    const part = record.ingredient?.[0];
    const { lastBuyingPrice, tax_rate } = storedPrices(record);
    f.form.patchValue({
      name: part?.ingredient_name ?? '',
      code: part?.ingredient_code ?? '',
      ingredient_category_id: part?.ingredient_category_id ?? '',
      description: part?.ingredient_description ?? '',
      measurement_unit_id: p?.measurement_unit_id ?? '',
      buying_unit: p?.buying_unit ?? '',
      has_sub_unit: p?.has_sub_unit ?? 0,
      buying_sub_unit: p?.buying_sub_unit ?? '',
      unit_equals_sub_unit: p?.unit_equals_sub_unit ?? '',
      unit_equals_measurement_unit: p?.unit_equals_measurement_unit ?? '',
      net_unit: p?.net_unit ?? '',
      lastBuyingPrice,
      tax_rate: record.item_supplier?.length ? tax_rate : '',
    });
    f.stored.set(p ?? null);
    f.costPerUnit.set(
      this.costShown === 'two-places'
        ? money2(record.cost_per_unit, 'half-away-from-zero')
        : record.cost_per_unit,
    );
    f.measurementUnit.set(p?.measurement_unit_name ?? '');
    f.totalQty.set(
      conversionText(
        {
          buyingUnit: p?.buying_unit,
          subUnit: p?.buying_sub_unit,
          unitEqualsSubUnit: p?.unit_equals_sub_unit,
          unitEqualsMeasurementUnit: p?.unit_equals_measurement_unit,
          unitName: p?.measurement_unit_name ?? '',
        },
        '',
      ),
    );
  }

  private async loadBranches(record: StockItem, isNewest: () => boolean): Promise<void> {
    const reply = await this.httpService.get<{ tenant_branches?: NamedChoice[] }>('branch');
    if (!isNewest()) return;
    const branches = reply?.status === 200 ? reply.data?.tenant_branches : null;
    if (!Array.isArray(branches)) {
      console.log('Error');
      return;
    }
    this.stock.locations.set(storedLocationRows(branches, record.stock_opening_balance ?? []));
  }

  /**
   * Sends the stored record with the branch rows as changed, once it has loaded and every row gave
   * an entry; otherwise nothing is sent and nothing shown. A reply that never came changes nothing.
   */
  async update(save: {
    path: string;
    rules: Omit<CollectRules, 'taxRate'>;
    body: (record: StockItem, rows: CollectedRows) => object;
    done: string;
    list: string;
  }): Promise<void> {
    const record = this.record();
    if (!record) return;
    const rows = this.stock.collect(save.rules, storedPrices(record).tax_rate);
    if (!rows.complete) return;
    const reply = await this.httpService.put(save.path, save.body(record, rows));
    await backToListWhenSaved(reply, this.snack, this.router, save.done, save.list);
  }
}

export interface StockEditorPage {
  /** GET and PUT `<endpoint>/<id>`. */
  endpoint: 'ingredient' | 'finished-good';
  costShown: 'two-places' | 'as-received';
  rules: Omit<CollectRules, 'taxRate'>;
  body: (record: StockItem, rows: CollectedRows) => object;
  done: string;
  list: string;
}

/**
 * An editor page's record and its update: the units are asked for, and the record is loaded
 * afresh whenever the id in the address changes. Call in an injection context.
 */
export function stockEditorPage(
  stock: StockForm,
  id: Signal<string>,
  page: StockEditorPage,
): { editor: StockEditor; update: GuardedAction<[], void> } {
  const httpService = inject(HttpService);
  const editor = new StockEditor(httpService, inject(SnackBService), inject(Router), stock, page.costShown);
  void loadChoices(httpService, 'measurement-unit', 'measurement_unit', stock.units);
  // The address is the truth: another record in it is loaded afresh.
  followInput(
    () => page.endpoint + apiPath`/${id()}`,
    (path) => editor.open(path),
  );
  const update = guarded(() => editor.update({ ...page, path: page.endpoint + apiPath`/${id()}` }));
  return { editor, update };
}
