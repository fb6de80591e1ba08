/*
 * Runs the request dialog against mocked `get` and `post` calls, with recorded maps, snack
 * messages and closes. The cases follow the driver list from load to card and marker, then check
 * which endpoint and body each mode sends and how the dialog closes. Replies to `get` are queued,
 * so their order in a test must match the loads the dialog makes.
 */
import { TestBed } from '@angular/core/testing';
import { availableDriver, driverChoiceDialog } from '../../testing/driver-dialogs';
import { RequestOrderComponent } from './request-order.component';
import type { AvailableDriver, RequestOrderDialogData } from './request-order.models';

/**
 * The last argument sets only the update time; passing an empty string covers a driver without
 * one.
 */
const driver = (id: number, name: string, updated = '1 min ago'): AvailableDriver =>
  availableDriver(id, name, { total_assigned_order: 1, distance_away: '2.0', last_updated_time: updated });
const drivers = (...list: AvailableDriver[]) => ({ status: 200, message: '', data: { drivers_list: list } });

/**
 * Each entry of `replies` answers one `get`: the first serves the load started by the constructor,
 * later ones serve each `reload()`. Every `post` gets the same `postReply`, a plain 200 unless a
 * test passes another.
 */
async function setup(data: RequestOrderDialogData, replies: unknown[], postReply: unknown = { status: 200 }) {
  const get = vi.fn();
  for (const reply of replies) get.mockResolvedValueOnce(reply);
  const post = vi.fn().mockResolvedValue(postReply);
  return { ...(await driverChoiceDialog(RequestOrderComponent, data, { get, post })), get, post };
}

const address = { customer_id: 7, addressList: { id: 12 }, contact_no: '55512345' };

