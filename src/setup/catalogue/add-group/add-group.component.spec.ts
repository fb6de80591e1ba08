/*
 * Drives the dialog class through its public methods, with the HTTP service and the dialog
 * reference replaced by stubs. setUp creates the component, whose constructor starts loading the
 * groups, so a test has to wait for that load before it looks at the list or the filled form. What
 * the dialog returns is read from the arguments of the close stub.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { AddGroupComponent, AddGroupDialogData } from './add-group.component';

const groups = {
  status: 200,
  data: {
    modifier_groups: [
      { id: 2, name: 'Dry Clean' },
      { id: 3, name: 'Iron Only' },
    ],
  },
};

/**
 * The reply is given to every get call whatever its arguments; pass null to act out a failed load.
 */
function setUp(data: AddGroupDialogData, reply: unknown = groups) {
  const get = vi.fn(async () => reply);
  const close = vi.fn();
  // The providers must be in place before createComponent, because the component injects them
  // while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(AddGroupComponent);
  return { fixture, dialog: fixture.componentInstance, get, close };
}

describe('modifier group dialog', () => {
  it('adding returns the chosen group with its limits, no id and no multiple flag', async () => {
    const { dialog, get, close } = setUp({ header: 'Add Group', flagset: true });
    await vi.waitFor(() => expect(dialog.groups()).toHaveLength(2));
    expect(get).toHaveBeenCalledWith('modifier-group', false);
    // Submitting the empty form must not close the dialog but marks the controls as touched, which
    // is what makes nameRequired true.
    dialog.submit();
    expect(close).not.toHaveBeenCalled();
    expect(dialog.nameRequired()).toBe(true);
    // Equal limits are allowed, so 1 and 1 pass.
    dialog.addgroupForm.patchValue({ modifier_group_name: 'Dry Clean', limit_minimum: 1, limit_maximum: 1 });
    dialog.submit();
    expect(close).toHaveBeenCalledWith([
      {
        modifier_group_name: 'Dry Clean',
        can_add_multiple: false,
        limit_minimum: 1,
        limit_maximum: 1,
        modifier_group_id: null,
      },
    ]);
  });

  it('editing fills the form once the groups arrive and returns the id and flag as given, whatever the name', async () => {
    const { dialog, close } = setUp({
      header: 'Edit Group',
      flagset: false,
      modifier_group_name: 'Dry Clean',
      limit_minimum: 0,
      limit_maximum: 2,
      modifier_group_id: 2,
      can_add_multiple: true,
    });
    // The name arrives with the rest of the form values, so seeing it means the fill is done and
    // the patch below will not be overwritten.
    await vi.waitFor(() => expect(dialog.addgroupForm.controls.modifier_group_name.value).toBe('Dry Clean'));
    // Group 'Iron Only' has id 3 in the list, but the result below still carries id 2: choosing
    // another name does not touch the id. A maximum of -1 breaks the pattern, so the first Update
    // is turned away.
    dialog.addgroupForm.patchValue({ modifier_group_name: 'Iron Only', limit_maximum: -1 });
    // The minimum of 0 is valid, and an error on the maximum must not show up beside it.
    expect(dialog.minimumInvalid()).toBe(false);
    dialog.Update();
    expect(dialog.maximumMissing()).toBe(true);
    dialog.addgroupForm.patchValue({ limit_maximum: 3 });
    dialog.Update();
    expect(close).toHaveBeenCalledWith([
      {
        modifier_group_name: 'Iron Only',
        can_add_multiple: true,
        limit_minimum: 0,
        limit_maximum: 3,
        modifier_group_id: 2,
      },
    ]);
  });

  it('a failed load leaves only the empty choice, so the dialog can only be cancelled', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => consoleLog.mockRestore());
    const { dialog, close } = setUp(
      { header: 'Edit Group', flagset: false, modifier_group_name: 'Dry Clean' },
      null,
    );
    // The stub resolves at once, so one turn of the microtask queue lets the load reach its error
    // branch.
    await Promise.resolve();
    expect(consoleLog).toHaveBeenCalledWith('Error');
    expect(dialog.groups()).toEqual([]);
    expect(dialog.addgroupForm.controls.modifier_group_name.value).toBe('');
    // Cancelling closes with an empty array, not with undefined.
    dialog.cancel();
    expect(close).toHaveBeenCalledWith([]);
  });
});
