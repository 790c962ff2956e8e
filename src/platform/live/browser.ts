/**
 * Live video in a web view or a browser: the camera and microphone through getUserMedia, pushed as
 * recorded WebM chunks over a socket to the push address, and played from the pull address's socket
 * through Media Source Extensions. Addresses other than ws:// or wss:// are not played here.
 */
import { log } from '#/core/log';
import { addressWithoutQuery } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { beautyFilter, FilteredCamera } from './beauty';
import { pullKind, startPullPlayback, type PullKind, type PullPlayback } from './pullPlayback';
import { renderView } from './renderViews';
import {
  liveNotSupportedCode,
  streamEndedErrCode,
  type LiveBeautyManager,
  type LiveEventListener,
  type LivePlayer,
  type LivePusher,
  type LiveVideoQuality,
  type LiveVideoService,
} from './types';

const OK = 0;
const FAILED = -1;
/** A chunk every so often: players start within about this much of the live edge. */
const chunkMs = 400;
const socketOpenTimeoutMs = 8000;

let identifiers = 0;
/**
 * The counter is shared by both kinds, so two ids made in the same millisecond still differ: a
 * pusher ending in -1 is followed by a player ending in -2.
 */
function identifier(kind: string): string {
  identifiers += 1;
  return `${kind}-${String(Date.now())}-${String(identifiers)}`;
}

function socketAddress(url: string): boolean {
  return /^wss?:\/\//i.test(url);
}

/**
 * Resolves with an open socket or with null and does not reject, so callers test for null instead
 * of catching. A promise settles once, so whichever of open, error and timeout comes first
 * decides. The timeout also closes the socket, or a late open would leave a link that nobody
 * holds.
 */
function openSocket(url: string): Promise<WebSocket | null> {
  return new Promise((resolve) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      log('🎏🎏🎏 socket not opened: ' + errorText(error));
      return resolve(null);
    }
    // Binary messages arrive as Blobs by default; the player hands them straight to a source
    // buffer, which needs an ArrayBuffer.
    socket.binaryType = 'arraybuffer';
    const timer = setTimeout(() => {
      socket.close();
      resolve(null);
    }, socketOpenTimeoutMs);
    socket.addEventListener('open', () => {
      clearTimeout(timer);
      resolve(socket);
    });
    socket.addEventListener('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
  });
}

/**
 * In order of preference, as the first supported one wins. Without sound the opus entry is passed
 * over, so a silent picture gets the plain vp8 type where it is supported.
 */
const recorderTypes = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm'];

/** The recording's type; a picture without sound must not name a sound the players then wait for. */
function recorderType(withSound: boolean): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return recorderTypes.find(
    (type) => (withSound || !type.includes('opus')) && MediaRecorder.isTypeSupported(type),
  );
}

/** A recording of a picture (and its sound) going out in chunks over a socket to a push address. */
export interface TrackPush {
  stop(): void;
}

/**
 * Starts recording the tracks to the push address; `dropped` hears a link that closed by itself.
 * Null when the address is not a socket's, the browser cannot record, or the link did not open.
 */
export async function pushTracks(
  url: string,
  picture: MediaStreamTrack,
  sound: MediaStreamTrack | null,
  dropped: () => void,
): Promise<TrackPush | null> {
  const type = recorderType(sound !== null);
  if (!socketAddress(url) || !type) return null;
  const socket = await openSocket(url);
  if (!socket) return null;
  // The sound goes in only when the chosen type names opus, so the tracks agree with the format
  // announced to the players.
  const tracks = [picture, ...(sound && type.includes('opus') ? [sound] : [])];
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(new MediaStream(tracks), { mimeType: type, videoBitsPerSecond: 800_000 });
  } catch (error) {
    log('🎏🎏🎏 recorder not made: ' + errorText(error));
    socket.close();
    return null;
  }
  let stopped = false;
  // This must go out before the recorder starts: a player makes its buffer from the announced type
  // when the first chunk arrives.
  socket.send(JSON.stringify({ type: 'format', mimeType: type }));
  recorder.addEventListener('dataavailable', (event) => {
    // Stopping the recorder yields one last chunk, but by then `stop` has begun closing the
    // socket, so that chunk is dropped here.
    if (event.data.size === 0 || socket.readyState !== WebSocket.OPEN) return;
    void event.data.arrayBuffer().then((bytes) => socket.send(bytes));
  });
  // The flag is set before the socket closes, so the close event caused by this call returns early
  // and `dropped` is not called for a wanted stop. The recorder may already be inactive, since it
  // ends by itself when its tracks end.
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (recorder.state !== 'inactive') recorder.stop();
    socket.close(1000, 'push stopped');
  };
  socket.addEventListener('close', () => {
    if (stopped) return;
    stop();
    dropped();
  });
  recorder.start(chunkMs);
  return { stop };
}

