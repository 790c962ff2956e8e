/** The anchor's pusher: camera, microphone, beauty, the push and the end of a live. */
import { LiveState } from '#/core/enums';
import { addressWithoutQuery, log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { liveNotSupportedCode, liveVideo, type LivePusher } from '#/platform/live';
import { loadBeautyLevels, type BeautyLevels } from './beautyLevels';
import { confirmPushStarted, requestLiveEnd } from './liveOperations';
import { defaultLiveData, readLiveData, type LiveData, type LiveStartResult } from './liveRecords';

export const pusherVideoQuality = {
  videoResolution: 1920 * 1080,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
} as const;

export class LivePusherModel extends ChangeNotifier {
  startResult: LiveStartResult | null = null;
  readonly liveMode = 0;
  state: LiveState = LiveState.notStart;
  pusher: LivePusher | null = null;
  beautyLevels: BeautyLevels = { smoothing: 0, whitening: 0, ruddiness: 0 };
  frontCamera = true;
  private ending: Promise<LiveData> | null = null;

  constructor() {
    super();
    void loadBeautyLevels().then((levels) => (this.beautyLevels = levels));
  }

  setLiveState(state: LiveState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Creates the pusher; its events are only logged. */
  async createPusher(): Promise<void> {
    const pusher = await liveVideo().createPusher();
    pusher.setListener((type, params) =>
      log('🎏🎏🎏 [监听] ' + type + ', params: ' + JSON.stringify(params)),
    );
    this.pusher = pusher;
  }

  async startCameraAndMicrophone(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher) return log('🎏🎏🎏 startCamera: no pusher');
    const camera = await pusher.startCamera(this.frontCamera);
    log('🎏🎏🎏 startCamera code: ' + String(camera));
    if (camera !== 0) return showToast('摄像头启动失败');
    const microphone = await pusher.startMicrophone();
    log('🎏🎏🎏 startMicrophone code: ' + String(microphone));
    if (microphone !== 0) showToast('麦克风启动失败');
  }

  /** Binds the pusher to the video view; true when the view took it. */
  async configurePusher(renderViewId: number | null): Promise<boolean> {
    const pusher = this.pusher;
    if (renderViewId === null || !pusher) return false;
    await pusher.setRenderMirror(0);
    await pusher.setVideoQuality(pusherVideoQuality);
    await pusher.setAudioQuality(1);
    return (await pusher.setRenderView(renderViewId)) === 0;
  }

  async applyBeautyLevels(): Promise<void> {
    const manager = this.pusher?.getBeautyManager();
    if (!manager) return;
    this.beautyLevels = await loadBeautyLevels();
    const { smoothing, whitening, ruddiness } = this.beautyLevels;
    if (smoothing > 0) {
      void manager.setBeautyStyle(2);
      void manager.setBeautyLevel(smoothing);
    }
    if (whitening > 0) void manager.setWhitenessLevel(whitening);
    if (ruddiness > 0) void manager.setRuddyLevel(ruddiness);
  }

  toggleCamera(): void {
    this.frontCamera = !this.frontCamera;
    if (this.pusher) void this.pusher.switchCamera(this.frontCamera);
    showToast('已切换到' + (this.frontCamera ? '前置' : '后置') + '摄像头');
  }

  async startPushing(address: string): Promise<void> {
    const pusher = this.pusher;
    const code = pusher ? await pusher.startPush(address) : -1;
    log('🎏🎏🎏 startPush code: ' + String(code) + ', url = ' + addressWithoutQuery(address));
    // This build's pusher reaches only socket addresses: the service's own needs the phone's native part.
    if (code === liveNotSupportedCode) return showToast('推流失败：需要手机应用的原生直播组件');
    if (code !== 0) return showToast('推流失败');
    const liveId = this.startResult?.liveId;
    if (liveId) void confirmPushStarted(liveId);
    this.setLiveState(LiveState.living);
  }

  /**
   * Ends the live on the server, then stops the push. An end answer that cannot be read still stops
   * the push (the defaults are shown). One end runs at a time; a second call joins it.
   */
  finishLive(): Promise<LiveData> {
    this.ending ??= this.runFinish().finally(() => (this.ending = null));
    return this.ending;
  }

  private async runFinish(): Promise<LiveData> {
    let data = defaultLiveData();
    const liveId = this.startResult?.liveId;
    if (liveId) {
      const response = await requestLiveEnd(liveId);
      if (response.ok) {
        try {
          data = readLiveData(response.data);
        } catch (error) {
          log('🎏🎏🎏 end answer not read: ' + String(error));
        }
      }
    }
    if (this.state === LiveState.living && this.pusher) {
      const code = await this.pusher.stopPush();
      if (code === 0) this.setLiveState(LiveState.finished);
    }
    return data;
  }

  /** The page goes: the live ends on the server, the camera and microphone stop, the pusher goes. */
  release(): void {
    void this.finishLive();
    const pusher = this.pusher;
    this.pusher = null;
    this.dispose();
    if (!pusher) return;
    void (async () => {
      await pusher.stopCamera();
      log('🎏🎏🎏 stopMicrophone res: ' + String(await pusher.stopMicrophone()));
      pusher.setListener(null);
      await liveVideo().destroyPusher(pusher);
    })();
  }
}
