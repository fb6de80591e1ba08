/*
 * Shows the costed recipes in a table, with a search that opens or starts a recipe and a checkbox
 * per row that switches its tracking. Two independent reads begin on init: one fills the offers,
 * the other the rows. Typing narrows the offers through signals, while choosing one first waits
 * for the rows, because they decide between the editor and the add page. A tracking change shows
 * at once, then is either taken back on a refusal or followed by a reload of the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, listColumns } from '../../../shared/list-page';
import { ListCellDirective, ListEmptyDirective, ListTableComponent } from '../../../shared/list-table';
import { PageFrameComponent } from '../../../shared/page-frame';
import { TableExporterDirective } from '../../../shared/table-export';
import { inventoryFrame } from '../hubs/inventory-hubs';
import { loadList } from '../load-list';
import { editRecipeCommands } from '../recipe-records';
import {
  InventoryMenuOption,
  RecipeListRow,
  chosenRecipeCommands,
  isTicked,
  matchingOptions,
  menuOptions,
  recipeRows,
  trackBody,
  trackPath,
} from './recipes-logic';

/** Said when an offer is chosen while the recipes are not known, instead of starting a second recipe. */
export const RECIPES_NOT_LOADED = 'The recipes could not be loaded. Please try again.';

/**
 * The type is part of the key because a recipe and a modifier can have the same id: `recipe:1` and
 * `modifier:1` stay two rows.
 */
const rowKey = (row: RecipeListRow) => `${row.type}:${row.id}`;

