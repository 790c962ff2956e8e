/** The screen orientation lock; the app runs in portrait, some pages also upside down. */
export interface ScreenOrientationService {
  /** Locks the screen to portrait with the top up. Where a platform cannot lock, this only logs. */
  lockPortraitUp(): Promise<void>;
  /** Lets the screen turn between portrait with the top up and upside down; logs where it cannot. */
  allowPortrait(): Promise<void>;
}
