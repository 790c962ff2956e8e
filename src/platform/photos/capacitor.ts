import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '#/core/log';
import { bytesToBase64 } from '#/platform/files';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { PhotoLibraryService } from './types';

/** The album folder of the app's saved pictures. */
export const ALBUM_FOLDER = 'Pictures/ZarvikBox';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

/**
 * Capacitor Camera for the permission and the picker (the plugin asks for storage below Android 13
 * and for photos from 13 on), Capacitor Filesystem for the album. A browser has no permission to
 * ask for: its file chooser is the consent.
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
      const path = photo.path ?? photo.webPath ?? '';
      if (!photo.webPath) return null;
      const file = await (await fetch(photo.webPath)).blob();
      return { path, file };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },

  async saveToAlbum(png, quality) {
    const name = `${ALBUM_FOLDER}/poster-${Date.now()}.png`;
    log(`🏞️ album save, quality ${quality}`);
    await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(png),
      directory: Directory.Documents,
      recursive: true,
    });
    return { isSuccess: true };
  },
} satisfies PhotoLibraryService;
