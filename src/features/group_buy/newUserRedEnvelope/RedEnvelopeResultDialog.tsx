/** The result dialog of "/redEnvelopeResult": the amount waiting to be spent; "button" on its button. */
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { RedEnvelopeResultArgs } from '#/core/navigation/routeNames';
import { NFHBState } from '../model';
import { RedEnvelopeResultView } from './RedEnvelopeResultView';

/**
 * Route arguments arrive untyped, so a text or number of the wrong type is dropped instead of
 * reaching the view: an expTime of "5" becomes undefined, and no countdown is shown. A missing
 * amount becomes an empty text, a missing state success.
 */
function argsOf(args: unknown): RedEnvelopeResultArgs {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<RedEnvelopeResultArgs>;
  return {
    amountText: typeof given.amountText === 'string' ? given.amountText : '',
    state: given.state ?? NFHBState.success,
    message: typeof given.message === 'string' ? given.message : undefined,
    expTime: typeof given.expTime === 'number' ? given.expTime : undefined,
  };
}

/**
 * Unlike the envelope dialog, it has no login to run: the button in any state but success closes
 * with undefined, which the opener cannot tell from the close icon.
 */
export default function RedEnvelopeResultDialog() {
  const close = useCloseRoute<'/redEnvelopeResult'>();
  const args = argsOf(useRouteArgs());
  const state = args.state ?? NFHBState.success;
  return (
    <RedEnvelopeResultView
      result={{ amountText: args.amountText, state, message: args.message, expTime: args.expTime }}
      onClose={() => close()}
      onAction={() => close(state === NFHBState.success ? 'button' : undefined)}
    />
  );
}
