/**
 * The first screen goes first: work that the first screen does not show (animations, music, sockets,
 * the pop-up and link hooks) waits until that screen is up and the main thread has a quiet moment.
 */
import { useEffect, useState } from 'react';
import { loadLaterTexts } from '#/l10n';
import { log } from './log';

/** A start whose first screen never reports (an early error page) still gets its work done. */
const fallbackMs = 4000;
/** The longest wait for a quiet moment once the first screen is up. */
const idleTimeoutMs = 1000;

let shown = false;
let waiting: (() => void)[] = [];
let idle: Promise<void> | null = null;
/** `afterFirstScreen` has resolved. */
let settled = false;

function idleCallback(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Two idle periods in a row: the first can come while the screen's last frame and its page transition
 * are still being settled; after the second the screen has taken input.
 */
async function quietMoment(): Promise<void> {
  await idleCallback();
  await idleCallback();
}

/** The first screen is up; called by that screen once it has rendered. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const wake of waiting.splice(0)) wake();
}

/**
 * Resolves once the first screen is up and the main thread idles, or at once when that has already
 * happened; at the latest a few seconds after the first call.
 */
export function afterFirstScreen(): Promise<void> {
  if (shown && !idle) return Promise.resolve();
  idle ??= new Promise<void>((resolve) => {
    const timer = setTimeout(markFirstScreenShown, fallbackMs);
    waiting.push(() => {
      clearTimeout(timer);
      // What waits for the first screen may show any text, so the later texts come in first; a
      // failed load leaves their screens to load them again.
      void quietMoment()
        .then(() => loadLaterTexts())
        .catch((error: unknown) => log('later texts not loaded ' + String(error)))
        .then(() => {
          settled = true;
          resolve();
        });
    });
  });
  return idle;
}

/** Whether `afterFirstScreen` has resolved: what waits for it may then start in the same task. */
export function firstScreenSettled(): boolean {
  return settled || (shown && !idle);
}

/** False until `afterFirstScreen` resolves, then true: for what a view adds once a person can buy. */
export function useAfterFirstScreen(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => live && setUp(true));
    return () => {
      live = false;
    };
  }, []);
  return up;
}

/** For tests: back to a start whose first screen is not up yet. */
export function resetFirstScreen(): void {
  shown = false;
  waiting = [];
  idle = null;
  settled = false;
}
