import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { log } from '#/core/log';
import { bytesToBase64 } from '#/platform/files';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { PhotoLibraryService, PickedPhoto } from './types';

/** The album of the app's saved pictures. */
export const ALBUM_NAME = 'ZarvikBox';

/** Hands the picture to the browser as a download; it is the browser's to keep from there. */
function downloadPicture(png: Uint8Array): { isSuccess: boolean } {
  const address = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = `poster-${Date.now()}.png`;
    document.body.append(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  } finally {
    // The click has started the download; the address is let go after it.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

async function pickedFrom(
  webPath: string | undefined,
  path: string | undefined,
): Promise<PickedPhoto | null> {
  if (!webPath) return null;
  const file = await (await fetch(webPath)).blob();
  return { path: path ?? webPath, file };
}

/** Android saves only into a named album: the app's own, made on the first save. */
async function androidAlbumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME);
  const found = await find();
  if (found) return found.identifier;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error('album not made');
  return made.identifier;
}

/**
 * Capacitor Camera for the permission and the picker (the plugin asks for storage below Android 13
 * and for photos from 13 on), the community media plugin for the phone's album. A browser has no
 * permission to ask for: its file chooser is the consent.
 */
export const capacitorPhotoLibrary = {
  async hasPhotoPermission() {
    try {
      return (await Camera.checkPermissions()).photos === 'granted';
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      return true;
    }
  },

  async requestPhotoPermission() {
    try {
      const state = (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
      return state === 'granted' || state === 'limited';
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      return true;
    }
  },

  async pickPhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
      });
      return await pickedFrom(photo.webPath, photo.path);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },

  async pickPhotos(limit) {
    if (limit < 1) return [];
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100 });
      const picked = await Promise.all(photos.map((photo) => pickedFrom(photo.webPath, photo.path)));
      return picked.filter((photo): photo is PickedPhoto => photo !== null).slice(0, limit);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },

  async saveToAlbum(png, quality) {
    log(`🏞️ album save, quality ${quality}`);
    // A browser has no album and its plugin stores nothing: the picture is downloaded instead.
    if (Capacitor.getPlatform() === 'web') return downloadPicture(png);
    const albumIdentifier =
      Capacitor.getPlatform() === 'android' ? await androidAlbumIdentifier() : undefined;
    await Media.savePhoto({
      path: 'data:image/png;base64,' + bytesToBase64(png),
      albumIdentifier,
      fileName: `poster-${Date.now()}`,
    });
    return { isSuccess: true };
  },
} satisfies PhotoLibraryService;