/** A play that the browser refuses without a tap plays muted; the mute button brings the sound. */
function playAnyway(video: HTMLVideoElement): void {
  void video.play().catch(() => {
    video.muted = true;
    void video.play().catch(() => undefined);
  });
}

/** A pusher or a player: its one listener hears its events; a listener that throws is logged. */
class Listened {
  private listener: LiveEventListener | null = null;

  setListener(listener: LiveEventListener | null): void {
    this.listener = listener;
  }

  /**
   * The catch keeps a throwing listener from breaking the step that reported: `startPush` still
   * returns its code after telling its status.
   */
  protected tell(type: string, params: Record<string, unknown> = {}): void {
    try {
      this.listener?.(type, params);
    } catch (error) {
      log('🎏🎏🎏 live listener failed: ' + errorText(error));
    }
  }
}

class BrowserPusher extends Listened implements LivePusher {
  readonly identifier = identifier('pusher');
  private video: MediaStreamTrack | null = null;
  private audio: MediaStreamTrack | null = null;
  private view: HTMLVideoElement | null = null;
  private push: TrackPush | null = null;
  private pushUrl: string | null = null;
  private readonly filters = { smoothing: 0, whitening: 0, ruddiness: 0 };
  /** What is pushed: the camera through the beauty filters, made on the first push. */
  private filtered: FilteredCamera | null = null;

  /**
   * Gives null instead of throwing when the camera or microphone is refused or absent; a page
   * without `navigator.mediaDevices` lands in the same catch. The facing mode and size are bare
   * values, which getUserMedia treats as wishes, so a device with a single camera of another size
   * still delivers a picture.
   */
  private async track(kind: 'video' | 'audio', frontCamera = true): Promise<MediaStreamTrack | null> {
    try {
      const constraints: MediaStreamConstraints =
        kind === 'video'
          ? { video: { facingMode: frontCamera ? 'user' : 'environment', width: 640, height: 480 } }
          : { audio: true };
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      return (kind === 'video' ? stream.getVideoTracks() : stream.getAudioTracks())[0] ?? null;
    } catch (error) {
      log('🎏🎏🎏 ' + kind + ' not started: ' + errorText(error));
      return null;
    }
  }

  /**
   * Called when the camera changes and when the view is set, so the two may come in either order;
   * without a view it does nothing, and without a camera it empties the view.
   */
  private showPreview(): void {
    if (!this.view) return;
    this.view.srcObject = this.video ? new MediaStream([this.video]) : null;
    this.view.muted = true;
    // The anchor sees the picture as in a mirror.
    this.view.style.transform = 'scaleX(-1)';
    this.applyFilters();
    if (this.video) playAnyway(this.view);
  }

  /**
   * This styles the preview only. The pushed picture reads the same `filters` object each time a
   * frame is drawn.
   */
  private applyFilters(): void {
    if (this.view) this.view.style.filter = beautyFilter(this.filters);
  }

  async startCamera(frontCamera: boolean): Promise<number> {
    // The old camera is let go before the next is requested, as many phones cannot run two at
    // once. If the new one fails, `video` is null and the preview goes empty.
    this.video?.stop();
    this.video = await this.track('video', frontCamera);
    // Outside a push nothing needs drawing; `startPush` connects the camera to the canvas itself.
    if (this.push) this.filtered?.useCamera(this.video);
    this.showPreview();
    return this.video ? OK : FAILED;
  }

  async startMicrophone(): Promise<number> {
    this.audio?.stop();
    this.audio = await this.track('audio');
    return this.audio ? OK : FAILED;
  }

  stopCamera(): Promise<number> {
    this.video?.stop();
    this.video = null;
    this.filtered?.useCamera(null);
    this.showPreview();
    return Promise.resolve(OK);
  }

  stopMicrophone(): Promise<number> {
    this.audio?.stop();
    this.audio = null;
    return Promise.resolve(OK);
  }

  setRenderMirror(): Promise<number> {
    return Promise.resolve(OK);
  }

