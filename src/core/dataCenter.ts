import type { AppLifecycleState } from './lifecycleState';
import type { SafeAreaInsets, ScreenSize } from './screen';

/** App-wide start-up state: the life-cycle state, the screen metrics and the data start-up flag. */
export class DataCenter {
  private static instance: DataCenter | undefined;
  static get shared(): DataCenter {
    return (DataCenter.instance ??= new DataCenter());
  }

  /** Starts the next test's state afresh, the features' slots with it; for tests only. */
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

  private readonly slots = new Map<symbol, unknown>();

  /** The value of a slot, made on its first read; see `dataCenterSlot`. */
  slotValue<T>(slot: symbol, make: () => T): T {
    if (this.slots.has(slot)) return this.slots.get(slot) as T;
    const value = make();
    this.slots.set(slot, value);
    return value;
  }
}

/** Reads a feature's slot of a `DataCenter`, by default the shared one. */
export type DataCenterSlot<T> = (center?: DataCenter) => T;

/**
 * Declares a slot that a feature keeps in the `DataCenter`: the getter gives every reader of one
 * center the same value, made on the first read, and a fresh center starts without it.
 */
export function dataCenterSlot<T>(name: string, make: () => T): DataCenterSlot<T> {
  const slot = Symbol(name);
  return (center = DataCenter.shared) => center.slotValue(slot, make);
}
