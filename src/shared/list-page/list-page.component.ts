import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Crumb, FrameArea, FrameLink, PageFrameComponent } from '../page-frame';
import {
  ListCellContext,
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTable,
  ListTableComponent,
  RowActionsComponent,
} from '../list-table';

/** A row's third action, between its edit and delete: `<ng-template appRowAction let-row>…</ng-template>`. */
@Directive({ selector: 'ng-template[appRowAction]' })
export class RowActionDirective<T = any> {
  readonly template = inject<TemplateRef<ListCellContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: RowActionDirective<T>, _ctx: unknown): _ctx is ListCellContext<T> {
    return true;
  }
}

/**
 * The shell of a back-office list page: the frame (crumbs, heading, back arrow), a card with the
 * search and the add button, the list table with its "Sorry :(" notice and a link to add the first
 * record, and each row's edit and delete in the column `actions`. The page brings its columns, its
 * own cells (`appListCell`), a third row action (`appRowAction`) and its dialog.
 */
@Component({
  selector: 'app-list-page',
  imports: [
    NgTemplateOutlet,
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    RowActionsComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [area]="area()" [crumbs]="crumbs()" [heading]="heading()" [back]="back()">
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="table()" [placeholder]="searchPlaceholder()" />
          @if (addLabel()) {
            <button mat-flat-button type="button" [disabled]="busy()" (click)="add.emit()">
              @if (addIcon()) {
                <mat-icon>add</mat-icon>
              }
              {{ addLabel() }}
            </button>
          }
        </div>
        <app-list-table
          [table]="table()"
          [columns]="columns()"
          [cells]="cells()"
          [pagerWhenEmpty]="pagerWhenEmpty()"
          [things]="things()"
          [label]="label()"
        >
          @if (thing()) {
            <app-list-empty-add
              appListEmpty
              [things]="things()"
              [thing]="thing()"
              [disabled]="busy()"
              (add)="add.emit()"
            />
          }
          <ng-template appListCell="actions" let-row let-entry="entry" let-position="position">
            <app-row-actions
              [name]="rowName()(row)"
              [editDisabled]="busy()"
              [removeDisabled]="removeBusy()"
              [removable]="removable()"
              (edit)="edit.emit(row)"
              (remove)="remove.emit(row)"
            >
              @if (rowAction(); as action) {
                <ng-container
                  *ngTemplateOutlet="
                    action.template;
                    context: { $implicit: row, entry: entry, position: position }
                  "
                />
              }
            </app-row-actions>
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: './setup-page.scss',
})
export class ListPageComponent<T = any> {
  readonly area = input<FrameArea>('setup');
  readonly crumbs = input<Crumb[]>([]);
  readonly heading = input('');
  readonly back = input<FrameLink>('');

  readonly table = input.required<ListTable<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  readonly searchPlaceholder = input('');
  /** The add button's text; none when empty. */
  readonly addLabel = input('');
  readonly addIcon = input(true);
  /** The table's accessible name. */
  readonly label = input('');
  /** The empty notice: "There's no <things> yet at this moment." and "Click here to add <thing>." */
  readonly things = input('records');
  /** Empty: the notice offers no link to add. */
  readonly thing = input('');
  readonly pagerWhenEmpty = input(false);
  /** What names a row's buttons ("Edit Cash"). */
  readonly rowName = input<(row: T) => string>((row) => String((row as { name?: unknown }).name ?? ''));
  readonly removable = input(true);
  /** The dialog is opening or open: add and edit wait. */
  readonly busy = input(false);
  readonly removeBusy = input(false);

  readonly add = output<void>();
  readonly edit = output<T>();
  readonly remove = output<T>();

  protected readonly cells = contentChildren(ListCellDirective);
  protected readonly rowAction = contentChild(RowActionDirective);
}
