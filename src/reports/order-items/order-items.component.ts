import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** An item of an order: its name, the tree lines below it (modifiers), then its other cells. */
export interface OrderItemLine {
  name: string;
  tree: readonly string[];
  cells: readonly unknown[];
}

/** The "Items" table of an order's dialogs: the heads, then each item with its tree lines under its name. */
@Component({
  selector: 'app-order-items',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="details" aria-label="Items">
      <thead>
        <tr>
          @for (head of heads(); track $index) {
            <th scope="col">{{ head }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (line of lines(); track $index) {
          <tr>
            <td>
              {{ line.name }}
              @for (branch of line.tree; track $index) {
                <div class="tree-line">
                  <mat-icon aria-hidden="true">{{ icon() }}</mat-icon>{{ branch }}
                </div>
              }
            </td>
            @for (cell of line.cells; track $index) {
              <td>{{ cell }}</td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: '../order-dialogs.scss',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OrderItemsComponent {
  readonly heads = input.required<readonly string[]>();
  readonly lines = input.required<readonly OrderItemLine[]>();
  /** The icon before each tree line. */
  readonly icon = input.required<string>();
}
