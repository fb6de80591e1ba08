import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { LocationRow, isFlagSet, reorderError } from '../stock-records';

export interface BranchBalanceContext<R> {
  $implicit: R;
  index: number;
}

/**
 * The opening-balance cell of a create form: `<ng-template appBranchBalance let-row let-i="index">`.
 * Without it the stored balance is shown, read-only.
 */
@Directive({ selector: 'ng-template[appBranchBalance]' })
export class BranchBalanceDirective<R = LocationRow> {
  readonly template = inject<TemplateRef<BranchBalanceContext<R>>>(TemplateRef);

  static ngTemplateContextGuard<R>(
    _dir: BranchBalanceDirective<R>,
    _ctx: unknown,
  ): _ctx is BranchBalanceContext<R> {
    return true;
  }
}

/** A change to a branch row's re-order level or tracking tick. */
export interface BranchRowEdit {
  index: number;
  field: 'reorder_qty' | 'is_track_inventory';
  value: unknown;
}

/**
 * "Inventory": the stock of an item at each branch: its opening balance, its re-order level (marked when it is
 * not at least 0) and whether its consumption is tracked there.
 */
@Component({
  selector: 'app-branch-stock-table',
  imports: [NgTemplateOutlet, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="section">
      Inventory
      @if (marked()) {
        <span class="star">*</span>
      }
      @if (missing()) {
        <span class="error"> Required</span>
      }
    </h2>
    <table class="lines" [attr.aria-label]="label()">
      <thead>
        <tr>
          <th scope="col">Location</th>
          <th scope="col">Opening Balance</th>
          <th scope="col">Reorder Level</th>
          <th scope="col">Track Inventory?</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track row.location_id; let i = $index) {
          <tr>
            <td>{{ row.location_name }}</td>
            <td>
              @if (balance(); as own) {
                <ng-container *ngTemplateOutlet="own.template; context: { $implicit: row, index: i }" />
              } @else {
                <b [attr.aria-label]="'Opening balance at ' + row.location_name">{{ row.openingBalance }}</b>
                {{ unit() }}
              }
            </td>
            <td>
              <input
                class="qty"
                [attr.aria-label]="'Reorder Level at ' + row.location_name"
                [value]="row.reorder_qty ?? ''"
                (input)="edited.emit({ index: i, field: 'reorder_qty', value: $any($event.target).value })"
              />
              {{ unit() }}
              @if (reorderError(row.reorder_qty); as mark) {
                <small class="error">{{ mark }}</small>
              }
            </td>
            <td>
              <mat-checkbox
                [checked]="ticked(row.is_track_inventory)"
                [aria-label]="trackLabel() + ' at ' + row.location_name"
                (change)="edited.emit({ index: i, field: 'is_track_inventory', value: $event.checked })"
              />
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './branch-stock-table.component.scss',
})
export class BranchStockTableComponent<R extends LocationRow = LocationRow> {
  readonly rows = input.required<readonly R[]>();
  /** The heading's "*" (a create form), and its "Required" (a balance is missing). */
  readonly marked = input(false);
  readonly missing = input(false);
  /** The measurement unit after each quantity. */
  readonly unit = input('');
  /** The table's accessible name. */
  readonly label = input.required<string>();
  /** The tracking tick's name before " at <branch>". */
  readonly trackLabel = input.required<string>();
  readonly edited = output<BranchRowEdit>();

  protected readonly balance = contentChild<BranchBalanceDirective<R>>(BranchBalanceDirective);
  protected readonly ticked = isFlagSet;
  protected readonly reorderError = reorderError;
}
