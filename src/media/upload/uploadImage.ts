/** A picture posted to the server with a request, compressed first, as the multipart field "head". */
import { apiRequest, sendRequest, type ApiRequest, type ApiResponse } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import type { PickedPhoto } from '#/platform/photos';
import { loadOnce } from '#/lib/loadOnce';

export const DEFAULT_UPLOAD_QUALITY = 30;

/**
 * The quality asked for (30 when none), and above 5 MB at most what the size calls for: 500 / megabytes,
 * rounded, within 0 to 100. A larger picture never goes at a higher quality than a smaller one.
 */
export function uploadQuality(sizeBytes: number, quality?: number): number {
  const asked = quality ?? DEFAULT_UPLOAD_QUALITY;
  const megabytes = sizeBytes / (1024 * 1024);
  if (!(megabytes > 5)) return asked;
  return Math.min(asked, Math.min(100, Math.max(0, Math.round(500 / megabytes))));
}

/** The file name of a picked picture: the last segment of its path, "head.jpg" when it has none. */
export function pictureFileName(picture: PickedPhoto): string {
  if (picture.file instanceof File && picture.file.name) return picture.file.name;
  const segment = picture.path.slice(picture.path.lastIndexOf('/') + 1);
  return segment.includes('.') ? segment : 'head.jpg';
}

export type PictureCompressor = (file: Blob, quality: number) => Promise<Blob>;

const loadCompressor = loadOnce(() => import('browser-image-compression'));

/**
 * Compression in the page, without a worker (a worker would load its script from elsewhere); the
 * library loads on first use, off the start-up road.
 */
export const compressPicture: PictureCompressor = async (file, quality) => {
  const { default: imageCompression } = await loadCompressor();
  const named = file instanceof File ? file : new File([file], 'head', { type: file.type || 'image/jpeg' });
  return imageCompression(named, {
    initialQuality: Math.min(1, Math.max(0.01, quality / 100)),
    fileType: 'image/jpeg',
    // Larger pictures are scaled down towards 1920 × 1080; smaller ones keep their size.
    maxWidthOrHeight: 1920,
    preserveExif: false,
    useWebWorker: false,
  });
};

export interface UploadImageOptions {
  quality?: number;
  compress?: PictureCompressor;
}

/**
 * Posts the request's fields with the compressed picture; a picture that cannot be compressed goes
 * as it is. A failed answer toasts its short text, else its message, else "Some Error Occurred!".
 */
export async function uploadImage(
  request: ApiRequest,
  picture: PickedPhoto,
  options: UploadImageOptions = {},
): Promise<ApiResponse> {
  const size = picture.file.size / (1024 * 1024);
  const quality = uploadQuality(picture.file.size, options.quality);
  log('即将上传图片到 ' + picture.path + ', 大小 size = ' + String(size));
  let file = picture.file;
  try {
    file = await (options.compress ?? compressPicture)(picture.file, quality);
  } catch (error) {
    log('picture not compressed, sent as it is', error);
  }
  // The fields stay out of the log: an address carries an identity number.
  log('即将上传 压缩率：' + (options.quality === undefined && !(size > 5) ? 'null' : String(quality)));
  const head = new File([file], pictureFileName(picture), { type: file.type || 'image/jpeg' });
  const body = { ...(request.body() ?? {}), head };
  // An upload answered as signed out leaves the user signed in: the server checks uploads apart.
  const response = await sendRequest(apiRequest(request.path, body), {
    showError: false,
    signOutWhenExpired: false,
  });
  log('uploadImage answer: ' + String(response.code) + ' ' + response.message);
  if (response.failed) showToast(response.shortSysInfo || response.message || 'Some Error Occurred!');
  return response;
}
