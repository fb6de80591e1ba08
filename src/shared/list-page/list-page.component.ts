import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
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
import { ListPage } from './list-page';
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
 * The page's own body in place of the list table (a plain table, tabs over the table):
 * `<ng-template appListBody>…</ng-template>`. The toolbar, add, dialog and delete stay the shell's.
 */
@Directive({ selector: 'ng-template[appListBody]' })
export class ListBodyDirective {
  readonly template = inject(TemplateRef);
}

/** The texts of a list page, as the page gives them. */
export interface ListPageTexts {
  heading: string;
  /** The search field's placeholder (and name); no search when absent. */
  search?: string;
  /** The add button's text; no button when absent. */
  add?: string;
  /** The table's accessible name. */
  label: string;
  /** The empty notice: "There's no <things> yet at this moment." and "Click here to add <thing>." */
  things: string;
  /**
   * The notice's own first line ("No Category Added."), in place of "Sorry :(" and "There's no …";
   * with no `thing` to add, the notice's only line.
   */
  emptyLine?: string;
  /** No link to add in the empty notice when absent. */
  thing?: string;
}

/**
 * The shell of a back-office list page: the frame (crumbs, heading, back arrow), a card with the
 * search and the add button, the list table with its "Sorry :(" notice and a link to add the first
 * record, and each row's edit and delete in the column `actions`. The page brings its columns, its
 * own cells (`appListCell`), a third row action (`appRowAction`), controls beside the search
 * (`appListTools`), its own body in place of the table (`appListBody`) and its dialog. Given a `page`
 * (`listPage()`), add, edit and delete run through it; otherwise they are only reported.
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
    <app-page-frame [area]="area()" [crumbs]="crumbs()" [heading]="texts().heading" [back]="back()">
      @if (ready()) {
        <section class="card">
          <div class="toolbar">
            @if (texts().search; as search) {
              <app-list-search [table]="rows()" [placeholder]="search" />
            } @else {
              <span></span>
            }
            <ng-content select="[appListTools]" />
            @if (texts().add; as addText) {
              <button mat-flat-button type="button" [disabled]="addHeld()" (click)="adding()">
                @if (addIcon()) {
                  <mat-icon>add</mat-icon>
                }
                {{ addText }}
              </button>
            }
          </div>
          @if (body(); as own) {
            <ng-container *ngTemplateOutlet="own.template" />
          } @else {
            <app-list-table
              [table]="rows()"
              [columns]="columns()"
              [cells]="cells()"
              [pagerWhenEmpty]="pagerWhenEmpty()"
              [sorry]="!texts().emptyLine"
              [things]="texts().things"
              [label]="texts().label"
            >
              @if (texts().thing; as thing) {
                <app-list-empty-add
                  appListEmpty
                  [things]="texts().things"
                  [lead]="texts().emptyLine ?? ''"
                  [thing]="thing"
                  [disabled]="addHeld()"
                  (add)="adding()"
                />
              } @else if (texts().emptyLine; as line) {
                <span appListEmpty>{{ line }}</span>
              }
              <ng-template appListCell="actions" let-row let-entry="entry" let-position="position">
                <app-row-actions
                  [name]="rowName()(row)"
                  [editTooltip]="editTooltip()"
                  [editDisabled]="addHeld()"
                  [removeDisabled]="removeHeld()"
                  [removable]="removable()"
                  (edit)="editing(row)"
                  (remove)="removing(row)"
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
          }
        </section>
      }
    </app-page-frame>
  `,
  styleUrl: './setup-page.scss',
})
export class ListPageComponent<T = any> {
  readonly area = input<FrameArea>('setup');
  readonly crumbs = input<Crumb[]>([]);
  readonly back = input<FrameLink>('');
  readonly texts = input.required<ListPageTexts>();

  /** The page's list, dialog and delete; or `table` with the outputs. */
  readonly page = input<ListPage<T> | null>(null);
  readonly table = input<ListTable<T> | null>(null);
  /** The table's columns (none where the page draws its own body). */
  readonly columns = input<readonly ListColumn<T>[]>([]);
  /** The add button's icon: "add", another icon's name, or none (false). */
  readonly addIcon = input<boolean | string>(true);
  readonly pagerWhenEmpty = input(false);
  /** What names a row's buttons ("Edit Cash"). */
  readonly rowName = input<(row: T) => string>((row) => String((row as { name?: unknown }).name ?? ''));
  readonly removable = input(true);
  readonly editTooltip = input('Edit');
  /** Without a `page`: the dialog is opening or open, so add and edit wait; a delete runs. */
  readonly busy = input(false);
  readonly removeBusy = input(false);
  /** False while the page waits for what it shows: the card is not drawn yet. */
  readonly ready = input(true);

  readonly add = output<void>();
  readonly edit = output<T>();
  readonly remove = output<T>();

  protected readonly cells = contentChildren(ListCellDirective);
  protected readonly rowAction = contentChild(RowActionDirective);
  protected readonly body = contentChild(ListBodyDirective);
  protected readonly rows = computed(() => {
    const rows = this.page()?.table ?? this.table();
    if (!rows) throw new Error('app-list-page needs a page or a table');
    return rows;
  });
  protected readonly addHeld = computed(() => this.page()?.openDialog.busy() ?? this.busy());
  protected readonly removeHeld = computed(() => this.page()?.remove.busy() ?? this.removeBusy());

  protected adding(): void {
    const page = this.page();
    if (page) void page.openDialog.run();
    else this.add.emit();
  }

  protected editing(row: T): void {
    const page = this.page();
    if (page) void page.openDialog.run(row);
    else this.edit.emit(row);
  }

  protected removing(row: T): void {
    const page = this.page();
    if (page) void page.remove.run(row);
    else this.remove.emit(row);
  }
}
