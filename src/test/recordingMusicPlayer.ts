/** A music player for unit tests that plays nothing and records what it is asked, in order. */
import type { OrvMusicPlayer } from '#/media/music/musicPlayer';

export class RecordingMusicPlayer {
  state: 'playing' | 'paused' | 'stopped' = 'stopped';
  calls: string[] = [];
  main = { stop: async () => void this.calls.push('stop') };
  async playTheme(): Promise<boolean> {
    this.calls.push('playTheme');
    return true;
  }
  async pauseBackgroundMusic(): Promise<void> {
    this.calls.push('pause');
  }
  async resumeMusic(): Promise<void> {
    this.calls.push('resume');
  }
  async stopAndClear(): Promise<void> {
    this.calls.push('stopAndClear');
  }
  setMusicDisabled(flag: boolean): void {
    this.calls.push(`switch ${String(flag)}`);
  }

  /** The same object, as the player type the code under test takes. */
  get asPlayer(): OrvMusicPlayer {
    return this as unknown as OrvMusicPlayer;
  }
}
