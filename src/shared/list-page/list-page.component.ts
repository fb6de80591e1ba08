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
  OnInit,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Crumb, FrameArea, FrameLink, PageFrameComponent } from '../page-frame';
import { ListPage, ListPageTexts, ListPageView } from './list-page';
import { readPart } from './page-crumbs';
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
  RowButtonsComponent,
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

/**
 * The shell of a back-office list page: the frame (crumbs, heading, back arrow), a card with the
 * search and the add button, the list table with its "Sorry :(" notice and a link to add the first
 * record, and each row's edit and delete (or the view's own `rowButtons`) in the column `actions`. The page brings its columns, its
 * own cells (`appListCell`), a third row action (`appRowAction`), controls beside the search
 * (`appListTools`), its own body in place of the table (`appListBody`) and its dialog. Given a `page`
 * (`listPage()`), add, edit and delete run through it, and what the page's view says is drawn
 * (`<app-list-page [page]="page" />`); otherwise they are only reported.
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
    RowButtonsComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      [area]="shown().area"
      [crumbs]="shown().crumbs"
      [heading]="shown().texts.heading"
      [back]="shown().back"
    >
      @if (ready()) {
        <section class="card">
          <div class="toolbar">
            @if (shown().texts.search; as search) {
              <app-list-search [table]="rows()" [placeholder]="search" />
            } @else {
              <span></span>
            }
            <ng-content select="[appListTools]" />
            @if (shown().texts.add; as addText) {
              <button mat-flat-button type="button" [disabled]="addHeld()" (click)="adding()">
                @if (shown().addIcon) {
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
              [columns]="shown().columns"
              [cells]="cells()"
              [pagerWhenEmpty]="shown().pagerWhenEmpty"
              [sorry]="!shown().texts.emptyLine"
              [things]="shown().texts.things"
              [label]="shown().label"
            >
              @if (shown().texts.thing; as thing) {
                <app-list-empty-add
                  appListEmpty
                  [things]="shown().texts.things"
                  [lead]="shown().texts.emptyLine ?? ''"
                  [thing]="thing"
                  [disabled]="addHeld()"
                  (add)="adding()"
                />
              } @else if (shown().texts.emptyLine; as line) {
                <span appListEmpty>{{ line }}</span>
              }
              <ng-template appListCell="actions" let-row let-entry="entry" let-position="position">
                @if (shown().rowButtons; as buttons) {
                  <div class="row-actions">
                    <app-row-buttons
                      [buttons]="buttons"
                      [row]="row"
                      [rowName]="shown().rowName"
                      look="outlined"
                    />
                  </div>
                } @else {
                  <app-row-actions
                    [name]="shown().rowName(row)"
                    [editTooltip]="shown().editTooltip"
                    [editDisabled]="addHeld()"
                    [removeDisabled]="removeHeld()"
                    [removable]="shown().removable"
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
                }
              </ng-template>
            </app-list-table>
          }
        </section>
      }
    </app-page-frame>
  `,
  styleUrl: './setup-page.scss',
})
export class ListPageComponent<T = any> implements OnInit {
  // Each of these, when given, wins over the page's view.
  readonly area = input<FrameArea>();
  readonly crumbs = input<Crumb[]>();
  readonly back = input<FrameLink>();
  readonly texts = input<ListPageTexts>();

  /** The page's list, dialog, delete and view; or `table` with the outputs. */
  readonly page = input<ListPage<T> | null>(null);
  readonly table = input<ListTable<T> | null>(null);
  /** Without a `page`: what is drawn of the `table` (its add, edit and delete are only reported). */
  readonly view = input<ListPageView<T> | null>(null);
  /** The table's columns (none where the page draws its own body). */
  readonly columns = input<readonly ListColumn<T>[]>();
  /** The add button's icon: "add", another icon's name, or none (false). */
  readonly addIcon = input<boolean | string>();
  readonly pagerWhenEmpty = input<boolean>();
  /** What names a row's buttons ("Edit Cash"). */
  readonly rowName = input<(row: T) => string>();
  readonly removable = input<boolean>();
  readonly editTooltip = input<string>();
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
  /** What is drawn: each input given, else the page's view, else the kit's default. */
  protected readonly shown = computed(() => {
    const view = this.page()?.view ?? this.view() ?? {};
    const texts = this.texts() ?? (view.texts && readPart(view.texts));
    if (!texts) throw new Error('app-list-page needs texts, or a page whose view has them');
    return {
      texts,
      label: texts.label ?? texts.heading.trim(),
      area: this.area() ?? view.area ?? 'setup',
      crumbs: this.crumbs() ?? (view.crumbs ? readPart(view.crumbs) : []),
      back: this.back() ?? (view.back ? readPart(view.back) : ''),
      columns: this.columns() ?? (view.columns ? readPart(view.columns) : []),
      addIcon: this.addIcon() ?? view.addIcon ?? true,
      pagerWhenEmpty: this.pagerWhenEmpty() ?? view.pagerWhenEmpty ?? false,
      rowName: this.rowName() ?? view.rowName ?? nameOf,
      removable: this.removable() ?? view.removable ?? true,
      editTooltip: this.editTooltip() ?? view.editTooltip ?? 'Edit',
      rowButtons: view.rowButtons ?? null,
    };
  });
  protected readonly addHeld = computed(() => this.page()?.openDialog.busy() ?? this.busy());
  protected readonly removeHeld = computed(() => this.page()?.remove.busy() ?? this.removeBusy());

  ngOnInit(): void {
    const page = this.page();
    if (page?.view.loadOnInit) void page.load();
  }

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

function nameOf(row: unknown): string {
  return String((row as { name?: unknown }).name ?? '');
}
