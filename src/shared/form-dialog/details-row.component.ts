import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A column of a one-row details table: its head and its text, or its lines one below the other. */
export interface DetailsCell {
  head: string;
  value: unknown;
}

/** A read-only details table of one row (an order's number, customer, staff, amounts), named by `label`. */
@Component({
  selector: 'app-details-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="details" [attr.aria-label]="label()">
      <thead>
        <tr>
          @for (cell of cells(); track $index) {
            <th scope="col">{{ cell.head }}</th>
          }
        </tr>
      </thead>
      <tbody>
        <tr>
          @for (cell of cells(); track $index) {
            <td>
              @if (linesOf(cell.value); as lines) {
                @for (line of lines; track $index) {
                  <div>{{ line }}</div>
                }
              } @else {
                {{ cell.value }}
              }
            </td>
          }
        </tr>
      </tbody>
    </table>
  `,
  styleUrl: './details-table.scss',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DetailsRowComponent {
  readonly label = input.required<string>();
  readonly cells = input.required<readonly DetailsCell[]>();

  protected linesOf(value: unknown): readonly unknown[] | null {
    return Array.isArray(value) ? value : null;
  }
}
