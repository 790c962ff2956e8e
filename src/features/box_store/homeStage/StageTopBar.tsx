/** The stage's top bar: view switch, daily sign-in, messages with their unread badge, side toolbar. */
import { texts } from '#/l10n';
import { useEffect, useState } from 'react';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { useLaterModule } from '#/core/useLaterModule';
import { loadTaskViews } from './taskViewsLater';
import { loadOnce } from '#/lib/loadOnce';
import { log } from '#/core/log';
import { TapArea } from '#/ui/buttons/TapArea';
import { fetchBadgeCount, UnreadBadgeModel, unreadBadgeText } from '../model/unreadBadge';
import { StageToolColumn } from './StageTools';

// The chat's code (and the messaging service under it) loads with the first tap on the messages.
const loadChat = loadOnce(() => import('#/features/chat/model'));

/**
 * The steps run strictly one after another: the count is asked for again only once the promise of
 * openMessageCentre has resolved. A failure in loading, opening or counting skips the steps after
 * it and ends in the log.
 */
function openMessages(badge: UnreadBadgeModel): void {
  loadChat()
    .then(({ openMessageCentre }) => openMessageCentre())
    .then(() => fetchBadgeCount(badge))
    .catch((error: unknown) => log('message centre not opened ' + String(error)));
}

/**
 * Without flexShrink 0 a narrow bar could squeeze the 7 px away.
 */
function Gap() {
  return <div style={{ width: 7, flexShrink: 0 }} />;
}

/**
 * The badge is listened to here and not in the bar, so a new count redraws this button alone. A
 * count of 0 gives no text and so no badge element, while 100 gives "99+".
 */
function MessageButton({ badge }: { badge: UnreadBadgeModel }) {
  useListenable(badge);
  const text = unreadBadgeText(badge.count);
  return (
    <TapArea className="zk-stage-icon" label={texts().a11y_messages} onTap={() => openMessages(badge)}>
      <img src="assets/icon/icon_message.png" alt="" />
      {text === undefined ? null : (
        <span className="zk-stage-badge" data-testid="stage-unread">
          {text}
        </span>
      )}
    </TapArea>
  );
}

/**
 * Until the task views' module is there, a plain picture stands in, and a tap on it waits for the
 * same loader before opening the sign-in. Once the module has come, its own button takes over.
 */
function SignInButton() {
  const views = useLaterModule(loadTaskViews).module;
  if (views) return <views.StageSignInButton />;
  return (
    <TapArea
      className="zk-stage-icon"
      label={texts().a11y_daily_sign_in}
      onTap={() => void loadTaskViews().then((v) => v.openDailySignIn())}
    >
      <img src="assets/icon/icon_签到.png" alt="" data-testid="stage-sign-in" />
    </TapArea>
  );
}

export function StageTopBar({ onSwitchView }: { onSwitchView: () => void }) {
  // The initializer runs once per mounted bar. A model made on each render would be a new effect
  // dependency each time and would ask for the count again after every render.
  const [badge] = useState(() => new UnreadBadgeModel());
  // Asked when the bar comes and when another user signs in, not on every render.
  const userCode = useListenable(CurrentUserStore.shared).currentUserCode;
  useEffect(() => {
    void fetchBadgeCount(badge);
  }, [badge, userCode]);
  return (
    <div className="zk-stage-topbar">
      <div style={{ flex: 1 }} />
      <Gap />
      <TapArea className="zk-stage-icon" label={texts().a11y_switch_view} onTap={onSwitchView}>
        <img src="assets/icon/icon_切换.png" alt="" data-testid="switch-view" />
      </TapArea>
      <Gap />
      <SignInButton />
      <Gap />
      <MessageButton badge={badge} />
      <Gap />
      <StageToolColumn />
    </div>
  );
}
