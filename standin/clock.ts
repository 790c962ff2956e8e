/**
 * The stand-in's own time: one "now" that every module reads, which a person (through the stand-in's
 * time sheet) or a test moves on a day at a time, so that daily resets, sign-in rows, streaks and
 * waits can be walked without waiting for them.
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
/** The server keeps Beijing time. */
const SERVER_ZONE_MS = 8 * HOUR_MS;

export class StandinClock {
  /** How far the stand-in's time runs ahead of the machine's. */
  private offset = 0;
  private readonly listeners: ((days: number) => void)[] = [];
  private timers: { at: number; run: () => void }[] = [];
  private ticking = false;

  /** Milliseconds since the epoch, as the server reads them. */
  now(): number {
    return Date.now() + this.offset;
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** How far ahead of the machine's time the clock runs, in milliseconds. */
  aheadBy(): number {
    return this.offset;
  }

  /** The server's calendar day (Beijing time) of a moment, "2027-01-02"; now when none is given. */
  day(at = this.now()): string {
    return new Date(at + SERVER_ZONE_MS).toISOString().slice(0, 10);
  }

  /** Whole server days from one moment's day to another's (0 on the same day). */
  daysBetween(from: number, to = this.now()): number {
    const start = (at: number) => Date.parse(this.day(at) + 'T00:00:00Z');
    return Math.round((start(to) - start(from)) / DAY_MS);
  }

  /** Moves the clock on by whole days; those who follow it hear how many, then what fell due runs. */
  advanceDays(days = 1): void {
    if (!Number.isInteger(days) || days < 1) return;
    this.offset += days * DAY_MS;
    for (const listener of this.listeners) listener(days);
    this.tick();
  }

  /** Runs `run` once the clock has passed `ms` from now, at its next tick. */
  after(ms: number, run: () => void): void {
    this.timers.push({ at: this.now() + ms, run });
  }

  /**
   * Runs what fell due, oldest first, each once: the stand-in ticks as it answers a call, every
   * second, and when the day moves on. A timer set while running waits for a later tick.
   */
  tick(): void {
    if (this.ticking) return;
    const now = this.now();
    const due = this.timers.filter((timer) => timer.at <= now).sort((a, b) => a.at - b.at);
    if (due.length === 0) return;
    this.timers = this.timers.filter((timer) => timer.at > now);
    this.ticking = true;
    try {
      for (const timer of due) {
        try {
          timer.run();
        } catch (error) {
          console.error('[stand-in clock] a timer failed', error);
        }
      }
    } finally {
      this.ticking = false;
    }
  }

  /** Hears each move of the day; gives the unsubscribe. */
  onAdvance(listener: (days: number) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}
