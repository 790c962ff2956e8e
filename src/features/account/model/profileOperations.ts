/** The profile's server calls: the nickname update, the head-picture upload, the user reload. */
import { ApiRequest, apiPaths, sendRequest, type RequestBody } from '#/api';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { uploadImage, type UploadImageOptions } from '#/media/upload/uploadImage';
import type { PickedPhoto } from '#/platform/photos';
import { refreshUserInfo } from '#/services/session';
import { CurrentUserStore } from '#/services/session';

/** The rationale shown before the photo access is asked for. */
export function photoRationaleText(): string {
  return (texts().app_name || 'ZarvikBox') + '需要访问您的照片库，以便上传或分享您的照片';
}

export interface ProfileUpdate {
  name?: string;
  signature?: string;
  picUrlList?: string[];
}

/** The profile-update body: "name", "signature" and "picUrlList", each null unless set. */
export function profileUpdateBody(update: ProfileUpdate = {}): RequestBody {
  return {
    name: update.name ?? null,
    signature: update.signature ?? null,
    picUrlList: update.picUrlList ?? null,
  };
}

/** The profile update; the head-picture upload sends it empty, with the picture beside it. */
export class ProfileUpdateRequest extends ApiRequest {
  constructor(update: ProfileUpdate = {}) {
    super({ path: apiPaths.user.updateInfo, body: profileUpdateBody(update) });
  }
}

function reload(store: CurrentUserStore): Promise<void> {
  return refreshUserInfo(store).catch((error: unknown) =>
    log('user refresh after profile update failed', error),
  );
}

/** Renames the user; a success reloads the whole user record. */
export async function updateProfileAndRefresh(
  nickname: string,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<void> {
  const response = await sendRequest(new ProfileUpdateRequest({ name: nickname }));
  if (response.ok) await reload(store);
}

/** Uploads the head picture with an empty update; true when the server took it (the record is reloaded). */
export async function uploadProfilePhoto(
  picture: PickedPhoto,
  store: CurrentUserStore = CurrentUserStore.shared,
  options: UploadImageOptions = {},
): Promise<boolean> {
  const response = await uploadImage(new ProfileUpdateRequest(), picture, options);
  if (!response.ok) return false;
  await reload(store);
  return true;
}

/** The mine page's reload of the user record. */
export function reloadUserOnPageEvent(store: CurrentUserStore = CurrentUserStore.shared): Promise<void> {
  return reload(store);
}
