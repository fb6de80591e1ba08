/*
 * Shows the shared store's availability rows as a grid: one text column, then a tick box column
 * per entry of CHANNELS. A tick goes back to the store by row index and no copy of the rows is
 * kept here, so that index must be the row's place in store.availability(). The rule text under
 * the grid follows store.availabilityPassed().
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ItemEditorStore } from '../item-editor.store';
import { AvailabilityRow, CHANNELS } from '../item-record';
import { EditorPanelComponent } from './editor-panel.component';
import { ItemGrid, ItemGridComponent, switchColumns } from './item-grid.component';

/** Where and through which sales channels the item is sold: one line per availability row. */
@Component({
  selector: 'app-item-availability-panel',
  imports: [EditorPanelComponent, ItemGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Item Availability" [marked]="true">
      <app-item-grid [grid]="grid" [rows]="store.availability()" />
      @if (!store.availabilityPassed()) {
        <p class="rule">Please select atleast One entity in each branch.</p>
      }
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class ItemAvailabilityPanelComponent {
  readonly store = inject(ItemEditorStore);

  /**
   * Built once: the callbacks get the current row or index when they run. No key is given, so the
   * grid keeps its rows by place.
   */
  protected readonly grid: ItemGrid<AvailabilityRow> = {
    label: 'Item availability',
    columns: [
      { head: 'Locations', cell: 'text', text: (row) => row.location_name },
      ...switchColumns(
        CHANNELS,
        (row: AvailabilityRow, channel) => `${row.location_name} ${channel.header}`,
        (index, field, on) => this.store.setChannel(index, field, on),
      ),
    ],
  };
}
