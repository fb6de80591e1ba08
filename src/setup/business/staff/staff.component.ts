/*
 * Runs the staff page: a searchable table of members that a role chooser narrows, and a list of
 * roles beside it. Both lists are fetched on start; the members are kept whole in a field, and the
 * table receives rows derived from them. Adding, editing and viewing the history go through one
 * guarded dialog opener, which waits for the dialog to close and then fetches again, so the page
 * shows the server's state and not a local guess. Deleting has its own guard and ends in the same
 * reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  LONG_PAGE_SIZE,
  LONG_PAGE_SIZES,
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTable,
  ListTableComponent,
  POSITION_COLUMN,
  RowActionsComponent,
} from '../../../shared/list-table';
import { IconButtonComponent } from '../../../shared/icon-button';
import { NewestReply } from '../../../shared/newest-reply';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { StaffRoleDialogComponent, StaffRoleDialogData } from '../staff-roles/staff-role-dialog.component';
import { StaffDialogComponent, StaffDialogData } from './staff-dialog.component';
import { StaffHistoryComponent, StaffHistoryData } from './staff-history.component';
import {
  ALL_ROLES,
  Id,
  StaffMember,
  StaffRole,
  StaffRow,
  isDefaultRole,
  rowsForRole,
  staffMembers,
  statusText,
} from './staff-logic';

/** The people who log in: the staff table with a role filter, and the roles beside it. */
@Component({
  selector: 'app-staff',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    RowActionsComponent,
    ListEmptyAddComponent,
    ListEmptyDirective,
    MatButtonModule,
    IconButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="[{ label: 'Staff' }]" heading="Staff" back="/setup">
      <div class="columns">
        <section class="card wide">
          <div class="toolbar">
            <app-list-search [table]="table" placeholder="Search Staff" />
            <label class="role-filter"
              >Role
              <select
                aria-label="Filter by role"
                [value]="chosenRole()"
                (change)="roleChanged($any($event.target).value)"
              >
                <option [value]="allRoles">All</option>
                @for (r of roles(); track r.id) {
                  <option [value]="r.id">{{ r.name }}</option>
                }
              </select>
            </label>
          </div>
          <app-list-table [table]="table" [columns]="columns" label="Staff" [pagerWhenEmpty]="false">
            <app-list-empty-add
              appListEmpty
              things=""
              lead="No Staff Added."
              thing="staffs"
              [disabled]="openDialog.busy()"
              (add)="addNewStaff()"
            />
            <ng-template appListCell="status" let-row>{{ status(row.status) }}</ng-template>
            <ng-template appListCell="actions" let-row>
              <app-row-actions
                [name]="row.name"
                [editDisabled]="openDialog.busy()"
                [removeDisabled]="remove.busy()"
                (edit)="editstaff(row.id)"
                (remove)="deleteStaff(row)"
              >
                <app-icon-button
                  icon="visibility"
                  [label]="'Login history of ' + row.name"
                  tooltip="Login history"
                  [disabled]="openDialog.busy()"
                  (press)="history(row)"
                />
              </app-row-actions>
            </ng-template>
          </app-list-table>
        </section>
        <aside class="narrow">
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="addNewStaff()">
            Add New Staff
          </button>
          <section class="card roles" aria-labelledby="staff-roles-heading">
            <h2 id="staff-roles-heading">STAFF ROLES</h2>
            <ul>
              @for (r of roles(); track r.id) {
                <li>
                  {{ r.name }}
                  @if (isDefault(r)) {
                    <span class="muted"> (default)</span>
                  } @else {
                    <app-icon-button
                      icon="edit"
                      [label]="'Edit role ' + r.name"
                      [disabled]="openDialog.busy()"
                      (press)="editStaffRole(r)"
                    />
                  }
                </li>
              }
            </ul>
          </section>
          <button mat-stroked-button type="button" [disabled]="openDialog.busy()" (click)="addNewStaffRole()">
            Add Staff Role
          </button>
        </aside>
      </div>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .columns {
      display: grid;
      grid-template-columns: minmax(0, 3fr) minmax(200px, 1fr);
      gap: 16px;
      align-items: start;
    }
    .narrow {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .roles ul {
      list-style: none;
      padding: 0;
      margin: 0;
    }
    .roles li {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 40px;
    }
    .roles h2 {
      font-size: 14px;
      margin: 0 0 8px;
    }
    .muted {
      color: #90a4ae;
    }
    .role-filter {
      display: flex;
      gap: 6px;
      align-items: center;
    }
  `,
})
export class StaffComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  private readonly snack = inject(SnackBService);
  private readonly confirmation = inject(ConfirmAndReloadService);
  /**
   * One tracker for each list, so a new request for roles does not make a pending staff reply
   * count as outdated.
   */
  private readonly newestStaff = new NewestReply();
  private readonly newestRoles = new NewestReply();

  protected readonly allRoles = ALL_ROLES;
  protected readonly status = statusText;
  protected readonly isDefault = isDefaultRole;
  /**
   * The keys `status` and `actions` match the appListCell templates above, which draw those cells;
   * the other data keys are fields of StaffRow.
   */
  protected readonly columns: ListColumn<StaffRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Staff Name', sortable: true },
    { key: 'role', header: 'Staff Role', sortable: true },
    { key: 'location', header: 'Current Location', sortable: true },
    { key: 'status', header: 'Status', sortable: true },
    { key: 'email', header: 'E-mail Address', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly table = new ListTable<StaffRow>({
    pageSize: LONG_PAGE_SIZE,
    pageSizes: LONG_PAGE_SIZES,
  });
  protected readonly roles = signal<StaffRole[]>([]);
  /**
   * Starts as the number 0 but holds text once the user has chosen, as a select reports strings;
   * rowsForRole compares ids in a way that accepts both.
   */
  protected readonly chosenRole = signal<Id>(ALL_ROLES);
  /**
   * The whole list from the last good reply, never the filtered rows, so that going back to
   * another role needs no request. The template does not read it, hence a plain field.
   */
  private members: StaffMember[] = [];

  ngOnInit(): void {
    void this.getStaffDetails();
    void this.getStaffRoles();
  }

  /** A reload shows every member again; the chooser keeps its last choice until one is made anew. */
  private async getStaffDetails(): Promise<void> {
    // Taken before the request goes out, so that each call is ranked by its start and not by when
    // its reply lands.
    const isNewest = this.newestStaff.begin();
    const reply = await this.httpService.get('staff');
    // Closing a dialog can start a second fetch while the first is still pending; without this
    // test a slow first reply would overwrite the newer rows.
    if (!isNewest()) return;
    const members = reply?.status === 200 ? staffMembers(reply.data) : null;
    // A refused or malformed reply keeps the rows already shown, whereas an empty list is a valid
    // answer and clears the table.
    if (!members) return;
    this.members = members;
    this.table.setRows(rowsForRole(members, ALL_ROLES));
  }

  /**
   * Fills both the role chooser and the list beside the table. As with the staff, an outdated
   * reply is dropped and a failed one leaves the present roles in place.
   */
  private async getStaffRoles(): Promise<void> {
    const isNewest = this.newestRoles.begin();
    const reply = await this.httpService.get<{ roles?: StaffRole[] }>('role');
    if (!isNewest()) return;
    const roles = reply?.status === 200 ? reply.data?.roles : null;
    if (Array.isArray(roles)) this.roles.set(roles);
  }

  /**
   * Filters the members already held, without a request. Choosing '2' keeps members whose role id
   * is 2 or '2', and '0' brings everybody back.
   */
  protected roleChanged(roleId: Id): void {
    this.chosenRole.set(roleId);
    this.table.setRows(rowsForRole(this.members, roleId));
  }

  /**
   * Resolves when the dialog has closed, however that happened. Its result is ignored, so the
   * caller's reload also follows a cancelled dialog.
   */
  private async open<D>(component: ComponentType<unknown>, width: string, data: D): Promise<void> {
    const ref = this.dialog.open(component, { width, maxWidth: '95vw', data });
    await firstValueFrom(ref.afterClosed());
  }

  /**
   * The template binds its buttons for adding, editing and history to this one `busy()`, so they
   * share a single guard. The guarded action includes `after`, and so ends when the reload does,
   * not when the dialog closes.
   */
  protected readonly openDialog = guarded(
    async (
      component: ComponentType<unknown>,
      width: string,
      data: unknown,
      after: () => Promise<unknown>,
    ) => {
      await this.open(component, width, data);
      await after();
    },
  );

  /**
   * Null data puts the dialog into its add mode. `satisfies` checks the value against the dialog's
   * own data type, which `run` cannot do because it takes `unknown`.
   */
  protected addNewStaff(): void {
    void this.openDialog.run(StaffDialogComponent, '700px', null satisfies StaffDialogData, () =>
      this.getStaffDetails(),
    );
  }

  /**
   * Takes the staff record's id, which the dialog uses both to read and to save the member;
   * history and deletion use `user_id` instead.
   */
  protected editstaff(id: Id): void {
    void this.openDialog.run(StaffDialogComponent, '700px', { id } satisfies StaffDialogData, () =>
      this.getStaffDetails(),
    );
  }

  /**
   * The name goes along so that the dialog can show whose history it is without another request.
   */
  protected history(row: StaffRow): void {
    const data: StaffHistoryData = { user_id: row.user_id, user_name: row.name };
    void this.openDialog.run(StaffHistoryComponent, '500px', data, () => this.getStaffDetails());
  }

  /**
   * Refreshes both lists side by side, since a new role has to appear in the chooser and in the
   * role list.
   */
  protected addNewStaffRole(): void {
    void this.openDialog.run(StaffRoleDialogComponent, '850px', null satisfies StaffRoleDialogData, () =>
      Promise.all([this.getStaffDetails(), this.getStaffRoles()]),
    );
  }

  /**
   * The template gives default roles no edit button; the same rule is repeated here so that it
   * holds for whatever calls this method.
   */
  protected editStaffRole(role: StaffRole): void {
    if (isDefaultRole(role)) {
      this.snack.openSnackBar('Default roles cannot be edited. Create a custom role instead.', 'Close');
      return;
    }
    void this.openDialog.run(
      StaffRoleDialogComponent,
      '850px',
      { id: role.id } satisfies StaffRoleDialogData,
      () => this.getStaffDetails(),
    );
  }

  /**
   * Kept apart from openDialog, so a running deletion disables the remove buttons and not the
   * dialog ones. The request is handed over as a function: creating the options sends nothing, and
   * the confirmation service decides when to call it.
   */
  protected readonly remove = guarded((row: StaffRow) =>
    this.confirmation.run({
      title: 'Delete Staff',
      message: `Delete ${row.name} ?`,
      // The account key, not the staff record's id.
      send: () => this.httpService.delete(apiPath`staff/${row.user_id}`),
      success: 'Staff Deleted Successfully!!',
      fixedRefusal: 'Unable to delete',
      // The deleted row is not taken out locally; it disappears when the fresh list replaces
      // `members` and the table's rows.
      reload: () => this.getStaffDetails(),
    }),
  );

  /**
   * Passes the whole row, because the question needs its name and the request its account id.
   */
  protected deleteStaff(row: StaffRow): void {
    void this.remove.run(row);
  }
}
