/** The box detail, opened from a browser test as the box list and the broadcasts open it. */
import { navigatorReady } from '#/core/navigation/navigator';
import { detailLiveParts, openBoxDetail } from '#/features/box_store/model';

export interface BoxDetailHooks {
  open(code: string, auto?: boolean): Promise<void>;
  /** The argument of the route on top, as the router keeps it. */
  routeArgs(): unknown;
  /** What of the box detail is running now. */
  liveParts(): { carouselTurns: number; stripSubscriptions: number };
}

export function createBoxDetailHooks(): BoxDetailHooks {
  return {
    open: (code, auto = false) => navigatorReady().then(() => openBoxDetail(code, { auto })),
    liveParts: () => ({ ...detailLiveParts }),
    routeArgs: () => {
      const state: unknown = window.history.state;
      if (typeof state !== 'object' || state === null || !('usr' in state)) return null;
      const usr = state.usr;
      return typeof usr === 'object' && usr !== null && 'args' in usr ? usr.args : null;
    },
  };
}
