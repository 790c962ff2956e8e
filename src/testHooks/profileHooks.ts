/** The poster save, reached from a browser test: a poster view drawn and stored as the invite page does. */
import { savePosterToAlbum } from '#/features/account/model';
import { contentHost } from '#/core/env';
import { ImageUploader, initUploader, uploadFile, uploadFolders } from '#/media/upload/imageUploader';
import { PhotoLibraryStandin, setPhotoLibrary } from '#/platform/photos';

export interface ProfileHooks {
  /** Saves a 300 × 500 poster with a picture of the content host; the stored PNG's size, or null. */
  savePoster(): Promise<{ width: number; height: number; bytes: number } | null>;
  /** Uploads a feedback picture of the given bytes to the object storage; its key, or null. */
  uploadPicture(bytes: number[]): Promise<string | null>;
}

export function createProfileHooks(): ProfileHooks {
  return {
    async uploadPicture(bytes) {
      const uploader = new ImageUploader();
      if (!(await initUploader(uploader))) return null;
      const file = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      return uploadFile(uploader, { path: URL.createObjectURL(file), file }, uploadFolders.feedback);
    },
    async savePoster() {
      const poster = document.createElement('div');
      poster.style.cssText =
        'position:fixed;left:0;top:0;width:300px;height:500px;background:#7150C4;color:#fff;z-index:99999';
      poster.innerHTML = `<img src="${contentHost()}/app/assets/images/head.png" width="80" height="80"><p>Invite</p>`;
      document.body.append(poster);
      const library = new PhotoLibraryStandin();
      setPhotoLibrary(library);
      try {
        await poster.querySelector('img')?.decode();
        await savePosterToAlbum({ current: poster });
        const saved = library.saved[0];
        if (!saved) return null;
        const bitmap = await createImageBitmap(new Blob([saved.png.slice()], { type: 'image/png' }));
        return { width: bitmap.width, height: bitmap.height, bytes: saved.png.length };
      } finally {
        setPhotoLibrary(null);
        poster.remove();
      }
    },
  };
}
