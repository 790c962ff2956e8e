/**
 * The links the shell serves itself, behind the link gate: a server pop-up by id ("/alert"), a home
 * tab ("/tab"), the "戳戳乐" mini app ("/pelkomarsi") and the VIP offer ("/buyVIP").
 */
import { AppRouter } from '#/core/appRouter';
import { popToFirstPage } from '#/core/navigation/navigator';
import { onHomeTabSelected } from '#/app/home/homeTabs';
import { findPopUp, openAlertPopUp, showNextPopup } from '#/app/popups/popUpQueue';
import { showVipBuyAlert } from '#/features/member/model';
import { PopUpArena } from '#/services/popups/popUpArena';
import { setLinkHandler } from '#/services/links';
import { CurrentUserStore } from '#/services/session';
import { loadOnce } from '#/lib/loadOnce';

type Query = Readonly<Record<string, string>>;

const loadChatViews = loadOnce(() => import('#/features/chat/views'));

/** The index of "/tab", kept to the five home tabs; one that is not a number selects the first. */
export function linkTabIndex(text: string): number {
  const index = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return Math.min(4, Math.max(0, index));
}

/** The "type" of an "/alert" deep link: 1 when absent or not a number. */
function alertType(text: string | undefined): number {
  const typeText = (text ?? '1').trim();
  return /^[+-]?\d+$/.test(typeText) ? Number(typeText) : 1;
}

/** How long "/tab" waits after the pages above home have gone. */
const tabSelectDelayMs = 0.3;

/** An "/alert" link from outside: the pop-ups are fetched first, and the one it names shows, uncounted. */
async function openAlertLink(query: Query): Promise<void> {
  const id = query['id'];
  if (id === undefined) return;
  const arena = PopUpArena.shared;
  if (!(await arena.fetchPopUps())) return;
  const popUp = findPopUp(arena, id, alertType(query['type']));
  if (popUp) await showNextPopup(popUp, { countsTowardLimit: false });
}

function openTabLink(query: Query): void {
  const indexText = query['index'];
  if (indexText === undefined) return;
  const index = linkTabIndex(indexText);
  popToFirstPage();
  setTimeout(() => onHomeTabSelected(AppRouter.shared, index), tabSelectDelayMs);
}

/** Sets the shell's link handlers; setting them again changes nothing. */
export function startLinkHandlers(): void {
  setLinkHandler('/alert', {
    from: ['popUp', 'deepLink', 'chatCard'],
    // A tapped pop-up names one of the pop-ups at hand; a link from outside fetches them first.
    open: (query, from) => (from === 'popUp' ? openAlertPopUp(query) : openAlertLink(query)),
  });
  setLinkHandler('/tab', { from: ['deepLink', 'chatCard'], open: openTabLink });
  setLinkHandler('/pelkomarsi', {
    from: ['deepLink', 'chatCard'],
    open: async () => (await loadChatViews()).openMiniApp(),
  });
  // Only the link "/buyVIP" itself: with a query it names no route and is only logged.
  setLinkHandler('/buyVIP', {
    from: ['popUp'],
    wholeLinkOnly: true,
    open: () => showVipBuyAlert(CurrentUserStore.shared, { withIntro: false }),
  });
}
