/** The feedback form: its pictures, the upload one by one with its progress, and the submission. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ImageUploader, initUploader, uploadFile, uploadFolders } from '#/media/upload/imageUploader';
import { pickerPictureLimit, pickImageForUpload } from '#/ui/views/ImagePickerGrid';
import {
  partialUploadText,
  pendingPicture,
  releasePreview,
  sendFeedback,
  type PendingPicture,
} from '../model';

export const feedbackPictureLimit = pickerPictureLimit;
export const feedbackContentLimit = 200;

export interface FeedbackHost {
  /** Opens the screen that thanks for an accepted feedback. */
  showSuccess(): void;
}

export class FeedbackController extends ChangeNotifier {
  content = '';
  contact = '';
  /** Pictures not uploaded yet. */
  pictures: PendingPicture[] = [];
  /** Object keys of the pictures that went up, kept until the feedback is accepted. */
  uploadedKeys: string[] = [];
  /** Shown over the page while a step runs; empty otherwise. */
  progress = '';
  private uploader: ImageUploader | null = null;
  private picking = false;

  constructor(private readonly host: FeedbackHost) {
    super();
  }

  get pictureCount(): number {
    return this.pictures.length + this.uploadedKeys.length;
  }

  get busy(): boolean {
    return this.progress !== '';
  }

  setContent(text: string): void {
    this.content = text.slice(0, feedbackContentLimit);
    this.notifyListeners();
  }

  setContact(text: string): void {
    this.contact = text;
    this.notifyListeners();
  }

  /** Picks more pictures from the gallery, as many as still fit under six. */
  async addPicture(): Promise<void> {
    if (this.picking || this.busy || this.pictureCount >= feedbackPictureLimit) return;
    this.picking = true;
    try {
      const photos = await pickImageForUpload(this.pictureCount);
      // Pictures added meanwhile leave less room.
      const room = feedbackPictureLimit - this.pictureCount;
      if (photos.length === 0 || this.isDisposed || room <= 0) return;
      this.pictures = [...this.pictures, ...photos.slice(0, room).map(pendingPicture)];
      this.notifyListeners();
    } finally {
      this.picking = false;
    }
  }

  removePicture(index: number): void {
    if (this.busy) return;
    const removed = this.pictures[index];
    if (!removed) return;
    this.pictures = this.pictures.filter((_, i) => i !== index);
    releasePreview(removed);
    this.notifyListeners();
  }

  /** Submit: taps while a run goes on are ignored. */
  async submit(): Promise<void> {
    if (this.busy) return;
    if (this.content === '') {
      showToast('请输入您要反馈的内容!');
      return;
    }
    try {
      if (this.pictures.length > 0 && !(await this.uploadPictures())) return;
      await this.send();
    } finally {
      this.setProgress('');
    }
  }

  /** Uploads the pending pictures one by one; false when any is still pending afterwards. */
  private async uploadPictures(): Promise<boolean> {
    const total = this.pictures.length;
    this.setProgress('正在上传图片(0/' + String(total) + ')...');
    try {
      this.uploader ??= new ImageUploader();
      if (!(await initUploader(this.uploader))) {
        showToast('上传失败原因--图片服务暂不可用');
        return false;
      }
      const pending: PendingPicture[] = [];
      let done = 0;
      for (const picture of this.pictures) {
        const key = await uploadFile(this.uploader, picture.photo, uploadFolders.feedback);
        // A refused picture stays to be sent again; no empty key goes with the feedback.
        if (key) this.uploadedKeys = [...this.uploadedKeys, key];
        else pending.push(picture);
        done += 1;
        this.setProgress('正在上传图片(' + String(done) + '/' + String(total) + ')...');
      }
      this.pictures = pending;
      if (pending.length > 0) {
        showToast(partialUploadText(total - pending.length, total));
        return false;
      }
      return true;
    } catch (error) {
      log('feedback upload failed', error);
      showToast('上传失败原因--' + String(error));
      return false;
    }
  }

  private async send(): Promise<void> {
    this.setProgress('正在提交反馈...');
    const response = await sendFeedback(this.content, this.contact, this.uploadedKeys);
    if (response.code !== 0 || this.isDisposed) return;
    this.pictures.forEach(releasePreview);
    this.content = '';
    this.contact = '';
    this.pictures = [];
    this.uploadedKeys = [];
    this.host.showSuccess();
  }

  private setProgress(text: string): void {
    if (this.isDisposed) return;
    this.progress = text;
    this.notifyListeners();
  }
}
