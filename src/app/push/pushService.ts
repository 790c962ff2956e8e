/**
 * The notifications the server sends over the socket while the app runs: each one shows as a banner
 * at the top of the screen, and a tap opens what it points to.
 */
import type { SocketEvent } from '#/api/socket';
import { AppRouter } from '#/core/appRouter';
import { debugLog } from '#/core/log';
import { popToFirstPage } from '#/core/navigation/navigator';
import { retryWithBackoff } from '#/core/retryWithBackoff';
import { showSignInDialog } from '#/features/account/model';
import { CurrentUserStore } from '#/services/session';
import { openedRedEnvelopeIds, openRedEnvelopeMessage } from '#/features/chat/model';
import { lifecycle } from '#/platform';
import { homeTabIndex, onHomeTabSelected } from '#/app/home/homeTabs';
import { followLink } from '#/services/links';
import { showPushBanner } from './NotificationBanner';
import { PushMessageKind, pushMessageOfType, readPushPayload, type PushMessage } from './pushMessage';
import { delayFor } from '#/lib/delayFor';

/** The socket event types that are notifications: a plain one, and a red envelope of the world chat. */
const notificationTypes: ReadonlySet<number> = new Set([13, 14]);

/** How long the red envelope waits after the world chat tab was selected. */
const redEnvelopeDelayMs = 300;

/** A banner shows while the app is in front; one that arrives behind it would go unseen. */
function shownNow(_message: PushMessage): Promise<boolean> {
  const state = lifecycle().state();
  return Promise.resolve(state === 'resumed' || state === 'inactive');
}

/** Opens the red envelope in the world chat tab, over the first page. */
export async function openRedEnvelopeFromPush(envelopeId: number | undefined): Promise<void> {
  if (envelopeId === undefined) return;
  popToFirstPage();
  onHomeTabSelected(AppRouter.shared, homeTabIndex.worldChannel);
  await delayFor(redEnvelopeDelayMs);
  // The same check as a tap on the envelope's card: one already claimed or over shows its records.
  await openRedEnvelopeMessage({ redEnvelopeTapOpen: true, mounted: true }, openedRedEnvelopeIds, envelopeId);
}

export class PushService {
  private static instance: PushService | undefined;

  static get shared(): PushService {
    return (PushService.instance ??= new PushService());
  }

  /** Starts the next test without a service; for tests only. */
  static resetShared(): void {
    PushService.instance = undefined;
  }

  constructor(private readonly store: CurrentUserStore = CurrentUserStore.shared) {}

  onPushEvent(event: SocketEvent): void {
    const type = event['type'];
    if (typeof type !== 'number' || !notificationTypes.has(type)) return;
    debugLog('🌼🌼🌼 notification: ' + JSON.stringify(event));
    let message: PushMessage;
    try {
      message = pushMessageOfType(readPushPayload(event));
    } catch (error) {
      debugLog('🌼🌼🌼 notification not readable', error);
      return;
    }
    void this.showPushMessage(message);
  }

  async showPushMessage(message: PushMessage): Promise<void> {
    if (!(await shownNow(message))) return;
    showPushBanner(message, () => this.onPushBannerTap(message));
  }

  onPushBannerTap(message: PushMessage): void {
    const { payload } = message;
    if (message.kind === PushMessageKind.redEnvelope) {
      const next = () => void this.openWhenMessagingIsUp(payload.relId);
      if (this.store.isSignedIn && this.store.user !== null) next();
      else void showSignInDialog({ onSuccess: next });
      return;
    }
    if (payload.jumpUrl) void followLink(payload.jumpUrl, 'notification');
  }

  /** Waits for the messaging log-in (five checks from 300 ms on, each wait doubled), then opens. */
  private openWhenMessagingIsUp(envelopeId: number | undefined): Promise<boolean> {
    return retryWithBackoff(
      () => void openRedEnvelopeFromPush(envelopeId),
      () => this.store.chatSession.isLoggedIn,
    );
  }
}
