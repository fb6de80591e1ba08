/*
 * Turns a menu item into a stocked finished good in two phases on one page. First an item is
 * searched; the choice is looked up among the stored finished goods and either leads to that
 * record's edit page or is kept in signals that give the page its heading and ready state. After
 * that the shared stock form holds what is typed. Saving checks the form in steps, posts one body
 * and leaves the reply to the helper that returns to the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { backToListWhenSaved } from '../saved-reply';
import { CREATE_FORM_RULES, NamedChoice, StockItem, isFlagSet } from '../stock-records';
import { finishedGoodPayload, stockedFinishedGood } from '../stock-form/stock-bodies';
import { StockForm, loadChoices, loadNewLocationRows } from '../stock-form/stock-form';
import { pageButton } from '../stock-form/stock-actions.component';
import { StockPageComponent } from '../stock-form/stock-page.component';
import { ChoiceSearchComponent } from '../stock-form/choice-search.component';
import { FINISHED_GOODS_URL } from '../stock-form/stock-paths';

/** A menu item stocked as it is: chosen first, then bought, costed and counted at every location. */
@Component({
  selector: 'app-add-finished-goods',
  imports: [StockPageComponent, ChoiceSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-stock-page [heading]="heading()" [stock]="stock" [button]="button" [ready]="is_menu_item_selected()">
      <section class="search-panel">
        <img src="assets/images/ingredient_icon.png" alt="" width="128" height="128" />
        <p>Search for the Menu Item to add finished good</p>
        <app-choice-search
          label="Search Menu Item"
          prompt="Search Menu Item"
          [choices]="list_options()"
          (chosen)="menuItemSelected($event)"
        />
      </section>
    </app-stock-page>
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
      app-choice-search {
        width: 100%;
        max-width: 420px;
      }
    }
  `,
})
export class AddFinishedGoodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  /**
   * These controls are the page's own additions. Saving also reads has_sub_unit and tax_rate,
   * which are not among them, so StockForm itself has to supply those.
   */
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
  /**
   * Null until an item is chosen; saving stops on null, so no body is posted without an item.
   */
  readonly item_id = signal<NamedChoice['id'] | null>(null);
  readonly item_name = signal('');
  readonly is_menu_item_selected = signal(false);
  /**
   * Empty until the choice is made; an item named "Cola" then gives "Cola Inventory".
   */
  protected readonly heading = computed(() =>
    this.is_menu_item_selected() ? this.item_name() + ' Inventory' : '',
  );

  ngOnInit(): void {
    // The five loads start together and none is awaited, so nothing here may rely on the order in
    // which they finish.
    void loadChoices(this.httpService, 'measurement-unit', 'measurement_unit', this.stock.units);
    void loadChoices(this.httpService, 'supplier', 'suppliers', this.stock.supplierChoices);
    void loadChoices(this.httpService, 'get-items-for-inventory/1', 'items', this.list_options);
    void loadNewLocationRows(this.httpService, this.stock);
    void this.loadFinishedGoods();
  }

  private async loadFinishedGoods(): Promise<void> {
    const reply = await this.httpService.get<StockItem[]>('finished-good');
    // With no reply, another status or data that is no array, the list stays empty and a choice
    // finds no match in it.
    if (reply?.status === 200 && Array.isArray(reply.data)) this.finishedGoodArray = reply.data;
    else console.log('Error');
  }

  /** An item already stocked opens its editor; any other is the one this form stocks. */
  async menuItemSelected(item: NamedChoice): Promise<void> {
    // Null means no stored record matches the item; any other value is what the edit address is
    // built from.
    const stocked = stockedFinishedGood(this.finishedGoodArray, item.id);
    if (stocked !== null) {
      await this.router.navigateByUrl(apiPath`/setup/inventorySetup/finishedGoods/edit/${stocked}`);
      // Leaves before the signals are set, so an item already stocked never makes this page ready.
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
    // Set on both outcomes, so a mark left by an earlier attempt clears once the sub unit is
    // filled in. With the flag set and the sub unit empty, it becomes false and saving ends here,
    // before any rows are collected.
    f.validationForSubUnit.set(!subUnitMissing);
    if (subUnitMissing) return;
    const rows = f.collect(CREATE_FORM_RULES, values['tax_rate']);
    // Both marks are set before the check that may stop the save, so one attempt updates the
    // supplier and the opening balance marks together.
    f.validationSupplier.set(rows.supplier.length > 0);
    f.validationForOpeningBalance.set(!rows.balanceMissing);
    const itemId = this.item_id();
    // The null check also narrows itemId, which the payload builder below receives as a definite
    // id.
    if (!rows.complete || rows.balanceMissing || itemId === null) return;
    const reply = await this.httpService.post(
      'finished-good',
      finishedGoodPayload(itemId, values, f.costPerUnit(), f.lastBalance, rows),
    );
    await backToListWhenSaved(reply, this.snack, this.router, 'Finished good Added ', FINISHED_GOODS_URL);
  });
  /**
   * The condition is passed as a function, so the form's state is read whenever it is called and
   * not once at construction.
   */
  protected readonly button = pageButton(
    'Save',
    this.saveFinishedGood,
    () => this.stock.valid() && this.stock.changed(),
  );
}
