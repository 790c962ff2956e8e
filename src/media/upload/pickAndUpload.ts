/** The guild forms' head picture: permission, pick, then upload under "user/head". */
import { hideKeyboard } from '#/core/keyboard';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { photoLibrary, type PickedPhoto } from '#/platform/photos';
import { ImageUploader, initUploader, uploadFile, uploadFolders } from './imageUploader';

export interface HeadPictureHost {
  /** The page shows the picked picture at once. */
  onPicked(picture: PickedPhoto): void;
  /** The stored object's key, or null when the storage refused it. */
  onUploaded(key: string | null): void;
  /** Back to the not-uploaded state. */
  onFailed(): void;
}

async function pickAndUpload(host: HeadPictureHost): Promise<void> {
  try {
    if (!(await photoLibrary().requestPhotoPermission())) return;
    const picture = await photoLibrary().pickPhoto();
    if (!picture) return;
    host.onPicked(picture);
    const uploader = new ImageUploader();
    if (!(await initUploader(uploader))) {
      host.onFailed();
      return;
    }
    host.onUploaded(await uploadFile(uploader, picture, uploadFolders.userHead));
  } catch (error) {
    log('guild head upload failed', error);
    showToast('上传失败原因--' + String(error));
    host.onFailed();
  }
}

/** The guild creation form's flow: hides the keyboard first. */
export function pickAndUploadImage(host: HeadPictureHost): Promise<void> {
  hideKeyboard();
  return pickAndUpload(host);
}

/** The guild settings page's flow. */
export function pickAndUploadGuildHead(host: HeadPictureHost): Promise<void> {
  return pickAndUpload(host);
}
