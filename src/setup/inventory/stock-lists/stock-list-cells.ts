/*
 * Holds two display pieces of the stock lists, a tracking icon and a category select, which take
 * their values from the page around them. The select keeps no choice of its own: it emits the
 * chosen id, the page hands that to `CategoryList.choose`, and the category set there comes back
 * through the `value` input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { isTicked } from '../recipes/recipes-logic';
import { CategoryChoice } from './stock-lists-logic';

/** A stock row's tracking flag: a tick when set (1 or true), a cross otherwise. */
@Component({
  selector: 'app-track-icon',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ticked(value())) {
      <mat-icon aria-label="Tracked">check</mat-icon>
    } @else {
      <mat-icon aria-label="Not tracked">close</mat-icon>
    }
  `,
})
export class TrackIconComponent {
  readonly value = input<unknown>(0);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly ticked = isTicked;
}

/** The category select of a stock list: "All Categories" (0), then each category by name. */
@Component({
  selector: 'app-category-filter',
  imports: [MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>Category</mat-label>
      <mat-select [value]="value()" (valueChange)="chosen.emit($event)">
        <mat-option [value]="0">All Categories</mat-option>
        @for (choice of categories(); track choice.id) {
          <mat-option [value]="choice.id">{{ choice.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
})
export class CategoryFilterComponent {
  /**
   * Empty until the category request is answered; "All Categories" can be chosen meanwhile.
   */
  readonly categories = input<CategoryChoice[]>([]);
  /**
   * The select matches an option by strict equality, so "all" has to be the number 0, not '0'.
   */
  readonly value = input<number | string>(0);
  readonly chosen = output<number | string>();
}
