/** A customer-service account shown like a conversation with its last message, and the unread badge. */
import { unreadBadgeText } from '#/features/box_store/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { RoundAvatar } from '#/ui/views/avatars';
import type { ServiceContact } from '../model/conversations';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import './serviceRows.css';

/**
 * A missing count is read as 0. `unreadBadgeText` decides both the wording and whether there is a
 * badge: for undefined nothing is rendered, so the avatar carries no empty bubble.
 */
export function UnreadBadge({ count }: { count: number | undefined }) {
  const text = unreadBadgeText(count ?? 0);
  return text === undefined ? null : (
    <span className="zk-centre-badge" data-testid="centre-unread">
      {text}
    </span>
  );
}

/**
 * Missing fields have fallbacks: no nick gives an empty title, and no preview gives '暂无新消息'. An
 * empty preview string stays empty, because `??` replaces only null and undefined. A time of 0
 * counts as missing and leaves the column blank.
 */
export function ServiceAccountRow({ contact, onTap }: { contact: ServiceContact; onTap: () => void }) {
  return (
    <TapArea className="zk-centre-row" onTap={onTap}>
      <div className="zk-centre-avatar" data-testid="service-row">
        <RoundAvatar size={48} url={contact.FaceUrl} />
        <span className={'zk-centre-dot' + (contact.online ? ' zk-centre-online' : '')} />
        <UnreadBadge count={contact.unread} />
      </div>
      <div className="zk-centre-text">
        <div className="zk-centre-title">{contact.Nick ?? ''}</div>
        <div className="zk-centre-preview" data-testid="service-preview">
          {contact.preview ?? '暂无新消息'}
        </div>
      </div>
      <div className="zk-centre-time">{contact.time ? formatRelativeTime(contact.time) : ''}</div>
    </TapArea>
  );
}
