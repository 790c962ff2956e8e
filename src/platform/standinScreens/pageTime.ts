/**
 * The phone's clock beside the stand-in's: when the stand-in's day is moved on, the page's time moves
 * with it, as a tester moves the phone's date with the server's, so that countdowns and "today" on the
 * screen agree with what the server says. Untouched until the stand-in runs ahead.
 */

let shift = 0;
let installed = false;

function install(): void {
  installed = true;
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(realNow() + shift);
      else super(...args);
    }

    static override now(): number {
      return realNow() + shift;
    }

    // A date made before the shift is a date still.
    static override [Symbol.hasInstance](value: unknown): boolean {
      return value instanceof RealDate;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

/** Runs the page's time this far ahead of the machine's. */
export function runPageTimeAhead(aheadBy: number): void {
  if (aheadBy === shift) return;
  shift = aheadBy;
  if (!installed) install();
}
