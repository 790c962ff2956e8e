/** The app's one music player: background music, scene loops and one-shot sounds. */
import { debugLog } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { files, type FileStore } from '#/platform/files';
import { downloadMediaFile, MediaDownloader } from '#/media/mediaDownloader';
import {
  AudioChannel,
  type AudioTrack,
  type MusicPlayerState,
  type MusicSourceRef,
  type TrackFactory,
} from './audioChannel';
import { localMusicPath, musicAssetUrl, splitMusicSource } from './musicSources';
import { MusicSwitch, type SharedMusicPlayer } from './musicSwitch';

export interface PlayOptions {
  /** Runs when a looping source ends; without it a looping source is followed by a theme. */
  onComplete?: (() => void) | null;
  /** Keep the source as the background music (false for one-shot sounds). */
  remember?: boolean;
  loop?: boolean;
}

export interface OrvMusicPlayerOptions {
  tracks?: TrackFactory;
  files?: () => FileStore;
  downloader?: MediaDownloader;
  random?: () => number;
  /** Where the switch lives; the shared player keeps the shared one. */
  musicSwitch?: MusicSwitch;
}

function logPlayer(message: string): void {
  debugLog('[OrvMusicPlayer] ' + message);
}

export class OrvMusicPlayer extends ChangeNotifier implements SharedMusicPlayer {
  private static instance: OrvMusicPlayer | undefined;
  static get shared(): OrvMusicPlayer {
    if (!OrvMusicPlayer.instance) {
      const musicSwitch = MusicSwitch.shared;
      OrvMusicPlayer.instance = new OrvMusicPlayer({ musicSwitch });
      musicSwitch.player = OrvMusicPlayer.instance;
    }
    return OrvMusicPlayer.instance;
  }

  /** Stops the shared player and starts the next test's afresh; for tests only. */
  static resetShared(): void {
    const old = OrvMusicPlayer.instance;
    OrvMusicPlayer.instance = undefined;
    MusicSwitch.resetShared();
    void old?.stopAndClear();
  }

  /** The remembered background music source; "" when none. */
  currentMusic = '';
  /** The user's music switch, which views follow before the player's code is in. */
  readonly musicSwitch: MusicSwitch;
  /** Runs each time the main player finishes a track. */
  completionHandler: (() => void) | null = null;
  readonly themes: readonly string[] = ['theme0.mp3', 'theme1.mp3', 'theme2.mp3'];
  /** Background music and every sound given to `play`. */
  readonly main: AudioChannel;
  /** A second player, for effect sounds next to a background loop. */
  readonly effectPlayer: AudioChannel;

  private readonly store: () => FileStore;
  private readonly downloader: MediaDownloader | undefined;
  private readonly random: () => number;
  // Bumped by every play and stop, so that a play overtaken while it looked for its file does not start after.
  private plays = 0;

  constructor(options: OrvMusicPlayerOptions = {}) {
    super();
    this.store = options.files ?? files;
    this.downloader = options.downloader;
    this.random = options.random ?? Math.random;
    this.musicSwitch = options.musicSwitch ?? new MusicSwitch();
    const channel = { tracks: options.tracks, files: this.store };
    this.main = new AudioChannel(channel);
    this.effectPlayer = new AudioChannel(channel);
    this.main.onComplete = () => this.completionHandler?.();
  }

  /** The user's music switch is off: nothing starts or resumes. */
  get disabled(): boolean {
    return this.musicSwitch.disabled;
  }
  set disabled(flag: boolean) {
    this.musicSwitch.disabled = flag;
  }

  /** Tells the switch's listeners too: the views follow the switch. */
  override notifyListeners(): void {
    super.notifyListeners();
    this.musicSwitch.notifyListeners();
  }

  /** The main player's current track. */
  get audio(): AudioTrack | null {
    return this.main.audio;
  }
  set audio(track: AudioTrack | null) {
    this.main.audio = track;
  }

