/*
 * Runs replyTaken and loadTaken over the same replies with a mocked snack bar, checking the
 * returned boolean and the messages shown. They differ only at status 200 with a message: a save
 * shows it, a load stays silent.
 */
import { loadTaken, replyTaken } from './reply-taken';

describe('reading a reply', () => {
  // [reply, what a save says and tells, what a load says and tells]
  const cases = [
    [null, [[], false], [[], false]],
    [{ status: 200, message: 'Saved' }, [['Saved'], true], [[], true]],
    [{ status: 422, message: 'Name is taken' }, [['Name is taken'], false], [['Name is taken'], false]],
    [{ status: 500 }, [[], false], [[], false]],
  ] as const;

  it.each(cases)('%j: a save says every message, a load only a refusal', (reply, save, load) => {
    for (const [read, [said, taken]] of [
      [replyTaken, save],
      [loadTaken, load],
    ] as const) {
      const openSnackBar = vi.fn();
      expect(read(reply, { openSnackBar })).toBe(taken);
      expect(openSnackBar.mock.calls).toEqual(said.map((text) => [text, 'Close']));
    }
  });
});
