/** The state of one live player: its player, its render view, the start with retries and the end. */
import { LiveState } from '#/core/enums';
import { addressWithoutQuery, log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { lifecycle, type Unsubscribe } from '#/platform/lifecycle';
import { showToast } from '#/core/toast';
import { liveNotSupportedCode, liveVideo, streamEndedErrCode, type LivePlayer } from '#/platform/live';
import { liveSoundMuted } from '../model';

/**
 * The wait in milliseconds before each new attempt to start the stream.
 */
export const playbackRetryMs = 300;
/**
 * Counts the attempts after the first one, so one chain calls startLivePlay at most four times.
 */
export const playbackRetries = 3;

/** What a player's owner holds to restart it or change its volume. */
export class LivePlayerHandle {
  /**
   * Filled by the controller's constructor, so the owner can reach the controller once it has been
   * built.
   */
  player: LivePlayerController | null = null;
}

export interface LivePlayerCallbacks {
  /**
   * On the event that ends the stream, this runs before onPlaying(false).
   */
  onEnded?: () => void;
  onPlaying?: (playing: boolean) => void;
}

export class LivePlayerController extends ChangeNotifier {
  state: LiveState = LiveState.notStart;
  renderViewId: number | null = null;
  player: LivePlayer | null = null;
  /**
   * Keeps the promise, not the player, so that calls made while creation is pending share it. A
   * failed creation is kept too, as null, and is not tried again.
   */
  private created: Promise<LivePlayer | null> | null = null;
  private lifecycleOff: Unsubscribe | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly address: string,
    private readonly callbacks: LivePlayerCallbacks = {},
    handle?: LivePlayerHandle,
  ) {
    super();
    if (handle) handle.player = this;
  }

  /** Creates the player and follows the app's life cycle. */
  start(): void {
    this.lifecycleOff = lifecycle().subscribe((state) => {
      if (state === 'resumed') void this.player?.resumeAudio();
      else if (state === 'inactive') void this.player?.pauseAudio();
    });
    void this.ensurePlayer();
  }

  /** The view may report its id before the player exists: both wait for the one creation. */
  private ensurePlayer(): Promise<LivePlayer | null> {
    this.created ??= liveVideo()
      .createPlayer()
      .then((player) => {
        // Disposal can come while creation is pending; callers then get null and start nothing.
        if (this.isDisposed) return null;
        // Attached before the player is handed out, so events of the first start already reach
        // onPlayerEvent.
        player.setListener((type, params) => this.onPlayerEvent(type, params));
        this.player = player;
        return player;
      })
      .catch((error: unknown) => {
        // A failure becomes null here, so the callers that await the player need only a null
        // check.
        log('🎏🎏🎏 player not created: ' + String(error));
        return null;
      });
    return this.created;
  }

  onViewCreated(id: number): void {
    this.renderViewId = id;
    void this.startLivePlayback();
  }

  /**
   * Binds the view, sets fill mode and volume, then starts the stream. It does nothing until a
   * view id is known, and checks for disposal again after waiting, since the page may have closed
   * meanwhile.
   */
  async startLivePlayback(attempt = 0): Promise<void> {
    if (this.renderViewId === null) return;
    const player = await this.ensurePlayer();
    if (!player || this.isDisposed) return;
    const viewCode = await player.setRenderView(this.renderViewId);
    void player.setRenderFillMode(0);
    void this.setPlaybackMuted(liveSoundMuted.value);
    // A view that could not be bound ends the attempt without a retry.
    if (viewCode !== 0) return;
    const code = await player.startLivePlay(this.address);
    if (this.isDisposed) return;
    if (code === 0) {
      this.state = LiveState.living;
      this.notifyListeners();
      return;
    }
    // An address this build cannot play stays so: no retries, and the viewer is told why.
    if (code === liveNotSupportedCode) return showToast('无法播放：需要手机应用的原生直播组件');
    // Attempts run from 0 to 3: attempt 2 still schedules attempt 3, and attempt 3 schedules
    // nothing, leaving the state as it was.
    if (attempt < playbackRetries) {
      // The timer is kept so that dispose can cancel a pending retry.
      this.retryTimer = setTimeout(() => void this.startLivePlayback(attempt + 1), playbackRetryMs);
    }
  }

  async setPlaybackMuted(muted: boolean): Promise<void> {
    await this.player?.setPlayoutVolume(muted ? 0 : 100);
  }

  async stopLivePlay(): Promise<void> {
    await this.player?.stopPlay();
  }

  /** Another page covers this one: its sound stops. */
  covered(): void {
    void this.player?.pauseAudio();
  }

  uncovered(): void {
    void this.player?.resumeAudio();
    // The shared mute setting may have changed while the page was covered, so the volume is set
    // again.
    void this.setPlaybackMuted(liveSoundMuted.value);
  }

  private onPlayerEvent(type: string, params: Readonly<Record<string, unknown>>): void {
    // An exception from a callback or from JSON.stringify is logged here and does not travel back
    // into the player.
    try {
      log('🎏🎏🎏 [监听] ' + type + ', params ' + JSON.stringify(params));
      if (type === 'onConnected') this.callbacks.onPlaying?.(true);
      // Tested on every event type, because the end is recognised by its error code and not by its
      // name. Listeners see the finished state before the owner's callbacks run.
      if (params['errCode'] === streamEndedErrCode) {
        void this.stopLivePlay();
        this.state = LiveState.finished;
        this.notifyListeners();
        this.callbacks.onEnded?.();
        this.callbacks.onPlaying?.(false);
      }
    } catch (error) {
      log('🎏🎏🎏 player event not handled: ' + String(error));
    }
  }

  /**
   * A second call does nothing. The pending retry is cancelled first, then the notifier is
   * disposed, and the player is stopped and loses its listener last.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.lifecycleOff?.();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    const player = this.player;
    super.dispose();
    void player?.stopPlay();
    player?.setListener(null);
    log('🎏🎏🎏 player left ' + addressWithoutQuery(this.address));
  }
}
