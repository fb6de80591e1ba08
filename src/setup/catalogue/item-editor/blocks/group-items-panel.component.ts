import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ItemEditorStore } from '../item-editor.store';
import { sameId } from '../../catalogue-rules';
import { Id } from '../../models/catalogue.models';

/** The items of the grouped item's category, ticked while they are in the group. */
@Component({
  selector: 'app-group-items-panel',
  imports: [MatExpansionModule, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-expansion-panel [expanded]="true">
      <mat-expansion-panel-header>
        <mat-panel-title>Items in this group <span class="mark">*</span></mat-panel-title>
      </mat-expansion-panel-header>
      <table class="grid" aria-label="Items in this group">
        <thead>
          <tr>
            <th scope="col">Name</th>
            <th scope="col"></th>
            <th scope="col"></th>
            <th scope="col">Price</th>
          </tr>
        </thead>
        <tbody>
          @for (item of store.categoryItems(); track item.id) {
            <tr>
              <td>
                <mat-checkbox
                  [checked]="inGroup(item.id)"
                  (change)="store.toggleGroupItem(item.id, $event.checked)"
                  >{{ item.name }}</mat-checkbox
                >
              </td>
              <td></td>
              <td></td>
              <td>{{ item.default_price }}</td>
            </tr>
          }
        </tbody>
      </table>
      @if (emptyGroup()) {
        <p class="rule">Please Select atleast One item</p>
      }
    </mat-expansion-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class GroupItemsPanelComponent {
  readonly store = inject(ItemEditorStore);

  readonly emptyGroup = computed(() => {
    this.store.formsVersion();
    return this.store.groupItems().length === 0 && this.store.forms.grouped.controls.category_id.value !== '';
  });

  inGroup(id: Id): boolean {
    return this.store.groupItems().some((g) => sameId(g.item_id, id));
  }
}