  setVideoQuality(quality: LiveVideoQuality): Promise<number> {
    void quality;
    return Promise.resolve(OK);
  }

  setAudioQuality(): Promise<number> {
    return Promise.resolve(OK);
  }

  setRenderView(viewId: number): Promise<number> {
    const view = renderView(viewId);
    if (!view) return Promise.resolve(FAILED);
    this.view = view;
    this.showPreview();
    return Promise.resolve(OK);
  }

  async startPush(url: string): Promise<number> {
    if (!socketAddress(url)) return liveNotSupportedCode;
    if (!this.video) return FAILED;
    // The earlier recording ends first, so a pusher restarted on a new address does not keep
    // feeding the old one.
    this.stopRecording();
    // Made once and reused by later pushes. The callback returns the live `filters` object, so a
    // level changed during a push shows from the next frame drawn.
    this.filtered ??= new FilteredCamera(() => this.filters);
    this.filtered.useCamera(this.video);
    const picture = this.filtered.track ?? this.video;
    const push = await pushTracks(url, picture, this.audio, () => {
      // Only the current push may report a lost link; one that was replaced or stopped in the
      // meantime stays silent.
      if (this.push !== push) return;
      this.stopRecording();
      this.tell('onError', { errCode: -1, errMsg: 'push link closed' });
    });
    if (!push) {
      this.filtered.useCamera(null);
      return FAILED;
    }
    this.push = push;
    this.pushUrl = url;
    this.tell('onPushStatusUpdate', { status: 2, url: addressWithoutQuery(url) });
    return OK;
  }

  /**
   * Leaves `pushUrl` alone; `stopPush` is what clears the address.
   */
  private stopRecording(): void {
    const push = this.push;
    this.push = null;
    push?.stop();
  }

  stopPush(): Promise<number> {
    this.stopRecording();
    this.filtered?.useCamera(null);
    this.pushUrl = null;
    return Promise.resolve(OK);
  }

  getBeautyManager(): LiveBeautyManager {
    // Builds one setter per level. A call such as `setBeautyLevel(5)` stores 5 under `smoothing`
    // and restyles the preview at once, giving contrast 0.9, while a running push follows at its
    // next frame.
    const set = (key: keyof BrowserPusher['filters']) => (level: number) => {
      this.filters[key] = level;
      this.applyFilters();
      return Promise.resolve(OK);
    };
    return {
      setBeautyStyle: () => Promise.resolve(OK),
      setBeautyLevel: set('smoothing'),
      setWhitenessLevel: set('whitening'),
      setRuddyLevel: set('ruddiness'),
    };
  }

  async switchCamera(frontCamera: boolean): Promise<number> {
    if (!this.video) return FAILED;
    const code = await this.startCamera(frontCamera);
    // The filtered track carries on with the new camera; a raw one (no canvas stream here) is kept
    // by the recording, so the push starts over.
    const url = this.pushUrl;
    if (code === OK && url && this.push && !this.filtered?.track) return this.startPush(url);
    return code;
  }

  release(): void {
    // The recording ends before its tracks do, so the link closes as an ordinary stop and the
    // listener hears no error.
    this.stopRecording();
    this.video?.stop();
    this.audio?.stop();
    this.video = null;
    this.audio = null;
    this.filtered?.release();
    this.filtered = null;
    this.setListener(null);
    if (this.view) this.view.srcObject = null;
  }
}

/** The live edge is kept within this much; a player that falls further behind jumps ahead. */
const maxLagSeconds = 3;

class BrowserPlayer extends Listened implements LivePlayer {
  readonly identifier = identifier('player');
  private view: HTMLVideoElement | null = null;
  private socket: WebSocket | null = null;
  /** The service's own pull format being played, when the address is not our relay's. */
  private pull: PullPlayback | null = null;
  private source: MediaSource | null = null;
  private buffer: SourceBuffer | null = null;
  private address: string | null = null;
  private pending: ArrayBuffer[] = [];
  private mimeType = 'video/webm;codecs=vp8,opus';
  private volume = 100;
  private audioPaused = false;
  private connected = false;

  setRenderView(viewId: number): Promise<number> {
    const view = renderView(viewId);
    if (!view) return Promise.resolve(FAILED);
    this.view = view;
    this.applyVolume();
    return Promise.resolve(OK);
  }

  setRenderFillMode(mode: number): Promise<number> {
    // 0 fills the view and crops what overhangs; other modes show the whole picture, with bars
    // where the shapes differ.
    if (this.view) this.view.style.objectFit = mode === 0 ? 'cover' : 'contain';
    return Promise.resolve(OK);
  }

