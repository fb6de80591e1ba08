/*
 * Loads the menu list and, for an edit, the role, then keeps the name in a form and the ticked
 * rights in a signal of menu ids and page ids. The check boxes change only that signal, so the
 * form's valid and dirty state says nothing about them and `save` checks the rights itself. The
 * menus must arrive first: when that read fails, the role isn't read either. A save joins the name
 * and the rights into one body through `roleBody`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, NAME_MESSAGES, fieldRows, formDialog } from '../../../shared/form-dialog';
import { nameRules } from '../../../shared/validators';
import { toggleId } from '../staff/staff-logic';
import { Id, RoleMenu, RoleRecord, RoleRights, hasRights, rightsOf, roleBody } from './staff-role-logic';

/** Null adds a role; an id edits that role, read after the menu list. */
export type StaffRoleDialogData = { id: Id } | null;

/** Add New Role and Update Role: the name and the menus and pages its users may reach. */
@Component({
  selector: 'app-staff-role-dialog',
  imports: [FORM_DIALOG, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="save()">
      <div class="row">
        <app-form-fields [form]="roleForm" [rows]="fields" [messages]="messages" [submit]="view.submit" />
      </div>
      <h3>
        Access Rights &amp; Permissions *
        @if (rightsRequired()) {
          <small class="field-error">required</small>
        }
      </h3>
      <div class="menus">
        @for (menu of menus(); track menu.id) {
          <div class="menu" role="group" [attr.aria-label]="menu.name">
            <mat-checkbox
              class="menu-name"
              [checked]="has(rights().menu_id, menu.id)"
              (change)="tickMenu(menu.id, $event.checked)"
            >
              {{ menu.name }}
            </mat-checkbox>
            <div class="pages">
              @for (page of menu.menu_page ?? []; track page.id) {
                <mat-checkbox
                  [checked]="has(rights().page_id, page.id)"
                  (change)="tickPage(page.id, $event.checked)"
                >
                  {{ page.name }}
                </mat-checkbox>
              }
            </div>
          </div>
        }
      </div>
    </app-form-dialog>
  `,
  styles: `
    .row,
    .menus {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(260px, 1fr));
      gap: 8px 16px;
    }
    .menu-name {
      font-weight: 600;
    }
    .pages {
      display: grid;
      grid-template-columns: 1fr 1fr;
      padding-left: 16px;
    }
    .field-error {
      color: #c62828;
      font-size: 12px;
      margin-left: 8px;
    }
  `,
})
export class StaffRoleDialogComponent implements OnInit {
  private readonly dialog = formDialog<StaffRoleDialogData>();
  private readonly data = this.dialog.data;
  private readonly snack = inject(SnackBService);
  private readonly submit = this.dialog.submit;
  private readonly editing = !!this.data;
  protected readonly messages = NAME_MESSAGES;

  protected readonly roleForm = new FormGroup({
    rolename: new FormControl('', { nonNullable: true, validators: nameRules }),
    startpage: new FormControl('', { nonNullable: true }),
  });
  protected readonly menus = signal<RoleMenu[]>([]);
  /**
   * Starts empty, which is also what an add begins with; loading a role replaces the whole object.
   */
  protected readonly rights = signal<RoleRights>({ menu_id: [], page_id: [] });
  protected readonly rightsRequired = signal(false);
  protected readonly fields = fieldRows(this.roleForm, [
    { control: 'rolename', label: 'Role Name *', prompt: 'name', server: 'name' },
    { control: 'startpage', label: 'Start Page', prompt: 'Start page', server: null },
  ]);
  protected readonly view = this.dialog.view({
    title: this.editing ? 'Update Role' : 'Add New Role',
    form: this.roleForm,
    editing: this.editing,
    /** Ticking boxes alone is not a change for an add; an edit only needs a valid name. */
    disabled: () => {
      // Checked before the form, so a second submit can't start while one is running.
      if (this.submit.busy()) return true;
      const valid = this.roleForm.controls.rolename.valid;
      // With a valid loaded name and no typing, an edit gives `!true` and can be saved after ticks
      // alone; an add with an untouched form gives `!false` and stays disabled.
      return !(this.editing ? valid : valid && this.roleForm.dirty);
    },
  });

  async ngOnInit(): Promise<void> {
    // The loader is asked for only when adding; an edit reads both the menus and the role without
    // it.
    const menus = await this.dialog.http.get<RoleMenu[]>('menu', !this.editing);
    // No reply, another status or a body that isn't an array ends loading here and leaves no menus
    // to tick. A message is shown only when the reply carries one.
    if (menus?.status !== 200 || !Array.isArray(menus.data)) {
      if (menus?.message) this.snack.openSnackBar(menus.message, 'Close');
      return;
    }
    // Set before the role is read, so an edit can show its boxes unticked first and tick them once
    // the role arrives.
    this.menus.set(menus.data);
    if (this.data) await this.getStaffRole(this.data.id);
  }

  private async getStaffRole(id: Id): Promise<void> {
    const reply = await this.dialog.http.get<RoleRecord>(apiPath`role/${id}`, false);
    if (reply?.status !== 200) {
      if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    // The dialog can be typed in while the role loads, so typed text is kept rather than
    // overwritten. `reset` leaves the form pristine, and a reply without a role gives empty
    // fields.
    if (!this.roleForm.dirty)
      this.roleForm.reset({
        rolename: reply.data?.role?.name ?? '',
        startpage: reply.data?.role?.start_page ?? '',
      });
    this.rights.set(rightsOf(reply.data));
  }

  /**
   * Ids are compared as text, so a menu id of 3 matches a held "3".
   */
  protected has(list: readonly Id[], id: Id): boolean {
    return list.some((x) => String(x) === String(id));
  }

  /**
   * Changes the menu ids only; the ticks on that menu's pages stay as they were. Building a new
   * object is what makes the signal notify the template.
   */
  protected tickMenu(id: Id, ticked: boolean): void {
    this.rights.update((r) => ({ ...r, menu_id: toggleId(r.menu_id, id, ticked) }));
  }

  /**
   * The counterpart of `tickMenu` for page ids: ticking a page doesn't tick the menu above it.
   */
  protected tickPage(id: Id, ticked: boolean): void {
    this.rights.update((r) => ({ ...r, page_id: toggleId(r.page_id, id, ticked) }));
  }

  protected async save(): Promise<void> {
    // Uses the button's own condition, so a submit event can't start a save during a running one
    // or with an invalid name.
    if (this.view.disabled()) return;
    // `disabled` looks only at the form and the running submit, so the rule that a role needs
    // rights is applied here. The attempt stops before any request and "required" appears beside
    // the heading.
    if (!hasRights(this.rights())) {
      this.rightsRequired.set(true);
      return;
    }
    const body = roleBody(this.roleForm.controls.rolename.value, this.rights());
    // When adding, `data` is null and the id passed on is undefined.
    await this.dialog.saveRecord('role', this.data?.id, body, {
      added: 'Staff role added',
      updated: 'Staff role updated',
      // The mark is cleared by an accepted save, not by ticking a box.
      onSuccess: () => this.rightsRequired.set(false),
    });
  }
}