  get state(): MusicPlayerState {
    return this.main.state;
  }
  set state(next: MusicPlayerState) {
    this.main.state = next;
  }

  /** True when the source plays (or already played); false when disabled or playing failed. */
  async play(
    source: string,
    { onComplete = null, remember = true, loop = false }: PlayOptions = {},
  ): Promise<boolean> {
    logPlayer(`gonna play ${source}, previous = ${this.currentMusic}`);
    if (this.disabled) return false;
    if (!loop) this.completionHandler = null;
    else if (onComplete) this.completionHandler = onComplete;
    else {
      this.completionHandler = () => {
        logPlayer(`${source} completed, next theme`);
        void this.playTheme();
      };
    }
    if (this.currentMusic === source) {
      logPlayer(`same music state = ${this.state} disable = ${this.disabled}`);
      if (this.state === 'playing') return true;
      if (this.state === 'paused') {
        await this.resumeMusic();
        return true;
      }
    }
    const play = ++this.plays;
    const overtaken = () => play !== this.plays;
    await this.clear();
    // An overtaken play names nothing: the later one says what sounds.
    if (overtaken()) return true;
    if (remember) this.currentMusic = source;
    try {
      const resolved = await this.resolveMusicSource(source);
      if (overtaken()) return true;
      await this.main.play(resolved, { volume: 1 });
      return true;
    } catch (error) {
      logPlayer(`on error !!!!!!!!!!!! ${String(error)}`);
      return false;
    }
  }

  /** Plays a theme in a loop: the current one goes on, else another one. */
  playTheme(): Promise<boolean> {
    return this.play(this.chooseTheme(), { loop: true });
  }

  chooseTheme(): string {
    const current = this.currentMusic;
    if (
      current !== '' &&
      this.themes.includes(current) &&
      (this.state === 'playing' || this.state === 'paused')
    ) {
      return current;
    }
    let pick: string;
    do {
      pick = this.themes[Math.floor(this.random() * this.themes.length)] ?? this.themes[0] ?? '';
    } while (pick === current && this.themes.length > 1);
    return pick;
  }

  /** Stops the main player; a play still looking for its file does not start after it. */
  async stopAndClear(): Promise<void> {
    this.plays++;
    await this.clear();
  }

  private async clear(): Promise<void> {
    this.currentMusic = '';
    await this.main.stop();
  }

  async resumeMusic(): Promise<void> {
    if (this.disabled) return;
    this.main.resume();
  }

  async pauseBackgroundMusic(): Promise<void> {
    this.main.pause();
  }

  setMusicDisabled(flag: boolean): void {
    this.disabled = flag;
    if (flag) void this.stopAndClear();
    this.notifyListeners();
  }

  /** The downloaded file when it is there; else the remote address, while the file downloads. */
  async resolveMusicSource(source: string): Promise<MusicSourceRef> {
    const { name, extension } = splitMusicSource(source);
    const path = await localMusicPath(source, this.store());
    if (await this.store().exists(path)) return { kind: 'file', path, format: extension };
    const url = musicAssetUrl(name, extension);
    logPlayer(`本地音乐文件不存在, 即将下载音乐, 先播放网络音乐 ${url}`);
    void this.downloadMusicFile(url);
    return { kind: 'url', url, format: extension };
  }

  /** The local path after the download; "" when there is none. */
  async downloadMusicFile(url: string): Promise<string> {
    return (await downloadMediaFile(url, this.downloader)) ?? '';
  }

  /** Plays a sound on the effect player, next to the background music. */
  async playEffect(source: string, { loop = false }: { loop?: boolean } = {}): Promise<boolean> {
    if (this.disabled) return false;
    try {
      await this.effectPlayer.play(await this.resolveMusicSource(source), { loop });
      return true;
    } catch (error) {
      logPlayer(`on error !!!!!!!!!!!! ${String(error)}`);
      return false;
    }
  }
}
