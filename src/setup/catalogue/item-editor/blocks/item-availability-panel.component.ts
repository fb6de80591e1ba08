import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ItemEditorStore } from '../item-editor.store';
import { CHANNELS } from '../item-record';
import { EditorPanelComponent } from './editor-panel.component';

/** Where and through which sales channels the item is sold: one line per availability row. */
@Component({
  selector: 'app-item-availability-panel',
  imports: [EditorPanelComponent, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-editor-panel heading="Item Availability" [marked]="true">
      <table class="grid" aria-label="Item availability">
        <thead>
          <tr>
            <th scope="col">Locations</th>
            @for (channel of channels; track channel.field) {
              <th scope="col">{{ channel.header }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of store.availability(); track $index; let i = $index) {
            <tr>
              <td>{{ row.location_name }}</td>
              @for (channel of channels; track channel.field) {
                <td>
                  <mat-checkbox
                    [checked]="row[channel.field]"
                    [aria-label]="row.location_name + ' ' + channel.header"
                    (change)="store.setChannel(i, channel.field, $event.checked)"
                  />
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
      @if (!store.availabilityPassed()) {
        <p class="rule">Please select atleast One entity in each branch.</p>
      }
    </app-editor-panel>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class ItemAvailabilityPanelComponent {
  readonly store = inject(ItemEditorStore);
  readonly channels = CHANNELS;
}
