/*
 * Shows the item's symbols as checkboxes, with a rule text while the store reports that none is
 * chosen. The panel holds no state: ticks are read from the store, and each change goes straight
 * back to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ItemEditorStore } from '../item-editor.store';
import { EditorPanelComponent } from './editor-panel.component';

/** The item's symbols (care marks); at least one must be chosen. */
@Component({
  selector: 'app-food-symbols-panel',
  imports: [EditorPanelComponent, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Food Symbols" [marked]="true">
      <div class="symbols">
        @for (symbol of store.foodSymbols(); track $index; let i = $index) {
          <mat-checkbox [checked]="symbol.is_selected" (change)="store.toggleFoodSymbol(i)">{{
            symbol.food_symbol_name
          }}</mat-checkbox>
        }
      </div>
      @if (store.foodSymbolMissing()) {
        <p class="rule">Please select atleast one FoodSymbol</p>
      }
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class FoodSymbolsPanelComponent {
  /**
   * toggleFoodSymbol gets a position, not an id, so the template must loop over foodSymbols() in
   * the store's own order, unfiltered.
   */
  readonly store = inject(ItemEditorStore);
}
