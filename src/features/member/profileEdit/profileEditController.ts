/**
 * The profile edit page's state: the three fields, the album with its pending pictures, the save and
 * the head-picture change.
 */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ImageUploader, initUploader, uploadFile, uploadFolders } from '#/media/upload/imageUploader';
import { photoLibrary } from '#/platform/photos';
import { refreshUserInfo } from '#/services/session';
import {
  ProfileUpdateRequest,
  uploadProfilePhoto,
  type UserCenterController,
  type UserCenterSummary,
} from '#/features/account/model';
import { sendRequest } from '#/api';
import {
  albumLimit,
  albumList,
  bindInviter,
  deleteAlbumPhoto,
  partialUploadText,
  pendingPicture,
  releasePreview,
  signaturePlaceholder,
  type AlbumPhoto,
  type PendingPicture,
} from '../model';
import { OverlayToast, removeOverlayEntry, showOverlayToast } from '#/ui/dialogs/overlayToast';
import { delayFor } from '#/lib/delayFor';

export const nicknameLimit = 16;
export const signatureLimit = 40;

export type ProfileField = 'nickname' | 'signature' | 'inviter';

export interface ProfileEditHost {
  /** Asks before the photo access when it is not granted; true when the person goes on. */
  confirmPhotoAccess(): Promise<boolean>;
  /** Asks before an album picture is deleted; true on "删除". */
  confirmDelete(): Promise<boolean>;
  /** How long the server takes to show a new head picture, in ms. */
  headSettleMs?: number;
}

export class ProfileEditController extends ChangeNotifier {
  readonly album = albumList();
  pending: PendingPicture[] = [];
  saving = false;
  changingHead = false;
  private readonly typed: Partial<Record<ProfileField, string>> = {};
  private readonly overlay = new OverlayToast();
  private uploader: ImageUploader | null = null;
  private picking = false;

  constructor(
    readonly centre: UserCenterController,
    private readonly host: ProfileEditHost,
  ) {
    super();
  }

  get summary(): UserCenterSummary | null {
    return this.centre.summary;
  }

  /** What the field shows: what the user typed, else the record's value. */
  field(name: ProfileField): string {
    const typed = this.typed[name];
    if (typed !== undefined) return typed;
    const summary = this.summary;
    if (name === 'nickname') return summary?.nick ?? '';
    if (name === 'signature') return summary?.signature ?? '';
    return summary?.upUserCode ?? '';
  }

  /** The form has changes that are not saved. */
  get edited(): boolean {
    return this.typed.nickname !== undefined || this.typed.signature !== undefined;
  }

  get hasBoundInviter(): boolean {
    return (this.summary?.upUserCode ?? '') !== '';
  }

  setField(name: ProfileField, value: string): void {
    if (name === 'inviter' && this.hasBoundInviter) return;
    const limit = name === 'nickname' ? nicknameLimit : name === 'signature' ? signatureLimit : Infinity;
    this.typed[name] = [...value].slice(0, limit).join('');
    this.notifyListeners();
  }

  get albumPhotos(): AlbumPhoto[] {
    return this.album.items ?? [];
  }

  get pictureCount(): number {
    return this.albumPhotos.length + this.pending.length;
  }

  get showsAddCell(): boolean {
    return this.pictureCount < albumLimit;
  }

  /** Loads the album once; after a change it loads again. */
  loadAlbum(): Promise<void> {
    return this.album.load(true);
  }

  /** Picks pictures for the album, as many as still fit under twelve. */
  async addPictures(): Promise<void> {
    if (this.picking || !this.showsAddCell) return;
    this.picking = true;
    try {
      if (!(await this.withPhotoPermission())) return;
      const photos = await photoLibrary().pickPhotos(albumLimit - this.pictureCount);
      const room = albumLimit - this.pictureCount;
      if (photos.length === 0 || this.isDisposed || room <= 0) return;
      this.pending = [...this.pending, ...photos.slice(0, room).map(pendingPicture)];
      this.notifyListeners();
    } catch (error) {
      log('album pictures not picked', error);
    } finally {
      this.picking = false;
    }
  }

