import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { AppConstants } from '../../../core/services/app-constants';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  LONG_PAGE_SIZE,
  LONG_PAGE_SIZES,
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListSearchComponent,
  ListTable,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { NewestReply } from '../../../shared/newest-reply';
import { DialogService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { Category, Id, MenuListItem } from '../models/catalogue.models';
import { DeleteMenuComponent, DeleteMenuData } from '../delete-menu/delete-menu.component';
import { MenuSetupRow, deleteQuestion, menuSetupRows, statusLabel, validPriority } from './menu-setup-logic';

export const ADD_ITEM_URL = '/setup/menuSetup/addNewMenuItem';

/** Every item of the catalogue: its picture, status and priority, edited in place, and its delete. */
@Component({
  selector: 'app-menu-setup',
  imports: [
    RouterLink,
    MatButtonModule,
    PageFrameComponent,
    ListTableComponent,
    ListSearchComponent,
    ListCellDirective,
    ListEmptyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-setup.component.html',
  styleUrl: './menu-setup.component.scss',
})
export class MenuSetupComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly constants = inject(AppConstants);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly dialogs = inject(DialogService);

  readonly crumbs = [{ label: 'Item Setup', link: '/setup/menuSetup' }, { label: 'Item' }];
  readonly addItemUrl = ADD_ITEM_URL;
  readonly table = new ListTable<MenuSetupRow>({ pageSize: LONG_PAGE_SIZE, pageSizes: LONG_PAGE_SIZES });
  /** The list draws only the rows near the window: its widths are those the demo's items had at 1024 px. */
  readonly columns: ListColumn<MenuSetupRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true, width: 58 },
    { key: 'ProductInformation', header: 'Image', sortable: true, width: 97 },
    { key: 'name', header: 'Title', sortable: true, width: 180 },
    { key: 'status', header: 'Status', sortable: true, width: 152 },
    { key: 'priority', header: 'Priority', sortable: true, width: 116 },
    { key: 'button', header: 'Actions', width: 117 },
  ];
  readonly categories = signal<string[]>([]);
  /** Rows whose status change is on its way, with the status asked for. */
  readonly switching = signal<ReadonlyMap<Id, boolean>>(new Map());
  /** Changes the backend took, shown until a list read brings the stored status. */
  private readonly accepted = signal<ReadonlyMap<Id, boolean>>(new Map());
  readonly statusLabel = statusLabel;
  readonly checkIcon = 'M19.69,5.23L8.96,15.96l-4.23-4.23L2.96,13.5l6,6L21.46,7L19.69,5.23z';
  readonly minusIcon = 'M20 13H4v-2h16v2z';

  private readonly itemLoads = new NewestReply();
  /** Priority changes go one at a time, in the order they were committed. */
  private priorityQueue: Promise<unknown> = Promise.resolve();
  /**
   * The text last committed per row, kept until the user types in that field again: Enter and then
   * leaving the field send once, whenever the reloaded list happens to be drawn.
   */
  private readonly sentPriority = new Map<string, string>();
  /**
   * The text typed per item, shown in that item's box only: a drawn row can come to hold another
   * item (a reload, a page turn), and an input keeps its own text unless it is bound to a new one.
   */
  private readonly typedPriority = signal<ReadonlyMap<Id, string>>(new Map());

  readonly deleteItem = guarded((row: MenuSetupRow) => this.confirmDelete(row));

  constructor() {
    void this.getCategories();
    void this.getMenuItems();
  }

  async getMenuItems(): Promise<void> {
    const isNewest = this.itemLoads.begin();
    const reply = await this.httpService.get<{ items: MenuListItem[] }>('item');
    if (!isNewest() || !reply) return;
    if (reply.status === 200 && Array.isArray(reply.data?.items)) {
      this.table.setRows(menuSetupRows(reply.data.items, this.constants.imageBasePath));
      this.accepted.set(new Map());
    } else {
      console.log('Error loading items');
    }
  }

  async getCategories(): Promise<void> {
    const reply = await this.httpService.get<{ categories: Category[] }>('category');
    if (reply?.status === 200 && Array.isArray(reply.data?.categories)) {
      this.categories.set(reply.data.categories.map((c) => String(c.name ?? '')));
    } else if (reply) {
      console.log('Error loading categories');
    }
  }

  /** The switch shows the status asked for while the change is on its way, else the stored one. */
  switchedOn(row: MenuSetupRow): boolean {
    return this.switching().get(row.id) ?? this.accepted().get(row.id) ?? row.status === 1;
  }

  /** A refused change puts the switch back where the stored status has it. */
  async statusChange(row: MenuSetupRow, checked: boolean): Promise<void> {
    const key = row.id;
    if (this.switching().has(key)) return;
    this.switching.update((asked) => new Map(asked).set(key, checked));
    try {
      const reply = await this.httpService.post('update-status', { id: row.id, status: checked });
      if (reply?.status === 200) {
        this.accepted.update((taken) => new Map(taken).set(key, checked));
        await this.getMenuItems();
        return;
      }
      if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
    } finally {
      this.switching.update((asked) => {
        const next = new Map(asked);
        next.delete(key);
        return next;
      });
    }
  }

  /** Enter or leaving the field commits the typed priority; an unchanged text sends nothing. */
  commitPriority(row: MenuSetupRow, event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const key = String(row.id);
    if (typed === String(row.priority)) this.forgetTyped(row.id);
    if (typed === this.sentPriority.get(key) || typed === String(row.priority)) return;
    if (!validPriority(typed)) {
      this.snack.openSnackBar('Invalid Number', 'Close');
      return;
    }
    this.sentPriority.set(key, typed);
    this.priorityQueue = this.priorityQueue.then(() => this.changePriority(row.id, typed));
  }

  /** Typing in the field makes its next commit a new one. */
  priorityTyped(row: MenuSetupRow, event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    this.typedPriority.update((texts) => new Map(texts).set(row.id, typed));
    this.sentPriority.delete(String(row.id));
  }

  /** The item's box shows what was typed into it, else its stored priority. */
  priorityText(row: MenuSetupRow): string {
    return this.typedPriority().get(row.id) ?? String(row.priority ?? '');
  }

  private async changePriority(id: Id, priority: string): Promise<void> {
    const reply = await this.httpService.post('update-priority', { id, priority });
    if (reply?.status === 200) {
      await this.getMenuItems();
      // The stored priority is now what was typed, unless the user typed on meanwhile.
      if (this.typedPriority().get(id) === priority) this.forgetTyped(id);
    } else {
      this.sentPriority.delete(String(id));
      if (reply) this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  private forgetTyped(id: Id): void {
    if (!this.typedPriority().has(id)) return;
    this.typedPriority.update((texts) => {
      const next = new Map(texts);
      next.delete(id);
      return next;
    });
  }

  edit(row: MenuSetupRow): void {
    void this.router.navigateByUrl(apiPath`/setup/menuSetup/editmenuItem/${row.id}`);
  }

  private async confirmDelete(row: MenuSetupRow): Promise<void> {
    const agreed = await this.dialogs.ask({
      title: 'Delete',
      message: deleteQuestion(row.name),
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!agreed) return;
    const ref = this.dialog.open<DeleteMenuComponent, DeleteMenuData, 'done'>(DeleteMenuComponent, {
      width: '500px',
      data: { id: row.id },
    });
    if ((await firstValueFrom(ref.afterClosed())) === 'done') await this.getMenuItems();
  }
}
