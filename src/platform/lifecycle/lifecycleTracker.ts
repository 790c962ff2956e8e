import type { AppLifecycleState } from '#/core/lifecycleState';

/** What the platform reports; several reports may describe one change. */
export type LifecycleSignal =
  | { kind: 'appStateChange'; isActive: boolean }
  | { kind: 'pause' }
  | { kind: 'resume' }
  | { kind: 'visibility'; hidden: boolean }
  | { kind: 'detach' };

// The foreground-to-background chain; detached stands outside it.
const chain: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * Turns the platform's reports into life-cycle steps. A change walks the chain one state at a time,
 * so going to the background gives inactive, hidden, paused in that order, and coming back gives
 * hidden, inactive, resumed. Reports that repeat a change (Capacitor's appStateChange, pause and
 * the document's visibility all tell of one) only ever move further the same way, so each state
 * is reported once.
 */
export class LifecycleTracker {
  constructor(
    private current: AppLifecycleState,
    private readonly emit: (state: AppLifecycleState) => void,
  ) {}

  get state(): AppLifecycleState {
    return this.current;
  }

  apply(signal: LifecycleSignal): void {
    switch (signal.kind) {
      case 'appStateChange':
        if (signal.isActive) this.comeBack();
        else this.goDown('inactive');
        return;
      case 'pause':
        this.goDown('paused');
        return;
      case 'resume':
        this.comeBack();
        return;
      case 'visibility':
        if (signal.hidden) this.goDown('hidden');
        else this.comeBack();
        return;
      case 'detach':
        if (this.current !== 'detached') this.step('detached');
        return;
    }
  }

  private goDown(target: AppLifecycleState): void {
    if (this.current === 'detached') return this.step(target);
    const from = chain.indexOf(this.current);
    const to = chain.indexOf(target);
    for (let i = from + 1; i <= to; i++) this.step(chain[i] ?? target);
  }

  private comeBack(): void {
    if (this.current === 'detached') return this.step('resumed');
    for (let i = chain.indexOf(this.current) - 1; i >= 0; i--) this.step(chain[i] ?? 'resumed');
  }

  private step(state: AppLifecycleState): void {
    this.current = state;
    this.emit(state);
  }
}

/** The state a page starts in: hidden when it loads in a background tab. */
export function initialLifecycleState(): AppLifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
}
