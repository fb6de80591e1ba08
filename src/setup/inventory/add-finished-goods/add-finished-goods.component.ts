import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { PageFrameComponent } from '../../../shared/page-frame';
import { inventoryCrumbs } from '../hubs/inventory-hubs';
import { backToListWhenSaved } from '../saved-reply';
import { CREATE_FORM_RULES, NamedChoice, StockItem, isFlagSet } from '../stock-records';
import { choicesOf, finishedGoodPayload, stockedFinishedGood } from '../stock-form/stock-bodies';
import { StockForm, loadChoices, loadNewLocationRows } from '../stock-form/stock-form';
import { StockFormFieldsComponent } from '../stock-form/stock-form-fields.component';
import { StockActionsComponent } from '../stock-form/stock-actions.component';
import { FINISHED_GOODS_URL } from '../stock-form/stock-paths';

/** A menu item stocked as it is: chosen first, then bought, costed and counted at every location. */
@Component({
  selector: 'app-add-finished-goods',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    MatAutocompleteModule,
    StockFormFieldsComponent,
    StockActionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="crumbs"
      [heading]="is_menu_item_selected() ? item_name() + ' Inventory' : ''"
      [back]="back"
    >
      @if (!is_menu_item_selected()) {
        <section class="search-panel">
          <img src="assets/images/ingredient_icon.png" alt="" width="128" height="128" />
          <p>Search for the Menu Item to add finished good</p>
          <input
            #itemField
            aria-label="Search Menu Item"
            placeholder="Search Menu Item"
            [formControl]="itemSearch"
            [matAutocomplete]="itemList"
          />
          <mat-autocomplete
            #itemList="matAutocomplete"
            [displayWith]="displayNothing"
            (optionSelected)="menuItemSelected($event, itemField)"
          >
            @for (item of itemOffers(); track item.id) {
              <mat-option [value]="item">{{ item.name }}</mat-option>
            }
          </mat-autocomplete>
        </section>
      } @else {
        <app-stock-form-fields [stock]="stock" />
        <app-stock-actions
          [back]="back"
          label="Save"
          [disabled]="!stock.valid() || !stock.changed() || saveFinishedGood.busy()"
          (pressed)="saveFinishedGood.run()"
        />
      }
    </app-page-frame>
  `,
  styles: `
    .search-panel {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      margin-top: 48px;
      img {
        width: 8rem;
        height: 8rem;
      }
      input {
        width: 100%;
        max-width: 420px;
        padding: 8px;
        font: inherit;
      }
    }
  `,
})
export class AddFinishedGoodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  protected readonly crumbs = inventoryCrumbs('Finished Goods', FINISHED_GOODS_URL);
  protected readonly back = FINISHED_GOODS_URL;

  readonly stock = new StockForm('finished-good', 'create', {
    is_track_inventory: new FormControl<unknown>(false),
    description: new FormControl<unknown>(''),
    reorder_level: new FormControl<unknown>(''),
    reorder_qty: new FormControl<unknown>(''),
  });
  readonly addIngredientForm = this.stock.form;

  readonly list_options = signal<NamedChoice[]>([]);
  /** The stored finished goods; none until they come, and then a choice is compared with them. */
  private finishedGoodArray: StockItem[] = [];
  readonly item_id = signal<NamedChoice['id'] | null>(null);
  readonly item_name = signal('');
  readonly is_menu_item_selected = signal(false);

  protected readonly itemSearch = new FormControl('', { nonNullable: true });
  private readonly typed = toSignal(this.itemSearch.valueChanges, { initialValue: '' });
  protected readonly itemOffers = computed(() => {
    const text = (this.typed() ?? '').toLowerCase();
    return this.list_options().filter((item) => item.name.toLowerCase().includes(text));
  });
  protected readonly displayNothing = () => '';

  ngOnInit(): void {
    void loadChoices(this.httpService, 'measurement-unit', 'measurement_unit', this.stock.units);
    void loadChoices(this.httpService, 'supplier', 'suppliers', this.stock.supplierChoices);
    void this.loadMenuItems();
    void loadNewLocationRows(this.httpService, this.stock);
    void this.loadFinishedGoods();
  }

  private async loadMenuItems(): Promise<void> {
    const reply = await this.httpService.get('get-items-for-inventory/1');
    const items = reply?.status === 200 ? choicesOf(reply.data, 'items') : null;
    if (items) this.list_options.set(items);
    else console.log('Error');
  }

  private async loadFinishedGoods(): Promise<void> {
    const reply = await this.httpService.get<StockItem[]>('finished-good');
    if (reply?.status === 200 && Array.isArray(reply.data)) this.finishedGoodArray = reply.data;
    else console.log('Error');
  }

  /** An item already stocked opens its editor; any other is the one this form stocks. */
  async menuItemSelected(event: MatAutocompleteSelectedEvent, field: HTMLInputElement): Promise<void> {
    const item = event.option.value as NamedChoice;
    this.itemSearch.setValue('');
    field.blur();
    const stocked = stockedFinishedGood(this.finishedGoodArray, item.id);
    if (stocked !== null) {
      await this.router.navigateByUrl(apiPath`/setup/inventorySetup/finishedGoods/edit/${stocked}`);
      return;
    }
    this.item_id.set(item.id);
    this.item_name.set(item.name);
    this.is_menu_item_selected.set(true);
  }

  readonly saveFinishedGood = guarded(async () => {
    const f = this.stock;
    const values = this.addIngredientForm.getRawValue();
    const subUnitMissing = isFlagSet(values['has_sub_unit']) && f.subUnitEmpty();
    f.validationForSubUnit.set(!subUnitMissing);
    if (subUnitMissing) return;
    const rows = f.collect(CREATE_FORM_RULES, values['tax_rate']);
    f.validationSupplier.set(rows.supplier.length > 0);
    f.validationForOpeningBalance.set(!rows.balanceMissing);
    const itemId = this.item_id();
    if (!rows.complete || rows.balanceMissing || itemId === null) return;
    const reply = await this.httpService.post(
      'finished-good',
      finishedGoodPayload(itemId, values, f.costPerUnit(), f.lastBalance, rows),
    );
    await backToListWhenSaved(reply, this.snack, this.router, 'Finished good Added ', FINISHED_GOODS_URL);
  });
}