  private applyVolume(): void {
    if (!this.view) return;
    // Volumes run from 0 to 100 and the element takes 0 to 1, throwing outside that range: 50
    // becomes 0.5 and 150 becomes 1. The next line also lifts a mute that `playAnyway` set, unless
    // the volume is 0 or the audio is paused.
    this.view.volume = Math.min(1, Math.max(0, this.volume / 100));
    this.view.muted = this.volume === 0 || this.audioPaused;
  }

  setPlayoutVolume(volume: number): Promise<number> {
    this.volume = volume;
    this.applyVolume();
    return Promise.resolve(OK);
  }

  pauseAudio(): Promise<number> {
    this.audioPaused = true;
    this.applyVolume();
    return Promise.resolve(OK);
  }

  resumeAudio(): Promise<number> {
    this.audioPaused = false;
    this.applyVolume();
    return Promise.resolve(OK);
  }

  /**
   * Sorts the address first: an unknown kind is refused, a kind other than the relay's goes to
   * `startPull`, and the relay's is fed chunk by chunk into a MediaSource.
   */
  async startLivePlay(url: string): Promise<number> {
    const view = this.view;
    const kind = pullKind(url);
    if (!view) return FAILED;
    if (kind === null) return liveNotSupportedCode;
    if (kind !== 'relay') return this.startPull(kind, url, view);
    if (typeof MediaSource === 'undefined') return FAILED;
    this.closeLink();
    const socket = await openSocket(url);
    if (!socket) return FAILED;
    // The view may have been exchanged while the socket was opening; the link is then given up
    // instead of playing into a view no longer in use.
    if (this.view !== view) {
      socket.close();
      return FAILED;
    }
    this.socket = socket;
    this.address = url;
    this.freshSource();
    socket.addEventListener('message', (event: MessageEvent<ArrayBuffer | string>) => {
      // Messages of a replaced socket can still arrive after it was told to close, and they must
      // not reach the new stream's buffer. Text messages are notices, binary ones are chunks of
      // the recording.
      if (this.socket !== socket) return;
      if (typeof event.data === 'string') this.onNotice(event.data);
      else this.onChunk(event.data);
    });
    socket.addEventListener('close', () => {
      if (this.socket === socket) this.ended();
    });
    return OK;
  }

  private async startPull(
    kind: Exclude<PullKind, 'relay'>,
    url: string,
    view: HTMLVideoElement,
  ): Promise<number> {
    this.closeLink();
    this.releaseSource();
    // The end callback may run before `startPullPlayback` has returned, when the `playback`
    // constant cannot be read yet. This holder can be read at any time and is null until then.
    const started: { playback: PullPlayback | null } = { playback: null };
    const playback = await startPullPlayback(kind, url, view, () => {
      if (started.playback !== null && this.pull === started.playback) this.ended();
    });
    if (!playback) return FAILED;
    if (this.view !== view) {
      playback.stop();
      return FAILED;
    }
    started.playback = playback;
    this.pull = playback;
    this.address = url;
    this.connected = false;
    view.onplaying = () => {
      // The element fires `playing` again after each stall or pause; the flag lets `onConnected`
      // through once per playback.
      if (this.connected || this.pull !== playback) return;
      this.connected = true;
      this.tell('onConnected');
    };
    this.applyVolume();
    playAnyway(view);
    return OK;
  }

  private onNotice(text: string): void {
    let notice: { type?: unknown; mimeType?: unknown };
    try {
      notice = JSON.parse(text) as { type?: unknown; mimeType?: unknown };
    } catch {
      return;
    }
    // A format is only remembered here, and takes effect when the next buffer is made; a buffer
    // that exists keeps its type.
    if (notice.type === 'format' && typeof notice.mimeType === 'string') this.mimeType = notice.mimeType;
    else if (notice.type === 'restart') this.freshSource();
    else if (notice.type === 'ended') this.ended();
  }

  private ended(): void {
    const wasConnected = this.connected;
    this.connected = false;
    // Clears the link fields before closing, so the socket's own close event does not report the
    // end a second time. The earlier `connected` value is passed on, telling a stream that had
    // played from one that never started. The view keeps its source until `stopPlay`.
    this.closeLink();
    this.tell('onPlayEvent', { errCode: streamEndedErrCode, connected: wasConnected });
  }

