import type { ScreenOrientationService } from './types';

/** Records the lock; a test can make it fail. */
export class OrientationStandin implements ScreenOrientationService {
  /** "portrait" turns both ways; null before any lock. */
  locked: 'portrait-up' | 'portrait' | null = null;
  lockCalls = 0;
  /** While set, every lock rejects with it. */
  failure: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    this.lock('portrait-up');
    return Promise.resolve();
  }

  async allowPortrait(): Promise<void> {
    this.lock('portrait');
    return Promise.resolve();
  }

  private lock(to: 'portrait-up' | 'portrait'): void {
    this.lockCalls++;
    if (this.failure) throw this.failure;
    this.locked = to;
  }
}
