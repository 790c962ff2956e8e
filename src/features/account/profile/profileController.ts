/** The profile page's state: the upload flag, the head-picture flow and the ID copy. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { clipboard } from '#/platform/clipboard';
import { photoLibrary } from '#/platform/photos';
import { CurrentUserStore } from '#/services/session';
import { photoRationaleText, uploadProfilePhoto } from '../model/profileOperations';
import type { UploadImageOptions } from '#/media/upload/uploadImage';

export interface ProfileHost {
  store: CurrentUserStore;
  /** Shows the reason for the photo access; true when the user confirmed. */
  confirmPhotoRationale: (content: string) => Promise<boolean>;
  upload?: UploadImageOptions;
}

export class ProfileController extends ChangeNotifier {
  uploading = false;
  /** The flow runs (permission, picker, upload): taps meanwhile are ignored. */
  private running = false;

  constructor(private readonly host: ProfileHost) {
    super();
  }

  /** Asks for the photo access (explaining first when it is not granted yet), then picks and uploads. */
  async pickPhotoWithRationale(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.askAndUpload();
    } finally {
      this.running = false;
    }
  }

  private async askAndUpload(): Promise<void> {
    const library = photoLibrary();
    try {
      if (!(await library.hasPhotoPermission())) {
        if (!(await this.host.confirmPhotoRationale(photoRationaleText()))) return;
      }
      if (!(await library.requestPhotoPermission())) {
        showToast(texts().please_check_auth_setting);
        return;
      }
    } catch (error) {
      log('photo permission failed', error);
      showToast(texts().please_check_auth_setting);
      return;
    }
    await this.pickAndUploadProfilePhoto();
  }

  /** Picks one picture and uploads it as the head picture; the flag is always cleared at the end. */
  async pickAndUploadProfilePhoto(): Promise<void> {
    let picture;
    try {
      picture = await photoLibrary().pickPhoto();
    } catch (error) {
      log('photo pick failed', error);
      return;
    }
    if (!picture || this.isDisposed) return;
    log('picked photo ' + picture.path);
    this.setUploading(true);
    try {
      if (await uploadProfilePhoto(picture, this.host.store, this.host.upload)) {
        showToast(texts().operation_success);
      }
    } finally {
      this.setUploading(false);
    }
  }

  /** Copies the user's code (an empty text without a user). */
  async copyUserCode(): Promise<void> {
    try {
      await clipboard().writeText(this.host.store.user?.code ?? '');
      showToast(texts().copy_success);
    } catch (error) {
      log('copy failed', error);
    }
  }

  private setUploading(value: boolean): void {
    this.uploading = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}
