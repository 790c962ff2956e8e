/** The orders' start: a balance box order left on its way by the last run is settled for its user. */
import { on } from '#/core/appEvents';
import { hasSignedInUser } from '#/services/session';
import { settleBoxOrderLeftInFlight } from './orderSettling';

export function start(): void {
  on('userChanged', () => void settleBoxOrderLeftInFlight());
  if (hasSignedInUser()) void settleBoxOrderLeftInFlight();
}
