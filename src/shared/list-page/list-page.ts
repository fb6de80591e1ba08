import { ComponentType } from '@angular/cdk/portal';
import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ApiEnvelope, apiPath } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { ListColumn, ListTableOptions, POSITION_COLUMN, RowButton } from '../list-table';
import { Crumb, FrameArea, FrameLink } from '../page-frame';
import { ConfirmAndReload, ConfirmAndReloadService } from '../confirmation';
import { GuardedAction, guarded } from '../guarded-action';
import { RecordList, openSetupDialog, showingRefusal } from './record-list';
import { ViewPart } from './page-crumbs';

/** The texts of a list page, as the page gives them. */
export interface ListPageTexts {
  heading: string;
  /** The search field's placeholder (and name); no search when absent. */
  search?: string;
  /** The add button's text; no button when absent. */
  add?: string;
  /** The table's accessible name: the heading (trimmed) unless said. */
  label?: string;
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
 * What `app-list-page` draws for a page given only `[page]`; an input given to the element wins.
 * A part may be a function, read as the page is drawn (crumbs that follow a route input).
 */
export interface ListPageView<T> {
  texts?: ViewPart<ListPageTexts>;
  /** 'setup' unless said. */
  area?: FrameArea;
  crumbs?: ViewPart<Crumb[]>;
  back?: ViewPart<FrameLink>;
  /** The table's columns (none where the page draws its own body). */
  columns?: ViewPart<readonly ListColumn<T>[]>;
  /** What names a row's buttons ("Edit Cash"): its `name` unless said. */
  rowName?: (row: T) => string;
  /** The add button's icon: "add" unless said, another icon's name, or none (false). */
  addIcon?: boolean | string;
  pagerWhenEmpty?: boolean;
  removable?: boolean;
  editTooltip?: string;
  /** The shell loads the list once it is drawn, so that the page need not. */
  loadOnInit?: boolean;
  /** The row's own text buttons (outlined) in its actions cell, in place of its edit and delete. */
  rowButtons?: readonly RowButton<T>[];
}

/** A list page's usual columns: the row's number "#", the page's own, then "Actions". */
export function listColumns<T>(...columns: ListColumn<T>[]): ListColumn<T>[] {
  return [{ key: POSITION_COLUMN, header: '#' }, ...columns, { key: 'actions', header: 'Actions' }];
}

/** A row's delete: what to ask and say; it sends DELETE `<endpoint>/<id>` unless `send` says otherwise. */
export type ListPageRemove = Omit<ConfirmAndReload, 'reload' | 'send'> &
  Partial<Pick<ConfirmAndReload, 'send'>>;

export interface ListPageSetup<T> extends ListPageView<T> {
  /**
   * The records' endpoint (read when used, so it may follow an input): GET lists them and DELETE
   * `<endpoint>/<id>` removes one, unless `fetch` or a delete's `send` say otherwise.
   */
  endpoint?: () => string;
  fetch?: () => Promise<ApiEnvelope | null>;
  /** A refused load says why in the snack bar (a reply that never came says nothing). */
  showRefusal?: boolean;
  rows: (data: unknown) => T[] | null;
  options?: ListTableOptions<T>;
  /** The console line of a failed load. */
  errorLine?: string;
  /** The add / edit dialog (none where the page opens its own with `open`). */
  dialog?: ComponentType<unknown>;
  /** The page's own opener of its dialog (for a row to edit, none to add); resolves once it closes. */
  open?: (dialog: MatDialog, row?: T) => Promise<void>;
  /** The edit dialog where it is not the add dialog. */
  editDialog?: ComponentType<unknown>;
  /** The dialog's width (500 px unless said). */
  dialogWidth?: string;
  /** The dialog's data: for a row to edit, or (no row) to add; a row itself unless said. */
  dialogData?: (row?: T) => unknown;
  /** A row's delete: what to ask, send and say (the list is reloaded after a success). */
  remove?: (row: T) => ListPageRemove;
  /** The page's own add in place of a dialog (another page to go to): the list is not loaded again. */
  add?: () => unknown;
  /** The page's own edit of a row, likewise. */
  edit?: (row: T) => unknown;
}

/**
 * What a list page does: its `RecordList`, one add / edit dialog at a time (the list reloads when it
 * closes), and a row's delete behind the "NO" / "YES" question. Call in an injection context.
 */
export class ListPage<T> {
  readonly list: RecordList<T>;
  /** What the shell draws of the page unless its inputs say otherwise. */
  readonly view: ListPageView<T>;
  /** Opens the dialog (for a row to edit, none to add) and reloads once it closes. */
  readonly openDialog: GuardedAction<[row?: T], void>;
  readonly remove: GuardedAction<[row: T], boolean>;

  constructor(
    setup: ListPageSetup<T>,
    dialog: MatDialog,
    confirmation: ConfirmAndReloadService,
    http: Pick<HttpService, 'get' | 'delete'>,
    snack?: SnackBService,
  ) {
    this.view = setup;
    const endpoint = () => {
      if (!setup.endpoint) throw new Error('listPage needs an endpoint or its own fetch and send');
      return setup.endpoint();
    };
    const read = setup.fetch ?? (() => http.get(endpoint()));
    if (setup.showRefusal && !snack) throw new Error('listPage needs the snack bar to show a refusal');
    const fetch = setup.showRefusal && snack ? showingRefusal(snack, read) : read;
    this.list = new RecordList<T>(fetch, setup.rows, setup.options, setup.errorLine);
    const open =
      setup.open ??
      ((dialog: MatDialog, row?: T) => {
        const component = (row && setup.editDialog) || setup.dialog;
        if (!component) throw new Error('listPage needs a dialog or its own open');
        const data = setup.dialogData ? setup.dialogData(row) : (row ?? null);
        return openSetupDialog(dialog, component, data, setup.dialogWidth);
      });
    this.openDialog = guarded(async (row?: T) => {
      // The page's own add or edit goes elsewhere: there is nothing to load again.
      if (row === undefined && setup.add) await setup.add();
      else if (row !== undefined && setup.edit) await setup.edit(row);
      else {
        await open(dialog, row);
        await this.load();
      }
    });
    this.remove = guarded((row: T) => {
      if (!setup.remove) return Promise.resolve(false);
      const id = (row as { id?: unknown }).id;
      const send = () => http.delete(endpoint() + apiPath`/${id}`);
      return confirmation.run({ send, ...setup.remove(row), reload: () => this.load() });
    });
  }

  get table() {
    return this.list.table;
  }

  load(): Promise<boolean> {
    return this.list.load();
  }
}

export function listPage<T>(setup: ListPageSetup<T>): ListPage<T> {
  const snack = setup.showRefusal ? inject(SnackBService) : undefined;
  return new ListPage(setup, inject(MatDialog), inject(ConfirmAndReloadService), inject(HttpService), snack);
}