  removePending(index: number): void {
    const removed = this.pending[index];
    if (!removed || this.saving) return;
    releasePreview(removed);
    this.pending = this.pending.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Deletes an album picture once the person confirms; the album loads again after a delete. */
  async removePhoto(photo: AlbumPhoto): Promise<void> {
    if (!(await this.host.confirmDelete())) return;
    if ((await deleteAlbumPhoto(photo)) && !this.isDisposed) {
      await this.loadAlbum();
      void this.centre.refreshUserSummary();
    }
  }

  /**
   * Save: binds the inviter, uploads the pending pictures and updates the nickname, the signature and
   * the album in one request. Taps while it runs are ignored.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      this.startInviterBinding();
      const upload = await this.uploadPending();
      if (upload === null) return;
      const summary = this.summary;
      const nickname = this.field('nickname');
      const signature = this.field('signature');
      const unchanged =
        upload.keys.length === 0 &&
        nickname === (summary?.nick ?? '') &&
        signature === (summary?.signature ?? signaturePlaceholder);
      if (unchanged) return;
      showOverlayToast(this.overlay, '正在更新资料', { timeout: 2 });
      const response = await sendRequest(
        new ProfileUpdateRequest({ name: nickname, signature, picUrlList: upload.keys }),
      );
      if (!response.ok || this.isDisposed) return;
      void refreshUserInfo().catch((error: unknown) => log('user refresh after save failed', error));
      showToast('个人资料保存成功');
      upload.sent.forEach(releasePreview);
      this.pending = this.pending.filter((picture) => !upload.sent.includes(picture));
      delete this.typed.nickname;
      delete this.typed.signature;
      void this.loadAlbum();
    } finally {
      void this.centre.refreshUserSummary();
      removeOverlayEntry(this.overlay);
      this.setSaving(false);
    }
  }

  /** Changes the head picture: picked, uploaded, then the record once the server shows it. */
  async changeHead(): Promise<void> {
    if (this.changingHead) return;
    this.changingHead = true;
    try {
      if (!(await this.withPhotoPermission())) return;
      const picture = await photoLibrary().pickPhoto();
      if (!picture || this.isDisposed) return;
      log('picked head picture ' + picture.path);
      showOverlayToast(this.overlay, '正在上传头像', { timeout: 20 });
      if (!(await uploadProfilePhoto(picture))) {
        removeOverlayEntry(this.overlay);
        showToast('上传头像失败');
        return;
      }
      showOverlayToast(this.overlay, '正在等待更新', { timeout: 10 });
      await delayFor(this.host.headSettleMs ?? 10_000);
      await this.centre.refreshUserSummary();
      removeOverlayEntry(this.overlay);
      showToast('头像更新成功');
    } catch (error) {
      log('head picture not changed', error);
      removeOverlayEntry(this.overlay);
      showToast('上传头像失败');
    } finally {
      this.changingHead = false;
    }
  }

  override dispose(): void {
    removeOverlayEntry(this.overlay);
    this.pending.forEach(releasePreview);
    this.album.dispose();
    super.dispose();
  }

  private async withPhotoPermission(): Promise<boolean> {
    const library = photoLibrary();
    if (!(await library.hasPhotoPermission()) && !(await this.host.confirmPhotoAccess())) return false;
    return library.requestPhotoPermission();
  }

  private startInviterBinding(): void {
    const inviter = this.field('inviter').trim();
    if (this.hasBoundInviter || inviter === '') return;
    showOverlayToast(this.overlay, '正在绑定', { timeout: 2 });
    void bindInviter(inviter).then((bound) => {
      if (!bound) return;
      showToast('邀请人绑定成功 🎉🎉🎉');
      delete this.typed.inviter;
      void this.centre.refreshUserSummary();
    });
  }

  /**
   * Uploads the pending pictures one by one. The keys of those that went up, and which they were;
   * refused ones stay pending. Null when the upload broke off, which has been said.
   */
  private async uploadPending(): Promise<{ keys: string[]; sent: PendingPicture[] } | null> {
    const pictures = this.pending;
    if (pictures.length === 0) return { keys: [], sent: [] };
    showOverlayToast(this.overlay, '正在上传图片', { timeout: 120 });
    try {
      this.uploader ??= new ImageUploader();
      if (!(await initUploader(this.uploader))) return { keys: [], sent: [] };
      const keys: string[] = [];
      const sent: PendingPicture[] = [];
      for (const picture of pictures) {
        const key = await uploadFile(this.uploader, picture.photo, uploadFolders.dynamic);
        if (!key) continue;
        keys.push(key);
        sent.push(picture);
      }
      log('🎉🎉🎉 图片上传成功 ' + JSON.stringify(keys));
      showToast(
        sent.length === pictures.length ? '图片上传成功' : partialUploadText(sent.length, pictures.length),
      );
      return { keys, sent };
    } catch (error) {
      log('album upload failed', error);
      showToast('上传失败原因--' + String(error));
      return null;
    }
  }

  private setSaving(value: boolean): void {
    this.saving = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}
