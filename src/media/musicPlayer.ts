/*
 * Keeps the background music's state in one player, made at first use, and offers two functions
 * that pause and resume its sound. Both act on the shared player unless given another, and an
 * error thrown by the sound is logged, not passed on.
 */
import { log } from '../app/log';

export type MusicPlayerState = 'stopped' | 'playing' | 'paused';

/** The sound the background-music player drives; howler's Howl fits it. */
export interface AudioTrack {
  play(): unknown;
  pause(): unknown;
  stop(): unknown;
}

/** The background-music player, one shared instance. */
export class OrvMusicPlayer {
  private static instance: OrvMusicPlayer | undefined;
  static get shared(): OrvMusicPlayer {
    return (OrvMusicPlayer.instance ??= new OrvMusicPlayer());
  }

  disabled = false;
  state: MusicPlayerState = 'stopped';
  currentTrackName: string | null = null;
  audio: AudioTrack | null = null;
}

export async function pauseBackgroundMusic(player: OrvMusicPlayer = OrvMusicPlayer.shared): Promise<void> {
  try {
    player.audio?.pause();
  } catch (error) {
    log('pauseBackgroundMusic error', error);
  }
  player.state = 'paused';
}

export async function resumeMusicUnlessDisabled(
  player: OrvMusicPlayer = OrvMusicPlayer.shared,
): Promise<void> {
  // While disabled, neither the sound nor the state changes, so a paused player stays paused.
  if (player.disabled) return;
  try {
    player.audio?.play();
  } catch (error) {
    log('resumeMusicUnlessDisabled error', error);
  }
  player.state = 'playing';
}
