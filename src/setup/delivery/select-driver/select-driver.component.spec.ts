/*
 * Drives the driver dialog through its cards and buttons with faked get and post calls. The tests
 * cover the path and body of the post, the value the dialog closes with, what keeps it open, and a
 * double press. Each one builds its own dialog through the setup helper, then waits for the
 * fixture to settle before it checks the outcome.
 */
import { availableDriver as driver, driverChoiceDialog } from '../../../testing/driver-dialogs';
import type { SelectDriverData } from '../dispatch.models';
import { SelectDriverComponent } from './select-driver.component';

const list = { status: 200, message: '', data: { drivers_list: [driver(1, 'Imran'), driver(2, 'Joseph')] } };

/**
 * The given reply answers each post by default; a test overrides a single post with one of the
 * mock's "once" methods.
 */
async function setup(data: SelectDriverData, postReply: unknown) {
  const get = vi.fn().mockResolvedValue(list);
  const post = vi.fn().mockResolvedValue(postReply);
  const t = await driverChoiceDialog(SelectDriverComponent, data, { get, post });
  // The list is asked for as the dialog is made; its cards come with the next turn.
  await new Promise((r) => setTimeout(r));
  await t.fixture.whenStable();
  // Matches the end of the text because the Reload button also holds its icon name, so its text
  // reads "refreshReload".
  const button = (text: string) =>
    [...t.el.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      b.textContent?.trim().endsWith(text),
    )!;
  return { ...t, button, get, post };
}

describe('SelectDriverComponent', () => {
  // The rows differ only in the reassign flag, which changes the path and leaves the body the
  // same.
  it.each([
    [{ order_id: 1001, driver_id: 5 }, 'change-driver-order-status'],
    [{ order_id: 1001, driver_id: 5, reassign: true }, 'mobile/order-reassigned'],
  ])(
    'gives the chosen driver with status 2 (%j posts to %s) and closes with the first record',
    async (data, path) => {
      const t = await setup(data, { status: 200, message: 'ok', data: [{ id: 5, driver_id: 2 }] });
      expect(t.maps[0].options).toEqual({ center: { lat: 25.2854, lng: 51.531 }, zoom: 14 });
      expect(t.cards()[0].textContent).toContain('Last Updated : --');
      // The second card is driver 2. The driver_id 5 of the dialog data goes out as id, and the
      // chosen 2 as driver_id.
      t.cards()[1].click();
      t.button('Submit').click();
      await t.fixture.whenStable();
      expect(t.post).toHaveBeenCalledWith(path, { order_id: 1001, id: 5, driver_id: 2, status: 2 });
      expect(t.openSnackBar).toHaveBeenCalledWith('Order Updated Successfully', 'Close');
      expect(t.close).toHaveBeenCalledWith({ id: 5, driver_id: 2 });
    },
  );

  it('sends nothing without a choice, and stays open with its choice after a refusal or a lost reply', async () => {
    const t = await setup(
      { order_id: 1, driver_id: 9 },
      { status: 422, message: 'The order already has a driver.' },
    );
    t.button('Submit').click();
    await t.fixture.whenStable();
    expect(t.openSnackBar).toHaveBeenCalledWith('Select a driver', 'Close');
    expect(t.post).not.toHaveBeenCalled();

    // A reload builds a second map but must keep the choice, so the next Submit can post without
    // another click on a card.
    t.cards()[0].click();
    t.button('Reload').click();
    await t.fixture.whenStable();
    expect(t.maps).toHaveLength(2);
    expect(t.cards()[0].getAttribute('aria-pressed')).toBe('true');
    t.button('Submit').click();
    await t.fixture.whenStable();
    expect(t.openSnackBar).toHaveBeenLastCalledWith('The order already has a driver.', 'Close');
    // Null stands for a lost reply. That this post goes out at all shows the guard was released
    // after the refusal.
    t.post.mockResolvedValueOnce(null);
    t.button('Submit').click();
    await t.fixture.whenStable();
    expect(t.post).toHaveBeenCalledTimes(2);
    expect(t.close).not.toHaveBeenCalled();
  });

  it('posts once while a press is under way', async () => {
    const t = await setup({ order_id: 1, driver_id: 9 }, { status: 200, data: [] });
    // Holds the resolver of the pending post, so the second press surely comes before the answer.
    let answer!: (v: unknown) => void;
    t.post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    t.cards()[0].click();
    t.button('Submit').click();
    t.button('Submit').click();
    answer({ status: 200, data: [{ id: 9 }] });
    await t.fixture.whenStable();
    expect(t.post).toHaveBeenCalledTimes(1);
    expect(t.close).toHaveBeenCalledWith({ id: 9 });
  });
});
