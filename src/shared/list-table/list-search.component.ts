/*
 * Draws a search box that keeps no text of its own: each input event hands the raw text to the
 * table's `setFilter`, and the box's value is read from the same table's `filterText`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatIconModule } from '@angular/material/icon';
import { ListTable } from './list-table';

/** The search field of a list table; read on input, so paste and autofill filter too. */
@Component({
  selector: 'app-list-search',
  imports: [MatFormFieldModule, MatInputModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic" class="search">
      <mat-icon matPrefix>search</mat-icon>
      <input
        matInput
        type="search"
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [value]="table().filterText()"
        (input)="table().setFilter($any($event.target).value)"
      />
    </mat-form-field>
  `,
  styles: `
    .search {
      width: 100%;
      max-width: 360px;
    }
  `,
})
export class ListSearchComponent {
  /**
   * `any` fits here because only the filter text is touched, whatever record the rows hold.
   */
  readonly table = input.required<ListTable<any>>();
  /**
   * Doubles as the input's accessible name, so it should say what is searched.
   */
  readonly placeholder = input('Search');
}
