/*
 * Shows one form that adds or edits a staff member, with permission checkboxes kept beside it in a
 * signal. Opening it starts the role, branch and permission requests, plus the member's for an
 * edit, without one waiting for another, so the replies may land in any order. The member and the
 * permission list are joined by prefill, which both loaders call. Saving passes canSave, then the
 * password check for an edit, after which staffBody builds the body from the form, the ticked ids
 * and the picture, and saveRecord sends it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { FORM_DIALOG, NAME_MESSAGES, fieldRows, formDialog, formSignal } from '../../../shared/form-dialog';
import { EMAIL_PATTERN, nameRules, phoneRules } from '../../../shared/validators';
import { PictureChoice } from '../../../shared/files';
import {
  Id,
  PASSWORD_HINT,
  Permission,
  STRONG_PASSWORD_PATTERN,
  SWIPE_CARD_PATTERN,
  StaffMember,
  StaffRole,
  heldPermissions,
  newPasswordProblem,
  staffBody,
  toggleId,
} from './staff-logic';

/** Null adds a member; an id edits that member, read afresh. */
export type StaffDialogData = { id: Id } | null;

/**
 * An entry of `tenant_branches` in the `branch` reply; the id becomes the value of the location
 * chooser and the name its text.
 */
interface Branch {
  id: Id;
  name: string;
}

