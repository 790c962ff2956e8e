/** The screen orientation lock; the app runs in portrait only. */
export interface ScreenOrientationService {
  /** Locks the screen to portrait with the top up. Where a platform cannot lock, this only logs. */
  lockPortraitUp(): Promise<void>;
}
