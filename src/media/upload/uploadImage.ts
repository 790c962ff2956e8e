/** A picture posted to the server with a request, compressed first, as the multipart field "head". */
import { apiRequest, ApiResponse, isUnknownOutcome, sendRequest, textForm, type ApiRequest } from '#/api';
import { log, redactKeys } from '#/core/log';
import { showToast } from '#/core/toast';
import type { PickedPhoto } from '#/platform/photos';
import { loadOnce } from '#/lib/loadOnce';

export const DEFAULT_UPLOAD_QUALITY = 30;

/**
 * The quality asked for (30 when none); above 5 MB the size decides alone, 500 / megabytes rounded
 * within 0 to 100, so that quality times size stays near 500.
 */
export function uploadQuality(sizeBytes: number, quality?: number): number {
  const megabytes = sizeBytes / 1024 / 1024;
  if (!(megabytes > 5)) return quality ?? DEFAULT_UPLOAD_QUALITY;
  return Math.min(100, Math.max(0, Math.round(500 / megabytes)));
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
 * The longer side a picture keeps: scaled down only until its width reaches 1920 or its height 1080,
 * whichever comes first, and never scaled up.
 */
export function compressedLongerSide(width: number, height: number): number {
  const scale = Math.max(1, Math.min(width / 1920, height / 1080));
  return Math.round(Math.max(width, height) / scale);
}

/**
 * Compression in the page, without a worker (a worker would load its script from elsewhere); the
 * library loads on first use, off the start-up road. A file that is no picture fails here.
 */
export const compressPicture: PictureCompressor = async (file, quality) => {
  const bitmap = await createImageBitmap(file);
  const longerSide = compressedLongerSide(bitmap.width, bitmap.height);
  bitmap.close();
  const { default: imageCompression } = await loadCompressor();
  const named = file instanceof File ? file : new File([file], 'head', { type: file.type || 'image/jpeg' });
  return imageCompression(named, {
    initialQuality: Math.min(1, Math.max(0.01, quality / 100)),
    fileType: 'image/jpeg',
    maxWidthOrHeight: longerSide,
    preserveExif: false,
    useWebWorker: false,
  });
};

export interface UploadImageOptions {
  quality?: number;
  compress?: PictureCompressor;
}

/** The file's length in megabytes. */
export function pictureSizeInMegabytes(picture: PickedPhoto): number {
  return picture.file.size / 1024 / 1024;
}

/**
 * Posts the request's fields with the compressed picture as "head". A failed answer toasts its short
 * text, else its message, else "Some Error Occurred!"; a picture that cannot be compressed, or an
 * exchange that fails, toasts its error at the bottom and gives an empty wrapper.
 */
export async function uploadImage(
  request: ApiRequest,
  picture: PickedPhoto,
  options: UploadImageOptions = {},
): Promise<ApiResponse> {
  const size = pictureSizeInMegabytes(picture);
  const quality = uploadQuality(picture.file.size, options.quality);
  try {
    const compressed = await (options.compress ?? compressPicture)(picture.file, quality);
    if (compressed.size === 0) throw new Error('the compressed picture is empty');
    const head = new File([compressed], pictureFileName(picture), { type: compressed.type || 'image/jpeg' });
    const body = { ...(request.body() ?? {}), head };
    // The upload keeps the request's secrets: its fields and answer are logged as the request's are.
    const upload = apiRequest(request.path, body, {
      method: request.method,
      secretKeys: request.secretKeys,
      secretAnswer: request.secretAnswer,
    });
    const qualityText = options.quality === undefined && !(size > 5) ? 'null' : String(quality);
    log('即将上传 压缩率：' + qualityText + ' 参数 ' + textForm(redactKeys(body, request.secretKeys)));
    // An upload answered as signed out leaves the user signed in: the server checks uploads apart.
    const response = await sendRequest(upload, { showError: false, signOutWhenExpired: false });
    if (isUnknownOutcome(response)) return uploadFailed(response.detail || response.message || '');
    if (response.failed) showToast(response.shortSysInfo || response.message || 'Some Error Occurred!');
    return response;
  } catch (error) {
    return uploadFailed(String(error));
  }
}

/** A picture that could not be compressed or an exchange that failed: its error at the bottom. */
function uploadFailed(text: string): ApiResponse {
  showToast(text, { long: true, gravity: 'bottom' });
  log('上传图片出错: error = ' + text);
  log('😍😍😍😍😍😍😍');
  return new ApiResponse();
}
