import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type { AlbumSaveResult, PhotoLibraryService, PickedPhoto } from './types';

/**
 * The photo library in a browser with the stand-in: the gallery is a sheet of made pictures that the
 * person picks from, and the album keeps what it was given for the browser tests to read.
 */
export class BrowserPhotoLibraryStandin implements PhotoLibraryService {
  /** Every picture stored in the album. */
  readonly saved: { bytes: number; quality: number }[] = [];

  constructor(private readonly screens: StandinScreensLoader) {}

  async hasPhotoPermission(): Promise<boolean> {
    return true;
  }

  async requestPhotoPermission(): Promise<boolean> {
    return true;
  }

  async pickPhoto(): Promise<PickedPhoto | null> {
    return (await this.screens()).askPhoto();
  }

  async pickPhotos(limit: number): Promise<PickedPhoto[]> {
    return (await this.screens()).askPhotos(limit);
  }

  async saveToAlbum(png: Uint8Array, quality: number): Promise<AlbumSaveResult> {
    this.saved.push({ bytes: png.byteLength, quality });
    return { isSuccess: true };
  }
}
