/*
 * Checks the path of a confirmed row action: the question, the request, then the report and the
 * reload. Dialog and snack bar are stubs, so the dialog's answer is fixed per test and the shown
 * texts can be read from the recorded calls. What `send` resolves to steers the rest: status 200
 * reports and reloads, while another status or null ends without a reload.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { SnackBService } from '../../core/services/snack-b.service';
import { ConfirmAndReloadService, deleteQuestion } from './confirm-and-reload';
import { DialogService } from './dialog.service';

describe('confirm and reload', () => {
  // Call this once per test, before anything else is injected: the test bed takes no new providers
  // after its first injection. The stubs keep counting over all runs of a test.
  function setup(answer: boolean) {
    const ask = vi.fn(async () => answer);
    const openSnackBar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DialogService, useValue: { ask } },
        { provide: SnackBService, useValue: { openSnackBar } },
      ],
    });
    return { ask, openSnackBar, service: TestBed.inject(ConfirmAndReloadService) };
  }

  it('asks "Delete <name> ?" with NO and YES, sends on YES, then reports and reloads', async () => {
    const { ask, openSnackBar, service } = setup(true);
    const send = vi.fn(async () => ({ status: 200 }));
    const reload = vi.fn();
    expect(
      await service.run({
        title: 'Delete Tax',
        name: 'VAT',
        send,
        success: 'tax Deleted Successfully!!',
        reload,
      }),
    ).toBe(true);
    // The action brings no `message`, so the question is built from its `name`.
    expect(ask).toHaveBeenCalledWith({
      title: 'Delete Tax',
      message: 'Delete VAT ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    expect(openSnackBar).toHaveBeenCalledWith('tax Deleted Successfully!!', 'Close');
    expect(reload).toHaveBeenCalled();
  });

  it('sends nothing on NO', async () => {
    const { service } = setup(false);
    const send = vi.fn();
    expect(await service.run({ title: 'Delete', name: 'x', send, success: '', reload: vi.fn() })).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a refusal and leaves the list as it is; a missing reply shows nothing', async () => {
    const { service, openSnackBar } = setup(true);
    const reload = vi.fn();
    await service.run({
      title: 'Delete',
      name: 'x',
      send: async () => ({ status: 422, message: 'In use' }),
      success: 'ok',
      reload,
    });
    expect(openSnackBar).toHaveBeenCalledWith('In use', 'Close');
    // A null reply without `fixedRefusal` gives an empty text, which is not shown, so the count
    // stays at 1.
    await service.run({ title: 'Delete', name: 'x', send: async () => null, success: 'ok', reload });
    expect(openSnackBar).toHaveBeenCalledTimes(1);
    // An empty `message` counts as none, so the action's own `refusal` text takes its place.
    const refused = async () => ({ status: 500, message: '' });
    await service.run({
      title: 'Delete',
      name: 'x',
      send: refused,
      success: 'ok',
      reload,
      refusal: 'Unable to delete',
    });
    expect(openSnackBar).toHaveBeenLastCalledWith('Unable to delete', 'Close');
    // `refusal` needs a reply to stand in for; with null it stays unused and the count remains 2.
    await service.run({
      title: 'Delete',
      name: 'x',
      send: async () => null,
      success: 'ok',
      reload,
      refusal: 'No',
    });
    expect(openSnackBar).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  // `fixedRefusal` is taken before the reply is looked at, so 'Not found' is never shown and even
  // a null reply gets a text.
  it('a fixed refusal text stands for any refusal or failure', async () => {
    const { service, openSnackBar } = setup(true);
    const refusal = 'Unable to delete';
    const base = { title: 'Delete', name: 'x', success: 'ok', reload: vi.fn(), fixedRefusal: refusal };
    await service.run({ ...base, send: async () => ({ status: 404, message: 'Not found' }) });
    await service.run({ ...base, send: async () => null });
    expect(openSnackBar.mock.calls).toEqual([
      [refusal, 'Close'],
      [refusal, 'Close'],
    ]);
  });

  it('words the question', () => {
    expect(deleteQuestion('Express Wash')).toBe('Delete Express Wash ?');
  });
});
