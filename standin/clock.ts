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

  /** Moves the clock on by whole days; those who follow it hear how many. */
  advanceDays(days = 1): void {
    if (!Number.isInteger(days) || days < 1) return;
    this.offset += days * DAY_MS;
    for (const listener of this.listeners) listener(days);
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
