/*
 * Tests how the item list sends priority and status changes while reads and posts overlap. Reads
 * answer at once unless a test holds one back, and posts stay open until a test answers them, so
 * the order of replies is under its control. Each test first waits for the two rows that the
 * constructor's read brings, then calls the component's methods as the template would. The checks
 * look at the requests sent and at the text or switch state the component would show.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { ApiEnvelope } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DialogService } from '../../../shared/confirmation';
import { MenuSetupComponent } from './menu-setup.component';

/**
 * The stored state that the tests start from: Shirt has priority 1, Trousers has priority 2, and
 * both are active. Reads keep returning it after a change unless a test replaces the reply.
 */
const items = {
  status: 200,
  data: {
    items: [
      { id: 1, name: 'Shirt', description: '', default_price: '6.00', status: 1, priority: 1, image_url: '' },
      {
        id: 2,
        name: 'Trousers',
        description: '',
        default_price: '7.00',
        status: 1,
        priority: 2,
        image_url: '',
      },
    ],
  },
};

/** Posts wait until the test answers them, one by one. */
function setUp() {
  // Entries stand in the order the posts were made, so pending[0] is the first request sent.
  const pending: { path: string; body: unknown; answer: (r: ApiEnvelope | null) => void }[] = [];
  // The constructor reads both the categories and the items, so calls must be filtered by path to
  // count item reads.
  const get = vi.fn(async (path: string) =>
    path === 'item' ? items : { status: 200, data: { categories: [] } },
  );
  // The resolver is kept instead of called, which holds the component at its await until answer is
  // used.
  const post = vi.fn(
    (path: string, body: unknown) =>
      new Promise<ApiEnvelope | null>((resolve) => pending.push({ path, body, answer: resolve })),
  );
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get, post } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: MatDialog, useValue: { open: vi.fn() } },
      { provide: DialogService, useValue: { ask: vi.fn(async () => false) } },
    ],
  });
  // The logic is under test here; the template is proven in the browser tests.
  TestBed.overrideComponent(MenuSetupComponent, { set: { imports: [], template: '' } });
  // Creating the component runs its constructor and starts both reads, so the rows are not there
  // yet when this returns.
  const list = TestBed.createComponent(MenuSetupComponent).componentInstance;
  return { list, get, post, pending, snack };
}

/**
 * The component reads only target.value from the event, so a plain object is enough.
 */