  /**
   * Starts over with an empty MediaSource, for a new link and for a restart notice. Chunks still
   * waiting belong to the old recording and are dropped. `srcObject` has to be null because it
   * takes precedence over `src`. The source opens some time later, and until then new chunks wait
   * in `pending`.
   */
  private freshSource(): void {
    const view = this.view;
    if (!view) return;
    this.pending = [];
    this.buffer = null;
    this.connected = false;
    const source = new MediaSource();
    this.source = source;
    if (view.src.startsWith('blob:')) URL.revokeObjectURL(view.src);
    view.srcObject = null;
    view.src = URL.createObjectURL(source);
    source.addEventListener('sourceopen', () => this.flush(), { once: true });
    view.onplaying = () => {
      if (this.connected || this.source !== source) return;
      this.connected = true;
      this.tell('onConnected');
    };
    this.applyVolume();
    playAnyway(view);
  }

  private onChunk(bytes: ArrayBuffer): void {
    this.pending.push(bytes);
    this.flush();
  }

  /**
   * Appends at most one chunk per call. It is called when the source opens, when a chunk arrives
   * and when an append has finished, so three waiting chunks go in one after another, each
   * `updateend` starting the next.
   */
  private flush(): void {
    const source = this.source;
    const view = this.view;
    if (!source || !view || source.readyState !== 'open') return;
    // The buffer's type comes from the stream's format notice, which arrives before its first chunk:
    // made earlier, a picture without sound would wait for a sound that never comes.
    if (!this.buffer && this.pending.length === 0) return;
    if (!this.buffer) {
      try {
        this.buffer = source.addSourceBuffer(this.mimeType);
      } catch (error) {
        log('🎏🎏🎏 stream format not played: ' + errorText(error));
        return;
      }
      this.buffer.addEventListener('updateend', () => {
        this.keepNearEdge();
        this.flush();
      });
    }
    // Appending during an update throws, so the chunk stays queued for the `updateend` handler.
    if (this.buffer.updating) return;
    const next = this.pending.shift();
    if (!next) return;
    try {
      this.buffer.appendBuffer(next);
    } catch (error) {
      log('🎏🎏🎏 chunk not played: ' + errorText(error));
    }
  }

  private keepNearEdge(): void {
    const view = this.view;
    const buffer = this.buffer;
    if (!view || !buffer || buffer.buffered.length === 0) return;
    const edge = buffer.buffered.end(buffer.buffered.length - 1);
    // With the buffer ending at 12 s and the position at 8 s the lag is 4 s, so playback jumps to
    // 11.5 s; a lag of 2 s is left alone. The half second kept back leaves something to play while
    // the next chunk is on its way.
    if (edge - view.currentTime > maxLagSeconds) view.currentTime = Math.max(0, edge - 0.5);
    if (view.paused) playAnyway(view);
  }

  /**
   * The fields are emptied before anything closes, because the close and end handlers compare
   * themselves with them: a link closed from here no longer matches and reports nothing.
   */
  private closeLink(): void {
    const socket = this.socket;
    const pull = this.pull;
    this.socket = null;
    this.pull = null;
    socket?.close(1000, 'play stopped');
    pull?.stop();
  }

  private releaseSource(): void {
    this.pending = [];
    this.buffer = null;
    this.source = null;
  }

  stopPlay(): Promise<number> {
    // The link goes first, so that stopping on purpose does not reach the listener as an ended
    // stream.
    this.closeLink();
    this.address = null;
    this.releaseSource();
    if (this.view) {
      this.view.onplaying = null;
      this.view.pause();
      if (this.view.src.startsWith('blob:')) URL.revokeObjectURL(this.view.src);
      // Removing the attribute alone does not unload the media; the `load` call after it resets
      // the element and lets go of the old source.
      this.view.removeAttribute('src');
      this.view.load();
    }
    return Promise.resolve(OK);
  }

  /** The address being played, for a log line. */
  playing(): string | null {
    return this.address;
  }
}

export const browserLiveVideo = {
  createPusher: () => Promise.resolve(new BrowserPusher()),
  destroyPusher: (pusher: LivePusher) => {
    // The check narrows the interface to the class whose `release` frees the camera and
    // microphone; a pusher of another implementation is left as it is.
    if (pusher instanceof BrowserPusher) pusher.release();
    return Promise.resolve();
  },
  createPlayer: () => Promise.resolve(new BrowserPlayer()),
} satisfies LiveVideoService;
