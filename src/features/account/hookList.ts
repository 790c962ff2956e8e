import { log } from '#/core/log';

/** Callbacks that other features register; each runs in turn, and one that throws does not stop the rest. */
export class HookList<Args extends unknown[]> {
  private hooks: ((...args: Args) => void)[] = [];

  /** Registers a hook; the returned function removes it. */
  add(hook: (...args: Args) => void): () => void {
    this.hooks.push(hook);
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hook);
    };
  }

  run(...args: Args): void {
    for (const hook of [...this.hooks]) {
      try {
        hook(...args);
      } catch (error) {
        log('hook failed', error);
      }
    }
  }
}
