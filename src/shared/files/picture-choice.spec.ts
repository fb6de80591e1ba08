/*
 * Checks reading a file into a data URL and which of several choices is kept.
 */
import { PictureChoice, readDataUrl } from './picture-choice';

describe('picture choice', () => {
  const png = (text: string) => new Blob([text], { type: 'image/png' });

  it('reads a file as a data URL with its media type', async () => {
    expect(await readDataUrl(png('ab'))).toBe('data:image/png;base64,YWI=');
  });

  it('is reading until the file is read; no file keeps the earlier choice; the newest choice wins', async () => {
    const choice = new PictureChoice();
    const first = choice.choose(png('a'));
    // Holds before any await because `choose` raises its pending count synchronously.
    expect(choice.reading()).toBe(true);
    await first;
    expect(choice.reading()).toBe(false);
    expect(choice.dataUrl()).toBe('data:image/png;base64,YQ==');
    await choice.choose(null);
    expect(choice.dataUrl()).toBe('data:image/png;base64,YQ==');
    // Both reads are under way together; beginning 'c' outdates 'b', so 'c' (`Yw==`) stays
    // whichever read finishes first.
    await Promise.all([choice.choose(png('b')), choice.choose(png('c'))]);
    expect(choice.dataUrl()).toBe('data:image/png;base64,Yw==');
  });
});
