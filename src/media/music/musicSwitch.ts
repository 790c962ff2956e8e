/** The user's music switch, known before the player's code is in. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { AudioChannel, MusicPlayerState } from './audioChannel';

/** The shared player as the code loaded before it reaches it, once some code has made it. */
export interface SharedMusicPlayer extends ChangeNotifier {
  readonly state: MusicPlayerState;
  disabled: boolean;
  readonly main: AudioChannel;
  playTheme(): Promise<boolean>;
  stopAndClear(): Promise<void>;
  resumeMusic(): Promise<void>;
  pauseBackgroundMusic(): Promise<void>;
  setMusicDisabled(flag: boolean): void;
}

export class MusicSwitch extends ChangeNotifier {
  private static instance: MusicSwitch | undefined;
  /** The switch of the shared player, which views follow. */
  static get shared(): MusicSwitch {
    return (MusicSwitch.instance ??= new MusicSwitch());
  }

  /** Starts the next test's switch afresh; for tests only. */
  static resetShared(): void {
    MusicSwitch.instance = undefined;
  }

  /** Off: nothing starts or resumes. */
  disabled = false;
  /**
   * The shared player once any code has made it: a page that plays through it directly loads its
   * code itself, and a pause must then reach it at once.
   */
  player: SharedMusicPlayer | null = null;
}