const typedEvent = (value: string) => ({ target: { value } }) as unknown as Event;
/**
 * A timer callback runs after the promise steps already queued, so replies that are ready have
 * been handled by then. That makes it fit for checking that nothing more was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('item list priorities', () => {
  it('a commit sends once (Enter, then leaving the field), and commits go one at a time', async () => {
    const { list, get, post, pending } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    const [shirt, trousers] = list.table.rows();

    list.commitPriority(shirt, typedEvent('007'));
    // The first commit stored '007' as sent for this item, so the same text returns early here.
    list.commitPriority(shirt, typedEvent('007')); // the blur after Enter
    list.commitPriority(trousers, typedEvent('5'));
    await settle();
    // The change for Trousers is queued behind Shirt's open post, so just one request is out.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith('update-priority', { id: 1, priority: '007' });

    pending[0].answer({ status: 200 });
    // The second post follows both the first answer and the list read that comes after it.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenLastCalledWith('update-priority', { id: 2, priority: '5' });
    pending[1].answer({ status: 200 });
    // One read comes from the constructor and one follows each of the two accepted changes, which
    // makes three.
    await vi.waitFor(() => expect(get.mock.calls.filter(([p]) => p === 'item')).toHaveLength(3));
  });

  it('an older reload landing after Enter does not make the blur send the same text again', async () => {
    const { list, get, post, pending } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    let landOld: (reply: typeof items) => void = () => undefined;
    // The single-use reply must be set after the first rows have arrived, or the constructor's own
    // read would take it.
    get.mockImplementationOnce(() => new Promise((resolve) => (landOld = resolve)));
    void list.getMenuItems(); // e.g. the reload after a status switch, still on its way
    const shirt = list.table.rows()[0];
    list.commitPriority(shirt, typedEvent('007'));
    await settle();
    // This brings back rows with priority 1 while the post for '007' is still open. The typed text
    // therefore differs from the stored one, and only the remembered sent text stops a second
    // post.
    landOld(items);
    await settle();
    list.commitPriority(list.table.rows()[0], typedEvent('007')); // the blur after Enter
    pending[0].answer({ status: 200 });
    await vi.waitFor(() => expect(get.mock.calls.filter(([p]) => p === 'item')).toHaveLength(3));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);

    // Typing again makes the same text a new commit.
    list.priorityTyped(list.table.rows()[0], typedEvent('007'));
    // Typing cleared the remembered text, and the stored priority still reads 1, so '007' is sent
    // again.
    list.commitPriority(list.table.rows()[0], typedEvent('007'));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it('typed text stays with its item when a reload moves the items, until the backend stores it', async () => {
    const { list, get, pending } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    // Typing alone sends nothing and is not checked, so '3a' is simply kept under Shirt's id.
    list.priorityTyped(list.table.rows()[0], typedEvent('3a'));
    list.priorityTyped(list.table.rows()[1], typedEvent('9'));
    list.commitPriority(list.table.rows()[1], typedEvent('9'));
    // Shirt is gone and Trousers comes first: the first box is not Shirt's any more.
    const trousersFirst = { ...items, data: { items: [{ ...items.data.items[1], priority: 9 }] } };
    // The new reply has to be in place before the post is answered, because the answer starts the
    // reload.
    get.mockImplementation(async (path: string) =>
      path === 'item' ? trousersFirst : { status: 200, data: { categories: [] } },
    );
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0].answer({ status: 200 });
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(1));
    const [trousers] = list.table.rows();
    expect(list.priorityText(trousers)).toBe('9');
    // Shirt's text waits for Shirt; a stored 9 and a typed 9 are one.
    expect(list.priorityText({ ...trousers, id: 1, priority: 1 })).toBe('3a');
    list.priorityTyped(trousers, typedEvent('9'));
    list.commitPriority(trousers, typedEvent('9'));
    // The commit of '9' matched the stored 9, so it dropped the typed text without a post. Had the
    // text been kept, this would read '9' and hide the stored 10.
    expect(list.priorityText({ ...trousers, priority: 10 })).toBe('10');
  });

  it.each(['', '3a', '1.5'])('%j says "Invalid Number" and sends nothing', async (typed) => {
    const { list, post, snack } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    list.commitPriority(list.table.rows()[0], typedEvent(typed));
    await settle();
    expect(snack).toHaveBeenCalledWith('Invalid Number', 'Close');
    expect(post).not.toHaveBeenCalled();
  });

  it('an unchanged priority sends nothing; a refused one can be sent again', async () => {
    const { list, post, pending, snack } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    const shirt = list.table.rows()[0];
    // The stored number 1 is compared as text, so '1' counts as unchanged.
    list.commitPriority(shirt, typedEvent('1'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    list.commitPriority(shirt, typedEvent('4'));
    await settle();
    pending[0].answer({ status: 422, message: 'Priority taken' });
    // The component forgets the sent text before it shows the message, so once the message is seen
    // the same priority can be committed again.
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Priority taken', 'Close'));
    list.commitPriority(shirt, typedEvent('4'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('item list status', () => {
  it('a refused switch goes back to the stored status; a second switch waits for the first', async () => {
    const { list, post, pending, snack } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    const shirt = list.table.rows()[0];
    const change = list.statusChange(shirt, false);
    // The first call marked the row as switching before its first await, so this one returns
    // without a post.
    void list.statusChange(shirt, true);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('update-status', { id: 1, status: false });
    // While it is on its way the switch shows the status asked for, for that row alone.
    expect(list.switchedOn(shirt)).toBe(false);
    expect(list.switchedOn(list.table.rows()[1])).toBe(true);
    pending[0].answer({ status: 422, message: 'Locked item' });
    // Waiting for the whole change lets its last step remove the asked status, and the switch then
    // falls back to the stored 1.
    await change;
    expect(list.switchedOn(shirt)).toBe(true);
    expect(snack).toHaveBeenCalledWith('Locked item', 'Close');
  });

  it('a change the backend took stays shown when the list read after it fails, until a read succeeds', async () => {
    const { list, get, pending } = setUp();
    await vi.waitFor(() => expect(list.table.rows()).toHaveLength(2));
    const shirt = list.table.rows()[0];
    // Set after the first load, this failure is used up by the list read that follows the accepted
    // change.
    get.mockResolvedValueOnce({ status: 500, message: 'down' } as never);
    const change = list.statusChange(shirt, false);
    await settle();
    pending[0].answer({ status: 200 });
    await change;
    // The rows still hold status 1, as the failed read replaced nothing; the accepted change is
    // what turns the switch off.
    expect(list.switchedOn(list.table.rows()[0])).toBe(false);
    // The next good read shows what is stored.
    await list.getMenuItems();
    // This reply still carries status 1, and a good read clears the accepted changes, so the
    // switch turns on again.
    expect(list.switchedOn(list.table.rows()[0])).toBe(true);
  });
});
