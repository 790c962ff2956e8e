import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { capacitorPhotoLibrary } from './capacitor';
import { PhotoLibraryStandin } from './standin';
import type { PhotoLibraryService } from './types';

export type { AlbumSaveResult, PhotoLibraryService, PickedPhoto } from './types';
export { PhotoLibraryStandin } from './standin';

/** Capacitor on phones and in a browser (the file chooser picks); tests get the stand-in. */
function pick(): PhotoLibraryService {
  return platformKind() === 'test' ? new PhotoLibraryStandin() : capacitorPhotoLibrary;
}

const slot = platformService(pick);

/** The photo library. */
export const photoLibrary = slot.get;

/** Replaces the library (tests, development); null goes back to the platform's own. */
export const setPhotoLibrary = slot.set;
