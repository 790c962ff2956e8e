import type { AppLifecycleState } from '#/app/lifecycle';
import type { ScreenSize } from './screen';

/** The safe-area insets of the screen, in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** App-wide start-up state: the life-cycle state, the screen metrics and the data start-up flag. */
export class DataCenter {
  private static instance: DataCenter | undefined;
  static get shared(): DataCenter {
    return (DataCenter.instance ??= new DataCenter());
  }

  /** Starts the next test's state afresh; for tests only. */
  static resetShared(): void {
    DataCenter.instance = undefined;
  }

  lifecycleState: AppLifecycleState = 'resumed';
  /** The stored agreement flag once read or set in this run; null before. */
  agreementAccepted: boolean | null = null;
  /** True once the data start-up has run its steps; it stays true for the run. */
  appDataReady = false;
  /** The screen size and the safe-area insets, read by the data start-up. */
  screenSize: ScreenSize | null = null;
  safeAreaInsets: SafeAreaInsets | null = null;
}
