/** Listeners of one event, called in the order they were added. */
import { log } from './log';

export type Unsubscribe = () => void;

/**
 * The one listener list of the app (shared state that views follow uses `ChangeNotifier` instead).
 * A listener that throws is logged under `failureText`, and the rest are still called.
 */
export class ListenerList<L extends (...args: never[]) => void> {
  private entries: readonly ((...args: Parameters<L>) => void)[] = [];

  constructor(private readonly failureText: string) {}

  /** Adds a listener; the same function added twice is called twice and removed one add at a time. */
  add(listener: L): Unsubscribe {
    const entry = (...args: Parameters<L>) => listener(...args);
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Calls the listeners present when it starts; one added or removed meanwhile changes nothing now. */
  notify(...args: Parameters<L>): void {
    for (const entry of this.entries) {
      try {
        entry(...args);
      } catch (error) {
        log(this.failureText, error);
      }
    }
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
