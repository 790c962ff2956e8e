/**
 * What starts once the first screen is up, in a fixed order, once: offline push, the account, the
 * chat, the warehouse, the pop-ups (with the box store's paid draws) and the deferred deep link.
 */
import { start as startAccount } from '#/features/account/model';
import { start as startBoxOpening } from '#/features/box_opening/model';
import { followPaidDraws } from '#/features/box_store/model';
import { start as startChat } from '#/features/chat/model';
import { start as startOrders } from '#/features/orders/model';
import { showStandinTimeTab } from '#/platform';
import { installDeferredDeepLinks } from '../deepLinks/deepLinks';
import { startLinkHandlers } from '../deepLinks/linkHandlers';
import { installHomeTabRequests } from '../home/homeTabs';
import { installPopUps } from '../popups/popUpUserChange';
import { installOfflinePush } from '../push/offlinePush';

let started = false;

export function startAfterFirstScreen(): void {
  if (started) return;
  started = true;
  // The pop-ups' and the deep links' own paths ("/alert", "/tab", "/buyVIP") get their handlers.
  startLinkHandlers();
  // Screens of the features select a home tab through the shell.
  installHomeTabRequests();
  // Every messaging log-in sets offline push up; it goes in before the account's log-in can happen.
  installOfflinePush();
  // A new signed-in user logs in to messaging; a log-out logs messaging out.
  startAccount();
  startChat();
  // The warehouse follows the signed-in user.
  startBoxOpening();
  // A balance box order the last run left on its way is looked for, and its draw offered.
  startOrders();
  // A new signed-in user gets the pop-ups fetched anew; a finished draw queues its coupon.
  installPopUps();
  // A paid draw tells the pop-up arena of its opening.
  followPaidDraws();
  // The install's report asks the server for a deferred deep link.
  installDeferredDeepLinks();
  // A stand-in build in a browser shows the stand-in's time tab.
  showStandinTimeTab();
}
