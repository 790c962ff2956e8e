import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhotoLibraryStandin, setPhotoLibrary } from '#/platform/photos';
import { ImagePickerGrid, pickImageForUpload } from './ImagePickerGrid';

afterEach(() => {
  cleanup();
  // The library is set outside React, so unmounting alone would leave one test's picks and
  // permission to the next.
  setPhotoLibrary(null);
});

function library(picks: number, granted = true) {
  const standin = new PhotoLibraryStandin();
  // Both flags get the same value, so a refusal holds before the request and after it.
  standin.granted = standin.grantOnRequest = granted;
  for (let i = 0; i < picks; i++) standin.picks.push({ path: `p${i}`, file: new Blob([String(i)]) });
  setPhotoLibrary(standin);
  return standin;
}

describe('pickImageForUpload', () => {
  // The room is 6 minus the held count: 4 held leaves 2, so p2 to p4 are dropped and the order
  // stays.
  it.each([
    ['4 held and 5 picked keeps the first 2', 4, 5, ['p0', 'p1']],
    ['none held takes all picked', 0, 3, ['p0', 'p1', 'p2']],
    ['6 held asks nothing', 6, 2, []],
  ])('%s', async (_name, held, picks, paths) => {
    const standin = library(picks);
    expect((await pickImageForUpload(held)).map((photo) => photo.path)).toEqual(paths);
    // With no room the function returns before it touches the library, so not even the permission
    // is requested.
    expect(standin.permissionRequests).toBe(held >= 6 ? 0 : 1);
  });

  it('a refused permission picks nothing', async () => {
    const standin = library(2, false);
    expect(await pickImageForUpload(0)).toEqual([]);
    // Both picks are still queued, since a refusal returns before the picker opens.
    expect(standin.picks).toHaveLength(2);
  });
});

describe('ImagePickerGrid', () => {
  it('shows the add tile only below six pictures and hands over the removed index', () => {
    const removed: number[] = [];
    const previews = ['a', 'b', 'c', 'd', 'e', 'f'];
    const view = render(
      <ImagePickerGrid
        previews={previews}
        tileSize={80}
        onAdd={() => undefined}
        onRemove={(i) => removed.push(i)}
      />,
    );
    expect(view.container.querySelector('.zk-picker-add')).toBeNull();
    fireEvent.click(view.container.querySelectorAll('.zk-picker-remove')[2] as Element);
    expect(removed).toEqual([2]);
    view.rerender(
      <ImagePickerGrid
        previews={previews.slice(1)}
        tileSize={80}
        onAdd={() => undefined}
        onRemove={(i) => removed.push(i)}
      />,
    );
    // Five previews are below the limit, so the add tile is back.
    expect(view.container.querySelector('.zk-picker-add')).not.toBeNull();
  });
});
