/*
 * Drives the dialog object and its form together through a small host whose send stays pending
 * until the test releases it. That pause gives time to look at the buttons while a confirm is
 * running. Clicks go through the rendered buttons, so the path from the form to `confirm.run()`
 * and `close()` is covered as well.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { supervisorPasswordDialog } from './supervisor-password-dialog';
import { SupervisorPasswordFormComponent } from './supervisor-password-form.component';

@Component({
  imports: [SupervisorPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-supervisor-password-form title="Void" [dialog]="dialog" />`,
})
class HostComponent {
  readonly sent: string[] = [];
  release = () => {};
  /**
   * The arrow reads `this.dialog` only when a confirm runs, by which time this initialiser has
   * assigned the field.
   */
  readonly dialog = supervisorPasswordDialog<{ id: number }, 'done'>(
    (password) =>
      new Promise<void>((resolve) => {
        this.sent.push(`${this.dialog.data.id}:${password}`);
        this.release = resolve;
      }),
  );
}

describe('supervisorPasswordDialog', () => {
  it('hands the typed text to its send once, holds the buttons while it runs, and Cancel closes', async () => {
    const ref = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MAT_DIALOG_DATA, useValue: { id: 4 } },
        { provide: MatDialogRef, useValue: ref },
        { provide: HttpService, useValue: {} },
        { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const button = (text: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('mat-dialog-actions button')].find(
        (b) => b.textContent!.trim() === text,
      )!;
    const input = el.querySelector('input')!;
    input.value = 'pa55';
    // Setting `value` from code fires no event, so without this one the form control would stay
    // ''.
    input.dispatchEvent(new Event('input'));

    button('Yes,Confirm').click();
    // Both clicks come before the next render, while the button is still enabled in the DOM, so
    // `confirm` itself has to drop the second.
    button('Yes,Confirm').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.sent).toEqual(['4:pa55']);
    expect(button('Yes,Confirm').disabled).toBe(true);
    expect(button('Cancel').disabled).toBe(true);

    fixture.componentInstance.release();
    // The timer lets the promise callbacks behind the released send finish, so that busy is off
    // and Cancel can be clicked again.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    button('Cancel').click();
    expect(ref.close).toHaveBeenCalledWith(undefined);
  });
});
