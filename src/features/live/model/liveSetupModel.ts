/** The set-up of a live (title, stage, cover) shared by the phone panel and the desktop-tool page. */
import { apiPaths, apiRequest } from '#/api';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { uploadImage } from '#/media/upload/uploadImage';
import { photoLibrary, type PickedPhoto } from '#/platform/photos';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { requestLiveDefaults, requestLiveStages, requestLiveStart } from './liveOperations';
import { liveStageRecord, liveStartResultRecord, type LiveStage, type LiveStartResult } from './liveRecords';
import { delayFor } from '#/lib/delayFor';

export const liveTitleLimit = 15;

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of a text as a person counts them: an emoji or a flag is one. */
export function characters(text: string): string[] {
  if (graphemes) return [...graphemes.segment(text)].map((part) => part.segment);
  return Array.from(text);
}

/** A title of at most 15 characters, cut between characters, never inside one. */
export function cutLiveTitle(text: string): string {
  const parts = characters(text);
  return parts.length <= liveTitleLimit ? text : parts.slice(0, liveTitleLimit).join('');
}

export class LiveSetupModel extends ChangeNotifier {
  private stage: LiveStage | null = null;
  readonly lastStageKey = 'kLastLiveStage';
  stages: LiveStage[] = [];
  coverUrl: string | null = null;
  liveTitle: string | null = null;
  coverUploading = false;

  get selectedStage(): LiveStage | null {
    return this.stage;
  }

  set selectedStage(stage: LiveStage | null) {
    this.stage = stage;
    this.notifyListeners();
  }

  selectStage(stage: LiveStage | null): void {
    this.selectedStage = stage;
  }

  /** Loads the stages and selects the stored one, else the first; false when something failed. */
  async loadLastLiveStage(): Promise<boolean> {
    const response = await requestLiveStages();
    try {
      const data: unknown = response.ok ? response.data : undefined;
      const list = Array.isArray(data) ? data.map((entry) => liveStageRecord.fromJson(entry)) : [];
      this.stages = list;
      const stored = (await PreferenceStore.getInstance()).getString(this.lastStageKey);
      if (stored !== null) {
        const found = list.find((stage) => stage.code === stored);
        if (found) this.selectedStage = found;
      }
      if (!this.stage && list[0]) this.selectedStage = list[0];
      else this.notifyListeners();
      return true;
    } catch (error) {
      log('🎏🎏🎏 stages not read: ' + String(error));
      return false;
    }
  }

  /** The last live's cover and title; true when the answer was good. */
  async fetchLiveDefaults(): Promise<boolean> {
    const response = await requestLiveDefaults();
    if (response.failed) return false;
    try {
      const data = isJsonObject(response.data) ? response.data : undefined;
      const cover = data?.['liveImg'];
      const title = data?.['liveName'];
      this.coverUrl = typeof cover === 'string' ? cover : null;
      this.liveTitle = typeof title === 'string' ? cutLiveTitle(title) : null;
      this.notifyListeners();
      return true;
    } catch (error) {
      log('🎏🎏🎏 defaults not read: ' + String(error));
      return false;
    }
  }

  /** The cover tile's tap: the photo permission, one picture from the gallery, its upload. */
  async pickLiveCover(): Promise<void> {
    if (this.coverUploading) return;
    const library = photoLibrary();
    if (!(await library.requestPhotoPermission())) return;
    let picture: PickedPhoto | null = null;
    try {
      picture = await library.pickPhoto();
    } catch (error) {
      log('🎏🎏🎏 cover not picked: ' + String(error));
    }
    await this.uploadLiveCover(picture);
    this.coverUploading = false;
    this.notifyListeners();
  }

  async uploadLiveCover(picture: PickedPhoto | null): Promise<boolean> {
    if (!picture) return false;
    this.coverUploading = true;
    this.notifyListeners();
    const response = await uploadImage(apiRequest(apiPaths.imLive.uploadCover, {}), picture, { quality: 95 });
    if (response.failed) return false;
    try {
      const url = isJsonObject(response.data) ? response.data['url'] : undefined;
      this.coverUrl = typeof url === 'string' ? url : null;
      await delayFor(300);
      this.notifyListeners();
      return true;
    } catch (error) {
      log('🎏🎏🎏 cover answer not read: ' + String(error));
      return false;
    }
  }

  /** The title field's text becomes the live's title just before the start request. */
  setLiveTitle(title: string): void {
    this.liveTitle = title;
  }

  /** Creates the live with the selected stage; none when it was refused or cannot be read. */
  async startLive(): Promise<LiveStartResult | null> {
    const code = this.stage?.code;
    if (!code) {
      showToast('请先选择直播专场');
      return null;
    }
    const response = await requestLiveStart(code, this.coverUrl, this.liveTitle);
    if (response.failed) {
      showToast(response.message || '开启直播失败');
      return null;
    }
    void this.rememberLiveStage();
    try {
      return liveStartResultRecord.fromJson(response.data);
    } catch (error) {
      log('🎏🎏🎏 start answer not read: ' + String(error));
      return null;
    }
  }

  async rememberLiveStage(): Promise<void> {
    const store = await PreferenceStore.getInstance();
    await store.setString(this.lastStageKey, this.stage?.code ?? '');
  }
}