/** Every costed recipe, with its tracking switch; the search opens a recipe or starts one. */
@Component({
  selector: 'app-recipes',
  imports: [
    PageFrameComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    TableExporterDirective,
    ReactiveFormsModule,
    RouterLink,
    MatAutocompleteModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="frame">
      <section class="card">
        <div class="toolbar">
          <mat-form-field appearance="outline" class="search" subscriptSizing="dynamic">
            <mat-label>Search Menu Item to add recipe</mat-label>
            <input matInput [formControl]="search" [matAutocomplete]="offers" />
            <mat-autocomplete #offers="matAutocomplete" [autoActiveFirstOption]="true">
              @for (option of suggestions(); track option.type + ':' + option.id) {
                <mat-option [value]="option.name" (click)="choose.run(option)">{{ option.name }}</mat-option>
              }
            </mat-autocomplete>
          </mat-form-field>
          @if (!list.table.empty()) {
            <button
              mat-flat-button
              type="button"
              (click)="exporter.exportTable('xlsx', { fileName: 'Recipes', sheet: 'recipes' })"
            >
              Export To Excel
            </button>
          }
        </div>
        <app-list-table
          matTableExporter
          #exporter="matTableExporter"
          [table]="list.table"
          [columns]="columns"
          [sorry]="false"
          label="Recipes"
        >
          <span appListEmpty>No Recipe Added.<br />Search Menu Item and add to recipe.</span>
          <ng-template appListCell="track_consumption" let-row>
            <mat-checkbox
              [checked]="ticked(row.track_consumption)"
              [disabled]="switching().has(key(row))"
              [aria-label]="'Track Consumption of ' + row.item"
              (change)="changeTracking(row, $event.checked)"
            />
          </ng-template>
          <ng-template appListCell="actions" let-row>
            <a mat-icon-button [routerLink]="edit(row)" [attr.aria-label]="'Edit ' + row.item"
              ><i class="zmdi zmdi-edit"></i
            ></a>
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .search {
      min-width: 320px;
    }
  `,
})
export class RecipesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  protected readonly frame = inventoryFrame('Recipes');
  protected readonly columns = listColumns<RecipeListRow>(
    { key: 'item', header: 'Item' },
    { key: 'cost', header: 'Cost' },
    { key: 'sale_price', header: 'sale Price' },
    { key: 'profitability', header: 'Profitability' },
    { key: 'ingredients', header: 'Ingredients/Sub recipes' },
    { key: 'track_consumption', header: 'Track Consumption?' },
  );
  protected readonly ticked = isTicked;
  protected readonly key = rowKey;
  protected readonly edit = (row: RecipeListRow) => editRecipeCommands(row.id, row.item, row.type);

  readonly list = new RecordList<RecipeListRow>(() => this.httpService.get('recipe'), recipeRows);
  readonly options = signal<InventoryMenuOption[]>([]);
  readonly search = new FormControl('', { nonNullable: true });
  /**
   * The control's `valueChanges` emits nothing until the first edit, so the initial '' stands in
   * and the full list is offered before anything is typed.
   */
  private readonly typed = toSignal(this.search.valueChanges, { initialValue: '' });
  /**
   * Recomputed when the offers arrive as well as on typing, so text entered before the reply is
   * applied to it.
   */
  readonly suggestions = computed(() => matchingOptions(this.options(), this.typed() ?? ''));
  /** The rows whose tracking change is on its way. */
  readonly switching = signal<ReadonlySet<string>>(new Set());

  /** True once a load of the recipes succeeded: before that no choice may start a recipe. */
  private loaded = false;
  /**
   * The latest load, kept so that a choice can join it instead of sending a second request. It
   * starts as an already settled false, so awaiting it before any load returns at once.
   */
  private loading: Promise<boolean> = Promise.resolve(false);

  /**
   * Neither read is awaited, and they may finish in either order: offers can be on show while the
   * rows are still on their way, which is the gap `choose` covers.
   */
  ngOnInit(): void {
    void loadList(this.httpService, 'get-items-for-inventory/2', menuOptions, this.options);
    void this.loadRows();
  }

  private loadRows(): Promise<boolean> {
    // `||=` keeps `loaded` true once a load has succeeded, so a later failed reload doesn't block
    // choices. The promise therefore tells whether any load has succeeded so far, not whether this
    // one did.
    this.loading = this.list.load().then((done) => (this.loaded ||= done));
    return this.loading;
  }

  /** A chosen offer waits for the recipes, so one that has a recipe opens it and never starts another. */
  readonly choose = guarded(async (option: InventoryMenuOption) => {
    // Joins the load under way. If that one fails, the next line tries once more before the
    // message is shown.
    if (!this.loaded) await this.loading;
    if (!this.loaded) await this.loadRows();
    if (!this.loaded) {
      this.snack.openSnackBar(RECIPES_NOT_LOADED, 'Close');
      return;
    }
    // The rows are read only now, after the waits; read earlier, they could be empty and send an
    // item that has a recipe to the add page.
    await this.router.navigate(chosenRecipeCommands(this.list.table.rows(), option));
  });

  /**
   * Shows the new state before the backend answers and marks the row as switching until the reply
   * is in. After that a refusal restores the old row, and every other outcome reloads the list.
   */
  async changeTracking(row: RecipeListRow, ticked: boolean): Promise<void> {
    const key = rowKey(row);
    // A second change to a row whose first is still on its way is dropped, so two posts for one
    // row never overlap.
    if (this.switching().has(key)) return;
    // A copy, so the untouched `row` is still there to put back on a refusal.
    const shown: RecipeListRow = { ...row, track_consumption: ticked };
    this.list.replaceRow((r) => r === row, shown);
    // A new Set each time: a signal compares by identity, so adding to the held one would not
    // update the checkboxes.
    this.switching.update((keys) => new Set(keys).add(key));
    const reply = await this.httpService.post(trackPath(row), trackBody(ticked));
    // Starts from the set as it is now, not as it was before the post, so other rows that began
    // switching meanwhile keep their mark.
    this.switching.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
    // A null reply skips this branch: it doesn't tell whether the change was stored, so the reload
    // below settles it.
    if (reply && reply.status !== 200) {
      // Refused: the box goes back to what the backend holds.
      this.list.replaceRow((r) => r === shown, row);
      if (reply.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    // Done, or no reply: the list shows what the backend holds now.
    await this.loadRows();
  }
}
