/*
 * Lets the user pick a modifier group and its limits, and hands the choice back to whoever opened
 * the dialog. The constructor starts loading the groups; when editing, the given values are put
 * into the form only after that load succeeds. The buttons lead to submit or cancel, which set the
 * result and then close the dialog with it as an array of one entry or none. openAddGroupDialog
 * turns that array into a single value or null. The message methods read a shared counter so that
 * the view follows the form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { Id, ModifierGroup } from '../models/catalogue.models';
import { GroupDialogValue } from '../item-editor/item-editing';
import { LIMITS_MESSAGE, addGroupForm } from './add-group-form';
import { fillUnchanged } from '../../../shared/form-dialog';

/**
 * The optional values matter only when flagset is false; when adding, the form keeps its own
 * defaults and ignores them.
 */
export interface AddGroupDialogData {
  header: 'Add Group' | 'Edit Group';
  /** true when adding. */
  flagset: boolean;
  modifier_group_name?: string;
  limit_minimum?: number | string;
  limit_maximum?: number | string;
  modifier_group_id?: Id | null;
  can_add_multiple?: boolean;
}

/** Chooses one of the tenant's modifier groups and this item's limits for it; saves nothing itself. */
@Component({
  selector: 'app-add-group',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.header }}</h2>
    <mat-dialog-content [formGroup]="addgroupForm">
      <mat-form-field appearance="outline" class="wide">
        <mat-label>Group Name</mat-label>
        <mat-select formControlName="modifier_group_name">
          <mat-option value="">Select Modifier Group</mat-option>
          @for (group of groups(); track group.id) {
            <mat-option [value]="group.name">{{ group.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      @if (version() >= 0 && nameRequired()) {
        <p class="rule">*required</p>
      }
      <p class="section">Group Limits</p>
      <div class="limits">
        <div>
          <label for="group-minimum">Minimum</label>
          @if (minimumInvalid()) {
            <span class="rule"> invalid input</span>
          }
          <input id="group-minimum" class="cell-input" type="number" formControlName="limit_minimum" />
          @if (maximumMissing()) {
            <p class="rule">Please enter min &amp; max fields</p>
          }
        </div>
        <div>
          <label for="group-maximum">Maximum</label>
          <input id="group-maximum" class="cell-input" type="number" formControlName="limit_maximum" />
          @if (limitsBroken()) {
            <p class="rule">{{ limitsMessage }}</p>
          }
        </div>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="cancel()">Cancel</button>
      <button mat-flat-button type="button" (click)="data.flagset ? submit() : Update()">
        {{ data.flagset ? 'Submit' : 'Update' }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: '../item-editor/blocks/item-editor-blocks.scss',
})
export class AddGroupComponent {
  /**
   * Decides the heading, the button text and which button method runs, as well as whether the form
   * is filled after the load.
   */
  protected readonly data = inject<AddGroupDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<AddGroupComponent, GroupDialogValue[]>>(MatDialogRef);
  private readonly httpService = inject(HttpService);

  readonly addgroupForm = addGroupForm();
  readonly groups = signal<ModifierGroup[]>([]);
  protected readonly limitsMessage = LIMITS_MESSAGE;
  /** Moves with every change of the form, so the messages follow it. */
  protected readonly version = signal(0);
  /**
   * Written by submit and cancel just before close, which sends whatever stands here.
   */
  private result: GroupDialogValue[] = [];

  constructor() {
    // The events stream also reports touched changes, which valueChanges and statusChanges do not.
    // markAllAsTouched in submit changes no value, so the required message depends on this.
    const sub = this.addgroupForm.events.subscribe(() => this.version.update((v) => v + 1));
    // DestroyRef is injected here because inject works only while the component is being
    // constructed.
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
    // Not awaited: the dialog opens at once with just the empty choice, and the groups appear when
    // they arrive.
    void this.loadGroups();
  }

  private async loadGroups(): Promise<void> {
    const reply = await this.httpService.get<{ modifier_groups?: unknown }>('modifier-group', false);
    const groups = reply?.status === 200 ? reply.data?.modifier_groups : null;
    // On failure nothing is filled, not even when editing. The name stays '' and fails required,
    // so submit cannot pass unless a name is set.
    if (!Array.isArray(groups)) {
      console.log('Error');
      return;
    }
    this.groups.set(groups);
    // Missing limits become null, which required rejects, and a missing flag becomes false. The id
    // has no input in the template; the form merely carries it through to the result.
    if (!this.data.flagset) {
      // What the user changed while the groups were loading stays as the user left it.
      fillUnchanged(this.addgroupForm, {
        modifier_group_name: this.data.modifier_group_name ?? '',
        modifier_group_id: this.data.modifier_group_id ?? null,
        limit_minimum: this.data.limit_minimum ?? null,
        limit_maximum: this.data.limit_maximum ?? null,
        can_add_multiple: !!this.data.can_add_multiple,
      });
    }
  }

  nameRequired(): boolean {
    // The value is not needed; reading the signal ties the view to it. A control's state is no
    // signal, so without this an OnPush view could miss a change made in code.
    this.version();
    const name = this.addgroupForm.controls.modifier_group_name;
    return name.invalid && name.touched;
  }

  /**
   * Shown without waiting for a touch, but an empty minimum has no pattern error and so gives no
   * message here.
   */
  minimumInvalid(): boolean {
    this.version();
    return this.addgroupForm.controls.limit_minimum.hasError('pattern');
  }

  /**
   * Covers more than an empty maximum: a touched -1 fails the pattern and counts as well.
   */
  maximumMissing(): boolean {
    this.version();
    const max = this.addgroupForm.controls.limit_maximum;
    return max.invalid && max.touched;
  }

  /**
   * True only when both limits are filled in and the maximum is the lower one, such as 3 and 2.
   */
  protected limitsBroken(): boolean {
    this.version();
    return this.addgroupForm.hasError('limits');
  }

  submit(): void {
    if (this.addgroupForm.invalid) {
      // Brings out the messages that wait for a touch, so the user sees why the dialog stays open.
      this.addgroupForm.markAllAsTouched();
      return;
    }
    const value = this.addgroupForm.getRawValue();
    // The fallback to '' is not reached for the limits, as required has already turned null away;
    // a limit of 0 is kept by ?? and goes out as 0.
    this.result = [
      {
        modifier_group_name: value.modifier_group_name,
        can_add_multiple: value.can_add_multiple,
        limit_minimum: value.limit_minimum ?? '',
        limit_maximum: value.limit_maximum ?? '',
        modifier_group_id: value.modifier_group_id,
      },
    ];
    this.close();
  }

  /**
   * Same path as adding: the id and the flag from the dialog data are already in the form, so
   * nothing else differs.
   */
  Update(): void {
    this.submit();
  }

  cancel(): void {
    // Clearing matters because close sends the field as it is, and an empty array is what the
    // opener reads as no choice.
    this.result = [];
    this.close();
  }

  close(): void {
    this.dialogRef.close(this.result);
  }
}

/** Opens the dialog 500 px wide, closable only by its buttons; resolves with its value or null. */
export async function openAddGroupDialog(
  dialog: MatDialog,
  data: AddGroupDialogData,
): Promise<GroupDialogValue | null> {
  // With disableClose neither Escape nor a click on the backdrop closes the dialog, so closing
  // goes through submit or cancel.
  const ref = dialog.open<AddGroupComponent, AddGroupDialogData, GroupDialogValue[]>(AddGroupComponent, {
    width: '500px',
    data,
    disableClose: true,
  });
  const result = await firstValueFrom(ref.afterClosed());
  // Both an empty array and a missing result end up as null, so a caller needs a single check.
  return result?.[0] ?? null;
}
