import { beforeAll, describe, expect, it } from 'vitest';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { setUpStandinKit } from '#/test/standinKit';
import { loadAppTexts } from '#/l10n';
import { savePosterToAlbum, type PosterRendering } from './savePosterToAlbum';

describe('saving the poster', () => {
  const kit = setUpStandinKit();
  // An empty object will do as the view, since the action only tests that it exists and passes it
  // to the fake capture.
  const view = {} as HTMLElement;
  const drawn = (bytes: Uint8Array | null): PosterRendering => ({
    capture: async (_view, ratio) => ({ width: 300 * ratio }) as HTMLCanvasElement,
    encode: async () => bytes,
  });
  const library = () => photoLibrary() as PhotoLibraryStandin;
  // The success toast takes its wording from the app texts, so they must be loaded before a test
  // compares it.
  beforeAll(() => loadAppTexts({ languageCode: 'en' }));

  it('stores a picture each time and toasts each success', async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    await savePosterToAlbum({ current: view }, drawn(png));
    await savePosterToAlbum({ current: view }, drawn(png));
    expect(library().saved).toEqual([
      { png, quality: 80 },
      { png, quality: 80 },
    ]);
    // Both successes are toasted; the same text a moment later does not show a second toast.
    expect(kit.lines.filter((line) => line === '🍞🍞🍞: The operation is successful ')).toHaveLength(2);
    expect(kit.toasts).toEqual(['The operation is successful ']);
  });

  it.each([
    ['an answer without the flag', {} as { isSuccess: boolean }, []],
    ['a refusal', { isSuccess: false }, []],
  ])('shows nothing on %s', async (_name, answer, toasts) => {
    // Success needs isSuccess to be exactly true; a missing flag is handled like a refusal and
    // raises no error.
    library().saveAnswer = answer;
    await savePosterToAlbum({ current: view }, drawn(new Uint8Array([1])));
    expect(kit.toasts).toEqual(toasts);
  });

  it.each([
    [
      'a poster without a view',
      null,
      drawn(new Uint8Array([1])),
      /^截图失败失败失败--Error: the poster has no view/,
    ],
    ['a failing saver', view, drawn(new Uint8Array([1])), /^截图失败失败失败--Error: album refused/],
  ])('only logs %s', async (_name, current, rendering, line) => {
    // In the first row this error is never reached, because the missing view throws before
    // anything is drawn or saved.
    library().saveAnswer = new Error('album refused');
    await savePosterToAlbum({ current }, rendering);
    expect(kit.toasts).toEqual([]);
    expect(kit.lines.filter((l) => l.startsWith('截图'))).toEqual([expect.stringMatching(line)]);
  });

  it('stops silently when the picture gives no bytes', async () => {
    // Null bytes end the action before the library is called, so there is neither a stored picture
    // nor an error line.
    await savePosterToAlbum({ current: view }, drawn(null));
    expect(library().saved).toEqual([]);
    expect(kit.lines.filter((l) => l.startsWith('截图'))).toEqual([]);
  });
});
