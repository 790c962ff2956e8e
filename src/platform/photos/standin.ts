import type { AlbumSaveResult, PhotoLibraryService, PickedPhoto } from './types';

/** A photo library a test scripts: its permission, the pictures the picker gives, what was saved. */
export class PhotoLibraryStandin implements PhotoLibraryService {
  granted = true;
  /** What a permission request answers. */
  grantOnRequest = true;
  /** The next pictures the picker gives, in order; an empty queue means the user picked nothing. */
  readonly picks: PickedPhoto[] = [];
  /** Every picture stored in the album. */
  readonly saved: { png: Uint8Array; quality: number }[] = [];
  /** What a save answers; an Error rejects. */
  saveAnswer: AlbumSaveResult | Error = { isSuccess: true };
  permissionRequests = 0;

  async hasPhotoPermission(): Promise<boolean> {
    return this.granted;
  }

  async requestPhotoPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }

  async pickPhoto(): Promise<PickedPhoto | null> {
    return this.picks.shift() ?? null;
  }

  async pickPhotos(limit: number): Promise<PickedPhoto[]> {
    return this.picks.splice(0, Math.max(0, limit));
  }

  async saveToAlbum(png: Uint8Array, quality: number): Promise<AlbumSaveResult> {
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    this.saved.push({ png, quality });
    return this.saveAnswer;
  }
}
