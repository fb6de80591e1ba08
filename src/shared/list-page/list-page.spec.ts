/*
 * Checks a list page from the drawn page down to its parts: host components are rendered and read
 * back through the DOM, while pages built in an injection context are driven through `load()`,
 * `openDialog.run()` and `remove.run()`. Network, dialog and confirmation are mocks, so a test
 * decides when a dialog closes or a reply arrives and looks at the state in between. The first
 * group shares its mocks between tests, so their call records carry over unless cleared. The last
 * group holds a row switch's reply back to compare what is shown before and after the answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Type,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { HeaderComponent } from '../../core/header/header.component';
import { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { PageFrameComponent } from '../page-frame';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../list-table';
import { ConfirmAndReloadService } from '../confirmation';
import { guarded } from '../guarded-action';
import { ListPageComponent, RowActionDirective } from './list-page.component';
import { ListPage, ListPageTexts, listColumns, listPage } from './list-page';
import { inMenuManagement, menuManagementCrumbs } from './page-crumbs';
import { RecordList } from './record-list';
import { RowSwitch } from './row-switch';
import { RowSwitchComponent } from './row-switch.component';

interface Row {
  id: number;
  name: string;
  rate: number;
}

/**
 * It has the selector of the real header, so the frame's template still finds an `app-header` once
 * the import is swapped, and nothing the header would inject has to be provided.
 */
@Component({ selector: 'app-header', template: '' })
class HeaderStubComponent {}

@Component({ template: '' })
class DialogStubComponent {}

