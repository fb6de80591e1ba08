/*
 * These tests cover the dialog kit from the inside out. FormSubmit runs alone against a fake snack
 * bar, then the field-error, title and footer components are rendered, and last formDialog is
 * driven with its injected services replaced by fakes. A save is a function that returns a promise
 * of a reply, so each test decides what comes back: an envelope with a status, or null for a reply
 * that never arrived. FormSubmit remembers field errors and a lost reply between runs, which is
 * why several tests call run twice on one instance and depend on the order of those calls.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { OverlayContainer } from '@angular/cdk/overlay';
import { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../session';
import { LANDING_TIMES } from '../lost-reply';
import { formDialog } from './form-dialog';
import { DialogTitleComponent } from './dialog-title.component';
import { DialogActionsComponent } from './dialog-actions.component';
import { FieldErrorComponent } from './field-error.component';
import { fieldErrorText, fieldErrorsOf } from './field-errors';
import { FormSubmit, SAVE_NOT_CHECKED, SAVE_NO_REPLY } from './form-submit';

describe('form dialog kit', () => {
  describe('FormSubmit', () => {
    // Every call builds a new FormSubmit, so the busy flag and the kept field errors cannot leak
    // from one test into the next.
    const setup = () => {
      const snack = { openSnackBar: vi.fn() };
      return { snack, submit: new FormSubmit(snack) };
    };

    it('is busy while the request runs and refuses a second press', async () => {
      const { submit } = setup();
      // The promise executor assigns release when send is called, which the compiler cannot see,
      // hence the "!". The request then stays open until the test calls release.
      let release!: (r: ApiEnvelope) => void;
      const send = vi.fn(() => new Promise<ApiEnvelope>((r) => (release = r)));
      const first = submit.run(send);
      // Read without awaiting run: the flag has to be up before run first yields, or a second
      // press in the same tick would get through.
      expect(submit.busy()).toBe(true);
      // The refused press resolves to null at once. If it waited for the first request instead,
      // this await would hang, because release is only called further down.
      expect(await submit.run(send)).toBeNull();
      expect(send).toHaveBeenCalledTimes(1);
      release({ status: 200, message: 'Saved' });
      await first;
      expect(submit.busy()).toBe(false);
    });

    it('reports success in the snack bar and runs the follow-up', async () => {
      const { submit, snack } = setup();
      const onSuccess = vi.fn();
      await submit.run(async () => ({ status: 200, message: 'Customer Updated' }), { onSuccess });
      // With no success option the reply's own message is shown. The second run below passes one,
      // and 'Saved!!' wins over the reply's 'x'.
      expect(snack.openSnackBar).toHaveBeenCalledWith('Customer Updated', 'Close');
      expect(onSuccess).toHaveBeenCalled();
      await submit.run(async () => ({ status: 200, message: 'x' }), { success: 'Saved!!' });
      expect(snack.openSnackBar).toHaveBeenLastCalledWith('Saved!!', 'Close');
    });

    it('keeps the field errors of a refusal and shows its message', async () => {
      const { submit, snack } = setup();
      const onSuccess = vi.fn();
      await submit.run(
        async () => ({
          status: 422,
          message: 'Invalid Data',
          data: { name: ['The name has already been taken.'], email: 'Bad' },
        }),
        { onSuccess },
      );
      // Both shapes a backend may send are read: a list of messages for name and a bare string for
      // email. A field the reply does not mention gives an empty string, not undefined.
      expect(submit.error('name')).toBe('The name has already been taken.');
      expect(submit.error('email')).toBe('Bad');
      expect(submit.error('contact_no')).toBe('');
      expect(snack.openSnackBar).toHaveBeenCalledWith('Invalid Data', 'Close');
      expect(onSuccess).not.toHaveBeenCalled();
      // A refusal without data keeps the errors shown; one with data replaces them.
      await submit.run(async () => ({ status: 500, message: 'Server Error' }));
      expect(submit.error('name')).toBe('The name has already been taken.');
      await submit.run(async () => ({ status: 422, message: 'x', data: { email: 'Taken' } }));
      expect([submit.error('name'), submit.error('email')]).toEqual(['', 'Taken']);
      // A success wipes what earlier refusals left behind, here the 'Taken' of email, even though
      // this reply carries neither message nor data.
      await submit.run(async () => ({ status: 200 }));
      expect(submit.hasErrors()).toBe(false);
    });

    it('treats a reply that never came as neither success nor refusal, and says the record may be saved', async () => {
      const { submit, snack } = setup();
      const onSuccess = vi.fn();
      const onRefusal = vi.fn();
      // Null is passed through to the caller. Neither callback may run, since onSuccess would
      // close a dialog whose record may not exist and onRefusal would report a refusal nobody
      // sent.
      expect(await submit.run(async () => null, { onSuccess, onRefusal })).toBeNull();
      expect(snack.openSnackBar).toHaveBeenCalledExactlyOnceWith(SAVE_NO_REPLY, 'Close');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onRefusal).not.toHaveBeenCalled();
      expect(submit.busy()).toBe(false);
    });

    it('says nothing of its own after a forced logout (the gateway told the user)', async () => {
      const snack = { openSnackBar: vi.fn() };
      // A null reply alone cannot tell a lost connection from an ended session. signedIn is asked
      // for that, and when it says false the SAVE_NO_REPLY text is left out.
      const submit = new FormSubmit(snack, { signedIn: () => false });
      await submit.run(async () => null);
      expect(snack.openSnackBar).not.toHaveBeenCalled();
    });

    // Each look-up takes the next entry of found: true means the record is there, false that it is
    // not, undefined that the check itself failed. An emptied list also yields undefined, so one
    // look-up too many in the [false] row would end in SAVE_NOT_CHECKED instead of a send.
    it.each([
      // what the look-ups answer, what is sent, what is told last, whether the dialog goes on as saved
      { found: [true], sends: 0, told: 'Saved', saved: true },
      { found: [false], sends: 1, told: 'Saved', saved: true },
      { found: [false, false, true], sends: 0, told: 'Saved', saved: true, windowMs: 60_000 },
      { found: [undefined], sends: 0, told: SAVE_NOT_CHECKED, saved: false },
    ])('after a lost reply looks the record up before it posts again: $found', async (c) => {
      const snack = { openSnackBar: vi.fn() };
      // A window of 0 gives up after the first "not there" and posts again. With 60,000 ms the
      // third row keeps asking, 1 ms apart, until its third look-up answers true, so nothing is
      // sent.
      const submit = new FormSubmit(snack, { landing: { windowMs: c.windowMs ?? 0, pollMs: 1 } });
      const onSuccess = vi.fn();
      const findSaved = vi.fn(async () => c.found.shift());
      const send = vi.fn(async () => ({ status: 200, message: 'x' }));
      // This first run loses its reply and only leaves that fact behind in submit. The look-up
      // belongs to the next press, so findSaved must still be unused here.
      await submit.run(async () => null, { findSaved });
      expect(findSaved).not.toHaveBeenCalled();
      await submit.run(send, { findSaved, onSuccess, success: 'Saved' });
      expect(send).toHaveBeenCalledTimes(c.sends);
      // Only the last message is compared, because the lost first run has already put one in the
      // same snack bar.
      expect(snack.openSnackBar).toHaveBeenLastCalledWith(c.told, 'Close');
      // A record found by look-up counts as saved: onSuccess runs once even in the rows where send
      // was never called.
      expect(onSuccess).toHaveBeenCalledTimes(c.saved ? 1 : 0);
    });
  });

  // List entries are joined with a space, so ['a', 'b'] reads 'a b'. A value that is neither text
  // nor a list of texts, and data that is an array or null, must give an empty string rather than
  // throw.
  it.each([
    [{ name: ['a', 'b'] }, 'a b'],
    [{ name: 'taken' }, 'taken'],
    [{ name: 3 }, ''],
    [[{ name: 'x' }], ''],
    [null, ''],
  ])('reads the field error of %j as %j', (data, text) => {
    expect(fieldErrorText(fieldErrorsOf(data), 'name')).toBe(text);
  });

  it('shows the rule a field breaks, once touched for required, and the backend error', async () => {
    @Component({
      imports: [FieldErrorComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-field-error [control]="name" [server]="server" />`,
    })
    class HostComponent {
      /**
       * The empty control breaks the required rule from the start, yet the first check expects no
       * text: that message waits until the field is touched.
       */
      readonly name = new FormControl('', [Validators.required, Validators.maxLength(3)]);
      server = '';
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
    expect(text()).toBe('');
    // Touching the control changes no input of the OnPush field-error component, so the component
    // has to follow the control itself for the text to appear.
    fixture.componentInstance.name.markAsTouched();
    await fixture.whenStable();
    expect(text()).toBe('Required');
    // Four characters against a limit of three: required now passes and maxLength fails, so the
    // message changes.
    fixture.componentInstance.name.setValue('abcd');
    await fixture.whenStable();
    expect(text()).toBe('You have reached your maximum limit of characters allowed');
  });

  it('closes its dialog from the title row', async () => {
    @Component({
      imports: [DialogTitleComponent, MatDialogContent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-dialog-title title="Store Pickup" /><mat-dialog-content>body</mat-dialog-content>`,
    })
    class SomeDialogComponent {}
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const ref = TestBed.inject(MatDialog).open(SomeDialogComponent);
    // The dialog is rendered in the CDK overlay, outside any fixture, so the test waits on the
    // whole application and searches the overlay container.
    await TestBed.inject(ApplicationRef).whenStable();
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    expect(container.querySelector('h2')!.textContent).toContain('Store Pickup');
    const closed = vi.fn();
    // Subscribed before the click, so that the close cannot be missed.
    ref.afterClosed().subscribe(closed);
    (container.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    await TestBed.inject(ApplicationRef).whenStable();
    // afterClosed reports only once closing has finished, which can be later than the click
    // because of the exit animation, so a short real wait follows.
    await new Promise((r) => setTimeout(r, 200));
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('sends once from the footer, says Update when editing, and cancels closing the dialog', async () => {
    const sent = vi.fn();
    let submit!: FormSubmit;
    let release!: (r: ApiEnvelope) => void;
    @Component({
      imports: [DialogActionsComponent, MatDialogContent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<mat-dialog-content>body</mat-dialog-content>
        <app-dialog-actions [submit]="submit" [editing]="true" (send)="send()" />`,
    })
    class SomeDialogComponent {
      /**
       * The initialiser also stores the instance in the outer variable, so the test can watch the
       * same FormSubmit the footer is bound to.
       */
      readonly submit = (submit = new FormSubmit({ openSnackBar: () => undefined }));
      send(): void {
        sent();
        void this.submit.run(() => new Promise<ApiEnvelope>((r) => (release = r)));
      }
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const ref = TestBed.inject(MatDialog).open(SomeDialogComponent);
    const app = TestBed.inject(ApplicationRef);
    await app.whenStable();
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    // Taken by position: the footer draws Cancel first and the send button second.
    const [cancel, update] = Array.from(
      container.querySelectorAll<HTMLButtonElement>('app-dialog-actions button'),
    );
    expect([cancel.textContent!.trim(), update.textContent!.trim()]).toEqual(['Cancel', 'Update']);
    update.click();
    await app.whenStable();
    expect(update.disabled).toBe(true);
    // The browser fires no click event on a disabled button, so sent stays at one call.
    update.click();
    expect(sent).toHaveBeenCalledTimes(1);
    release({ status: 200 });
    // The flag drops some microtasks after release, so it is polled instead of read straight away.
    await vi.waitFor(() => expect(submit.busy()).toBe(false));
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    // This FormSubmit is used without FormDialog, so the successful save has not closed the dialog
    // and Cancel still has something to close.
    cancel.click();
    await app.whenStable();
    await new Promise((r) => setTimeout(r, 200));
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('is "Cancel" alone in a dialog that only shows something', async () => {
    @Component({
      imports: [DialogActionsComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<app-dialog-actions closeOnly />`,
    })
    class ShowDialogComponent {}
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    TestBed.inject(MatDialog).open(ShowDialogComponent);
    await TestBed.inject(ApplicationRef).whenStable();
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    const buttons = Array.from(container.querySelectorAll('app-dialog-actions button'));
    // Comparing the whole list also proves that no send button is drawn; this template binds no
    // submit for one.
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Cancel']);
  });
});

describe('formDialog', () => {
  // The argument becomes the dialog's data: { id: 7 } stands for an edit, null for an add.
  const setup = (data: unknown) => {
    // By default a read finds one record named 'Steam', a PUT succeeds and a POST loses its reply.
    const http = {
      get: vi.fn(async () => ({ status: 200, message: '', data: [{ id: 1, name: 'Steam' }] })),
      put: vi.fn(async () => ({ status: 200, message: 'ok' })),
      post: vi.fn(async () => null as ApiEnvelope | null),
    };
    const ref = { close: vi.fn() };
    const snack = { openSnackBar: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: ref },
        { provide: HttpService, useValue: http },
        { provide: SnackBService, useValue: snack },
        { provide: SessionService, useValue: { accessToken: { get: () => 'token' } } },
        { provide: LANDING_TIMES, useValue: { windowMs: 0, pollMs: 0, requestTimeoutMs: 0 } },
      ],
    });
    // FormDialog calls inject in its field initialisers, which throws outside an injection
    // context. The fakes have to be registered before this, as it creates the injector.
    const dialog = TestBed.runInInjectionContext(() => formDialog<{ id?: number }>());
    return { dialog, http, ref, snack };
  };
  const texts = { added: 'Added', updated: 'Updated' };

  it('edits with a PUT to the record and closes on success', async () => {
    const { dialog, http, ref, snack } = setup({ id: 7 });
    // The id selects the PUT, to 'combo' plus '/7'. The text shown is 'Updated', not the reply's
    // 'ok', since saveRecord passes it as the success option.
    await dialog.saveRecord('combo', dialog.data.id, { name: 'Press' }, texts);
    expect(http.put).toHaveBeenCalledWith('combo/7', { name: 'Press' });
    expect(snack.openSnackBar).toHaveBeenCalledWith('Updated', 'Close');
    expect(ref.close).toHaveBeenCalledTimes(1);
  });

  it('adds with a POST; after a lost reply it finds the record by name and sends nothing again', async () => {
    const { dialog, http, ref } = setup(null);
    await dialog.saveRecord('combo', undefined, { name: 'Steam' }, { ...texts, name: 'Steam' });
    // The dialog has to stay open after a lost reply: the next press needs the same FormSubmit,
    // which knows a look-up is due.
    expect(ref.close).not.toHaveBeenCalled();
    // ' steam' still matches the listed 'Steam', so the comparison ignores case and outer spaces.
    // The record counts as saved, the POST count stays at one and the dialog closes.
    await dialog.saveRecord('combo', undefined, { name: 'Steam' }, { ...texts, name: ' steam' });
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.get).toHaveBeenCalledWith('combo');
    expect(ref.close).toHaveBeenCalledTimes(1);
  });

  it('fills the form from a late load only while the user has not typed', async () => {
    const { dialog } = setup({ id: 7 });
    const form = new FormGroup({ name: new FormControl('') });
    const formOf = (data: unknown) => ({ name: String((data as { name: string }[])[0].name) });
    expect(await dialog.readInto(form, 'combo/7', formOf)).not.toBeNull();
    expect(form.value).toEqual({ name: 'Steam' });
    form.controls.name.setValue('Mine');
    // Setting a value from code leaves a control pristine, unlike typing, so the test marks the
    // form dirty itself. For the same reason the first readInto did not block the second.
    form.markAsDirty();
    // The read succeeds here too; null comes from the dirty check, which readInto makes after the
    // reply has arrived.
    expect(await dialog.readInto(form, 'combo/7', formOf)).toBeNull();
    expect(form.value).toEqual({ name: 'Mine' });
  });
  it('sends back each untouched field exactly as the record it read had it, the typed ones as typed', async () => {
    const { dialog, http } = setup({ id: 7 });
    const form = new FormGroup({
      name: new FormControl(''),
      rate: new FormControl(''),
      on: new FormControl(false),
    });
    // An add reads nothing: the form's value goes out.
    expect(dialog.valueAsRead(form)).toEqual({ name: '', rate: '', on: false });
    // Replaces the default reply for the next read only. The cast is needed because these rows
    // differ from the type inferred from the fake.
    http.get.mockResolvedValueOnce({
      status: 200,
      message: '',
      data: [{ name: 'VAT', rate: 5, on: 1 }] as never,
    });
    const record = (data: unknown) => (data as { name: string; rate: number; on: number }[])[0];
    // The first function gives what the form shows, the second what is kept for sending back: rate
    // is '5' in the form but 5 in the kept copy, and on is true against 1.
    await dialog.readAsRead(
      form,
      'tax/7',
      (data) => ({ name: record(data).name, rate: String(record(data).rate), on: !!record(data).on }),
      (data) => ({ ...record(data) }),
    );
    expect(form.value).toEqual({ name: 'VAT', rate: '5', on: true });
    form.controls.name.setValue('Sales tax');
    // Marking a control dirty marks its group dirty as well, so "untouched" has to be judged
    // control by control, or rate and on would go out as '5' and true.
    form.controls.name.markAsDirty();
    expect(dialog.valueAsRead(form)).toEqual({ name: 'Sales tax', rate: 5, on: 1 });
  });
});
