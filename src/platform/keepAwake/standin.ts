import type { KeepAwakeService } from './types';

/** Remembers whether the screen is kept on, for tests. */
export class KeepAwakeStandin implements KeepAwakeService {
  awake = false;

  keepAwake(): Promise<void> {
    this.awake = true;
    return Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.awake = false;
    return Promise.resolve();
  }
}
