/*
 * Opens a real Material dialog built on `app-form-dialog` and follows it through drawing, holding,
 * sending and a refused save. The HTTP service is replaced by a `put` whose promise stays pending
 * until the test calls `release`, which lets the busy state be inspected in between. The reply is
 * then given as a 422 to see the field error appear and the buttons come free.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { OverlayContainer } from '@angular/cdk/overlay';
import { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { FORM_DIALOG } from './form-dialog-imports';
import { formDialog } from './form-dialog';

/**
 * Assigned when `put` is called, so it can be used only after a send has started.
 */
let release!: (reply: ApiEnvelope) => void;
/**
 * One mock serves both tests; the first sends nothing, so the single call counted in the second is
 * its own.
 */
const put = vi.fn(() => new Promise<ApiEnvelope>((resolve) => (release = resolve)));

/** An edit dialog whose "Update" waits until the name is filled and the record has been read. */
@Component({
  imports: [FORM_DIALOG, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="save()">
      <label><input type="checkbox" [formControl]="form.controls.active" />Active</label>
    </app-form-dialog>
  `,
})
class GroupDialogComponent {
  /**
   * Field initializers run in order: `view` below uses `dialog` and `form`, so both must come
   * before it.
   */
  private readonly dialog = formDialog<{ id: number }>();
  readonly loaded = signal(false);
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    code: new FormControl('', { nonNullable: true }),
    active: new FormControl(true, { nonNullable: true }),
  });
  protected readonly view = this.dialog.view({
    title: 'Customer Group',
    form: this.form,
    rows: [
      { control: 'name', label: 'Name', prompt: 'Group name' },
      { control: 'code', label: 'Code', messages: {} },
    ],
    messages: { required: 'needed' },
    editing: true,
    // A function, so the condition is worked out afresh from the `loaded` signal and the form's
    // validity, which is not a signal.
    disabled: () => !this.loaded() || this.form.invalid,
    holdClose: true,
  });

  save(): void {
    void this.dialog.update('group', this.dialog.data.id, this.form.getRawValue());
  }
}

describe('app-form-dialog', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: HttpService, useValue: { put } },
        { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      ],
    });
    const ref = TestBed.inject(MatDialog).open(GroupDialogComponent, { data: { id: 4 } });
    const app = TestBed.inject(ApplicationRef);
    await app.whenStable();
    // Material draws dialogs in the overlay container, outside any fixture, so the queries start
    // there.
    const root = TestBed.inject(OverlayContainer).getContainerElement();
    // Looks the button up at each call; the last one in the footer is the send, as "Cancel" comes
    // before it.
    const send = () =>
      Array.from(root.querySelectorAll('app-dialog-actions button')).at(-1) as HTMLButtonElement;
    return { ref, app, root, send, dialog: ref.componentInstance };
  }

  it('draws the title, the fields in order with the first focused, and what the dialog projects', async () => {
    const { root } = await open();
    expect(root.querySelector('h2')!.textContent!.trim()).toBe('Customer Group');
    const inputs = Array.from(root.querySelectorAll<HTMLInputElement>('app-form-fields input'));
    expect(inputs.map((i) => i.placeholder)).toEqual(['Group name', 'Code']);
    expect(inputs.map((i) => i.hasAttribute('cdkFocusInitial'))).toEqual([true, false]);
    expect(root.querySelector('mat-dialog-content')!.textContent).toContain('Active');
    expect(root.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked).toBe(true);
  });

  it('holds the send while the form says so, sends once (the close held meanwhile), and shows the backend error under its field', async () => {
    const { app, root, send, dialog } = await open();
    expect(send().textContent!.trim()).toBe('Update');
    // Both conditions hold it here: the name is empty and `loaded` is false.
    expect(send().disabled).toBe(true);
    // Filled by code, not typed: the footer still follows the form.
    dialog.form.controls.name.setValue('Regular');
    dialog.loaded.set(true);
    await app.whenStable();
    expect(send().disabled).toBe(false);

    send().click();
    await app.whenStable();
    // The form is still valid, so it is the pending `put` that disables the button now.
    expect(send().disabled).toBe(true);
    // A click on a disabled button fires no handler, which keeps the call count at one.
    send().click();
    expect(put).toHaveBeenCalledTimes(1);
    const close = root.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!;
    // `holdClose` ties the title's close button to the same busy state.
    expect(close.disabled).toBe(true);
    expect(put).toHaveBeenCalledWith('group/4', { name: 'Regular', code: '', active: true });
    release({ status: 422, message: 'Invalid', data: { name: ['The name has already been taken.'] } });
    // The reply passes through promise steps before the error is drawn, so the text is polled for.
    await vi.waitFor(() => expect(root.textContent).toContain('The name has already been taken.'));
    await app.whenStable();
    // The failed save ends the busy state with the dialog still open, so the user can correct the
    // name and send again.
    expect(send().disabled).toBe(false);
    expect(close.disabled).toBe(false);
  });
});
