/** The stage's top bar: view switch, daily sign-in, messages with their unread badge, side toolbar. */
import { openRoute } from '#/core/navigation/openRoute';
import { openMessageCentre } from '#/features/chat/model';
import { useEffect, useState } from 'react';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { fetchBadgeCount, UnreadBadgeModel, unreadBadgeText } from '../model/unreadBadge';
import { StageToolColumn } from './StageTools';

function Gap() {
  return <div style={{ width: 7, flexShrink: 0 }} />;
}

function MessageButton({ badge }: { badge: UnreadBadgeModel }) {
  useListenable(badge);
  const text = unreadBadgeText(badge.count);
  return (
    <TapArea
      className="zk-stage-icon"
      onTap={() => void openMessageCentre().then(() => fetchBadgeCount(badge))}
    >
      <img src="assets/icon/icon_message.png" alt="" />
      {text === undefined ? null : (
        <span className="zk-stage-badge" data-testid="stage-unread">
          {text}
        </span>
      )}
    </TapArea>
  );
}

export function StageTopBar({ onSwitchView }: { onSwitchView: () => void }) {
  const [badge] = useState(() => new UnreadBadgeModel());
  useEffect(() => {
    void fetchBadgeCount(badge);
  });
  return (
    <div className="zk-stage-topbar">
      <div style={{ flex: 1 }} />
      <Gap />
      <TapArea className="zk-stage-icon" onTap={onSwitchView}>
        <img src="assets/icon/icon_切换.png" alt="" data-testid="switch-view" />
      </TapArea>
      <Gap />
      <TapArea className="zk-stage-icon" onTap={() => void openRoute('/signInWidget')}>
        <img src="assets/icon/icon_签到.png" alt="" />
      </TapArea>
      <Gap />
      <MessageButton badge={badge} />
      <Gap />
      <StageToolColumn />
    </div>
  );
}
