import type { ScreenOrientationService } from './types';

/** Records the lock; a test can make it fail. */
export class OrientationStandin implements ScreenOrientationService {
  locked: 'portrait-up' | null = null;
  lockCalls = 0;
  /** While set, every lock rejects with it. */
  failure: Error | null = null;

  async lockPortraitUp(): Promise<void> {
    this.lockCalls++;
    if (this.failure) throw this.failure;
    this.locked = 'portrait-up';
  }
}
