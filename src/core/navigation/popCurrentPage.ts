/** Closing the page or dialog on top before the caller goes on. */
import { hasNavigator, pop } from './navigator';
import { delayFor } from '#/lib/delayFor';

/** The wait after a close, so that a following push or dialog does not meet a closing one. */
export const popSettleMs = 100;

/**
 * Closes what the caller is shown in: the dialog or sheet whose `close` is given, else the top page
 * when there is one under it. Completes 100 ms later, popped or not; callers that go on to push or
 * show something await it.
 */
export function popCurrentPage(close?: () => void): Promise<void> {
  if (close) close();
  else if (hasNavigator()) pop();
  return delayFor(popSettleMs);
}
