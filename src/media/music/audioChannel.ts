/** One audio player: a current track, its state, and the plays and stops on it. */
import { debugLog } from '#/core/log';
import { files, type FileStore } from '#/platform/files';
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';

export type MusicPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The sound a player drives; howler's Howl fits it. */
export interface AudioTrack {
  play(): unknown;
  pause(): unknown;
  stop(): unknown;
}

export interface MusicTrack extends AudioTrack {
  /** Starts playing; settles once it plays, rejects when the sound cannot be loaded. */
  start(): Promise<void>;
  volume(value: number): unknown;
  unload(): unknown;
}

export interface TrackRequest {
  src: string;
  /** The file extension ("mp3", "wav"): a blob: address does not tell it. */
  format: string;
  loop: boolean;
  onEnd: () => void;
}

export type TrackFactory = (request: TrackRequest) => Promise<MusicTrack>;

/** A sound to play: a downloaded file or a remote address. */
export type MusicSourceRef =
  { kind: 'file'; path: string; format: string } | { kind: 'url'; url: string; format: string };

const MIME: Record<string, string> = { mp3: 'audio/mpeg', wav: 'audio/wav' };

const loadHowler = loadOnce(() => import('howler'));

/** The media elements a Howl plays through (html5 mode); howler keeps them on its sounds. */
function howlElements(howl: object): HTMLMediaElement[] {
  const sounds = (howl as { _sounds?: { _node?: unknown }[] })._sounds ?? [];
  return sounds
    .map((sound) => sound._node)
    .filter((node): node is HTMLMediaElement => node instanceof HTMLMediaElement);
}

/**
 * Unloads a Howl and leaves its elements with no source. Howler points them at a short silent clip,
 * which loads again, so an element let go would still hold a media player, dear to tear down at a
 * collection; one kept in howler's pool takes a new source when it is used again.
 */
function unloadEmptied(howl: { unload(): unknown }): void {
  const elements = howlElements(howl);
  howl.unload();
  for (const element of elements) {
    element.removeAttribute('src');
    element.load();
  }
}

/** Tracks made with howler, loaded only when the first sound plays and the first screen is up. */
export const howlerTracks: TrackFactory = async ({ src, format, loop, onEnd }) => {
  await afterFirstScreen();
  const { Howl } = await loadHowler();
  let started: (() => void) | null = null;
  let failed: ((error: Error) => void) | null = null;
  // html5 streams a remote file without waiting for all of it, and needs no CORS.
  const howl = new Howl({
    src: [src],
    format: [format],
    html5: true,
    loop,
    preload: true,
    onend: () => onEnd(),
    onplay: () => started?.(),
    // Blocked autoplay: howler plays on the first touch, so the track counts as started.
    onplayerror: () => started?.(),
    onloaderror: (_id, error) => failed?.(new Error(`cannot load ${src}: ${String(error)}`)),
  });
  return {
    play: () => howl.play(),
    pause: () => howl.pause(),
    stop: () => howl.stop(),
    volume: (value) => howl.volume(value),
    unload: () => unloadEmptied(howl),
    start: () =>
      new Promise<void>((resolve, reject) => {
        started = resolve;
        failed = reject;
        howl.play();
      }),
  };
};

export interface AudioChannelOptions {
  tracks?: TrackFactory;
  files?: () => FileStore;
}

function isMusicTrack(track: AudioTrack): track is MusicTrack {
  return 'unload' in track;
}

export class AudioChannel {
  state: MusicPlayerState = 'stopped';
  audio: AudioTrack | null = null;
  /** Runs each time the current track plays to its end. */
  onComplete: (() => void) | null = null;

  private readonly tracks: TrackFactory;
  private readonly store: () => FileStore;
  private objectUrl: string | null = null;
  private pending: Promise<unknown> = Promise.resolve();
  // Bumped by every play and stop, so that a play overtaken by a later one drops its track.
  private generation = 0;

  constructor(options: AudioChannelOptions = {}) {
    this.tracks = options.tracks ?? howlerTracks;
    this.store = options.files ?? files;
  }

  /** Replaces the current track with the source and starts it; rejects when it cannot play. */
  play(
    source: MusicSourceRef,
    { loop = false, volume = 1 }: { loop?: boolean; volume?: number } = {},
  ): Promise<void> {
    const run = this.runPlay(source, loop, volume);
    this.pending = run.catch(() => undefined);
    return run;
  }

  pause(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.state = 'paused';
  }

  /** Plays the current track on from where it stands (from the start once it has ended). */
  resume(): void {
    if (!this.audio) return;
    this.audio.play();
    this.state = 'playing';
  }

  /** Waits for a play in progress, then stops. */
  async stop(): Promise<void> {
    await this.pending;
    this.halt();
  }

  setVolume(value: number): void {
    const track = this.audio;
    if (track && isMusicTrack(track)) track.volume(value);
  }

  private async runPlay(source: MusicSourceRef, loop: boolean, volume: number): Promise<void> {
    this.halt();
    const generation = this.generation;
    const src = source.kind === 'url' ? source.url : await this.fileUrl(source.path, source.format);
    const stale = () => generation !== this.generation;
    if (stale()) return this.revoke(src);
    const track = await this.tracks({
      src,
      format: source.format,
      loop,
      onEnd: () => {
        if (this.audio !== track) return;
        if (!loop) this.state = 'completed';
        this.onComplete?.();
      },
    });
    if (stale()) {
      track.unload();
      return this.revoke(src);
    }
    this.audio = track;
    this.objectUrl = source.kind === 'file' ? src : null;
    track.volume(volume);
    try {
      await track.start();
    } catch (error) {
      if (!stale()) this.halt();
      throw error;
    }
    if (!stale()) this.state = 'playing';
  }

  private async fileUrl(path: string, format: string): Promise<string> {
    const bytes = await this.store().readBytes(path);
    return URL.createObjectURL(new Blob([bytes], { type: MIME[format] ?? '' }));
  }

  private revoke(src: string): void {
    if (src.startsWith('blob:')) URL.revokeObjectURL(src);
  }

  private halt(): void {
    this.generation++;
    const track = this.audio;
    this.audio = null;
    this.state = 'stopped';
    if (track) {
      try {
        track.stop();
        if (isMusicTrack(track)) track.unload();
      } catch (error) {
        debugLog('[OrvMusicPlayer] stop failed ' + String(error));
      }
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