describe('RequestOrderComponent', () => {
  it('marks every driver on the map at the fixed centre with its window open, and lists cards', async () => {
    const t = await setup(address, [drivers(driver(1, 'Imran'), driver(2, 'Joseph', ''))]);
    expect(t.get).toHaveBeenCalledWith('get-available-drivers/1', false);
    expect(t.maps).toHaveLength(1);
    expect(t.maps[0].options).toEqual({ center: { lat: 25.2854, lng: 51.531 }, zoom: 14 });
    expect(t.maps[0].markers.map((m) => [m.title, m.drop, m.icon.anchor])).toEqual([
      ['Imran', true, { x: 0, y: 32 }],
      ['Joseph', true, { x: 0, y: 32 }],
    ]);
    // Both info windows are open at once; opening the second does not close the first.
    expect(t.maps[0].opened).toEqual(['Imran', 'Joseph']);
    // Joseph was built with an empty update time, so his card shows dashes in its place.
    expect(t.cards()[1].textContent).toContain('Last Updated : --');
  });

  it('shows the empty notice when no driver is available', async () => {
    const t = await setup(address, [drivers()]);
    expect(t.el.textContent).toContain("There's no drivers available.");
    // The map is still created for an empty list; it just carries no markers.
    expect(t.maps[0].markers).toEqual([]);
  });

  it('asks for a driver before sending, also when reassigning', async () => {
    for (const data of [address, { reassign: true, requestId: 3 }]) {
      // The loop sets the dialog up twice within one test, and TestBed must be reset before it can
      // be configured again.
      TestBed.resetTestingModule();
      const t = await setup(data, [drivers(driver(1, 'Imran'))]);
      await t.instance.submit();
      expect(t.openSnackBar).toHaveBeenCalledWith('Please Select Driver');
      expect(t.post).not.toHaveBeenCalled();
    }
  });

  it('sends an instant request for the chosen card and closes with "done"', async () => {
    const t = await setup({ ...address, notes: 'Two bags' }, [
      drivers(driver(1, 'Imran'), driver(2, 'Joseph')),
    ]);
    // Two cards are clicked in turn to show that the choice is single: the second replaces the
    // first, and driver 2 is the one posted.
    t.cards()[0].click();
    t.cards()[1].click();
    // The `chosen` class is only written to the card when the view is refreshed, so the test waits
    // before reading it.
    await t.fixture.whenStable();
    expect(t.cards().map((c) => c.classList.contains('chosen'))).toEqual([false, true]);
    await t.instance.submit();
    expect(t.post).toHaveBeenCalledWith('order-request', {
      notes: 'Two bags',
      branch_id: 1,
      customer_id: 7,
      address_id: 12,
      contact_no: '55512345',
      driver_id: 2,
      schedule_request_id: null,
    });
    expect(t.openSnackBar).toHaveBeenCalledWith('Order Requested Successfully!');
    expect(t.close).toHaveBeenCalledWith('done');
  });

  it('stays open with the message when the request is refused', async () => {
    const t = await setup(address, [drivers(driver(1, 'Imran'))], {
      status: 422,
      message: 'Driver is offline',
    });
    t.cards()[0].click();
    await t.instance.submit();
    expect(t.openSnackBar).toHaveBeenCalledWith('Driver is offline');
    // The dialog stays open after a refusal, so another driver can be chosen and sent.
    expect(t.close).not.toHaveBeenCalled();
  });

  it('reassigns without notes or schedule tab, closing before the snack', async () => {
    const t = await setup({ reassign: true, requestId: 3 }, [drivers(driver(1, 'Imran'))]);
    expect(t.el.querySelector('textarea')).toBeNull();
    const tabs = [...t.el.querySelectorAll('[role=tab]')];
    expect(tabs[1].getAttribute('aria-disabled')).toBe('true');
    // Both mocks push into one array, because separate call records would not show which of the
    // two ran first.
    const order: string[] = [];
    t.close.mockImplementation(() => order.push('close'));
    t.openSnackBar.mockImplementation((m: string) => order.push(m));
    t.cards()[0].click();
    await t.instance.submit();
    expect(t.post).toHaveBeenCalledWith('mobile/order-request-reassigned', {
      driver_id: 1,
      branch_id: 1,
      request_id: 3,
    });
    expect(order).toEqual(['close', 'Order assigned to driver']);
  });

  it('turns a scheduled collection into a request with its notes and id, instant tab only', async () => {
    const data = {
      ...address,
      scheduleRequest: true,
      reassign: false,
      notes: 'Weekly',
      schedule_request_id: 31,
    };
    const t = await setup(data, [drivers(driver(1, 'Imran'))]);
    expect(t.el.querySelectorAll('[role=tab]')[1].getAttribute('aria-disabled')).toBe('true');
    t.cards()[0].click();
    await t.instance.submit();
    // `mock.calls[0][1]` is the body of the first post. `toMatchObject` checks just the two fields
    // carried over from the schedule.
    expect(t.post.mock.calls[0][1]).toMatchObject({ notes: 'Weekly', schedule_request_id: 31 });
  });

  it('schedules a later day without a driver; the tab change drops the typed notes', async () => {
    const t = await setup(address, [drivers()]);
    // The notes must be typed before the tab change, since the expected `notes: null` comes from
    // `tabChanged` clearing them.
    t.instance.requestForm.controls.notes.setValue('typed before');
    t.instance.tabChanged(1);
    const later = new Date();
    // `setDate` rolls over the end of a month: 30 January plus 3 days becomes day 33, which is 2
    // February in any year.
    later.setDate(later.getDate() + 3);
    t.instance.dateChoosen.setValue(later);
    await t.instance.submit();
    // The expected date is put together from local parts, padded to two digits, to match the local
    // day that is sent.
    const two = (n: number) => String(n).padStart(2, '0');
    expect(t.post).toHaveBeenCalledWith('schedule-collection', {
      notes: null,
      branch_id: 1,
      customer_id: 7,
      address_id: 12,
      contact_no: '55512345',
      scheduled_date: `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())}`,
    });
    // With no arguments listed, this fails if a result such as 'done' is passed: scheduling closes
    // without one.
    expect(t.close).toHaveBeenCalledWith();
  });

  it('does not send an emptied day', async () => {
    const t = await setup(address, [drivers()]);
    t.instance.tabChanged(1);
    // Null breaks the required validator, so the send stops before any post.
    t.instance.dateChoosen.setValue(null);
    await t.instance.submit();
    expect(t.post).not.toHaveBeenCalled();
  });

  it('reload draws a new map and keeps the choice, even when the driver has gone', async () => {
    // Three replies for three loads: the first with both drivers, a reload without Joseph, and a
    // reload that fails.
    const t = await setup(address, [
      drivers(driver(1, 'Imran'), driver(2, 'Joseph')),
      drivers(driver(1, 'Imran')),
      { status: 500, message: 'Try later' },
    ]);
    t.cards()[1].click();
    t.instance.reload();
    await t.fixture.whenStable();
    // The reload destroyed the first map, with its two markers, and drew a second one holding the
    // single driver left.
    expect(t.maps.map((m) => [m.destroyed, m.markers.length])).toEqual([
      [true, 2],
      [false, 1],
    ]);
    expect(t.cards()).toHaveLength(1);

    t.instance.reload();
    await t.fixture.whenStable();
    // A failed list keeps the cards; the new map stays without markers.
    expect(t.openSnackBar).toHaveBeenCalledWith('Try later');
    expect(t.cards()).toHaveLength(1);
    expect(t.maps[2].markers).toEqual([]);

    await t.instance.submit();
    // Driver 2 was chosen from the first list and is still sent, although the only card left is
    // that of driver 1.
    expect(t.post.mock.calls[0][1]).toMatchObject({ driver_id: 2 });
  });
});
