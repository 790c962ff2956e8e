import { isUnitTestBuild, useStandin } from '#/core/env';
import { loadOnce } from '#/lib/loadOnce';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { BrowserPhotoLibraryStandin } from './browserStandin';
import { PhotoLibraryStandin } from './standin';
import type { PhotoLibraryService } from './types';

export type { AlbumSaveResult, PhotoLibraryService, PickedPhoto } from './types';
export { PhotoLibraryStandin } from './standin';
export { BrowserPhotoLibraryStandin } from './browserStandin';

/** The Capacitor library, loaded on first use: the camera plugin stays off the start-up road. */
function lazyCapacitorLibrary(): PhotoLibraryService {
  const library = loadOnce(() => import('./capacitor').then((module) => module.capacitorPhotoLibrary));
  return {
    hasPhotoPermission: async () => (await library()).hasPhotoPermission(),
    requestPhotoPermission: async () => (await library()).requestPhotoPermission(),
    pickPhoto: async () => (await library()).pickPhoto(),
    pickPhotos: async (limit) => (await library()).pickPhotos(limit),
    saveToAlbum: async (png, quality) => (await library()).saveToAlbum(png, quality),
  };
}

/**
 * Capacitor on phones and in a browser (the file chooser picks); a browser with the stand-in shows
 * its own gallery sheet; unit tests get the scripted stand-in.
 */
function pick(): PhotoLibraryService {
  if (isUnitTestBuild) return new PhotoLibraryStandin();
  // A build without the stand-in folds this branch away.
  const screens = useStandin ? standinScreensHere() : null;
  if (useStandin && screens) return new BrowserPhotoLibraryStandin(screens);
  return lazyCapacitorLibrary();
}

const slot = platformService(pick);

/** The photo library. */
export const photoLibrary = slot.get;

/** Replaces the library (tests, development); null goes back to the platform's own. */
export const setPhotoLibrary = slot.set;
