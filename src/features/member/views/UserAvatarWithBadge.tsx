/** The signed-in user's round head picture with the VIP level badge under it. */
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { FramedAvatar, RoundAvatar } from '#/ui/views/avatars';
import { AppText } from '#/ui/text/AppText';

/**
 * Follows the session store, so the picture and badge change as soon as the store reports a new
 * user, a new level or a sign-out. The caller decides just the size and the frame; the head and
 * the level come from the store. With a frame, the head is inset by 12 percent of the size, which
 * is 9.6 at size 80.
 */
export interface UserAvatarWithBadgeProps {
  /** Logical pixels; 48 when absent. */
  size?: number;
  /** A VIP frame picture drawn round the head. */
  frameUrl?: string | null;
}

export function UserAvatarWithBadge({ size = 48, frameUrl }: UserAvatarWithBadgeProps) {
  const store = useListenable(CurrentUserStore.shared);
  // A signed-out store counts as no user, whatever it still holds, so no badge is drawn and the
  // avatar gets no address.
  const user = store.isSignedIn ? store.user : null;
  // Drops a fraction, so 2.7 shows VIP2 and 0.5 shows no badge.
  const level = Math.trunc(user?.vipLevel ?? 0);
  return (
    <div
      className="zk-user-avatar"
      data-testid="user-avatar"
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {frameUrl ? (
        <FramedAvatar url={user?.headUrl} frameUrl={frameUrl} size={size} padding={size * 0.12} />
      ) : (
        <RoundAvatar url={user?.headUrl} size={size} />
      )}
      {level > 0 ? (
        <span
          className="zk-user-avatar-vip"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -4,
            transform: 'translateX(-50%)',
            padding: '0 5px',
            borderRadius: 7,
            background: 'linear-gradient(90deg, #8263E6, #AFA4E1)',
            lineHeight: '14px',
            whiteSpace: 'nowrap',
          }}
        >
          <AppText text={'VIP' + String(level)} fontSize={9} bold color={0xffffffff} />
        </span>
      ) : null}
    </div>
  );
}
