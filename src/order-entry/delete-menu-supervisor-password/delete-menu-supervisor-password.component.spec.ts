/*
 * Tests both uses of the supervisor dialog against a stubbed HTTP service. For "void" it follows
 * the whole exchange: loading reasons, refusing an incomplete form, sending the DELETE and
 * reacting to its reply. For "modify" it checks that the password and reason go back to the opener
 * and no DELETE is sent. Loading starts in the constructor, so each test lets the reason reply
 * arrive before it acts.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import {
  DeleteMenuSupervisorPasswordComponent,
  SupervisorPasswordDialogData,
} from './delete-menu-supervisor-password.component';

/**
 * `reasons` is the reply to the reason request; `deletes` holds the replies to successive DELETE
 * calls, used up in order, with null once none is left.
 */
function setUp(data: SupervisorPasswordDialogData, reasons: unknown, deletes: unknown[] = []) {
  const get = vi.fn(async () => reasons);
  const deleteWithBody = vi.fn(async () => deletes.shift() ?? null);
  const snack = vi.fn();
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { get, deleteWithBody } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(DeleteMenuSupervisorPasswordComponent);
  return { dialog: fixture.componentInstance, fixture, get, deleteWithBody, snack, close };
}

const cancellation = { status: 200, data: { cancellation_reasons: [{ id: 2, reason: 'Duplicate order' }] } };

describe('DeleteMenuSupervisorPasswordComponent', () => {
  it('void: needs the reason once a list is shown, then sends the password in the DELETE body only', async () => {
    const { dialog, fixture, get, deleteWithBody, snack, close } = setUp(
      { operation: 'void', orderId: 'A/7' },
      cancellation,
      [
        { status: 401, message: 'Invalid supervisor password' },
        { status: 200, message: '' },
      ],
    );
    // The constructor does not wait for its request, so the test has to wait until the list is in.
    await vi.waitFor(() => expect(dialog.reasons()).toHaveLength(1));
    expect(get).toHaveBeenCalledWith('cancellation-reason', false);
    // `setUp` does not render, so the select can be looked for only after this call.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Select Reason');

    // With a list loaded the reason is required: a password alone must not send anything.
    dialog.deleteForm.setValue({ password: 'wrong', reason: '' });
    await dialog.deleteConfirm();
    expect(snack).toHaveBeenCalledWith('Please select all fields', 'Close');
    expect(deleteWithBody).not.toHaveBeenCalled();

    dialog.deleteForm.setValue({ password: 'wrong', reason: '2' });
    await dialog.deleteConfirm();
    // The slash in the order id is encoded as %2F, so it cannot split the path, and the password
    // appears in the body but not in the address.
    expect(deleteWithBody).toHaveBeenLastCalledWith('orders/A%2F7', { reason: '2', password: 'wrong' });
    expect(snack).toHaveBeenLastCalledWith('Invalid supervisor password', 'Close');
    expect(close).not.toHaveBeenCalled(); // stays open for another try

    // The reason chosen before is still in the form; only the password is corrected for the second
    // try, which takes the queued 200 reply.
    dialog.deleteForm.controls.password.setValue('Super@4321');
    await dialog.deleteConfirm();
    expect(snack).toHaveBeenLastCalledWith('Order Deleted Successfully!!', 'Close');
    expect(close).toHaveBeenCalledWith('done');
  });

  it.each([
    ['a failed reason load', { status: 500, message: 'x' }],
    ['an empty reason list', { status: 200, data: { cancellation_reasons: [] } }],
    ['no reply', null],
  ])('void after %s asks only for the password and sends reason null', async (_case, reply) => {
    // Keeps the expected log line out of the test output and records it for the assertion below.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => consoleLog.mockRestore());
    const { dialog, deleteWithBody } = setUp({ operation: 'void', orderId: 5 }, reply, [{ status: 200 }]);
    // Gives `getReason` the turn it needs to get past its await, since the stubbed reply is
    // already there.
    await Promise.resolve();
    expect(consoleLog).toHaveBeenCalledWith('No reasons to choose from');
    dialog.deleteForm.controls.password.setValue('pw');
    await dialog.deleteConfirm();
    // The untouched reason is an empty string in the form and must go out as null.
    expect(deleteWithBody).toHaveBeenCalledWith('orders/5', { reason: null, password: 'pw' });
  });

  it('modify never calls the backend beyond the reasons: it closes with the password and the reason', async () => {
    const { dialog, get, deleteWithBody, close, snack } = setUp(
      { operation: 'modify' },
      { status: 200, data: { modifier_reasons: [{ id: 3, reason: 'Price correction' }] } },
    );
    await vi.waitFor(() => expect(dialog.reasons()).toHaveLength(1));
    expect(get).toHaveBeenCalledWith('modify-reason', false);
    // `confirm` closes synchronously for "modify", so there is nothing to await. Both fields are
    // still empty here, so the form refuses.
    dialog.confirm();
    expect(snack).toHaveBeenCalledWith('Please select all fields', 'Close');
    dialog.deleteForm.setValue({ password: 'Super@4321', reason: '3' });
    dialog.confirm();
    // The reason id comes back as text, although the list holds it as the number 3.
    expect(close).toHaveBeenCalledWith({ password: 'Super@4321', reason: '3' });
    expect(deleteWithBody).not.toHaveBeenCalled();
  });
});
