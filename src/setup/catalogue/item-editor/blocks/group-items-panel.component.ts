import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ItemEditorStore } from '../item-editor.store';
import { sameId } from '../../catalogue-rules';
import { Id } from '../../models/catalogue.models';
import { EditorPanelComponent } from './editor-panel.component';

/** The items of the grouped item's category, ticked while they are in the group. */
@Component({
  selector: 'app-group-items-panel',
  imports: [EditorPanelComponent, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Items in this group" [marked]="true">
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
    </app-editor-panel>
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
