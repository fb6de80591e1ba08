import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { IconButtonComponent } from '../../../../shared/icon-button';

/** What the cells of a column hold: a text, a tick box, or a box the user types a value in. */
export type GridCell<Row> =
  | { cell: 'text'; text: (row: Row, index: number) => string | number | null }
  | {
      cell: 'check';
      checked: (row: Row) => boolean;
      set: (index: number, on: boolean, row: Row) => void;
      /** The box's accessible name; without one, its caption names it. */
      name?: (row: Row) => string;
      caption?: (row: Row) => string;
    }
  | {
      cell: 'input';
      value: (row: Row) => string | number;
      set: (index: number, text: string, row: Row) => void;
      name: (row: Row, index: number) => string;
      placeholder?: string;
      /** Phones offer the number keys. */
      decimal?: boolean;
      /** A line above the box (the row's price message). */
      error?: (row: Row) => string;
    };

/** A column: its head (with the red mark when `marked`) and its cells. */
export type GridColumn<Row> = { head: string; marked?: boolean } & GridCell<Row>;

/** A table of the item pages whose rows the user edits in place, and may remove one by one. */
export interface ItemGrid<Row> {
  /** The table's accessible name. */
  label: string;
  columns: readonly GridColumn<Row>[];
  /** The last column's button; its head is hidden ("Remove") unless given. */
  remove?: {
    icon: string;
    name: (row: Row, index: number) => string;
    press: (index: number) => void;
    head?: string;
  };
  /** A class of the table beside "grid". */
  look?: string;
  /** What a row's cells are kept by: its place unless said. */
  key?: (row: Row) => unknown;
}

/** A yes / no field of a row, shown as a column of tick boxes under its header. */
export interface RowSwitch {
  field: string;
  header: string;
}

/** A tick box column per switch, in the switches' order: ticked while the row's field is on. */
export function switchColumns<S extends RowSwitch, Row extends Record<S['field'], boolean>>(
  switches: readonly S[],
  name: (row: Row, box: S) => string,
  set: (index: number, field: S['field'], on: boolean) => void,
): GridColumn<Row>[] {
  return switches.map((box) => ({
    head: box.header,
    cell: 'check',
    checked: (row) => row[box.field as S['field']],
    name: (row) => name(row, box),
    set: (index, on) => set(index, box.field, on),
  }));
}

/** An item page's table of editable rows, drawn from its columns. */
@Component({
  selector: 'app-item-grid',
  imports: [MatCheckboxModule, IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table [class]="classes()" [attr.aria-label]="grid().label">
      <thead>
        <tr>
          @for (column of grid().columns; track $index) {
            <th scope="col">
              {{ column.head }}
              @if (column.marked) {
                <span class="mark">*</span>
              }
            </th>
          }
          @if (grid().remove; as remove) {
            <th scope="col">
              @if (remove.head) {
                {{ remove.head }}
              } @else {
                <span class="visually-hidden">Remove</span>
              }
            </th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track grid().key?.(row) ?? $index; let i = $index) {
          <tr>
            @for (column of grid().columns; track $index) {
              <td>
                @switch (column.cell) {
                  @case ('text') {
                    {{ column.text(row, i) }}
                  }
                  @case ('check') {
                    <mat-checkbox
                      [checked]="column.checked(row)"
                      [aria-label]="column.name?.(row) ?? ''"
                      (change)="column.set(i, $event.checked, row)"
                      >{{ column.caption?.(row) }}</mat-checkbox
                    >
                  }
                  @case ('input') {
                    @if (column.error) {
                      <small class="rule price-error">{{ column.error(row) }}</small>
                    }
                    <input
                      class="cell-input"
                      [attr.placeholder]="column.placeholder ?? null"
                      [attr.inputmode]="column.decimal ? 'decimal' : null"
                      [attr.aria-label]="column.name(row, i)"
                      [value]="column.value(row)"
                      (input)="column.set(i, typed($event), row)"
                    />
                  }
                }
              </td>
            }
            @if (grid().remove; as remove) {
              <td>
                <app-icon-button
                  [icon]="remove.icon"
                  [label]="remove.name(row, i)"
                  (press)="remove.press(i)"
                />
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './item-editor-blocks.scss',
})
export class ItemGridComponent<Row> {
  readonly grid = input.required<ItemGrid<Row>>();
  readonly rows = input.required<readonly Row[]>();

  protected readonly classes = computed(() => ['grid', this.grid().look].filter(Boolean).join(' '));

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
