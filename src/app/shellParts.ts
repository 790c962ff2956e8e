/**
 * What the shell's start-up, routes and links borrow from features that are not built into the shell.
 * Each feature lends its part at start-up; a part not lent is logged where it is missed, and the
 * shell goes on without it.
 */
import type { ReactNode } from 'react';
import type { DrawBroadcast } from '#/features/box_store';
import { log } from '#/core/log';

export interface ShellParts {
  /** The install-attribution report of the run; `askConsent` false reports without a prompt. */
  startStatisticsReport: ((askConsent: boolean) => unknown) | null;
  /** Serves the start link and the stream of links; `deferred` asks the server for a deferred one. */
  startDeepLinks: ((deferred: boolean) => unknown) | null;
  /** Shows a legendary draw in the big-draw pop-up. */
  showSsrLuckyPopup: ((record: DrawBroadcast) => unknown) | null;
  /** Subscribes the push listener to the socket's events, replacing an earlier subscription. */
  subscribePushListener: (() => unknown) | null;
  /** Opens the page of a box of a phone activity, once its detail has loaded. */
  openPhoneActivity: ((boxCode: string) => unknown) | null;
  /** Opens an address in the in-app web page. */
  openWebPage: ((url: string) => unknown) | null;
  /** The VIP purchase sheet; it runs `onBought` once the purchase has succeeded. */
  vipBuySheet: ((onBought: () => void) => ReactNode) | null;
  /** The lottery spin view of the "/lotterySpin" link. */
  lotterySpinView: (() => ReactNode) | null;
}

const nothingLent: ShellParts = {
  startStatisticsReport: null,
  startDeepLinks: null,
  showSsrLuckyPopup: null,
  subscribePushListener: null,
  openPhoneActivity: null,
  openWebPage: null,
  vipBuySheet: null,
  lotterySpinView: null,
};

let lent: ShellParts = nothingLent;

export function shellParts(): ShellParts {
  return lent;
}

/** Lends parts to the shell; parts given earlier stay. Null takes every part back (tests). */
export function lendToShell(parts: Partial<ShellParts> | null): void {
  lent = parts === null ? nothingLent : { ...lent, ...parts };
}

/** Runs a lent part, or logs that it is missing; a part that throws or rejects is logged. */
export function runShellPart<A extends unknown[]>(
  name: keyof ShellParts,
  part: ((...args: A) => unknown) | null,
  ...args: A
): void {
  if (!part) {
    log(`[Shell] ${name}: not available in this build`);
    return;
  }
  try {
    const result = part(...args);
    if (result instanceof Promise) result.catch((error: unknown) => log(`[Shell] ${name} failed`, error));
  } catch (error) {
    log(`[Shell] ${name} failed`, error);
  }
}
