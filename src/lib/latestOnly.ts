/**
 * Keeps answers in the order of their requests: an answer is taken only when no later request was
 * started before it came, so that a slow older answer never replaces a newer one.
 */
export class LatestOnly {
  private started = 0;

  /** Call when a request starts; the check it gives answers whether that request is still the latest. */
  begin(): () => boolean {
    const ticket = ++this.started;
    return () => ticket === this.started;
  }

  /** Runs the call and gives its result, or none when a later call was started meanwhile. */
  async run<T>(call: () => Promise<T>): Promise<{ value: T } | undefined> {
    const isLatest = this.begin();
    const value = await call();
    return isLatest() ? { value } : undefined;
  }
}
