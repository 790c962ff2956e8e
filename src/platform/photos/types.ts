/** The phone's photo library: the permission, the gallery picker and the album saver. */

/** A picture the user picked. */
export interface PickedPhoto {
  /** The platform's path or address of the file (a "blob:" address in a browser). */
  path: string;
  /** The file's bytes, with its type when the platform gives one. */
  file: Blob;
}

export interface AlbumSaveResult {
  isSuccess: boolean;
}

export interface PhotoLibraryService {
  /** Whether access to the photos is granted now (storage below Android 13, photos from 13 on). */
  hasPhotoPermission(): Promise<boolean>;
  /** Asks for that access; true only when it is granted. */
  requestPhotoPermission(): Promise<boolean>;
  /** Lets the user pick one picture; null when nothing was picked. */
  pickPhoto(): Promise<PickedPhoto | null>;
  /** Lets the user pick up to `limit` pictures; empty when nothing was picked. */
  pickPhotos(limit: number): Promise<PickedPhoto[]>;
  /** Stores a picture in the album; rejects when it cannot (a refused permission, say). */
  saveToAlbum(png: Uint8Array, quality: number): Promise<AlbumSaveResult>;
}
