/** The stage's top bar: view switch, daily sign-in, messages with their unread badge, side toolbar. */
import { useEffect, useState } from 'react';
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { useListenable } from '#/lib/useListenable';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { TapArea } from '#/ui/buttons/TapArea';
import { fetchBadgeCount } from '../storeOperations';
import { UnreadBadgeModel, unreadBadgeText } from './homeStageController';

function Gap() {
  return <div style={{ width: 7, flexShrink: 0 }} />;
}

function MessageButton({ badge }: { badge: UnreadBadgeModel }) {
  useListenable(badge);
  const text = unreadBadgeText(badge.count);
  return (
    <TapArea className="zk-stage-icon" onTap={() => log('[StageTopBar] message centre is not built yet')}>
      <img src="assets/icon/icon_message.png" alt="" />
      {text === undefined ? null : (
        <span className="zk-stage-badge" data-testid="stage-unread">
          {text}
        </span>
      )}
    </TapArea>
  );
}

/** Collapsed, a clover; expanded, the collapse arrow, the rankings and the music switch. */
function SideToolbar() {
  const [open, setOpen] = useState(false);
  const player = OrvMusicPlayer.shared;
  useListenable(player);
  if (!open) {
    return (
      <TapArea className="zk-stage-icon zk-clover" onTap={() => setOpen(true)}>
        <img src="assets/icon/icon_clover.png" alt="" data-testid="stage-toolbar" />
      </TapArea>
    );
  }
  return (
    <div className="zk-stage-toolbar" data-testid="stage-toolbar-open">
      <TapArea className="zk-stage-icon" onTap={() => setOpen(false)}>
        <img src="assets/icon/icon_收起.png" alt="" />
      </TapArea>
      <TapArea className="zk-stage-icon" onTap={() => pushNamed('/rankingList')}>
        <img src="assets/icon/icon_排行.png" alt="" data-testid="stage-rankings" />
      </TapArea>
      <TapArea className="zk-stage-icon" onTap={() => player.setMusicDisabled(!player.disabled)}>
        <img
          src={player.disabled ? 'assets/icon/icon_音乐关.png' : 'assets/icon/icon_音乐开.png'}
          alt=""
          data-testid="stage-music"
          data-off={player.disabled ? '1' : '0'}
        />
      </TapArea>
    </div>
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
      <TapArea className="zk-stage-icon" onTap={() => log('[StageTopBar] daily sign-in is not built yet')}>
        <img src="assets/icon/icon_签到.png" alt="" />
      </TapArea>
      <Gap />
      <MessageButton badge={badge} />
      <Gap />
      <SideToolbar />
    </div>
  );
}
