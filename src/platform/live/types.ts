/**
 * The live video service as the app uses it: a pusher sends the camera and microphone to a push
 * address, a player plays a pull address. Every call answers a code, 0 for success. Video shows in
 * render views (`LiveVideoView`), each known by the id it reports when it is created.
 */

/** An event of a pusher or a player: its name ("onConnected", "onError", ...) and its parameters. */
export type LiveEventListener = (type: string, params: Readonly<Record<string, unknown>>) => void;

/** The code of a player event whose stream has ended. */
export const streamEndedErrCode = -8;

/**
 * The code of a push or a play to an address that this build cannot reach: the service's RTMP push and
 * its other addresses need its native pusher and player, which a phone build must add.
 */
export const liveNotSupportedCode = -4;

export interface LiveVideoQuality {
  videoResolution: number;
  /** 1: portrait. */
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
}

export interface LiveBeautyManager {
  setBeautyStyle(style: number): Promise<number>;
  setBeautyLevel(level: number): Promise<number>;
  setWhitenessLevel(level: number): Promise<number>;
  setRuddyLevel(level: number): Promise<number>;
}

export interface LivePusher {
  readonly identifier: string;
  setListener(listener: LiveEventListener | null): void;
  startCamera(frontCamera: boolean): Promise<number>;
  startMicrophone(): Promise<number>;
  stopCamera(): Promise<number>;
  stopMicrophone(): Promise<number>;
  setRenderMirror(mirrorType: number): Promise<number>;
  setVideoQuality(quality: LiveVideoQuality): Promise<number>;
  setAudioQuality(quality: number): Promise<number>;
  setRenderView(viewId: number): Promise<number>;
  startPush(url: string): Promise<number>;
  stopPush(): Promise<number>;
  getBeautyManager(): LiveBeautyManager;
  switchCamera(frontCamera: boolean): Promise<number>;
}

export interface LivePlayer {
  readonly identifier: string;
  setListener(listener: LiveEventListener | null): void;
  setRenderView(viewId: number): Promise<number>;
  setRenderFillMode(mode: number): Promise<number>;
  setPlayoutVolume(volume: number): Promise<number>;
  startLivePlay(url: string): Promise<number>;
  stopPlay(): Promise<number>;
  pauseAudio(): Promise<number>;
  resumeAudio(): Promise<number>;
}

export interface LiveVideoService {
  createPusher(): Promise<LivePusher>;
  destroyPusher(pusher: LivePusher): Promise<void>;
  createPlayer(): Promise<LivePlayer>;
}

/** The streaming tool on the anchor's computer, as far as the push page sees it (a stand-in's window). */
export interface DesktopToolWindow {
  /** Hidden while another page covers the push page. */
  setShown(shown: boolean): void;
  /** Stops pushing and takes the tool away. */
  close(): void;
}
