/**
 * Paid draws the user has not seen: every paid box order is kept (per user, across a reload) until its
 * goods were shown, and is offered again at the next chance — the purchase sheet's end, the app's
 * return to the front, the next start, the warehouse.
 */
import { on } from '#/core/appEvents';
import { log } from '#/core/log';
import { navigator, hasNavigator, pushNamed } from '#/core/navigation/navigator';
import { boxOpeningRoute } from '#/core/navigation/routeNames';
import { unshownDrawsKey } from '#/core/storageKeys';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { lifecycle } from '#/platform';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { popUpRaised, raisePopUp } from '#/services/popups';
import { CurrentUserStore } from '#/services/session';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';

export interface UnshownDraw {
  orderNum: string;
  boxCode: string;
}

function isUnshownDraw(value: unknown): value is UnshownDraw {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry['orderNum'] === 'string' && typeof entry['boxCode'] === 'string';
}

function userCode(): string | undefined {
  return CurrentUserStore.shared.currentUserCode || undefined;
}

/** The signed-in user's paid draws not shown yet, oldest first. */
export async function unshownDraws(): Promise<UnshownDraw[]> {
  const user = userCode();
  if (!user) return [];
  const stored = (await PreferenceStore.getInstance()).getJson(unshownDrawsKey(user));
  return (Array.isArray(stored) ? stored : []).filter(isUnshownDraw);
}

async function update(change: (draws: UnshownDraw[]) => UnshownDraw[]): Promise<void> {
  const user = userCode();
  if (!user) return;
  const store = await PreferenceStore.getInstance();
  const stored = store.getJson(unshownDrawsKey(user));
  const draws = (Array.isArray(stored) ? stored : []).filter(isUnshownDraw);
  await store.setJson(unshownDrawsKey(user), change(draws).slice(-20));
}

export function rememberPaidDraw(draw: UnshownDraw): Promise<void> {
  return update((draws) => [...draws.filter((d) => d.orderNum !== draw.orderNum), draw]);
}

export function forgetPaidDraw(orderNum: string): Promise<void> {
  return update((draws) => draws.filter((d) => d.orderNum !== orderNum));
}

/** The rolling draw of that order is on top: it shows the draw itself. */
function isShowing(orderNum: string): boolean {
  if (!hasNavigator()) return false;
  const binding = navigator();
  if (binding.currentPath() !== boxOpeningRoute) return false;
  const state = binding.currentState?.();
  const args =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)['args'] : undefined;
  const shown =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['orderNum'] : undefined;
  return shown === undefined || shown === orderNum;
}

let offering = false;
/** A chance that came while an offer was being made: the next draw is offered once it is done. */
let askedAgain: string | null = null;

const popUpKey = (draw: UnshownDraw) => 'paidDraw:' + draw.orderNum;

/**
 * Offers the oldest unseen paid draw that is not on offer already: its opening, or the word that its
 * goods are in the warehouse. One offer at a time; a chance meanwhile is taken once it is done.
 */
export async function offerUnshownDraws(reason: string): Promise<void> {
  if (offering) {
    askedAgain = reason;
    return;
  }
  offering = true;
  try {
    for (let next: string | null = reason; next !== null; next = askedAgain) {
      askedAgain = null;
      await offerOne(next);
    }
  } finally {
    offering = false;
  }
}

async function offerOne(reason: string): Promise<void> {
  const draw = (await unshownDraws()).find((d) => !isShowing(d.orderNum) && !popUpRaised(popUpKey(d)));
  if (!draw) return;
  log('[paidDraws] 已支付未展示的开箱 ' + draw.orderNum + ' (' + reason + ')');
  await raisePopUp({
    key: popUpKey(draw),
    limit: 'none',
    stillWanted: () => !isShowing(draw.orderNum),
    render: () => (
      <AppAlertDialog
        content={texts().paid_draw_unshown}
        cancelText={texts().paid_draw_later}
        confirmText={texts().paid_draw_open}
        onCancel={() => {
          void forgetPaidDraw(draw.orderNum);
          showToast(texts().paid_draw_in_warehouse);
        }}
        onConfirm={() =>
          pushNamed(boxOpeningRoute, {
            orderNum: draw.orderNum,
            isGroupBuy: false,
            privateGroupBuy: false,
            box: { code: draw.boxCode },
          })
        }
      />
    ),
  });
}

/** Keeps the paid box orders until their draw is shown, and offers them on the app's return. */
export function startPaidDraws(): void {
  on('orderPaid', ({ orderNum, kind, boxCode, found }) => {
    if (kind !== 'box' || !boxCode) return;
    const remembered = rememberPaidDraw({ orderNum, boxCode });
    // No screen waits for an order found paid: its draw is offered now.
    if (found) void remembered.then(() => offerUnshownDraws('found paid'));
  });
  on('drawCompleted', ({ orderNum }) => void forgetPaidDraw(orderNum));
  on('userChanged', () => void offerUnshownDraws('signed in'));
  lifecycle().subscribe((state) => {
    if (state === 'resumed') void offerUnshownDraws('resumed');
  });
  void offerUnshownDraws('started');
}
