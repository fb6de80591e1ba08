import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ItemEditorStore } from '../item-editor.store';

/** The item's symbols (care marks); at least one must be chosen. */
@Component({
  selector: 'app-food-symbols-panel',
  imports: [MatExpansionModule, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-expansion-panel [expanded]="true">
      <mat-expansion-panel-header>
        <mat-panel-title>Food Symbols <span class="mark">*</span></mat-panel-title>
      </mat-expansion-panel-header>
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
    </mat-expansion-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class FoodSymbolsPanelComponent {
  readonly store = inject(ItemEditorStore);
}
