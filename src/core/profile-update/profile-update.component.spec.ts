/*
 * Tests the profile dialog from typed input to the saved session, with the HTTP service, the snack
 * bar and the dialog reference replaced by stubs. setup() fills the session, creates the component
 * and returns helpers that work on the rendered inputs and buttons. A test chooses the backend's
 * answer through setup's argument, then types, submits and checks the request, the messages, the
 * closing of the dialog and the stored staff record.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { AppConstants } from '../services/app-constants';
import { HttpService } from '../services/http.service';
import { LocalService } from '../services/local.service';
import { SnackBService } from '../services/snack-b.service';
import { ProfileUpdateComponent } from './profile-update.component';

const STAFF = { id: 4, name: 'Amal Nasser', email: 'amal@sudvale.test', contact_no: '55512345' };

/**
 * The default reply applies only when the argument is left out; setup(null) really makes put
 * resolve to null.
 */
function setup(reply: unknown = { status: 200, message: 'ok' }) {
  const put = vi.fn().mockResolvedValue(reply);
  const snack = { openSnackBar: vi.fn() };
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConstants, useValue: { EncryptKey: 'd'.repeat(64) } },
      { provide: HttpService, useValue: { put } },
      { provide: SnackBService, useValue: snack },
      { provide: MatDialogRef, useValue: { close } },
    ],
  });
  const local = TestBed.inject(LocalService);
  // Stored before the component is created, because the form opens with these values and the save
  // takes its id and branch from them.
  local.store('staff', STAFF);
  local.store('branch_id', 2);
  const fixture = TestBed.createComponent(ProfileUpdateComponent);
  fixture.detectChanges();
  const cmp = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Setting value from script fires no event, so the input event is sent by hand to reach the form
  // control; detectChanges then renders messages and the button state.
  const type = (placeholder: string, value: string) => {
    const input = el.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Looks the button up anew on each call, so a test reads its present state.
  const submit = () => [...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Submit')!;
  return { fixture, cmp, el, put, snack, close, local, type, submit };
}

describe('ProfileUpdateComponent', () => {
  // The session outlives a single test in localStorage, so a saved name would otherwise leak into
  // the next one.
  beforeEach(() => localStorage.clear());

  it('opens with the stored values and Submit disabled until something is typed', () => {
    const { cmp, submit, type } = setup();
    expect(cmp.profileForm.getRawValue()).toMatchObject({ name: 'Amal Nasser', contact_no: '55512345' });
    expect(submit().disabled).toBe(true);
    cmp.profileImage = 'data:image/png;base64,AA==';
    expect(submit().disabled).toBe(true);
    type('Name', 'Amal N');
    expect(submit().disabled).toBe(false);
  });

  // Each row spoils one field while the others keep their valid stored values, so the disabled
  // Submit is due to that field alone. The 41 letters are meant to be one over the limit.
  it.each<[string, string, string, string]>([
    [
      'a name of 41 characters',
      'Name',
      'a'.repeat(41),
      'You have reached your maximum limit of characters allowed',
    ],
    ['a leading blank', 'Name', ' Amal', 'Invalid input'],
    ['a bad e-mail', 'Email', 'amal@x', 'Invalid email address'],
    ['a short number', 'Contact Number', '1234', 'Invalid Contact Number'],
  ])('%s shows its message', (_n, field, value, message) => {
    const { el, type, submit } = setup();
    type(field, value);
    expect(el.textContent).toContain(message);
    expect(submit().disabled).toBe(true);
  });

  it('names each field by its label, and gives the passwords their autocomplete', () => {
    const { el } = setup();
    const named = [...el.querySelectorAll('label')].map((label) => {
      // Follows each label's for attribute to its input; a label that points nowhere gives null
      // and fails on the next line.
      const input = el.querySelector<HTMLInputElement>('#' + label.htmlFor)!;
      return [label.textContent!.trim(), input.placeholder, input.getAttribute('autocomplete')];
    });
    expect(named).toEqual([
      ['Name*', 'Name', null],
      ['Email*', 'Email', null],
      ['Contact Number*', 'Contact Number', null],
      ['Old Password', 'Old Password', 'current-password'],
      ['New Password', 'New Password', 'new-password'],
    ]);
  });

  it('accepts upper-case letters after the "@"', () => {
    const { type, submit } = setup();
    type('Email', 'amal@SudVale.test');
    expect(submit().disabled).toBe(false);
  });

  it('only one password typed: the "both" message and nothing sent', async () => {
    const { cmp, type, put, snack } = setup();
    // Old Password stays empty, so the pair is incomplete and the save must stop before any
    // request.
    type('New Password', 'Secret@1');
    await cmp.supplierSubmit();
    expect(snack.openSnackBar).toHaveBeenCalledWith(
      'Please enter both old and new password to change passsword',
      'Close',
    );
    expect(put).not.toHaveBeenCalled();
  });

  it('saves with image null and writes the saved fields back into the session', async () => {
    const { cmp, type, put, close, local, snack } = setup();
    type('Name', 'Amal N');
    type('Contact Number', '+974 5551 2345');
    await cmp.supplierSubmit();
    // The 4 is the stored staff id and branch_id comes from the session; image is null as no
    // picture was chosen.
    expect(put).toHaveBeenCalledWith('staff/4', {
      name: 'Amal N',
      contact_no: '+974 5551 2345',
      email: 'amal@sudvale.test',
      image: null,
      branch_id: 2,
    });
    // The call check above ignores key order and keys set to undefined. This one pins both, so
    // untouched password fields must not appear in the body at all.
    expect(Object.keys(put.mock.calls[0][1])).toEqual(['name', 'contact_no', 'email', 'image', 'branch_id']);
    expect(snack.openSnackBar).toHaveBeenCalledWith('Staff Updated Successfully!!', 'Close');
    expect(close).toHaveBeenCalled();
    // The saved fields are merged into the stored record: id stays although the request body does
    // not carry it.
    expect(local.get('staff')).toEqual({ ...STAFF, name: 'Amal N', contact_no: '+974 5551 2345' });
  });

  it('sends both passwords when both are typed', async () => {
    const { cmp, type, put } = setup();
    type('Old Password', 'Demo@1234');
    type('New Password', 'Demo@5678');
    await cmp.supplierSubmit();
    expect(put.mock.calls[0][1]).toMatchObject({ old_password: 'Demo@1234', new_password: 'Demo@5678' });
  });

  it('a save that ends empty (time-out, network) keeps the dialog, the values and the session', async () => {
    // The promise resolves to null instead of rejecting, so the component has to tell an empty
    // answer from a successful one.
    const { cmp, type, fixture, close, snack, local, submit } = setup(null);
    type('Name', 'Amal N');
    await cmp.supplierSubmit();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(snack.openSnackBar).not.toHaveBeenCalled();
    expect(local.get('staff')).toEqual(STAFF);
    expect(cmp.profileForm.controls.name.value).toBe('Amal N');
    // Submit must be usable again so that the user can retry with the values still in the form.
    expect(submit().disabled).toBe(false);
  });

  it('a refused save shows the field errors and the message and stays open', async () => {
    // A refusal also arrives as a resolved reply, told apart by its status; data maps a field name
    // to the text shown in the dialog.
    const { cmp, type, el, fixture, close, snack, local } = setup({
      status: 422,
      message: 'The given data was invalid.',
      data: { email: 'The email has already been taken.' },
    });
    type('Name', 'Amal N');
    await cmp.supplierSubmit();
    fixture.detectChanges();
    expect(el.textContent).toContain('The email has already been taken.');
    expect(snack.openSnackBar).toHaveBeenCalledWith('The given data was invalid.', 'Close');
    expect(close).not.toHaveBeenCalled();
    // The typed name must not reach the session when the backend has refused it.
    expect(local.get('staff')).toEqual(STAFF);
  });
});
