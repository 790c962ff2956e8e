/** How a view shown as a dialog or a sheet closes itself, without knowing how it was shown. */
import { createContext, useCallback, useContext } from 'react';
import { popCurrentPage, popSettleMs } from '#/core/navigation/popCurrentPage';

export type CloseSelf = (result?: unknown) => void;

export const DialogCloseContext = createContext<CloseSelf | null>(null);

/** Closing waits this long before it completes, so that a following push does not meet a closing route. */
export const closeSettleMs = popSettleMs;

/**
 * Closes the dialog or sheet the view is shown in, with an optional result; outside of one it pops the
 * top page when there is one to pop. The promise completes 100 ms later; buttons go on at once.
 */
export function useCloseDialog<T = unknown>(): (result?: T) => Promise<void> {
  const closeSelf = useContext(DialogCloseContext);
  return useCallback(
    (result?: T) => popCurrentPage(closeSelf ? () => closeSelf(result) : undefined),
    [closeSelf],
  );
}
