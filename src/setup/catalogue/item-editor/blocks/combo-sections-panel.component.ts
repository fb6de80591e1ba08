import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  MatAutocomplete,
  MatAutocompleteActivatedEvent,
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
} from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ItemEditorStore } from '../item-editor.store';
import { matchingProducts } from '../item-editing';
import { BranchItem } from '../../models/catalogue.models';
import { ComboRow } from '../item-record';
import { EditorPanelComponent } from './editor-panel.component';
import { ItemGrid, ItemGridComponent, switchColumns } from './item-grid.component';

/** Products drawn when the picker opens, and added each time the view nears the last drawn. */
export const PRODUCTS_DRAWN = 20;
/** How near the last drawn product (in products) the view or the active one may come. */
const AHEAD = 8;
const OPTION_PX = 48;

/** The two visibility switches of a combo row, in their columns' order. */
const BOXES = [
  { field: 'hide_in_pos', header: 'Hide in Pos', verb: 'Hide', channel: 'Pos' },
  { field: 'show_in_web', header: 'Show in Web', verb: 'Show', channel: 'Web' },
] as const;

/**
 * The combo's rows: each combined item with its affect price and two visibility switches. The
 * product picker draws the products up to its view and a few more, never all: a shop has
 * thousands. Drawn products stay drawn while the picker is open, so the arrow keys keep their place.
 */
@Component({
  selector: 'app-combo-sections-panel',
  imports: [
    EditorPanelComponent,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    ItemGridComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Combo Sections" [marked]="true">
      <mat-form-field appearance="outline">
        <mat-label>Items</mat-label>
        <input
          matInput
          placeholder="Pick one"
          [value]="search()"
          [matAutocomplete]="products"
          (input)="typedSearch(typed($event))"
        />
        <mat-autocomplete
          #products="matAutocomplete"
          [displayWith]="productName"
          (optionActivated)="keepAhead($event)"
          (optionSelected)="choose($event)"
        >
          @for (product of drawn(); track product.id) {
            <mat-option [value]="product">{{ product.name }}</mat-option>
          }
        </mat-autocomplete>
      </mat-form-field>
      <app-item-grid [grid]="grid" [rows]="store.comboRows()" />
      @if (!store.comboRowsPassed()) {
        <p class="rule">Please add affect by price</p>
      }
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class ComboSectionsPanelComponent {
  readonly store = inject(ItemEditorStore);
  protected readonly grid: ItemGrid<ComboRow> = {
    label: 'Combo items',
    columns: [
      { head: 'Item Name', cell: 'text', text: (row) => row.item_name },
      ...switchColumns(
        BOXES,
        (row: ComboRow, box) => `${box.verb} ${row.item_name} in ${box.channel}`,
        (index, field, on) => this.store.updateComboRow(index, { [field]: on }),
      ),
      {
        head: 'Affect Price By',
        marked: true,
        cell: 'input',
        placeholder: 'Enter Price',
        name: (row) => `Affect price by for ${row.item_name}`,
        value: (row) => row.affected_price_by,
        set: (index, text) => this.store.updateComboRow(index, { affected_price_by: text }),
      },
    ],
    remove: {
      icon: 'delete',
      name: (row) => `Remove ${row.item_name}`,
      press: (index) => this.store.removeComboRow(index),
    },
  };
  readonly search = signal('');
  readonly offered = computed(() => matchingProducts(this.store.products(), this.search()));
  private readonly injector = inject(Injector);
  private readonly drawnCount = signal(PRODUCTS_DRAWN);
  protected readonly drawn = computed(() => this.offered().slice(0, this.drawnCount()));
  private readonly picker = viewChild.required<MatAutocomplete>('products');

  constructor() {
    // Scrolling the open picker near its end draws more products. (Scroll events do not bubble;
    // the picker's panel stands in an overlay made when it opens.)
    const onScroll = (event: Event) => {
      const panel = event.target;
      if (!(panel instanceof HTMLElement) || panel.id !== this.picker().id) return;
      if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - AHEAD * OPTION_PX) this.drawMore();
    };
    afterNextRender(() => {
      document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    });
    inject(DestroyRef).onDestroy(() => document.removeEventListener('scroll', onScroll, { capture: true }));
  }

  typedSearch(text: string): void {
    this.search.set(text);
    this.drawnCount.set(PRODUCTS_DRAWN);
  }

  /** The arrow keys near the last drawn product draw more before they get there. */
  keepAhead(event: MatAutocompleteActivatedEvent): void {
    const option = event.option;
    if (!option) return;
    const at = this.drawn().indexOf(option.value as BranchItem);
    if (at < this.drawnCount() - AHEAD || !this.drawMore()) return;
    // The picker forgets its active product when its products change (a task after the drawing):
    // the product the keys reached stays the active one.
    afterNextRender(
      () =>
        setTimeout(() => {
          const keys = this.picker()._keyManager;
          if (keys && keys.activeItem !== option) keys.setActiveItem(option);
        }),
      { injector: this.injector },
    );
  }

  private drawMore(): boolean {
    if (this.drawnCount() >= this.offered().length) return false;
    this.drawnCount.update((n) => n + PRODUCTS_DRAWN);
    return true;
  }

  readonly productName = (p: BranchItem | string | null) => (typeof p === 'string' ? p : (p?.name ?? ''));

  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  choose(event: MatAutocompleteSelectedEvent): void {
    const product = event.option.value as BranchItem;
    // The field keeps the chosen name.
    this.search.set(product.name);
    this.store.chooseProduct(product);
  }
}
