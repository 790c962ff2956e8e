/** What the member screens share of picked pictures: their previews and the upload's outcome text. */
import type { PickedPhoto } from '#/platform/photos';

/** A picked picture that is not uploaded yet, with the address its preview shows. */
export interface PendingPicture {
  photo: PickedPhoto;
  preview: string;
}

export function pendingPicture(photo: PickedPhoto): PendingPicture {
  const preview = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(photo.file) : photo.path;
  return { photo, preview };
}

/** Lets the preview's memory go once the picture leaves the screen. */
export function releasePreview(picture: PendingPicture): void {
  if (picture.preview.startsWith('blob:')) URL.revokeObjectURL(picture.preview);
}

/** Said when some pictures did not go up: how many did, and that the rest are kept. */
export function partialUploadText(uploaded: number, total: number): string {
  return '已上传 ' + String(uploaded) + '/' + String(total) + ' 张图片，未上传的图片请重新提交';
}