@Component({
  imports: [ListPageComponent, ListCellDirective, RowActionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page" [texts]="texts" [crumbs]="crumbs" back="/setup" [columns]="columns">
      <ng-template appListCell="rate" let-row>{{ row.rate }} %</ng-template>
      <ng-template appRowAction let-row>
        <button type="button" [attr.aria-label]="'History of ' + row.name">h</button>
      </ng-template>
    </app-list-page>
  `,
})
class HostComponent {
  readonly crumbs = menuManagementCrumbs('7', 'Tax Rates');
  texts: ListPageTexts = {
    heading: 'Tax Rates',
    search: 'Search Tax',
    add: 'Add Tax Rates',
    label: 'Tax Rates',
    things: 'Tax Rates',
    thing: 'Tax Rate',
  };
  readonly columns: ListColumn<Row>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'rate', header: 'Rate' },
    { key: 'actions', header: 'Actions' },
  ];
  /**
   * A plain field read at the moment of a load: a test changes what the next load returns by
   * assigning it before that load starts.
   */
  rows: Row[] = [];
  readonly fetch = vi.fn(async (): Promise<ApiEnvelope> => ({ status: 200, data: this.rows }));
  /**
   * `listPage()` calls `inject()`, which works here because field initializers run in the
   * component's injection context. The callbacks look up `this.fetch` and `this.send` when called,
   * which is why `send` may be declared below `page`.
   */
  readonly page: ListPage<Row> = listPage<Row>({
    fetch: () => this.fetch(),
    rows: (data) => data as Row[],
    dialog: DialogStubComponent,
    // Called with no row for an add, so the dialog gets null; for the row with id 2 it gets `{ id:
    // 2 }` and not the row itself.
    dialogData: (row) => (row ? { id: row.id } : null),
    remove: (row) => ({
      title: 'Delete Tax',
      name: row.name,
      // A `send` given here replaces the default DELETE, because the result of `remove(row)` is
      // spread after the default in `ListPage`. That is how this host does without an endpoint.
      send: () => this.send(row),
      success: 'Deleted',
    }),
  });
  readonly send = vi.fn(async (_row: Row): Promise<ApiEnvelope> => ({ status: 200 }));
}

/** A page described once: its view travels in `listPage()`, the template only names the page. */
@Component({
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" [texts]="texts()" />`,
})
class ViewHostComponent {
  /**
   * Read inside the function handed to `inMenuManagement`, not when the page is built, so setting
   * it later moves the crumbs and the back link.
   */
  readonly location = signal('7');
  readonly rateHeader = signal('Rate');
  /** Given, it wins over the view's texts. */
  readonly texts = signal<ListPageTexts | undefined>(undefined);
  readonly fetch = vi.fn(async (): Promise<ApiEnvelope> => ({
    status: 200,
    data: [{ id: 1, name: 'VAT', rate: 5 }],
  }));
  readonly page = listPage<Row>({
    fetch: () => this.fetch(),
    rows: (data) => data as Row[],
    dialog: DialogStubComponent,
    loadOnInit: true,
    texts: { heading: 'Tax Rates ', add: 'Add Tax', things: 'Tax Rates' },
    ...inMenuManagement(() => this.location(), 'Tax Rates'),
    // A function, so the signal is read as the page is drawn. `listColumns` puts this one column
    // between "#" and "Actions", which gives three headers.
    columns: () => listColumns<Row>({ key: 'rate', header: this.rateHeader() }),
    // Names the row's buttons: VAT at 5 gives "VAT (5 %)", and so "Edit VAT (5 %)".
    rowName: (row) => `${row.name} (${row.rate} %)`,
    addIcon: false,
  });
}

/** A page without `listPage()`: its own table, its view, and its own add and edit. */
@Component({
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [table]="list.table" [view]="view" (add)="added()" (edit)="edited($event)" />`,
})
class TableViewHostComponent {
  /**
   * There is no `ListPage` here to load it, so the test calls `list.load()` itself before it looks
   * for rows.
   */
  readonly list = new RecordList<Row>(
    async () => ({ status: 200, data: [{ id: 4, name: 'Salt', rate: 1 }] }),
    (data) => data as Row[],
  );
  readonly view = {
    texts: { heading: 'Ingredients', add: 'Add', things: 'Ingredient' },
    crumbs: [{ label: 'Inventory Setup', link: '/setup/inventorySetup' }, { label: 'Ingredients' }],
    back: '/setup/inventorySetup',
    columns: listColumns<Row>({ key: 'name', header: 'Name' }),
    removable: false,
  };
  readonly added = vi.fn();
  readonly edited = vi.fn();
}

describe('list-page kit', () => {
  // Stands for the closing of whichever dialog is open: `next()` closes it. It is never completed,
  // so the same Subject serves the add and then the edit within one test.
  const closed = new Subject<void>();
  const dialog = { open: vi.fn(() => ({ afterClosed: () => closed })) };
  const confirmation = { run: vi.fn() };
  // The default list is one row with id 3, which is where the "/3" in the expected DELETE path
  // comes from.
  const http = {
    get: vi.fn(async (): Promise<ApiEnvelope> => ({ status: 200, data: [{ id: 3, name: 'Levy', rate: 2 }] })),
    delete: vi.fn(async (): Promise<ApiEnvelope> => ({ status: 200 })),
  };

  /** The kit's services as stand-ins (and the router, for the shell's links). */
  function provideKit() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: MatDialog, useValue: dialog },
        { provide: ConfirmAndReloadService, useValue: confirmation },
        { provide: HttpService, useValue: http },
      ],
    });
  }

  // The component override must come before `createComponent`. `texts` and `rows` are plain
  // fields, and without zones an assignment to them asks for no redraw under OnPush, so both are
  // set before the first await.
  async function render(rows: Row[], texts: Partial<ListPageTexts> = {}) {
    provideKit();
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.texts = { ...host.texts, ...texts };
    host.rows = rows;
    await host.page.load();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Matches the accessible name or the whole trimmed text. An icon's name counts as text, hence
    // "add Add Tax Rates" for the add button. The `!` hides a miss, so a name that matches nothing
    // fails at the `.click()` or `.disabled` that follows.
    const button = (name: string) =>
      Array.from(el.querySelectorAll('button')).find(
        (b) => b.getAttribute('aria-label') === name || b.textContent!.trim() === name,
      )!;
    return { fixture, host, el, button };
  }

  // `mockClear` forgets the calls but keeps `open` returning its dialog; `mockReset` also drops
  // the answer a test gave to `run`, so a test that deletes sets its own. The calls on `http` are
  // not cleared here, which is why tests ask for the last call or clear them first.
  beforeEach(() => {
    dialog.open.mockClear();
    confirmation.run.mockReset();
  });

  it('draws the frame from the location, the search, the page’s own cells and the three row actions in order', async () => {
    const { el } = await render([{ id: 1, name: 'VAT', rate: 5 }]);
    expect(Array.from(el.querySelectorAll('nav a')).map((a) => a.getAttribute('href'))).toEqual([
      '/callcenter',
      '/setup',
      '/setup/location',
      '/setup/7/editLocation',
      '/setup/location/7/menuManagement',
    ]);
    expect(el.querySelector('h1')!.textContent).toBe('Tax Rates');
    expect(el.querySelector('input[aria-label="Search Tax"]')).not.toBeNull();
    const cells = Array.from(el.querySelectorAll('tbody td')).map((td) => td.textContent!.trim());
    // The slice leaves out the actions cell. "5 %" proves that the host's own cell template was
    // used, since the row itself holds just 5.
    expect(cells.slice(0, 3)).toEqual(['1', 'VAT', '5 %']);
    const actions = Array.from(el.querySelectorAll('tbody button')).map((b) => b.getAttribute('aria-label'));
    // The host's own action stands between edit and delete, and exact equality pins that order as
    // well as the number of buttons.
    expect(actions).toEqual(['Edit VAT', 'History of VAT', 'Delete VAT']);
  });

  it('offers the first add in the empty notice, and holds add and edit while the dialog is open', async () => {
    const { fixture, host, el, button } = await render([]);
    // Line breaks and indentation of the template end up in `textContent`, so runs of white space
    // are folded before sentences are compared.
    const notice = el.querySelector('.empty-notice')!.textContent!.replace(/\s+/g, ' ');
    expect(notice).toContain('Sorry :(');
    expect(notice).toContain("There's no Tax Rates yet at this moment. Click here to add Tax Rate.");

    // The link runs the same guarded action as the add button, with no row: `dialogData` then
    // yields null. The action stays busy until the dialog has closed and the list has loaded.
    button('here').click();
    await fixture.whenStable();
    expect(dialog.open).toHaveBeenCalledWith(DialogStubComponent, expect.objectContaining({ data: null }));
    expect(button('add Add Tax Rates').disabled).toBe(true);
    // A disabled button passes no click on, so the count of opened dialogs must stay at 1.
    button('add Add Tax Rates').click();
    expect(dialog.open).toHaveBeenCalledTimes(1);

    // Changed before the close, because closing starts the reload and that reload reads `rows`.
    host.rows = [{ id: 2, name: 'GST', rate: 7 }];
    closed.next();
    await vi.waitFor(() => expect(el.textContent).toContain('GST'));
    // The guard is released after the reload has finished, so the page has to settle before the
    // edit button accepts a click.
    await fixture.whenStable();
    button('Edit GST').click();
    expect(dialog.open).toHaveBeenLastCalledWith(
      DialogStubComponent,
      expect.objectContaining({ data: { id: 2 } }),
    );
    // Lets the edit's run finish as well; left waiting on the shared Subject, it could react to a
    // close meant for another test.
    closed.next();
  });

  it('shows a page’s own empty line alone where it offers nothing to add', async () => {
    // The key is given as undefined on purpose: spread over the host's texts it overwrites "Tax
    // Rate", whereas leaving it out would keep the link to add.
    const { el } = await render([], { thing: undefined, emptyLine: 'No Tax Rates Found.' });
    expect(el.querySelector('.empty-notice')!.textContent!.trim()).toBe('No Tax Rates Found.');
  });

  it('asks before a delete and reloads through the page', async () => {
    const { host, button } = await render([{ id: 1, name: 'VAT', rate: 5 }]);
    // Plays a user who answers yes: it sends, then reloads through the callback that `ListPage`
    // added, which is the page's own `load()`.
    confirmation.run.mockImplementation(async (action) => {
      await action.send();
      await action.reload();
      return true;
    });
    // Counted before the click because rendering has already loaded the list; the delete must add
    // exactly one load.
    const loads = host.fetch.mock.calls.length;
    button('Delete VAT').click();
    await vi.waitFor(() => expect(host.fetch.mock.calls.length).toBe(loads + 1));
    expect(confirmation.run).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete Tax', name: 'VAT' }),
    );
    expect(host.send).toHaveBeenCalledWith({ id: 1, name: 'VAT', rate: 5 });
  });

  it('given only its endpoint, lists with GET and deletes a row with DELETE <endpoint>/<id>', async () => {
    provideKit();
    confirmation.run.mockImplementation(async (action) => {
      await action.send();
      return true;
    });
    let endpoint = 'tax';
    const page = TestBed.runInInjectionContext(() =>
      listPage<Row>({
        // Returns the variable's current value on each use, so the change made after the first
        // load reaches the DELETE.
        endpoint: () => endpoint,
        rows: (data) => data as Row[],
        dialog: DialogStubComponent,
        remove: (row) => ({ title: 'Delete Tax', name: row.name, success: 'Deleted' }),
      }),
    );
    await page.load();
    expect(http.get).toHaveBeenLastCalledWith('tax');
    // The endpoint is read when used: it may follow an input.
    endpoint = 'item discount';
    // The endpoint is joined as it stands and the id goes through `apiPath`: "item discount" and
    // id 3 give "item discount/3".
    await page.remove.run(page.table.rows()[0]);
    expect(http.delete).toHaveBeenLastCalledWith('item discount/3');
  });
  it.each([
    ['a refusal says why', { status: 403, message: 'Not allowed' }, 'Not allowed'],
    ['a reply that never came says nothing', null, null],
    ['a success says nothing', { status: 200, data: [] }, null],
  ])('with showRefusal, %s in the snack bar and keeps the rows shown', async (_case, reply, said) => {
    provideKit();
    const snack = { openSnackBar: vi.fn() };
    TestBed.overrideProvider(SnackBService, { useValue: snack });
    // Neither a dialog nor a delete is described; a missing dialog is an error when one is opened,
    // not when the page is built. `showRefusal` is what makes `listPage()` inject the snack bar,
    // so the override has to be in place first.
    const page = TestBed.runInInjectionContext(() =>
      listPage<Row>({ endpoint: () => 'item-suggestion', showRefusal: true, rows: (data) => data as Row[] }),
    );
    // Brings in the one default row, so that a kept list (1 row) can be told from a replaced one
    // (0 rows).
    await page.load();
    // Serves the next load alone. A null reply has no status, so `replaced` below is false for it
    // just as for the 403.
    http.get.mockResolvedValueOnce(reply as ApiEnvelope);
    const replaced = reply?.status === 200;
    expect(await page.load()).toBe(replaced);
    if (said) expect(snack.openSnackBar).toHaveBeenCalledWith(said, 'Close');
    else expect(snack.openSnackBar).not.toHaveBeenCalled();
    expect(page.table.rows()).toHaveLength(replaced ? 0 : 1);
  });

  it("opens a page's own dialog where it gives one, and loads the list again once it closes", async () => {
    provideKit();
    let close!: () => void;
    // The promise stays open until the test calls `close`, which is assigned as soon as `open` is
    // called.
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const page = TestBed.runInInjectionContext(() =>
      listPage<Row>({ endpoint: () => 'category', rows: (data) => data as Row[], open }),
    );
    await page.load();
    // Forgets the first load, and those of other tests, so that a GET seen later can only be the
    // reload.
    http.get.mockClear();
    dialog.open.mockClear();
    const row = page.table.rows()[0];
    // Not awaited, since it cannot finish before `close()`. The checks that follow see the page's
    // own opener called at once, the guard busy and no reload yet.
    const edited = page.openDialog.run(row);
    expect(open).toHaveBeenCalledWith(TestBed.inject(MatDialog), row);
    expect(page.openDialog.busy()).toBe(true);
    expect(http.get).not.toHaveBeenCalled();
    close();
    await edited;
    expect(http.get).toHaveBeenCalledWith('category');
    expect(dialog.open).not.toHaveBeenCalled();
  });
});

/** A page whose rows act through their own text buttons. */
@Component({
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
class ButtonsHostComponent {
  readonly copy = vi.fn(async (_row: Row) => undefined);
  /**
   * `add` is given, so an add needs no dialog, and `fetch` is given, so no endpoint is needed. The
   * button's action is wrapped in `guarded` by the page itself.
   */
  readonly page = listPage<Row>({
    fetch: async () => ({ status: 200, data: [{ id: 2, name: 'Hotel', rate: 0 }] }),
    rows: (data) => data as Row[],
    add: vi.fn(),
    loadOnInit: true,
    texts: { heading: 'Price Plans', things: 'plans' },
    columns: listColumns<Row>({ key: 'name', header: 'Name' }),
    rowName: (row) => `plan ${row.name}`,
    rowButtons: [{ label: 'Copy', action: guarded((row: Row) => this.copy(row)) }],
  });
}

describe('a list page described by its view', () => {
  // `HttpService` is an empty object because the hosts bring their own data; a page that fell back
  // to the default GET would fail. Nothing is loaded here: a host either sets `loadOnInit` or its
  // test loads the list.
  async function render<H = ViewHostComponent>(host: Type<H> = ViewHostComponent as unknown as Type<H>) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: ConfirmAndReloadService, useValue: { run: vi.fn() } },
        { provide: HttpService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    const fixture = TestBed.createComponent(host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so links are read from the DOM afresh after a signal has changed; a stored array
    // would keep the old addresses.
    const links = () => Array.from(el.querySelectorAll('nav a')).map((a) => a.getAttribute('href'));
    const back = () => el.querySelector('a[aria-label="Back"]')!.getAttribute('href');
    return { fixture, host: fixture.componentInstance, el, links, back };
  }

  it('draws the whole page from the view: loads it once, crumbs, back, columns, row names, defaults', async () => {
    const { host, el, links, back } = await render();
    expect(host.fetch).toHaveBeenCalledTimes(1);
    expect(links()).toContain('/setup/7/editLocation');
    expect(back()).toBe('/setup/location/7/menuManagement');
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Tax Rates');
    // The table is named by the heading, trimmed, where no label is given.
    expect(el.querySelector('table')!.getAttribute('aria-label')).toBe('Tax Rates');
    expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent!.trim())).toEqual([
      '#',
      'Rate',
      'Actions',
    ]);
    const actions = Array.from(el.querySelectorAll('tbody button')).map((b) => b.getAttribute('aria-label'));
    expect(actions).toEqual(['Edit VAT (5 %)', 'Delete VAT (5 %)']);
    // The exact text also shows that `addIcon: false` worked: an icon would put its name in front
    // of "Add Tax".
    expect(el.querySelector('.toolbar button')!.textContent!.trim()).toBe('Add Tax');
    expect(el.querySelector('app-list-search')).toBeNull();
  });

  it('follows the input its view reads, and lets an input given to the element win', async () => {
    const { fixture, host, el, links, back } = await render();
    host.location.set('9');
    await fixture.whenStable();
    expect(links()).toContain('/setup/9/editLocation');
    expect(back()).toBe('/setup/location/9/menuManagement');
    host.rateHeader.set('Rate (%)');
    await fixture.whenStable();
    expect(el.querySelectorAll('th')[1].textContent!.trim()).toBe('Rate (%)');

    // Replaces the view's texts as a whole and is not merged with them, so the missing `add` takes
    // the button away although the view still has one.
    host.texts.set({ heading: 'Levies', label: 'All levies', things: 'Levies' });
    await fixture.whenStable();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Levies');
    expect(el.querySelector('table')!.getAttribute('aria-label')).toBe('All levies');
    // No add text any more: no add button.
    expect(el.querySelector('.toolbar button')).toBeNull();
  });

  it("draws the view's row buttons, outlined and named by the row, in place of edit and delete", async () => {
    const { fixture, host, el } = await render(ButtonsHostComponent);
    // Loading begins once the page is drawn, so this second wait gives the rows time to appear.
    await fixture.whenStable();
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('tbody button'));
    // The visible text stays "Copy", while the accessible name adds the row's name from `rowName`.
    // A single pair means that edit and delete are not drawn.
    expect(buttons.map((b) => [b.textContent!.trim(), b.getAttribute('aria-label')])).toEqual([
      ['Copy', 'Copy plan Hotel'],
    ]);
    expect(buttons[0].classList).toContain('mat-mdc-outlined-button');
    buttons[0].click();
    expect(host.copy).toHaveBeenCalledWith({ id: 2, name: 'Hotel', rate: 0 });
  });

  it("draws a view over a page's own table, and reports add and edit to the page", async () => {
    const { fixture, host, el, back } = await render(TableViewHostComponent);
    await host.list.load();
    await fixture.whenStable();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Ingredients');
    expect(back()).toBe('/setup/inventorySetup');
    expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent!.trim())).toEqual([
      '#',
      'Name',
      'Actions',
    ]);
    // Not removable: the row has its edit alone.
    const actions = Array.from(el.querySelectorAll<HTMLButtonElement>('tbody button'));
    expect(actions.map((b) => b.getAttribute('aria-label'))).toEqual(['Edit Salt']);

    el.querySelector<HTMLButtonElement>('.toolbar button')!.click();
    actions[0].click();
    expect(host.added).toHaveBeenCalledTimes(1);
    expect(host.edited).toHaveBeenCalledWith({ id: 4, name: 'Salt', rate: 1 });
  });
});

describe('a list page with its own add and edit', () => {
  it('runs them in place of a dialog and does not load the list again', async () => {
    const open = vi.fn();
    const get = vi.fn(async (): Promise<ApiEnvelope> => ({ status: 200, data: [{ id: 3, name: 'Gold' }] }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MatDialog, useValue: { open } },
        { provide: ConfirmAndReloadService, useValue: { run: vi.fn() } },
        { provide: HttpService, useValue: { get } },
      ],
    });
    const add = vi.fn();
    const edit = vi.fn();
    const page = TestBed.runInInjectionContext(() =>
      listPage<Row>({ endpoint: () => 'price-plan', rows: (data) => data as Row[], add, edit }),
    );
    await page.load();
    // Without a row the guarded action takes the `add` branch, with a row the `edit` branch; both
    // skip the dialog and the load after it. The single GET counted at the end is therefore the
    // `load()` above.
    await page.openDialog.run();
    const [row] = page.table.rows();
    await page.openDialog.run(row);
    expect(add).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith(row);
    expect(open).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('RowSwitch', () => {
  const setup = (
    reply: ApiEnvelope | null,
    options: { success?: string; reloadOnSuccess?: boolean } = {},
  ) => {
    // Read again, the list holds the switch as stored.
    let stored = false;
    // Reads `stored` at each call, so a reload after the answer shows what the server holds, not
    // what the switch displayed.
    const fetch = vi.fn(async () => ({
      status: 200,
      message: '',
      data: [{ id: 1, name: 'VAT', on: stored }],
    }));
    const list = new RecordList<{ id: number; name: string; on: boolean }>(fetch, (d) => d as never);
    const snack = { openSnackBar: vi.fn() };
    let release!: (r: ApiEnvelope | null) => void;
    // Holds the reply until `release` is called. `release` is set when `send` runs, so `answer()`
    // may be called only after a switch has started.
    const send = vi.fn(() => new Promise<ApiEnvelope | null>((r) => (release = r)));
    const rowSwitch = new RowSwitch(list, { field: 'on', send, refusal: 'Unable', ...options }, snack);
    return {
      list,
      fetch,
      snack,
      send,
      rowSwitch,
      answer: () => {
        // Anything but a 422 counts as stored. With a null reply the status is undefined, so
        // `stored` becomes true: the change was made and its reply got lost.
        stored = reply?.status !== 422;
        release(reply);
      },
    };
  };

  it.each([
    ['a success', { status: 200, message: '' }, { success: 'Done' }, true, 'Done', 1],
    ['a success that reloads', { status: 200, message: '' }, { reloadOnSuccess: true }, true, null, 2],
    ['a refusal', { status: 422, message: '' }, {}, false, 'Unable', 1],
    ['a refusal with its message', { status: 422, message: 'In use' }, {}, false, 'In use', 1],
    ['no reply, stored meanwhile', null, {}, true, null, 2],
  ] as const)('%s', async (_, reply, options, shown, said, loads) => {
    const { list, fetch, snack, send, rowSwitch, answer } = setup(reply, options);
    await list.load();
    const [row] = list.table.rows();
    // Kept unawaited, because the promise settles only after `answer()`, and the row has to be
    // seen already switched before that.
    const running = rowSwitch.run(row, true);
    // Shown at once; a second switch while one runs sends nothing.
    expect(list.table.rows()[0].on).toBe(true);
    // Awaiting this one is possible because a run that is turned away resolves at once; if it
    // queued behind the first, the test would hang here.
    await rowSwitch.run(row, true);
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await running;
    // After a 422 the row is back to false without a reload. After a lost reply the list is read
    // again and gives true.
    expect(list.table.rows()[0].on).toBe(shown);
    expect(rowSwitch.busy()).toBe(false);
    if (said) expect(snack.openSnackBar).toHaveBeenCalledWith(said, 'Close');
    else expect(snack.openSnackBar).not.toHaveBeenCalled();
    // Includes the `load()` at the start: 1 means no reload, 2 means that the switch read the list
    // again.
    expect(fetch).toHaveBeenCalledTimes(loads);
  });
  it('app-row-switch draws the row as the switch holds it, held while it runs, and moves through it', async () => {
    const { list, send, rowSwitch, answer } = setup({ status: 200, message: '' });
    // Comes before the host is created, since its template takes `rows()[0]` on the first draw.
    await list.load();
    @Component({
      imports: [RowSwitchComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-row-switch [switch]="rowSwitch" [row]="list.table.rows()[0]" label="Status: VAT"
        >Status</app-row-switch
      >`,
    })
    class SwitchHostComponent {
      /**
       * The right-hand side is the test's own constant, so the component and the test share one
       * switch and one list.
       */
      readonly rowSwitch = rowSwitch;
      readonly list = list;
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SwitchHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const toggle = root.querySelector<HTMLButtonElement>('button[role=switch]')!;
    expect(toggle.getAttribute('aria-label')).toBe('Status: VAT');
    expect(root.textContent!.trim()).toBe('Status');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    toggle.click();
    await fixture.whenStable();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), true);
    // Already checked while the reply is still held back, and disabled for as long as the switch
    // is busy.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.disabled).toBe(true);
    answer();
    // `answer()` only releases the reply; the run ends some steps later. The wait is for `busy` to
    // fall, and the next one for the toggle to be redrawn.
    await vi.waitFor(() => expect(rowSwitch.busy()).toBe(false));
    await fixture.whenStable();
    expect(toggle.disabled).toBe(false);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});
