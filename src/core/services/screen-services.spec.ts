/*
 * Tests three small services without a page: the busy counter and the keyed data holder are built
 * with `new`, the message service comes from an injector with a fake `MatSnackBar`. Messages may
 * open late, so those tests poll the spy until the expected number of calls has come.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Preloader } from './preloader.service';
import { DataService } from './data.service';
import { SnackBService } from './snack-b.service';

// A chunk loaded on demand can take more than a second on a busy machine.
const LAZY_CHUNK = { timeout: 10_000 };

describe('Preloader', () => {
  it('counts overlay calls and never goes below zero', () => {
    const p = new Preloader();
    const seen: boolean[] = [];
    p.status.subscribe((v) => seen.push(v));
    p.start();
    p.start();
    p.stop();
    expect(p.active()).toBe(true);
    p.stop();
    expect(p.active()).toBe(false);
    p.stop();
    expect(p.count).toBe(0);
    expect(p.active()).toBe(false);
    p.start();
    expect(p.active()).toBe(true);
    // Repeated values are passed on: false on subscribing, true for each of two starts, nothing
    // for the first `stop` (count 2 to 1), false for the second and again for the surplus one,
    // then true.
    expect(seen).toEqual([false, true, true, false, false, true]);
  });
});

describe('DataService', () => {
  it('gives nothing for an unset key and null after setting null', () => {
    const d = new DataService();
    expect(d.getData('Crmdetails')).toBeUndefined();
    d.setData('Crmdetails', { customer_id: 1 });
    d.setData('Crmdetails', null);
    expect(d.getData('Crmdetails')).toBeNull();
  });
});

describe('SnackBService', () => {
  it('shows the messages in the order given, at the bottom end for 4000 ms with their action', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });
    const snack = TestBed.inject(SnackBService);
    snack.openSnackBar('Saved', 'Close');
    // Without an action the message is still expected to carry 'Close'.
    snack.openSnackBar('Printed');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2), LAZY_CHUNK);
    const where = { duration: 4000, horizontalPosition: 'end', verticalPosition: 'bottom' };
    expect(open.mock.calls).toEqual([
      ['Saved', 'Close', where],
      ['Printed', 'Close', where],
    ]);
  });

  it('opens a held-back message once it may, unless one asked for meanwhile has replaced it', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });
    const snack = TestBed.inject(SnackBService);
    let drawn!: () => void;
    // A promise runs its executor at once, so `drawn` is set before it is called below.
    snack.openSnackBar('Welcome', 'Close', new Promise((resolve) => (drawn = resolve)));
    snack.openSnackBar('Day not closed');
    drawn();
    snack.openSnackBar('Held', 'Close', Promise.resolve());
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2), LAZY_CHUNK);
    // One more turn of the event loop, so that a late 'Welcome' would still show up in the list.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open.mock.calls.map(([text]) => text)).toEqual(['Day not closed', 'Held']);
  });
});