/** Add Staff and Update Staff: one form, with the edit's own field order and password rules. */
@Component({
  selector: 'app-staff-dialog',
  imports: [FORM_DIALOG, NgTemplateOutlet, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="editing ? 'Update Staff' : 'Add Staff'" />
    <mat-dialog-content [formGroup]="staffForm">
      <ng-template #passwordField>
        <div>
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <mat-label>{{ editing ? 'New Password (optional)' : 'Password *' }}</mat-label>
            <input
              matInput
              type="password"
              autocomplete="new-password"
              formControlName="password"
              [placeholder]="editing ? 'Reset password' : 'Password'"
            />
          </mat-form-field>
          <app-field-error [control]="f.password" [messages]="{ required: 'required' }" />
          @if (passwordHint()) {
            <small class="hint">{{ passwordHintText }}</small>
          }
        </div>
      </ng-template>

      <!-- The edit asks for the password after the location and role, with its confirmation. -->
      <div class="grid">
        <app-form-fields [form]="staffForm" [rows]="contactFields" [messages]="messages" [submit]="submit" />
        @if (!editing) {
          <ng-container [ngTemplateOutlet]="passwordField" />
        }
        <app-form-fields [form]="staffForm" [rows]="assignFields" [messages]="messages" />
        @if (editing) {
          <ng-container [ngTemplateOutlet]="passwordField" />
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <mat-label>Confirm Password</mat-label>
            <input
              matInput
              type="password"
              autocomplete="new-password"
              formControlName="confirm_password"
              placeholder="Confirm password"
            />
          </mat-form-field>
        }
        <label class="file-label"
          >Upload User Image:
          <input type="file" accept="image/*" (change)="picture.chooseFrom($event)" />
        </label>
      </div>

      <h3 class="permissions-title">Permissions</h3>
      @if (permissionsFailed()) {
        <p class="muted" role="status">
          The permissions could not be loaded; close and open the dialog again.
        </p>
      }
      <div class="permissions">
        @for (p of permissions(); track p.id) {
          <mat-checkbox [checked]="isTicked(p.id)" (change)="tick(p.id, $event.checked)">{{
            p.name
          }}</mat-checkbox>
        }
      </div>
    </mat-dialog-content>
    <app-dialog-actions [editing]="editing" [disabled]="!canSave()" (send)="save()" />
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(240px, 1fr));
      gap: 8px 16px;
      margin-top: 8px;
    }
    mat-form-field {
      width: 100%;
    }
    .file-label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      font-size: 13px;
    }
    .hint {
      display: block;
      color: #c62828;
      font-size: 12px;
    }
    .permissions {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
    }
    .muted {
      color: #607d8b;
    }
  `,
})
export class StaffDialogComponent implements OnInit {
  private readonly dialog = formDialog<StaffDialogData>();
  private readonly data = this.dialog.data;
  private readonly httpService = this.dialog.http;
  private readonly snack = inject(SnackBService);
  protected readonly submit = this.dialog.submit;
  protected readonly picture = new PictureChoice();
  /**
   * Fixed for the life of the dialog. It must stay above staffForm, whose initializer reads it to
   * pick the validators; field initializers run from top to bottom.
   */
  protected readonly editing = !!this.data;
  protected readonly messages = NAME_MESSAGES;
  protected readonly passwordHintText = PASSWORD_HINT;

  /**
   * Angular's pattern validator passes an empty value, so a blank password is valid on an edit and
   * a blank swipe card on an add. A typed card number must have 12 to 14 digits on an add, while
   * an edit accepts the stored one whatever its length. confirm_password has no validator, because
   * save compares it with the password.
   */
  protected readonly staffForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: nameRules }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    contact_no: new FormControl('', { nonNullable: true, validators: phoneRules }),
    password: new FormControl('', {
      nonNullable: true,
      validators: this.editing
        ? [Validators.pattern(STRONG_PASSWORD_PATTERN)]
        : [Validators.required, Validators.pattern(STRONG_PASSWORD_PATTERN)],
    }),
    confirm_password: new FormControl('', { nonNullable: true }),
    swipe_card_no: new FormControl<number | string | null>('', {
      validators: this.editing ? [] : [Validators.pattern(SWIPE_CARD_PATTERN)],
    }),
    branch_id: new FormControl<Id>('', { nonNullable: true, validators: Validators.required }),
    role_id: new FormControl<Id>('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly f = this.staffForm.controls;
  protected readonly contactFields = fieldRows(this.staffForm, [
    { control: 'name', label: 'Name *', prompt: 'Name' },
    { control: 'email', label: 'Email *', prompt: 'Email', type: 'email' },
    { control: 'contact_no', label: 'Contact Number *', prompt: 'Contact Number', server: null },
  ]);
  /**
   * Both lists start empty and are filled by load; the computed options in assignFields follow
   * them, so the choosers gain their entries when the replies arrive.
   */
  protected readonly roles = signal<StaffRole[]>([]);
  protected readonly branches = signal<Branch[]>([]);
  protected readonly assignFields = fieldRows(this.staffForm, [
    { control: 'swipe_card_no', label: 'Swipe card Number', type: 'number' },
    {
      control: 'branch_id',
      label: 'Default Assigned Location: *',
      options: computed(() => this.branches().map((b) => ({ id: b.id, text: b.name }))),
      blank: 'Select',
    },
    {
      control: 'role_id',
      label: 'Role *',
      options: computed(() => this.roles().map((r) => ({ id: r.id, text: r.name }))),
      blank: 'Select',
      blankSelectable: true,
    },
  ]);

  protected readonly permissions = signal<Permission[]>([]);
  /**
   * The ticked permission ids, in the order they will be sent. They live outside staffForm, so
   * ticking does not make the form dirty, and the reset in loadMember leaves early ticks alone.
   */
  private readonly selection = signal<Id[]>([]);
  /**
   * Stays null on an add, and on an edit until the record has arrived; canSave and prefill both
   * wait for it.
   */
  private readonly member = signal<StaffMember | null>(null);
  /**
   * Kept apart from the list itself, because an empty `permissions` could mean either "not yet in"
   * or "the server has none".
   */
  private readonly permissionsLoaded = signal(false);
  protected readonly permissionsFailed = signal(false);
  /**
   * Makes the merge in prefill happen once, so held permissions are not ticked again over the
   * user's later changes. No template reads it, hence no signal.
   */
  private prefilled = false;

  // A group that is already touched does not tell when one more field is.
  protected readonly passwordHint = formSignal(
    this.f.password,
    () => this.f.password.touched && this.f.password.hasError('pattern'),
  );

  /**
   * An add waits for a valid, changed form. An edit is always allowed once the member and the
   * permission list are both in: before that a save would send the permissions as none.
   */
  protected readonly canSave = formSignal(this.staffForm, () => {
    // save takes the picture's data as it stands at that moment, so saving waits until the chosen
    // file has been read.
    if (this.submit.busy() || this.picture.reading()) return false;
    if (this.editing) return !!this.member() && this.permissionsLoaded();
    return this.staffForm.valid && this.staffForm.dirty;
  });

  /**
   * None of these calls is awaited, so a slow reply does not hold back the others or the first
   * rendering of the form.
   */
  ngOnInit(): void {
    void this.load<StaffRole[]>('role', (d) => (d as { roles?: StaffRole[] })?.roles, this.roles);
    void this.load<Branch[]>(
      'branch',
      (d) => (d as { tenant_branches?: Branch[] })?.tenant_branches,
      this.branches,
    );
    void this.loadPermissions();
    if (this.data) void this.loadMember(this.data.id);
  }

  /**
   * Fetches a list that the reply wraps in an object: `pick` takes it out, and `into` needs no
   * more than a `set`, which a writable signal has. A refused reply or a value that is no array
   * leaves the signal as it was, so the chooser offers just its blank entry.
   */
  private async load<T>(path: string, pick: (data: unknown) => T | undefined, into: { set(v: T): void }) {
    const reply = await this.httpService.get(path, false);
    const list = reply?.status === 200 ? pick(reply.data) : undefined;
    if (Array.isArray(list)) into.set(list);
  }

  /**
   * Unlike roles and branches, the permissions arrive as a bare array. A failure sets
   * permissionsFailed, which shows the message in the dialog, and permissionsLoaded stays false,
   * which keeps an edit from being saved.
   */
  private async loadPermissions(): Promise<void> {
    const reply = await this.httpService.get<Permission[]>('permissions', false);
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.permissions.set(reply.data);
      this.permissionsLoaded.set(true);
      this.prefill();
    } else {
      this.permissionsFailed.set(true);
    }
  }

  /**
   * A failed reply, or one without `user`, leaves `member` null, and with it the Save of an edit
   * stays disabled.
   */
  private async loadMember(id: Id): Promise<void> {
    const reply = await this.httpService.get<StaffMember>(apiPath`staff/${id}`, false);
    const m = reply?.status === 200 ? reply.data : null;
    if (!m?.user) return;
    this.member.set(m);
    // Filling from the record is not a change; what the user typed meanwhile stays.
    if (!this.staffForm.dirty)
      this.staffForm.reset({
        name: m.user.name ?? '',
        email: m.user.email ?? '',
        contact_no: m.user.contact_no ?? '',
        password: '',
        confirm_password: '',
        swipe_card_no: m.swipe_card_no ?? '',
        branch_id: m.user.branch_id ?? '',
        role_id: m.user.role_id ?? '',
      });
    // Called even when the form was left alone, since the ticks are merged separately from the
    // fields.
    this.prefill();
  }

  /** Ticks the held permissions once both the member and the permission list are in. */
  private prefill(): void {
    // The loader that finishes first returns here, and the second one gets through. An add never
    // passes, having no member.
    if (this.prefilled || !this.member() || !this.permissionsLoaded()) return;
    this.prefilled = true;
    const held = heldPermissions(this.permissions(), this.member());
    // Ticks made before the data came are kept behind the held ones, without duplicates: held [1,
    // 4] and ticked [4, 2] give [1, 4, 2]. Plain `includes` is enough because both sides take
    // their ids from the same permission list.
    this.selection.update((ticked) => [...held, ...ticked.filter((id) => !held.includes(id))]);
  }

  /**
   * Compares as text, so 4 and '4' count as the same permission, whichever form the server used.
   */
  protected isTicked(id: Id): boolean {
    return this.selection().some((x) => String(x) === String(id));
  }

  /**
   * Replaces the list instead of changing it in place; a signal given the same array again would
   * not notify its readers.
   */
  protected tick(id: Id, ticked: boolean): void {
    this.selection.update((list) => toggleId(list, id, ticked));
  }

  /**
   * Does nothing while canSave is false, so the rule does not rest on the disabled button alone.
   */
  protected async save(): Promise<void> {
    if (!this.canSave()) return;
    const value = this.staffForm.getRawValue();
    if (this.editing) {
      // For an edit canSave does not look at the form's validity, so the typed password is tested
      // here for strength and then against its confirmation. With both fields blank there is no
      // problem to report and the save goes on.
      const problem = newPasswordProblem(value.password, value.confirm_password);
      if (problem) {
        this.snack.openSnackBar(problem, 'Close');
        return;
      }
    }
    // staffBody copies named fields, so confirm_password stays behind although getRawValue
    // includes it. The id passed below is undefined on an add.
    const body = staffBody(value, this.selection(), this.picture.dataUrl(), this.editing);
    await this.dialog.saveRecord('staff', this.data?.id, body, {
      added: 'Staff Added Successfully!!',
      updated: 'Staff Updated Successfully!!',
    });
  }
}
