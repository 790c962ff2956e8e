/** The page of "/communityMessages": replies to the user's posts, each leading to its post. */
import { useState } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { TapArea } from '#/ui/buttons/TapArea';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { RoundAvatar } from '#/ui/views/avatars';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import { findOwnPost, NoticeList, type CommunityMessage } from '../model/noticeMessages';
import { NoticeListFrame } from '../views/NoticeListFrame';
import './communityMessages.css';

/**
 * The fields of a message may be missing: no nick or content shows as empty text, and a missing or
 * zero createTime leaves the time blank.
 */
function CommunityMessageRow({ message, onTap }: { message: CommunityMessage; onTap: () => void }) {
  return (
    <TapArea className="zk-reply-row" onTap={onTap}>
      <div className="zk-reply-inner" data-testid="community-message">
        <RoundAvatar size={51} url={message.headUrl} />
        <div className="zk-reply-text">
          <div className="zk-reply-nick">{message.nick ?? ''}</div>
          <div className="zk-reply-content">{'回复：' + (message.content ?? '')}</div>
          <div className="zk-reply-time">
            {message.createTime ? formatRelativeTime(message.createTime) : ''}
          </div>
        </div>
      </div>
    </TapArea>
  );
}

export default function CommunityMessagesPage() {
  // The initialiser runs once, so the list and what it has loaded last as long as the page.
  const [list] = useState(() => NoticeList.community());
  // True only while a tapped message's post is being looked up; it both shows the cover and blocks
  // further taps.
  const [busy, setBusy] = useState(false);
  const open = async (message: CommunityMessage) => {
    // A second tap during the lookup is dropped whole: it neither marks its message read nor opens
    // a second post page.
    if (busy) return;
    // Marked before the lookup, so the message counts as read even when no post is found. A
    // message without an id is passed as 0.
    list.markMessageRead(message.id ?? 0);
    setBusy(true);
    const post = await findOwnPost(message.dynamicId);
    // Lowered before the route opens, so the spinner is gone when the user comes back from the
    // post.
    setBusy(false);
    // The post found goes with the page, which so need not ask for it again.
    if (post && message.dynamicId !== undefined)
      await openRoute('/postDetail', { dynamicId: message.dynamicId, post });
  };
  const cover = busy ? (
    <div className="zk-reply-busy" data-testid="community-busy">
      <CircularProgress color={0xffffffff} strokeWidth={3} />
    </div>
  ) : undefined;
  // The frame hands the loaded items to the function below, which draws the rows. A message
  // without an id takes its place as key, such as "i0" for the first, so it can't clash with a
  // numeric id.
  return (
    <NoticeListFrame
      title="社区消息"
      testId="community-messages-page"
      list={list}
      logNoun="条社区消息"
      cover={cover}
    >
      {(items) => (
        <div className="zk-reply-list">
          {items.map((message, index) => (
            <CommunityMessageRow
              key={String(message.id ?? 'i' + String(index))}
              message={message}
              onTap={() => void open(message)}
            />
          ))}
        </div>
      )}
    </NoticeListFrame>
  );
}
