/*
 * Draws a page of named records but loads and changes none itself: the parent passes in the texts,
 * the table and the columns, and answers the add, edit and remove events. The search box and the
 * list work on the same ListTable, so both must come from the one `table` input. Two busy flags
 * from the parent decide which buttons are disabled, while the first crumb and the way back always
 * lead to the menu setup page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTable,
  ListTableComponent,
  RowActionsComponent,
} from '../../../shared/list-table';

/**
 * The least a row must have: its name is handed to the row's edit and delete buttons. The rest of
 * T passes through untouched.
 */
export interface NamedRow {
  name: string;
}

/** What the two modifier pages show alike: frame, search, add button, the table with a row's edit and delete. */
@Component({
  selector: 'app-modifier-records',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    RowActionsComponent,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="[{ label: 'Menu Setup', link: '/setup/menuSetup' }, { label: crumb() }]"
      [heading]="heading()"
      back="/setup/menuSetup"
    >
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="table()" [placeholder]="searchPlaceholder()" />
          <button mat-flat-button type="button" [disabled]="dialogBusy()" (click)="add.emit()">
            {{ addLabel() }}
          </button>
        </div>
        <app-list-table
          [table]="table()"
          [columns]="columns()"
          [pagerWhenEmpty]="false"
          [label]="tableLabel()"
        >
          <app-list-empty-add
            appListEmpty
            [things]="things()"
            [thing]="thing()"
            [disabled]="dialogBusy()"
            (add)="add.emit()"
          />
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.name"
              [editDisabled]="dialogBusy()"
              [removeDisabled]="removeBusy()"
              (edit)="edit.emit(row)"
              (remove)="remove.emit(row)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class ModifierRecordsComponent<T extends NamedRow> {
  readonly crumb = input.required<string>();
  readonly heading = input.required<string>();
  readonly searchPlaceholder = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly tableLabel = input.required<string>();
  /** The empty notice: "There's no <things> yet at this moment." and "… to add <thing>." */
  readonly things = input.required<string>();
  readonly thing = input.required<string>();
  /**
   * One instance serves the search box and the table; the parent keeps it and fills it with rows.
   */
  readonly table = input.required<ListTable<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  /**
   * Disables both add buttons and the edit of every row, but not delete. Left unbound it is false,
   * so the buttons stay enabled.
   */
  readonly dialogBusy = input(false);
  /**
   * Governs the delete buttons alone, so a running delete does not block add or edit unless the
   * parent sets dialogBusy too.
   */
  readonly removeBusy = input(false);
  /**
   * Comes from the toolbar button and from the empty notice alike; the parent cannot tell which
   * one was clicked.
   */
  readonly add = output<void>();
  /**
   * Carries the row object the table gave to the cell template, so the parent has the full T and
   * not just the name.
   */
  readonly edit = output<T>();
  readonly remove = output<T>();
}
