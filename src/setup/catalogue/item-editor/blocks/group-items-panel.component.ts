/*
 * Lists the category's items in a grid and ticks those in the group. Both lists live in the store:
 * a tick calls toggleGroupItem, and the grid reads membership back through inGroup.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ItemEditorStore } from '../item-editor.store';
import { sameId } from '../../catalogue-rules';
import { CategoryItem, Id } from '../../models/catalogue.models';
import { EditorPanelComponent } from './editor-panel.component';
import { ItemGrid, ItemGridComponent } from './item-grid.component';

/** The items of the grouped item's category, ticked while they are in the group. */
@Component({
  selector: 'app-group-items-panel',
  imports: [EditorPanelComponent, ItemGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Items in this group" [marked]="true">
      <app-item-grid [grid]="grid" [rows]="store.categoryItems()" />
      @if (emptyGroup()) {
        <p class="rule">Please Select atleast One item</p>
      }
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class GroupItemsPanelComponent {
  readonly store = inject(ItemEditorStore);

  protected readonly grid: ItemGrid<CategoryItem> = {
    label: 'Items in this group',
    key: (item) => item.id,
    columns: [
      {
        head: 'Name',
        cell: 'check',
        checked: (item) => this.inGroup(item.id),
        caption: (item) => item.name,
        // Passes the item's id and ignores the row index, so the row order does not matter.
        set: (_, on, item) => this.store.toggleGroupItem(item.id, on),
      },
      { head: '', cell: 'text', text: () => '' },
      { head: '', cell: 'text', text: () => '' },
      { head: 'Price', cell: 'text', text: (item) => item.default_price },
    ],
  };

  /**
   * The rule text shows only once a category is chosen and the group is still empty. A form
   * control's value is not a signal, so formsVersion is read to have this worked out again when
   * the forms change.
   */
  readonly emptyGroup = computed(() => {
    this.store.formsVersion();
    return this.store.groupItems().length === 0 && this.store.forms.grouped.controls.category_id.value !== '';
  });

  inGroup(id: Id): boolean {
    return this.store.groupItems().some((g) => sameId(g.item_id, id));
  }
}
