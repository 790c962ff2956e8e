/** The page of "/systemMessages": the system messages, each opening in a dialog that marks it read. */
import { useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import { isRead, NoticeList, systemKind, type SystemMessage } from '../model/noticeMessages';
import { NoticeListFrame } from '../views/NoticeListFrame';
import './systemMessages.css';

/** Its picture and the confirm button, which marks it read; a tap beside the dialog marks nothing. */
function showSystemMessage(list: NoticeList<SystemMessage>, message: SystemMessage): void {
  // A missing or empty `pic` gives no body at all, so the dialog doesn't keep an empty 240 by 135
  // box.
  const picture = message.pic ? (
    <div className="zk-system-picture">
      <NetImage address={message.pic} width={240} height={135} fit="contain" />
    </div>
  ) : undefined;
  // The dialog is not awaited. Confirming passes the message's id to the same list the page draws
  // from, so the read mark is made there and not on the card.
  void showGlobalDialog(
    <AppAlertDialog
      title={message.title ?? ''}
      content={message.content ?? ''}
      body={picture}
      showCancel={false}
      onConfirm={() => list.markMessageRead(message.id)}
    />,
  );
}

function SystemMessageCard({ message, onTap }: { message: SystemMessage; onTap: () => void }) {
  // Any type other than `systemKind`, a missing one included, gets the activity background and
  // logo; the icon is the same for both.
  const activity = message.type !== systemKind;
  // The name has to match a picture in that folder: 'system_bg' becomes
  // 'assets/message/system_bg.png'.
  const picture = (name: string) => localAsset('assets/message/' + name + '.png');
  return (
    <TapArea className="zk-system-card" onTap={onTap}>
      <div data-testid="system-message">
        <img className="zk-system-bg" src={picture(activity ? 'activity_bg' : 'system_bg')} alt="" />
        <div className="zk-system-head">
          <span className="zk-system-icon">
            <img src={picture('icon_system')} alt="" />
            {isRead(message) ? null : <span className="zk-system-dot" data-testid="system-unread-dot" />}
          </span>
          <span className="zk-system-title">{message.title ?? ''}</span>
          <span className="zk-system-time">
            {message.createTime ? formatRelativeTime(message.createTime) : ''}
          </span>
        </div>
        <div className="zk-system-content">{message.content ?? ''}</div>
        <img className="zk-system-logo" src={picture(activity ? 'activity_logo' : 'system_logo')} alt="" />
      </div>
    </TapArea>
  );
}

export default function SystemMessagesPage() {
  // The initializer function runs once per mount, so redraws keep the same list, and the frame and
  // every dialog opened from a card work on that one object.
  const [list] = useState(() => NoticeList.system());
  // The frame is handed the list and calls the child function with the items to draw. A message
  // without an id is keyed by its position: at index 3 it gets 'i3', which the prefix keeps apart
  // from a message whose id is 3.
  return (
    <NoticeListFrame
      title={texts().system_message}
      testId="system-messages-page"
      list={list}
      logNoun="条系统消息"
    >
      {(items) => (
        <div className="zk-system-list">
          {items.map((message, index) => (
            <SystemMessageCard
              key={String(message.id ?? 'i' + String(index))}
              message={message}
              onTap={() => showSystemMessage(list, message)}
            />
          ))}
        </div>
      )}
    </NoticeListFrame>
  );
}
